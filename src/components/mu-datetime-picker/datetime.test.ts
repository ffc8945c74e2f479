/*
 * Checks the wheel picker's columns and the conversion between a moment and its wheel values. Both
 * directions use local time, so the expected moments are built with the local Date constructor.
 */
import { describe, expect, it } from 'vitest'
import { daysInMonth } from '@/core/utils/date'
import { wheelColumns, wheelTime, wheelValues, yearBounds } from './datetime'

describe('the year-to-minute wheel', () => {
  it('writes each value with its unit', () => {
    const columns = wheelColumns(['2024', '05', '01', '08', '30'], 2020, 2030)
    expect(columns.map((c) => c[0]!.text)).toEqual(['2020年', '01月', '01日', '00时', '00分'])
    // Both year bounds count, so 2020 to 2030 gives 11 rows; 31 is the length of May.
    expect(columns.map((c) => c.length)).toEqual([11, 12, 31, 24, 60])
  })

  it('has no hour and minute wheels in date mode', () => {
    expect(wheelColumns(['2024', '05', '01'], 2020, 2030, 'date').map((c) => c.length)).toEqual([11, 12, 31])
    expect(wheelValues(new Date(2024, 4, 1, 8, 30).getTime(), 'date')).toEqual(['2024', '05', '01'])
  })

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
  ])('gives %i-%i a day column of %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
    expect(wheelColumns([String(year), String(month)], 2020, 2030)[2]).toHaveLength(days)
  })

  // Date mode drops the clock, so 08:30 comes back as midnight of the same day.
  it.each([
    ['datetime', new Date(2024, 4, 1, 8, 30).getTime(), new Date(2024, 4, 1, 8, 30).getTime()],
    ['date', new Date(2024, 4, 1, 8, 30).getTime(), new Date(2024, 4, 1).getTime()],
  ] as const)('reads the %s values back as the local moment', (type, ms, back) => {
    expect(wheelTime(wheelValues(ms, type))).toBe(back)
  })

  it('pulls a day past the month end back to the last day', () => {
    // February 2023 has 28 days, so min(31, 28) gives 28. Without that, Date would roll over to 3
    // March.
    expect(wheelTime(['2023', '02', '31', '10', '05'])).toBe(new Date(2023, 1, 28, 10, 5).getTime())
  })

  // The base range is 2017 to 2037; a shown year of 2001 lowers the start and 2050 raises the end.
  it.each([
    [2027, 2027, [2017, 2037]],
    [2001, 2027, [2001, 2037]],
    [2050, 2027, [2017, 2050]],
  ])('a shown year %i in %i gives the years %j', (shown, now, bounds) => {
    expect(yearBounds(shown, now)).toEqual(bounds)
  })
})
