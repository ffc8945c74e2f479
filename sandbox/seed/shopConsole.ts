// The day figures of every seed shop for the operator's console of one shop: each shop its own,
// with differences against last week that go up, down or stay.
import { seedFigures, type ShopFigures } from './shopHome'

/** The figures of the shop at `index` in the shop seed for a period (0 today, 4 yesterday). */
export function seedShopConsoleFigures(index: number, timeType: number): ShopFigures {
  if (index === 0) return seedFigures()[timeType === 4 ? 4 : 0]!
  const day = timeType === 4 ? 1 : 0
  const n = index * 7 + day * 3
  const turnover = 20000 + n * 1375
  const refund = index % 4 === 0 ? 0 : 300 + n * 11
  // Across the shops the differences take each sign in turn, and every third is unchanged.
  const sign = [1, -1, 0][(index + day) % 3]!
  return {
    totalTurnover: turnover,
    income: Math.round(turnover * 0.85),
    refundAmount: refund,
    totalNumber: 10 + n,
    increaseComparedTurnover: sign * (500 + n * 17),
    increaseComparedIncome: -sign * (300 + n * 9),
    increaseComparedRefundAmount: index % 2 === 0 ? 0 : sign * 150,
  }
}

/** The figures of all shops together: the sums. */
export function sumFigures(all: ShopFigures[]): ShopFigures {
  const keys = ['totalTurnover', 'income', 'refundAmount', 'totalNumber', 'increaseComparedTurnover', 'increaseComparedIncome', 'increaseComparedRefundAmount'] as const
  return Object.fromEntries(keys.map((k) => [k, all.reduce((s, f) => s + f[k], 0)])) as unknown as ShopFigures
}
