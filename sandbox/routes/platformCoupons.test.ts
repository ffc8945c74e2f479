// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'

/**
 * Checks the platform coupon, sharing receiver and full-reduction activity routes with requests
 * sent as the operator. Before each test the app is taken from the sandbox and a new token is
 * signed in; get and send read both when they are called. The expectations name seeded coupons and
 * activities and their order, so a change to the seed shows up here. Most write tests read the
 * data back through a list or find route, as the code of an answer does not show what was stored.
 */
const COUPONS = 'take_away/plateform/wxapp/appCouponInfoManage/'
const RECEIVERS = 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/'
const ACTIVITIES = 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/'

let app: FastifyInstance
let token: string
const sandbox = useSandbox({ rsa: false })

beforeEach(async () => {
  ;({ app } = sandbox)
  // The token comes from the app just taken from the sandbox, so the two belong together.
  token = await signIn(app, 'operator', 'operator123')
})

/**
 * Reads send their values in the query, hence as text; writes go through send with a JSON body.
 */
const get = (path: string, query: Record<string, string>) => call(app, 'GET', path, { token, query })
const send = (method: 'POST' | 'PUT' | 'DELETE', path: string, body: unknown) => call(app, method, path, { token, body })

/**
 * A body that is accepted as it stands, so a test can break one field and know what caused the
 * refusal. over goes last and reaches into appCouponInfo alone; the lists beside it stay fixed.
 * Amounts are whole cents: 1999 is 19.99.
 */
const createBody = (over: Record<string, unknown> = {}) => ({
  appCouponInfo: {
    name: '测试券', isEnable: true, couponType: 1, isRandomDiscount: false, isWholeDay: true, platformProportion: 0, total: 5,
    isShopSuperposition: false, isPlatformSuperposition: false, actualDiscountFull: 1999, actualDiscountDeduct: 500,
    randomDiscountDeductMin: null, randomDiscountDeductMax: null, expiredGetDays: 3, timeType: 3, expiredMethod: 1, ...over,
  },
  AuthUuids: ['area-east'], ShopUuids: ['shop-1'], UseChannels: [1], couPonTimes: [], couPonHours: [],
})

describe('platform coupons', () => {
  it('lists coupons with their counts and whether receivers are configured', async () => {
    const { body } = await get(COUPONS + 'getAppCouponInfoList', { page: '1', pageSize: '10' })
    const rows = body.data.list as Array<Record<string, any>>
    // Compares the whole list, so both the set of coupons and their order are fixed.
    expect(rows.map((r) => r.uuid)).toEqual(['pcoupon-dinein', 'pcoupon-window', 'pcoupon-random', 'pcoupon-unlimited'])
    expect(rows.find((r) => r.uuid === 'pcoupon-window')).toMatchObject({ isSharingConfigurationOk: true, authCount: 1, shopCount: 1 })
    expect(rows.find((r) => r.uuid === 'pcoupon-random')).toMatchObject({ isSharingConfigurationOk: false, AppCouponMidAuth: [{ authUuid: 'area-east' }] })
  })

  // The rows stand around the limit: 19 is below the 20 already claimed and is refused, 20 is just
  // enough. -1 is accepted although it is smaller, so it is not measured against the claims.
  it.each([
    [19, 7],
    [20, 0],
    [-1, 0],
  ])('a stock of %i for a coupon with 20 claimed answers code %i', async (total, code) => {
    expect((await send('POST', COUPONS + 'updateAppCouponInfoTotal', { uuid: 'pcoupon-window', total })).body.code).toBe(code)
  })

  // Each row spoils one field of a good body. The third changes expiredMethod but adds no dates,
  // and these are what its message asks for.
  it.each([
    ['a name', { name: '' }, '请输入优惠券名称'],
    ['whole cents', { actualDiscountFull: 19.99 }, '金额需为整数分'],
    ['a window for type 2', { expiredMethod: 2 }, '请选择固定失效时间'],
  ])('refuses a create without %s', async (_what, over, msg) => {
    expect((await send('POST', COUPONS + 'createAppCouponInfo', createBody(over))).body).toMatchObject({ code: 7, msg })
  })

  it('stores a created coupon at the top of the list', async () => {
    expect((await send('POST', COUPONS + 'createAppCouponInfo', createBody())).body.code).toBe(0)
    const { body } = await get(COUPONS + 'getAppCouponInfoList', { page: '1', pageSize: '10' })
    // allReceivedCount is not part of the body sent; a new coupon starts at 0.
    expect(body.data.list[0]).toMatchObject({ name: '测试券', actualDiscountFull: 1999, total: 5, allReceivedCount: 0 })
  })

  it('saves receivers once and only at exactly 100 per cent', async () => {
    const rows = (a: number, b: number) => ({
      couponUuid: 'pcoupon-random',
      sharingReceiverParam: [{ sharingReceiverUuid: 'receiver-canteen', settlementRatio: a }, { sharingReceiverUuid: 'receiver-service', settlementRatio: b }],
    })
    // 60 and 30 make 90, so this is refused, and the refusal must not count as the one permitted
    // save.
    expect((await send('POST', RECEIVERS + 'createAppCouponMidSharingReceiver', rows(60, 30))).body.code).toBe(7)
    expect((await send('POST', RECEIVERS + 'createAppCouponMidSharingReceiver', rows(60, 40))).body.code).toBe(0)
    // 50 and 50 make 100 too, so the sum cannot be the reason: the coupon already has its
    // receivers. The list read next must still hold 60 and 40.
    expect((await send('POST', RECEIVERS + 'createAppCouponMidSharingReceiver', rows(50, 50))).body.code).toBe(7)
    const saved = await get(RECEIVERS + 'getAppCouponMidSharingReceiverList', { appCouponUuid: 'pcoupon-random' })
    expect(saved.body.data.list.map((r: any) => [r.SharingReceiverInfo.name, r.settlementRatio])).toEqual([['东区食堂', 60], ['校园服务中心', 40]])
  })
})

describe('full-reduction activities', () => {
  it('lists the activities of a campus scope and by name', async () => {
    // The body is spread last and can replace the defaults. The empty name filters nothing, as the
    // first expectation shows.
    const list = async (body: Record<string, unknown>) =>
      ((await send('POST', ACTIVITIES + 'getAppCouponDiscountActivityInfoList', { page: 1, pageSize: 10, name: '', ...body })).body.data.list as any[]).map((a) => a.name)
    expect(await list({})).toEqual(['西区开学季', '夜宵狂欢', '春季满减节'])
    expect(await list({ authUuids: ['area-west'] })).toEqual(['西区开学季'])
    expect(await list({ name: '夜宵' })).toEqual(['夜宵狂欢'])
  })

  it('answers the tiers of each state', async () => {
    // Each of the four search types must give exactly one coupon of the same activity, so a tier
    // that appears under two types fails the test.
    for (const [type, coupon] of [[1, 'pcoupon-unlimited'], [2, 'pcoupon-random'], [3, 'pcoupon-dinein'], [4, 'pcoupon-window']] as const) {
      const { body } = await get(ACTIVITIES + 'findDiscountActivityRelatedCouponInfo', { uuid: 'fr-activity-spring', couponSearchType: String(type) })
      expect(body.data.list.map((t: any) => t.appCouponUuid)).toEqual([coupon])
    }
  })

  // Type 3 brings its own start and end, and its range gives the same 21 users as type 1 without
  // one.
  it.each([
    ['0', {}, 3],
    ['1', {}, 21],
    ['3', { searchStartTime: '2024-05-01 00:00', searchEndTime: '2024-05-07 23:59' }, 21],
  ])('gives figures for timeType %s', async (timeType, range, users) => {
    const { body } = await get(ACTIVITIES + 'getDiscountActivityDate', { uuid: 'fr-activity-spring', timeType, ...range })
    expect(body.data.result.getCouponUserNumber).toBe(users)
  })

  it('adds a tier, changes its number and stops it', async () => {
    const tier = { appCouponDiscountActivityUuid: 'fr-activity-spring', appCouponUuid: 'pcoupon-window' }
    // 31 is one more than the route takes for this coupon; 30 is the highest number accepted.
    expect((await send('POST', ACTIVITIES + 'discountActivityAddCoupon', { ...tier, getType: 4, couponNumber: 31 })).body.code).toBe(7)
    expect((await send('POST', ACTIVITIES + 'discountActivityAddCoupon', { ...tier, getType: 4, couponNumber: 30 })).body.code).toBe(0)
    expect((await send('PUT', ACTIVITIES + 'discountActivityUpdatesCoupon', { ...tier, couponNumber: 12 })).body.code).toBe(0)
    expect((await send('DELETE', ACTIVITIES + 'discountActivityDeleteCoupon', tier)).body.code).toBe(0)
    // The tier is still found after the delete call and keeps the number 12 set before it:
    // stopping does not remove the row.
    const { body } = await get(ACTIVITIES + 'findDiscountActivityRelatedCouponInfo', { uuid: 'fr-activity-spring', couponSearchType: '4' })
    expect(body.data.list.find((t: any) => t.appCouponUuid === 'pcoupon-window').couponNumber).toBe(12)
  })

  it('keeps the name, the start and the campus of an updated activity', async () => {
    const found = (await get(ACTIVITIES + 'findAppCouponDiscountActivityInfo', { ID: '1' })).body.data.reAppCouponDiscountActivityInfo
    const endTime = '2030-01-01T02:00:00.000Z'
    // The found record goes back whole with a new name and a new end. The answer is a success, so
    // a changed name is passed over silently and not refused.
    expect((await send('PUT', ACTIVITIES + 'updateAppCouponDiscountActivityInfo', { ...found, name: '改名', endTime })).body.code).toBe(0)
    const again = (await get(ACTIVITIES + 'findAppCouponDiscountActivityInfo', { ID: '1' })).body.data.reAppCouponDiscountActivityInfo
    expect(again).toMatchObject({ name: '春季满减节', endTime, authUuid: 'area-east' })
  })
})
