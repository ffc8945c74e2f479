/*
 * Tables of cases for the plain functions behind the order card, from status labels and tags to
 * refund rules and page routes. Where a function takes an order, the case builds one by passing
 * overrides to `anOrder`, calls the function and compares the result with a literal. No component
 * is mounted and no request is sent. The checks that depend on the time share one fixed `NOW` and
 * pass it in as an argument, so the date of the test run doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  boxList,
  cardQuestions,
  customerName,
  deliveryAddress,
  hidesContact,
  isOrderBtnRefundShop,
  isOrderBtnSelfPickupConfirm,
  isOrderBtnSelfPickupNotice,
  orderActLines,
  orderRoute,
  orderStatus,
  orderTags,
  printLabel,
  refundLines,
  returnSpecsInfo,
  showsCookTime,
  showsRefundPanel,
  showsTableName,
  skuLineText,
  timesFun,
} from './mu-order'
import { anOrder } from '@/testing/builders'
import type { OrderAct } from '@/types/order'

/**
 * The string has no offset, so dayjs reads it as noon in the local zone of the run. The ISO case
 * under `timesFun` needs this to be 04:00 UTC, which holds at UTC+8.
 */
const NOW = dayjs('2024-05-21 12:00:00').valueOf()
/**
 * Takes fractions and negatives: 59 / 60 gives 59 seconds before `NOW`, and -30 gives half an hour
 * after it. The result is in UTC with a Z, so reading it back doesn't depend on the local zone.
 */
const minutesAgo = (m: number) => dayjs(NOW - m * 60_000).toISOString()

// 6 and 7 share one text for an unknown status, while the codes without a label, 9 and 0, give an
// empty string instead of that text.
describe('order status labels', () => {
  it.each([
    [1, '待付款'], [2, '已付款'], [3, '配送中'], [4, '已完成'], [5, '整单退款'],
    [6, '未知'], [7, '未知'], [8, '订单取消'], [9, ''], [0, ''],
  ])('status %s is "%s"', (status, label) => {
    expect(orderStatus(status)).toBe(label)
  })
})

// The role matters for the upstairs tag, which the operator copy shows and the shop copy leaves
// out. For a packed dine-in order the packing tag wins over the table-service tag, even when both
// conditions hold.
describe('tags beside the short number', () => {
  it.each([
    ['takeaway', { orderType: 1 }, 'operate', ['外卖']],
    ['takeaway upstairs, operator copy', { orderType: 1, isOpenUpstairs: 1 }, 'operate', ['外卖', '上楼']],
    ['takeaway upstairs, shop copy', { orderType: 1, isOpenUpstairs: 1 }, 'shop', ['外卖']],
    ['pickup booked', { orderType: 2, orderBookType: 2 }, 'operate', ['自提', '预订单']],
    ['dine-in', { orderType: 3 }, 'operate', ['堂食']],
    ['dine-in packed, also served at the table', { orderType: 3, isEatInPackage: true, addressJson: { isDeliver: true } }, 'shop', ['堂食', '打包']],
    ['dine-in served at the table', { orderType: 3, addressJson: { isDeliver: 1 } }, 'shop', ['堂食', '送餐到桌']],
  ] as const)('%s', (_name, over, role, texts) => {
    // Spreads the default address first, so a case that gives just `isDeliver` keeps the other
    // address fields. Cases without an `addressJson` get the default address unchanged.
    const order = anOrder({ ...over, addressJson: { ...anOrder().addressJson, ...('addressJson' in over ? over.addressJson : {}) } } as never)
    expect(orderTags(order, role).map((t) => t.text)).toEqual(texts)
  })

  it('colours each kind', () => {
    // `isEatInPackage` is 1 here and true in the table above; both forms have to count as packed.
    // The comparison also fixes the order: order type, packing, then booking.
    expect(orderTags(anOrder({ orderType: 3, isEatInPackage: 1, orderBookType: 2 }), 'operate')).toEqual([
      { text: '堂食', color: '#9A1AFF' },
      { text: '打包', color: '#FB5454' },
      { text: '预订单', color: '#2ABC88' },
    ])
  })
})

// The tab can arrive as a number or as a string, so 4 and '4' must give the same answer. A missing
// tab leaves the contact rows visible.
describe('contact rows by the list tab', () => {
  it.each([
    [4, true], ['4', true], [7, true], [8, true], ['8', true], [0, false], [2, false], [3, false], [5, false], [undefined, false],
  ])('tab %s hides them: %s', (tab, hidden) => {
    expect(hidesContact(tab)).toBe(hidden)
  })

  // The suffix 楼 belongs to the floor: 5 becomes 5楼, and an empty floor adds nothing, not a lone
  // 楼.
  it('joins the address, the floor and the street without separators', () => {
    expect(deliveryAddress({ address: '东区3栋', floorNumber: 5, street: '502' })).toBe('东区3栋5楼502')
    expect(deliveryAddress({ address: '东区3栋', floorNumber: '', street: '502' })).toBe('东区3栋502')
  })

  // Gender 1 gives 先生; 0 falls through to the same text as 2, so there is no neutral form.
  it.each([[1, '王先生'], [2, '王女士'], [0, '王女士']])('gender %s reads %s', (gender, text) => {
    expect(customerName({ username: '王', gender })).toBe(text)
  })
})

// A paid order that is not booked and not dine-in shows the cooking time to both roles. Once it is
// completed, the shop copy still shows it and the operator copy doesn't.
describe('"出餐用时" and the table number', () => {
  it.each([
    ['paid takeaway', { status: 2, orderType: 1 }, true, true],
    ['paid pickup', { status: 2, orderType: 2 }, true, true],
    ['paid dine-in', { status: 2, orderType: 3 }, false, false],
    ['completed takeaway', { status: 4, orderType: 1 }, false, true],
    ['booked paid takeaway', { status: 2, orderType: 1, orderBookType: 2 }, false, false],
    ['delivering takeaway', { status: 3, orderType: 1 }, false, false],
  ])('%s: operator %s, shop %s', (_name, over, operator, shop) => {
    expect(showsCookTime(anOrder(over), 'operate')).toBe(operator)
    expect(showsCookTime(anOrder(over), 'shop')).toBe(shop)
  })

  // The number needs three things together: order type 3, book type 1 and `pathInType` 1. Each
  // false row breaks exactly one of them.
  it.each([
    ['at a table', 3, 1, 1, true],
    ['through a business circle', 3, 1, 0, false],
    ['booked at a table', 3, 2, 1, false],
    ['takeaway', 1, 1, 1, false],
  ])('%s: %s', (_name, orderType, orderBookType, pathInType, shown) => {
    expect(showsTableName(anOrder({ orderType, orderBookType, addressJson: { ...anOrder().addressJson, pathInType } }))).toBe(shown)
  })
})

// The largest whole unit is kept and the rest is cut off, not rounded: 179 minutes is 2 hours, and
// 4325 minutes is 3 days.
describe('timesFun', () => {
  it.each([
    ['26 hours', 26 * 60, '1天'],
    ['2 hours 59 minutes', 179, '2小时'],
    ['59 seconds', 59 / 60, '0分钟'],
    ['61 minutes', 61, '1小时'],
    ['45 minutes', 45, '45分钟'],
    ['three days', 3 * 24 * 60 + 5, '3天'],
  ])('%s after payment reads %s', (_name, minutes, text) => {
    expect(timesFun(minutesAgo(minutes), NOW)).toBe(text)
  })

  // The payment lies 30 minutes after `NOW`, so the plain difference is negative; it has to be
  // held at zero.
  it('counts a payment time ahead of the device clock as just made', () => {
    expect(timesFun(minutesAgo(-30), NOW)).toBe('0分钟')
  })

  it('reads an ISO time with its offset as the same moment', () => {
    expect(timesFun('2024-05-21T03:00:00Z', NOW)).toBe('1小时')
  })
})

// The parts come in a fixed order: specs, then properties as name and info around a full-width
// colon, then add-ons.
describe('option text (returnSpecsInfo)', () => {
  it('joins specs, properties and add-ons and drops the last separator', () => {
    const sku = {
      isUseOption: 1,
      optionJson: { Specs: [{ name: '大份' }], Propertys: [{ name: '辣度', info: '微辣' }, { name: '温度', info: '热' }], ChargeFeeds: [{ name: '加蛋' }] },
    }
    expect(returnSpecsInfo(sku)).toBe('大份、辣度：微辣、温度：热、加蛋')
  })

  // `isUseOption` 0 hides the specs even though they are present, and a null list counts as an
  // empty one.
  it.each([
    ['without options chosen', { isUseOption: 0, optionJson: { Specs: [{ name: '大份' }] } }, ''],
    ['with empty lists', { isUseOption: 1, optionJson: { Specs: [], Propertys: null, ChargeFeeds: [] } }, ''],
    ['with specs only', { isUseOption: 1, optionJson: { Specs: [{ name: '小份' }] } }, '小份'],
  ])('%s', (_name, sku, text) => {
    expect(returnSpecsInfo(sku as never)).toBe(text)
  })
})

// The price is per piece and is multiplied in cents: 3 × 250 = 750 reads 7.5, with trailing zeros
// dropped. Working in yuan would be risky, since 3 × 0.1 in floating point is 0.30000000000000004.
describe('goods amounts', () => {
  it.each([
    [3, 250, '3件，共7.5元'],
    [1, 990, '1件，共9.9元'],
    [2, 1500, '2件，共30元'],
    [3, 10, '3件，共0.3元'],
    [7, 29, '7件，共2.03元'],
  ])('%s pieces at %s cents read %s', (total, moneyPrice, text) => {
    expect(skuLineText({ total, moneyPrice })).toBe(text)
  })
})

// The result holds one inner list per promotion. An unknown kind keeps its place as an empty inner
// list, so it gives [[]] where no promotions at all give [].
describe('promotion lines', () => {
  // Two different values are called `v2`: the outer one is the coupon's label, the innermost one
  // its amount in cents. The coupon's kind sits beside the innermost rule, not in `itemType`.
  const coupon = (type: string, v2: number | string, label = '满20减5'): OrderAct => ({
    ruleType: 2,
    userJson: { itemType: 'coupon', v2: label, RuleJson: { ruleJson: { RuleJson: { type, ruleJson: { v2 } } } } },
  })
  it.each([
    ['a shop full reduction', [{ ruleType: 0, actJson: { itemType: 'fullReduction', v2: '300' } }], [[{ label: '满减', value: '-￥3.00' }]]],
    ['a rule-type 1 full reduction', [{ ruleType: 1, actJson: { itemType: 'fullReduction', v2: 50 } }], [[{ label: '满减', value: '-￥0.50' }]]],
    ['a gift', [{ ruleType: 2, userJson: { itemType: 'gift', v1: '可乐一瓶' } }], [[{ label: '赠送礼品', value: '可乐一瓶' }]]],
    ['a full-reduction coupon', [coupon('fullReduction', 500)], [[{ label: '满20减5', value: '-￥5.00' }]]],
    ['a gift coupon', [coupon('gift', 0, '送饮料')], [[{ label: '赠送礼品', value: '送饮料' }]]],
    ['an unknown kind', [{ ruleType: 0, actJson: { itemType: 'discount', v2: 1 } }], [[]]],
  ])('%s', (_name, acts, lines) => {
    expect(orderActLines(acts as OrderAct[])).toEqual(lines)
  })

  it.each([[null], [[]], [undefined]])('%s gives no lines', (acts) => {
    expect(orderActLines(acts as never)).toEqual([])
  })
})

// A request with status 2 opens the panel for both roles. A claim with `applyType` 1 opens it for
// the shop alone, and `applyType` 2 for neither.
describe('the refund panel', () => {
  const claim = { status: 1, applyType: 1 }
  it.each([
    ['a waiting request', { refundApplyStatus: 2 }, true, true],
    ['no request', { refundApplyStatus: 0 }, false, false],
    ['a customer claim under way', { refundApplyStatus: 0, OrderMealDamage: claim }, false, true],
    ['a shop claim', { refundApplyStatus: 0, OrderMealDamage: { status: 1, applyType: 2 } }, false, false],
    ['no claim record', { refundApplyStatus: 0, OrderMealDamage: undefined }, false, false],
  ])('%s: operator %s, shop %s', (_name, over, operator, shop) => {
    expect(showsRefundPanel(anOrder(over), 'operate')).toBe(operator)
    expect(showsRefundPanel(anOrder(over), 'shop')).toBe(shop)
  })

  it('names each refunded item after its order line, with its option text', () => {
    // The refund lists b before a, the reverse of the order lines, so names must be matched by
    // `uuid` and not by position.
    const order = anOrder({
      OrdersSkus: [
        { ...anOrder().OrdersSkus[0]!, uuid: 'a', name: '鸡腿饭', isUseOption: 1, optionJson: { Specs: [{ name: '大份' }] } },
        { ...anOrder().OrdersSkus[0]!, uuid: 'b', name: '可乐' },
      ],
      refundSkuJson: { Remarks: { title: '', describe: '', picture: [] }, Skus: [{ uuid: 'b', total: 1, moneyPrice: 350 }, { uuid: 'a', total: 2, moneyPrice: 2400 }], moneyPrice: 2750 },
    })
    // In a refund line `moneyPrice` covers the whole line: 2 pieces with 2400 cents read 24元, not
    // 48元. The lines keep the refund's own order.
    expect(refundLines(order)).toEqual([
      { uuid: 'b', name: '可乐', text: '1件，共3.5元', specs: '' },
      { uuid: 'a', name: '鸡腿饭', text: '2件，共24元', specs: '大份' },
    ])
  })

  it('has no item lines for a request without items', () => {
    expect(refundLines(anOrder({ refundSkuJson: { Remarks: { title: '太慢', describe: '', picture: [] } } as never }))).toEqual([])
  })
})

// Two limits apply, a time window for completed orders and a number of refunds. The cases 1439 and
// 1441 minutes enclose a default window of 1440, one day.
describe('the refund button (isOrderBtnRefundShop)', () => {
  const finished = (minutes: number) => ({ status: 4, finishTime: minutesAgo(minutes) })
  const setting = (settingType: string, settingVal: string) => ({ settingType, settingVal })
  // An undefined setting list and an empty one differ: with undefined, 5000 minutes after
  // completion still passes, while [] brings in the default window and the default limit of 1. The
  // count must stay below the limit, so 3 of 3 hides the button.
  it.each([
    ['a paid order without settings', { status: 2, SysAuthoritiesSetting: undefined }, true],
    ['a full refund', { status: 5, SysAuthoritiesSetting: undefined }, false],
    ['a cancelled order', { status: 8, SysAuthoritiesSetting: [] }, false],
    ['a completed order inside the default window', { ...finished(1439), SysAuthoritiesSetting: [] }, true],
    ['a completed order past the default window', { ...finished(1441), SysAuthoritiesSetting: [] }, false],
    ['a completed order past the window, without settings', { ...finished(5000), SysAuthoritiesSetting: undefined }, true],
    ['a completed order inside a 60-minute window', { ...finished(59), SysAuthoritiesSetting: [setting('refundShopTime', '60')] }, true],
    ['a completed order past a 60-minute window', { ...finished(61), SysAuthoritiesSetting: [setting('refundShopTime', '60')] }, false],
    ['one refund made, default limit 1', { status: 2, refundShopCount: 1, SysAuthoritiesSetting: [] }, false],
    ['one refund made, limit 3', { status: 2, refundShopCount: 1, SysAuthoritiesSetting: [setting('refundShopCount', '3')] }, true],
    ['three refunds made, limit 3', { status: 3, refundShopCount: 3, SysAuthoritiesSetting: [setting('refundShopCount', '3')] }, false],
    ['a paid order long after payment', { status: 2, finishTime: minutesAgo(9999), SysAuthoritiesSetting: [] }, true],
  ])('%s: %s', (_name, over, shown) => {
    expect(isOrderBtnRefundShop(anOrder(over), NOW)).toBe(shown)
  })
})

// A refund under way takes both buttons away. Dine-in orders get the notice button but not the
// picked-up one.
describe('the pickup buttons', () => {
  it.each([
    ['pickup, paid', 2, 2, 0, true, true],
    ['pickup, completed', 2, 4, 0, false, false],
    ['pickup, full refund', 2, 5, 0, false, false],
    ['pickup, cancelled', 2, 8, 0, false, false],
    ['pickup, paid, refund under way', 2, 2, 2, false, false],
    ['dine-in, paid', 3, 2, 0, true, false],
    ['dine-in, paid, refund under way', 3, 2, 2, false, false],
    ['takeaway, paid', 1, 2, 0, false, false],
  ])('%s: notice %s, picked up %s', (_name, orderType, status, refundStatus, notice, pickedUp) => {
    const order = anOrder({ orderType, status, refundStatus })
    expect(isOrderBtnSelfPickupNotice(order)).toBe(notice)
    expect(isOrderBtnSelfPickupConfirm(order)).toBe(pickedUp)
  })
})

describe('texts of the actions', () => {
  // Box ids may be strings or numbers. An empty list and a missing one must both give the text
  // that no box was found.
  it('lists the boxes of the recovery question, or says none were found', () => {
    expect(boxList(anOrder({ TakeNames: [{ cellId: 'A03' }, { cellId: 12 }] }))).toBe('A03、12')
    expect(cardQuestions.recover(anOrder({ uuid: 'X1', TakeNames: [] }))).toBe('请问是否回收箱号：【没有查到箱子信息】，订单号：X1')
    expect(cardQuestions.recover(anOrder({ uuid: 'X1', TakeNames: undefined }))).toBe('请问是否回收箱号：【没有查到箱子信息】，订单号：X1')
  })

  it.each([[0, '打印'], [undefined, '打印'], [3, '打印 (3)']])('a print count of %s reads %s', (count, label) => {
    expect(printLabel(count)).toBe(label)
  })

  it('asks the shop copy with the status label', () => {
    expect(cardQuestions.shopPrint(anOrder({ status: 4 }))).toBe('该订单状态为【已完成】，是否确认打印')
  })

  // The uuid holds an & on purpose: unless it is encoded as %26, the rest would be read as a
  // second query parameter.
  it.each([
    ['operate', 'orderDetail', '/p_t_operate/view/order/orderDetail?uuid=A%26B'],
    ['shop', 'orderRefund', '/p_t_shop/view/order/orderRefund?uuid=A%26B'],
  ] as const)('the %s copy opens %s', (role, page, url) => {
    expect(orderRoute(role, page, 'A&B')).toBe(url)
  })
})
