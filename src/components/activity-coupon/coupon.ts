// Activity coupons, one list and one form for both consoles: the operator keeps coupons of both
// classes for any shops, a shop keeps shop coupons for itself. The list doubles as the coupon
// chooser of the activity application pages. This folder gathers them: the list (coupon-list), the
// form (coupon-edit) and, here, their logic; the coupon pages of both roles place them.

import { formatLocalDateTime, type TimeInput } from '@/core/utils/date'
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'
import { decodeQueryRecord } from '@/platform/query'
import type { SysArea } from '@/types/account'
import type { ShopRef } from '@/types/base'
import type { appActivityCoupon } from '@/types/marketing'

export type CouponRole = 'operate' | 'shop'
export type CouponMode = 'add' | 'update' | ''

export const COUPON_TABS = [
  { name: '商家', status: 1 },
  { name: '平台', status: 2 },
]

export interface Choice<T> {
  name: string
  id: T
}

export const RULE_TYPES: Choice<string>[] = [
  { name: '满减', id: 'fullReduction' },
  { name: '赠品', id: 'gift' },
]

export const COUPON_CLASSES: Choice<number>[] = [
  { name: '平台', id: 2 },
  { name: '店铺', id: 1 },
]

const ROOTS: Record<CouponRole, string> = { operate: '/p_t_operate/view/marketing/', shop: '/p_t_shop/view/marketing/' }

export function couponFormUrl(role: CouponRole, row?: { uuid: string }): string {
  const base = ROOTS[role] + 'couponEdit'
  return row ? `${base}?type=update&uuid=${encodeURIComponent(row.uuid)}` : `${base}?type=add`
}

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** The rule line's yuan: whole cents as exact yuan text; a fraction of a cent, which only old
 *  records hold, as its shortest quotient; a value that is no number stays as it is. */
export function ruleYuan(cents: unknown): string {
  const n = numberOf(cents)
  if (!Number.isFinite(n)) return String(cents ?? '')
  return Number.isInteger(n) ? centsToYuanTrim(n) : String(n / 100)
}

/** The amount box's yuan: whole cents (halves up); a value that is no number stays as it is. */
export function amountYuan(cents: unknown): string {
  const n = numberOf(cents)
  return Number.isFinite(n) ? centsToYuanTrim(Math.round(n)) : String(cents ?? '')
}

export function ruleLine(coupon: Pick<appActivityCoupon, 'type' | 'ruleJson'>): string {
  const rule = coupon.ruleJson ?? { v1: '', v2: '' }
  if (coupon.type === 'fullReduction') return `满${ruleYuan(rule.v1)}减${ruleYuan(rule.v2)}`
  return String(rule.v1 ?? '')
}

export function couponListQuery(page: { num: number; size: number }, couponType: number, shopUuid: string) {
  return { page: page.num, pageSize: page.size, couponType, ...(shopUuid ? { shopUuids: shopUuid } : {}) }
}

/** What the chooser hands back: the coupon's key and name, nothing else. */
export function chooserPayload(coupon: { uuid: string; name: string }): { uuid: string; name: string } {
  return { uuid: coupon.uuid, name: coupon.name }
}

const isShopRef = (value: unknown): value is Partial<ShopRef> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The chooser's shop from its query; a value that does not read is no shop filter. */
export function chooserShop(raw: string | undefined): ShopRef {
  const read = decodeQueryRecord(raw, isShopRef)
  if (!read.ok) return { name: '', uuid: '' }
  return { name: String(read.value.name ?? ''), uuid: String(read.value.uuid ?? '') }
}

/** A stored shop record, or none. */
export function storedShop(stored: ShopRef | '' | null | undefined): ShopRef {
  return stored && typeof stored === 'object' ? { name: String(stored.name ?? ''), uuid: String(stored.uuid ?? '') } : { name: '', uuid: '' }
}

export type CouponForm = Omit<Partial<appActivityCoupon>, 'startTime' | 'endTime'> & {
  startTime?: TimeInput
  endTime?: TimeInput
  [field: string]: unknown
}

export function newCoupon(now: number): CouponForm {
  return { name: '', desc: '', shopUuid: '', shopName: '', status: true, isOver: 0, startTime: now, endTime: now }
}

/** The typed rule: threshold and amount in yuan for a full reduction, v1 (gift name) and v2 otherwise. */
export interface RuleFields {
  threshold: string
  amount: string
  v1: string
  v2: string
}

export const emptyRule = (): RuleFields => ({ threshold: '', amount: '', v1: '', v2: '' })

export interface ShopEntry {
  uuid: string
  name: string
  checked: boolean
}

export interface Campus {
  id: string
  name: string
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/** What a fetched coupon puts on the form. */
export function couponFill(record: appActivityCoupon, campuses: SysArea[]) {
  const rule = record.ruleJson ?? { v1: '', v2: '' }
  const ruleFields: RuleFields =
    record.type === 'fullReduction'
      ? { ...emptyRule(), threshold: ruleYuan(rule.v1), amount: ruleYuan(rule.v2) }
      : { ...emptyRule(), v1: String(rule.v1 ?? ''), v2: String(rule.v2 ?? '') }
  const shops: ShopEntry[] = (Array.isArray(record.CouponBases) ? record.CouponBases : []).map((b) => ({
    uuid: String(b?.ShopInfo?.uuid ?? ''),
    name: String(b?.ShopInfo?.shopName ?? ''),
    checked: true,
  }))
  const campus = campuses.find((c) => same(c.id, record.authUuid))
  return {
    ruleFields,
    shops,
    recordShopUuids: shops.map((s) => s.uuid),
    ruleType: RULE_TYPES.find((t) => same(t.id, record.type)) ?? null,
    campus: campus ? { id: String(campus.id), name: String(campus.name ?? '') } : null,
    couponClass: COUPON_CLASSES.find((c) => same(c.id, record.couponType)) ?? null,
  }
}

/** An amount as the text of its whole cents; empty is "0", a text that is no number is null. */
export function centsText(yuan: string): string | null {
  if (yuan.trim() === '') return '0'
  const cents = yuanToCents(yuan, 'trunc')
  return Number.isNaN(cents) ? null : String(cents)
}

export function ruleJsonOf(ruleType: Choice<string> | null, rule: RuleFields): { v1: string; v2: string } | null {
  if (ruleType?.id !== 'fullReduction') return { v1: rule.v1, v2: rule.v2 }
  const v1 = centsText(rule.threshold)
  const v2 = centsText(rule.amount)
  return v1 === null || v2 === null ? null : { v1, v2 }
}

export interface CouponChoices {
  mode: CouponMode
  ruleType: Choice<string> | null
  rule: RuleFields
  /** The operator's class and campus, and the shops chosen. */
  couponClass?: Choice<number> | null
  campus?: Campus | null
  shops?: ShopEntry[]
  /** The shop form's current shop. */
  shop?: ShopRef
}

export const BAD_AMOUNT = '请正确输入金额'

/**
 * Writes the save into the form (the time texts stay for a second save) and tells what stops it:
 * the one check is that the amounts read as numbers. An update keeps the campus and app it was
 * fetched with unless a campus is chosen; a new coupon goes without them.
 */
export function convertCoupon(form: CouponForm, role: CouponRole, choices: CouponChoices): string {
  const ruleJson = ruleJsonOf(choices.ruleType, choices.rule)
  if (!ruleJson) return BAD_AMOUNT
  if (role === 'operate') {
    form.shopUuids = (choices.shops ?? []).map((s) => s.uuid)
    if (choices.campus) form.authUuid = choices.campus.id
    else if (choices.mode === 'add') delete form.authUuid
    form.couponType = choices.couponClass?.id ?? 2
  } else {
    form.shopUuids = [choices.shop?.uuid ?? '']
    form.couponType = 1
  }
  if (choices.ruleType) form.type = choices.ruleType.id
  else delete form.type
  form.startTime = formatLocalDateTime(form.startTime)
  form.endTime = formatLocalDateTime(form.endTime)
  form.ruleJson = ruleJson
  return ''
}

/** The shops of a shop-list answer as tree entries; anything but a non-empty list gives none. */
export function shopEntries(res: unknown): ShopEntry[] {
  const list = res && typeof res === 'object' ? (res as { data?: { list?: unknown } }).data?.list : undefined
  if (!Array.isArray(list) || !list.length) return []
  return list.map((row: { uuid?: unknown; shopName?: unknown }) => ({ uuid: String(row?.uuid ?? ''), name: String(row?.shopName ?? ''), checked: false }))
}

/** The campuses the shop list is asked for: all for a shop coupon, else the chosen one. */
export function shopListBody(classId: number | undefined, campus: Campus | null, shopName: string) {
  return { page: 1, pageSize: 999, authIds: classId === 1 ? [] : [campus?.id ?? ''], shopName }
}

export const noSpace = (text: string): string => text.replace(/\s+/g, '')
