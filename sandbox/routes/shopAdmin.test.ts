/*
 * Exercises the sales ranking and the operator's order types by calling the exported functions
 * directly, with no server and no sign-in. Each ranking case seeds its own goods and sales, so the
 * cases do not depend on their order. The two seeds meet by goods uuid, which is how a name ends
 * up first or last.
 */
import { describe, expect, it } from 'vitest'
import { seedFoods } from '../seed/shopGoods'
import { seedSales } from '../seed/shopAdmin'
import { operatorOrderTypes, rankedGoods } from './shopAdmin'

/**
 * The case's query is spread last, so it can override shop-1. A refused sort yields undefined
 * here, because the null result skips the map.
 */
const names = (query: Record<string, unknown>) => rankedGoods(seedFoods(), seedSales(), { shopUuid: 'shop-1', ...query })?.map((g) => g.name)

describe('sales ranking answers', () => {
  it.each([
    [{ sort: 2 }, '招牌红烧肉饭'],
    [{ sort: '2', status: '1' }, '招牌红烧肉饭'],
    [{ sort: '1' }, '冰粉'],
  ])('%o puts %s first', (query, first) => {
    expect(names(query)?.[0]).toBe(first)
  })

  it('narrows to a category and a shelf state', () => {
    expect(names({ sort: '1', cateUuid: 'cate-rice' })).toEqual(['餐具', '宫保鸡丁饭', '番茄炒蛋饭'])
    expect(names({ sort: '2', status: '0' })).toEqual(['宫保鸡丁饭'])
  })

  it('gives goods never sold no count, so the page shows 0', () => {
    const ice = rankedGoods(seedFoods(), seedSales(), { shopUuid: 'shop-1', sort: '2' })!.find((g) => g.uuid === 'food-ice')
    expect(ice).not.toHaveProperty('foodAllSale')
  })

  it('refuses an unknown sort', () => {
    expect(rankedGoods(seedFoods(), seedSales(), { shopUuid: 'shop-1', sort: 3 })).toBeNull()
  })

  it('gives each shop its own order types on the operator side', () => {
    expect(operatorOrderTypes('shop-1').map((t) => t.name)).toEqual(['外卖', '堂食'])
    expect(operatorOrderTypes('shop-3').map((t) => t.name)).toEqual(['外卖', '自提'])
  })
})
