import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ResultOf, UuidKey } from '@/types/api'
import type {
  activityShopDiscountInfo,
  CreateShopDiscountBody,
  EnableBody,
  ShopOfferData,
  ShopOfferDataQuery,
  ShopOfferListQuery,
  UsableCountBody,
} from '@/types/marketing'

export const shopDiscountInfoApi = defineApi({
  getActivityShopDiscountInfoList: ep<ShopOfferListQuery, ListPage<activityShopDiscountInfo>>('GET', 'take_away/wmall/wxapp/activityShopDiscountInfo/getActivityShopDiscountInfoList'),
  createActivityShopDiscountInfo: ep<CreateShopDiscountBody, unknown>('POST', 'take_away/wmall/wxapp/activityShopDiscountInfo/createActivityShopDiscountInfo'),
  updateActivityShopDiscountInfoEnable: ep<EnableBody, unknown>('PUT', 'take_away/wmall/wxapp/activityShopDiscountInfo/updateActivityShopDiscountInfoEnable'),
  updateActivityShopDiscountInfoUsableCount: ep<UsableCountBody, unknown>('PUT', 'take_away/wmall/wxapp/activityShopDiscountInfo/updateActivityShopDiscountInfoUsableCount'),
  deleteActivityShopDiscountInfo: ep<UuidKey, unknown>('DELETE', 'take_away/wmall/wxapp/activityShopDiscountInfo/deleteActivityShopDiscountInfo'),
  findActivityShopDiscountInfo: ep<UuidKey, { reactivityShopDiscountInfo: activityShopDiscountInfo }>('GET', 'take_away/wmall/wxapp/activityShopDiscountInfo/findActivityShopDiscountInfo'),
  findActivityShopDiscountInfoData: ep<ShopOfferDataQuery, ResultOf<ShopOfferData>>('POST', 'take_away/wmall/wxapp/activityShopDiscountInfo/findActivityShopDiscountInfoData'),
})
