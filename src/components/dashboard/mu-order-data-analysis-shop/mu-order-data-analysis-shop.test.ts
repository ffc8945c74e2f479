/*
 * Checks the trend cards that draw order volume over a period, in a shop copy and a history copy.
 * Each case queues an answer, mounts with a preset, and then reads the request body and the newest
 * recorded chart. The preset decides the chart: an hourly line for yesterday, daily columns
 * otherwise in the cases here. Buckets are dated relative to the current day, because the presets
 * count back from it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { flush } from '@/platform/testing'
import type { ColumnDefinition } from '@/core/chart/types'
import { setUpCardTests } from '../testing'
import { answer } from '@/testing/setup'
import ShopTrend from './mu-order-data-analysis-shop.vue'
import HistoryTrend from '../mu-order-data-analysis-history/mu-order-data-analysis-history.vue'

const SHOP = 'take_away/wmall/wxapp/order/orderHourVol'
const OPERATOR = 'take_away/plateform/wxapp/ordersDataAuth/orderHourVolByAuth'
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD')
/**
 * The answer is an array whose first entry holds the buckets, each with a date text and a total.
 */
const series = (...buckets: [string, number][]) => [{ OrdersVolumeHour: buckets.map(([orderDate, total]) => ({ orderDate, total })) }]

const env = setUpCardTests()

const range = { start: '2027-01-01 00:00:00', end: '2027-01-08 23:59:59' }
/**
 * Looks the chart up at each call, since a new load can replace the one drawn before. The cast
 * does not check the type, so use it only where columns are expected.
 */
const lastColumns = () => env.charts.live().at(-1)!.definition as ColumnDefinition

describe('period trend cards', () => {
  it('the shop copy sends its shop and measure and draws 8 columns for the 7-day period', async () => {
    const bodies = answer('post', SHOP, { data: series([`${day(1)} 10:00:00`, 3]) })
    mount(ShopTrend, { props: { timeType: 1, shopID: ['s1'], dateSelectionVal: range, orderType: 1 } })
    await flush(6)
    // The custom range is sent although the preset is 1, and tabType 1 stands for the order count.
    expect(bodies).toEqual([{ startTime: range.start, endTime: range.end, shopIds: ['s1'], timeType: 1, orderType: 1, tabType: 1 }])
    const columns = lastColumns()
    // Seven days back plus today make 8 columns, which puts yesterday at index -2. Its label drops
    // the year, as "2027-01-07" becomes "01-07".
    expect(columns.points).toHaveLength(8)
    expect(columns.points.at(-2)).toEqual({ label: day(1).slice(5), value: 3 })
    expect(columns).toMatchObject({ color: '#FF8C4B', xTicks: 5, yTicks: null })
    expect(columns.tooltip).toMatchObject({ titlePrefix: '日期', itemName: '订单数', crosshair: false })
    expect(env.charts.live().at(-1)!.canvas.dataset.chart).toBe('chartWeek')
  })

  it('the shop custom chart limits its value axis and rounds turnover to cents', async () => {
    const bodies = answer('post', SHOP, { data: series([`${day(2)} 10:00:00`, 150]) })
    const wrapper = mount(ShopTrend, { props: { timeType: 3, shopID: ['s1'], dateSelectionVal: range } })
    await flush(6)
    await wrapper.findAll('.mu-subsection__item').at(1)!.trigger('click')
    await flush(6)
    // Choosing the second measure sends a second request with tabType 2, so the card does not
    // reuse the first answer.
    expect((bodies[1] as { tabType: number }).tabType).toBe(2)
    // The custom chart has a single point for the single bucket, with no filled-in days:
    // toMatchObject also compares array lengths. The total of 150 becomes 1.5.
    expect(lastColumns()).toMatchObject({ yTicks: 5, points: [{ label: day(2).slice(5), value: 1.5 }] })
    expect(lastColumns().tooltip.itemName).toBe('营业额')
  })

  it('the history copy charts yesterday by hour and 31 columns for 30 days', async () => {
    const bodies = answer('post', OPERATOR, { data: series([`${day(1)} 09:00:00`, 2], [`${day(1)} 09:00:00`, 1]) })
    const wrapper = mount(HistoryTrend, { props: { timeType: 4, authUuid: ['a1'], dateSelectionVal: range } })
    await flush(6)
    expect(bodies[0]).toEqual({ startTime: range.start, endTime: range.end, authUuids: ['a1'], shopIds: [], timeType: 4, orderType: 0, tabType: 1 })
    const line = env.charts.live().at(-1)!.definition
    expect(line.type).toBe('line')
    // The preset is changed first and getDay is called afterwards, so that the load sees the new
    // value; 30 days back plus today give 31 columns.
    await wrapper.setProps({ timeType: 2 })
    ;(wrapper.vm as unknown as { getDay(): Promise<void> }).getDay()
    await flush(6)
    expect(lastColumns().points).toHaveLength(31)
  })

  it('shows the empty state for an answer without buckets', async () => {
    answer('post', SHOP, { data: [] })
    const wrapper = mount(ShopTrend, { props: { timeType: 0 } })
    await flush(6)
    expect(wrapper.text()).toContain('暂无数据')
  })
})
