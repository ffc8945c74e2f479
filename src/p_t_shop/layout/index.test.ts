import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import type { PermissionEntry } from '@/types/base'
import { DEFAULT_TABS, getUse, tabIcon } from './index'

const entry = (ID: number, parentId: number | string, name: string, path = '', hidden = false): PermissionEntry => ({
  ID,
  parentId,
  name,
  desc: name + '-desc',
  icon: '/icons/' + name,
  path,
  hidden,
  menuType: 'button',
  addonsType: 'other',
})

const shop = entry(10, 0, 'shop')
const children = [entry(11, 10, 'shop-home', 'home'), entry(12, '10', 'shop-order', 'order'), entry(13, 10, 'shop-operate', 'operate'), entry(14, 10, 'shop-mine', 'mine')]

afterEach(() => clearStorageSync())

describe('shop console tabs', () => {
  it.each<[string, PermissionEntry[], string[], string[]]>([
    ['the visible children of "shop", in entry order, tagged by path', [shop, ...children], ['home', 'order', 'operate', 'mine'], ['shop', 'shop-home', 'shop-order', 'shop-operate', 'shop-mine']],
    ['a hidden child gives no tab and no stored name', [shop, children[0]!, entry(12, 10, 'shop-order', 'order', true)], ['home'], ['shop', 'shop-home']],
    ['with two "shop" entries the last one is the parent', [shop, children[0]!, entry(20, 0, 'shop'), entry(21, 20, 'x', 'orders/list')], ['orders/list'], ['shop', 'shop-home', 'shop', 'x']],
    ['without a "shop" entry there is no tab, but every visible name is kept', [entry(1, 0, 'operate'), entry(2, 1, 'a', 'home'), entry(3, 1, 'b', 'mine', true)], [], ['operate', 'a']],
    ['a path is taken as the server gives it, and children of other entries are left out', [shop, entry(11, 10, 'p', 'shop/goods'), entry(30, 11, 'grandchild', 'mine')], ['shop/goods'], ['shop', 'p', 'grandchild']],
  ])('%s', (_name, entries, tags, names) => {
    const built = getUse(entries)
    expect(built.tabs.map((t) => t.tag)).toEqual(tags)
    expect(built.PermissionsList).toEqual(names)
    expect(getStorageSync('PermissionsList')).toEqual(names)
  })

  it('gives each tab the entry\'s text and icon', () => {
    expect(getUse([shop, children[1]!]).tabs).toEqual([{ text: 'shop-order-desc', icon: '/icons/shop-order', tag: 'order' }])
  })

  it.each([
    [true, '/icons/home_hold.png'],
    [false, '/icons/home.png'],
  ])('shows the current tab (%s) as %s', (current, src) => {
    expect(tabIcon({ text: '', icon: '/icons/home', tag: 'home' }, current)).toBe(src)
  })

  // Vite copies public/ into the build as it stands, so a file there is a file the app ships.
  it.each(DEFAULT_TABS.flatMap((tab) => [[tab.text, tab, false], [tab.text, tab, true]] as const))('ships the default icon of %s (current %s)', (_text, tab, current) => {
    const src = tabIcon(tab, current)
    expect(src).toBe(tab.icon + (current ? '_hold' : '') + '.png')
    const png = readFileSync(new URL('../../../public' + src, import.meta.url))
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // At least twice the 22 px the tab bar draws, and square.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
    expect(width).toBeGreaterThanOrEqual(44)
    expect(height).toBe(width)
  })
})
