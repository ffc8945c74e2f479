/*
 * Endpoint table for dining areas, read as a tree or a list and edited one at a time.
 */
import { defineApi, ep } from '@/api/define'
import type { IdKey, WholeList } from '@/types/api'
import type { AreaTreeQuery, eatinArea, EatinAreaBody, EatinAreaUpdateBody } from '@/types/area'

/**
 * The tree is read by POST and comes whole, without paging. getEatinAreaList is a GET without
 * types, so its answer is any. Find and delete both take an IdKey, and the found area sits under
 * data.reeatinArea.
 */
export const eatinAreaApi = defineApi({
  getEatinAreaTreeList: ep<AreaTreeQuery, WholeList<eatinArea>>('POST', 'take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList'),
  getEatinAreaList: ep('GET', 'take_away/plateform/wxapp/eatinAreaManage/getEatinAreaList'),
  createEatinArea: ep<EatinAreaBody, unknown>('POST', 'take_away/plateform/wxapp/eatinAreaManage/createEatinArea'),
  deleteEatinArea: ep<IdKey, unknown>('DELETE', 'take_away/plateform/wxapp/eatinAreaManage/deleteEatinArea'),
  updateEatinArea: ep<EatinAreaUpdateBody, unknown>('PUT', 'take_away/plateform/wxapp/eatinAreaManage/updateEatinArea'),
  findEatinArea: ep<IdKey, { reeatinArea: eatinArea }>('GET', 'take_away/plateform/wxapp/eatinAreaManage/findEatinArea'),
})
