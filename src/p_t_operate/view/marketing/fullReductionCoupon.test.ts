// The coupon list against MSW: what the switch, the stock editor and the receiver editor send, and when.
import { beforeEach, describe, expect, it } from 'vitest'
import type { appCouponInfo } from '@/types/marketing'
import { amountText, channelTags, splitTextByHash, thresholdText } from '@/p_t_operate/components/mu-coupon-head/couponHead'
import {
  countText,
  displayName,
  enableQuestion,
  expiryText,
  openStock,
  receiverBody,
  receiverCheck,
  restText,
  settlementView,
  sharingAction,
  stockOverlimit,
  superpositionText,
  type StockStepper,
} from './fullReductionCoupon'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import FullReductionCoupon from './fullReductionCoupon.vue'
import { aCoupon } from '@/testing/builders'
import { fake, open as openPage, server, setUpTests } from '@/testing/setup'


describe('card rows', () => {
  // A total of -1 stands for unlimited, and its rest is unlimited too, whatever was claimed.
  // Otherwise the rest is the difference, 50 - 20 = 30.
  it.each([
    [-1, 20, '不限量', '不限量'],
    [50, 20, '50张', '30张'],
  ])('a stock of %i with %i claimed shows %s and %s', (total, received, all, rest) => {
    expect([countText(total), restText(total, received)]).toEqual([all, rest])
  })

  // Method 1 counts days from the claim and method 2 shows fixed moments. The stored moments are
  // UTC and the expected texts are eight hours later, 02:00 becoming 10:00, so this row depends on
  // a UTC+8 local time. A method of 0 gives an empty text.
  it.each([
    [{ expiredMethod: 1, expiredGetDays: 7 }, '领取后 7 天内'],
    [{ expiredMethod: 2, startTime: '2024-05-01T02:00:00.000Z', endTime: '2024-05-02T14:30:00.000Z' }, '2024-05-01 10:00 - 2024-05-02 22:30'],
    [{ expiredMethod: 0 }, ''],
  ])('expiry %o shows %j', (over, text) => {
    expect(expiryText(aCoupon(over))).toBe(text)
  })

  it.each([
    [false, false, '不叠加'],
    [true, false, '商家叠加'],
    [false, true, '平台叠加'],
    [true, true, '商家叠加 平台叠加'],
  ])('shop %s, platform %s stacking shows %s', (shop, platform, text) => {
    expect(superpositionText({ isShopSuperposition: shop, isPlatformSuperposition: platform })).toBe(text)
  })

  // With no platform share there is nothing to configure, so the action stays empty even when the
  // record says it is configured.
  it.each([
    [0, true, ''],
    [30, false, '配置'],
    [30, true, '查看'],
  ])('a share of %i, configured %s, offers %j', (platformProportion, ok, action) => {
    expect(sharingAction({ platformProportion, isSharingConfigurationOk: ok })).toBe(action)
  })

  it('tags the channels present in the fixed order, codes read as numbers', () => {
    // The record lists its channels in a different order from the tags expected below. The cast
    // gets a string code past the number type, and that code must still produce its tag.
    const tags = channelTags({ AppCouponMidUseChannel: [{ useChannel: 3 }, { useChannel: '1' as unknown as number }] })
    expect(tags.map((t) => [t.name, t.color])).toEqual([['外卖', '#ff7527'], ['堂食', '#9A1AFF']])
  })

  // Amounts are cents, shown as yuan without trailing zeros: 250 reads "2.5" and 300 reads "3". A
  // random coupon shows its lowest and highest amount joined by "~".
  it.each([
    [{ actualDiscountDeduct: 250 }, '2.5'],
    [{ actualDiscountDeduct: 300 }, '3'],
    [{ isRandomDiscount: true, randomDiscountDeductMin: 100, randomDiscountDeductMax: 350 }, '1~3.5'],
  ])('amount %o shows %s', (over, text) => {
    expect(amountText(aCoupon(over)).text).toBe(text)
  })

  it('shows the threshold and cuts the rule at each "#" as plain text', () => {
    expect(thresholdText({ actualDiscountFull: 2000 })).toBe('满20元可用')
    // Markup in the rule stays as literal characters. An empty rule gives no lines, where a plain
    // split would give one empty line.
    expect(splitTextByHash('一<b>二</b>#三')).toEqual(['一<b>二</b>', '三'])
    expect(splitTextByHash('')).toEqual([])
  })

  it('asks to switch the opposite way', () => {
    // The question names the state the coupon would change to, not the one it is in.
    expect(enableQuestion(aCoupon({ isEnable: true }))).toBe('请问是否禁用满20减5的状态')
    expect(enableQuestion(aCoupon({ isEnable: false }))).toBe('请问是否启用满20减5的状态')
  })
})

describe('stock stepper', () => {
  // The claims travel inside the stepper because a value of -1 no longer tells where a limited
  // stock has to restart.
  const s = (value: number, min: number, max: number, received = 20): StockStepper => ({ value, min, max, received })

  // An unlimited coupon opens with the ceiling still at 999. A limited one cannot go below the 20
  // already claimed.
  it.each([
    ['an unlimited coupon opens at -1', openStock(aCoupon({ total: -1 })), s(-1, -1, 999)],
    ['a limited one at its stock, floored at the claims', openStock(aCoupon({ total: 50 })), s(50, 20, 999)],
  ])('%s', (_case, got, want) => {
    expect(got).toEqual(want)
  })

  // Pressing minus at the floor sets value, floor and ceiling to -1. Plus recognises that state
  // and returns to the 20 claims with the ceiling back at 999. At the ordinary ceiling of 999 a
  // plus has no effect.
  it.each([
    ['minus at the floor goes unlimited', s(20, 20, 999), 'minus', s(-1, -1, -1)],
    ['minus at -1 stays unlimited', s(-1, -1, 999), 'minus', s(-1, -1, -1)],
    ['plus from unlimited starts at the claims', s(-1, -1, -1), 'plus', s(20, 20, 999)],
    ['plus at 999 changes nothing', s(999, 20, 999), 'plus', s(999, 20, 999)],
  ] as const)('%s', (_case, from, press, want) => {
    expect(stockOverlimit(from, press)).toEqual(want)
  })
})

describe('sharing receivers', () => {
  it.each([
    [{ name: '东区食堂', remark: '一食堂' }, '东区食堂(一食堂)'],
    [{ name: '服务中心', remark: '' }, '服务中心'],
  ])('%o is named %s', (r, name) => {
    expect(displayName(r)).toBe(name)
  })

  const row = (uuid: string, ratio: number) => ({ uuid, name: uuid, ratio })
  // The shares must add up to exactly 100, so 60 + 30 is refused. The last case does reach 100,
  // which leaves the row without a receiver as its only fault.
  it.each([
    [[row('a', 60), row('b', 40)], ''],
    [[row('a', 60), row('b', 30)], '比例占比需要等于100%'],
    [[row('a', 100), row('', 0)], '请选择分账方'],
  ])('rows %o check as %j', (rows, toast) => {
    expect(receiverCheck(rows)).toBe(toast)
  })

  it('saves one row per editor row, in order', () => {
    // The rows are deliberately not in alphabetical order, so sorting them would fail here. Names
    // stay out of the body, and the ratio goes under another key.
    expect(receiverBody([row('b', 60), row('a', 40)], 'c-1')).toEqual({
      sharingReceiverParam: [{ sharingReceiverUuid: 'b', settlementRatio: 60 }, { sharingReceiverUuid: 'a', settlementRatio: 40 }],
      couponUuid: 'c-1',
    })
  })

  it('shows what is still to settle', () => {
    // The pending amount is derived, not stored: 1000 - 250 = 750 cents, shown as 7.5.
    expect(settlementView({ SharingReceiverInfo: { uuid: 'x', name: '食堂', remark: '' }, sumSettleAccounts: 1000, alreadySettleAccounts: 250 })).toEqual({
      name: '食堂', sum: '10', done: '2.5', pending: '7.5',
    })
  })
})

const COUPONS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponInfoManage/'
const RECEIVERS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/'
type Body = Record<string, any>

/** The coupon of the page: 30% of it paid by the platform, in one campus. */
const SHARED = { ID: 7, uuid: 'c-7', platformProportion: 30, isSharingConfigurationOk: false, AppCouponMidAuth: [{ authUuid: 'area-east' }] }

setUpTests()

/**
 * The list handler returns whatever this holds when the page asks, so a test that needs another
 * coupon must replace it before opening the page.
 */
let coupon: appCouponInfo
/**
 * Bodies are grouped by request name. A name that was not asked for has no entry, so undefined
 * means that nothing was sent.
 */
let sent: Record<string, Body[]>
/**
 * An entry here replaces the default success answer of the request with that name.
 */
let answers: Record<string, { code: number; msg: string }>

beforeEach(() => {
  coupon = aCoupon(SHARED)
  sent = {}
  answers = {}
  // Builds a handler that stores what it was sent, from the query for a GET and from the JSON body
  // otherwise. It then answers with code 0 unless the test set another answer.
  const record = (name: string) => async ({ request }: { request: Request }) => {
    const body = request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Body)
    ;(sent[name] ??= []).push(body)
    return HttpResponse.json({ ...(answers[name] ?? { code: 0, msg: name + ' ok' }), data: null })
  }
  server.use(
    http.get(COUPONS + 'getAppCouponInfoList', () => HttpResponse.json({ code: 0, msg: '', data: { list: [coupon], total: 1 } })),
    http.post(COUPONS + 'enableAppCouponInfo', record('enable')),
    http.post(COUPONS + 'updateAppCouponInfoTotal', record('total')),
    http.post(RECEIVERS + 'createAppCouponMidSharingReceiver', record('receivers')),
    http.get(RECEIVERS + 'getSharingReceiverByAuth', async ({ request }) => {
      ;(sent.byAuth ??= []).push(Object.fromEntries(new URL(request.url).searchParams))
      // One receiver has a remark and the other has none, covering both ways a name can be shown.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'r-1', name: '食堂', remark: '一食堂' }, { uuid: 'r-2', name: '服务中心', remark: '' }] } })
    }),
  )
})
const open = async () => (await openPage(FullReductionCoupon, '/p_t_operate/view/marketing/fullReductionCoupon', {}, { settle: 12 })).wrapper

/**
 * Searches the whole document, so dialogs outside the page's own element are reached too. A
 * selector without a match throws here, which fails the test at the missing element.
 */
const click = async (selector: string, index = 0) => {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flush(8)
}

describe('enable switch', () => {
  // Each row gives the answer, the number of requests it causes and whether the switch is on
  // afterwards. The coupon starts enabled, so cancelling leaves it on.
  it.each([
    ['cancel', 0, true],
    ['confirm', 1, false],
  ])('on %s sends %i request(s) and shows it on: %s', async (answer, count, on) => {
    const confirm = answer === 'confirm'
    const w = await open()
    await click('.coupon__enable')
    expect(fake.modals.at(-1)?.content).toBe('请问是否禁用满20减5的状态')
    // A second tap while the question is open asks nothing more.
    await click('.coupon__enable')
    expect(fake.modals).toHaveLength(1)
    fake.answerModal(confirm)
    await flush(8)
    // After a cancel the list does not exist at all, so the fallback lets its length be compared
    // with 0.
    expect(sent.enable ?? []).toHaveLength(count)
    // The body carries the wanted state, false, rather than the state the coupon has now.
    if (count) expect(sent.enable![0]).toEqual({ uuid: 'c-7', isEnable: false })
    expect(w.find('.coupon__enable').classes().includes('van-switch--on')).toBe(on)
  })
})

describe('stock editor', () => {
  it('writes the new stock into the card on code 0', async () => {
    const w = await open()
    await click('.coupon__num')
    await click('.coupon__stepper .van-stepper__plus')
    await click('.mu-modal__confirm')
    // The editor opens at the stock of 50 and one plus makes 51. The new total itself is sent, not
    // the difference.
    expect(sent.total).toEqual([{ uuid: 'c-7', total: 51 }])
    expect(w.find('.coupon__total').text()).toBe('51张')
  })

  it('shows the server message in a modal and keeps the card on another code', async () => {
    // A code other than 0 means refusal although the HTTP request succeeds, so the answer has to
    // be judged by its code.
    answers.total = { code: 7, msg: '可用数量不能少于已领取数量' }
    const w = await open()
    await click('.coupon__num')
    await click('.mu-modal__confirm')
    // The server's own message is shown in a modal with nothing to cancel, as the change has
    // already been refused.
    expect(fake.modals.at(-1)).toMatchObject({ title: '修改数量错误提示', content: '可用数量不能少于已领取数量', showCancel: false })
    expect(w.find('.coupon__total').text()).toBe('50张')
  })
})

describe('receiver editor', () => {
  it('asks for the first campus receivers, names them, and still offers "配置" before any save', async () => {
    const w = await open()
    await click('.coupon__receivers')
    expect(sent.byAuth).toEqual([{ authUuid: 'area-east' }])
    await click('.coupon__receiver-head', 0)
    await click('.mu-picker__confirm')
    // Confirming the picker without moving it takes the first receiver, shown with its remark in
    // brackets.
    expect(document.querySelector('.coupon__receiver-name')?.textContent).toBe('食堂(一食堂)')
    // Choosing a receiver is a local edit. The card goes on offering the configuration because the
    // coupon's configured flag is still false.
    expect(w.find('.coupon__receivers').text()).toBe('配置')
    expect(w.find('.coupon__receivers-view').exists()).toBe(false)
  })

  it.each([
    ['a row without a receiver', false, '请选择分账方'],
    ['rows that do not make 100', true, '比例占比需要等于100%'],
  ])('refuses %s without asking or sending', async (_case, chosen, toast) => {
    await open()
    await click('.coupon__receivers')
    if (chosen) {
      await click('.coupon__receiver-head', 0)
      await click('.mu-picker__confirm')
    }
    // Several modals can be in the document at once, so the editor is found by its title text
    // before its confirm button is pressed.
    const editor = [...document.querySelectorAll('.mu-modal')].find((m) => m.textContent?.includes('分账方配置'))!
    ;(editor.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(8)
    expect(fake.lastToast()?.title).toBe(toast)
    // The check runs before the confirmation question, so a refused form leads to a toast and to
    // neither a question nor a request.
    expect(fake.modals).toHaveLength(0)
    expect(sent.receivers).toBeUndefined()
  })

  it('opens empty and asks nothing for a coupon without a campus', async () => {
    // Receivers are looked up by campus, so without one there is no id to ask with and the row
    // keeps its placeholder.
    coupon = aCoupon({ ...SHARED, AppCouponMidAuth: undefined })
    await open()
    await click('.coupon__receivers')
    expect(sent.byAuth).toBeUndefined()
    expect(document.querySelector('.coupon__receiver-name')?.textContent).toBe('请选择分账方')
  })
})
