/*
 * Checks the conversion between stored opening hours, two parallel comma lists of seconds after
 * midnight, and the HH:mm rows a screen edits, along with the rules for editing those rows. The
 * first group decodes each pair of lists through both the takeaway and the dine-in functions, then
 * encodes the rows again if they may be sent. The second group covers adding, removing, submitting
 * and reading out rows. The cases call plain functions and share only constant rows, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  canSubmit,
  countDown,
  dineReBusinessHours,
  dineReTime,
  getTimeFormat,
  hoursText,
  reBusinessHours,
  reTime,
  timeAdd,
  timeDelete,
  type HoursRow,
} from './businessHours'

const H = 3600
const row = (beginTime: string, endTime: string): HoursRow => ({ beginTime, endTime })
const empty = row('', '')

// The begin list sets the number of rows: a begin without an end becomes an empty row, and surplus
// ends are ignored. An empty string still splits into one element, which counts as 0, whereas a
// missing list gives an empty row. The round trip can change the text: 86400 is hour 24, wraps to
// 00:00 and goes back as 0.
describe('business hours codec', () => {
  // stored begin list, stored end list → rows → lists sent back (null: not sendable)
  it.each<[string, string | undefined, string | undefined, HoursRow[], [string, string] | null]>([
    ['two ranges round-trip', `${10 * H},${17 * H}`, `${14 * H},${22 * H}`, [row('10:00', '14:00'), row('17:00', '22:00')], [`${10 * H},${17 * H}`, `${14 * H},${22 * H}`]],
    ['a full day wraps to 00:00 and goes back as 0', `${24 * H}`, `${25 * H}`, [row('00:00', '01:00')], ['0', String(H)]],
    ['leftover seconds are dropped', `${10 * H + 30}`, `${14 * H + 59}`, [row('10:00', '14:00')], [String(10 * H), String(14 * H)]],
    ['an empty stored text is one row 00:00–00:00', '', '', [row('00:00', '00:00')], ['0', '0']],
    ['an empty element inside a list counts as 0', `${8 * H + 5 * 60},`, `${9 * H},${H}`, [row('08:05', '09:00'), row('00:00', '01:00')], [`${8 * H + 300},0`, `${9 * H},${H}`]],
    ['three begins and two ends give an empty last row', `${8 * H},${11 * H},${17 * H}`, `${10 * H},${13 * H}`, [row('08:00', '10:00'), row('11:00', '13:00'), empty], null],
    ['ends beyond the last begin are dropped', `${8 * H}`, `${10 * H},${13 * H}`, [row('08:00', '10:00')], [String(8 * H), String(10 * H)]],
    ['missing lists give one empty row', undefined, undefined, [empty], null],
    ['a missing end list empties every row', `${8 * H}`, undefined, [empty], null],
    ['a range past midnight is kept as ordered', `${22 * H}`, `${2 * H}`, [row('22:00', '02:00')], [String(22 * H), String(2 * H)]],
    ['unsorted, overlapping and equal ranges pass untested', `${17 * H},${9 * H}`, `${17 * H},${18 * H}`, [row('17:00', '17:00'), row('09:00', '18:00')], [`${17 * H},${9 * H}`, `${17 * H},${18 * H}`]],
  ])('%s', (_name, begin, end, rows, sent) => {
    const takeaway = reBusinessHours({ beginTime: begin, endTime: end })
    const dine = dineReBusinessHours({ eatinBeginTime: begin, eatinEndTime: end })
    expect(takeaway).toEqual(rows)
    expect(dine).toEqual(rows)
    // A null expectation marks rows that must not be encoded, since countDown turns an empty time
    // into 0, the same value as a real midnight.
    expect(canSubmit(takeaway)).toBe(sent !== null)
    if (sent) {
      expect(reTime(takeaway)).toEqual({ beginTime: sent[0], endTime: sent[1] })
      expect(dineReTime(dine)).toEqual({ eatinBeginTime: sent[0], eatinEndTime: sent[1] })
    }
  })

  // Negative input wraps backwards: -60 floors to hour -1 and minute -1, which become 23 and 59.
  it.each<[number | string, string]>([
    [0, '00:00'],
    [8 * H + 5 * 60, '08:05'],
    [23 * H + 59 * 60 + 59, '23:59'],
    [24 * H, '00:00'],
    [25 * H, '01:00'],
    [String(10 * H + 30), '10:00'],
    ['', '00:00'],
    [' 3600 ', '01:00'],
    ['abc', '00:00'],
    [-60, '23:59'],
  ])('getTimeFormat(%j) = %s', (seconds, text) => {
    expect(getTimeFormat(seconds)).toBe(text)
  })

  it.each([
    ['08:05', 8 * H + 5 * 60],
    ['00:00', 0],
    ['23:59', 23 * H + 59 * 60],
    ['22:00', 22 * H],
  ])('countDown(%s) = %i', (time, seconds) => {
    expect(countDown(time)).toBe(seconds)
  })

  it('takes a record without any hours as one empty row per set', () => {
    expect(reBusinessHours(null)).toEqual([empty])
    // Takeaway hours must not leak into the dine-in set; had they been read, '0' would give 00:00
    // instead of an empty row.
    expect(dineReBusinessHours({ beginTime: '0', endTime: '0' })).toEqual([empty])
  })
})

describe('business hours editing rules', () => {
  const A = row('10:00', '14:00')
  const B = row('17:00', '')

  it('adds an empty row after a complete last row and refuses after an incomplete one', () => {
    expect(timeAdd([A])).toEqual([A, empty])
    expect(timeAdd([A, B])).toBeNull()
    // With no rows there is no last row to be complete, so adding is refused here too.
    expect(timeAdd([])).toBeNull()
  })

  it('removes any row but never the last remaining one', () => {
    expect(timeDelete([A, B], 0)).toEqual([B])
    expect(timeDelete([B], 0)).toEqual([B])
    // An index outside the list leaves the rows unchanged.
    expect(timeDelete([A, B], 5)).toEqual([A, B])
  })

  // The empty list needs its own case because `every` is true for an empty array; only the length
  // check refuses it.
  it.each<[string, HoursRow[], boolean]>([
    ['complete rows', [A, row('17:00', '22:00')], true],
    ['an incomplete last row', [A, B], false],
    ['a half-filled row before a complete last row', [A, B, row('20:00', '22:00')], false],
    ['no rows at all (record not loaded)', [], false],
  ])('sends %s: %s', (_name, rows, ok) => {
    expect(canSubmit(rows)).toBe(ok)
  })

  it('reads the rows out with a space after each', () => {
    expect(hoursText([A, row('17:00', '22:00')])).toBe('10:00-14:00 17:00-22:00 ')
  })
})
