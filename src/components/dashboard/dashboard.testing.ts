// Tests: figures of the dashboard cards.
import type { OrderSummary } from '@/types/stats'

/** Ten orders of a period, one take-away among them refunded in full. */
export const aSummary = (over: Partial<OrderSummary> = {}): OrderSummary => ({
  shopOrderCount: 10,
  takeoutNumber: 6,
  pickupNumber: 3,
  eatinNumber: 1,
  fullRefundOrderTakeoutNumber: 1,
  fullRefundOrderPickupNumber: 0,
  fullRefundOrderEatinNumber: 0,
  fullRefundOrderCount: 1,
  shopOrderCountFour: 7,
  takeoutNumberFour: 4,
  pickupNumberFour: 2,
  eatinNumberFour: 1,
  ...over,
})
