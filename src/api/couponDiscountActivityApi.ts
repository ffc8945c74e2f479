/*
 * Endpoint table for coupon discount activities and the coupons attached to them. One group of
 * entries handles the activity record, another attaches, changes and detaches coupons, and the
 * rest read candidate coupons and an activity's figures. Each becomes a method that resolves to
 * the server's answer, with data typed by the second parameter of ep.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, ResultOf, WholeList } from '@/types/api'
import type {
  appCouponDiscountActivityInfo,
  appCouponInfo,
  CouponsForDiscountQuery,
  DiscountActivityBody,
  DiscountActivityData,
  DiscountActivityDataQuery,
  DiscountActivityListQuery,
  DiscountActivityRelatedCoupon,
  DiscountCouponBody,
  RelatedCouponQuery,
} from '@/types/marketing'

/**
 * The verbs don't follow one pattern: the activity list and the activity deletion are both POST,
 * while coupons are detached by DELETE. Adding, updating and deleting a coupon share
 * DiscountCouponBody, so the compiler can't tell the three apart. The deletion of an activity is
 * untyped and takes any body. getAppCouponInfoListForDiscountAct goes to the appCouponInfoManage
 * path, unlike its neighbours. getDiscountActivityDate answers with DiscountActivityData; the word
 * Date is part of the URL, so keep it there.
 */
export const couponDiscountActivityApi = defineApi({
  getAppCouponDiscountActivityInfoList: ep<DiscountActivityListQuery, ListPage<appCouponDiscountActivityInfo>>('POST', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/getAppCouponDiscountActivityInfoList'),
  findAppCouponDiscountActivityInfo: ep<IdKey, { reAppCouponDiscountActivityInfo: appCouponDiscountActivityInfo }>('GET', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/findAppCouponDiscountActivityInfo'),
  createAppCouponDiscountActivityInfo: ep<DiscountActivityBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/createAppCouponDiscountActivityInfo'),
  updateAppCouponDiscountActivityInfo: ep<Partial<appCouponDiscountActivityInfo>, unknown>('PUT', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/updateAppCouponDiscountActivityInfo'),
  deleteAppCouponDiscountActivityInfo: ep('POST', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/deleteAppCouponDiscountActivityInfo'),
  findDiscountActivityRelatedCouponInfo: ep<RelatedCouponQuery, WholeList<DiscountActivityRelatedCoupon>>('GET', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/findDiscountActivityRelatedCouponInfo'),
  discountActivityAddCoupon: ep<DiscountCouponBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/discountActivityAddCoupon'),
  discountActivityUpdatesCoupon: ep<DiscountCouponBody, unknown>('PUT', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/discountActivityUpdatesCoupon'),
  discountActivityDeleteCoupon: ep<DiscountCouponBody, unknown>('DELETE', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/discountActivityDeleteCoupon'),
  getAppCouponInfoListForDiscountAct: ep<CouponsForDiscountQuery, ListPage<appCouponInfo>>('GET', 'take_away/plateform/wxapp/appCouponInfoManage/getAppCouponInfoListForDiscountAct'),
  getDiscountActivityDate: ep<DiscountActivityDataQuery, ResultOf<DiscountActivityData>>('GET', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/getDiscountActivityDate'),
})
