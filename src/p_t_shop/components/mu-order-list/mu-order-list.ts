// The shop's order list: the selection it is loaded with and the body of one page.
import type { OrderSearch } from '@/components/mu-order-filter/mu-order-filter'
import { daysRange } from '@/core/utils/date'
import type { OrderListQuery } from '@/types/order'

export interface OrderSelection {
  orderType: number
  status: number
  timeType: number
  customData: [string, string]
  searchInfo: OrderSearch
}

/** A request to start the list again at page 1; `clear` empties the rows at once. */
export interface ListRestart {
  count: number
  clear: boolean
}

/** The body of one page of the shop's order list. */
export function orderListBody(selection: OrderSelection, page: number, ShopIds: string[]): OrderListQuery {
  const body: OrderListQuery = {
    page,
    pageSize: 10,
    status: selection.status,
    ShopIds: [...ShopIds],
    orderType: Number(selection.orderType),
    timeType: selection.timeType,
    userOrderIdString: selection.searchInfo.userOrderIdString,
    uuid: selection.searchInfo.uuid,
    mobile: selection.searchInfo.mobile,
  }
  if (selection.timeType === 3) {
    const range = daysRange(...selection.customData)
    body.startTime = range.start
    body.endTime = range.end
  }
  return body
}
