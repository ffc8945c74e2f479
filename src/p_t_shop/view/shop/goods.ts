// The goods list: channel tabs, the request bodies, and how a goods row reads.
import { centsToYuanTrim } from '@/core/utils/money'
import type { shopFood, shopFoodCategory } from '@/types/store'

export interface ChannelTab {
  name: string
  value: number
}

/** Channel filter codes: 0 all, 1 takeaway, 2 dine-in (not the order-type codes). */
export const CHANNEL_TABS: ChannelTab[] = [
  { name: '全部', value: 0 },
  { name: '外卖', value: 1 },
  { name: '堂食', value: 2 },
]

/** Tabs only for a shop that sells for dine-in (order type 3) per the cached order types. */
export function channelTabs(orderTypeList: unknown): ChannelTab[] {
  if (!Array.isArray(orderTypeList)) return []
  return orderTypeList.some((t) => t && (t as { id?: unknown }).id === 3) ? CHANNEL_TABS.map((t) => ({ ...t })) : []
}

export function categoryQuery(shopUuid: string) {
  return { page: 1, pageSize: 999, status: 1, shopUuid }
}

export function goodsQuery(shopUuid: string, category: Pick<shopFoodCategory, 'uuid'> | null, name: string, showChannel: number) {
  return { page: 1, pageSize: 999, shopUuid, cateUuid: category?.uuid ?? '', name, showChannel }
}

const separateDineIn = (food: Pick<shopFood, 'eatInChannel' | 'priceCons'>) => food.eatInChannel === 1 && food.priceCons !== 1

export function priceLine(food: Pick<shopFood, 'eatInChannel' | 'priceCons' | 'sellPrice' | 'eatInPrice' | 'packingPrice'>): string {
  const dine = separateDineIn(food)
  return (
    (dine ? '外卖' : '') +
    '售价:' + centsToYuanTrim(food.sellPrice) +
    ' ' +
    (dine ? '堂食售价:' + centsToYuanTrim(food.eatInPrice) : '') +
    ' 打包费:' + centsToYuanTrim(food.packingPrice)
  )
}

export function stockText(stock: number): string {
  if (stock === -1) return '999'
  if (stock > 9999) return '9999+'
  return String(stock)
}

export const editRoute = (uuid: string) => '/p_t_shop/view/shop/goodsEdit?type=update&uuid=' + encodeURIComponent(uuid)
export const ADD_ROUTE = '/p_t_shop/view/shop/goodsEdit?type=add'
export const CATEGORY_ROUTE = '/p_t_shop/view/shop/goodsCategory'
export const dragRoute = (cateUuid: string, channel: number) =>
  '/p_t_shop/view/shop/goodsDrag?uuid=' + encodeURIComponent(cateUuid) + '&channel=' + channel
export const batchRoute = (type: 'IsRecommended' | 'Status' | 'SellPrice') => '/p_t_shop/view/shop/goodsBatchEdit?type=' + type

/** The `cate` query: a category record; null when it is not one. */
export function readCate(value: unknown): Pick<shopFoodCategory, 'uuid' | 'name'> | null {
  if (!value || typeof value !== 'object') return null
  const { uuid, name } = value as Record<string, unknown>
  if (typeof uuid !== 'string' || !uuid) return null
  return { uuid, name: typeof name === 'string' ? name : '' }
}
