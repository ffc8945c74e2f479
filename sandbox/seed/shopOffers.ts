// The seed shop's own full-reduction offers and vouchers. Times are built from the sandbox clock
// at each reset, so running ones stay running; money is integer cents.

import { MAIN_SHOP_UUID } from './orders'
import { wallTime } from '../zone'

/**
 * In milliseconds, to be added to an epoch time. It is a fixed 24 hours, so in a zone with clock
 * changes the resulting wall time can shift by an hour.
 */
const DAY = 24 * 3600 * 1000

/**
 * Turns 7 into "07" and leaves longer numbers as they are.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The platform's wall clock as "yyyy-mm-dd hh:MM:ss", as the shop's forms send times. */
export function localText(ms: number, zone: string): string {
  // The month is printed as it arrives, without adding one, so wallTime has to count months from
  // 1. Thanks to the padding, these texts sort in time order as plain strings.
  const w = wallTime(ms, zone)
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`
}

/**
 * Start and end are wall-clock texts without a zone, so they mean a moment only together with the
 * zone they were built with.
 */
export interface SeedShopOffer {
  uuid: string
  name: string
  actualDiscountFull: number | null
  actualDiscountDeduct: number | null
  startTime: string
  endTime: string
  usableCount: number
  usedCount: number
  isEnable: boolean
  shopUuid: string
  ActivityShopDiscountMidUsechannel: { useChannel: number }[]
}

/**
 * The amounts come in two shapes. Type 1 fills actualDiscountFull and actualDiscountDeduct and
 * leaves noLimitDiscount null; type 2 does the reverse. The get times and the available times are
 * two separate windows.
 */
export interface SeedShopVoucher {
  uuid: string
  name: string
  type: number
  actualDiscountFull: number | null
  actualDiscountDeduct: number | null
  noLimitDiscount: number | null
  availableStartTime: string
  availableEndTime: string
  getStartTime: string
  getEndTime: string
  usableCount: number
  usedCount: number
  isEnable: boolean
  isFinish: boolean
  isUsedAgainGet: boolean
  shopUuid: string
  ActivityShopCouponMidUsechannel: { useChannel: number }[]
  ActivityShopCouponMidGetchannel: { getChannel: number }[]
}

/**
 * Offers and vouchers pick a set by index modulo the length, so index 5 gets [3, 1]. The numbers
 * are mapped to new objects for each record, so records don't share channel entries.
 */
const CHANNEL_SETS = [[1], [3, 1], [1, 2, 3], [2]]

/** 12 running offers (two pages of 10) and 3 ended ones, newest first. */
export function seedShopOffers(now: number, zone: string): SeedShopOffer[] {
  const at = (ms: number) => localText(ms, zone)
  // Offer 1 started a day ago and ends in 30 days; offer 12 started 12 days ago and ends in 19.
  // From i = 30 on, the end would no longer lie in the future. Offers 4, 8 and 12 are disabled
  // although their dates are running.
  const running = Array.from({ length: 12 }, (_, i): SeedShopOffer => ({
    uuid: `offer-${i + 1}`,
    name: `满减活动${i + 1}`,
    actualDiscountFull: 3000 + i * 500,
    actualDiscountDeduct: i === 1 ? 250 : 500,
    startTime: at(now - (i + 1) * DAY),
    endTime: at(now + (30 - i) * DAY),
    usableCount: i === 0 ? -1 : 100,
    usedCount: i * 3,
    isEnable: i % 4 !== 3,
    shopUuid: MAIN_SHOP_UUID,
    ActivityShopDiscountMidUsechannel: CHANNEL_SETS[i % CHANNEL_SETS.length]!.map((useChannel) => ({ useChannel })),
  }))
  // These started 60 to 62 days ago, before any running offer, so appending them keeps the
  // newest-first order. They ended 10 to 12 days ago.
  const ended = Array.from({ length: 3 }, (_, i): SeedShopOffer => ({
    uuid: `offer-old-${i + 1}`,
    name: `往期满减${i + 1}`,
    actualDiscountFull: 2000,
    actualDiscountDeduct: 300,
    startTime: at(now - (60 + i) * DAY),
    endTime: at(now - (10 + i) * DAY),
    usableCount: 50,
    usedCount: 50,
    isEnable: false,
    shopUuid: MAIN_SHOP_UUID,
    ActivityShopDiscountMidUsechannel: [{ useChannel: 1 }],
  }))
  return [...running, ...ended]
}

/** 12 running vouchers, two of them finished, and 3 ended ones. */
export function seedShopVouchers(now: number, zone: string): SeedShopVoucher[] {
  const at = (ms: number) => localText(ms, zone)
  // The end for getting a voucher moves from 20 days ahead down to 9, so it stays in the future
  // for all 12. Vouchers 4 and 11 are finished although their dates still run.
  const running = Array.from({ length: 12 }, (_, i): SeedShopVoucher => {
    // False for i = 2, 5, 8 and 11: those four vouchers get type 2 and a flat 500 instead of a
    // threshold.
    const threshold = i % 3 !== 2
    return {
      uuid: `voucher-${i + 1}`,
      name: `代金券${i + 1}`,
      type: threshold ? 1 : 2,
      actualDiscountFull: threshold ? 2000 + i * 100 : null,
      actualDiscountDeduct: threshold ? 300 : null,
      noLimitDiscount: threshold ? null : 500,
      availableStartTime: at(now - DAY),
      availableEndTime: at(now + 60 * DAY),
      getStartTime: at(now - DAY),
      getEndTime: at(now + (20 - i) * DAY),
      usableCount: i === 0 ? -1 : 200,
      usedCount: i,
      isEnable: true,
      isFinish: i === 3 || i === 10,
      isUsedAgainGet: i % 2 === 0,
      shopUuid: MAIN_SHOP_UUID,
      ActivityShopCouponMidUsechannel: CHANNEL_SETS[i % CHANNEL_SETS.length]!.map((useChannel) => ({ useChannel })),
      ActivityShopCouponMidGetchannel: (i % 2 ? [1] : [2, 1]).map((getChannel) => ({ getChannel })),
    }
  })
  // Getting these ended 40 to 42 days ago, before their use ended 30 days ago. Only the first is
  // marked finished, so ended and finished stay separate cases.
  const ended = Array.from({ length: 3 }, (_, i): SeedShopVoucher => ({
    uuid: `voucher-old-${i + 1}`,
    name: `往期代金券${i + 1}`,
    type: 1,
    actualDiscountFull: 1500,
    actualDiscountDeduct: 200,
    noLimitDiscount: null,
    availableStartTime: at(now - 90 * DAY),
    availableEndTime: at(now - 30 * DAY),
    getStartTime: at(now - 90 * DAY),
    getEndTime: at(now - (40 + i) * DAY),
    usableCount: 100,
    usedCount: 80,
    isEnable: false,
    isFinish: i === 0,
    isUsedAgainGet: false,
    shopUuid: MAIN_SHOP_UUID,
    ActivityShopCouponMidUsechannel: [{ useChannel: 1 }],
    ActivityShopCouponMidGetchannel: [{ getChannel: 1 }],
  }))
  return [...running, ...ended]
}

/** The figures of one offer or voucher: they differ by period and channel, so a test can tell them apart. */
export function seedOfferFigures(uuid: string, timeType: number, getChannel: number) {
  // Gives 0 to 6, the same for a uuid on each call. Uuids can collide: the last characters of
  // offer-1 and offer-8 are 7 apart, so both give 1.
  const seed = [...uuid].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 7
  // A timeType outside 0 to 3 falls back to 1 and gives the same figures as 0.
  const scale = [1, 7, 30, 5][timeType] ?? 1
  const channel = getChannel === 1 ? 2 : getChannel === 3 ? 3 : 1
  // Adding 2 keeps the count above zero. For offer-1 with timeType 1 and getChannel 3 this is (1 +
  // 2) * 7 * 3 = 63, from which follow 69 vouchers got and a turnover of 204750.
  const orders = (seed + 2) * scale * channel
  return {
    getCouponUserNumber: orders + 4,
    getCouponInfoNumber: orders + 6,
    getCouponSumAmount: (orders + 6) * 500,
    useCouponOrderNumber: orders,
    useCouponOrderTotalTurnover: orders * 3250,
    useCouponLaterUserUnitPrice: 2750,
    usedCouponNumber: orders,
    usedCouponSumAmount: orders * 500,
  }
}
