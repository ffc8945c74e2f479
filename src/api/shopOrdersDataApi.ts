/*
 * Declares the shop's order figures as typed endpoints: each entry pairs a request type and an
 * answer type with a method and a path. They take queries yet use POST, so the query objects
 * travel as JSON bodies instead of in the URL.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ResultOf, WholeList } from '@/types/api'
import type {
  AbnormalOrderRow,
  OrderRecord,
  OrderRecordQuery,
  OrderSummary,
  SharingOrderData,
  ShopOperateData,
  StatsQuery,
  TurnoverDay,
  TurnoverDetailQuery,
  VolumeSeries,
} from '@/types/stats'

/**
 * The declared answers differ: orderHourVol gives a bare VolumeSeries array, the others ResultOf,
 * WholeList or ListPage, so code that reads one does not fit another unchanged.
 */
export const shopOrdersDataApi = defineApi({
  getShopOperateData: ep<StatsQuery, ResultOf<ShopOperateData>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'),
  getOrderDetail: ep<TurnoverDetailQuery, WholeList<TurnoverDay>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getOrderDetail'),
  getOrderRecordList: ep<OrderRecordQuery, ListPage<OrderRecord>>('POST', 'take_away/wmall/wxapp/orderRecord/getOrderRecordList'),
  orderHourVol: ep<StatsQuery, VolumeSeries[]>('POST', 'take_away/wmall/wxapp/order/orderHourVol'),
  getAppOrderDataOrderSummary: ep<StatsQuery, ResultOf<OrderSummary>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'),
  getAppSharingOrderData: ep<StatsQuery, ResultOf<SharingOrderData>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getAppSharingOrderData'),
  getAbnormalOrderList: ep<StatsQuery, ListPage<AbnormalOrderRow>>('POST', 'take_away/wmall/wxapp/order/getAbnormalOrderList'),
})
