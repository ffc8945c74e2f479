import { describe, expect, it } from 'vitest'
import { channelTabs, dragRoute, editRoute, goodsQuery, priceLine, readCate, stockText } from './goods'

describe('goods row', () => {
  const item = { eatInChannel: 1, sellPrice: 990, eatInPrice: 900, packingPrice: 100 }
  it.each([
    [{ ...item, priceCons: 0 }, '外卖售价:9.9 堂食售价:9 打包费:1'],
    [{ ...item, priceCons: 1 }, '售价:9.9  打包费:1'],
    [{ ...item, eatInChannel: 0, priceCons: 0 }, '售价:9.9  打包费:1'],
    [{ eatInChannel: 0, priceCons: 1, sellPrice: 300, eatInPrice: 0, packingPrice: 5 }, '售价:3  打包费:0.05'],
  ])('reads the price line of %o as %s', (food, line) => {
    expect(priceLine(food)).toBe(line)
  })

  it.each([
    [-1, '999'],
    [10000, '9999+'],
    [9999, '9999'],
    [0, '0'],
  ])('shows stock %s as %s', (stock, text) => {
    expect(stockText(stock)).toBe(text)
  })
})

describe('channel tabs', () => {
  it.each([
    ['missing', '', 0],
    ['without dine-in', [{ name: '外卖', uuid: 'a', id: 1 }, { name: '自提', uuid: 'b', id: 2 }], 0],
    ['with dine-in', [{ name: '外卖', uuid: 'a', id: 1 }, { name: '堂食', uuid: 'c', id: 3 }], 3],
  ])('the cached order types %s give %s tabs', (_name, cached, count) => {
    expect(channelTabs(cached)).toHaveLength(count)
  })

  it('filters by the channel codes 0, 1 and 2, not the order-type codes', () => {
    expect(channelTabs([{ id: 3 }]).map((t) => [t.name, t.value])).toEqual([['全部', 0], ['外卖', 1], ['堂食', 2]])
  })
})

describe('requests and routes', () => {
  it('asks for the goods of the current category, or with an empty category when there is none', () => {
    expect(goodsQuery('s', { uuid: 'c1' }, '饭', 2)).toEqual({ page: 1, pageSize: 999, shopUuid: 's', cateUuid: 'c1', name: '饭', showChannel: 2 })
    expect(goodsQuery('s', null, '', 0).cateUuid).toBe('')
  })

  it('builds the editor and sorting routes with encoded values', () => {
    expect(editRoute('a&b')).toBe('/p_t_shop/view/shop/goodsEdit?type=update&uuid=a%26b')
    expect(dragRoute('', 0)).toBe('/p_t_shop/view/shop/goodsDrag?uuid=&channel=0')
  })

  it.each([
    [{ uuid: 'c1', name: '饭' }, { uuid: 'c1', name: '饭' }],
    [{ uuid: 'c1' }, { uuid: 'c1', name: '' }],
    [{ name: '饭' }, null],
    ['c1', null],
    [null, null],
  ])('reads the category query %o as %o', (value, record) => {
    expect(readCate(value)).toEqual(record)
  })
})
