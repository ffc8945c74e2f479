import { describe, expect, it } from 'vitest'
import { seedRankGoods } from '../seed/shopAdmin'
import { operatorOrderTypes, rankedGoods } from './shopAdmin'

const names = (query: Record<string, unknown>) => rankedGoods(seedRankGoods(), { shopUuid: 'shop-1', ...query })?.map((g) => g.name)

describe('sales ranking answers', () => {
  it.each([
    [{ sort: 2 }, '黄焖鸡米饭'],
    [{ sort: '2', status: '1' }, '黄焖鸡米饭'],
    [{ sort: '1' }, '新品试吃套餐'],
  ])('%o puts %s first', (query, first) => {
    expect(names(query)?.[0]).toBe(first)
  })

  it('narrows to a category and a shelf state', () => {
    expect(names({ sort: '2', cateUuid: 'cate-drink', status: '0' })).toEqual(['豆浆'])
    expect(names({ sort: '2', status: '' })).toHaveLength(seedRankGoods().length)
  })

  it('refuses an unknown sort', () => {
    expect(rankedGoods(seedRankGoods(), { shopUuid: 'shop-1', sort: 3 })).toBeNull()
  })

  it('gives each shop its own order types on the operator side', () => {
    expect(operatorOrderTypes('shop-1').map((t) => t.name)).toEqual(['外卖', '堂食'])
    expect(operatorOrderTypes('shop-3').map((t) => t.name)).toEqual(['外卖', '自提'])
  })
})
