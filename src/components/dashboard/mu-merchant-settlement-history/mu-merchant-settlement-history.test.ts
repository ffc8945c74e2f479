/*
 * Mounts three settlement cards, two for a period and one live, and checks when they show figures,
 * what they ask the server and where the abnormal-order row leads. The period cards load on mount,
 * so a case queues its answer first, mounts, flushes and then reads the DOM and the recorded
 * bodies. The live card gets its record through a method call instead. Amounts go in as hundredths
 * and come out with two decimals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import type { SharingOrderData } from '@/types/stats'
import { setUpCardTests } from '../testing'
import { answer, fake } from '@/testing/setup'
import MuMerchantSettlementHistory from './mu-merchant-settlement-history.vue'
import ShopSettlement from '../mu-merchant-settlement-shop/mu-merchant-settlement-shop.vue'
import LiveSettlement from '../mu-merchant-settlement/mu-merchant-settlement.vue'

const OPERATOR = 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderData'
const SHOP = 'take_away/wmall/wxapp/ordersDataAuth/getAppSharingOrderData'

const aSharingOrderData = (over: Partial<SharingOrderData> = {}): SharingOrderData => ({
  totalTurnover: 10000,
  refundAmount: 500,
  income: 9500,
  sharingFrozenAmount: 105,
  sharingThawAmount: 9395,
  barCost: 0,
  canCost: 0,
  sharingAbnormalOrderCount: 0,
  ...over,
})

setUpCardTests()
// The abnormal-order row navigates through the router, so both list routes need a loader; an empty
// component is enough, because the cases read only the recorded URL.
beforeEach(() => {
  const page = async () => ({ default: {} })
  createRouter({ findPage, loaders: { '/p_t_operate/view/operate/abnormalOrders': page, '/p_t_shop/view/operate/abnormalOrders': page } })
})

const range = { start: '2027-01-01 00:00:00', end: '2027-01-08 23:59:59' }
/**
 * Takes the text after "?data=" back to the record it was built from. A URL without that part
 * makes JSON.parse throw, so a wrong link fails the case.
 */
const decoded = (url: string) => JSON.parse(decodeURIComponent(url.split('?data=')[1]!))

describe('period settlement cards', () => {
  // Figures show only when income and turnover are both above zero: 1 and 1 is enough, while a
  // zero on either side gives the empty state.
  it.each([
    ['figures', aSharingOrderData(), true],
    ['one cent each', aSharingOrderData({ income: 1, totalTurnover: 1 }), true],
    ['no income', aSharingOrderData({ income: 0, totalTurnover: 500 }), false],
    ['income without turnover', aSharingOrderData({ income: 2000, totalTurnover: 0 }), false],
  ])('%s', async (_name, result, shown) => {
    answer('post', OPERATOR, { data: { result } })
    const wrapper = mount(MuMerchantSettlementHistory, { props: { dateSelectionVal: range } })
    await flush(6)
    expect(wrapper.text().includes('暂无数据')).toBe(!shown)
    // 9500 must read "95.00" and 1 must read "0.01".
    if (shown) expect(wrapper.find('.settlement__actual').text()).toBe((result.income / 100).toFixed(2))
  })

  it('the abnormal-order row opens its list with the selection, also with a count of 0', async () => {
    const bodies = answer('post', OPERATOR, { data: { result: aSharingOrderData() } })
    const wrapper = mount(MuMerchantSettlementHistory, { props: { dateSelectionVal: range, authUuid: ['a1'], timeType: 4, orderType: 3 } })
    await flush(6)
    // The body renames the props: start and end become startTime and endTime, and authUuid becomes
    // authUuids. Page 1 with 999 rows is requested.
    expect(bodies[0]).toEqual({ page: 1, pagesize: 999, startTime: range.start, endTime: range.end, authUuids: ['a1'], shopIds: [], timeType: 4, orderType: 3 })
    expect(wrapper.text()).toContain('* 总收入 - 总退款 = 实际总收入')
    // The builder's abnormal count is 0, so this click also proves that the row stays active
    // without abnormal orders.
    await wrapper.find('.settlement__abnormal').trigger('click')
    const url = fake.navigations.at(-1)!.url
    expect(url.startsWith('/p_t_operate/view/operate/abnormalOrders?data=')).toBe(true)
    // The link keeps the prop names and the nested range, unlike the request body above; the list
    // page reads these keys.
    expect(decoded(url)).toEqual({ dateSelectionVal: range, timeType: 4, authUuid: ['a1'], orderType: 3 })
  })

  it('the shop copy asks for its shops and opens the shop list with its four keys', async () => {
    const bodies = answer('post', SHOP, { data: { result: aSharingOrderData() } })
    const wrapper = mount(ShopSettlement, { props: { dateSelectionVal: range, shopIds: ['s1'], timeType: 1, orderType: 0 } })
    await flush(6)
    // The shop body has no authUuids: toEqual would reject the extra key if it held a value.
    expect(bodies[0]).toEqual({ page: 1, pagesize: 999, startTime: range.start, endTime: range.end, shopIds: ['s1'], timeType: 1, orderType: 0 })
    expect(wrapper.find('.settlement__caption').text()).toBe('总收入 - 总退款 = 实际总收入')
    expect(wrapper.find('.settlement__terms').text()).toContain('=')
    await wrapper.find('.settlement__abnormal').trigger('click')
    expect(decoded(fake.navigations.at(-1)!.url)).toEqual({ dateSelectionVal: range, shopIds: ['s1'], timeType: 1, orderType: 0 })
  })
})

describe('live settlement card', () => {
  // A zero in either total income or actual income hides the figures, as does a record without
  // them. In the first case the refund of 10000 uses up the whole income.
  it.each([
    [{ totalIncome: 10000, totalRefund: 10000, actualTotalIncome: 0 }, false],
    [{ totalIncome: 0, actualTotalIncome: 500 }, false],
    [{ totalIncome: 10000, totalRefund: 500, actualTotalIncome: 9500, unavailableBalance: 120, retainedAmount: 3 }, true],
    [{}, false],
  ])('%j shown: %s', async (record, shown) => {
    // No answer is queued, since the record is handed over by the call below. The cast is needed
    // because the type of a mounted component does not list that method.
    const wrapper = mount(LiveSettlement)
    ;(wrapper.vm as unknown as { handleRealtimeData(r: unknown): void }).handleRealtimeData(record)
    await flush()
    expect(wrapper.text().includes('暂无数据')).toBe(!shown)
    if (shown) expect(wrapper.text()).toContain('95.00')
  })
})
