/*
 * Runs getUse on small permission lists and checks both of its results: the tabs it returns and
 * the names it leaves in storage. The entry builder's defaults pass getUse's filter, so a row
 * spells out only what differs.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { PermissionEntry } from '@/types/base'
import { getUse } from './getUseMixin'

/**
 * By default an entry is a visible child of ID 1, which is root; over is spread last, so {
 * parentId: 2 } turns it into a grandchild.
 */
const e = (ID: number, name: string, over: Partial<PermissionEntry> = {}): PermissionEntry => ({
  ID, parentId: 1, name, desc: name + '-desc', icon: name + '.png', path: name, hidden: false,
  menuType: 'menu', addonsType: 'take_away', ...over,
})
const root = e(1, 'operate', { parentId: 0 })

describe('getUse', () => {
  // Columns: title, entries, expected tab tags, expected stored names.
  it.each<[string, PermissionEntry[], string[], string[]]>([
    ['tabs from the children of "operate", in list order', [root, e(3, 'operate-shop'), e(2, 'operate-home')], ['shop', 'home'], ['operate', 'operate-shop', 'operate-home']],
    ['a text parentId matches a numeric ID', [{ ...root, ID: 12 }, e(13, 'operate-home', { parentId: '12' })], ['home'], ['operate', 'operate-home']],
    ['only the first "operate-" is removed; other names keep theirs', [root, e(2, 'operate-operate-home'), e(3, 'mine')], ['operate-home', 'mine'], ['operate', 'operate-operate-home', 'mine']],
    ['hidden entries give neither a tab nor a name', [root, e(2, 'operate-home', { hidden: true })], [], ['operate']],
    ['entries of another type or module give nothing', [root, e(2, 'operate-a', { menuType: 'button' }), e(3, 'operate-b', { addonsType: 'system' })], [], ['operate']],
    ['grandchildren give names but no tabs', [root, e(2, 'operate-home'), e(3, 'operate-order-money-total', { parentId: 2 })], ['home'], ['operate', 'operate-home', 'operate-order-money-total']],
    ['no "operate" entry: names only, no tabs', [e(2, 'shop-notice', { parentId: 0 }), e(3, 'shop-order', { parentId: 2 })], [], ['shop-notice', 'shop-order']],
  ])('%s', (_name, entries, tags, names) => {
    // The old value shows that getUse replaces the list: 'stale' would survive if it appended or
    // skipped the write for a role without tabs.
    setStorageSync('PermissionsList', ['stale'])
    const tabs = getUse(entries)
    expect(tabs.map((t) => t.tag)).toEqual(tags)
    expect(getStorageSync('PermissionsList')).toEqual(names)
  })

  it('takes text and icon of a tab from the entry', () => {
    expect(getUse([root, e(2, 'operate-home', { desc: '首页', icon: '/i/home.png' })])).toEqual([
      { text: '首页', icon: '/i/home.png', tag: 'home' },
    ])
  })
})
