/*
 * Checks the goods editor from its helper functions up to the mounted page. A stored record holds
 * cents; loading splits it into a form in yuan, option lists and channel switches, and a save
 * joins these again into one body in cents. The helper tests follow that round trip along with
 * validation, the zero-price and off-shelf questions, channels and tags. The page tests repeat the
 * main paths through real inputs against a mocked server that records what is sent. They share the
 * record to load and the reply code, which a test sets before the request that uses them.
 */
import { describe, expect, it } from 'vitest'
import { formValidate } from '@/core/utils/formValidate'
import type { shopFood } from '@/types/store'
import {
  addTag,
  channelBody,
  countsAsZero,
  emptyLists,
  foodRules,
  leadingNumber,
  loadFood,
  needsOffShelfConfirm,
  newFood,
  newSpec,
  priceBody,
  priceCents,
  removeTag,
  sellLabel,
  toggleChannel,
  zeroPriceWarning,
  type FoodForm,
} from './goodsEdit'
import { fake, server, setUpTests } from '@/testing/setup'
import { aFood } from '@/testing/builders'

/**
 * Serves both as the argument of the helpers and as the stored shop of the page tests.
 */
const shop = { uuid: 'shop-1', name: '沐岩小店' }

/** Goods with a spec, a property and an extra, on sale at 9.99 yuan. */
const SPECCED: Partial<shopFood> = {
  cover: 'c.png',
  ShopInfo: { shopName: '沐岩小店' },
  isRecommended: 1,
  sellPrice: 999,
  originPrice: 1200,
  eatInPrice: 1805,
  isUseOption: 1,
  optionJson: { Specs: [], Propertys: [], ChargeFeeds: [] },
  Specs: [{ uuid: 's1', name: '小份', price: 1590, eatInPrice: 1500, stock: -1, stockWarning: 0, DayStock: 0, makeComplete: 0 }],
  Propertys: [{ name: '辣度', Info: '不辣,微辣' }],
  Material: [{ name: '加蛋', price: 200 }],
}

/** The body a save sends for the form as it stands. */
function saved(form: FoodForm, lists = emptyLists(), channels = { takeAway: true, eatIn: false }) {
  // The channels are applied to the form first, and the price step then works on that result
  // together with the lists. The defaults describe an item sold for takeaway only, with no
  // options.
  return priceBody(channelBody(form, channels), lists)
}

describe('yuan to cents', () => {
  // Binary fractions are the reason for these values: 1.005 * 100 is 100.49999999999999, which
  // plain rounding would turn into 100 instead of 101, and 0.29 * 100 falls just below 29, so
  // cutting it off would give 28. An emptied input gives 0, while a missing value or text that is
  // not one whole number gives null.
  it.each([
    ['9.9', 990],
    ['19.99', 1999],
    ['1.006', 101],
    ['1.005', 101],
    ['0.29', 29],
    [9.99, 999],
    [0.29, 29],
    ['', 0],
    [undefined, null],
    ['abc', null],
    ['1.2.3', null],
  ])('sends %o as %o', (yuan, cents) => {
    expect(priceCents(yuan)).toBe(cents)
  })

  // The number at the start is kept and the rest dropped, so 1.2.3 becomes 1.2. Text with no
  // leading number comes back as it was.
  it.each([
    ['1.2.3', 1.2],
    ['8', 8],
    ['abc', 'abc'],
    ['', ''],
  ])('the dine-in input keeps %s as %o', (text, kept) => {
    // toBe also checks the type: 8 must come back as a number, not as the text typed.
    expect(leadingNumber(text)).toBe(kept)
  })
})

describe('a new item', () => {
  // The price inputs were never touched, so they are missing and go out as null, unlike an emptied
  // input, which gives 0.
  it('saved with only a name sends the defaults and no prices', () => {
    const form = { ...newFood(shop), name: '新品' }
    expect(saved(form)).toMatchObject({
      name: '新品',
      sellPrice: null,
      packingPrice: null,
      originPrice: null,
      eatInPrice: null,
      takeAwayChannel: 1,
      eatInChannel: 0,
      status: 1,
      isRequired: 1,
      isRadio: 1,
      priceCons: 1,
      minNum: 1,
      limitNum: -1,
      stock: -1,
      shopUuid: 'shop-1',
      shopName: '沐岩小店',
      optionJson: { Specs: [], Propertys: [], ChargeFeeds: [] },
    })
    // JSON drops a key whose value is undefined but keeps null, so this proves that the key itself
    // reaches the server.
    expect(JSON.stringify(saved(form))).toContain('"sellPrice":null')
  })

  it('takes the category of the query', () => {
    expect(newFood(shop, 'cate-9').cateUuid).toBe('cate-9')
    // The in operator tells a missing key from one that holds undefined; without a category in the
    // query the key must not exist.
    expect('cateUuid' in newFood(shop)).toBe(false)
  })
})

describe('a loaded item', () => {
  it('maps prices to yuan and the stored lists to the page lists', () => {
    const { form, lists, channels } = loadFood(aFood(SPECCED))
    // 999 cents become 9.99 yuan and 1805 become 18.05. The packing price of 1 and the two open
    // channels come from the builder's defaults, as the fixture sets neither.
    expect([form.sellPrices, form.originPrices, form.packingPrices, form.eatInPrice]).toEqual([9.99, 12, 1, 18.05])
    expect(channels).toEqual({ takeAway: true, eatIn: true })
    // One loaded specification mixes units: price and sellPrice stay at 1590 cents, while
    // sellPriceShow (15.9) and eatInPrice (15) are yuan for the inputs. Dividing or multiplying
    // the wrong one would shift a price by a factor of 100.
    expect(lists.Specs[0]).toMatchObject({ name: '小份', sellPriceShow: 15.9, sellPrice: 1590, eatInPrice: 15, price: 1590 })
    // The stored Info is copied to info for the page and also kept under its own name.
    expect(lists.Propertys[0]).toMatchObject({ name: '辣度', info: '不辣,微辣', Info: '不辣,微辣', infoName: '' })
    // The record's Material list becomes ChargeFeeds on the page, with 200 cents shown as 2 yuan.
    expect(lists.ChargeFeeds[0]).toMatchObject({ name: '加蛋', chargePriceShow: 2, price: 200 })
    // After loading, the lists are held apart from the form, which must not keep a second copy
    // under the stored names.
    expect(form).not.toHaveProperty('Specs')
    expect(form).not.toHaveProperty('Material')
  })

  it('saved unchanged sends the same record, prices in the same cents', () => {
    const record = aFood(SPECCED)
    const { form, lists, channels } = loadFood(record)
    // The same form and lists are converted again at the end of this test. Equal bodies show that
    // the first conversion did not change its input; otherwise 9.99 yuan could be multiplied
    // twice.
    const body = saved(form, lists, channels)
    expect(body).toMatchObject({
      uuid: 'food-1',
      isRecommended: 1,
      sellPrice: 999,
      originPrice: 1200,
      packingPrice: 100,
      eatInPrice: 1805,
      takeAwayChannel: 1,
      eatInChannel: 1,
      priceCons: 0,
      cover: 'c.png',
      ShopInfo: { shopName: '沐岩小店' },
    })
    const sent = body.optionJson as { Specs: Record<string, unknown>[]; Propertys: Record<string, unknown>[]; ChargeFeeds: Record<string, unknown>[] }
    // toEqual is exact here: the stored fields such as uuid and stock pass through untouched, and
    // eatInPrice goes from 1500 cents to 15 yuan and back to 1500.
    expect(sent.Specs).toEqual([{ ...record.Specs![0], sellPriceShow: 15.9, sellPrice: 1590, eatInPrice: 1500 }])
    expect(sent.Propertys).toEqual([{ name: '辣度', Info: '不辣,微辣', info: '不辣,微辣', infoName: '' }])
    expect(sent.ChargeFeeds).toEqual([{ name: '加蛋', price: 200, chargePriceShow: 2, chargePrice: 200 }])
    // A second load of what was sent gives the same body again.
    expect(saved(form, lists, channels)).toEqual(body)
  })

  it('a missing list counts as empty', () => {
    const { lists } = loadFood(aFood({ ...SPECCED, Specs: undefined, Propertys: undefined, Material: undefined }))
    expect(lists).toEqual(emptyLists())
  })
})

describe('validation and the checks before sending', () => {
  // The second row breaks both rules, and the name's message must win, which fixes the order of
  // the rules. Its name is a single space, so a blank name counts as empty.
  it.each([
    ['an empty name', { name: '' }, { takeAway: true, eatIn: false }, '请输入名称'],
    ['an empty name and no channel', { name: ' ' }, { takeAway: false, eatIn: false }, '请输入名称'],
    ['no channel', { name: '饭' }, { takeAway: false, eatIn: false }, '请选择售卖渠道'],
  ])('refuses %s with its message', async (_name, fields, channels, message) => {
    // The rules run on the form after the channels are applied, because the channel check needs
    // them there. The promise rejects with the plain message text, not with an Error, so toBe can
    // compare it.
    await expect(formValidate(channelBody({ ...newFood(shop), ...fields }, channels), foodRules)).rejects.toBe(message)
  })

  // Either channel is enough by itself.
  it.each([
    [{ takeAway: true, eatIn: false }],
    [{ takeAway: false, eatIn: true }],
  ])('passes a named item sold on %o', async (channels) => {
    await expect(formValidate(channelBody({ ...newFood(shop), name: '饭' }, channels), foodRules)).resolves.toBeUndefined()
  })

  // The question depends on two things together: status is 0, and isRequired or isRadio is 2. The
  // last row has both at 2 but stays on the shelf, so nothing is asked.
  it.each([
    [{ status: 0, isRequired: 2, isRadio: 1 }, true],
    [{ status: 0, isRequired: 1, isRadio: 2 }, true],
    [{ status: 0, isRequired: 1, isRadio: 1 }, false],
    [{ status: 1, isRequired: 2, isRadio: 2 }, false],
  ])('asks before taking %o off the shelf: %s', (fields, asks) => {
    expect(needsOffShelfConfirm(fields)).toBe(asks)
  })

  // Missing and empty values count as zero because such an item would be sent without a real
  // price. Text that is not a number does not count, so abc raises no warning.
  it.each([
    [undefined, true],
    [0, true],
    ['', true],
    ['0.00', true],
    ['0', true],
    ['.0', true],
    ['0.01', false],
    [8, false],
    ['abc', false],
  ])('%o counts as zero: %s', (value, zero) => {
    expect(countsAsZero(value)).toBe(zero)
  })

  it('lists the zero prices in order, naming an unnamed specification by its position', () => {
    const lists = emptyLists()
    // The second specification has a price and is left out of the warning. The third has no name
    // and is called 规格3 after its place in the whole list, not 规格2 after its place among the zero
    // prices.
    lists.Specs = [{ ...newSpec(), name: '大份', sellPriceShow: '0' }, { ...newSpec(), sellPriceShow: '8' }, { ...newSpec(), sellPriceShow: '' }]
    // sellPrices is not set, which counts as zero and puts the item's own price first in the text.
    const form = { ...newFood(shop), name: '饭', isUseOption: 1 }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: false })).toBe('售价为0，规格大份售价为0，规格3售价为0，是否知晓？是否提交保存？')
  })

  it('asks for dine-in prices only while they are separate', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '小', sellPriceShow: '5', eatInPrice: '' }]
    // The form has no dine-in price and the specification an empty one, so both are named while
    // priceCons is 0. With priceCons at 1 the sell prices of 5 apply and nothing is left to warn
    // about.
    const form = { ...newFood(shop), name: '饭', isUseOption: 1, sellPrices: '5', priceCons: 0 }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: true })).toBe('堂食售价为0，规格小堂食售价为0，是否知晓？是否提交保存？')
    expect(zeroPriceWarning({ ...form, priceCons: 1 }, lists, { takeAway: true, eatIn: true })).toBe('')
  })

  it('ignores the specifications while they are switched off, yet still sends them', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '大份', sellPriceShow: '0' }]
    // isUseOption is 0, so the zero price of 大份 is not mentioned, but the specification still
    // travels in optionJson and is not lost by switching the option off.
    const form = { ...newFood(shop), name: '饭', isUseOption: 0, sellPrices: '5' }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: false })).toBe('')
    expect((saved(form, lists).optionJson as { Specs: unknown[] }).Specs).toHaveLength(1)
  })

  it('converts every list price to cents in the sent copy only', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '大', sellPriceShow: '19.99', eatInPrice: '1.005' }]
    lists.ChargeFeeds = [{ name: '蛋', chargePriceShow: '2.5' }]
    // Three kinds of input in one save: 9.9 becomes 990, an emptied packing price becomes 0, and
    // x, which is no number, becomes null.
    const body = saved({ ...newFood(shop), name: '饭', sellPrices: '9.9', packingPrices: '', eatInPrice: 'x' }, lists)
    expect(body).toMatchObject({ sellPrice: 990, packingPrice: 0, eatInPrice: null })
    // sellPriceShow keeps the yuan text typed, beside sellPrice in cents.
    expect(body.optionJson).toMatchObject({ Specs: [{ sellPrice: 1999, eatInPrice: 101, sellPriceShow: '19.99' }], ChargeFeeds: [{ chargePrice: 250 }] })
    // The page's own list must stay in yuan, since the user can go on editing after a refused save
    // and send it again.
    expect(lists.Specs[0]!.eatInPrice).toBe('1.005')
  })
})

describe('channels and tags', () => {
  // Opening the second channel leaves priceCons at 0. Closing either one leaves a single channel,
  // where a separate dine-in price has no use, and priceCons goes to 1.
  it.each([
    [{ takeAway: true, eatIn: false }, 'eatIn', 0, { takeAway: true, eatIn: true }, 0],
    [{ takeAway: true, eatIn: true }, 'eatIn', 0, { takeAway: true, eatIn: false }, 1],
    [{ takeAway: true, eatIn: true }, 'takeAway', 0, { takeAway: false, eatIn: true }, 1],
  ] as const)('from %o a tap on %s gives %o with priceCons %s', (channels, which, priceCons, next, cons) => {
    expect(toggleChannel(channels, which, priceCons)).toEqual({ channels: next, priceCons: cons })
  })

  it('labels the sell price for takeaway only while the dine-in price is separate', () => {
    expect(sellLabel({ takeAway: true, eatIn: true }, 0)).toBe('外卖售价/元')
    expect(sellLabel({ takeAway: true, eatIn: true }, 1)).toBe('售价/元')
  })

  // A blank tag gives null, which a caller can tell from a valid text. Other text is added exactly
  // as typed, inner and leading spaces included, and the first tag gets no comma before it.
  it.each([
    ['不辣', '微辣', '不辣,微辣'],
    ['', '微辣', '微辣'],
    ['不辣', ' 特 辣', '不辣, 特 辣'],
    ['不辣', '   ', null],
    ['不辣', undefined, null],
  ])('adds to %o the tag %o: %o', (info, text, next) => {
    expect(addTag(info, text)).toBe(next)
  })

  // The tag is picked by its position, and removing the last one leaves an empty text.
  it('closing a tag keeps the others', () => {
    expect(removeTag('不辣,微辣', 0)).toBe('微辣')
    expect(removeTag('不辣', 0)).toBe('')
  })
})

// The page and the mocks are imported inside the async callback, which Vitest awaits before it
// runs the tests.
describe('goods editor page', async () => {
  const { afterEach, beforeEach } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv } = await import('@/config/env')
  const { setStorageSync } = await import('@/platform/storage')
  const { flush } = await import('@/platform/testing')
  const { mountPage } = await import('@/testing/mountPage')
  const EditPage = (await import('./goodsEdit.vue')).default

  const BASE = uniEnv.baseUrl
  let sent: { path: string; body: Record<string, unknown> }[]
  let saveCode: number
  // The record the mocked server returns; it is read when the page asks, so a test replaces it
  // before opening the page.
  let loaded: shopFood

  setUpTests()
  beforeEach(() => {
    sent = []
    saveCode = 0
    loaded = aFood(SPECCED)
    setStorageSync('SHOP', shop)
    // Creates and updates go to one list, told apart by the label given here. The body is stored
    // before the reply, so refused saves are counted as well.
    const record = (path: string) => async ({ request }: { request: Request }) => {
      sent.push({ path, body: (await request.json()) as Record<string, unknown> })
      return HttpResponse.json({ code: saveCode, msg: saveCode ? '商品名称已存在' : '成功', data: {} })
    }
    server.use(
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'cate-1', name: '热销' }, { uuid: 'cate-2', name: '主食' }], total: 2 } })),
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodWmall/findShopFood', () => HttpResponse.json({ code: 0, msg: '', data: { reshopFood: loaded } })),
      http.post(BASE + 'take_away/wmall/wxapp/shopFoodWmall/createShopFood', record('create')),
      http.put(BASE + 'take_away/wmall/wxapp/shopFoodWmall/updateShopFood', record('update')),
    )
  })

  // Real transitions where a test waits for a dialog to say it has closed.
  async function openPage(query: Record<string, string>, transitions = false) {
    // Vue Test Utils stubs transitions by default; false puts the real one back, so that its
    // end-of-leave hooks run.
    const { wrapper } = mountPage(EditPage, { route: '/p_t_shop/view/shop/goodsEdit', query, global: transitions ? { stubs: { transition: false } } : {} })
    await flush(10)
    return wrapper
  }
  type Page = Awaited<ReturnType<typeof openPage>>
  // The label must match exactly, as 售价/元 is also the end of 外卖售价/元. Fields without a label are
  // passed over first, because reading the text of a missing element throws.
  const field = (wrapper: Page, label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!
  const row = (wrapper: Page, label: string) => wrapper.findAll('.edit__row').find((r) => r.find('span').text() === label)!
  // The flush lets validation, a question or the request settle, so a test can check the outcome
  // right after.
  const submit = async (wrapper: Page) => {
    await wrapper.find('.edit__bottom .mu-button').trigger('click')
    await flush(10)
  }
  const chip = (wrapper: Page, text: string) => wrapper.findAll('.edit__chip').find((c) => c.text() === text)!

  it('checks the name before the channels, and sends nothing on a failure', async () => {
    const wrapper = await openPage({ type: 'add' })
    // A new item starts with takeaway alone, so this tap leaves no channel and both rules are
    // broken at once.
    await chip(wrapper, '外卖').trigger('click')
    await submit(wrapper)
    expect(fake.lastToast()).toMatchObject({ title: '请输入名称', icon: 'none', duration: 2000 })
    await field(wrapper, '商品名称').find('input').setValue('新品')
    await submit(wrapper)
    expect(fake.lastToast()?.title).toBe('请选择售卖渠道')
    expect(sent).toHaveLength(0)
  })

  it('warns of a zero price; confirming creates the item with no prices and goes back', async () => {
    const wrapper = await openPage({ type: 'add', cateUuid: 'cate-2' })
    await field(wrapper, '商品名称').find('input').setValue('新品')
    await submit(wrapper)
    expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '售价为0，是否知晓？是否提交保存？', cancelText: '取消提交', confirmText: '确认提交' })
    // Nothing is sent until the question is answered; confirming it lets the waiting save go on.
    fake.answerModal(true)
    await flush(10)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ path: 'create', body: { name: '新品', cateUuid: 'cate-2', sellPrice: null, packingPrice: null, originPrice: null, eatInPrice: null, takeAwayChannel: 1, eatInChannel: 0 } })
    expect(fake.lastToast()?.title).toBe('新增成功')
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('fixes the category given by the query', async () => {
    const wrapper = await openPage({ type: 'add', cateUuid: 'cate-2' })
    const category = field(wrapper, '所属分类')
    expect((category.find('input').element as HTMLInputElement).value).toBe('主食')
    expect(category.classes()).toContain('is-fixed')
    await category.trigger('click')
    await flush()
    // The whole document is searched, so a picker rendered outside the page's own element would be
    // found too.
    expect(document.querySelector('.mu-picker')).toBeNull()
  })

  it('creates an item with two specifications and an add-on, in cents', async () => {
    const wrapper = await openPage({ type: 'add' })
    await field(wrapper, '商品名称').find('input').setValue('双拼饭')
    await field(wrapper, '售价/元').find('input').setValue('19.99')
    await row(wrapper, '商品规格').find('.van-switch').trigger('click')
    await wrapper.find('[data-add="规格"]').trigger('click')
    // The second control of the first specification adds another one, as the count of two below
    // confirms.
    await wrapper.findAll('[data-option="规格"]')[0]!.findAll('.edit__op')[1]!.trigger('click')
    // Looked up again after the tap, because an earlier result would not include the new
    // specification.
    const specs = wrapper.findAll('[data-option="规格"]')
    expect(specs).toHaveLength(2)
    await specs[0]!.findAll('input')[0]!.setValue('小份')
    await specs[0]!.findAll('input')[1]!.setValue('9.9')
    await specs[1]!.findAll('input')[0]!.setValue('大份')
    await specs[1]!.findAll('input')[1]!.setValue('1.005')
    await wrapper.find('[data-add="加料"]').trigger('click')
    const charge = wrapper.find('[data-option="加料"]')
    await charge.findAll('input')[0]!.setValue('加蛋')
    await charge.findAll('input')[1]!.setValue('2')
    await submit(wrapper)
    // All the prices are above zero, so the save goes out without a question.
    expect(fake.modals).toHaveLength(0)
    expect(sent[0]!.body).toMatchObject({
      isUseOption: 1,
      sellPrice: 1999,
      optionJson: {
        Specs: [{ name: '小份', sellPrice: 990, stock: -1 }, { name: '大份', sellPrice: 101 }],
        Propertys: [],
        ChargeFeeds: [{ name: '加蛋', chargePrice: 200 }],
      },
    })
  })

  it('loads an item and, saved unchanged, sends its prices back in the same cents', async () => {
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' })
    // The label has the takeaway prefix because the loaded item is sold on both channels with a
    // separate dine-in price.
    expect((field(wrapper, '外卖售价/元').find('input').element as HTMLInputElement).value).toBe('9.99')
    expect((field(wrapper, '所属店铺').find('input').element as HTMLInputElement).value).toBe('沐岩小店')
    expect(wrapper.findAll('.edit__tags .van-tag').map((t) => t.text())).toEqual(['不辣', '微辣'])
    await submit(wrapper)
    expect(sent[0]).toMatchObject({
      path: 'update',
      body: {
        uuid: 'food-1', sellPrice: 999, eatInPrice: 1805, packingPrice: 100, originPrice: 1200,
        optionJson: { Specs: [{ uuid: 's1', sellPrice: 1590, eatInPrice: 1500 }], Propertys: [{ info: '不辣,微辣' }], ChargeFeeds: [{ chargePrice: 200 }] },
      },
    })
    expect(fake.lastToast()?.title).toBe('修改成功')
  })

  it('keeps the edits and re-enables the button when the server refuses the save', async () => {
    saveCode = 7
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' })
    await field(wrapper, '商品名称').find('input').setValue('重名')
    await submit(wrapper)
    expect(fake.lastToast()?.title).toBe('商品名称已存在')
    expect((field(wrapper, '商品名称').find('input').element as HTMLInputElement).value).toBe('重名')
    // A second save must reach the server, which proves that the refusal released the button.
    await submit(wrapper)
    expect(sent).toHaveLength(2)
  })

  it('asks before taking a required item off the shelf, skipping the zero-price check', async () => {
    // The zero sell price is there to tempt the zero-price check: if it ran, a platform modal
    // would be recorded, and the test expects none.
    loaded = aFood({ ...SPECCED, isRequired: 2, sellPrice: 0 })
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' })
    await row(wrapper, '上架状态').find('.van-switch').trigger('click')
    await submit(wrapper)
    expect(sent).toHaveLength(0)
    expect(document.body.textContent).toContain('此商品为【必选商品】或【单点不送】，下架后将重置为默认，是否还要继续操作？')
    ;(document.querySelector('.mu-modal__cancel') as HTMLElement).click()
    await flush(10)
    // Cancelling does not remember an answer, so this save brings up the question again before the
    // confirm button is tapped.
    await submit(wrapper)
    ;(document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(10)
    expect(fake.modals).toHaveLength(0)
    expect(sent).toHaveLength(1)
    // The body carries isRequired as it was loaded; only the status differs after the switch.
    expect(sent[0]!.body).toMatchObject({ status: 0, isRequired: 2 })
  })

  it('frees 提交 when the off-shelf question is hidden by a tap on its background, and asks again on the next tap', async () => {
    const { vi } = await import('vitest')
    loaded = aFood({ isRequired: 2 })
    // Real transitions are needed here, since the button is freed once the dialog has finished
    // closing.
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' }, true)
    const button = () => wrapper.find('.edit__bottom .mu-button')
    await row(wrapper, '上架状态').find('.van-switch').trigger('click')
    await submit(wrapper)
    expect(button().attributes('disabled')).toBeDefined()
    // The element is kept because the background is found as its previous sibling, and because the
    // same element is expected to show again later.
    const question = document.querySelector<HTMLElement>('.mu-modal')!
    ;(question.previousElementSibling as HTMLElement).click()
    // The closing transition takes real time, so the check is repeated until the disabled
    // attribute is gone.
    await vi.waitFor(() => expect(button().attributes('disabled')).toBeUndefined())
    expect(sent).toHaveLength(0)
    await submit(wrapper)
    expect(question.style.display).not.toBe('none')
    ;(document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(10)
    // Mapping all the recorded bodies also proves that exactly one save was sent, after the
    // confirmation.
    expect(sent.map((s) => s.body.status)).toEqual([0])
  })

  it('takes the cover out with its ×, offers the add cell and saves the item without a cover', async () => {
    loaded = aFood({ cover: 'https://img.example/food-1.jpg' })
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' })
    const uploader = wrapper.find('.edit__cover')
    expect(uploader.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))).toEqual(['https://img.example/food-1.jpg'])
    await uploader.find('.van-uploader__preview-delete').trigger('click')
    expect(uploader.find('.van-uploader__preview').exists()).toBe(false)
    expect(uploader.find('.van-uploader__input-wrapper').isVisible()).toBe(true)
    await submit(wrapper)
    // The removed cover is sent as an empty text, not left out of the body.
    expect(sent.map((s) => s.body.cover)).toEqual([''])
  })

  it('adds a typed tag with the plus icon, refusing a blank one', async () => {
    const wrapper = await openPage({ type: 'update', uuid: 'food-1' })
    const prop = wrapper.find('[data-option="属性"]')
    await prop.find('[data-add-tag]').trigger('click')
    // The tag input is still empty at this tap, so a message appears and the list stays as it was.
    expect(fake.lastToast()?.title).toBe('文本不能为空')
    await prop.findAll('input')[1]!.setValue('特辣')
    await prop.find('[data-add-tag]').trigger('click')
    expect(wrapper.findAll('.edit__tags .van-tag').map((t) => t.text())).toEqual(['不辣', '微辣', '特辣'])
    // The input is emptied after a tag is added, ready for the next one.
    expect((prop.findAll('input')[1]!.element as HTMLInputElement).value).toBe('')
  })
})
