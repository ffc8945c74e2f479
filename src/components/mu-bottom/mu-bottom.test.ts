/*
 * Checks where the bottom bar puts its slots and which inline styles it derives from its props and
 * the store. Every test starts with a fresh pinia, shared by the test body and the mounted
 * component, so an inset set before mounting reaches the bar and does not leak into the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import { useStore } from '@/config/store'
import MuBottom from './mu-bottom.vue'

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  // Lets useStore() in a test body, outside any component, find the same store as the mounted bar.
  setActivePinia(pinia)
})

function mountBottom(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(MuBottom, { props, slots, global: { plugins: [pinia] } })
}

describe('mu-bottom', () => {
  it('holds the fixed_bottom slot above a safe-area spacer read once at creation', async () => {
    useStore().setSafeAreaInsets({ bottom: 34 })
    const w = mountBottom({ bottom: '10px' }, { fixed_bottom: '<button class="save">保存</button>' })
    // Changed after mounting on purpose: a spacer that followed the store would shrink to 0px
    // here, while the expected height stays 34px.
    useStore().setSafeAreaInsets({ bottom: 0 })
    await nextTick()
    const bar = w.find('.mu-bottom__bar')
    expect(bar.find('.save').exists()).toBe(true)
    expect(bar.attributes('style')).toContain('bottom: 10px')
    expect(bar.find('.mu-bottom__safe').attributes('style')).toContain('height: 34px')
  })

  it('without a safe-area inset the spacer is 0 px', () => {
    const w = mountBottom({}, { fixed_bottom: '<i>x</i>' })
    expect(w.find('.mu-bottom__safe').attributes('style')).toContain('height: 0px')
  })

  it('places the in-flow spacer of paddingTop rpx', () => {
    const w = mountBottom({ paddingTop: '120' })
    expect(w.find('.mu-bottom__spacer').attributes('style')).toContain('calc(120 * var(--rpx')
  })

  it('holds the custom slot in its own container at bottom and right', () => {
    const w = mountBottom({ bottom: '100px', right: '20px' }, { 'fixed_bottom-custom': '<div class="float">+</div>' })
    const custom = w.find('.mu-bottom__custom')
    expect(custom.find('.float').exists()).toBe(true)
    expect(custom.attributes('style')).toContain('bottom: 100px')
    expect(custom.attributes('style')).toContain('right: 20px')
    // With the custom slot alone, the ordinary bar is not rendered at all.
    expect(w.find('.mu-bottom__bar').exists()).toBe(false)
  })
})
