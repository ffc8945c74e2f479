// The business panel's questions and the single-column updates they lead to.
import { dineReTime, hoursText, reTime, type HoursRow } from '@/core/utils/businessHours'
import type { ShopColumnBody, SharingFourmula } from '@/types/store'

/**
 * A change waits in this form between the question and the confirmed update; `kind` decides which
 * column the update functions write.
 */
export type PanelChange =
  | { kind: 'status'; value: number }
  | { kind: 'orderType'; uuid: string; on: boolean }
  | { kind: 'hours'; rows: HoursRow[] }

/**
 * The two sides number their states differently: 1 closes takeaway but opens dine-in. A status
 * value must therefore be compared only with the constants of its own side.
 */
export const TAKEAWAY_OPEN = 0
export const TAKEAWAY_CLOSED = 1
export const EATIN_OPEN = 1
export const EATIN_CLOSED = 2

/**
 * `value` is the state being asked for, not the present one, and anything other than
 * `TAKEAWAY_OPEN` reads as closing.
 */
export function takeawayAsk(value: number): string {
  return '请问是否' + (value === TAKEAWAY_OPEN ? '【开启】' : '【关闭】') + '外卖营业状态'
}

export function dineAsk(value: number): string {
  return '请问是否' + (value === EATIN_OPEN ? '【开启】' : '【关闭】') + '堂食营业状态'
}

export function orderTypeAsk(selected: readonly string[], entry: SharingFourmula): { content: string; change: PanelChange } {
  // The question offers the opposite of the present state: with f1 and f2 selected, tapping f2
  // gives `on: false`.
  const on = !selected.includes(entry.uuid)
  return { content: '请问是否' + (on ? '【开启】' : '【关闭】') + entry.name, change: { kind: 'orderType', uuid: entry.uuid, on } }
}

export function hoursAsk(rows: readonly HoursRow[]): string {
  return '请问是否营业时间修改为：' + hoursText([...rows])
}

/** The selected order types after switching one on (last) or off. */
export function nextSelection(selected: readonly string[], change: { uuid: string; on: boolean }): string[] {
  // The uuid is filtered out before it is appended, so switching on one already selected moves it
  // to the end instead of doubling it: f1, f3 with f1 on becomes f3, f1.
  return change.on ? [...selected.filter((u) => u !== change.uuid), change.uuid] : selected.filter((u) => u !== change.uuid)
}

/** The body of `updateShopInfoColumn` (takeaway side and order types). */
export function takeawayUpdate(change: PanelChange, shopUuid: string, selected: readonly string[]): ShopColumnBody {
  if (change.kind === 'status') return { types: ['status'], shopParam: { status: change.value }, shopUuid }
  // The whole resulting selection is sent, not just the type that changed, so `selected` must be
  // the current full list.
  if (change.kind === 'orderType') return { types: ['orderType'], shopParam: { FourmulaList: nextSelection(selected, change) }, shopUuid }
  return { types: ['time'], shopParam: reTime(change.rows), shopUuid }
}

/** The body of `updateShopInfoEatinColumn` (dine-in side). */
export function dineUpdate(change: PanelChange, shopUuid: string): ShopColumnBody {
  if (change.kind === 'status') return { types: ['eatinStatus'], shopParam: { eatinStatus: change.value }, shopUuid }
  if (change.kind === 'hours') return { types: ['eatinTime'], shopParam: dineReTime(change.rows), shopUuid }
  // Dine-in has no order-type column, so such a change fails loudly instead of being sent as
  // something else.
  throw new Error('order types are a takeaway column')
}

export function isOpen(status: number | undefined, eatinStatus: number | undefined): boolean {
  // One open side is enough: takeaway 1 with dine-in 1 is open, 1 with 2 is closed. An undefined
  // status matches neither constant and counts as not open.
  return status === TAKEAWAY_OPEN || eatinStatus === EATIN_OPEN
}

/** The cache of the shop's order types other tabs read. */
export function orderTypeCache(list: readonly SharingFourmula[]): { name: string; uuid: string; id: number }[] {
  // The numeric `type` is stored under the key `id`, so readers of the cache must not take `id`
  // for the uuid.
  return list.map((f) => ({ name: f.name, uuid: f.uuid, id: f.type }))
}
