/*
 * Holds the rules of the shop's vouchers: channel and type names, card texts, and the way from a
 * form to a create request. A form starts from blankVoucherForm, is tested by voucherCheck, which
 * returns the first message to show or null, and is then turned into a request by voucherBody. The
 * form keeps amounts as typed, while records and requests carry cents, so conversion happens in
 * voucherBody on the way out and in discountText on the way in.
 */
import type { activityShopCouponInfo, CreateShopCouponBody } from '@/types/marketing'
import { centsOf, channelNames, formatAmount } from '@/p_t_shop/components/offers/offers'

/** Claim channels of voucher records and of the form. */
export const GET_CHANNELS = [
  { id: 1, name: '店内领券' },
  { id: 2, name: '下单返券' },
] as const

/** The figures' claim-channel filter: "下单返券" is 3 there, not the records' 2. */
export const FIGURE_CHANNELS = [
  { id: 0, name: '全部' },
  { id: 1, name: '店内领券' },
  { id: 3, name: '下单返券' },
] as const

export const VOUCHER_TYPES = [
  { id: 1, name: '满减' },
  { id: 2, name: '无门槛' },
] as const

export const getChannelString = (list: readonly { getChannel: number }[] | null | undefined) => channelNames(list, 'getChannel', GET_CHANNELS)

/**
 * Any type other than 1 reads as 无门槛, unknown numbers included.
 */
export const typeName = (type: number) => (type === 1 ? '满减' : '无门槛')

/**
 * Amounts arrive in cents: type 1 with 2000 and 300 gives 满20减3, and type 2 with 250 gives
 * 优惠金额2.5.
 */
export const discountText = (v: Pick<activityShopCouponInfo, 'type' | 'actualDiscountFull' | 'actualDiscountDeduct' | 'noLimitDiscount'>) =>
  v.type === 1 ? '满' + formatAmount(v.actualDiscountFull) + '减' + formatAmount(v.actualDiscountDeduct) : '优惠金额' + formatAmount(v.noLimitDiscount)

/**
 * Strict on purpose of the value true: 1, 'true' or a missing value read as 否.
 */
export const yesNo = (v: unknown) => (v === true ? '是' : '否')

/** The cards shown on a tab: finished vouchers leave "进行中". */
export const shownVouchers = <T extends { isFinish?: boolean }>(rows: readonly T[], tabIndex: number): T[] => (tabIndex === 0 ? rows.filter((r) => !r.isFinish) : [...rows])

export interface VoucherForm {
  name: string
  useChannels: number[]
  getChannels: number[]
  type: number
  /** Undefined until typed. */
  full?: string
  deduct?: string
  noLimit?: string
  availableStartTime: string
  availableEndTime: string
  getStartTime: string
  getEndTime: string
  /** Null until the switch is first tapped. */
  isUsedAgainGet: boolean | null
  /**
   * The empty string means nothing was entered yet. Number('') is 0, so voucherCheck has to run
   * before voucherBody or a blank count would be sent as 0.
   */
  usableCount: number | ''
}

/**
 * A function rather than a constant, so that each form gets its own channel arrays.
 */
export const blankVoucherForm = (): VoucherForm => ({
  name: '',
  useChannels: [],
  getChannels: [],
  type: 1,
  full: undefined,
  deduct: undefined,
  noLimit: undefined,
  availableStartTime: '',
  availableEndTime: '',
  getStartTime: '',
  getEndTime: '',
  isUsedAgainGet: null,
  usableCount: '',
})

/**
 * Text of spaces counts as empty; the number 0 does not, since it becomes '0'.
 */
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * The order of the checks is the order in which the user is asked, and tests rely on it; moving a
 * line changes which message wins.
 */
export function voucherCheck(form: VoucherForm): string | null {
  if (!form.useChannels.length) return '请选择使用渠道'
  if (!form.getChannels.length) return '请选择领取渠道'
  if (empty(form.name)) return '请输入名称'
  if (empty(form.getStartTime)) return '请输入领取开始时间'
  if (empty(form.getEndTime)) return '请输入领取结束时间'
  if (empty(form.availableStartTime)) return '请输入生效开始时间'
  if (empty(form.availableEndTime)) return '请输入生效结束时间'
  if (empty(form.usableCount)) return '请输入可用数量'
  return null
}

/**
 * Copies the channel arrays, so later changes to the form leave the request alone. All three
 * amounts are converted whatever the type, and an untyped one becomes null.
 */
export function voucherBody(form: VoucherForm, shopUuid: string): CreateShopCouponBody {
  const body: CreateShopCouponBody = {
    isEnable: true,
    name: form.name,
    type: form.type,
    actualDiscountFull: centsOf(form.full),
    actualDiscountDeduct: centsOf(form.deduct),
    noLimitDiscount: centsOf(form.noLimit),
    getStartTime: form.getStartTime,
    getEndTime: form.getEndTime,
    availableStartTime: form.availableStartTime,
    availableEndTime: form.availableEndTime,
    usableCount: Number(form.usableCount),
    GetChannels: [...form.getChannels],
    UseChannels: [...form.useChannels],
    shopUuid,
  }
  // Null means the switch was never tapped, so the key is left out; a chosen false is still sent.
  if (form.isUsedAgainGet !== null) body.isUsedAgainGet = form.isUsedAgainGet
  return body
}
