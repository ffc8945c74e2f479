// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createRsaKeys } from '../rsa'
import { marketingRecords } from '../seed/marketing'
import { CAMPUS_IDS } from '../seed/pickers'
import { call, signIn, useSandbox } from '../testing'
import { parseWallText } from '../zone'

// Noon on a fixed day in the platform's zone.
const NOW = Date.parse('2026-03-10T04:00:00.000Z')
/**
 * The fixed clock and zone make the phases of the seed and the server time predictable, whatever
 * the machine's own date and zone are.
 */
const sandbox = useSandbox({ rsaKeys: createRsaKeys(), rsa: false, now: () => NOW, zone: 'Asia/Shanghai' })

let operator: string
let shop: string
beforeEach(async () => {
  operator = await signIn(sandbox.app, 'operator', 'operator123')
  shop = await signIn(sandbox.app, 'shop', 'shop123')
})

/**
 * The two roots lead to the same kinds of records: the first for the operator, the second for shop
 * accounts.
 */
const OP = 'take_away/plateform/wxapp/'
const SH = 'take_away/wmall/wxapp/'
/**
 * Reads wall-clock text in the sandbox's zone; another zone would shift the phases against `NOW`.
 * The `!` means that unreadable text fails the test with an exception.
 */
const at = (text: string) => parseWallText(text, 'Asia/Shanghai')!.at

/**
 * A body the endpoint accepts, with registration ending before the activity starts. `fields` is
 * spread last, so a test changes exactly the field it is about.
 */
const anActivity = (fields: Record<string, unknown> = {}) => ({
  name: '春季大促',
  describe: '描述',
  actType: 'AllSecKill',
  itemType: 'food',
  limit: 10,
  ItemLimit: 1,
  regStartTime: '2026-03-11 09:00:00',
  regEndTime: '2026-03-12 18:00:00',
  startTime: '2026-03-13 00:00:00',
  endTime: '2026-03-14 23:59:00',
  authUuid: CAMPUS_IDS.east,
  ...fields,
})

/**
 * Prices are whole cents: 1999 is 19.99. Circles are sent as ids in `businessCircleUuids`; the
 * answers give them back with names in `EatinBusinessCircles`.
 */
const anOffer = (fields: Record<string, unknown> = {}) => ({
  name: '堂食特价·新品',
  describe: '',
  actType: 2,
  itemType: 'food',
  limit: 999,
  ItemLimit: 1,
  regStartTime: '2026-03-10 09:00:00',
  regEndTime: '2026-03-11 18:00:00',
  startTime: '2026-03-12 00:00:00',
  endTime: '2026-03-12 23:59:59',
  authUuid: CAMPUS_IDS.east,
  businessCircleUuids: ['circle-1', 'circle-2'],
  EatinBusinessCircles: [],
  minPrice: 1999,
  maxPrice: 2999,
  ...fields,
})

/**
 * The rule amounts are cents written as text: '29' and '10' are the 0.29 and 0.1 of the name. 0.29
 * is a telling amount, because 0.29 * 100 is 28.999999999999996 in floating point.
 */
const aCoupon = (fields: Record<string, unknown> = {}) => ({
  name: '满0.29减0.1',
  desc: '',
  shopUuid: '',
  shopName: '',
  status: true,
  isOver: 0,
  startTime: '2026-03-10 12:00:00',
  endTime: '2026-03-20 12:00:00',
  shopUuids: ['shop-1'],
  type: 'fullReduction',
  couponType: 1,
  ruleJson: { v1: '29', v2: '10' },
  ...fields,
})

describe('activities', () => {
  it.each([
    ['0', 23, true],
    ['1', 6, false],
  ])('lists the kind %s in pages of ten with its campus nested', async (platform, total, isPlatform) => {
    // Three pages of ten hold both kinds: 23 rows come as 10, 10 and 3, and 6 rows as 6, 0 and 0.
    // Together they have to give as many rows as `total` says.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call(sandbox.app, 'GET', OP + 'appActivity/getAppActivityList', { token: operator, query: { page: String(page), pageSize: '10', platform } })),
    )
    expect(pages[0]!.body.data.total).toBe(total)
    const rows = pages.flatMap((p) => p.body.data.list)
    expect(rows).toHaveLength(total)
    // The filter value and the field agree: kind '0' must bring only rows with `isPlatform` 0,
    // kind '1' none of them.
    expect(rows.every((r) => (r.isPlatform === 0) === isPlatform)).toBe(true)
    // Shows that the campus is looked up per row: one name repeated on all rows would fail.
    expect(new Set(rows.map((r) => r.Auth.authorityName)).size).toBeGreaterThanOrEqual(2)
  })

  it('places the seed around its clock: some open for registration, some ahead, some running, some over', () => {
    // The order of the tests matters: "over" is asked before "running" becomes the rest. An
    // activity between the end of registration and its start also counts as running here.
    const phases = marketingRecords(sandbox.state).activities.map((a) =>
      NOW < at(a.regStartTime) ? 'ahead' : NOW <= at(a.regEndTime) ? 'open' : NOW > at(a.endTime) ? 'over' : 'running',
    )
    // Sets drop the repeats, so this asks that each phase occurs at least once, not how often.
    expect(new Set(phases)).toEqual(new Set(['ahead', 'open', 'running', 'over']))
  })

  it('creates, finds, updates and deletes an activity', async () => {
    const created = await call(sandbox.app, 'POST', OP + 'appActivity/createAppActivity', { token: operator, body: anActivity() })
    expect(created.body.code).toBe(0)
    // The row is found by name, so the name must not occur in the seed.
    const row = marketingRecords(sandbox.state).activities.find((a) => a.name === '春季大促')!
    expect(row).toMatchObject({ actType: 'AllSecKill', limit: 10, authUuid: CAMPUS_IDS.east, appUuid: '' })

    const found = await call(sandbox.app, 'GET', OP + 'appActivity/findAppActivity', { token: operator, query: { uuid: row.uuid } })
    expect(found.body.data.reappActivity).toMatchObject({ name: '春季大促', Auth: { authorityName: '东区校园' } })

    const record = found.body.data.reappActivity
    // Sends back the whole record as it was read, nested campus included, as an edit form would.
    // The limit of 0 checks that zero is stored and not taken for a missing value.
    const updated = await call(sandbox.app, 'PUT', OP + 'appActivity/updateAppActivity', { token: operator, body: { ...record, name: '春季大促2', limit: 0 } })
    expect(updated.body.code).toBe(0)
    // An unchanged `ID` shows that the row was updated and not replaced by a new one.
    expect(marketingRecords(sandbox.state).activities.find((a) => a.uuid === row.uuid)).toMatchObject({ name: '春季大促2', limit: 0, ID: row.ID })

    const deleted = await call(sandbox.app, 'DELETE', OP + 'appActivity/deleteAppActivity', { token: operator, body: { ...record } })
    expect(deleted.body.code).toBe(0)
    expect(marketingRecords(sandbox.state).activities.some((a) => a.uuid === row.uuid)).toBe(false)
  })

  // Times must be wall-clock text without a zone, and counts must be numbers: '10' is refused, not
  // converted.
  it.each([
    ['an empty name', { name: '' }, '名字不能为空'],
    ['an ISO time', { startTime: '2026-03-13T00:00:00.000Z' }, '请求参数错误'],
    ['a count as text', { limit: '10' }, '请求参数错误'],
  ])('refuses an activity with %s and keeps the list', async (_case, fields, msg) => {
    // Read before the request; the equal length afterwards shows that a refused body leaves
    // nothing behind.
    const before = marketingRecords(sandbox.state).activities.length
    const { body } = await call(sandbox.app, 'POST', OP + 'appActivity/createAppActivity', { token: operator, body: anActivity(fields) })
    expect(body).toMatchObject({ code: 7, msg })
    expect(marketingRecords(sandbox.state).activities).toHaveLength(before)
  })

  it('gives shops the same activities', async () => {
    // The same total as the operator gets for kind '1'.
    const { body } = await call(sandbox.app, 'GET', SH + 'appActivity/getAppActivityList', { token: shop, query: { page: '1', pageSize: '10', platform: '1' } })
    expect(body.data.total).toBe(6)
  })
})

describe('special offers', () => {
  // `body` is spread last, so a test can override the paging or the campuses. An empty `authUuids`
  // asks for all campuses.
  const list = (body: Record<string, unknown>) =>
    call(sandbox.app, 'POST', OP + 'activityPreferFoodInfo/getActivityPreferFoodInfoList', { token: operator, body: { page: 1, pageSize: 99, authUuids: [], ...body } })

  it('lists each channel with the server time, cents, the campus and the circles', async () => {
    const dineIn = (await list({ actType: 2 })).body.data
    // The clock stands at 04:00 UTC, which is 12:00 in the sandbox's zone; the answer gives it as
    // wall-clock text.
    expect(dineIn.speResponse).toBe('2026-03-10 12:00:00')
    expect(dineIn.list.every((o: { actType: number }) => o.actType === 2)).toBe(true)
    expect(dineIn.list[0]).toMatchObject({ minPrice: 3990, maxPrice: 5990, AuthInfo: { name: '东区校园', authorityName: '东区校园' } })
    // The ids are resolved to names, in the order in which the offer holds them.
    expect(dineIn.list[0].EatinBusinessCircles).toEqual([
      { uuid: 'circle-1', name: '北门美食街' },
      { uuid: 'circle-2', name: '一食堂商圈' },
    ])
    const takeaway = (await list({ actType: 1 })).body.data
    expect(takeaway.total).toBe(11)
    // Takeaway offers still carry the field, as an empty list, so a reader need not check whether
    // it exists.
    expect(takeaway.list.every((o: { EatinBusinessCircles: unknown[] }) => o.EatinBusinessCircles.length === 0)).toBe(true)
  })

  it('narrows the list to the campus scope', async () => {
    const { list: rows } = (await list({ actType: 1, authUuids: [CAMPUS_IDS.west] })).body.data
    // `every` is true for an empty list, so the campus check below needs at least one row to mean
    // something.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((o: { authUuid: string }) => o.authUuid === CAMPUS_IDS.west)).toBe(true)
  })

  it('keeps a new offer with its circles and whole cents, then its edit and its removal', async () => {
    expect((await call(sandbox.app, 'POST', OP + 'activityPreferFoodInfo/createActivityPreferFoodInfo', { token: operator, body: anOffer() })).body.code).toBe(0)
    const row = marketingRecords(sandbox.state).offers.find((o) => o.name === '堂食特价·新品')!
    expect(row).toMatchObject({ minPrice: 1999, maxPrice: 2999, businessCircleUuids: ['circle-1', 'circle-2'] })

    // Read through the endpoint, because the stored row holds only the ids of the circles.
    const found = (await call(sandbox.app, 'GET', OP + 'activityPreferFoodInfo/findActivityPreferFoodInfo', { token: operator, query: { uuid: row.uuid } })).body.data.reactivityPreferFoodInfo
    expect(found.EatinBusinessCircles.map((c: { name: string }) => c.name)).toEqual(['北门美食街', '一食堂商圈'])
    // The edit still carries both circles in `EatinBusinessCircles`; the stored row has to follow
    // `businessCircleUuids`.
    const edit = { ...found, businessCircleUuids: ['circle-1'], minPrice: 2999 }
    expect((await call(sandbox.app, 'PUT', OP + 'activityPreferFoodInfo/updateActivityPreferFoodInfo', { token: operator, body: edit })).body.code).toBe(0)
    expect(marketingRecords(sandbox.state).offers.find((o) => o.uuid === row.uuid)).toMatchObject({ minPrice: 2999, businessCircleUuids: ['circle-1'] })

    expect((await call(sandbox.app, 'DELETE', OP + 'activityPreferFoodInfo/deleteActivityPreferFoodInfo', { token: operator, body: { uuid: row.uuid } })).body.code).toBe(0)
    expect(marketingRecords(sandbox.state).offers.some((o) => o.uuid === row.uuid)).toBe(false)
  })

  // The fraction is what 19.99 * 100 gives in floating point, so a client has to round before it
  // sends; the endpoint does not round for it.
  it.each([
    ['a price with a fraction of a cent', { minPrice: 1998.9999999999998 }],
    ['a price as text', { maxPrice: '2999' }],
    ['no channel', { actType: 0 }],
  ])('refuses %s', async (_case, fields) => {
    const { body } = await call(sandbox.app, 'POST', OP + 'activityPreferFoodInfo/createActivityPreferFoodInfo', { token: operator, body: anOffer(fields) })
    expect(body.code).toBe(7)
  })
})

describe('activity coupons', () => {
  // The root is a parameter because the same list is asked for on both roles' routes. A page of 50
  // holds the whole seed.
  const list = (token: string, root: string, query: Record<string, string>) =>
    call(sandbox.app, 'GET', root + 'appActivityCoupon/getAppActivityCouponList', { token, query: { page: '1', pageSize: '50', ...query } })

  // The shop filter looks at the shops a coupon covers: 2 of the 4 platform coupons cover shop-2.
  it.each([
    ['shop coupons', { couponType: '1' }, 13],
    ['platform coupons', { couponType: '2' }, 4],
    ['shop coupons of shop-3', { couponType: '1', shopUuids: 'shop-3' }, 1],
    ['platform coupons of shop-2', { couponType: '2', shopUuids: 'shop-2' }, 2],
  ])('filters %s', async (_case, query, total) => {
    const { body } = await list(operator, OP, query)
    expect(body.data.total).toBe(total)
  })

  it('answers the shops of a coupon as CouponBases', async () => {
    const { body } = await call(sandbox.app, 'GET', OP + 'appActivityCoupon/findAppActivityCoupon', { token: operator, query: { uuid: 'coupon-14' } })
    // The ids are answered as objects with the shop's details, in the order the coupon keeps them.
    expect(body.data.reappActivityCoupon.CouponBases.map((b: { ShopInfo: { shopName: string } }) => b.ShopInfo.shopName)).toEqual(['沐岩小店', '黄焖鸡米饭', '兰州拉面'])
  })

  it('keeps a coupon of whole cents, its edit and its removal', async () => {
    expect((await call(sandbox.app, 'POST', OP + 'appActivityCoupon/createAppActivityCoupon', { token: operator, body: aCoupon() })).body.code).toBe(0)
    // A new coupon goes to the front, so index 0 is the one just created.
    const row = marketingRecords(sandbox.state).coupons[0]!
    expect(row).toMatchObject({ name: '满0.29减0.1', ruleJson: { v1: '29', v2: '10' }, shopUuids: ['shop-1'] })
    const found = (await call(sandbox.app, 'GET', OP + 'appActivityCoupon/findAppActivityCoupon', { token: operator, query: { uuid: row.uuid } })).body.data.reappActivityCoupon
    const edit = { ...found, name: '满1减0.5', ruleJson: { v1: '100', v2: '50' }, shopUuids: ['shop-2'] }
    expect((await call(sandbox.app, 'PUT', OP + 'appActivityCoupon/updateAppActivityCoupon', { token: operator, body: edit })).body.code).toBe(0)
    // The edit keeps both the uuid and the place at the front, and the list of shops is replaced,
    // not extended.
    expect(marketingRecords(sandbox.state).coupons[0]).toMatchObject({ uuid: row.uuid, name: '满1减0.5', shopUuids: ['shop-2'] })
    expect((await call(sandbox.app, 'DELETE', OP + 'appActivityCoupon/deleteAppActivityCoupon', { token: operator, body: found })).body.code).toBe(0)
    expect(marketingRecords(sandbox.state).coupons.some((c) => c.uuid === row.uuid)).toBe(false)
  })

  // The first amount is what 0.29 * 100 gives unrounded. 'NaN' is a string like the valid amounts,
  // so it takes a look at the content, not just the type, to refuse it.
  it.each([
    ['an amount with a fraction of a cent', { ruleJson: { v1: '28.999999999999996', v2: '10' } }],
    ['an amount that is no number', { ruleJson: { v1: 'NaN', v2: '10' } }],
    ['an unknown shop', { shopUuids: ['shop-999'] }],
    ['an unknown class', { couponType: 3 }],
  ])('refuses %s', async (_case, fields) => {
    const { body } = await call(sandbox.app, 'POST', OP + 'appActivityCoupon/createAppActivityCoupon', { token: operator, body: aCoupon(fields) })
    expect(body.code).toBe(7)
  })

  it('lets a shop keep shop coupons of one shop on its own routes only', async () => {
    const own = await call(sandbox.app, 'POST', SH + 'appActivityCoupon/createAppActivityCoupon', { token: shop, body: aCoupon({ name: '店铺券' }) })
    expect(own.body.code).toBe(0)
    // The newest coupon leads the list here too, so the first row must be the one just created.
    expect((await list(shop, SH, { couponType: '1', shopUuids: 'shop-1' })).body.data.list[0].name).toBe('店铺券')
    // Class 2 is a platform coupon, which a shop account may not create even on its own routes.
    const platform = await call(sandbox.app, 'POST', SH + 'appActivityCoupon/createAppActivityCoupon', { token: shop, body: aCoupon({ couponType: 2 }) })
    expect(platform.body.code).toBe(7)
    // A shop's token is refused on the operator's routes, even for a mere read.
    expect((await list(shop, OP, { couponType: '1' })).body.code).toBe(7)
  })

  it('gives a gift coupon without a rule type check on the amounts', async () => {
    // The rule of a gift holds a product name and a blank, which the amount check of the other
    // types would refuse.
    const { body } = await call(sandbox.app, 'POST', OP + 'appActivityCoupon/createAppActivityCoupon', { token: operator, body: aCoupon({ type: 'gift', ruleJson: { v1: '可乐', v2: '' } }) })
    expect(body.code).toBe(0)
  })
})

describe('reset', () => {
  it('refills the same arrays with the seed', async () => {
    const records = marketingRecords(sandbox.state)
    // Keeps the array itself, not a copy, to find out below whether it is still the one in use.
    const activities = records.activities
    await call(sandbox.app, 'DELETE', OP + 'appActivity/deleteAppActivity', { token: operator, body: { uuid: 'activity-1' } })
    // The removal shows through the earlier reference, so deleting changes the array in place.
    expect(activities.some((a) => a.uuid === 'activity-1')).toBe(false)
    sandbox.state.reset()
    // `toBe` compares identity: a reset must refill the existing array, or whoever holds a
    // reference would go on seeing the old records.
    expect(marketingRecords(sandbox.state).activities).toBe(activities)
    expect(activities.some((a) => a.uuid === 'activity-1')).toBe(true)
  })
})
