// Meal-damage claims as the monthly settlement sees them. The main shop's claims are the claims
// its seeded orders carry (same order numbers, the goods' price applied for). A few shops of both
// campuses carry claims of their own in this month and the last, under order numbers outside the
// order seed: the other shops' seeded orders stop before today, and the lists need rows in the
// current month whatever day the sandbox starts on.

import type { SeedOrder, SeedShop } from './orders'
import { instantOf, wallTime } from '../zone'

export interface SeedSettlementClaim {
  ID: number
  uuid: string
  ShopUuid: string
  orderUuid: string
  applyTime: string
  /** 1 not yet settled, 2 settled. */
  isSettlement: number
  /** 1 用户, 2 商家, 3 配送, 4 其他. */
  dutyPerson: number
  applyMoney: number
}

// Shop number, claims this month, claims last month; how many of each are settled follows the row.
const OTHER_SHOPS: Array<[shop: number, thisMonth: number, lastMonth: number]> = [
  [2, 3, 2],
  [3, 2, 1],
  [5, 1, 3],
  [21, 2, 2],
  [23, 1, 0],
]

function monthStart(ms: number, zone: string, back: number): number {
  const w = wallTime(ms, zone)
  const index = w.year * 12 + (w.month - 1) - back
  return instantOf({ year: Math.floor(index / 12), month: (index % 12) + 1, day: 1, hour: 0, minute: 0, second: 0 }, zone)
}

export function seedSettlementClaims(now: number, zone: string, shops: readonly SeedShop[], orders: readonly SeedOrder[]): SeedSettlementClaim[] {
  const claims: SeedSettlementClaim[] = []
  const add = (c: Omit<SeedSettlementClaim, 'ID' | 'uuid'>) => {
    const ID = claims.length + 1
    claims.push({ ID, uuid: 'omd-settle-' + ID, ...c })
  }
  for (const order of orders) {
    if (!(Number(order.OrderMealDamage?.status) > 0)) continue
    add({
      ShopUuid: order.ShopUuid,
      orderUuid: order.uuid,
      applyTime: new Date(Date.parse(order.CreatedAt) + 3_600_000).toISOString(),
      isSettlement: order.status === 5 ? 2 : 1,
      dutyPerson: order.orderType === 1 ? 3 : 2,
      applyMoney: order.payMoneyPrice,
    })
  }
  const thisMonth = monthStart(now, zone, 0)
  const lastMonth = monthStart(now, zone, 1)
  for (const [number, current, before] of OTHER_SHOPS) {
    const shop = shops.find((s) => s.uuid === 'shop-' + number)
    if (!shop) continue
    // Spread inside each month, never after now; this month is settled for none, the last one for all but one
    // of the first shop, so the three settlement states all show.
    const spread = (from: number, to: number, count: number, settled: (k: number) => boolean) => {
      for (let k = 0; k < count; k++) {
        add({
          ShopUuid: shop.uuid,
          orderUuid: 'OD' + String(30240000000 + number * 100 + claims.length),
          applyTime: new Date(from + Math.floor(((to - from) * (k + 1)) / (count + 1))).toISOString(),
          isSettlement: settled(k) ? 2 : 1,
          dutyPerson: ((number + k) % 4) + 1,
          applyMoney: 800 + number * 150 + k * 275,
        })
      }
    }
    spread(thisMonth, now, current, () => false)
    spread(lastMonth, thisMonth, before, (k) => !(number === 2 && k === 0))
  }
  return claims
}
