// The coupon list against MSW: what the switch, the stock editor and the receiver editor send, and when.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { appCouponInfo } from '@/types/marketing'
import FullReductionCoupon from './fullReductionCoupon.vue'

const COUPONS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponInfoManage/'
const RECEIVERS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/'
/**
 * Starts without handlers; beforeEach adds them for each test and afterEach takes them away again.
 */
const server = setupServer()
type Body = Record<string, any>

/**
 * The numbers matter to the cases below: a stock of 50 is what the stepper raises, and a platform
 * share of 30 with no finished configuration makes the card offer "配置".
 */
const aCoupon = (over: Partial<appCouponInfo> = {}): appCouponInfo => ({
  ID: 7, uuid: 'c-7', name: '满20减5', isEnable: true, couponType: 1, actualDiscountFull: 2000, isRandomDiscount: false, actualDiscountDeduct: 500,
  randomDiscountDeductMin: 0, randomDiscountDeductMax: 0, expiredMethod: 1, expiredGetDays: 7, timeType: 3, isWholeDay: true, total: 50,
  allReceivedCount: 20, platformProportion: 30, isSharingConfigurationOk: false, isShopSuperposition: false, isPlatformSuperposition: false, rule: '',
  AppCouponMidAuth: [{ authUuid: 'area-east' }], ...over,
})

// A request that no handler matches is reported as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
let coupon: appCouponInfo
let sent: Record<string, Body[]>
let answers: Record<string, { code: number; msg: string }>

beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  coupon = aCoupon()
  sent = {}
  answers = {}
  // Builds a handler that files what was sent under a name. A GET is read from its query string,
  // where each value is text; other methods are read as JSON. The answer is looked up when the
  // request arrives, so a test can set a failing code in answers at any time before its click.
  // Without one the reply is code 0.
  const record = (name: string) => async ({ request }: { request: Request }) => {
    const body = request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Body)
    ;(sent[name] ??= []).push(body)
    return HttpResponse.json({ ...(answers[name] ?? { code: 0, msg: name + ' ok' }), data: null })
  }
  // The list handler reads coupon on each request, so a test may swap the record as long as it
  // does so before open().
  server.use(
    http.get(COUPONS + 'getAppCouponInfoList', () => HttpResponse.json({ code: 0, msg: '', data: { list: [coupon], total: 1 } })),
    http.post(COUPONS + 'enableAppCouponInfo', record('enable')),
    http.post(COUPONS + 'updateAppCouponInfoTotal', record('total')),
    http.post(RECEIVERS + 'createAppCouponMidSharingReceiver', record('receivers')),
    http.get(RECEIVERS + 'getSharingReceiverByAuth', async ({ request }) => {
      ;(sent.byAuth ??= []).push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'r-1', name: '食堂', remark: '一食堂' }, { uuid: 'r-2', name: '服务中心', remark: '' }] } })
    }),
  )
})
// The page is unmounted and the body emptied because click searches the whole document, where a
// dialog left by one test would be matched by the next.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

/**
 * Mounts the page and flushes pending work so the list request can settle and the card is there to
 * click.
 */
async function open() {
  page = mountPage(FullReductionCoupon, { route: '/p_t_operate/view/marketing/fullReductionCoupon' }).wrapper
  await flush(12)
  return page
}

/**
 * Looks in the document rather than the wrapper, so dialogs placed outside the page element are
 * found too. A selector that matches nothing throws here.
 */
const click = async (selector: string, index = 0) => {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flush(8)
}

describe('enable switch', () => {
  // The last column is the switch after the answer: cancelling leaves it on, confirming turns it
  // off.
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
    expect(sent.enable ?? []).toHaveLength(count)
    // The request carries the state wanted, not the current one: an enabled coupon sends false.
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
    expect(sent.total).toEqual([{ uuid: 'c-7', total: 51 }])
    // The list handler would still answer 50, so "51张" has to come from the saved value and not
    // from a reload.
    expect(w.find('.coupon__total').text()).toBe('51张')
  })

  it('shows the server message in a modal and keeps the card on another code', async () => {
    // record reads this when the update arrives. The stepper is left alone, so confirming an
    // unchanged number is enough to send it.
    answers.total = { code: 7, msg: '可用数量不能少于已领取数量' }
    const w = await open()
    await click('.coupon__num')
    await click('.mu-modal__confirm')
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
    // The remark follows the name in brackets. The first receiver has one, the second has an empty
    // remark.
    expect(document.querySelector('.coupon__receiver-name')?.textContent).toBe('食堂(一食堂)')
    // Choosing a receiver in the editor is not a save: the record still has
    // isSharingConfigurationOk false, and the label depends on that.
    expect(w.find('.coupon__receivers').text()).toBe('配置')
    expect(w.find('.coupon__receivers-view').exists()).toBe(false)
  })

  // Choosing a receiver gets past the first check, so the second row reaches the one on the
  // ratios.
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
    // The editor is found by its title, because the first confirm button in the document may
    // belong to another dialog.
    const editor = [...document.querySelectorAll('.mu-modal')].find((m) => m.textContent?.includes('分账方配置'))!
    ;(editor.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(8)
    expect(fake.lastToast()?.title).toBe(toast)
    expect(fake.modals).toHaveLength(0)
    // record creates the list on the first request, so undefined means nothing was sent.
    expect(sent.receivers).toBeUndefined()
  })

  it('opens empty and asks nothing for a coupon without a campus', async () => {
    // Has to come before open(), which loads the list. Without a campus there is no uuid to ask
    // receivers for.
    coupon = aCoupon({ AppCouponMidAuth: undefined })
    await open()
    await click('.coupon__receivers')
    expect(sent.byAuth).toBeUndefined()
    expect(document.querySelector('.coupon__receiver-name')?.textContent).toBe('请选择分账方')
  })
})
