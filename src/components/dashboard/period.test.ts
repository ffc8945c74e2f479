/*
 * Checks the pure period helpers: the default range, the texts of a picked range and the position
 * of a preset in the switch.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_PERIOD_TABS } from '@/config/orderTabs'
import { customRange, customRangeText, defaultPeriod, presetIndex } from './period'

describe('dashboard period', () => {
  // At 00:30 in +08:00 it is still 28 February in UTC, so the second case fails if days are
  // counted in UTC.
  it.each([
    // Local times: the range is counted in the user's days.
    ['2027-01-01T10:00:00+08:00', ['2026-12-25', '2027-01-01'], '2026-12-25 00:00:00', '2027-01-01 23:59:59'],
    ['2027-03-01T00:30:00+08:00', ['2027-02-22', '2027-03-01'], '2027-02-22 00:00:00', '2027-03-01 23:59:59'],
  ])('a page opened at %s starts on the seven days up to today', (now, days, start, end) => {
    expect(defaultPeriod(Date.parse(now))).toEqual({ customData: days, dateSelectionVal: { start, end } })
  })

  it.each([
    [['2026-12-01', '2026-12-05'], { start: '2026-12-01 00:00:00', end: '2026-12-05 23:59:59' }, '2026/12/01 - 2026/12/05'],
    [['2026-12-31', '2026-12-31'], { start: '2026-12-31 00:00:00', end: '2026-12-31 23:59:59' }, '2026/12/31 - 2026/12/31'],
  ] as const)('picked days %j send %j and read %s', (days, range, text) => {
    expect(customRange([...days])).toEqual(range)
    expect(customRangeText([...days])).toBe(text)
  })

  // Id 4 is not in this list, so it falls back to position 0.
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
  ])('preset %i sits at position %i of the switch', (id, index) => {
    expect(presetIndex(ORDER_PERIOD_TABS, id)).toBe(index)
  })
})
