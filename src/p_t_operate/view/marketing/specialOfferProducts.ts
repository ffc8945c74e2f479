/*
 * Shapes what the special-offer list sends and shows. A stored campus selection becomes the scope,
 * which joins the page and channel in the request body; a returned row then becomes card fields or
 * a page address. The functions keep no state and share the date step and examine route with the
 * activity list.
 */
import { centsToYuan, toCents } from '@/core/utils/money'
import type { SchoolAreaInfo } from '@/config/store'
import type { activityPreferFoodInfo } from '@/types/marketing'
import { cardDate, EXAMINE_ROUTE } from './operationManage'

/** The channels; `status` is sent as `actType`. */
export const OFFER_CHANNELS = [
  { name: '外卖', status: 1 },
  { name: '堂食', status: 2 },
]

/** The campus scope of the stored selection, or none. */
export function scopeOf(info: SchoolAreaInfo | '' | null | undefined): string[] {
  // An empty string, null, undefined or a selection without an id array all end as [], and numeric
  // ids become strings.
  return info && Array.isArray(info.authIds) ? info.authIds.map(String) : []
}

export function offerListBody(page: { num: number; size: number }, actType: number, authUuids: string[]) {
  return { page: page.num, pageSize: page.size, actType, authUuids }
}

export function offerExamineUrl(row: { uuid: string; itemType: string }, actType: number): string {
  // String comes first because actType is a number while the other values are text.
  const q = (v: string | number) => encodeURIComponent(String(v))
  return `${EXAMINE_ROUTE}?uuid=${q(row.uuid)}&itemType=${q(row.itemType)}&type=2&actType=${q(actType)}`
}

export function offerFormUrl(row?: { uuid: string }): string {
  const base = '/p_t_operate/view/marketing/AddspecialOfferProducts'
  return row ? `${base}?type=update&uuid=${encodeURIComponent(row.uuid)}` : `${base}?type=add`
}

/** What one offer's card is given. */
export function offerCard(row: activityPreferFoodInfo) {
  // Times go out twice, as display text and as the raw value. Prices pass through cents, so 3990
  // is shown as 39.90.
  return {
    img: row.cover,
    title: row.name,
    area: row.AuthInfo?.name ?? '',
    signUpStartTime: cardDate(row.regStartTime),
    signUpEndTime: cardDate(row.regEndTime),
    startTime: cardDate(row.startTime),
    endTime: cardDate(row.endTime),
    signUpStartTimeSource: row.regStartTime,
    signUpEndTimeSource: row.regEndTime,
    startTimeSource: row.startTime,
    endTimeSource: row.endTime,
    businessCircleData: Array.isArray(row.EatinBusinessCircles) ? row.EatinBusinessCircles : [],
    minPrice: centsToYuan(toCents(row.minPrice)),
    maxPrice: centsToYuan(toCents(row.maxPrice)),
  }
}
