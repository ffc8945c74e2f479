/*
 * Checks how the id in the page's query becomes a tab index, then a searchType and a highlighted
 * tab, by calling the plain functions without a page or network.
 */
import { describe, expect, it } from 'vitest'
import { currentOf, diningOutBody, shownTab } from './orderDiningOut'

describe('the dish-out tabs', () => {
  it.each<[string | undefined, number, number, string]>([
    [undefined, 1, 0, '超时出餐'],
    ['0', 1, 0, '超时出餐'],
    ['1', 2, 1, '即将超时'],
    ['2', 3, 2, '准时出餐'],
    ['7', 3, 2, '准时出餐'],
  ])('opened with id %j sends searchType %i and shows tab %i', (id, searchType, shown) => {
    // For "7" the index stays 7: searchType falls to 3 and the shown tab to 2, the last.
    const current = currentOf(id)
    expect(diningOutBody('', current, 's1', 1, 10).searchType).toBe(searchType)
    expect(shownTab(current)).toBe(shown)
  })

  it('sends the key, the type, the shop and the page in that order', () => {
    // Comparing entries pins the key order, which toEqual on the object would ignore.
    expect(Object.entries(diningOutBody('OD12', 1, 'shop-1', 2, 10))).toEqual([['key', 'OD12'], ['searchType', 2], ['shopUuid', 'shop-1'], ['page', 2], ['pageSize', 10]])
  })
})
