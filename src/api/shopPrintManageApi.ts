/*
 * Declares the list, find, create, update and delete calls for shop print records, plus lookups of
 * shops, order types and business circle shops. Create and update share one body type and differ
 * only in method and path.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type { EatinMiddleBusinesscircleShop, MiddleBcShopListQuery } from '@/types/area'
import type {
  ShopInfoSmall,
  ShopPrint,
  ShopPrintBody,
  ShopPrintListQuery,
  ShopSmallListQuery,
} from '@/types/shop'
import type { SharingFourmula, ShopOrderTypeQuery } from '@/types/store'

/**
 * Two keys differ from the end of their path: getSharingFourmulaList calls
 * getOrderTypeByAuthResource, and getShopInfoListSmall calls getShopInfoSmallList. findShopPrint
 * passes no type arguments, so its types come from ep itself.
 */
export const shopPrintManageApi = defineApi({
  getSharingFourmulaList: ep<ShopOrderTypeQuery, ResultOf<SharingFourmula[]>>('POST', 'take_away/plateform/wxapp/sharingFourmulaManage/getOrderTypeByAuthResource'),
  getShopInfoListSmall: ep<ShopSmallListQuery, ListPage<ShopInfoSmall>>('POST', 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'),
  getShopPrintList: ep<ShopPrintListQuery, ListPage<ShopPrint>>('GET', 'take_away/plateform/wxapp/shopPrintManage/getShopPrintList'),
  findShopPrint: ep('GET', 'take_away/plateform/wxapp/shopPrintManage/findShopPrint'),
  updateShopPrint: ep<ShopPrintBody, unknown>('PUT', 'take_away/plateform/wxapp/shopPrintManage/updateShopPrint'),
  createShopPrint: ep<ShopPrintBody, unknown>('POST', 'take_away/plateform/wxapp/shopPrintManage/createShopPrint'),
  deleteShopPrint: ep<ShopPrint, unknown>('DELETE', 'take_away/plateform/wxapp/shopPrintManage/deleteShopPrint'),
  getEatinMiddleBusinesscircleShopList: ep<MiddleBcShopListQuery, ListPage<EatinMiddleBusinesscircleShop>>('GET', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinMiddleBusinesscircleShopList'),
})
