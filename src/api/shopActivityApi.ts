import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey, WholeList } from '@/types/api'
import type {
  ActivityCouponListQuery,
  ActivityFollowBody,
  ActivityFoodResetBody,
  ActivityListQuery,
  appActivity,
  appActivityCoupon,
  appActivityDetails,
  JoinedActivitiesQuery,
  JoinedActivityRow,
  ShopActivityQuery,
} from '@/types/marketing'

export const shopActivityApi = defineApi({
  getAppActivityList: ep<ActivityListQuery, ListPage<appActivity>>('GET', 'take_away/wmall/wxapp/appActivity/getAppActivityList'),
  findAppActivity: ep<UuidKey, { reappActivity: appActivity }>('GET', 'take_away/wmall/wxapp/appActivity/findAppActivity'),
  postActivityFollow: ep<ActivityFollowBody, unknown>('POST', 'take_away/wmall/wxapp/appActivity/activityFollow'),
  activityFoodReset: ep<ActivityFoodResetBody, unknown>('POST', 'take_away/wmall/wxapp/appActivity/activityFoodReset'),
  findAppActivityUuidByShop: ep<JoinedActivitiesQuery, ListPage<JoinedActivityRow>>('GET', 'take_away/wmall/wxapp/appActivityDetails/findAppActivityByShopUuid'),
  findAppActivityDetailsByShop: ep<ShopActivityQuery, WholeList<appActivityDetails>>('GET', 'take_away/wmall/wxapp/appActivityDetails/findActivityDetailsByShop'),
  postAppActivityDetailsDelByShop: ep<UuidKey, unknown>('POST', 'take_away/wmall/wxapp/appActivityDetails/appActivityDetailsDelByShop'),
  getAppActivityCouponList: ep<ActivityCouponListQuery, ListPage<appActivityCoupon>>('GET', 'take_away/wmall/wxapp/appActivityCoupon/getAppActivityCouponList'),
  findAppActivityCoupon: ep<UuidKey, { reappActivityCoupon: appActivityCoupon }>('GET', 'take_away/wmall/wxapp/appActivityCoupon/findAppActivityCoupon'),
  createAppActivityCoupon: ep<Partial<appActivityCoupon>, unknown>('POST', 'take_away/wmall/wxapp/appActivityCoupon/createAppActivityCoupon'),
  updateAppActivityCoupon: ep<Partial<appActivityCoupon>, unknown>('PUT', 'take_away/wmall/wxapp/appActivityCoupon/updateAppActivityCoupon'),
  deleteAppActivityCoupon: ep<appActivityCoupon, unknown>('DELETE', 'take_away/wmall/wxapp/appActivityCoupon/deleteAppActivityCoupon'),
  createAppActivity: ep('POST', 'appActivity/createAppActivity'),
  updateAppActivity: ep('PUT', 'appActivity/updateAppActivity'),
  deleteAppActivity: ep('DELETE', 'appActivity/deleteAppActivity'),
  getAppActivityDetailsList: ep('GET', 'appActivityDetails/getAppActivityDetailsList'),
  postAppActivityDetailsVerify: ep('POST', 'base/appActivityDetailsVerify'),
  postAppActivityDetailsDel: ep('POST', 'base/appActivityDetailsDel'),
})
