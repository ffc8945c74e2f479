/*
 * Pins the date module's texts and sums with tables of inputs and expected results, where each row
 * runs as its own test. Many expected values are written out for a local zone of UTC+8, so the
 * suite passes only when the process runs in such a zone. Countdown differences come first, then
 * server times, form moments, calendar days and months, and last the ranges built from them.
 * Functions that accept a current time mostly get a fixed one; the clock is faked where the
 * default itself is under test.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  asDate,
  chineseMonthOf,
  clockTextOf,
  dateDiff,
  dateDiffMinute,
  dateSubOneDay,
  dateTimeStringToDateString,
  dayDotText,
  dayEndText,
  dayRangeText,
  daySlashText,
  daysInMonth,
  daysMinuteRange,
  daysRange,
  dayStartText,
  dayText,
  dayTextOf,
  formatChineseDate,
  formatChineseDateMinute,
  formatChineseDateTime,
  formatDateMinute,
  formatLocalDate,
  formatLocalDateTime,
  formatServerClock,
  formatServerDateMinute,
  formatServerDateTime,
  isBeforeDaysAgo,
  judgeTimeStamp,
  lastSevenDays,
  lastSevenDaysRange,
  monthsBack,
  monthText,
  NEVER_SET,
  parseTime,
  rangeDays,
  readTime,
  ruturnTimeStamp,
  startOfDayMs,
  todayEnd,
  toLocalIso,
  toUtcIso,
  toWholeSecond,
  utcMidnightOfDay,
  yearAgo,
  yearAgoStart,
  type DateInput,
  type ServerTimeOptions,
  type TimeInput,
} from './date'

const base = '2024-03-05 10:00:00'
/**
 * Adds milliseconds rather than seconds so that a fraction survives: 3661.9 becomes 3,661,900 ms.
 * The result is UTC text while `base` is local text, yet both name moments on one time line, so
 * the difference is exactly `seconds`.
 */
const later = (seconds: number) => dayjs(base).add(seconds * 1000, 'ms').toISOString()

describe('dateDiff', () => {
  // The numbers are day, hour, minute and second, followed by the same four as padded texts.
  // 3661.9 s is first cut to 3661, which is 3600 + 60 + 1 and so one of each. Days never carry
  // into months, hence 31 stays 31.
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
    // 90 s splits into 1 min 30 s. toMatchObject leaves the padded texts out of the comparison, as
    // the table above covers them.
    expect(dateDiff(from.add(90, 'second').valueOf(), from.toDate())).toMatchObject({ day: 0, h: 0, m: 1, s: 30 })
  })
})

describe('dateDiffMinute', () => {
  // Hours do not carry into days, so 90000 s gives 25 hours. The parts come from the absolute
  // value with the sign put in front: -90 is "-" plus 1 min 30 s. Fractions are cut toward zero,
  // so 1.999 counts as 1, and -0.5 becomes 0, which leaves an empty text without a minus sign.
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
  // The end normally moves back one day and keeps its clock time, as in the last row. It stays put
  // for a start on the 31st with an end on the 30th, for a February end when both days are past
  // the 26th, and for the flag. The 26th itself is not past the limit, so 28 February becomes the
  // 27th. An empty or "-" end comes back before anything is parsed.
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
  // A text without a clock time is read as local midnight, so the output has its full length
  // either way.
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('formats %s as local "%s"', (text, expected) => {
    expect(dateTimeStringToDateString(text)).toBe(expected)
  })
})

describe('judgeTimeStamp', () => {
  const finish = dayjs(base).valueOf()
  // The comparison is strict. With 1440 minutes the window is 86,400,000 ms: a gap of exactly that
  // is still inside, and one more millisecond is outside. A moment before `time` gives a negative
  // gap, which does not exceed even a window of 0. Minutes given as text are turned into a number
  // first.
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
    // The real clock runs here, so the result is held between two readings instead of being
    // compared with one exact value.
    const before = Date.now()
    const now = ruturnTimeStamp()
    expect(now).toBeGreaterThanOrEqual(before)
    expect(now).toBeLessThanOrEqual(Date.now())
  })
})

describe('server time formatting', () => {
  // The day shown is the local one: 16:30 UTC on 4 March is 00:30 on 5 March at +08:00. The
  // never-set value and an empty text both fall back to the default "-".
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
    // The clock time of the input is dropped before the bound's own is added.
    expect(dayStartText('2024-03-05 14:07:09')).toBe('2024-03-05 00:00:00')
    expect(dayEndText('2024-03-05')).toBe('2024-03-05 23:59:59')
  })

  it('starts the default range 7 × 24 h before now and ends today', () => {
    // 168 hours before 01:00 on 8 March is 01:00 on 1 March. Each bound is then widened to its
    // whole day, so the range touches eight calendar days.
    expect(lastSevenDaysRange(dayjs('2024-03-08 01:00:00').valueOf())).toEqual({
      start: '2024-03-01 00:00:00',
      end: '2024-03-08 23:59:59',
    })
  })
})

describe('moments of forms and cards', () => {
  // Months count from 0 in the Date constructor, so 3 is April, and the parts are local time.
  const at = new Date(2024, 3, 15, 10, 5, 9).getTime()
  // After the input come the expected local text, the text to the minute, the Chinese text and the
  // UTC text. A bare day means local midnight, which is 16:00 UTC on the day before. Empty,
  // never-set and unreadable moments give "" in every format, unlike server times with their "-".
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
    // An empty local text marks the rows without a usable moment; parseTime must be NaN for
    // exactly those.
    expect(Number.isNaN(parseTime(t))).toBe(local === '')
  })
})

describe('a form moment as its day', () => {
  // 16:30 UTC on 14 April is already 00:30 on the 15th locally, so cutting the day out of the ISO
  // text would give the wrong one.
  it.each<[string, TimeInput, string]>([
    ['ms', new Date(2024, 3, 15, 23, 59).getTime(), '2024-04-15'],
    ['local text', '2024-04-15 00:00:00', '2024-04-15'],
    ['ISO in UTC past local midnight', '2024-04-14T16:30:00.000Z', '2024-04-15'],
    ['never set', NEVER_SET, ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, t, day) => {
    expect(formatLocalDate(t)).toBe(day)
  })
})

describe('server times', () => {
  // Input and options, then the expected date with seconds, date to the minute, and clock alone.
  type Row = [string, string | number | null | undefined, ServerTimeOptions | undefined, string, string, string]
  // `keepNeverSet` lifts only the never-set check; null, empty and unreadable values still show
  // the blank. Expected texts for the kept value are computed with dayjs, so they follow whatever
  // offset the zone has in the year 1.
  it.each<Row>([
    ['ISO in UTC', '2024-03-05T06:07:09Z', undefined, '2024-03-05 14:07:09', '2024-03-05 14:07', '14:07'],
    ['ISO with offset', '2024-03-05T14:07:09+08:00', undefined, '2024-03-05 14:07:09', '2024-03-05 14:07', '14:07'],
    ['ms', new Date(2024, 2, 5, 14, 7, 9).getTime(), undefined, '2024-03-05 14:07:09', '2024-03-05 14:07', '14:07'],
    ['never set', NEVER_SET, undefined, '-', '-', '-'],
    ['never set with its own blank', NEVER_SET, { blank: '' }, '', '', ''],
    ['never set, kept as a date', NEVER_SET, { keepNeverSet: true }, dayjs(NEVER_SET).format('YYYY-MM-DD HH:mm:ss'), dayjs(NEVER_SET).format('YYYY-MM-DD HH:mm'), dayjs(NEVER_SET).format('HH:mm')],
    ['empty', '', undefined, '-', '-', '-'],
    ['empty, never set kept', '', { keepNeverSet: true }, '-', '-', '-'],
    ['absent', undefined, { blank: '--:--' }, '--:--', '--:--', '--:--'],
    ['null', null, { keepNeverSet: true }, '-', '-', '-'],
    ['unreadable', 'soon', undefined, '-', '-', '-'],
    ['unreadable with its own blank', 'soon', { blank: '' }, '', '', ''],
  ])('%s', (_name, iso, options, dateTime, minute, clock) => {
    expect(formatServerDateTime(iso, options)).toBe(dateTime)
    expect(formatServerDateMinute(iso, options)).toBe(minute)
    expect(formatServerClock(iso, options)).toBe(clock)
  })

  it('keeps a never-set day as its date only when told', () => {
    expect(formatChineseDate(NEVER_SET)).toBe('-')
    expect(formatChineseDate(NEVER_SET, { keepNeverSet: true })).toBe(dayjs(NEVER_SET).format('YYYY年MM月DD日'))
    expect(formatChineseDate('', { keepNeverSet: true })).toBe('-')
  })
})

describe('days and months', () => {
  const at = new Date(2024, 2, 5, 14, 7, 9).getTime()
  // The expected texts are the day with hyphens, the day with slashes and the month. A month text
  // alone stands for its first day, and 16:30 UTC on 29 February already belongs to 1 March
  // locally.
  it.each<[string, DateInput, string, string, string]>([
    ['ms', at, '2024-03-05', '2024/03/05', '2024-03'],
    ['a Date', new Date(at), '2024-03-05', '2024/03/05', '2024-03'],
    ['a day text', '2024-03-05', '2024-03-05', '2024/03/05', '2024-03'],
    ['local text', '2024-03-05 23:59:59', '2024-03-05', '2024/03/05', '2024-03'],
    ['ISO in UTC past local midnight', '2024-02-29T16:30:00Z', '2024-03-01', '2024/03/01', '2024-03'],
    ['a month text', '2024-03', '2024-03-01', '2024/03/01', '2024-03'],
  ])('writes %s', (_name, t, day, slashed, month) => {
    expect(dayText(t)).toBe(day)
    expect(daySlashText(t)).toBe(slashed)
    expect(monthText(t)).toBe(month)
  })

  it('writes a day text with dots and two days as a picker range', () => {
    expect(dayDotText('2024-02-29')).toBe('2024.02.29')
    expect(dayRangeText(['2024-03-01', '2024-03-08'])).toBe('2024/03/01 - 2024/03/08')
  })

  // Each month is counted back from `now` itself, not from the previous result. 31 March minus one
  // month is held to 29 February, and minus two is 31 January, so no month is missed. The January
  // row crosses into the year before.
  it.each([
    ['the last day of a long month', '2024-03-31 10:00:00', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
    ['a January', '2025-01-15 10:00:00', ['2025-01', '2024-12', '2024-11', '2024-10', '2024-09', '2024-08']],
  ])('lists months back from %s', (_name, now, months) => {
    expect(monthsBack(6, now)).toEqual(months)
  })

  // Months count from 1 here, unlike in the Date constructor.
  it.each([
    [2024, 3, 5, '2024-03-05', '2024年03月'],
    [2024, 12, 31, '2024-12-31', '2024年12月'],
  ])('writes %i, %i, %i as "%s" and "%s"', (year, month, day, text, chinese) => {
    expect(dayTextOf(year, month, day)).toBe(text)
    expect(chineseMonthOf(year, month)).toBe(chinese)
  })

  // A century year is a leap year only when 400 divides it, so 2000 has 29 days in February and
  // 2100 has 28. December checks the roll into the next year, since day 0 is then taken from a
  // thirteenth month.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('counts %i-%i as %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })
})

describe('moments', () => {
  // Puts the real clock back after each test, so the frozen time set below cannot leak into later
  // ones.
  afterEach(() => vi.useRealTimers())
  const local = (text: string) => dayjs(text).valueOf()

  // Milliseconds are kept, as the extra 250 shows. Null is unreadable and gives NaN, whereas
  // undefined means now, as the next test shows.
  it.each<[string, DateInput, number]>([
    ['local text', '2024-03-05 14:07:09', local('2024-03-05 14:07:09')],
    ['ISO in UTC', '2024-03-05T06:07:09.250Z', local('2024-03-05 14:07:09') + 250],
    ['ms', 1_700_000_000_000, 1_700_000_000_000],
    ['unreadable', 'soon', NaN],
    ['empty', '', NaN],
    ['null', null, NaN],
  ])('reads %s', (_name, t, ms) => {
    expect(readTime(t)).toBe(ms)
  })

  it('reads an absent time as now', () => {
    // Both ways of reaching the current time, dayjs without a value and the Date.now() defaults,
    // read the clock. Freezing it lets the results be compared exactly.
    vi.useFakeTimers({ now: local('2024-03-05 14:07:09') })
    expect(readTime(undefined)).toBe(local('2024-03-05 14:07:09'))
    expect(yearAgoStart()).toEqual(new Date(2023, 2, 5))
    expect(yearAgo()).toEqual(new Date(2023, 2, 5, 14, 7, 9))
    expect(todayEnd()).toEqual(new Date(2024, 2, 5, 23, 59, 59, 999))
  })

  // The day is chosen in local time: 16:30 UTC on 4 March is 00:30 on the 5th, so the 5th is the
  // day that starts.
  it.each<[string, DateInput, number]>([
    ['local text', '2024-03-05 14:07:09', local('2024-03-05 00:00:00')],
    ['ISO in UTC past local midnight', '2024-03-04T16:30:00Z', local('2024-03-05 00:00:00')],
    ['ms', local('2024-03-05 23:59:59'), local('2024-03-05 00:00:00')],
  ])('starts the day of %s at local midnight', (_name, t, ms) => {
    expect(startOfDayMs(t)).toBe(ms)
  })

  // The fraction is cut, not rounded: 9.789 s becomes 9 s. An unreadable input stays NaN through
  // the round trip by text.
  it.each<[string, DateInput, number]>([
    ['ISO with ms', '2024-03-05T06:07:09.789Z', local('2024-03-05 14:07:09')],
    ['local text', '2024-03-05 14:07:09', local('2024-03-05 14:07:09')],
    ['unreadable', 'soon', NaN],
  ])('cuts %s to its whole second', (_name, t, ms) => {
    expect(toWholeSecond(t)).toBe(ms)
  })

  const now = local('2024-05-10 15:00:00')
  // The limit keeps the clock time of `now`: one day before is 15:00 on 9 May, not midnight. That
  // moment itself is not before the limit, while 14:59:59 is. With 0 days the limit is `now`, so
  // today read as midnight already lies before it. An unreadable day compares as false.
  it.each([
    ['a day before the window', '2024-05-08', 1, true],
    ['the day whose midnight is the window start', '2024-05-09 15:00:00', 1, false],
    ['a second before the window start', '2024-05-09 14:59:59', 1, true],
    ['today, no delay', '2024-05-10', 0, true],
    ['later today, no delay', '2024-05-10 16:00:00', 0, false],
    ['an unreadable day', 'soon', 1, false],
  ])('tells whether %s lies before N days ago', (_name, day, n, before) => {
    expect(isBeforeDaysAgo(day, n, now)).toBe(before)
  })

  it('writes a moment with its offset, and a day as midnight UTC without converting it', () => {
    expect(toLocalIso(local('2024-03-05 14:07:09'))).toBe('2024-03-05T14:07:09+08:00')
    // Converted to UTC, 00:30 local would fall on 4 March. Early and late moments of one local day
    // must carry the same label.
    expect(utcMidnightOfDay(local('2024-03-05 00:30:00'))).toBe('2024-03-05T00:00:00.000Z')
    expect(utcMidnightOfDay(local('2024-03-05 23:30:00'))).toBe('2024-03-05T00:00:00.000Z')
  })

  it('makes a Date of a day text at local midnight', () => {
    // The native Date parser takes a bare day as midnight UTC, which would be 08:00 here; reading
    // it with dayjs keeps local midnight.
    expect(asDate('2024-03-05')).toEqual(new Date(2024, 2, 5))
  })
})

describe('ranges of whole days', () => {
  // The bounds are joined on as text without parsing or checking, so empty days leave just the
  // clock parts with their leading space.
  it.each([
    ['two days', '2024-03-01', '2024-03-08', ['2024-03-01 00:00:00', '2024-03-08 23:59:59'], ['2024-03-01 00:00', '2024-03-08 23:59']],
    ['texts taken as written', '', '', [' 00:00:00', ' 23:59:59'], [' 00:00', ' 23:59']],
  ])('bounds %s to the second and to the minute', (_name, first, last, [start, end], [startMinute, endMinute]) => {
    expect(daysRange(first, last)).toEqual({ start, end })
    expect(daysMinuteRange(first, last)).toEqual({ start: startMinute, end: endMinute })
  })

  it('reads the two days back out of a range', () => {
    expect(rangeDays({ start: '2024-03-01 00:00:00', end: '2024-03-08 23:59:59' })).toEqual(['2024-03-01', '2024-03-08'])
  })

  // Going back 7 × 24 h keeps the clock time, so even one second after midnight lands on 1 March.
  // From 3 March it reaches 25 February, as February 2024 has 29 days.
  it.each([
    ['an afternoon', '2024-03-08 15:00:00', ['2024-03-01', '2024-03-08']],
    ['just after midnight', '2024-03-08 00:00:01', ['2024-03-01', '2024-03-08']],
    ['across a month', '2024-03-03 12:00:00', ['2024-02-25', '2024-03-03']],
  ])('gives the default days for %s', (_name, now, days) => {
    expect(lastSevenDays(dayjs(now).valueOf())).toEqual(days)
    // The range and the pair of days are computed separately, so this ties them together: both
    // must name the same two days.
    expect(rangeDays(lastSevenDaysRange(dayjs(now).valueOf()))).toEqual(days)
  })
})

describe('times of day', () => {
  // Only numbers below ten get a leading zero, and midnight is written "00:00".
  it.each([
    [0, 0, '00:00'],
    [8, 5, '08:05'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('writes %i h %i min as "%s"', (hour, minute, text) => {
    expect(clockTextOf(hour, minute)).toBe(text)
  })
})
