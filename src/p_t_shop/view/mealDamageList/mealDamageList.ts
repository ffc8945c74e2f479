// The shop's claim list: its tabs and the request body of each page.
import type { ClaimTab } from '@/components/meal-damage-list/meal-damage-list'
import type { ClaimFilter, ShopClaimListQuery } from '@/types/claim'

/**
 * `queryStatus` is not the tab's position: the third tab, at index 2, asks with 3.
 */
export const typeList: readonly ClaimTab[] = [
  { name: '餐损列表', queryStatus: 0 },
  { name: '审核中', queryStatus: 1 },
  { name: '已驳回', queryStatus: 3 },
]

export const APPEAL_ROUTE = '/p_t_shop/view/mealDamageList/mealDamageAppeal'
export const DETAIL_ROUTE = '/p_t_shop/view/mealDamageList/mealDamageDetail'

export function shopClaimListBody(page: number, pageSize: number, shopUuid: string, queryStatus: number, filterForm: ClaimFilter): ShopClaimListQuery {
  // The filter is spread last, so a filter key named like one of the others would replace it. An
  // empty filter adds nothing to the body.
  return { page, pageSize, shopUuid, queryStatus, ...filterForm }
}
