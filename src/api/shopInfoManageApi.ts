import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type {
  ShopByCircleQuery,
  ShopInfoSmall,
  ShopSmallListQuery,
  ShopStatusColumnBody,
} from '@/types/shop'

export const shopInfoManageApi = defineApi({
  getShopInfoSmallList: ep<ShopSmallListQuery, ListPage<ShopInfoSmall>>('POST', 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'),
  // Lower case on purpose: the literal goes to https as written; the HTTP client upper-cases it.
  updateShopInfoStatus: ep<ShopStatusColumnBody, unknown>('put', 'take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn'),
  getShopInfoListByEatinBusinessCircle: ep<ShopByCircleQuery, ListPage<ShopInfoSmall>>('POST', 'take_away/plateform/wxapp/shopInfoManage/getShopInfoListByEatinBusinessCircle'),
  getSharingFourmulaListByAuth: ep<void, unknown>('GET', 'take_away/public/wxapp/base/getSharingFourmulaListByAuth'),
})
