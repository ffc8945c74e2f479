/*
 * Checks the pure functions behind the coupon edit form: parsing typed amounts and days, building
 * the create body, and refusing a form that is not ready. Form cases start from aForm and override
 * just the fields under test. Dates are built from local calendar parts and compared with UTC
 * strings, so the window case outside the time zone block needs a process running at UTC+8.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { centsOrNull, createBody, dayIndexOf, daysOrNull, newCouponForm, saveCheck, slotSeconds, toggleCode, type CouponForm } from './fullReductionCouponEdit'

const DAY_0515 = new Date(2024, 4, 15).getTime()

/** A form that passes every check unless told otherwise. */
const aForm = (over: Partial<CouponForm> = {}): CouponForm => ({
  ...newCouponForm(DAY_0515),
  authIds: ['area-east'],
  shops: [{ uuid: 'shop-1', name: '沐岩小店' }],
  channels: [1],
  ...over,
})

describe('amounts', () => {
  // In binary floating point 19.99, 2.3 and 0.29 times 100 land just below 1999, 230 and 29, so a
  // plain multiply and truncate would lose a cent. 12.345 shows that digits past the cent are
  // dropped, not rounded.
  it.each([
    ['19.99', 1999],
    ['2.3', 230],
    ['0.29', 29],
    ['12.345', 1234],
    ['20', 2000],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('typed %j goes as %j cents', (text, cents) => {
    expect(centsOrNull(text)).toBe(cents)
  })

  // Unlike money, an empty text is 0 here, because Number('') is 0.
  it.each([
    ['7', 7],
    ['', 0],
    ['x', null],
    [undefined, null],
  ])('expiry days %j go as %j', (text, days) => {
    expect(daysOrNull(text)).toBe(days)
  })

  it('sends every money field of a random coupon, a never-filled one as null', () => {
    const body = createBody(aForm({ isRandomDiscount: true, actualDiscountFull: '30', randomDiscountDeductMin: '1', randomDiscountDeductMax: '3.5' }))
    expect(body.appCouponInfo).toMatchObject({ actualDiscountFull: 3000, randomDiscountDeductMin: 100, randomDiscountDeductMax: 350, actualDiscountDeduct: null })
  })
})

describe('usable days and hours', () => {
  // The time of day, 18:30, must not reach the body. Tapping 3 and then 1 has to stay [3, 1],
  // unsorted, and weekday 2 left over from another mode is ignored under type 3.
  it.each([
    ['dates', { timeType: 1, dates: [new Date(2024, 4, 5, 18, 30).getTime()] }, [{ dayIndex: '2024-05-05T00:00:00.000Z' }]],
    ['weekdays in tap order', { timeType: 2, weekdays: toggleCode(toggleCode([], 3), 1) }, [{ weekIndex: 3 }, { weekIndex: 1 }]],
    ['every day', { timeType: 3, weekdays: [2] }, []],
  ])('%s', (_case, over, times) => {
    expect(createBody(aForm(over)).couPonTimes).toEqual(times)
  })

  it('turns slots into seconds after midnight and sends none for a whole day', () => {
    expect(createBody(aForm({ isWholeDay: false, slots: [{ start: '00:30', end: '01:00' }] })).couPonHours).toEqual([{ beginTimeStamp: 1800, endTimeStamp: 3600 }])
    // The slot stays in the form but must not be sent once the whole day is on.
    expect(createBody(aForm({ isWholeDay: true, slots: [{ start: '00:30', end: '01:00' }] })).couPonHours).toEqual([])
    expect(slotSeconds('08:30')).toBe(8 * 3600 + 30 * 60)
  })

  it('keeps channel taps in order and takes a second tap out', () => {
    // The list grows to [3, 1, 2], then the second 1 removes the first one and leaves [3, 2].
    expect([3, 1, 2, 1].reduce((list, c) => toggleCode(list, c), [] as number[])).toEqual([3, 2])
  })
})

describe('the window', () => {
  it('leaves both keys out when none was picked, even under type 2', () => {
    // newCouponForm sets neither end of the window, and createBody adds each key only when the
    // conversion gives a value.
    for (const expiredMethod of [1, 2]) {
      const record = createBody(aForm({ expiredMethod })).appCouponInfo
      expect(record).not.toHaveProperty('startTime')
      expect(record).not.toHaveProperty('endTime')
    }
  })

  it('sends a picked window in UTC, also after going back to type 1', () => {
    const record = createBody(aForm({ expiredMethod: 1, windowStart: new Date(2024, 4, 1, 10).getTime(), windowEnd: new Date(2024, 4, 2, 22, 30).getTime() })).appCouponInfo
    expect(record).toMatchObject({ startTime: '2024-05-01T02:00:00.000Z', endTime: '2024-05-02T14:30:00.000Z', expiredMethod: 1 })
  })
})

describe('time zones', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each([
    ['Asia/Shanghai', '2024-04-15T02:00:00.000Z'],
    ['America/Los_Angeles', '2024-04-15T17:00:00.000Z'],
  ])('at %s a local 10:00 goes as %s and the day keeps its date', (tz, iso) => {
    // The zone has to be set before the dates below are built, since they are made from local
    // parts. In April Shanghai is at UTC+8 and Los Angeles at UTC-7, so local 10:00 becomes 02:00
    // and 17:00 UTC.
    process.env.TZ = tz
    const picked = new Date(2024, 3, 15, 10, 0).getTime()
    const body = createBody(aForm({ windowStart: picked, dates: [new Date(2024, 3, 15).getTime()] }))
    expect(body.appCouponInfo.startTime).toBe(iso)
    expect(body.couPonTimes).toEqual([{ dayIndex: '2024-04-15T00:00:00.000Z' }])
    // At 23:59 in Los Angeles it is already 16 April in UTC, so a real conversion would name the
    // wrong day.
    expect(dayIndexOf(new Date(2024, 3, 15, 23, 59).getTime())).toBe('2024-04-15T00:00:00.000Z')
  })
})

describe('save checks', () => {
  // Where a form breaks two rules, the toast shows which check runs first: without campus and
  // channel it is the campus. The last two rows pass, the final one because type 3 needs neither
  // dates nor weekdays.
  it.each([
    ['no date row', { timeType: 1, dates: [] }, '请选择可用日期'],
    ['a date row never picked', { timeType: 1, dates: [DAY_0515, undefined] }, '请选择可用日期'],
    ['no weekday', { timeType: 2 }, '请选择可用周'],
    ['no slot', { isWholeDay: false, slots: [] }, '请选择可用时间'],
    ['a slot with one end', { isWholeDay: false, slots: [{ start: '08:00', end: '' }] }, '请选择可用时间'],
    ['no campus and no channel', { authIds: [], channels: [] }, '请选择可用校区'],
    ['no shop', { shops: [] }, '请选择可用店铺'],
    ['no channel', { channels: [] }, '请选择使用渠道'],
    ['dates that are all picked', { timeType: 1 }, ''],
    ['every day without weekdays', { timeType: 3, dates: [] }, ''],
  ])('%s → %j', (_case, over, toast) => {
    expect(saveCheck(aForm(over as Partial<CouponForm>))).toBe(toast)
  })
})

describe('the create body', () => {
  it('wraps the record with the campus, shops and channels in tap order', () => {
    const body = createBody(
      aForm({ name: '满减', actualDiscountFull: '19.99', actualDiscountDeduct: '5', channels: [3, 1], shops: [{ uuid: 'shop-2', name: 'b' }, { uuid: 'shop-1', name: 'a' }], total: -1 }),
    )
    expect(body).toMatchObject({ AuthUuids: ['area-east'], ShopUuids: ['shop-2', 'shop-1'], UseChannels: [3, 1] })
    expect(body.appCouponInfo).toMatchObject({
      name: '满减', isEnable: true, couponType: 1, actualDiscountFull: 1999, actualDiscountDeduct: 500, total: -1, timeType: 1, expiredMethod: 1, isWholeDay: true,
      platformProportion: 0, isShopSuperposition: false, isPlatformSuperposition: false,
    })
    // The form never had a rule, so the key itself is absent rather than undefined or empty.
    expect(body.appCouponInfo).not.toHaveProperty('rule')
  })
})
