/*
 * Checks the three text lines of an order card and the page listing the orders behind one shop's
 * retained money. The shop id arrives in the page address and goes into the order request. Without
 * it the page shows an error state.
 */
import { describe, expect, it, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { answer, ok, setUpTests } from '@/testing/setup'
import type { ProfitOrderRow } from '@/types/stats'
import WalletDetail from './walletDetail.vue'
import { walletOrderLines } from './walletDetail'

const ORDERS_URL = uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/shopInfoWithProfitDetail'
setUpTests({ token: 't1' })

/**
 * The timestamp is in UTC, which the local time expected further down depends on.
 */
const aProfitOrder = (n: number, over: Partial<ProfitOrderRow> = {}): ProfitOrderRow => ({ orderUuid: 'OD' + n, CreatedAt: '2024-05-03T04:05:06Z', barCost: 150, ...over })
const page = (list: unknown[], total: number) => ok({ list, total })

describe('retained-money row texts', () => {
  // Unlike the shop list, this card drops trailing zeros and the currency sign: 150 cents read 1.5
  // and 200 read 2, while 1234 keeps both decimals as 12.34.
  it.each([
    [1, '0.01'],
    [150, '1.5'],
    [200, '2'],
    [1234, '12.34'],
  ])('an order retaining %i cents shows %s', (barCost, text) => {
    expect(walletOrderLines(aProfitOrder(1, { barCost }))[2]).toEqual(['滞留金额：', text])
  })

  it('an order card reads its number and its local time', () => {
    // 04:05:06 UTC becomes 12:05:06, eight hours ahead, on the same day.
    expect(walletOrderLines(aProfitOrder(9)).slice(0, 2)).toEqual([['订单编号：', 'OD9'], ['订单时间：', '2024-05-03 12:05:06']])
  })
})

describe('retained-money detail page', () => {
  it('lists the orders of the shop handed over', async () => {
    const bodies = answer('post', ORDERS_URL, page([aProfitOrder(1, { barCost: 150 }), aProfitOrder(2, { barCost: 200 })], 2))
    const { wrapper } = mountPage(WalletDetail, { route: '/p_t_operate/view/operate/walletDetail', query: { id: 'shop-2' } })
    await vi.waitFor(() => expect(wrapper.findAll('.wallet-detail__card')).toHaveLength(2))
    // The id from the address goes out as a single string in `singleShopIds`, not as a list.
    expect(bodies).toEqual([{ page: 1, pagesize: 10, singleShopIds: 'shop-2' }])
    expect(wrapper.findAll('.wallet-detail__money').map((n) => n.text())).toEqual(['1.5', '2'])
  })

  it('shows the empty state without orders, and an error state without a shop', async () => {
    // This reply serves the first mount, whose shop id is valid but has no orders.
    answer('post', ORDERS_URL, page([], 0))
    const empty = mountPage(WalletDetail, { route: '/p_t_operate/view/operate/walletDetail', query: { id: 'shop-3' } })
    await vi.waitFor(() => expect(empty.wrapper.find('.mu-nodata').exists()).toBe(true))
    // Mounted separately so that its error state is looked up in its own wrapper, apart from the
    // empty page above.
    const none = mountPage(WalletDetail, { route: '/p_t_operate/view/operate/walletDetail', query: {} })
    await flush()
    expect(none.wrapper.find('.mu-load-error').exists()).toBe(true)
  })
})
