import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type {
  EatinMiddleBusinesscircleShop,
  MiddleBcShopColumnBody,
  ShopMiddleBcShopListQuery,
} from '@/types/area'

export const shopBusinessCircleShopApi = defineApi({
  getEatinMiddleBusinesscircleShopList: ep<ShopMiddleBcShopListQuery, ListPage<EatinMiddleBusinesscircleShop>>('GET', 'take_away/wmall/wxapp/eatinBusinessCircleWmall/getEatinMiddleBusinesscircleShopList'),
  updateEatinMiddleBusinesscircleShopSingleColumn: ep<MiddleBcShopColumnBody, unknown>('PUT', 'take_away/wmall/wxapp/eatinBusinessCircleWmall/updateEatinMiddleBusinesscircleShopSingleColumn'),
})
