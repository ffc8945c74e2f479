import { formatDateMinute, formatLocalDateTime, toUtcIso } from '@/core/utils/date'
import type { appActivityPreferShop, CreatePreferShopBody, PreferShopListQuery, PreferShopSortBody } from '@/types/marketing'

/** The kinds, in the segmented control's order. */
export const PREFER_TYPES = [
  { id: 1, name: '外卖' },
  { id: 2, name: '堂食（商圈）' },
] as const

export interface CircleChoice {
  uuid: string
  name: string
}

export const NO_CIRCLE: CircleChoice = { uuid: '', name: '' }

/** The circle a kind lists under; kind 1 has none. */
const circleOf = (type: number, circle: CircleChoice) => (type === 2 ? { eatinBusinessCircleUuid: circle.uuid } : {})

export const listQuery = (page: number, pageSize: number, authUuids: readonly string[], type: number, circle: CircleChoice): PreferShopListQuery => ({
  page,
  pageSize,
  authUuids: [...authUuids],
  preferShopType: type,
  ...circleOf(type, circle),
})

/** Kind 2 lists the entries of one circle: without a chosen circle there is nothing to ask. */
export const canList = (type: number, circle: CircleChoice) => type !== 2 || circle.uuid !== ''

/** A picked shop row: the shop pickers' rows carry the shop's campus and app. */
export interface PickedShop {
  uuid: string
  shopName?: string
  storeImg?: string
  authUuid?: string
  appUuid?: string
}

export function createBody(shop: PickedShop, status: number, type: number, circle: CircleChoice, start: number, end: number): CreatePreferShopBody {
  return {
    authUuid: shop.authUuid ?? '',
    shopUuid: shop.uuid,
    status,
    appUuid: shop.appUuid ?? '',
    sort: 0,
    preferShopType: type,
    ...circleOf(type, circle),
    startTime: toUtcIso(start),
    endTime: toUtcIso(end),
  }
}

/** The whole listed entry with the dialog's state and window. */
export function editBody(row: appActivityPreferShop, status: number, start: number, end: number): appActivityPreferShop {
  return { ...row, status, startTime: toUtcIso(start), endTime: toUtcIso(end) }
}

/** One entry per row loaded, in list order; the campus goes only when the scope is one campus. */
export function sortBody(rows: readonly appActivityPreferShop[], authUuids: readonly string[]): PreferShopSortBody {
  const list = rows.map((r) => ({ id: r.ID, sort: Number(r.sort) || 0 }))
  return authUuids.length === 1 ? { authUuid: authUuids[0]!, appActivityPreferShop: list } : { appActivityPreferShop: list }
}

/** A window end on a row: "-" when the entry has none. */
export const windowText = (t: string | null | undefined) => formatDateMinute(t) || '-'

export const updatedText = (t: string | null | undefined) => formatLocalDateTime(t)

export const deleteQuestion = (row: appActivityPreferShop) => '是否要从优选店铺中删除：' + (row.ShopInfo?.shopName ?? '') + '？'

/** The first circle of an answer, or none. */
export function firstCircle(list: unknown): { circles: CircleChoice[]; chosen: CircleChoice } {
  const circles = Array.isArray(list) ? (list as { uuid?: unknown; name?: unknown }[]).map((c) => ({ uuid: String(c.uuid ?? ''), name: String(c.name ?? '') })) : []
  return { circles, chosen: circles[0] ? { ...circles[0] } : { ...NO_CIRCLE } }
}
