/*
 * Endpoint table for the links between business circles and shops. It shares the
 * eatinBusinessCircleManage server path with the calls for the circles themselves, but works on
 * the middle records that join the two.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey } from '@/types/api'
import type {
  CreateMiddleBcShopsBody,
  DeleteMiddleBcShopsBody,
  EatinMiddleBusinesscircleShop,
  MiddleBcShopColumnBody,
  MiddleBcShopListQuery,
} from '@/types/area'

/**
 * Links can be removed in two ways: deleteEatinMiddleBusinesscircleShop takes the IdKey of one
 * link, while the ByShopUuids variant takes a body that names shops. Links are created by shop
 * uuids too, and a single column of a link can be changed in place.
 */
export const businessCircleShopApi = defineApi({
  getEatinMiddleBusinesscircleShopList: ep<MiddleBcShopListQuery, ListPage<EatinMiddleBusinesscircleShop>>('GET', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinMiddleBusinesscircleShopList'),
  deleteEatinMiddleBusinesscircleShop: ep<IdKey, unknown>('DELETE', 'take_away/plateform/wxapp/eatinBusinessCircleManage/deleteEatinMiddleBusinesscircleShop'),
  createEatinMiddleBusinesscircleByShopUuids: ep<CreateMiddleBcShopsBody, unknown>('POST', 'take_away/plateform/wxapp/eatinBusinessCircleManage/createEatinMiddleBusinesscircleByShopUuids'),
  deleteEatinMiddleBusinesscircleShopByShopUuids: ep<DeleteMiddleBcShopsBody, unknown>('DELETE', 'take_away/plateform/wxapp/eatinBusinessCircleManage/deleteEatinMiddleBusinesscircleShopByShopUuids'),
  updateEatinMiddleBusinesscircleShopSingleColumn: ep<MiddleBcShopColumnBody, unknown>('PUT', 'take_away/plateform/wxapp/eatinBusinessCircleManage/updateEatinMiddleBusinesscircleShopSingleColumn'),
})
