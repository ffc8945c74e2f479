// Seed of the shops' applications: entries in activities (`appActivityDetails`: the shop itself,
// goods or rule rows) and goods entered in special offers (`activityPreferFoodDetails`), in every
// review status and some deleted, plus the order figures of entered goods. A second shop carries a
// catalogue of more than 99 goods, so the operator's picker has to cut it.
//
// The activities and offers are the records of ./marketing; the rows name them by kind, so the
// seed follows that module's list as it is.

import type { SandboxFood } from './shopGoods'
import type { SeedActivity, SeedOffer } from './marketing'
import { MAIN_SHOP_UUID } from './orders'

export const SECOND_SHOP_UUID = 'shop-2'

export interface SeedRule {
  v1: string
  v2: string
  v3: string
  v4: string
  v1s?: string
  v2s?: string
}

export interface SeedDetail {
  uuid: string
  activityUuid: string
  shopUuid: string
  /** Empty on shop and rule rows. */
  foodUuid: string
  /** 0 pending, 1 passed, 2 refused. */
  status: number
  isDel: number
  desc: string
  ruleJson?: SeedRule
  CreatedAt: string
}

export interface SeedPreferDetail {
  uuid: string
  activityUuid: string
  shopUuid: string
  foodUuid: string
  status: number
  isDel: number
  desc: string
  /** The goods record as the shop sent it, prices in cents. */
  foodInfoJson: Record<string, unknown>
  CreatedAt: string
}

export interface SeedFigure {
  activityUuid: string
  shopUuid: string
  foodUuid: string
  /** Orders of the offer and their income in cents. */
  sumTotal: number
  sumPrice: number
}

export interface ApplicationSeed {
  details: SeedDetail[]
  preferDetails: SeedPreferDetail[]
  figures: SeedFigure[]
}

/** The activities the seed rows use, by the part they play. */
export interface ApplicationPlan {
  /** A goods activity of two places: the main shop holds a passed, a refused and a deleted row. */
  goods: SeedActivity
  /** A shop activity that other shops applied to. */
  shop: SeedActivity
  /** A full-reduction activity of one place that the main shop has filled. */
  fullReductionFull: SeedActivity
  /** A full-reduction activity the main shop has not applied to. */
  fullReductionOpen: SeedActivity
  gift: SeedActivity
  /** A coupon activity of two places. */
  coupon: SeedActivity
  /** An offer whose registration has ended; the main shop's goods are in it with figures. */
  joinedOffer: SeedOffer
}

function first<T>(rows: T[], test: (row: T) => boolean, what: string): T {
  const row = rows.find(test)
  if (!row) throw new Error('the marketing seed has no ' + what)
  return row
}

export function planApplications(activities: SeedActivity[], offers: SeedOffer[]): ApplicationPlan {
  const kind = (itemType: string, limit?: number) => (a: SeedActivity) => a.itemType === itemType && a.isPlatform === 0 && (limit === undefined || a.ItemLimit === limit)
  const fullReductionFull = first(activities, kind('fullReduction', 1), 'full-reduction activity of one place')
  return {
    goods: first(activities, kind('food', 2), 'goods activity of two places'),
    shop: first(activities, kind('shop'), 'shop activity'),
    fullReductionFull,
    fullReductionOpen: first(activities, (a) => kind('fullReduction')(a) && a !== fullReductionFull, 'second full-reduction activity'),
    gift: first(activities, kind('gift'), 'gift activity'),
    coupon: first(activities, kind('coupon', 2), 'coupon activity of two places'),
    joinedOffer: offers.find((o) => o.actType === 1 && o.minPrice !== o.maxPrice && o.regEndTime < o.startTime && o.name.includes('奶茶')) ?? first(offers, (o) => o.actType === 1, 'takeaway offer'),
  }
}

let seq = 0
const detailUuid = () => 'detail-seed-' + ++seq

export function seedApplications(plan: ApplicationPlan, stamp: string, foods: SandboxFood[]): ApplicationSeed {
  seq = 0
  const detail = (activity: SeedActivity, shopUuid: string, fields: Partial<SeedDetail>): SeedDetail => ({
    uuid: detailUuid(),
    activityUuid: activity.uuid,
    shopUuid,
    foodUuid: '',
    status: 0,
    isDel: 0,
    desc: '',
    CreatedAt: stamp,
    ...fields,
  })
  const rule = (activity: SeedActivity, v1: string, v2: string): SeedRule => ({ v1, v2, v3: activity.startTime, v4: activity.endTime })
  const details: SeedDetail[] = [
    detail(plan.goods, MAIN_SHOP_UUID, { foodUuid: 'food-tomato', status: 1, desc: '招牌单品' }),
    detail(plan.goods, MAIN_SHOP_UUID, { foodUuid: 'food-tea', status: 2, desc: '价格不符合活动要求' }),
    detail(plan.goods, MAIN_SHOP_UUID, { foodUuid: 'food-ice', status: 0, isDel: 1 }),
    detail(plan.goods, SECOND_SHOP_UUID, { foodUuid: 'food-2-1', status: 0 }),
    detail(plan.shop, SECOND_SHOP_UUID, { status: 0, desc: '' }),
    detail(plan.shop, 'shop-3', { status: 1, desc: '老店报名' }),
    detail(plan.shop, 'shop-4', { status: 2, isDel: 1 }),
    detail(plan.fullReductionFull, MAIN_SHOP_UUID, { status: 0, ruleJson: { ...rule(plan.fullReductionFull, '2000', '500'), v1s: '20', v2s: '5' } }),
    detail(plan.fullReductionFull, 'shop-3', { status: 1, ruleJson: rule(plan.fullReductionFull, '3000', '800') }),
    detail(plan.gift, MAIN_SHOP_UUID, { status: 1, ruleJson: rule(plan.gift, '可乐一瓶', '') }),
    detail(plan.gift, MAIN_SHOP_UUID, { status: 2, ruleJson: rule(plan.gift, '卤蛋一个', '') }),
    detail(plan.coupon, 'shop-3', { status: 0, ruleJson: rule(plan.coupon, 'coupon-12', '拉面满20减4') }),
  ]
  const snapshot = (foodUuid: string, cents: number, specCents: number[] = []): Record<string, unknown> => {
    const food = foods.find((f) => f.uuid === foodUuid)
    return {
      uuid: foodUuid,
      name: food?.name ?? '',
      cover: food?.cover ?? '',
      sellPrice: food?.sellPrice ?? 0,
      eatInPrice: food?.eatInPrice ?? 0,
      activityPerferFoodPrice: cents,
      optionJson: { Specs: (food?.Specs ?? []).map((s, i) => ({ uuid: s.uuid, name: s.name, activityPerferFoodPrice: specCents[i] ?? cents })) },
    }
  }
  const offer = plan.joinedOffer
  const prefer = (foodUuid: string, fields: Partial<SeedPreferDetail>, cents: number, specCents?: number[]): SeedPreferDetail => ({
    uuid: detailUuid(),
    activityUuid: offer.uuid,
    shopUuid: MAIN_SHOP_UUID,
    foodUuid,
    status: 0,
    isDel: 0,
    desc: '',
    foodInfoJson: snapshot(foodUuid, cents, specCents),
    CreatedAt: stamp,
    ...fields,
  })
  const low = offer.minPrice
  const preferDetails: SeedPreferDetail[] = [
    prefer('food-braised', { status: 1, desc: '午市主推' }, low, [low, offer.maxPrice]),
    prefer('food-tea', { status: 2 }, low),
    prefer('food-tomato', { status: 0, isDel: 1 }, offer.maxPrice),
    { ...prefer('food-2-1', { status: 0 }, low), shopUuid: SECOND_SHOP_UUID },
  ]
  const figures: SeedFigure[] = [
    { activityUuid: offer.uuid, shopUuid: MAIN_SHOP_UUID, foodUuid: 'food-braised', sumTotal: 12, sumPrice: 250 },
    { activityUuid: offer.uuid, shopUuid: MAIN_SHOP_UUID, foodUuid: 'food-tea', sumTotal: 3, sumPrice: 300 },
  ]
  return { details, preferDetails, figures }
}

/** The second shop's catalogue: 120 goods, takeaway, dine-in or both, without categories. */
export function seedSecondShopFoods(): SandboxFood[] {
  return Array.from({ length: 120 }, (_, i) => {
    const n = i + 1
    const channel = n % 10 === 0 ? 'dine-in' : n % 7 === 0 ? 'both' : 'takeaway'
    return {
      uuid: 'food-2-' + n,
      name: '黄焖鸡套餐' + String(n).padStart(3, '0'),
      desc: n % 3 === 0 ? '' : '微辣，配米饭',
      cover: '',
      cateUuid: '',
      shopUuid: SECOND_SHOP_UUID,
      status: 1,
      isRecommended: 0,
      isRequired: 1,
      isRadio: 1,
      sellPrice: 1500 + n * 10,
      originPrice: 1800,
      packingPrice: 100,
      eatInPrice: 1400 + n * 10,
      takeAwayChannel: channel === 'dine-in' ? 0 : 1,
      eatInChannel: channel === 'takeaway' ? 0 : 1,
      priceCons: 1,
      minNum: 1,
      limitNum: -1,
      stock: -1,
      isUseOption: 0,
      sort: n,
      Specs: [],
      Propertys: [],
      Material: [],
    }
  })
}
