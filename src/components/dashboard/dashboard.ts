// The dashboard cards of both consoles gather in this folder: one folder per copy of a card (live,
// history, shop, reconciliation), the screens several copies share (overview-, settlement-,
// totals- and trend-view, card-loading), the dashboards' period header, help texts and sizes, and
// here the figures of the cards: shares, bar lengths, gauge values and trend series. Pure
// functions over the server's records, so every copy of a card computes the same way.
import { dayText, startOfDayMs } from '@/core/utils/date'
import { listOf } from '@/core/request/answer'
import { centsToYuan } from '@/core/utils/money'
import type { DeliverData, HourRow, OrderNumberFour, OrderSummary, RealtimeStats, VolumeBucket, VolumeSeries } from '@/types/stats'

/** Rounded to two decimals and kept a number, so 50.00 shows as 50 and 12.50 as 12.5. */
export function round2(value: number): number {
  const rounded = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100
  return value < 0 ? -rounded : rounded
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** count ÷ total × 100, two decimals; 0 when there is no total. */
export function percentOf(count: unknown, total: unknown): number {
  const t = num(total)
  return t > 0 ? round2((num(count) / t) * 100) : 0
}

export function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0
}

export interface OverviewBars {
  finishOrder: number
  finishTakeoutOrder: number
  finishPickupOrder: number
  finishEatinOrder: number
}

export const NO_BARS: OverviewBars = { finishOrder: 0, finishTakeoutOrder: 0, finishPickupOrder: 0, finishEatinOrder: 0 }

export interface LiveOverview {
  /** Takeaway, pickup and dine-in shares of all orders. */
  shares: [number, number, number]
  bars: OverviewBars
  showData: boolean
}

/** The live overview from the realtime figures; no orders gives zeros and nothing to show. */
export function liveOverview(record: Partial<RealtimeStats> | null | undefined): LiveOverview {
  const stats = record ?? {}
  const total = num(stats.totalOrders)
  if (total <= 0) return { shares: [0, 0, 0], bars: { ...NO_BARS }, showData: false }
  return {
    shares: [percentOf(stats.takeoutOrders, total), percentOf(stats.pickupOrders, total), percentOf(stats.eatinOrders, total)],
    bars: {
      finishOrder: percentOf(stats.completedOrders, total),
      finishTakeoutOrder: percentOf(stats.takeoutCompleted, total),
      finishPickupOrder: percentOf(stats.pickupCompleted, total),
      finishEatinOrder: percentOf(stats.eatinCompleted, total),
    },
    showData: true,
  }
}

export interface SummaryOverview {
  /** Orders of each type less its full refunds. */
  net: { takeout: number; pickup: number; eatin: number }
  /** Takeaway, pickup, full refund and dine-in shares, in the donut's order; they add up to 100. */
  shares: [takeout: number, pickup: number, refund: number, eatin: number]
  bars: OverviewBars
}

/** The period overview from an order summary; null when the summary holds no orders or is absent. */
export function summaryOverview(summary: Partial<OrderSummary> | null | undefined): SummaryOverview | null {
  const s = summary ?? {}
  const n = num(s.shopOrderCount)
  if (n <= 0) return null
  const net = {
    takeout: num(s.takeoutNumber) - num(s.fullRefundOrderTakeoutNumber),
    pickup: num(s.pickupNumber) - num(s.fullRefundOrderPickupNumber),
    eatin: num(s.eatinNumber) - num(s.fullRefundOrderEatinNumber),
  }
  const takeout = percentOf(net.takeout, n)
  const pickup = percentOf(net.pickup, n)
  const eatin = percentOf(net.eatin, n)
  // Rounding remainders, positive or negative, fall to the refund share.
  const refund = round2(100 - takeout - pickup - eatin)
  return {
    net,
    shares: [takeout, pickup, refund, eatin],
    bars: {
      finishOrder: percentOf(s.shopOrderCountFour, n),
      finishTakeoutOrder: percentOf(s.takeoutNumberFour, n),
      finishPickupOrder: percentOf(s.pickupNumberFour, n),
      finishEatinOrder: percentOf(s.eatinNumberFour, n),
    },
  }
}

/** Completed orders split among themselves (reconciliation). */
export function completedBars(data: Partial<OrderNumberFour> | null | undefined): { orderTotal: number; bars: OverviewBars; showData: boolean } {
  const takeout = num(data?.takeoutNumberFour)
  const pickup = num(data?.pickupNumberFour)
  const eatin = num(data?.eatinNumberFour)
  const orderTotal = takeout + pickup + eatin
  return {
    orderTotal,
    bars: {
      finishOrder: percentOf(orderTotal, orderTotal),
      finishTakeoutOrder: percentOf(takeout, orderTotal),
      finishPickupOrder: percentOf(pickup, orderTotal),
      finishEatinOrder: percentOf(eatin, orderTotal),
    },
    showData: orderTotal !== 0,
  }
}

/** On-time, late and unsorted shares of the delivered orders; they need not add up to 100. */
export function deliveryShares(record: Partial<DeliverData> | null | undefined): [onTime: number, late: number, unsorted: number] {
  const d = record ?? {}
  const delivered = num(d.deliveryOkOrderCount)
  return [percentOf(d.inTimeOrderCount, delivered), percentOf(d.overtimeOrderCount, delivered), percentOf(d.notSortedAndDelivered, delivered)]
}

/** A gauge's value: the average in hundredths of an hour (1800 s → 50 on the 0 to 60 scale). */
export function gaugeValue(seconds: unknown): number {
  return round2((num(seconds) / 3600) * 100)
}

/** The caption under a gauge: minutes with two decimals, "0" when absent or zero. */
export function minutesText(seconds: unknown): string {
  const s = num(seconds)
  return s === 0 ? '0' : (s / 60).toFixed(2)
}

/** The meal-damage payout: yuan with two decimals, "0" when absent or zero. */
export function payoutText(cents: unknown): string {
  const c = num(cents)
  return c === 0 ? '0' : centsToYuan(c)
}

/** Width of the "其他责" part of the meal-damage bar, per cent; half when there are no claims. */
export function otherDutyWidth(sumDutyOther: unknown, sumCount: unknown): number {
  return num(sumCount) > 0 ? percentOf(sumDutyOther, sumCount) : 50
}

export interface TrendPoint {
  time: string
  value: number
}

/** The hours the trend cards chart: "07" … "23". */
export const HOUR_SLOTS: readonly string[] = Array.from({ length: 17 }, (_, i) => String(i + 7).padStart(2, '0'))

const hourOf = (text: string): string => (text.split(' ')[1] ?? text).split(':')[0] ?? ''

/** The live trend from the hour rows: null when no hour has orders (the empty state). */
export function liveHourSeries(rows: HourRow[] | null | undefined, tabType: number): TrendPoint[] | null {
  const hours = listOf<HourRow | null>(rows)
  if (!hours.some((r) => typeof r?.totalOrders === 'number' && r.totalOrders > 0)) return null
  return HOUR_SLOTS.map((slot) => {
    const row = hours.find((r) => String(r?.hour_str ?? '').split(':')[0] === slot)
    // Turnover in yuan, not rounded.
    const value = tabType === 1 ? num(row?.totalOrders) : num(row?.totalTurnover) / 100
    return { time: slot, value: value || 0 }
  })
}

/** Buckets of several campuses or shops with the same time text summed, in first-seen order. */
export function mergeVolume(series: VolumeSeries[] | null | undefined): { orderDate: string; total: number }[] {
  const merged = new Map<string, number>()
  for (const element of listOf<VolumeSeries | null>(series)) {
    for (const bucket of listOf<VolumeBucket | null>(element?.OrdersVolumeHour)) {
      if (!bucket) continue
      merged.set(bucket.orderDate, (merged.get(bucket.orderDate) ?? 0) + num(bucket.total))
    }
  }
  return [...merged].map(([orderDate, total]) => ({ orderDate, total }))
}

/** The day grid of a period, today first: 8 days for the 7-day period (1), else 31. */
export function dayFrame(timeType: number, now: number = Date.now()): TrendPoint[] {
  const n = timeType === 1 ? 7 : 30
  const today = startOfDayMs(now)
  return Array.from({ length: n + 1 }, (_, k) => ({ time: dayText(today - k * 86_400_000), value: 0 }))
}

/** How turnover cents become chart values: exact yuan, or yuan rounded to two decimals. */
export type TurnoverScale = 'exact' | 'round2'

export interface VolumeOptions {
  /** The period presets charted by hour. */
  hourTypes: number[]
  tabType: number
  turnover: TurnoverScale
  /** The day grid for the 7- and 30-day periods. */
  frame: TrendPoint[]
}

const asChartValue = (value: number, o: VolumeOptions): number => {
  if (o.tabType !== 2 || !(value > 0)) return value
  return o.turnover === 'round2' ? round2(value / 100) : value / 100
}

const mmdd = (day: string): string => day.slice(5)

/** The chart series of a volume answer for a period preset; null when it holds no bucket. */
export function volumeSeries(series: VolumeSeries[] | null | undefined, timeType: number, o: VolumeOptions): TrendPoint[] | null {
  const merged = mergeVolume(series)
  if (!merged.length) return null
  if (o.hourTypes.includes(timeType)) {
    return HOUR_SLOTS.map((slot) => {
      const bucket = merged.find((b) => hourOf(b.orderDate) === slot)
      return { time: slot, value: asChartValue(bucket?.total ?? 0, o) }
    })
  }
  const perDay = new Map<string, number>()
  for (const b of merged) {
    const day = b.orderDate.split(' ')[0] ?? b.orderDate
    perDay.set(day, (perDay.get(day) ?? 0) + b.total)
  }
  const days =
    timeType === 1 || timeType === 2
      ? o.frame.map((p) => ({ time: p.time, value: perDay.get(p.time) ?? 0 }))
      : [...perDay].map(([time, value]) => ({ time, value }))
  return days
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
    .map((p) => ({ time: mmdd(p.time), value: asChartValue(p.value, o) }))
}
