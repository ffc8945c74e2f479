/*
 * Mounts the history page with its header and cards and checks which request bodies each card
 * sends as the selection changes. Storage and card answers have to be set before the page opens,
 * since opening already triggers the first load. From then on each test taps, emits or fires a
 * hook, lets the waits run out, and reads the last body and the number of bodies per endpoint.
 * Taps on period and order type are held back for 300 ms, so most tests move the faked clock
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fireHook } from '@/platform/lifecycle'
import { createRouter } from '@/platform/router'
import { findPage } from '@/config/pages'
import { flush } from '@/platform/testing'
import { mountPage } from '@/platform/testing-page'
import { lastSevenDaysRange } from '@/core/utils/date'
import { setUpCardTests } from '@/components/dashboard/testing'
import { answer, fake, server } from '@/testing/setup'
import PeriodHeader from '@/components/dashboard/period-header.vue'
import History from './history.vue'
import { selectionOnShow, storedCampuses } from './history'

const ROUTE = '/p_t_operate/view/history/history'
const DATA = 'take_away/plateform/wxapp/ordersDataAuth/'
/**
 * The keys name the cards throughout the tests, and `Card` is derived from them, so a card added
 * here also has to be answered in `answerCards` and listed in `TYPED` or `UNTYPED`.
 */
const CARDS = {
  totals: DATA + 'getShopOperateData',
  trend: DATA + 'orderHourVolByAuth',
  overview: DATA + 'getAppOrderDataOrderSummary',
  settlement: DATA + 'getAppSharingOrderData',
  delivery: DATA + 'getAppDeliverDate',
  meal: 'take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData',
} as const
type Card = keyof typeof CARDS
/**
 * These cards send `orderType`; the ones in `UNTYPED` must not have that key at all, which the
 * first page test checks.
 */
const TYPED: Card[] = ['totals', 'trend', 'overview', 'settlement']
const UNTYPED: Card[] = ['delivery', 'meal']

/**
 * The permission names that switch the parts of the page on. The spelling 'opearte' belongs to the
 * names and has to stay, or the part concerned would not show.
 */
const ALL = [
  'operate-orderType', 'operate-order-money-total', 'opearte-chart-data', 'opearte-order-total',
  'operate-merchant-settlement', 'operate-meal-data', 'operate-delivery-charts',
]

setUpCardTests()
/**
 * Counts the campus list requests of the current test; it is set back to 0 before each one.
 */
let campusAsks = 0

beforeEach(() => {
  // With `shouldAdvanceTime` the faked clock also moves along with real time, so code waiting on a
  // timer is not stuck while a test awaits something else.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  campusAsks = 0
  server.use(
    http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => {
      campusAsks++
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } })
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Passing null stores no scope at all, which differs from storing an empty campus list. Call this
 * before `openPage`.
 */
function signedIn(names: string[] = ALL, scope: string[] | null = ['area-east']) {
  setStorageSync('PermissionsList', names)
  if (scope) setStorageSync('SCHOOL_AREA_INFO', { authIds: scope, authName: scope })
}

/**
 * Registers an answer for all six cards and returns their recorded bodies, which keep growing as
 * the page asks again. The turnover of 2550 is what the page shows as 25.50.
 */
function answerCards(): Record<Card, Record<string, unknown>[]> {
  return {
    totals: answer('post', CARDS.totals, { data: { result: { totalTurnover: 2550, income: 2000 } } }),
    trend: answer('post', CARDS.trend, { data: [] }),
    overview: answer('post', CARDS.overview, { data: { result: {} } }),
    settlement: answer('post', CARDS.settlement, { data: { result: {} } }),
    delivery: answer('post', CARDS.delivery, {
      data: { result: { deliveryOkOrderCount: 4, inTimeOrderCount: 3, overtimeOrderCount: 1, notSortedAndDelivered: 0 } },
    }),
    meal: answer('post', CARDS.meal, { data: { result: { sumCount: 0 } } }),
  } as Record<Card, Record<string, unknown>[]>
}

const last = (bodies: Record<string, unknown>[]) => bodies[bodies.length - 1]

async function openPage() {
  const page = mountPage(History, { route: ROUTE })
  await flush(10)
  return page
}

const header = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findComponent(PeriodHeader)
/**
 * Finds the item by its exact text; a name that matches nothing gives undefined, and the following
 * `trigger` throws.
 */
const periodTab = (wrapper: ReturnType<typeof mountPage>['wrapper'], name: string) =>
  wrapper.findAll('.period-header .mu-subsection__item').find((item) => item.text() === name)!
const typeTab = (wrapper: ReturnType<typeof mountPage>['wrapper'], name: string) =>
  wrapper.findAll('.period-header .van-tab').find((tab) => tab.text() === name)!

/**
 * The default of 350 ms lies just above the 300 ms a tap is held back, so one call lets a single
 * tap take effect and its requests finish.
 */
async function settle(ms = 350) {
  vi.advanceTimersByTime(ms)
  await flush(10)
}

describe('history page rules', () => {
  it('puts back yesterday and all order types on a later show', () => {
    expect(selectionOnShow()).toEqual({ acID: 4, orderType: 0 })
  })

  // An empty `authIds` is a real choice of no campus and stays an empty list, while a scope
  // without `authIds` counts as nothing stored and gives null.
  it.each([
    [{ authIds: ['a', 'b'], authName: ['A', 'B'] }, ['a', 'b']],
    [{ authIds: [] }, []],
    ['', null],
    [{ authName: ['A'] }, null],
  ])('reads the campuses of the stored scope %j', (stored, ids) => {
    expect(storedCampuses(stored)).toEqual(ids)
  })
})

describe('history page', () => {
  it('opens on yesterday with the last seven days as range and every card asks for the stored campuses', async () => {
    signedIn()
    const seen = answerCards()
    const { wrapper } = await openPage()
    const range = lastSevenDaysRange()
    for (const card of [...TYPED, ...UNTYPED]) {
      expect(seen[card], card).toHaveLength(1)
      // Yesterday is expressed by timeType 4 alone; the start and end sent with it are still those
      // of the last seven days.
      expect(seen[card][0], card).toMatchObject({ timeType: 4, startTime: range.start, endTime: range.end, authUuids: ['area-east'] })
    }
    for (const card of TYPED) expect(seen[card][0]!.orderType, card).toBe(0)
    for (const card of UNTYPED) expect(seen[card][0], card).not.toHaveProperty('orderType')
    expect(wrapper.find('.period-header .mu-subsection__item--active').text()).toBe('昨天')
    // The range line belongs to the custom period and stays hidden for the others.
    expect(wrapper.find('.period-header__range').exists()).toBe(false)
    expect(wrapper.text()).toContain('历史数据')
    expect(wrapper.find('.totals__value').text()).toBe('25.50')
    wrapper.unmount()
  })

  it('sends an empty campus list when no scope is stored', async () => {
    signedIn(ALL, null)
    const seen = answerCards()
    const { wrapper } = await openPage()
    // A missing scope must reach the server as an empty list, not as a missing key.
    for (const card of [...TYPED, ...UNTYPED]) expect(seen[card][0]!.authUuids, card).toEqual([])
    wrapper.unmount()
  })

  // Computed while the tests are being collected, because the `it.each` rows need the values
  // before any test runs.
  const range = lastSevenDaysRange()
  // Changing the period changes only `timeType`: even the 30-day row keeps the seven-day start and
  // end. Picked days replace them, running from 00:00:00 of the first to 23:59:59 of the last.
  it.each([
    ['最近7天', null, { timeType: 1, startTime: range.start, endTime: range.end }],
    ['最近30天', null, { timeType: 2, startTime: range.start, endTime: range.end }],
    ['自定义', null, { timeType: 3, startTime: range.start, endTime: range.end }],
    ['自定义', ['2026-12-01', '2026-12-05'], { timeType: 3, startTime: '2026-12-01 00:00:00', endTime: '2026-12-05 23:59:59' }],
  ] as const)('period %s with picked days %j reloads every card with %j', async (name, days, body) => {
    signedIn()
    const seen = answerCards()
    const { wrapper } = await openPage()
    await periodTab(wrapper, name).trigger('click')
    await settle()
    if (days) {
      expect(wrapper.find('.period-header__range').text()).toBe(`${range.start.slice(0, 10).replace(/-/g, '/')} - ${range.end.slice(0, 10).replace(/-/g, '/')}`)
      // Emitting from the header stands in for using the date picker. Picked days reload after a
      // flush, without the `settle` that a tap needs.
      header(wrapper).vm.$emit('changeDay', [...days])
      await flush(10)
      expect(wrapper.find('.period-header__range').text()).toBe('2026/12/01 - 2026/12/05')
    }
    for (const card of [...TYPED, ...UNTYPED]) {
      // One request on opening, one for the period tap, and a third when days are picked.
      expect(seen[card], card).toHaveLength(days ? 3 : 2)
      expect(last(seen[card]), card).toMatchObject({ ...body, authUuids: ['area-east'] })
    }
    wrapper.unmount()
  })

  it('applies a burst of order-type taps once, 300 ms after the last, and a period tap does not drop it', async () => {
    signedIn()
    const seen = answerCards()
    const { wrapper } = await openPage()
    // Only the page's own waits are faked here, so the clock moves by the test alone.
    vi.useRealTimers()
    // The running clock from `beforeEach` would blur the exact waits below. Leaving `setImmediate`
    // real is what lets `idle` give way to requests without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const idle = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
    }
    const wait = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await idle()
    }
    // The taps fall at 0, 100 and 200 ms, and each restarts the wait, so only the last one
    // applies, at 500 ms. The loop ends at 300 ms and the next wait at 400 ms, when still only the
    // opening request has been made.
    for (const name of ['外卖', '自提', '堂食']) {
      await typeTab(wrapper, name).trigger('click')
      await wait(100)
    }
    await wait(100)
    expect(seen.totals).toHaveLength(1)
    // Tapped at 400 ms, so it is due at 700 ms. The checks then fall at 550 ms (order type
    // applied, period not), 650 ms (unchanged) and 750 ms (both applied). One wait shared by both
    // selections would fail the first of these.
    await periodTab(wrapper, '最近30天').trigger('click')
    await wait(150)
    // The order type has applied on its own; the period waits for its own quiet spell.
    expect(seen.totals).toHaveLength(2)
    expect(last(seen.totals)).toMatchObject({ orderType: 3, timeType: 4 })
    await wait(100)
    expect(seen.totals).toHaveLength(2)
    await wait(100)
    expect(seen.totals).toHaveLength(3)
    for (const card of TYPED) expect(last(seen[card]), card).toMatchObject({ orderType: 3, timeType: 2 })
    for (const card of UNTYPED) expect(last(seen[card]), card).toMatchObject({ timeType: 2 })
    wrapper.unmount()
  })

  it('a later show rebuilds every card on yesterday and all types with the stored campuses, keeping the custom range', async () => {
    signedIn()
    const seen = answerCards()
    const { wrapper, ctx } = await openPage()
    expect(campusAsks).toBe(1)
    await typeTab(wrapper, '外卖').trigger('click')
    await periodTab(wrapper, '自定义').trigger('click')
    await settle()
    header(wrapper).vm.$emit('changeDay', ['2026-12-01', '2026-12-05'])
    await flush(10)
    // The scope changes while the page is open; the new campus must be picked up by the show, not
    // by this write.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    const before = seen.totals.length
    fireHook(ctx, 'hide')
    fireHook(ctx, 'show')
    await flush(12)
    expect(campusAsks).toBe(2)
    for (const card of [...TYPED, ...UNTYPED]) {
      // The period goes back to yesterday, yet the custom dates stay in the body: the show resets
      // the selection but not the range.
      expect(last(seen[card]), card).toMatchObject({ timeType: 4, authUuids: ['area-west'], startTime: '2026-12-01 00:00:00', endTime: '2026-12-05 23:59:59' })
    }
    for (const card of TYPED) expect(last(seen[card])!.orderType, card).toBe(0)
    // Resetting period, type and campuses together must cost one request per card, not one for
    // each change.
    expect(seen.totals).toHaveLength(before + 1)
    expect(wrapper.find('.period-header .mu-subsection__item--active').text()).toBe('昨天')
    expect(wrapper.find('.period-header .van-tab--active').text()).toBe('全部')
    wrapper.unmount()
  })

  it('a show while a tap waits drops the tap', async () => {
    signedIn()
    const seen = answerCards()
    const { wrapper, ctx } = await openPage()
    await typeTab(wrapper, '堂食').trigger('click')
    fireHook(ctx, 'show')
    // 500 ms is well past the 300 ms wait, so a tap that survived the show would appear as a third
    // request with order type 3.
    await settle(500)
    expect(seen.totals.map((b) => b.orderType)).toEqual([0, 0])
    wrapper.unmount()
  })

  it('a campus change recreates the cards for the new campuses and keeps period and type', async () => {
    signedIn()
    const seen = answerCards()
    const { wrapper } = await openPage()
    await typeTab(wrapper, '自提').trigger('click')
    await periodTab(wrapper, '最近30天').trigger('click')
    await settle()
    // Taken after the taps have settled, so the difference below counts only what the campus
    // change causes.
    const before = seen.meal.length
    ;(wrapper.findComponent(History).vm as unknown as { confirmSchool(v: { authIds: string[]; authName: string[] }): void }).confirmSchool({
      authIds: ['area-west'],
      authName: ['西区校园'],
    })
    await flush(12)
    expect(seen.meal).toHaveLength(before + 1)
    // Order type 2 and period 2 come from the taps before the change; recreating the cards must
    // not put back the 0 and 4 the page opened with.
    for (const card of TYPED) expect(last(seen[card]), card).toMatchObject({ orderType: 2, timeType: 2, authUuids: ['area-west'] })
    for (const card of UNTYPED) expect(last(seen[card]), card).toMatchObject({ timeType: 2, authUuids: ['area-west'] })
    expect(wrapper.find('.period-header .mu-subsection__item--active').text()).toBe('最近30天')
    expect(wrapper.find('.period-header .van-tab--active').text()).toBe('自提')
    wrapper.unmount()
  })

  it('without the order-type name shows no tabs, and the heading stays without its two parts', async () => {
    // With a single permission only the overview card is present. The order-type tabs disappear,
    // but the period control stays, and the card still sends order type 0.
    signedIn(['opearte-order-total'])
    const seen = answerCards()
    const { wrapper } = await openPage()
    expect(wrapper.find('.period-header .van-tabs').exists()).toBe(false)
    expect(wrapper.find('.period-header .mu-subsection').exists()).toBe(true)
    expect(wrapper.findAll('.history__title').map((t) => t.text())).toEqual(['历史数据', '订单总览'])
    expect(seen.totals).toHaveLength(0)
    expect(seen.overview).toHaveLength(1)
    expect(seen.overview[0]!.orderType).toBe(0)
    wrapper.unmount()
  })

  it('titles its cards, and each help icon opens the help of its own card', async () => {
    signedIn()
    answerCards()
    const { wrapper } = await openPage()
    // Five titles but only four help icons: the page heading has none, so icon 0 belongs to the
    // second title.
    expect(wrapper.findAll('.history__title').map((t) => t.text())).toEqual(['历史数据', '订单总览', '商户结算数据', '餐损数据', '配送数据'])
    const opened: string[] = []
    for (const tip of wrapper.findAll('.history__tip')) {
      await tip.trigger('click')
      await flush()
      // The dialog is looked up in the whole document, not in the wrapper. Its title is read after
      // each tap, so an icon that opened the help of another card would show up in the order.
      opened.push(document.body.querySelector('.van-dialog__header')?.textContent ?? '')
    }
    expect(opened).toEqual(['【订单总览】说明', '【商户结算数据】说明', '【餐损数据】说明', '【配送数据】说明'])
    expect(wrapper.findAll('.history__link').map((l) => l.text())).toEqual(['数据明细', '详情'])
    wrapper.unmount()
  })

  it('opens the help for a title, for the totals card and keeps the former text for an unknown name', async () => {
    signedIn()
    answerCards()
    const { wrapper } = await openPage()
    await wrapper.findAll('.history__tip')[1]!.trigger('click')
    await flush()
    expect(document.body.textContent).toContain('【商户结算数据】说明')
    expect(document.body.querySelector('.history__help')?.textContent).toContain('发起分账但分账失败的订单')
    await wrapper.findAll('.totals__tip')[1]!.trigger('click')
    await flush()
    expect(document.body.textContent).toContain('【实际收入】说明')
    expect(document.body.querySelector('.history__help')?.textContent).toBe('实际收入指扣除了平台佣金后，商户实际可收入的金额')
    ;(wrapper.findComponent(History).vm as unknown as { showTips(name: string): void }).showTips('未知')
    // An unknown name still changes the title, while the help text stays that of the last known
    // name, here the one for actual income.
    await flush()
    expect(document.body.textContent).toContain('【未知】说明')
    expect(document.body.querySelector('.history__help')?.textContent).toBe('实际收入指扣除了平台佣金后，商户实际可收入的金额')
    wrapper.unmount()
  })

  it('opens the detail, meal-damage and late-order pages with the selection; a page not built yet fails quietly', async () => {
    signedIn()
    answerCards()
    const built = {
      '/p_t_operate/view/operate/merchantSettlementDetail': async () => ({ default: {} }),
      '/p_t_operate/view/mealDataDetail/mealDataDetail': async () => ({ default: {} }),
    }
    // This first router can load all three targets; a second one below lacks the late-order page.
    createRouter({ findPage, loaders: { ...built, '/p_t_operate/view/timeoutOrder/timeoutOrder': async () => ({ default: {} }) } })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openPage()
    // Moves off the default period so that the links prove they pass on the current selection:
    // timeType 1, not 4.
    await periodTab(wrapper, '最近7天').trigger('click')
    await settle()
    const links = wrapper.findAll('.history__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    const late = wrapper.findAll('.delivery__tile').find((t) => t.text().includes('超时送达订单'))!
    await late.trigger('click')
    await flush(6)
    const urls = fake.navigations.map((n) => n.url)
    expect(urls).toHaveLength(3)
    const range = lastSevenDaysRange()
    // The detail page receives the range as one object and the campus list under `authUuid`, all
    // as encoded JSON in the url.
    expect(JSON.parse(decodeURIComponent(urls[0]!.split('?data=')[1]!))).toEqual({
      dateSelectionVal: range, timeType: 1, authUuid: ['area-east'], orderType: 0,
    })
    // The meal-damage link passes nothing along.
    expect(urls[1]).toBe('/p_t_operate/view/mealDataDetail/mealDataDetail')
    expect(urls[2]!.startsWith('/p_t_operate/view/timeoutOrder/timeoutOrder?body=')).toBe(true)
    // The late-order page gets the period and range only, without campuses or order type.
    expect(JSON.parse(decodeURIComponent(urls[2]!.split('?body=')[1]!))).toEqual({ timeType: 1, startTime: range.start, endTime: range.end })
    // Checked before the router is replaced, so that an error logged later can only come from the
    // page that cannot be loaded.
    expect(logged).not.toHaveBeenCalled()

    createRouter({ findPage, loaders: built })
    await late.trigger('click')
    await flush(6)
    // The failed opening leaves the three earlier navigations as they were, and the logged error
    // names the page.
    expect(fake.navigations).toHaveLength(3)
    expect(JSON.stringify(logged.mock.calls)).toContain('timeoutOrder')
    logged.mockRestore()
    wrapper.unmount()
  })
})
