// Seed of the shop console's home: the shop user's shops with their hours and order types, the
// figures of today and yesterday, and the latest money records of each shop. The shops are
// those of the order seed, so the shop console lists the orders of its first shop.

import { MAIN_SHOP_UUID, seedShops as orderSeedShops } from './orders'

export interface SandboxOrderType {
  uuid: string
  name: string
  type: number
}

export interface SandboxShop {
  uuid: string
  shopName: string
  storeImg: string
  contactMan: string
  mobile: string
  address: string
  /** Takeaway: 0 open, 1 closed. */
  status: number
  /** Dine-in: 1 open, 2 closed. */
  eatinStatus: number
  beginTime: string
  endTime: string
  eatinBeginTime: string
  eatinEndTime: string
  /** The uuids of the order types the shop offers, in order. */
  fourmulaList: string[]
}

export interface BillRecord {
  orderUuid: string
  orderTypeCode: string
  userOrderId: number
  type: number
  money: number
  orderCreatedAt: string
  CreatedAt: string
}

export interface ShopFigures {
  totalTurnover: number
  income: number
  refundAmount: number
  totalNumber: number
  increaseComparedTurnover: number
  increaseComparedIncome: number
  increaseComparedRefundAmount: number
}

const H = 3600

export const ORDER_TYPES: SandboxOrderType[] = [
  { uuid: 'fourmula-takeaway', name: '外卖', type: 1 },
  { uuid: 'fourmula-pickup', name: '自提', type: 2 },
  { uuid: 'fourmula-eatin', name: '堂食', type: 3 },
]

export function seedShops(): SandboxShop[] {
  const [main, second] = [MAIN_SHOP_UUID, 'shop-2'].map((uuid) => orderSeedShops().find((s) => s.uuid === uuid)!)
  return [
    {
      uuid: main!.uuid,
      shopName: main!.shopName,
      storeImg: main!.storeImg,
      contactMan: '王师傅',
      mobile: '13800000011',
      address: '一食堂二楼 12 号窗口',
      status: 0,
      eatinStatus: 2,
      beginTime: `${10 * H},${17 * H}`,
      endTime: `${14 * H},${22 * H}`,
      eatinBeginTime: `${11 * H}`,
      eatinEndTime: `${13 * H + 30 * 60}`,
      fourmulaList: ['fourmula-takeaway', 'fourmula-eatin'],
    },
    {
      uuid: second!.uuid,
      shopName: second!.shopName,
      storeImg: second!.storeImg,
      contactMan: '李店长',
      mobile: '13800000012',
      address: '二食堂一楼',
      status: 1,
      eatinStatus: 1,
      beginTime: `${9 * H}`,
      endTime: `${21 * H}`,
      eatinBeginTime: `${9 * H}`,
      eatinEndTime: `${21 * H}`,
      fourmulaList: ['fourmula-takeaway', 'fourmula-pickup', 'fourmula-eatin'],
    },
  ]
}

/** Figures by `timeType`: 0 today, 4 yesterday. */
export function seedFigures(): Record<number, ShopFigures> {
  return {
    0: {
      totalTurnover: 128650,
      income: 109352,
      refundAmount: 2350,
      totalNumber: 57,
      increaseComparedTurnover: 15230,
      increaseComparedIncome: -1234,
      increaseComparedRefundAmount: 0,
    },
    4: {
      totalTurnover: 96420,
      income: 81957,
      refundAmount: 0,
      totalNumber: 43,
      increaseComparedTurnover: -8020,
      increaseComparedIncome: 2210,
      increaseComparedRefundAmount: -500,
    },
  }
}

export function seedBill(now: Date): BillRecord[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString()
  return [
    { orderUuid: 'bill-order-3', orderTypeCode: 'W', userOrderId: 1032, type: 1, money: 2580, orderCreatedAt: at(12), CreatedAt: at(6) },
    { orderUuid: 'bill-order-2', orderTypeCode: 'T', userOrderId: 1031, type: 3, money: 318, orderCreatedAt: at(40), CreatedAt: at(20) },
    { orderUuid: 'bill-order-1', orderTypeCode: 'W', userOrderId: 1030, type: 2, money: 1200, orderCreatedAt: at(70), CreatedAt: at(45) },
  ]
}
