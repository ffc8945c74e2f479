/*
 * Holds the fixed tabs and menu of the shop console and the pure functions behind it. A stored
 * value passes through storedShop, and the result feeds both the title and the body of the figures
 * request. Having no shop is a valid state throughout: it gives a prompt as title and an empty
 * shopUuid.
 */
import type { ShopRef } from '@/types/base'
import type { StatsQuery } from '@/types/stats'
import shopIcon from '@/static/image/shop-menu/shop.svg'
import userIcon from '@/static/image/shop-menu/user.svg'
import goodsIcon from '@/static/image/shop-menu/goods.svg'
import categoryIcon from '@/static/image/shop-menu/category.svg'
import printerIcon from '@/static/image/shop-menu/printer.svg'

export interface MenuItem {
  src: string
  title: string
  /** The path below "/p_t_shop/view/". */
  url: string
}

/**
 * The ids are sent as timeType, and the array order is the tab order: yesterday (4) stands before
 * today (0).
 */
export const SUB_LIST = [
  { id: 4, name: '昨日' },
  { id: 0, name: '今日' },
]

export const REPORT_URL = '/p_t_shop/view/operate/turnover'

export const MENU: MenuItem[] = [
  { src: shopIcon, title: '店铺管理', url: 'shop/shop' },
  { src: userIcon, title: '员工管理', url: 'shop/user' },
  { src: goodsIcon, title: '商品管理', url: 'shop/goods' },
  { src: categoryIcon, title: '分类管理', url: 'shop/goodsCategory' },
  { src: printerIcon, title: '打印机管理', url: 'shop/printer' },
]

export const menuRoute = (item: MenuItem) => '/p_t_shop/view/' + item.url

/** The shop read from storage: a record with a name or a uuid, else none. */
export function storedShop(value: unknown): ShopRef | null {
  // Texts, numbers and null give no shop. For objects, `== null` below catches missing and null
  // fields alike, so { uuid: 'shop-3' } becomes a shop with an empty name.
  if (!value || typeof value !== 'object') return null
  const { name, uuid } = value as Partial<ShopRef>
  return { name: name == null ? '' : String(name), uuid: uuid == null ? '' : String(uuid) }
}

export const shopTitle = (shop: ShopRef | null) => (shop && shop.name ? shop.name : '请选择')

/**
 * A timeType of 0 is a real period, today, and is passed on as it is.
 */
export const figuresBody = (timeType: number, shop: ShopRef | null): StatsQuery => ({ timeType, shopUuid: shop?.uuid ?? '', orderType: 0 })
