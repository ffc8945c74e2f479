// The day figures of every seed shop for the operator's console of one shop: each shop its own,
// with differences against last week that go up, down or stay.
import { seedFigures, type SandboxShop, type ShopFigures } from './shopHome'
import { seedShopSettings, type ShopSettings } from './shopGoods'
import type { SeedShop } from './orders'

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

/** The other shops of the campuses as the shop pages keep a shop, for an operator who opens them. */
export function seedCampusShops(shops: readonly SeedShop[], run: readonly { uuid: string }[]): Array<SandboxShop & ShopSettings> {
  return shops
    .filter((s) => !run.some((r) => r.uuid === s.uuid))
    .map((s) => ({
      uuid: s.uuid,
      shopName: s.shopName,
      storeImg: s.storeImg,
      contactMan: '店长',
      mobile: s.mobile,
      address: '',
      status: s.status,
      eatinStatus: 2,
      beginTime: '36000',
      endTime: '79200',
      eatinBeginTime: '39600',
      eatinEndTime: '48600',
      fourmulaList: ['fourmula-takeaway', 'fourmula-pickup'],
      ...seedShopSettings(s.uuid, s.storeImg),
    }))
}
