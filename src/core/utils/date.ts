import dayjs, { type ConfigType } from 'dayjs'

/** What the server sends for a time that was never set. */
export const NEVER_SET = '0001-01-01T00:00:00Z'

/** The module's formatter: local time as "YYYY-MM-DD HH:mm:ss". */
function formatDate(value: ConfigType): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm:ss')
}

export function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

// Slashes make every engine read the text as local time.
function parseLocal(text: string): dayjs.Dayjs {
  return dayjs(text.replace(/-/g, '/'))
}

export interface DateDiff {
  day: number
  h: number
  m: number
  s: number
  day1: string
  h1: string
  m1: string
  s1: string
}

/** a − b split into days, hours, minutes and seconds for a countdown; a is the later time. */
export function dateDiff(a: ConfigType, b: ConfigType): DateDiff {
  const d = dayjs(a).diff(dayjs(b), 'second')
  const day = Math.floor(d / 86400)
  const h = Math.floor((d % 86400) / 3600)
  const m = Math.floor((d % 3600) / 60)
  const s = d % 60
  return { day, h, m, s, day1: twoDigits(day), h1: twoDigits(h), m1: twoDigits(m), s1: twoDigits(s) }
}

/** a − b as "01时02分05秒"; zero parts left out, hours not carried into days, "" when equal. */
export function dateDiffMinute(a: ConfigType, b: ConfigType): string {
  const d = dayjs(a).diff(dayjs(b), 'second')
  const n = Math.abs(d)
  const hours = Math.floor(n / 3600)
  const minutes = Math.floor((n % 3600) / 60)
  const seconds = n % 60
  let text = ''
  if (hours > 0) text += twoDigits(hours) + '时'
  if (minutes > 0) text += twoDigits(minutes) + '分'
  if (seconds > 0) text += twoDigits(seconds) + '秒'
  return d < 0 ? '-' + text : text
}

/** The end of a range one day earlier, except at month ends; flag "2006012" keeps the day. */
export function dateSubOneDay(start: string, end: string, flag?: string): string {
  if (!end || end === '-') return end
  const from = parseLocal(start)
  let to = parseLocal(end)
  if (from.date() === 31 && to.date() === 30) return formatDate(to)
  if (to.month() === 1 && from.date() > 26 && to.date() > 26) return formatDate(to)
  if (flag !== '2006012') to = to.subtract(1, 'day')
  return formatDate(to)
}

export function dateTimeStringToDateString(text: string): string {
  return formatDate(parseLocal(text))
}

// Kept here too: the date module has always offered it.
export { copyObj } from './copyObj'

/** The current time in milliseconds. */
export function ruturnTimeStamp(): number {
  return Date.now()
}

/** Whether `now` lies more than `minutes` after `time` (both in ms); "big" is the only mode. */
export function judgeTimeStamp(now: number, time: number | string | Date, minutes: number | string, mode: 'big'): boolean {
  return now - dayjs(time).valueOf() > Number(minutes) * 60_000
}

export function isNeverSet(iso: string | null | undefined): boolean {
  return !iso || iso.startsWith('0001-01-01')
}

/** Never set, empty or unreadable times show "-". */
function formatServerTime(iso: string | null | undefined, pattern: string): string {
  if (isNeverSet(iso)) return '-'
  const time = dayjs(iso)
  return time.isValid() ? time.format(pattern) : '-'
}

/** An ISO time as the local date "2024年03月05日". */
export function formatChineseDate(iso: string | null | undefined): string {
  return formatServerTime(iso, 'YYYY年MM月DD日')
}

/** An ISO time as the local "2024年03月05日 14:07:09". */
export function formatChineseDateTime(iso: string | null | undefined): string {
  return formatServerTime(iso, 'YYYY年MM月DD日 HH:mm:ss')
}

// Range bounds travel as local time text, never as ISO.
/** The day of `day` as "YYYY-MM-DD 00:00:00". */
export function dayStartText(day: ConfigType): string {
  return dayjs(day).format('YYYY-MM-DD') + ' 00:00:00'
}

/** The day of `day` as "YYYY-MM-DD 23:59:59". */
export function dayEndText(day: ConfigType): string {
  return dayjs(day).format('YYYY-MM-DD') + ' 23:59:59'
}

export interface DateRange {
  start: string
  end: string
}

const SEVEN_DAYS_MS = 604_800_000

/** The default dashboard range: the day 7 × 24 h before `now` at 00:00:00 to today at 23:59:59. */
export function lastSevenDaysRange(now: number = Date.now()): DateRange {
  return { start: dayStartText(now - SEVEN_DAYS_MS), end: dayEndText(now) }
}

// Moments of the forms and cards: a number of ms, a Date, local "yyyy-mm-dd hh:MM[:ss]" text or ISO text.
export type TimeInput = number | Date | string | null | undefined

const LOCAL_TEXT = /^\d{4}-\d{1,2}-\d{1,2}( \d{1,2}:\d{2}(:\d{2})?)?$/

/** Milliseconds of a moment; NaN when empty, never set or unreadable. */
export function parseTime(t: TimeInput): number {
  if (t === null || t === undefined || t === '') return NaN
  if (typeof t === 'number') return Number.isFinite(t) ? t : NaN
  if (t instanceof Date) return t.getTime()
  if (isNeverSet(t)) return NaN
  const time = LOCAL_TEXT.test(t.trim()) ? parseLocal(t.trim()) : dayjs(t)
  return time.isValid() ? time.valueOf() : NaN
}

function formatTime(t: TimeInput, pattern: string): string {
  const ms = parseTime(t)
  return Number.isNaN(ms) ? '' : dayjs(ms).format(pattern)
}

/** Local "2024-03-05 14:07:09", the text the server takes for most times. */
export function formatLocalDateTime(t: TimeInput): string {
  return formatTime(t, 'YYYY-MM-DD HH:mm:ss')
}

/** Local "2024-03-05 14:07", as forms show a time. */
export function formatDateMinute(t: TimeInput): string {
  return formatTime(t, 'YYYY-MM-DD HH:mm')
}

/** Local "2024年03月05日 14:07", as lists show a time. */
export function formatChineseDateMinute(t: TimeInput): string {
  return formatTime(t, 'YYYY年MM月DD日 HH:mm')
}

/** ISO 8601 in UTC with milliseconds and Z: "2024-04-15T02:00:00.000Z". */
export function toUtcIso(t: TimeInput): string {
  const ms = parseTime(t)
  return Number.isNaN(ms) ? '' : new Date(ms).toISOString()
}
