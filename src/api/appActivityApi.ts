/*
 * Endpoint table for marketing activities and for the detail records that tie shops to them. The
 * entries fall under two server paths, appActivity for the activity itself and appActivityDetails
 * for its details, and defineApi makes one client of both. Callers get the answer as a promise,
 * with data typed by the second parameter of ep.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey, WholeList } from '@/types/api'
import type {
  ActivityDetailsListQuery,
  ActivityFollowBody,
  ActivityFoodResetBody,
  ActivityListQuery,
  ActivityUuidsAnswer,
  appActivity,
  appActivityDetails,
  DetailsVerifyBody,
  ShopActivityQuery,
} from '@/types/marketing'
import type { ShopUuidBody } from '@/types/store'

/**
 * Removal differs between the two groups: an activity goes by DELETE with the whole record, a
 * detail by POST with a UuidKey. The two detail removals share that body type, so the compiler
 * won't notice if one is called in place of the other. The post prefix of several keys is absent
 * from the URL, as in postActivityFollow, which calls activityFollow; don't derive one from the
 * other. Details read by shop come as a whole list, the general detail list in pages.
 */
export const appActivityApi = defineApi({
  getAppActivityList: ep<ActivityListQuery, ListPage<appActivity>>('GET', 'take_away/plateform/wxapp/appActivity/getAppActivityList'),
  findAppActivity: ep<UuidKey, { reappActivity: appActivity }>('GET', 'take_away/plateform/wxapp/appActivity/findAppActivity'),
  createAppActivity: ep<Partial<appActivity>, unknown>('POST', 'take_away/plateform/wxapp/appActivity/createAppActivity'),
  updateAppActivity: ep<Partial<appActivity>, unknown>('PUT', 'take_away/plateform/wxapp/appActivity/updateAppActivity'),
  deleteAppActivity: ep<appActivity, unknown>('DELETE', 'take_away/plateform/wxapp/appActivity/deleteAppActivity'),
  postActivityFollow: ep<ActivityFollowBody, unknown>('POST', 'take_away/plateform/wxapp/appActivity/activityFollow'),
  activityFoodReset: ep<ActivityFoodResetBody, unknown>('POST', 'take_away/plateform/wxapp/appActivity/activityFoodReset'),
  findAppActivityDetailsByShop: ep<ShopActivityQuery, WholeList<appActivityDetails>>('GET', 'take_away/plateform/wxapp/appActivityDetails/findAppActivityDetailsByShop'),
  findAppActivityUuidByShop: ep<ShopUuidBody, ActivityUuidsAnswer>('GET', 'take_away/plateform/wxapp/appActivityDetails/findAppActivityUuidByShop'),
  postAppActivityDetailsDelByShop: ep<UuidKey, unknown>('POST', 'take_away/plateform/wxapp/appActivityDetails/appActivityDetailsDelByShop'),
  getAppActivityDetailsList: ep<ActivityDetailsListQuery, ListPage<appActivityDetails>>('GET', 'take_away/plateform/wxapp/appActivityDetails/getAppActivityDetailsList'),
  postAppActivityDetailsVerify: ep<DetailsVerifyBody, unknown>('POST', 'take_away/plateform/wxapp/appActivityDetails/appActivityDetailsVerify'),
  postAppActivityDetailsDel: ep<UuidKey, unknown>('POST', 'take_away/plateform/wxapp/appActivityDetails/appActivityDetailsDel'),
})
