// The two monthly meal-damage settlement pages against MSW: what they ask and what they show.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { MonthlySettlementRow, SettlementClaimRow } from '@/types/claim'
import MealDataDetail from './mealDataDetail.vue'
import MealDataDetailItem from '../mealDataDetailItem/mealDataDetailItem.vue'
import { currentMonth, monthBounds } from './mealDataDetail'
import { onBody } from '@/testing/layers'

/**
 * The addresses are built by plain concatenation, which adds no slash of its own, so they match
 * the pages' requests only if the base URL brings it.
 */
const BASE = uniEnv.baseUrl
const ROOT = BASE + 'take_away/plateform/wxapp/orderMealDamage/'
const SHOPS = BASE + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
const CAMPUSES = BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
/**
 * Starts without handlers, so a request gets a reply only from what beforeEach or the running test
 * has registered.
 */
const server = setupServer()

type Body = Record<string, any>

/**
 * Registers a POST reply for one address and returns the list of request bodies, which keeps
 * growing while the page asks again. Tests read it by position: index 0 is the request made on
 * opening, index 1 the one after the next choice. The reply function gets the body and the same
 * zero-based index.
 */
function answer(url: string, reply: (body: Body, call: number) => unknown | Promise<unknown>) {
  const asks: Body[] = []
  server.use(
    http.post(url, async ({ request }) => {
      const body = (await request.json()) as Body
      // Recorded before the reply is awaited, so a request whose answer is still held already
      // counts in the list.
      asks.push(body)
      return HttpResponse.json((await reply(body, asks.length - 1)) as never)
    }),
  )
  return asks
}

/**
 * Amounts are in hundredths: 4560 shows as "￥45.60". State 1 is labelled "待结算".
 */
const aRow = (over: Partial<MonthlySettlementRow> = {}): MonthlySettlementRow => ({
  id: 7, uuid: 'row-7', ShopInfo: { uuid: 'shop-2', shopName: '黄焖鸡米饭' }, isPaySign: 1, sumCount: 3, sumCompensateShopMoney: 4560, ...over,
})

/**
 * The time is UTC and appears on the card eight hours later, as 10:03:04; applyMoney 1250 appears
 * as "￥12.50".
 */
const aClaim = (over: Partial<SettlementClaimRow> = {}): SettlementClaimRow => ({
  ID: 42, uuid: 'c-42', applyTime: '2024-02-10T02:03:04Z', isSettlement: 1, orderUuid: 'OD30240000201', dutyPerson: 3, applyMoney: 1250, ...over,
})

/** The texts on screen, one word per text node, joined by blanks. */
function text(w: { element: Node }): string {
  const words: string[] = []
  // Reading textContent of the whole element would run neighbouring labels together. Walking the
  // text nodes keeps them apart and drops blank ones, so a whole card can be compared with one
  // string.
  const walker = document.createTreeWalker(w.element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const word = (node.textContent ?? '').trim()
    if (word) words.push(word)
  }
  return words.join(' ')
}

// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
// afterEach drops all handlers, so the campus list is registered anew for each test. It is a GET,
// which answer() doesn't serve. Its order fixes the picker positions: "全部校区" at 0, "东区校园" at 1,
// "西区校园" at 2.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  server.use(
    http.get(CAMPUSES, () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } }),
    ),
  )
})
// The page is unmounted before its handlers and the fake platform go. Emptying the body then
// removes popups rendered outside the wrapper, which the next test's search for a visible picker
// could otherwise find.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Stores the wrapper in page so that afterEach can unmount it, and flushes so that replies nobody
 * holds back are on screen when the test goes on.
 */
async function open(component: object, route: string, query: Record<string, string> = {}) {
  page = mountPage(component, { route, query }).wrapper
  await flush(8)
  return page
}

/**
 * Needs a picker that is already open: several may sit in the body, and the visible one is taken.
 * The index counts the "全部" entry as 0, so the first real campus or shop is 1. Clicking an item
 * only marks it; the confirm button applies the choice and sets off the requests flushed at the
 * end.
 */
async function pick(w: VueWrapper, index: number) {
  const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
  await picker.findAll('.van-picker-column__item')[index]!.trigger('click')
  await flush(2)
  await picker.find('.mu-picker__confirm').trigger('click')
  await flush(8)
}

/**
 * Only "area-west" gets the one-shop list; a missing campus and "area-east" both get the two
 * shops. A picker showing "螺蛳粉" therefore proves that the western list was loaded.
 */
const shopList = (authIds?: string[]) => ({
  code: 0,
  msg: '',
  data: {
    list: authIds?.[0] === 'area-west' ? [{ uuid: 'shop-21', shopName: '螺蛳粉' }] : [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }],
    total: 2,
  },
})

describe('monthly settlements', () => {
  it('asks for all campuses and shops of this month, the start date only, and shows each row', async () => {
    const shops = answer(SHOPS, (b) => shopList(b.authIds))
    const rows = answer(ROOT + 'getPcOrderMealDamageList', () => ({
      code: 0, msg: '', data: { list: { OrderMealDamageList: [aRow(), aRow({ id: 8, uuid: 'row-8', isPaySign: 3 }), aRow({ id: 9, uuid: 'row-9', isPaySign: 0 })] }, total: 3 },
    }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    const month = currentMonth()
    // With no campus chosen the body has no authIds key at all; toEqual would fail on an extra one
    // that carried a value.
    expect(shops).toEqual([{ page: 1, pageSize: 99999 }])
    expect(rows).toEqual([{ page: 1, pageSize: 10, shopUuid: '', ...monthBounds(month) }])
    // The check above takes its expected bounds from monthBounds itself, so it can't notice a
    // wrong format. This one pins the start to a bare date on the 1st, without a time.
    expect(rows[0]!.startTime).toMatch(/^\d{4}-\d{2}-01$/)
    expect(w.findAll('.meal-detail__box').map((b) => b.text())).toEqual(['全部校区', month, '全部店铺'])
    const cards = w.findAll('.meal-detail__card')
    const bounds = monthBounds(month)
    // Rebuilds the card's dotted period from the request bounds. For 2024-02 the end "2024-02-29
    // 23:59:59" is cut to its first ten characters and becomes "2024.02.29".
    const period = bounds.startTime.replace(/-/g, '.') + ' 至 ' + bounds.endTime.slice(0, 10).replace(/-/g, '.')
    expect(text(cards[0]!)).toBe(`黄焖鸡米饭 待结算 周期 ${period} 结算订单 3 申请金额 ￥45.60 详情`)
    expect(cards[1]!.find('.mu-tag').text()).toBe('部分结算')
    expect(cards[1]!.find('.mu-tag').classes()).toContain('mu-tag--purple')
    // State 0 has no entry in PAY_SIGNS, so paySign returns null and the card shows a plain "-"
    // instead of a tag.
    expect(cards[2]!.find('.mu-tag').exists()).toBe(false)
    expect(cards[2]!.find('.meal-detail__none').text()).toBe('-')
  })

  it('a campus sends its id, reloads the shop picker and puts the shop back on "全部店铺"', async () => {
    const shops = answer(SHOPS, (b) => shopList(b.authIds))
    const rows = answer(ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [aRow()] }, total: 1 } }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    // The boxes are looked up again on each call: 0 is the campus, 1 the month, 2 the shop.
    const boxes = () => w.findAll('.meal-detail__box')
    await boxes()[2]!.trigger('click')
    await flush(4)
    // Position 2 is "黄焖鸡米饭", after "全部店铺" and "沐岩小店". A shop is chosen first so that the later
    // campus change has something to reset.
    await pick(w, 2)
    expect(rows[1]).toMatchObject({ shopUuid: 'shop-2' })
    expect(rows[1]!.authUuids).toBeUndefined()
    expect(boxes()[2]!.text()).toBe('黄焖鸡米饭')

    await boxes()[0]!.trigger('click')
    await flush(8)
    await pick(w, 2)
    // Skipping the opening request leaves exactly one reload, made for the campus and not for the
    // earlier shop choice.
    expect(shops.slice(1)).toEqual([{ page: 1, pageSize: 99999, authIds: ['area-west'] }])
    // The old "shop-2" must not travel with the new campus, or the list would be filtered by a
    // shop that the western picker doesn't offer.
    expect(rows[2]).toMatchObject({ shopUuid: '', authUuids: ['area-west'] })
    expect(boxes().map((b) => b.text())).toEqual(['西区校园', currentMonth(), '全部店铺'])
    await boxes()[2]!.trigger('click')
    await flush(4)
    const names = onBody.findAll('.mu-picker').find((p) => p.isVisible())!.findAll('.van-picker-column__item').map((i) => i.text())
    expect(names).toEqual(['全部店铺', '螺蛳粉'])
  })

  // Each case gives the campuses picked, in order, and the order in which their held shop lists
  // are let go. The first releases nothing until the picker has been checked; the second lets the
  // western list in first and the outdated eastern one after it.
  it.each([
    ['the new campus\'s shops still on their way', ['area-west'], []],
    ['an older campus answering after the newer one', ['area-east', 'area-west'], ['area-west', 'area-east']],
  ])('header and list name the same shop, and the picker offers only the new campus\'s shops, with %s', async (_name, campuses, releaseOrder) => {
    // Maps a campus id to the function that lets its reply go. The opening request has no campus
    // and is answered at once.
    const held = new Map<string, () => void>()
    const shops = answer(SHOPS, async (b) => {
      const campus = b.authIds?.[0] as string | undefined
      if (campus) await new Promise<void>((r) => held.set(campus, r))
      // The eastern list holds only "沐岩小店", so if this late reply replaced the western shops, the
      // final picker check would show it.
      return campus === 'area-east'
        ? { code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }], total: 1 } }
        : shopList(b.authIds)
    })
    const rows = answer(ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    const boxes = () => w.findAll('.meal-detail__box')
    const names: Record<string, string> = { '': '全部店铺', 'shop-1': '沐岩小店', 'shop-2': '黄焖鸡米饭', 'shop-21': '螺蛳粉' }
    // Opens the shop picker and leaves it open, so the caller has to confirm or pick before
    // opening anything else.
    const offered = async () => {
      await boxes()[2]!.trigger('click')
      await flush(4)
      const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
      const list = picker.findAll('.van-picker-column__item').map((i) => i.text())
      return { picker, list }
    }
    // Compares the shop named in the header with the one in the latest list request. It runs after
    // each step because a late shop list could change one without the other.
    const agree = () => expect(boxes()[2]!.text()).toBe(names[rows[rows.length - 1]!.shopUuid as string])

    for (const campus of campuses) {
      await boxes()[0]!.trigger('click')
      await flush(8)
      await pick(w, campus === 'area-east' ? 1 : 2)
    }
    // Also makes sure that each held request has arrived, so that held contains its release
    // function when the loop below calls it.
    expect(shops.slice(1).map((b) => b.authIds)).toEqual(campuses.map((c) => [c]))
    // Before the campus's shops are in, a tap in the picker can only keep "全部店铺".
    const before = await offered()
    // The filter accepts both an empty picker and one with just "全部店铺"; what it rules out is a
    // shop of the previous campus.
    expect(before.list.filter((n) => n !== '全部店铺')).toEqual([])
    await before.picker.find('.mu-picker__confirm').trigger('click')
    await flush(8)
    agree()

    for (const campus of releaseOrder) {
      held.get(campus)!()
      await flush(8)
      agree()
    }
    // In the first case the western list is still held here and must come in before the last
    // checks, which both cases share.
    if (!releaseOrder.length) {
      held.get('area-west')!()
      await flush(8)
    }
    const after = await offered()
    expect(after.list).toEqual(['全部店铺', '螺蛳粉'])
    // Position 1 is "螺蛳粉", the only real shop left, and the request must pair it with the western
    // campus.
    await pick(w, 1)
    expect(rows[rows.length - 1]).toMatchObject({ shopUuid: 'shop-21', authUuids: ['area-west'] })
    agree()
  })

  it('a month picked asks for its first day and last day, February of a leap year included', async () => {
    answer(SHOPS, (b) => shopList(b.authIds))
    const rows = answer(ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    await w.findAll('.meal-detail__box')[1]!.trigger('click')
    await flush(4)
    // The columns are searched in the document, not in the wrapper, and afresh on each call, so a
    // click after the year has changed doesn't land on a replaced node.
    const columns = () => document.querySelectorAll<HTMLElement>('.meal-detail__month .van-picker-column')
    const items = (column: number) => [...columns()[column]!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items(0).every((i) => i.textContent!.endsWith('年'))).toBe(true)
    expect(items(1)[0]!.textContent).toBe('01月')
    // The year is found by its text, since its position depends on the range offered. The month
    // can go by position: "01月" was just seen at 0, so 1 is February.
    items(0).find((i) => i.textContent === '2024年')!.click()
    await flush(4)
    items(1)[1]!.click()
    await flush(4)
    document.querySelector<HTMLElement>('.meal-detail__month .van-picker__confirm')!.click()
    await flush(8)
    // 2024 is a leap year, so the last day is the 29th, and its time of 23:59:59 keeps that whole
    // day within the range.
    expect(rows[1]).toMatchObject({ startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' })
    expect(w.findAll('.meal-detail__box')[1]!.text()).toBe('2024-02')
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('"详情" hands over the page\'s month', async () => {
    answer(SHOPS, (b) => shopList(b.authIds))
    answer(ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [aRow()] }, total: 1 } }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    await w.find('.meal-detail__card .mu-button').trigger('click')
    await flush()
    // The link carries the row's numeric id and the uuid of its ShopInfo, not the row's own uuid.
    // aRow sets no month, so the one in the link comes from the page.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      `/p_t_operate/view/mealDataDetailItem/mealDataDetailItem?id=7&shopUuid=shop-2&selectTimeValue=${currentMonth()}`,
    ])
  })

  it('leaves the shop choice on "全部店铺" with an empty picker when the shop list fails', async () => {
    answer(SHOPS, () => ({ code: 7, msg: '查询失败', data: null }))
    answer(ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail')
    expect(w.findAll('.meal-detail__box')[2]!.text()).toBe('全部店铺')
    await w.findAll('.meal-detail__box')[2]!.trigger('click')
    await flush(4)
    // The header keeps its label, yet the picker has no items at all, not even "全部店铺".
    expect(onBody.findAll('.mu-picker .van-picker-column__item')).toHaveLength(0)
  })
})

describe('claims of a shop\'s month', () => {
  const query = { id: '7', shopUuid: 'shop-2', selectTimeValue: '2024-02' }

  it('shows "-" and 0 in the heading until the first answer, then its figures', async () => {
    // The promise runs its executor at once, so release is set before the page is opened.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const asks = answer(ROOT + 'getPcOrderMealDamageDetail', async () => {
      await held
      return { code: 0, msg: '', data: { list: [aClaim()], total: 1, speResponse: { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 4560 } } }
    })
    const w = await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query)
    // The month comes from the route and is there at once; shop name, count and sum wait for the
    // answer.
    expect(text(w.find('.meal-item__head'))).toBe('2024年02月 - 共0笔，￥0')
    release()
    await flush(8)
    // The route's id is not part of the request; shop, month and filter 0, the "全部" tab, decide
    // the list.
    expect(asks).toEqual([{ page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement: 0, startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' }])
    expect(text(w.find('.meal-item__head'))).toBe('2024年02月 黄焖鸡米饭 共3笔，￥45.60')
    expect(text(w.find('.meal-item__card'))).toBe('2024-02-10 10:03:04 待结算 订单编号 OD30240000201 责任方 配送 申请赔付金额 ￥12.50 餐损信息')
  })

  it('a tab sends its settlement filter; any state but 1 is tagged settled', async () => {
    // Only filter 2 returns two claims, with states 2 and 5. State 5 has no label of its own and
    // shows that settlementTag tests for 1 alone.
    const asks = answer(ROOT + 'getPcOrderMealDamageDetail', (b) => ({
      code: 0, msg: '', data: { ...(b.isSettlement === 2 ? { list: [aClaim({ isSettlement: 2 }), aClaim({ uuid: 'c-43', isSettlement: 5 })], total: 2 } : { list: [aClaim()], total: 1 }), speResponse: { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 4560 } },
    }))
    const w = await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query)
    const tab = (name: string) => w.findAll('.van-tab').find((t) => t.text() === name)!
    await tab('已结算').trigger('click')
    await flush(8)
    await tab('待结算').trigger('click')
    await flush(8)
    // Checked before the tab is opened a second time, so the test doesn't settle whether going
    // back asks again.
    expect(asks.map((b) => b.isSettlement)).toEqual([0, 2, 1])
    await tab('已结算').trigger('click')
    await flush(8)
    expect(w.findAll('.meal-item__card .mu-tag').map((t) => t.text())).toEqual(['已结算', '已结算'])
  })

  it('"餐损信息" opens the claim; a failed opening is caught and logged', async () => {
    answer(ROOT + 'getPcOrderMealDamageDetail', () => ({ code: 0, msg: '', data: { list: [aClaim()], total: 1, speResponse: { shopName: 'x', sumCount: 1, sumMoney: 1 } } }))
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query)
    // A router without the detail page: the opening fails.
    createRouter({ findPage, loaders: {} })
    await w.find('.meal-item__card .mu-button').trigger('click')
    await flush()
    expect(logged).toHaveBeenCalled()
    // The stub loader lets the same button succeed on the second click, which shows that the
    // failure left the page usable.
    createRouter({ findPage, loaders: { '/p_t_operate/view/mealDamageList/mealDamageDetail': async () => ({ default: {} }) } })
    await w.find('.meal-item__card .mu-button').trigger('click')
    await flush()
    // Just one entry: the failed attempt added none. The link uses the claim's numeric ID, not its
    // uuid.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_operate/view/mealDamageList/mealDamageDetail?id=42'])
  })
})
