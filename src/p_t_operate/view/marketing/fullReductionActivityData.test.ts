import { describe, expect, it } from 'vitest'
import type { appCouponInfo, DiscountActivityRelatedCouponInfo } from '@/types/marketing'
import {
  addStepper,
  codeUrl,
  defaultRange,
  figuresQuery,
  figureTiles,
  openTierNumber,
  perOrder,
  pickedRange,
  stockRow,
  tierActions,
  tierOverlimit,
  tierRows,
  type Stepper,
} from './fullReductionActivityData'

const aTier = (over: Partial<DiscountActivityRelatedCouponInfo> = {}, coupon: Partial<appCouponInfo> = {}): DiscountActivityRelatedCouponInfo => ({
  appCouponUuid: 'c-1',
  couponNumber: 30,
  getType: 4,
  CouPonInfo: { uuid: 'c-1', name: '满20减5', total: 100, allReceivedCount: 40, alreadyReceivedCount: 10, alreadyUsedCount: 4, expiredMethod: 1, expiredGetDays: 3 } as appCouponInfo,
  ...over,
  ...(Object.keys(coupon).length ? { CouPonInfo: { uuid: 'c-1', name: '满20减5', total: 100, allReceivedCount: 40, alreadyReceivedCount: 10, alreadyUsedCount: 4, ...coupon } as appCouponInfo } : {}),
})

describe('figures', () => {
  it.each([
    [1000, 3, '3.33'],
    [2001, 2, '10.01'],
    [1000, 0, 0],
  ])('turnover %i over %i orders gives %j per order', (turnover, orders, shown) => {
    expect(perOrder(turnover, orders)).toBe(shown)
  })

  it('shows eight tiles, amounts as plain yuan', () => {
    const tiles = figureTiles({ getCouponUserNumber: 3, getCouponSumAmount: 1850, useCouponOrderNumber: 3, useCouponOrderTotalTurnover: 1000, usedCouponSumAmount: 1200 })
    expect(tiles.map((t) => [t.label, t.value])).toEqual([
      ['领券人数', 3], ['领券张数', 0], ['领用面额合计（元）', '18.5'], ['用券订单数', 3], ['营业额', '10'], ['券后客单价', '3.33'], ['已使用张数', 0], ['使用面额合计（元）', '12'],
    ])
    expect(tiles[5]!.icon).toBe('/static/image/data-icon/afterCustomerOrder.png')
  })

  it('asks first without a range, later with the one held', () => {
    const now = new Date(2024, 4, 15, 9, 30).getTime()
    const { range, days } = defaultRange(now)
    expect(range).toEqual({ searchStartTime: '2024-05-08 00:00:00', searchEndTime: '2024-05-15 23:59:59' })
    expect(days).toEqual(['2024-05-08', '2024-05-15'])
    expect(figuresQuery('a', 0, null)).toEqual({ uuid: 'a', timeType: 0 })
    expect(figuresQuery('a', 1, range)).toEqual({ uuid: 'a', timeType: 1, ...range })
    expect(pickedRange(['2024-05-01', '2024-05-07'])).toEqual({ searchStartTime: '2024-05-01 00:00', searchEndTime: '2024-05-07 23:59' })
  })
})

describe('tier cards', () => {
  it.each([
    [30, ['30张', '20张']],
    [-1, ['不限量', '不限量']],
  ])('a tier of %i shows its total and rest', (couponNumber, [total, rest]) => {
    const rows = Object.fromEntries(tierRows(aTier({ couponNumber })))
    expect([rows['活动优惠券总数量'], rows['活动优惠券剩余数量'], rows['活动优惠券已领取']]).toEqual([total, rest, '10张'])
  })

  it('shows the coupon stock and its rest', () => {
    expect(stockRow(aTier())).toBe('100张/60张')
    expect(stockRow(aTier({}, { total: -1 }))).toBe('不限量/不限量')
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('tab %i offers actions: %s', (tab, shown) => {
    expect(tierActions(tab)).toBe(shown)
  })
})

describe('add stepper', () => {
  it.each([
    ['unlimited stock', { total: -1, allReceivedCount: 5 }, { value: 0, min: -1, max: 999 }],
    ['100 with 40 claimed', { total: 100, allReceivedCount: 40 }, { value: 0, min: 0, max: 60 }],
    ['claimed out', { total: 40, allReceivedCount: 40 }, { value: 0, min: 0, max: 0 }],
    ['over-claimed: the floor becomes the ceiling', { total: 40, allReceivedCount: 45 }, { value: -5, min: -5, max: -5 }],
  ])('%s', (_case, coupon, want) => {
    expect(addStepper(coupon)).toEqual(want)
  })
})

describe('number stepper', () => {
  const st = (value: number, min: number, max: number): Stepper => ({ value, min, max })

  it.each([
    ['opens on the tier, floored at the coupon claims', aTier({ couponNumber: 50 }), st(50, 40, 60)],
    ['a floor above the ceiling becomes the ceiling', aTier({ couponNumber: 30 }, { total: 100, allReceivedCount: 70 }), st(30, 30, 30)],
    ['a number outside the bounds is brought into them', aTier({ couponNumber: 10 }), st(40, 40, 60)],
    ['an unlimited tier opens as unlimited', aTier({ couponNumber: -1 }, { total: -1, allReceivedCount: 5 }), st(-1, -1, -1)],
  ])('%s', (_case, tier, want) => {
    expect(openTierNumber(tier)).toEqual(want)
  })

  it.each([
    ['minus at the floor of unlimited stock goes unlimited', aTier({ couponNumber: 50 }, { total: -1, allReceivedCount: 5 }), st(5, 5, 999), 'minus', st(-1, -1, -1)],
    ['minus at the floor of limited stock changes nothing', aTier({ couponNumber: 50 }), st(40, 40, 60), 'minus', st(40, 40, 60)],
    ['plus from unlimited counts from the rest', aTier({ couponNumber: 50 }, { total: -1 }), st(-1, -1, -1), 'plus', st(40, 40, 999)],
    ['plus from a tier stored unlimited starts at its claims', aTier({ couponNumber: -1 }, { total: -1 }), st(-1, -1, -1), 'plus', st(10, 10, 999)],
    ['plus at any other ceiling changes nothing', aTier(), st(60, 40, 60), 'plus', st(60, 40, 60)],
  ] as const)('%s', (_case, tier, from, press, want) => {
    expect(tierOverlimit(from, press, tier)).toEqual(want)
  })
})

describe('the code route', () => {
  it.each([['A&B=1#2'], ['春季 满减 50%']])('carries the name %j whole', (name) => {
    const url = codeUrl('fr-1', name)
    const query = new URLSearchParams(url.split('?')[1])
    expect([...query.keys()]).toEqual(['codeTpye', 'text', 'activityName', 'type'])
    expect(query.get('activityName')).toBe(name)
    expect(query.get('type')).toBe('fullReduction')
  })
})
