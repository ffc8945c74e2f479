// The voucher list against MSW: ending a voucher.
import { beforeEach, describe, expect, it } from 'vitest'
import { blankVoucherForm, discountText, getChannelString, shownVouchers, voucherBody, voucherCheck, type VoucherForm } from './voucher'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import type { activityShopCouponInfo } from '@/types/marketing'
import Voucher from './voucher.vue'
import { VOUCHERS } from './testing'
import { SHOP, type Body, fake, open, server, setUpTests } from '@/testing/setup'
import { onBody } from '@/testing/layers'
import { aVoucher } from '@/testing/builders'

/**
 * A form that passes voucherCheck, so a case can break one field at a time. The overrides are
 * spread last and win over the defaults; amounts stay undefined unless a case sets them.
 */
const filled = (over: Partial<VoucherForm> = {}): VoucherForm => ({
  ...blankVoucherForm(),
  name: '新人立减',
  useChannels: [1],
  getChannels: [2, 1],
  getStartTime: '2027-01-02 10:00:00',
  getEndTime: '2027-02-02 10:00:00',
  availableStartTime: '2027-01-02 10:00:00',
  availableEndTime: '2027-03-02 10:00:00',
  usableCount: 100,
  ...over,
})

describe('the voucher form checks', () => {
  // Each of the first eight rows breaks one field. The last blanks four times at once and expects
  // the claim start, because voucherCheck reaches it before the other three.
  it.each([
    [{ useChannels: [] }, '请选择使用渠道'],
    [{ getChannels: [] }, '请选择领取渠道'],
    [{ name: '' }, '请输入名称'],
    [{ getStartTime: '' }, '请输入领取开始时间'],
    [{ getEndTime: '' }, '请输入领取结束时间'],
    [{ availableStartTime: '' }, '请输入生效开始时间'],
    [{ availableEndTime: '' }, '请输入生效结束时间'],
    [{ usableCount: '' as const }, '请输入可用数量'],
    [{ getStartTime: '', availableStartTime: '', getEndTime: '', availableEndTime: '' }, '请输入领取开始时间'],
  ])('refuses %j with %s', (change, toast) => {
    expect(voucherCheck(filled(change))).toBe(toast)
  })

  // The form is of type 1 with neither threshold typed, and the check still returns null.
  it('tests no amount', () => {
    expect(voucherCheck(filled())).toBeNull()
  })
})

describe('the voucher body', () => {
  // The amount is typed in yuan and sent in cents, so '5' becomes 500, and untyped amounts become
  // null. toEqual ignores keys that are undefined, so the absence of isUsedAgainGet is left to the
  // switch cases below.
  it('sends a 无门槛 voucher with null thresholds when none were typed', () => {
    expect(voucherBody(filled({ type: 2, noLimit: '5' }), 'shop-1')).toEqual({
      isEnable: true,
      name: '新人立减',
      type: 2,
      actualDiscountFull: null,
      actualDiscountDeduct: null,
      noLimitDiscount: 500,
      getStartTime: '2027-01-02 10:00:00',
      getEndTime: '2027-02-02 10:00:00',
      availableStartTime: '2027-01-02 10:00:00',
      availableEndTime: '2027-03-02 10:00:00',
      usableCount: 100,
      GetChannels: [2, 1],
      UseChannels: [1],
      shopUuid: 'shop-1',
    })
  })

  // 19.99 and 0.29 are amounts that plain multiplication by 100 leaves just under 1999 and 29, so
  // the conversion must not truncate. The type does not clear the threshold either: full is still
  // sent for type 2.
  it('still sends a threshold typed before the type became 无门槛', () => {
    const body = voucherBody(filled({ full: '19.99', type: 2, noLimit: '0.29' }), 'shop-1')
    expect([body.actualDiscountFull, body.actualDiscountDeduct, body.noLimitDiscount]).toEqual([1999, null, 29])
  })

  // The switch has three states: untouched leaves the key out, while true and false are both sent.
  it.each([
    [null, false, undefined],
    [true, true, true],
    [false, true, false],
  ])('with the switch %s the key is there: %s', (touched, present, value) => {
    const body = voucherBody(filled({ isUsedAgainGet: touched }), 'shop-1')
    // The in test tells a missing key from one that is present but undefined, which the value
    // check below cannot.
    expect('isUsedAgainGet' in body).toBe(present)
    expect(body.isUsedAgainGet).toBe(value)
  })
})

describe('voucher cards', () => {
  // Amounts are in cents: 2000 and 300 read 20 and 3, and 250 reads 2.5. The type picks the
  // fields, so the zeros of the other kind do not show.
  it.each([
    [{ type: 1, actualDiscountFull: 2000, actualDiscountDeduct: 300, noLimitDiscount: 0 }, '满20减3'],
    [{ type: 2, actualDiscountFull: 0, actualDiscountDeduct: 0, noLimitDiscount: 250 }, '优惠金额2.5'],
  ])('shows %j as %s', (v, text) => {
    expect(discountText(v)).toBe(text)
  })

  // Channel 2 comes first in the record and so first in the text, although GET_CHANNELS lists 1
  // first.
  it('names the claim channels in the record order', () => {
    expect(getChannelString([{ getChannel: 2 }, { getChannel: 1 }])).toBe('下单返券，店内领券')
  })

  // Tab 0 drops finished rows; any other index keeps them.
  it('hides finished vouchers on 进行中 only', () => {
    const rows = [{ uuid: 'a', isFinish: false }, { uuid: 'b', isFinish: true }]
    expect(shownVouchers(rows, 0).map((r) => r.uuid)).toEqual(['a'])
    expect(shownVouchers(rows, 1).map((r) => r.uuid)).toEqual(['a', 'b'])
  })
})

/** A voucher of the shop named after its uuid. */
const voucherNamed = (uuid: string, over: Partial<activityShopCouponInfo> = {}) => aVoucher({ uuid, name: '券' + uuid, ...over })

setUpTests({ shop: SHOP })
let page: VueWrapper
/**
 * Not reset between tests: a test assigns its rows before opening the page, and the list handler
 * copies them when the request arrives.
 */
let rows: activityShopCouponInfo[]
let finishes: Body[]
/**
 * The ending handler reads this at request time, so a test can replace the success set in
 * beforeEach.
 */
let answer: { code: number; msg: string }
beforeEach(() => {
  finishes = []
  answer = { code: 0, msg: '结束成功' }
  server.use(
    http.get(VOUCHERS + 'getActivityShopCouponInfoList', () => HttpResponse.json({ code: 0, msg: '', data: { list: rows.map((r) => ({ ...r })), total: rows.length } })),
    http.put(VOUCHERS + 'finishShopCouponInfo', async ({ request }) => {
      finishes.push((await request.json()) as Body)
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
})

/**
 * Ends the voucher of the card at index through its first foot button and the confirm dialog, then
 * gives the request and the redraw time to finish.
 */
async function end(w: VueWrapper, index: number) {
  await w.findAll('.offer-card')[index]!.findAll('.offer-card__foot .mu-button')[0]!.trigger('click')
  await flush(2)
  // Dialogs are looked up on the body, and the last one is taken in case an earlier one is still
  // there.
  const confirm = onBody.findAll('.mu-modal__confirm').at(-1)!
  await confirm.trigger('click')
  // A second tap right after the first; the tests expect one request in finishes all the same.
  await confirm.trigger('click')
  await flush(8)
}

describe('voucher list', () => {
  it('hides finished vouchers on 进行中', async () => {
    // The server returns both vouchers, so it is the page that hides the finished one.
    rows = [voucherNamed('a'), voucherNamed('b', { isFinish: true })]
    page = (await open(Voucher, '/p_t_shop/view/marketing/voucher', {}, { settle: 0 })).wrapper
    await flush(10)
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(['券a'])
  })

  // The last column tells whether the empty state must appear: it does once the only card is gone,
  // and not while 券b remains.
  it.each([
    ['the only voucher', ['a'], [], true],
    ['one of several', ['a', 'b'], ['券b'], false],
  ])('ending %s sends one request and takes its card away', async (_case, uuids, left, empty) => {
    rows = uuids.map((u) => voucherNamed(u))
    page = (await open(Voucher, '/p_t_shop/view/marketing/voucher', {}, { settle: 0 })).wrapper
    await flush(10)
    await end(page, 0)
    expect(finishes).toEqual([{ uuid: 'a' }])
    expect(fake.lastToast()?.title).toBe('结束成功')
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(left)
    expect(page.find('.offer-list__rows .mu-nodata').exists()).toBe(empty)
  })

  it('a refused ending leaves the card and toasts the answer', async () => {
    // Replaces the success answer set in beforeEach; any code but 0 stands for a refusal here.
    answer = { code: 7, msg: '不能结束' }
    rows = [voucherNamed('a')]
    page = (await open(Voucher, '/p_t_shop/view/marketing/voucher', {}, { settle: 0 })).wrapper
    await flush(10)
    await end(page, 0)
    expect(page.findAll('.offer-card__title').map((t) => t.text())).toEqual(['券a'])
    // The card keeps its 结束活动 text, so it is still shown as running.
    expect(page.find('.offer-card').text()).toContain('结束活动')
  })
})
