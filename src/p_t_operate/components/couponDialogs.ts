// What the platform coupon list's dialogs show and how their steppers move: shared by the list
// page and its dialog components.
import { centsToYuanTrim } from '@/core/utils/money'
import type { appCouponInfo, SharingReceiverInfo, SharingSettlementRow } from '@/types/marketing'

// The stock editor's stepper: the stock goes down to what was claimed, one step further is
// unlimited (-1), and plus from there starts again at what was claimed.
export interface StockStepper {
  value: number
  min: number
  max: number
  received: number
}

export function openStock(coupon: Pick<appCouponInfo, 'total' | 'allReceivedCount'>): StockStepper {
  const received = Number(coupon.allReceivedCount) || 0
  if (coupon.total === -1) return { value: -1, min: -1, max: 999, received }
  return { value: Number(coupon.total) || 0, min: received, max: 999, received }
}

/** A press the stepper refused at a bound. */
export function stockOverlimit(s: StockStepper, press: 'minus' | 'plus'): StockStepper {
  if (press === 'minus' && s.value <= s.min) return { ...s, value: -1, min: -1, max: -1 }
  if (press === 'plus' && s.value >= s.max && s.max === -1) return { ...s, value: s.received, min: s.received, max: 999 }
  return s
}

/** A receiver as every view names it: "name(remark)", or the bare name without a remark. */
export function displayName(receiver: Partial<SharingReceiverInfo> | undefined): string {
  const name = receiver?.name ?? ''
  return receiver?.remark ? name + '(' + receiver.remark + ')' : name
}

export interface ReceiverRow {
  uuid: string
  name: string
  ratio: number
}

export const newReceiverRow = (): ReceiverRow => ({ uuid: '', name: '请选择分账方', ratio: 0 })

export function settlementView(row: SharingSettlementRow) {
  const sum = Number(row.sumSettleAccounts) || 0
  const done = Number(row.alreadySettleAccounts) || 0
  return { name: displayName(row.SharingReceiverInfo), sum: centsToYuanTrim(sum), done: centsToYuanTrim(done), pending: centsToYuanTrim(sum - done) }
}
