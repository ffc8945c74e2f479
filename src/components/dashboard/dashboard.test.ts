/*
 * Feeds plain records to the dashboard's figure functions and compares exact results, without
 * mounting a card or asking a server. Summary cases start from the ten orders of aSummary and
 * override the counts that matter, while volume cases build their answers with a small helper and
 * pass their options through opts. Most expected numbers are two-decimal percentages or yuan
 * worked out from cents. The closing block gives the same functions absent and malformed records,
 * which must end in zeros, an empty list or null instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  completedBars,
  dayFrame,
  deliveryShares,
  gaugeValue,
  HOUR_SLOTS,
  liveHourSeries,
  liveOverview,
  mergeVolume,
  minutesText,
  payoutText,
  otherDutyWidth,
  summaryOverview,
  volumeSeries,
  type VolumeOptions,
} from './dashboard'
import type { VolumeSeries } from '@/types/stats'
import { aSummary } from '@/testing/builders'

/**
 * Each argument becomes one campus or shop with its own buckets, so volume([]) is one element
 * without buckets, while a bare [] is no element at all.
 */
const volume = (...elements: [string, number][][]): VolumeSeries[] =>
  elements.map((buckets) => ({ OrdersVolumeHour: buckets.map(([orderDate, total]) => ({ orderDate, total })) }))

describe('summary overview shares', () => {
  // Shares stand in donut order: takeaway, pickup, refund, dine-in. With the defaults, takeaway is
  // 6 - 1 = 5 of 10, so 50, and the refund share is what the others leave of 100: 100 - 50 - 30 -
  // 10 = 10. In the thirds case 3 × 33.33 leaves 0.01 although nothing was refunded.
  it.each([
    ['a refund taken off its type', aSummary(), [50, 30, 10, 10], { takeout: 5, pickup: 3, eatin: 1 }],
    [
      'thirds leave the remainder to the refund share',
      aSummary({ shopOrderCount: 3, takeoutNumber: 1, pickupNumber: 1, eatinNumber: 1, fullRefundOrderTakeoutNumber: 0 }),
      [33.33, 33.33, 0.01, 33.33],
      { takeout: 1, pickup: 1, eatin: 1 },
    ],
    [
      'upward rounding gives a negative refund share',
      aSummary({ shopOrderCount: 3, takeoutNumber: 2, pickupNumber: 1, eatinNumber: 0, fullRefundOrderTakeoutNumber: 0 }),
      [66.67, 33.33, 0, 0],
      { takeout: 2, pickup: 1, eatin: 0 },
    ],
  ])('%s', (_name, summary, shares, net) => {
    const result = summaryOverview(summary)!
    expect(result.shares).toEqual(shares)
    expect(result.net).toEqual(net)
    // Adding two-decimal floats can miss 100 by a tiny fraction, hence the tolerant comparison.
    expect(result.shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100)
  })

  it('bars are shares of all paid orders', () => {
    // The divisor is the 10 paid orders, not the 7 completed ones: 7, 4, 2 and 1 of 10.
    expect(summaryOverview(aSummary())!.bars).toEqual({ finishOrder: 70, finishTakeoutOrder: 40, finishPickupOrder: 20, finishEatinOrder: 10 })
  })

  // The explicit undefined overwrites the default 10 when aSummary spreads its overrides, so it
  // tests a missing count.
  it.each([[0], [undefined], [-1]])('has nothing to show with %s orders', (count) => {
    expect(summaryOverview(aSummary({ shopOrderCount: count as number }))).toBeNull()
  })
})

describe('live overview', () => {
  it('shares and bars of the realtime total, absent counts as 0', () => {
    // Dine-in and the completed pickups are left out of the record on purpose. 3 of 8 is 37.5, and
    // the shares need not reach 100.
    expect(liveOverview({ totalOrders: 8, takeoutOrders: 4, pickupOrders: 3, completedOrders: 6, takeoutCompleted: 3 })).toEqual({
      shares: [50, 37.5, 0],
      bars: { finishOrder: 75, finishTakeoutOrder: 37.5, finishPickupOrder: 0, finishEatinOrder: 0 },
      showData: true,
    })
  })

  // The total alone decides: three takeaway orders under a total of 0 still show nothing, which
  // also avoids dividing by zero.
  it.each([[{}], [{ totalOrders: 0, takeoutOrders: 3 }]])('shows nothing without orders: %j', (stats) => {
    expect(liveOverview(stats)).toMatchObject({ shares: [0, 0, 0], showData: false })
  })
})

describe('reconciliation bars', () => {
  // The total is the sum of the three counts, so 3 + 1 + 0 = 4 gives 75 and 25, and the first bar
  // is 100 as soon as there is one order.
  it.each([
    [{ takeoutNumberFour: 3, pickupNumberFour: 1, eatinNumberFour: 0 }, 4, [100, 75, 25, 0], true],
    [{ takeoutNumberFour: 0, pickupNumberFour: 0, eatinNumberFour: 2 }, 2, [100, 0, 0, 100], true],
    [{ takeoutNumberFour: 0, pickupNumberFour: 0, eatinNumberFour: 0 }, 0, [0, 0, 0, 0], false],
  ])('%j', (data, total, bars, showData) => {
    const r = completedBars(data)
    // Object.values follows the order in which completedBars writes its keys: all, takeaway,
    // pickup, dine-in.
    expect([r.orderTotal, Object.values(r.bars), r.showData]).toEqual([total, bars, showData])
  })
})

describe('delivery and meal-damage figures', () => {
  it('shares of delivered orders need not add up to 100', () => {
    // Each count is divided by the 3 delivered orders on its own, so these shares sum to 133.33.
    expect(deliveryShares({ deliveryOkOrderCount: 3, inTimeOrderCount: 1, overtimeOrderCount: 1, notSortedAndDelivered: 2 })).toEqual([33.33, 33.33, 66.67])
  })

  // The gauge counts hundredths of an hour and the caption minutes: 4500 s is 125 and 75.00. The
  // gauge value is not capped at the dial's 60. Zero and absent averages read "0", not "0.00".
  it.each([
    [1800, 50, '30.00'],
    [4500, 125, '75.00'],
    [100, 2.78, '1.67'],
    [undefined, 0, '0'],
    [null, 0, '0'],
    [0, 0, '0'],
    [0.4, 0.01, '0.01'],
  ])('average of %s s: gauge %s, caption %s min', (seconds, gauge, minutes) => {
    expect(gaugeValue(seconds)).toBe(gauge)
    expect(minutesText(seconds)).toBe(minutes)
  })

  it.each([
    [150, '1.50'],
    [12345, '123.45'],
    [1, '0.01'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('a payout of %s cents shows %s', (cents, text) => {
    expect(payoutText(cents)).toBe(text)
  })

  // Without claims the width is 50, not 0, so the bar is split evenly.
  it.each([
    [1, 4, 25],
    [2, 3, 66.67],
    [0, 0, 50],
    [undefined, undefined, 50],
  ])('other duty %s of %s claims is %s%% wide', (other, count, width) => {
    expect(otherDutyWidth(other, count)).toBe(width)
  })
})

describe('live hour series', () => {
  it('charts the 17 hours 07 to 23 and drops the early hours', () => {
    const points = liveHourSeries(
      [
        { hour_str: '02:00', totalOrders: 5, totalTurnover: 500 },
        { hour_str: '07:00', totalOrders: 2, totalTurnover: 150 },
      ],
      1,
    )!
    expect(points.map((p) => p.time)).toEqual(HOUR_SLOTS)
    expect(points).toHaveLength(17)
    // The five orders of 02:00 have no slot and are dropped, not added to the first hour.
    expect(points.filter((p) => p.value > 0)).toEqual([{ time: '07', value: 2 }])
  })

  it('shows turnover in yuan, not rounded', () => {
    // Tab type 2 charts turnover: 150 cents become 1.5. Only the text before the first colon picks
    // the slot, so seconds in the hour text do no harm.
    const points = liveHourSeries([{ hour_str: '09:00:00', totalOrders: 1, totalTurnover: 150 }], 2)!
    expect(points.find((p) => p.time === '09')!.value).toBe(1.5)
  })

  it.each([[[]], [null], [[{ hour_str: '10:00', totalOrders: 0, totalTurnover: 0 }]]])('has nothing to show for %j', (rows) => {
    expect(liveHourSeries(rows as never, 1)).toBeNull()
  })
})

describe('volume series', () => {
  // A fixed instant just after New Year keeps the day frames stable and makes them cross the year
  // boundary.
  const now = new Date('2027-01-03T10:00:00+08:00').valueOf()
  // Periods 0 and 4 are charted by hour, the others by day. The turnover scale has no effect until
  // a case sets tabType to 2.
  const opts = (over: Partial<VolumeOptions> = {}): VolumeOptions => ({ hourTypes: [0, 4], tabType: 1, turnover: 'exact', frame: [], ...over })

  it('sums the buckets of equal time text across campuses', () => {
    expect(mergeVolume(volume([['2027-01-03 09:00:00', 2]], [['2027-01-03 09:00:00', 3], ['2027-01-03 10:00:00', 1]]))).toEqual([
      { orderDate: '2027-01-03 09:00:00', total: 5 },
      { orderDate: '2027-01-03 10:00:00', total: 1 },
    ])
  })

  it('a day with only early buckets is drawn flat over 17 hours', () => {
    // The 05:00 bucket counts as data, so the result is not null, yet no slot from 07 to 23 takes
    // it.
    const points = volumeSeries(volume([['2027-01-03 05:00:00', 4]]), 4, opts())!
    expect(points).toHaveLength(17)
    expect(points.every((p) => p.value === 0)).toBe(true)
  })

  // The frame holds today plus 7 or 30 days back, so 3 January reaches 27 December or 4 December.
  it.each([
    [1, 8, '12-27'],
    [2, 31, '12-04'],
  ])('period %s: a frame of %s days, oldest (%s) first, days without data 0', (timeType, length, oldest) => {
    const frame = dayFrame(timeType, now)
    expect(frame).toHaveLength(length)
    expect(frame[0]!.time).toBe('2027-01-03')
    // The frame comes in today first and the series leaves oldest first. The two buckets of 2
    // January add up to 5, and the June bucket falls outside the frame.
    const points = volumeSeries(volume([['2027-01-02 12:00:00', 3], ['2027-01-02 13:00:00', 2], ['2026-06-01 09:00:00', 9]]), timeType, opts({ frame }))!
    expect(points).toHaveLength(length)
    expect(points[0]!.time).toBe(oldest)
    expect(points.at(-1)).toEqual({ time: '01-03', value: 0 })
    expect(points.at(-2)).toEqual({ time: '01-02', value: 5 })
    expect(points.reduce((sum, p) => sum + p.value, 0)).toBe(5)
  })

  it('a custom range shows only the days with data, in date order across the new year', () => {
    // Sorting happens on the full date, before the year is cut off; sorted as shown, 01-02 would
    // come before 12-30.
    const points = volumeSeries(volume([['2027-01-02 09:00:00', 1], ['2026-12-30 09:00:00', 2]]), 3, opts())
    expect(points).toEqual([
      { time: '12-30', value: 2 },
      { time: '01-02', value: 1 },
    ])
  })

  it.each([
    ['exact', 1234, 12.34],
    ['exact', 1001, 10.01],
    ['exact', 12345, 123.45],
    ['round2', 1001, 10.01],
    ['exact', 0, 0],
  ] as const)('turnover scale %s: %s cents → %s', (turnover, cents, value) => {
    const points = volumeSeries(volume([['2027-01-03 09:00:00', cents]]), 3, opts({ tabType: 2, turnover }))!
    expect(points[0]!.value).toBe(value)
  })

  it('an answer without buckets has nothing to show', () => {
    // Null comes before the period is looked at, so a daily and an hourly period behave alike.
    expect(volumeSeries([], 1, opts())).toBeNull()
    expect(volumeSeries(volume([]), 0, opts())).toBeNull()
  })
})

describe('absent records', () => {
  it.each([null, undefined])('give the empty figures for %s', (record) => {
    expect(liveOverview(record)).toEqual({ shares: [0, 0, 0], bars: { finishOrder: 0, finishTakeoutOrder: 0, finishPickupOrder: 0, finishEatinOrder: 0 }, showData: false })
    expect(summaryOverview(record)).toBeNull()
    expect(deliveryShares(record)).toEqual([0, 0, 0])
    expect(completedBars(record).showData).toBe(false)
    expect(liveHourSeries(record, 1)).toBeNull()
    expect(volumeSeries(record, 1, { hourTypes: [0], tabType: 1, turnover: 'exact', frame: [] })).toBeNull()
  })

  // What the API classes make of a code-0 answer without data, or what a broken server sends.
  it.each([[{}], ['ok'], [7], [[null]], [[{ OrdersVolumeHour: 7 }]], [[{ OrdersVolumeHour: [null] }]]])('give no series for the answer %j', (data) => {
    // The casts let through shapes the types forbid. A null row, element or bucket is skipped, and
    // a number in place of a bucket list counts as no buckets.
    expect(liveHourSeries(data as never, 1)).toBeNull()
    expect(mergeVolume(data as never)).toEqual([])
    expect(volumeSeries(data as never, 1, { hourTypes: [0], tabType: 1, turnover: 'exact', frame: [] })).toBeNull()
  })
})
