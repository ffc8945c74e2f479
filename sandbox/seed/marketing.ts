// Seed of the marketing records: activities that operators publish (`appActivity`), one-day
// special offers (`activityPreferFoodInfo`) and the activity coupons of both classes
// (`appActivityCoupon`). Times are placed around the sandbox's clock so that every phase of an
// activity (registration ahead, open, running, over) is on the lists.
//
// `marketingRecords(state)` gives the live lists; a reset of the sandbox refills the same arrays,
// so a module holding them keeps seeing the current records.

import type { SandboxState } from '../state'
import { ASSETS } from '../state'
import { dayStart, wallTime } from '../zone'
import { CAMPUS_IDS } from './pickers'
import { MAIN_SHOP_UUID } from './orders'

/** A campus that the sandbox users do not have in their campus list. */
export const FOREIGN_CAMPUS = { id: 'area-north', name: '北区校园' } as const

/** What activities and special offers both hold: the card, the quotas and the sign-up window. */
export interface SeedSignUp {
  /**
   * Counts from 1 within its own list, so an activity and an offer can have the same ID; the uuid
   * carries the kind as a prefix.
   */
  ID: number
  uuid: string
  name: string
  describe: string
  cover: string
  itemType: string
  /** 0 a platform activity, 1 not. */
  isPlatform: number
  authUuid: string
  limit: number
  ItemLimit: number
  /**
   * This and the other times are wall-clock text in the platform's zone, "yyyy-mm-dd hh:MM:ss",
   * with no offset in them. The fixed width makes text order the same as time order.
   */
  regStartTime: string
  regEndTime: string
  startTime: string
  endTime: string
  CreatedAt: string
  UpdatedAt: string
}

/**
 * actType is text here and a number in SeedOffer, which is why the shared base leaves it out.
 */
export interface SeedActivity extends SeedSignUp {
  actType: string
  /**
   * Seeded as the row index modulo 3, independently of the phase, so the status cannot be worked
   * out from the dates.
   */
  status: number
  appUuid: string
}

export interface SeedOffer extends SeedSignUp {
  /** 1 takeaway goods, 2 dine-in goods. */
  actType: number
  /**
   * Empty on the takeaway offers, and on one of the dine-in offers too.
   */
  businessCircleUuids: string[]
  /** Cents. */
  minPrice: number
  /**
   * Cents as well. In the seed it is never below minPrice, and the two are equal for a single
   * fixed price.
   */
  maxPrice: number
}

export interface SeedCoupon {
  ID: number
  uuid: string
  name: string
  desc: string
  /** "fullReduction", "gift", or "" when none was chosen. */
  type: string
  /**
   * For "fullReduction", v1 is the amount to reach and v2 the amount taken off, both cents written
   * as text: "2000" and "500" mean 5 yuan off from 20. For "gift", v1 names the gift and v2 is
   * empty.
   */
  ruleJson: { v1: string; v2: string }
  /** 1 shop coupon, 2 platform coupon. */
  couponType: number
  /**
   * Empty on the seeded shop coupons; the platform coupons name a campus.
   */
  authUuid: string
  appUuid: string
  shopUuids: string[]
  shopUuid: string | string[]
  shopName: string
  status: boolean
  /**
   * Filled from the "stacks" column of the seed rows. It does not say that the coupon has ended.
   */
  isOver: number
  startTime: string
  endTime: string
  CreatedAt: string
  UpdatedAt: string
}

/**
 * Other modules may hold these arrays, so they are changed in place and never replaced.
 */
export interface MarketingRecords {
  activities: SeedActivity[]
  offers: SeedOffer[]
  coupons: SeedCoupon[]
  /** Next numeric key per record kind. */
  nextId: { activity: number; offer: number; coupon: number }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:MM:ss" of an instant on the platform's clock. */
export function wallDateTimeText(ms: number, zone: string): string {
  // The month is printed as it comes, so it relies on wallTime counting months from 1.
  const w = wallTime(ms, zone)
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`
}

const HOUR = 3_600_000

/** Registration and activity windows of one phase, as days (and hours) from today. */
type Phase = 'ahead' | 'open' | 'running' | 'over'
/**
 * In each phase the four moments run in time order, and today (day 0) falls into the part that the
 * phase is named after.
 */
const PHASES: Record<Phase, [number, number][]> = {
  // [day from today, hour of that day] for regStart, regEnd, start, end
  ahead: [[2, 9], [5, 18], [6, 0], [12, 23]],
  open: [[-2, 9], [3, 18], [4, 0], [10, 23]],
  running: [[-12, 9], [-6, 18], [-3, 0], [5, 23]],
  over: [[-40, 9], [-32, 18], [-30, 0], [-20, 23]],
}

function windows(now: number, zone: string, phase: Phase): [string, string, string, string] {
  // With today the 10th, "open" gives registration from the 8th 09:00 to the 13th 18:00, and an
  // activity from the 14th 00:00 to the 20th 23:00. The hours are added as elapsed time, so on a
  // day when a zone changes its clock the wall hour would be off.
  const at = ([day, hour]: [number, number]) => wallDateTimeText(dayStart(now, day, zone) + hour * HOUR, zone)
  // map returns a plain array, so the cast restores the length of four; the columns of PHASES fix
  // which text is which.
  const [a, b, c, d] = PHASES[phase].map(at) as [string, string, string, string]
  return [a, b, c, d]
}

const ACT_TYPES = ['lowPricePromotion', 'AllEveryDay', 'AllSecKill', 'ShopSecKill', 'ShopPrize', 'ShopFullReduction', 'ShopCoupon']
const ITEM_TYPES = ['shop', 'food', 'fullReduction', 'gift', 'coupon']
/**
 * The three lists have 7, 5 and 4 items and are walked with the same index, so type, item and
 * phase combine differently from row to row.
 */
const PHASE_ORDER: Phase[] = ['open', 'ahead', 'running', 'over']

export function seedActivities(now: number, zone: string): SeedActivity[] {
  // Day -45 lies before the earliest registration start, day -40, so no activity is created after
  // its own sign-up opens.
  const created = wallDateTimeText(dayStart(now, -45, zone) + 10 * HOUR, zone)
  const platform = [
    '新学期低价大促', '平台每日好物', '限时抢购节', '开学季满减', '周末卡券狂欢', '双十一预热', '食堂美食周',
    '夜宵专场', '早餐打卡', '午间特惠', '奶茶节', '健康轻食周', '考试周加油', '社团嘉年华', '毕业季回馈',
    '迎新专场', '冬至饺子节', '元旦狂欢', '春季上新', '运动会补给', '图书馆夜读', '宿舍拼单节', '校庆特惠',
  ]
  const shop = ['商家抢购日', '收藏有礼', '商家满减周', '商家卡券日', '进店有礼', '新店开业']
  const rows: SeedActivity[] = []
  // Here i is the position within one name list and picks phase, types and quotas, while the ID
  // counts over both lists.
  const add = (name: string, isPlatform: number, i: number, authUuid: string) => {
    const [regStartTime, regEndTime, startTime, endTime] = windows(now, zone, PHASE_ORDER[i % PHASE_ORDER.length]!)
    // Read before the push, so the first row gets 1.
    const ID = rows.length + 1
    rows.push({
      ID,
      uuid: `activity-${ID}`,
      name,
      describe: i % 4 === 3 ? '' : `${name}：报名商家享受平台流量扶持。\n活动期间请保证库存充足。`,
      cover: `${ASSETS}picture/activity-${ID}.png`,
      actType: ACT_TYPES[i % ACT_TYPES.length]!,
      itemType: ITEM_TYPES[i % ITEM_TYPES.length]!,
      isPlatform,
      status: i % 3,
      authUuid,
      appUuid: 'app-takeaway',
      limit: 10 + i,
      ItemLimit: 1 + (i % 2),
      regStartTime,
      regEndTime,
      startTime,
      endTime,
      CreatedAt: created,
      UpdatedAt: created,
    })
  }
  platform.forEach((name, i) => add(name, 0, i, i % 3 === 2 ? CAMPUS_IDS.west : CAMPUS_IDS.east))
  // The index starts again at 0 while the IDs run on after the platform rows. The last shop
  // activity goes to the foreign campus, which gives the lists a record from outside the users'
  // own campuses.
  shop.forEach((name, i) => add(name, 1, i, i === 5 ? FOREIGN_CAMPUS.id : i % 2 ? CAMPUS_IDS.west : CAMPUS_IDS.east))
  return rows
}

export function seedOffers(now: number, zone: string): SeedOffer[] {
  // Twenty days back, before the earliest registration in the rows, which opens on day -8.
  const created = wallDateTimeText(dayStart(now, -20, zone) + 10 * HOUR, zone)
  // Only the date is taken from the computed text, and both ends of the day are written out. The
  // end is thus 23:59:59 on that date, however long the day is.
  const day = (d: number) => {
    const text = wallDateTimeText(dayStart(now, d, zone), zone).slice(0, 10)
    return [text + ' 00:00:00', text + ' 23:59:59'] as const
  }
  const at = (d: number, hour: number) => wallDateTimeText(dayStart(now, d, zone) + hour * HOUR, zone)
  // name, channel, campus, circles, min, max (cents), offer day, registration [from, to] days
  const rows: [string, number, string, string[], number, number, number, [number, number]][] = [
    ['今日特价·盖浇饭', 1, CAMPUS_IDS.east, [], 990, 990, 1, [-1, 1]],
    ['今日特价·麻辣烫', 1, CAMPUS_IDS.east, [], 1000, 1500, 2, [-2, 1]],
    ['今日特价·奶茶', 1, CAMPUS_IDS.west, [], 500, 800, 0, [-3, -1]],
    ['今日特价·早餐', 1, CAMPUS_IDS.east, [], 300, 600, 4, [1, 3]],
    ['今日特价·炸鸡', 1, CAMPUS_IDS.east, [], 1290, 1990, -5, [-8, -6]],
    ['今日特价·水果', 1, CAMPUS_IDS.west, [], 800, 1200, 3, [-1, 2]],
    ['今日特价·面食', 1, CAMPUS_IDS.east, [], 700, 900, 5, [-1, 4]],
    ['今日特价·小炒', 1, CAMPUS_IDS.east, [], 1500, 2500, 6, [0, 5]],
    ['今日特价·饺子', 1, CAMPUS_IDS.west, [], 1100, 1100, 7, [0, 6]],
    ['今日特价·烧烤', 1, CAMPUS_IDS.east, [], 2000, 3000, 8, [0, 7]],
    ['今日特价·粥品', 1, CAMPUS_IDS.east, [], 400, 700, 9, [0, 8]],
    ['堂食特价·火锅', 2, CAMPUS_IDS.east, ['circle-1', 'circle-2'], 3990, 5990, 1, [-1, 0]],
    ['堂食特价·烤肉', 2, CAMPUS_IDS.east, ['circle-1'], 4990, 4990, 2, [-2, 1]],
    ['堂食特价·小吃', 2, CAMPUS_IDS.west, ['circle-4', 'circle-5'], 600, 1200, 0, [-3, -1]],
    ['堂食特价·简餐', 2, CAMPUS_IDS.east, [], 1500, 2000, -3, [-6, -4]],
  ]
  // Days count from today: an offer on day 2 with registration [-2, 1] takes sign-ups from 08:00
  // two days ago to 22:00 tomorrow.
  return rows.map(([name, actType, authUuid, businessCircleUuids, minPrice, maxPrice, offerDay, [from, to]], i) => {
    const [startTime, endTime] = day(offerDay)
    return {
      ID: i + 1,
      uuid: `offer-${i + 1}`,
      name,
      describe: `${name}，当天全天有效。`,
      cover: `${ASSETS}picture/offer-${i + 1}.png`,
      actType,
      itemType: 'food',
      isPlatform: i % 2,
      limit: 999,
      ItemLimit: 1 + (i % 3 === 0 ? 1 : 0),
      regStartTime: at(from, 8),
      regEndTime: at(to, 22),
      startTime,
      endTime,
      authUuid,
      businessCircleUuids,
      minPrice,
      maxPrice,
      CreatedAt: created,
      UpdatedAt: created,
    }
  })
}

export function seedCoupons(now: number, zone: string): SeedCoupon[] {
  const created = wallDateTimeText(dayStart(now, -10, zone) + 10 * HOUR, zone)
  // All coupons share this window, from three days ago to 27 days ahead, so each of them is in
  // force on the day of seeding.
  const from = wallDateTimeText(dayStart(now, -3, zone) + 8 * HOUR, zone)
  const to = wallDateTimeText(dayStart(now, 27, zone) + 22 * HOUR, zone)
  // name, class, rule type, v1, v2, campus, shops, stacks
  const rows: [string, number, string, string, string, string, string[], number][] = [
    ['满20减5', 1, 'fullReduction', '2000', '500', '', [MAIN_SHOP_UUID], 0],
    ['满30减8', 1, 'fullReduction', '3000', '800', '', [MAIN_SHOP_UUID], 1],
    ['满15减1.5', 1, 'fullReduction', '1500', '150', '', [MAIN_SHOP_UUID], 0],
    ['进店送可乐', 1, 'gift', '可乐一瓶', '', '', [MAIN_SHOP_UUID], 0],
    ['满50减12', 1, 'fullReduction', '5000', '1200', '', [MAIN_SHOP_UUID], 0],
    ['满40减10', 1, 'fullReduction', '4000', '1000', '', [MAIN_SHOP_UUID], 1],
    ['满25减6', 1, 'fullReduction', '2500', '600', '', [MAIN_SHOP_UUID], 0],
    ['满35减9', 1, 'fullReduction', '3500', '900', '', [MAIN_SHOP_UUID], 0],
    ['满45减11', 1, 'fullReduction', '4500', '1100', '', [MAIN_SHOP_UUID], 0],
    ['满60减15', 1, 'fullReduction', '6000', '1500', '', [MAIN_SHOP_UUID], 0],
    ['送卤蛋', 1, 'gift', '卤蛋一个', '', '', [MAIN_SHOP_UUID], 0],
    ['拉面满20减4', 1, 'fullReduction', '2000', '400', '', ['shop-3'], 0],
    ['黄焖鸡满30减6', 1, 'fullReduction', '3000', '600', '', ['shop-2'], 0],
    ['平台满30减10', 2, 'fullReduction', '3000', '1000', CAMPUS_IDS.east, [MAIN_SHOP_UUID, 'shop-2', 'shop-3'], 0],
    ['平台满50减20', 2, 'fullReduction', '5000', '2000', CAMPUS_IDS.east, ['shop-2'], 1],
    ['平台送饮料', 2, 'gift', '饮料一杯', '', CAMPUS_IDS.west, ['shop-21', 'shop-22'], 0],
    ['平台满100减35', 2, 'fullReduction', '10000', '3500', CAMPUS_IDS.west, ['shop-21'], 0],
  ]
  // The row order decides the IDs and uuids, so a row inserted in the middle renumbers the coupons
  // after it.
  return rows.map(([name, couponType, type, v1, v2, authUuid, shopUuids, isOver], i) => ({
    ID: i + 1,
    uuid: `coupon-${i + 1}`,
    name,
    desc: '',
    type,
    ruleJson: { v1, v2 },
    couponType,
    authUuid,
    appUuid: 'app-takeaway',
    shopUuids,
    shopUuid: '',
    shopName: '',
    status: true,
    isOver,
    startTime: from,
    endTime: to,
    CreatedAt: created,
    UpdatedAt: created,
  }))
}

/**
 * Keyed by the sandbox state, so two sandboxes never share records, and the entry does not keep a
 * discarded state in memory.
 */
const records = new WeakMap<SandboxState, MarketingRecords>()

/** The live marketing records of a sandbox. */
export function marketingRecords(state: SandboxState): MarketingRecords {
  // The records are made on first use, with the sandbox clock as it stands then. The windows do
  // not move on with the clock afterwards; only a reset places them anew.
  let entry = records.get(state)
  if (!entry) {
    entry = { activities: [], offers: [], coupons: [], nextId: { activity: 1, offer: 1, coupon: 1 } }
    records.set(state, entry)
    refill(state, entry)
  }
  return entry
}

/** Back to the seed, in the same arrays. */
export function resetMarketing(state: SandboxState): void {
  // A state that has no records yet is seeded by marketingRecords itself, so neither path fills
  // the lists twice.
  const entry = records.get(state)
  if (entry) refill(state, entry)
  else marketingRecords(state)
}

function refill(state: SandboxState, entry: MarketingRecords): void {
  // Read once, so the three lists are placed around the same moment even if the clock moves on
  // during the refill.
  const now = state.now()
  const zone = state.config.zone
  // splice empties and fills the existing array, so a module holding it sees the new rows.
  // Assigning a new array would leave such a module with the old list. A single row held from
  // before is no longer part of the list.
  entry.activities.splice(0, entry.activities.length, ...seedActivities(now, zone))
  entry.offers.splice(0, entry.offers.length, ...seedOffers(now, zone))
  entry.coupons.splice(0, entry.coupons.length, ...seedCoupons(now, zone))
  // The seed numbers its rows from 1 without gaps, so the length plus one is the next free key: 15
  // offers give 16. After a reset, keys handed out earlier are used again.
  entry.nextId.activity = entry.activities.length + 1
  entry.nextId.offer = entry.offers.length + 1
  entry.nextId.coupon = entry.coupons.length + 1
}
