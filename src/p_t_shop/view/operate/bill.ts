// One day's money records of the shop: the day list, the filter chips and the request body.
import { dayTextOf, daysInMonth, formatServerDateTime } from '@/core/utils/date'
import { centsToYuan, toCents } from '@/core/utils/money'
import type { OrderRecord, OrderRecordQuery } from '@/types/stats'

export interface DayEntry {
  /** "yyyy-mm-dd" */
  label: string
  /** The day of the month, 1 to 31. */
  id: number
}

export interface Chip {
  id: number
  name: string
}

export const orderType: readonly Chip[] = [
  { id: 1, name: '外卖' },
  { id: 2, name: '自提' },
  { id: 3, name: '堂食' },
]

// The payment fee (4) shows in the list but is not a filter.
export const billType: readonly Chip[] = [
  { id: 1, name: '收入' },
  { id: 2, name: '退款' },
  { id: 3, name: '分账' },
]

export const DEFAULT_START = '00:00'
export const DEFAULT_END = '23:59'


/** "yyyy-mm-dd" as its year, month and day, read as a calendar date (never through UTC, which
 *  would move the 1st into the month before west of Greenwich). Null when it is no date. */
export function readDay(text: string | undefined | null): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim())
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** Every day of the month of `dataTime`, the 1st first; empty when it is no date. */
export function dayList(dataTime: string): DayEntry[] {
  const d = readDay(dataTime)
  if (!d) return []
  return Array.from({ length: daysInMonth(d.year, d.month) }, (_, i) => ({ label: dayTextOf(d.year, d.month, i + 1), id: i + 1 }))
}

/** Taps toggle an id: added at the end when absent, so the list keeps the order of choosing. */
export function toggle(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((v) => v !== id) : [...list, id]
}

export interface BillSelection {
  shopUuid: string
  day: string
  orderTypeValue: readonly number[]
  billTypeValue: readonly number[]
  startTime: string
  endTime: string
}

export function billBody(s: BillSelection, page: number, pageSize: number): OrderRecordQuery {
  return {
    shopIds: [s.shopUuid],
    page,
    pageSize,
    orderTypes: [...s.orderTypeValue],
    types: [...s.billTypeValue],
    startOrderCreatedAt: s.day + ' ' + s.startTime + ':00',
    endOrderCreatedAt: s.day + ' ' + s.endTime + ':59',
  }
}

export interface RecordView {
  no: string
  tag: { text: string; color: string }
  /** "收入" or "支出" */
  line: string
  amount: string
  income: boolean
  time: string
}

const TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '收入', color: '#365DC1' },
  2: { text: '退款', color: '#FB5454' },
  4: { text: '微信手续费', color: '#FB5454' },
}
const SHARING = { text: '分账', color: '#2ABC88' }

const plain = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

export function recordView(record: Partial<OrderRecord>): RecordView {
  const type = Number(record.type)
  const income = type === 1
  return {
    no: plain(record.orderTypeCode) + plain(record.userOrderId),
    tag: (Object.hasOwn(TAGS, type) && TAGS[type]) || SHARING,
    line: income ? '收入' : '支出',
    amount: (income ? '+' : '-') + centsToYuan(toCents(record.money)),
    income,
    time: typeof record.orderCreatedAt === 'string' ? formatServerDateTime(record.orderCreatedAt, { keepNeverSet: true }) : '-',
  }
}
