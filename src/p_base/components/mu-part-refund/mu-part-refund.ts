// The merchant's partial refund of one order: the refund group the cart card shows, the fee
// boxes, the amount and the one request, all in integer cents.
import { centsToYuan, centsToYuanTrim } from '@/core/utils/money'
import type { OrderInfo, RefundRemarks, RefundRequest } from '@/types/order'
import { refundLineCents, remainingCents, type CartGroup, type CartLine } from '../mu-shopping/mu-shopping'
import { returnSpecsInfo } from '../mu-order/mu-order'
import type { OrderCardRole } from '../mu-order/types'

/** One refund line: an order line with the units that can still go back. */
export interface RefundFood extends CartLine {
  foodUuid: string
  name: string
  /** Refundable units: ordered less refunded before. */
  total: number
  amount: number
  minNum: number
  limitNum: number
  /** Cents, one unit as paid. */
  payMoney: number
  /** Yuan text of `payMoney`. */
  unitPrice: string
  /** Cents: what is left to pay back of the line. */
  totalPayMoneyDivide: number
  /** Yuan text of `totalPayMoneyDivide`, which the cart card shows for all units. */
  totalPayMoney: string
  /** Cents per unit. */
  packingPrice: number
  cover: string
}

export interface RefundGroup extends CartGroup {
  orderUuid: string
  shopUuid: string
  name: string
  shopCarriage: number
  shopCarriagePrice: number
  customerUpstairsFee?: number
  userRefundedShopCarriageMoney: number
  userRefundedUpstairsFeeMoney?: number
  Foods: RefundFood[]
}

export type FeeBoxName = 'carriage' | 'upstairs' | 'packing'

export const columnsState = [
  [
    { label: '其他原因', id: 0 },
    { label: '没货了', id: 1 },
    { label: '不营业', id: 2 },
    { label: '已经与用户沟通过，并同意解决方案', id: 3 },
  ],
]

export const DEFAULT_REASON = '其他原因'
export const REFUND_QUESTION = '请问是否退款,确认后会立即把款项退给用户'
export const BACK_DELAY = 1000
/** Where a refund leaves to when there is no page to go back to (it was opened from its URL). */
export const CONSOLE_OF: Record<OrderCardRole, string> = { operate: '/p_t_operate/layout/index', shop: '/p_t_shop/layout/index' }

export function startBoxes(role: OrderCardRole): FeeBoxName[] {
  return role === 'shop' ? ['carriage', 'packing'] : ['carriage', 'upstairs', 'packing']
}

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Math.trunc(Number(value)) : 0)

/** `orderList`: one refund group for the order, none when it has no goods lines. */
export function buildOrderList(order: Partial<OrderInfo>, role: OrderCardRole): RefundGroup[] {
  const skus = order.OrdersSkus ?? []
  if (!skus.length) return []
  const Foods = skus.map((sku): RefundFood => {
    const refundable = Math.max(0, num(sku.total) - num(sku.refundedTotal))
    const remaining = remainingCents({ totalPayMoney: num(sku.totalPayMoney), payMoney: num(sku.payMoney), refundedTotal: num(sku.refundedTotal) })
    const line: RefundFood = {
      foodUuid: sku.uuid,
      name: sku.name,
      total: refundable,
      amount: refundable,
      minNum: 0,
      limitNum: refundable,
      payMoney: num(sku.payMoney),
      unitPrice: centsToYuan(num(sku.payMoney)),
      totalPayMoneyDivide: remaining,
      totalPayMoney: centsToYuan(remaining),
      packingPrice: num(sku.packingPrice),
      cover: sku.ShopFood?.cover ?? '',
    }
    if (sku.isUseOption === 1) {
      line.isUseOption = 1
      line.optionJson = { SpecsInfo: returnSpecsInfo(sku) }
    }
    return line
  })
  const group: RefundGroup = {
    orderUuid: order.uuid ?? '',
    shopUuid: order.ShopInfo?.uuid ?? '',
    name: order.ShopInfo?.shopName ?? '',
    shopCarriage: num(order.shopCarriage),
    shopCarriagePrice: num(order.shopCarriage),
    userRefundedShopCarriageMoney: num(order.userRefundedShopCarriageMoney),
    Foods,
  }
  if (role === 'operate') {
    group.customerUpstairsFee = num(order.customerUpstairsFee)
    group.userRefundedUpstairsFeeMoney = num(order.userRefundedUpstairsFeeMoney)
  }
  return [group]
}

/** What refunding the chosen units of a line pays, in cents (its packing not included). */
export function lineMoney(line: RefundFood): number {
  return refundLineCents({ payMoney: line.payMoney, remaining: line.totalPayMoneyDivide, amount: line.amount, refundable: line.total })
}

export interface RefundFees {
  carriage: number
  upstairs: number
  packing: number
}

/** What each fee box adds under the current choice, in cents. */
export function refundFees(order: Partial<OrderInfo>, group: RefundGroup, checked: readonly FeeBoxName[], role: OrderCardRole): RefundFees {
  const takeaway = order.orderType === 1
  const carriage = takeaway && checked.includes('carriage') && num(order.userRefundedShopCarriageMoney) === 0 ? group.shopCarriagePrice : 0
  const upstairs =
    role === 'operate' && takeaway && checked.includes('upstairs') && num(order.userRefundedUpstairsFeeMoney) === 0 ? num(group.customerUpstairsFee) : 0
  const packing = group.Foods.reduce((sum, line) => sum + line.packingPrice * num(line.amount), 0)
  return { carriage, upstairs, packing }
}

/** The amount shown and sent: the chosen goods, their packing and the ticked fees. */
export function refundAmountCents(order: Partial<OrderInfo>, group: RefundGroup, checked: readonly FeeBoxName[], role: OrderCardRole): number {
  const fees = refundFees(order, group, checked, role)
  return group.Foods.reduce((sum, line) => sum + lineMoney(line), 0) + fees.carriage + fees.upstairs + fees.packing
}

export interface FeeBox {
  name: FeeBoxName
  label: string
  disabled: boolean
}

export function feeBoxes(order: Partial<OrderInfo>, group: RefundGroup, checked: readonly FeeBoxName[], role: OrderCardRole): FeeBox[] {
  const fees = refundFees(order, group, checked, role)
  const boxes: FeeBox[] = [{ name: 'carriage', label: `配送费 ${centsToYuanTrim(fees.carriage)} 元`, disabled: num(order.userRefundedShopCarriageMoney) !== 0 }]
  if (role === 'operate') boxes.push({ name: 'upstairs', label: `上楼费 ${centsToYuanTrim(fees.upstairs)} 元`, disabled: num(order.userRefundedUpstairsFeeMoney) !== 0 })
  boxes.push({ name: 'packing', label: ` 打包费 ${centsToYuanTrim(fees.packing)} 元`, disabled: true })
  return boxes
}

/** `reloadSubmitData`: the one refund request, fields in the order they are built. */
export function reloadSubmitData(
  order: Partial<OrderInfo>,
  group: RefundGroup,
  checked: readonly FeeBoxName[],
  remarks: RefundRemarks,
  role: OrderCardRole,
): { info: RefundRequest[] } {
  const fees = refundFees(order, group, checked, role)
  let moneyPrice = 0
  const Skus: RefundRequest['Skus'] = []
  for (const line of group.Foods) {
    moneyPrice += lineMoney(line) + line.packingPrice * num(line.amount)
    Skus.push({ uuid: line.foodUuid, total: num(line.amount), payMoney: line.payMoney })
  }
  const request: RefundRequest = {
    moneyPrice: moneyPrice + fees.carriage + fees.upstairs,
    Remarks: { title: remarks.title, describe: remarks.describe, picture: [...remarks.picture] },
    orderUuid: group.orderUuid,
    Skus,
    userRefundedShopCarriageMoney: fees.carriage ? group.shopCarriage : 0,
  }
  if (role === 'operate') request.userRefundedUpstairsFeeMoney = fees.upstairs ? num(group.customerUpstairsFee) : 0
  return { info: [request] }
}

/** The chosen count of a line, kept inside its bounds. */
export function withAmount(group: RefundGroup, foodUuid: string, value: number): RefundGroup {
  return {
    ...group,
    Foods: group.Foods.map((line) => (line.foodUuid === foodUuid ? { ...line, amount: Math.min(line.limitNum, Math.max(line.minNum, Math.trunc(Number(value) || 0))) } : line)),
  }
}

/** The proof photos as the uploader lists them: only those uploaded, in its order. */
export function pictureUrls(list: readonly { url: string; status: string }[]): string[] {
  return list.filter((item) => item.status === 'success' && item.url).map((item) => item.url)
}
