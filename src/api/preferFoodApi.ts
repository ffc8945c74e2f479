import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type {
  activityPreferFoodDetails,
  activityPreferFoodInfo,
  DetailsVerifyBody,
  PreferFoodDetailsQuery,
  PreferFoodListQuery,
  TimedListPage,
} from '@/types/marketing'

export const preferFoodApi = defineApi({
  getActivityPreferFoodInfoList: ep<PreferFoodListQuery, TimedListPage<activityPreferFoodInfo>>('POST', 'take_away/plateform/wxapp/activityPreferFoodInfo/getActivityPreferFoodInfoList'),
  createActivityPreferFoodInfo: ep<Partial<activityPreferFoodInfo>, unknown>('POST', 'take_away/plateform/wxapp/activityPreferFoodInfo/createActivityPreferFoodInfo'),
  updateActivityPreferFoodInfo: ep<Partial<activityPreferFoodInfo>, unknown>('PUT', 'take_away/plateform/wxapp/activityPreferFoodInfo/updateActivityPreferFoodInfo'),
  findActivityPreferFoodInfo: ep<UuidKey, { reactivityPreferFoodInfo: activityPreferFoodInfo }>('GET', 'take_away/plateform/wxapp/activityPreferFoodInfo/findActivityPreferFoodInfo'),
  deleteActivityPreferFoodInfo: ep<UuidKey, unknown>('DELETE', 'take_away/plateform/wxapp/activityPreferFoodInfo/deleteActivityPreferFoodInfo'),
  getActivityPreferFoodDetailsList: ep<PreferFoodDetailsQuery, ListPage<activityPreferFoodDetails>>('GET', 'take_away/plateform/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsList'),
  updateActivityPreferFoodDetails: ep<DetailsVerifyBody, unknown>('PUT', 'take_away/plateform/wxapp/activityPreferFoodDetails/updateActivityPreferFoodDetails'),
  deleteActivityPreferFoodDetails: ep<UuidKey, unknown>('DELETE', 'take_away/plateform/wxapp/activityPreferFoodDetails/deleteActivityPreferFoodDetails'),
})
