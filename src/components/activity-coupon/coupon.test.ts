/*
 * Checks the coupon logic with plain values, without opening a page or answering a request. The
 * cases go from amounts in cents and yuan, through saving a form and filling one from a fetched
 * record, to the shop tree, the list query and the chooser. convertCoupon writes into the form it
 * is given and returns only the text of what stops the save, so the save tests inspect the form
 * after the call. Each of them builds its own form at the fixed `NOW`, which keeps the expected
 * time texts constant.
 */
import { describe, expect, it } from 'vitest'
import type { SysArea } from '@/types/account'
import type { appActivityCoupon } from '@/types/marketing'
import { anActivityCoupon } from '@/testing/builders'
import {
  amountYuan,
  BAD_AMOUNT,
  centsText,
  chooserPayload,
  chooserShop,
  convertCoupon,
  couponFill,
  couponFormUrl,
  couponListQuery,
  emptyRule,
  newCoupon,
  ruleLine,
  ruleYuan,
  shopEntries,
  shopListBody,
  storedShop,
  type CouponChoices,
  type CouponForm,
} from './coupon'

// 2024-05-01 08:30:00 in Asia/Shanghai.
const NOW = Date.parse('2024-05-01T00:30:00.000Z')
/**
 * The code under test looks only at the `id` of a rule type when it saves; the name is for
 * display.
 */
const FULL = { name: '满减', id: 'fullReduction' }
const GIFT = { name: '赠品', id: 'gift' }

/**
 * Defaults to a new operator coupon of class 2 with nothing chosen. `over` replaces whole fields,
 * so a test that sets part of `rule` has to spread emptyRule() itself.
 */
const choices = (over: Partial<CouponChoices> = {}): CouponChoices => ({ mode: 'add', ruleType: null, rule: emptyRule(), couponClass: { name: '平台', id: 2 }, campus: null, shops: [], ...over })

describe('coupon amounts', () => {
  // Several of these fail if the yuan are simply multiplied as floats and cut: 0.29 * 100 is
  // 28.999999999999996, which would give 28, and 19.99 and 2.3 would also lose a cent. Empty text
  // counts as zero, while a text that is no number gives null so that the save can be refused.
  it.each([
    ['10', '1000'],
    ['0.29', '29'],
    ['19.99', '1999'],
    ['2.3', '230'],
    ['0.1', '10'],
    ['', '0'],
    ['abc', null],
  ])('sends the yuan %o as the cents text %o', (yuan, cents) => {
    expect(centsText(yuan)).toBe(cents)
  })

  // The two functions part ways only on fractions of a cent: ruleYuan divides, amountYuan rounds
  // to whole cents first. For 28.999999999999996 both arrive at 0.29, but 28.5 would read 0.285 on
  // the rule line and 0.29 in the box.
  it.each([
    ['1000', '10', '10'],
    ['150', '1.5', '1.5'],
    ['29', '0.29', '0.29'],
    ['28.999999999999996', '0.29', '0.29'],
    ['abc', 'abc', 'abc'],
  ])('shows the cents %s as %s on the rule line and %s in the amount box', (cents, rule, box) => {
    expect(ruleYuan(cents)).toBe(rule)
    expect(amountYuan(cents)).toBe(box)
  })

  // Only `fullReduction` is written from both amounts, 2000 and 150 cents becoming 20 and 1.5
  // yuan. Any other type, the empty one included, shows `v1` as it is.
  it.each([
    [{ type: 'fullReduction', ruleJson: { v1: '2000', v2: '150' } }, '满20减1.5'],
    [{ type: 'gift', ruleJson: { v1: '可乐一瓶', v2: '' } }, '可乐一瓶'],
    [{ type: '', ruleJson: { v1: 'x' } }, 'x'],
  ])('writes the rule line of %o as %s', (coupon, line) => {
    expect(ruleLine(coupon as appActivityCoupon)).toBe(line)
  })
})

describe('coupon save', () => {
  it('sends an untouched new operator form with an empty name, no rule type, empty rule texts, no shops, class 2 and one moment', () => {
    const form = newCoupon(NOW)
    // An empty return means nothing stops the save; the form now holds what is sent.
    expect(convertCoupon(form, 'operate', choices())).toBe('')
    // `startTime` and `endTime` went in as millisecond numbers and come out as text.
    expect(form).toEqual({
      name: '', desc: '', shopUuid: '', shopName: '', status: true, isOver: 0,
      startTime: '2024-05-01 08:30:00', endTime: '2024-05-01 08:30:00',
      shopUuids: [], couponType: 2, ruleJson: { v1: '', v2: '' },
    })
  })

  it('sends a full reduction as the texts of its cents, with the chosen shops in order and the campus', () => {
    const form = newCoupon(NOW)
    const rule = { ...emptyRule(), threshold: '0.29', amount: '0.1' }
    // Listed out of number order on purpose of the check: `shopUuids` must follow the order of
    // choice, not a sorted one.
    const shops = [{ uuid: 'shop-2', name: '黄焖鸡米饭', checked: true }, { uuid: 'shop-1', name: '沐岩小店', checked: true }]
    convertCoupon(form, 'operate', choices({ ruleType: FULL, rule, shops, campus: { id: 'area-east', name: '东区校园' } }))
    expect(form).toMatchObject({ type: 'fullReduction', ruleJson: { v1: '29', v2: '10' }, shopUuids: ['shop-2', 'shop-1'], authUuid: 'area-east' })
  })

  it('sends an empty amount as "0"', () => {
    const form = newCoupon(NOW)
    // The blank amount does not block the save: centsText turns it into "0" beside the 1000 cents
    // of the threshold.
    convertCoupon(form, 'operate', choices({ ruleType: FULL, rule: { ...emptyRule(), threshold: '10' } }))
    expect(form.ruleJson).toEqual({ v1: '1000', v2: '0' })
  })

  it('refuses an amount that is no number and sends nothing', () => {
    const form = newCoupon(NOW)
    expect(convertCoupon(form, 'operate', choices({ ruleType: FULL, rule: { ...emptyRule(), threshold: '1..2' } }))).toBe(BAD_AMOUNT)
    // The amounts are read before anything is written, so a refused save leaves the form without a
    // rule.
    expect(form).not.toHaveProperty('ruleJson')
  })

  it.each([
    ['a new coupon without a campus', 'add', null, undefined],
    ['an update whose campus the user lacks', 'update', null, 'area-north'],
    ['an update with a campus chosen', 'update', { id: 'area-east', name: '东区校园' }, 'area-east'],
  ] as const)('gives %s the campus %s', (_case, mode, campus, authUuid) => {
    // Every case starts with a campus on the form, so the `add` case shows that convertCoupon
    // removes it and the first `update` case that it stays. `appUuid` is not touched in any of
    // them.
    const form: CouponForm = { ...newCoupon(NOW), authUuid: 'area-north', appUuid: 'app-1' }
    convertCoupon(form, 'operate', choices({ mode, campus }))
    expect(form.authUuid).toBe(authUuid)
    expect(form.appUuid).toBe('app-1')
  })

  it('sends a gift with its name as v1 and the v2 it came with', () => {
    const form = newCoupon(NOW)
    // Gift texts skip the conversion to cents, and `v2` is carried along unchanged although a gift
    // is described by `v1`.
    convertCoupon(form, 'operate', choices({ ruleType: GIFT, rule: { ...emptyRule(), v1: '豆浆', v2: 'kept' } }))
    expect(form.ruleJson).toEqual({ v1: '豆浆', v2: 'kept' })
  })

  it('sends a shop coupon of the current shop only, class 1, without campus or app', () => {
    const form = newCoupon(NOW)
    // No class or campus is given: the shop role takes class 1 and the single current shop
    // regardless. The form never had a campus or app, and this path adds neither.
    convertCoupon(form, 'shop', { mode: 'add', ruleType: GIFT, rule: { ...emptyRule(), v1: '豆浆' }, shop: { name: '沐岩小店', uuid: 'shop-1' } })
    expect(form).toMatchObject({ couponType: 1, shopUuids: ['shop-1'], type: 'gift' })
    expect(form).not.toHaveProperty('authUuid')
    expect(form).not.toHaveProperty('appUuid')
  })

  it('keeps the time text for a second save', () => {
    const form = newCoupon(NOW)
    convertCoupon(form, 'operate', choices())
    // The second call receives the time text written by the first instead of a number, and
    // formatting it again must not shift it.
    convertCoupon(form, 'operate', choices())
    expect(form.startTime).toBe('2024-05-01 08:30:00')
  })
})

describe('coupon form load', () => {
  // The only campus known to these tests; `area-north` is used below as one the user does not
  // have.
  const campuses = [{ id: 'area-east', name: '东区校园' }] as SysArea[]

  it('fills a full reduction in yuan, its shops ticked, and its choices', () => {
    const filled = couponFill(anActivityCoupon({ ruleJson: { v1: '29', v2: '10' } }), campuses)
    // The stored 29 and 10 cents come back as yuan text, ready to be typed over and converted
    // again on save.
    expect(filled.ruleFields).toMatchObject({ threshold: '0.29', amount: '0.1' })
    expect(filled.shops).toEqual([{ uuid: 'shop-1', name: '沐岩小店', checked: true }])
    expect(filled.recordShopUuids).toEqual(['shop-1'])
    expect([filled.ruleType?.name, filled.campus?.name, filled.couponClass?.name]).toEqual(['满减', '东区校园', '店铺'])
  })

  it('fills a gift from its rule and finds nothing for an unknown campus', () => {
    // Without `CouponBases` the shops fall back to an empty list, and an `authUuid` that matches
    // no campus gives null instead of a made-up entry.
    const filled = couponFill(anActivityCoupon({ type: 'gift', ruleJson: { v1: '可乐', v2: '' }, authUuid: 'area-north', couponType: 2, CouponBases: undefined }), campuses)
    expect(filled.ruleFields).toMatchObject({ v1: '可乐', v2: '' })
    expect(filled.shops).toEqual([])
    expect(filled.campus).toBeNull()
    expect(filled.couponClass?.name).toBe('平台')
  })
})

describe('coupon shop tree', () => {
  // Class 1 ignores the chosen campus and sends an empty list, which asks for all campuses. Class
  // 2 without a campus sends a list holding one empty text, so the two requests stay distinct.
  it.each([
    [1, { id: 'area-east', name: '东区校园' }, []],
    [2, { id: 'area-east', name: '东区校园' }, ['area-east']],
    [2, null, ['']],
  ])('asks class %s with campus %o for the shops of %o', (classId, campus, authIds) => {
    expect(shopListBody(classId, campus, '拉面')).toEqual({ page: 1, pageSize: 999, authIds, shopName: '拉面' })
  })

  // Entries start unticked, unlike those couponFill makes from a coupon's own shops. A `list` that
  // is no array and an answer of `false` both give no entries instead of throwing.
  it.each([
    [{ code: 0, data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }] } }, [{ uuid: 'shop-1', name: '沐岩小店', checked: false }]],
    [{ code: 0, data: { list: [] } }, []],
    [{ code: 0, data: { list: 'x' } }, []],
    [false, []],
  ])('makes tree entries of %o', (answer, entries) => {
    expect(shopEntries(answer)).toEqual(entries)
  })
})

describe('coupon list and chooser', () => {
  // An empty uuid leaves the `shopUuids` key out of the query altogether.
  it.each([
    ['', { page: 1, pageSize: 10, couponType: 1 }],
    ['shop-1', { page: 1, pageSize: 10, couponType: 1, shopUuids: 'shop-1' }],
  ])('filters by the shop %o only when it has a uuid', (uuid, query) => {
    expect(couponListQuery({ num: 1, size: 10 }, 1, uuid)).toEqual(query)
  })

  it('answers with exactly the uuid and name', () => {
    expect(chooserPayload(anActivityCoupon())).toEqual({ uuid: 'coupon-1', name: '满20减5' })
  })

  // The names with a bare % would fail if decoded twice. The unreadable cases are JSON that breaks
  // off, a malformed percent sequence, a missing value, and `[1]`, which parses but is refused by
  // isShopRef because it is an array; each gives the empty shop.
  it.each([
    [encodeURIComponent(JSON.stringify({ name: 'A&B 50%', uuid: 'shop-1' })), { name: 'A&B 50%', uuid: 'shop-1' }],
    [encodeURIComponent(JSON.stringify({ name: '100%', uuid: 'shop-2' })), { name: '100%', uuid: 'shop-2' }],
    ['{"name":', { name: '', uuid: '' }],
    ['%E0%A4%A', { name: '', uuid: '' }],
    [undefined, { name: '', uuid: '' }],
    [encodeURIComponent('[1]'), { name: '', uuid: '' }],
  ])('reads the chooser shop %o as %o', (raw, shop) => {
    expect(chooserShop(raw)).toEqual(shop)
  })

  it('reads a stored shop, or none', () => {
    expect(storedShop({ name: '沐岩小店', uuid: 'shop-1' })).toEqual({ name: '沐岩小店', uuid: 'shop-1' })
    expect(storedShop('')).toEqual({ name: '', uuid: '' })
  })

  it('opens the form of each console', () => {
    // Passing a row decides between the two modes: with one the address carries `type=update` and
    // its uuid, without one `type=add`.
    expect(couponFormUrl('shop', { uuid: 'coupon-1' })).toBe('/p_t_shop/view/marketing/couponEdit?type=update&uuid=coupon-1')
    expect(couponFormUrl('operate')).toBe('/p_t_operate/view/marketing/couponEdit?type=add')
  })
})
