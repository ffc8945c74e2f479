import { daysInMonth, twoDigits } from '@/core/utils/date'
// Columns of a year-to-minute (or year-to-day) wheel picker; each value carries its unit ("2024年", "05月").

export interface WheelOption {
  text: string
  value: string
}

/** 'datetime': year, month, day, hour, minute; 'date': the first three. */
export type WheelType = 'datetime' | 'date'

function range(from: number, to: number, unit: string): WheelOption[] {
  const rows: WheelOption[] = []
  for (let n = from; n <= to; n++) rows.push({ text: twoDigits(n) + unit, value: twoDigits(n) })
  return rows
}

/** The picker's values for a moment in ms. */
export function wheelValues(ms: number, type: WheelType = 'datetime'): string[] {
  const time = new Date(ms)
  const day = [String(time.getFullYear()), twoDigits(time.getMonth() + 1), twoDigits(time.getDate())]
  return type === 'date' ? day : [...day, twoDigits(time.getHours()), twoDigits(time.getMinutes())]
}

/** The columns for the chosen values; the day column follows the chosen month. */
export function wheelColumns(values: readonly string[], minYear: number, maxYear: number, type: WheelType = 'datetime'): WheelOption[][] {
  const year = Number(values[0]) || minYear
  const month = Number(values[1]) || 1
  const day = [range(minYear, maxYear, '年'), range(1, 12, '月'), range(1, daysInMonth(year, month), '日')]
  return type === 'date' ? day : [...day, range(0, 23, '时'), range(0, 59, '分')]
}

/** The local moment (ms) of the picker's values; a day past the month's end is pulled back to its last day. */
export function wheelTime(values: readonly string[]): number {
  const [y, mo, d, h, mi] = values.map(Number)
  const year = y || 1970
  const month = mo || 1
  const day = Math.min(d || 1, daysInMonth(year, month))
  return new Date(year, month - 1, day, h || 0, mi || 0).getTime()
}

/** Ten years either side of now, stretched to hold the shown year. */
export function yearBounds(shownYear: number, thisYear: number): [number, number] {
  return [Math.min(thisYear - 10, shownYear), Math.max(thisYear + 10, shownYear)]
}
