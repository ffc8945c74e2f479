import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ShopInfoSmall } from '@/types/shop'
import type {
  FoodCategoryListQuery,
  FoodUsingQuery,
  shopFood,
  shopFoodCategory,
  ShopListQuery,
} from '@/types/store'

export const shopFoodApi = defineApi({
  getShopInfoListSmall: ep<ShopListQuery, ListPage<ShopInfoSmall>>('POST', 'take_away/wmall/wxapp/shopInfoWmall/shopInfoList'),
  getShopFoodCategoryList: ep<FoodCategoryListQuery, ListPage<shopFoodCategory>>('GET', 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList'),
  getShopFoodUsingList: ep<FoodUsingQuery, ListPage<shopFood>>('GET', 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodUsingList'),
  updateShopInfoColumn: ep('PUT', 'shopInfo/updateShopInfoColumn'),
  findShopInfo: ep('GET', 'shopInfo/findShopInfo'),
  updateShopInfo: ep('PUT', 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfo'),
  updateShopFoodCategorys: ep('PUT', 'take_away/wmall/wxapp/shopFoodCategory/updateShopFoodCategorys'),
  updateShopFoodCategory: ep('PUT', 'take_away/wmall/wxapp/shopFoodCategory/updateShopFoodCategory'),
  createShopFoodCategory: ep('POST', 'take_away/wmall/wxapp/shopFoodCategory/createShopFoodCategory'),
  deleteShopFoodCategory: ep('DELETE', 'take_away/wmall/wxapp/shopFoodCategory/deleteShopFoodCategory'),
  getShopFoodList: ep('GET', 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodList'),
  findShopFood: ep('GET', 'take_away/wmall/wxapp/shopFoodWmall/findShopFood'),
  updateShopFood: ep('PUT', 'take_away/wmall/wxapp/shopFoodWmall/updateShopFood'),
  updateShopFoods: ep('PUT', 'take_away/wmall/wxapp/shopFoodWmall/updateShopFoods'),
  createShopFood: ep('POST', 'take_away/wmall/wxapp/shopFoodWmall/createShopFood'),
  deleteShopFood: ep('DELETE', 'take_away/wmall/wxapp/shopFoodWmall/deleteShopFood'),
  getSharingFourmulaList: ep('GET', 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource'),
  getFindLinkUserList: ep('POST', 'take_away/wmall/wxapp/shopUser/findLinkUserList'),
  createShopUser: ep('POST', 'shopUser/createShopUser'),
  deleteShopUser: ep('DELETE', 'shopUser/deleteShopUser'),
  getShopPrintList: ep('GET', 'take_away/wmall/wxapp/shopPrint/getShopPrintList'),
  findShopPrint: ep('GET', 'take_away/wmall/wxapp/shopPrint/findShopPrint'),
  updateShopPrint: ep('PUT', 'take_away/wmall/wxapp/shopPrint/updateShopPrint'),
  createShopPrint: ep('POST', 'take_away/wmall/wxapp/shopPrint/createShopPrint'),
  deleteShopPrint: ep('DELETE', 'take_away/wmall/wxapp/shopPrint/deleteShopPrint'),
  getShopFoodListByAllSaleSort: ep('GET', 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodListByAllSaleSort'),
})
