import { describe, expect, it } from 'vitest'
import type { FinancialCountingDay } from '@/types/stats'
import {
  countingBody,
  defaultRange,
  footerNote,
  getListItem,
  isFinishDay,
  judgeDays,
  settlementDays,
  subListOf,
  totalsOf,
} from './reconciliation'

const aDay = (over: Partial<FinancialCountingDay> = {}): FinancialCountingDay => ({
  computeDate: '2024-05-09',
  income: 0,
  extraRefundAmount: 0,
  sharingThawAmount: 0,
  sharingFrozenAmount: 0,
  ...over,
})

const names = (setting: unknown) => subListOf(setting as never).map((e) => `${e.id}:${e.name}`)
const PLAIN = ['0:今天', '1:本周', '2:本月', '3:自定义']

describe('the "前N天" tab', () => {
  it.each([
    ['isShow 1 and N 2', { isShow: 1, settingVal: 2 }, ['0:今天', '4:前2天', '1:本周', '2:本月', '3:自定义']],
    ['isShow 1 and N the text "0"', { isShow: 1, settingVal: '0' }, ['0:今天', '4:前0天', '1:本周', '2:本月', '3:自定义']],
    ['isShow 1 and N the number 0', { isShow: 1, settingVal: 0 }, PLAIN],
    ['isShow 1 and N absent', { isShow: 1 }, PLAIN],
    ['isShow 1 and N empty text', { isShow: 1, settingVal: '' }, PLAIN],
    ['isShow 0 with N 3', { isShow: 0, settingVal: 3 }, PLAIN],
    ['isShow the text "1"', { isShow: '1', settingVal: 3 }, PLAIN],
    ['no setting yet', {}, PLAIN],
    ['a failed setting', null, PLAIN],
  ])('%s', (_name, setting, tabs) => {
    expect(names(setting)).toEqual(tabs)
  })
})

describe('settled flags', () => {
  // 10 May 2024, 15:00 in Shanghai.
  const at1500 = new Date('2024-05-10T15:00:00+08:00').getTime()
  it.each([
    ['N=1: the day before is settled', '2024-05-09', 1, true],
    ['N=1: today is pending', '2024-05-10', 1, false],
    ['N=1: two days back is settled', '2024-05-08', 1, true],
    ['N=0: today is settled', '2024-05-10', 0, true],
    ['N=2: the day before is pending', '2024-05-09', 2, false],
    ['N=2: two days back is settled', '2024-05-08', 2, true],
    ['N absent: every day is pending', '2024-05-01', null, false],
    ['an ISO day of the server', '2024-05-09T00:00:00+08:00', 1, true],
  ])('%s', (_name, day, n, settled) => {
    expect(isFinishDay(day, at1500, n)).toBe(settled)
  })

  it.each([
    ['a number', { settingVal: 3 }, 3],
    ['text', { settingVal: '1' }, 1],
    ['the text "0"', { settingVal: '0' }, 0],
    ['the number 0', { settingVal: 0 }, 0],
    ['absent', {}, null],
    ['empty text', { settingVal: '' }, null],
    ['no setting', null, null],
    ['not a number', { settingVal: 'abc' }, null],
  ])('N of %s', (_name, setting, n) => {
    expect(settlementDays(setting as never)).toBe(n)
  })

  it('judges the same rows again when N arrives late', () => {
    const rows = [aDay({ computeDate: '2024-05-09' }), aDay({ computeDate: '2024-05-10' })]
    const before = judgeDays(rows, at1500, null)
    expect(before.map((r) => r.isFinish)).toEqual([false, false])
    const after = judgeDays(before, at1500, settlementDays({ isShow: 0, settingVal: 1 }))
    expect(after.map((r) => r.isFinish)).toEqual([true, false])
  })
})

describe('day lines', () => {
  it.each([
    ['zero', { income: 0 }, '0.00'],
    ['one cent', { income: 1 }, '+ 0.01'],
    ['a positive amount', { income: 123456 }, '+ 1234.56'],
    ['a negative amount', { income: -250 }, '-2.50'],
  ])('income of %s', (_name, over, shown) => {
    expect(getListItem(aDay(over))[0]!.value).toBe(shown)
  })

  it('lists the four figures in order with their help keys', () => {
    const lines = getListItem(aDay({ income: 1000, extraRefundAmount: -30, sharingThawAmount: 700, sharingFrozenAmount: 300 }))
    expect(lines).toEqual([
      { title: '实际收入（元）', value: '+ 10.00', tip: '' },
      { title: '额外变动（元）', value: '-0.30', tip: '额外变动' },
      { title: '已结算（元）', value: '7.00', tip: '' },
      { title: '未结算（元）', value: '3.00', tip: '未结算' },
    ])
  })
})

describe('totals in whole cents', () => {
  it.each([
    [[10, 20], [5, 5], { income: 30, sharingThawAmount: 10 }],
    [[29, 1, -15], [0, 99, 1], { income: 15, sharingThawAmount: 100 }],
    [[], [], { income: 0, sharingThawAmount: 0 }],
  ])('income %j and settled %j', (incomes, thawed, totals) => {
    expect(totalsOf(incomes.map((income, i) => aDay({ income, sharingThawAmount: thawed[i]! })))).toEqual(totals)
  })
})

describe('request body', () => {
  const range = { start: '2024-05-03 00:00:00', end: '2024-05-10 23:59:59' }
  it.each([
    ['the first load, before the range', { acID: 0, dateSelectionVal: {}, n: 1 }, { timeType: 0, shopIds: ['shop-1'] }],
    ['this week', { acID: 1, dateSelectionVal: range, n: 1 }, { timeType: 1, shopIds: ['shop-1'], startTime: range.start, endTime: range.end }],
    ['前N天 with N as a number', { acID: 4, dateSelectionVal: range, n: 2 }, { timeType: 4, shopIds: ['shop-1'], startTime: range.start, endTime: range.end, timeX: 2 }],
    ['another preset has no timeX', { acID: 2, dateSelectionVal: range, n: 2 }, { timeType: 2, shopIds: ['shop-1'], startTime: range.start, endTime: range.end }],
  ])('%s', (_name, s, body) => {
    expect(countingBody({ shopUuid: 'shop-1', ...s })).toEqual(body)
  })

  it('starts the default range 7 × 24 hours back', () => {
    expect(defaultRange(new Date('2024-05-10T15:00:00+08:00').getTime())).toEqual({
      customData: ['2024-05-03', '2024-05-10'],
      dateSelectionVal: { start: '2024-05-03 00:00:00', end: '2024-05-10 23:59:59' },
    })
  })
})

describe('settlement note', () => {
  it.each([
    [1, 1, '当前结算周期为T+1 ，即1日订单在2日完成结算'],
    [2, '2', '当前结算周期为T+2 ，即1日订单在3日完成结算'],
    [0, 0, '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    [null, undefined, ''],
  ])('N %s', (n, raw, text) => {
    expect(footerNote(n, raw)).toBe(text)
  })
})
