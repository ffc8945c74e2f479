// Meal-damage settlements by month: the month's bounds, the request bodies, labels and links.
import { chineseMonthOf, dayDotText, dayTextOf, daysRange, daysInMonth, monthText, type DateInput } from '@/core/utils/date'
import type { MonthlyDetailQuery, MonthlyQuery, MonthlySettlementRow } from '@/types/claim'

export interface MonthBounds {
  /** The 1st, date only: "YYYY-MM-DD". */
  startTime: string
  /** The last day at "23:59:59". */
  endTime: string
}


function readMonth(month: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(month.trim())
  if (!match) return null
  const m = Number(match[2])
  return m >= 1 && m <= 12 ? { year: Number(match[1]), month: m } : null
}

/** The first and last day of a "YYYY-MM" month as [first, last] "YYYY-MM-DD"; null when it is no month. */
export function monthDays(month: string): [string, string] | null {
  const m = readMonth(month)
  if (!m) return null
  return [dayTextOf(m.year, m.month, 1), dayTextOf(m.year, m.month, daysInMonth(m.year, m.month))]
}

export function monthBounds(month: string): MonthBounds {
  const days = monthDays(month)
  return days ? { startTime: days[0], endTime: daysRange(days[0], days[1]).end } : { startTime: '', endTime: '' }
}

/** The card's "周期": "2024.02.01 至 2024.02.29". */
export function periodText(month: string): string {
  const days = monthDays(month)
  return days ? days.map(dayDotText).join(' 至 ') : '-'
}

/** The page header of the claim list: "2024年02月". */
export function monthTitle(month: string): string {
  const m = readMonth(month)
  return m ? chineseMonthOf(m.year, m.month) : '-'
}

export function currentMonth(now: DateInput = Date.now()): string {
  return monthText(now)
}

export interface Campus {
  id: string
  name: string
}

export interface ShopChoice {
  uuid: string
  shopName: string
}

export const ALL_CAMPUSES: Campus = { id: '', name: '全部校区' }
export const ALL_SHOPS: ShopChoice = { uuid: '', shopName: '全部店铺' }

export function settlementBody(campus: Campus, shop: ShopChoice, month: string, page: number, pageSize: number): MonthlyQuery {
  const body: MonthlyQuery = { page, pageSize, shopUuid: shop.uuid, ...monthBounds(month) }
  if (campus.id) body.authUuids = [campus.id]
  return body
}

export function claimBody(shopUuid: string, isSettlement: number, month: string, page: number, pageSize: number): MonthlyDetailQuery {
  return { page, pageSize, shopUuid, isSettlement, ...monthBounds(month) }
}

const PAY_SIGNS: Readonly<Record<number, { label: string; type: string }>> = {
  1: { label: '待结算', type: 'blue' },
  2: { label: '已结算', type: 'success' },
  3: { label: '部分结算', type: 'purple' },
}

/** The tag of a row's settlement state; null (shown "-") for a state outside 1 to 3. */
export function paySign(value: unknown): { label: string; type: string } | null {
  return typeof value === 'number' && Object.hasOwn(PAY_SIGNS, value) ? PAY_SIGNS[value]! : null
}

/** The claim list of a row; it takes the page's month, not the row's. */
export function itemUrl(row: Pick<MonthlySettlementRow, 'id' | 'ShopInfo'>, month: string): string {
  return (
    '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem?id=' +
    encodeURIComponent(String(row.id ?? '')) +
    '&shopUuid=' +
    encodeURIComponent(row.ShopInfo?.uuid ?? '') +
    '&selectTimeValue=' +
    encodeURIComponent(month)
  )
}
