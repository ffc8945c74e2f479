/*
 * Calls `nextRoutes` with plain entries, without mounting a page, and checks that the fixed routes
 * are joined by those of the home menus.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionEntry } from '@/types/base'
import { nextRoutes } from './index'

const anEntry = (ID: number, parentId: number, name: string, path = ''): PermissionEntry => ({
  ID, parentId, name, desc: name, icon: '', path, hidden: false, menuType: 'menu', addonsType: 'take_away',
})

/**
 * The result for null entries: the shop tab's two routes, then the mine menu's five.
 */
const ALWAYS = [
  '/p_t_operate/view/shop/shopIndex',
  '/p_t_operate/view/order/order',
  '/p_base/view/authority',
  '/p_base/view/addons',
  '/p_base/view/mineNotice',
  '/p_base/view/minePassword',
  '/p_base/view/mineInfo',
]

describe('the operator console fetches ahead', () => {
  it.each([
    ['the shop tab buttons and the mine menu without entries', null, ALWAYS],
    [
      'the home menus the entries show, once each and without their queries',
      [
        anEntry(1, 0, 'operate-common-menu'),
        anEntry(2, 1, 'a', 'order/orderFind'),
        anEntry(3, 1, 'b', 'order/order'),
        anEntry(4, 0, 'operate-event-marketing-menu'),
        anEntry(5, 4, 'c', 'marketing/couponManage?from=home'),
      ],
      [...ALWAYS, '/p_t_operate/view/order/orderFind', '/p_t_operate/view/marketing/couponManage'],
    ],
  ])('%s', (_name, entries, expected) => {
    // Both sides are sorted, so a changed order passes while a duplicate or a leftover query
    // fails.
    expect(nextRoutes(entries).sort()).toEqual([...expected].sort())
  })
})
