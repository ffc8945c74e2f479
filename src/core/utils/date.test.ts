import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  dateDiff,
  dateDiffMinute,
  dateSubOneDay,
  dateTimeStringToDateString,
  dayEndText,
  dayStartText,
  formatChineseDate,
  formatChineseDateMinute,
  formatChineseDateTime,
  formatDateMinute,
  formatLocalDateTime,
  judgeTimeStamp,
  lastSevenDaysRange,
  NEVER_SET,
  parseTime,
  ruturnTimeStamp,
  toUtcIso,
  type TimeInput,
} from './date'

const base = '2024-03-05 10:00:00'
const later = (seconds: number) => dayjs(base).add(seconds * 1000, 'ms').toISOString()

describe('dateDiff', () => {
  it.each([
    ['two equal times', 0, [0, 0, 0, 0], ['00', '00', '00', '00']],
    ['one second less than a day', 86399, [0, 23, 59, 59], ['00', '23', '59', '59']],
    ['31 days and 5 seconds', 31 * 86400 + 5, [31, 0, 0, 5], ['31', '00', '00', '05']],
    ['a dropped fraction of a second', 3661.9, [0, 1, 1, 1], ['00', '01', '01', '01']],
  ])('splits %s', (_name, seconds, [day, h, m, s], [day1, h1, m1, s1]) => {
    expect(dateDiff(later(seconds), base)).toEqual({ day, h, m, s, day1, h1, m1, s1 })
  })

  it('reads timestamps and dates as well as texts', () => {
    const from = dayjs(base)
    expect(dateDiff(from.add(90, 'second').valueOf(), from.toDate())).toMatchObject({ day: 0, h: 0, m: 1, s: 30 })
  })
})

describe('dateDiffMinute', () => {
  it.each([
    [3725, '01时02分05秒'],
    [60, '01分'],
    [90000, '25时'],
    [-90, '-01分30秒'],
    [0, ''],
    [3600, '01时'],
    [59, '59秒'],
    [1.999, '01秒'],
    [-0.5, ''],
  ])('writes %s s as "%s"', (seconds, text) => {
    expect(dateDiffMinute(later(seconds), dayjs(base).toISOString())).toBe(text)
  })
})

describe('dateSubOneDay', () => {
  it.each([
    ['an end of "-"', '2024-03-01', '-', undefined, '-'],
    ['an empty end', '2024-03-01', '', undefined, ''],
    ['start on the 31st, end on the 30th', '2024-01-31', '2024-04-30', undefined, '2024-04-30 00:00:00'],
    ['start on the 31st, end on the 31st', '2024-01-31', '2024-03-31', undefined, '2024-03-30 00:00:00'],
    ['a February end, both days past the 26th', '2024-01-28', '2024-02-29', undefined, '2024-02-29 00:00:00'],
    ['a February end, start on the 26th', '2024-01-26', '2024-02-28', undefined, '2024-02-27 00:00:00'],
    ['the flag "2006012"', '2024-03-01', '2024-03-15', '2006012', '2024-03-15 00:00:00'],
    ['an ordinary range', '2024-03-01 00:00:00', '2024-04-01 23:59:59', undefined, '2024-03-31 23:59:59'],
  ])('with %s', (_name, start, end, flag, expected) => {
    expect(dateSubOneDay(start, end, flag)).toBe(expected)
  })
})

describe('dateTimeStringToDateString', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('formats %s as local "%s"', (text, expected) => {
    expect(dateTimeStringToDateString(text)).toBe(expected)
  })
})

describe('judgeTimeStamp', () => {
  const finish = dayjs(base).valueOf()
  it.each([
    ['exactly the window after', finish + 1440 * 60_000, 1440, false],
    ['one ms past the window', finish + 1440 * 60_000 + 1, 1440, true],
    ['inside the window', finish + 60_000, 1440, false],
    ['before the time', finish - 1, 0, false],
    ['a window given as text', finish + 31 * 60_000, '30', true],
  ])('answers for now %s', (_name, now, minutes, expected) => {
    expect(judgeTimeStamp(now, finish, minutes, 'big')).toBe(expected)
  })

  it('is fed the current time by ruturnTimeStamp', () => {
    const before = Date.now()
    const now = ruturnTimeStamp()
    expect(now).toBeGreaterThanOrEqual(before)
    expect(now).toBeLessThanOrEqual(Date.now())
  })
})

describe('server time formatting', () => {
  it.each([
    ['2024-03-05T06:07:09Z', '2024年03月05日', '2024年03月05日 14:07:09'],
    ['2024-03-05T14:07:09+08:00', '2024年03月05日', '2024年03月05日 14:07:09'],
    ['2024-03-04T16:30:00Z', '2024年03月05日', '2024年03月05日 00:30:00'],
    [NEVER_SET, '-', '-'],
    ['', '-', '-'],
  ])('shows %s as "%s" and "%s"', (iso, date, dateTime) => {
    expect(formatChineseDate(iso)).toBe(date)
    expect(formatChineseDateTime(iso)).toBe(dateTime)
  })
})

describe('range bounds', () => {
  it('writes a day as local start and end texts', () => {
    expect(dayStartText('2024-03-05 14:07:09')).toBe('2024-03-05 00:00:00')
    expect(dayEndText('2024-03-05')).toBe('2024-03-05 23:59:59')
  })

  it('starts the default range 7 × 24 h before now and ends today', () => {
    expect(lastSevenDaysRange(dayjs('2024-03-08 01:00:00').valueOf())).toEqual({
      start: '2024-03-01 00:00:00',
      end: '2024-03-08 23:59:59',
    })
  })
})

describe('moments of forms and cards', () => {
  const at = new Date(2024, 3, 15, 10, 5, 9).getTime()
  it.each<[string, TimeInput, string, string, string, string]>([
    ['ms', at, '2024-04-15 10:05:09', '2024-04-15 10:05', '2024年04月15日 10:05', '2024-04-15T02:05:09.000Z'],
    ['a Date', new Date(at), '2024-04-15 10:05:09', '2024-04-15 10:05', '2024年04月15日 10:05', '2024-04-15T02:05:09.000Z'],
    ['local text', '2024-04-15 10:05:09', '2024-04-15 10:05:09', '2024-04-15 10:05', '2024年04月15日 10:05', '2024-04-15T02:05:09.000Z'],
    ['local text to the minute', '2024-04-15 10:05', '2024-04-15 10:05:00', '2024-04-15 10:05', '2024年04月15日 10:05', '2024-04-15T02:05:00.000Z'],
    ['a day', '2024-04-15', '2024-04-15 00:00:00', '2024-04-15 00:00', '2024年04月15日 00:00', '2024-04-14T16:00:00.000Z'],
    ['ISO in UTC', '2024-04-15T02:05:09.000Z', '2024-04-15 10:05:09', '2024-04-15 10:05', '2024年04月15日 10:05', '2024-04-15T02:05:09.000Z'],
    ['never set', NEVER_SET, '', '', '', ''],
    ['empty', '', '', '', '', ''],
    ['absent', undefined, '', '', '', ''],
    ['unreadable', 'soon', '', '', '', ''],
    ['NaN', NaN, '', '', '', ''],
  ])('%s', (_name, t, local, minute, chinese, iso) => {
    expect(formatLocalDateTime(t)).toBe(local)
    expect(formatDateMinute(t)).toBe(minute)
    expect(formatChineseDateMinute(t)).toBe(chinese)
    expect(toUtcIso(t)).toBe(iso)
    expect(Number.isNaN(parseTime(t))).toBe(local === '')
  })
})
