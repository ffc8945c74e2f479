// The shop's business report and its bill summary: choices, request bodies and the link to a day.
import { dayText, daySlashText, formatChineseDate, monthsBack, type DateInput } from '@/core/utils/date'
import type { StatsQuery, TurnoverDetailQuery } from '@/types/stats'

export interface Choice {
  id: number
  label: string
}

export const dataTypeList: readonly Choice[] = [
  { id: 0, label: '全部' },
  { id: 1, label: '外卖' },
  { id: 2, label: '自提' },
  { id: 3, label: '堂食' },
]

export const subList: readonly { id: number; name: string }[] = [
  { id: 0, name: '日报' },
  { id: 1, name: '周报' },
  { id: 2, name: '月报' },
]

export const DAY_REPORT = 0
export const WEEK_REPORT = 1
export const MONTH_REPORT = 2

const SEVEN_DAYS_MS = 7 * 86_400_000

/** Today's month and the five before it, as "YYYY-MM"; a shorter month takes its last day
 *  for a day it lacks (31 March → 29 February), so no month is skipped or repeated. */
export function monthChoices(now: DateInput = Date.now()): Choice[] {
  return monthsBack(6, now).map((label, id) => ({ id, label }))
}

/** The week report's default range: exactly seven days of 24 hours back, to now. */
export function defaultWeekData(now: number = Date.now()): [Date, Date] {
  return [new Date(now - SEVEN_DAYS_MS), new Date(now)]
}

export interface ReportSelection {
  dateType: number
  shopUuid: string
  orderType: number
  dayData: DateInput
  weekData: [DateInput, DateInput]
  /** The chosen month's label, "YYYY-MM". */
  month: string
}

export function reportBody(s: ReportSelection): StatsQuery {
  let startTime = ''
  let endTime = ''
  if (s.dateType === DAY_REPORT) startTime = dayText(s.dayData)
  else if (s.dateType === WEEK_REPORT) {
    startTime = dayText(s.weekData[0])
    endTime = dayText(s.weekData[1])
  } else if (s.dateType === MONTH_REPORT) startTime = s.month
  return { timeType: s.dateType, shopUuid: s.shopUuid, orderType: s.orderType, startTime, endTime }
}

export function summaryBody(shopUuid: string, orderType: number, month: string): TurnoverDetailQuery {
  return { shopIds: [shopUuid], orderType, computeDate: month }
}

/** The period control's text: "2024/05/09", or the range "2024/05/02-2024/05/09". */
export function dayLabel(value: DateInput): string {
  return daySlashText(value)
}

export function rangeLabel(range: [DateInput, DateInput]): string {
  return dayLabel(range[0]) + '-' + dayLabel(range[1])
}

/** The bill of a day of the summary; the day travels as "yyyy-mm-dd" whatever the order type. */
export function billUrl(computeDate: string): string {
  return '/p_t_shop/view/operate/bill?dataTime=' + encodeURIComponent(dayText(computeDate))
}

/** A day card's heading, "2024年05月09日". */
export function summaryDay(computeDate: string): string {
  return formatChineseDate(computeDate, { keepNeverSet: true })
}

export const TIPS: Readonly<Record<string, string>> = {
  营业额: '营业额指扣除退款交易的总收入',
  实际收入: '实际收入指扣除了平台佣金后，商户实际可收入的金额',
  退款: '用户支付成功后，发起退款且退款到账的金额',
  配送费: '支付成功且无整单退款的外卖单数量×配送费（2元）',
}

export function tipModal(key: string) {
  return { title: '【' + key + '】说明', content: TIPS[key] ?? '', showCancel: false }
}
