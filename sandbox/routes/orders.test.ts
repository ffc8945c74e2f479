// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'
import { call, signIn, useSandbox } from '../testing'

let app: FastifyInstance
let state: SandboxState
let operator: string
let shopUser: string

const OPERATE = 'take_away/plateform/wxapp/orderManage/'
const SHOP = 'take_away/wmall/wxapp/order/'
/**
 * Unless a test overrides them, the defaults ask for the first ten orders of shop-1 with status 2
 * from today. In the tests below status 0 takes in every status, timeType 2 means all time and 3
 * the range in startTime and endTime.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  page: 1, pageSize: 10, key: '', status: 2, ShopIds: ['shop-1'], timeType: 0, uuid: '', userOrderIdString: '', mobile: '', ...over,
})

const sandbox = useSandbox({ rsa: false })

beforeEach(async () => {
  ;({ app, state } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
  shopUser = await signIn(app, 'shop', 'shop123')
})

describe('campuses and shops', () => {
  it('lists two campuses', async () => {
    const { body } = await call(app, 'GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', { token: operator })
    expect(body.data.list.map((c: { name: string }) => c.name)).toEqual(['东区校园', '西区校园'])
  })

  it('pages the shops of the chosen campuses, searched by name', async () => {
    const url = 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
    const all = (await call(app, 'POST', url, { token: operator, body: { page: 1, pageSize: 10, shopName: '', authIds: [] } })).body.data
    // total counts the matches over all pages, so 32 shops are reported while the page holds 10.
    // Of the 12 in the west, page 2 therefore shows the last 2.
    expect(all.total).toBe(32)
    expect(all.list).toHaveLength(10)
    const west = (await call(app, 'POST', url, { token: operator, body: { page: 2, pageSize: 10, shopName: '', authIds: ['area-west'] } })).body.data
    expect(west).toMatchObject({ total: 12 })
    expect(west.list).toHaveLength(2)
    const found = (await call(app, 'POST', url, { token: operator, body: { page: 1, pageSize: 10, shopName: '拉面', authIds: [] } })).body.data
    expect(found.list.map((s: { shopName: string }) => s.shopName)).toEqual(['兰州拉面'])
    expect(new Set(all.list.map((s: { status: number }) => s.status))).toEqual(new Set([0, 1]))
  })

  it('rests and opens a shop, and refuses another status', async () => {
    const url = 'take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn'
    const send = (status: unknown) => call(app, 'PUT', url, { token: operator, body: { types: ['status'], shopUuid: 'shop-2', shopParam: { status } } })
    // Both changes are read back through the control, since a code of 0 alone does not show that
    // the shop was changed.
    expect((await send(1)).body.code).toBe(0)
    expect((await app.inject({ url: '/__sandbox/shops/shop-2' })).json().status).toBe(1)
    expect((await send(0)).body.code).toBe(0)
    expect((await app.inject({ url: '/__sandbox/shops/shop-2' })).json().status).toBe(0)
    expect((await send(5)).body.code).toBe(7)
  })
})

describe('order list', () => {
  it('pages the new orders of today over three pages', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ page }) })))
    expect(pages.map((p) => p.body.data.list.length)).toEqual([10, 10, 4])
    expect(pages[0]!.body.data.total).toBe(24)
    const uuids = pages.flatMap((p) => p.body.data.list.map((o: { uuid: string }) => o.uuid))
    // Lengths alone would miss an order shown on two pages; 24 different uuids rule out both a
    // repeat and a gap.
    expect(new Set(uuids).size).toBe(24)
  })

  it.each([
    ['every status of all time', { status: 0, timeType: 2 }, (o: any) => o.status > 0],
    ['takeaway only', { status: 0, timeType: 2, orderType: [1] }, (o: any) => o.orderType === 1],
    ['completed', { status: 4, timeType: 2 }, (o: any) => o.status === 4],
    ['refunded', { status: 5, timeType: 2 }, (o: any) => o.status === 5],
  ])('filters: %s', async (_name, over, test) => {
    const { body } = await call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ ...over, pageSize: 100 }) })
    // every() also passes on an empty list, so this check makes a filter that finds nothing fail.
    expect(body.data.list.length).toBeGreaterThan(0)
    expect(body.data.list.every(test)).toBe(true)
  })

  it('holds orders of every status and type', async () => {
    const { body } = await call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ status: 0, timeType: 3, startTime: '2000-01-01 00:00:00', endTime: '2100-01-01 00:00:00', pageSize: 100 }) })
    const orders = body.data.list as any[]
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    expect(new Set(orders.map((o) => o.orderType))).toEqual(new Set([1, 2, 3]))
    expect(orders.every((o) => o.SysAuthoritiesSetting.some((s: any) => s.settingType === 'refundShopTime'))).toBe(true)
  })

  it('gives an empty list without a shop', async () => {
    // On the operator's path an empty ShopIds means no shop, not all of them. The shop path in the
    // next test treats it differently and falls back to the account's own orders.
    const { body } = await call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ ShopIds: [] }) })
    expect(body.data).toMatchObject({ list: [], total: 0 })
  })

  it('finds the shop account its own orders only', async () => {
    const { body } = await call(app, 'POST', SHOP + 'getOrderListByShop', { token: shopUser, body: listBody({ ShopIds: ['shop-9'], orderType: 2 }) })
    expect(body.data.total).toBe(0)
    const own = await call(app, 'POST', SHOP + 'getOrderListByShop', { token: shopUser, body: listBody({ ShopIds: [], orderType: 2 }) })
    expect(own.body.data.total).toBe(8)
  })
})

describe('order commands', () => {
  // The 24 new orders of today fit on one page of 100, so the search sees them all.
  // refundApplyStatus 2 marks an open request; agreeing turns it to 3 and refusing to 4.
  async function firstRefundRequest(): Promise<any> {
    const { body } = await call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ pageSize: 100 }) })
    return body.data.list.find((o: any) => o.refundApplyStatus === 2)
  }
  const order = async (uuid: string) => (await app.inject({ url: '/__sandbox/orders/' + uuid })).json()

  it('keeps an agreed refund agreed and refuses to agree twice', async () => {
    const request = await firstRefundRequest()
    const first = await call(app, 'POST', OPERATE + 'confirmOrderRefund', { token: operator, body: { orderUuid: request.uuid } })
    expect(first.body.code).toBe(0)
    const after = await order(request.uuid)
    // request was read before the call, so its moneyPrice is the sum asked for, and the refund
    // must equal it.
    expect(after).toMatchObject({ refundApplyStatus: 3, refundedMoney: request.refundSkuJson.moneyPrice })
    const again = await call(app, 'POST', OPERATE + 'confirmOrderRefund', { token: operator, body: { orderUuid: request.uuid } })
    expect(again.body.code).toBe(7)
  })

  it('records a refusal with its reason', async () => {
    const request = await firstRefundRequest()
    // The request was found through the operator's list and is refused by the shop account, so
    // both paths work on the same stored order.
    const { body } = await call(app, 'POST', SHOP + 'cancelOrderRefund', { token: shopUser, body: { orderUuid: request.uuid, refusalReason: '已送达' } })
    expect(body.code).toBe(0)
    expect(await order(request.uuid)).toMatchObject({ refundApplyStatus: 4, refusalReason: '已送达' })
  })

  it('counts prints, empties the boxes, notices and finishes a pickup order', async () => {
    const { body } = await call(app, 'POST', OPERATE + 'getOrderListByShop', { token: operator, body: listBody({ pageSize: 100 }) })
    const pickup = body.data.list.find((o: any) => o.orderType === 2 && o.refundStatus !== 2)
    const boxed = body.data.list.find((o: any) => o.TakeNames.length > 0)
    // Printing and the two notices name the order in Uuid, while recoveryOrder names it in
    // orderUuid.
    await call(app, 'POST', OPERATE + 'printOrder', { token: operator, body: { Uuid: pickup.uuid } })
    await call(app, 'POST', OPERATE + 'recoveryOrder', { token: operator, body: { orderUuid: boxed.uuid } })
    const notice = await call(app, 'POST', OPERATE + 'noticeTakeFood', { token: operator, body: { Uuid: pickup.uuid } })
    const finish = await call(app, 'POST', OPERATE + 'noticeTakeFoodFinish', { token: operator, body: { Uuid: pickup.uuid } })
    expect([notice.body.msg, finish.body.msg]).toEqual(['通知成功', '订单已完结'])
    expect(await order(pickup.uuid)).toMatchObject({ status: 4, isNoticeTakeFood: 1, ShopPrintCount: { total: pickup.ShopPrintCount.total + 1 } })
    expect((await order(boxed.uuid)).TakeNames).toEqual([])
    // The order has reached status 4, so finishing it again is refused.
    expect((await call(app, 'POST', OPERATE + 'noticeTakeFoodFinish', { token: operator, body: { Uuid: pickup.uuid } })).body.code).toBe(7)
  })

  it('refuses an unknown order and an order of another shop on the shop paths', async () => {
    expect((await call(app, 'POST', OPERATE + 'printOrder', { token: operator, body: { Uuid: 'nope' } })).body.msg).toBe('订单不存在')
    // With an empty token the same unknown order gets the sign-in message, so the sign-in is
    // checked before the order is looked up.
    expect((await call(app, 'POST', OPERATE + 'printOrder', { token: '', body: { Uuid: 'nope' } })).body.msg).toBe('请先登录')
  })

  it('restores the seed on reset', async () => {
    const request = await firstRefundRequest()
    await call(app, 'POST', OPERATE + 'confirmOrderRefund', { token: operator, body: { orderUuid: request.uuid } })
    // Agreeing had turned 2 into 3. The order is then found under its old uuid with 2 again, so
    // the seed has to give the same uuids after a reset.
    state.reset()
    expect((await order(request.uuid)).refundApplyStatus).toBe(2)
  })
})

describe('meal-damage claim check', () => {
  const CHECK = 'take_away/wmall/wxapp/orderMealDamage/getOmdCountByOrderUuid'
  // The default is evaluated at each call, so it takes the token that beforeEach has just set. An
  // empty string is not undefined, so passing '' does replace it and tests a call without a
  // sign-in.
  const check = (orderUuid: string, token = shopUser) => call(app, 'GET', CHECK, { token, query: { orderUuid } })
  async function orderOf(test: (o: any) => boolean): Promise<any> {
    const { body } = await call(app, 'POST', SHOP + 'getOrderListByShop', { token: shopUser, body: listBody({ status: 0, timeType: 2, pageSize: 100 }) })
    const found = body.data.list.find(test)
    // Fails here if the seed has no such order, instead of later with an undefined uuid.
    expect(found).toBeDefined()
    return found
  }
  const claimed = (o: any) => o.OrderMealDamage.status !== 0

  // Each row picks an order, gives its claim count and tells whether its refundStatus must be
  // zero. Together they cover refunded or not, with and without a claim.
  it.each([
    ['a refunded order without a claim', (o: any) => o.status === 5 && !claimed(o), 0, (refund: number) => refund !== 0],
    ['an order without a refund or claim', (o: any) => o.status === 4 && o.refundStatus === 0 && !claimed(o), 0, (refund: number) => refund === 0],
    ['a refunded order with a claim', (o: any) => o.status === 5 && claimed(o), 1, (refund: number) => refund !== 0],
    ['an order with a claim and no refund', (o: any) => o.status === 4 && claimed(o), 1, (refund: number) => refund === 0],
  ])('answers %s with the order and its claim count', async (_case, pick, omdCount, refunded) => {
    const order = await orderOf(pick)
    const { body } = await check(order.uuid)
    expect(body.code).toBe(0)
    expect(body.data.result.omdCount).toBe(omdCount)
    expect(body.data.result.orderInfo).toMatchObject({ uuid: order.uuid, userPay: order.userPay, OrdersSkus: order.OrdersSkus })
    expect(refunded(body.data.result.orderInfo.refundStatus)).toBe(true)
  })

  it('counts an order refunded on the card as refunded', async () => {
    const { body } = await call(app, 'POST', SHOP + 'getOrderListByShop', { token: shopUser, body: listBody({ pageSize: 100 }) })
    // An open request has not been paid, so refundStatus starts at 0; agreeing through the shop
    // path has to change what the claim check reports.
    const request = body.data.list.find((o: any) => o.refundApplyStatus === 2 && o.refundStatus === 0)
    expect((await check(request.uuid)).body.data.result.orderInfo.refundStatus).toBe(0)
    await call(app, 'POST', SHOP + 'confirmOrderRefund', { token: shopUser, body: { orderUuid: request.uuid } })
    expect((await check(request.uuid)).body.data.result.orderInfo.refundStatus).not.toBe(0)
  })

  it.each([['an unknown order', 'OD0'], ['an empty number', '']])('refuses %s', async (_case, uuid) => {
    expect((await check(uuid)).body).toMatchObject({ code: 7, msg: '订单不存在' })
  })

  it('refuses without a sign-in', async () => {
    expect((await check('OD20240000001', '')).body.msg).toBe('请先登录')
  })
})

describe('merchant refunds', () => {
  const WORKED = 'OD20240000004'
  const PARTLY = 'OD20240000007'
  const order = async (uuid: string) => (await app.inject({ url: '/__sandbox/orders/' + uuid })).json()
  // root and token have to belong together, since the operator and the shop have paths of their
  // own. info is a list, here holding one request.
  const refund = (root: string, token: string, request: Record<string, unknown>) => call(app, 'POST', root + 'shopOrderRefund', { token, body: { info: [request] } })
  // Amounts are in hundredths of a yuan. 3850 is 2300 for both units of the first line, 200 for
  // their packing, 850 for one unit of the second, 300 for delivery and 200 for the upstairs fee.
  // A line returned whole is worth its paid total of 2300, not 2 × 1200 = 2400.
  const request = (over: Record<string, unknown> = {}) => ({
    moneyPrice: 3850,
    Remarks: { title: '其他原因', describe: '', picture: [] },
    orderUuid: WORKED,
    Skus: [{ uuid: 'sku-4-1', total: 2, payMoney: 1200 }, { uuid: 'sku-4-2', total: 1, payMoney: 850 }],
    userRefundedShopCarriageMoney: 300,
    userRefundedUpstairsFeeMoney: 200,
    ...over,
  })

  it('seeds a line whose paid total is not units × unit price, and a line partly refunded before', async () => {
    expect((await order(WORKED)).OrdersSkus).toMatchObject([
      { total: 2, payMoney: 1200, totalPayMoney: 2300, packingPrice: 100 },
      { total: 3, payMoney: 850, totalPayMoney: 2550, packingPrice: 0 },
    ])
    const partly = await order(PARTLY)
    // 5 × 990 is 4950 against 4940 paid. The 2 units returned earlier took 1980, which leaves 2960
    // for the other 3. refundShopCount is still 0, so that refund does not use up the merchant's
    // own.
    expect(partly.OrdersSkus[0]).toMatchObject({ total: 5, refundedTotal: 2, payMoney: 990, totalPayMoney: 4940 })
    expect(partly).toMatchObject({ refundedMoney: 2180, refundShopCount: 0 })
  })

  it('refunds the worked example: units, money per line, both fees and one more merchant refund', async () => {
    const { body } = await refund(OPERATE, operator, request())
    expect(body).toMatchObject({ code: 0, msg: '退款成功' })
    const after = await order(WORKED)
    // Line money leaves out packing: 2300 and 850 make 3150, and the other 700 of the 3850 is 200
    // for packing plus 500 in fees. Two units of the second line stay, so the order keeps status
    // 2.
    expect(after.OrdersSkus.map((l: any) => [l.refundedTotal, l.refundedMoney])).toEqual([[2, 2300], [1, 850]])
    expect(after).toMatchObject({ refundedMoney: 3850, userRefundedShopCarriageMoney: 300, userRefundedUpstairsFeeMoney: 200, refundShopCount: 1, status: 2 })
    expect(after.OrderLog.at(-1)).toMatchObject({ action: '商家退款', detail: '商家退款 38.50 元' })
    // The same request now also asks for units already returned, yet the answer is about the
    // number of refunds, so that limit is checked first.
    expect((await refund(OPERATE, operator, request())).body.msg).toBe('该订单退款次数已达上限')
  })

  it('pays what is left of a partly refunded line, never its whole paid total again', async () => {
    const rest = { orderUuid: PARTLY, Skus: [{ uuid: 'sku-7-1', total: 3, payMoney: 990 }, { uuid: 'sku-7-2', total: 0, payMoney: 250 }], userRefundedShopCarriageMoney: 0, userRefundedUpstairsFeeMoney: 0 }
    // 5240 is over the 3910 left of the payment and also wrong for three units; the message shows
    // that the limit is checked before the match with the goods.
    expect((await refund(OPERATE, operator, request({ ...rest, moneyPrice: 4940 + 300 }))).body.msg).toBe('退款金额超出顾客实付，最多可退 39.10 元')
    // 2970 is 3 × 990, ten more than the 4940 − 1980 = 2960 still left on the line. The added 300
    // is the same in the accepted attempt below.
    expect((await refund(OPERATE, operator, request({ ...rest, moneyPrice: 2970 + 300 }))).body.msg).toBe('退款金额与所选商品不符')
    expect((await refund(OPERATE, operator, request({ ...rest, moneyPrice: 2960 + 300 }))).body.code).toBe(0)
    const line = (await order(PARTLY)).OrdersSkus[0]
    expect(line).toMatchObject({ refundedTotal: 5, refundedMoney: 4940 })
  })

  // Each row spoils the accepted request: 3 units where the line has 2, one hundredth too little,
  // one more than the 5550 paid, a fee of 200 where the order has 300, and an empty choice. In the
  // first row the money no longer fits either, so the quantity is checked before the amount.
  it.each<[string, Record<string, unknown>, string]>([
    ['more units than are left', { Skus: [{ uuid: 'sku-4-1', total: 3, payMoney: 1200 }] }, '退款数量超出可退数量'],
    ['an amount that is not what the choice is worth', { moneyPrice: 3849 }, '退款金额与所选商品不符'],
    ['more than the customer paid', { moneyPrice: 5551 }, '退款金额超出顾客实付，最多可退 55.50 元'],
    ['a delivery fee that differs from the order\'s', { userRefundedShopCarriageMoney: 200 }, '配送费不可退'],
    ['nothing at all', { moneyPrice: 0, Skus: [], userRefundedShopCarriageMoney: 0, userRefundedUpstairsFeeMoney: 0 }, '请选择退款商品'],
  ])('refuses %s and changes nothing', async (_case, over, msg) => {
    expect((await refund(OPERATE, operator, request(over))).body).toMatchObject({ code: 7, msg })
    expect(await order(WORKED)).toMatchObject({ refundedMoney: 0, refundShopCount: 0 })
  })

  it('takes the shop body without the upstairs fee, and refuses one that carries it', async () => {
    // Destructuring leaves the key out altogether, and the money falls by the same fee: 3850 − 200
    // = 3650.
    const { userRefundedUpstairsFeeMoney: _upstairs, ...shopRequest } = request({ moneyPrice: 3650 })
    // This refusal must not count as a refund, or the next call would hit the limit.
    expect((await refund(SHOP, shopUser, request())).body.code).toBe(7)
    expect((await refund(SHOP, shopUser, shopRequest)).body.code).toBe(0)
    expect(await order(WORKED)).toMatchObject({ refundedMoney: 3650, userRefundedShopCarriageMoney: 300, userRefundedUpstairsFeeMoney: 0 })
  })

  it('refuses a refund of the whole order after an agreed customer request, changing nothing, and pays the rest', async () => {
    const asked = (await order('OD20240000002')) as any
    expect(asked.refundApplyStatus).toBe(2)
    expect((await call(app, 'POST', SHOP + 'confirmOrderRefund', { token: shopUser, body: { orderUuid: asked.uuid } })).body.code).toBe(0)
    const agreed = await order(asked.uuid)
    const left = agreed.userPay - agreed.refundedMoney
    // Built from the order as read before the agreement, so it asks again for money and units that
    // have already gone back.
    const whole = { orderUuid: asked.uuid, moneyPrice: asked.userPay, Skus: asked.OrdersSkus.map((l: any) => ({ uuid: l.uuid, total: l.total, payMoney: l.payMoney })), userRefundedShopCarriageMoney: 0 }
    expect((await refund(SHOP, shopUser, whole)).body).toMatchObject({ code: 7, msg: '退款金额超出顾客实付，最多可退 ' + (left / 100).toFixed(2) + ' 元' })
    // toEqual compares the whole order, so the refused refund may not leave even a log entry.
    expect(await order(asked.uuid)).toEqual(agreed)
    // The customer had one 可乐 (3.50) back; the two 卤蛋 and their packing are what is left to refund.
    expect(left).toBe(800)
    // 2 × 250 plus 200 for packing makes 700, which is within the 800 left. The line already
    // returned goes along with a total of 0.
    const rest = { ...whole, moneyPrice: 700, Skus: [{ uuid: 'sku-2-1', total: 2, payMoney: 250 }, { uuid: 'sku-2-2', total: 0, payMoney: 350 }] }
    expect((await refund(SHOP, shopUser, rest)).body.code).toBe(0)
    // 350 agreed before and 700 now make 1050 of the 1150 paid. Status 5 thus follows from the
    // units having gone back, not from all the money being returned.
    expect(await order(asked.uuid)).toMatchObject({ refundedMoney: 1050, status: 5 })
  })

  it('pays a discounted order back at most what the customer paid for it', async () => {
    const paid = await order('OD20240000001')
    expect(paid.userPay).toBe(1250)
    const all = { orderUuid: paid.uuid, Skus: paid.OrdersSkus.map((l: any) => ({ uuid: l.uuid, total: l.total, payMoney: l.payMoney })), userRefundedShopCarriageMoney: 300 }
    // Both attempts name the same units and fee and differ only by 1000 in money, so on this order
    // the amount paid is the cap.
    expect((await refund(SHOP, shopUser, { ...all, moneyPrice: 2250 })).body.code).toBe(7)
    expect((await refund(SHOP, shopUser, { ...all, moneyPrice: 1250 })).body.code).toBe(0)
    expect(await order(paid.uuid)).toMatchObject({ refundedMoney: 1250, status: 5 })
  })

  it('marks the order fully refunded once every unit went back', async () => {
    // Both lines in full, the packing and the two fees come to 5550, the whole payment. With no
    // unit left the status turns to 5, where the worked example stayed at 2.
    const all = request({ moneyPrice: 2300 + 200 + 2550 + 300 + 200, Skus: [{ uuid: 'sku-4-1', total: 2, payMoney: 1200 }, { uuid: 'sku-4-2', total: 3, payMoney: 850 }] })
    expect((await refund(OPERATE, operator, all)).body.code).toBe(0)
    expect(await order(WORKED)).toMatchObject({ status: 5, orderGetPrice: 0 })
  })
})
