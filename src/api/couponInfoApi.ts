/*
 * Endpoint table for coupons and for the receivers who share in their proceeds. Coupon calls go to
 * appCouponInfoManage and receiver calls to appCouponMidSharingReceiverManage. The coupon list
 * comes in pages, while the receiver reads return whole lists.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage, PageQuery } from '@/types/base'
import type { IdKey, WholeList } from '@/types/api'
import type {
  appCouponInfo,
  appCouponMidSharingReceiver,
  AppCouponUuidQuery,
  AuthUuidQuery,
  CouponTotalBody,
  CreateCouponInfoBody,
  CreateSharingReceiversBody,
  EnableBody,
  SharingReceiverInfo,
  SharingSettlementRow,
} from '@/types/marketing'

/**
 * updateAppCouponInfo is a POST, and closing a coupon is a DELETE just like deleting it, so only
 * the URL tells those two apart. Update, delete and close carry no types, and the compiler accepts
 * any body for them. Enabling and changing the total have endpoints and body types of their own.
 * The last two entries take the same AppCouponUuidQuery but answer differently: the List call
 * gives the receiver records, the Date call gives SharingSettlementRow entries.
 */
export const couponInfoApi = defineApi({
  getAppCouponInfoList: ep<PageQuery, ListPage<appCouponInfo>>('GET', 'take_away/plateform/wxapp/appCouponInfoManage/getAppCouponInfoList'),
  findAppCouponInfo: ep<IdKey, { reappCouponInfo: appCouponInfo }>('GET', 'take_away/plateform/wxapp/appCouponInfoManage/findAppCouponInfo'),
  createAppCouponInfo: ep<CreateCouponInfoBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponInfoManage/createAppCouponInfo'),
  updateAppCouponInfo: ep('POST', 'take_away/plateform/wxapp/appCouponInfoManage/updateAppCouponInfo'),
  deleteAppCouponInfo: ep('DELETE', 'take_away/plateform/wxapp/appCouponInfoManage/deleteAppCouponInfo'),
  closeAppCouponInfo: ep('DELETE', 'take_away/plateform/wxapp/appCouponInfoManage/closeAppCouponInfo'),
  enableAppCouponInfo: ep<EnableBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponInfoManage/enableAppCouponInfo'),
  updateAppCouponInfoTotal: ep<CouponTotalBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponInfoManage/updateAppCouponInfoTotal'),
  getSharingReceiverByAuth: ep<AuthUuidQuery, WholeList<SharingReceiverInfo>>('GET', 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/getSharingReceiverByAuth'),
  createAppCouponMidSharingReceiver: ep<CreateSharingReceiversBody, unknown>('POST', 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/createAppCouponMidSharingReceiver'),
  getAppCouponMidSharingReceiverList: ep<AppCouponUuidQuery, WholeList<appCouponMidSharingReceiver>>('GET', 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/getAppCouponMidSharingReceiverList'),
  getAppCouponMidSharingReceiverDate: ep<AppCouponUuidQuery, WholeList<SharingSettlementRow>>('GET', 'take_away/plateform/wxapp/appCouponMidSharingReceiverManage/getAppCouponMidSharingReceiverDate'),
})
