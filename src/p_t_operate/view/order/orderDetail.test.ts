// The operator's order detail page against MSW at the network boundary.
import { describe } from 'vitest'
import { setUpTests } from '@/testing/setup'
import { differingDetailCases, sameDetailCases, type DetailCopy } from '@/p_base/components/mu-order-detail/testing'
import OrderDetail from './orderDetail.vue'

// Called at module level, so it has run before the two groups below register their cases.
setUpTests()

const COPY: DetailCopy = { role: 'operate', page: OrderDetail, route: '/p_t_operate/view/order/orderDetail', find: 'take_away/plateform/wxapp/orderManage/findOrder' }

describe('the operate order detail', () => {
  sameDetailCases(COPY)
})

// Both groups run on the one COPY, so a changed route or endpoint there reaches both.
describe('what the copies show differently', () => {
  differingDetailCases(COPY, ['满减-￥5.00', '配送费￥3.00', '上楼费￥2.00', '打包费￥1.00'], true, true)
})
