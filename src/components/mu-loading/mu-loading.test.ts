/*
 * Checks the loading layer's spinner and text, and that it swallows touch moves.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MuLoading from './mu-loading.vue'

describe('mu-loading', () => {
  it('shows the spinner and "加载中，请稍后..."', () => {
    const w = mount(MuLoading)
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.text()).toBe('加载中，请稍后...')
  })

  it('stops a touch move so that the page under it does not scroll', async () => {
    const pageMove = vi.fn()
    const Page = defineComponent(() => () => h('div', { onTouchmove: pageMove }, [h(MuLoading)]))
    const w = mount(Page, { attachTo: document.body })
    // Both flags are needed: without cancelable, defaultPrevented would stay false, and without
    // bubbles the parent's handler could not be reached anyway, so its silence would prove
    // nothing.
    const event = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.mu-loading').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(pageMove).not.toHaveBeenCalled()
    w.unmount()
  })
})
