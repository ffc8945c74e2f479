// The shop's order detail page against MSW at the network boundary.
import { describe } from 'vitest'
import { setUpTests } from '@/testing/setup'
import { differingDetailCases, sameDetailCases, type DetailCopy } from '@/p_base/components/mu-order-detail/testing'
import OrderDetail from './orderDetail.vue'

setUpTests()

/**
 * Both groups of shared cases below take the page, its route and its order endpoint from this one
 * record.
 */
const COPY: DetailCopy = { role: 'shop', page: OrderDetail, route: '/p_t_shop/view/order/orderDetail', find: 'take_away/wmall/wxapp/order/findOrder' }

describe('the shop order detail', () => {
  sameDetailCases(COPY)
})

describe('what the copies show differently', () => {
  // Amounts are expected in yuan with two decimals, and deductions carry the minus sign before the
  // ￥.
  differingDetailCases(COPY, ['满减-￥5.00', '商品合计￥30.00', '配送费￥3.00', '打包费￥1.00', '商家满减-￥5.00', '商家代金券-￥3.00-￥2.00'], false, false)
})
