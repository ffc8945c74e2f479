/*
 * Checks the functions that turn one order into the texts of its detail page, without mounting a
 * page. Each case lays a few overrides over the sample order and compares the resulting rows,
 * lines or steps. Amounts go in as cents and come out as yuan text. Expected times lie eight hours
 * after their UTC input, so the cases depend on the Asia/Shanghai zone.
 */
import { describe, expect, it } from 'vitest'
import { yuanText, yuanToCents } from '@/core/utils/money'
import type { OrderInfo } from '@/types/order'
import { anOrder } from '@/testing/builders'
import { feeRows, goodsLines, goodsTotalCents, infoRows, logSteps, photoList, showsPhotos } from './mu-order-detail'

const labels = (order: Partial<OrderInfo>) => infoRows(order).map((r) => r.label)
/**
 * Gives undefined when the row is missing, which keeps a missing row apart from a row whose value
 * is empty.
 */
const valueOf = (order: Partial<OrderInfo>, label: string) => infoRows(order).find((r) => r.label === label)?.value
const address = anOrder().addressJson

describe('basic rows', () => {
  // Rows are compared whole, so their order counts too. Courier, delivery time and delivery way
  // are left out for types 2 and 3 only. For type 3, `pathInType` 0 gives the business circle and
  // any other value the table. The booked order gains its row at the top and loses the name row,
  // because that row needs a non-empty username.
  it.each<[string, Partial<OrderInfo>, string[]]>([
    ['a takeaway order', { orderType: 1 }, ['姓名', '联系电话', '配送地址', '店铺', '状态', '订单号', '第三方单号', '下单时间', '配送人员', '配送时间', '配送方式', '送达方式', '订单备注']],
    ['a pickup order', { orderType: 2 }, ['姓名', '联系电话', '店铺', '状态', '订单号', '第三方单号', '下单时间', '送达方式', '订单备注']],
    ['a dine-in order through a business circle', { orderType: 3, addressJson: { ...address, pathInType: 0 } }, ['姓名', '联系电话', '商圈地址', '店铺', '状态', '订单号', '第三方单号', '下单时间', '送达方式', '订单备注']],
    ['a dine-in order at a table', { orderType: 3, addressJson: { ...address, pathInType: 1 } }, ['姓名', '联系电话', '桌台号', '店铺', '状态', '订单号', '第三方单号', '下单时间', '送达方式', '订单备注']],
    ['a booked order without a name', { orderBookType: 2, deliveryTime: '今天 12:30', addressJson: { ...address, username: '' } }, ['预订单', '联系电话', '配送地址', '店铺', '状态', '订单号', '第三方单号', '下单时间', '配送人员', '配送时间', '配送方式', '送达方式', '订单备注']],
  ])('%s', (_case, over, rows) => {
    expect(labels(anOrder(over))).toEqual(rows)
  })

  // The status row is pushed whatever the status is, so 9 must give an empty value and not
  // undefined.
  it.each([
    [6, '未知'],
    [7, '未知'],
    [9, ''],
    [5, '整单退款'],
  ])('status %d shows %j', (status, label) => {
    expect(valueOf(anOrder({ status }), '状态')).toBe(label)
  })

  // A finish time in year 1 stands for "not delivered yet" and must read as a dash, not as a date.
  // A missing gender gets the same title as gender 2.
  it.each<[string, Partial<OrderInfo>, string, string]>([
    ['a man', { addressJson: { ...address, username: '王', gender: 1 } }, '姓名', '王先生'],
    ['a woman', { addressJson: { ...address, username: '李', gender: 2 } }, '姓名', '李女士'],
    ['no gender', { addressJson: { ...address, username: '李', gender: undefined as unknown as number } }, '姓名', '李女士'],
    ['an address with a floor', { addressJson: { ...address, address: '东区3栋', floorNumber: 4, street: '402' } }, '配送地址', '东区3栋4楼402'],
    ['not delivered yet', { finishDeliveryTime: '0001-01-01T00:00:00Z' }, '配送时间', '-'],
    ['delivered', { finishDeliveryTime: '2024-05-20T04:10:05Z' }, '配送时间', '2024-05-20 12:10:05'],
    ['no courier', { deliveryUserName: '' }, '配送人员', '-'],
    ['no note', { remark: '' }, '订单备注', '-'],
    ['a note', { remark: '不要葱' }, '订单备注', '不要葱'],
    ['the order time', { CreatedAt: '2024-05-20T03:30:00Z' }, '下单时间', '2024-05-20 11:30:00'],
  ])('%s', (_case, over, label, value) => {
    expect(valueOf(anOrder(over), label)).toBe(value)
  })
})

describe('goods and fees', () => {
  // In the first line the unit price (1200) and the unit price paid (1150, so 2300 for two) differ
  // on purpose: the line must show ￥12.00, which comes from `moneyPrice`. The second has
  // `isUseOption` 0 and so falls back to the goods description.
  const skus = [
    { uuid: 'a', name: '黄焖鸡', total: 2, refundedTotal: 0, moneyPrice: 1200, payMoney: 1150, totalPayMoney: 2300, packingPrice: 100, isUseOption: 1, optionJson: { Specs: [{ name: '大份' }] }, ShopFood: { cover: '/c.png', desc: '招牌' } },
    { uuid: 'b', name: '可乐', total: 1, refundedTotal: 0, moneyPrice: 350, payMoney: 350, totalPayMoney: 350, packingPrice: 0, isUseOption: 0, ShopFood: { cover: '', desc: '冰镇' } },
  ]

  it('shows a line\'s options, or its description without options, and its shown unit price', () => {
    expect(goodsLines(skus)).toEqual([
      { uuid: 'a', cover: '/c.png', name: '黄焖鸡', specs: '大份', price: '￥12.00', total: 2 },
      { uuid: 'b', cover: '', name: '可乐', specs: '冰镇', price: '￥3.50', total: 1 },
    ])
  })

  // The order carries a reduction of 500, yet no row may appear for it: the operator's branch
  // returns before discounts are looked at.
  it('gives operators delivery, upstairs and packing fees only', () => {
    const order = anOrder({ shopCarriage: 300, customerUpstairsFee: 200, packingPrice: 150, ShopDiscountUserInfo: [{ actualDiscountDeduct: 500 }] })
    expect(feeRows(order, 'operate')).toEqual([
      { label: '配送费', values: ['￥3.00'] },
      { label: '上楼费', values: ['￥2.00'] },
      { label: '打包费', values: ['￥1.50'] },
    ])
  })

  // Goods total: 2850 with packing, less 200 packing, is 2650. The two reductions are summed into
  // one amount (300 + 200 gives -￥5.00), while the vouchers keep an amount each in a single row.
  it('gives shops the goods total before discounts, the fees, the shop reduction and one amount per voucher', () => {
    const order = anOrder({
      OrdersSkus: skus,
      shopCarriage: 300,
      packingPrice: 200,
      payMoneyPrice: 2850,
      ShopDiscountUserInfo: [{ actualDiscountDeduct: 300 }, { actualDiscountDeduct: 200 }],
      OrderCoupon: [{ couponType: 1, userCouponDiscountDeduct: 300 }, { couponType: 2, userCouponDiscountDeduct: 150 }],
    })
    expect(goodsTotalCents(order)).toBe(2650)
    expect(feeRows(order, 'shop')).toEqual([
      { label: '商品合计', values: ['￥26.50'] },
      { label: '配送费', values: ['￥3.00'] },
      { label: '打包费', values: ['￥2.00'] },
      { label: '商家满减', values: ['-￥5.00'] },
      { label: '商家代金券', values: ['-￥3.00', '-￥1.50'] },
    ])
  })

  // Lines carry what was paid for them, the order's discounts spread over them, as the server
  // sends them; the goods total is what the goods cost before those discounts.
  const cents = (text: string) => yuanToCents(text.replace(/[￥,]/g, ''))
  // First case in cents: 3650 goods + 200 packing + 300 carriage − 300 reduction − 350 vouchers =
  // 3500, which is what `userPay` is set to.
  it.each([
    ['a reduction and two vouchers on a takeaway order', { goods: 3650, packing: 200, carriage: 300, reductions: [300], coupons: [200, 150] }],
    ['a reduction on a pickup order', { goods: 2500, packing: 100, carriage: 0, reductions: [500], coupons: [] }],
    ['no discount', { goods: 1800, packing: 0, carriage: 300, reductions: [], coupons: [] }],
  ])('the shop\'s rows add up to what the customer paid, with %s', (_case, o) => {
    const off = [...o.reductions, ...o.coupons].reduce((a, b) => a + b, 0)
    // The two lines' paid amounts add up to goods less discounts: in the first case 2000 + 1000 =
    // 3000, against 3650 before discounts. A goods total summed from the lines would therefore
    // take the discounts off twice once the discount rows are added. The upstairs fee must be 0
    // here, since the shop's rows don't list it and the sum would fall short by it.
    const order = anOrder({
      OrdersSkus: [
        { ...skus[0]!, totalPayMoney: o.goods - 1000 - off },
        { ...skus[1]!, total: 2, moneyPrice: 500, payMoney: 500, totalPayMoney: 1000 },
      ],
      packingPrice: o.packing,
      shopCarriage: o.carriage,
      customerUpstairsFee: 0,
      payMoneyPrice: o.goods + o.packing,
      userPay: o.goods + o.packing + o.carriage - off,
      ShopDiscountUserInfo: o.reductions.map((d) => ({ actualDiscountDeduct: d })),
      OrderCoupon: o.coupons.map((d) => ({ couponType: 2, userCouponDiscountDeduct: d })),
    })
    const rows = feeRows(order, 'shop')
    expect(rows[0]).toEqual({ label: '商品合计', values: [yuanText(o.goods)] })
    // Goes through every value of every row, as the voucher row can hold several. The minus sign
    // is cut off before the text is turned back into cents, then applied to the number.
    const sum = rows.flatMap((r) => r.values).reduce((total, v) => total + (v.startsWith('-') ? -cents(v.slice(1)) : cents(v)), 0)
    expect(sum).toBe(order.userPay)
  })

  // One list is empty and the other null; both must count as no discount, not as a row of zero.
  it('leaves the shop\'s discount rows out without discounts', () => {
    expect(feeRows(anOrder({ ShopDiscountUserInfo: [], OrderCoupon: null }), 'shop').map((r) => r.label)).toEqual(['商品合计', '配送费', '打包费'])
  })
})

describe('photo proof', () => {
  // An empty field must give no cells at all, though splitting an empty string would give one.
  // Only a single URL is padded; three stay three.
  it.each([
    ['', []],
    ['/p/1.png', ['/p/1.png', '']],
    ['/p/1.png,/p/2.png,/p/3.png', ['/p/1.png', '/p/2.png', '/p/3.png']],
  ])('%j gives %j', (field, list) => {
    expect(photoList(field)).toEqual(list)
  })

  // The card needs both address type 4 and a photo; each of the two false cases breaks just one of
  // these conditions.
  it.each<[string, Partial<OrderInfo>, boolean]>([
    ['a photo-proof delivery with photos', { voiceNoticeImgUrl: '/p/1.png', addressJson: { ...address, customizeAddressType: 4 } }, true],
    ['a photo-proof delivery without photos', { voiceNoticeImgUrl: '', addressJson: { ...address, customizeAddressType: 4 } }, false],
    ['another address type', { voiceNoticeImgUrl: '/p/1.png', addressJson: { ...address, customizeAddressType: 1 } }, false],
  ])('%s: card shown %s', (_case, over, shown) => {
    expect(showsPhotos(anOrder(over))).toBe(shown)
  })
})

describe('order log', () => {
  const entry = (action: string) => ({ action, detail: action + '了', CreatedAt: '2024-05-20T03:30:00Z' })
  // With three entries the current index is 3 − 2 = 1, so entries 0 and 1 are grey and entry 2 is
  // orange.
  it('draws every entry but the last grey and the last orange; the one before the last is current', () => {
    const steps = logSteps([entry('下单'), entry('接单'), entry('送达')])
    expect(steps.map((s) => s.colour)).toEqual(['#dddddd', '#dddddd', '#ff7527'])
    expect(steps.map((s) => s.current)).toEqual([false, true, false])
    expect(steps[0]).toMatchObject({ action: '下单', time: '2024-05-20 11:30:00', detail: '下单了' })
  })

  // For one entry the current index is −1: nothing is at or before it, so the entry takes the last
  // colour and no step is current.
  it('draws a single entry orange and an empty log as no steps', () => {
    expect(logSteps([entry('下单')]).map((s) => s.colour)).toEqual(['#ff7527'])
    expect(logSteps([])).toEqual([])
    expect(logSteps(undefined)).toEqual([])
  })
})
