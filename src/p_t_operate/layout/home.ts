// The operator home tab's rules that need no screen: menus from permission entries, help texts
// and the links it opens.
import type { DateRange } from '@/core/utils/date'
import { encodeQueryRecord } from '@/platform/query'
import type { PermissionEntry } from '@/types/base'

export interface MenuItem {
  src: string
  title: string
  url: string
  isCustom?: boolean
  event?: string
}

export const MENU_PARENTS = {
  commonList: 'operate-common-menu',
  activityList: 'operate-event-marketing-menu',
  otherList: 'operate-other-menu',
} as const

export type MenuLists = Record<keyof typeof MENU_PARENTS, MenuItem[]>

/** The three menus: the children of each parent entry, in entry order (with several parents of one name, the last). */
export function getUse2(entries: PermissionEntry[] | null | undefined): MenuLists {
  const lists: MenuLists = { commonList: [], activityList: [], otherList: [] }
  const parentIds = new Map<keyof MenuLists, number>()
  for (const entry of entries ?? []) {
    for (const [list, name] of Object.entries(MENU_PARENTS) as [keyof MenuLists, string][]) {
      if (entry.name === name) parentIds.set(list, Number(entry.ID))
    }
  }
  for (const entry of entries ?? []) {
    for (const [list, id] of parentIds) {
      if (Number(entry.parentId) === id) lists[list].push({ src: entry.icon, title: entry.desc, url: entry.path })
    }
  }
  return lists
}

/** The names whose cards take the realtime figures; without any of them no realtime request is made. */
export const LIVE_NAMES = ['operate-order-money-total', 'opearte-order-total', 'operate-merchant-settlement'] as const

export const ORDER_TYPE_LIST = [
  { id: 0, name: '全部' },
  { id: 1, name: '外卖' },
  { id: 2, name: '自提' },
  { id: 3, name: '堂食' },
]

// The help texts serve the shop's dashboard too, so they live with the cards.
export { helpOf } from '@/components/dashboard/help'

export interface Selection {
  dateSelectionVal: DateRange
  acID: number
  authUuid: string[]
  orderType: number
}

export function detailUrl(s: Selection): string {
  const data = { dateSelectionVal: s.dateSelectionVal, timeType: s.acID, authUuid: s.authUuid, orderType: s.orderType }
  return '/p_t_operate/view/operate/merchantSettlementDetail?data=' + encodeQueryRecord(data)
}

export function timeoutOrderUrl(s: Selection): string {
  const body = { timeType: s.acID, startTime: s.dateSelectionVal.start, endTime: s.dateSelectionVal.end }
  return '/p_t_operate/view/timeoutOrder/timeoutOrder?body=' + encodeQueryRecord(body)
}
