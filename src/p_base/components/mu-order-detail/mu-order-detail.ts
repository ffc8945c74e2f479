// What the order detail shows of one order, for the operator's copy and the shop's copy.
import { orderManageApi } from '@/api/orderManageApi'
import { shopOrderApi } from '@/api/shopOrderApi'
import { readAnswer, recordOf } from '@/core/request/answer'
import { amountOf, yuanText } from '@/core/utils/money'
import type { OrderInfo, OrderLogEntry, OrdersSku } from '@/types/order'
import { customerName, deliveryAddress, orderActLines, orderStatus, orderTime, returnSpecsInfo, type ActLine } from '../mu-order/mu-order'
import type { OrderCardRole } from '../mu-order/types'

/** The order of the detail and refund pages, or null when the answer holds none. */
export async function findOrder(role: OrderCardRole, uuid: string): Promise<OrderInfo | null> {
  const api = role === 'shop' ? shopOrderApi : orderManageApi
  const answer = readAnswer(await api.getFindOrder({ uuid }))
  return answer.ok ? recordOf<OrderInfo>(answer.data.reorder) : null
}

/** A row of "基本信息"; `kind` marks the two rows with an action. */
export interface InfoRow {
  label: string
  value: string
  kind?: 'phone' | 'copy'
}

const orDash = (value: string | undefined | null) => (value ? value : '-')

export function infoRows(order: Partial<OrderInfo>): InfoRow[] {
  const address = order.addressJson
  const rows: InfoRow[] = []
  if (order.orderBookType === 2) rows.push({ label: '预订单', value: order.deliveryTime ?? '' })
  if (address?.username) rows.push({ label: '姓名', value: customerName(address) })
  rows.push({ label: '联系电话', value: order.mobile ?? '', kind: 'phone' })
  if (order.orderType === 1) rows.push({ label: '配送地址', value: deliveryAddress(address) })
  if (order.orderType === 3 && address?.pathInType === 0) rows.push({ label: '商圈地址', value: address.eatinBusinessCircleName ?? '' })
  if (order.orderType === 3 && address?.pathInType !== 0) rows.push({ label: '桌台号', value: address?.eatInTableName ?? '' })
  rows.push({ label: '店铺', value: order.ShopInfo?.shopName ?? '' })
  rows.push({ label: '状态', value: orderStatus(order.status) })
  rows.push({ label: '订单号', value: order.uuid ?? '', kind: 'copy' })
  rows.push({ label: '第三方单号', value: order.OrdersPayInfo?.transactionId ?? '' })
  rows.push({ label: '下单时间', value: orderTime(order.CreatedAt) })
  if (order.orderType !== 2 && order.orderType !== 3) {
    rows.push({ label: '配送人员', value: orDash(order.deliveryUserName) })
    rows.push({ label: '配送时间', value: orderTime(order.finishDeliveryTime) })
    rows.push({ label: '配送方式', value: orDash(order.deliveryWay) })
  }
  rows.push({ label: '送达方式', value: orDash(order.serviceWay) })
  rows.push({ label: '订单备注', value: orDash(order.remark) })
  return rows
}

export interface GoodsLine {
  uuid: string
  cover: string
  name: string
  /** The chosen options, or the goods description for a line without options. */
  specs: string
  price: string
  total: number
}

export function goodsLines(skus: OrdersSku[] | undefined): GoodsLine[] {
  return (skus ?? []).map((sku) => ({
    uuid: sku.uuid,
    cover: sku.ShopFood?.cover ?? '',
    name: sku.name,
    specs: sku.isUseOption === 1 ? returnSpecsInfo(sku) : (sku.ShopFood?.desc ?? ''),
    price: yuanText(sku.moneyPrice),
    total: sku.total,
  }))
}

export function actRows(order: Partial<OrderInfo>): ActLine[] {
  return orderActLines(order.OrderActs).flat()
}

/** A fee or discount row; a discount row may stack several amounts at the right. */
export interface FeeRow {
  label: string
  values: string[]
}

/** The shop copy's "商品合计": the goods before the order's discounts (the goods price with
 *  packing, less the packing), so that with the fee and discount rows below it it adds up to what
 *  the customer paid. The lines' paid amounts already have the discounts taken off. */
export function goodsTotalCents(order: Partial<OrderInfo>): number {
  return amountOf(order.payMoneyPrice) - amountOf(order.packingPrice)
}

export function feeRows(order: Partial<OrderInfo>, role: OrderCardRole): FeeRow[] {
  if (role === 'operate') {
    return [
      { label: '配送费', values: [yuanText(order.shopCarriage)] },
      { label: '上楼费', values: [yuanText(order.customerUpstairsFee)] },
      { label: '打包费', values: [yuanText(order.packingPrice)] },
    ]
  }
  const rows: FeeRow[] = [
    { label: '商品合计', values: [yuanText(goodsTotalCents(order))] },
    { label: '配送费', values: [yuanText(order.shopCarriage)] },
    { label: '打包费', values: [yuanText(order.packingPrice)] },
  ]
  const reductions = order.ShopDiscountUserInfo ?? []
  if (reductions.length) rows.push({ label: '商家满减', values: ['-' + yuanText(reductions.reduce((sum, d) => sum + amountOf(d.actualDiscountDeduct), 0))] })
  const coupons = order.OrderCoupon ?? []
  if (coupons.length) rows.push({ label: '商家代金券', values: coupons.map((c) => '-' + yuanText(c.userCouponDiscountDeduct)) })
  return rows
}

/** The delivery photos: one URL keeps an empty second cell beside it. */
export function photoList(voiceNoticeImgUrl: string | undefined): string[] {
  if (!voiceNoticeImgUrl) return []
  const urls = voiceNoticeImgUrl.split(',')
  return urls.length === 1 ? [urls[0]!, ''] : urls
}

export function showsPhotos(order: Partial<OrderInfo>): boolean {
  return order.addressJson?.customizeAddressType === 4 && !!order.voiceNoticeImgUrl
}

export const LOG_DONE_COLOUR = '#dddddd'
export const LOG_LAST_COLOUR = '#ff7527'

export interface LogStep {
  action: string
  time: string
  detail: string
  colour: string
  current: boolean
}

/** The log as steps whose current one is the entry before the last: every entry up to it is
 *  grey, the later ones (the last entry) orange. */
export function logSteps(log: OrderLogEntry[] | undefined): LogStep[] {
  const entries = log ?? []
  const current = entries.length - 2
  return entries.map((entry, i) => ({
    action: entry.action,
    time: orderTime(entry.CreatedAt),
    detail: entry.detail,
    colour: i <= current ? LOG_DONE_COLOUR : LOG_LAST_COLOUR,
    current: i === current,
  }))
}
