// Dashboard and finance figures. Money is integer cents; the statistics family pages with `pagesize`.
import type { PageQuery } from './base'
import type { StatsPageQuery } from './api'

/** Each statistics endpoint takes the subset its callers send. */
export interface StatsQuery {
  authUuids?: string[]
  shopIds?: string[]
  shopUuid?: string
  timeType?: number
  orderType?: number
  startTime?: string
  endTime?: string
  /** 1 order count, 2 turnover. */
  tabType?: number
  page?: number
  /**
   * Lower-case `pagesize`, unlike the `pageSize` of the order lists. The compiler catches the
   * wrong spelling only in an object literal, not in a variable that is passed on.
   */
  pagesize?: number
}

export interface RealtimeStats {
  totalTurnover: number
  estimatedIncome: number
  increaseComparedTurnover: number
  increaseComparedIncome: number
  totalOrders: number
  takeoutOrders: number
  pickupOrders: number
  eatinOrders: number
  fullRefundOrders: number
  completedOrders: number
  takeoutCompleted: number
  pickupCompleted: number
  eatinCompleted: number
  totalIncome: number
  totalRefund: number
  actualTotalIncome: number
  unavailableBalance: number
  retainedAmount: number
}

/**
 * Keep the hour as text so that its leading zero stays: "08:00" split at ":" gives "08", the same
 * form as the hour inside a `VolumeBucket` date.
 */
export interface HourRow {
  /** The text before the first ":" is the two-digit hour. */
  hour_str: string
  totalOrders: number
  totalTurnover: number
}

/**
 * The hour sits at characters 11 and 12 of `orderDate`: for "yyyy-mm-dd 08:…", `slice(11, 13)`
 * gives "08".
 */
export interface VolumeBucket {
  /** "yyyy-mm-dd HH:…" */
  orderDate: string
  total: number
}

/** One campus or shop of a volume series. */
export interface VolumeSeries {
  /**
   * Nothing ties two series to the same buckets, so line them up by `orderDate` and not by index.
   */
  OrdersVolumeHour: VolumeBucket[]
}

export interface OrderSummary {
  shopOrderCount: number
  takeoutNumber: number
  pickupNumber: number
  eatinNumber: number
  fullRefundOrderTakeoutNumber: number
  fullRefundOrderPickupNumber: number
  fullRefundOrderEatinNumber: number
  fullRefundOrderCount: number
  shopOrderCountFour: number
  /**
   * These last three fields have the names and types of `OrderNumberFour`, so a whole summary can
   * be passed where that type is expected. Renaming one here breaks that fit.
   */
  takeoutNumberFour: number
  pickupNumberFour: number
  eatinNumberFour: number
}

export interface OrderNumberFour {
  takeoutNumberFour: number
  pickupNumberFour: number
  eatinNumberFour: number
}

export interface SharingOrderData {
  totalTurnover: number
  refundAmount: number
  income: number
  sharingFrozenAmount: number
  sharingThawAmount: number
  barCost: number
  canCost: number
  /**
   * A count of orders among amounts in cents, so it must not go through money formatting.
   */
  sharingAbnormalOrderCount: number
}

export interface SharingOrderDetail extends SharingOrderData {
  shopUuid: string
  ShopInfo: { shopName: string; subMchId?: string }
}

/**
 * Columns other than `uuid` are `unknown`: a misspelled name still compiles, and a value must be
 * narrowed before use.
 */
export interface AbnormalOrderRow {
  uuid: string
  [key: string]: unknown
}

export interface ShopOperateData {
  totalTurnover: number
  income: number
  refundAmount: number
  totalNumber: number
  increaseComparedTurnover: number
  increaseComparedIncome: number
  increaseComparedRefundAmount: number
  takeoutNumber: number
  pickupNumber: number
  eatinNumber: number
  totalDeliveryCharge: number
  totalServiceCharge: number
  commissionCharge: number
  totalCost: number
}

export interface TurnoverDay {
  computeDate: string
  totalTurnover: number
  totalPayout: number
  realIncome: number
  completeNumber: number
}

export interface OrderRecord {
  orderUuid: string
  orderTypeCode: string
  /**
   * May arrive as a number or as text. Convert both sides before comparing, since 12 and "12" are
   * not strictly equal.
   */
  userOrderId: number | string
  /** 1 income, 2 refund, 3 profit sharing, 4 payment fee. */
  type: number
  /**
   * Cents, so 1250 stands for 12.50. Read it together with `type`, because income, refunds,
   * sharing and fees all share this one field.
   */
  money: number
  orderCreatedAt: string
  CreatedAt?: string
}

export interface DataSharingProfit {
  accountId: string | number
  SharingReceiver: { name: string; account?: string }
  AreaInfo?: { name: string }
  needIncome: number
  realIncome: number
  realIncomeCount: number
  /**
   * Optional amounts need a default before they are summed: 500 plus `undefined` is NaN, which
   * spoils the whole total.
   */
  allocatedAmount?: number
  abnormalOrderAmount: number
  abnormalOrderCount: number
  barCost: number
  canCost?: number
  unallocatedOrderCount?: number
  unallocatedAmount?: number
}

export interface SharingAccountsAnswer {
  /**
   * `list` is an object, not an array: the rows are in `list.DataSharingProfit`, and the order
   * counts stand beside them once, not per row.
   */
  list: { DataSharingProfit: DataSharingProfit[]; OrderNumberFour: OrderNumberFour }
  total?: number
}

export interface ProfitShopRow {
  /**
   * Capital S here, while `SharingOrderDetail` spells it `shopUuid`; a row key written for one
   * does not fit the other.
   */
  ShopUuid: string
  ShopInfo: { shopName: string; subMchId?: string }
  barCost: number
}

export interface ProfitOrderRow {
  orderUuid: string
  CreatedAt: string
  barCost: number
}

export interface FinancialCountingDay {
  computeDate: string
  income: number
  extraRefundAmount: number
  sharingThawAmount: number
  sharingFrozenAmount: number
}

export interface AreaSetting {
  /** 1 = offer the period "前N天". */
  isShow: number
  /**
   * Turn it into a number before arithmetic: "7" + 1 gives "71", not 8.
   */
  settingVal: number | string
}

export interface SpecialSharingReasonGroup {
  xxReason: string[]
  SpecialSharingReason: { computeDate: string; orderCount: number; sumUserPay: number }[]
}

export interface DeliverData {
  deliveryOkOrderCount: number
  inTimeOrderCount: number
  overtimeOrderCount: number
  notSortedAndDelivered: number
  /** Averages in seconds. */
  orderFinishTime: number
  /**
   * Seconds too, like the next field: 1800 means 30 minutes.
   */
  dinnerFinishTime: number
  deliveryFinishTime: number
}

export interface OmdPayInfo {
  sumCount: number
  sumMoney: number
  sumDutyDelivery: number
  sumDutyOther: number
}

export interface LiveStatsQuery {
  authUuids: string[]
  orderType: number
}

export interface TurnoverDetailQuery {
  shopIds: string[]
  orderType: number
  /** "YYYY-MM" */
  computeDate: string
}

export interface OrderRecordQuery extends PageQuery {
  shopIds: string[]
  /**
   * `orderTypes` and `types` are both number lists, so the compiler does not notice a swap: 1 is
   * takeaway in the first but income in the second.
   */
  orderTypes: number[]
  types: number[]
  startOrderCreatedAt: string
  endOrderCreatedAt: string
}

export interface ReceiptsQuery extends StatsPageQuery {
  authUuids: string[]
  timeType: number
  startTime: string
  endTime: string
}

export interface WalletShopQuery extends PageQuery {
  authUuids: string[]
}

export interface WalletOrderQuery extends StatsPageQuery {
  /**
   * One plain string despite the plural name, unlike the `shopIds` arrays of the other queries.
   */
  singleShopIds: string
}

export interface FinancialCountingQuery {
  timeType: number
  authUuids?: string[]
  shopIds?: string[]
  /** Absent on the shop's very first load, before its default range is set. */
  startTime?: string
  endTime?: string
  orderTypes?: number[]
  timeX?: number
}

export interface SpecialSharingReasonQuery {
  timeType: number
  startTime: string
  endTime: string
  accountId: string | number
}

export interface ShopReasonQuery {
  shopUuid: string
  /** "yyyy-mm-dd" */
  computeDate: string
}

export interface AreaSettingQuery {
  shopUuid: string
  settingType: 'sharingProfitN'
}
