/*
 * Checks the shop's bill, first through its plain functions and then on the mounted page. A day
 * handed over in the query gives the list of days in its month, and together with the chosen times
 * and chips it forms the request body; the returned records become cards. The page tests record
 * the bodies sent to the mocked endpoint, so they can tell which actions reload the list and with
 * what. The filter and the pickers are looked up in the document, since they are drawn outside the
 * page's wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { billBody, dayList, recordView, toggle } from './bill'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, ok, open, setUpTests } from '@/testing/setup'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { anOrderRecord } from '@/testing/builders'
import Bill from './bill.vue'
import { pick, wordsOf } from './testing'
import { onBody } from '@/testing/layers'

// The zone test below changes the process's time zone. It is put back after each test because the
// expected times in this file are Shanghai times.
afterEach(() => {
  process.env.TZ = 'Asia/Shanghai'
})

describe('day list', () => {
  // The leap-year cases cover the century rule: 2100 is divisible by 100 but not by 400 and has 28
  // days in February, while 2000 has 29.
  it.each([
    ['February of a leap year', '2024-02-10', 29],
    ['February of a common year', '2023-02-10', 28],
    ['February of 2100, no leap year', '2100-02-01', 28],
    ['February of 2000, a leap year', '2000-02-29', 29],
    ['a 30-day month', '2024-04-30', 30],
    ['a 31-day month from its last day', '2024-12-31', 31],
    ['a month from its first day', '2024-03-01', 31],
  ])('%s', (_name, dataTime, days) => {
    const list = dayList(dataTime)
    const month = dataTime.slice(0, 7)
    expect(list).toHaveLength(days)
    expect(list[0]).toEqual({ label: month + '-01', id: 1 })
    // A month has at least 28 days, so the last day needs no padding with a zero.
    expect(list[days - 1]).toEqual({ label: `${month}-${days}`, id: days })
    expect(list.every((d) => d.label.startsWith(month))).toBe(true)
  })

  // Zones far west and far east of UTC. A date parsed as UTC midnight but read in local time would
  // fall on 29 February in Los Angeles and give the wrong month.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('keeps the month of the 1st in %s', (zone) => {
    process.env.TZ = zone
    const list = dayList('2024-03-01')
    expect(list).toHaveLength(31)
    expect(list[0]!.label).toBe('2024-03-01')
  })

  // 2024-02-30 has the right shape but is no calendar day. A JavaScript `Date` would roll it over
  // into March, so the list has to reject it explicitly.
  it.each(['', '2024-02-30', '2024-13-01', '2024/02/10', 'x'])('gives nothing for "%s"', (text) => {
    expect(dayList(text)).toEqual([])
  })
})

describe('chips', () => {
  it('keeps the order of choosing and drops an id tapped again', () => {
    // `toggle` returns the new list, which is assigned back each time. The first call adds 2, the
    // second appends 1, and the third removes 2, leaving [1].
    let types: number[] = []
    types = toggle(types, 2)
    types = toggle(types, 1)
    expect(types).toEqual([2, 1])
    types = toggle(types, 2)
    expect(types).toEqual([1])
  })
})

describe('request body', () => {
  // The chip ids are deliberately not in ascending order, so the test notices if the body sorts
  // them.
  const selection = { shopUuid: 'shop-1', day: '2024-05-09', orderTypeValue: [3, 1], billTypeValue: [2, 1], startTime: '00:00', endTime: '23:59' }
  // The end time includes its whole minute: 12:00 is sent as 12:00:59, and the default 23:59 as
  // 23:59:59, the last second of the day.
  it.each([
    ['the whole day by default', {}, '2024-05-09 00:00:00', '2024-05-09 23:59:59'],
    ['08:30 to 12:00', { startTime: '08:30', endTime: '12:00' }, '2024-05-09 08:30:00', '2024-05-09 12:00:59'],
    ['10:30 to 11:15', { startTime: '10:30', endTime: '11:15' }, '2024-05-09 10:30:00', '2024-05-09 11:15:59'],
  ])('%s', (_name, over, start, end) => {
    expect(billBody({ ...selection, ...over }, 2, 10)).toEqual({
      shopIds: ['shop-1'],
      page: 2,
      pageSize: 10,
      orderTypes: [3, 1],
      types: [2, 1],
      startOrderCreatedAt: start,
      endOrderCreatedAt: end,
    })
  })
})

describe('record card', () => {
  const record = { orderUuid: 'OD1', orderTypeCode: 'W', userOrderId: 12, money: 1234, orderCreatedAt: '2024-05-09T02:30:05Z' }
  // Type 1 alone counts as income and gets a plus sign. The unlisted type 9 falls back to the tag
  // and color of type 3.
  it.each([
    ['income', 1, '收入', '#365DC1', '收入', '+12.34'],
    ['a refund', 2, '退款', '#FB5454', '支出', '-12.34'],
    ['sharing', 3, '分账', '#2ABC88', '支出', '-12.34'],
    ['the payment fee', 4, '微信手续费', '#FB5454', '支出', '-12.34'],
    ['an unlisted type', 9, '分账', '#2ABC88', '支出', '-12.34'],
  ])('%s', (_name, type, tag, color, line, amount) => {
    const view = recordView({ ...record, type })
    // The number joins the order type code and the order's number, W and 12. The UTC time 02:30:05
    // is shown eight hours later, in Shanghai time.
    expect(view).toEqual({ no: 'W12', tag: { text: tag, color }, line, amount, income: type === 1, time: '2024-05-09 10:30:05' })
  })

  // The casts get values past the compiler that the types forbid. An unreadable amount becomes
  // 0.00, still with the minus sign of a refund, and an unreadable time becomes a dash.
  it('shows a record with odd fields without throwing', () => {
    const view = recordView({ orderTypeCode: { toString: 1 } as never, userOrderId: null as never, type: 2, money: 'x' as never, orderCreatedAt: 5 as never })
    expect(view).toMatchObject({ no: '', amount: '-0.00', time: '-' })
  })
})

const RECORDS = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderRecord/getOrderRecordList'

setUpTests({ shop: SHOP })

describe('bill', () => {
  // Opens the bill for 9 May, the starting point of the filter tests.
  const open9May = async () => (await open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-05-09' }, { settle: 8 })).wrapper

  it('offers the days of the handed day\'s month with that day chosen, and asks for the whole day', async () => {
    const asks = answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list: [anOrderRecord()], total: 1 } }))
    const w = (await open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-02-10' }, { settle: 8 })).wrapper
    // The exact array shows that opening the page sends one request. Empty chip lists are sent as
    // empty arrays, not left out.
    expect(asks).toEqual([
      { shopIds: ['shop-1'], page: 1, pageSize: 10, orderTypes: [], types: [], startOrderCreatedAt: '2024-02-10 00:00:00', endOrderCreatedAt: '2024-02-10 23:59:59' },
    ])
    await w.find('.bill__day').trigger('click')
    await flush(4)
    // The picker is attached to the body, so the wrapper cannot find its items.
    const items = onBody.findAll('.mu-picker .van-picker-column__item')
    // 2024 is a leap year, so the list runs to 2024-02-29.
    expect(items.map((i) => i.text())).toEqual(Array.from({ length: 29 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`))
    // Index 9 is the 10th, the day handed over.
    expect(items[9]!.classes()).toContain('van-picker-column__item--selected')
    // The index counts from zero, so 27 picks 28 February.
    await pick(w, 27)
    expect(asks[1]).toMatchObject({ page: 1, startOrderCreatedAt: '2024-02-28 00:00:00', endOrderCreatedAt: '2024-02-28 23:59:59' })
    expect(w.find('.bill__day').text()).toBe('2024-02-28')
  })

  it('sends the chips in tap order only once the filter is confirmed, and reset clears them and reloads', async () => {
    const asks = answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list: [anOrderRecord()], total: 1 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    const chip = (name: string) => document.querySelectorAll<HTMLElement>('.bill-filter__chip')
    const tapChip = async (group: number, name: string) => {
      // The chips of both groups form one flat list of six. Group 0 takes indexes 0 to 2, the
      // order types, and group 1 takes 3 to 5, the record types.
      const chips = [...chip(name)].slice(group * 3, group * 3 + 3)
      chips.find((c) => c.textContent === name)!.click()
      await flush(2)
    }
    expect([...chip('')].map((c) => c.textContent)).toEqual(['外卖', '自提', '堂食', '收入', '退款', '分账'])
    // The taps build up the lists in order: record types go 2, then 2 and 1, then 1 after the last
    // tap; order types become 3 and 1.
    await tapChip(1, '退款')
    await tapChip(1, '收入')
    await tapChip(0, '堂食')
    await tapChip(0, '外卖')
    await tapChip(1, '退款')
    // Still the request from opening the page: tapping chips sends nothing.
    expect(asks).toHaveLength(1)
    // This list follows the chips' position on the page, so 外卖 precedes 堂食 although it was tapped
    // later.
    expect([...chip('')].filter((c) => c.classList.contains('bill-filter__chip--on')).map((c) => c.textContent)).toEqual(['外卖', '堂食', '收入'])
    const button = (label: string) => [...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === label)!
    button('确定筛选').click()
    await flush(8)
    // The request follows the tap order instead: 堂食 is 3 and 外卖 is 1.
    expect(asks[1]).toMatchObject({ orderTypes: [3, 1], types: [1] })
    button('重置').click()
    await flush(8)
    // Reset sends a request of its own, for the whole day and without chips; no confirming tap is
    // needed.
    expect(asks[2]).toMatchObject({ orderTypes: [], types: [], startOrderCreatedAt: '2024-05-09 00:00:00', endOrderCreatedAt: '2024-05-09 23:59:59' })
    expect([...chip('')].some((c) => c.classList.contains('bill-filter__chip--on'))).toBe(false)
  })

  it('takes the picked hours and minutes as the bounds, with ":00" and ":59"', async () => {
    const asks = answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    // Opens one of the two time fields, 0 for the start and 1 for the end, picks an hour and a
    // minute, then confirms or cancels.
    const setTime = async (field: number, hour: number, minute: number, confirm: boolean) => {
      document.querySelectorAll<HTMLElement>('.bill-filter__time')[field]!.click()
      await flush(4)
      const picker = document.querySelector<HTMLElement>(field === 0 ? '.bill-time--start' : '.bill-time--end')!
      // Both columns start at zero, so the index of an item equals its hour or minute.
      const columns = picker.querySelectorAll('.van-picker-column')
      ;(columns[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[hour]!).click()
      ;(columns[1]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[minute]!).click()
      await flush(4)
      picker.querySelector<HTMLElement>(confirm ? '.van-picker__confirm' : '.van-picker__cancel')!.click()
      await flush(4)
    }
    await setTime(0, 8, 30, true)
    await setTime(1, 12, 0, true)
    // This choice is cancelled, so the start has to stay at 08:30.
    await setTime(0, 9, 0, false)
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.bill-filter__input')].map((i) => i.value)
    expect(inputs).toEqual(['08:30', '12:00'])
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '确定筛选')!.click()
    await flush(8)
    // The confirmed 12:00 includes its whole minute and is sent with 59 seconds.
    expect(asks[1]).toMatchObject({ startOrderCreatedAt: '2024-05-09 08:30:00', endOrderCreatedAt: '2024-05-09 12:00:59' })
  })

  it('reset reloads even when nothing was chosen', async () => {
    const asks = answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await open9May()
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '重置')!.click()
    await flush(8)
    // One request from opening the page and one from the reset, although the filter did not
    // change.
    expect(asks).toHaveLength(2)
  })

  it('shows each record type\'s tag and amount, and a record opens its order', async () => {
    // The first uuid contains a space to test the encoding of the link. Amounts are in cents: 1234
    // shows as 12.34 and 15 as 0.15.
    const list = [anOrderRecord({ orderUuid: 'OD 1', type: 1 }), anOrderRecord({ orderUuid: 'OD2', type: 2, money: 1234 }), anOrderRecord({ orderUuid: 'OD3', type: 3 }), anOrderRecord({ orderUuid: 'OD4', type: 4, money: 15 })]
    answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list, total: 4 } }))
    // The order page is replaced by an empty component, so the link can be followed without
    // loading the real page.
    createRouter({ findPage, loaders: { '/p_t_shop/view/order/orderDetail': async () => ({ default: {} }) } })
    const w = await open9May()
    const cards = w.findAll('.bill__card')
    expect(cards.map((c) => wordsOf(c))).toEqual([
      'W101 收入 查看订单 下单时间 2024-05-09 10:30:00 收入 +25.80',
      'W101 退款 查看订单 下单时间 2024-05-09 10:30:00 支出 -12.34',
      'W101 分账 查看订单 下单时间 2024-05-09 10:30:00 支出 -25.80',
      'W101 微信手续费 查看订单 下单时间 2024-05-09 10:30:00 支出 -0.15',
    ])
    await cards[0]!.find('.bill__link').trigger('click')
    await flush()
    // The space is encoded as `%20`.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/order/orderDetail?uuid=OD%201'])
  })

  it('puts the empty state in place of the records after a failed page', async () => {
    // The first reply fills the list, the second refuses the reload.
    answer('post', RECORDS, ok({ list: [anOrderRecord()], total: 1 }), { code: 7, msg: '查询失败' })
    const w = await open9May()
    expect(w.findAll('.bill__card')).toHaveLength(1)
    await w.find('.bill__filter').trigger('click')
    await flush(4)
    ;[...document.querySelectorAll<HTMLElement>('.mu-button')].find((b) => b.textContent === '确定筛选')!.click()
    await flush(8)
    // The earlier record must not stay visible, or it would look like the result of the new
    // filter.
    expect(w.findAll('.bill__card')).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('shows a way back for a day that is no date, and asks nothing', async () => {
    const asks = answer('post', RECORDS, () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = (await open(Bill, '/p_t_shop/view/operate/bill', { dataTime: '2024-02-30' }, { settle: 8 })).wrapper
    expect(wordsOf(w)).toContain('账单日期无效')
    // The day is checked before the first request, so an invalid one never reaches the server.
    expect(asks).toHaveLength(0)
  })
})
