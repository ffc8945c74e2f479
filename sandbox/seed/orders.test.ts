// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText, instantOf } from '../zone'
import { placedAt, seedOrders } from './orders'

const ZONE = 'Asia/Shanghai'
const at = (hour: number, minute = 0) => instantOf({ year: 2027, month: 1, day: 2, hour, minute, second: 0 }, ZONE)
const SHOP = { uuid: 'shop-1', shopName: '沐岩小店', mobile: '13800000000' } as Parameters<typeof seedOrders>[1]

describe('when the seed places its orders', () => {
  it.each([
    ['00:08', at(0, 8)],
    ['03:30', at(3, 30)],
    ['15:00', at(15)],
    ['23:59', at(23, 59)],
  ])('at %s every order meant for today lies in today, before now', (_, now) => {
    const today = dayText(now, ZONE)
    const ago = [0.002, 0.048, 0.5, 7.5, 13.5, 23.9]
    const placed = ago.map((h) => placedAt(now, h, ZONE))
    for (const t of placed) {
      expect(dayText(t, ZONE)).toBe(today)
      expect(t).toBeLessThanOrEqual(now)
    }
  })

  it('keeps the planned age where it falls in today, and for orders of earlier days', () => {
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
    const delivered = todays.filter((o) => o.status === 4)
    expect(delivered.length).toBeGreaterThan(0)
    for (const o of delivered) expect(Date.parse(o.finishDeliveryTime)).toBeLessThanOrEqual(now)
  })
})
