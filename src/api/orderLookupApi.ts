import { defineApi, ep } from '@/api/define'

export const orderLookupApi = defineApi({
  getCampusList: ep('GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'),
  getAppCustomizeAddressList: ep('GET', 'appCustomizeAddress/getAppCustomizeAddressList'),
  getOrderListDelivery: ep('POST', 'order/getOrderListDelivery'),
})
