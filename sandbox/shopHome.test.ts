// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { call, signIn, useSandbox } from './testing'
import { BILL_PATH } from './routes/shopHome'
import { shopData } from './routes/orders'

const SHOP = 'shop-1'
const COLUMN = 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfoColumn'
const EATIN = 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfoEatinColumn'

const sandbox = useSandbox()

function closed(ws: WebSocket): Promise<number> {
  // Attach this before the close can happen: an event that has already fired is not repeated, and
  // the promise would then stay pending until the test times out.
  return new Promise((resolve) => ws.on('close', (code) => resolve(code)))
}
function nextMessage(ws: WebSocket): Promise<unknown> {
  // Takes only the next message after the call, so it has to be set up before the action that
  // triggers the message.
  return new Promise((resolve) => ws.once('message', (data) => resolve(JSON.parse(String(data)))))
}

describe('bill socket', () => {
  it.each([
    ['without a token', ''],
    ['with an unknown token', '&x-token=nope'],
  ])('is closed %s', async (_name, query) => {
    // The handshake itself succeeds even without a valid token; the refusal arrives as close code
    // 4001 on the open socket.
    const ws = await sandbox.app.injectWS(`${BILL_PATH}?shopUuids=${SHOP}${query}`)
    expect(await closed(ws)).toBe(4001)
  })

  it('sends the latest records on connect, then each pushed record first; close drops the socket', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    // Assigned inside the `onInit` callback, which TypeScript cannot follow, hence the `!`. The
    // listener has to be attached there because the records sent on connect may arrive before
    // `injectWS` resolves.
    let first!: Promise<unknown>
    const ws = await sandbox.app.injectWS(`${BILL_PATH}?shopUuids=${SHOP}&x-token=${encodeURIComponent(token)}`, {}, {
      onInit: (socket) => void (first = nextMessage(socket)),
    })
    expect(((await first) as { userOrderId: number }[]).map((r) => r.userOrderId)).toEqual([1032, 1031, 1030])
    // Listens before the push is requested, since the message can arrive before the answer to the
    // POST.
    const pushed = nextMessage(ws)
    const answer = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/bill/push', payload: { shopUuid: SHOP, record: { userOrderId: 9, money: 1 } } })
    expect(answer.json().sent).toBe(1)
    // The pushed payload has no `type`; the record arrives with 1 filled in.
    expect(((await pushed) as { userOrderId: number }[])[0]).toMatchObject({ userOrderId: 9, money: 1, type: 1 })
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/bill/sockets' })).json()).toEqual({ open: 1, byShop: { [SHOP]: 1 } })
    const gone = closed(ws)
    ws.close(1000)
    await gone
    // The client's close event does not prove that the server has already dropped the socket from
    // its count, so the test gives it a moment.
    await new Promise((r) => setTimeout(r, 20))
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/bill/sockets' })).json().open).toBe(0)
  })
})

describe('bill records of order changes', () => {
  it('pushes a refund record to the shop when its refund is agreed', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    const order = shopData(sandbox.state).orders.find((o) => o.ShopUuid === SHOP && o.refundApplyStatus === 2)!
    // Read before the refund is agreed, so the expected amount does not depend on what agreeing
    // does to the order.
    const asked = Number(order.refundSkuJson.moneyPrice)
    let message!: Promise<unknown>
    const ws = await sandbox.app.injectWS(`${BILL_PATH}?shopUuids=${SHOP}&x-token=${encodeURIComponent(token)}`, {}, {
      onInit: (socket) => {
        let seen = 0
        // The first message holds the records sent on connect; the second is the one caused by the
        // refund, so only that one resolves the promise.
        message = new Promise((resolve) => socket.on('message', (data) => ++seen === 2 && resolve(JSON.parse(String(data)))))
      },
    })
    expect((await call(sandbox.app, 'POST', 'take_away/wmall/wxapp/order/confirmOrderRefund', { token, body: { orderUuid: order.uuid } })).body.code).toBe(0)
    expect(((await message) as unknown[])[0]).toMatchObject({ orderUuid: order.uuid, userOrderId: order.userOrderId, type: 2, money: asked })
    ws.close()
  })
})

describe('shop columns', () => {
  // `types` names the columns to change and `shopParam` holds their values. Hours are parallel
  // comma lists: '0,3600' with '1800,7200' makes the two spans 0 to 1800 and 3600 to 7200.
  it.each([
    ['takeaway status', COLUMN, { types: ['status'], shopParam: { status: 1 } }, { status: 1 }],
    ['order types', COLUMN, { types: ['orderType'], shopParam: { FourmulaList: ['fourmula-pickup'] } }, { FourmulaList: ['fourmula-pickup'] }],
    ['takeaway hours', COLUMN, { types: ['time'], shopParam: { beginTime: '0,3600', endTime: '1800,7200' } }, { beginTime: '0,3600', endTime: '1800,7200' }],
    ['dine-in status', EATIN, { types: ['eatinStatus'], shopParam: { eatinStatus: 1 } }, { eatinStatus: 1 }],
  ])('updates %s', async (_name, url, body, expected) => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    expect((await call(sandbox.app, 'PUT', url, { token, body: { ...body, shopUuid: SHOP } })).body.code).toBe(0)
    expect((await call(sandbox.app, 'GET', 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo', { token, query: { uuid: SHOP } })).body.data.reshopInfo).toMatchObject(expected)
  })

  // The first case sends a valid value to the wrong route: `eatinStatus` belongs to the dine-in
  // route. The second gives two opening times but one closing time, so they cannot be paired.
  it.each([
    ['a column of the other side', COLUMN, { types: ['eatinStatus'], shopParam: { eatinStatus: 1 } }],
    ['hours lists of different lengths', EATIN, { types: ['eatinTime'], shopParam: { eatinBeginTime: '0,3600', eatinEndTime: '1800' } }],
    ['an unknown order type', COLUMN, { types: ['orderType'], shopParam: { FourmulaList: ['x'] } }],
  ])('refuses %s', async (_name, url, body) => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    expect((await call(sandbox.app, 'PUT', url, { token, body: { ...body, shopUuid: SHOP } })).body.code).toBe(7)
  })
})
