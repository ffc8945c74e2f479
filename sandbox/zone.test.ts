// @vitest-environment node
// The sandbox runs on machines of any zone; its figures and lists count in the platform's zone.
// This file runs the process in UTC, where a machine-zone day and hour would show.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEFAULT_ZONE, readConfig } from './config'
import { createRsaKeys } from './rsa'
import { buildApp } from './server'
import type { SandboxState } from './state'
import { call, signIn } from './testing'
import { dayStart, dayText, hourOf, rangeOf, startOfDay } from './zone'
import type { SeedOrder } from './seed/orders'

const machineZone = process.env.TZ
beforeAll(() => {
  // Node applies an assignment to `process.env.TZ` to later local-time `Date` calls, so the hook
  // is enough to switch the zone for the tests.
  process.env.TZ = 'UTC'
})
afterAll(() => {
  process.env.TZ = machineZone
})

// Guards the rest of the file: 12:55 UTC would read as hour 20 on a machine in Shanghai, and there
// code that used the machine's zone by mistake could pass the other cases.
it('runs this file in a UTC process', () => {
  expect(new Date(Date.UTC(2027, 0, 1, 12, 55)).getHours()).toBe(12)
})

// In the second row 16:30 UTC is 00:30 on 2 January in Shanghai, a day that began at 16:00 UTC.
// The March row falls on New York's clock change: noon UTC is 8:00 at four hours behind, yet the
// day began at 05:00 UTC, when the offset was still five.
describe('zone arithmetic', () => {
  it.each([
    // [instant, zone, day, hour, start of that day]
    ['2027-01-01T12:55:00Z', 'Asia/Shanghai', '2027-01-01', 20, '2026-12-31T16:00:00Z'],
    ['2027-01-01T16:30:00Z', 'Asia/Shanghai', '2027-01-02', 0, '2027-01-01T16:00:00Z'],
    ['2027-01-01T03:00:00Z', 'America/New_York', '2026-12-31', 22, '2026-12-31T05:00:00Z'],
    ['2027-03-14T12:00:00Z', 'America/New_York', '2027-03-14', 8, '2027-03-14T05:00:00Z'],
    ['2027-01-01T12:55:00Z', 'UTC', '2027-01-01', 12, '2027-01-01T00:00:00Z'],
  ])('%s in %s is %s, hour %i, a day that began at %s', (at, zone, day, hour, start) => {
    const ms = Date.parse(at)
    expect(dayText(ms, zone)).toBe(day)
    expect(hourOf(ms, zone)).toBe(hour)
    // Both sides pass through `toISOString` because it writes milliseconds, which the table's
    // texts leave out.
    expect(new Date(startOfDay(ms, zone)).toISOString()).toBe(new Date(start).toISOString())
  })

  // Sunday 14 March has 23 hours in New York. It starts at 05:00 UTC and Monday at 04:00 UTC, so
  // adding 24 hours to Sunday's start would land on 01:00 Monday.
  it('steps days across a clock change by the calendar, not by 24 hours', () => {
    const saturday = Date.parse('2027-03-13T12:00:00Z')
    expect(new Date(dayStart(saturday, 1, 'America/New_York')).toISOString()).toBe('2027-03-14T05:00:00.000Z')
    expect(new Date(dayStart(saturday, 2, 'America/New_York')).toISOString()).toBe('2027-03-15T04:00:00.000Z')
  })

  it.each([
    ['a whole-day range', '2026-12-25 00:00:00', '2026-12-31 23:59:59', ['2026-12-24T16:00:00Z', '2026-12-31T16:00:00Z']],
    ['dates without a time', '2026-12-25', '2026-12-31', ['2026-12-24T16:00:00Z', '2026-12-31T16:00:00Z']],
    ['a single day', '2027-01-01 00:00:00', '2027-01-01 23:59:59', ['2026-12-31T16:00:00Z', '2027-01-01T16:00:00Z']],
  ])('reads %s in the platform zone', (_case, start, end, expected) => {
    // The range is half-open. An end of 23:59:59 gains one second and a bare date moves to the
    // next day's start, so the first two rows give the same pair of instants.
    expect(rangeOf(start, end, 'Asia/Shanghai')!.map((ms) => new Date(ms).toISOString())).toEqual(expected.map((t) => new Date(t).toISOString()))
  })

  it.each([
    ['no end', '2026-12-25 00:00:00', ''],
    ['a backward range', '2026-12-31 00:00:00', '2026-12-25 23:59:59'],
    ['a month 13', '2026-13-01', '2026-13-02'],
    ['not a date', 'yesterday', 'today'],
  ])('refuses %s', (_case, start, end) => {
    // The refusals come from different checks: the empty end and the words fail the text pattern,
    // month 13 fits the pattern but not the 1–12 limit, and the backward range parses on both
    // sides but ends before it starts.
    expect(rangeOf(start, end, 'Asia/Shanghai')).toBeNull()
  })
})

describe('the zone setting', () => {
  it('defaults to the platform zone and reads SANDBOX_TZ', () => {
    expect(readConfig({}).zone).toBe(DEFAULT_ZONE)
    expect(DEFAULT_ZONE).toBe('Asia/Shanghai')
    expect(readConfig({ SANDBOX_TZ: 'Europe/Berlin' }).zone).toBe('Europe/Berlin')
  })

  it('refuses a name that is not a zone', () => {
    // The pattern makes sure the error names the setting, not merely that something was thrown.
    expect(() => readConfig({ SANDBOX_TZ: 'Mars/Olympus' })).toThrow(/SANDBOX_TZ/)
  })
})

describe.each([
  // [zone, the clock, hour of the newest orders, start of "today" in that zone, whether the machine's
  // (UTC) day holds other orders than the zone's: just after midnight the seed puts all of today's
  // orders into the half hour gone, so both days hold the same ones]
  ['Asia/Shanghai', '2027-01-01T12:55:00Z', '20:00', '2026-12-31T16:00:00Z', true],
  ['Asia/Shanghai', '2027-01-01T16:30:00Z', '00:00', '2027-01-01T16:00:00Z', false],
  ['America/New_York', '2027-01-01T03:30:00Z', '22:00', '2026-12-31T05:00:00Z', true],
])('figures in %s at %s', (zone, clock, newestHour, todayFrom, daysDiffer) => {
  let app: FastifyInstance
  let state: SandboxState
  let operator: string
  let shop: string
  // One fixed instant is the app's clock and the base of the expectations below, so the results
  // don't depend on when the tests run.
  const now = Date.parse(clock)

  beforeAll(async () => {
    ;({ app, state } = await buildApp({ distDir: '/nonexistent', log: false, rsa: false, rsaKeys: createRsaKeys(), now: () => now, zone }))
    await app.ready()
  })
  afterAll(() => app.close())
  beforeEach(async () => {
    // The reset comes before the sign-ins, so both tokens are issued by the state that the test
    // then uses.
    state.reset()
    operator = await signIn(app, 'operator', 'operator123')
    shop = await signIn(app, 'shop', 'shop123')
  })

  const post = async (path: string, body: unknown, token = operator) => (await call(app, 'POST', path, { token, body })).body
  // A custom range from 2000 to 2100 stands for "everything". The counts below are taken from
  // these rows, so they rest on the orders of `shop-1` fitting in one page of 100.
  const orders = async (): Promise<SeedOrder[]> =>
    (await post('take_away/plateform/wxapp/orderManage/getOrderListByShop', { page: 1, pageSize: 100, status: 0, ShopIds: ['shop-1'], timeType: 3, startTime: '2000-01-01', endTime: '2100-01-01' })).data.list
  // Leaves out statuses 1 and 8 to match what the statistics routes count. There is no upper
  // bound, so a row dated after `now` would be counted too.
  const paidSince = (rows: SeedOrder[], from: number) => rows.filter((o) => Date.parse(o.CreatedAt) >= from && o.status !== 1 && o.status !== 8)

  it('puts the newest orders under their hour of the platform clock', async () => {
    const hours = (await post('take_away/plateform/orderManage/hourlyStats', { authUuids: ['area-east'], orderType: 0 })).data
    expect(hours.at(-1).hour_str).toBe(newestHour)
    const newest = paidSince(await orders(), now - 10 * 60_000).length
    // The bucket covers the whole hour and may hold more than the last ten minutes, hence "at
    // least". The clocks stand at 30 or 55 minutes past, so the ten minutes don't reach into the
    // previous hour.
    expect(hours.at(-1).totalOrders).toBeGreaterThanOrEqual(newest)
  })

  it('counts the orders of the platform day as today, on both consoles', async () => {
    const all = await orders()
    const today = paidSince(all, Date.parse(todayFrom))
    // Where the machine's (UTC) day would count differently, the case tells the two apart.
    if (daysDiffer) expect(today.length).not.toBe(paidSince(all, startOfDay(now, 'UTC')).length)
    // The area's figure is compared with the orders of `shop-1` alone, so the seed must not give
    // `area-east` counted orders of today from another shop.
    const realtime = (await post('take_away/plateform/orderManage/realtimeStats', { authUuids: ['area-east'], orderType: 0 })).data
    expect(realtime.totalOrders).toBe(today.length)
    const summary = (await post('take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary', { shopIds: ['shop-1'], timeType: 0, orderType: 0 }, shop)).data.result
    expect(summary.shopOrderCount).toBe(today.length)
    const listed = (await post('take_away/wmall/wxapp/order/getOrderListByShop', { page: 1, pageSize: 100, status: 0, ShopIds: ['shop-1'], timeType: 0 }, shop)).data
    // The list includes every status, so its total is checked against `all` filtered by time only,
    // not against `today`.
    expect(listed.total).toBe(all.filter((o) => Date.parse(o.CreatedAt) >= Date.parse(todayFrom)).length)
  })

  it('buckets the volume series by the platform day and hour', async () => {
    const series = (await post('take_away/plateform/wxapp/ordersDataAuth/orderHourVolByAuth', { authUuids: ['area-east'], timeType: 0, orderType: 0, tabType: 1 })).data
    const buckets: { orderDate: string }[] = series.flatMap((e: { OrdersVolumeHour: { orderDate: string }[] }) => e.OrdersVolumeHour)
    // At 16:30 UTC in Shanghai the label is "2027-01-02 00:00", where the machine's zone would
    // give "2027-01-01 16:00": both the day and the hour must be the platform's.
    expect(buckets.map((b) => b.orderDate)).toContain(`${dayText(now, zone)} ${newestHour}:00`)
  })
})

describe('the order list custom range, in a UTC process', () => {
  let app: FastifyInstance
  let shop: string
  // 10:00 on 1 January in Shanghai: the seed has orders of that morning and of 31 December.
  const now = Date.parse('2027-01-01T02:00:00Z')

  // Built and signed in once with no reset between cases, which works because the tests here only
  // read. No zone is passed, so the Shanghai days expected below rely on the app's default.
  beforeAll(async () => {
    ;({ app } = await buildApp({ distDir: '/nonexistent', log: false, rsa: false, rsaKeys: createRsaKeys(), now: () => now }))
    await app.ready()
    shop = await signIn(app, 'shop', 'shop123')
  })
  afterAll(() => app.close())

  // Returns the whole envelope, not just its data, so the refusal test can see the code and
  // message.
  const list = async (startTime: string, endTime: string) =>
    (await call(app, 'POST', 'take_away/wmall/wxapp/order/getOrderListByShop', {
      token: shop,
      body: { page: 1, pageSize: 100, status: 0, ShopIds: ['shop-1'], orderType: 0, timeType: 3, startTime, endTime, uuid: '', userOrderIdString: '', mobile: '' },
    })).body
  const days = (rows: SeedOrder[]) => [...new Set(rows.map((o) => dayText(Date.parse(o.CreatedAt), 'Asia/Shanghai')))].sort()

  it.each([
    ['a week ending 31 December', '2026-12-25 00:00:00', '2026-12-31 23:59:59', '2026-12-25', '2026-12-31'],
    ['the single day 1 January', '2027-01-01 00:00:00', '2027-01-01 23:59:59', '2027-01-01', '2027-01-01'],
    ['31 December given as dates', '2026-12-31', '2026-12-31', '2026-12-31', '2026-12-31'],
  ])('answers only the orders of %s', async (_case, startTime, endTime, first, last) => {
    const everything = (await list('2000-01-01', '2100-01-01')).data.list as SeedOrder[]
    // Zero-padded "yyyy-mm-dd" texts sort in date order, so plain string comparison picks the
    // days, both ends included.
    const inRange = everything.filter((o) => {
      const day = dayText(Date.parse(o.CreatedAt), 'Asia/Shanghai')
      return day >= first && day <= last
    })
    // Without this, a seed with no orders in the range would let an empty answer pass.
    expect(inRange.length).toBeGreaterThan(0)
    const { code, data } = await list(startTime, endTime)
    expect(code).toBe(0)
    // The days catch a shifted range and the total catches missing or extra rows. Read as UTC, 31
    // December would run until 08:00 on 1 January in Shanghai and bring in that morning's orders.
    expect(days(data.list)).toEqual(days(inRange))
    expect(data.total).toBe(inRange.length)
  })

  it('refuses a custom range it cannot read', async () => {
    // The refusal is carried by the envelope's code and message, and `toMatchObject` ignores any
    // other fields.
    expect(await list('2026-12-31', '')).toMatchObject({ code: 7, msg: '请选择时间范围' })
  })
})
