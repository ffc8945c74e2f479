// The operator's preferred shops: takeaway entries per campus (the east campus over two pages)
// and dine-in entries of two business circles. Windows are ISO texts in UTC.

export interface SeedPreferShop {
  ID: number
  shopUuid: string
  authUuid: string
  appUuid: string
  /** 1 shown, 0 hidden. */
  status: number
  sort: number
  /** 1 takeaway, 2 dine-in (circle). */
  preferShopType: number
  eatinBusinessCircleUuid: string
  startTime: string
  endTime: string
  UpdatedAt: string
}

const DAY = 24 * 3600 * 1000

export function seedPreferShops(now: number): SeedPreferShop[] {
  const iso = (ms: number) => new Date(ms).toISOString()
  const rows: [shop: number, campus: string, type: number, circle: string][] = [
    ...Array.from({ length: 12 }, (_, i): [number, string, number, string] => [i + 2, 'area-east', 1, '']),
    [21, 'area-west', 1, ''],
    [22, 'area-west', 1, ''],
    [1, 'area-east', 2, 'circle-1'],
    [21, 'area-west', 2, 'circle-4'],
  ]
  return rows.map(([shop, authUuid, preferShopType, eatinBusinessCircleUuid], i) => ({
    ID: i + 1,
    shopUuid: 'shop-' + shop,
    authUuid,
    appUuid: 'app-take-away',
    status: i % 5 === 4 ? 0 : 1,
    sort: Math.max(0, 90 - i * 5),
    preferShopType,
    eatinBusinessCircleUuid,
    // Every fourth entry has no window, so the rows show "-".
    startTime: i % 4 === 3 ? '' : iso(now - (i + 1) * DAY),
    endTime: i % 4 === 3 ? '' : iso(now + (30 + i) * DAY),
    UpdatedAt: iso(now - i * 3600 * 1000),
  }))
}
