// The figures of a shop offer or voucher over a period: the presets, the range sent with them and
// the tiles.
import { dayText, daysMinuteRange } from '@/core/utils/date'
import { centsToYuan } from '@/core/utils/money'
import type { FigureTile } from '@/components/mu-figure-tiles/tiles'
import type { CustomDays } from '@/components/dashboard/period'
import type { TabEntry } from '@/config/orderTabs'
import type { ShopOfferData } from '@/types/marketing'

export const PERIODS: readonly TabEntry[] = [
  { id: 0, name: '今天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
]

export interface FiguresRange {
  start: string
  end: string
}

/** Two picked days as the figures take them, to the minute: first day 00:00, last day 23:59. */
export function figuresRange(days: CustomDays): FiguresRange {
  return daysMinuteRange(dayText(days[0]), dayText(days[1]))
}

/** Today as the range picker's two days. */
export function todayDays(now: number = Date.now()): CustomDays {
  const today = dayText(now)
  return [today, today]
}

const count = (v: unknown) => Number(v) || 0

const icon = (name: string) => `/static/image/data-icon/${name}.png`

export function offerTiles(stats: Partial<ShopOfferData>): FigureTile[] {
  return [
    { label: '用券订单数', value: count(stats.useCouponOrderNumber), icon: icon('numberOrders') },
    { label: '营业额', value: centsToYuan(stats.useCouponOrderTotalTurnover), icon: icon('turnover') },
    { label: '券后客单价', value: centsToYuan(stats.useCouponLaterUserUnitPrice), icon: icon('afterCustomerOrder') },
    { label: '已使用张数', value: count(stats.usedCouponNumber), icon: icon('numberSheets2') },
    { label: '面额合计', value: centsToYuan(stats.usedCouponSumAmount), icon: icon('denomination2') },
  ]
}

export function voucherTiles(stats: Partial<ShopOfferData>): FigureTile[] {
  return [
    { label: '领券人数', value: count(stats.getCouponUserNumber), icon: icon('numberPeople') },
    { label: '领券张数', value: count(stats.getCouponInfoNumber), icon: icon('numberSheets') },
    { label: '面额合计', value: centsToYuan(stats.getCouponSumAmount), icon: icon('denomination') },
    ...offerTiles(stats),
  ]
}

export interface FiguresState {
  acID: number
  customData: CustomDays
  dateSelectionVal: FiguresRange
}

export const startFigures = (now: number = Date.now()): FiguresState => {
  const customData = todayDays(now)
  return { acID: 0, customData, dateSelectionVal: figuresRange(customData) }
}

/** The body of one figures request: the range goes with every preset. */
export const figuresBody = (uuid: string, s: FiguresState) => ({
  uuid,
  startTime: s.dateSelectionVal.start,
  endTime: s.dateSelectionVal.end,
  timeType: s.acID,
})

/** A preset choice keeps the last range. */
export const choosePeriod = (s: FiguresState, id: number): FiguresState => ({ ...s, acID: id })

/** A confirmed custom range. */
export const chooseDays = (s: FiguresState, days: CustomDays): FiguresState => ({ ...s, customData: days, dateSelectionVal: figuresRange(days) })
