// Campuses, shops and one shop's orders. Everything is built from the sandbox clock at each
// reset, so "today" in the seed is today wherever the tests run. Money is integer cents.

import { ASSETS } from '../state'
import { dayStart } from '../zone'

export interface SeedCampus {
  id: string
  name: string
}

export interface SeedShop {
  uuid: string
  shopName: string
  storeImg: string
  /** 0 open, 1 resting. */
  status: number
  authUuid: string
  appUuid: string
  mobile: string
}

/** The shop of the seed shop account; its orders are the only seeded orders. */
export const MAIN_SHOP_UUID = 'shop-1'
export const MAIN_SHOP_NAME = '沐岩小店'

export const CAMPUSES: readonly SeedCampus[] = [
  { id: 'area-east', name: '东区校园' },
  { id: 'area-west', name: '西区校园' },
]

const SHOP_NAMES = [
  MAIN_SHOP_NAME, '黄焖鸡米饭', '兰州拉面', '麻辣香锅', '煲仔饭', '杨国福麻辣烫', '重庆小面', '沙县小吃',
  '湘味小炒', '潮汕牛肉粉', '东北饺子馆', '韩式炸鸡', '西北烤肉', '港式茶餐厅', '鲜榨果汁', '川味冒菜',
  '广式烧腊', '螺蛳粉', '石锅拌饭', '老北京炸酱面', '手工水饺', '奶茶工坊', '烤冷面', '酸菜鱼',
  '铁板烧', '卤肉饭', '咖喱屋', '寿司小馆', '披萨小站', '汉堡王子', '粥铺', '面包坊',
]

export function seedShops(): SeedShop[] {
  return SHOP_NAMES.map((shopName, i) => ({
    uuid: 'shop-' + (i + 1),
    shopName,
    // Every fifth shop has no picture, so the default one shows.
    storeImg: i % 5 === 4 ? '' : `${ASSETS}picture/shop-${i + 1}.png`,
    status: i % 3 === 2 ? 1 : 0,
    authUuid: i < 20 ? CAMPUSES[0]!.id : CAMPUSES[1]!.id,
    appUuid: 'app-take-away',
    mobile: '138' + String(10000000 + i).padStart(8, '0'),
  }))
}

export interface SeedSetting {
  settingType: string
  settingVal: string
}

/** The platform's refund rules for merchants, copied into every order as `SysAuthoritiesSetting`. */
export function seedRefundSettings(): SeedSetting[] {
  return [
    { settingType: 'refundShopTime', settingVal: '1440' },
    { settingType: 'refundShopCount', settingVal: '1' },
  ]
}

const NOT_SET = '0001-01-01T00:00:00Z'

const GOODS: Array<[name: string, cents: number, options?: { Specs?: string[]; Propertys?: Array<[string, string]>; ChargeFeeds?: string[] }]> = [
  ['黄焖鸡米饭', 1500, { Specs: ['大份'], Propertys: [['辣度', '微辣']] }],
  ['卤蛋', 250],
  ['可乐', 350, { Specs: ['冰'] }],
  ['土豆丝', 990],
  ['米饭', 200],
  ['招牌鸡腿饭', 1850, { Specs: ['中份'], ChargeFeeds: ['加蛋'] }],
]

const NAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']
const BUILDINGS = ['东区宿舍1栋', '东区宿舍3栋', '图书馆', '第二教学楼', '西区宿舍5栋']

export type SeedOrder = Record<string, any>

interface OrderPlan {
  status: number
  orderType: number
  /** Hours before the sandbox clock. */
  hoursAgo: number
  booked?: boolean
  refundRequest?: boolean
  refundUnderWay?: boolean
  urged?: boolean
  upstairs?: boolean
  packed?: boolean
  atTable?: boolean
  boxes?: boolean
  discounts?: boolean
  coupons?: boolean
  printed?: number
  /** The shop has filed a meal-damage claim for it. */
  claimed?: boolean
  /** Lines paid with a discount spread over them, so a line's paid total is not units × unit price. */
  spreadDiscount?: boolean
  /** Two units of the first line went back earlier on an agreed customer request. */
  partlyRefunded?: boolean
  /** Delivered to a photo-proof address, with one delivery photo. */
  photoProof?: boolean
  /** From order to delivery at the door; 30 when not given. */
  deliveryMinutes?: number
}

// Today's new orders come first (three pages of them), then the other statuses over the
// last forty days so every period tab has something of its own.
function plans(): OrderPlan[] {
  const list: OrderPlan[] = []
  for (let i = 0; i < 24; i++) {
    list.push({
      status: 2,
      orderType: [1, 2, 3][i % 3]!,
      hoursAgo: (i + 1) * 0.002,
      booked: i === 5,
      refundRequest: i === 1 || i === 4 || i === 9,
      refundUnderWay: i === 7,
      urged: i === 0,
      upstairs: i === 3,
      spreadDiscount: i === 3,
      partlyRefunded: i === 6,
      photoProof: i === 3,
      packed: i === 2,
      atTable: i === 8,
      boxes: i === 0 || i === 6,
      discounts: i % 4 === 0,
      coupons: i % 5 === 0,
      printed: i % 6 === 0 ? 1 : 0,
    })
  }
  const later: Array<[status: number, count: number]> = [[1, 3], [3, 5], [4, 14], [5, 4], [6, 1], [7, 1], [8, 4]]
  let n = 0
  for (const [status, count] of later) {
    for (let i = 0; i < count; i++, n++) {
      list.push({
        status,
        orderType: [1, 2, 3][n % 3]!,
        // Spread from earlier today back to forty days ago.
        hoursAgo: [0.5, 30, 100, 200, 400, 800, 960][n % 7]! + i,
        refundRequest: status === 4 && i < 2,
        discounts: n % 3 === 0,
        coupons: n % 4 === 1,
        boxes: status === 4 && i === 2,
        printed: n % 2,
        // One claim on a refunded order and one on a completed order without a refund.
        claimed: (status === 5 && i === 0) || (status === 4 && i === 3),
      })
    }
  }
  return list
}

function optionJson(options: (typeof GOODS)[number][2]) {
  return {
    Specs: (options?.Specs ?? []).map((name) => ({ name })),
    Propertys: (options?.Propertys ?? []).map(([name, info]) => ({ name, info })),
    ChargeFeeds: (options?.ChargeFeeds ?? []).map((name) => ({ name })),
  }
}

function iso(ms: number): string {
  return new Date(ms).toISOString()
}

// Orders planned less than a day ago belong to today, whatever the hour the sandbox starts at.
const TODAY_SPAN_MS = 24 * 3_600_000

/** How much of its planned timeline an order planned `hoursAgo` keeps: an order meant for today
 *  that would fall on yesterday (early in the day) is pressed into the part of today gone so far,
 *  its steps with it, so it is neither of yesterday nor delivered in the future. */
export function timelineScale(now: number, hoursAgo: number, zone: string): number {
  const ago = hoursAgo * 3_600_000
  const elapsed = now - dayStart(now, 0, zone)
  if (ago >= TODAY_SPAN_MS || ago < elapsed) return 1
  return elapsed / TODAY_SPAN_MS
}

/** When an order planned `hoursAgo` was placed. */
export function placedAt(now: number, hoursAgo: number, zone: string): number {
  return now - Math.round(hoursAgo * 3_600_000 * timelineScale(now, hoursAgo, zone))
}

export function seedOrders(now: number, shop: SeedShop, zone: string): SeedOrder[] {
  return plans().map((plan, index) =>
    buildOrder(plan, index, placedAt(now, plan.hoursAgo, zone), shop, 'OD', timelineScale(now, plan.hoursAgo, zone)),
  )
}

/** Days the history orders go back. */
export const HISTORY_DAYS = 40
// Local hours of the history orders of one day, lunch and dinner.
const HISTORY_HOURS = [11.25, 12.1, 12.6, 17.8, 18.4]

/** Orders of the other shops on each of the past forty days (none today), so the history
 *  dashboards have every day filled whatever the hour the sandbox starts at. The main shop's
 *  own orders stay as they are. */
export function seedHistoryOrders(now: number, shops: readonly SeedShop[], zone: string): SeedOrder[] {
  const others = shops.filter((s) => s.uuid !== MAIN_SHOP_UUID)
  const orders: SeedOrder[] = []
  for (let day = 1; day <= HISTORY_DAYS; day++) {
    const midnight = dayStart(now, -day, zone)
    // A few more orders every third day, so the day columns differ.
    const hours = HISTORY_HOURS.slice(0, 3 + (day % 3))
    hours.forEach((hour, k) => {
      const index = orders.length
      const plan: OrderPlan = {
        status: index % 9 === 4 ? 5 : index % 11 === 6 ? 8 : 4,
        orderType: [1, 2, 3][(day + k) % 3]!,
        hoursAgo: 0,
        discounts: index % 4 === 0,
        deliveryMinutes: index % 5 === 2 ? 52 : 28,
      }
      const shop = others[(day * 3 + k) % others.length]!
      orders.push(buildOrder(plan, index, midnight + Math.round(hour * 3_600_000), shop, 'OH'))
    })
  }
  return orders
}

/** `amount` split over `weights` in whole cents, in proportion to them; the cents left over go
 *  to the largest remainders (the first of equals), so the parts add up to `amount` exactly. */
export function spreadCents(amount: number, weights: readonly number[]): number[] {
  const whole = weights.reduce((s, w) => s + w, 0)
  if (amount === 0 || whole <= 0) return weights.map(() => 0)
  const parts = weights.map((w) => Math.floor((amount * w) / whole))
  let left = amount - parts.reduce((s, p) => s + p, 0)
  const byRemainder = weights.map((w, i) => [(amount * w) % whole, i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (const [, i] of byRemainder) {
    if (left <= 0) break
    parts[i] = parts[i]! + 1
    left -= 1
  }
  return parts
}

function buildOrder(plan: OrderPlan, index: number, created: number, shop: SeedShop, prefix: string, scale = 1): SeedOrder {
  const after = (ms: number) => iso(created + Math.round(ms * scale))
  const n = index + 1
  const paid = plan.status === 1 ? NOT_SET : after(40_000)
  const lines = [GOODS[index % GOODS.length]!, GOODS[(index + 1) % GOODS.length]!].map(([name, price, options], k) => {
    const total = k === 0 ? 1 + (index % 3) : 1
    return {
      uuid: `sku-${n}-${k + 1}`,
      name,
      total,
      refundedTotal: 0,
      moneyPrice: price,
      payMoney: price,
      totalPayMoney: price * total,
      packingPrice: 100,
      isUseOption: options ? 1 : 0,
      optionJson: optionJson(options),
      ShopFood: { cover: '', desc: '' },
      /** Sandbox only: money already paid back for the line. */
      refundedMoney: 0,
    }
  })
  if (plan.spreadDiscount) {
    // 2 × 1200 paid 2300 and 3 × 850 paid 2550: the whole line is worth its paid total.
    Object.assign(lines[0]!, { name: '招牌鸡腿饭', total: 2, moneyPrice: 1250, payMoney: 1200, totalPayMoney: 2300, packingPrice: 100, isUseOption: 0, optionJson: optionJson(undefined) })
    Object.assign(lines[1]!, { name: '卤蛋', total: 3, moneyPrice: 850, payMoney: 850, totalPayMoney: 2550, packingPrice: 0, isUseOption: 0, optionJson: optionJson(undefined) })
  }
  if (plan.partlyRefunded) {
    // 5 × 990 paid 4940; two units went back at 990 each with their packing.
    Object.assign(lines[0]!, { total: 5, moneyPrice: 990, payMoney: 990, totalPayMoney: 4940, refundedTotal: 2, refundedMoney: 1980 })
  }
  // The goods before the order's own discounts.
  const goods = lines.reduce((s, l) => s + l.totalPayMoney, 0)
  const pieces = lines.reduce((s, l) => s + l.total, 0)
  // A dine-in order eaten in is not packed.
  if (plan.orderType === 3 && !plan.packed) for (const l of lines) l.packingPrice = 0
  const packingPrice = lines.reduce((s, l) => s + l.packingPrice * l.total, 0)
  const shopCarriage = plan.orderType === 1 ? 300 : 0
  const customerUpstairsFee = plan.upstairs ? 200 : 0
  const discount = plan.discounts ? 500 : 0
  const coupons = plan.coupons ? [{ couponType: 2, userCouponDiscountDeduct: 200 }, { couponType: 1, userCouponDiscountDeduct: 300 }] : []
  const couponSum = coupons.reduce((s, c) => s + c.userCouponDiscountDeduct, 0)
  // A line carries what was paid for it: the order's full reduction and coupons come off the
  // lines, so the lines and the fees add up to what the customer paid.
  const shares = spreadCents(discount + couponSum, lines.map((l) => l.totalPayMoney))
  lines.forEach((l, k) => {
    if (shares[k]! === 0) return
    l.totalPayMoney -= shares[k]!
    l.payMoney = Math.floor(l.totalPayMoney / l.total)
  })
  const payMoneyPrice = goods + packingPrice
  const userPay = payMoneyPrice + shopCarriage + customerUpstairsFee - discount - couponSum
  const realCommission = Math.round(goods * 0.08)
  const earlierRefund = lines.reduce((sum, l) => sum + l.refundedMoney + l.packingPrice * l.refundedTotal, 0)
  const refundedMoney = plan.status === 5 ? userPay : earlierRefund
  const fee = Math.round(((userPay - refundedMoney) * 60) / 10_000)
  const orderGetPrice = plan.status === 5 ? 0 : userPay - shopCarriage - customerUpstairsFee - realCommission - fee - earlierRefund
  // Paid back five minutes after payment in full, or (the earlier part) soon after payment.
  const refunds = plan.status === 5 ? [{ money: userPay, at: after(340_000) }] : earlierRefund ? [{ money: earlierRefund, at: after(45_000) }] : []
  const finished = plan.status === 4 ? after((plan.deliveryMinutes ?? 30) * 60_000) : NOT_SET
  const name = NAMES[index % NAMES.length]!
  return {
    uuid: prefix + String(20240000000 + n),
    orderTypeCode: ['W', 'Z', 'T'][plan.orderType - 1],
    userOrderId: 100 + n,
    orderType: plan.orderType,
    orderBookType: plan.booked ? 2 : 1,
    status: plan.status,
    ShopUuid: shop.uuid,
    ShopInfo: { uuid: shop.uuid, shopName: shop.shopName, mobile: shop.mobile },
    OrdersPayInfo: { transactionId: plan.status === 1 ? '' : '42000' + String(1000000 + n) },
    CreatedAt: iso(created),
    payTime: paid,
    finishTime: finished,
    remark: index % 4 === 1 ? '不要葱' : '',
    mobile: '139' + String(12340000 + n).padStart(8, '0'),
    addressJson: {
      username: name,
      gender: index % 2 ? 2 : 1,
      address: plan.orderType === 1 ? BUILDINGS[index % BUILDINGS.length] : '',
      floorNumber: plan.orderType === 1 && plan.upstairs ? 3 : '',
      street: plan.orderType === 1 ? String(300 + n) : '',
      pathInType: plan.orderType === 3 ? (plan.atTable || index % 2 === 0 ? 1 : 0) : 0,
      eatInTableName: plan.orderType === 3 ? 'A' + ((index % 9) + 1) : '',
      eatinBusinessCircleName: plan.orderType === 3 ? '一食堂美食广场' : '',
      isDeliver: plan.atTable ? 1 : 0,
      customizeAddressType: plan.photoProof ? 4 : 0,
    },
    urgeByShop: plan.urged ? 1 : 0,
    isOpenUpstairs: plan.upstairs ? 1 : 0,
    isEatInPackage: plan.packed ? 1 : 0,
    isNoticeTakeFood: 0,
    deliveryTime: plan.booked ? '今天 12:30' : '',
    startDeliveryTime: plan.status >= 3 ? after(900_000) : NOT_SET,
    finishDeliveryTime: finished,
    deliveryUserName: plan.orderType === 1 ? '配送员小周' : '',
    deliveryWay: plan.orderType === 1 ? '平台配送' : '',
    serviceWay: '',
    voiceNoticeImgUrl: plan.photoProof ? `${ASSETS}picture/delivery-${n}.png` : '',
    TakeNames: plan.boxes ? [{ cellId: 'A-0' + (n % 9) }, { cellId: 'B-1' + (n % 9) }] : [],
    productTotal: lines.length,
    skuTotal: pieces,
    OrdersSkus: lines,
    OrderActs: plan.discounts
      ? [{ ruleType: 1, actJson: { itemType: 'fullReduction', v2: discount } }, { ruleType: 2, userJson: { itemType: 'gift', v1: '小份凉菜' } }]
      : null,
    shopCarriage,
    customerUpstairsFee,
    packingPrice,
    payMoneyPrice,
    userPay,
    refundedMoney,
    /** Sandbox only: every refund paid back, with when; the bill's refund records. */
    refunds,
    orderGetPrice,
    commissionFee: 60,
    Profits: { realDeliveryCost: shopCarriage, realCommission, shopUpstairsFee: customerUpstairsFee },
    ShopDiscountUserInfo: discount ? [{ actualDiscountDeduct: discount }] : [],
    OrderCoupon: coupons,
    // 1: refunded (in full, or in part earlier); 2: a refund under way.
    refundStatus: plan.refundUnderWay ? 2 : plan.status === 5 || plan.partlyRefunded ? 1 : 0,
    refundApplyStatus: plan.refundRequest ? 2 : 0,
    refundSkuJson: plan.refundRequest
      ? {
          Remarks: { title: '商品少送', describe: '少了一份' + lines[1]!.name, picture: [`${ASSETS}picture/proof-${n}.png`] },
          Skus: [{ uuid: lines[1]!.uuid, total: 1, moneyPrice: lines[1]!.payMoney }],
          moneyPrice: lines[1]!.payMoney,
        }
      : { Remarks: { title: '', describe: '', picture: [] }, Skus: null, moneyPrice: 0 },
    refundShopCount: 0,
    userRefundedShopCarriageMoney: 0,
    userRefundedUpstairsFeeMoney: 0,
    OrderMealDamage: plan.claimed ? { status: 1, applyType: 2 } : { status: 0, applyType: 0 },
    SysAuthoritiesSetting: seedRefundSettings(),
    ShopPrintCount: { total: plan.printed ?? 0 },
    OrderLog: [
      { action: '下单', detail: '顾客下单', CreatedAt: iso(created) },
      ...(plan.partlyRefunded ? [{ action: '同意退款', detail: '商家同意退款 ' + (earlierRefund / 100).toFixed(2) + ' 元', CreatedAt: refunds[0]!.at }] : []),
    ],
  }
}
