// Meal-damage claims of the main shop in every state, each with the flow log that led there.
// They are filed against the shop's completed orders (and its one claimed refunded order), so the
// orders' own claim marks agree with the claims.

import { ASSETS } from '../state'
import type { SeedOrder } from './orders'

/**
 * The values are untyped, so the compiler does not catch a misspelt field in a claim.
 */
export type SeedClaim = Record<string, any>

/**
 * Copied into every claim by newClaim, as TakeSaleConfig.mealLossApplyLimit.
 */
export const APPEAL_LIMIT = 2
export const REVIEWER = '平台审核员'

/**
 * What sets one seeded claim apart. For a field left out, seedClaims puts 2 for applyType and 0
 * for the others.
 */
interface ClaimPlan {
  status: number
  applyType?: number
  dutyPerson?: number
  responsibilityType?: number
  isAppeal?: number
  shopAppealCount?: number
  refuseInterveneCount?: number
  /** Flow-log step types, oldest first. */
  steps: number[]
}

// The first plan goes to the order the shop has already claimed; the others to completed orders.
const PLANS: ClaimPlan[] = [
  { status: 1, steps: [2] },
  { status: 1, refuseInterveneCount: 2, steps: [2, 5] },
  { status: 2, steps: [2, 5] },
  { status: 3, dutyPerson: 2, steps: [2, 4] },
  { status: 3, applyType: 1, dutyPerson: 3, responsibilityType: 2, isAppeal: 3, steps: [1, 4] },
  { status: 4, dutyPerson: 2, isAppeal: 1, shopAppealCount: 1, steps: [2, 4, 6] },
  { status: 5, dutyPerson: 2, shopAppealCount: 2, steps: [2, 4, 6, 4] },
  { status: 6, dutyPerson: 3, responsibilityType: 3, shopAppealCount: 1, steps: [2, 4, 6, 4] },
  { status: 7, dutyPerson: 3, responsibilityType: 1, steps: [2, 4, 7] },
  { status: 4, dutyPerson: 3, responsibilityType: 4, isAppeal: 2, steps: [2, 4, 3] },
]

/**
 * Keyed by step type. proofOf reads it for the log, and seedClaims for the claim's own reasons, so
 * both show the same text.
 */
const REASONS: Record<number, string> = {
  1: '餐品洒漏，申请平台介入',
  2: '顾客反映餐品洒漏，申请餐损',
  3: '送达时餐品完好，申请复核',
  4: '经核实由责任方承担',
  5: '凭证不足，驳回申请',
  6: '出餐时包装完好，申请复核',
  7: '超时未处理，自动完结',
}

function iso(ms: number): string {
  return new Date(ms).toISOString()
}

/**
 * The step is the position in the flow log, not its type: claim 3's filing picture ends in
 * "claim-3-0.png".
 */
export function claimPhoto(id: number, step: number): string {
  return `${ASSETS}picture/claim-${id}-${step}.png`
}

/**
 * Type and index differ: the type picks the reason and the extra fields, the index only names the
 * picture. Just type 4 carries the duty person.
 */
function proofOf(id: number, type: number, index: number, at: number, dutyPerson: number): SeedClaim {
  return {
    type,
    reason: REASONS[type],
    imgUrl: type === 7 ? '' : claimPhoto(id, index),
    dutyPerson: type === 4 ? dutyPerson : 0,
    detailJson: type === 3 ? { 配送员: '配送员小周', 送达时间: '12:30' } : {},
    CreatedAt: iso(at),
  }
}

/** A new claim's record, as filing makes it. */
export function newClaim(id: number, order: SeedOrder, fields: SeedClaim, now: number): SeedClaim {
  // The given fields are spread last, so they override any default, CreatedAt included. Id 1
  // becomes "MD10001".
  return {
    ID: id,
    uuid: 'MD' + String(10000 + id),
    orderUuid: order.uuid,
    CreatedAt: iso(now),
    applyType: 2,
    applyMoney: 0,
    reqDetail: '',
    reqImgUrl: '',
    status: 1,
    auditResult: 0,
    SysUserName: { nickName: '' },
    dutyPerson: 0,
    responsibilityType: 0,
    dutyReason: '',
    dutyImgUrl: '',
    managerRemark: '',
    isAppeal: 0,
    appealReason: '',
    appealImgUrl: '',
    refuseInterveneCount: 0,
    shopAppealCount: 0,
    TakeSaleConfig: { mealLossApplyLimit: APPEAL_LIMIT },
    Proof: [],
    ...fields,
  }
}

export function seedClaims(orders: SeedOrder[]): SeedClaim[] {
  const claimed = orders.filter((o) => o.uuid.startsWith('OD') && o.OrderMealDamage?.status > 0 && o.status === 5)
  // An order without an OrderMealDamage record drops out here, since undefined is not 0, and out
  // of the filter above too, since undefined > 0 is false.
  const completed = orders.filter((o) => o.uuid.startsWith('OD') && o.status === 4 && o.OrderMealDamage?.status === 0 && o.refundApplyStatus === 0)
  // If no order is claimed yet, the first plan falls to a completed order and the last plan stays
  // unused.
  const targets = [...claimed.slice(0, 1), ...completed.slice(0, PLANS.length - 1)]
  // Cutting the plans to the number of targets is what lets targets[i] be asserted below.
  return PLANS.slice(0, targets.length).map((plan, i) => {
    const order = targets[i]!
    const id = i + 1
    const filed = Date.parse(order.CreatedAt) + 3_600_000
    const dutyPerson = plan.dutyPerson ?? 0
    // Either a ruling (4) or a rejection (5) in the log counts as decided, and fills in the
    // reviewer, the audit result and the reason.
    const decided = plan.steps.includes(4) || plan.steps.includes(5)
    // The amount is capped by what the customer paid: claim 3 asks for 800 cents, or less on a
    // cheaper order. Log steps lie ten minutes apart, so the fourth comes half an hour after
    // filing.
    const claim = newClaim(id, order, {
      CreatedAt: iso(filed),
      applyType: plan.applyType ?? 2,
      applyMoney: Math.min(order.userPay, 500 + id * 100),
      reqDetail: REASONS[plan.steps[0]!],
      reqImgUrl: claimPhoto(id, 0),
      status: plan.status,
      auditResult: decided ? 1 : 0,
      SysUserName: { nickName: decided ? REVIEWER : '' },
      dutyPerson,
      responsibilityType: plan.responsibilityType ?? 0,
      dutyReason: decided ? REASONS[plan.steps.includes(4) ? 4 : 5] : '',
      dutyImgUrl: plan.steps.includes(4) ? claimPhoto(id, 1) : '',
      managerRemark: id % 2 === 0 && decided ? '已电话核实' : '',
      isAppeal: plan.isAppeal ?? 0,
      appealReason: plan.isAppeal ? REASONS[plan.isAppeal === 1 ? 6 : plan.isAppeal === 2 ? 3 : 1] : '',
      appealImgUrl: plan.isAppeal === 1 ? claimPhoto(id, 2) : '',
      refuseInterveneCount: plan.refuseInterveneCount ?? 0,
      shopAppealCount: plan.shopAppealCount ?? 0,
      Proof: plan.steps.map((type, k) => proofOf(id, type, k, filed + k * 600_000, dutyPerson)),
    }, filed)
    // Changes the caller's order, so the order lists show the claim. A second run over the same
    // orders would choose differently, as these no longer have damage status 0.
    order.OrderMealDamage = { status: claim.status, applyType: claim.applyType }
    return claim
  })
}
