/*
 * Checks the order tab's rules and state without mounting anything: the request body built from a
 * selection, the default date range, the type tabs, and the changes made by the functions of
 * useShopOrderTab. The state tests call those functions directly and read the reactive state
 * afterwards. Storage and timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { defaultRange, orderListBody, orderTypeTabs, useShopOrderTab, type OrderSelection } from './order'

/**
 * A field in over replaces the default as a whole, so a case that passes searchInfo must give all
 * three of its fields.
 */
const selection = (over: Partial<OrderSelection> = {}): OrderSelection => ({
  orderType: 0, status: 2, timeType: 0, customData: ['2026-12-25', '2027-01-01'],
  searchInfo: { uuid: '', userOrderIdString: '', mobile: '' }, ...over,
})

afterEach(() => {
  clearStorageSync()
  vi.useRealTimers()
})

describe('shop order list body', () => {
  it.each<[string, Partial<OrderSelection>, Record<string, unknown>]>([
    ['the default selection sends new orders, today and no dates', {}, { status: 2, timeType: 0, orderType: 0 }],
    ['a custom period sends the range as whole days', { status: 0, timeType: 3 }, { status: 0, timeType: 3, startTime: '2026-12-25 00:00:00', endTime: '2027-01-01 23:59:59' }],
    ['another period sends no dates', { status: 4, timeType: 2 }, { status: 4, timeType: 2 }],
    ['the order type goes as a plain number', { orderType: 3 }, { orderType: 3 }],
    ['the filter fields go as typed', { searchInfo: { uuid: 'O1', userOrderIdString: '12', mobile: '138' } }, { uuid: 'O1', userOrderIdString: '12', mobile: '138' }],
  ])('%s', (_name, over, expected) => {
    const body = orderListBody(selection(over), 2, ['s1'])
    // The empty filter fields stand before the spread, so a case that expects typed values
    // overrides them. Page 2 shows that the page argument is passed on.
    expect(body).toMatchObject({ page: 2, pageSize: 10, ShopIds: ['s1'], uuid: '', userOrderIdString: '', mobile: '', ...expected })
    // toMatchObject ignores extra keys, so the absence of dates needs this check of its own.
    if (!('startTime' in expected)) expect(body).not.toHaveProperty('startTime')
  })

  it('starts the custom range seven days back', () => {
    // Seven days back from 1 January is 25 December, so both ends together span eight calendar
    // dates. Noon at +08:00 is 04:00 UTC, which is the same date in both zones.
    expect(defaultRange(new Date('2027-01-01T12:00:00+08:00').getTime())).toEqual(['2026-12-25', '2027-01-01'])
  })

  it.each([
    ['no stored types', '', [{ id: 0, name: '全部' }]],
    ['the stored types after "全部"', [{ name: '外卖', uuid: 'f1', id: 1 }, { name: '堂食', uuid: 'f3', id: 3 }], [{ id: 0, name: '全部' }, { id: 1, name: '外卖' }, { id: 3, name: '堂食' }]],
  ])('offers %s', (_name, stored, tabs) => {
    expect(orderTypeTabs(stored)).toEqual(tabs)
  })
})

describe('shop order tab state', () => {
  it('forces today when "新订单" is chosen again, and keeps the filter until reset', () => {
    const tab = useShopOrderTab()
    // Takes a position in the status tabs, not a status. Moving away first makes the later return
    // to position 0 a real change.
    tab.subsectionChange(3)
    tab.changeSub({ id: 2 })
    tab.state.searchInfo.mobile = '138'
    tab.subsectionChange(0)
    expect(tab.state).toMatchObject({ status: 2, timeType: 0 })
    expect(tab.state.searchInfo.mobile).toBe('138')
    // Keeps the restart object itself. A restart replaces that object, so toBe below proves that a
    // reset asks for nothing.
    const restarts = tab.state.restart
    tab.onReset()
    expect(tab.state.searchInfo.mobile).toBe('')
    expect(tab.state.restart).toBe(restarts)
  })

  it('hides the rows after an order action and shows them again 500 ms later', () => {
    // Has to come before the action, so that its timer is created on the fake clock.
    vi.useFakeTimers()
    const tab = useShopOrderTab()
    tab.useOrderConfirm()
    expect(tab.state.dataShow).toBe(false)
    // 499 ms is just short of the delay and one more millisecond completes it, which pins the
    // limit at exactly 500.
    vi.advanceTimersByTime(499)
    expect(tab.state.dataShow).toBe(false)
    vi.advanceTimersByTime(1)
    expect(tab.state.dataShow).toBe(true)
  })

  it('reads the order types again on request', async () => {
    const tab = useShopOrderTab()
    // Stored after the tab state was created, so the list can only come from the read that the
    // next call makes.
    setStorageSync('orderTypeList', [{ name: '自提', uuid: 'f2', id: 2 }])
    await tab.initOrderTypeList()
    expect(tab.state.orderTypeList).toEqual([{ id: 0, name: '全部' }, { id: 2, name: '自提' }])
  })
})
