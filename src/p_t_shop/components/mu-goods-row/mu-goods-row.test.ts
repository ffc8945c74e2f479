/*
 * Mounts the goods row under the block name `batch` and checks what a page gets from it: the
 * picture, the name class built from that block, the slotted lines and the off-shelf look. One
 * helper does the mounting, so a case states only the item and, where it matters, the dimming.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { imageHost } from '@/config/env'
import MuGoodsRow from './mu-goods-row.vue'

/**
 * `dim` is spread in only when given, so the undefined case leaves the prop out and tests the
 * component's own default.
 */
const row = (item: { name: string; cover?: string; status?: number }, dim?: 'row' | 'picture') =>
  mount(MuGoodsRow, { props: { block: 'batch', item, ...(dim ? { dim } : {}) }, slots: { default: '<div class="own-line">售价:9.9</div>' } })

describe('the goods row', () => {
  it('shows the cover, the name under the page\'s own name and the page\'s lines', () => {
    const w = row({ name: '红烧肉', cover: 'https://img/own.png', status: 1 })
    expect(w.find('img').attributes('src')).toBe('https://img/own.png')
    expect(w.find('.batch__name').text()).toBe('红烧肉')
    expect(w.find('.own-line').text()).toBe('售价:9.9')
    expect(w.find('[alt="已下架"]').exists()).toBe(false)
    expect(w.classes()).not.toContain('is-off')
  })

  it('shows the platform\'s default goods picture for an item without a cover', () => {
    // An empty string counts as no cover.
    expect(row({ name: '冰粉', cover: '' }).find('img').attributes('src')).toBe(imageHost + 'take_away/defalut-food.png')
  })

  it.each([
    [undefined, 'mu-goods-row--dim-row'],
    ['picture' as const, 'mu-goods-row--dim-picture'],
  ])('lays the off-shelf badge over the picture of an item off the shelf, dimming as told (%s)', (dim, dimming) => {
    const w = row({ name: '冰粉', status: 0 }, dim)
    expect(w.find('[alt="已下架"]').exists()).toBe(true)
    expect(w.classes()).toEqual(expect.arrayContaining(['batch__row', 'is-off', dimming]))
  })
})
