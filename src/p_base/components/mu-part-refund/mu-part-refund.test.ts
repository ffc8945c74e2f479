/*
 * Checks the refund flow from an order to the request body that is sent, with money held in
 * integer cents. An order is turned into a group of goods lines, the chosen units are set on that
 * group, and the ticked fee boxes are passed alongside it. Labels, the displayed total and the
 * request are then worked out from the same order, group, boxes and role, so the tests compare
 * them with one another. The role matters because the upstairs fee belongs to operators and is
 * left out for shops.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuanGrouped } from '@/core/utils/money'
import type { OrderInfo, OrdersSku } from '@/types/order'
import { anOrder } from '@/testing/builders'
import {
  buildOrderList,
  feeBoxes,
  lineMoney,
  pictureUrls,
  refundAmountCents,
  reloadSubmitData,
  startBoxes,
  withAmount,
  type FeeBoxName,
  type RefundGroup,
} from './mu-part-refund'

/**
 * Overrides are spread last, so they win over the defaults, but nothing is recalculated: a test
 * that changes `total` or `payMoney` must also set a matching `totalPayMoney`. `moneyPrice`
 * likewise stays at 1200 when `payMoney` is overridden, which shows that refunds are priced from
 * `payMoney`.
 */
const aSku = (over: Partial<OrdersSku> = {}): OrdersSku => ({
  uuid: 'A', name: '招牌鸡腿饭', total: 2, refundedTotal: 0, moneyPrice: 1200, payMoney: 1200, totalPayMoney: 2400, packingPrice: 0, isUseOption: 0, ...over,
})

// The worked example: line A 2 × 1200 paid 2300 with 100 packing a unit, line B 3 × 850.
const workedOrder = (over: Partial<OrderInfo> = {}) =>
  anOrder({
    uuid: 'OD1',
    orderType: 1,
    shopCarriage: 300,
    customerUpstairsFee: 200,
    OrdersSkus: [
      aSku({ uuid: 'A', name: 'A', total: 2, payMoney: 1200, totalPayMoney: 2300, packingPrice: 100 }),
      aSku({ uuid: 'B', name: 'B', total: 3, payMoney: 850, totalPayMoney: 2550, packingPrice: 0 }),
    ],
    ...over,
  })

const remarks = { title: '其他原因', describe: '', picture: [] as string[] }
/**
 * The `!` is no runtime check: an order without goods lines gives an empty list, so this helper
 * would return undefined for it.
 */
const groupOf = (order: OrderInfo, role: 'operate' | 'shop' = 'operate') => buildOrderList(order, role)[0]!

describe('the worked example', () => {
  const order = workedOrder()
  // Line A is left at its starting count, which is all of its refundable units; B is cut from 3 to
  // 1.
  const group = withAmount(groupOf(order), 'B', 1)
  const boxes = startBoxes('operate')

  it('shows A whole, B by the unit, the fee boxes and ￥38.50', () => {
    // A is refunded whole, so it gives back the 2300 actually paid rather than 2 × 1200 = 2400. B
    // is partial and goes by unit price, 1 × 850.
    expect(group.Foods.map(lineMoney)).toEqual([2300, 850])
    // Packing counts chosen units: 2 × 100 for A plus 1 × 0 for B gives 2 yuan. The leading space
    // in that label is part of the expected text.
    expect(feeBoxes(order, group, boxes, 'operate').map((b) => b.label)).toEqual(['配送费 3 元', '上楼费 2 元', ' 打包费 2 元'])
    // 2300 + 850 for goods, 300 delivery, 200 upstairs and 200 packing make 3850 cents.
    expect(centsToYuanGrouped(refundAmountCents(order, group, boxes, 'operate'))).toBe('38.50')
  })

  it('sends 3850 with both fees and every line, fields in the order they are built', () => {
    const body = reloadSubmitData(order, group, boxes, remarks, 'operate')
    expect(body).toEqual({
      info: [
        {
          moneyPrice: 3850,
          Remarks: { title: '其他原因', describe: '', picture: [] },
          orderUuid: 'OD1',
          Skus: [{ uuid: 'A', total: 2, payMoney: 1200 }, { uuid: 'B', total: 1, payMoney: 850 }],
          userRefundedShopCarriageMoney: 300,
          userRefundedUpstairsFeeMoney: 200,
        },
      ],
    })
    // `toEqual` ignores key order, so the order of the fields needs this separate check.
    expect(Object.keys(body.info[0]!)).toEqual(['moneyPrice', 'Remarks', 'orderUuid', 'Skus', 'userRefundedShopCarriageMoney', 'userRefundedUpstairsFeeMoney'])
  })
})

describe('a refund never pays out more than is left of a line', () => {
  // What is left of a line is its paid total minus the units already refunded at unit price: 5990
  // − 2 × 1200 = 3590. Choosing all 3 remaining units yields that remainder, not 3 × 1200 = 3600,
  // so rounding or discounts never overpay. A partial choice is units × price, capped by the
  // remainder: 2 × 1000 = 2000 drops to 2500 − 1000 = 1500.
  it.each([
    // case, the order line, units chosen, line money
    ['a line partly refunded before, all units chosen', aSku({ total: 5, refundedTotal: 2, payMoney: 1200, totalPayMoney: 5990 }), 3, 3590],
    ['a fully refunded line', aSku({ total: 2, refundedTotal: 2, payMoney: 1200, totalPayMoney: 2300 }), 0, 0],
    ['one unit fewer than refundable', aSku({ total: 5, refundedTotal: 2, payMoney: 1200, totalPayMoney: 5990 }), 2, 2400],
    ['what is left is smaller than units × price', aSku({ total: 4, refundedTotal: 1, payMoney: 1000, totalPayMoney: 2500 }), 2, 1500],
    ['nothing refunded before, all units', aSku({ total: 2, payMoney: 1200, totalPayMoney: 2300 }), 2, 2300],
    ['a count set to 0', aSku({ total: 2, payMoney: 1200, totalPayMoney: 2300 }), 0, 0],
  ])('%s', (_case, sku, units, cents) => {
    // A pickup order carries no delivery or upstairs fee, and the default packing price is 0, so
    // the whole refund equals the money of this one line.
    const order = anOrder({ orderType: 2, OrdersSkus: [sku] })
    const group = withAmount(groupOf(order), sku.uuid, units)
    expect(lineMoney(group.Foods[0]!)).toBe(cents)
    // The amount shown and the money sent are the same figure.
    expect(refundAmountCents(order, group, startBoxes('operate'), 'operate')).toBe(cents)
    expect(reloadSubmitData(order, group, startBoxes('operate'), remarks, 'operate').info[0]!.moneyPrice).toBe(cents)
  })

  it('hands the cart card what is left of each line as its paid total', () => {
    const group = groupOf(anOrder({ OrdersSkus: [aSku({ total: 5, refundedTotal: 2, payMoney: 1200, totalPayMoney: 5990 })] }))
    // The group mixes units: `unitPrice` and `totalPayMoney` are yuan strings, while
    // `totalPayMoneyDivide` holds the same remainder in cents. The count starts at its upper
    // limit, 5 − 2 = 3.
    expect(group.Foods[0]).toMatchObject({ total: 3, amount: 3, minNum: 0, limitNum: 3, unitPrice: '12.00', totalPayMoney: '35.90', totalPayMoneyDivide: 3590 })
  })
})

describe('fee boxes', () => {
  const takeaway = { orderType: 1, shopCarriage: 300, customerUpstairsFee: 200 }
  // A fee that was refunded before reads 0 and its box is locked, even though it is still in the
  // ticked list. An unticked fee also reads 0 but stays enabled, so it can be ticked again. Pickup
  // and dine-in orders get 0 for both fees despite the amounts stored on the order. The packing
  // box is locked in all of these cases.
  it.each<[string, 'operate' | 'shop', Partial<OrderInfo>, FeeBoxName[], string[], boolean[], number, number | undefined]>([
    ['operator, takeaway', 'operate', takeaway, ['carriage', 'upstairs', 'packing'], ['配送费 3 元', '上楼费 2 元', ' 打包费 2.5 元'], [false, false, true], 300, 200],
    ['operator, delivery fee refunded before', 'operate', { ...takeaway, userRefundedShopCarriageMoney: 300 }, ['carriage', 'upstairs', 'packing'], ['配送费 0 元', '上楼费 2 元', ' 打包费 2.5 元'], [true, false, true], 0, 200],
    ['operator, upstairs fee refunded before', 'operate', { ...takeaway, userRefundedUpstairsFeeMoney: 200 }, ['carriage', 'upstairs', 'packing'], ['配送费 3 元', '上楼费 0 元', ' 打包费 2.5 元'], [false, true, true], 300, 0],
    ['operator, delivery fee unticked', 'operate', takeaway, ['upstairs', 'packing'], ['配送费 0 元', '上楼费 2 元', ' 打包费 2.5 元'], [false, false, true], 0, 200],
    ['operator, pickup', 'operate', { ...takeaway, orderType: 2 }, ['carriage', 'upstairs', 'packing'], ['配送费 0 元', '上楼费 0 元', ' 打包费 2.5 元'], [false, false, true], 0, 0],
    ['operator, dine-in', 'operate', { ...takeaway, orderType: 3 }, ['carriage', 'upstairs', 'packing'], ['配送费 0 元', '上楼费 0 元', ' 打包费 2.5 元'], [false, false, true], 0, 0],
    ['shop, takeaway', 'shop', takeaway, ['carriage', 'packing'], ['配送费 3 元', ' 打包费 2.5 元'], [false, true], 300, undefined],
    ['shop, delivery fee refunded before', 'shop', { ...takeaway, userRefundedShopCarriageMoney: 300 }, ['carriage', 'packing'], ['配送费 0 元', ' 打包费 2.5 元'], [true, true], 0, undefined],
  ])('%s', (_case, role, over, checked, labels, disabled, carriage, upstairs) => {
    const order = anOrder({ ...over, OrdersSkus: [aSku({ total: 1, payMoney: 1000, totalPayMoney: 1000, packingPrice: 250 })] })
    const group = groupOf(order, role)
    const boxes = feeBoxes(order, group, checked, role)
    expect(boxes.map((b) => b.label)).toEqual(labels)
    expect(boxes.map((b) => b.disabled)).toEqual(disabled)
    const request = reloadSubmitData(order, group, checked, remarks, role).info[0]!
    expect(request.userRefundedShopCarriageMoney).toBe(carriage)
    expect(request.userRefundedUpstairsFeeMoney).toBe(upstairs)
    // Comparing with undefined would also pass for a key that is present but undefined; this
    // proves that the shop request lacks the key altogether.
    expect('userRefundedUpstairsFeeMoney' in request).toBe(role === 'operate')
    // Goods 1000 and packing 250 are constant here, so an operator's takeaway order totals 1750,
    // and 1450 once delivery is unticked.
    expect(request.moneyPrice).toBe(1000 + 250 + carriage + (upstairs ?? 0))
  })

  it('start ticked: delivery, upstairs and packing for operators, delivery and packing for shops', () => {
    expect(startBoxes('operate')).toEqual(['carriage', 'upstairs', 'packing'])
    expect(startBoxes('shop')).toEqual(['carriage', 'packing'])
  })

  it('packing follows the chosen units', () => {
    const order = workedOrder()
    const group = withAmount(groupOf(order), 'A', 1)
    // `at(-1)` relies on packing being the last box. One unit of A costs 100 to pack and B costs
    // nothing, hence 1 yuan.
    expect(feeBoxes(order, group, startBoxes('operate'), 'operate').at(-1)!.label).toBe(' 打包费 1 元')
  })
})

describe('the refund request', () => {
  it('lists every line in order, also those at 0, and sends 0 when nothing is chosen', () => {
    const order = workedOrder({ orderType: 2, OrdersSkus: [aSku({ uuid: 'X' }), aSku({ uuid: 'Y', total: 3 }), aSku({ uuid: 'Z', total: 1 })] })
    let group: RefundGroup = groupOf(order)
    // Each result is fed into the next call, so the three counts of 0 add up in one group.
    for (const uuid of ['X', 'Y', 'Z']) group = withAmount(group, uuid, 0)
    const request = reloadSubmitData(order, group, [], remarks, 'operate').info[0]!
    // Lines at 0 stay in the request and keep their unit price; just `total` drops.
    expect(request.Skus).toEqual([{ uuid: 'X', total: 0, payMoney: 1200 }, { uuid: 'Y', total: 0, payMoney: 1200 }, { uuid: 'Z', total: 0, payMoney: 1200 }])
    expect(request.moneyPrice).toBe(0)
  })

  it('carries the reason, the description and the photos as they are', () => {
    const request = reloadSubmitData(workedOrder(), groupOf(workedOrder()), [], { title: '没货了', describe: '卖完了', picture: ['/u/1.jpg'] }, 'operate').info[0]!
    expect(request.Remarks).toEqual({ title: '没货了', describe: '卖完了', picture: ['/u/1.jpg'] })
  })
})

describe('the refund group', () => {
  it('is none for an order without goods lines', () => {
    // Calls `buildOrderList` directly because `groupOf` would hide the empty list behind its
    // `[0]!`.
    expect(buildOrderList(anOrder({ OrdersSkus: [] }), 'operate')).toEqual([])
  })

  it('carries the shop, the fees and, for operators only, the upstairs fee', () => {
    const order = workedOrder()
    expect(groupOf(order, 'operate')).toMatchObject({ orderUuid: 'OD1', shopUuid: 'shop-1', name: '沐岩小店', shopCarriage: 300, shopCarriagePrice: 300, customerUpstairsFee: 200 })
    // `toMatchObject` tolerates extra properties, so the missing upstairs fee has to be asserted
    // on its own.
    expect(groupOf(order, 'shop')).not.toHaveProperty('customerUpstairsFee')
  })

  it('gives a line with options its specification text, and one without none', () => {
    const order = anOrder({
      OrdersSkus: [aSku({ uuid: 'A', isUseOption: 1, optionJson: { Specs: [{ name: '大份' }], Propertys: [{ name: '辣度', info: '微辣' }], ChargeFeeds: [{ name: '加蛋' }] } }), aSku({ uuid: 'B' })],
    })
    const [a, b] = groupOf(order).Foods
    // Specs come first, then properties as name：info, then paid extras, joined by 、 with no
    // trailing separator.
    expect(a).toMatchObject({ isUseOption: 1, optionJson: { SpecsInfo: '大份、辣度：微辣、加蛋' } })
    expect(b).not.toHaveProperty('optionJson')
  })

  it('keeps a chosen count inside 0 and the refundable units', () => {
    const group = groupOf(anOrder({ OrdersSkus: [aSku({ total: 5, refundedTotal: 2 })] }))
    // The ceiling is the 3 units not yet refunded, not the 5 ordered; out-of-range counts are
    // clamped rather than rejected.
    expect(withAmount(group, 'A', 9).Foods[0]!.amount).toBe(3)
    expect(withAmount(group, 'A', -1).Foods[0]!.amount).toBe(0)
  })

  it('takes the proof photos that were uploaded, in the uploader\'s order', () => {
    // Uploads still running or failed are dropped. The expected order, 2 before 1, shows that the
    // urls are not sorted.
    expect(pictureUrls([{ url: '/u/2.jpg', status: 'success' }, { url: 'blob:x', status: 'uploading' }, { url: '/u/1.jpg', status: 'success' }, { url: 'blob:y', status: 'failed' }])).toEqual(['/u/2.jpg', '/u/1.jpg'])
  })
})
