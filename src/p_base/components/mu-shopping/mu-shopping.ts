import { startOfDayMs } from '@/core/utils/date'
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'

export interface CartLine {
  foodUuid: string
  name: string
  cover?: string
  active?: boolean
  isUpdate?: boolean
  isUseOption?: number
  optionJson?: { SpecsInfo?: string; SpecsPrice?: number }
  amount: number
  /** The count the line started with. */
  total?: number
  /** Yuan. */
  unitPrice: number | string
  /** Yuan, for the whole line. */
  totalPayMoney?: number | string
  /** Cents per item. */
  packingPrice?: number
  minNum?: number
  /** -1 (or "-1") means 999. */
  limitNum?: number | string
}

export interface OrderActEntry {
  ruleType: number
  activityType?: string
  itemType?: string
  valueShow?: number | string
  money?: number | string
  name?: string
}

export interface CartGroup {
  name?: string
  shopUuid?: string
  shopPhone?: string
  active?: boolean
  Foods?: CartLine[]
  OrderAct?: OrderActEntry[]
  /** Cents. */
  shopCarriage?: number
  /** Cents. */
  StartingFee?: number
  beginTime?: string
  endTime?: string
  canBook?: number
  status?: number
}

/** One line's goods price in cents; NaN when the line cannot be read. */
export function lineCents(line: CartLine): number {
  const amount = Number(line.amount)
  if (line.isUseOption === 1) return Math.round(Number(line.optionJson?.SpecsPrice)) * amount
  return yuanToCents(line.unitPrice) * amount
}

/** The ticked lines' goods total in cents; an unreadable line ends the sum with what was counted. */
export function totalCents(group: CartGroup): number {
  let sum = 0
  for (const line of group.Foods ?? []) {
    if (!line.active) continue
    const cents = lineCents(line)
    if (!Number.isFinite(cents)) {
      console.error('unreadable cart line', line.foodUuid)
      break
    }
    sum += cents
  }
  return sum
}

export function discountCents(group: CartGroup): number {
  let off = 0
  for (const act of group.OrderAct ?? []) {
    if ((act.ruleType === 0 || act.ruleType === 1) && act.activityType === 'fullReduction') off += yuanToCents(act.valueShow ?? 0) || 0
    else if (act.ruleType === 2 && act.itemType === 'fullReduction') off += yuanToCents(act.money ?? 0) || 0
  }
  return off
}

export const countCents = (group: CartGroup) => totalCents(group) - discountCents(group)

/** Packing of every line, ticked or not. */
export function packingCents(group: CartGroup): number {
  return (group.Foods ?? []).reduce((sum, line) => sum + (Math.round(Number(line.packingPrice)) || 0) * (Number(line.amount) || 0), 0)
}

export function lineCount(line: CartLine): { min: number; max: number } {
  const limit = Number(line.limitNum ?? 999)
  return { min: Number(line.minNum ?? 0), max: limit === -1 ? 999 : limit }
}

/** True when the shop counts as closed at `now`. */
export function isBusinessHours(group: CartGroup, now: Date = new Date()): boolean {
  const seconds = Math.round(now.getTime() / 1000)
  const midnight = Math.round(startOfDayMs(now) / 1000)
  const begins = String(group.beginTime ?? '').split(',')
  const ends = String(group.endTime ?? '').split(',')
  let closed = true
  if ((group.Foods ?? []).length > 0) {
    for (let i = 0; i < begins.length; i++) {
      const begin = Number(begins[i])
      const end = Number(ends[i])
      if (begins[i] === '' || !Number.isFinite(begin) || !Number.isFinite(end)) continue
      if (midnight + begin < seconds && seconds < midnight + end) closed = false
    }
  }
  if (group.canBook === 2) closed = false
  if (group.status === 1) closed = true
  return closed
}

export const isNull = (group: CartGroup) => !(group.Foods ?? []).some((line) => line.active)

/** The shortfall under the minimum order value, "" when it is reached. */
export function startingFeeHint(group: CartGroup): string {
  const short = Number(group.StartingFee ?? 0) - totalCents(group)
  return short > 0 ? `还差 ${centsToYuanTrim(short)} 元起送` : ''
}

/** What is left to pay back of an order line, in cents: never below 0. */
export function remainingCents(line: { totalPayMoney: number; payMoney: number; refundedTotal: number }): number {
  return Math.max(0, Math.trunc(line.totalPayMoney) - Math.trunc(line.payMoney) * Math.trunc(line.refundedTotal))
}

/** The money of refunding `amount` of a line's `refundable` units, in cents. All of them pay out
 *  what is left of the line (the paid total carries the rounding of its discounts); fewer pay
 *  units × unit price, and never more than is left. */
export function refundLineCents(line: { payMoney: number; remaining: number; amount: number; refundable: number }): number {
  const amount = Math.trunc(line.amount)
  if (line.refundable <= 0 || amount <= 0) return 0
  if (amount >= line.refundable) return line.remaining
  return Math.min(Math.trunc(line.payMoney) * amount, line.remaining)
}
