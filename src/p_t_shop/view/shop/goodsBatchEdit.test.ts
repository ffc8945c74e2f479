import { describe, expect, it } from 'vitest'
import type { FoodBatchEntry, shopFood } from '@/types/store'
import { batchBody, batchPriceLine, batchStockText, commitEatInPrice, entryCents, sellPriceChanged, titleOf, toBatchRow } from './goodsBatchEdit'

const aFood = (uuid: string, fields: Partial<shopFood> = {}): shopFood => ({
  uuid, name: uuid, desc: '', cover: '', cateUuid: 'c1', shopUuid: 's', status: 1, isRecommended: 0, isRequired: 1, isRadio: 1,
  sellPrice: 990, packingPrice: 100, eatInPrice: 900, takeAwayChannel: 1, eatInChannel: 1, priceCons: 0, minNum: 1, limitNum: -1,
  stock: -1, isUseOption: 0, ...fields,
})

describe('batch edit titles', () => {
  it.each([
    ['Status', '上架下架'],
    ['IsRecommended', '推荐管理'],
    ['SellPrice', '批量改价'],
    ['Sort', '沐岩'],
    ['constructor', '沐岩'],
    [undefined, '沐岩'],
  ])('titles the mode %s as %s', (type, title) => {
    expect(titleOf(type, '沐岩')).toBe(title)
  })
})

describe('prices as typed', () => {
  it.each([
    ['9.8', 980],
    ['9.9', 990],
    ['0.29', 29],
    ['1.005', 101],
    ['1.004', 100],
    ['12', 1200],
    ['', 0],
    ['  ', 0],
    ['abc', null],
    ['1.2.3', null],
  ])('reads %j as %s cents', (text, cents) => {
    expect(entryCents(text)).toBe(cents)
  })

  it.each([
    ['9.9', false],
    ['9.90', false],
    ['9.8', true],
    ['', true],
  ])('a price of 990 cents typed as %j is a change: %s', (text, changed) => {
    const row = toBatchRow(aFood('a'))
    row.sellPriceNew = text
    expect(sellPriceChanged(row)).toBe(changed)
    expect(row.sellPrice).toBe(990)
  })

  it('commits the dine-in entry into the row and tells whether it changed', () => {
    const row = toBatchRow(aFood('a'))
    expect(row.eatInPriceNew).toBe('9')
    expect(commitEatInPrice(row)).toBe(false)
    row.eatInPriceNew = '8.5'
    expect(commitEatInPrice(row)).toBe(true)
    expect(row.eatInPrice).toBe(850)
  })
})

describe('batch body', () => {
  it('sends every item of the category in list order with all four values, the toggled one off the shelf', () => {
    const rows = ['a', 'b', 'c'].map((u) => toBatchRow(aFood(u)))
    rows[1]!.status = 0
    expect(batchBody('Status', rows)).toEqual({
      updateType: 'Status',
      shopFoodIds: ['a', 'b', 'c'].map((uuid) => ({ uuid, sellPrice: 990, status: uuid === 'b' ? 0 : 1, isRecommended: 0, eatInPrice: 900 })),
    })
  })

  it('sends typed prices in cents: 9.8 as 980, an empty entry as 0, no number as null', () => {
    const rows = ['a', 'b', 'c'].map((u) => toBatchRow(aFood(u)))
    rows[0]!.sellPriceNew = '9.8'
    rows[1]!.sellPriceNew = ''
    rows[2]!.sellPriceNew = '九块'
    expect(batchBody('SellPrice', rows).shopFoodIds.map((e) => (e as FoodBatchEntry).sellPrice)).toEqual([980, 0, null])
  })

  it('sends goods with specifications at their loaded prices', () => {
    const row = toBatchRow(aFood('spec', { isUseOption: 1, sellPrice: 1590, eatInPrice: 1500 }))
    expect(batchBody('SellPrice', [row]).shopFoodIds[0]).toMatchObject({ sellPrice: 1590, eatInPrice: 1500 })
  })
})

describe('batch row', () => {
  it.each([
    [aFood('a'), '外卖售价:9.9 打包费:1'],
    [aFood('a', { priceCons: 1 }), '售价:9.9 打包费:1'],
    [aFood('a', { eatInChannel: 0, sellPrice: 300, packingPrice: 5 }), '售价:3 打包费:0.05'],
  ])('reads the price line without a dine-in price: %#', (food, line) => {
    expect(batchPriceLine(food)).toBe(line)
  })

  it.each([[-1, '999'], [12000, '12000'], [0, '0']])('shows stock %s as %s', (stock, text) => {
    expect(batchStockText(stock)).toBe(text)
  })
})
