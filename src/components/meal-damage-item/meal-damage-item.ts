// The claim vocabulary every claim page shares: badges, parties, categories, appeal texts, the
// flow log's titles, who may do what in which state, and how the claim forms check and send.
import { dateDiffMinute, formatServerDateTime, isNeverSet } from '@/core/utils/date'
import { formValidate, type EventRule, type FormRules } from '@/core/utils/formValidate'
import type { Ref } from 'vue'
import type { FormSaveOptions } from '@/composables/useFormSave'
import type { OrderMealDamage, Proof } from '@/types/claim'

export type ClaimCopy = 'operate' | 'shop'

export const statusSourceMap: Readonly<Record<number, string>> = {
  1: '申请中',
  2: '已驳回',
  3: '已定责',
  4: '申诉中',
  5: '申述驳回',
  6: '申述通过',
  7: '已结束',
}

export interface Badge {
  text: string
  color: string
  bg: string
}

const WAITING: Record<ClaimCopy, Badge> = {
  operate: { text: '待审核', color: '#365DC1', bg: '#F2F6FF' },
  shop: { text: '审核中', color: '#E6A23C', bg: '#FCF6EC' },
}
const REJECTED: Badge = { text: '已驳回', color: '#FB5454', bg: '#FFF4F2' }
const PASSED: Badge = { text: '已通过', color: '#2ABC88', bg: '#F2FFF4' }
const NO_BADGE: Badge = { text: '', color: '', bg: '' }

/** The card's badge of a claim state; codes outside 1 to 7 give an empty badge. */
export function statusShowTextObject(status: number, copy: ClaimCopy): Badge {
  if (status === 1 || status === 4) return WAITING[copy]
  if (status === 2 || status === 5) return REJECTED
  if (status === 3 || status === 6 || status === 7) return PASSED
  return NO_BADGE
}

export const dutyPersonMap: Readonly<Record<number, string>> = { 1: '用户', 2: '商家', 3: '配送', 4: '其他' }

export function dutyPersonLabel(code: unknown): string {
  return dutyPersonMap[Number(code)] ?? ''
}

export interface Category {
  label: string
  value: number
}

export const RESPONSIBILITY_TYPES: Readonly<Record<number, string>> = {
  1: '餐漏',
  2: '丢餐',
  3: '配送超时',
  4: '送错餐',
  5: '其他',
  6: '开柜异常',
  7: '平台异常',
}

/** The operator card's tip for a claim under appeal. */
export function appealText(isAppeal: number): string {
  if (isAppeal === 3) return '用户补交材料，请重新审核！'
  return (isAppeal === 1 ? '商家' : '配送') + '提交申诉，请重新审核！'
}

const ORDER_STATUS: Readonly<Record<number, string>> = { 1: '未付款', 2: '已支付', 3: '进行中', 4: '已完成', 5: '整单退款', 8: '已取消' }

export function orderStatusLabel(status: unknown): string {
  return ORDER_STATUS[Number(status)] ?? '未知'
}

/** "配送时效": finish minus start, "-" when either time was never set. */
export function deliveryDuration(start: string | undefined, finish: string | undefined): string {
  if (isNeverSet(start) || isNeverSet(finish)) return '-'
  return dateDiffMinute(finish!, start!)
}

/** Comma list of photo URLs as a list; an empty text gives none. */
export function photoList(urls: unknown): string[] {
  return typeof urls === 'string' && urls !== '' ? urls.split(',') : []
}

export const ORDER_DETAIL_ROUTE: Record<ClaimCopy, string> = {
  operate: '/p_t_operate/view/order/orderDetail',
  shop: '/p_t_shop/view/order/orderDetail',
}

export function refundReason(claim: Partial<OrderMealDamage>): string {
  const title = claim.OrderInfo?.refundSkuJson?.Remarks?.title
  return title ? String(title) : '-'
}

/** Whether a decided claim may be kept or decided again: under appeal, or refused before. */
export function canRedecide(claim: Partial<OrderMealDamage>): boolean {
  return Number(claim.isAppeal) !== 0 || (claim.status === 1 && Number(claim.refuseInterveneCount) > 0)
}

/** Whether the operator list offers "驳回" and "分责". */
export function canJudge(claim: Partial<OrderMealDamage>): boolean {
  return claim.status === 1 || claim.isAppeal === 3
}

/** Whether the shop list offers "我要申诉": a decision against the shop, appeals left. */
export function checkAppealMax(claim: Partial<OrderMealDamage>): boolean {
  if (![2, 3, 5].includes(Number(claim.status))) return false
  if (Number(claim.dutyPerson) !== 2) return false
  const limit = claim.TakeSaleConfig?.mealLossApplyLimit
  if (limit === undefined || limit === null || limit === '') return false
  return Number(claim.shopAppealCount) < Number(limit)
}

const STEP_TITLES: Readonly<Record<number, [step: string, reason: string, photos: string]>> = {
  1: ['用户发起平台介入', '退款原因', '退款凭证'],
  2: ['商家申请餐损', '餐损原因', '餐损凭证'],
  3: ['配送发起申诉', '申诉原因', '申诉凭证'],
  4: ['平台处理', '定责原因', '定责凭证'],
  5: ['平台驳回', '驳回原因', '驳回凭证'],
  6: ['商家发起申诉', '申诉原因', '申诉凭证'],
  7: ['', '自动完结', ''],
}

export interface LogEntry extends Proof {
  title: string
  reasonTitle: string
  photoTitle: string
  dutyPersonText: string
  photos: string[]
  detailArray: Array<{ label: string; value: string }>
}

/** The flow log as the detail pages draw it; `detailJson` lines on the operator copy only. */
export function buildLogList(proof: Proof[] | undefined, copy: ClaimCopy): LogEntry[] {
  return (proof ?? []).map((entry) => {
    const [title, reasonTitle, photoTitle] = STEP_TITLES[entry.type] ?? ['', '', '']
    const detail = copy === 'operate' && entry.detailJson && typeof entry.detailJson === 'object' ? entry.detailJson : {}
    return {
      ...entry,
      title,
      reasonTitle,
      photoTitle,
      dutyPersonText: dutyPersonLabel(entry.dutyPerson),
      photos: photoList(entry.imgUrl),
      detailArray: Object.entries(detail).map(([label, value]) => ({ label, value: String(value) })),
    }
  })
}

/** The party word of a type-4 log step. */
export const LOG_PARTY_CAPTION: Record<ClaimCopy, string> = { operate: '责任方：', shop: '定责方：' }

/** Photos as the uploader reports them; a removal matches by uuid when it has one, else by url. */
export interface ClaimPhoto {
  url: string
  uuid?: string
  /** "uploading" while the photo is on its way to the server. */
  status?: string
}

export function removePhoto<T extends ClaimPhoto>(list: T[], removed: unknown): T[] {
  const gone = (removed ?? {}) as ClaimPhoto
  return list.filter((entry) => (gone.uuid ? entry.uuid !== gone.uuid : entry.url !== gone.url))
}

export function photoUrls(list: ClaimPhoto[]): string {
  return list.map((entry) => entry.url).join(',')
}

/** A server time as "yyyy-mm-dd hh:MM:ss" in local time; "" when never set. */
export function claimTime(iso: string | undefined): string {
  return formatServerDateTime(iso, { blank: '' })
}

/** Each field's first failing message, for forms that show messages at their fields. */
export async function fieldErrors<F extends Record<string, any>>(form: F, rules: FormRules<F>, fields: string[] = Object.keys(rules)): Promise<Record<string, string>> {
  const errors: Record<string, string> = {}
  for (const field of fields) {
    const fieldRules = rules[field]
    if (!fieldRules) continue
    await formValidate(form, { [field]: fieldRules }).catch((message: string) => {
      errors[field] = message
    })
  }
  return errors
}

/** A claim form's save check: every field's message shown at its field; passes when there is none. */
export function fieldsCheck<F extends Record<string, any>>(form: F, rules: () => FormRules<F>, errors: Ref<Record<string, string>>) {
  return async (): Promise<boolean> => {
    errors.value = await fieldErrors(form, rules())
    return !Object.keys(errors.value).length
  }
}

/** What every claim form does once its claim is taken: back, then the success toast. */
export const claimSent = (title: string) => ({ toast: { title, icon: 'success' }, after: 'back', toastAfterBack: true }) as const satisfies Partial<FormSaveOptions>

/** The photos a form shows: those that reached the server and those still on their way. A failed
 *  one is not a photo of the form. */
export function shownPhotos(list: ClaimPhoto[]): ClaimPhoto[] {
  return list
    .filter((entry) => entry.status === undefined || entry.status === 'success' || entry.status === 'uploading')
    .map((entry) => ({ url: entry.url, uuid: entry.uuid, status: entry.status }))
}

export const PHOTOS_UPLOADING = '图片上传中，请稍候'

/** A form is sent only once the photos it shows have arrived; until then it says it waits. */
export function photosArrived<F extends Record<string, any>>(field: keyof F & string): EventRule<F> {
  return { message: PHOTOS_UPLOADING, event: (form) => !(form[field] as ClaimPhoto[]).some((photo) => photo.status === 'uploading') }
}
