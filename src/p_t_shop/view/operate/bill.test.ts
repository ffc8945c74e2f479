import { afterEach, describe, expect, it } from 'vitest'
import { billBody, dayList, recordView, toggle } from './bill'

afterEach(() => {
  process.env.TZ = 'Asia/Shanghai'
})

describe('day list', () => {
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
    expect(list[days - 1]).toEqual({ label: `${month}-${days}`, id: days })
    expect(list.every((d) => d.label.startsWith(month))).toBe(true)
  })

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('keeps the month of the 1st in %s', (zone) => {
    process.env.TZ = zone
    const list = dayList('2024-03-01')
    expect(list).toHaveLength(31)
    expect(list[0]!.label).toBe('2024-03-01')
  })

  it.each(['', '2024-02-30', '2024-13-01', '2024/02/10', 'x'])('gives nothing for "%s"', (text) => {
    expect(dayList(text)).toEqual([])
  })
})

describe('chips', () => {
  it('keeps the order of choosing and drops an id tapped again', () => {
    let types: number[] = []
    types = toggle(types, 2)
    types = toggle(types, 1)
    expect(types).toEqual([2, 1])
    types = toggle(types, 2)
    expect(types).toEqual([1])
  })
})

describe('request body', () => {
  const selection = { shopUuid: 'shop-1', day: '2024-05-09', orderTypeValue: [3, 1], billTypeValue: [2, 1], startTime: '00:00', endTime: '23:59' }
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
  it.each([
    ['income', 1, '收入', '#365DC1', '收入', '+12.34'],
    ['a refund', 2, '退款', '#FB5454', '支出', '-12.34'],
    ['sharing', 3, '分账', '#2ABC88', '支出', '-12.34'],
    ['the payment fee', 4, '微信手续费', '#FB5454', '支出', '-12.34'],
    ['an unlisted type', 9, '分账', '#2ABC88', '支出', '-12.34'],
  ])('%s', (_name, type, tag, color, line, amount) => {
    const view = recordView({ ...record, type })
    expect(view).toEqual({ no: 'W12', tag: { text: tag, color }, line, amount, income: type === 1, time: '2024-05-09 10:30:05' })
  })

  it('shows a record with odd fields without throwing', () => {
    const view = recordView({ orderTypeCode: { toString: 1 } as never, userOrderId: null as never, type: 2, money: 'x' as never, orderCreatedAt: 5 as never })
    expect(view).toMatchObject({ no: '', amount: '-0.00', time: '-' })
  })
})
