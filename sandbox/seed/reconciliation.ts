// Seed of the reconciliation pages: per day, the settlement of each receiving account in each
// campus (operator), the shop's own settlement days, the special reasons of some days, and the
// campus's settlement delay N. Days are counted back from the sandbox clock, so "today" is
// today wherever the tests run. Money is integer cents.

import { CAMPUSES, MAIN_SHOP_UUID } from './orders'

export interface SeedAccount {
  accountId: number | string
  name: string
  /** The campuses the account receives money in. */
  campuses: string[]
}

/** Numeric ids in no order and two that are not numbers, so the page's ordering shows. */
export const ACCOUNTS: readonly SeedAccount[] = [
  { accountId: 20, name: '东区第一食堂', campuses: [CAMPUSES[0]!.id] },
  { accountId: 'mch-runner', name: '校园跑腿服务', campuses: [CAMPUSES[0]!.id, CAMPUSES[1]!.id] },
  { accountId: 3, name: '平台运营账户', campuses: [CAMPUSES[0]!.id, CAMPUSES[1]!.id] },
  { accountId: 1000, name: '西区美食广场', campuses: [CAMPUSES[1]!.id] },
  { accountId: '0088', name: '配送合作方', campuses: [CAMPUSES[1]!.id, CAMPUSES[0]!.id] },
]

/** One account's settlement in one campus on one day, for one order type. */
export interface AccountDay {
  /** Days before today (0 = today). */
  back: number
  accountId: number | string
  campus: string
  orderType: number
  needIncome: number
  realIncome: number
  realIncomeCount: number
  barCost: number
  abnormalOrderAmount: number
  abnormalOrderCount: number
}

export const SEED_DAYS = 40

export function seedAccountDays(): AccountDay[] {
  const out: AccountDay[] = []
  ACCOUNTS.forEach((account, a) => {
    account.campuses.forEach((campus, c) => {
      for (let back = 0; back < SEED_DAYS; back++) {
        for (const orderType of [1, 2, 3]) {
          const k = (a + 1) * 7 + c * 13 + back * 3 + orderType * 5
          // Odd cents on purpose, so a sum taken on yuan floats would show.
          const needIncome = 1000 + ((k * 137) % 4000) + (k % 7)
          const barCost = back % 5 === 0 ? (k % 3) * 11 + 1 : 0
          const abnormalOrderCount = (k + back) % 9 === 0 ? 1 : 0
          const abnormalOrderAmount = abnormalOrderCount ? 290 + (k % 50) : 0
          out.push({
            back,
            accountId: account.accountId,
            campus,
            orderType,
            needIncome,
            realIncome: needIncome - barCost - abnormalOrderAmount,
            realIncomeCount: 1 + (k % 6),
            barCost,
            abnormalOrderAmount,
            abnormalOrderCount,
          })
        }
      }
    })
  })
  return out
}

/** Completed orders of a day in one campus, by order type. */
export function seedFinishedCounts(back: number, campus: string): Record<1 | 2 | 3, number> {
  const c = CAMPUSES.findIndex((x) => x.id === campus) + 1
  return { 1: 5 + ((back * 3 + c) % 7), 2: 2 + ((back + c) % 4), 3: (back * c) % 3 }
}

/** The account reasons: some accounts had special settlement cycles. */
export function seedAccountReasons(accountId: number | string): { xxReason: string[]; days: { back: number; orderCount: number; sumUserPay: number }[] }[] {
  if (accountId === 3) return [{ xxReason: ['节假日顺延'], days: [{ back: 2, orderCount: 12, sumUserPay: 35678 }, { back: 3, orderCount: 4, sumUserPay: 9901 }] }]
  if (accountId === 'mch-runner') return [{ xxReason: ['系统维护', '银行延迟'], days: [{ back: 1, orderCount: 3, sumUserPay: 4550 }] }]
  return []
}

export interface ShopDay {
  back: number
  income: number
  extraRefundAmount: number
}

/** The seed shop's settlement days; settled and frozen amounts follow from the delay N. */
export function seedShopDays(): ShopDay[] {
  const out: ShopDay[] = []
  for (let back = 0; back < SEED_DAYS; back++) {
    if (back % 6 === 4) continue // a closed day: no row
    out.push({ back, income: 2000 + ((back * 733) % 9000) + (back % 3), extraRefundAmount: back % 4 === 1 ? -(150 + back) : back % 7 === 2 ? 99 : 0 })
  }
  return out
}

/** The days of the seed shop whose settlement cycle was special. */
export function seedShopReason(back: number): { xxReason: string[]; days: { back: number; orderCount: number; sumUserPay: number }[] } | null {
  if (back === 0) return { xxReason: ['节假日顺延'], days: [{ back: 1, orderCount: 6, sumUserPay: 12345 }, { back: 2, orderCount: 2, sumUserPay: 1999 }] }
  if (back === 3) return { xxReason: ['银行延迟'], days: [{ back: 4, orderCount: 1, sumUserPay: 880 }] }
  return null
}

export const RECONCILIATION_SHOP = MAIN_SHOP_UUID

export interface SeedAreaSetting {
  isShow: number
  settingVal: number | string
}

export const seedAreaSetting = (): SeedAreaSetting => ({ isShow: 1, settingVal: 1 })

/** How long the operator's reason requests take, so that a reload can abort them. */
export const REASON_DELAY_MS = 1500
