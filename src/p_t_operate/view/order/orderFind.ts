// The operator's order search: the form, the conditions it hands to the result page, and the
// body of each result page.
import { formatDateMinute } from '@/core/utils/date'
import { listOf } from '@/core/request/answer'
import type { SysArea } from '@/types/account'
import type { AppCustomizeAddress } from '@/types/area'
import type { OrderSearchQuery } from '@/types/order'

export interface PickRow {
  label: string
  id: string
}

/** The search's own wording of the statuses; the empty last entry fills the grid's row. */
export const STATUS_CHOICES: readonly { label: string; value?: string }[] = [
  { label: '待付款', value: '1' },
  { label: '已付款', value: '2' },
  { label: '进行中', value: '3' },
  { label: '已完成', value: '4' },
  { label: '订单退款', value: '5' },
  { label: '订单无效', value: '8' },
  { label: '' },
]

/**
 * `address` stays within the form: searchConditions passes on DeliveryAddressUuid and leaves the
 * text behind. An absent `authUuid` and an empty one mean different things further on.
 */
export interface FindForm {
  authUuid?: string
  StartTime: string
  EndTime: string
  shopName: string
  Status: string[]
  OrderUuid: string
  UserOrderId: string
  address: string
  CustomerMobile: string
  DeliveryMobile: string
  DeliveryAddressUuid: string[]
}

/** The form at start; after "重置" `authUuid` is present and empty. */
export function emptyForm(withAuth = false): FindForm {
  const form: FindForm = {
    StartTime: '',
    EndTime: '',
    shopName: '',
    Status: [],
    OrderUuid: '',
    UserOrderId: '',
    address: '',
    CustomerMobile: '',
    DeliveryMobile: '',
    DeliveryAddressUuid: [],
  }
  // Spreading the form after authUuid makes it the first key. Without the flag the key is left out
  // altogether.
  return withAuth ? { authUuid: '', ...form } : form
}

/** The four text inputs drop every space, inner ones too. */
export function stripSpaces(text: string): string {
  // "  OD 20 24 " becomes "OD2024"; a text of nothing but spaces becomes empty.
  return text.replace(/\s+/g, '')
}

/** The conditions handed to the result page (`infoData`). */
export interface SearchConditions {
  authUuid?: string
  startTime: string
  endTime: string
  shopName: string
  status: string[]
  orderUuid: string
  userOrderId: string
  deliveryAddressUuid: string[]
  deliveryMobile: string
  customerMobile: string
}

/**
 * Keys are set one by one because their insertion order is the order they have in the object and
 * its JSON.
 */
export function searchConditions(form: FindForm): SearchConditions {
  const info = {} as SearchConditions
  // Tests for undefined, not for a falsy value, so the empty text left by a reset is still handed
  // over.
  if (form.authUuid !== undefined) info.authUuid = form.authUuid
  info.startTime = form.StartTime
  info.endTime = form.EndTime
  info.shopName = form.shopName
  // Copied, as the address ids are below, so later changes to the form's lists do not reach
  // conditions already handed over.
  info.status = [...form.Status]
  info.orderUuid = form.OrderUuid
  info.userOrderId = form.UserOrderId
  info.deliveryAddressUuid = [...form.DeliveryAddressUuid]
  info.deliveryMobile = form.DeliveryMobile
  info.customerMobile = form.CustomerMobile
  return info
}

/**
 * Tells real conditions from an emptied store value: {} fails because its status is no array. The
 * two lists matter most, since orderSearchBody maps one and spreads the other and would throw
 * without them.
 */
export function isSearchConditions(value: unknown): value is SearchConditions {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return Array.isArray(v.status) && Array.isArray(v.deliveryAddressUuid) && typeof v.orderUuid === 'string'
}

/**
 * Sets the keys in the same order as searchConditions, with page and pageSize in front and
 * authUuid, if present, right after them.
 */
export function orderSearchBody(info: SearchConditions, page: number, pageSize: number): OrderSearchQuery {
  const body = { page, pageSize } as OrderSearchQuery
  if (info.authUuid !== undefined) body.authUuid = info.authUuid
  body.startTime = info.startTime
  body.endTime = info.endTime
  body.shopName = info.shopName
  // ['2', '4'] becomes [2, 4]. Number is given just as a callback here because it ignores the
  // index that map passes along.
  body.status = info.status.map(Number)
  body.orderUuid = info.orderUuid
  body.userOrderId = info.userOrderId
  body.deliveryAddressUuid = [...info.deliveryAddressUuid]
  body.deliveryMobile = info.deliveryMobile
  body.customerMobile = info.customerMobile
  return body
}

export const ALL_CAMPUS_ROW: PickRow = { label: '全部', id: '' }

/**
 * A null or undefined list still yields the row "全部", whose id is the empty text.
 */
export function campusColumn(list: readonly SysArea[] | null | undefined): PickRow[] {
  return [ALL_CAMPUS_ROW, ...listOf<SysArea>(list).map((a) => ({ label: a.name, id: a.id }))]
}

export function addressColumn(list: readonly Pick<AppCustomizeAddress, 'uuid' | 'name' | 'authName'>[] | null | undefined): PickRow[] {
  // A missing authName counts as empty, so it does not show up as the word "undefined". '东区校园' and
  // '3栋' give '东区校园3栋'.
  return listOf<Pick<AppCustomizeAddress, 'uuid' | 'name' | 'authName'>>(list).map((a) => ({ label: (a.authName ?? '') + a.name, id: a.uuid }))
}

/** "yyyy-mm-dd hh:MM": the search reads minutes, never seconds. */
export function pickerTime(value: Date | number): string {
  return formatDateMinute(value)
}
