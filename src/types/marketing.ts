// Activities, applications, coupons, full-reduction activities, preferred shops and special
// offers of both roles. Money is integer cents; rule amounts travel as decimal text.
import type { PageQuery } from './base'
import type { ShopInfo, shopFood } from './store'

/**
 * An activity has two windows: `regStartTime` to `regEndTime` for signing up, and `startTime` to
 * `endTime` for running. A check against the current time has to pick the right pair.
 */
export interface appActivity {
  uuid: string
  name: string
  describe: string
  cover: string
  actType: string
  /** "shop", "food", "fullReduction", "gift" or "coupon". */
  itemType: string
  /** 0 platform activity, 1 not. */
  isPlatform: number
  /** 0 待审核, 1 审核成功, 2 审核失败. */
  status: number
  authUuid: string
  Auth?: { authorityName: string }
  appUuid?: string
  limit: number
  ItemLimit: number
  regStartTime: string
  regEndTime: string
  startTime: string
  endTime: string
}

/** A rule entry; the meaning of `v1`/`v2` follows the activity's item type. */
export interface ruleJson {
  /**
   * The one value a rule must have. It is text, so convert it before calculating: "500" + 100
   * gives "500100", not 600.
   */
  v1: string
  v2?: string
  v3?: string
  v4?: string
  /** Yuan as typed; sent along unchanged. */
  v1s?: string | number
  v2s?: string | number
}

/**
 * One entry in an activity. The uuids are required, but the nested shop and goods are optional, so
 * code that shows names or covers needs a fallback.
 */
export interface appActivityDetails {
  uuid: string
  shopUuid: string
  foodUuid: string
  /** 0 pending, 1 passed, 2 refused. */
  status: number
  isDel: number
  desc: string
  ShopInfo?: { shopName: string; logoImg?: string }
  ShopFood?: { uuid?: string; name: string; cover: string; sellPrice: number; eatInPrice: number }
  ruleJson?: ruleJson
  /** `activityPerferFoodPrice` is spelled so. */
  foodInfoJson?: { activityPerferFoodPrice?: number; [key: string]: unknown }
}

export interface appActivityCoupon {
  uuid: string
  name: string
  desc: string
  /**
   * The added `string` widens the type to any text: the two literals only document known values.
   * The compiler will not report a typo or an unhandled kind, so a branch on it needs a default.
   */
  type: 'fullReduction' | 'gift' | string
  ruleJson: { v1: string; v2?: string }
  /** 2 platform, 1 shop. */
  couponType: number
  authUuid?: string
  appUuid?: string
  shopUuids?: string[]
  CouponBases?: { ShopInfo: { uuid: string; shopName: string } }[]
  /**
   * One uuid or a list; test with `Array.isArray` before use. Both have `includes`, but with
   * different results: on the text "shop-12" a search for "shop-1" is true, on the list
   * ["shop-12"] it is false.
   */
  shopUuid?: string | string[]
  shopName?: string
  status: boolean
  isOver: number
  startTime: string
  endTime: string
}

export interface appCouponInfo {
  ID: number
  uuid: string
  name: string
  isEnable: boolean
  couponType: number
  actualDiscountFull: number
  /**
   * Chooses between the fixed `actualDiscountDeduct` and the range from `randomDiscountDeductMin`
   * to `randomDiscountDeductMax`. The amounts are cents, so a range of 200 to 500 means 2 to 5
   * yuan off.
   */
  isRandomDiscount: boolean
  actualDiscountDeduct: number
  randomDiscountDeductMin: number
  randomDiscountDeductMax: number
  /** 1 days after claiming, 2 a fixed window. */
  expiredMethod: number
  /**
   * Counts with `expiredMethod` 1. Method 2 uses `startTime` and `endTime` instead, which is why
   * those two are optional.
   */
  expiredGetDays: number
  startTime?: string
  endTime?: string
  /** 1 listed dates, 2 weekdays, 3 every day. */
  timeType: number
  isWholeDay: boolean
  /** -1 = unlimited. */
  total: number
  /**
   * The counters can be missing, which is not the same as zero. Check `total` for -1 before
   * working out what is left: with 20 claimed, -1 - 20 would show -21 for an unlimited coupon.
   */
  allReceivedCount?: number
  alreadyReceivedCount?: number
  alreadyUsedCount?: number
  authCount?: number
  shopCount?: number
  platformProportion: number
  isSharingConfigurationOk?: boolean
  isShopSuperposition: boolean
  isPlatformSuperposition: boolean
  /** Lines separated by "#". */
  rule: string
  /**
   * Rows that wrap the number, not bare numbers: map them to `useChannel` before filling or
   * comparing with `UseChannels` in `CreateCouponInfoBody`.
   */
  AppCouponMidUseChannel?: { useChannel: number }[]
  AppCouponMidAuth?: { authUuid: string; SysArea?: { name: string } }[]
  AppCouponMidShop?: { ShopInfo: { shopName: string } }[]
}

/**
 * The coupon's own fields go under `appCouponInfo`, while its campuses, shops, channels and times
 * go beside it as plain lists. `Partial` lets a new coupon leave out `ID`, `uuid` and the
 * counters.
 */
export interface CreateCouponInfoBody {
  appCouponInfo: Partial<appCouponInfo>
  AuthUuids: string[]
  ShopUuids: string[]
  UseChannels: number[]
  /**
   * An entry holds a date as text or a weekday as a number, in line with `timeType` 1 and 2 of the
   * coupon. Tell them apart with `'dayIndex' in entry`.
   */
  couPonTimes: ({ dayIndex: string } | { weekIndex: number })[]
  couPonHours: { beginTimeStamp: number; endTimeStamp: number }[]
}

export interface SharingReceiverInfo {
  uuid: string
  name: string
  remark: string
}

export interface appCouponMidSharingReceiver {
  SharingReceiverInfo: SharingReceiverInfo
  settlementRatio: number
}

export interface SharingSettlementRow {
  SharingReceiverInfo: SharingReceiverInfo
  sumSettleAccounts: number
  alreadySettleAccounts: number
}

export interface appCouponDiscountActivityInfo {
  ID: number
  uuid: string
  name: string
  startTime: string
  endTime: string
  rule: string
  authUuid: string
  /** 1 system template, 2 custom. */
  imgType: number
  imgTemplate: string
}

/**
 * The tie between an activity and a coupon, with its own quantity and claiming rhythm.
 * `couponNumber` is separate from the coupon's `total`, and both use -1 for unlimited, so test
 * them one by one.
 */
export interface DiscountActivityRelatedCoupon {
  appCouponUuid: string
  /** -1 = unlimited. */
  couponNumber: number
  /** 4 whole activity, 1 daily, 2 weekly, 3 monthly. */
  getType: number
  /**
   * The key has a capital P in the middle, as do `couPonTimes` and `couPonHours`; `appCouponInfo`
   * does not.
   */
  CouPonInfo: appCouponInfo
}

/** The name the operator's tier page gives the same record. */
export type DiscountActivityRelatedCouponInfo = DiscountActivityRelatedCoupon

/**
 * Plain counts and sums, without ratios. A rate has to be worked out by the caller, 5 used of 20
 * claimed being 25%, with a guard for zero claimed.
 */
export interface DiscountActivityData {
  getCouponUserNumber: number
  getCouponInfoNumber: number
  getCouponSumAmount: number
  useCouponOrderNumber: number
  useCouponOrderTotalTurnover: number
  usedCouponNumber: number
  usedCouponSumAmount: number
}

/** Figures of a shop voucher or full-reduction offer. */
export interface ShopOfferData extends Partial<DiscountActivityData> {
  /**
   * This and the next two fields are required, while the inherited figures are optional through
   * `Partial` and need a default before they are shown or added up.
   */
  discountActName: string
  discountActUuid: string
  useCouponLaterUserUnitPrice: number
}

export interface appActivityPreferShop {
  ID: number
  shopUuid: string
  authUuid: string
  appUuid: string
  /** 1 shown, 0 hidden. */
  status: number
  sort: number
  /** 1 takeaway, 2 dine-in (circle). */
  preferShopType: number
  /**
   * Required on the record, though the list query and the create body leave it out for kind 1; do
   * not take its presence as a sign of a dine-in entry, use `preferShopType`.
   */
  eatinBusinessCircleUuid: string
  startTime?: string
  endTime?: string
  UpdatedAt: string
  ShopInfo: ShopInfo
}

/**
 * Close to `appActivity` but not interchangeable: `actType` is a number here and text there, and
 * the campus sits under `AuthInfo` instead of `Auth`.
 */
export interface activityPreferFoodInfo {
  uuid: string
  name: string
  describe: string
  cover: string
  /** 1 takeaway goods, 2 dine-in goods. */
  actType: number
  itemType: string
  isPlatform?: number
  limit: number
  ItemLimit: number
  regStartTime: string
  regEndTime: string
  startTime: string
  endTime: string
  authUuid: string
  /**
   * The campus name can come under either key, and both are optional: read one and fall back to
   * the other.
   */
  AuthInfo?: { name?: string; authorityName?: string }
  businessCircleUuids?: string[]
  EatinBusinessCircles?: { uuid: string; name: string }[]
  minPrice: number
  maxPrice: number
}

/**
 * An alias, not a copy: a field changed in `appActivityDetails` changes here too.
 */
export type activityPreferFoodDetails = appActivityDetails

export interface PreferFoodFigures {
  ShopFood: { cover: string; name: string }
  desc: string
  sumTotal: number
  sumPrice: number
}

export interface activityShopCouponInfo {
  uuid: string
  name: string
  /** 1 threshold, 2 no threshold. */
  type: number
  /**
   * Threshold and reduction in cents for `type` 1: 2000 and 300 mean 3 yuan off from 20 yuan. For
   * `type` 2, without a threshold, the amount is `noLimitDiscount`.
   */
  actualDiscountFull: number
  actualDiscountDeduct: number
  noLimitDiscount: number
  /**
   * The window for using the coupon; `getStartTime` and `getEndTime` bound the claiming. A coupon
   * can be past claiming and still usable.
   */
  availableStartTime: string
  availableEndTime: string
  getStartTime: string
  getEndTime: string
  /** -1 = unlimited. */
  usableCount: number
  usedCount?: number
  isEnable: boolean
  isUsedAgainGet: boolean
  isFinish?: boolean
  shopUuid: string
  ActivityShopCouponMidUsechannel?: { useChannel: number }[]
  ActivityShopCouponMidGetchannel?: { getChannel: number }[]
}

export interface CreateShopCouponBody {
  isEnable: boolean
  name: string
  type: number
  /** Cents; null when never typed or no number. */
  actualDiscountFull: number | null
  /**
   * Null rather than undefined matters once the body is JSON: a null key is sent, an undefined one
   * is dropped.
   */
  actualDiscountDeduct: number | null
  noLimitDiscount: number | null
  getStartTime: string
  getEndTime: string
  availableStartTime: string
  availableEndTime: string
  usableCount: number
  /** Left out while the form's switch was never touched. */
  isUsedAgainGet?: boolean
  GetChannels: number[]
  UseChannels: number[]
  shopUuid: string
}

export interface activityShopDiscountInfo {
  uuid: string
  name: string
  actualDiscountFull: number
  actualDiscountDeduct: number
  startTime: string
  endTime: string
  usableCount: number
  usedCount?: number
  isEnable: boolean
  shopUuid: string
  ActivityShopDiscountMidUsechannel?: { useChannel: number }[]
}

/**
 * The offer's fields are nested under `ActivityShopDiscountInfo` with the channels outside,
 * whereas `CreateShopCouponBody` is flat. The two forms cannot share one body.
 */
export interface CreateShopDiscountBody {
  ActivityShopDiscountInfo: {
    name: string
    startTime: string
    endTime: string
    usableCount: number
    /** Cents; null for a text that is no number. */
    actualDiscountFull: number | null
    actualDiscountDeduct: number | null
    shopUuid: string
  }
  UseChannels: number[]
}

export interface ActivityListQuery extends PageQuery {
  /** The text "0" platform or "1" shop. */
  platform: string
}

/**
 * Both id lists are required, so the one that does not apply goes as an empty list rather than
 * being left out.
 */
export interface ActivityFollowBody {
  activityUuid: string
  foodIds: string[]
  shopIds: string[]
  actType: string
  itemType: string
  rule: ruleJson[]
}

export interface ActivityFoodResetBody {
  activityUuid: string
  foodIds: string[]
  shopIds: string[]
}

export interface ShopActivityQuery {
  shopUuid: string
  activityUuid: string
}

/**
 * Null is possible in place of an empty list, so use `activityUuids ?? []` before `includes` or a
 * loop.
 */
export interface ActivityUuidsAnswer {
  activityUuids: string[] | null
}

export interface JoinedActivitiesQuery extends PageQuery {
  shopUuid: string
}

/**
 * The activity is wrapped: list code written for `appActivity` has to take `ActivityObj` out of
 * the row first.
 */
export interface JoinedActivityRow {
  ActivityObj: appActivity
}

export interface ActivityDetailsListQuery extends PageQuery {
  activityUuid: string
  /** -1 all. */
  status: number
}

export interface DetailsVerifyBody {
  uuid: string
  status: number
}

export interface ActivityCouponListQuery extends PageQuery {
  couponType: number
  /** One shop uuid as text. */
  shopUuids?: string
}

export interface EnableBody {
  uuid: string
  isEnable: boolean
}

export interface CouponTotalBody {
  uuid: string
  total: number
}

export interface AuthUuidQuery {
  authUuid: string
}

/**
 * Receivers are sent flat by `sharingReceiverUuid`, while `appCouponMidSharingReceiver` nests
 * them. Turning a record into an entry means taking `SharingReceiverInfo.uuid`.
 */
export interface CreateSharingReceiversBody {
  sharingReceiverParam: { sharingReceiverUuid: string; settlementRatio: number }[]
  couponUuid: string
}

export interface AppCouponUuidQuery {
  appCouponUuid: string
}

export interface DiscountActivityListQuery extends PageQuery {
  name: string
  authUuids: string[]
}

export interface DiscountActivityBody {
  name: string
  startTime: string
  endTime: string
  rule: string
  authUuid: string
  imgType: number
  imgTemplate: string
}

export interface RelatedCouponQuery {
  uuid: string
  /** 1 running, 2 pending, 3 ended, 4 stopped. */
  couponSearchType: number
}

export interface DiscountCouponBody {
  appCouponDiscountActivityUuid: string
  appCouponUuid: string
  getType?: number
  couponNumber?: number
}

export interface CouponsForDiscountQuery extends PageQuery {
  discountActUuid: string
  name: string
}

export interface DiscountActivityDataQuery {
  uuid: string
  searchStartTime?: string
  searchEndTime?: string
  timeType: number
}

export interface PreferShopListQuery extends PageQuery {
  authUuids: string[]
  preferShopType: number
  /** Absent for kind 1. */
  eatinBusinessCircleUuid?: string
}

export interface CreatePreferShopBody {
  authUuid: string
  shopUuid: string
  appUuid: string
  status: number
  sort: number
  preferShopType: number
  /** Absent for kind 1. */
  eatinBusinessCircleUuid?: string
  startTime?: string
  endTime?: string
}

/** Either the status switch or the whole entry with a new window. */
export type PreferShopColumnBody =
  | { authUuid: string; id: number; status: number; preferShopType: number; eatinBusinessCircleUuid: string }
  | Partial<appActivityPreferShop>

export interface PreferShopSortBody {
  /** Only when the scope is one campus. */
  authUuid?: string
  /**
   * The entries use a lower-case `id`, the record an upper-case `ID`, so map the rows instead of
   * passing them on. The list lets one call reorder several shops.
   */
  appActivityPreferShop: { id: number; sort: number }[]
}

export interface AuthUuidsBody {
  authUuids: string[]
}

export interface PreferFoodListQuery extends PageQuery {
  actType: number
  authUuids: string[]
}

/**
 * `status` may be left out here, whereas `ActivityDetailsListQuery` requires it and takes -1 for
 * all.
 */
export interface PreferFoodDetailsQuery extends PageQuery {
  activityUuid: string
  status?: number
}

/**
 * `actType` has a third value here that the record's own `actType` lacks, so do not match 3
 * against the returned activities.
 */
export interface ShopPreferFoodListQuery extends PageQuery {
  /** 1 takeaway, 2 dine-in, 3 joined. */
  actType: number
  shopUuid: string
}

/**
 * Sends the whole goods record beside its uuid; fill both from the same goods.
 */
export interface PreferFoodEntry {
  foodUuid: string
  foodsInfo: shopFood
}

export interface CreatePreferFoodDetailsBody {
  activityUuid: string
  foodInfos: PreferFoodEntry[]
}

export interface RecordUuidsBody {
  recordUuids: string[]
}

export interface PreferFoodFiguresQuery {
  activityUuid: string
  shopUuid: string
  orderType: number
}

export interface ShopOfferListQuery extends PageQuery {
  shopUuid: string
  /** 1 running, 2 ended. */
  timeStatus: number
}

export interface UsableCountBody {
  uuid: string
  usableCount: number
}

/**
 * The period is `startTime` to `endTime` and required, whereas `DiscountActivityDataQuery` calls
 * it `searchStartTime` and `searchEndTime` and makes it optional.
 */
export interface ShopOfferDataQuery {
  uuid: string
  startTime: string
  endTime: string
  timeType: number
  getChannel?: number
}

/** A list answer that also carries the server's current time. */
export interface TimedListPage<T> {
  /**
   * The keys match `ListPage`, but `speResponse` is required text here, so whether an offer is
   * running can be judged by the server's time rather than the device clock.
   */
  list: T[]
  total: number
  speResponse: string
}
