// The category list: status tabs, the page request, and the routes out of a row.
import { encodeQueryRecord } from '@/platform/query'
import type { FoodCategoryListQuery, shopFoodCategory } from '@/types/store'

export interface StatusTab {
  name: string
  /** Left out of the request for "全部". */
  status?: number
}

export const STATUS_TABS: StatusTab[] = [{ name: '全部' }, { name: '启用中', status: 1 }, { name: '已关闭', status: 0 }]

export function categoryPageQuery(shopUuid: string, tab: StatusTab, page: number, pageSize: number): FoodCategoryListQuery {
  const query: FoodCategoryListQuery = { page, pageSize, shopUuid }
  if (tab.status !== undefined) query.status = tab.status
  return query
}

/** Any true value is on: the form saves booleans, older rows may carry 1. */
export const isOn = (status: unknown) => Boolean(status)

export const addGoodsRoute = (cateUuid: string) => '/p_t_shop/view/shop/goodsEdit?type=add&cateUuid=' + encodeURIComponent(cateUuid)
export const editCategoryRoute = (row: shopFoodCategory) => '/p_t_shop/view/shop/goodsCategoryEdit?type=update&data=' + encodeQueryRecord(row)
export const ADD_CATEGORY_ROUTE = '/p_t_shop/view/shop/goodsCategoryEdit?type=add'
export const CATEGORY_DRAG_ROUTE = '/p_t_shop/view/shop/goodsCategoryDrag'
