/*
 * Checks how the navigation bar takes its measures from the store and chooses its content from the
 * props and slots. Each test starts with a new store holding known heights, and the router is
 * replaced by a mock, so a tap on the arrow shows up as a recorded call instead of a navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useStore } from '@/config/store'
import { navigateBackOrHome } from '@/platform/router'
import MuNavbar from './mu-navbar.vue'

// Vitest hoists this above the imports, so the component receives the mock as well. It returns a
// promise, as callers may chain on the result.
vi.mock('@/platform/router', () => ({ navigateBackOrHome: vi.fn(() => Promise.resolve()) }))

let pinia: Pinia

beforeEach(() => {
  // The mock lives as long as the module, so without clearing it a count of 1 could include calls
  // from earlier tests.
  vi.mocked(navigateBackOrHome).mockClear()
  pinia = createPinia()
  setActivePinia(pinia)
  // Two different heights, 24 and 45, keep the status bar's padding and the bar's own height from
  // being mistaken for each other.
  useStore().setStatusBarHeight(24)
  useStore().setNavBarHeight(45)
})

function mountBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // Installs the same pinia that beforeEach filled; with another one the component would not see
  // these heights.
  return mount(MuNavbar, { props, slots, global: { plugins: [pinia] } })
}

describe('mu-navbar', () => {
  it('sits under the status bar and is as high as the store says, on bgColor', () => {
    const w = mountBar({ bgColor: '#FF7527', titleColor: '#fff', title: '订单' })
    // Lowercased so that the colour matches however the DOM writes the hex digits back.
    const style = w.attributes('style')!.toLowerCase()
    expect(style).toContain('padding-top: 24px')
    expect(style).toContain('background: #ff7527')
    expect(style).toContain('color: #fff')
    expect(w.find('.mu-navbar__bar').attributes('style')).toContain('height: 45px')
    expect(w.find('.mu-navbar__bar').attributes('style')).toContain('line-height: 45px')
    expect(w.find('.mu-navbar__title').text()).toBe('订单')
  })

  it('with back and no title keeps the arrow at the left and the spacer at the right', () => {
    const w = mountBar({ back: true, backColor: '#000' })
    const cells = w.find('.mu-navbar__bar').element.children
    // The cells are checked by position: the title cell stays in the middle even when it is empty.
    expect(cells).toHaveLength(3)
    expect(cells[0]!.querySelector('.van-icon-arrow-left')).not.toBeNull()
    expect(cells[1]!.className).toContain('mu-navbar__title')
    expect(cells[1]!.textContent).toBe('')
    expect(cells[2]!.className).toContain('mu-navbar__spacer')
  })

  it('the back arrow goes back one page, or home from a first page', async () => {
    const w = mountBar({ back: true })
    await w.find('.van-icon-arrow-left').trigger('click')
    expect(navigateBackOrHome).toHaveBeenCalledTimes(1)
  })

  it('without back or left slot has neither arrow nor spacer', () => {
    const w = mountBar({ title: '我的' })
    expect(w.find('.van-icon-arrow-left').exists()).toBe(false)
    expect(w.find('.mu-navbar__spacer').exists()).toBe(false)
  })

  it('with leftSlot shows the left slot instead of the arrow, and the spacer', () => {
    // Both leftSlot and back are set to show that the slot takes precedence over the arrow.
    const w = mountBar({ leftSlot: true, back: true, title: '首页' }, { left: '<span class="campus">一校区</span>' })
    expect(w.find('.campus').exists()).toBe(true)
    expect(w.find('.van-icon-arrow-left').exists()).toBe(false)
    expect(w.find('.mu-navbar__spacer').exists()).toBe(true)
  })

  it('with custom the default slot fills the whole bar', () => {
    // title and back are passed on purpose: custom overrides both.
    const w = mountBar({ custom: true, back: true, title: '不显示' }, { default: '<div class="switcher">切换店铺</div>' })
    expect(w.find('.mu-navbar__bar').text()).toBe('切换店铺')
    expect(w.find('.mu-navbar__title').exists()).toBe(false)
    expect(w.find('.van-icon-arrow-left').exists()).toBe(false)
  })

  it.each([
    ['the title text', { title: '店铺' }, {}, '店铺'],
    ['a custom title', { customTitle: true, title: '不显示' }, { default: '<b>自定义</b>' }, '自定义'],
  ])('a tap on %s emits titleClick', async (_case, props: Record<string, unknown>, slots, shown) => {
    const w = mountBar(props, slots)
    expect(w.find('.mu-navbar__title').text()).toBe(shown)
    await w.find('.mu-navbar__title').trigger('click')
    expect(w.emitted('titleClick')).toEqual([[]])
  })
})
