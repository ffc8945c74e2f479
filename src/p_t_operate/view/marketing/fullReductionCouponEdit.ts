import { startOfDayMs, toUtcIso, utcMidnightOfDay, type TimeInput } from '@/core/utils/date'
import { yuanToCents } from '@/core/utils/money'
import type { appCouponInfo, CreateCouponInfoBody } from '@/types/marketing'

export const EXPIRED_METHODS = [
  { id: 1, name: '领取X天过期' },
  { id: 2, name: '固定时间外过期' },
] as const

export const CHANNELS = [
  { id: 1, name: '外卖' },
  { id: 2, name: '自提' },
  { id: 3, name: '堂食' },
] as const

export const DAY_MODES = [
  { id: 1, name: '日期' },
  { id: 2, name: '周' },
  { id: 3, name: '每天' },
] as const

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({ id: i + 1, name }))

/** A usable-time slot: each end a picked "HH:mm", empty until picked. */
export interface TimeSlot {
  start: string
  end: string
}

/** The form as typed: money and days stay text until the body is built. */
export interface CouponForm {
  isEnable: boolean
  name?: string
  isRandomDiscount: boolean
  actualDiscountFull?: string
  actualDiscountDeduct?: string
  randomDiscountDeductMin?: string
  randomDiscountDeductMax?: string
  expiredGetDays?: string
  isWholeDay: boolean
  total: number
  platformProportion: number
  isShopSuperposition: boolean
  isPlatformSuperposition: boolean
  rule?: string
  /** 1 days after claiming, 2 a fixed window. */
  expiredMethod: number
  /** The picked window, ms; absent until picked. */
  windowStart?: number
  windowEnd?: number
  /** 1 dates, 2 weekdays, 3 every day. */
  timeType: number
  /** The date rows, ms of a picked day; undefined for a row added and not yet picked. */
  dates: (number | undefined)[]
  weekdays: number[]
  slots: TimeSlot[]
  authIds: string[]
  shops: { uuid: string; name: string }[]
  channels: number[]
}

export function newCouponForm(now: number = Date.now()): CouponForm {
  return {
    isEnable: true,
    isRandomDiscount: false,
    isWholeDay: true,
    total: 0,
    platformProportion: 0,
    isShopSuperposition: false,
    isPlatformSuperposition: false,
    expiredMethod: 1,
    timeType: 1,
    dates: [startOfDayMs(now)],
    weekdays: [],
    slots: [{ start: '', end: '' }],
    authIds: [],
    shops: [],
    channels: [],
  }
}

/** A chip tap: adds the code at the end, or takes it out; the list keeps the tap order. */
export function toggleCode(list: readonly number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

/** "HH:mm" as seconds after midnight. */
export function slotSeconds(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return 3600 * (h ?? 0) + 60 * (m ?? 0)
}

/** The picked calendar date labelled midnight UTC, not converted: the server reads it as a day. */
export function dayIndexOf(day: TimeInput): string {
  return utcMidnightOfDay(day as number)
}

/** Typed yuan to whole cents, digits after the cent dropped; null for nothing or no number. */
export function centsOrNull(text: string | undefined): number | null {
  if (text === undefined) return null
  const cents = yuanToCents(text, 'trunc')
  return Number.isNaN(cents) ? null : cents
}

/** Typed days: an empty text is 0; no number, or a field never filled, is null. */
export function daysOrNull(text: string | undefined): number | null {
  if (text === undefined) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** The first check that fails, as its toast; '' when the form may be sent. */
export function saveCheck(form: CouponForm): string {
  if (form.timeType === 1 && (form.dates.length === 0 || form.dates.some((d) => d === undefined))) return '请选择可用日期'
  if (form.timeType === 2 && form.weekdays.length === 0) return '请选择可用周'
  if (!form.isWholeDay && (form.slots.length === 0 || form.slots.some((s) => !s.start || !s.end))) return '请选择可用时间'
  if (form.authIds.length === 0) return '请选择可用校区'
  if (form.shops.length === 0) return '请选择可用店铺'
  if (form.channels.length === 0) return '请选择使用渠道'
  return ''
}

export function couponTimes(form: CouponForm): CreateCouponInfoBody['couPonTimes'] {
  if (form.timeType === 1) return form.dates.map((d) => ({ dayIndex: dayIndexOf(d) }))
  if (form.timeType === 2) return form.weekdays.map((weekIndex) => ({ weekIndex }))
  return []
}

export function couponHours(form: CouponForm): CreateCouponInfoBody['couPonHours'] {
  if (form.isWholeDay) return []
  return form.slots.map((s) => ({ beginTimeStamp: slotSeconds(s.start), endTimeStamp: slotSeconds(s.end) }))
}

type WireMoney = number | null

export type CreateRecord = Omit<Partial<appCouponInfo>, 'actualDiscountFull' | 'actualDiscountDeduct' | 'randomDiscountDeductMin' | 'randomDiscountDeductMax' | 'expiredGetDays'> & {
  actualDiscountFull: WireMoney
  actualDiscountDeduct: WireMoney
  randomDiscountDeductMin: WireMoney
  randomDiscountDeductMax: WireMoney
  expiredGetDays: number | null
}

export function createBody(form: CouponForm): Omit<CreateCouponInfoBody, 'appCouponInfo'> & { appCouponInfo: CreateRecord } {
  const record: CreateRecord = {
    isEnable: form.isEnable,
    couponType: 1,
    isRandomDiscount: form.isRandomDiscount,
    isWholeDay: form.isWholeDay,
    platformProportion: form.platformProportion,
    total: form.total,
    isShopSuperposition: form.isShopSuperposition,
    isPlatformSuperposition: form.isPlatformSuperposition,
    actualDiscountFull: centsOrNull(form.actualDiscountFull),
    actualDiscountDeduct: centsOrNull(form.actualDiscountDeduct),
    randomDiscountDeductMin: centsOrNull(form.randomDiscountDeductMin),
    randomDiscountDeductMax: centsOrNull(form.randomDiscountDeductMax),
    expiredGetDays: daysOrNull(form.expiredGetDays),
    timeType: form.timeType,
    expiredMethod: form.expiredMethod,
  }
  if (form.name !== undefined) record.name = form.name
  if (form.rule !== undefined) record.rule = form.rule
  // A window picked under the other expiry type is sent too; one never picked leaves the keys out.
  const startTime = toUtcIso(form.windowStart)
  const endTime = toUtcIso(form.windowEnd)
  if (startTime) record.startTime = startTime
  if (endTime) record.endTime = endTime
  return {
    appCouponInfo: record,
    AuthUuids: [...form.authIds],
    ShopUuids: form.shops.map((s) => s.uuid),
    UseChannels: [...form.channels],
    couPonTimes: couponTimes(form),
    couPonHours: couponHours(form),
  }
}

/** What the shop field shows: the first five names, or nothing yet. */
export function shopsText(shops: readonly { name: string }[]): string {
  return shops
    .slice(0, 5)
    .map((s) => s.name)
    .join('、')
}
