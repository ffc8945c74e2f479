// Campuses, the operator's shop list with the open/rest switch, and one shop's orders with the
// commands of the order card (operator and shop paths). Commands change the seed state, so a
// refund agreed stays agreed until the next reset.
//
// Test controls (no sign-in):
//   GET /__sandbox/shops/:uuid    → the shop record
//   GET /__sandbox/orders/:uuid   → the order record
//
// The shop's meal-damage claim check answers the order with the number of claims filed for it.
// A merchant refund changes the order: refunded units and money per line, refunded fees, status.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { CAMPUSES, MAIN_SHOP_UUID, seedHistoryOrders, seedOrders, seedShops, type SeedOrder, type SeedShop } from '../seed/orders'
import { requireUser, signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { dayStart, rangeOf, startOfDay } from '../zone'

export interface ShopData {
  shops: SeedShop[]
  orders: SeedOrder[]
}

/**
 * Keyed by the sandbox state, so two sandboxes never share shops or orders, and an entry can be
 * collected together with its state.
 */
const data = new WeakMap<SandboxState, ShopData>()

/** The shops and orders of a sandbox, for other route modules that read them. */
export function shopData(state: SandboxState): ShopData {
  // The entry is created empty on first use and then reused. Callers that run before the first
  // reset therefore see empty lists rather than an error.
  let entry = data.get(state)
  if (!entry) {
    entry = { shops: [], orders: [] }
    data.set(state, entry)
  }
  return entry
}

/**
 * Refills the existing entry instead of replacing it. Shops come first because both order seeds
 * are built from them, and the `!` relies on the seed shops containing MAIN_SHOP_UUID. Shop and
 * order objects fetched before a reset no longer belong to the state afterwards, so look them up
 * again for each request.
 */
function resetShopData(state: SandboxState): void {
  const entry = shopData(state)
  entry.shops = seedShops()
  entry.orders = [
    ...seedOrders(state.now(), entry.shops.find((s) => s.uuid === MAIN_SHOP_UUID)!, state.config.zone),
    ...seedHistoryOrders(state.now(), entry.shops, state.config.zone),
  ]
}

type Body = Record<string, unknown>

/**
 * A missing, array or primitive body becomes an empty object, so handlers can read fields without
 * checks. A real body is returned as is, not copied, so writing to the result changes the
 * request's own body.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * Numbers are accepted as well as strings, so an id sent as 12 matches '12'. Anything else becomes
 * an empty string, which the list filters read as "no filter".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Page falls back to 1 and size to 10 when absent, zero or not a number, then both are clamped: a
 * size of 500 gives 100, a size of -5 gives 1. Both spellings of the size field are read,
 * `pageSize` first.
 */
function pageOf(body: Body): { page: number; pageSize: number } {
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize ?? body.pagesize) || 10)))
  return { page, pageSize }
}

/**
 * `total` counts all matching rows, not those on the page. With 25 rows, page 3 of size 10 slices
 * from 20 to 30 and returns the last 5; a page past the end returns an empty list with the same
 * total.
 */
function paged<T>(rows: T[], body: Body) {
  const { page, pageSize } = pageOf(body)
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
}

/** The period of a list query as [from, to) in ms, or null for a malformed custom range. */
function period(body: Body, now: number, zone: string): [number, number] | null {
  // Types 1 and 2 start 6 and 29 days back and have no upper end. Only type 3 reads the caller's
  // dates, so only it can yield null. Any other value, a non-numeric one included, falls through
  // to today.
  const timeType = Number(body.timeType ?? 0)
  if (timeType === 1) return [dayStart(now, -6, zone), Infinity]
  if (timeType === 2) return [dayStart(now, -29, zone), Infinity]
  if (timeType === 3) return rangeOf(body.startTime, body.endTime, zone)
  return [startOfDay(now, zone), Infinity]
}

/**
 * Accepts one type or a list, as numbers or numeric strings: '2' gives [2] and ['1', 0] gives [1].
 * An empty result means every type passes the filter.
 */
function orderTypesOf(value: unknown): number[] {
  if (value === undefined || value === null || value === '' || value === 0) return []
  return (Array.isArray(value) ? value : [value]).map(Number).filter((n) => n > 0)
}

/**
 * Returns null only when the period is malformed; no match gives an empty list. Shops work the
 * other way round from the remaining filters: missing or empty `ShopIds` selects nothing, while a
 * blank status, type or search text selects everything. The filters build a new array, so the
 * final newest-first sort leaves the stored order list untouched.
 */
export function filterOrders(orders: SeedOrder[], body: Body, now: number, zone: string): SeedOrder[] | null {
  const range = period(body, now, zone)
  if (!range) return null
  const shopIds = Array.isArray(body.ShopIds) ? body.ShopIds.map(text) : []
  const status = Number(body.status ?? 0)
  const types = orderTypesOf(body.orderType)
  const uuid = text(body.uuid).trim()
  const shortNumber = text(body.userOrderIdString).trim()
  const mobile = text(body.mobile).trim()
  const key = text(body.key).trim()
  return orders
    .filter((o) => shopIds.includes(o.ShopUuid))
    .filter((o) => status === 0 || o.status === status)
    .filter((o) => types.length === 0 || types.includes(o.orderType))
    .filter((o) => {
      const at = Date.parse(o.CreatedAt)
      // The end is exclusive, so an order created exactly at range[1] is left out. An unreadable
      // date parses to NaN, fails both comparisons and drops the order.
      return at >= range[0] && at < range[1]
    })
    .filter((o) => !uuid || o.uuid.includes(uuid))
    .filter((o) => !shortNumber || String(o.orderTypeCode + o.userOrderId).includes(shortNumber) || String(o.userOrderId) === shortNumber)
    .filter((o) => !mobile || o.mobile.includes(mobile))
    .filter((o) => !key || o.uuid.includes(key) || o.mobile.includes(key) || o.addressJson.username.includes(key))
    .sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt))
}

/**
 * Builds a new array rather than pushing, which also covers orders that have no log yet.
 */
function log(order: SeedOrder, action: string, detail: string, now: number): void {
  order.OrderLog = [...(order.OrderLog ?? []), { action, detail, CreatedAt: new Date(now).toISOString() }]
}

/** Meal-damage claims filed for an order (the seed files at most one). */
export function claimCount(order: SeedOrder): number {
  // A missing claim or status turns into NaN, which is not above 0, so it counts as 0.
  return Number(order.OrderMealDamage?.status) > 0 ? 1 : 0
}

type Command = (order: SeedOrder, body: Body, now: number) => ReturnType<typeof ok> | ReturnType<typeof fail>

/**
 * Each entry name becomes the last segment of a route in registerOrders, so renaming one changes
 * its URL. `key` names the body field that holds the order uuid, which differs between commands.
 * `run` is called only after the order was found and the caller's shop checked.
 */
const COMMANDS: Record<string, { key: 'orderUuid' | 'Uuid'; run: Command }> = {
  confirmOrderRefund: {
    key: 'orderUuid',
    run(order, _body, now) {
      // Only status 2 counts as pending. Agreeing moves it to 3 and refusing to 4, so a repeated
      // call is refused and the money cannot be paid twice.
      if (order.refundApplyStatus !== 2) return fail('该订单没有待处理的退款申请')
      const asked = Number(order.refundSkuJson?.moneyPrice) || 0
      // Checked before the first write, so a refused refund leaves the order as it was.
      const over = overPayment(order, asked)
      if (over) return over
      order.refundApplyStatus = 3
      if (order.refundStatus === 0) order.refundStatus = 1
      order.refundedMoney += asked
      order.refunds.push({ money: asked, at: new Date(now).toISOString() })
      // Spreads the refund over the order's lines so that a later merchant refund sees fewer units
      // and less money left on them. Items whose uuid matches no line are skipped.
      for (const item of order.refundSkuJson?.Skus ?? []) {
        const line = order.OrdersSkus.find((s: SeedOrder) => s.uuid === item.uuid)
        if (line) {
          line.refundedTotal += item.total
          line.refundedMoney = (line.refundedMoney ?? 0) + (Number(item.moneyPrice) || 0)
        }
      }
      // Here money decides whether the order is fully refunded. With 3000 paid and 1000 already
      // returned, agreeing to 2000 reaches 3000: status becomes 5 and the shop's income 0.
      // Agreeing to 500 only lowers the income by 500, never below 0.
      if (order.refundedMoney >= order.userPay) {
        order.status = 5
        order.orderGetPrice = 0
      } else {
        order.orderGetPrice = Math.max(0, order.orderGetPrice - asked)
      }
      log(order, '同意退款', '商家同意退款 ' + (asked / 100).toFixed(2) + ' 元', now)
      return ok(null, '同意退款成功')
    },
  },
  cancelOrderRefund: {
    key: 'orderUuid',
    run(order, body, now) {
      if (order.refundApplyStatus !== 2) return fail('该订单没有待处理的退款申请')
      const reason = text(body.refusalReason)
      if (reason === '') return fail('请填写拒绝原因')
      // Refusing closes the request without touching any money, and the reason is kept on the
      // order as well as in its log.
      order.refundApplyStatus = 4
      order.refusalReason = reason
      log(order, '拒绝退款', reason, now)
      return ok(null, '已拒绝退款')
    },
  },
  printOrder: {
    key: 'Uuid',
    run(order, _body, now) {
      order.ShopPrintCount = { total: (order.ShopPrintCount?.total ?? 0) + 1 }
      log(order, '打印', '重新打印小票', now)
      return ok(null, '打印成功')
    },
  },
  recoveryOrder: {
    key: 'orderUuid',
    run(order, _body, now) {
      if (order.orderType !== 1) return fail('该订单不是外卖订单')
      order.TakeNames = []
      log(order, '回收', '回收餐柜箱号', now)
      return ok(null, '回收成功')
    },
  },
  noticeTakeFood: {
    key: 'Uuid',
    run(order, _body, now) {
      // Orders of type 2 or 3 qualify, and only in status 2. The status stays the same, so the
      // notice can be repeated and each one adds to the counter.
      if (![2, 3].includes(order.orderType) || order.status !== 2) return fail('该订单不能通知取餐')
      order.isNoticeTakeFood += 1
      log(order, '通知取餐', '通知顾客取餐', now)
      return ok(null, '通知成功')
    },
  },
  noticeTakeFoodFinish: {
    key: 'Uuid',
    run(order, _body, now) {
      if (order.orderType !== 2 || order.status !== 2) return fail('该订单不能完结')
      // Leaving status 2 ends the pickup stage: after this both notice commands refuse the order.
      order.status = 4
      order.finishTime = new Date(now).toISOString()
      log(order, '顾客已取餐', '订单完结', now)
      return ok(null, '订单已完结')
    },
  },
}

/** What is left of the customer's payment to give back. */
export function refundLeft(order: SeedOrder): number {
  return Math.max(0, order.userPay - order.refundedMoney)
}

/** The refusal of a refund above what is left of the payment; null when it fits. */
function overPayment(order: SeedOrder, asked: number) {
  // The amounts are in hundredths of a yuan, hence the division by 100 in the message. A NaN
  // amount passes here because the comparison is false; merchantRefund stops it later with its
  // exact match.
  const left = refundLeft(order)
  return asked > left ? fail('退款金额超出顾客实付，最多可退 ' + (left / 100).toFixed(2) + ' 元') : null
}

function refundLimit(order: SeedOrder): number {
  const entry = (order.SysAuthoritiesSetting ?? []).find((s: SeedOrder) => s.settingType === 'refundShopCount')
  // Without a refundShopCount setting the order allows a single merchant refund.
  return entry ? Number(entry.settingVal) : 1
}

/** The money a merchant refund of `units` of a line pays: all units left pay what is left of the
 *  line, fewer pay units × unit price, never more than is left. */
export function refundLineMoney(line: SeedOrder, units: number): number {
  const refundable = line.total - line.refundedTotal
  const left = Math.max(0, line.totalPayMoney - (line.refundedMoney ?? 0))
  if (units <= 0 || refundable <= 0) return 0
  // Paying the remainder for the last units absorbs rounding. For 3 units paid 1000 in total at a
  // unit price of 333, refunding one pays 333; refunding the other two pays the 667 left, not 666,
  // so the line adds up to exactly 1000.
  return units >= refundable ? left : Math.min(line.payMoney * units, left)
}

/** `shopOrderRefund`: the merchant pays back units, their packing and fees; the amount asked must
 *  be what those are worth and no more than is left of the payment, so a page that counts wrong
 *  is refused rather than paid. A refusal changes nothing. */
export function merchantRefund(order: SeedOrder, body: Body, operate: boolean, now: number): ReturnType<typeof ok> | ReturnType<typeof fail> {
  const info = body.info
  if (!Array.isArray(info) || info.length !== 1 || !info[0] || typeof info[0] !== 'object') return badParams()
  const request = info[0] as Body
  // On the shop path the mere presence of the upstairs fee is refused, even when it is 0; only the
  // operator path may send it.
  if (!operate && 'userRefundedUpstairsFeeMoney' in request) return badParams()
  if (order.status === 5 || order.status === 8 || order.status === 1) return fail('该订单不能退款')
  if (order.refundShopCount >= refundLimit(order)) return fail('该订单退款次数已达上限')
  const over = overPayment(order, Number(request.moneyPrice))
  if (over) return over
  const skus = Array.isArray(request.Skus) ? (request.Skus as Body[]) : []
  // The loop only validates and collects. Lines are changed after every check has passed, because
  // an early write would leave a half-applied refund when a later line is refused.
  const parts: Array<{ line: SeedOrder; units: number; money: number }> = []
  for (const sku of skus) {
    const line = order.OrdersSkus.find((l: SeedOrder) => l.uuid === text(sku.uuid))
    const units = Number(sku.total)
    if (!line || !Number.isInteger(units) || units < 0) return badParams()
    if (units > line.total - line.refundedTotal) return fail('退款数量超出可退数量')
    parts.push({ line, units, money: refundLineMoney(line, units) })
  }
  const carriage = Number(request.userRefundedShopCarriageMoney ?? 0)
  // The delivery fee is returned whole or not at all: only for order type 1, only if none was
  // returned before, and only at exactly the charged amount. The upstairs fee below follows the
  // same rule.
  if (carriage !== 0 && (order.orderType !== 1 || order.userRefundedShopCarriageMoney !== 0 || carriage !== order.shopCarriage)) return fail('配送费不可退')
  const upstairs = operate ? Number(request.userRefundedUpstairsFeeMoney ?? 0) : 0
  if (upstairs !== 0 && (order.orderType !== 1 || order.userRefundedUpstairsFeeMoney !== 0 || upstairs !== order.customerUpstairsFee)) return fail('上楼费不可退')
  // Packing is paid back per unit. Two units worth 667 with packing at 50 each and a delivery fee
  // of 300 make 667 + 100 + 300 = 1067, and the request must ask for exactly 1067.
  const worth = parts.reduce((sum, p) => sum + p.money + p.line.packingPrice * p.units, 0) + carriage + upstairs
  if (worth === 0) return fail('请选择退款商品')
  if (Number(request.moneyPrice) !== worth) return fail('退款金额与所选商品不符')
  for (const { line, units, money } of parts) {
    line.refundedTotal += units
    line.refundedMoney = (line.refundedMoney ?? 0) + money
  }
  order.userRefundedShopCarriageMoney = carriage
  if (operate) order.userRefundedUpstairsFeeMoney = upstairs
  order.refundedMoney += worth
  order.refunds.push({ money: worth, at: new Date(now).toISOString() })
  order.refundShopCount += 1
  if (order.refundStatus === 0) order.refundStatus = 1
  order.lastShopRefund = request
  // Unlike an agreed customer refund, units decide here, not money: once every line is fully
  // returned the order gets status 5, even if a fee was not paid back.
  if (order.OrdersSkus.every((l: SeedOrder) => l.refundedTotal >= l.total)) {
    order.status = 5
    order.orderGetPrice = 0
  } else {
    order.orderGetPrice = Math.max(0, order.orderGetPrice - worth)
  }
  log(order, '商家退款', '商家退款 ' + (worth / 100).toFixed(2) + ' 元', now)
  return ok(null, '退款成功')
}

const OPERATE = '/take_away/plateform/wxapp/orderManage/'
const SHOP = '/take_away/wmall/wxapp/order/'

/** The shop a shop account works for; operators see every shop. */
export function ownShop(request: FastifyRequest): string | null {
  const { authority } = requireUser(request)
  return authority?.defaultAppRouter.startsWith('/p_t_shop/') ? MAIN_SHOP_UUID : null
}

export function registerOrders(app: FastifyInstance, state: SandboxState): void {
  // Seeding hangs on the reset hook, so each reset rebuilds shops and orders and drops what
  // commands changed.
  state.onReset(() => resetShopData(state))

  app.get<{ Params: { uuid: string } }>('/__sandbox/shops/:uuid', async (request, reply) => {
    const shop = shopData(state).shops.find((s) => s.uuid === request.params.uuid)
    return shop ?? reply.code(404).send({ error: 'unknown shop' })
  })

  app.get<{ Params: { uuid: string } }>('/__sandbox/orders/:uuid', async (request, reply) => {
    const order = shopData(state).orders.find((o) => o.uuid === request.params.uuid)
    return order ?? reply.code(404).send({ error: 'unknown order' })
  })

  signedInRoutes(app, state, (scope) => {
    // Each answer gets its own copies, so the shared CAMPUSES objects are not handed out.
    scope.get('/take_away/public/wxapp/base/getSysAreaListByAuthorityId', async () => ok({ list: CAMPUSES.map((c) => ({ ...c })) }))

    scope.post('/take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList', async (request) => {
      const body = bodyOf(request)
      // Blank ids are dropped first, so a list holding only blanks means every campus, just like
      // no list.
      const authIds = Array.isArray(body.authIds) ? body.authIds.map(text).filter(Boolean) : []
      const name = text(body.shopName).trim()
      const rows = shopData(state)
        .shops.filter((s) => authIds.length === 0 || authIds.includes(s.authUuid))
        .filter((s) => !name || s.shopName.includes(name))
        .map(({ uuid, shopName, storeImg, status, authUuid, appUuid }) => ({ uuid, shopName, storeImg, status, authUuid, appUuid }))
      return ok(withAssetOrigin(paged(rows, body), originOf(request)))
    })

    scope.put('/take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn', async (request) => {
      const body = bodyOf(request)
      const shop = shopData(state).shops.find((s) => s.uuid === text(body.shopUuid))
      if (!shop) return fail('店铺不存在')
      const types = Array.isArray(body.types) ? body.types : []
      const param = (body.shopParam ?? {}) as Body
      // The status must be the number 0 or 1; the string '1' is refused. Only the status is ever
      // written, whatever else `types` names.
      if (!types.includes('status') || (param.status !== 0 && param.status !== 1)) return badParams()
      shop.status = param.status
      return ok(null, '更新成功')
    })

    scope.get('/take_away/wmall/wxapp/orderMealDamage/getOmdCountByOrderUuid', async (request) => {
      const uuid = text((request.query as Body).orderUuid).trim()
      const own = ownShop(request)
      // An order of another shop gets the same answer as an unknown one, so a shop account cannot
      // tell the two apart.
      const order = shopData(state).orders.find((o) => o.uuid === uuid && (!own || o.ShopUuid === own))
      if (!order) return fail('订单不存在')
      return ok({ result: { omdCount: claimCount(order), orderInfo: withAssetOrigin(order, originOf(request)) } })
    })

    // Both path prefixes share these handlers. The shop prefix limits a shop account to its own
    // orders, and the operator prefix turns on the upstairs fee in refunds.
    for (const root of [OPERATE, SHOP]) {
      scope.post(root + 'getOrderListByShop', async (request) => {
        const body = bodyOf(request)
        const own = root === SHOP ? ownShop(request) : null
        // Narrows the request before filtering. No ids means the own shop; ids naming only other
        // shops filter down to an empty list, which matches no orders.
        if (own) body.ShopIds = Array.isArray(body.ShopIds) && body.ShopIds.length ? body.ShopIds.filter((id) => id === own) : [own]
        const rows = filterOrders(shopData(state).orders, body, state.now(), state.config.zone)
        if (!rows) return fail('请选择时间范围')
        return ok(withAssetOrigin(paged(rows, body), originOf(request)))
      })

      scope.get(root + 'findOrder', async (request) => {
        const uuid = text((request.query as Body).uuid)
        const own = root === SHOP ? ownShop(request) : null
        const order = shopData(state).orders.find((o) => o.uuid === uuid && (!own || o.ShopUuid === own))
        if (!order) return fail('订单不存在')
        return ok({ reorder: withAssetOrigin(order, originOf(request)) })
      })

      scope.post(root + 'shopOrderRefund', async (request) => {
        const body = bodyOf(request)
        const own = root === SHOP ? ownShop(request) : null
        // Here the order uuid sits inside the first `info` entry, not at the top of the body. A
        // missing or empty `info` therefore ends as an unknown order before merchantRefund checks
        // its shape.
        const first = Array.isArray(body.info) ? (body.info[0] as Body | undefined) : undefined
        const order = shopData(state).orders.find((o) => o.uuid === text(first?.orderUuid) && (!own || o.ShopUuid === own))
        if (!order) return fail('订单不存在')
        return merchantRefund(order, body, root === OPERATE, state.now())
      })

      for (const [name, command] of Object.entries(COMMANDS)) {
        scope.post(root + name, async (request) => {
          const body = bodyOf(request)
          const own = root === SHOP ? ownShop(request) : null
          const order = shopData(state).orders.find((o) => o.uuid === text(body[command.key]) && (!own || o.ShopUuid === own))
          if (!order) return fail('订单不存在')
          return command.run(order, body, state.now())
        })
      }
    }
  })
}
