// The shop operate tab's rules that need no screen: the sections' permission names, the names
// the tab shows and its order-type tabs.
import type { PermissionEntry } from '@/types/base'
import { buildShopTabs } from './index'

export { orderTypeTabs } from './order'
export { ORDER_PERIOD_TABS as subList } from '@/config/orderTabs'

export const SECTIONS = {
  trend: 'shop-operate-trend-chart',
  sales: 'shop-operate-sales-analysis',
  overview: 'shop-operate-order-review',
  settlement: 'shop-operate-settle',
} as const

export const GOODS_RANK = '/p_t_shop/view/shop/goodsRank'

/** The names of the visible entries: the tab's own list, apart from the console's. */
export function getUse(entries: readonly PermissionEntry[] | null | undefined): string[] {
  return buildShopTabs(entries ?? []).PermissionsList
}
