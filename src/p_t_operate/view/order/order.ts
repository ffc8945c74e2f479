// The operator's order list of one shop: its tabs and the request body of each page.
import { daysRange, lastSevenDays } from '@/core/utils/date'
import type { OrderListQuery } from '@/types/order'
import { emptyOrderSearch, type OrderSearch } from '@/components/mu-order-filter/mu-order-filter'

import { ORDER_PERIOD_TABS, ORDER_STATUS_TABS, type TabEntry } from '@/config/orderTabs'

export type { TabEntry }

export const ORDER_TYPE_TABS: readonly TabEntry[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '外卖' },
  { id: 2, name: '自提' },
  { id: 3, name: '堂食' },
]

export const STATUS_TABS = ORDER_STATUS_TABS
export const PERIOD_TABS = ORDER_PERIOD_TABS

/** The status tab "新订单" has no period of its own: it always asks for today. */
export const NEW_ORDERS = 2
export const CUSTOM_PERIOD = 3
export const RELOAD_DELAY = 500

export type SearchInfo = OrderSearch

export interface OrderListSelection {
  status: number
  orderType: number
  timeType: number
  /** Two dates "YYYY-MM-DD". */
  customData: [string, string]
  searchInfo: SearchInfo
  searchVal: string
  ShopIds: string[]
}

export const emptySearchInfo = emptyOrderSearch

/** The custom range starts as the day 7 × 24 hours before now, to today. */
export function defaultCustomData(now: number = Date.now()): [string, string] {
  return lastSevenDays(now)
}

export function orderListBody(selection: OrderListSelection, page: number, pageSize: number): OrderListQuery {
  const body: OrderListQuery = {
    page,
    pageSize,
    key: selection.searchVal,
    status: selection.status,
    ShopIds: [...selection.ShopIds],
    timeType: selection.timeType,
    uuid: selection.searchInfo.uuid,
    userOrderIdString: selection.searchInfo.userOrderIdString,
    mobile: selection.searchInfo.mobile,
  }
  if ([1, 2, 3].includes(selection.orderType)) body.orderType = [selection.orderType]
  if (selection.timeType === CUSTOM_PERIOD) {
    const range = daysRange(...selection.customData)
    body.startTime = range.start
    body.endTime = range.end
  }
  return body
}

/** "2024/05/14 - 2024/05/21" on the range picker's trigger. */
export function rangeLabel(customData: readonly string[]): [string, string] {
  return [customData[0] ?? '', customData[1] ?? ''].map((d) => d.replace(/-/g, '/')) as [string, string]
}
