// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText, instantOf } from '../zone'
import { placedAt, seedHistoryOrders, seedOrders, seedShops, spreadCents } from './orders'

const ZONE = 'Asia/Shanghai'
const at = (hour: number, minute = 0) => instantOf({ year: 2027, month: 1, day: 2, hour, minute, second: 0 }, ZONE)
/**
 * Cast because only the fields that `seedOrders` reads from a shop are given.
 */
const SHOP = { uuid: 'shop-1', shopName: '沐岩小店', mobile: '13800000000' } as Parameters<typeof seedOrders>[1]

describe('when the seed places its orders', () => {
  it.each([
    ['00:08', at(0, 8)],
    ['03:30', at(3, 30)],
    ['15:00', at(15)],
    ['23:59', at(23, 59)],
  ])('at %s every order meant for today lies in today, before now', (_, now) => {
    const today = dayText(now, ZONE)
    // All are under 24 hours, so each counts as meant for today. At 00:08 the 23.9 hours shrink by
    // 8/1440 to just under 8 minutes, which lands seconds after midnight.
    const ago = [0.002, 0.048, 0.5, 7.5, 13.5, 23.9]
    const placed = ago.map((h) => placedAt(now, h, ZONE))
    for (const t of placed) {
      expect(dayText(t, ZONE)).toBe(today)
      expect(t).toBeLessThanOrEqual(now)
    }
  })

  it('keeps the planned age where it falls in today, and for orders of earlier days', () => {
    // Half an hour fits in the 15 hours gone, so it is not scaled; 30 hours is past the one-day
    // limit and keeps its age even at 00:08.
    expect(placedAt(at(15), 0.5, ZONE)).toBe(at(14, 30))
    expect(placedAt(at(0, 8), 30, ZONE)).toBe(at(0, 8) - 30 * 3_600_000)
    // 13.5 hours before noon is yesterday: pressed by the half day gone.
    expect(placedAt(at(12), 13.5, ZONE)).toBe(at(5, 15))
  })

  it('gives the shop new orders of today even just after midnight', () => {
    const now = at(0, 1)
    const orders = seedOrders(now, SHOP, ZONE)
    const todays = orders.filter((o) => dayText(Date.parse(o.CreatedAt), ZONE) === dayText(now, ZONE))
    expect(todays.filter((o) => o.status === 2).length).toBe(24)
    // Two delivered orders are planned for today, 6.5 and 13.5 hours ago. At 00:01 the scale is
    // 1/1440, so the first was placed 16.25 seconds ago and its 30-minute delivery takes 1.25
    // seconds; unscaled, it would end in the future.
    const delivered = todays.filter((o) => o.status === 4)
    expect(delivered.length).toBeGreaterThan(0)
    for (const o of delivered) expect(Date.parse(o.finishDeliveryTime)).toBeLessThanOrEqual(now)
  })
})

describe('what the seed lines carry', () => {
  const now = at(15)
  const shops = seedShops()
  const orders = [...seedOrders(now, shops[0]!, ZONE), ...seedHistoryOrders(now, shops, ZONE)]
  const lines = (o: any) => o.OrdersSkus.reduce((s: number, l: any) => s + l.totalPayMoney, 0)

  it('are what was paid for them: the lines, their packing and the fees make what the customer paid', () => {
    // Guards the loop below: without enough reduced orders the sums would hold even if reductions
    // never reached the lines.
    const discounted = orders.filter((o) => o.ShopDiscountUserInfo.length || o.OrderCoupon.length)
    expect(discounted.length).toBeGreaterThan(10)
    for (const o of orders) {
      expect(lines(o) + o.packingPrice + o.shopCarriage + o.customerUpstairsFee, o.uuid).toBe(o.userPay)
      for (const l of o.OrdersSkus) expect(l.totalPayMoney, o.uuid).toBeGreaterThanOrEqual(0)
    }
  })

  it('take the full reduction and the coupons off the lines of an order, their unit amounts with them', () => {
    const order = orders.find((o) => o.uuid === 'OD20240000001')!
    // 15.00 + 2.50 of goods, 2 × 1.00 packing and 3.00 delivery, less 5.00 full reduction and 2.00 + 3.00 coupons.
    expect(order.userPay).toBe(1250)
    // The 1000 cents off split 857 and 143 over 1500 and 250, leaving 643 and 107; `moneyPrice`
    // keeps the price before reductions.
    expect(order.OrdersSkus.map((l: any) => [l.total, l.moneyPrice, l.payMoney, l.totalPayMoney])).toEqual([[1, 1500, 643, 643], [1, 250, 107, 107]])
    // So a refund of fewer units never pays more than their part of the line.
    for (const o of orders.filter((o) => o.ShopDiscountUserInfo.length || o.OrderCoupon.length)) {
      // The unit amount is rounded down: two units sharing 311 cents give 155 each, 310 together.
      // Orders without a reduction are left out because some seeded lines there are paid less than
      // units × unit price.
      for (const l of o.OrdersSkus) expect(l.payMoney * l.total, o.uuid).toBeLessThanOrEqual(l.totalPayMoney)
    }
  })
})

describe('spreading cents over lines', () => {
  // For 1 over 200 and 300 both shares floor to 0, and the cent goes to the larger remainder, the
  // second; among equal weights the first gets it.
  it.each([
    [1000, [1500, 250], [857, 143]],
    [500, [400, 500, 100], [200, 250, 50]],
    [100, [1, 1, 1], [34, 33, 33]],
    [1, [200, 300], [0, 1]],
    [0, [700, 300], [0, 0]],
    [300, [0, 0], [0, 0]],
  ])('%i over %j gives %j', (amount, weights, parts) => {
    expect(spreadCents(amount, weights)).toEqual(parts)
    // All-zero weights offer nothing to split by, so the parts stay 0 and do not add up to the
    // amount.
    if (weights.some((w) => w > 0)) expect(parts.reduce((s, p) => s + p, 0)).toBe(amount)
  })
})
