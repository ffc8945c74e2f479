// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'
import { call, signIn, useSandbox } from '../testing'
import { dayStart, dayText } from '../zone'

/**
 * Cross-checks the statistics endpoints against the order lists and against each other instead of
 * against fixed numbers, so the tests hold whatever amounts the seed contains. Requests go out
 * through two helpers, one returning an order list total and the other the answer's envelope, with
 * tokens taken afresh before each test. Several checks also demand a figure above zero, since two
 * empty results would agree as well. The comparisons rely on where the seed puts its orders:
 * today's belong to shop-1 in the east campus.
 */
let app: FastifyInstance
let state: SandboxState
let operator: string
let shopUser: string

const DATA = 'take_away/plateform/wxapp/ordersDataAuth/'
const EAST = ['area-east']

const sandbox = useSandbox({ rsa: false })

// App and state are read from the sandbox inside the hook, so the helpers below use the values
// current for each test.
beforeEach(async () => {
  ;({ app, state } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
  shopUser = await signIn(app, 'shop', 'shop123')
})

/** The order list's total for one status tab, as the operator's order list asks for it. */
async function listed(status: number, over: Record<string, unknown> = {}): Promise<number> {
  // The overrides are spread last, so a caller can replace any default field, including the shop
  // or the time range.
  const { body } = await call(app, 'POST', 'take_away/plateform/wxapp/orderManage/getOrderListByShop', {
    token: operator,
    body: { page: 1, pageSize: 10, key: '', status, ShopIds: ['shop-1'], timeType: 0, uuid: '', userOrderIdString: '', mobile: '', ...over },
  })
  return body.data.total
}

/**
 * Returns the whole envelope, so callers read data or code themselves. The operator's token is the
 * default; shop account tests pass their own.
 */
const post = async (path: string, body: unknown, token = operator) => (await call(app, 'POST', path, { token, body })).body

describe('figure endpoints', () => {
  it('count the same paid orders of today that the order lists show', async () => {
    const { data } = await post('take_away/plateform/orderManage/realtimeStats', { authUuids: EAST, orderType: 0 })
    // Tabs 1 and 8 are taken off the total of tab 0, because the statistics leave those orders
    // out. The list asks for shop-1 and the statistics for the campus, so the two match only while
    // no other shop there has orders today.
    const paidToday = (await listed(0)) - (await listed(1)) - (await listed(8))
    expect(data.totalOrders).toBe(paidToday)
    // The three order types and the full refunds must split the total without overlap: an order
    // refunded in full may not also count under its type.
    expect(data.takeoutOrders + data.pickupOrders + data.eatinOrders + data.fullRefundOrders).toBe(data.totalOrders)
    expect(data.completedOrders).toBe(await listed(4))
    expect(data.totalTurnover).toBe(data.totalIncome - data.totalRefund)
  })

  it('narrow by order type and campus', async () => {
    const all = (await post('take_away/plateform/orderManage/realtimeStats', { authUuids: EAST, orderType: 0 })).data
    const takeaway = (await post('take_away/plateform/orderManage/realtimeStats', { authUuids: EAST, orderType: 1 })).data
    const west = (await post('take_away/plateform/orderManage/realtimeStats', { authUuids: ['area-west'], orderType: 0 })).data
    // Strictly less, so the seed must hold orders of another type today; otherwise the filter
    // could do nothing and still pass.
    expect(takeaway.totalOrders).toBeLessThan(all.totalOrders)
    expect(takeaway.pickupOrders + takeaway.eatinOrders).toBe(0)
    expect(west.totalOrders).toBe(0)
  })

  it('hour rows of today add up to the realtime total', async () => {
    const total = (await post('take_away/plateform/orderManage/realtimeStats', { authUuids: EAST, orderType: 0 })).data.totalOrders
    const hours = (await post('take_away/plateform/orderManage/hourlyStats', { authUuids: EAST, orderType: 0 })).data
    // Each order must fall into exactly one hour row. A lost or doubled hour would shift the sum
    // away from the realtime total.
    expect(hours.reduce((s: number, h: { totalOrders: number }) => s + h.totalOrders, 0)).toBe(total)
    expect(hours[0].hour_str).toMatch(/^\d{2}:00$/)
  })

  it('a 30-day summary and its volume series agree, and the shop path answers for its shop', async () => {
    const query = { authUuids: EAST, shopIds: [], timeType: 2, orderType: 0, page: 1, pagesize: 999, startTime: '', endTime: '' }
    const summary = (await post(DATA + 'getAppOrderDataOrderSummary', query)).data.result
    const series = (await post(DATA + 'orderHourVolByAuth', { ...query, tabType: 1 })).data
    // The series has one entry per campus, each with its own hourly buckets, so they are flattened
    // before the totals are added up.
    const buckets = series.flatMap((e: { OrdersVolumeHour: { total: number }[] }) => e.OrdersVolumeHour)
    expect(buckets.reduce((s: number, b: { total: number }) => s + b.total, 0)).toBe(summary.shopOrderCount)
    expect(buckets[0].orderDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/)
    const ofMainShop = (await post(DATA + 'getAppOrderDataOrderSummary', { ...query, shopIds: ['shop-1'] })).data.result
    // The undefined campus list disappears when the body becomes JSON, so the shop path has to
    // answer from the shop alone. Its result must equal the operator's for the same shop field by
    // field.
    const shop = (await post('take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary', { ...query, authUuids: undefined, shopIds: ['shop-1'] }, shopUser)).data.result
    expect(shop).toEqual(ofMainShop)
    expect(shop.shopOrderCount).toBeGreaterThan(0)
  })

  it('settlement, delivery and operating figures follow the same orders', async () => {
    const query = { authUuids: EAST, shopIds: [], timeType: 2, orderType: 0, startTime: '', endTime: '' }
    const sharing = (await post(DATA + 'getAppSharingOrderData', query)).data.result
    expect(sharing.income).toBe(sharing.totalTurnover - sharing.refundAmount)
    const operate = (await post(DATA + 'getShopOperateData', { ...query, shopUuid: '' })).data.result
    // The operating turnover is the net figure, after refunds, so it is compared with the
    // settlement income and not with the settlement turnover.
    expect(operate.totalTurnover).toBe(sharing.income)
    const delivery = (await post(DATA + 'getAppDeliverDate', query)).data.result
    const completedTakeaway = (await post(DATA + 'getAppOrderDataOrderSummary', query)).data.result.takeoutNumberFour
    expect(delivery.deliveryOkOrderCount).toBe(completedTakeaway)
    // Every delivered order is either in time or late, so the two counts must add up to the
    // delivered ones.
    expect(delivery.inTimeOrderCount + delivery.overtimeOrderCount).toBe(delivery.deliveryOkOrderCount)
  })

  it('count the meal-damage claims the listed orders carry', async () => {
    // A range this wide takes in the whole seed, so the claims do not depend on the day the test
    // runs.
    const range = { timeType: 3, startTime: '2000-01-01 00:00:00', endTime: '2100-01-01 00:00:00' }
    const { body } = await call(app, 'POST', 'take_away/plateform/wxapp/orderManage/getOrderListByShop', {
      token: operator,
      body: { page: 1, pageSize: 100, key: '', status: 0, ShopIds: ['shop-1'], uuid: '', userOrderIdString: '', mobile: '', ...range },
    })
    const claimed = body.data.list.filter((o: { OrderMealDamage: { status: number } }) => o.OrderMealDamage.status !== 0)
    expect(claimed.length).toBeGreaterThan(0)
    const figures = (await post('take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData', { authUuids: EAST, ...range })).data.result
    // The figures cover the whole campus but the list one shop, so a seeded claim at another east
    // shop would break this equality.
    expect(figures.sumCount).toBe(claimed.length)
    expect(figures.sumDutyDelivery + figures.sumDutyOther).toBe(figures.sumCount)
    // The claimed money is the sum of what was paid for the claimed orders, taken from the list
    // itself.
    expect(figures.sumMoney).toBe(claimed.reduce((s: number, o: { payMoneyPrice: number }) => s + o.payMoneyPrice, 0))
    expect((await post('take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData', { authUuids: ['area-west'], ...range })).data.result.sumCount).toBe(0)
  })

  it('fill every one of the past forty days, and no history order falls on today', async () => {
    const days: string[] = []
    // Days are counted in the sandbox's configured zone, not the machine's. days[0] is yesterday
    // and days[39] is forty days back, which is why the range below starts at days[39].
    for (let d = 1; d <= 40; d++) days.push(dayText(dayStart(state.now(), -d, state.config.zone), state.config.zone))
    const custom = { authUuids: [], shopIds: [], orderType: 0, timeType: 3, startTime: days[39] + ' 00:00:00', endTime: days[0] + ' 23:59:59', tabType: 1 }
    const series = (await post(DATA + 'orderHourVolByAuth', custom)).data
    // The first ten characters of a bucket's time are its date, so the hours of one day collapse
    // into one entry.
    const filled = new Set(series.flatMap((e: { OrdersVolumeHour: { orderDate: string }[] }) => e.OrdersVolumeHour.map((b) => b.orderDate.slice(0, 10))))
    expect([...days].every((d) => filled.has(d))).toBe(true)
    // An empty campus list means no narrowing for the operator, so both campuses must appear.
    expect(series.map((e: { authUuid: string }) => e.authUuid).sort()).toEqual(['area-east', 'area-west'])
    const yesterday = (await post(DATA + 'getAppOrderDataOrderSummary', { authUuids: [], shopIds: [], orderType: 0, timeType: 4 })).data.result
    expect(yesterday.shopOrderCount).toBeGreaterThan(0)
    const today = (await post(DATA + 'getAppOrderDataOrderSummary', { authUuids: [], shopIds: [], orderType: 0, timeType: 0 })).data.result
    const mainToday = (await post(DATA + 'getAppOrderDataOrderSummary', { authUuids: [], shopIds: ['shop-1'], orderType: 0, timeType: 0 })).data.result
    // Equal figures with and without the shop filter show that no other shop has orders today. The
    // comparison of today's statistics with shop-1's list depends on this.
    expect(today).toEqual(mainToday)
  })

  it('a custom range counts the sum of its days, by order type too', async () => {
    // Oldest first: days[0] is three days ago and days[2] yesterday. Today is left out, so the
    // range holds finished days only.
    const days = [3, 2, 1].map((d) => dayText(dayStart(state.now(), -d, state.config.zone), state.config.zone))
    const summaryOf = async (from: string, to: string, orderType: number) =>
      (await post(DATA + 'getAppOrderDataOrderSummary', { authUuids: [], shopIds: [], orderType, timeType: 3, startTime: from + ' 00:00:00', endTime: to + ' 23:59:59' })).data.result
    for (const orderType of [0, 1, 3]) {
      const whole = await summaryOf(days[0]!, days[2]!, orderType)
      let total = 0
      // Each day is asked for from 00:00:00 to 23:59:59, and the whole range uses the same outer
      // bounds. An order near midnight must therefore land in one day, neither missed nor counted
      // twice.
      for (const day of days) total += (await summaryOf(day, day, orderType)).shopOrderCount
      expect(whole.shopOrderCount, String(orderType)).toBe(total)
    }
    const sharing = (await post(DATA + 'getAppSharingOrderData', { authUuids: [], shopIds: [], orderType: 0, timeType: 3, startTime: days[0] + ' 00:00:00', endTime: days[2] + ' 23:59:59' })).data.result
    expect(sharing.income).toBeGreaterThan(0)
  })

  it('give a shop account the figures of its own shop only', async () => {
    const query = { orderType: 0, timeType: 2, startTime: '', endTime: '', page: 1, pagesize: 999 }
    const path = 'take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'
    // With no shop named, a shop account still gets its own shop's figures, which the next request
    // confirms by naming shop-1.
    const own = (await post(path, { ...query, shopIds: [] }, shopUser)).data.result
    const named = (await post(path, { ...query, shopIds: ['shop-1'] }, shopUser)).data.result
    const other = (await post(path, { ...query, shopIds: ['shop-2'] }, shopUser)).data.result
    expect(own.shopOrderCount).toBeGreaterThan(0)
    expect(named).toEqual(own)
    expect(other.shopOrderCount).toBe(0)
    // The operator does see orders for shop-2 in the same period, so the zero above comes from the
    // account's limits and not from a shop without orders.
    expect((await post(DATA + 'getAppOrderDataOrderSummary', { ...query, shopIds: ['shop-2'] })).data.result.shopOrderCount).toBeGreaterThan(0)
  })

  it('answer only a signed-in user', async () => {
    // No token is sent. The check is on the envelope's code, where 0 means success.
    const { body } = await call(app, 'POST', 'take_away/plateform/orderManage/realtimeStats', { body: { authUuids: EAST, orderType: 0 } })
    expect(body.code).not.toBe(0)
  })
})
