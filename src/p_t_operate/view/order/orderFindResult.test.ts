// The search form and its result page, against MSW at the network boundary.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { fakeScanCode, flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { anOrder } from '@/testing/builders'
import OrderFind from './orderFind.vue'
import OrderFindResult from './orderFindResult.vue'
import { fake, server, setUpTests } from '@/testing/setup'

setUpTests({}, { unhandled: 'bypass' })

let wrapper: VueWrapper | undefined
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server.use(http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

function answerSearch(answer: { code: number; msg?: string; data?: unknown }) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(uniEnv.baseUrl + 'take_away/plateform/wxapp/orderManage/getOrderListDelivery', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ msg: '', data: null, ...answer })
    }),
  )
  return bodies
}

describe('the search form', () => {
  it('hands the conditions over in memory and opens the result page without them in the url', async () => {
    wrapper = mountPage(OrderFind, { route: '/p_t_operate/view/order/orderFind', pinia }).wrapper
    await flush()
    await wrapper.find('[data-test=find-customer-mobile] input').setValue('139 1234 5678')
    await wrapper.find('[data-test=find-short] input').setValue('0012')
    await wrapper.findAll('.mu-button-tabs__tab').find((t) => t.text() === '订单无效')!.trigger('click')
    await wrapper.findAll('.mu-button').find((b) => b.text() === '查询')!.trigger('click')
    await flush()
    expect(fake.loadings).toEqual(['查询中'])
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_operate/view/order/orderFindResult'])
    expect(useStore().searchOrderInfo).toEqual({
      startTime: '', endTime: '', shopName: '', status: ['8'], orderUuid: '', userOrderId: '0012', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '13912345678',
    })
  })

  it('puts a scanned code into the order number and keeps it when the scan is cancelled', async () => {
    const scanner = fakeScanCode(['OD2024052000', null])
    try {
      wrapper = mountPage(OrderFind, { route: '/p_t_operate/view/order/orderFind', pinia }).wrapper
      await wrapper.find('[data-test=find-scan]').trigger('click')
      await flush()
      await wrapper.find('[data-test=find-scan]').trigger('click')
      await flush()
      expect((wrapper.find('[data-test=find-uuid] input').element as HTMLInputElement).value).toBe('OD2024052000')
      expect(scanner.asked).toEqual([{ onlyFromCamera: true }, { onlyFromCamera: true }])
    } finally {
      scanner.restore()
    }
  })

  it('sends an empty authUuid after "重置"', async () => {
    wrapper = mountPage(OrderFind, { route: '/p_t_operate/view/order/orderFind', pinia }).wrapper
    await wrapper.findAll('.mu-button').find((b) => b.text() === '重置')!.trigger('click')
    await wrapper.findAll('.mu-button').find((b) => b.text() === '查询')!.trigger('click')
    expect(useStore().searchOrderInfo).toMatchObject({ authUuid: '' })
  })

  it.each([
    ['开始', 'find-start'],
    ['结束', 'find-end'],
  ])('after "重置" the %s wheels open on the time last confirmed there', async (_name, field) => {
    wrapper = mountPage(OrderFind, { route: '/p_t_operate/view/order/orderFind', pinia }).wrapper
    await flush()
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
    const value = () => (wrapper!.find(`[data-test=${field}] input`).element as HTMLInputElement).value
    await wrapper.find(`[data-test=${field}]`).trigger('click')
    await flush(4)
    // Another year than the page's own, so the two moments differ whatever the clock says.
    const thisYear = new Date().getFullYear() + '年'
    ;[...sheet().querySelectorAll<HTMLElement>('.van-picker-column')[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent !== thisYear)!.click()
    await flush(4)
    sheet().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush(4)
    const picked = value()
    expect(picked).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(picked.slice(0, 4)).not.toBe(thisYear.slice(0, 4))

    await wrapper.findAll('.mu-button').find((b) => b.text() === '重置')!.trigger('click')
    await flush(4)
    expect(value()).toBe('')
    await wrapper.find(`[data-test=${field}]`).trigger('click')
    await flush(4)
    sheet().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush(4)
    expect(value()).toBe(picked)
  })
})

describe('the result page', () => {
  it('pages the search with the handed conditions and forgets them', async () => {
    const bodies = answerSearch({ code: 0, data: { list: [anOrder({ uuid: 'OD9' })], total: 1 } })
    useStore().setSearchOrderInfo({ startTime: '', endTime: '', shopName: '兰州拉面', status: ['2', '4'], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '13900000000' })
    wrapper = mountPage(OrderFindResult, { route: '/p_t_operate/view/order/orderFindResult', pinia }).wrapper
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await flush()
    expect(bodies[0]).toMatchObject({ page: 1, pageSize: 10, shopName: '兰州拉面', status: [2, 4], customerMobile: '13900000000' })
    expect(wrapper.findAll('[data-test=finder-card]')).toHaveLength(1)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(useStore().searchOrderInfo).toEqual({})
  })

  it('shows the server\'s message and no overlay when the search is refused', async () => {
    answerSearch({ code: 7, msg: '查询失败' })
    useStore().setSearchOrderInfo({ startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '' })
    wrapper = mountPage(OrderFindResult, { route: '/p_t_operate/view/order/orderFindResult', pinia }).wrapper
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('查询失败'))
    await flush()
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
  })

  it('opened without conditions (a reload) asks for nothing and leads back to the search', async () => {
    const bodies = answerSearch({ code: 0, data: { list: [], total: 0 } })
    wrapper = mountPage(OrderFindResult, { route: '/p_t_operate/view/order/orderFindResult', pinia }).wrapper
    await flush()
    expect(wrapper.find('[data-test=conditions-lost]').exists()).toBe(true)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    await wrapper.findAll('.mu-button').find((b) => b.text() === '返回查询')!.trigger('click')
    await flush()
    expect(bodies).toEqual([])
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'redirectTo', url: '/p_t_operate/view/order/orderFind' })
  })
})
