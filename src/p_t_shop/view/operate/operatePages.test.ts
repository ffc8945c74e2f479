// The report, bill summary and bill pages against MSW: the requests they send and what they show.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import type { OrderRecord, TurnoverDay } from '@/types/stats'
import Turnover from './turnover.vue'
import TurnoverDetail from './turnoverDetail.vue'
import Bill from './bill.vue'
import { monthChoices } from './turnover'
import { onBody } from '@/testing/layers'

/**
 * The paths below are appended without a slash of their own, so baseUrl has to end in one.
 */
const BASE = uniEnv.baseUrl
const REPORT = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'
const SUMMARY = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getOrderDetail'
const RECORDS = BASE + 'take_away/wmall/wxapp/orderRecord/getOrderRecordList'
/**
 * Starts without handlers. A test registers the answers it needs through `answer`, and they are
 * dropped again after it.
 */
const server = setupServer()

type Body = Record<string, any>

/**
 * Returns the array of request bodies at once, still empty. It fills as the page sends requests,
 * so a test can hold on to it and compare it after later taps.
 */
function answer(url: string, reply: (body: Body, call: number) => unknown) {
  const asks: Body[] = []
  server.use(
    http.post(url, async ({ request }) => {
      const body = (await request.json()) as Body
      // The body is stored before the reply is built, so `asks.length - 1` is the zero-based
      // number of this request: 0 for the first load, 1 for the next.
      asks.push(body)
      // A failure is answered with HTTP 200 too. Only the `code` in the body tells it apart, as
      // with code 7 in the failing cases.
      return HttpResponse.json(reply(body, asks.length - 1) as never)
    }),
  )
  return asks
}

/**
 * Amounts are in cents, so 128650 shows as 1286.50. totalCost is 6000 + 1200 + 771 = 7971 and
 * leaves out the 900 of customerUpstairsFee.
 */
const figures = {
  totalTurnover: 128650, income: 109352, refundAmount: 2350, totalNumber: 57, takeoutNumber: 30, pickupNumber: 20, eatinNumber: 7,
  totalDeliveryCharge: 6000, totalServiceCharge: 1200, commissionCharge: 771, totalCost: 7971, customerUpstairsFee: 900,
}

/**
 * The default amounts agree with each other in cents: 10000 - 1234 = 8766. `over` is spread last,
 * so a test changes just the fields it names.
 */
const aDay = (over: Partial<TurnoverDay> = {}): TurnoverDay => ({
  computeDate: '2024-05-09T00:00:00+08:00', completeNumber: 4, totalTurnover: 10000, totalPayout: 1234, realIncome: 8766, ...over,
})

/**
 * The page shows this record as W101 with 25.80, and its 02:30 UTC as 10:30, eight hours later.
 */
const aRecord = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  orderUuid: 'OD1', orderTypeCode: 'W', userOrderId: 101, type: 1, money: 2580, orderCreatedAt: '2024-05-09T02:30:00Z', ...over,
})

// With 'error', a request that no test has prepared an answer for fails instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
// The token and the shop are stored before a page is mounted. The uuid 'shop-1' is the one
// expected in the request bodies below.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
})
// `page` is optional here because a test can fail before it mounts anything. The body is emptied
// because pickers and popups are looked up in the whole document, where a leftover of one test
// would be found by the next.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

/**
 * Keeps the wrapper in the shared `page` so that afterEach can unmount it, and waits for the first
 * load to settle. Callers can therefore expect one recorded request on return.
 */
async function open(component: object, route: string, query: Record<string, string> = {}) {
  page = mountPage(component, { route, query }).wrapper
  await flush(8)
  return page
}

/** The texts on screen, one word per text node, joined by blanks. */
function text(w: { element: Node }): string {
  // Neighbouring elements often have no blank between them in the markup, and a plain textContent
  // would run a label into its figure. Collecting node by node gives "退款(元) 23.50"; nodes of white
  // space alone are skipped.
  const words: string[] = []
  const walker = document.createTreeWalker(w.element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const word = (node.textContent ?? '').trim()
    if (word) words.push(word)
  }
  return words.join(' ')
}

/** Confirms the picker that is open with the row at `index` chosen. */
async function pick(w: VueWrapper, index: number | null) {
  // Several pickers can be in the document at once, so the visible one is taken. The caller must
  // have opened it and waited first, otherwise there is none to click.
  const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
  // With null no row is clicked, and the picker is confirmed with the row it already had.
  if (index !== null) {
    const column = picker.find('.van-picker-column')
    await column.findAll('.van-picker-column__item')[index]!.trigger('click')
    await flush(2)
  }
  await picker.find('.mu-picker__confirm').trigger('click')
  await flush(8)
}

describe('business report', () => {
  it('sends the body of each report type, in order of the taps', async () => {
    const asks = answer(REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = await open(Turnover, '/p_t_shop/view/operate/turnover')
    // The taps run month, week, day, while the ids are 2, 1 and 0. An id taken from the order of
    // the taps would show up as a wrong timeType.
    for (const name of ['月报', '周报', '日报']) {
      await w.findAll('.mu-subsection__item').find((e) => e.text() === name)!.trigger('click')
      await flush(8)
    }
    const today = new Date()
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // Seven times 24 hours back, so a report on 9 May runs from 2 May to 9 May, both ends sent.
    const weekStart = new Date(today.getTime() - 7 * 86_400_000)
    // Three taps give four requests, since opening the page already loads the day report. Only the
    // week sends an end; day and month send an empty text.
    expect(asks.map((b) => [b.timeType, b.startTime, b.endTime])).toEqual([
      [0, day(today), ''],
      [2, monthChoices()[0]!.label, ''],
      [1, day(weekStart), day(today)],
      [0, day(today), ''],
    ])
    expect(asks.every((b) => b.shopUuid === 'shop-1' && b.orderType === 0)).toBe(true)
  })

  it('shows the figures in yuan, with the upstairs fee always 0.00', async () => {
    answer(REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = await open(Turnover, '/p_t_shop/view/operate/turnover')
    const shown = text(w)
    for (const part of ['营业额(元) 1286.50', '实际收入(元) 1093.52', '退款(元) 23.50', '57 总单量', '30 外卖单', '20 自提单', '7 堂食单']) expect(shown).toContain(part)
    // The upstairs fee reads 0.00 although the answer carries 900, and the total stays 79.71,
    // which is 60.00 + 12.00 + 7.71.
    for (const part of ['配送费（元） 60.00', '服务费（元） 12.00', '上楼费（元） 0.00', '微信手续费（元） 7.71', '共计 79.71']) expect(shown).toContain(part)
  })

  it('reloads when the same order type is chosen again, and sends a new one by its id', async () => {
    const asks = answer(REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = await open(Turnover, '/p_t_shop/view/operate/turnover')
    await w.find('.turnover__type').trigger('click')
    await flush(4)
    // Confirming without a new row must still send a request, which is the second 0 in the list
    // expected below.
    await pick(w, null)
    await w.find('.turnover__type').trigger('click')
    await flush(4)
    // Row 3 is 堂食 and its id is 3 as well; the type 0 sent before is the one the page starts with.
    await pick(w, 3)
    expect(asks.map((b) => b.orderType)).toEqual([0, 0, 3])
    expect(w.find('.turnover__type').text()).toBe('堂食')
  })

  it('says the answer\'s message once more after a failed load and shows the tiles without figures', async () => {
    answer(REPORT, () => ({ code: 7, msg: '店铺不存在', data: null }))
    const w = await open(Turnover, '/p_t_shop/view/operate/turnover')
    // One failed load leaves the same message twice, so the exact list also catches a third toast
    // or a lost one.
    expect(fake.toasts.map((t) => t.title)).toEqual(['店铺不存在', '店铺不存在'])
    expect(w.find('.card-loading').exists()).toBe(false)
    // Without figures the amounts fall back to 0.00, while the four counts stay empty instead of
    // showing a 0.
    expect(text(w)).toContain('营业额(元) 0.00')
    expect(w.findAll('.turnover__count-value').map((e) => e.text())).toEqual(['', '', '', ''])
  })

  it('opens the help of a tile and the bill summary from the banner', async () => {
    answer(REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = await open(Turnover, '/p_t_shop/view/operate/turnover')
    await w.find('[aria-label="退款说明"]').trigger('click')
    expect(fake.modals[0]).toMatchObject({ title: '【退款】说明', content: '用户支付成功后，发起退款且退款到账的金额', showCancel: false })
    await w.find('.turnover__banner').trigger('click')
    await flush()
    // The list holds a single entry, so it also proves that opening the help did not navigate.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/turnoverDetail'])
  })
})

describe('bill summary', () => {
  it('lists a month\'s days in one answer and opens a day\'s bill', async () => {
    // Newest day first: index 0 is 31 May and index 30 is 1 May.
    const days = Array.from({ length: 31 }, (_, i) => aDay({ computeDate: `2024-05-${String(31 - i).padStart(2, '0')}T00:00:00+08:00` }))
    const asks = answer(SUMMARY, () => ({ code: 0, msg: '', data: { list: days } }))
    const w = await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail')
    // The request names the current month although the answer holds days of May 2024. The cards
    // are thus headed by the dates of the answer, not by the chosen month.
    expect(asks).toEqual([{ shopIds: ['shop-1'], orderType: 0, computeDate: monthChoices()[0]!.label }])
    const cards = w.findAll('.turnover-detail__card')
    expect(cards).toHaveLength(31)
    // The payout arrives as a positive 1234 and is shown with a minus sign, as -12.34.
    expect(text(cards[0]!)).toBe('2024年05月31日 明细 已完成单量 4 总收入(元) 100.00 总支出(元) = 退款 + 分账 + 微信手续费 -12.34 实际收入(元) 87.66')
    await cards[1]!.find('.turnover-detail__link').trigger('click')
    await flush()
    // The second card is 30 May, and its link carries the plain date without time or zone.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/bill?dataTime=2024-05-30'])
    expect(asks).toHaveLength(1)
  })

  it('restarts with the chosen month and order type', async () => {
    const asks = answer(SUMMARY, () => ({ code: 0, msg: '', data: { list: [aDay()] } }))
    const w = await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail')
    const boxes = w.findAll('.turnover-detail__box')
    await boxes[0]!.trigger('click')
    await flush(4)
    await pick(w, 2)
    await boxes[1]!.trigger('click')
    await flush(4)
    await pick(w, 1)
    const month = monthChoices()[2]!.label
    // The first load is cut off by `slice(1)`. The second of the two requests left keeps the month
    // picked before, so a new order type must not put the month back to the current one.
    expect(asks.slice(1)).toEqual([
      { shopIds: ['shop-1'], orderType: 0, computeDate: month },
      { shopIds: ['shop-1'], orderType: 1, computeDate: month },
    ])
  })

  it.each([
    ['a month without days', { code: 0, msg: '', data: { list: [] } }],
    ['a failed answer', { code: 7, msg: '查询失败', data: null }],
  ])('shows the empty state for %s', async (_name, reply) => {
    answer(SUMMARY, () => reply)
    const w = await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail')
    expect(w.findAll('.turnover-detail__card')).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
    // The bound covers both rows: the empty month gives no such message, and the failed answer may
    // give it once but not twice.
    expect(fake.toasts.filter((t) => t.title === '查询失败').length).toBeLessThanOrEqual(1)
  })
})

describe('bill', () => {
  const open9May = () => open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-05-09' })

  it('offers the days of the handed day\'s month with that day chosen, and asks for the whole day', async () => {
    const asks = answer(RECORDS, () => ({ code: 0, msg: '', data: { list: [aRecord()], total: 1 } }))
    const w = await open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-02-10' })
    // No chosen chip means empty arrays, not absent keys. The default times 00:00 and 23:59 get
    // ":00" and ":59" added, which covers the day to its last second.
    expect(asks).toEqual([
      { shopIds: ['shop-1'], page: 1, pageSize: 10, orderTypes: [], types: [], startOrderCreatedAt: '2024-02-10 00:00:00', endOrderCreatedAt: '2024-02-10 23:59:59' },
    ])
    await w.find('.bill__day').trigger('click')
    await flush(4)
    const items = onBody.findAll('.mu-picker .van-picker-column__item')
    // 2024 is a leap year, so February has 29 rows.
    expect(items.map((i) => i.text())).toEqual(Array.from({ length: 29 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`))
    // Rows count from 0, so row 9 is the 10th, the day handed to the page. Row 27, picked next, is
    // the 28th.
    expect(items[9]!.classes()).toContain('van-picker-column__item--selected')
    await pick(w, 27)
    expect(asks[1]).toMatchObject({ page: 1, startOrderCreatedAt: '2024-02-28 00:00:00', endOrderCreatedAt: '2024-02-28 23:59:59' })
    expect(w.find('.bill__day').text()).toBe('2024-02-28')
  })

  it('sends the chips in tap order only once the filter is confirmed, and reset clears them and reloads', async () => {
    const asks = answer(RECORDS, () => ({ code: 0, msg: '', data: { list: [aRecord()], total: 1 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    const chip = (name: string) => document.querySelectorAll<HTMLElement>('.bill-filter__chip')
    const tapChip = async (group: number, name: string) => {
      // The chips of both groups form one flat list with three in each group: group 0 is 0 to 2,
      // group 1 is 3 to 5.
      const chips = [...chip(name)].slice(group * 3, group * 3 + 3)
      chips.find((c) => c.textContent === name)!.click()
      await flush(2)
    }
    expect([...chip('')].map((c) => c.textContent)).toEqual(['外卖', '自提', '堂食', '收入', '退款', '分账'])
    // The bill types go [2], [2, 1] and, after the second tap on 退款, [1]. The order types go [3],
    // then [3, 1].
    await tapChip(1, '退款')
    await tapChip(1, '收入')
    await tapChip(0, '堂食')
    await tapChip(0, '外卖')
    await tapChip(1, '退款')
    expect(asks).toHaveLength(1)
    // The marked chips come in the order of the screen, 外卖 before 堂食, while the request further
    // down keeps the order of the taps, [3, 1].
    expect([...chip('')].filter((c) => c.classList.contains('bill-filter__chip--on')).map((c) => c.textContent)).toEqual(['外卖', '堂食', '收入'])
    const button = (label: string) => [...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === label)!
    button('确定筛选').click()
    await flush(8)
    expect(asks[1]).toMatchObject({ orderTypes: [3, 1], types: [1] })
    button('重置').click()
    await flush(8)
    expect(asks[2]).toMatchObject({ orderTypes: [], types: [], startOrderCreatedAt: '2024-05-09 00:00:00', endOrderCreatedAt: '2024-05-09 23:59:59' })
    expect([...chip('')].some((c) => c.classList.contains('bill-filter__chip--on'))).toBe(false)
  })

  it('takes the picked hours and minutes as the bounds, with ":00" and ":59"', async () => {
    const asks = answer(RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    // The row index equals the hour or minute, as both columns start at 00: rows 8 and 30 give
    // 08:30. With `confirm` false the picker is cancelled instead.
    const setTime = async (field: number, hour: number, minute: number, confirm: boolean) => {
      document.querySelectorAll<HTMLElement>('.bill-filter__time')[field]!.click()
      await flush(4)
      const picker = document.querySelector<HTMLElement>(field === 0 ? '.bill-time--start' : '.bill-time--end')!
      const columns = picker.querySelectorAll('.van-picker-column')
      ;(columns[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[hour]!).click()
      ;(columns[1]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[minute]!).click()
      await flush(4)
      picker.querySelector<HTMLElement>(confirm ? '.van-picker__confirm' : '.van-picker__cancel')!.click()
      await flush(4)
    }
    await setTime(0, 8, 30, true)
    await setTime(1, 12, 0, true)
    // This change is cancelled, so the start must stay 08:30 and not become 09:00.
    await setTime(0, 9, 0, false)
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.bill-filter__input')].map((i) => i.value)
    expect(inputs).toEqual(['08:30', '12:00'])
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '确定筛选')!.click()
    await flush(8)
    // An end of 12:00 is sent as 12:00:59, so the picked minute is included in full.
    expect(asks[1]).toMatchObject({ startOrderCreatedAt: '2024-05-09 08:30:00', endOrderCreatedAt: '2024-05-09 12:00:59' })
  })

  it('reset reloads even when nothing was chosen', async () => {
    const asks = answer(RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '重置')!.click()
    await flush(8)
    // One request from opening and one from the reset, though the selection is the same before and
    // after.
    expect(asks).toHaveLength(2)
  })

  it('shows each record type\'s tag and amount, and a record opens its order', async () => {
    // The blank in 'OD 1' is there to show that the link encodes the uuid, as %20. Type 3 has no
    // entry in TAGS and gets its tag from the SHARING fallback.
    const list = [aRecord({ orderUuid: 'OD 1', type: 1 }), aRecord({ orderUuid: 'OD2', type: 2, money: 1234 }), aRecord({ orderUuid: 'OD3', type: 3 }), aRecord({ orderUuid: 'OD4', type: 4, money: 15 })]
    answer(RECORDS, () => ({ code: 0, msg: '', data: { list, total: 4 } }))
    // The order page is replaced by an empty component, so following the link needs neither its
    // code nor an answer for its requests.
    createRouter({ findPage, loaders: { '/p_t_shop/view/order/orderDetail': async () => ({ default: {} }) } })
    const w = await open9May()
    const cards = w.findAll('.bill__card')
    // Only type 1 counts as income and gets a plus; the other types show 支出 and a minus. 15 cents
    // become -0.15, with the leading zeros filled in.
    expect(cards.map((c) => text(c))).toEqual([
      'W101 收入 查看订单 下单时间 2024-05-09 10:30:00 收入 +25.80',
      'W101 退款 查看订单 下单时间 2024-05-09 10:30:00 支出 -12.34',
      'W101 分账 查看订单 下单时间 2024-05-09 10:30:00 支出 -25.80',
      'W101 微信手续费 查看订单 下单时间 2024-05-09 10:30:00 支出 -0.15',
    ])
    await cards[0]!.find('.bill__link').trigger('click')
    await flush()
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/order/orderDetail?uuid=OD%201'])
  })

  it('puts the empty state in place of the records after a failed page', async () => {
    // The first request succeeds and later ones fail, so there is a record on screen that the
    // failure has to remove.
    answer(RECORDS, (_b, call) => (call === 0 ? { code: 0, msg: '', data: { list: [aRecord()], total: 1 } } : { code: 7, msg: '查询失败', data: null }))
    const w = await open9May()
    expect(w.findAll('.bill__card')).toHaveLength(1)
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '确定筛选')!.click()
    await flush(8)
    expect(w.findAll('.bill__card')).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('shows a way back for a day that is no date, and asks nothing', async () => {
    const asks = answer(RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    // 30 February fits the yyyy-mm-dd pattern but exceeds the 29 days of that month, so readDay
    // returns null and no request may follow.
    const w = await open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-02-30' })
    expect(text(w)).toContain('账单日期无效')
    expect(asks).toHaveLength(0)
  })
})
