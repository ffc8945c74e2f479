import { formatDateMinute } from '@/core/utils/date'
import { centsToYuanTrim } from '@/core/utils/money'
import type { appCouponInfo, CreateSharingReceiversBody, SharingReceiverInfo, SharingSettlementRow } from '@/types/marketing'

/** Stock and tier numbers: -1 is no limit. */
export function countText(total: unknown): string {
  const n = Number(total)
  return n === -1 ? '不限量' : n + '张'
}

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
  const parts = [coupon.isShopSuperposition ? '商家叠加' : '', coupon.isPlatformSuperposition ? '平台叠加' : ''].filter(Boolean)
  return parts.length ? parts.join(' ') : '不叠加'
}

export function enableQuestion(coupon: Pick<appCouponInfo, 'isEnable' | 'name'>): string {
  return '请问是否' + (coupon.isEnable ? '禁用' : '启用') + coupon.name + '的状态'
}

/** Which sharing action the card offers: none when the platform bears no share. */
export function sharingAction(coupon: Pick<appCouponInfo, 'platformProportion' | 'isSharingConfigurationOk'>): '' | '查看' | '配置' {
  if (!Number(coupon.platformProportion)) return ''
  return coupon.isSharingConfigurationOk ? '查看' : '配置'
}

// The stock editor's stepper: the stock goes down to what was claimed, one step further is
// unlimited (-1), and plus from there starts again at what was claimed.
export interface StockStepper {
  value: number
  min: number
  max: number
  received: number
}

export function openStock(coupon: Pick<appCouponInfo, 'total' | 'allReceivedCount'>): StockStepper {
  const received = Number(coupon.allReceivedCount) || 0
  if (coupon.total === -1) return { value: -1, min: -1, max: 999, received }
  return { value: Number(coupon.total) || 0, min: received, max: 999, received }
}

/** A press the stepper refused at a bound. */
export function stockOverlimit(s: StockStepper, press: 'minus' | 'plus'): StockStepper {
  if (press === 'minus' && s.value <= s.min) return { ...s, value: -1, min: -1, max: -1 }
  if (press === 'plus' && s.value >= s.max && s.max === -1) return { ...s, value: s.received, min: s.received, max: 999 }
  return s
}

/** A receiver as every view names it: "name(remark)", or the bare name without a remark. */
export function displayName(receiver: Partial<SharingReceiverInfo> | undefined): string {
  const name = receiver?.name ?? ''
  return receiver?.remark ? name + '(' + receiver.remark + ')' : name
}

export interface ReceiverRow {
  uuid: string
  name: string
  ratio: number
}

export const newReceiverRow = (): ReceiverRow => ({ uuid: '', name: '请选择分账方', ratio: 0 })

/** The first reason the rows cannot be saved, or '' when they can. */
export function receiverCheck(rows: readonly ReceiverRow[]): string {
  if (rows.some((r) => !r.uuid)) return '请选择分账方'
  if (rows.reduce((sum, r) => sum + Number(r.ratio), 0) !== 100) return '比例占比需要等于100%'
  return ''
}

export function receiverBody(rows: readonly ReceiverRow[], couponUuid: string): CreateSharingReceiversBody {
  return { sharingReceiverParam: rows.map((r) => ({ sharingReceiverUuid: r.uuid, settlementRatio: Number(r.ratio) })), couponUuid }
}

export function settlementView(row: SharingSettlementRow) {
  const sum = Number(row.sumSettleAccounts) || 0
  const done = Number(row.alreadySettleAccounts) || 0
  return { name: displayName(row.SharingReceiverInfo), sum: centsToYuanTrim(sum), done: centsToYuanTrim(done), pending: centsToYuanTrim(sum - done) }
}

/** The first campus of a coupon, whose receivers the editor offers; '' when it has none. */
export function firstAuthUuid(coupon: Pick<appCouponInfo, 'AppCouponMidAuth'>): string {
  const first = Array.isArray(coupon.AppCouponMidAuth) ? coupon.AppCouponMidAuth[0] : undefined
  return first?.authUuid ? String(first.authUuid) : ''
}

export const COUPON_EDIT_URL = '/p_t_operate/view/marketing/fullReductionCouponEdit'
