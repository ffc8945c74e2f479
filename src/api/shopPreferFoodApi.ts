/*
 * Declares the calls for prefer-food activities and their detail rows, on two path groups.
 * Activities are only read here, while detail rows can also be created and deleted. The GET
 * entries send their typed query in the URL; the POST and DELETE entries send a JSON body, so the
 * uuids to delete go in the body.
 */
import { defineApi, ep } from '@/api/define'
import type { UuidKey, WholeList } from '@/types/api'
import type {
  activityPreferFoodDetails,
  activityPreferFoodInfo,
  CreatePreferFoodDetailsBody,
  PreferFoodFigures,
  PreferFoodFiguresQuery,
  RecordUuidsBody,
  ShopActivityQuery,
  ShopPreferFoodListQuery,
  TimedListPage,
} from '@/types/marketing'

/**
 * findActivityPreferFoodInfo types its record under the key reactivityPreferFoodInfo, so callers
 * must unwrap that key first.
 */
export const shopPreferFoodApi = defineApi({
  getActivityPreferFoodInfoList: ep<ShopPreferFoodListQuery, TimedListPage<activityPreferFoodInfo>>('GET', 'take_away/wmall/wxapp/activityPreferFoodInfo/getActivityPreferFoodInfoList'),
  findActivityPreferFoodInfo: ep<UuidKey, { reactivityPreferFoodInfo: activityPreferFoodInfo }>('GET', 'take_away/wmall/wxapp/activityPreferFoodInfo/findActivityPreferFoodInfo'),
  getActivityPreferFoodDetailsList: ep<ShopActivityQuery, WholeList<activityPreferFoodDetails>>('GET', 'take_away/wmall/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsList'),
  createActivityPreferFoodDetails: ep<CreatePreferFoodDetailsBody, unknown>('POST', 'take_away/wmall/wxapp/activityPreferFoodDetails/createActivityPreferFoodDetails'),
  deleteActivityPreferFoodDetails: ep<RecordUuidsBody, unknown>('DELETE', 'take_away/wmall/wxapp/activityPreferFoodDetails/deleteActivityPreferFoodDetails'),
  getActivityPreferFoodDetailsListData: ep<PreferFoodFiguresQuery, WholeList<PreferFoodFigures>>('GET', 'take_away/wmall/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsListData'),
})
