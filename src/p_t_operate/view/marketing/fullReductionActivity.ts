import { formatDateMinute } from '@/core/utils/date'
import type { DiscountActivityListQuery } from '@/types/marketing'

export { splitTextByHash } from '@/p_t_operate/components/mu-coupon-head/couponHead'

/** The list query; without a stored scope the campus key stays out. */
export function listBody(page: number, pageSize: number, name: string, authUuids: string[] | undefined): Partial<DiscountActivityListQuery> {
  const body: Partial<DiscountActivityListQuery> = { page, pageSize, name }
  if (authUuids) body.authUuids = authUuids
  return body
}

/** The campus ids of a stored scope record; undefined when nothing usable is stored. */
export function scopeIds(stored: unknown): string[] | undefined {
  const ids = stored && typeof stored === 'object' ? (stored as { authIds?: unknown }).authIds : undefined
  return Array.isArray(ids) ? ids.map(String) : undefined
}

/** Moments are listed in local time. */
export const cardTime = (iso: string | undefined): string => formatDateMinute(iso)

export const addUrl = () => '/p_t_operate/view/marketing/fullReductionActivityEdit?type=add'
export const dataUrl = (ID: number) => '/p_t_operate/view/marketing/fullReductionActivityData?ID=' + encodeURIComponent(String(ID))
