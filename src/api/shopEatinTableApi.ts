import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, ImagePath } from '@/types/api'
import type {
  BaseUuidBody,
  BindCodeBody,
  BoundCodeAnswer,
  EatinTable,
  EatinTableColumnBody,
  ShopCreateEatinTableBody,
  ShopCreateEatinTablesBody,
  ShopDeleteEatinTablesBody,
  ShopEatinTableListQuery,
} from '@/types/table'

export const shopEatinTableApi = defineApi({
  getEatinTableList: ep<ShopEatinTableListQuery, ListPage<EatinTable>>('GET', 'take_away/wmall/wxapp/eatinTableWmall/getEatinTableList'),
  createEatinTable: ep<ShopCreateEatinTableBody, unknown>('POST', 'take_away/wmall/wxapp/eatinTableWmall/createEatinTable'),
  createEatinTableByNames: ep<ShopCreateEatinTablesBody, unknown>('POST', 'take_away/wmall/wxapp/eatinTableWmall/createEatinTableByNames'),
  deleteEatinTable: ep<IdKey, unknown>('DELETE', 'take_away/wmall/wxapp/eatinTableWmall/deleteEatinTable'),
  // The trailing blank is part of the server's path literal; a URL parser drops it on the wire.
  deleteEatinTableByIds: ep<ShopDeleteEatinTablesBody, unknown>('DELETE', 'take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds '),
  updateEatinTableSingleColumn: ep<EatinTableColumnBody, unknown>('PUT', 'take_away/wmall/wxapp/eatinTableWmall/updateEatinTableSingleColumn'),
  appWechatCodeWmallBindByTable: ep<BindCodeBody, BoundCodeAnswer>('PUT', 'take_away/wmall/wxapp/appWechatCodeWmall/appWechatCodeWmallBindByTable'),
  appWechatCodeWmallUnBindByTable: ep<BaseUuidBody, unknown>('PUT', 'take_away/wmall/wxapp/appWechatCodeWmall/appWechatCodeWmallUnBindByTable'),
  generateQRCodeForBilliardTable: ep<BaseUuidBody, ImagePath>('POST', 'take_away/wmall/wxapp/appWechatCodeWmall/generateQRCodeForBilliardTable'),
})
