/*
 * Endpoint table for business circles, covering the paged list, single reads and edits. A circle
 * can be updated through a full body or through a separate single-column call.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, UuidKey } from '@/types/api'
import type {
  BusinessCircleBody,
  BusinessCircleColumnBody,
  BusinessCircleListQuery,
  BusinessCircleUpdateBody,
  eatinBusinessCircle,
} from '@/types/area'

/**
 * The list is read by POST, so its filters are declared as a POST call's data. Mind the
 * identifiers: findEatinBusinessCircle takes an IdKey, but deleteEatinBusinessCircle takes a
 * UuidKey. The found record sits under data.reeatinBusinessCircle.
 */
export const businessCircleApi = defineApi({
  getEatinBusinessCircleList: ep<BusinessCircleListQuery, ListPage<eatinBusinessCircle>>('POST', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'),
  createEatinBusinessCircle: ep<BusinessCircleBody, unknown>('POST', 'take_away/plateform/wxapp/eatinBusinessCircleManage/createEatinBusinessCircle'),
  deleteEatinBusinessCircle: ep<UuidKey, unknown>('DELETE', 'take_away/plateform/wxapp/eatinBusinessCircleManage/deleteEatinBusinessCircle'),
  updateEatinBusinessCircle: ep<BusinessCircleUpdateBody, unknown>('PUT', 'take_away/plateform/wxapp/eatinBusinessCircleManage/updateEatinBusinessCircle'),
  findEatinBusinessCircle: ep<IdKey, { reeatinBusinessCircle: eatinBusinessCircle }>('GET', 'take_away/plateform/wxapp/eatinBusinessCircleManage/findEatinBusinessCircle'),
  updateEatinBusinessCircleColumn: ep<BusinessCircleColumnBody, unknown>('PUT', 'take_away/plateform/wxapp/eatinBusinessCircleManage/updateEatinBusinessCircleColumn'),
})
