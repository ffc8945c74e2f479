// The shop's partial refund page against MSW at the network boundary.
import { describe, expect, it } from 'vitest'
import { setUpTests } from '@/testing/setup'
import { amount, boxLabels, confirmRefund, loaded, openedFromUrlCases, serve, worked, type RefundCopy } from '@/p_base/components/mu-part-refund/testing'
import OrderRefund from './orderRefund.vue'

setUpTests()

const COPY: RefundCopy = { page: OrderRefund, route: '/p_t_shop/view/order/orderRefund', root: 'take_away/wmall/wxapp/order/' }

describe('the shop refund page', () => {
  it('offers no upstairs fee and sends none, to the shop path', async () => {
    const served = serve(COPY, worked())
    const w = await loaded(COPY)
    // The labels give fees in yuan while the request gives cents: the delivery fee of 3 元 is sent
    // as 300, and the total of ￥53.50 as 5350.
    expect(boxLabels(w)).toEqual(['配送费 3 元', '打包费 2 元'])
    expect(amount(w)).toBe('￥53.50')
    await confirmRefund(w)
    expect(served.sent).toHaveLength(1)
    const request = (served.sent[0] as { info: Record<string, unknown>[] }).info[0]!
    expect(request).toMatchObject({ moneyPrice: 5350, userRefundedShopCarriageMoney: 300 })
    // toMatchObject passes over extra fields, so the missing upstairs fee needs a check of its
    // own: the field must be absent, not 0.
    expect(request).not.toHaveProperty('userRefundedUpstairsFeeMoney')
  })

  it('pays what is left of a line partly refunded before, not its whole paid total', async () => {
    // Two of five portions are already refunded, so three are left. The amount due is 5990 - 2 ×
    // 1200 = 3590 cents. Neither the whole paid total of 5990 nor 3 × 1200 = 3600 would be right,
    // and the ten cents of difference tell the two ways of counting apart.
    const order = worked({
      orderType: 2,
      OrdersSkus: [{ uuid: 'A', name: '鸡腿饭', total: 5, refundedTotal: 2, moneyPrice: 1200, payMoney: 1200, totalPayMoney: 5990, packingPrice: 0, isUseOption: 0 }],
    })
    const served = serve(COPY, order)
    const w = await loaded(COPY)
    const stepper = w.find('.van-stepper input')
    expect(stepper.attributes('aria-valuemax')).toBe('3')
    expect(amount(w)).toBe('￥35.90')
    await confirmRefund(w)
    // The line goes out with the remaining count of 3 but keeps its unit price of 1200, while the
    // exact sum travels in moneyPrice.
    expect(served.sent).toMatchObject([{ info: [{ moneyPrice: 3590, Skus: [{ uuid: 'A', total: 3, payMoney: 1200 }], userRefundedShopCarriageMoney: 0 }] }])
  })
})

describe('a refund page opened straight from its URL', () => {
  openedFromUrlCases(COPY, 'shop', '/p_t_shop/layout/index')
})
