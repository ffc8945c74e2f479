/*
 * Checks the live overview card, which makes no request of its own: its parent passes a loading
 * flag as a prop and the record through handleRealtimeData. From these two inputs the card shows
 * loading, the empty state or the tiles with a donut. A recorder is installed before each case and
 * restored after it, so charts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { recordCharts } from '@/core/chart/testing'
import type { DonutDefinition } from '@/core/chart/types'
import type { RealtimeStats } from '@/types/stats'
import MuOrderOverview from './mu-order-overview.vue'

let charts: ReturnType<typeof recordCharts>
beforeEach(() => (charts = recordCharts()))
afterEach(() => charts.restore())

/**
 * The counts fit together: 4 + 3 + 1 = 8 orders and 3 + 2 + 1 = 6 completed. Keep these sums when
 * changing a number, as the expected shares rest on them.
 */
const aRealtimeStats = (over: Partial<RealtimeStats> = {}): Partial<RealtimeStats> => ({
  totalOrders: 8,
  takeoutOrders: 4,
  pickupOrders: 3,
  eatinOrders: 1,
  fullRefundOrders: 2,
  completedOrders: 6,
  takeoutCompleted: 3,
  pickupCompleted: 2,
  eatinCompleted: 1,
  ...over,
})

type Card = { handleRealtimeData(r: unknown): void; reset(): void }

describe('live overview card', () => {
  it('shows the tiles with their shares and hands a labelled donut with the total in its centre', async () => {
    const wrapper = mount(MuOrderOverview, { props: { realtimeLoading: false } })
    ;(wrapper.vm as unknown as Card).handleRealtimeData(aRealtimeStats())
    await flush()
    const text = wrapper.text()
    expect(text).toContain('外卖订单')
    expect(text).toContain('50%')
    expect(text).toContain('37.5%')
    expect(text).toContain('12.5%')
    expect(text).toContain('6 单')
    const donut = charts.live()[0]!.definition as DonutDefinition
    // The shares are 4, 3 and 1 of 8. The exact comparison also proves that the 2 full refunds get
    // no slice, unlike in the period cards.
    expect(donut.slices).toEqual([
      { name: '外卖订单', value: 50, color: '#365DC1' },
      { name: '自提单', value: 37.5, color: '#FF8C4B' },
      { name: '堂食单', value: 12.5, color: '#2ABC88' },
    ])
    expect(donut).toMatchObject({ innerRadius: 0.7, radius: 0.85, padding: 30, labelSuffix: '%' })
    expect(donut.center.map((l) => l.text)).toEqual(['总订单', '8'])
    expect(wrapper.findAll('.overview__fill')[0]!.attributes('style')).toContain('width: 75%')
  })

  // Each value sits in its own array because it.each spreads the inner array into arguments. The
  // last record keeps its other counts, so a total of 0 alone is enough for the empty state.
  it.each([[{}], [null], [aRealtimeStats({ totalOrders: 0 })]])('shows the empty state for %j', async (record) => {
    const wrapper = mount(MuOrderOverview, { props: { realtimeLoading: true } })
    expect(wrapper.text()).toContain('加载中')
    await wrapper.setProps({ realtimeLoading: false })
    ;(wrapper.vm as unknown as Card).handleRealtimeData(record)
    await flush()
    expect(wrapper.text()).toContain('暂无数据')
    expect(charts.live()).toHaveLength(0)
  })

  it('hides its figures while the home fetches again', async () => {
    const wrapper = mount(MuOrderOverview)
    ;(wrapper.vm as unknown as Card).handleRealtimeData(aRealtimeStats())
    await flush()
    await wrapper.setProps({ realtimeLoading: true })
    expect(wrapper.text()).toContain('加载中')
    // The donut has to be disposed of, not just covered, while the loading state is up.
    expect(charts.live()).toHaveLength(0)
  })
})
