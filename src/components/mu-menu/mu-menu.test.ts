/*
 * Mounts the menu with a two-entry list and checks that the entries are rendered in order and that
 * a tap reports the entry it landed on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuMenu from './mu-menu.vue'

const list = [
  { src: '/static/image/icon/goods.png', title: '商品管理', url: '/p_t_shop/view/shop/goods' },
  { src: '/static/image/icon/table.png', title: '桌台管理', url: '/p_t_shop/view/shop/table' },
]

describe('mu-menu', () => {
  it('shows each image with its title under it', () => {
    const items = mount(MuMenu, { props: { list } }).findAll('.mu-menu__item')
    expect(items.map((i) => i.text())).toEqual(['商品管理', '桌台管理'])
    expect(items[1]!.find('img').attributes('src')).toBe('/static/image/icon/table.png')
  })

  it('a tap emits click with the whole item', async () => {
    const w = mount(MuMenu, { props: { list } })
    await w.findAll('.mu-menu__item')[1]!.trigger('click')
    // The outer array holds the emissions and the inner one the arguments, so this asks for a
    // single click carrying the second entry.
    expect(w.emitted('click')).toEqual([[list[1]]])
  })
})
