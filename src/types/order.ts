// The order record with its nested records, the merchant refund and the order list queries.
// Money is integer cents; "0001-01-01T00:00:00Z" marks a time that was never set.
import type { ShopInfo } from './store'

export interface OrderAddress {
  username: string
  /** 1 male, other female. */
  gender: number
  address: string
  floorNumber?: string | number
  street: string
  /** Dine-in: 0 through a business circle, 1 at a table. */
  pathInType?: number
  eatInTableName?: string
  eatinBusinessCircleName?: string
  isDeliver?: boolean | number
  /** 4: delivered with a photo proof. */
  customizeAddressType?: number
}

export interface OrderOptionText {
  Specs?: { name: string }[] | null
  Propertys?: { name: string; info: string }[] | null
  ChargeFeeds?: { name: string }[] | null
}

export interface OrdersSku {
  uuid: string
  name: string
  total: number
  refundedTotal: number
  moneyPrice: number
  payMoney: number
  totalPayMoney: number
  packingPrice: number
  isUseOption: number
  optionJson?: OrderOptionText
  ShopFood?: { cover: string; desc: string }
}

export interface OrderAct {
  /** 0 or 1: a shop promotion (`actJson`); 2: a reward to the customer (`userJson`). */
  ruleType: number
  actJson?: { itemType: string; v2: number | string }
  userJson?: {
    itemType: string
    v1?: string
    v2?: string | number
    RuleJson?: { ruleJson?: { RuleJson?: { type: string; ruleJson?: { v2: number | string } } } }
  }
}

export interface OrderProfits {
  realDeliveryCost: number
  realCommission: number
  shopUpstairsFee: number
}

export interface RefundRemarks {
  title: string
  describe: string
  picture: string[]
}

export interface RefundSkuJson {
  Remarks: RefundRemarks
  Skus: { uuid: string; total: number; moneyPrice: number }[]
  moneyPrice: number
}

export interface AuthoritySetting {
  settingType: string
  /** A number written as text. */
  settingVal: string
}

export interface OrderLogEntry {
  action: string
  detail: string
  CreatedAt: string
}

export interface OrderInfo {
  uuid: string
  orderTypeCode: string
  userOrderId: number | string
  /** 1 takeaway, 2 pickup, 3 dine-in. */
  orderType: number
  /** 2 = booked. */
  orderBookType: number
  /** 1 待付款, 2 已付款, 3 配送中, 4 已完成, 5 整单退款, 8 订单取消. */
  status: number
  ShopUuid: string
  ShopInfo: ShopInfo
  OrdersPayInfo: { transactionId: string }
  CreatedAt: string
  payTime: string
  finishTime: string
  remark: string
  mobile: string
  addressJson: OrderAddress
  urgeByShop: number
  isOpenUpstairs: number
  isEatInPackage: boolean | number
  isNoticeTakeFood: number
  deliveryTime: string
  startDeliveryTime: string
  finishDeliveryTime: string
  deliveryUserName: string
  deliveryWay: string
  serviceWay: string
  /** Comma list of photo URLs. */
  voiceNoticeImgUrl: string
  TakeNames?: { cellId: string | number }[]
  productTotal: number
  skuTotal: number
  OrdersSkus: OrdersSku[]
  OrderActs: OrderAct[] | null
  shopCarriage: number
  customerUpstairsFee: number
  packingPrice: number
  payMoneyPrice: number
  userPay: number
  refundedMoney: number
  orderGetPrice: number
  /** Payment-fee rate in ten-thousandths, not cents. */
  commissionFee: number
  Profits: OrderProfits
  ShopDiscountUserInfo?: { actualDiscountDeduct: number }[] | null
  OrderCoupon?: { couponType: number; userCouponDiscountDeduct: number }[] | null
  /** 0 none; 2 a refund is under way. */
  refundStatus: number
  /** 2 = the customer's request waits for the merchant. */
  refundApplyStatus: number
  refundSkuJson?: RefundSkuJson
  refundShopCount: number
  userRefundedShopCarriageMoney: number
  userRefundedUpstairsFeeMoney: number
  OrderMealDamage?: { status: number; applyType: number }
  SysAuthoritiesSetting?: AuthoritySetting[]
  ShopPrintCount?: { total: number }
  OrderLog?: OrderLogEntry[]
}

export interface FindOrderAnswer {
  reorder: OrderInfo
}

/** One element of the merchant refund body; the shop body has no upstairs fee. */
export interface RefundRequest {
  orderUuid: string
  moneyPrice: number
  Remarks: RefundRemarks
  Skus: { uuid: string; total: number; payMoney: number }[]
  userRefundedShopCarriageMoney: number
  userRefundedUpstairsFeeMoney?: number
}

export interface RefundBody {
  info: RefundRequest[]
}

export interface OrderUuidBody {
  orderUuid: string
}

export interface RefusalBody {
  orderUuid: string
  refusalReason: string
}

/** Printing and pickup notices name the order with a capital U. */
export interface CapitalUuidBody {
  Uuid: string
}

/** Operator list: `orderType` is a one-element list or absent; shop list: a plain number. */
export interface OrderListQuery {
  page: number
  pageSize: number
  key?: string
  status: number
  ShopIds: string[]
  orderType?: number[] | number
  timeType: number
  userOrderIdString: string
  uuid: string
  mobile: string
  startTime?: string
  endTime?: string
}

export interface OrderSearchQuery {
  page: number
  pageSize: number
  authUuid?: string
  startTime: string
  endTime: string
  shopName: string
  status: number[]
  orderUuid: string
  userOrderId: string
  deliveryAddressUuid: string[]
  deliveryMobile: string
  customerMobile: string
}

export interface CusAddressQuery {
  page: number
  pageSize: number
  authUuid: string
}

export interface OmdCountAnswer {
  result: { omdCount: number; orderInfo: OrderInfo }
}

/** A row of the shop's meal-out list: an order with its sorting times. */
export interface DishOutRow extends OrderInfo {
  estSortTime?: string
  StartDeliveryTime?: string
}
