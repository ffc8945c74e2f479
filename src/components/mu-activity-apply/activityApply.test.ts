/*
 * Checks the rules of the activity application page as plain functions, through tables of inputs
 * and expected results. Amounts go in as typed yuan text and must come out as whole cents, with
 * some inputs picked where binary floating point would lose a cent. Some cases also look at the
 * input afterwards, since `toWireForm` edits its rows in place while the special-offer functions
 * work on copies.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord } from '@/platform/query'
import { parseUrl } from '@/platform/router'
import { aFood } from '@/testing/builders'
import type { shopFood } from '@/types/store'
import {
  cardProps,
  chooseFood,
  chooserUrl,
  followBody,
  preferFoodBody,
  quotaOf,
  readShopInfo,
  remarkOf,
  ruleCents,
  ruleText,
  stampOf,
  statusTag,
  toWireForm,
  type RuleRow,
} from './activityApply'

const row = (status: number, isDel = 0) => ({ status, isDel })

describe('quota', () => {
  // The limit minus the live rows, not clamped at 0: two live rows against a limit of 1 give 1 - 2
  // = -1.
  it.each([
    ['a pending row fills a limit of 1', 1, [row(0)], 0],
    ['a passed row counts', 2, [row(1)], 1],
    ['a refused row frees its place', 1, [row(2)], 1],
    ['a deleted row frees its place', 1, [row(0, 1)], 1],
    ['more live rows than the limit go below 0', 1, [row(0), row(1)], -1],
    ['no rows leave the whole limit', 3, [], 3],
  ])('%s', (_case, limit, rows, quota) => {
    expect(quotaOf(limit, rows)).toBe(quota)
  })
})

describe('row texts', () => {
  // The last row has status 1, which alone would give 已通过 and its stamp; the delete flag is tested
  // first and blanks both.
  it.each([
    [row(0), '审核中', '/static/image/audit.svg'],
    [row(1), '已通过', '/static/image/adopt.svg'],
    [row(2), '已拒绝', '/static/image/fail.svg'],
    [row(1, 1), '', ''],
  ])('%o shows the tag %s and the stamp %s', (r, tag, stamp) => {
    expect(statusTag(r)).toBe(tag)
    expect(stampOf(r)).toBe(stamp)
  })

  it.each([
    [{ isDel: 1, desc: '好' }, '已删除'],
    [{ isDel: 0, desc: '周末供应' }, '周末供应'],
    [{ isDel: 0, desc: '' }, '无描述'],
  ])('remark of %o is %s', (r, text) => {
    expect(remarkOf(r)).toBe(text)
  })

  // Stored amounts are cents as text, so '250' reads 2.5 without padded decimals. A coupon shows
  // the name in `v2`, not the identifier in `v1`.
  it.each([
    ['fullReduction', { v1: '1000', v2: '250' }, '满10减2.5'],
    ['fullReduction', { v1: '2000', v2: '500' }, '满20减5'],
    ['gift', { v1: '可乐一瓶', v2: '' }, '可乐一瓶'],
    ['coupon', { v1: 'coupon-1', v2: '满20减3券' }, '优惠券：满20减3券'],
  ])('a stored %s rule %o reads %s', (itemType, rule, text) => {
    expect(ruleText(itemType, rule)).toBe(text)
  })
})

describe('rule amounts on the wire', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off that product would give 28.
  // The part of a cent in 19.999 is dropped, not rounded up to 2000. Empty text counts as 0, while
  // text that is no number gives null so the caller can refuse it.
  it.each([
    ['10', '1000'],
    ['2.5', '250'],
    ['1.1', '110'],
    ['0.29', '29'],
    ['19.999', '1999'],
    ['', '0'],
    ['abc', null],
    ['1.2.3', null],
  ])('%s yuan → %s', (typed, cents) => {
    expect(ruleCents(typed)).toBe(cents)
  })
})

/**
 * A date and time without a zone is read as local time, so the expected texts hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + ':00').getTime()

describe('toWireForm', () => {
  const full = (v1s: string, v2s: string, times = true): RuleRow => ({ v1: '', v2: '', v1s, v2s, ...(times ? { v3: at('2026-05-01 08:00'), v4: at('2026-05-31 22:30') } : {}) })

  it('writes cents as text and local times, keeping what was typed, the same again on a second run', () => {
    const rows = [full('10', '2.5')]
    expect(toWireForm('fullReduction', rows)).toBeNull()
    const sent = { v1: '1000', v2: '250', v1s: '10', v2s: '2.5', v3: '2026-05-01 08:00:00', v4: '2026-05-31 22:30:00' }
    expect(rows[0]).toEqual(sent)
    // The second run works the cents out from `v1s` again, so '10' gives '1000' and not '100000';
    // the times are text by now and must format to the same text.
    expect(toWireForm('fullReduction', rows)).toBeNull()
    expect(rows[0]).toEqual(sent)
  })

  it.each([
    ['a threshold that is no number', [full('十', '2')], '请正确输入使用门槛'],
    ['an amount that is no number', [full('10', '2元')], '请正确输入满减金额'],
    ['a row without times', [full('10', '2', false)], '请选择开始时间'],
    ['a row without an end', [{ ...full('10', '2'), v4: undefined }], '请选择结束时间'],
  ])('refuses %s and changes no row', (_case, rows, toast) => {
    // The row without an end is refused last, after its amounts and start were worked out, so it
    // shows that partial results are not written back.
    const before = JSON.parse(JSON.stringify(rows))
    expect(toWireForm('fullReduction', rows)).toBe(toast)
    expect(JSON.parse(JSON.stringify(rows))).toEqual(before)
  })

  it('keeps a gift name and a chosen coupon as they are', () => {
    // There is no `v1s` here: `ruleCents` would turn the missing text into '0' and overwrite the
    // coupon in `v1`, so that step must stay limited to fullReduction.
    const rows: RuleRow[] = [{ v1: 'coupon-9', v2: '满20减3券', v3: at('2026-05-01 08:00'), v4: at('2026-05-02 08:00') }]
    expect(toWireForm('coupon', rows)).toBeNull()
    expect(rows[0]).toMatchObject({ v1: 'coupon-9', v2: '满20减3券', v3: '2026-05-01 08:00:00' })
  })
})

describe('followBody', () => {
  // The shop case is given 'f1' and still expects no food IDs, because `foodIds` is filled for
  // `food` alone; rules pass through whatever the type.
  it.each([
    ['food', ['f1', 'f2'], [], ['f1', 'f2'], []],
    ['shop', ['f1'], [], [], []],
    ['gift', [], [{ v1: '可乐', v2: '' }], [], [{ v1: '可乐', v2: '' }]],
  ])('a %s activity sends its goods only for goods and its rules', (itemType, foods, rules, sentFoods, sentRules) => {
    expect(followBody({ uuid: 'act-1', actType: 'ShopPrize', itemType }, 'shop-1', foods, rules)).toEqual({
      activityUuid: 'act-1',
      foodIds: sentFoods,
      shopIds: ['shop-1'],
      actType: 'ShopPrize',
      itemType,
      rule: sentRules,
    })
  })
})

const SPECS = { Specs: [{ uuid: 's1', name: '小份' }, { uuid: 's2', name: '大份' }, { uuid: 's3', name: '加大份' }] } as shopFood['optionJson']

const offer = { uuid: 'offer-1', minPrice: 500, maxPrice: 900 }

describe('special-offer prices', () => {
  // The offer is a range, so `chooseFood` leaves the prices blank and they are filled in here as
  // if typed. A spec without its own text takes the item's.
  const priced = (item: string, ...specs: string[]) => {
    const chosen = chooseFood(aFood({ sellPrice: 1990, optionJson: SPECS }), offer)
    chosen.activityPerferFoodPrice = item
    ;(chosen.optionJson as { Specs: { activityPerferFoodPrice: string }[] }).Specs.forEach((s, i) => (s.activityPerferFoodPrice = specs[i] ?? item))
    return chosen
  }
  const bounds = '活动价格需在5.00元~9.00'

  it.each([
    ['5', '5', 500, 500],
    ['9', '9', 900, 900],
    ['7.5', '6.99', 750, 699],
  ])('%s yuan (specs %s) is sent in cents', (item, spec, cents, specCents) => {
    const result = preferFoodBody(offer, [priced(item, spec, spec, spec)])
    expect(result).toHaveProperty('body')
    const { foodInfos } = (result as { body: { foodInfos: { foodUuid: string; foodsInfo: Record<string, any> }[] } }).body
    expect(foodInfos[0]!.foodUuid).toBe('food-1')
    expect(foodInfos[0]!.foodsInfo.activityPerferFoodPrice).toBe(cents)
    expect(foodInfos[0]!.foodsInfo.optionJson.Specs.map((s: { activityPerferFoodPrice: number }) => s.activityPerferFoodPrice)).toEqual([
      specCents,
      specCents,
      specCents,
    ])
  })

  // The item is checked before its specs, so the first three toasts name no spec although the
  // specs hold the same bad price. In the last, 6 yuan passes as 600 and 大份 at 1000 exceeds 900.
  it.each([
    ['9.01', [], '商品红烧肉饭' + bounds],
    ['', [], '商品红烧肉饭' + bounds],
    ['4.99', [], '商品红烧肉饭' + bounds],
    ['6', ['6', '10', '6'], '商品红烧肉饭规格大份' + bounds],
  ])('item %s, specs %o is refused with %s', (item, specs, toast) => {
    expect(preferFoodBody(offer, [priced(item, ...specs)])).toEqual({ refused: toast })
  })

  it('checks the bounds in cents: 0.29 passes a minimum of 29 and 19.99 goes as 1999', () => {
    // Both prices sit exactly on a bound: 0.29 cut to 28 would be refused, and 19.99 cut to 1998
    // would pass but send a cent too little.
    const low = { uuid: 'o', minPrice: 29, maxPrice: 1999 }
    const one = chooseFood(aFood({ sellPrice: 1990, optionJson: undefined }), low)
    one.activityPerferFoodPrice = '0.29'
    const two = chooseFood(aFood({ uuid: 'food-2', sellPrice: 1990, optionJson: undefined }), low)
    two.activityPerferFoodPrice = '19.99'
    const result = preferFoodBody(low, [one, two]) as { body: { foodInfos: { foodsInfo: { activityPerferFoodPrice: number } }[] } }
    expect(result.body.foodInfos.map((e) => e.foodsInfo.activityPerferFoodPrice)).toEqual([29, 1999])
    expect(one.activityPerferFoodPrice).toBe('0.29')
  })

  it('presets a fixed-price offer on the item and every spec, and copies the listed item deeply', () => {
    const listed = aFood({ sellPrice: 1990, optionJson: SPECS })
    const chosen = chooseFood(listed, { minPrice: 800, maxPrice: 800 })
    expect(chosen.activityPerferFoodPrice).toBe('8.00')
    expect((chosen.optionJson as { Specs: { activityPerferFoodPrice: string }[] }).Specs.map((s) => s.activityPerferFoodPrice)).toEqual(['8.00', '8.00', '8.00'])
    // The specs are nested objects, so a shallow copy would have written the preset price into the
    // listed item as well.
    expect((listed.optionJson as { Specs: object[] }).Specs[0]).not.toHaveProperty('activityPerferFoodPrice')
  })
})

describe('the activity card', () => {
  it('reads the campus from Auth for activities and from AuthInfo.authorityName for offers', () => {
    expect(cardProps({ name: 'A', Auth: { authorityName: '东校区' }, regStartTime: '2026-03-01 00:00:00' }, false)).toMatchObject({
      area: '东校区',
      signUpStartTime: '2026年03月01日',
    })
    expect(
      cardProps({ name: 'B', AuthInfo: { name: '运营名', authorityName: '西校区' }, minPrice: 500, maxPrice: 900, EatinBusinessCircles: [{ uuid: 'c', name: '北门' }] }, true),
    ).toMatchObject({ area: '西校区', minPrice: '5.00', maxPrice: '9.00', isBusinessCircle: true, businessCircleData: [{ uuid: 'c', name: '北门' }] })
  })
})

describe('chooserUrl', () => {
  it.each([
    ['operate', '/p_t_operate/view/marketing/couponManage'],
    ['shop', '/p_t_shop/view/marketing/couponManage'],
  ] as const)('the %s chooser gets type 1 and the shop whole', (role, route) => {
    // Unencoded, the & would start a new parameter and the # would end the query, so this name
    // comes back whole only if the record is encoded.
    const shop = { name: 'A&B #1', uuid: 'shop-1' }
    const opened = parseUrl(chooserUrl(role, shop))
    expect(opened).toMatchObject({ route, query: { type: '1' } })
    expect(decodeQueryRecord(opened.query.shopInfo)).toEqual({ ok: true, value: shop })
  })
})

describe('readShopInfo', () => {
  // An empty uuid still makes a shop record and is kept; a numeric one makes the whole result
  // null. A null input needs its own guard, since `typeof` calls it an object.
  it.each([
    [{ name: 'A&B #1', uuid: 'shop-1' }, { name: 'A&B #1', uuid: 'shop-1' }],
    [{ name: '全部店铺', uuid: '' }, { name: '全部店铺', uuid: '' }],
    [null, null],
    ['text', null],
    [{ name: 'x', uuid: 5 }, null],
  ])('%o → %o', (raw, shop) => {
    expect(readShopInfo(raw)).toEqual(shop)
  })
})
