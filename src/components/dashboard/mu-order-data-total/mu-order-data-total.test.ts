/*
 * Checks the totals tiles in a live and a history copy, and the overview that splits completed
 * orders into bars. The live copy is fed by a method call, while the history copy loads on mount
 * and again through getData. Both label a tile 实际收入 but fill it from different fields, so the
 * records carry a decoy value in the other field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { setUpCardTests } from '../testing'
import { answer, gate } from '@/testing/setup'
import MuOrderDataTotal from './mu-order-data-total.vue'
import MuOrderDataTotalHistory from '../mu-order-data-total-history/mu-order-data-total-history.vue'
import Reconciliation from '../mu-order-overview-reconciliation/mu-order-overview-reconciliation.vue'

const OPERATE_DATA = 'take_away/plateform/wxapp/ordersDataAuth/getShopOperateData'

setUpCardTests()

/**
 * Removes all whitespace, so that label, amount and change line of a tile compare as one string
 * whatever the template's line breaks.
 */
const tiles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.totals__tile').map((t) => t.text().replace(/\s+/g, ''))

describe('totals cards', () => {
  it('the live copy shows turnover and estimated income with coloured week-on-week changes', async () => {
    const wrapper = mount(MuOrderDataTotal)
    ;(wrapper.vm as unknown as { handleRealtimeData(r: unknown): void }).handleRealtimeData({
      totalTurnover: 150,
      estimatedIncome: 120,
      income: 99999,
      increaseComparedTurnover: -500,
      increaseComparedIncome: 500,
    })
    await flush()
    // The income tile reads estimatedIncome, 120 as 1.20, and ignores the income of 99999. The
    // sign of a change picks its class: -500 is a fall and 500 a rise.
    expect(tiles(wrapper)).toEqual(['营业额(元)1.50较上周￥-5.00', '实际收入(元)1.20较上周￥5.00'])
    expect(wrapper.find('.totals__fall').text()).toBe('￥-5.00')
    expect(wrapper.find('.totals__rise').text()).toBe('￥5.00')
  })

  it('the live copy shows 0.00 and no change lines for an empty record, and raises the help names', async () => {
    const wrapper = mount(MuOrderDataTotal)
    ;(wrapper.vm as unknown as { handleRealtimeData(r: unknown): void }).handleRealtimeData({})
    await flush()
    // Missing amounts read 0.00, whereas a missing change removes its line instead of showing a
    // zero.
    expect(tiles(wrapper)).toEqual(['营业额(元)0.00', '实际收入(元)0.00'])
    for (const tip of wrapper.findAll('.totals__tip')) await tip.trigger('click')
    expect(wrapper.emitted('showTips')).toEqual([['营业额'], ['实际收入']])
  })

  it('the history copy sends its selection, shows income and keeps its figures after a failure', async () => {
    // Here the tile must take income, 800 as 8.00, and not estimatedIncome. The second answer is a
    // refusal for the reload further down.
    const bodies = answer('post', OPERATE_DATA, { data: { result: { totalTurnover: 1000, income: 800, estimatedIncome: 1 } } }, { code: 7, msg: '失败' })
    const range = { start: '2027-01-01 00:00:00', end: '2027-01-08 23:59:59' }
    const wrapper = mount(MuOrderDataTotalHistory, { props: { timeType: 4, authUuid: ['a1'], orderType: 2, dateSelectionVal: range } })
    await flush(6)
    expect(bodies[0]).toEqual({ timeType: 4, shopUuid: '', authUuids: ['a1'], orderType: 2, startTime: range.start, endTime: range.end })
    expect(tiles(wrapper)).toEqual(['营业额(元)10.00', '实际收入(元)8.00'])
    ;(wrapper.vm as unknown as { getData(): Promise<void> }).getData()
    await flush(6)
    // A failed reload leaves the earlier figures in place rather than falling back to 0.00.
    expect(tiles(wrapper)).toEqual(['营业额(元)10.00', '实际收入(元)8.00'])
  })

  it('the history copy keeps the newest answer', async () => {
    const slow = gate()
    answer('post', OPERATE_DATA, { data: { result: { totalTurnover: 100 } }, hold: slow.hold }, { data: { result: { totalTurnover: 200 } } })
    const wrapper = mount(MuOrderDataTotalHistory)
    // The first load must already hold the gated answer before the reload takes the second one.
    await flush(3)
    ;(wrapper.vm as unknown as { getData(): Promise<void> }).getData()
    await flush(6)
    slow.open()
    await flush(6)
    // The answer with 100 arrives last but belongs to the older load, so 200 stays and reads 2.00.
    expect(tiles(wrapper)[0]).toBe('营业额(元)2.00')
  })
})

describe('reconciliation overview', () => {
  it('follows its counts and splits the completed orders among themselves', async () => {
    const wrapper = mount(Reconciliation, { props: { orderData: { takeoutNumberFour: 3, pickupNumberFour: 1, eatinNumberFour: 0 } } })
    const widths = () => wrapper.findAll('.reconciliation-overview__fill').map((f) => f.attributes('style'))
    // The first bar is the whole, 3 + 1 + 0 = 4 orders; the others are shares of it: 3 of 4 is 75%
    // and 1 of 4 is 25%.
    expect(widths()).toEqual(['width: 100%;', 'width: 75%;', 'width: 25%;', 'width: 0%;'])
    // With a sum of 0 there is nothing to divide by, so the empty state replaces the bars.
    await wrapper.setProps({ orderData: { takeoutNumberFour: 0, pickupNumberFour: 0, eatinNumberFour: 0 } })
    expect(wrapper.text()).toContain('暂无数据')
  })
})
