// The operator console's shop tab: request bodies, the status switch and the stored shop.
import { OPERATOR_NOTICE, mineMenu } from '@/p_base/components/mu-mine/mu-mine'
import { getUse2 } from './home'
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

/** The pages this console's tabs open next, to fetch while the user looks: the shop tab's two
 *  buttons, the home menus the role's entries show and the mine menu. */
export function nextRoutes(entries: PermissionEntry[] | null): string[] {
  const menus = getUse2(entries)
  const urls = [
    SHOP_INDEX,
    ORDER_LIST,
    ...[...menus.commonList, ...menus.activityList, ...menus.otherList].map((m) => '/p_t_operate/view/' + m.url),
    ...mineMenu(OPERATOR_NOTICE).filter((m) => m.type === 1).map((m) => m.url),
  ]
  return [...new Set(urls.map((url) => url.split('?')[0]!))]
}
