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

describe('top ten marks', () => {
  it.each([
    [0, 'first', 3, 'NO.1'],
    [1, 'second', 2, 'NO.2'],
    [2, 'third', 1, 'NO.3'],
    [3, '', 0, ''],
    [9, '', 0, ''],
  ])('row %i is marked %s with %i flames and "%s"', (index, tone, flames, mark) => {
    expect(rankMark(index)).toEqual({ tone, flames, mark })
  })

  it('asks for the ten best sellers with the number 2 and no category or state', () => {
    expect(topTenQuery('shop-1')).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', sort: 2 })
  })
})

describe('full list filters', () => {
  it('starts at all categories, best first, on the shelf', () => {
    const columns = startColumns()
    expect(detailQuery('shop-1', columns, { num: 1, size: 10 })).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', cateUuid: '', sort: '2', status: '1' })
    expect(columns.category.label).toBe('')
    expect(columns.state.label).toBe('上架')
  })

  it('cycles the state from the start through 下架, 所有状态 and back to 上架', () => {
    let state = startColumns().state
    const seen: string[] = []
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
    expect(salesOf(row)).toBe(n)
  })

  it.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
  ])('%o is off the shelf: %s', (row, off) => {
    expect(isOffShelf(row)).toBe(off)
  })
})
