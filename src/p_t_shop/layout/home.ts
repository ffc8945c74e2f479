// What the shop home tab derives from the role's permission entries and its answers.
import { findPage } from '@/config/pages'
import type { PermissionEntry } from '@/types/base'
import type { OrderInfo } from '@/types/order'

export interface HomeMenuItem {
  src: string
  title: string
  url: string
  isCustom?: boolean
  event?: 'openPutInModal'
}

export interface HomeUse {
  PermissionsList: string[]
  /** The visible children of "shop-manage"; `StoreMGT` is derived from them with the shop. */
  storeChildren: PermissionEntry[]
  activityList: HomeMenuItem[]
  afterList: HomeMenuItem[]
}

const PARENTS = ['shop-manage', 'shop-activity-marketing', 'shop-service'] as const

/** The tab's own permission names and its three menus, from the entries in their order. */
export function getUse(entries: readonly PermissionEntry[]): HomeUse {
  const PermissionsList = entries.filter((e) => !e.hidden).map((e) => e.name)
  const parents = new Map<string, PermissionEntry>()
  for (const e of entries) if ((PARENTS as readonly string[]).includes(e.name)) parents.set(e.name, e)
  const childrenOf = (name: (typeof PARENTS)[number]) => {
    const parent = parents.get(name)
    if (!parent || parent.hidden) return []
    return entries.filter((e) => !e.hidden && Number(e.parentId) === Number(parent.ID))
  }
  const item = (e: PermissionEntry): HomeMenuItem => ({ title: e.desc, src: e.icon, url: e.path })
  return {
    PermissionsList,
    storeChildren: childrenOf('shop-manage'),
    activityList: childrenOf('shop-activity-marketing').map(item),
    afterList: childrenOf('shop-service').map((e) => (e.name === 'shop-meal-apply' ? { ...item(e), event: 'openPutInModal' } : item(e))),
  }
}

/** "店铺管理": the shop-code entry opens its own path with the shop's QR query. */
export function storeMenu(children: readonly PermissionEntry[], shopUuid: string, shopName: string): HomeMenuItem[] {
  return children.map((e) => {
    if (e.name !== 'shop-code') return { src: e.icon, title: e.desc, url: e.path }
    const query = 'text=' + encodeURIComponent(shopUuid) + '&codeTpye=2&shopName=' + encodeURIComponent(shopName)
    return { src: e.icon, title: e.desc, url: e.path + '?' + query, isCustom: true }
  })
}

export type MenuAction = { kind: 'open'; url: string } | { kind: 'event'; event: 'openPutInModal' } | { kind: 'refused'; url: string }

const routeOf = (url: string) => url.split('?')[0]!

/** What a tap on a menu entry does. A path the server names is opened only when it is a page of
 *  the app, so an entry cannot send the user to an outside address. */
export function menuAction(item: HomeMenuItem): MenuAction {
  if (item.isCustom) return findPage(routeOf(item.url)) ? { kind: 'open', url: item.url } : { kind: 'refused', url: item.url }
  if (item.event) return { kind: 'event', event: item.event }
  const url = '/p_t_shop/view/' + item.url
  return findPage(routeOf(url)) && !/(^|\/)\.\.(\/|$)/.test(url) ? { kind: 'open', url } : { kind: 'refused', url }
}

export { badgeOf, type Badge } from '@/components/shop-figures/shopFigures'

export const TIPS: Readonly<Record<string, string>> = {
  营业额: '营业额指扣除退款交易的总收入',
  实际收入: '实际收入指扣除了平台佣金后，商户实际可收入的金额',
  总单量: '用户成功支付的订单数量',
}

export const NOT_REFUNDED = '该订单未退款，无法申请餐损'
export const ALREADY_CLAIMED = '该订单已申请餐损，无法继续申请'
export const PUT_IN_ROUTE = '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn'

/** What the claim form reads of the order; it goes over in memory, never in the url. */
export function claimRecord(order: OrderInfo): Pick<OrderInfo, 'uuid' | 'userPay' | 'ShopUuid'> & { ShopInfo: { uuid: string; shopName: string } } {
  return { uuid: order.uuid, userPay: order.userPay, ShopUuid: order.ShopUuid, ShopInfo: { uuid: order.ShopInfo?.uuid ?? '', shopName: order.ShopInfo?.shopName ?? '' } }
}

/** The claim check's answer: open the claim form, or refuse with a text. The claim count
 *  decides first. */
export function putInDecision(result: { omdCount?: number; orderInfo?: OrderInfo } | undefined): { open: string; order: ReturnType<typeof claimRecord> } | { error: string } {
  const order = result?.orderInfo
  if (!order) return { error: '未找到该订单' }
  if (Number(result?.omdCount) !== 0) return { error: ALREADY_CLAIMED }
  if (Number(order.refundStatus) !== 0) return { open: PUT_IN_ROUTE, order: claimRecord(order) }
  return { error: NOT_REFUNDED }
}

export const INSIST_URL = PUT_IN_ROUTE + '?putInType=1'
