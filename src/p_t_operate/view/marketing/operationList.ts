import { encodeQueryRecord } from '@/platform/query'
import type { ApiResult, ShopRef } from '@/types/base'
import type { ActivityUuidsAnswer, appActivity } from '@/types/marketing'
import { listOf, readAnswer } from '@/core/request/answer'

/** The kinds of activities; `status` is sent as the text of `platform`. */
export const ACTIVITY_TABS = [
  { name: '平台', status: 0 },
  { name: '商家', status: 1 },
]

export const NO_SHOP: ShopRef = { name: '选择店铺', uuid: '' }

export function applyUrl(activity: Pick<appActivity, 'uuid'>, shop: ShopRef): string {
  return '/p_t_operate/view/marketing/activityApply?uuid=' + encodeURIComponent(activity.uuid) + '&shopInfo=' + encodeQueryRecord({ name: shop.name, uuid: shop.uuid })
}

export function applyButton(uuid: string, activityUuids: string[]): { text: string; icon: string } {
  return activityUuids.includes(uuid) ? { text: '已申请', icon: 'mu-icon-eye' } : { text: '活动申请', icon: 'mu-icon-edit-square' }
}

/** The marks an answer brings: none when it names no activity, null (keep the old ones) when it failed. */
export function marksOf(res: ApiResult<ActivityUuidsAnswer>): string[] | null {
  const answer = readAnswer(res)
  if (!answer.ok) return null
  return listOf(answer.data.activityUuids).map(String)
}
