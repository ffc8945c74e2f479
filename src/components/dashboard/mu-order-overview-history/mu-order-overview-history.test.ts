/*
 * Checks the period overview cards, which turn an order summary into tiles and a donut of shares.
 * Both copies load on mount, and reset starts another load in the history copy. The cases compare
 * the request body, the slices handed to the recorded chart and the tile texts, then cover the
 * empty state, a refusal and a late answer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import type { DonutDefinition } from '@/core/chart/types'
import { aSummary } from '@/testing/builders'
import { setUpCardTests } from '../testing'
import { answer, fake, gate } from '@/testing/setup'
import MuOrderOverviewHistory from './mu-order-overview-history.vue'
import ShopOverview from '../mu-order-overview-shop/mu-order-overview-shop.vue'

const OPERATOR = 'take_away/plateform/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'
const SHOP = 'take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary'

const env = setUpCardTests()

/**
 * These cards take startTime and endTime as separate props under the request's own names, so the
 * same object can be spread into both the props and the expected body.
 */
const range = { startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' }
type Card = { reset(): void }

describe('period overview cards', () => {
  it('the history copy asks for all shops of the campuses and shows net counts and four shares', async () => {
    const bodies = answer('post', OPERATOR, { data: { result: aSummary() } })
    const wrapper = mount(MuOrderOverviewHistory, { props: { authUuid: ['a1'], timeType: 4, orderType: 1, ...range } })
    await flush(6)
    expect(bodies).toEqual([{ authUuids: ['a1'], timeType: 4, ...range, page: 1, pagesize: 999, shopIds: [], orderType: 1 }])
    const donut = env.charts.live()[0]!.definition as DonutDefinition
    // The order is part of the check: full refunds come third, before the eat-in orders.
    expect(donut.slices.map((s) => [s.name, s.value, s.color])).toEqual([
      ['外卖订单', 50, '#365DC1'],
      ['自提单', 30, '#FF8C4B'],
      ['整单退款', 10, '#FD3C54'],
      ['堂食单', 10, '#2ABC88'],
    ])
    expect(donut).toMatchObject({ padding: 30, labelSuffix: '%' })
    // Each text is a count directly followed by its share: "550%" is 5 orders and 50%, and "110%"
    // is 1 order and 10%.
    expect(wrapper.findAll('.overview__count').map((c) => c.text())).toEqual(['550%', '330%', '110%', '110%'])
  })

  it('the shop copy asks for its shops and draws the donut without labels and 10 px of room', async () => {
    const bodies = answer('post', SHOP, { data: { result: aSummary({ shopOrderCount: 3, takeoutNumber: 1, pickupNumber: 1, eatinNumber: 1, fullRefundOrderTakeoutNumber: 0 }) } })
    const wrapper = mount(ShopOverview, { props: { shopIds: ['s1'], timeType: 1, orderType: 0, ...range } })
    await flush(6)
    expect(bodies).toEqual([{ orderType: 0, timeType: 1, ...range, page: 1, pagesize: 999, shopIds: ['s1'] }])
    const donut = env.charts.live()[0]!.definition as DonutDefinition
    expect(donut).toMatchObject({ padding: 10, labelSuffix: null })
    // One order of three is 33.33 after rounding, and three of those make 99.99. The remaining
    // 0.01 appears on the third slice, so the slices add up to 100.
    expect(donut.slices.map((s) => s.value)).toEqual([33.33, 33.33, 0.01, 33.33])
    expect(wrapper.text()).toContain('0.01%')
  })

  it('shows the empty state without orders and the server message on another code', async () => {
    answer('post', OPERATOR, { data: { result: aSummary({ shopOrderCount: 0 }) } }, { code: 7, msg: '查询失败' })
    const wrapper = mount(MuOrderOverviewHistory)
    await flush(6)
    expect(wrapper.text()).toContain('暂无数据')
    // Having no orders is a normal answer: it shows the empty state without a toast. Only the
    // refused answer that follows raises one.
    expect(fake.toasts).toHaveLength(0)
    ;(wrapper.vm as unknown as Card).reset()
    await flush(6)
    expect(fake.toasts.map((t) => t.title)).toContain('查询失败')
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('an earlier answer that arrives after the newest one does not replace it', async () => {
    const slow = gate()
    answer('post', OPERATOR, { data: { result: aSummary({ shopOrderCount: 20 }) }, hold: slow.hold }, { data: { result: aSummary() } })
    // Mounting starts the load whose answer is held back; the flush lets it go out before reset
    // starts the newer one.
    const wrapper = mount(MuOrderOverviewHistory)
    await flush(3)
    ;(wrapper.vm as unknown as Card).reset()
    await flush(6)
    slow.open()
    await flush(6)
    const donut = env.charts.live().at(-1)!.definition as DonutDefinition
    // The centre must show the 10 of the newer answer, not the 20 released after it.
    expect(donut.center.map((l) => l.text)).toEqual(['总订单', '10'])
  })
})
