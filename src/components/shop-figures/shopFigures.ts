// The day figures of one shop as both consoles show them: money as yuan from integer cents, and
// under each money figure the server's difference against last week.
import { centsToYuan } from '@/core/utils/money'
import type { ShopOperateData } from '@/types/stats'

export interface Badge {
  text: '较上周增长' | '较上周减少'
  up: boolean
  amount: string
}

/** The comparison with last week under a money figure; none at 0 or when missing. */
export function badgeOf(cents: number | undefined | null): Badge | null {
  const value = Number(cents) || 0
  if (value === 0) return null
  return { text: value > 0 ? '较上周增长' : '较上周减少', up: value > 0, amount: centsToYuan(value) }
}

export interface FigureCard {
  label: string
  value: string
  badge: Badge | null
}

/** The four cards in their order: turnover, income, order count, refunds. */
export function figureCards(data: Partial<ShopOperateData> | null | undefined): FigureCard[] {
  const d = data ?? {}
  return [
    { label: '营业额(元)', value: centsToYuan(d.totalTurnover), badge: badgeOf(d.increaseComparedTurnover) },
    { label: '实际收入(元)', value: centsToYuan(d.income), badge: badgeOf(d.increaseComparedIncome) },
    { label: '总单量', value: String(Number(d.totalNumber) || 0) + '单', badge: null },
    { label: '已退款金额', value: centsToYuan(d.refundAmount), badge: badgeOf(d.increaseComparedRefundAmount) },
  ]
}
