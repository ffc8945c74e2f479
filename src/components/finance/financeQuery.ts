// What the finance pages share gathers in this folder: the abnormal-order list of both consoles
// (abnormal-orders, with its request bodies), the empty state of the operator's finance pages
// (finance-empty) and, here, the selection a dashboard hands to a finance page in the query `data`, read through the one
// guarded decoder. A record that is not an object with a period is refused, so the page shows its
// error state instead of asking the server with holes in the body.
import { decodeQueryRecord } from '@/platform/query'
import type { DateRange } from '@/core/utils/date'

export interface FinanceSelection {
  dateSelectionVal: DateRange
  timeType: number
  authUuid: string[]
  /** Absent when the opener sent none. */
  orderType?: number
  shopIds: string[]
}

type Raw = Record<string, unknown>

function isSelection(value: unknown): value is Raw {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const range = (value as Raw).dateSelectionVal
  return !!range && typeof range === 'object' && !Array.isArray(range)
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The selection of a `data` query, or null when it is missing or malformed. `shopIds` may come
 *  as one shop's uuid (the settlement detail's rows) or as a list (the shop's card). */
export function readSelection(raw: string | undefined | null): FinanceSelection | null {
  const read = decodeQueryRecord(raw, isSelection)
  if (!read.ok) return null
  const record = read.value
  const range = record.dateSelectionVal as Raw
  const shops = record.shopIds
  const selection: FinanceSelection = {
    dateSelectionVal: { start: String(range.start ?? ''), end: String(range.end ?? '') },
    timeType: Number(record.timeType ?? 0) || 0,
    authUuid: texts(record.authUuid),
    shopIds: typeof shops === 'string' ? (shops ? [shops] : []) : texts(shops),
  }
  if (record.orderType !== undefined && record.orderType !== null) selection.orderType = Number(record.orderType) || 0
  return selection
}
