/*
 * Checks how an order's income is broken down, first as plain values and then as rows of the
 * mounted popup. The first part covers the payment fee, the platform commission built on it, and
 * the merging of coupons and reductions. The second part shows which of those figures each host
 * displays. Amounts go in as cents; the fee and commission come out as yuan strings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { anOrder } from '@/testing/builders'
import { couponRows, incomeBreakdown, paymentFeeCents } from './mu-order-income'
import MuOrderIncome from './mu-order-income.vue'
import type { IncomeHost } from './mu-order-income'

describe('payment fee and platform commission', () => {
  // The fee is what the customer paid less refunds, times the rate in ten-thousandths: 1000 × 60 /
  // 10000 = 6 cents. The commission adds delivery cost and real commission: 300 + 150 + 6 = 456,
  // shown as 4.56. With a partial refund it is (2990 − 990) × 60 / 10000 = 12, plus 29 gives 0.41.
  it.each([
    ['the worked example', { userPay: 1000, refundedMoney: 0, commissionFee: 60, Profits: { realDeliveryCost: 300, realCommission: 150, shopUpstairsFee: 0 } }, '0.06', '4.56'],
    ['a fully refunded order', { userPay: 1000, refundedMoney: 1000, commissionFee: 60, Profits: { realDeliveryCost: 300, realCommission: 150, shopUpstairsFee: 0 } }, '0.00', '4.50'],
    ['the upstairs fee stays out of the sum', { userPay: 1000, refundedMoney: 0, commissionFee: 60, Profits: { realDeliveryCost: 300, realCommission: 150, shopUpstairsFee: 200 } }, '0.06', '4.56'],
    ['a fee of a third of a cent', { userPay: 3333, refundedMoney: 0, commissionFee: 10, Profits: { realDeliveryCost: 0, realCommission: 0, shopUpstairsFee: 0 } }, '0.03', '0.03'],
    ['a partly refunded order', { userPay: 2990, refundedMoney: 990, commissionFee: 60, Profits: { realDeliveryCost: 0, realCommission: 29, shopUpstairsFee: 0 } }, '0.12', '0.41'],
    ['sums that float arithmetic gets wrong', { userPay: 0, refundedMoney: 0, commissionFee: 60, Profits: { realDeliveryCost: 10, realCommission: 20, shopUpstairsFee: 0 } }, '0.00', '0.30'],
  ])('%s: fee %s, commission %s', (_name, over, fee, commission) => {
    const detail = incomeBreakdown(anOrder(over))
    expect([detail.wxCommission, detail.Pcommission]).toEqual([fee, commission])
  })

  // The result is a whole number of cents: 1237 at rate 40 is 4.948 and must come out as 5. A full
  // refund leaves nothing to charge on.
  it.each([
    [1000, 0, 60, 6],
    [1250, 0, 40, 5], // exactly half a cent rounds up
    [1249, 0, 40, 5],
    [1237, 0, 40, 5],
    [1000, 1000, 60, 0],
  ])('(%s − %s) at rate %s is %s cents', (userPay, refundedMoney, commissionFee, cents) => {
    expect(paymentFeeCents({ userPay, refundedMoney, commissionFee })).toBe(cents)
  })
})

describe('discounts and coupons', () => {
  // The breakdown is asked for twice on purpose. If merging added to the order's own coupon
  // objects, the first would grow from 300 to 500 and the second call would give 700.
  it('sums two platform coupons into one row and leaves the order as it was', () => {
    const OrderCoupon = [{ couponType: 1, userCouponDiscountDeduct: 300 }, { couponType: 1, userCouponDiscountDeduct: 200 }]
    const order = anOrder({ OrderCoupon })
    expect(incomeBreakdown(order).coupons).toEqual([{ couponType: 1, label: '平台红包', cents: 500 }])
    expect(incomeBreakdown(order).coupons).toEqual([{ couponType: 1, label: '平台红包', cents: 500 }])
    expect(order.OrderCoupon).toEqual([{ couponType: 1, userCouponDiscountDeduct: 300 }, { couponType: 1, userCouponDiscountDeduct: 200 }])
  })

  // The platform coupon comes before the voucher whatever order they arrive in. An unknown type
  // keeps its amount under an empty label, and null counts as no coupons.
  it.each([
    ['a voucher listed first', [{ couponType: 2, userCouponDiscountDeduct: 150 }, { couponType: 1, userCouponDiscountDeduct: 300 }], [['平台红包', 300], ['商家代金券', 150]]],
    ['an unknown type', [{ couponType: 9, userCouponDiscountDeduct: 10 }], [['', 10]]],
    ['none', [], []],
    ['absent', null, []],
  ])('rows for %s', (_name, coupons, rows) => {
    expect(couponRows(coupons as never).map((r) => [r.label, r.cents])).toEqual(rows)
  })

  // Without reductions the result is null and not 0, so "none" can be told apart from an amount.
  it.each([
    [[{ actualDiscountDeduct: 300 }, { actualDiscountDeduct: 110 }], 410],
    [[], null],
    [null, null],
  ])('full reduction of %j is %s', (list, cents) => {
    expect(incomeBreakdown(anOrder({ ShopDiscountUserInfo: list as never })).fullReduction).toBe(cents)
  })
})

describe('the popup', () => {
  // The popup is attached to the body and `rowsOf` reads the whole document, so rows left by one
  // case would be counted in the next.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const rowsOf = (host: IncomeHost, over = {}) => {
    mount(MuOrderIncome, { props: { show: true, host, data: anOrder(over) }, attachTo: document.body })
    return [...document.querySelectorAll('.mu-order-income__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
  }
  // `userPay` and `payMoneyPrice` differ here, which the goods price row needs in order to appear.
  const discounted = {
    userPay: 3500, payMoneyPrice: 3800, orderGetPrice: 2980, ShopDiscountUserInfo: [{ actualDiscountDeduct: 300 }],
    OrderCoupon: [{ couponType: 2, userCouponDiscountDeduct: 100 }, { couponType: 1, userCouponDiscountDeduct: 200 }],
  }

  it.each([
    ['operateList', ['商品价格(含打包费)￥38.00', '上楼费￥0.00', '满减活动￥3.00', '平台红包￥2.00', '商家代金券￥1.00']],
    ['shopList', ['商品价格(含打包费)￥38.00', '商家满减￥3.00', '平台红包￥2.00', '商家代金券￥1.00']],
    ['operateDetail', ['上楼费￥0.00', '满减活动￥3.00', '平台红包￥2.00', '商家代金券￥1.00']],
    ['shopDetail', []],
  ] as const)('%s shows its own rows', (host, own) => {
    const rows = rowsOf(host, discounted)
    const optional = ['商品价格(含打包费)￥38.00', '上楼费￥0.00', '满减活动￥3.00', '商家满减￥3.00', '平台红包￥2.00', '商家代金券￥1.00']
    // Filtering keeps the order of the popup, so this checks which optional rows are there and how
    // they are sorted, while rows outside the list are ignored. The expected income is checked
    // apart, as all four hosts must show it.
    expect(rows.filter((r) => optional.includes(r!))).toEqual(own)
    expect(rows).toContain('本单预计收入￥29.80')
  })

  // Relies on the sample order having no reduction or platform coupon of its own, since the
  // overrides set only the two equal amounts.
  it('shows no goods price when the customer paid it, and no discount rows without discounts', () => {
    const rows = rowsOf('operateList', { userPay: 3200, payMoneyPrice: 3200 })
    expect(rows.some((r) => r!.startsWith('商品价格'))).toBe(false)
    expect(rows.some((r) => r!.startsWith('满减活动') || r!.startsWith('平台红包'))).toBe(false)
  })
})
