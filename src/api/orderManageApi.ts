import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type { AppCustomizeAddress } from '@/types/area'
import type {
  CapitalUuidBody,
  CusAddressQuery,
  FindOrderAnswer,
  OrderInfo,
  OrderListQuery,
  OrderSearchQuery,
  OrderUuidBody,
  RefundBody,
  RefusalBody,
} from '@/types/order'

export const orderManageApi = defineApi({
  getOrderListByShop: ep<OrderListQuery, ListPage<OrderInfo>>('POST', 'take_away/plateform/wxapp/orderManage/getOrderListByShop'),
  postConfirmOrderRefund: ep<OrderUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/confirmOrderRefund'),
  shopOrderRefund: ep<RefundBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/shopOrderRefund'),
  postCancelOrderRefund: ep<RefusalBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/cancelOrderRefund'),
  postPrintOrder: ep<CapitalUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/printOrder'),
  postRecoveryOrder: ep<OrderUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/recoveryOrder'),
  postNoticeTakeFood: ep<CapitalUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/noticeTakeFood'),
  postNoticeTakeFoodFinish: ep<CapitalUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/noticeTakeFoodFinish'),
  getFindOrder: ep<UuidKey, FindOrderAnswer>('GET', 'take_away/plateform/wxapp/orderManage/findOrder'),
  getCusAddressList: ep<CusAddressQuery, ListPage<AppCustomizeAddress>>('GET', 'take_away/plateform/wxapp/appCustomizeAddress/getCusAddressList'),
  getOrderListDelivery: ep<OrderSearchQuery, ListPage<OrderInfo>>('POST', 'take_away/plateform/wxapp/orderManage/getOrderListDelivery'),
})
