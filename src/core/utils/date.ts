// Every date and time text the app shows or sends, and the date sums behind them; nothing else
// imports dayjs. Three readings, kept apart because pages rely on each: form moments (`TimeInput`,
// "" when empty, never set or unreadable), server times (`ServerTime`, "-" unless told) and days,
// months and ranges as dayjs reads them (an absent value is now).
import dayjs, { type ConfigType } from 'dayjs'

/** What the server sends for a time that was never set. */
export const NEVER_SET = '0001-01-01T00:00:00Z'

/** A moment as dayjs reads it: ms, a Date, or text; an absent value is now. */
export type DateInput = ConfigType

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

export interface ServerTimeOptions {
  /** What an empty, never set or unreadable time shows; "-" unless told. */
  blank?: string
  /** Show a never-set time as the date it spells instead of `blank`, as a few lists always have. */
  keepNeverSet?: boolean
}

type ServerTime = string | number | null | undefined

function formatServerTime(iso: ServerTime, pattern: string, { blank = '-', keepNeverSet = false }: ServerTimeOptions = {}): string {
  if (iso === null || iso === undefined || iso === '') return blank
  if (!keepNeverSet && typeof iso === 'string' && isNeverSet(iso)) return blank
  const time = dayjs(iso)
  return time.isValid() ? time.format(pattern) : blank
}

/** A server time as the local date "2024年03月05日". */
export function formatChineseDate(iso: ServerTime, options?: ServerTimeOptions): string {
  return formatServerTime(iso, 'YYYY年MM月DD日', options)
}

/** A server time as the local "2024年03月05日 14:07:09". */
export function formatChineseDateTime(iso: ServerTime, options?: ServerTimeOptions): string {
  return formatServerTime(iso, 'YYYY年MM月DD日 HH:mm:ss', options)
}

/** A server time as the local "2024-03-05 14:07:09". */
export function formatServerDateTime(iso: ServerTime, options?: ServerTimeOptions): string {
  return formatServerTime(iso, 'YYYY-MM-DD HH:mm:ss', options)
}

/** A server time as the local "2024-03-05 14:07". */
export function formatServerDateMinute(iso: ServerTime, options?: ServerTimeOptions): string {
  return formatServerTime(iso, 'YYYY-MM-DD HH:mm', options)
}

/** A server time as the local clock "14:07". */
export function formatServerClock(iso: ServerTime, options?: ServerTimeOptions): string {
  return formatServerTime(iso, 'HH:mm', options)
}

// Days, months and range bounds: read as dayjs reads them (an absent value is now) and written
// in local time, never through UTC.

/** The local day "2024-03-05". */
export function dayText(day: DateInput): string {
  return dayjs(day).format('YYYY-MM-DD')
}

/** The local day "2024/03/05", as range pickers show it. */
export function daySlashText(day: DateInput): string {
  return dayjs(day).format('YYYY/MM/DD')
}

/** A day text "2024-03-05" written with dots, "2024.03.05". */
export function dayDotText(day: string): string {
  return day.replace(/-/g, '.')
}

/** Two days as a range picker's trigger shows them: "2024/03/01 - 2024/03/08". */
export function dayRangeText(days: readonly DateInput[]): string {
  return days.map(daySlashText).join(' - ')
}

/** The local month "2024-03". */
export function monthText(month: DateInput): string {
  return dayjs(month).format('YYYY-MM')
}

/** `count` months as "YYYY-MM", the month of `now` first; a shorter month takes its last day for
 *  a day it lacks (31 March → February), so no month is skipped or repeated. */
export function monthsBack(count: number, now: DateInput = Date.now()): string[] {
  const today = dayjs(now)
  return Array.from({ length: count }, (_, back) => today.subtract(back, 'month').format('YYYY-MM'))
}

/** A calendar day from its parts, "2024-03-05"; the year as given. */
export function dayTextOf(year: number, month: number, day: number): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`
}

/** A time of day from its parts, "08:05". */
export function clockTextOf(hour: number, minute: number): string {
  return twoDigits(hour) + ':' + twoDigits(minute)
}

/** A calendar month from its parts, "2024年03月". */
export function chineseMonthOf(year: number, month: number): string {
  return `${year}年${twoDigits(month)}月`
}

/** The number of days of a month (1–12) of a year. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate()
}

/** ms of a moment as dayjs reads it; NaN when unreadable. */
export function readTime(t: DateInput): number {
  return dayjs(t).valueOf()
}

/** ms of the local midnight that starts the day of `t`. */
export function startOfDayMs(t: DateInput): number {
  return dayjs(t).startOf('day').valueOf()
}

/** ms of `t` read back from its local "YYYY-MM-DD HH:mm:ss" text, which drops the milliseconds;
 *  NaN when unreadable. */
export function toWholeSecond(t: DateInput): number {
  return dayjs(formatDate(t)).valueOf()
}

/** Whether `t` lies strictly before `now` minus `days` calendar days (same time of day). */
export function isBeforeDaysAgo(t: DateInput, days: number, now: DateInput): boolean {
  return dayjs(t).isBefore(dayjs(now).subtract(days, 'day'))
}

/** The local time with its offset, "2024-03-05T14:07:09+08:00". */
export function toLocalIso(t: DateInput): string {
  return dayjs(t).format()
}

/** The local day of `day` labelled midnight UTC, not converted: "2024-03-05T00:00:00.000Z". */
export function utcMidnightOfDay(day: DateInput): string {
  return dayText(day) + 'T00:00:00.000Z'
}

/** A moment as a Date. */
export function asDate(t: DateInput): Date {
  return dayjs(t).toDate()
}

/** The start of the day a year before `now`: the first day range calendars offer. */
export function yearAgoStart(now: DateInput = Date.now()): Date {
  return dayjs(now).subtract(1, 'year').startOf('day').toDate()
}

/** The moment a year before `now`. */
export function yearAgo(now: DateInput = Date.now()): Date {
  return dayjs(now).subtract(1, 'year').toDate()
}

/** The last moment of the day of `now`. */
export function todayEnd(now: DateInput = Date.now()): Date {
  return dayjs(now).endOf('day').toDate()
}

// Range bounds travel as local time text, never as ISO.
/** The day of `day` as "YYYY-MM-DD 00:00:00". */
export function dayStartText(day: ConfigType): string {
  return dayText(day) + ' 00:00:00'
}

/** The day of `day` as "YYYY-MM-DD 23:59:59". */
export function dayEndText(day: ConfigType): string {
  return dayText(day) + ' 23:59:59'
}

export interface DateRange {
  start: string
  end: string
}

/** Two day texts "YYYY-MM-DD" as the range of their whole days, taken as written: "… 00:00:00" to "… 23:59:59". */
export function daysRange(first: string, last: string): DateRange {
  return { start: first + ' 00:00:00', end: last + ' 23:59:59' }
}

/** The same to the minute: "YYYY-MM-DD 00:00" to "YYYY-MM-DD 23:59". */
export function daysMinuteRange(first: string, last: string): DateRange {
  return { start: first + ' 00:00', end: last + ' 23:59' }
}

/** The two days "YYYY-MM-DD" of a range's bounds. */
export function rangeDays(range: DateRange): [string, string] {
  return [range.start.slice(0, 10), range.end.slice(0, 10)]
}

const SEVEN_DAYS_MS = 604_800_000

/** The default range's two days: the day 7 × 24 h before `now`, and today. */
export function lastSevenDays(now: number = Date.now()): [string, string] {
  return [dayText(now - SEVEN_DAYS_MS), dayText(now)]
}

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

/** Local "2024-03-05", the day of a form's moment. */
export function formatLocalDate(t: TimeInput): string {
  return formatTime(t, 'YYYY-MM-DD')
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
