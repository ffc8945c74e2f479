// Platform full-reduction coupons with their campuses, shops, receivers and settlements, and the
// full-reduction activities that hand them out in tiers. Times are relative to the sandbox clock.

export interface CouponRecord {
  ID: number
  uuid: string
  name: string
  isEnable: boolean
  couponType: number
  isRandomDiscount: boolean
  /**
   * Threshold and deduction are integer cents: the coupon named 满20减5 holds 2000 here and 500 in
   * `actualDiscountDeduct`.
   */
  actualDiscountFull: number | null
  actualDiscountDeduct: number | null
  /**
   * Bounds in cents, set when `isRandomDiscount` is true (100 to 350 in the seed, with
   * `actualDiscountDeduct` at 0) and null on the fixed coupons.
   */
  randomDiscountDeductMin: number | null
  randomDiscountDeductMax: number | null
  /**
   * 1 goes with a validity of `expiredGetDays` days; 2 goes with the fixed window `startTime` to
   * `endTime`, and `expiredGetDays` is then 0.
   */
  expiredMethod: number
  expiredGetDays: number | null
  startTime?: string
  endTime?: string
  /**
   * In the seed 3 comes with `isWholeDay` true and empty time lists, 2 with weekdays in
   * `couPonTimes` and hours in `couPonHours`.
   */
  timeType: number
  isWholeDay: boolean
  /**
   * -1 means no limit, so test for it before subtracting: -1 less 12 received would give -13 left.
   */
  total: number
  allReceivedCount: number
  platformProportion: number
  isShopSuperposition: boolean
  isPlatformSuperposition: boolean
  /**
   * One text holds several rules with `#` between them; empty when the coupon has none.
   */
  rule: string
  CreatedAt: string
  /**
   * Campus ids are written out as literals here and in the `authUuid` of receivers and activities,
   * so a renamed id has to change in all of them.
   */
  authUuids: string[]
  shopUuids: string[]
  useChannels: number[]
  couPonTimes: Record<string, unknown>[]
  /**
   * Seconds since midnight despite the field names: 39600 / 3600 = 11:00 and 46800 / 3600 = 13:00.
   */
  couPonHours: { beginTimeStamp: number; endTimeStamp: number }[]
}

export interface ReceiverRecord {
  uuid: string
  name: string
  remark: string
  authUuid: string
}

export interface SavedReceiver {
  couponUuid: string
  sharingReceiverUuid: string
  /**
   * Share in percent; the two receivers of the window coupon add up to 70 + 30 = 100.
   */
  settlementRatio: number
}

export interface SettlementRecord {
  couponUuid: string
  sharingReceiverUuid: string
  sumSettleAccounts: number
  /**
   * The part of `sumSettleAccounts` already paid out, so it stays at or below that sum: 250 of
   * 1000 leaves 750 open, 430 of 430 leaves nothing.
   */
  alreadySettleAccounts: number
}

export interface ActivityRecord {
  ID: number
  uuid: string
  name: string
  startTime: string
  endTime: string
  rule: string
  authUuid: string
  /**
   * 1 goes with an empty `imgTemplate`, 2 with the activity's own picture path in it.
   */
  imgType: number
  imgTemplate: string
  CreatedAt: string
}

/** A coupon tier; `state` is the tab it shows under: 1 running, 2 pending, 3 ended, 4 stopped. */
export interface TierRecord {
  activityUuid: string
  appCouponUuid: string
  /**
   * Copies offered in this tier, separate from the coupon's `total`; -1 again stands for no limit.
   */
  couponNumber: number
  getType: number
  state: number
  alreadyReceivedCount: number
  /**
   * Counts a subset of `alreadyReceivedCount`, so it must not exceed it (11 used of 20 received).
   */
  alreadyUsedCount: number
}

const DAY = 86_400_000
/**
 * Gives UTC text; a `now` that is NaN makes `toISOString` throw a RangeError instead of yielding a
 * bad date.
 */
const iso = (ms: number) => new Date(ms).toISOString()

export function seedCoupons(now: number): CouponRecord[] {
  // Defaults that each row spreads first, so its own fields win. The spread is shallow: rows that
  // keep the default lists share the same two empty arrays within one call, so give a coupon a new
  // list rather than pushing into it.
  const base = {
    couponType: 1,
    isRandomDiscount: false,
    randomDiscountDeductMin: null,
    randomDiscountDeductMax: null,
    timeType: 3,
    isWholeDay: true,
    isShopSuperposition: false,
    isPlatformSuperposition: false,
    couPonTimes: [],
    couPonHours: [],
  }
  return [
    {
      ...base,
      ID: 1,
      uuid: 'pcoupon-unlimited',
      name: '新人满20减5',
      isEnable: true,
      actualDiscountFull: 2000,
      actualDiscountDeduct: 500,
      expiredMethod: 1,
      expiredGetDays: 7,
      total: -1,
      allReceivedCount: 12,
      platformProportion: 0,
      isShopSuperposition: true,
      rule: '每人限领一张#仅限外卖和自提',
      CreatedAt: iso(now - 9 * DAY),
      authUuids: ['area-east'],
      shopUuids: ['shop-1', 'shop-2', 'shop-3'],
      useChannels: [2, 1],
    },
    {
      ...base,
      ID: 2,
      uuid: 'pcoupon-random',
      name: '随机立减券',
      isEnable: true,
      isRandomDiscount: true,
      actualDiscountFull: 3000,
      actualDiscountDeduct: 0,
      randomDiscountDeductMin: 100,
      randomDiscountDeductMax: 350,
      expiredMethod: 1,
      expiredGetDays: 3,
      total: 100,
      allReceivedCount: 40,
      platformProportion: 30,
      isPlatformSuperposition: true,
      rule: '',
      CreatedAt: iso(now - 8 * DAY),
      authUuids: ['area-east'],
      shopUuids: ['shop-1', 'shop-4'],
      useChannels: [1],
    },
    {
      ...base,
      ID: 3,
      uuid: 'pcoupon-window',
      name: '午餐时段券',
      isEnable: true,
      actualDiscountFull: 1500,
      actualDiscountDeduct: 300,
      expiredMethod: 2,
      expiredGetDays: 0,
      startTime: iso(now - 2 * DAY),
      endTime: iso(now + 20 * DAY),
      timeType: 2,
      isWholeDay: false,
      couPonTimes: [{ weekIndex: 1 }, { weekIndex: 3 }],
      couPonHours: [{ beginTimeStamp: 39600, endTimeStamp: 46800 }],
      total: 50,
      allReceivedCount: 20,
      platformProportion: 50,
      rule: '工作日午餐可用',
      CreatedAt: iso(now - 7 * DAY),
      authUuids: ['area-east'],
      shopUuids: ['shop-2'],
      useChannels: [1, 2, 3],
    },
    {
      ...base,
      ID: 4,
      uuid: 'pcoupon-dinein',
      name: '堂食专享',
      isEnable: false,
      actualDiscountFull: 5000,
      actualDiscountDeduct: 1000,
      expiredMethod: 1,
      expiredGetDays: 30,
      total: 200,
      allReceivedCount: 0,
      platformProportion: 0,
      rule: '',
      CreatedAt: iso(now - 6 * DAY),
      authUuids: ['area-west'],
      shopUuids: ['shop-21'],
      useChannels: [3],
    },
  ]
}

/**
 * The student union receiver has no saved ratio or settlement, which leaves an east campus
 * receiver still free to be chosen.
 */
export function seedReceivers(): ReceiverRecord[] {
  return [
    { uuid: 'receiver-canteen', name: '东区食堂', remark: '一食堂', authUuid: 'area-east' },
    { uuid: 'receiver-service', name: '校园服务中心', remark: '', authUuid: 'area-east' },
    { uuid: 'receiver-union', name: '学生会', remark: '外联部', authUuid: 'area-east' },
    { uuid: 'receiver-west', name: '西区后勤', remark: '', authUuid: 'area-west' },
  ]
}

/** The window coupon was configured before; the random one waits for its receivers. */
export function seedSavedReceivers(): SavedReceiver[] {
  return [
    { couponUuid: 'pcoupon-window', sharingReceiverUuid: 'receiver-canteen', settlementRatio: 70 },
    { couponUuid: 'pcoupon-window', sharingReceiverUuid: 'receiver-service', settlementRatio: 30 },
  ]
}

/**
 * Holds the same coupon and receiver pairs as `seedSavedReceivers`; keep both in step.
 */
export function seedSettlements(): SettlementRecord[] {
  return [
    { couponUuid: 'pcoupon-window', sharingReceiverUuid: 'receiver-canteen', sumSettleAccounts: 1000, alreadySettleAccounts: 250 },
    { couponUuid: 'pcoupon-window', sharingReceiverUuid: 'receiver-service', sumSettleAccounts: 430, alreadySettleAccounts: 430 },
  ]
}

export const BANNER_PATH = '/take_away/full-reduction-banner.png'

/**
 * Windows are placed around `now`: the spring and west activities have begun and not ended, while
 * the night one starts two days later.
 */
export function seedActivities(now: number): ActivityRecord[] {
  return [
    {
      ID: 1,
      uuid: 'fr-activity-spring',
      name: '春季满减节',
      startTime: iso(now - 3 * DAY),
      endTime: iso(now + 27 * DAY),
      rule: '活动期间每人每天限领一次#满减券不与其他优惠同享#最终解释权归平台所有',
      authUuid: 'area-east',
      imgType: 1,
      imgTemplate: '',
      CreatedAt: iso(now - 3 * DAY),
    },
    {
      ID: 2,
      uuid: 'fr-activity-night',
      name: '夜宵狂欢',
      startTime: iso(now + 2 * DAY),
      endTime: iso(now + 12 * DAY),
      rule: '',
      authUuid: 'area-east',
      imgType: 2,
      imgTemplate: '/sandbox-assets/picture/night-banner.png',
      CreatedAt: iso(now - 2 * DAY),
    },
    {
      ID: 3,
      uuid: 'fr-activity-west',
      name: '西区开学季',
      startTime: iso(now - 10 * DAY),
      endTime: iso(now + 5 * DAY),
      rule: '新生专享',
      authUuid: 'area-west',
      imgType: 1,
      imgTemplate: '',
      CreatedAt: iso(now - DAY),
    },
  ]
}

/** The spring activity has a tier in each of the four states. */
export function seedTiers(): TierRecord[] {
  // `state` is stored, not worked out from the counts or the activity's dates. Both uuids must
  // match rows of `seedActivities` and `seedCoupons`, since nothing here checks them.
  return [
    { activityUuid: 'fr-activity-spring', appCouponUuid: 'pcoupon-unlimited', couponNumber: -1, getType: 1, state: 1, alreadyReceivedCount: 8, alreadyUsedCount: 3 },
    { activityUuid: 'fr-activity-spring', appCouponUuid: 'pcoupon-random', couponNumber: 30, getType: 4, state: 2, alreadyReceivedCount: 0, alreadyUsedCount: 0 },
    { activityUuid: 'fr-activity-spring', appCouponUuid: 'pcoupon-dinein', couponNumber: 20, getType: 2, state: 3, alreadyReceivedCount: 20, alreadyUsedCount: 11 },
    { activityUuid: 'fr-activity-spring', appCouponUuid: 'pcoupon-window', couponNumber: 10, getType: 3, state: 4, alreadyReceivedCount: 4, alreadyUsedCount: 2 },
  ]
}

/** Figures of one activity per `timeType` (0 today, 1 seven days, 2 thirty days); a custom range
 *  scales the daily figures by its number of days. Money in cents. */
export const FIGURES_PER_DAY = {
  getCouponUserNumber: 3,
  getCouponInfoNumber: 4,
  getCouponSumAmount: 1850,
  useCouponOrderNumber: 3,
  useCouponOrderTotalTurnover: 1000,
  usedCouponNumber: 3,
  usedCouponSumAmount: 1200,
}

/**
 * Days to multiply the daily figures by: for `timeType` 1, `getCouponSumAmount` becomes 1850 * 7 =
 * 12950 cents. Other keys give undefined, so a custom range must bring its own day count.
 */
export const FIGURE_DAYS: Record<number, number> = { 0: 1, 1: 7, 2: 30 }
