// The claim form: the amount rule, the other rules and the body. Amounts are whole cents from
// the typed decimal text, half up at the third decimal.
import { yuanToCents } from '@/core/utils/money'
import type { FormRules } from '@/core/utils/formValidate'
import { photosArrived, photoUrls, type ClaimPhoto } from '@/components/meal-damage-item/meal-damage-item'
import type { FilingBody } from '@/types/claim'

export const PUT_IN_ROUTE = '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn'

export interface PutInForm {
  applyMoney: string
  reqDetail: string
  imgUrl: ClaimPhoto[]
}

export interface PutInOrder {
  uuid: string
  userPay: number
  ShopUuid: string
  ShopInfo?: { shopName?: string }
}

const AMOUNT = /^\d+(\.\d+)?$/

/** The typed amount in cents; NaN when it is not an amount. */
export function amountCents(text: string): number {
  return AMOUNT.test(text.trim()) ? yuanToCents(text.trim(), 'round') : NaN
}

export function putInRules(userPay: number): FormRules<PutInForm> {
  return {
    applyMoney: [
      { required: true, message: '请输入' },
      { message: '请正确输入餐损金额', event: (form) => AMOUNT.test(form.applyMoney.trim()) },
      { message: '餐损金额应小于等于订单金额', event: (form) => amountCents(form.applyMoney) <= userPay },
    ],
    reqDetail: { required: true, message: '请输入餐损原因' },
    imgUrl: [{ required: true, message: '请上传餐损凭证' }, photosArrived('imgUrl')],
  }
}

export function putInBody(order: PutInOrder, form: PutInForm): FilingBody {
  return { orderUuid: order.uuid, applyMoney: amountCents(form.applyMoney), reqDetail: form.reqDetail, reqImgUrl: photoUrls(form.imgUrl) }
}

/** `putInType` 1 files a claim although the check advised against it. */
export function isInsist(putInType: string | undefined): boolean {
  return Number(putInType) === 1
}
