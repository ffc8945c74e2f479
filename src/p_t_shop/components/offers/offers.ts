import { formatDateMinute, parseTime } from '@/core/utils/date'
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'
import type { activityShopDiscountInfo, CreateShopDiscountBody, ShopOfferListQuery } from '@/types/marketing'

/** The list tabs, by the server's `timeStatus`. */
export const TIME_TABS = [
  { name: '进行中', timeStatus: 1 },
  { name: '已结束', timeStatus: 2 },
] as const

/** Order channels by their `orderType` codes, in the form's order. */
export const USE_CHANNELS = [
  { id: 1, name: '外卖' },
  { id: 2, name: '自提' },
  { id: 3, name: '堂食' },
] as const

export const listQuery = (page: number, pageSize: number, shopUuid: string, timeStatus: number): ShopOfferListQuery => ({ page, pageSize, shopUuid, timeStatus })

/** Cents for a card: two decimals at most, trailing zeros dropped; nothing shows "0". */
export function formatAmount(cents: unknown): string {
  const n = Number(cents)
  if (cents === null || cents === undefined || cents === '' || !Number.isFinite(n) || n === 0) return '0'
  return centsToYuanTrim(n)
}

/** The names of a channel list in the record's order, joined by a full-width comma. */
export function channelNames(list: readonly Record<string, unknown>[] | null | undefined, key: string, names: readonly { id: number; name: string }[]): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((entry) => names.find((n) => n.id === Number(entry?.[key]))?.name ?? '')
    .filter(Boolean)
    .join('，')
}

export const useChannelString = (list: readonly { useChannel: number }[] | null | undefined) => channelNames(list, 'useChannel', USE_CHANNELS)

export const timeRange = (start: string | null | undefined, end: string | null | undefined) => formatDateMinute(start) + ' 至 ' + formatDateMinute(end)

export const reductionText = (full: unknown, deduct: unknown) => '满' + formatAmount(full) + '减' + formatAmount(deduct)

/** Whether a time, cut to its minute, is still ahead of `now`. */
export function isFutureTime(t: string | null | undefined, now: number = Date.now()): boolean {
  const ms = parseTime(t)
  if (Number.isNaN(ms)) return false
  return Math.floor(ms / 60000) * 60000 > now
}

/** Typed yuan to whole cents, digits after the cent dropped; no number gives null. */
export function centsOf(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const cents = yuanToCents(text, 'trunc')
  return Number.isNaN(cents) ? null : cents
}

export interface OfferForm {
  name: string
  full: string
  deduct: string
  channels: number[]
  startTime: string
  endTime: string
  /** Empty until the stepper has been set. */
  usableCount: number | ''
}

export const blankOfferForm = (): OfferForm => ({ name: '', full: '', deduct: '', channels: [], startTime: '', endTime: '', usableCount: '' })

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first check that fails, as its toast; null when the form may be sent. */
export function offerCheck(form: OfferForm): string | null {
  if (empty(form.name)) return '请输入名称'
  if (!form.channels.length) return '请选择使用渠道'
  if (empty(form.full)) return '请输入满多少'
  if (empty(form.deduct)) return '请输入减多少'
  if (empty(form.startTime)) return '请输入开始时间'
  if (empty(form.endTime)) return '请输入结束时间'
  if (empty(form.usableCount)) return '请输入可用数量'
  return null
}

export function offerBody(form: OfferForm, shopUuid: string): CreateShopDiscountBody {
  return {
    ActivityShopDiscountInfo: {
      name: form.name,
      startTime: form.startTime,
      endTime: form.endTime,
      usableCount: Number(form.usableCount),
      actualDiscountFull: centsOf(form.full),
      actualDiscountDeduct: centsOf(form.deduct),
      shopUuid,
    },
    UseChannels: [...form.channels],
  }
}

export const detailsUrl = (route: 'fullReductionDetails' | 'voucherDetails', uuid: string) =>
  `/p_t_shop/view/marketing/${route}?uuid=${encodeURIComponent(uuid)}`

export type ShopOffer = activityShopDiscountInfo
