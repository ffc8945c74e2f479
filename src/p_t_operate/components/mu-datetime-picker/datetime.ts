import { twoDigits } from '@/core/utils/date'
// Columns of a year-to-minute wheel picker; each value carries its unit ("2024年", "05月").

export interface WheelOption {
  text: string
  value: string
}


function range(from: number, to: number, unit: string): WheelOption[] {
  const rows: WheelOption[] = []
  for (let n = from; n <= to; n++) rows.push({ text: twoDigits(n) + unit, value: twoDigits(n) })
  return rows
}

/** [year, month, day, hour, minute] of a time, as the picker's values. */
export function wheelValues(time: Date): string[] {
  return [String(time.getFullYear()), twoDigits(time.getMonth() + 1), twoDigits(time.getDate()), twoDigits(time.getHours()), twoDigits(time.getMinutes())]
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The five columns for the chosen values; the day column follows the chosen month. */
export function wheelColumns(values: readonly string[], minYear: number, maxYear: number): WheelOption[][] {
  const year = Number(values[0]) || minYear
  const month = Number(values[1]) || 1
  return [
    range(minYear, maxYear, '年'),
    range(1, 12, '月'),
    range(1, daysInMonth(year, month), '日'),
    range(0, 23, '时'),
    range(0, 59, '分'),
  ]
}

/** The time of the picker's values; a day past the month's end is pulled back to its last day. */
export function wheelTime(values: readonly string[]): Date {
  const [y, mo, d, h, mi] = values.map(Number)
  const year = y || 1970
  const month = mo || 1
  const day = Math.min(d || 1, daysInMonth(year, month))
  return new Date(year, month - 1, day, h || 0, mi || 0)
}
