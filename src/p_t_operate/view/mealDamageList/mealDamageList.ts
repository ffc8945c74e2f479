// The operator's claim list: review-state tabs and the request body of each page.
import type { ClaimTab } from '@/components/meal-damage-list/meal-damage-list'
import type { ClaimFilter, ClaimListQuery } from '@/types/claim'

export const typeList: readonly ClaimTab[] = [
  { name: '待审核', queryStatus: 1 },
  { name: '已驳回', queryStatus: 3 },
  { name: '已通过', queryStatus: 2 },
]

export const REJECT_ROUTE = '/p_t_operate/view/mealDamageList/reject'
export const DETERMINATION_ROUTE = '/p_t_operate/view/mealDamageList/determination'
export const DETAIL_ROUTE = '/p_t_operate/view/mealDamageList/mealDamageDetail'

/** One page's body; the campus ids only when the stored scope has any. */
export function claimListBody(page: number, pageSize: number, queryStatus: number, authUuids: string[], filterForm: ClaimFilter): ClaimListQuery {
  return {
    page,
    pageSize,
    queryStatus,
    ...(authUuids.length ? { authUuids: [...authUuids] } : {}),
    ...filterForm,
  }
}
