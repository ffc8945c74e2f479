// Receivables per sharing receiver over a period. The range travels to the minute
// ("yyyy-mm-dd 00:00" to "yyyy-mm-dd 23:59"), unlike the dashboards' ranges.
import { yuanText } from '@/core/utils/money'
import { dayRangeText, daysMinuteRange, lastSevenDays, type DateRange } from '@/core/utils/date'
import type { DataSharingProfit, OrderNumberFour, ReceiptsQuery } from '@/types/stats'

export const subList = [
  { id: 0, name: '今天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
] as const

export const CUSTOM_PERIOD = 3
/** A picked custom range loads this long after the pick. */
export const CUSTOM_LOAD_DELAY = 100

export function rangeOfDays(first: string, second: string): DateRange {
  return daysMinuteRange(first, second)
}

/** The two days of the default range (a week of 24 h back to now) and the range they give. */
export function defaultRange(now: number = Date.now()): { customData: [string, string]; dateSelectionVal: DateRange } {
  const customData = lastSevenDays(now)
  return { customData, dateSelectionVal: rangeOfDays(...customData) }
}

/** The range picker's trigger: both days as "yyyy/MM/dd". */
export function rangeLabel(customData: readonly string[]): string {
  return dayRangeText(customData)
}

export function receiveBody(authUuid: string[], acID: number, range: DateRange): ReceiptsQuery {
  return { page: 1, pagesize: 999, authUuids: authUuid, timeType: acID, startTime: range.start, endTime: range.end }
}

export interface Bar {
  label: string
  count: number
  /** CSS width, "50.00%". */
  width: string
}

/** The finished-order bars of every card: the total, then each kind's share of it. Without a
 *  single finished order every bar is empty. */
export function completedBars(order: Partial<OrderNumberFour> | null | undefined): Bar[] {
  const takeout = Number(order?.takeoutNumberFour) || 0
  const pickup = Number(order?.pickupNumberFour) || 0
  const eatin = Number(order?.eatinNumberFour) || 0
  const total = takeout + pickup + eatin
  const share = (count: number) => (total > 0 ? ((count / total) * 100).toFixed(2) : '0.00') + '%'
  return [
    { label: '已完成单量', count: total, width: total > 0 ? '100%' : '0.00%' },
    { label: '外卖单', count: takeout, width: share(takeout) },
    { label: '自提单', count: pickup, width: share(pickup) },
    { label: '堂食单', count: eatin, width: share(eatin) },
  ]
}

export interface AmountRow {
  label: string
  value: string
  /** A dashed line follows this row. */
  ruled?: boolean
}

export function amountRows(row: Partial<DataSharingProfit>): AmountRow[] {
  return [
    { label: '应收', value: yuanText(row.needIncome) },
    { label: '实收', value: yuanText(row.realIncome), ruled: true },
    { label: '已分账金额', value: yuanText(row.allocatedAmount) },
    { label: '分账异常金额', value: yuanText(row.abnormalOrderAmount), ruled: true },
    { label: '滞留款', value: yuanText(row.barCost) },
    { label: '已结清滞留款', value: yuanText(row.canCost), ruled: true },
    { label: '未分账订单', value: String(row.unallocatedOrderCount ?? 0) },
    { label: '未分账金额', value: yuanText(row.unallocatedAmount) },
  ]
}
