/*
 * Endpoint table for dining tables and the codes bound to them. Tables can be created and deleted
 * singly or in bulk, and a code can be bound to a table or released from it.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, IdsBody, ImagePath } from '@/types/api'
import type {
  BaseUuidBody,
  BindCodeBody,
  BoundCodeAnswer,
  CreateEatinTableBody,
  CreateEatinTablesBody,
  EatinTable,
  EatinTableColumnBody,
  EatinTableListQuery,
} from '@/types/table'

/**
 * The last three entries go to appWechatCodeManage and not to eatinTableManage, since they act on
 * the code of a table. Binding answers with a BoundCodeAnswer, while unbinding promises nothing
 * about its data. Unbinding and generateQRCodeForBilliardTable share BaseUuidBody, so mixing them
 * up compiles.
 */
export const eatinTableApi = defineApi({
  getEatinTableList: ep<EatinTableListQuery, ListPage<EatinTable>>('GET', 'take_away/plateform/wxapp/eatinTableManage/getEatinTableList'),
  createEatinTable: ep<CreateEatinTableBody, unknown>('POST', 'take_away/plateform/wxapp/eatinTableManage/createEatinTable'),
  createEatinTableByNames: ep<CreateEatinTablesBody, unknown>('POST', 'take_away/plateform/wxapp/eatinTableManage/createEatinTableByNames'),
  deleteEatinTable: ep<IdKey, unknown>('DELETE', 'take_away/plateform/wxapp/eatinTableManage/deleteEatinTable'),
  deleteEatinTableByIds: ep<IdsBody, unknown>('DELETE', 'take_away/plateform/wxapp/eatinTableManage/deleteEatinTableByIds'),
  updateEatinTableSingleColumn: ep<EatinTableColumnBody, unknown>('PUT', 'take_away/plateform/wxapp/eatinTableManage/updateEatinTableSingleColumn'),
  appWechatCodeBindByTable: ep<BindCodeBody, BoundCodeAnswer>('PUT', 'take_away/plateform/wxapp/appWechatCodeManage/appWechatCodeBindByTable'),
  appWechatCodeUnBindByTable: ep<BaseUuidBody, unknown>('PUT', 'take_away/plateform/wxapp/appWechatCodeManage/appWechatCodeUnBindByTable'),
  generateQRCodeForBilliardTable: ep<BaseUuidBody, ImagePath>('POST', 'take_away/plateform/wxapp/appWechatCodeManage/generateQRCodeForBilliardTable'),
})
