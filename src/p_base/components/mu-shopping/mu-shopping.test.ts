/*
 * Checks the cart's money and opening-hours functions with plain data first, then mounts the card
 * with the props of its refund use and checks what it shows and emits. Both halves build their
 * input from `aLine` and `aGroup`, overriding only the fields a case is about. Prices go in as
 * yuan and the sums come out as integer cents, so the expected numbers depend on which field
 * carries which unit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { imageHost } from '@/config/env'
import { flush } from '@/platform/testing'
import MuShopping from './mu-shopping.vue'
import { countCents, isBusinessHours, packingCents, refundLineCents, remainingCents, startingFeeHint, totalCents, type CartGroup, type CartLine } from './mu-shopping'
import { fake, setUpTests } from '@/testing/setup'

/**
 * Defaults mix units: `unitPrice` and `totalPayMoney` are yuan, `packingPrice` is cents. The line
 * is ticked and worth 2 × 12.50 yuan = 2500 cents, though 24 yuan were paid for it.
 */
const aLine = (over: Partial<CartLine> = {}): CartLine => ({
  foodUuid: 'f1', name: '牛肉面', active: true, amount: 2, total: 2, unitPrice: 12.5, totalPayMoney: 24, packingPrice: 100, minNum: 0, limitNum: 2, ...over,
})
/**
 * No opening hours are given, so such a group counts as closed unless a case sets `canBook` to 2.
 */
const aGroup = (over: Partial<CartGroup> = {}): CartGroup => ({ name: '沐岩面馆', shopUuid: 's1', Foods: [aLine()], shopCarriage: 300, StartingFee: 0, ...over })

describe('cart sums in cents', () => {
  // Option lines take `SpecsPrice`, already in cents: 3 × 1390 = 4170. Decimal yuan become cents
  // before multiplying, so 3 × 10 + 20 = 50. In the last case the sum stops at the line priced
  // "abc", and the readable third line is not added: 1250.
  it.each([
    ['ticked lines only', aGroup({ Foods: [aLine(), aLine({ foodUuid: 'f2', active: false, unitPrice: 9 })] }), 2500],
    ['option prices in cents', aGroup({ Foods: [aLine({ isUseOption: 1, optionJson: { SpecsPrice: 1390 }, amount: 3 })] }), 4170],
    ['decimal prices without float residue', aGroup({ Foods: [aLine({ unitPrice: 0.1, amount: 3 }), aLine({ foodUuid: 'f2', unitPrice: 0.2, amount: 1 })] }), 50],
    ['an unreadable line ending the sum', aGroup({ Foods: [aLine({ amount: 1 }), aLine({ foodUuid: 'x', unitPrice: 'abc' }), aLine({ foodUuid: 'f3' })] }), 1250],
  ])('goods total: %s', (_case, group, cents) => {
    expect(totalCents(group)).toBe(cents)
  })

  // Rule types 0 and 1 are matched by `activityType` and read `valueShow`; type 2 is matched by
  // `itemType` and reads `money`. The gift's 99 must not count, so 300 + 150 + 30 = 480 cents come
  // off 2500.
  it('takes the full reductions off the goods total', () => {
    const group = aGroup({
      OrderAct: [
        { ruleType: 0, activityType: 'fullReduction', valueShow: 3 },
        { ruleType: 1, activityType: 'fullReduction', valueShow: '1.5' },
        { ruleType: 2, itemType: 'fullReduction', money: 0.3 },
        { ruleType: 2, itemType: 'gift', money: 99, name: '饮料' },
      ],
    })
    expect(countCents(group)).toBe(2500 - 300 - 150 - 30)
  })

  it('counts packing on every line, ticked or not', () => {
    // 2 × 100 for the ticked line plus 3 × 50 for the unticked one.
    expect(packingCents(aGroup({ Foods: [aLine(), aLine({ foodUuid: 'f2', active: false, amount: 3, packingPrice: 50 })] }))).toBe(350)
  })

  // The minimum is in cents and the hint in yuan: 2000 - 1250 = 750 gives 7.5. Reaching the
  // minimum exactly is enough, so 2000 against 2000 gives no hint.
  it.each([
    [1250, 2000, '还差 7.5 元起送'],
    [57, 100, '还差 0.43 元起送'],
    [2000, 2000, ''],
  ])('goods of %i cents against a minimum of %i: "%s"', (goods, fee, hint) => {
    expect(startingFeeHint(aGroup({ StartingFee: fee, Foods: [aLine({ unitPrice: goods / 100, amount: 1 })] }))).toBe(hint)
  })
})

describe('refund line money', () => {
  // A line of 5 units at 1200 paid 5990 in all; `refundedTotal` units went back before.
  const line = (refundedTotal: number) => ({ payMoney: 1200, remaining: remainingCents({ totalPayMoney: 5990, payMoney: 1200, refundedTotal }), refundable: 5 - refundedTotal })
  // Five units at 1200 would be 6000, but 5990 was paid. Refunding all that is left pays the
  // remainder and so absorbs the 10 cents: after 2 units, 5990 - 2400 = 3590 rather than 3600. Any
  // smaller count pays units × 1200. After all 5 the difference would be -10, which is held at 0.
  it.each([
    ['nothing refunded, all units', 0, 5, 5990],
    ['nothing refunded, one unit fewer', 0, 4, 4800],
    ['2 refunded before, all 3 left', 2, 3, 3590],
    ['2 refunded before, 2 of 3', 2, 2, 2400],
    ['4 refunded before, the last one', 4, 1, 1190],
    ['4 refunded before, none chosen', 4, 0, 0],
    ['fully refunded before', 5, 0, 0],
  ])('%s pays %d cents', (_case, refundedTotal, amount, cents) => {
    expect(refundLineCents({ ...line(refundedTotal), amount })).toBe(cents)
  })

  it('never pays more than is left, even for fewer units than refundable', () => {
    // 2300 paid for 2 at 1200 and one unit refunded at its full price: 1100 is left.
    const remaining = remainingCents({ totalPayMoney: 2300, payMoney: 1200, refundedTotal: 1 })
    expect(remaining).toBe(1100)
    expect(refundLineCents({ payMoney: 1200, remaining, amount: 1, refundable: 1 })).toBe(1100)
    // One of two units would cost 1200, but only 1000 is left, so the cap applies to a partial
    // count as well.
    expect(refundLineCents({ payMoney: 1200, remaining: 1000, amount: 1, refundable: 2 })).toBe(1000)
    expect(remainingCents({ totalPayMoney: 2300, payMoney: 1200, refundedTotal: 2 })).toBe(0)
  })
})

describe('business hours', () => {
  // Seconds since midnight, paired by position in the two lists: 10:00 to 14:00 and 17:00 to
  // 21:00.
  const periods = { beginTime: String(10 * 3600) + ',' + String(17 * 3600), endTime: String(14 * 3600) + ',' + String(21 * 3600) }
  const at = (hour: number) => new Date(2026, 0, 5, hour, 0, 0)
  // The result is true for closed. `canBook` 2 opens the shop outside its periods, `status` 1
  // closes it within them, and a group without lines skips the periods altogether and stays
  // closed.
  it.each([
    ['15:00 between the periods', aGroup(periods), 15, true],
    ['12:00 inside a period', aGroup(periods), 12, false],
    ['12:00 with status 1', aGroup({ ...periods, status: 1 }), 12, true],
    ['15:00 with canBook 2', aGroup({ ...periods, canBook: 2 }), 15, false],
    ['12:00 without a line', aGroup({ ...periods, Foods: [] }), 12, true],
  ])('%s counts as closed: %s', (_case, group, hour, closed) => {
    expect(isBusinessHours(group, at(hour))).toBe(closed)
  })
})

describe('mu-shopping as the refund card', () => {
  let wrapper: VueWrapper | undefined
  setUpTests()
  afterEach(() => {
    wrapper?.unmount()
  })

  // The refund card's settings, used by every mount here; a test passes its own props to `place`
  // to override single ones.
  const refundProps = { phoneShow: false, toGoodsState: false, deleteShow: false, selectShow: false, numberConfirmEnforce: true, totalPayMoneyState: true }
  // Both events land in one list with the line's uuid, so a test can check their order as well as
  // their content.
  function place(group: CartGroup, props: Record<string, unknown> = {}) {
    const events: unknown[][] = []
    wrapper = mount(MuShopping, {
      props: {
        data: group, ...refundProps, ...props,
        onNumberConfirm: (e: { value: number }, line: CartLine) => events.push(['numberConfirm', e.value, line.foodUuid]),
        onDeleteConfirm: (line: CartLine) => events.push(['deleteConfirm', line.foodUuid]),
      },
      attachTo: document.body,
    })
    return { w: wrapper, events }
  }
  const price = (w: VueWrapper) => w.find('.mu-shopping__amount').text()
  const stepper = (w: VueWrapper) => w.find('.van-stepper')

  it('shows the platform\'s default goods picture for a line without a cover', () => {
    const { w } = place(aGroup({ Foods: [aLine({ foodUuid: 'a', cover: '' }), aLine({ foodUuid: 'b', cover: 'https://img/own.png' })] }))
    expect(w.findAll('.van-image img').map((i) => i.attributes('src'))).toEqual([imageHost + 'take_away/defalut-food.png', 'https://img/own.png'])
  })

  it('shows the paid total while the count is untouched, then unit price times count', async () => {
    // Untouched, the count equals `total` and the paid 23.90 is shown instead of 2 × 12.50 =
    // 25.00. Lowering it to 1 switches to the unit price.
    const { w } = place(aGroup({ Foods: [aLine({ amount: 2, total: 2, unitPrice: 12.5, totalPayMoney: 23.9 })] }))
    expect(price(w)).toBe('￥23.90')
    await w.setProps({ data: aGroup({ Foods: [aLine({ amount: 1, total: 2, unitPrice: 12.5, totalPayMoney: 23.9 })] }) })
    expect(price(w)).toBe('￥12.50')
  })

  it('shows no more than what is left of a line it is handed, whatever the count', async () => {
    // Two of three units would be 24 yuan, but 20 are left, so 20 is shown. The `is-paid` class
    // must be absent even though the figure equals `totalPayMoney`.
    const { w } = place(aGroup({ Foods: [aLine({ amount: 2, total: 3, unitPrice: 12, totalPayMoney: 20 })] }))
    expect(price(w)).toBe('￥20.00')
    expect(w.find('.mu-shopping__amount').classes()).not.toContain('is-paid')
  })

  // A parent gets two events for one tap and must expect the count of 0 before the deletion.
  it('reports a count lowered to 0 as numberConfirm and then deleteConfirm', async () => {
    const { w, events } = place(aGroup({ Foods: [aLine({ amount: 1, total: 1 })] }))
    await stepper(w).find('.van-stepper__minus').trigger('click')
    await flush()
    expect(events).toEqual([['numberConfirm', 0, 'f1'], ['deleteConfirm', 'f1']])
  })

  // -1 stands for 999 both as a number and as text; other limits are used as they are.
  it.each([
    [-1, '999'],
    ['-1', '999'],
    [3, '3'],
  ])('limits the stepper by limitNum %s to %s', (limitNum, max) => {
    const { w } = place(aGroup({ Foods: [aLine({ limitNum, amount: 1 })] }))
    expect(stepper(w).find('input').attributes('aria-valuemax')).toBe(max)
  })

  it('refuses plus at the maximum with a toast, and minus at the minimum deletes the line', async () => {
    // Count, minimum and maximum are all 2, so the stepper stands at both ends at once.
    const { w, events } = place(aGroup({ Foods: [aLine({ amount: 2, limitNum: 2, minNum: 2 })] }), { numberConfirmEnforce: false })
    await stepper(w).find('.van-stepper__plus').trigger('click')
    expect(fake.lastToast()?.title).toBe('亲，不能添加了')
    await stepper(w).find('.van-stepper__minus').trigger('click')
    // Comparing the whole list also shows that neither tap reported a `numberConfirm`.
    expect(events).toEqual([['deleteConfirm', 'f1']])
  })

  it('shows the fee summary with reductions, struck through before them', () => {
    const { w } = place(aGroup({ OrderAct: [{ ruleType: 1, activityType: 'fullReduction', valueShow: 5 }] }), { infoShow: true })
    const rows = w.findAll('.mu-shopping__row').map((r) => r.text())
    // Goods 25 + delivery 3 + packing 2 = 30 yuan before the reduction of 5, and 25 after it.
    expect(rows).toEqual(['商家满减-￥5', '配送费￥3.00', '打包费￥2.00', '支付价格￥30.00￥25.00'])
  })

  // Cases meant to be open set `canBook` to 2, since the default group would otherwise show the
  // closed button. The shortfall is 3000 - 2500 = 500 cents, shown as 5 yuan.
  it.each([
    ['a shortfall', aGroup({ StartingFee: 3000, canBook: 2 }), '还差 5 元起送', '去凑单'],
    ['a closed shop', aGroup({ status: 1 }), '', '未营业'],
    ['nothing ticked', aGroup({ canBook: 2, Foods: [aLine({ active: false })] }), '请勾选至少一个商品', '请选择'],
    ['an open shop over the minimum', aGroup({ canBook: 2 }), '', '去结算'],
  ])('checkout row with %s', (_case, group, hint, button) => {
    const { w } = place(group, { payShow: true })
    expect(w.find('.mu-shopping__describe').text()).toBe(hint)
    expect(w.find('.mu-shopping__go').text()).toBe(button)
  })
})
