// What the shop's full-reduction and voucher pages share (their lists, details and create forms):
// the time tabs, the order channels, amounts as the cards write them and the details link. The
// figures of a details page are in offerFigures.ts, the styles of all six pages in offers.css.
import { parseTime } from '@/core/utils/date'
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'
import type { activityShopDiscountInfo, ShopOfferListQuery } from '@/types/marketing'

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

export const detailsUrl = (route: 'fullReductionDetails' | 'voucherDetails', uuid: string) =>
  `/p_t_shop/view/marketing/${route}?uuid=${encodeURIComponent(uuid)}`

export type ShopOffer = activityShopDiscountInfo
