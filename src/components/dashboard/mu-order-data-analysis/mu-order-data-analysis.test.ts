/*
 * Checks the live trend card, which loads hourly figures on mount and again whenever getDay is
 * called. Queued answers are used in order, so the first belongs to the mount and the second to
 * the reload. The cases follow the figures into the recorded line chart, and cover the empty
 * state, a refused answer and two loads that overlap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import type { LineDefinition } from '@/core/chart/types'
import { setUpCardTests } from '../testing'
import { answer, fake, gate } from '@/testing/setup'
import MuOrderDataAnalysis from './mu-order-data-analysis.vue'

const HOURS = 'take_away/plateform/orderManage/hourlyStats'
/**
 * Builds one hour of the answer; turnover is in hundredths and defaults to 0, so count-only cases
 * can leave it out.
 */
const hour = (h: string, totalOrders: number, totalTurnover = 0) => ({ hour_str: `${h}:00`, totalOrders, totalTurnover })

const env = setUpCardTests()

const mountCard = () => mount(MuOrderDataAnalysis, { props: { authUuid: ['a1'], orderType: 2 } })
const lastLine = () => env.charts.live().at(-1)?.definition as LineDefinition

describe('live trend card', () => {
  it('asks for the hours of the campuses and order type and draws the 17 hours 07 to 23', async () => {
    // Hour 02 lies outside the drawn span and must not appear, so the first point is 07 with 3.
    // Hours missing from the answer still get a point, which makes 17 from 07 to 23.
    const bodies = answer('post', HOURS, { data: [hour('02', 5), hour('07', 3), hour('12', 1)] })
    mountCard()
    await flush(6)
    expect(bodies).toEqual([{ authUuids: ['a1'], orderType: 2 }])
    const line = lastLine()
    expect(line.points).toHaveLength(17)
    expect(line.points[0]).toEqual({ label: '07', value: 3 })
    expect(line).toMatchObject({ smooth: true, area: true, gradient: ['#ff7527', '#f7f7f7'] })
    expect(line.tooltip).toMatchObject({ titleSuffix: '时', itemName: '订单数', background: '#365DC1', crosshair: true, marker: false })
  })

  it('switches to turnover in yuan and names the tooltip item after it', async () => {
    answer('post', HOURS, { data: [hour('09', 1, 150)] })
    const wrapper = mountCard()
    await flush(6)
    await wrapper.findAll('.mu-subsection__item').at(1)!.trigger('click')
    await flush(6)
    const line = lastLine()
    // The point is the plain number 1.5 for 150, not a formatted text.
    expect(line.points.find((p) => p.label === '09')!.value).toBe(1.5)
    expect(line.tooltip.itemName).toBe('营业额')
  })

  it('shows the empty state when no hour has orders, and the server message on another code', async () => {
    // An hour that is present with 0 orders counts as no data. The second answer carries a code
    // other than 0, and its msg must reach the toast.
    answer('post', HOURS, { data: [hour('10', 0)] }, { code: 7, msg: '统计失败' })
    const wrapper = mountCard()
    await flush(6)
    expect(wrapper.text()).toContain('暂无数据')
    ;(wrapper.vm as unknown as { getDay(): Promise<void> }).getDay()
    await flush(6)
    expect(fake.toasts.map((t) => t.title)).toContain('统计失败')
    // A refused load must also end the loading state, or the card would stay on its spinner text.
    expect(wrapper.text()).not.toContain('加载中')
  })

  it('keeps the answer to the newest load when an older one arrives later', async () => {
    const slow = gate()
    answer('post', HOURS, { data: [hour('08', 9)], hold: slow.hold }, { data: [hour('08', 4)] })
    const wrapper = mountCard()
    // Lets the first request go out and take the held answer before the second load starts;
    // otherwise the two answers could swap.
    await flush(3)
    ;(wrapper.vm as unknown as { getDay(): Promise<void> }).getDay()
    await flush(6)
    slow.open()
    await flush(6)
    // The late answer with 9 must neither add a second chart nor overwrite the 4 already drawn.
    expect(env.charts.live()).toHaveLength(1)
    expect(lastLine().points.find((p) => p.label === '08')!.value).toBe(4)
  })
})
