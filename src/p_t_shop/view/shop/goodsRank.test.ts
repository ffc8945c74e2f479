/*
 * Checks the sales ranking in two layers. The pure helpers that mark rows, build queries and step
 * the filters are called directly with small inputs, and then the top-ten page is mounted against
 * a faked ranking endpoint. The page tests register their answer before opening the page, because
 * the request goes out on opening. They share one endpoint address and a goods builder, whose
 * defaults a row overrides only where its case needs it.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryColumn,
  detailQuery,
  flipSort,
  isOffShelf,
  nextState,
  rankMark,
  salesOf,
  startColumns,
  stateChoices,
  stateIcon,
  topTenQuery,
} from './goodsRank'
import { uniEnv } from '@/config/env'
import { aFood } from '@/testing/builders'
import { SHOP, answer, fake, ok, open, setUpTests } from '@/testing/setup'
import defaultFood from '@/static/image/food-default.svg'
import type { shopFood } from '@/types/store'
import GoodsRank from './goodsRank.vue'

describe('top ten marks', () => {
  it.each([
    [0, 'first', 3, 'NO.1'],
    [1, 'second', 2, 'NO.2'],
    [2, 'third', 1, 'NO.3'],
    [3, '', 0, ''],
    [9, '', 0, ''],
  ])('row %i is marked %s with %i flames and "%s"', (index, tone, flames, mark) => {
    // Only indexes 0 to 2 have an entry in the marks table. Index 3, the first past its end, and
    // index 9, the last of a top ten, both take the blank fallback.
    expect(rankMark(index)).toEqual({ tone, flames, mark })
  })

  it('asks for the ten best sellers with the number 2 and no category or state', () => {
    expect(topTenQuery('shop-1')).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', sort: 2 })
  })
})

describe('full list filters', () => {
  it('starts at all categories, best first, on the shelf', () => {
    const columns = startColumns()
    // The page number and size stay numbers here, while sort and status are text taken from the
    // choice values.
    expect(detailQuery('shop-1', columns, { num: 1, size: 10 })).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', cateUuid: '', sort: '2', status: '1' })
    // The label starts blank although the value '' already asks for all categories.
    expect(columns.category.label).toBe('')
    expect(columns.state.label).toBe('上架')
  })

  it('cycles the state from the start through 下架, 所有状态 and back to 上架', () => {
    let state = startColumns().state
    const seen: string[] = []
    // Three steps cover the whole cycle: the start is index 1 of the choices, then 2, then (2 + 1)
    // % 3 = 0, then 1 again.
    for (let i = 0; i < 3; i++) {
      state = nextState(state)
      seen.push(`${state.label}:${state.value}`)
    }
    expect(seen).toEqual(['下架:0', '所有状态:', '上架:1'])
  })

  it.each([
    ['2', '升序', '1'],
    ['1', '降序', '2'],
  ])('flips sort %s to %s (%s)', (from, label, value) => {
    // The blank label shows that only the value decides the flip.
    expect(flipSort({ label: '', value: from })).toEqual({ label, value })
  })

  it.each([
    [stateChoices[0]!, 'all'],
    [stateChoices[1]!, 'up'],
    [stateChoices[2]!, 'down'],
  ])('shows the %o state with the %s icon', (state, icon) => {
    expect(stateIcon(state)).toBe(icon)
  })

  it('puts 所有分类 before the categories in the order received, and nothing without categories', () => {
    expect(categoryColumn([{ name: '面食', uuid: 'c2' }, { name: '盖饭', uuid: 'c1' }])).toEqual([
      { label: '所有分类', value: '' },
      { label: '面食', value: 'c2' },
      { label: '盖饭', value: 'c1' },
    ])
    // An empty or null list gives no column at all, not a lone 所有分类 entry.
    expect(categoryColumn([])).toEqual([])
    expect(categoryColumn(null)).toEqual([])
  })
})

describe('goods rows', () => {
  it.each([
    [{ foodAllSale: 12 }, 12],
    [{}, 0],
    [{ foodAllSale: undefined }, 0],
  ])('%o shows %i sold', (row, n) => {
    // A missing count turns into NaN in the conversion, which must come out as 0.
    expect(salesOf(row)).toBe(n)
  })

  it.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
  ])('%o is off the shelf: %s', (row, off) => {
    expect(isOffShelf(row)).toBe(off)
  })
})

const BASE = uniEnv.baseUrl
const RANK = BASE + 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodListByAllSaleSort'

/** Goods `name` of the ranking, sold five times. */
const ranked = (name: string, over: Partial<shopFood> = {}) => aFood({ uuid: 'f-' + name, name, cover: 'https://img.test/' + name + '.png', foodAllSale: 5, ...over })

setUpTests({ shop: SHOP })

describe('sales ranking', () => {
  it('marks the first three of the top ten and shows 0 for goods never sold', async () => {
    // Each row has its own job: c is off the shelf yet still gets its rank mark, and d has neither
    // sales nor a cover, so it tests both fallbacks.
    const asks = answer('get', RANK, () => ok({ list: [ranked('a', { foodAllSale: 9 }), ranked('b'), ranked('c', { status: 0 }), ranked('d', { foodAllSale: undefined, cover: '' })], total: 4 }, '成功'))
    const w = (await open(GoodsRank, '/p_t_shop/view/shop/goodsRank')).wrapper
    // The recorded query holds text, so the numbers 1, 10 and 2 from the query helper appear here
    // as strings.
    expect(asks).toEqual([{ page: '1', pageSize: '10', shopUuid: 'shop-1', sort: '2' }])
    expect(w.findAll('.goods-rank__mark').map((m) => m.text())).toEqual(['NO.1', 'NO.2', 'NO.3'])
    expect(w.findAll('.goods-rank__card')[0]!.findAll('.goods-rank__flame')).toHaveLength(3)
    expect(w.findAll('.goods-rank__count').map((c) => c.text())).toEqual(['9', '5', '5', '0'])
    expect(w.findAll('.goods-rank__cover')[3]!.attributes('src')).toBe(defaultFood)
  })

  it('shows only the banner and the link when the answer is refused', async () => {
    // The refusal carries a code and message but no list, so the page has to cope without rows.
    answer('get', RANK, { code: 7, msg: '失败' })
    const w = (await open(GoodsRank, '/p_t_shop/view/shop/goodsRank')).wrapper
    expect(w.findAll('.goods-rank__card')).toHaveLength(0)
    await w.find('.goods-rank__more').trigger('click')
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/shop/goodsRankDetail'])
  })
})
