// The decisions of the activity application page, which operators (for a picked shop) and shops
// (for themselves) share: the quota, the rule rows' wire form, the special-offer price bounds and
// the bodies sent. Amounts are integer cents; yuan exist only as the typed texts.
import { centsToYuan, centsToYuanTrim, toCents, yuanToCents } from '@/core/utils/money'
import { formatChineseDate, formatDateMinute, formatLocalDateTime, type TimeInput } from '@/core/utils/date'
import { encodeQueryRecord } from '@/platform/query'
import type { ShopRef } from '@/types/base'
import type { ActivityFollowBody, appActivity, appActivityDetails, activityPreferFoodInfo, CreatePreferFoodDetailsBody, PreferFoodEntry } from '@/types/marketing'
import type { shopFood } from '@/types/store'

/** A rule row while it is edited: amounts as typed, times as picked (ms) until the wire form. */
export interface RuleRow {
  v1: string
  v2: string
  v3?: TimeInput
  v4?: TimeInput
  v1s?: string
  v2s?: string
}

/** A goods item of the picker once chosen; in a special offer it carries the typed prices. */
export interface ChosenFood {
  uuid: string
  name: string
  desc: string
  cover: string
  optionJson?: unknown
  /** The typed yuan text; only the copy that is sent carries cents. */
  activityPerferFoodPrice?: string | number
  [key: string]: unknown
}

/** The activity of the page: an `appActivity`, or in a special offer an `activityPreferFoodInfo`. */
export type ActivityRecord = Omit<Partial<appActivity>, 'actType'> & Omit<Partial<activityPreferFoodInfo>, 'actType'> & { actType?: string | number }

export const RULE_TYPES = ['fullReduction', 'gift', 'coupon']

export const isRuleType = (itemType: string | undefined): boolean => RULE_TYPES.includes(itemType ?? '')

/** A row holds a place while it is pending or passed and not deleted. */
export const isLive = (row: Pick<appActivityDetails, 'status' | 'isDel'>): boolean => (row.status === 0 || row.status === 1) && row.isDel !== 1

export const liveCount = (rows: Pick<appActivityDetails, 'status' | 'isDel'>[]): number => rows.filter(isLive).length

/** How many more items the shop may apply; below 0 when the server holds more than the limit. */
export const quotaOf = (itemLimit: number | undefined, rows: Pick<appActivityDetails, 'status' | 'isDel'>[]): number =>
  (Number(itemLimit) || 0) - liveCount(rows)

export const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '已通过', 2: '已拒绝' }

/** The tag of a row; none on a deleted row. */
export const statusTag = (row: Pick<appActivityDetails, 'status' | 'isDel'>): string => (row.isDel === 1 ? '' : (STATUS_TEXT[row.status] ?? ''))

export const remarkOf = (row: Pick<appActivityDetails, 'isDel' | 'desc'>): string => (row.isDel === 1 ? '已删除' : row.desc || '无描述')

export const STAMPS: Record<number, string> = { 0: '/static/image/audit.svg', 1: '/static/image/adopt.svg', 2: '/static/image/fail.svg' }

export const stampOf = (row: Pick<appActivityDetails, 'status' | 'isDel'>): string => (row.isDel === 1 ? '' : (STAMPS[row.status] ?? ''))

/** The rule of a stored row as its card shows it. */
export function ruleText(itemType: string, rule: { v1?: string; v2?: string } | undefined): string {
  const v1 = rule?.v1 ?? ''
  const v2 = rule?.v2 ?? ''
  if (itemType === 'fullReduction') return '满' + amountText(v1) + '减' + amountText(v2)
  if (itemType === 'gift') return v1
  if (itemType === 'coupon') return '优惠券：' + v2
  return ''
}

// Cents as decimal text to yuan without fixed decimals: "1000" → 10, "250" → 2.5.
function amountText(cents: string): string {
  const n = Number(cents)
  return cents !== '' && Number.isInteger(n) ? centsToYuanTrim(n) : cents
}

export const ruleTimeText = (t: TimeInput): string => formatDateMinute(t)

export const newRuleRow = (): RuleRow => ({ v1: '', v2: '' })

/** Typed yuan to the decimal text of cents; empty is "0"; null when the text is no number. */
export function ruleCents(text: string | undefined): string | null {
  const typed = (text ?? '').trim()
  if (typed === '') return '0'
  const cents = yuanToCents(typed, 'trunc')
  return Number.isNaN(cents) ? null : String(cents)
}

/** Text inputs of the rule forms take no blanks at all. */
export const dropBlanks = (text: string): string => text.replace(/\s+/g, '')

/**
 * Brings the new rule rows to their wire form in place; the first refusal (a toast text) stops it
 * before anything changed. Running it again on the same rows gives the same values.
 */
export function toWireForm(itemType: string, rows: RuleRow[]): string | null {
  const forms: Pick<RuleRow, 'v1' | 'v2' | 'v3' | 'v4'>[] = []
  for (const row of rows) {
    let { v1, v2 } = row
    if (itemType === 'fullReduction') {
      const full = ruleCents(row.v1s)
      if (full === null) return '请正确输入使用门槛'
      const deduct = ruleCents(row.v2s)
      if (deduct === null) return '请正确输入满减金额'
      v1 = full
      v2 = deduct
    }
    const v3 = formatLocalDateTime(row.v3)
    if (!v3) return '请选择开始时间'
    const v4 = formatLocalDateTime(row.v4)
    if (!v4) return '请选择结束时间'
    forms.push({ v1, v2, v3, v4 })
  }
  rows.forEach((row, i) => Object.assign(row, forms[i]))
  return null
}

export function followBody(formData: ActivityRecord, shopUuid: string, foodIds: string[], rules: RuleRow[]): ActivityFollowBody {
  return {
    activityUuid: formData.uuid ?? '',
    foodIds: formData.itemType === 'food' ? [...foodIds] : [],
    shopIds: [shopUuid],
    actType: String(formData.actType ?? ''),
    itemType: formData.itemType ?? '',
    rule: rules as ActivityFollowBody['rule'],
  }
}

export interface SpecPrice {
  uuid?: string
  name?: string
  activityPerferFoodPrice?: number | string
  [key: string]: unknown
}

const specsOf = (food: object): SpecPrice[] => {
  const specs = ((food as { optionJson?: { Specs?: unknown } }).optionJson ?? undefined)?.Specs
  return Array.isArray(specs) ? (specs as SpecPrice[]) : []
}

export const specList = specsOf

/** A deep copy of a listed goods item for the chosen list; a fixed-price offer presets its prices. */
export function chooseFood(food: shopFood, offer: Pick<activityPreferFoodInfo, 'minPrice' | 'maxPrice'> | null): ChosenFood {
  const copy = JSON.parse(JSON.stringify(food)) as ChosenFood
  if (!offer) return copy
  const fixed = isFixedPrice(offer) ? centsToYuan(offer.minPrice) : ''
  copy.activityPerferFoodPrice = fixed
  for (const spec of specsOf(copy)) spec.activityPerferFoodPrice = fixed
  return copy
}

export const isFixedPrice = (offer: Pick<activityPreferFoodInfo, 'minPrice' | 'maxPrice'>): boolean => Number(offer.minPrice) === Number(offer.maxPrice)

const boundsText = (offer: Pick<activityPreferFoodInfo, 'minPrice' | 'maxPrice'>) =>
  '活动价格需在' + centsToYuan(offer.minPrice) + '元~' + centsToYuan(offer.maxPrice)

// Typed yuan to cents when within the bounds (both ends included); null otherwise.
function priceInBounds(typed: unknown, offer: Pick<activityPreferFoodInfo, 'minPrice' | 'maxPrice'>): number | null {
  const cents = yuanToCents(typeof typed === 'number' ? typed : String(typed ?? ''), 'trunc')
  if (Number.isNaN(cents)) return null
  return cents >= Number(offer.minPrice) && cents <= Number(offer.maxPrice) ? cents : null
}

/**
 * The special-offer body for the chosen goods in their order, or the toast of the first price
 * outside the bounds. The chosen goods keep their typed texts; only the copies carry cents.
 */
export function preferFoodBody(
  offer: Pick<activityPreferFoodInfo, 'uuid' | 'minPrice' | 'maxPrice'>,
  chosen: ChosenFood[],
): { body: CreatePreferFoodDetailsBody } | { refused: string } {
  const foodInfos: PreferFoodEntry[] = []
  for (const food of chosen) {
    const price = priceInBounds(food.activityPerferFoodPrice, offer)
    if (price === null) return { refused: '商品' + food.name + boundsText(offer) }
    const copy = JSON.parse(JSON.stringify(food)) as ChosenFood
    copy.activityPerferFoodPrice = price
    const specs = specsOf(copy)
    for (const spec of specs) {
      const specPrice = priceInBounds(spec.activityPerferFoodPrice, offer)
      if (specPrice === null) return { refused: '商品' + food.name + '规格' + (spec.name ?? '') + boundsText(offer) }
      spec.activityPerferFoodPrice = specPrice
    }
    foodInfos.push({ foodUuid: food.uuid, foodsInfo: copy as unknown as shopFood })
  }
  return { body: { activityUuid: offer.uuid, foodInfos } }
}

/** Cents of a stored special-offer price as the read-only field shows it. */
export const storedPrice = (cents: unknown): string => (cents === undefined || cents === null || cents === '' ? '' : centsToYuan(Number(cents)))

/** The activity card's props for either kind of record. */
export function cardProps(formData: ActivityRecord, special: boolean) {
  return {
    title: formData.name ?? '',
    img: formData.cover ?? '',
    area: special ? (formData.AuthInfo?.authorityName ?? '') : (formData.Auth?.authorityName ?? ''),
    signUpStartTime: formatChineseDate(formData.regStartTime),
    signUpEndTime: formatChineseDate(formData.regEndTime),
    startTime: formatChineseDate(formData.startTime),
    endTime: formatChineseDate(formData.endTime),
    ...(special
      ? {
          isBusinessCircle: true,
          businessCircleData: formData.EatinBusinessCircles ?? [],
          minPrice: centsToYuan(toCents(formData.minPrice)),
          maxPrice: centsToYuan(toCents(formData.maxPrice)),
        }
      : {}),
  }
}

/** The coupon list in chooser mode, for the given shop. */
export function chooserUrl(role: 'operate' | 'shop', shop: ShopRef): string {
  const route = role === 'operate' ? '/p_t_operate/view/marketing/couponManage' : '/p_t_shop/view/marketing/couponManage'
  return route + '?type=1&shopInfo=' + encodeQueryRecord({ name: shop.name, uuid: shop.uuid })
}

/** The shop handed over in the query; no shop (null) when absent or not a shop record. */
export function readShopInfo(raw: unknown): ShopRef | null {
  if (!raw || typeof raw !== 'object') return null
  const { name, uuid } = raw as Record<string, unknown>
  if (typeof uuid !== 'string' && uuid !== undefined) return null
  return { name: typeof name === 'string' ? name : '', uuid: typeof uuid === 'string' ? uuid : '' }
}

/** The text of an activity's description popup. */
export const describeText = (activity: { describe?: string } | null): string => activity?.describe || '无描述'
