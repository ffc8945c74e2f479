// The search result page, against MSW at the network boundary.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { flush } from '@/platform/testing'
import { anOrder } from '@/testing/builders'
import OrderFindResult from './orderFindResult.vue'
import { fake, server } from '@/testing/setup'
import { searchPageTests } from './testing'

const openSearch = searchPageTests()

/**
 * Returns the array before a request has come in; the handler fills that same array later, so
 * tests read it after waiting. Fields given in `answer` override the default msg and data.
 */
function answerSearch(answer: { code: number; msg?: string; data?: unknown }) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(uniEnv.baseUrl + 'take_away/plateform/wxapp/orderManage/getOrderListDelivery', async ({ request }) => {
      // The body is recorded before the answer goes out, so a refused search is recorded as well.
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ msg: '', data: null, ...answer })
    }),
  )
  return bodies
}

describe('the result page', () => {
  // The conditions are put in the store before the page opens, as the search form would do. The
  // statuses go in as ['2', '4'] and leave as [2, 4].
  it('pages the search with the handed conditions and forgets them', async () => {
    const bodies = answerSearch({ code: 0, data: { list: [anOrder({ uuid: 'OD9' })], total: 1 } })
    useStore().setSearchOrderInfo({ startTime: '', endTime: '', shopName: '兰州拉面', status: ['2', '4'], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '13900000000' })
    const wrapper = openSearch(OrderFindResult, '/p_t_operate/view/order/orderFindResult')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // The request having arrived does not mean the list is drawn; the flush lets the answer reach
    // the page.
    await flush()
    expect(bodies[0]).toMatchObject({ page: 1, pageSize: 10, shopName: '兰州拉面', status: [2, 4], customerMobile: '13900000000' })
    expect(wrapper.findAll('[data-test=finder-card]')).toHaveLength(1)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    // Emptied after use, so opening the page again starts without conditions.
    expect(useStore().searchOrderInfo).toEqual({})
  })

  // The refusal is a code other than 0 inside an ordinary successful HTTP answer, not a failed
  // request. The conditions are set although they are blank, because without them the page would
  // not search.
  it('shows the server\'s message and no overlay when the search is refused', async () => {
    answerSearch({ code: 7, msg: '查询失败' })
    useStore().setSearchOrderInfo({ startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '' })
    const wrapper = openSearch(OrderFindResult, '/p_t_operate/view/order/orderFindResult')
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('查询失败'))
    await flush()
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
  })

  it('opened without conditions (a reload) asks for nothing and leads back to the search', async () => {
    // A working answer is set up on purpose: an empty `bodies` at the end then proves that no
    // search was sent.
    const bodies = answerSearch({ code: 0, data: { list: [], total: 0 } })
    const wrapper = openSearch(OrderFindResult, '/p_t_operate/view/order/orderFindResult')
    await flush()
    expect(wrapper.find('[data-test=conditions-lost]').exists()).toBe(true)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    await wrapper.findAll('.mu-button').find((b) => b.text() === '返回查询')!.trigger('click')
    await flush()
    expect(bodies).toEqual([])
    // redirectTo replaces the current page, so the result page without conditions does not stay in
    // the history.
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'redirectTo', url: '/p_t_operate/view/order/orderFind' })
  })
})
