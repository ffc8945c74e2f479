// Business hours: the server keeps each set as two parallel comma lists of seconds after
// midnight; screens edit them as rows of HH:mm begin and end times.
import { clockTextOf } from './date'

export interface HoursRow {
  beginTime: string
  endTime: string
}

export interface TakeawayHours {
  beginTime: string
  endTime: string
}

export interface DineHours {
  eatinBeginTime: string
  eatinEndTime: string
}

interface HoursRecord {
  beginTime?: string | null
  endTime?: string | null
  eatinBeginTime?: string | null
  eatinEndTime?: string | null
}

export const ADD_REFUSED = '请选择时间再新增'
export const SUBMIT_REFUSED = '请选择时间再提交'

/** Seconds after midnight as HH:mm; whole days wrap, leftover seconds are dropped, and an
 *  empty or unreadable element counts as 0. */
export function getTimeFormat(seconds: number | string): string {
  const s = typeof seconds === 'number' ? seconds : Number(String(seconds).trim() || '0')
  const total = Number.isFinite(s) ? Math.floor(s) : 0
  const hour = (((Math.floor(total / 3600) % 24) + 24) % 24)
  const minute = (((Math.floor(total / 60) % 60) + 60) % 60)
  return clockTextOf(hour, minute)
}

/** HH:mm as seconds after midnight: 08:05 → 29100. */
export function countDown(time: string): number {
  const [hour = '0', minute = '0'] = time.split(':')
  return 3600 * (Number(hour) || 0) + 60 * (Number(minute) || 0)
}

export const emptyRow = (): HoursRow => ({ beginTime: '', endTime: '' })

/** A copy for an editor, so that dropping the edit leaves the rows as they were. */
export const copyRows = (rows: readonly HoursRow[]): HoursRow[] => rows.map((r) => ({ ...r }))

function decodeSet(begin: string | null | undefined, end: string | null | undefined): HoursRow[] {
  if (typeof begin !== 'string') return [emptyRow()]
  const ends = typeof end === 'string' ? end.split(',') : []
  return begin.split(',').map((b, i) => {
    const e = ends[i]
    return e === undefined ? emptyRow() : { beginTime: getTimeFormat(b), endTime: getTimeFormat(e) }
  })
}

/** The takeaway rows of a shop record. */
export function reBusinessHours(shop: HoursRecord | null | undefined): HoursRow[] {
  return decodeSet(shop?.beginTime, shop?.endTime)
}

/** The dine-in rows of a shop record. */
export function dineReBusinessHours(shop: HoursRecord | null | undefined): HoursRow[] {
  return decodeSet(shop?.eatinBeginTime, shop?.eatinEndTime)
}

function encodeSet(rows: HoursRow[]): [string, string] {
  return [rows.map((r) => countDown(r.beginTime)).join(','), rows.map((r) => countDown(r.endTime)).join(',')]
}

/** Takeaway rows as the lists `beginTime` and `endTime`. Only for rows that pass `canSubmit`. */
export function reTime(rows: HoursRow[]): TakeawayHours {
  const [beginTime, endTime] = encodeSet(rows)
  return { beginTime, endTime }
}

/** Dine-in rows as the lists `eatinBeginTime` and `eatinEndTime`. Only for rows that pass `canSubmit`. */
export function dineReTime(rows: HoursRow[]): DineHours {
  const [eatinBeginTime, eatinEndTime] = encodeSet(rows)
  return { eatinBeginTime, eatinEndTime }
}

export const isComplete = (row: HoursRow | undefined): boolean => !!row && row.beginTime !== '' && row.endTime !== ''

/** The rows with an empty row appended, or null when the last row is not complete yet. */
export function timeAdd(rows: HoursRow[]): HoursRow[] | null {
  if (!isComplete(rows[rows.length - 1])) return null
  return [...rows, emptyRow()]
}

/** The rows without row `index`; the last remaining row stays. */
export function timeDelete(rows: HoursRow[], index: number): HoursRow[] {
  if (rows.length <= 1 || index < 0 || index >= rows.length) return rows
  return rows.filter((_, i) => i !== index)
}

/** Whether the set may be sent. A half-filled row anywhere would go out as midnight, so every
 *  row must be complete, not only the last one; no rows at all (record not loaded) is refused too. */
export function canSubmit(rows: HoursRow[]): boolean {
  return rows.length > 0 && rows.every(isComplete)
}

/** The rows read out for a confirmation: "10:00-14:00 17:00-22:00 " (a space after every row). */
export function hoursText(rows: HoursRow[]): string {
  return rows.map((r) => r.beginTime + '-' + r.endTime + ' ').join('')
}
