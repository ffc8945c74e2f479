// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'
import { dayText } from '../zone'

/**
 * Filled again before each test, so a token from an earlier test is not carried over.
 */
let app: FastifyInstance
let operator: string
let shopUser: string

const DATA = 'take_away/plateform/wxapp/ordersDataAuth/'
const SHOP_ABNORMAL = 'take_away/wmall/wxapp/order/getAbnormalOrderList'
const EAST = ['area-east']

const sandbox = useSandbox({ rsa: false })

beforeEach(async () => {
  ;({ app } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
  shopUser = await signIn(app, 'shop', 'shop123')
})

/**
 * Sends as the operator unless another token is given, and returns the response envelope, so
 * callers read `.data`.
 */
const post = async (path: string, body: unknown, token = operator) => (await call(app, 'POST', path, { token, body })).body
/**
 * Preset 2 takes the last 30 days and does not look at the two time fields, which can therefore
 * stay blank.
 */
const period30 = { timeType: 2, startTime: '', endTime: '' }

describe('finance endpoints', () => {
  it('list the abnormal orders of the period, and the settlement card counts the same orders', async () => {
    // 100 is the largest page the endpoint grants, so the length check below holds only while the
    // seed has at most 100 such orders here.
    const list = (await post(DATA + 'getAbnormalOrderList', { page: 1, pagesize: 100, authUuids: EAST, shopIds: [], ...period30 })).data
    const card = (await post(DATA + 'getAppSharingOrderData', { page: 1, pagesize: 999, authUuids: EAST, shopIds: [], orderType: 0, ...period30 })).data.result
    // Without this, the comparison with the card would also pass with nothing but zeros.
    expect(list.total).toBeGreaterThan(0)
    expect(list.list).toHaveLength(list.total)
    expect(card.sharingAbnormalOrderCount).toBe(list.total)
    const west = (await post(DATA + 'getAbnormalOrderList', { page: 1, pagesize: 10, authUuids: ['area-west'], shopIds: [], ...period30 })).data
    const both = (await post(DATA + 'getAbnormalOrderList', { page: 1, pagesize: 10, authUuids: [], shopIds: [], ...period30 })).data
    // Each shop belongs to one campus, so the two campuses have to add up to the unscoped list.
    // `total` counts before paging, which is why pages of 10 are enough.
    expect(list.total + west.total).toBe(both.total)
  })

  it('narrow the abnormal orders by order type, and the shop path by its shops', async () => {
    const all = (await post(DATA + 'getAbnormalOrderList', { page: 1, pagesize: 100, authUuids: EAST, shopIds: ['shop-1'], ...period30 })).data
    const takeaway = (await post(DATA + 'getAbnormalOrderList', { page: 1, pagesize: 100, authUuids: EAST, shopIds: ['shop-1'], orderType: 1, ...period30 })).data
    // Strictly less: the seed must give shop-1 at least one abnormal order that is not a takeaway.
    expect(takeaway.total).toBeLessThan(all.total)
    const shop = (await post(SHOP_ABNORMAL, { page: 1, pagesize: 100, shopIds: ['shop-1'], orderType: 0, ...period30 }, shopUser)).data
    // Compares the sequence as well as the members, so both paths must sort alike, newest first.
    expect(shop.list.map((r: { uuid: string }) => r.uuid)).toEqual(all.list.map((r: { uuid: string }) => r.uuid))
    // Another shop's id is answered with nothing, not with the account's own orders.
    expect((await post(SHOP_ABNORMAL, { page: 1, pagesize: 10, shopIds: ['shop-2'], ...period30 }, shopUser)).data.total).toBe(0)
  })

  it('page the per-shop settlement rows, whose figures add up to the card', async () => {
    // Rows and card share one body, so a difference between them can only come from the
    // computation.
    const body = { authUuids: EAST, shopIds: [], orderType: 0, ...period30 }
    const first = (await post(DATA + 'getAppSharingOrderDataDetail', { page: 1, pagesize: 10, ...body })).data
    const second = (await post(DATA + 'getAppSharingOrderDataDetail', { page: 2, pagesize: 10, ...body })).data
    expect(first.total).toBe(20)
    expect(first.list).toHaveLength(10)
    // Page 2 starts at index (2 - 1) * 10 = 10, which is the eleventh shop.
    expect(second.list[0].shopUuid).toBe('shop-11')
    const card = (await post(DATA + 'getAppSharingOrderData', { page: 1, pagesize: 999, ...body })).data.result
    const rows = [...first.list, ...second.list]
    // Both pages are needed: the card covers all 20 shops, a single page only ten.
    expect(rows.reduce((s: number, r: { income: number }) => s + r.income, 0)).toBe(card.income)
    expect(rows.reduce((s: number, r: { barCost: number }) => s + r.barCost, 0)).toBe(card.barCost)
    expect(first.list[3].ShopInfo).toEqual({ shopName: expect.any(String), subMchId: '' })
  })

  it('give retained money per shop and the orders behind it', async () => {
    // This request spells the field `pageSize`, the others `pagesize`; the endpoint accepts both.
    const shops = (await post(DATA + 'shopInfoListWithProfitDetail', { page: 1, pageSize: 10, authUuids: EAST })).data
    expect(shops.total).toBe(20)
    const main = shops.list.find((r: { ShopUuid: string }) => r.ShopUuid === 'shop-1')
    expect(main.barCost).toBeGreaterThan(0)
    const orders = (await post(DATA + 'shopInfoWithProfitDetail', { page: 1, pagesize: 10, singleShopIds: 'shop-1' })).data
    // Only orders with retained money are listed, and the first page of ten has to account for the
    // shop's whole figure.
    expect(orders.list.reduce((s: number, r: { barCost: number }) => s + r.barCost, 0)).toBe(main.barCost)
    expect(orders.list[0]).toEqual({ orderUuid: expect.stringMatching(/^OD/), CreatedAt: expect.any(String), barCost: expect.any(Number) })
    expect((await post(DATA + 'shopInfoWithProfitDetail', { page: 1, pagesize: 10, singleShopIds: 'shop-2' })).data.total).toBe(0)
  })

  it('answer receivables to the minute, with the completed counts of the range, and nothing for an empty range', async () => {
    const today = dayText(sandbox.state.now(), sandbox.state.config.zone)
    // The times lack seconds, as the receivables page sends them. With preset 2 they do not narrow
    // the period; the empty case below is the one that uses its range.
    const month = (await post(DATA + 'getAppSharingOrderDataToFenZhang', { page: 1, pagesize: 999, authUuids: EAST, timeType: 2, startTime: today + ' 00:00', endTime: today + ' 23:59' })).data
    // Counts receivers, not orders.
    expect(month.total).toBe(2)
    // The order is that of `RECEIVERS`, and the platform has to be first because retained money is
    // booked on the first entry.
    const [platform, delivery] = month.list.DataSharingProfit
    expect(platform.SharingReceiver.name).toBe('沐岩平台')
    expect(delivery.needIncome).toBeGreaterThan(0)
    expect(platform.unallocatedAmount).toBe(platform.needIncome - platform.realIncome)
    const counts = month.list.OrderNumberFour
    // The sum matches only if each completed order is of one of the three types.
    expect(counts.takeoutNumberFour + counts.pickupNumberFour + counts.eatinNumberFour).toBe(platform.realIncomeCount)
    // A range before the seeded orders gives no receiver rows at all, instead of rows filled with
    // zeros.
    const empty = (await post(DATA + 'getAppSharingOrderDataToFenZhang', { page: 1, pagesize: 999, authUuids: EAST, timeType: 3, startTime: '2001-01-01 00:00', endTime: '2001-01-02 23:59' })).data
    expect(empty).toMatchObject({ total: 0, list: { DataSharingProfit: [] } })
  })
})
