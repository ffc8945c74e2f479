import { formatLocalDateTime } from '@/core/utils/date'
import type { SysArea } from '@/types/account'
import type { appActivity } from '@/types/marketing'

export type ActivityMode = 'add' | 'update'

export interface Tile {
  key: string
  label: string
  src: string
}

const tile = (key: string, label: string): Tile => ({ key, label, src: `/static/image/marketing/${key}.svg` })

export const ACT_TYPES: Tile[] = [
  tile('lowPricePromotion', '低价大促,美味来袭'),
  tile('AllEveryDay', '平台每日活动'),
  tile('AllSecKill', '平台抢购'),
  tile('ShopSecKill', '商家抢购'),
  tile('ShopPrize', '商家收藏即得'),
  tile('ShopFullReduction', '商家满减'),
  tile('ShopCoupon', '商家卡券'),
]

export const ITEM_TYPES: Tile[] = [tile('shop', '店铺'), tile('food', '商品'), tile('fullReduction', '满减'), tile('gift', '赠品'), tile('coupon', '卡券')]

export interface Option {
  label: string
  value: number
}

export const PLATFORM_OPTIONS: Option[] = [
  { label: '是', value: 0 },
  { label: '否', value: 1 },
]

export const STATUS_OPTIONS: Option[] = [
  { label: '待审核', value: 0 },
  { label: '审核成功', value: 1 },
  { label: '审核失败', value: 2 },
]

export interface Campus {
  id: string
  name: string
}

/** Times are ms while picked, server text when fetched, local text once saved. */
export type FormTime = number | string

export type ActivityForm = Omit<Partial<appActivity>, 'limit' | 'ItemLimit' | 'regStartTime' | 'regEndTime' | 'startTime' | 'endTime'> & {
  limit?: number | string
  ItemLimit?: number | string
  regStartTime?: FormTime
  regEndTime?: FormTime
  startTime?: FormTime
  endTime?: FormTime
  [field: string]: unknown
}

export const TIME_KEYS = ['regStartTime', 'regEndTime', 'startTime', 'endTime'] as const
export type TimeKey = (typeof TIME_KEYS)[number]

/** The mode of the query; anything but "update" is a new activity. */
export function activityMode(type: string | undefined): ActivityMode {
  return type === 'update' ? 'update' : 'add'
}

export function newActivity(now: number): ActivityForm {
  return { name: '', describe: '', actType: '', itemType: '', limit: 10, ItemLimit: 1, startTime: now, endTime: now, regStartTime: now, regEndTime: now }
}

/** Loose: the text "0" matches the number 0; nothing matches an absent value. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function optionLabel(options: Option[], value: unknown): string {
  return options.find((o) => looseEqual(o.value, value))?.label ?? ''
}

export function campusOf(list: SysArea[], authUuid: unknown): Campus | null {
  const row = list.find((c) => looseEqual(c.id, authUuid))
  return row ? { id: String(row.id), name: String(row.name ?? '') } : null
}

/** What a fetched record preselects on the form. */
export function activityChoices(record: ActivityForm, campuses: SysArea[]): { platformLabel: string; statusLabel: string; campus: Campus | null } {
  return {
    platformLabel: optionLabel(PLATFORM_OPTIONS, record.isPlatform),
    statusLabel: optionLabel(STATUS_OPTIONS, record.status),
    campus: campusOf(campuses, record.authUuid),
  }
}

/** An entry of a count field as a number; empty (or anything unreadable) is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

export const noBlanks = (text: string): string => text.replace(/\s+/g, '')

/**
 * The save's conversions, written into the form (they stay after a failed check): the campus
 * chosen, counts as numbers, times as local text. An update whose campus is not on the user's
 * list keeps the campus it was fetched with; only a new activity goes without the key.
 */
export function convertActivity(form: ActivityForm, campus: Campus | null, mode: ActivityMode): void {
  if (campus) form.authUuid = campus.id
  else if (mode === 'add') delete form.authUuid
  form.limit = countOf(form.limit)
  form.ItemLimit = countOf(form.ItemLimit)
  for (const key of TIME_KEYS) form[key] = formatLocalDateTime(form[key])
}

/** The first check that stops the save, or "" when it may go. */
export function activityCheck(form: ActivityForm): string {
  if (!form.name) return '名字不能为空'
  if (!form.actType) return '请选择活动类型'
  if (!form.itemType) return '请选择参与类型'
  return ''
}
