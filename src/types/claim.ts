// Meal-damage claims with their flow log and settlement rows, comments, and timeout orders.
import type { PageQuery } from './base'
import type { OrderInfo } from './order'

/** One step of a claim's flow. */
export interface Proof {
  /** 1 用户发起平台介入 … 7 自动完结. */
  type: number
  reason: string
  /** Comma list of photo URLs. */
  imgUrl: string
  /**
   * Optional on a step, while the claim's own `dutyPerson` is required and uses 0 for none yet.
   */
  dutyPerson?: number
  /**
   * Already an object of text values, despite the name: read it by key, without `JSON.parse`.
   */
  detailJson?: Record<string, string>
  CreatedAt: string
}

export interface OrderMealDamage {
  ID: number
  uuid: string
  orderUuid: string
  OrderInfo: OrderInfo
  CreatedAt: string
  /** 1 the customer, 2 the shop. */
  applyType: number
  applyMoney: number
  reqDetail: string
  reqImgUrl: string
  /** 1 申请中 … 7 已结束. */
  status: number
  auditResult: number
  SysUserName?: { nickName: string }
  /** 0 none yet, 1 用户, 2 商家, 3 配送, 4 其他. */
  dutyPerson: number
  responsibilityType: number
  dutyReason: string
  dutyImgUrl: string
  managerRemark: string
  isAppeal: number
  appealReason: string
  appealImgUrl: string
  refuseInterveneCount: number
  /**
   * Number or text, as is `mealLossApplyLimit` below. Convert both before comparing: two texts are
   * compared character by character, so "10" < "9" is true.
   */
  shopAppealCount: number | string
  TakeSaleConfig?: { mealLossApplyLimit: number | string }
  Proof?: Proof[]
  /**
   * Lets further keys through as `unknown`. A misspelt field name therefore compiles and yields
   * `unknown`, while the fields listed above keep their own types.
   */
  [key: string]: unknown
}

export interface FindMealDamageAnswer {
  reorderMealDamage: OrderMealDamage
}

/**
 * The conditions that the operator's and the shop's claim lists share. They are all optional, so
 * an empty filter is valid.
 */
export interface ClaimFilter {
  mobile?: string
  orderUuid?: string
  dutyPerson?: number
  applyType?: number
  appealType?: number
  orderStartTime?: string
  orderEndTime?: string
}

export interface ClaimListQuery extends PageQuery, ClaimFilter {
  queryStatus: number
  authUuids?: string[]
}

export interface ShopClaimListQuery extends PageQuery, ClaimFilter {
  shopUuid: string
  queryStatus: number
}

export interface DeterminationBody {
  uuid: string
  dutyPerson: number
  responsibilityType: number
  /** Cents; left out while no amount was entered. */
  compensateShopMoney?: number
  dutyReason: string
  managerRemark?: string
  imgUrl: string
}

/**
 * A refusal gives a reason and photos only; the responsible party, the responsibility type and the
 * compensation belong to `DeterminationBody`.
 */
export interface RejectionBody {
  uuid: string
  dutyReason: string
  imgUrl: string
}

export interface FilingBody {
  orderUuid: string
  applyMoney: number
  reqDetail: string
  reqImgUrl: string
}

/**
 * Keyed by the claim's uuid, whereas `FilingBody` is keyed by the order's; the two are not
 * interchangeable.
 */
export interface AppealBody {
  orderMealDamageUuid: string
  reason: string
  imgUrl: string
}

export interface MonthlySettlementRow {
  id: number
  uuid: string
  ShopInfo: { uuid: string; shopName: string }
  /** 1 待结算, 2 已结算, 3 部分结算. */
  isPaySign: number
  sumCount: number
  sumCompensateShopMoney: number
}

/**
 * The rows lie one level deeper than in `ListPage`, under `list.OrderMealDamageList`, with `total`
 * beside `list`. Code that treats `list` itself as an array fails here.
 */
export interface MonthlySettlementAnswer {
  list: { OrderMealDamageList: MonthlySettlementRow[] }
  total: number
}

export interface MonthlyQuery extends PageQuery {
  authUuids?: string[]
  shopUuid: string
  startTime: string
  endTime: string
}

export interface SettlementClaimRow {
  ID: number
  uuid: string
  applyTime: string
  isSettlement: number
  orderUuid: string
  dutyPerson: number
  applyMoney: number
}

export interface SettlementHeading {
  shopName: string
  sumCount: number
  sumMoney: number
}

export interface MonthlyDetailQuery extends PageQuery {
  shopUuid: string
  isSettlement: number
  startTime: string
  endTime: string
}

export interface OrderComment {
  uuid: string
  orderUuid: string
  ShopInfo: { shopName: string }
  UserInfo: { headimg: string; phone: string }
  CreatedAt: string
  star: number
  userContent: string
  /**
   * Missing, null or a list; `images ?? []` covers the first two before a loop.
   */
  images?: string[] | null
  /** 0 pending, 1 rejected, 2 passed. */
  userStatus: number
  shopContent: string
  shopContentTime: string
  /**
   * The shop's reply has a status of its own, apart from `userStatus`, which belongs to the
   * customer's text.
   */
  shopStatus: number
  reviewStatus?: number
}

export interface CommentListQuery extends PageQuery {
  commentStatus: number
  scoreType: number
  authUuids: string[]
  /** Empty for all shops, else the chosen shop's uuid. */
  shopIds: string[]
}

export interface ShopCommentListQuery extends PageQuery {
  commentStatus: number
  scoreType: number
  authUuid: string
  shopUuid: string
}

export interface CommentReplyBody {
  uuid: string
  shopContent: string
}

/**
 * Both statuses are optional, so a check can set the one for the customer's text, the one for the
 * shop's reply, or both. Leave out the one that is not being decided.
 */
export interface CommentCheckBody {
  uuid: string
  userStatus?: number
  shopStatus?: number
}

export interface OvertimeOrderRow extends OrderInfo {
  StartAddressGroup: { uuid: string; name: string }
  EndAddressGroup: { uuid: string; name: string }
  customizeAddressType?: number
}

export interface SysCustomizeAddressGroup {
  uuid: string
  name: string
  areaUuid: string
}

/**
 * The first key is spelled `samTotal`, without an "e"; reading `sameTotal` would not compile.
 */
export interface OvertimeCount {
  samTotal: number
  diffTotal: number
}

/**
 * Shared by the list query and the count query. Fill both from the same period, or the totals will
 * not match the rows shown.
 */
export interface OvertimePeriod {
  timeType: number
  startTime: string
  endTime: string
}

export interface OvertimeListQuery extends PageQuery, OvertimePeriod {
  sysAreaList: string[]
  /** "" all, "1" same area, "2" cross area. */
  groupType: string
  addressUuid: string
  groupUuid?: string
}

export interface AddressGroupQuery {
  sysAreaList: string[]
}

export interface OvertimeCountQuery extends OvertimePeriod {
  sysAreaList: string[]
}
