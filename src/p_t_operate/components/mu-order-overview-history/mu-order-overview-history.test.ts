/*
 * Runs two period overview cards, one for operators and one for shops, against mocked summary
 * answers. The results are read from the recorded chart definitions as well as from the page text.
 * Each test queues its answers first, then mounts, flushes and looks. The platform fake and the
 * chart recorder are renewed before each test and restored after it, while one server serves them
 * all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { recordCharts } from '@/core/chart/testing'
import type { DonutDefinition } from '@/core/chart/types'
import type { OrderSummary } from '@/types/stats'
import { answer, gate, server } from '../dashboard/testing'
import MuOrderOverviewHistory from './mu-order-overview-history.vue'
import ShopOverview from '@/p_t_shop/components/mu-order-overview/mu-order-overview.vue'

const OPERATOR = 'take_away/plateform/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'
const SHOP = 'take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'

/**
 * Ten orders make the shares easy to follow: 6 takeout less 1 fully refunded leaves 5, or 50%; 3
 * pickups are 30%, the single eat-in order 10% and the single refund 10%.
 */
const aSummary = (over: Partial<OrderSummary> = {}): OrderSummary => ({
  shopOrderCount: 10,
  takeoutNumber: 6,
  pickupNumber: 3,
  eatinNumber: 1,
  fullRefundOrderTakeoutNumber: 1,
  fullRefundOrderPickupNumber: 0,
  fullRefundOrderEatinNumber: 0,
  fullRefundOrderCount: 1,
  shopOrderCountFour: 7,
  takeoutNumberFour: 4,
  pickupNumberFour: 2,
  eatinNumberFour: 1,
  ...over,
})

// A request that no handler matches fails instead of going out to the network, so a wrong path
// shows up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
let fake: PlatformFake
let charts: ReturnType<typeof recordCharts>
beforeEach(() => {
  fake = fakePlatform()
  charts = recordCharts()
})
afterEach(() => {
  server.resetHandlers()
  fake.restore()
  charts.restore()
})

const range = { startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' }
type Card = { reset(): void }

describe('period overview cards', () => {
  it('the history copy asks for all shops of the campuses and shows net counts and four shares', async () => {
    const bodies = answer(OPERATOR, { data: { result: aSummary() } })
    const wrapper = mount(MuOrderOverviewHistory, { props: { authUuid: ['a1'], timeType: 4, orderType: 1, ...range } })
    await flush(6)
    expect(bodies).toEqual([{ authUuids: ['a1'], timeType: 4, ...range, page: 1, pagesize: 999, shopIds: [], orderType: 1 }])
    const donut = charts.live()[0]!.definition as DonutDefinition
    expect(donut.slices.map((s) => [s.name, s.value, s.color])).toEqual([
      ['外卖订单', 50, '#365DC1'],
      ['自提单', 30, '#FF8C4B'],
      ['整单退款', 10, '#FD3C54'],
      ['堂食单', 10, '#2ABC88'],
    ])
    expect(donut).toMatchObject({ padding: 30, labelSuffix: '%' })
    // The text runs the count and the share together: "550%" is 5 orders and 50%, "330%" is 3
    // orders and 30%.
    expect(wrapper.findAll('.overview__count').map((c) => c.text())).toEqual(['550%', '330%', '110%', '110%'])
  })

  it('the shop copy asks for its shops and draws the donut without labels and 10 px of room', async () => {
    const bodies = answer(SHOP, { data: { result: aSummary({ shopOrderCount: 3, takeoutNumber: 1, pickupNumber: 1, eatinNumber: 1, fullRefundOrderTakeoutNumber: 0 }) } })
    const wrapper = mount(ShopOverview, { props: { shopIds: ['s1'], timeType: 1, orderType: 0, ...range } })
    await flush(6)
    expect(bodies).toEqual([{ orderType: 0, timeType: 1, ...range, page: 1, pagesize: 999, shopIds: ['s1'] }])
    const donut = charts.live()[0]!.definition as DonutDefinition
    expect(donut).toMatchObject({ padding: 10, labelSuffix: null })
    // One order of three is 33.33. The third slice is 0.01 although the three refund parts are all
    // 0, and fullRefundOrderCount, which the override leaves at 1, does not raise it.
    expect(donut.slices.map((s) => s.value)).toEqual([33.33, 33.33, 0.01, 33.33])
    expect(wrapper.text()).toContain('0.01%')
  })

  it('shows the empty state without orders and the server message on another code', async () => {
    // The answers are used in order: mounting takes the one without orders, reset() the one with
    // code 7.
    answer(OPERATOR, { data: { result: aSummary({ shopOrderCount: 0 }) } }, { code: 7, msg: '查询失败' })
    const wrapper = mount(MuOrderOverviewHistory)
    await flush(6)
    expect(wrapper.text()).toContain('暂无数据')
    expect(fake.toasts).toHaveLength(0)
    ;(wrapper.vm as unknown as Card).reset()
    await flush(6)
    expect(fake.toasts.map((t) => t.title)).toContain('查询失败')
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('an earlier answer that arrives after the newest one does not replace it', async () => {
    const slow = gate()
    // The first answer, with 20 orders, is held until the second, with 10, has been drawn. The
    // centre text must still read 10 after the gate opens.
    answer(OPERATOR, { data: { result: aSummary({ shopOrderCount: 20 }) }, hold: slow.hold }, { data: { result: aSummary() } })
    const wrapper = mount(MuOrderOverviewHistory)
    await flush(3)
    ;(wrapper.vm as unknown as Card).reset()
    await flush(6)
    slow.open()
    await flush(6)
    const donut = charts.live().at(-1)!.definition as DonutDefinition
    expect(donut.center.map((l) => l.text)).toEqual(['总订单', '10'])
  })
})
