/*
 * Checks which page addresses nextRoutes returns for a list of permission entries. The entries
 * form a tree through parentId, and the expected addresses are those of the menus that can be
 * opened, followed by the fixed ones in MINE.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionEntry } from '@/types/base'
import { nextRoutes } from './index'

const anEntry = (ID: number, parentId: number, name: string, path = ''): PermissionEntry => ({
  ID, parentId, name, desc: name, icon: '', path, hidden: false, menuType: 'menu', addonsType: 'take_away',
})

/**
 * Expected in both cases, even when the user has no entries at all.
 */
const MINE = ['/p_base/view/authority', '/p_base/view/addons', '/p_t_shop/view/mine/notice', '/p_base/view/minePassword', '/p_base/view/mineInfo']

// In the second case a relative path such as 'shop/goods' becomes '/p_t_shop/view/shop/goods', a
// path with a leading slash stays as it is, and '../../outside' yields nothing.
describe('the shop console fetches ahead', () => {
  it.each([
    ['the mine menu without entries', [], MINE],
    [
      'the pages its home menus open, and none a menu would refuse',
      [
        anEntry(1, 0, 'shop-manage'),
        anEntry(2, 1, 'shop-goods', 'shop/goods'),
        anEntry(3, 1, 'shop-code', '/p_base/view/qrCode'),
        anEntry(4, 0, 'shop-service'),
        anEntry(5, 4, 'shop-meal-apply', 'mealDamage/mealDamage'),
        anEntry(6, 4, 'shop-outside', '../../outside'),
      ],
      ['/p_t_shop/view/shop/goods', '/p_base/view/qrCode', '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn', ...MINE],
    ],
  ])('%s', (_name, entries, expected) => {
    // Sorting both sides makes the order irrelevant, while a duplicate or an extra address still
    // fails.
    expect(nextRoutes(entries).sort()).toEqual([...expected].sort())
  })
})
