/*
 * Turns one coupon record into the short texts and action labels a card shows, and checks and
 * shapes the receiver rows of the sharing editor. The functions work from their arguments alone
 * and keep nothing between calls. receiverCheck belongs before receiverBody, because the body
 * builder maps the rows as they are and would pass on an empty uuid or ratios that miss 100.
 */
import { formatDateMinute } from '@/core/utils/date'
import type { appCouponInfo, CreateSharingReceiversBody } from '@/types/marketing'
import type { ReceiverRow } from '@/p_t_operate/components/couponDialogs'

export { displayName, newReceiverRow, openStock, settlementView, stockOverlimit, type ReceiverRow, type StockStepper } from '@/p_t_operate/components/couponDialogs'

/** Stock and tier numbers: -1 is no limit. */
export function countText(total: unknown): string {
  const n = Number(total)
  return n === -1 ? '不限量' : n + '张'
}

/**
 * What is left to claim: total 50 with 20 received gives "30张". A received count that is missing
 * or not a number counts as 0.
 */
export function restText(total: unknown, received: unknown): string {
  const n = Number(total)
  return n === -1 ? '不限量' : n - (Number(received) || 0) + '张'
}

export function expiryText(coupon: Pick<appCouponInfo, 'expiredMethod' | 'expiredGetDays' | 'startTime' | 'endTime'>): string {
  if (coupon.expiredMethod === 1) return '领取后 ' + coupon.expiredGetDays + ' 天内'
  if (coupon.expiredMethod === 2) return formatDateMinute(coupon.startTime) + ' - ' + formatDateMinute(coupon.endTime)
  return ''
}

export function superpositionText(coupon: Pick<appCouponInfo, 'isShopSuperposition' | 'isPlatformSuperposition'>): string {
  // The empty strings are filtered out first, so a single kind of stacking gets no stray space
  // from the join.
  const parts = [coupon.isShopSuperposition ? '商家叠加' : '', coupon.isPlatformSuperposition ? '平台叠加' : ''].filter(Boolean)
  return parts.length ? parts.join(' ') : '不叠加'
}

export function enableQuestion(coupon: Pick<appCouponInfo, 'isEnable' | 'name'>): string {
  // Names the state the coupon would move to, so an enabled one asks about "禁用".
  return '请问是否' + (coupon.isEnable ? '禁用' : '启用') + coupon.name + '的状态'
}

/** Which sharing action the card offers: none when the platform bears no share. */
export function sharingAction(coupon: Pick<appCouponInfo, 'platformProportion' | 'isSharingConfigurationOk'>): '' | '查看' | '配置' {
  if (!Number(coupon.platformProportion)) return ''
  return coupon.isSharingConfigurationOk ? '查看' : '配置'
}

/** The first reason the rows cannot be saved, or '' when they can. */
export function receiverCheck(rows: readonly ReceiverRow[]): string {
  if (rows.some((r) => !r.uuid)) return '请选择分账方'
  // No rows sum to 0 and a ratio that is no number makes the sum NaN, so both are refused here
  // too.
  if (rows.reduce((sum, r) => sum + Number(r.ratio), 0) !== 100) return '比例占比需要等于100%'
  return ''
}

export function receiverBody(rows: readonly ReceiverRow[], couponUuid: string): CreateSharingReceiversBody {
  return { sharingReceiverParam: rows.map((r) => ({ sharingReceiverUuid: r.uuid, settlementRatio: Number(r.ratio) })), couponUuid }
}

/** The first campus of a coupon, whose receivers the editor offers; '' when it has none. */
export function firstAuthUuid(coupon: Pick<appCouponInfo, 'AppCouponMidAuth'>): string {
  const first = Array.isArray(coupon.AppCouponMidAuth) ? coupon.AppCouponMidAuth[0] : undefined
  return first?.authUuid ? String(first.authUuid) : ''
}

export const COUPON_EDIT_URL = '/p_t_operate/view/marketing/fullReductionCouponEdit'
