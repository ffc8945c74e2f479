// The shop's business report, bill summary and bill, from the money records of its orders
// (../seed/bill). Days and months are those of the platform's zone. The shop user reads only its
// own shop, whatever it sends.
//
// Test control (no sign-in):
//   GET /__sandbox/money-records?shop=shop-1  → the records, newest first

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, ok } from '../envelope'
import { seedMoneyRecords, isPaidOrder, paymentFee, type SeedMoneyRecord } from '../seed/bill'
import { MAIN_SHOP_UUID, type SeedOrder } from '../seed/orders'
import { requireUser, signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { dayStart, dayText, instantOf, parseWallText, rangeOf } from '../zone'
import { shopData } from './orders'

/**
 * Computes three views of a shop's money: a report taken straight from the orders, a summary per
 * day, and a paged bill, the latter two from money records. A request body is first reduced to a
 * plain object, then `shopsOf` settles which shops it may cover, and a half-open [from, to) range
 * selects rows by the order's creation time. Nothing is stored here; every answer is recomputed
 * from the orders held for the sandbox state. A period that cannot be read becomes null, which the
 * two routes answer with a parameter error and the report with zeros.
 */
type Body = Record<string, unknown>

/** Made afresh from the orders on every ask, so a refund agreed on an order shows in its bill. */
export function moneyRecords(state: SandboxState): SeedMoneyRecord[] {
  return seedMoneyRecords(shopData(state).orders)
}

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can read any field
 * and get undefined instead of throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/**
 * Drops whatever is not a positive integer after conversion: ["2", 0, "x", 3] gives [2, 3].
 * Callers read an empty result as "no filter".
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

/** The shop a signed-in shop user may read; an operator reads the shops it names. */
function ownShop(request: FastifyRequest): string | null {
  const { authority } = requireUser(request)
  return authority?.defaultAppRouter.startsWith('/p_t_shop/') ? MAIN_SHOP_UUID : null
}

/**
 * The user's own shop overrides the body. Otherwise a `shopIds` array wins over `shopUuid`, and
 * naming neither gives an empty list, which matches no orders.
 */
function shopsOf(request: FastifyRequest, body: Body): string[] {
  const own = ownShop(request)
  if (own) return [own]
  if (Array.isArray(body.shopIds)) return body.shopIds.filter((s): s is string => typeof s === 'string')
  return typeof body.shopUuid === 'string' ? [body.shopUuid] : []
}

/** [from, to) of a "YYYY-MM" month in the zone, or null. */
export function monthRange(month: unknown, zone: string): [number, number] | null {
  const match = /^(\d{4})-(\d{2})$/.exec(typeof month === 'string' ? month.trim() : '')
  if (!match) return null
  const year = Number(match[1])
  const m = Number(match[2])
  if (m < 1 || m > 12) return null
  // Resolves the first of the month as wall time in the zone, so month lengths and offset changes
  // need no arithmetic here.
  const at = (y: number, mo: number) => instantOf({ year: y, month: mo, day: 1, hour: 0, minute: 0, second: 0 }, zone)
  // December ends in the next year: "2024-12" runs from 1 December 2024 to 1 January 2025.
  return [at(year, m), m === 12 ? at(year + 1, 1) : at(year, m + 1)]
}

/** The report's period: a day (0), a range of days (1) or a month (2). */
export function reportRange(body: Body, zone: string): [number, number] | null {
  // A missing `timeType` counts as a day. A month also arrives in `startTime`, as "2024-05".
  const type = Number(body.timeType ?? 0)
  if (type === 2) return monthRange(body.startTime, zone)
  if (type === 1) return rangeOf(body.startTime, body.endTime, zone)
  const day = parseWallText(body.startTime, zone)
  // Text that carries a time of day is refused here. The end is the start of the next day in the
  // zone, not a fixed 24 hours later.
  return day && !day.timed ? [day.at, dayStart(day.at, 1, zone)] : null
}

/**
 * The end is excluded, so neighbouring periods never share an order. An unparsable date gives NaN,
 * fails both comparisons and is left out.
 */
const within = (iso: string, range: [number, number]) => {
  const at = Date.parse(iso)
  return at >= range[0] && at < range[1]
}

/**
 * `|| 0` makes a missing or NaN amount count as nothing instead of spoiling the whole sum.
 */
const sum = <T>(rows: T[], pick: (row: T) => number) => rows.reduce((s, r) => s + (pick(r) || 0), 0)

export function shopReport(orders: SeedOrder[], shops: string[], orderType: number, range: [number, number]) {
  const paid = orders.filter(
    (o) => isPaidOrder(o) && shops.includes(o.ShopUuid) && (orderType === 0 || o.orderType === orderType) && within(o.CreatedAt, range),
  )
  // Orders of status 5 still count towards numbers, refunds and the payment fee, but add no
  // delivery or service charge.
  const kept = paid.filter((o) => o.status !== 5)
  const refunded = sum(paid, (o) => o.refundedMoney)
  const delivery = sum(kept, (o) => o.shopCarriage)
  const service = sum(kept, (o) => o.Profits?.realCommission ?? 0)
  const commission = sum(paid, paymentFee)
  const ofType = (t: number) => paid.filter((o) => o.orderType === t).length
  // Turnover here is net of refunds: orders paid 1000 and 500 with 200 refunded show 1300. The
  // `totalTurnover` of `daySummaries` is gross, with refunds in its payout.
  return {
    totalTurnover: sum(paid, (o) => o.userPay) - refunded,
    income: sum(paid, (o) => o.orderGetPrice),
    refundAmount: refunded,
    totalNumber: paid.length,
    takeoutNumber: ofType(1),
    pickupNumber: ofType(2),
    eatinNumber: ofType(3),
    totalDeliveryCharge: delivery,
    totalServiceCharge: service,
    commissionCharge: commission,
    totalCost: delivery + service + commission,
  }
}

/** The report of the shop app's `getShopOperateData` when it names its period (the report page
 *  does; the home tab asks for its preset figures without one). */
export function shopReportAnswer(state: SandboxState, request: FastifyRequest) {
  const body = bodyOf(request)
  const range = reportRange(body, state.config.zone)
  // Running the report over no orders gives a full set of zeros, so the answer keeps its shape
  // when the period cannot be read.
  const empty = shopReport([], [], 0, [0, 0])
  if (!range) return ok({ result: empty })
  return ok({ result: shopReport(shopData(state).orders, shopsOf(request, body), Number(body.orderType ?? 0), range) })
}

export function daySummaries(state: SandboxState, shops: string[], orderType: number, month: unknown) {
  const zone = state.config.zone
  const range = monthRange(month, zone)
  if (!range) return null
  const rows = moneyRecords(state).filter(
    (r) => shops.includes(r.ShopUuid) && (orderType === 0 || r.orderType === orderType) && within(r.orderCreatedAt, range),
  )
  // The completed count comes from the orders, so it repeats the shop, type and month filters
  // applied to the records above.
  const completed = shopData(state).orders.filter(
    (o) => o.status === 4 && shops.includes(o.ShopUuid) && (orderType === 0 || o.orderType === orderType) && within(o.CreatedAt, range),
  )
  const days = new Map<string, SeedMoneyRecord[]>()
  for (const r of rows) {
    const day = dayText(Date.parse(r.orderCreatedAt), zone)
    days.set(day, [...(days.get(day) ?? []), r])
  }
  // Only days with at least one record appear. Comparing the day texts is enough for newest first,
  // because year, month and day come in that order.
  return [...days]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([day, list]) => {
      const income = sum(list.filter((r) => r.type === 1), (r) => r.money)
      // Everything that is not income is payout: income 1000 with other records of 60 and 40 gives
      // payout 100 and real income 900.
      const payout = sum(list.filter((r) => r.type !== 1), (r) => r.money)
      // The day goes out as the instant of its midnight in the zone: eight hours ahead of UTC,
      // 2024-05-02 becomes 2024-05-01T16:00:00.000Z.
      const at = parseWallText(day, zone)!.at
      return {
        computeDate: new Date(at).toISOString(),
        completeNumber: completed.filter((o) => dayText(Date.parse(o.CreatedAt), zone) === day).length,
        totalTurnover: income,
        totalPayout: payout,
        realIncome: income - payout,
      }
    })
}

/**
 * Both time bounds are required, and null tells the route to answer a parameter error. An empty
 * type list leaves that filter off.
 */
export function billRecords(state: SandboxState, shops: string[], body: Body): SeedMoneyRecord[] | null {
  const zone = state.config.zone
  const from = parseWallText(body.startOrderCreatedAt, zone)
  const to = parseWallText(body.endOrderCreatedAt, zone)
  if (!from || !to) return null
  // The sent end second is inclusive, so one second is added for the half-open range: 23:59:59
  // reaches up to midnight and keeps a record at 23:59:59.500.
  const range: [number, number] = [from.at, to.at + 1000]
  const types = numbers(body.types)
  const orderTypes = numbers(body.orderTypes)
  return moneyRecords(state).filter(
    (r) =>
      shops.includes(r.ShopUuid) &&
      (types.length === 0 || types.includes(r.type)) &&
      (orderTypes.length === 0 || orderTypes.includes(r.orderType)) &&
      within(r.orderCreatedAt, range),
  )
}

export function registerBill(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: { shop?: string } }>('/__sandbox/money-records', async (request) => {
    const shop = request.query.shop ?? MAIN_SHOP_UUID
    return moneyRecords(state).filter((r) => r.ShopUuid === shop)
  })

  signedInRoutes(app, state, (scope) => {
    scope.post('/take_away/wmall/wxapp/ordersDataAuth/getOrderDetail', async (request) => {
      const body = bodyOf(request)
      const list = daySummaries(state, shopsOf(request, body), Number(body.orderType ?? 0), body.computeDate)
      return list ? ok({ list }) : badParams()
    })

    scope.post('/take_away/wmall/wxapp/orderRecord/getOrderRecordList', async (request) => {
      const body = bodyOf(request)
      const rows = billRecords(state, shopsOf(request, body), body)
      if (!rows) return badParams()
      // Missing, zero or unreadable pages become 1, and 2.7 becomes 2.
      const page = Math.max(1, Math.floor(Number(body.page) || 1))
      // Zero or unreadable sizes fall back to 10, -3 is raised to 1 and 250 is cut to 100.
      const size = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
      return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length, page, pageSize: size })
    })
  })
}
