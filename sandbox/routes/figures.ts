// Dashboard figures, computed from the seeded orders (the ones the order lists show), so every
// total can be checked by hand against the lists: by campus scope or shops, order type and period.
//
// Counting rules: an order counts once paid (status 1, unpaid, and 8, cancelled, never count);
// status 5 is a full refund, status 4 completed. Turnover is what customers paid less refunds;
// income is the shops' share (`orderGetPrice`). A takeaway is on time when it was delivered
// within 45 minutes; every fourth delivered takeaway passed no sorting point. Meal-damage claims
// are those the orders carry.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { claimCount, ownShop, shopData } from './orders'
import type { SeedOrder } from '../seed/orders'
import { isSharingAbnormal, retainedOf, settledRetainedOf } from '../seed/finance'
import { dayStart, dayText, hourOf as hourIn, rangeOf, startOfDay } from '../zone'

type Body = Record<string, unknown>

/**
 * Compared as text with `finishDeliveryTime` in `delivery`, so the spelling has to match the
 * orders' own value character by character; another notation of the same instant would count as a
 * real delivery.
 */
const NOT_SET = '0001-01-01T00:00:00Z'

/**
 * Null, arrays and plain values turn into an empty body, so the readers below find undefined
 * fields and fall back to their defaults instead of throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/**
 * Drops what is not a string and gives an empty list for anything but an array. `select` reads an
 * empty list as no restriction, so a missing field and `[]` mean the same.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** [from, to) of a period preset: 0 today, 4 yesterday, 1 the last 7 days, 2 the last 30, 3 the range. */
export function periodOf(body: Body, now: number, zone: string): [number, number] {
  const today = startOfDay(now, zone)
  const tomorrow = dayStart(now, 1, zone)
  // `Number` lets '4' work like 4. A missing, unknown or non-numeric preset ends in the default
  // branch, which is today.
  switch (Number(body.timeType ?? 0)) {
    case 4:
      return [dayStart(now, -1, zone), today]
    // The same spans as the order lists' period tabs, today included.
    case 1:
      // Six days back plus today makes seven calendar days: asked on 10 March, the span starts at
      // 00:00 on 4 March and ends before 00:00 on 11 March.
      return [dayStart(now, -6, zone), tomorrow]
    case 2:
      return [dayStart(now, -29, zone), tomorrow]
    case 3:
      // When `rangeOf` yields no range, [0, 0) is used: no time is both at least 0 and below 0, so
      // the figures come out empty instead of failing.
      return rangeOf(body.startTime, body.endTime, zone) ?? [0, 0]
    default:
      return [today, tomorrow]
  }
}

/**
 * An unreadable date parses to NaN, which fails both range comparisons in `select`, so such an
 * order drops out of the figures.
 */
const createdAt = (o: SeedOrder): number => Date.parse(o.CreatedAt)
const isPaid = (o: SeedOrder): boolean => o.status !== 1 && o.status !== 8
const isRefunded = (o: SeedOrder): boolean => o.status === 5
const isDone = (o: SeedOrder): boolean => o.status === 4

/**
 * What the computations need besides the request. Orders carry only their shop, so the campus has
 * to be looked up through `campusOf`.
 */
export interface Scope {
  orders: SeedOrder[]
  /** The campus of each shop. */
  campusOf: Map<string, string>
  /** The platform's zone, in which hours and days are counted. */
  zone: string
}

/**
 * Built anew for each request, so the figures follow the current state. The map spares a search
 * through the shops for each order.
 */
function scopeOf(state: SandboxState): Scope {
  const { shops, orders } = shopData(state)
  return { orders, campusOf: new Map(shops.map((s) => [s.uuid, s.authUuid])), zone: state.config.zone }
}

/** Paid orders of the campuses or shops and order type asked for, inside [from, to). */
export function select(scope: Scope, body: Body, range: [number, number]): SeedOrder[] {
  const campuses = texts(body.authUuids)
  const shops = texts(body.shopIds)
  const shopUuid = typeof body.shopUuid === 'string' ? body.shopUuid : ''
  // Type 0 or none means all types. A value that is no number becomes NaN, equals nothing and so
  // selects no order.
  const type = Number(body.orderType ?? 0)
  // The tests are joined by "and": naming a campus and a shop outside it gives nothing. Unpaid and
  // cancelled orders go here, so callers need not test for them again. `filter` makes a new array,
  // which callers may sort without disturbing the seeded one.
  return scope.orders.filter(
    (o) =>
      isPaid(o) &&
      (campuses.length === 0 || campuses.includes(scope.campusOf.get(o.ShopUuid) ?? '')) &&
      (shops.length === 0 || shops.includes(o.ShopUuid)) &&
      (!shopUuid || o.ShopUuid === shopUuid) &&
      (type === 0 || o.orderType === type) &&
      createdAt(o) >= range[0] &&
      createdAt(o) < range[1],
  )
}

/**
 * A missing or NaN amount counts as 0, so one incomplete order cannot turn the whole total into
 * NaN.
 */
const sum = (orders: SeedOrder[], pick: (o: SeedOrder) => number): number => orders.reduce((s, o) => s + (pick(o) || 0), 0)
const count = (orders: SeedOrder[], test: (o: SeedOrder) => boolean): number => orders.filter(test).length
const ofType = (type: number) => (o: SeedOrder) => o.orderType === type

/**
 * Refunds lower the turnover but not the income: an order with 2000 paid, 500 refunded and an
 * `orderGetPrice` of 1600 gives a turnover of 1500 and an income of 1600.
 */
function money(orders: SeedOrder[]) {
  const paid = sum(orders, (o) => o.userPay)
  const refunded = sum(orders, (o) => o.refundedMoney)
  const income = sum(orders, (o) => o.orderGetPrice)
  return { paid, refunded, turnover: paid - refunded, income }
}

/**
 * Covers today whatever period the body names; campus, shop and type filters still apply.
 */
export function realtime(scope: Scope, body: Body, now: number) {
  const orders = select(scope, body, [startOfDay(now, scope.zone), dayStart(now, 1, scope.zone)])
  // The same weekday a week ago, from its first to its last moment. It counts in full even while
  // today is still running, so the increases tend to be low early in the day.
  const lastWeek = select(scope, body, [dayStart(now, -7, scope.zone), dayStart(now, -6, scope.zone)])
  const m = money(orders)
  const before = money(lastWeek)
  // The three counts by type leave out full refunds while `totalOrders` keeps them. Of 10 orders
  // with 2 refunded, the types add up to 8 and `fullRefundOrders` supplies the other 2.
  const kept = orders.filter((o) => !isRefunded(o))
  return {
    totalTurnover: m.turnover,
    estimatedIncome: m.income,
    increaseComparedTurnover: m.turnover - before.turnover,
    increaseComparedIncome: m.income - before.income,
    totalOrders: orders.length,
    takeoutOrders: count(kept, ofType(1)),
    pickupOrders: count(kept, ofType(2)),
    eatinOrders: count(kept, ofType(3)),
    fullRefundOrders: count(orders, isRefunded),
    completedOrders: count(orders, isDone),
    takeoutCompleted: count(orders, (o) => isDone(o) && o.orderType === 1),
    pickupCompleted: count(orders, (o) => isDone(o) && o.orderType === 2),
    eatinCompleted: count(orders, (o) => isDone(o) && o.orderType === 3),
    totalIncome: m.paid,
    totalRefund: m.refunded,
    actualTotalIncome: m.turnover,
    unavailableBalance: sum(orders.filter((o) => !isDone(o)), (o) => o.orderGetPrice),
    retainedAmount: sum(orders, retainedOf),
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Today's orders by hour of the platform's zone. An hour without orders gets no element, so a
 * caller that draws a full day has to fill the gaps.
 */
export function hourly(scope: Scope, body: Body, now: number) {
  const hourOf = (o: SeedOrder) => hourIn(createdAt(o), scope.zone)
  const orders = select(scope, body, [startOfDay(now, scope.zone), dayStart(now, 1, scope.zone)])
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  const hours = [...new Set(orders.map(hourOf))].sort((a, b) => a - b)
  return hours.map((h) => {
    const at = orders.filter((o) => hourOf(o) === h)
    return { hour_str: `${pad(h)}:00`, totalOrders: at.length, totalTurnover: money(at).turnover }
  })
}

/** One element per campus (or per shop), each with its hour buckets. */
export function volume(scope: Scope, body: Body, now: number, by: 'campus' | 'shop') {
  const orders = select(scope, body, periodOf(body, now, scope.zone))
  // Tab 2 asks for turnover; any other value gives the number of orders.
  const turnover = Number(body.tabType) === 2
  const keyOf = (o: SeedOrder) => (by === 'campus' ? (scope.campusOf.get(o.ShopUuid) ?? '') : o.ShopUuid)
  const groups = new Map<string, SeedOrder[]>()
  // A Map keeps insertion order, so groups appear in the order their first order is met. A campus
  // or shop without orders in the period has no element.
  for (const o of orders) groups.set(keyOf(o), [...(groups.get(keyOf(o)) ?? []), o])
  return [...groups].map(([key, rows]) => {
    const buckets = new Map<string, SeedOrder[]>()
    for (const o of rows) {
      // The key holds the day as well as the hour; with the hour alone, 09:00 of different days
      // would fall into one bucket on longer periods.
      const at = `${dayText(createdAt(o), scope.zone)} ${pad(hourIn(createdAt(o), scope.zone))}:00:00`
      buckets.set(at, [...(buckets.get(at) ?? []), o])
    }
    return {
      [by === 'campus' ? 'authUuid' : 'shopUuid']: key,
      OrdersVolumeHour: [...buckets].map(([orderDate, at]) => ({ orderDate, total: turnover ? money(at).turnover : at.length })),
    }
  })
}

/**
 * Counts by type include full refunds here, unlike in `realtime`; the refunded and completed
 * counts are subsets of them, not further orders.
 */
export function summary(scope: Scope, body: Body, now: number) {
  const orders = select(scope, body, periodOf(body, now, scope.zone))
  const refunds = orders.filter(isRefunded)
  const done = orders.filter(isDone)
  return {
    shopOrderCount: orders.length,
    takeoutNumber: count(orders, ofType(1)),
    pickupNumber: count(orders, ofType(2)),
    eatinNumber: count(orders, ofType(3)),
    fullRefundOrderTakeoutNumber: count(refunds, ofType(1)),
    fullRefundOrderPickupNumber: count(refunds, ofType(2)),
    fullRefundOrderEatinNumber: count(refunds, ofType(3)),
    fullRefundOrderCount: refunds.length,
    shopOrderCountFour: done.length,
    takeoutNumberFour: count(done, ofType(1)),
    pickupNumberFour: count(done, ofType(2)),
    eatinNumberFour: count(done, ofType(3)),
  }
}

/**
 * The names shift against `realtime`: `totalTurnover` is the amount before refunds and `income`
 * the amount after them. The frozen and thawed amounts split the shops' share by completion.
 * Settlement rows per shop reuse this function, which is why they add up to the card.
 */
export function sharing(scope: Scope, body: Body, now: number) {
  const orders = select(scope, body, periodOf(body, now, scope.zone))
  const m = money(orders)
  return {
    totalTurnover: m.paid,
    refundAmount: m.refunded,
    income: m.turnover,
    sharingFrozenAmount: sum(orders.filter((o) => !isDone(o)), (o) => o.orderGetPrice),
    sharingThawAmount: sum(orders.filter(isDone), (o) => o.orderGetPrice),
    barCost: sum(orders, retainedOf),
    canCost: sum(orders, settledRetainedOf),
    sharingAbnormalOrderCount: count(orders, isSharingAbnormal),
  }
}

/** The same span a week before, for the week-on-week figures. */
function weekBefore(range: [number, number]): [number, number] {
  // Both ends move by seven days, so the length stays the same. For the 30-day preset the two
  // spans overlap by 23 days.
  const WEEK = 7 * 86_400_000
  return [range[0] - WEEK, range[1] - WEEK]
}

export function operateData(scope: Scope, body: Body, now: number) {
  const range = periodOf(body, now, scope.zone)
  const orders = select(scope, body, range)
  const before = money(select(scope, body, weekBefore(range)))
  const m = money(orders)
  return {
    totalTurnover: m.turnover,
    income: m.income,
    refundAmount: m.refunded,
    totalNumber: orders.length,
    increaseComparedTurnover: m.turnover - before.turnover,
    increaseComparedIncome: m.income - before.income,
    increaseComparedRefundAmount: m.refunded - before.refunded,
    takeoutNumber: count(orders, ofType(1)),
    pickupNumber: count(orders, ofType(2)),
    eatinNumber: count(orders, ofType(3)),
  }
}

export function delivery(scope: Scope, body: Body, now: number) {
  // `orderType` comes after the spread so that it overrides the request: only takeaways have a
  // delivery to measure.
  const delivered = select(scope, { ...body, orderType: 1 }, periodOf(body, now, scope.zone)).filter((o) => isDone(o) && o.finishDeliveryTime !== NOT_SET)
  // Seconds from placing the order to its delivery. The limit is 45 * 60 = 2700, with 2700 itself
  // on time and 2701 late.
  const took = (o: SeedOrder) => (Date.parse(o.finishDeliveryTime) - createdAt(o)) / 1000
  // Ids divisible by four stand for takeaways that passed no sorting point: 8 is left out, 9
  // stays. The averages use only the rest, while the counts cover all delivered orders.
  const sorted = delivered.filter((o) => o.userOrderId % 4 !== 0)
  // An empty list answers 0, since dividing by its length would give NaN.
  const average = (rows: SeedOrder[], seconds: (o: SeedOrder) => number) => (rows.length ? Math.round(sum(rows, seconds) / rows.length) : 0)
  return {
    deliveryOkOrderCount: delivered.length,
    inTimeOrderCount: count(delivered, (o) => took(o) <= 45 * 60),
    overtimeOrderCount: count(delivered, (o) => took(o) > 45 * 60),
    notSortedAndDelivered: delivered.length - sorted.length,
    orderFinishTime: average(sorted, took),
    dinnerFinishTime: average(sorted, (o) => (Date.parse(o.startDeliveryTime) - createdAt(o)) / 1000),
    deliveryFinishTime: average(sorted, (o) => (Date.parse(o.finishDeliveryTime) - Date.parse(o.startDeliveryTime)) / 1000),
  }
}

/** Claims of the period's orders; a takeaway's claim is laid on delivery, any other on the shop,
 *  and the estimated payout is what the customer paid for the goods. */
export function mealDamage(scope: Scope, body: Body, now: number) {
  // Counts orders with at least one claim, so an order with three claims adds 1 to `sumCount` and
  // its goods price once.
  const claimed = select(scope, body, periodOf(body, now, scope.zone)).filter((o) => claimCount(o) > 0)
  const delivery = count(claimed, ofType(1))
  return { sumCount: claimed.length, sumMoney: sum(claimed, (o) => o.payMoneyPrice), sumDutyDelivery: delivery, sumDutyOther: claimed.length - delivery }
}

/** A shop account's figures cover its own shop whatever shops it names. */
export function ownShopBody(body: Body, own: string | null): Body {
  // Without an own shop the request passes unchanged. Otherwise the list is replaced: naming the
  // own shop and another one still leaves only the own shop.
  if (!own) return body
  const asked = texts(body.shopIds)
  // No shop of its own among those named: a shop that matches no order.
  return { ...body, shopIds: asked.length === 0 || asked.includes(own) ? [own] : [NO_SHOP] }
}

/**
 * A filler id is needed because an empty list would lift the shop filter and select all shops.
 */
const NO_SHOP = '-'

export function registerFigures(app: FastifyInstance, state: SandboxState): void {
  // Turns a computation into a handler. State and clock are read when the request arrives, not at
  // registration, so a changed state or clock shows in the next answer.
  const answer = (compute: (scope: Scope, body: Body, now: number) => unknown, wrap: 'result' | 'plain') => async (request: FastifyRequest) => {
    // The path decides whether the shop restriction applies, so a route for shop accounts must
    // contain `/wmall/` to get it.
    const body = request.url.includes('/wmall/') ? ownShopBody(bodyOf(request), ownShop(request)) : bodyOf(request)
    const value = compute(scopeOf(state), body, state.now())
    return ok(wrap === 'result' ? { result: value } : value)
  }
  signedInRoutes(app, state, (scope) => {
    const operator = '/take_away/plateform/wxapp/ordersDataAuth/'
    const shop = '/take_away/wmall/wxapp/ordersDataAuth/'
    scope.post('/take_away/plateform/orderManage/realtimeStats', answer(realtime, 'plain'))
    scope.post('/take_away/plateform/orderManage/hourlyStats', answer(hourly, 'plain'))
    scope.post(operator + 'orderHourVolByAuth', answer((s, b, n) => volume(s, b, n, 'campus'), 'plain'))
    scope.post('/take_away/wmall/wxapp/order/orderHourVol', answer((s, b, n) => volume(s, b, n, 'shop'), 'plain'))
    // Both roles share the handlers for these two cards; the restriction to the own shop follows
    // from the path.
    for (const root of [operator, shop]) {
      scope.post(root + 'getAppOrderDataOrderSummary', answer(summary, 'result'))
      scope.post(root + 'getAppSharingOrderData', answer(sharing, 'result'))
    }
    scope.post(operator + 'getShopOperateData', answer(operateData, 'result'))
    scope.post(operator + 'getAppDeliverDate', answer(delivery, 'result'))
    scope.post('/take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData', answer(mealDamage, 'result'))
  })
}
