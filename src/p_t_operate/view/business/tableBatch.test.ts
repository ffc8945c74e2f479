// The operator's batch page against MSW: which ids the batch carries.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import TableBatch from './tableBatch.vue'
import { fake, open as openPage, server, setUpTests } from '@/testing/setup'

const O = uniEnv.baseUrl + 'take_away/plateform/wxapp/'
type Body = Record<string, unknown>

setUpTests()

/**
 * Bodies of the batch request, renewed for each test, so toEqual also checks that exactly one was
 * sent.
 */
let sent: Body[]
beforeEach(() => {
  sent = []
  server.use(
    http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } }),
    ),
    http.post(O + 'eatinBusinessCircleManage/getEatinBusinessCircleList', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'circle-6', name: 'A&B #1 50%' }], total: 1 } }),
    ),
    http.post(O + 'shopInfoManage/getShopInfoSmallList', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-2', shopName: '黄焖鸡米饭' }], total: 1 } }),
    ),
    http.post(O + 'eatinTableManage/createEatinTableByNames', async ({ request }) => {
      sent.push((await request.json()) as Body)
      // Every save is refused with code 7, which is what lets the last test check that the page
      // stays where it is.
      return HttpResponse.json({ code: 7, msg: '桌台编号已存在', data: null })
    }),
  )
})

/**
 * Accepts a missing element for the type checker only: the cast checks nothing, so a selector that
 * finds nothing throws here and fails the test at the tap.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flush(6)
}
/**
 * Confirms without touching a column, which takes the entry the picker starts on. An earlier
 * picker may still be in the document, so the last confirm button is the one used.
 */
const pickFirst = () => click([...document.querySelectorAll('.mu-picker__confirm')].at(-1))

async function open() {
  const { wrapper } = await openPage(TableBatch, '/p_t_operate/view/business/tableBatch', {}, { settle: 6 })
  const count = wrapper.find('.mu-table-numbering__count input')
  // A count of 2 followed by leaving the box gives the names '1' and '2' that both tests expect.
  await count.setValue('2')
  await count.trigger('blur')
  return wrapper
}

const save = async (w: VueWrapper) => {
  await w.find('.table-batch__save .mu-button').trigger('click')
  await flush(8)
}

describe('operator batch', () => {
  it('sends only the type and the names while nothing is chosen, and a circle asks for a campus first', async () => {
    const w = await open()
    await w.find('.table-batch__circle').trigger('click')
    expect(fake.lastToast()?.title).toBe('请选择校区后，再选择')
    await save(w)
    // An exact match: campus, circle and shop are left out of the body while unchosen, unlike the
    // single add form, which sends them as empty strings.
    expect(sent).toEqual([{ type: 0, names: ['1', '2'] }])
  })

  it('sends the campus, the circle and the shop once chosen, both owners after a type switch', async () => {
    const w = await open()
    await w.find('.table-batch__campus').trigger('click')
    await flush(4)
    // The campus has to be confirmed before the circle box is tapped; without one, that tap only
    // shows the toast checked in the first test.
    await pickFirst()
    await w.find('.table-batch__circle').trigger('click')
    await flush(4)
    await pickFirst()
    expect((w.find('.table-batch__circle input').element as HTMLInputElement).value).toBe('A&B #1 50%')
    // The switch turns type 0 into type 1. The circle chosen before it has to survive, as the body
    // below still carries it.
    await w.find('.table-batch__type .van-switch').trigger('click')
    await w.find('.table-batch__shop').trigger('click')
    // The shop sheet is a chunk of its own, fetched on the first opening.
    await vi.waitFor(() => expect(document.querySelector('.mu-pick-shop__row')).not.toBeNull(), { timeout: 5000 })
    await flush(8)
    await click(document.querySelector('.mu-pick-shop__row'))
    await save(w)
    // The circle's key starts with a capital B here, while the shop's and the campus's keys do
    // not; toEqual tells the two spellings apart.
    expect(sent).toEqual([{ type: 1, authUuid: 'area-east', BusinessCircleUuid: 'circle-6', shopUuid: 'shop-2', names: ['1', '2'] }])
    // A refusal keeps the page.
    expect(fake.navigations).toEqual([])
  })
})
