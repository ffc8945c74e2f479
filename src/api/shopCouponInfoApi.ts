import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ResultOf, UuidKey } from '@/types/api'
import type {
  activityShopCouponInfo,
  CreateShopCouponBody,
  EnableBody,
  ShopOfferData,
  ShopOfferDataQuery,
  ShopOfferListQuery,
  UsableCountBody,
} from '@/types/marketing'

export const shopCouponInfoApi = defineApi({
  getActivityShopCouponInfoList: ep<ShopOfferListQuery, ListPage<activityShopCouponInfo>>('GET', 'take_away/wmall/wxapp/activityShopCouponInfo/getActivityShopCouponInfoList'),
  createActivityShopCouponInfo: ep<CreateShopCouponBody, unknown>('POST', 'take_away/wmall/wxapp/activityShopCouponInfo/createActivityShopCouponInfo'),
  updateActivityShopCouponInfoEnable: ep<EnableBody, unknown>('PUT', 'take_away/wmall/wxapp/activityShopCouponInfo/updateActivityShopCouponInfoEnable'),
  updateActivityShopCouponInfoUsableCount: ep<UsableCountBody, unknown>('PUT', 'take_away/wmall/wxapp/activityShopCouponInfo/updateActivityShopCouponInfoUsableCount'),
  finishShopCouponInfo: ep<UuidKey, unknown>('PUT', 'take_away/wmall/wxapp/activityShopCouponInfo/finishShopCouponInfo'),
  deleteActivityShopCouponInfo: ep('DELETE', 'take_away/wmall/wxapp/activityShopCouponInfo/deleteActivityShopCouponInfo'),
  findActivityShopCouponInfo: ep<UuidKey, { reactivityShopCouponInfo: activityShopCouponInfo }>('GET', 'take_away/wmall/wxapp/activityShopCouponInfo/findActivityShopCouponInfo'),
  findActivityShopCouponInfoData: ep<ShopOfferDataQuery, ResultOf<ShopOfferData>>('POST', 'take_away/wmall/wxapp/activityShopCouponInfo/findActivityShopCouponInfoData'),
})
