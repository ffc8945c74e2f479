// The operator console's shop tab: request bodies, the status switch and the stored shop.
import type { ConsoleTab, PermissionEntry, ShopRef, UserInfo } from '@/types/base'
import type { ShopInfoSmall, ShopSmallListQuery, ShopStatusColumnBody } from '@/types/shop'

export const SHOP_INDEX = '/p_t_operate/view/shop/shopIndex'
export const ORDER_LIST = '/p_t_operate/view/order/order'

/** 0 is open; every other value counts as resting. */
export function shopStatusText(status: number): string {
  return status === 0 ? '营业中' : '休息中'
}

export function nextShopStatus(status: number): number {
  return status === 0 ? 1 : 0
}

export function shopPageBody(page: number, pageSize: number, searchStr: string, authUuid: string[]): ShopSmallListQuery {
  return { page, pageSize, shopName: searchStr, authIds: authUuid }
}

export function shopStatusBody(shopUuid: string, status: number): ShopStatusColumnBody {
  return { types: ['status'], shopUuid, shopParam: { status } }
}

/** The `ShopRef` both shop buttons store under `SHOP`: `name`, not `shopName`. */
export function shopRef(row: Pick<ShopInfoSmall, 'shopName' | 'uuid'>): ShopRef {
  return { name: row.shopName, uuid: row.uuid }
}

/** The role's permission entries of the stored user record, or null when it cannot be read. */
export function permissionEntries(userInfo: UserInfo | '' | null | undefined): PermissionEntry[] | null {
  const entries = userInfo && typeof userInfo === 'object' ? userInfo.authority?.sysUse : undefined
  return Array.isArray(entries) ? entries : null
}

export function tabIcon(tab: ConsoleTab, active: boolean): string {
  return tab.icon + (active ? '_hold' : '') + '.png'
}
