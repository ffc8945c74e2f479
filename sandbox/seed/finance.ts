// Profit-sharing facts laid on the seeded orders, so the finance pages and the settlement cards
// agree with the order lists. Everything is derived from the order itself:
// - a completed order whose short number leaves 1 divided by 6 failed its profit sharing (an
//   abnormal order);
// - a completed order with a refund application keeps the amount asked back as retained money
//   (none of it settled yet);
// - the shares go to two receivers: the platform takes the commission, the delivery station the
//   carriage and upstairs fees; a share is received once the order is completed.
// Sub-merchant ids: every fourth shop has none yet.

import type { SeedOrder, SeedShop } from './orders'

export interface SeedReceiver {
  accountId: string
  name: string
  account: string
  /** The receiver's share of an order, cents. */
  share(order: SeedOrder): number
}

export const RECEIVERS: readonly SeedReceiver[] = [
  { accountId: '1600000001', name: '沐岩平台', account: '1600000001', share: (o) => Number(o.Profits?.realCommission) || 0 },
  { accountId: '1600000002', name: '校园配送站', account: '1600000002', share: (o) => (Number(o.shopCarriage) || 0) + (Number(o.customerUpstairsFee) || 0) },
]

export function isSharingAbnormal(order: SeedOrder): boolean {
  return order.status === 4 && Number(order.userOrderId) % 6 === 1
}

/** Retained money of an order, cents. */
export function retainedOf(order: SeedOrder): number {
  if (order.status !== 4 || order.refundApplyStatus !== 2) return 0
  return Number(order.refundSkuJson?.moneyPrice) || 0
}

/** Retained money already settled, cents. */
export function settledRetainedOf(_order: SeedOrder): number {
  return 0
}

export function subMchIdOf(shop: SeedShop): string {
  const n = Number(shop.uuid.replace(/\D/g, '')) || 0
  return n % 4 === 0 ? '' : String(1_650_000_000 + n)
}
