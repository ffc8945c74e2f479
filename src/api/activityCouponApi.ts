/*
 * Endpoint table for listing, reading and editing activity coupons. defineApi turns each entry
 * into a method that takes one data object and resolves to the server's answer.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type { ActivityCouponListQuery, appActivityCoupon } from '@/types/marketing'

/**
 * The single-record read wraps its result, so callers take data.reappActivityCoupon and not data
 * itself. Create and update accept a partial record, while delete is typed to take a whole one.
 */
export const activityCouponApi = defineApi({
  getAppActivityCouponList: ep<ActivityCouponListQuery, ListPage<appActivityCoupon>>('GET', 'take_away/plateform/wxapp/appActivityCoupon/getAppActivityCouponList'),
  findAppActivityCoupon: ep<UuidKey, { reappActivityCoupon: appActivityCoupon }>('GET', 'take_away/plateform/wxapp/appActivityCoupon/findAppActivityCoupon'),
  createAppActivityCoupon: ep<Partial<appActivityCoupon>, unknown>('POST', 'take_away/plateform/wxapp/appActivityCoupon/createAppActivityCoupon'),
  updateAppActivityCoupon: ep<Partial<appActivityCoupon>, unknown>('PUT', 'take_away/plateform/wxapp/appActivityCoupon/updateAppActivityCoupon'),
  deleteAppActivityCoupon: ep<appActivityCoupon, unknown>('DELETE', 'take_away/plateform/wxapp/appActivityCoupon/deleteAppActivityCoupon'),
})
