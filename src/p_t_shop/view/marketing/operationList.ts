import type { ApiResult, ListPage } from '@/types/base'
import type { PageAnswer } from '@/composables/usePaging'
import { countOf } from '@/core/request/answer'
import type { appActivity, JoinedActivityRow } from '@/types/marketing'

/** The tabs; "我参与的" (2) lists the activities the shop has joined. */
export const SHOP_ACTIVITY_TABS = [
  { name: '平台', status: 0 },
  { name: '商家', status: 1 },
  { name: '我参与的', status: 2 },
]

export const JOINED = 2

/** The joined activities as a page; an answer without a list is the list's error end. */
export function joinedPage(res: ApiResult<ListPage<JoinedActivityRow>>): PageAnswer<appActivity> | false {
  const list = res ? res.data?.list : undefined
  if (!Array.isArray(list)) return false
  return { list: list.map((row) => row?.ActivityObj).filter((a): a is appActivity => !!a && typeof a === 'object'), total: countOf(res && res.data?.total) }
}

export const applyUrl = (activity: Pick<appActivity, 'uuid'>): string =>
  '/p_t_shop/view/marketing/activityApply?uuid=' + encodeURIComponent(activity.uuid)
