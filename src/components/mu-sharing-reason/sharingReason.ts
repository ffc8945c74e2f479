// The special-settlement notice both reconciliation screens show under a day or an account.
import { dayText } from '@/core/utils/date'
import { centsToYuan } from '@/core/utils/money'
import type { SpecialSharingReasonGroup } from '@/types/stats'

/** The notice's lines: the reasons first, then one line per day whose orders moved. */
export function reasonLines(group: Partial<SpecialSharingReasonGroup> | null | undefined): string[] {
  if (!group) return []
  const reasons = Array.isArray(group.xxReason) ? group.xxReason : []
  const items = Array.isArray(group.SpecialSharingReason) ? group.SpecialSharingReason : []
  return [
    '因' + reasons.join(',') + '原因,本日订单结算周期含',
    ...items.map((item) => `${dayText(item.computeDate)}  结算${item.orderCount}单 合计${centsToYuan(item.sumUserPay)}元`),
  ]
}

/** Whether a reason record holds anything to show (the shop endpoint may answer an empty one). */
export function hasReasons(group: Partial<SpecialSharingReasonGroup> | null | undefined): boolean {
  return !!group && ((group.xxReason?.length ?? 0) > 0 || (group.SpecialSharingReason?.length ?? 0) > 0)
}
