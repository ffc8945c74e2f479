// The shop's money records, made from its seeded orders, so the bill, the bill summary and the
// report add up against the order lists: a paid order brings its income (what the customer paid)
// and the payment fee (0.6 %), each refund gives its money back, and a completed order shares
// the delivery, upstairs and commission parts out. The orders span forty days, so two months at least.

import type { SeedOrder } from './orders'

export interface SeedMoneyRecord {
  ID: number
  orderUuid: string
  ShopUuid: string
  orderTypeCode: string
  userOrderId: number
  orderType: number
  /** 1 income, 2 refund, 3 profit sharing, 4 payment fee. */
  type: number
  money: number
  /** The order's time, which the bill filters and shows. */
  orderCreatedAt: string
  /** When the money moved. */
  CreatedAt: string
}

const NOT_SET = '0001-01-01T00:00:00Z'

export const isPaidOrder = (o: SeedOrder): boolean => o.status !== 1 && o.status !== 8

export function paymentFee(order: SeedOrder): number {
  return Math.round((order.userPay * 60) / 10_000)
}

/** The sharing of a completed order: everything the customer paid that is neither the shop's nor the fee. */
export function sharingOf(order: SeedOrder): number {
  return order.userPay - order.refundedMoney - order.orderGetPrice - paymentFee(order)
}

export function seedMoneyRecords(orders: readonly SeedOrder[]): SeedMoneyRecord[] {
  const records: SeedMoneyRecord[] = []
  const add = (order: SeedOrder, type: number, money: number, at: number) =>
    records.push({
      ID: records.length + 1,
      orderUuid: order.uuid,
      ShopUuid: order.ShopUuid,
      orderTypeCode: order.orderTypeCode,
      userOrderId: order.userOrderId,
      orderType: order.orderType,
      type,
      money,
      orderCreatedAt: order.CreatedAt,
      CreatedAt: new Date(at).toISOString(),
    })
  for (const order of orders) {
    if (!isPaidOrder(order)) continue
    const paid = order.payTime !== NOT_SET ? Date.parse(order.payTime) : Date.parse(order.CreatedAt)
    add(order, 1, order.userPay, paid)
    add(order, 4, paymentFee(order), paid)
    for (const refund of order.refunds ?? []) add(order, 2, refund.money, Date.parse(refund.at))
    if (order.status === 4) {
      const done = order.finishTime !== NOT_SET ? Date.parse(order.finishTime) : paid
      add(order, 3, sharingOf(order), done)
    }
  }
  return records.sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt) || b.ID - a.ID)
}
