import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type {
  AbnormalOrderRow,
  DeliverData,
  HourRow,
  LiveStatsQuery,
  OmdPayInfo,
  OrderSummary,
  RealtimeStats,
  SharingOrderData,
  SharingOrderDetail,
  ShopOperateData,
  StatsQuery,
  VolumeSeries,
} from '@/types/stats'

export const ordersDataAuthApi = defineApi({
  getAppOrderDataOrderSummary: ep<StatsQuery, ResultOf<OrderSummary>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'),
  orderHourVolByAuth: ep<StatsQuery, VolumeSeries[]>('POST', 'take_away/plateform/wxapp/ordersDataAuth/orderHourVolByAuth'),
  getAppSharingOrderData: ep<StatsQuery, ResultOf<SharingOrderData>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderData'),
  getAppSharingOrderDataDetail: ep<StatsQuery, ListPage<SharingOrderDetail>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderDataDetail'),
  getAbnormalOrderList: ep<StatsQuery, ListPage<AbnormalOrderRow>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAbnormalOrderList'),
  getAppDeliverDate: ep<StatsQuery, ResultOf<DeliverData>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAppDeliverDate'),
  getShopOperateData: ep<StatsQuery, ResultOf<ShopOperateData>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getShopOperateData'),
  getOmdPayInfoAuthData: ep<StatsQuery, ResultOf<OmdPayInfo>>('POST', 'take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData'),
  realtimeStats: ep<LiveStatsQuery, RealtimeStats>('POST', 'take_away/plateform/orderManage/realtimeStats'),
  hourlyStats: ep<LiveStatsQuery, HourRow[]>('POST', 'take_away/plateform/orderManage/hourlyStats'),
})
