// The shop's dish-out punctuality tabs and the body of each list page.
import type { OrderOverTimeQuery } from '@/types/store'

export const DINING_TABS = [
  { name: '超时出餐', tag: '超时出餐', color: '#FB5454' },
  { name: '即将超时', tag: '即将超时', color: '#FFA800' },
  { name: '准时出餐', tag: '准时出餐', color: '#365DC1' },
] as const

/** 1 for the first tab, 2 for the second, 3 for any other index. */
export function searchTypeOf(current: number): number {
  return current === 0 ? 1 : current === 1 ? 2 : 3
}

/** The opening tab from the query `id`; an index outside the tabs shows the last one. */
export function currentOf(id: string | undefined): number {
  if (id === undefined || id === '') return 0
  const n = Number(id)
  return Number.isFinite(n) ? n : 0
}

export function shownTab(current: number): number {
  return current >= 0 && current < DINING_TABS.length ? current : DINING_TABS.length - 1
}

export function diningOutBody(key: string, current: number, shopUuid: string, page: number, pageSize: number): OrderOverTimeQuery {
  return { key, searchType: searchTypeOf(current), shopUuid, page, pageSize }
}
