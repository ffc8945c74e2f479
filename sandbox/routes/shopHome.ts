// The shop console's home: the shop user's shop list and record, single-column updates of the
// business panel, order types, figures, and the real-time bill socket.
//
// Test controls:
//   GET  /__sandbox/shop/:uuid                  → the shop record as held
//   GET  /__sandbox/bill/sockets                → { open, byShop }   open bill sockets
//   POST /__sandbox/bill/push {shopUuid, record?} → { sent }         a money record for that shop's sockets

import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { badParams, fail, ok } from '../envelope'
import { checkToken, requireUser, signedInRoutes, tokenOf } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { shopData } from './orders'
import { ORDER_TYPES, seedBill, seedShops, type BillRecord, type SandboxShop } from '../seed/shopHome'
import { shopReportAnswer } from './bill'
import { campusShop, shopConsoleFigures } from './shopConsole'

/**
 * Exported so that the path is written once; registerShopHome mounts the bill socket on it.
 */
export const BILL_PATH = '/take_away/public/orderRecord/getRealTimeOrder'
const SHOP_ROLE = 9528
/**
 * Matches a path without its query string. The capture is the command name, which the onSend hook
 * uses to tell a refund from a finished order.
 */
const ORDER_COMMAND = /^\/take_away\/(?:wmall\/wxapp\/order|plateform\/wxapp\/orderManage)\/(confirmOrderRefund|noticeTakeFoodFinish)$/

interface BillSocket {
  shopUuid: string
  socket: WebSocket
}

/**
 * A reset replaces the whole object, so handlers read `state.shopHome` at the time of use. A
 * reference kept across a reset would point at the discarded shops and sockets.
 */
export interface ShopHomeData {
  shops: SandboxShop[]
  /**
   * Records by shop uuid. pushBillRecord puts a new record in front and keeps at most 20 for a
   * shop.
   */
  bill: Map<string, BillRecord[]>
  sockets: Set<BillSocket>
  nextOrderId: number
}

declare module '../state' {
  interface SandboxState {
    shopHome: ShopHomeData
  }
}

function shopRecord(shop: SandboxShop) {
  // Key order matters below: the fixed values stand before the spread, so a shop field of the same
  // name wins. A uuid with no match in ORDER_TYPES stays in FourmulaList but is dropped from
  // SharingFourmula.
  const { fourmulaList, ...rest } = shop
  return {
    StartingFee: 1500,
    shopCarriage: 200,
    notice: '欢迎光临',
    logoImg: shop.storeImg,
    instoreImg: shop.storeImg,
    ...rest,
    FourmulaList: [...fourmulaList],
    SharingFourmula: fourmulaList.map((uuid) => ORDER_TYPES.find((t) => t.uuid === uuid)).filter(Boolean),
  }
}

function originOf(request: { headers: Record<string, unknown>; protocol: string }): string {
  return `${request.protocol}://${String(request.headers.host ?? '')}`
}

/** Sends a record to every bill socket of the shop: the new record first, then the latest ones. */
export function pushBillRecord(state: SandboxState, shopUuid: string, record: BillRecord): number {
  const data = state.shopHome
  // With 20 records held, the new one takes the front and the oldest position falls off. A shop
  // without a list yet starts one here.
  const list = [record, ...(data.bill.get(shopUuid) ?? [])].slice(0, 20)
  data.bill.set(shopUuid, list)
  let sent = 0
  for (const s of data.sockets) {
    // A socket that is closing stays in the set until its close event, so its state is checked
    // before sending.
    if (s.shopUuid !== shopUuid || s.socket.readyState !== s.socket.OPEN) continue
    s.socket.send(JSON.stringify(list.slice(0, 5)))
    sent++
  }
  // Counts sockets, not records: 0 means nobody was listening, yet the record is stored and goes
  // out on the next connection.
  return sent
}

/**
 * Registers the reset callback, the signed-in console routes, the bill socket, the hook that turns
 * order commands into bill records, and the test controls. They all work on `state.shopHome`,
 * which exists only once the reset callback has run.
 */
export function registerShopHome(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    // Before the first reset there is no `shopHome`, hence the Partial and the empty fallback in
    // the loop.
    const old = (state as Partial<SandboxState>).shopHome
    for (const s of old?.sockets ?? []) s.socket.close(1001, 'reset')
    const shops = seedShops()
    state.shopHome = {
      shops,
      bill: new Map(shops.map((s) => [s.uuid, seedBill(new Date(state.now()))])),
      sockets: new Set(),
      nextOrderId: 2001,
    }
  })

  // The shops held here take precedence; campusShop is asked only when none of them has the uuid.
  const shopOf = (uuid: unknown) => state.shopHome.shops.find((s) => s.uuid === uuid) ?? campusShop(state, uuid)
  const isShopUser = (request: Parameters<typeof requireUser>[0]) => requireUser(request).session.authorityId === SHOP_ROLE

  signedInRoutes(app, state, (scope) => {
    scope.post<{ Body: { page?: number; pageSize?: number; shopName?: string } }>(
      '/take_away/wmall/wxapp/shopInfoWmall/shopInfoList',
      async (request) => {
        // A signed-in user of another role gets an empty list, not an error.
        if (!isShopUser(request)) return ok({ list: [], total: 0 })
        const { page = 1, pageSize = 10, shopName = '' } = request.body ?? {}
        // An empty shopName keeps every shop, because every string includes the empty one.
        const rows = state.shopHome.shops
          .filter((s) => s.shopName.includes(shopName))
          .map((s) => ({ uuid: s.uuid, shopName: s.shopName, storeImg: s.storeImg, status: s.status }))
        // Page 2 with a pageSize of 10 starts at row 10 and ends before row 20. Pages below 1
        // count as page 1, and `total` still counts all matching rows.
        const start = (Math.max(1, Number(page)) - 1) * Number(pageSize)
        return ok(withAssetOrigin({ list: rows.slice(start, start + Number(pageSize)), total: rows.length }, originOf(request)))
      },
    )

    scope.get<{ Querystring: { uuid?: string } }>('/take_away/wmall/wxapp/shopInfoWmall/findShopInfo', async (request) => {
      const shop = shopOf(request.query.uuid)
      if (!shop) return fail('店铺不存在')
      return ok({ reshopInfo: withAssetOrigin(shopRecord(shop), originOf(request)) })
    })

    scope.post<{ Body: { shopUuid?: string } }>(
      '/take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource',
      async (request) => {
        // An unknown shop gets an empty result here, while findShopInfo answers a failure.
        if (!shopOf(request.body?.shopUuid)) return ok({ result: [] })
        return ok({ result: ORDER_TYPES.map((t) => ({ ...t })) })
      },
    )

    scope.post<{ Body: { timeType?: number; shopUuid?: string } }>(
      '/take_away/wmall/wxapp/ordersDataAuth/getShopOperateData',
      async (request) => {
        const uuid = request.body?.shopUuid
        // The mere presence of `startTime` selects the report for a period; without it the figures
        // follow `timeType`, which defaults to 0. The report looks the shop up in the order data,
        // not through shopOf.
        if (request.body && 'startTime' in request.body) {
          if (!shopData(state).shops.some((s) => s.uuid === uuid)) return fail('店铺不存在')
          return shopReportAnswer(state, request)
        }
        // Any shop of the campuses, for the operator's console of one shop too (./shopConsole).
        const figures = shopConsoleFigures(state, uuid, Number(request.body?.timeType ?? 0))
        return figures ? ok({ result: figures }) : fail('店铺不存在')
      },
    )

    type ColumnBody = { types?: string[]; shopParam?: Record<string, unknown>; shopUuid?: string }
    // Builds the handler for both column routes. `allowed` decides which cases a route can reach,
    // and each case validates before it writes, so a refused request leaves the shop unchanged.
    const column = (allowed: string[]) => async (request: { body: ColumnBody }) => {
      const { types = [], shopParam = {}, shopUuid } = request.body ?? {}
      const shop = shopOf(shopUuid)
      if (!shop) return fail('店铺不存在')
      // Exactly one column per request: ['status', 'time'] is refused even though both are allowed
      // on the first route.
      if (types.length !== 1 || !allowed.includes(types[0]!)) return badParams()
      // Digit groups joined by commas: "36000,72000" passes, while "1," and "1, 2" do not.
      const text = (v: unknown) => typeof v === 'string' && /^\d+(,\d+)*$/.test(v)
      switch (types[0]) {
        case 'status':
          // Strict comparison, so the text "1" is refused.
          if (shopParam.status !== 0 && shopParam.status !== 1) return badParams()
          shop.status = shopParam.status
          break
        case 'eatinStatus':
          if (shopParam.eatinStatus !== 1 && shopParam.eatinStatus !== 2) return badParams()
          shop.eatinStatus = shopParam.eatinStatus
          break
        case 'orderType': {
          const list = shopParam.FourmulaList
          // An empty list passes `every` and clears the shop's order types; a single unknown uuid
          // refuses the whole list.
          if (!Array.isArray(list) || !list.every((u) => ORDER_TYPES.some((t) => t.uuid === u))) return badParams()
          shop.fourmulaList = [...list] as string[]
          break
        }
        case 'time':
        case 'eatinTime': {
          // Both cases share the code below and differ only in the pair of fields they read and
          // write.
          const [b, e] = types[0] === 'time' ? ['beginTime', 'endTime'] as const : ['eatinBeginTime', 'eatinEndTime'] as const
          const begin = shopParam[b]
          const end = shopParam[e]
          // Begin and end are parallel lists, one entry per period: "0,50400" with "36000,72000"
          // makes two periods, while "0,50400" with "36000" is refused.
          if (!text(begin) || !text(end) || String(begin).split(',').length !== String(end).split(',').length) return fail('营业时间格式错误')
          shop[b] = String(begin)
          shop[e] = String(end)
          break
        }
      }
      return ok({})
    }
    scope.put<{ Body: ColumnBody }>('/take_away/wmall/wxapp/shopInfoWmall/updateShopInfoColumn', column(['status', 'orderType', 'time']))
    scope.put<{ Body: ColumnBody }>('/take_away/wmall/wxapp/shopInfoWmall/updateShopInfoEatinColumn', column(['eatinStatus', 'eatinTime']))
  })

  // The browser cannot set the "x-token" header on a socket handshake, so it may come in the query.
  app.get<{ Querystring: { shopUuids?: string } }>(BILL_PATH, { websocket: true }, (socket, request) => {
    // The socket is registered outside signedInRoutes, so it checks the token itself. The
    // handshake is already complete here, so a refusal is a close code instead of an HTTP status.
    const check = checkToken(state, tokenOf(request, { fromQuery: true }))
    if (!check.ok) {
      // Both refusals use 4001, from the range WebSocket leaves to applications; only the reason
      // text tells them apart.
      socket.close(4001, check.answer.msg === '登录已过期' ? 'token expired' : 'not signed in')
      return
    }
    const shopUuid = String(request.query.shopUuids ?? '')
    if (!shopOf(shopUuid)) {
      socket.close(4004, 'unknown shop')
      return
    }
    const entry: BillSocket = { shopUuid, socket }
    state.shopHome.sockets.add(entry)
    // Looks the set up at close time. After a reset that is the new set, where deleting an old
    // entry does nothing.
    socket.on('close', () => state.shopHome.sockets.delete(entry))
    // A new connection gets the same array form as a push, at most five records, and no message at
    // all when the shop has none.
    const latest = state.shopHome.bill.get(shopUuid) ?? []
    if (latest.length) socket.send(JSON.stringify(latest.slice(0, 5)))
  })

  // A refund agreed or an order finished is a money record of that order's shop.
  app.addHook('onSend', async (request, _reply, payload) => {
    const command = ORDER_COMMAND.exec(request.url.split('?')[0]!)?.[1]
    // Only a successful answer counts, recognised by its serialized start, so `code` must stay the
    // first key. Every path returns the payload unchanged, since the hook's return value is what
    // gets sent.
    if (!command || typeof payload !== 'string' || !payload.startsWith('{"code":0')) return payload
    const body = (request.body ?? {}) as Record<string, unknown>
    // The order's uuid may come under either key of the request body.
    const order = shopData(state).orders.find((o) => o.uuid === body.orderUuid || o.uuid === body.Uuid)
    if (!order || !shopOf(order.ShopUuid)) return payload
    const at = new Date(state.now()).toISOString()
    // A refund becomes type 2 with the refund amount, a finished order type 1 with orderGetPrice.
    // A missing or non-numeric amount becomes 0.
    const refund = command === 'confirmOrderRefund'
    pushBillRecord(state, String(order.ShopUuid), {
      orderUuid: String(order.uuid),
      orderTypeCode: String(order.orderTypeCode ?? ''),
      userOrderId: Number(order.userOrderId) || 0,
      type: refund ? 2 : 1,
      money: refund ? Number(order.refundSkuJson?.moneyPrice) || 0 : Number(order.orderGetPrice) || 0,
      orderCreatedAt: String(order.CreatedAt ?? at),
      CreatedAt: at,
    })
    return payload
  })

  app.get<{ Params: { uuid: string } }>('/__sandbox/shop/:uuid', async (request, reply) => {
    const shop = shopOf(request.params.uuid)
    if (!shop) return reply.code(404).send({ error: 'unknown shop' })
    return shopRecord(shop)
  })

  app.get('/__sandbox/bill/sockets', async () => {
    const byShop: Record<string, number> = {}
    let open = 0
    for (const s of state.shopHome.sockets) {
      // Sockets still closing are left out, so `open` equals the sum of `byShop`.
      if (s.socket.readyState !== s.socket.OPEN) continue
      open++
      byShop[s.shopUuid] = (byShop[s.shopUuid] ?? 0) + 1
    }
    return { open, byShop }
  })

  app.post<{ Body: { shopUuid?: string; record?: Partial<BillRecord> } | undefined }>('/__sandbox/bill/push', async (request, reply) => {
    const shopUuid = String(request.body?.shopUuid ?? state.shopHome.shops[0]!.uuid)
    if (!shopOf(shopUuid)) return reply.code(404).send({ error: 'unknown shop' })
    const at = new Date(state.now()).toISOString()
    // Taken after the shop check, so a refused push uses up no number. The first push after a
    // reset gets 2001 and the uuid "bill-order-2001".
    const id = state.shopHome.nextOrderId++
    // The request's record is spread last: { money: 500 } changes the amount and keeps the other
    // defaults.
    const record: BillRecord = {
      orderUuid: `bill-order-${id}`,
      orderTypeCode: 'W',
      userOrderId: id,
      type: 1,
      money: 1990,
      orderCreatedAt: at,
      CreatedAt: at,
      ...request.body?.record,
    }
    return { sent: pushBillRecord(state, shopUuid, record), record }
  })
}
