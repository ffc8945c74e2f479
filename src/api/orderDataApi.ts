import { defineApi, ep } from '@/api/define'

export const orderDataApi = defineApi({
  postShopInfoListWithProfitDetail: ep('POST', 'base/shopInfoListWithProfitDetail'),
  postTakeClockDayVol: ep('POST', 'order/takeClockDayVol'),
  postOrderHourVol: ep('POST', 'order/orderHourVol'),
  getAppOrderData: ep('POST', 'ordersDataAuth/getAppOrderData'),
  getAppOrderDataDetail: ep('POST', 'ordersDataAuth/getAppOrderDataDetail'),
  getAppIndexData: ep('POST', 'ordersDataAuth/getAppIndexData'),
  refundOrderCount: ep('POST', 'order/refundOrderCount'),
  urgeRiderOrderCount: ep('POST', 'order/urgeRiderOrderCount'),
  shopInfoWithProfitDetail: ep('POST', 'base/shopInfoWithProfitDetail'),
  getAppSharingOrderData: ep('POST', 'ordersDataAuth/getAppSharingOrderData'),
  getAbnormalOrderList: ep('POST', 'order/getAbnormalOrderList'),
  getAppSharingOrderDataDetail: ep('POST', 'ordersDataAuth/getAppSharingOrderDataDetail'),
  GetAppSharingOrderDataToFenZhang: ep('POST', 'ordersDataAuth/GetAppSharingOrderDataToFenZhang'),
  getAppDeliverDate: ep('POST', 'take_away/delivery/dataAuth/getAppDeliverDate'),
  getAppOrderDataOrderSummary: ep('POST', 'ordersDataAuth/getAppOrderDataOrderSummary'),
})
