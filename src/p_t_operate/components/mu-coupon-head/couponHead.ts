// The head of a platform coupon as its list card, the activity tiers and the tier chooser show it.
import { centsToYuanTrim } from '@/core/utils/money'
import type { appCouponInfo } from '@/types/marketing'

export interface ChannelTag {
  code: number
  name: string
  color: string
}

const CHANNELS: readonly ChannelTag[] = [
  { code: 1, name: '外卖', color: '#ff7527' },
  { code: 2, name: '自提', color: '#365DC1' },
  { code: 3, name: '堂食', color: '#9A1AFF' },
]

type CouponHead = Pick<appCouponInfo, 'AppCouponMidUseChannel' | 'isRandomDiscount' | 'actualDiscountDeduct' | 'randomDiscountDeductMin' | 'randomDiscountDeductMax' | 'actualDiscountFull'>

/** One tag per channel present, always in the order 外卖, 自提, 堂食. */
export function channelTags(coupon: Partial<CouponHead>): ChannelTag[] {
  const list = Array.isArray(coupon.AppCouponMidUseChannel) ? coupon.AppCouponMidUseChannel : []
  return CHANNELS.filter((c) => list.some((e) => Number(e?.useChannel) === c.code))
}

/** What follows "￥": the fixed deduction, or the random range. */
export function amountText(coupon: Partial<CouponHead>): { text: string; random: boolean } {
  if (coupon.isRandomDiscount) return { text: centsToYuanTrim(coupon.randomDiscountDeductMin) + '~' + centsToYuanTrim(coupon.randomDiscountDeductMax), random: true }
  return { text: centsToYuanTrim(coupon.actualDiscountDeduct), random: false }
}

export function thresholdText(coupon: Partial<CouponHead>): string {
  return '满' + centsToYuanTrim(coupon.actualDiscountFull) + '元可用'
}

/** A "#" separates two display lines; an empty text has none. Plain text, never markup. */
export function splitTextByHash(text: unknown): string[] {
  const value = typeof text === 'string' ? text : ''
  return value === '' ? [] : value.split('#')
}
