import { daysMinuteRange, lastSevenDaysRange, rangeDays } from '@/core/utils/date'
import { centsToYuan, centsToYuanTrim } from '@/core/utils/money'
import type { FigureTile } from '@/components/mu-figure-tiles/tiles'
import type { CustomDays } from '@/components/dashboard/period'
import type { appCouponInfo, DiscountActivityData, DiscountActivityDataQuery, DiscountActivityRelatedCouponInfo } from '@/types/marketing'
import { countText, expiryText, restText } from './fullReductionCoupon'

export const PERIODS = [
  { id: 0, name: '今天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
] as const

export const TIER_TABS = [
  { id: 1, name: '进行中' },
  { id: 2, name: '待生效' },
  { id: 3, name: '已结束' },
  { id: 4, name: '已停用' },
] as const

/** The claim limits in the picker's order. */
export const GET_TYPES = [
  { id: 4, name: '整个活动期间' },
  { id: 1, name: '每日' },
  { id: 2, name: '每周' },
  { id: 3, name: '每月' },
] as const

export const getTypeName = (id: unknown): string => GET_TYPES.find((t) => t.id === Number(id))?.name ?? ''

export interface Range {
  searchStartTime: string
  searchEndTime: string
}

/** The range a fresh page holds: 7 × 24 h back at 00:00:00 to today at 23:59:59. */
export function defaultRange(now: number = Date.now()): { range: Range; days: CustomDays } {
  const range = lastSevenDaysRange(now)
  return { range: { searchStartTime: range.start, searchEndTime: range.end }, days: rangeDays(range) }
}

/** A picked range is sent to the minute, unlike the default one. */
export function pickedRange(days: CustomDays): Range {
  const { start, end } = daysMinuteRange(...days)
  return { searchStartTime: start, searchEndTime: end }
}

/** The figures query; the first one of a page goes without a range. */
export function figuresQuery(uuid: string, timeType: number, range: Range | null): DiscountActivityDataQuery {
  return range ? { uuid, ...range, timeType } : { uuid, timeType }
}

/** Turnover per order in yuan, from whole cents rounded once; 0 without orders. */
export function perOrder(turnover: unknown, orders: unknown): string | number {
  const n = Number(orders) || 0
  if (n === 0) return 0
  return centsToYuan(Math.round((Number(turnover) || 0) / n))
}

const ICONS = '/static/image/data-icon/'

export function figureTiles(d: Partial<DiscountActivityData> | undefined): FigureTile[] {
  const f = d ?? {}
  const n = (v: unknown) => Number(v) || 0
  return [
    { label: '领券人数', value: n(f.getCouponUserNumber), icon: ICONS + 'numberPeople.png' },
    { label: '领券张数', value: n(f.getCouponInfoNumber), icon: ICONS + 'numberSheets.png' },
    { label: '领用面额合计（元）', value: centsToYuanTrim(f.getCouponSumAmount), icon: ICONS + 'denomination.png' },
    { label: '用券订单数', value: n(f.useCouponOrderNumber), icon: ICONS + 'numberOrders.png' },
    { label: '营业额', value: centsToYuanTrim(f.useCouponOrderTotalTurnover), icon: ICONS + 'turnover.png' },
    { label: '券后客单价', value: perOrder(f.useCouponOrderTotalTurnover, f.useCouponOrderNumber), icon: ICONS + 'afterCustomerOrder.png' },
    { label: '已使用张数', value: n(f.usedCouponNumber), icon: ICONS + 'numberSheets2.png' },
    { label: '使用面额合计（元）', value: centsToYuanTrim(f.usedCouponSumAmount), icon: ICONS + 'denomination2.png' },
  ]
}

/** The rows of a tier card under the coupon head; the claim limit row is drawn by the page. */
export function tierRows(tier: DiscountActivityRelatedCouponInfo): [string, string][] {
  const c: Partial<appCouponInfo> = tier.CouPonInfo ?? {}
  const received = Number(c.alreadyReceivedCount) || 0
  return [
    ['有效时间', expiryText(c as appCouponInfo)],
    ['活动优惠券总数量', countText(tier.couponNumber)],
    ['活动优惠券剩余数量', restText(tier.couponNumber, received)],
    ['活动优惠券已领取', received + '张'],
    ['活动优惠券已使用数量', (Number(c.alreadyUsedCount) || 0) + '张'],
  ]
}

export function stockRow(tier: DiscountActivityRelatedCouponInfo): string {
  const c = tier.CouPonInfo ?? ({} as appCouponInfo)
  return countText(c.total) + '/' + restText(c.total, c.allReceivedCount)
}

/** Ended and stopped tiers offer no actions. */
export const tierActions = (tab: number): boolean => tab === 1 || tab === 2

export interface Stepper {
  value: number
  min: number
  max: number
}

// A floor above the ceiling becomes the ceiling, and the value stays within the two.
function settle(s: Stepper): Stepper {
  const min = Math.min(s.min, s.max)
  return { value: Math.min(Math.max(s.value, min), s.max), min, max: s.max }
}

const ceilingOf = (c: Partial<appCouponInfo>): number => (c.total === -1 ? 999 : (Number(c.total) || 0) - (Number(c.allReceivedCount) || 0))

/** The add dialog's stepper for a chosen coupon, starting at 0. */
export function addStepper(c: Partial<appCouponInfo>): Stepper {
  return settle({ value: 0, min: c.total === -1 ? -1 : 0, max: ceilingOf(c) })
}

/** The number dialog's stepper on a tier. An unlimited tier (only a coupon of unlimited stock has
 *  one) opens as unlimited. */
export function openTierNumber(tier: DiscountActivityRelatedCouponInfo): Stepper {
  const c = tier.CouPonInfo ?? ({} as appCouponInfo)
  if (tier.couponNumber === -1 && c.total === -1) return { value: -1, min: -1, max: -1 }
  return settle({ value: Number(tier.couponNumber) || 0, min: Number(c.allReceivedCount) || 0, max: ceilingOf(c) })
}

/** A press the stepper refused at a bound. Only a coupon of unlimited stock can go unlimited. */
export function tierOverlimit(s: Stepper, press: 'minus' | 'plus', tier: DiscountActivityRelatedCouponInfo): Stepper {
  const c = tier.CouPonInfo ?? ({} as appCouponInfo)
  if (press === 'minus' && s.value <= s.min && c.total === -1) return { value: -1, min: -1, max: -1 }
  if (press === 'plus' && s.value >= s.max && s.max === -1) {
    const received = Number(c.alreadyReceivedCount) || 0
    // An unlimited tier has no number to count down from: it starts again at its claims.
    const back = tier.couponNumber === -1 ? received : tier.couponNumber - received
    return settle({ value: back, min: back, max: 999 })
  }
  return s
}

export const CONSUMER_PATH = '/p_takeaway/view/activity/platformFullReduction?id='

export const linkText = (uuid: string) => CONSUMER_PATH + uuid

// Values are URI-encoded where the route is built, so a "&", "=" or "#" in a name stays in it.
export function codeUrl(uuid: string, name: string): string {
  const enc = encodeURIComponent
  return '/p_base/view/qrCode?codeTpye=7&text=' + enc(uuid) + '&activityName=' + enc(name) + '&type=fullReduction'
}

export function editUrl(ID: number | string): string {
  return '/p_t_operate/view/marketing/fullReductionActivityEdit?type=update&ID=' + encodeURIComponent(String(ID))
}
