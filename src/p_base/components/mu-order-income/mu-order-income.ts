// The merchant income breakdown of one order, in integer cents until it is shown.
import { amountOf, centsToYuan } from '@/core/utils/money'
import type { OrderInfo } from '@/types/order'

/** The four places that host the breakdown; they differ only in the rows they show. */
export type IncomeHost = 'operateList' | 'shopList' | 'operateDetail' | 'shopDetail'

export interface IncomeHostRows {
  height: string
  goodsPrice: boolean
  upstairs: boolean
  /** The label of the full-reduction row; '' shows no such row. */
  reductionLabel: string
  coupons: boolean
  couponDivider: boolean
}

export const INCOME_HOSTS: Readonly<Record<IncomeHost, IncomeHostRows>> = {
  operateList: { height: '76%', goodsPrice: true, upstairs: true, reductionLabel: '满减活动', coupons: true, couponDivider: true },
  shopList: { height: '76%', goodsPrice: true, upstairs: false, reductionLabel: '商家满减', coupons: true, couponDivider: false },
  operateDetail: { height: '66%', goodsPrice: false, upstairs: true, reductionLabel: '满减活动', coupons: true, couponDivider: true },
  shopDetail: { height: '60%', goodsPrice: false, upstairs: false, reductionLabel: '', coupons: false, couponDivider: false },
}

export const COUPON_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '平台红包', 2: '商家代金券' }

/** The payment fee in cents: (paid − refunded) × rate / 10 000, half a cent rounded up. */
export function paymentFeeCents(order: Pick<OrderInfo, 'userPay' | 'refundedMoney' | 'commissionFee'>): number {
  const product = (amountOf(order.userPay) - amountOf(order.refundedMoney)) * amountOf(order.commissionFee)
  const sign = product < 0 ? -1 : 1
  return sign * Math.floor((Math.abs(product) + 5000) / 10000)
}

export interface CouponRow {
  couponType: number
  label: string
  cents: number
}

/** One row per coupon type, in rising type order; the order's entries are left as they are. */
export function couponRows(coupons: OrderInfo['OrderCoupon']): CouponRow[] {
  const sums = new Map<number, number>()
  for (const c of coupons ?? []) {
    const type = amountOf(c.couponType)
    sums.set(type, (sums.get(type) ?? 0) + amountOf(c.userCouponDiscountDeduct))
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([couponType, cents]) => ({ couponType, label: COUPON_TYPE_NAMES[couponType] ?? '', cents }))
}

export interface IncomeBreakdown {
  /** `wxCommission`: the payment fee in yuan, two decimals. */
  wxCommission: string
  /** `Pcommission`: the platform commission in yuan, two decimals. */
  Pcommission: string
  payMoneyPrice: number
  userPay: number
  refundedMoney: number
  realDeliveryCost: number
  shopUpstairsFee: number
  realCommission: number
  /** null when the order has no full-reduction discount. */
  fullReduction: number | null
  coupons: CouponRow[]
  orderGetPrice: number
  /** "商品价格(含打包费)" shows only when the customer paid something else. */
  goodsPriceDiffers: boolean
}

export function incomeBreakdown(order: Partial<OrderInfo>): IncomeBreakdown {
  const profits = order.Profits ?? { realDeliveryCost: 0, realCommission: 0, shopUpstairsFee: 0 }
  const fee = paymentFeeCents({ userPay: amountOf(order.userPay), refundedMoney: amountOf(order.refundedMoney), commissionFee: amountOf(order.commissionFee) })
  // The upstairs fee is shown under the commission but is not part of it.
  const commission = amountOf(profits.realDeliveryCost) + amountOf(profits.realCommission) + fee
  const discounts = order.ShopDiscountUserInfo
  return {
    wxCommission: centsToYuan(fee),
    Pcommission: centsToYuan(commission),
    payMoneyPrice: amountOf(order.payMoneyPrice),
    userPay: amountOf(order.userPay),
    refundedMoney: amountOf(order.refundedMoney),
    realDeliveryCost: amountOf(profits.realDeliveryCost),
    shopUpstairsFee: amountOf(profits.shopUpstairsFee),
    realCommission: amountOf(profits.realCommission),
    fullReduction: discounts && discounts.length ? discounts.reduce((sum, d) => sum + amountOf(d.actualDiscountDeduct), 0) : null,
    coupons: couponRows(order.OrderCoupon),
    orderGetPrice: amountOf(order.orderGetPrice),
    goodsPriceDiffers: amountOf(order.userPay) !== amountOf(order.payMoneyPrice),
  }
}
