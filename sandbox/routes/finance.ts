// The operator's money pages and the abnormal-order lists of both roles: receivables per sharing
// receiver, retained money per shop and per order, per-shop settlement figures, and the orders
// whose profit sharing failed. All of it is computed from the seeded orders with the rules of
// ../seed/finance, so each figure can be traced to the order lists.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { isSharingAbnormal, RECEIVERS, retainedOf, settledRetainedOf, subMchIdOf } from '../seed/finance'
import type { SeedOrder, SeedShop } from '../seed/orders'
import { ownShopBody, periodOf, select, sharing, type Scope } from './figures'
import { ownShop, shopData } from './orders'

type Body = Record<string, unknown>

/**
 * Anything but a plain object counts as an empty body, so each field below falls back to its
 * default.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
const sum = (orders: SeedOrder[], pick: (o: SeedOrder) => number): number => orders.reduce((s, o) => s + (pick(o) || 0), 0)
/**
 * Newest first. `sort` works in place, so it is applied to filtered copies, not to the shared
 * order array.
 */
const byNewest = (a: SeedOrder, b: SeedOrder) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt)

function paged<T>(rows: T[], body: Body) {
  // Missing, zero and non-numeric pages become 1, negative ones too, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  // Accepts both spellings of the field. The size is held between 1 and 100: 999 gives 100, -5
  // gives 1, and 0 or text without a number gives 10.
  const size = Math.min(100, Math.max(1, Math.floor(Number(body.pagesize ?? body.pageSize) || 10)))
  // `total` is the count before slicing, so a page past the end has an empty list but still the
  // right total.
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

function scopeOf(state: SandboxState): Scope {
  const { shops, orders } = shopData(state)
  return { orders, campusOf: new Map(shops.map((s) => [s.uuid, s.authUuid])), zone: state.config.zone }
}

/** Shops of the campuses asked for (all when none), narrowed to `shopIds` when given. */
function shopsOf(state: SandboxState, body: Body): SeedShop[] {
  // Empty lists do not restrict; when both are given, a shop has to satisfy both.
  const campuses = texts(body.authUuids)
  const only = texts(body.shopIds)
  return shopData(state).shops.filter((s) => (campuses.length === 0 || campuses.includes(s.authUuid)) && (only.length === 0 || only.includes(s.uuid)))
}

// The receivables page sends its range to the minute ("yyyy-mm-dd 23:59"); the end takes in that minute.
function toSeconds(body: Body): Body {
  // Anchored at both ends, so a text that already has seconds passes unchanged: "2026-03-10 23:59"
  // as the end becomes "2026-03-10 23:59:59", while "2026-03-10 23:59:30" stays.
  const minute = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
  const start = typeof body.startTime === 'string' && minute.test(body.startTime) ? body.startTime + ':00' : body.startTime
  const end = typeof body.endTime === 'string' && minute.test(body.endTime) ? body.endTime + ':59' : body.endTime
  return { ...body, startTime: start, endTime: end }
}

export function receivables(scope: Scope, body: Body, now: number) {
  const asked = toSeconds(body)
  const orders = select(scope, asked, periodOf(asked, now, scope.zone))
  // `done` is part of `kept`, which is part of `orders`. Full refunds owe the receivers nothing,
  // so they count only in deciding whether there are rows at all.
  const kept = orders.filter((o) => o.status !== 5)
  const done = kept.filter((o) => o.status === 4)
  const counts = {
    takeoutNumberFour: done.filter((o) => o.orderType === 1).length,
    pickupNumberFour: done.filter((o) => o.orderType === 2).length,
    eatinNumberFour: done.filter((o) => o.orderType === 3).length,
  }
  // No orders give no rows. If the period holds only fully refunded orders, each receiver still
  // gets a row, with zeros.
  const rows = orders.length === 0
    ? []
    : RECEIVERS.map((r, i) => {
        // Owed on all orders not fully refunded, against earned on completed ones. With shares of
        // 300 completed and 200 still open, `needIncome` is 500, `realIncome` 300 and
        // `unallocatedAmount` 200.
        const needIncome = sum(kept, r.share)
        const realIncome = sum(done, r.share)
        // Retained money is held on the platform's account.
        const retained = i === 0 ? done : []
        // Completed orders split into those shared normally and those whose sharing failed, so
        // `allocatedAmount` and `abnormalOrderAmount` together make `realIncome`.
        return {
          accountId: r.accountId,
          SharingReceiver: { name: r.name, account: r.account },
          needIncome,
          realIncome,
          realIncomeCount: done.length,
          allocatedAmount: sum(done.filter((o) => !isSharingAbnormal(o)), r.share),
          abnormalOrderAmount: sum(done.filter(isSharingAbnormal), r.share),
          abnormalOrderCount: done.filter(isSharingAbnormal).length,
          barCost: sum(retained, retainedOf),
          canCost: sum(retained, settledRetainedOf),
          unallocatedOrderCount: kept.length - done.length,
          unallocatedAmount: needIncome - realIncome,
        }
      })
  return { list: { DataSharingProfit: rows, OrderNumberFour: counts }, total: rows.length }
}

/**
 * Takes the campuses alone from the body, so `shopIds` has no effect. There is no period either:
 * the balance covers all seeded orders, and what is already settled is taken off. A shop without
 * orders keeps its row with 0.
 */
export function walletShops(state: SandboxState, body: Body) {
  const { orders } = shopData(state)
  const rows = shopsOf(state, { authUuids: body.authUuids }).map((shop) => {
    const own = orders.filter((o) => o.ShopUuid === shop.uuid)
    return {
      ShopUuid: shop.uuid,
      ShopInfo: { shopName: shop.shopName, subMchId: subMchIdOf(shop) },
      barCost: sum(own, retainedOf) - sum(own, settledRetainedOf),
    }
  })
  return paged(rows, body)
}

/**
 * The orders of a single shop, without a period, since they explain a balance that has none.
 * Orders that retained nothing are left out, and `filter` copies the array before the sort.
 */
export function walletOrders(state: SandboxState, body: Body) {
  const shop = typeof body.singleShopIds === 'string' ? body.singleShopIds : ''
  const rows = shopData(state)
    .orders.filter((o) => o.ShopUuid === shop && retainedOf(o) > 0)
    .sort(byNewest)
    .map((o) => ({ orderUuid: o.uuid, CreatedAt: o.CreatedAt, barCost: retainedOf(o) }))
  return paged(rows, body)
}

/**
 * Computes the rows of all matching shops before paging, because `total` has to count them all.
 * The shop and campus lists are overridden after the spread, while order type and period stay as
 * asked, so each row is the card of one shop.
 */
export function settlementDetail(state: SandboxState, scope: Scope, body: Body, now: number) {
  const rows = shopsOf(state, body).map((shop) => ({
    shopUuid: shop.uuid,
    ShopInfo: { shopName: shop.shopName, subMchId: subMchIdOf(shop) },
    ...sharing(scope, { ...body, authUuids: [], shopIds: [shop.uuid] }, now),
  }))
  return paged(rows, body)
}

/**
 * Uses the same selection and the same test as the count on the settlement card, so list and card
 * agree for equal filters. Changing either in one place breaks that.
 */
export function abnormalOrders(scope: Scope, body: Body, now: number) {
  const rows = select(scope, body, periodOf(body, now, scope.zone))
    .filter(isSharingAbnormal)
    .sort(byNewest)
    .map((o) => ({ uuid: o.uuid, ShopUuid: o.ShopUuid, orderTypeCode: o.orderTypeCode, userOrderId: o.userOrderId, CreatedAt: o.CreatedAt }))
  return paged(rows, body)
}

export function registerFinance(app: FastifyInstance, state: SandboxState): void {
  const operator = '/take_away/plateform/wxapp/ordersDataAuth/'
  signedInRoutes(app, state, (scope) => {
    scope.post(operator + 'getAppSharingOrderDataToFenZhang', async (request) => ok(receivables(scopeOf(state), bodyOf(request), state.now())))
    scope.post(operator + 'shopInfoListWithProfitDetail', async (request) => ok(walletShops(state, bodyOf(request))))
    scope.post(operator + 'shopInfoWithProfitDetail', async (request) => ok(walletOrders(state, bodyOf(request))))
    scope.post(operator + 'getAppSharingOrderDataDetail', async (request) => ok(settlementDetail(state, scopeOf(state), bodyOf(request), state.now())))
    scope.post(operator + 'getAbnormalOrderList', async (request) => ok(abnormalOrders(scopeOf(state), bodyOf(request), state.now())))
    // A shop account's list covers its own shop, like its figures.
    scope.post('/take_away/wmall/wxapp/order/getAbnormalOrderList', async (request) => {
      // Has to run before the selection: it swaps the requested shops for the account's own one.
      const body = ownShopBody(bodyOf(request), ownShop(request))
      // The shop already fixes the scope; a campus sent along could only empty the list, so it is
      // cleared.
      return ok(abnormalOrders(scopeOf(state), { ...body, authUuids: [] }, state.now()))
    })
  })
}
