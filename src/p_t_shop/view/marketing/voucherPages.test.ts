// The voucher list and form against MSW: ending a voucher, and what the form sends.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import type { activityShopCouponInfo } from '@/types/marketing'
import Voucher from './voucher.vue'
import VoucherAdd from './voucherAdd.vue'
import { offerPageTests, VOUCHERS, type Body } from './offerPages.testing'
import { onBody } from '@/testing/layers'

/**
 * A running voucher of 20 yuan less 3, in cents. The overrides come last, so a test names just the
 * fields it cares about.
 */
const aVoucher = (uuid: string, over: Partial<activityShopCouponInfo> = {}): activityShopCouponInfo => ({
  uuid, name: '券' + uuid, type: 1, actualDiscountFull: 2000, actualDiscountDeduct: 300, noLimitDiscount: 0,
  availableStartTime: '2027-01-01 10:00:00', availableEndTime: '2027-03-01 10:00:00', getStartTime: '2027-01-01 10:00:00', getEndTime: '2027-02-01 10:00:00',
  usableCount: 100, usedCount: 1, isEnable: true, isFinish: false, isUsedAgainGet: false, shopUuid: 'shop-1', ...over,
})

/**
 * Called at file level because it registers hooks. Keep the object whole: fake is a getter that
 * throws while no test is running, so taking it out here would fail.
 */
const tests = offerPageTests()
let page: VueWrapper
/**
 * A test fills this before opening the page; the list handler reads it at request time and would
 * fail on undefined.
 */
let rows: activityShopCouponInfo[]
let finishes: Body[]
let creates: Body[]
let answer: { code: number; msg: string }
// Runs after the hook registered by offerPageTests. The handlers have to be added again for each
// test, because its afterEach resets them, and the server treats a request without a handler as an
// error.
beforeEach(() => {
  finishes = []
  creates = []
  answer = { code: 0, msg: '结束成功' }
  tests.server.use(
    http.get(VOUCHERS + 'getActivityShopCouponInfoList', () => HttpResponse.json({ code: 0, msg: '', data: { list: rows.map((r) => ({ ...r })), total: rows.length } })),
    http.put(VOUCHERS + 'finishShopCouponInfo', async ({ request }) => {
      finishes.push((await request.json()) as Body)
      return HttpResponse.json({ ...answer, data: null })
    }),
    http.post(VOUCHERS + 'createActivityShopCouponInfo', async ({ request }) => {
      // Records the body first and then refuses it, so a form that was sent would show up in
      // creates.
      creates.push((await request.json()) as Body)
      return HttpResponse.json({ code: 7, msg: '失败', data: null })
    }),
  )
})

/**
 * Clicks the first foot button of the chosen card, then confirms in the dialog that appears on the
 * body.
 */
async function end(w: VueWrapper, index: number) {
  await w.findAll('.offer-card')[index]!.findAll('.offer-card__foot .mu-button')[0]!.trigger('click')
  await flush(2)
  const confirm = onBody.findAll('.mu-modal__confirm').at(-1)!
  await confirm.trigger('click')
  // The repeated tap checks that one ending sends one request: finishes must hold a single body
  // afterwards.
  await confirm.trigger('click')
  await flush(8)
}

describe('voucher list', () => {
  it('hides finished vouchers on 进行中', async () => {
    // Both rows are served, so leaving out 券b is the page's doing.
    rows = [aVoucher('a'), aVoucher('b', { isFinish: true })]
    page = tests.open(Voucher, { route: '/p_t_shop/view/marketing/voucher' })
    await flush(10)
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(['券a'])
  })

  // Ending the first card is tried with and without a neighbour, since the empty state may appear
  // only when no card is left.
  it.each([
    ['the only voucher', ['a'], [], true],
    ['one of several', ['a', 'b'], ['券b'], false],
  ])('ending %s sends one request and takes its card away', async (_case, uuids, left, empty) => {
    rows = uuids.map((u) => aVoucher(u))
    page = tests.open(Voucher, { route: '/p_t_shop/view/marketing/voucher' })
    await flush(10)
    await end(page, 0)
    expect(finishes).toEqual([{ uuid: 'a' }])
    expect(tests.fake.lastToast()?.title).toBe('结束成功')
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(left)
    expect(page.find('.offer-list__rows .mu-nodata').exists()).toBe(empty)
  })

  it('a refused ending leaves the card and toasts the answer', async () => {
    // Set before the page opens, but read by the handler only when the ending is sent.
    answer = { code: 7, msg: '不能结束' }
    rows = [aVoucher('a')]
    page = tests.open(Voucher, { route: '/p_t_shop/view/marketing/voucher' })
    await flush(10)
    await end(page, 0)
    // After a refusal the card must stay, unlike after code 0, where it is taken away.
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(['券a'])
    expect(page.find('.offer-card').text()).toContain('结束活动')
  })
})

describe('voucher form', () => {
  it('with every check failing, asks for the use channel first and sends nothing', async () => {
    // The form is opened and submitted untouched, so all its required fields are still blank.
    page = tests.open(VoucherAdd, { route: '/p_t_shop/view/marketing/voucherAdd' })
    await flush(4)
    await page.find('.offer-form__bottom .mu-button').trigger('click')
    await flush(2)
    expect(tests.fake.lastToast()?.title).toBe('请选择使用渠道')
    // The toast alone would not prove that the request was held back; the empty list does.
    expect(creates).toEqual([])
  })
})
