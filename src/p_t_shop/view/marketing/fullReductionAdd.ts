/*
 * Holds the offer form's blank state, its checks and the body it is sent as. Amounts stay as typed
 * text in the form: offerCheck has to pass first, then offerBody turns them into cents and the
 * count into a number. offerBody checks nothing itself, so an empty count would go out as 0.
 */
import { centsOf } from '@/p_t_shop/components/offers/offers'
import type { CreateShopDiscountBody } from '@/types/marketing'

export interface OfferForm {
  name: string
  full: string
  deduct: string
  channels: number[]
  startTime: string
  endTime: string
  /** Empty until the stepper has been set. */
  usableCount: number | ''
}

/**
 * A function and not a shared constant, so each form gets a channels array of its own.
 */
export const blankOfferForm = (): OfferForm => ({ name: '', full: '', deduct: '', channels: [], startTime: '', endTime: '', usableCount: '' })

/**
 * Blank text counts as empty, but the number 0 does not, since it becomes '0'.
 */
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first check that fails, as its toast; null when the form may be sent. */
export function offerCheck(form: OfferForm): string | null {
  if (empty(form.name)) return '请输入名称'
  if (!form.channels.length) return '请选择使用渠道'
  if (empty(form.full)) return '请输入满多少'
  if (empty(form.deduct)) return '请输入减多少'
  if (empty(form.startTime)) return '请输入开始时间'
  if (empty(form.endTime)) return '请输入结束时间'
  if (empty(form.usableCount)) return '请输入可用数量'
  return null
}

/**
 * The channels are copied in the order chosen, so later taps on the form leave a built body
 * unchanged.
 */
export function offerBody(form: OfferForm, shopUuid: string): CreateShopDiscountBody {
  return {
    ActivityShopDiscountInfo: {
      name: form.name,
      startTime: form.startTime,
      endTime: form.endTime,
      usableCount: Number(form.usableCount),
      actualDiscountFull: centsOf(form.full),
      actualDiscountDeduct: centsOf(form.deduct),
      shopUuid,
    },
    UseChannels: [...form.channels],
  }
}
