// What the order card shows and offers, as functions of the order, the role copy and the clock.
import { amountOf, centsToYuanTrim, toCents, yuanText } from '@/core/utils/money'
import { formatServerDateTime, judgeTimeStamp, ruturnTimeStamp, toWholeSecond } from '@/core/utils/date'
import { getSystemInfoSync, makePhoneCall } from '@/platform/device'
import { showActionSheet } from '@/platform/feedback'
import type { OrderAct, OrderAddress, OrderInfo, OrdersSku } from '@/types/order'

import type { OrderCardRole } from './types'

export type { OrderCardRole }

export const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '已付款',
  3: '配送中',
  4: '已完成',
  5: '整单退款',
  6: '未知',
  7: '未知',
  8: '订单取消',
}

/** `orderStatus`: the label of an order status; another code has none. */
export function orderStatus(status: unknown): string {
  return ORDER_STATUS_NAMES[Number(status)] ?? ''
}

export interface OrderTag {
  text: string
  color: string
}

export function orderTags(order: Partial<OrderInfo>, role: OrderCardRole): OrderTag[] {
  const tags: OrderTag[] = []
  const type = order.orderType
  if (type === 1) {
    tags.push({ text: '外卖', color: '#ff7527' })
    if (role === 'operate' && order.isOpenUpstairs === 1) tags.push({ text: '上楼', color: '#365DC1' })
  }
  if (type === 2) tags.push({ text: '自提', color: '#365DC1' })
  if (type === 3) {
    tags.push({ text: '堂食', color: '#9A1AFF' })
    if (order.isEatInPackage) tags.push({ text: '打包', color: '#FB5454' })
    else if (order.addressJson?.isDeliver) tags.push({ text: '送餐到桌', color: '#FB5454' })
  }
  if (order.orderBookType === 2) tags.push({ text: '预订单', color: '#2ABC88' })
  return tags
}

/** The list tabs "已完成" and "取消" (and 7) hide the customer's phone and addresses. */
export function hidesContact(statusTab: number | string | undefined): boolean {
  return [4, 7, 8].includes(Number(statusTab))
}

/** "出餐用时" shows for paid (shop copy: also completed) takeaway and pickup orders for now. */
export function showsCookTime(order: Partial<OrderInfo>, role: OrderCardRole): boolean {
  const statuses = role === 'shop' ? [2, 4] : [2]
  return statuses.includes(order.status as number) && (order.orderType === 1 || order.orderType === 2) && order.orderBookType !== 2
}

export function showsTableName(order: Partial<OrderInfo>): boolean {
  return order.orderType === 3 && order.orderBookType !== 2 && order.addressJson?.pathInType === 1
}

/** `timesFun`: the time since payment in its largest unit. */
export function timesFun(payTime: string | undefined, now: number = Date.now()): string {
  if (!payTime) return ''
  const paid = toWholeSecond(payTime)
  if (Number.isNaN(paid)) return ''
  // A device clock behind the server's would give "-1天"; such a payment counts as just made.
  const diff = Math.max(0, now - paid)
  const days = Math.floor(diff / 86_400_000)
  const hours = Math.floor((diff % 86_400_000) / 3_600_000)
  const minutes = Math.floor((diff % 3_600_000) / 60_000)
  if (days !== 0) return days + '天'
  if (hours !== 0) return hours + '小时'
  return minutes + '分钟'
}

export function customerName(address: Partial<OrderAddress> | undefined): string {
  if (!address) return ''
  return (address.username ?? '') + (address.gender === 1 ? '先生' : '女士')
}

export function deliveryAddress(address: Partial<OrderAddress> | undefined): string {
  if (!address) return ''
  const floor = address.floorNumber !== undefined && address.floorNumber !== null && address.floorNumber !== '' ? address.floorNumber + '楼' : ''
  return (address.address ?? '') + floor + (address.street ?? '')
}

/** `returnSpecsInfo`: the chosen options of an order line. */
export function returnSpecsInfo(sku: Partial<OrdersSku> | undefined): string {
  if (!sku || sku.isUseOption !== 1) return ''
  const option = sku.optionJson ?? {}
  let text = ''
  for (const s of option.Specs ?? []) text += s.name + '、'
  for (const p of option.Propertys ?? []) text += p.name + '：' + p.info + '、'
  for (const c of option.ChargeFeeds ?? []) text += c.name + '、'
  return text.endsWith('、') ? text.slice(0, -1) : text
}

/** "3件，共7.5元": the line amount in its shortest decimal form. */
export function goodsLineText(total: number, lineCents: number): string {
  return total + '件，共' + centsToYuanTrim(lineCents) + '元'
}

export function skuLineText(sku: Pick<OrdersSku, 'total' | 'moneyPrice'>): string {
  return goodsLineText(sku.total, amountOf(sku.moneyPrice) * amountOf(sku.total))
}

export interface ActLine {
  label: string
  value: string
}

/** The promotion lines of `OrderActs`; unknown kinds give no line. */
export function orderActLines(acts: OrderAct[] | null | undefined): ActLine[][] {
  if (!acts || acts.length === 0) return []
  return acts.map((act) => {
    const lines: ActLine[] = []
    if ((act.ruleType === 0 || act.ruleType === 1) && act.actJson?.itemType === 'fullReduction') {
      lines.push({ label: '满减', value: '-' + yuanText(toCents(act.actJson.v2)) })
    }
    if (act.ruleType === 2 && act.userJson) {
      const user = act.userJson
      if (user.itemType === 'gift') lines.push({ label: '赠送礼品', value: String(user.v1 ?? '') })
      if (user.itemType === 'coupon') {
        const rule = user.RuleJson?.ruleJson?.RuleJson
        if (rule?.type === 'fullReduction') lines.push({ label: String(user.v2 ?? ''), value: '-' + yuanText(toCents(rule.ruleJson?.v2)) })
        if (rule?.type === 'gift') lines.push({ label: '赠送礼品', value: String(user.v2 ?? '') })
      }
    }
    return lines
  })
}

/** The refund panel: a waiting refund request (shop copy: or a customer's claim under way). */
export function showsRefundPanel(order: Partial<OrderInfo>, role: OrderCardRole): boolean {
  return order.refundApplyStatus === 2 || (role === 'shop' && customerClaimPending(order))
}

export function customerClaimPending(order: Partial<OrderInfo>): boolean {
  return order.OrderMealDamage?.status === 1 && order.OrderMealDamage?.applyType === 1
}

export interface RefundLine {
  uuid: string
  name: string
  text: string
  specs: string
}

/** The refunded items of the request, named after the order lines they point at. */
export function refundLines(order: Partial<OrderInfo>): RefundLine[] {
  const skus = order.refundSkuJson?.Skus
  if (!skus) return []
  return skus.map((item) => {
    const line = (order.OrdersSkus ?? []).find((s) => s.uuid === item.uuid)
    return { uuid: item.uuid, name: line?.name ?? '', text: goodsLineText(item.total, amountOf(item.moneyPrice)), specs: returnSpecsInfo(line) }
  })
}

/** `isOrderBtnRefundShop`: whether the "退款" button shows. */
export function isOrderBtnRefundShop(order: Partial<OrderInfo>, now: number = ruturnTimeStamp()): boolean {
  if (order.status === 5 || order.status === 8) return false
  const settings = order.SysAuthoritiesSetting
  if (!settings) return true
  let window = 1440
  let limit = 1
  for (const s of settings) {
    if (s.settingType === 'refundShopTime') window = Number(s.settingVal)
    if (s.settingType === 'refundShopCount') limit = Number(s.settingVal)
  }
  if (order.status === 4 && order.finishTime && judgeTimeStamp(now, order.finishTime, window, 'big')) return false
  if (amountOf(order.refundShopCount) >= limit) return false
  return true
}

/** `isOrderBtnSelfPickupNotice`: "通知顾客取餐" for paid pickup and dine-in orders without a refund under way. */
export function isOrderBtnSelfPickupNotice(order: Partial<OrderInfo>): boolean {
  return (order.orderType === 2 || order.orderType === 3) && order.status === 2 && order.refundStatus !== 2
}

/** `isOrderBtnSelfPickupConfirm`: "顾客已取餐" for paid pickup orders without a refund under way. */
export function isOrderBtnSelfPickupConfirm(order: Partial<OrderInfo>): boolean {
  return order.orderType === 2 && order.status === 2 && order.refundStatus !== 2
}

/** The box list of the recovery question. */
export function boxList(order: Partial<OrderInfo>): string {
  const boxes = order.TakeNames ?? []
  return boxes.length ? boxes.map((b) => b.cellId).join('、') : '【没有查到箱子信息】'
}

export function printLabel(count: number | undefined): string {
  return count ? '打印 (' + count + ')' : '打印'
}

export function orderRoute(role: OrderCardRole, page: 'orderDetail' | 'orderRefund', uuid: string): string {
  const root = role === 'shop' ? '/p_t_shop/view/order/' : '/p_t_operate/view/order/'
  return root + page + '?uuid=' + encodeURIComponent(uuid)
}

export const CONFIRM_DELAY = 1500

/** The questions of the card's own modal. */
export const cardQuestions = {
  agree: (uuid: string) => '请问是否同意退款：' + uuid,
  print: (uuid: string) => '请问是否重新打印：' + uuid,
  recover: (order: Partial<OrderInfo>) => '请问是否回收箱号：' + boxList(order) + '，订单号：' + (order.uuid ?? ''),
  shopPrint: (order: Partial<OrderInfo>) => '该订单状态为【' + orderStatus(order.status) + '】，是否确认打印',
}

export const NOTICE_QUESTION = '请问是否通知顾客已经备好货，可以来取餐吗？'
export const FINISH_QUESTION = '请问顾客是否已经来自提了，可以完结该订单吗？'

/** "下单时间": local "yyyy-mm-dd hh:MM:ss"; a time never set shows "-". */
export function orderTime(iso: string | undefined): string {
  return formatServerDateTime(iso)
}

/** `call`: iOS dials at once; elsewhere an action sheet offers the number and "呼叫", and only "呼叫" dials. */
export async function callPhone(phoneNumber: string | undefined): Promise<void> {
  if (!phoneNumber) return
  if (getSystemInfoSync().platform === 'ios') {
    makePhoneCall({ phoneNumber })
    return
  }
  try {
    const { tapIndex } = await showActionSheet({ itemList: [phoneNumber, '呼叫'] })
    if (tapIndex === 1) makePhoneCall({ phoneNumber })
  } catch {
    // Dismissed.
  }
}
