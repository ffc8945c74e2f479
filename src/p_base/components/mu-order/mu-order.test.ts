/*
 * Checks the order card in two layers: first its plain functions, with tables of cases, then the
 * mounted component with its dialogs, requests, toasts and navigation. In the second layer `card`
 * mounts the component on the document body, and `answerCommands` answers its POST commands and
 * records them in `sent`. A test that sends a command installs those answers before it clicks. The
 * usual path is a click on the card, a confirmation in a dialog found through the document, then a
 * look at `sent`, `fake` and the emitted events. The hooks rebuild the router before a test and
 * unmount the last card after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import type { OrderAct, OrderInfo } from '@/types/order'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import MuOrder from './mu-order.vue'
import { onBody } from '@/testing/layers'
import { fake, server, setUpTests } from '@/testing/setup'
import { readTime } from '@/core/utils/date'

/**
 * The fixed present of the time checks. The ISO case under `timesFun` expects one whole hour since
 * 03:00 UTC, so this moment has to fall at 04:00 UTC or later, but before 05:00.
 */
const NOW = readTime('2024-05-21 12:00:00')
/**
 * Counts back from `NOW`, not from the device clock; a negative argument gives a moment in the
 * future.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString()

// An empty label and the label for unknown are separate results: 0 and 9 give the first, 6 and 7
// the second.
describe('order status labels', () => {
  it.each([
    [1, '待付款'], [2, '已付款'], [3, '配送中'], [4, '已完成'], [5, '整单退款'],
    [6, '未知'], [7, '未知'], [8, '订单取消'], [9, ''], [0, ''],
  ])('status %s is "%s"', (status, label) => {
    expect(orderStatus(status)).toBe(label)
  })
})

// The texts are compared as an ordered list: order type first, then the additions. The same
// upstairs order yields two tags for the operator and one for the shop.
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
    // The address is rebuilt from the default plus the case's own fields. The `in` test is there
    // because some rows carry no `addressJson`.
    const order = anOrder({ ...over, addressJson: { ...anOrder().addressJson, ...('addressJson' in over ? over.addressJson : {}) } } as never)
    expect(orderTags(order, role).map((t) => t.text)).toEqual(texts)
  })

  it('colours each kind', () => {
    expect(orderTags(anOrder({ orderType: 3, isEatInPackage: 1, orderBookType: 2 }), 'operate')).toEqual([
      { text: '堂食', color: '#9A1AFF' },
      { text: '打包', color: '#FB5454' },
      { text: '预订单', color: '#2ABC88' },
    ])
  })
})

// Tabs 4, 7 and 8 hide the rows. The string forms are tested too, since the card accepts a string
// as its `status` prop.
describe('contact rows by the list tab', () => {
  it.each([
    [4, true], ['4', true], [7, true], [8, true], ['8', true], [0, false], [2, false], [3, false], [5, false], [undefined, false],
  ])('tab %s hides them: %s', (tab, hidden) => {
    expect(hidesContact(tab)).toBe(hidden)
  })

  // An empty floor must drop out together with its suffix, leaving the building directly followed
  // by the street text.
  it('joins the address, the floor and the street without separators', () => {
    expect(deliveryAddress({ address: '东区3栋', floorNumber: 5, street: '502' })).toBe('东区3栋5楼502')
    expect(deliveryAddress({ address: '东区3栋', floorNumber: '', street: '502' })).toBe('东区3栋502')
  })

  it.each([[1, '王先生'], [2, '王女士'], [0, '王女士']])('gender %s reads %s', (gender, text) => {
    expect(customerName({ username: '王', gender })).toBe(text)
  })
})

// A booked order shows no cooking time even when it is a paid takeaway, and neither does an order
// in delivery.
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

  // The first row meets the three conditions; the other rows change one value each, which shows
  // that none of the conditions can be left out.
  it.each([
    ['at a table', 3, 1, 1, true],
    ['through a business circle', 3, 1, 0, false],
    ['booked at a table', 3, 2, 1, false],
    ['takeaway', 1, 1, 1, false],
  ])('%s: %s', (_name, orderType, orderBookType, pathInType, shown) => {
    expect(showsTableName(anOrder({ orderType, orderBookType, addressJson: { ...anOrder().addressJson, pathInType } }))).toBe(shown)
  })
})

// Days win over hours and hours over minutes, with the remainder dropped: 26 hours read as 1 day
// and 61 minutes as 1 hour.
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

  it('counts a payment time ahead of the device clock as just made', () => {
    expect(timesFun(minutesAgo(-30), NOW)).toBe('0分钟')
  })

  it('reads an ISO time with its offset as the same moment', () => {
    expect(timesFun('2024-05-21T03:00:00Z', NOW)).toBe('1小时')
  })
})

// The separator stands between parts and not after the last one, so an order with a single spec
// reads as the bare name.
describe('option text (returnSpecsInfo)', () => {
  it('joins specs, properties and add-ons and drops the last separator', () => {
    const sku = {
      isUseOption: 1,
      optionJson: { Specs: [{ name: '大份' }], Propertys: [{ name: '辣度', info: '微辣' }, { name: '温度', info: '热' }], ChargeFeeds: [{ name: '加蛋' }] },
    }
    expect(returnSpecsInfo(sku)).toBe('大份、辣度：微辣、温度：热、加蛋')
  })

  it.each([
    ['without options chosen', { isUseOption: 0, optionJson: { Specs: [{ name: '大份' }] } }, ''],
    ['with empty lists', { isUseOption: 1, optionJson: { Specs: [], Propertys: null, ChargeFeeds: [] } }, ''],
    ['with specs only', { isUseOption: 1, optionJson: { Specs: [{ name: '小份' }] } }, '小份'],
  ])('%s', (_name, sku, text) => {
    expect(returnSpecsInfo(sku as never)).toBe(text)
  })
})

// Pieces times the unit price in cents, then shown in yuan without padding: 2 × 1500 = 3000 reads
// 30, and 7 × 29 = 203 reads 2.03.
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

// Rule types 0 and 1 carry their data in `actJson`, type 2 in `userJson`. Amounts are cents,
// accepted as a number or a string, and are shown as a deduction with two decimals.
describe('promotion lines', () => {
  // Builds the deep nesting of a coupon rule. For a gift coupon the label itself is the value
  // shown, so the amount of 0 passed there plays no part.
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

// The shop copy also opens the panel for a customer's claim without a refund request; the operator
// copy ignores such a claim.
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
    // Order lines and refund lines are listed in opposite order, and just one of them has options,
    // so a match by position would give wrong names and specs.
    const order = anOrder({
      OrdersSkus: [
        { ...anOrder().OrdersSkus[0]!, uuid: 'a', name: '鸡腿饭', isUseOption: 1, optionJson: { Specs: [{ name: '大份' }] } },
        { ...anOrder().OrdersSkus[0]!, uuid: 'b', name: '可乐' },
      ],
      refundSkuJson: { Remarks: { title: '', describe: '', picture: [] }, Skus: [{ uuid: 'b', total: 1, moneyPrice: 350 }, { uuid: 'a', total: 2, moneyPrice: 2400 }], moneyPrice: 2750 },
    })
    expect(refundLines(order)).toEqual([
      { uuid: 'b', name: '可乐', text: '1件，共3.5元', specs: '' },
      { uuid: 'a', name: '鸡腿饭', text: '2件，共24元', specs: '大份' },
    ])
  })

  it('has no item lines for a request without items', () => {
    expect(refundLines(anOrder({ refundSkuJson: { Remarks: { title: '太慢', describe: '', picture: [] } } as never }))).toEqual([])
  })
})

// Being paid, completed or in delivery is not enough by itself: the refund count and, for
// completed orders, the time since `finishTime` can still hide the button.
describe('the refund button (isOrderBtnRefundShop)', () => {
  const finished = (minutes: number) => ({ status: 4, finishTime: minutesAgo(minutes) })
  const setting = (settingType: string, settingVal: string) => ({ settingType, settingVal })
  // Settings arrive as strings, so '60' has to work as a number of minutes and '3' as a count. The
  // last row shows that the window doesn't bind a paid order, even 9999 minutes on.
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

// The columns are order type, status and refund status, then the expected answers for the notice
// and for the picked-up button.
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

// These texts go into dialogs and routes, so they are compared in full, including the full-width
// punctuation.
describe('texts of the actions', () => {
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

  it.each([
    ['operate', 'orderDetail', '/p_t_operate/view/order/orderDetail?uuid=A%26B'],
    ['shop', 'orderRefund', '/p_t_shop/view/order/orderRefund?uuid=A%26B'],
  ] as const)('the %s copy opens %s', (role, page, url) => {
    expect(orderRoute(role, page, 'A&B')).toBe(url)
  })
})

const BASE = uniEnv.baseUrl
const OPERATE = BASE + 'take_away/plateform/wxapp/orderManage/'
/**
 * The two roles talk to different paths. `answerCommands` relies on this to tell which copy of the
 * card sent a command.
 */
const SHOP = BASE + 'take_away/wmall/wxapp/order/'

/**
 * A waiting request with one item; status 2 makes the refund panel and its buttons appear for both
 * roles.
 */
const REFUND_REQUEST = {
  refundApplyStatus: 2,
  refundSkuJson: { Remarks: { title: '少送', describe: '少了可乐', picture: ['/p/1.png'] }, Skus: [{ uuid: 'sku-1', total: 1, moneyPrice: 1500 }], moneyPrice: 1500 },
}

interface Sent {
  /**
   * The role's prefix plus the command, for example operate/printOrder.
   */
  path: string
  body: unknown
}

/** Answers every command; `hold` keeps answers back until `release`. */
function answerCommands(options: { code?: number; msg?: string; hold?: boolean } = {}) {
  const sent: Sent[] = []
  // Holds the resolver of each answer kept back, so that `release` can let them go later.
  const waiting: Array<() => void> = []
  const reply = async (path: string, request: Request) => {
    // Recorded before the hold, so a request counts as sent while its answer is still pending. The
    // double-tap test depends on this order.
    sent.push({ path, body: await request.json() })
    if (options.hold) await new Promise<void>((resolve) => waiting.push(resolve))
    // The HTTP status stays a success even for a refusal; a refusal is expressed by a `code` other
    // than 0 in the body.
    return HttpResponse.json({ code: options.code ?? 0, msg: options.msg ?? '操作成功', data: null })
  }
  // The last path segment becomes the command name, so one handler per role covers its commands.
  server.use(
    http.post(OPERATE + ':command', ({ request, params }) => reply('operate/' + String(params.command), request)),
    http.post(SHOP + ':command', ({ request, params }) => reply('shop/' + String(params.command), request)),
  )
  // Empties the queue while letting the answers go. With `hold` set, a request that comes in later
  // waits for another `release`.
  return { sent, release: () => waiting.splice(0).forEach((r) => r()) }
}

setUpTests()

/**
 * Remembers the card mounted last, so that `afterEach` can remove it. A test that mounts two cards
 * must unmount the first one itself.
 */
let wrapper: VueWrapper | undefined
beforeEach(() => {
  // A new router for each test. The page loaders return empty components, so navigation can
  // succeed without loading the real detail and refund pages.
  createRouter({ findPage, loaders: {
    '/p_t_operate/view/order/orderDetail': async () => ({ default: {} }),
    '/p_t_operate/view/order/orderRefund': async () => ({ default: {} }),
    '/p_t_shop/view/order/orderDetail': async () => ({ default: {} }),
    '/p_t_shop/view/order/orderRefund': async () => ({ default: {} }),
  } })
})
// The card sits on the document body, and a leftover one would be found by the document-wide
// queries of the next test. Real timers come back here too, so a failed test can't leave fake ones
// behind.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Vue Test Utils replaces transitions with a stub by default. Passing true for `transitions` turns
 * that stub off, so dialogs really take time to leave.
 */
function card(data: Partial<OrderInfo>, props: { status?: number | string; role?: 'operate' | 'shop' } = {}, transitions = false) {
  wrapper = mount(MuOrder, {
    props: { data: anOrder(data), ...props },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }], stubs: transitions ? { transition: false } : {} },
  })
  return wrapper
}

/**
 * Searches inside the card and matches the whole label; it gives undefined when there is no such
 * button, which the tests also use to check absence.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Searches the whole document, because dialogs are looked up outside the card. Several dialogs may
 * share a label, so the last match is taken.
 */
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!
/**
 * `textContent` includes text hidden by styles, so a match proves that the text is in the
 * document, not that it can be seen.
 */
const visibleText = () => document.body.textContent ?? ''

describe('what the card shows', () => {
  // The tab is given as a number and as a string, as in the checks of `hidesContact`. The phone
  // and the address have to appear or vanish together.
  it.each([
    [2, true],
    [0, true],
    [4, false],
    ['8', false],
  ])('on the list tab %s the phone and address show: %s', (status, shown) => {
    const w = card({ orderType: 1 }, { status })
    expect(w.text().includes('联系电话')).toBe(shown)
    expect(w.text().includes('配送地址')).toBe(shown)
  })

  // Two formats stand side by side: 3 × 250 cents reads 7.5元, while fees of 300 and 50 cents are
  // padded to 3.00 and 0.50.
  it('shows goods amounts in their shortest form and fees with two decimals', () => {
    const w = card({ OrdersSkus: [{ ...anOrder().OrdersSkus[0]!, total: 3, moneyPrice: 250 }], shopCarriage: 300, packingPrice: 50 })
    expect(w.text()).toContain('3件，共7.5元')
    expect(w.text()).toContain('配送费￥3.00')
    expect(w.text()).toContain('打包费￥0.50')
  })

  it.each([
    ['operate', true],
    ['shop', false],
  ] as const)('the %s copy shows the upstairs fee and "回收": %s', (role, shown) => {
    const w = card({ orderType: 1 }, { role })
    expect(w.text().includes('上楼费')).toBe(shown)
    expect(!!button(w, '回收')).toBe(shown)
  })

  // Folding removes the buttons from the card, not just from view, since the search no longer
  // finds them. The item details remain.
  it('folds the refund panel with its buttons', async () => {
    const w = card(REFUND_REQUEST)
    expect(button(w, '同意退款')).toBeTruthy()
    await w.find('.mu-order-refund__refund-head').trigger('click')
    expect(button(w, '同意退款')).toBeUndefined()
    expect(w.text()).toContain('商品退款明细')
  })

  it('emits showMoneyDetail from the income figure', async () => {
    const w = card({})
    await w.find('[data-test=money-detail]').trigger('click')
    expect(w.emitted('showMoneyDetail')).toHaveLength(1)
  })
})

describe('actions', () => {
  // The key of the order number differs by command: the refund uses `orderUuid`, printing uses
  // `Uuid`, and recovery uses `orderUuid` again. The whole body is compared, so a renamed key
  // fails the test.
  it.each([
    ['operate', '同意退款', '请问是否同意退款：OD202405200001', 'operate/confirmOrderRefund', { orderUuid: 'OD202405200001' }, '已同意退款', REFUND_REQUEST],
    ['shop', '同意退款', '请问是否同意退款：OD202405200001', 'shop/confirmOrderRefund', { orderUuid: 'OD202405200001' }, '已同意退款', REFUND_REQUEST],
    ['operate', '打印', '请问是否重新打印：OD202405200001', 'operate/printOrder', { Uuid: 'OD202405200001' }, '打印成功', {}],
    ['operate', '回收', '请问是否回收箱号：A1、B2，订单号：OD202405200001', 'operate/recoveryOrder', { orderUuid: 'OD202405200001' }, '回收成功', { TakeNames: [{ cellId: 'A1' }, { cellId: 'B2' }] }],
  ] as const)('%s "%s" asks "%s", sends %s %j and toasts %s', async (role, control, question, path, body, toast, over) => {
    const { sent } = answerCommands()
    const w = card(over as Partial<OrderInfo>, { role })
    await button(w, control)!.trigger('click')
    await flush()
    expect(document.querySelector('.mu-modal')?.textContent).toContain(question)
    bodyButton('确认').click()
    await flush(6)
    // Comparing the whole list also proves that exactly one command went out.
    expect(sent).toEqual([{ path, body }])
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
  })

  it('emits confirm 1500 ms after an agreed refund, and not at once', async () => {
    answerCommands()
    const w = card(REFUND_REQUEST)
    await button(w, '同意退款')!.trigger('click')
    await flush()
    // Switched on after the dialog has opened and for `setTimeout` alone, so promises and the
    // other clock functions keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    bodyButton('确认').click()
    // Moves the clock in steps of 1 ms until the toast shows that the answer has arrived, with 20
    // steps at most. Jumping ahead at once could run through the delay before the check that
    // nothing was emitted yet.
    for (let i = 0; i < 20 && fake.toasts.length === 0; i++) await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  // The count goes from 2 to 3 although the test passes no new data, so the card has to raise the
  // number on its own.
  it('adds a print to the shop copy\'s count after its print popup', async () => {
    const { sent } = answerCommands()
    const w = card({ status: 4, ShopPrintCount: { total: 2 } }, { role: 'shop' })
    await button(w, '打印 (2)')!.trigger('click')
    await flush()
    expect(visibleText()).toContain('该订单状态为【已完成】，是否确认打印')
    bodyButton('确认').click()
    await flush(6)
    expect(sent).toEqual([{ path: 'shop/printOrder', body: { Uuid: 'OD202405200001' } }])
    expect(button(w, '打印 (3)')).toBeTruthy()
  })

  // An empty reason is stopped with a toast and no request, but two blanks count as a reason and
  // are sent untrimmed.
  it('refuses with the typed reason, keeps blanks, and says so when the reason is empty', async () => {
    const { sent } = answerCommands()
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    bodyButton('确定').click()
    await flush()
    expect(fake.lastToast()?.title).toBe('请填写退款原因')
    expect(sent).toEqual([])
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '  '
    // Setting `value` from a script fires no event, so the card learns of the new text through
    // this one.
    reason.dispatchEvent(new Event('input'))
    bodyButton('确定').click()
    await flush(6)
    expect(sent).toEqual([{ path: 'operate/cancelOrderRefund', body: { orderUuid: 'OD202405200001', refusalReason: '  ' } }])
    expect(fake.lastToast()?.title).toBe('不同意退款')
  })

  // The answer carries code 7, a refusal by the server. The typed reason must survive it so that
  // the user can try again without retyping.
  it('keeps the refusal popup open with the reason after a refusal is refused', async () => {
    answerCommands({ code: 7, msg: '不能拒绝' })
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    bodyButton('确定').click()
    await flush(6)
    expect(document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')?.value).toBe('已送达')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // The answer is held back, so the three clicks on the confirm button fall while the first
  // request is still open.
  it('sends one request for a double tap on a command in flight', async () => {
    const { sent, release } = answerCommands({ hold: true })
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    // Looks the button up again for each click, in case the popup has been rendered anew in
    // between.
    const submit = () => [...document.querySelectorAll<HTMLButtonElement>('.mu-popup__confirm')].at(-1)!
    submit().click()
    // Vue updates the page asynchronously, so this click lands before a re-render could disable
    // the button. The guard has to work at once, inside the handler.
    submit().click()
    await flush(6)
    submit().click()
    await flush(6)
    expect(sent).toHaveLength(1)
    // Just now does the server answer; the single toast that follows shows that the extra taps
    // left nothing queued.
    release()
    await flush(6)
    expect(fake.toasts.filter((t) => t.title === '不同意退款')).toHaveLength(1)
  })

  // These two commands ask through the platform's modal, which `fake` records and answers, not
  // through the card's own dialog. The server's message is shown even with code 7, but `confirm`
  // is not emitted.
  it.each([
    ['通知顾客取餐(0)', '请问是否通知顾客已经备好货，可以来取餐吗？', 'operate/noticeTakeFood'],
    ['顾客已取餐', '请问顾客是否已经来自提了，可以完结该订单吗？', 'operate/noticeTakeFoodFinish'],
  ])('"%s" asks "%s" and toasts the answer whatever its code', async (control, question, path) => {
    const { sent } = answerCommands({ code: 7, msg: '订单已完成' })
    const w = card({ orderType: 2, status: 2 })
    await button(w, control)!.trigger('click')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    fake.answerModal(true)
    await flush(6)
    expect(sent).toEqual([{ path, body: { Uuid: 'OD202405200001' } }])
    expect(fake.toasts.map((t) => t.title)).toContain('订单已完成')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // Opening a page carries the order's uuid, and the role decides which of the two page trees it
  // goes to.
  it.each([
    ['operate', '订单详情', '/p_t_operate/view/order/orderDetail?uuid=OD202405200001'],
    ['shop', '退款', '/p_t_shop/view/order/orderRefund?uuid=OD202405200001'],
  ] as const)('the %s copy opens "%s" at %s', async (role, control, url) => {
    const w = card({}, { role })
    await button(w, control)!.trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
  })

  // The sheet offers the number itself and the call entry. Choosing the number, index 0, doesn't
  // dial; index 1 does.
  it.each([
    [0, ['13912345678', '呼叫'], false],
    [1, ['13912345678', '呼叫'], true],
  ])('offers the number and "呼叫"; item %s dials: %s', async (index, items, dials) => {
    const w = card({ mobile: '13912345678' })
    // Replaced by an empty function, so the test counts calls without reaching the device.
    const calls = vi.spyOn(await import('@/platform/device'), 'makePhoneCall').mockImplementation(() => {})
    await w.find('[data-test=phone]').trigger('click')
    expect((await import('@/platform/feedback')).feedbackState.actionSheet?.itemList).toEqual(items)
    fake.answerActionSheet(index)
    await flush()
    expect(calls.mock.calls.length > 0).toBe(dials)
    calls.mockRestore()
  })
})

describe('a dialog on its way out', () => {
  // The dialogs close with a transition, and their buttons take taps until it has ended.
  const refusal = async () => {
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    await flush()
  }
  // The last column fills in what a dialog needs before it can be confirmed; just the refusal
  // needs something, its reason.
  it.each([
    ['operate', '同意退款', '确认', 'operate/confirmOrderRefund', REFUND_REQUEST, null],
    ['operate', '打印', '确认', 'operate/printOrder', {}, null],
    ['operate', '回收', '确认', 'operate/recoveryOrder', {}, null],
    ['shop', '打印', '确认', 'shop/printOrder', {}, null],
    ['shop', '拒绝退款', '确定', 'shop/cancelOrderRefund', REFUND_REQUEST, refusal],
  ] as const)('%s "%s": a second "%s" after a fast answer sends nothing', async (role, control, confirm, path, over, fill) => {
    const { sent } = answerCommands()
    // The third argument keeps the real transitions, without which there would be no leaving phase
    // to tap in.
    const w = card(over as Partial<OrderInfo>, { role }, true)
    await button(w, control)!.trigger('click')
    await flush()
    if (fill) await fill()
    // Keeps the element itself, so the later taps hit the same button while its dialog is leaving
    // and after it is hidden.
    const confirmButton = bodyButton(confirm)
    confirmButton.click()
    await flush(6)
    expect(sent.map((c) => c.path)).toEqual([path])
    confirmButton.click()
    await flush(6)
    // Waits until the popups are hidden for good; the tap after it covers the state after the
    // transition, the tap before it the state during it.
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLElement>('.van-popup')].every((p) => p.style.display === 'none')).toBe(true))
    confirmButton.click()
    await flush(6)
    expect(sent.map((c) => c.path)).toEqual([path])
  })

  // Here the end of the closing is set by hand: until the dialog reports `closed`, a tap on the
  // print button must not open it again.
  it('ignores taps after the answer until the dialog says it has closed', async () => {
    const { sent } = answerCommands()
    const w = card({}, { role: 'operate' })
    const modal = w.findComponent({ name: 'muModal' })
    const modalShown = () => onBody.find('.mu-modal').isVisible()
    await button(w, '打印')!.trigger('click')
    await flush()
    bodyButton('确认').click()
    await flush(6)
    expect(fake.lastToast()?.title).toBe('打印成功')
    // The print has succeeded, but `closed` has not come yet, so this tap is swallowed and the
    // dialog stays hidden.
    await button(w, '打印')!.trigger('click')
    await flush()
    expect(modalShown()).toBe(false)
    // Sends the event in the dialog's place. After it the same button works again, which shows
    // that the lock is lifted and not permanent.
    modal.vm.$emit('closed')
    await button(w, '打印')!.trigger('click')
    await flush()
    expect(modalShown()).toBe(true)
    bodyButton('确认').click()
    await flush(6)
    // One print before the lock and one after it; the swallowed tap sent nothing.
    expect(sent).toHaveLength(2)
  })
})

describe('the refund proof pictures', () => {
  // Copies the request level by level to replace just the pictures, leaving the shared
  // `REFUND_REQUEST` unchanged for other tests.
  const PICTURES = { ...REFUND_REQUEST, refundSkuJson: { ...REFUND_REQUEST.refundSkuJson, Remarks: { ...REFUND_REQUEST.refundSkuJson.Remarks, picture: ['/p/1.png', '/p/2.png'] } } }
  const sources = (w: VueWrapper, selector: string) => w.findAll(selector + ' img').map((img) => img.attributes('src'))

  it('the shop copy lists them 50 × 50 and the operator copy lays them out as an album 10 px apart', () => {
    const shop = card(PICTURES, { role: 'shop' })
    expect(sources(shop, '.mu-image-list')).toEqual(['/p/1.png', '/p/2.png'])
    expect((shop.find('.mu-image-list__item').element as HTMLElement).style.width).toBe('50px')
    // `card` is about to overwrite `wrapper`, and `afterEach` would then miss this first card.
    shop.unmount()
    const operate = card(PICTURES, { role: 'operate' })
    expect(operate.find('.mu-image-list').exists()).toBe(false)
    expect(sources(operate, '.mu-order-refund__album')).toEqual(['/p/1.png', '/p/2.png'])
    expect((operate.find('.mu-order-refund__proof').element as HTMLElement).style.width).toBe('50px')
  })

  // The roles use different markup for the pictures, yet both must hand the preview the full list
  // and the place of the tapped one.
  it.each([
    ['shop', '.mu-image-list__item'],
    ['operate', '.mu-order-refund__proof'],
  ] as const)('a tap on a picture of the %s copy opens the preview at it', async (role, selector) => {
    const device = await import('@/platform/device')
    const preview = vi.spyOn(device, 'previewImage').mockImplementation(() => {})
    const w = card(PICTURES, { role })
    // Taps the second picture; `current` counts from zero, hence 1. Tapping the first could not
    // tell a passed index from a default of 0.
    await w.findAll(selector)[1]!.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png'], current: 1 })
    preview.mockRestore()
  })
})

describe('navigation from the card', () => {
  it.each(['订单详情', '退款'])('a failed opening of "%s" is logged, not thrown', async (control) => {
    // Replaces the router from `beforeEach` with one that has no page loaders, so opening either
    // page fails.
    createRouter({ findPage, loaders: {} })
    // Silences the expected error and records it at the same time.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = card({ status: 2 })
    await button(w, control)!.trigger('click')
    // The failure arrives after the click has returned, so the test waits for the log entry
    // instead of checking at once.
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    log.mockRestore()
  })
})
