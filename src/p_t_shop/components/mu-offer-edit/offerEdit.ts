// The enable switch and the usable-count dialog that offers and vouchers share: what each sends
// and which typed counts may go out.
import { shopCouponInfoApi } from '@/api/shopCouponInfoApi'
import { shopDiscountInfoApi } from '@/api/shopDiscountInfoApi'
import type { ApiResult } from '@/types/base'
import type { EnableBody, UsableCountBody } from '@/types/marketing'

export type OfferKind = 'discount' | 'coupon'

export interface OfferApi {
  enable(body: EnableBody): Promise<ApiResult<unknown>>
  count(body: UsableCountBody): Promise<ApiResult<unknown>>
}

export const OFFER_APIS: Record<OfferKind, OfferApi> = {
  discount: {
    enable: (body) => shopDiscountInfoApi.updateActivityShopDiscountInfoEnable(body),
    count: (body) => shopDiscountInfoApi.updateActivityShopDiscountInfoUsableCount(body),
  },
  coupon: {
    enable: (body) => shopCouponInfoApi.updateActivityShopCouponInfoEnable(body),
    count: (body) => shopCouponInfoApi.updateActivityShopCouponInfoUsableCount(body),
  },
}

/** A typed usable count: empty is 0, a whole number from -1 up as it is; anything else null (refused). */
export function usableCountOf(text: string | number | null | undefined): number | null {
  const t = text === null || text === undefined ? '' : String(text).trim()
  if (t === '') return 0
  if (!/^[+-]?\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n >= -1 ? n : null
}

/** The record fields the two controls read and change. */
export interface OfferRecord {
  uuid: string
  name: string
  isEnable: boolean
  usableCount: number
}
