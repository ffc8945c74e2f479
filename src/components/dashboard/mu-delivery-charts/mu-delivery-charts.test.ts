import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { halfGauge } from '@/core/chart/definitions'
import { ringLayout } from '@/core/chart/rings'
import type { DonutDefinition, GaugeDefinition } from '@/core/chart/types'
import type { DeliverData } from '@/types/stats'
import { setUpCardTests } from '../testing'
import { answer } from '@/testing/setup'
import MuDeliveryCharts from './mu-delivery-charts.vue'
import MuMealData from '../mu-meal-data/mu-meal-data.vue'

const DELIVERY = 'take_away/plateform/wxapp/ordersDataAuth/getAppDeliverDate'
const MEAL = 'take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData'

/**
 * The averages are in seconds: 1800, 900 and 4500 give gauges of 50, 25 and 125 and captions of
 * 30, 15 and 75 minutes.
 */
const aDeliverData = (over: Partial<DeliverData> = {}): DeliverData => ({
  deliveryOkOrderCount: 3,
  inTimeOrderCount: 1,
  overtimeOrderCount: 1,
  notSortedAndDelivered: 2,
  orderFinishTime: 1800,
  dinnerFinishTime: 900,
  deliveryFinishTime: 4500,
  ...over,
})

const env = setUpCardTests()

const props = { authUuid: ['a1'], timeType: 0, dateSelectionVal: { start: '2027-01-01 00:00:00', end: '2027-01-08 23:59:59' } }

describe('delivery card', () => {
  it('asks for all shops of the period and draws three gauges and the share donut', async () => {
    const bodies = answer('post', DELIVERY, { data: { result: aDeliverData() } })
    const wrapper = mount(MuDeliveryCharts, { props })
    await flush(6)
    // Comparing the whole list also proves that mounting sends exactly one request. All shops are
    // asked for with an empty shopIds list.
    expect(bodies).toEqual([{ startTime: '2027-01-01 00:00:00', endTime: '2027-01-08 23:59:59', authUuids: ['a1'], shopIds: [], timeType: 0 }])
    const drawn = env.charts.live().map((c) => c.definition)
    const gauges = drawn.filter((d): d is GaugeDefinition => d.type === 'gauge')
    // The third gauge gets 125 although its scale ends at 60: the definition carries the value
    // uncapped.
    expect(gauges.map((g) => [g.value, g.max, g.color])).toEqual([
      [50, 60, '#FFAF36'],
      [25, 60, 'rgba(42, 188, 136, 1)'],
      [125, 60, '#FB5454'],
    ])
    expect(gauges[0]).toMatchObject({ startAngle: -Math.PI, endAngle: 0, thickness: 10, innerRadius: 0.7, sweepMs: 1100, trackColor: 'rgba(235, 235, 239, 1)' })
    const donut = drawn.find((d): d is DonutDefinition => d.type === 'donut')!
    expect(donut.slices.map((s) => [s.name, s.value, s.color])).toEqual([
      ['已送达外卖单', 33.33, '#365DC1'],
      ['超时订单', 33.33, '#FD3C54'],
      ['未分拣送达订单', 66.67, '#FF7527'],
    ])
    expect(donut.center.map((l) => l.text)).toEqual(['已送达', '3'])
    const text = wrapper.text()
    expect(text).toContain('30.00min')
    expect(text).toContain('75.00min')
    expect(text).toContain('66.67%')
  })

  it('shows the empty state after a reset that finds no delivered order, and draws nothing', async () => {
    // The first answer serves the mount, the second the reset.
    answer('post', DELIVERY, { data: { result: aDeliverData() } }, { data: { result: aDeliverData({ deliveryOkOrderCount: 0 }) } })
    const wrapper = mount(MuDeliveryCharts, { props })
    await flush(6)
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    await flush(6)
    expect(wrapper.text()).toContain('暂无数据')
    // The gauges and the donut of the first answer must be gone too, not just covered by the empty
    // text.
    expect(env.charts.live()).toHaveLength(0)
  })

  it.each([[{}], [null]])('takes an answer without figures (data %j) as no orders and ends its loading', async (data) => {
    // The spy turns an error that is merely logged into a failure, since the empty text alone
    // would not reveal it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer('post', DELIVERY, { data })
    const wrapper = mount(MuDeliveryCharts, { props })
    await flush(6)
    expect(log).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无数据')
    log.mockRestore()
  })

  // Only the named average changes; the other two captions must keep their figures.
  it.each<[string, Partial<DeliverData>, string[]]>([
    ['a zero average', { dinnerFinishTime: 0 }, ['30.00min', '0min', '75.00min']],
    ['an absent average', { deliveryFinishTime: undefined }, ['30.00min', '15.00min', '0min']],
  ])('captions %s as 0 min', async (_name, over, captions) => {
    answer('post', DELIVERY, { data: { result: aDeliverData(over) } })
    const wrapper = mount(MuDeliveryCharts, { props })
    await flush(6)
    expect(wrapper.findAll('.delivery__minutes').map((m) => m.text())).toEqual(captions)
  })

  // The figure stands on the line of the ring's ends, 8 px above the bottom of the 58 px dial,
  // and is at most 40 px wide and 15 px high.
  it.each([100, 105, 109, 120, 144])('keeps the figure inside the ring of a %s px wide dial', (width) => {
    const at = ringLayout(halfGauge(30, '#FFAF36'), { width, height: 58 })
    expect(at.y).toBeCloseTo(50)
    // Half the 10 px thickness off the ring's middle line gives the radius of the free space
    // inside.
    const hollow = (at.inner + at.outer) / 2 - 10 / 2
    // The upper corners of a 40 by 15 px figure lie 20 px to the side and 15 px up, so the free
    // radius must be at least 25: √(25² - 15²) = 20.
    expect(Math.sqrt(hollow ** 2 - 15 ** 2)).toBeGreaterThanOrEqual(20)
  })

  it('raises clickTimeout from the late tile', async () => {
    answer('post', DELIVERY, { data: { result: aDeliverData() } })
    const wrapper = mount(MuDeliveryCharts, { props })
    await flush(6)
    await wrapper.findAll('.delivery__tile').find((t) => t.text().includes('超时送达订单'))!.trigger('click')
    expect(wrapper.emitted('clickTimeout')).toHaveLength(1)
  })
})

describe('meal-damage card', () => {
  it('shows the claims, the payout and the split bar, and keeps them after a failed reload', async () => {
    // The failed second answer is for the reload, after which the same check runs again: 12345
    // cents as 123.45, and 1 of 4 claims as 25%.
    answer('post', MEAL, { data: { result: { sumCount: 4, sumMoney: 12345, sumDutyDelivery: 3, sumDutyOther: 1 } } }, { code: 7, msg: '失败' })
    const wrapper = mount(MuMealData, { props })
    await flush(6)
    const check = () => {
      expect(wrapper.find('.meal__boxes').text()).toContain('123.45')
      expect(wrapper.find('.meal__other').attributes('style')).toContain('width: 25%')
      expect(wrapper.find('.meal__other').text()).toBe('1')
    }
    check()
    ;(wrapper.vm as unknown as { getData(): Promise<void> }).getData()
    await flush(6)
    check()
  })

  it.each([
    ['a zero payout', '0', { sumCount: 2, sumMoney: 0, sumDutyDelivery: 2, sumDutyOther: 0 }],
    ['an absent payout', '0', { sumCount: 2, sumDutyDelivery: 2, sumDutyOther: 0 }],
    ['a payout of 150 cents', '1.50', { sumCount: 2, sumMoney: 150, sumDutyDelivery: 2, sumDutyOther: 0 }],
  ])('shows %s as %s yuan', async (_name, money, result) => {
    answer('post', MEAL, { data: { result } })
    const wrapper = mount(MuMealData, { props })
    await flush(6)
    // The first value is the number of claims, the second the payout, which reads "0" without
    // decimals when zero or absent.
    expect(wrapper.findAll('.meal__value').map((v) => v.text())).toEqual(['2', money])
  })

  it('shows 0 and a half-wide other part without claims', async () => {
    // An empty result is a successful answer without figures: the counts fall back to 0 and the
    // split bar to its even halves.
    answer('post', MEAL, { data: { result: {} } })
    const wrapper = mount(MuMealData, { props })
    await flush(6)
    expect(wrapper.find('.meal__other').attributes('style')).toContain('width: 50%')
    expect(wrapper.find('.meal__delivery').text()).toBe('0')
    expect(wrapper.find('.meal__boxes').text()).toContain('预估赔付金额（元）0')
  })
})
