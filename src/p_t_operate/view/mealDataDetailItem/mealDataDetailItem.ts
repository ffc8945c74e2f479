// The claims of one shop's month: tabs, labels, the heading and the link to a claim.
import { formatServerDateTime } from '@/core/utils/date'
import { yuanText } from '@/core/utils/money'
import type { SettlementClaimRow, SettlementHeading } from '@/types/claim'

export const tabsList: readonly { name: string; value: number }[] = [
  { name: '全部', value: 0 },
  { name: '待结算', value: 1 },
  { name: '已结算', value: 2 },
]

const DUTY: Readonly<Record<number, string>> = { 1: '用户', 2: '商家', 3: '配送', 4: '其他' }

export function dutyLabel(value: unknown): string {
  return typeof value === 'number' && Object.hasOwn(DUTY, value) ? DUTY[value]! : '-'
}

/** 1 is not yet settled; any other value counts as settled. */
export function settlementTag(isSettlement: unknown): { label: string; type: string } {
  return Number(isSettlement) === 1 ? { label: '待结算', type: 'blue' } : { label: '已结算', type: 'success' }
}

export function applyTimeText(value: string | undefined): string {
  return formatServerDateTime(value, { keepNeverSet: true })
}

/** The heading's second part: the shop name ("-" until known) and "共3笔，￥12.00". */
export function headingText(data: Partial<SettlementHeading> | null | undefined): { shopName: string; sum: string } {
  const d = data ?? {}
  const count = typeof d.sumCount === 'number' ? d.sumCount : 0
  // A heading without a sum shows "￥0", not "￥0.00".
  const sum = typeof d.sumMoney === 'number' ? yuanText(d.sumMoney) : '￥0'
  return { shopName: d.shopName || '-', sum: '共' + count + '笔，' + sum }
}

export function claimUrl(row: Pick<SettlementClaimRow, 'ID'>): string {
  return '/p_t_operate/view/mealDamageList/mealDamageDetail?id=' + encodeURIComponent(String(row.ID ?? ''))
}
