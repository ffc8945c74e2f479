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

const shop = { uuid: 'shop-1', name: '沐岩小店' }

function aFood(fields: Partial<shopFood> = {}): shopFood {
  return {
    uuid: 'food-1',
    name: '红烧肉饭',
    desc: '',
    cover: 'c.png',
    cateUuid: 'cate-1',
    shopUuid: 'shop-1',
    ShopInfo: { shopName: '沐岩小店' },
    status: 1,
    isRecommended: 1,
    isRequired: 1,
    isRadio: 1,
    sellPrice: 999,
    originPrice: 1200,
    packingPrice: 100,
    eatInPrice: 1805,
    takeAwayChannel: 1,
    eatInChannel: 1,
    priceCons: 0,
    minNum: 1,
    limitNum: -1,
    stock: -1,
    isUseOption: 1,
    optionJson: { Specs: [], Propertys: [], ChargeFeeds: [] },
    Specs: [{ uuid: 's1', name: '小份', price: 1590, eatInPrice: 1500, stock: -1, stockWarning: 0, DayStock: 0, makeComplete: 0 }],
    Propertys: [{ name: '辣度', Info: '不辣,微辣' }],
    Material: [{ name: '加蛋', price: 200 }],
    ...fields,
  }
}

/** The body a save sends for the form as it stands. */
function saved(form: FoodForm, lists = emptyLists(), channels = { takeAway: true, eatIn: false }) {
  return priceBody(channelBody(form, channels), lists)
}

describe('yuan to cents', () => {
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

  it.each([
    ['1.2.3', 1.2],
    ['8', 8],
    ['abc', 'abc'],
    ['', ''],
  ])('the dine-in input keeps %s as %o', (text, kept) => {
    expect(leadingNumber(text)).toBe(kept)
  })
})

describe('a new item', () => {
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
    expect(JSON.stringify(saved(form))).toContain('"sellPrice":null')
  })

  it('takes the category of the query', () => {
    expect(newFood(shop, 'cate-9').cateUuid).toBe('cate-9')
    expect('cateUuid' in newFood(shop)).toBe(false)
  })
})

describe('a loaded item', () => {
  it('maps prices to yuan and the stored lists to the page lists', () => {
    const { form, lists, channels } = loadFood(aFood())
    expect([form.sellPrices, form.originPrices, form.packingPrices, form.eatInPrice]).toEqual([9.99, 12, 1, 18.05])
    expect(channels).toEqual({ takeAway: true, eatIn: true })
    expect(lists.Specs[0]).toMatchObject({ name: '小份', sellPriceShow: 15.9, sellPrice: 1590, eatInPrice: 15, price: 1590 })
    expect(lists.Propertys[0]).toMatchObject({ name: '辣度', info: '不辣,微辣', Info: '不辣,微辣', infoName: '' })
    expect(lists.ChargeFeeds[0]).toMatchObject({ name: '加蛋', chargePriceShow: 2, price: 200 })
    expect(form).not.toHaveProperty('Specs')
    expect(form).not.toHaveProperty('Material')
  })

  it('saved unchanged sends the same record, prices in the same cents', () => {
    const record = aFood()
    const { form, lists, channels } = loadFood(record)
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
    expect(sent.Specs).toEqual([{ ...record.Specs![0], sellPriceShow: 15.9, sellPrice: 1590, eatInPrice: 1500 }])
    expect(sent.Propertys).toEqual([{ name: '辣度', Info: '不辣,微辣', info: '不辣,微辣', infoName: '' }])
    expect(sent.ChargeFeeds).toEqual([{ name: '加蛋', price: 200, chargePriceShow: 2, chargePrice: 200 }])
    // A second load of what was sent gives the same body again.
    expect(saved(form, lists, channels)).toEqual(body)
  })

  it('a missing list counts as empty', () => {
    const { lists } = loadFood(aFood({ Specs: undefined, Propertys: undefined, Material: undefined }))
    expect(lists).toEqual(emptyLists())
  })
})

describe('validation and the checks before sending', () => {
  it.each([
    ['an empty name', { name: '' }, { takeAway: true, eatIn: false }, '请输入名称'],
    ['an empty name and no channel', { name: ' ' }, { takeAway: false, eatIn: false }, '请输入名称'],
    ['no channel', { name: '饭' }, { takeAway: false, eatIn: false }, '请选择售卖渠道'],
  ])('refuses %s with its message', async (_name, fields, channels, message) => {
    await expect(formValidate(channelBody({ ...newFood(shop), ...fields }, channels), foodRules)).rejects.toBe(message)
  })

  it.each([
    [{ takeAway: true, eatIn: false }],
    [{ takeAway: false, eatIn: true }],
  ])('passes a named item sold on %o', async (channels) => {
    await expect(formValidate(channelBody({ ...newFood(shop), name: '饭' }, channels), foodRules)).resolves.toBeUndefined()
  })

  it.each([
    [{ status: 0, isRequired: 2, isRadio: 1 }, true],
    [{ status: 0, isRequired: 1, isRadio: 2 }, true],
    [{ status: 0, isRequired: 1, isRadio: 1 }, false],
    [{ status: 1, isRequired: 2, isRadio: 2 }, false],
  ])('asks before taking %o off the shelf: %s', (fields, asks) => {
    expect(needsOffShelfConfirm(fields)).toBe(asks)
  })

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
    lists.Specs = [{ ...newSpec(), name: '大份', sellPriceShow: '0' }, { ...newSpec(), sellPriceShow: '8' }, { ...newSpec(), sellPriceShow: '' }]
    const form = { ...newFood(shop), name: '饭', isUseOption: 1 }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: false })).toBe('售价为0，规格大份售价为0，规格3售价为0，是否知晓？是否提交保存？')
  })

  it('asks for dine-in prices only while they are separate', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '小', sellPriceShow: '5', eatInPrice: '' }]
    const form = { ...newFood(shop), name: '饭', isUseOption: 1, sellPrices: '5', priceCons: 0 }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: true })).toBe('堂食售价为0，规格小堂食售价为0，是否知晓？是否提交保存？')
    expect(zeroPriceWarning({ ...form, priceCons: 1 }, lists, { takeAway: true, eatIn: true })).toBe('')
  })

  it('ignores the specifications while they are switched off, yet still sends them', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '大份', sellPriceShow: '0' }]
    const form = { ...newFood(shop), name: '饭', isUseOption: 0, sellPrices: '5' }
    expect(zeroPriceWarning(form, lists, { takeAway: true, eatIn: false })).toBe('')
    expect((saved(form, lists).optionJson as { Specs: unknown[] }).Specs).toHaveLength(1)
  })

  it('converts every list price to cents in the sent copy only', () => {
    const lists = emptyLists()
    lists.Specs = [{ ...newSpec(), name: '大', sellPriceShow: '19.99', eatInPrice: '1.005' }]
    lists.ChargeFeeds = [{ name: '蛋', chargePriceShow: '2.5' }]
    const body = saved({ ...newFood(shop), name: '饭', sellPrices: '9.9', packingPrices: '', eatInPrice: 'x' }, lists)
    expect(body).toMatchObject({ sellPrice: 990, packingPrice: 0, eatInPrice: null })
    expect(body.optionJson).toMatchObject({ Specs: [{ sellPrice: 1999, eatInPrice: 101, sellPriceShow: '19.99' }], ChargeFeeds: [{ chargePrice: 250 }] })
    expect(lists.Specs[0]!.eatInPrice).toBe('1.005')
  })
})

describe('channels and tags', () => {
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

  it.each([
    ['不辣', '微辣', '不辣,微辣'],
    ['', '微辣', '微辣'],
    ['不辣', ' 特 辣', '不辣, 特 辣'],
    ['不辣', '   ', null],
    ['不辣', undefined, null],
  ])('adds to %o the tag %o: %o', (info, text, next) => {
    expect(addTag(info, text)).toBe(next)
  })

  it('closing a tag keeps the others', () => {
    expect(removeTag('不辣,微辣', 0)).toBe('微辣')
    expect(removeTag('不辣', 0)).toBe('')
  })
})
