import { daysRange, formatLocalDate, formatLocalDateTime } from '@/core/utils/date'
import { centsToYuan, toCents, yuanToCents } from '@/core/utils/money'
import type { activityPreferFoodInfo } from '@/types/marketing'
import { countOf, type ActivityMode, type Campus, type FormTime, type Option } from './addActivity'

export const CHANNEL_OPTIONS: Option[] = [
  { label: '外卖商品', value: 1 },
  { label: '堂食商品', value: 2 },
]

export type OfferForm = Omit<Partial<activityPreferFoodInfo>, 'actType' | 'limit' | 'ItemLimit' | 'minPrice' | 'maxPrice' | 'regStartTime' | 'regEndTime' | 'startTime' | 'endTime'> & {
  actType?: number | string
  limit?: number | string
  ItemLimit?: number | string
  /** Yuan as typed. */
  minPrice?: string
  maxPrice?: string
  regStartTime?: FormTime
  regEndTime?: FormTime
  startTime?: FormTime
  endTime?: FormTime
  [field: string]: unknown
}

export interface Circle {
  uuid: string
  name: string
}

export function newOffer(now: number): OfferForm {
  return {
    name: '',
    describe: '',
    actType: '',
    itemType: 'food',
    limit: 999,
    ItemLimit: 1,
    startTime: now,
    endTime: now,
    regStartTime: now,
    regEndTime: now,
    authUuid: '',
    businessCircleUuids: [],
    EatinBusinessCircles: [],
    minPrice: '',
    maxPrice: '',
  }
}

/** A fetched offer as the form holds it: prices in yuan with two decimals. */
export function offerFromRecord(record: activityPreferFoodInfo): OfferForm {
  return { ...record, minPrice: centsToYuan(toCents(record.minPrice)), maxPrice: centsToYuan(toCents(record.maxPrice)) }
}

export function recordCircles(record: { EatinBusinessCircles?: unknown }): string[] {
  const list = Array.isArray(record.EatinBusinessCircles) ? (record.EatinBusinessCircles as { uuid?: unknown }[]) : []
  return list.map((c) => String(c?.uuid ?? '')).filter(Boolean)
}

/** The circle list of an answer, whatever its code; none when it carries no list. */
export function circleRows(res: unknown): Circle[] {
  const list = res && typeof res === 'object' ? (res as { data?: { list?: unknown } }).data?.list : undefined
  if (!Array.isArray(list)) return []
  return list.filter((c): c is Circle => !!c && typeof c === 'object').map((c) => ({ uuid: String(c.uuid ?? ''), name: String(c.name ?? '') }))
}

/** The names of the chosen circles that are in the loaded list, as the field shows them. */
export function chosenCircleNames(circles: Circle[], chosen: string[]): string {
  return circles
    .filter((c) => chosen.includes(c.uuid))
    .map((c) => c.name)
    .join(',')
}

export function allChosen(circles: Circle[], chosen: string[]): boolean {
  return circles.length > 0 && circles.every((c) => chosen.includes(c.uuid))
}

/** The "全选" box: empties the choice when every loaded circle is in it, else takes them all. */
export function toggleAll(circles: Circle[], chosen: string[]): string[] {
  if (allChosen(circles, chosen)) return []
  return [...new Set([...chosen, ...circles.map((c) => c.uuid)])]
}

/** The save's conversions, kept in the form after a failed check. */
export function convertOffer(form: OfferForm, campus: Campus | null, chosen: string[], mode: ActivityMode): void {
  if (campus) form.authUuid = campus.id
  else if (mode === 'add') delete form.authUuid
  form.limit = countOf(form.limit)
  form.ItemLimit = countOf(form.ItemLimit)
  form.actType = countOf(form.actType)
  const days = daysRange(formatLocalDate(form.startTime), formatLocalDate(form.endTime))
  form.startTime = days.start
  form.endTime = days.end
  form.regStartTime = formatLocalDateTime(form.regStartTime)
  form.regEndTime = formatLocalDateTime(form.regEndTime)
  form.businessCircleUuids = [...chosen]
}

// Prices as typed: digits after the cent are cut off.
const typedCents = (yuan: unknown) => yuanToCents(String(yuan ?? ''), 'trunc')

export function offerCheck(form: OfferForm): string {
  if (!form.name) return '名字不能为空'
  if (!form.actType) return '请选择商品类型'
  if (Number.isNaN(typedCents(form.minPrice)) || Number.isNaN(typedCents(form.maxPrice))) return '请正确输入最低价格和最高价格'
  return ''
}

/** The body: the form with its prices in whole cents (the form keeps the yuan). */
export function offerBody(form: OfferForm): Record<string, unknown> {
  return { ...form, minPrice: typedCents(form.minPrice), maxPrice: typedCents(form.maxPrice) }
}
