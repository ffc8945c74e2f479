// Wall-clock arithmetic in the platform's zone (SANDBOX_TZ), whatever zone the machine runs in:
// hour buckets, "today" and the "yyyy-mm-dd hh:MM:ss" texts of the queries all mean the
// platform's clock.

export interface WallTime {
  year: number
  /** 1–12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const formats = new Map<string, Intl.DateTimeFormat>()

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formats.set(zone, format)
  }
  return format
}

/** Whether `zone` is an IANA zone name this runtime knows. */
export function isZone(zone: string): boolean {
  try {
    formatOf(zone)
    return true
  } catch {
    return false
  }
}

export function wallTime(ms: number, zone: string): WallTime {
  const parts: Record<string, number> = {}
  for (const part of formatOf(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value)
  }
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour!, minute: parts.minute!, second: parts.second! }
}

function offsetAt(ms: number, zone: string): number {
  const w = wallTime(ms, zone)
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000
}

/** The instant a wall-clock time of `zone` names (the earlier one in a repeated hour). */
export function instantOf(w: WallTime, zone: string): number {
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
  const first = asUtc - offsetAt(asUtc, zone)
  const second = asUtc - offsetAt(first, zone)
  return Math.min(first, second)
}

export function startOfDay(ms: number, zone: string): number {
  const w = wallTime(ms, zone)
  return instantOf({ ...w, hour: 0, minute: 0, second: 0 }, zone)
}

/** The start of the day `days` after the day of `ms` (negative: before). */
export function dayStart(ms: number, days: number, zone: string): number {
  const w = wallTime(ms, zone)
  // Date.UTC carries day overflow into the month and year.
  const d = new Date(Date.UTC(w.year, w.month - 1, w.day + days))
  return instantOf({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: 0, minute: 0, second: 0 }, zone)
}

export function hourOf(ms: number, zone: string): number {
  return wallTime(ms, zone).hour
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-mm-dd" */
export function dayText(ms: number, zone: string): string {
  const w = wallTime(ms, zone)
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`
}

/** A query's "yyyy-mm-dd" or "yyyy-mm-dd hh:MM:ss" as [the instant, whether a time was given], or null. */
export function parseWallText(value: unknown, zone: string): { at: number; timed: boolean } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(typeof value === 'string' ? value.trim() : '')
  if (!match) return null
  const [y, mo, d, h, mi, s] = match.slice(1).map((v) => (v === undefined ? 0 : Number(v))) as number[]
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h! > 23 || mi! > 59 || s! > 59) return null
  return { at: instantOf({ year: y!, month: mo!, day: d!, hour: h!, minute: mi!, second: s! }, zone), timed: match[4] !== undefined }
}

/** The [from, to) instants of a query's `startTime`/`endTime`; an end without a time of day
 *  takes in that whole day, one with a time takes in its second. Null when either is malformed
 *  or the range runs backwards. */
export function rangeOf(startTime: unknown, endTime: unknown, zone: string): [number, number] | null {
  const from = parseWallText(startTime, zone)
  const to = parseWallText(endTime, zone)
  if (!from || !to) return null
  const end = to.timed ? to.at + 1000 : dayStart(to.at, 1, zone)
  return from.at < end ? [from.at, end] : null
}
