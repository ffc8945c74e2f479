import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type {
  CapitalUuidBody,
  FindOrderAnswer,
  OmdCountAnswer,
  OrderInfo,
  OrderListQuery,
  OrderUuidBody,
  RefundBody,
  RefusalBody,
} from '@/types/order'

export const shopOrderApi = defineApi({
  getOrderListByShop: ep<OrderListQuery, ListPage<OrderInfo>>('POST', 'take_away/wmall/wxapp/order/getOrderListByShop'),
  getOrderList: ep('POST', 'order/getOrderList'),
  getFindOrder: ep<UuidKey, FindOrderAnswer>('GET', 'take_away/wmall/wxapp/order/findOrder'),
  postCreateTakeOrder: ep('POST', 'order/createTakeOrder'),
  getOrderListByCondition: ep('GET', 'order/getOrderListByCondition'),
  postOrderTakeSorting: ep('POST', 'order/orderTakeSorting'),
  postRecoveryOrder: ep<OrderUuidBody, unknown>('POST', 'order/recoveryOrder'),
  postPlateformRecoveryOrder: ep<OrderUuidBody, unknown>('POST', 'take_away/plateform/wxapp/orderManage/recoveryOrder'),
  postConfirmOrderRefund: ep<OrderUuidBody, unknown>('POST', 'take_away/wmall/wxapp/order/confirmOrderRefund'),
  postCancelOrderRefund: ep<RefusalBody, unknown>('POST', 'take_away/wmall/wxapp/order/cancelOrderRefund'),
  postPrintOrder: ep<CapitalUuidBody, unknown>('POST', 'take_away/wmall/wxapp/order/printOrder'),
  postShopOrderRefund: ep<RefundBody, unknown>('POST', 'take_away/wmall/wxapp/order/shopOrderRefund'),
  getOrderCommentListByAuth: ep('POST', 'orderComment/getOrderCommentListByAuth'),
  postOrderCommentCheck: ep('POST', 'orderComment/orderCommentCheck'),
  postOrderCommentReply: ep('POST', 'orderComment/orderCommentReply'),
  postNoticeTakeFood: ep<CapitalUuidBody, unknown>('POST', 'take_away/wmall/wxapp/order/noticeTakeFood'),
  postNoticeTakeFoodFinish: ep<CapitalUuidBody, unknown>('POST', 'take_away/wmall/wxapp/order/noticeTakeFoodFinish'),
  orderCommentCheckAgain: ep('POST', 'orderComment/orderCommentCheckAgain'),
  getOmdCountByOrderUuid: ep<OrderUuidBody, OmdCountAnswer>('GET', 'take_away/wmall/wxapp/orderMealDamage/getOmdCountByOrderUuid'),
})
