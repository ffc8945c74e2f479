import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdsBody, WholeList } from '@/types/api'
import type { eatinBusinessCircle } from '@/types/area'
import type {
  appActivityPreferShop,
  AuthUuidsBody,
  CreatePreferShopBody,
  PreferShopColumnBody,
  PreferShopListQuery,
  PreferShopSortBody,
} from '@/types/marketing'

export const preferShopApi = defineApi({
  getAppActivityPreferShopList: ep<PreferShopListQuery, ListPage<appActivityPreferShop>>('GET', 'take_away/plateform/wxapp/appActivityPreferShop/getAppActivityPreferShopList'),
  createAppActivityPreferShop: ep<CreatePreferShopBody, unknown>('POST', 'take_away/plateform/wxapp/appActivityPreferShop/createAppActivityPreferShop'),
  updateAppActivityPreferShopColumn: ep<PreferShopColumnBody, unknown>('PUT', 'take_away/plateform/wxapp/appActivityPreferShop/updateAppActivityPreferShopColumn'),
  updateAppActivityPreferShopByIds: ep<PreferShopSortBody, unknown>('PUT', 'take_away/plateform/wxapp/appActivityPreferShop/updateAppActivityPreferShopByIds'),
  deleteAppActivityPreferShopByIds: ep<IdsBody, unknown>('DELETE', 'take_away/plateform/wxapp/appActivityPreferShop/deleteAppActivityPreferShopByIds'),
  // Lower case on purpose: the literal goes to https as written; the HTTP client upper-cases it.
  getEatinBusinessCircleList: ep<AuthUuidsBody, WholeList<eatinBusinessCircle>>('post', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'),
})
