import { PERMISSIONS_LIST } from '@/config/storage'
import { setStorageSync } from '@/platform/storage'
import type { ConsoleTab, PermissionEntry } from '@/types/base'
import { SHOP_NOTICE, mineMenu } from '@/p_base/components/mu-mine/mu-mine'
import { PUT_IN_ROUTE, getUse as getHomeUse, menuAction, storeMenu } from './home'

/** Shown until the permission entries replace them. */
export const DEFAULT_TABS: readonly ConsoleTab[] = [
  { text: '首页', icon: '/static/image/icon/home', tag: 'home' },
  { text: '订单', icon: '/static/image/icon/order', tag: 'order' },
  { text: '运营', icon: '/static/image/icon/data', tag: 'operate' },
  { text: '我的', icon: '/static/image/icon/mine', tag: 'mine' },
]

export interface ShopTabs {
  tabs: ConsoleTab[]
  PermissionsList: string[]
}

/** The shop console's tabs: the visible children of the last "shop" entry, tagged by their
 *  path as the server gives it, and the names of every visible entry. */
export function buildShopTabs(entries: readonly PermissionEntry[]): ShopTabs {
  const PermissionsList: string[] = []
  let parent: PermissionEntry | undefined
  for (const e of entries) {
    if (!e.hidden) PermissionsList.push(e.name)
    if (e.name === 'shop') parent = e
  }
  const tabs: ConsoleTab[] = []
  if (parent) {
    for (const e of entries) {
      if (!e.hidden && Number(e.parentId) === Number(parent.ID)) tabs.push({ text: e.desc, icon: e.icon, tag: e.path })
    }
  }
  return { tabs, PermissionsList }
}

/** The shop variant of `getUse`: builds the tabs and stores the names under `PermissionsList`. */
export function getUse(entries: readonly PermissionEntry[]): ShopTabs {
  const built = buildShopTabs(entries)
  setStorageSync(PERMISSIONS_LIST, built.PermissionsList)
  return built
}

// Pictures under "/static/" ship with the app (public/static/): they are found beside the app's
// page, wherever it is served from, not at the host's root.
const SHIPPED = '/static/'

/** The tab bar's picture for an entry: "_hold" marks the current tab. */
export function tabIcon(tab: ConsoleTab, current: boolean): string {
  const path = tab.icon + (current ? '_hold' : '') + '.png'
  return path.startsWith(SHIPPED) ? import.meta.env.BASE_URL + path.slice(1) : path
}

/** The pages this console's tabs open next, to fetch while the user looks: the home menus the
 *  role's entries show and the mine menu. */
export function nextRoutes(entries: readonly PermissionEntry[]): string[] {
  const use = getHomeUse(entries)
  const urls: string[] = []
  for (const item of [...storeMenu(use.storeChildren, '', ''), ...use.activityList, ...use.afterList]) {
    const action = menuAction(item)
    if (action.kind === 'open') urls.push(action.url)
    else if (action.kind === 'event') urls.push(PUT_IN_ROUTE)
  }
  urls.push(...mineMenu(SHOP_NOTICE).filter((m) => m.type === 1).map((m) => m.url))
  return [...new Set(urls.map((url) => url.split('?')[0]!))]
}
