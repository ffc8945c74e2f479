// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'

let app: FastifyInstance
let shopUser: string

const sandbox = useSandbox({ rsa: false })

// `app` is read from the sandbox inside the hook, not when the module loads, and each test signs
// in afresh.
beforeEach(async () => {
  ;({ app } = sandbox)
  shopUser = await signIn(app, 'shop', 'shop123')
})

/**
 * The roots carry no leading slash, unlike the paths the routes are registered under.
 */
const OFFERS = 'take_away/wmall/wxapp/activityShopDiscountInfo/'
const VOUCHERS = 'take_away/wmall/wxapp/activityShopCouponInfo/'

/**
 * Fixed to shop-1 and ten rows a page. It returns only `data`, so a refused request shows up as
 * missing rows rather than as a code.
 */
const list = async (root: string, name: string, timeStatus: number, page = 1) =>
  (await call(app, 'GET', root + name, { token: shopUser, query: { page: String(page), pageSize: '10', shopUuid: 'shop-1', timeStatus: String(timeStatus) } })).body.data

describe('shop offers and vouchers', () => {
  it('split running and ended records over pages, finished vouchers among the running', async () => {
    // Twelve offers run: ten fill the first page, while `total` counts both pages.
    const running = await list(OFFERS, 'getActivityShopDiscountInfoList', 1)
    expect([running.list.length, running.total]).toEqual([10, 12])
    expect((await list(OFFERS, 'getActivityShopDiscountInfoList', 2)).total).toBe(3)
    // Joins both pages, since finished vouchers may stand on either. They count as running because
    // the list looks at the claim end and not at `isFinish`.
    const vouchers = [...(await list(VOUCHERS, 'getActivityShopCouponInfoList', 1)).list, ...(await list(VOUCHERS, 'getActivityShopCouponInfoList', 1, 2)).list]
    expect(vouchers.filter((v: { isFinish: boolean }) => v.isFinish)).toHaveLength(2)
  })

  // Each row spoils one field of a valid offer: no threshold, a reduction of 3000 above the
  // threshold of 1999, a count below -1. The empty change proves that the base offer itself is
  // accepted.
  it.each([
    [{ actualDiscountFull: null }, 7],
    [{ actualDiscountDeduct: 3000 }, 7],
    [{ usableCount: -2 }, 7],
    [{}, 0],
  ])('an offer created with %j answers code %s', async (change, code) => {
    const info = { name: '周末满减', startTime: '2027-01-02 10:00:00', endTime: '2099-01-02 10:00:00', usableCount: 5, actualDiscountFull: 1999, actualDiscountDeduct: 500, shopUuid: 'shop-1', ...change }
    const res = await call(app, 'POST', OFFERS + 'createActivityShopDiscountInfo', { token: shopUser, body: { ActivityShopDiscountInfo: info, UseChannels: [3, 1] } })
    expect(res.body.code).toBe(code)
  })

  it('ends a voucher once and answers figures by period and channel', async () => {
    expect((await call(app, 'PUT', VOUCHERS + 'finishShopCouponInfo', { token: shopUser, body: { uuid: 'voucher-1' } })).body.code).toBe(0)
    // The first call set `isFinish`, so the same request now fails.
    expect((await call(app, 'PUT', VOUCHERS + 'finishShopCouponInfo', { token: shopUser, body: { uuid: 'voucher-1' } })).body.code).toBe(7)
    const figures = async (timeType: number, getChannel: number) =>
      (await call(app, 'POST', VOUCHERS + 'findActivityShopCouponInfoData', { token: shopUser, body: { uuid: 'voucher-1', startTime: '2027-01-02 00:00', endTime: '2027-01-02 23:59', timeType, getChannel } })).body
    expect((await figures(0, 0)).data.result.useCouponOrderNumber).not.toBe((await figures(0, 3)).data.result.useCouponOrderNumber)
    // Channel 2 is not among the accepted values 0, 1 and 3.
    expect((await figures(0, 2)).code).toBe(7)
  })
})
