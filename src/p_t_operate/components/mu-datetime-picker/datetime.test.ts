/*
 * Checks the wheel helpers as plain functions: the text and length of the columns, the day count
 * of a month with leap years, and the way from a Date to string values and back.
 */
import { describe, expect, it } from 'vitest'
import { daysInMonth, wheelColumns, wheelTime, wheelValues } from './datetime'

describe('the year-to-minute wheel', () => {
  it('writes each value with its unit', () => {
    const columns = wheelColumns(['2024', '05', '01', '08', '30'], 2020, 2030)
    expect(columns.map((c) => c[0]!.text)).toEqual(['2020年', '01月', '01日', '00时', '00分'])
    expect(columns.map((c) => c.length)).toEqual([11, 12, 31, 24, 60])
  })

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
  ])('gives %i-%i a day column of %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
    expect(wheelColumns([String(year), String(month)], 2020, 2030)[2]).toHaveLength(days)
  })

  it('reads the values back as the same local time', () => {
    // Month index 4 is May. The seconds are left at zero because the wheel ends at minutes and
    // could not give them back.
    const time = new Date(2024, 4, 1, 8, 30)
    expect(wheelTime(wheelValues(time)).getTime()).toBe(time.getTime())
  })

  it('pulls a day past the month end back to the last day', () => {
    expect(wheelTime(['2023', '02', '31', '10', '05'])).toEqual(new Date(2023, 1, 28, 10, 5))
  })
})
