/*
 * Checks that the popup leaves its visibility to the parent: taps emit close or confirm, while the
 * show prop alone shows or hides it. Tests find the popup's parts through onBody and read its
 * events from the wrapper. The wrapper is unmounted after each test, so that a popup left on the
 * page cannot answer the next test's queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MuPopup from './mu-popup.vue'
import { onBody } from '@/testing/layers'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountPopup(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // The given props and slots are spread last, so a test can start hidden with show: false or
  // replace the default content.
  wrapper = mount(MuPopup, {
    props: { show: true, ...props },
    slots: { default: '<p class="content">打印该订单？</p>', ...slots },
    attachTo: document.body,
  })
  return wrapper
}

const shown = (w: VueWrapper) => {
  const box = onBody.find('.mu-popup')
  // A hidden popup may be missing from the page or be present but invisible, so both are checked.
  return box.exists() && box.isVisible()
}

describe('mu-popup', () => {
  it('shows the title, the content, the divider and the two buttons', () => {
    const w = mountPopup({ title: '打印确认' })
    expect(onBody.find('.mu-popup__title').text()).toBe('打印确认')
    expect(onBody.find('.content').exists()).toBe(true)
    expect(onBody.find('.mu-popup__divider').exists()).toBe(true)
    expect(onBody.find('.mu-popup__cancel').text()).toBe('取消')
    expect(onBody.find('.mu-popup__cancel').classes()).toContain('mu-button--primary')
    expect(onBody.find('.mu-popup__confirm').text()).toBe('确认')
  })

  it('with a footer slot shows neither the divider nor the two buttons', () => {
    const w = mountPopup({}, { footer: '<div class="own-footer">我知道了</div>' })
    expect(onBody.find('.own-footer').text()).toBe('我知道了')
    expect(onBody.find('.mu-popup__divider').exists()).toBe(false)
    expect(onBody.findAll('button.mu-button')).toHaveLength(0)
  })

  it('the buttons emit close and confirm and the popup never hides itself', async () => {
    const w = mountPopup()
    await onBody.find('.mu-popup__cancel').trigger('click')
    await onBody.find('.mu-popup__confirm').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    // The parent has not changed show, so the popup stays open after both taps.
    expect(shown(w)).toBe(true)
  })

  it.each([
    [{ loading: true }, '加载中'],
    [{ confirmDisabled: true }, '确认'],
  ])('%o disables the confirm button', async (props, label) => {
    // Both props disable the button, but only loading replaces its label.
    const w = mountPopup(props)
    const confirm = onBody.find('.mu-popup__confirm')
    expect(confirm.text()).toBe(label)
    expect(confirm.attributes('disabled')).toBeDefined()
    await confirm.trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('overlay tap with closeOnClickOverlay %s emits close %i times and stays shown', async (closeOnClickOverlay, n) => {
    const w = mountPopup({ closeOnClickOverlay })
    await onBody.find('.van-overlay').trigger('click')
    // emitted returns undefined for an event that never fired; the empty array turns that into a
    // length of 0.
    expect(w.emitted('close') ?? []).toHaveLength(n)
    expect(shown(w)).toBe(true)
  })

  it('its own close icon emits close', async () => {
    const w = mountPopup({ closeable: true })
    await onBody.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(shown(w)).toBe(true)
  })

  it('emits open when the screen shows it, and nothing when the screen hides it', async () => {
    // Mounted hidden, so that the open event can be tied to the change of show.
    const w = mountPopup({ show: false })
    expect(w.emitted('open')).toBeUndefined()
    await w.setProps({ show: true })
    expect(w.emitted('open')).toHaveLength(1)
    expect(shown(w)).toBe(true)
    await w.setProps({ show: false })
    expect(shown(w)).toBe(false)
    // close reports a tap by the user, so hiding by the parent must not send it back.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('applies mode, width and the corner radius', () => {
    const w = mountPopup({ mode: 'bottom', width: '100%', round: 16 })
    const popup = onBody.find('.mu-popup')
    expect(popup.classes()).toContain('van-popup--bottom')
    // The bare number 16 becomes 16px and reaches Vant through its radius variable.
    expect(popup.attributes('style')).toContain('--van-popup-round-radius: 16px')
    expect(onBody.find('.mu-popup__box').attributes('style')).toContain('width: 100%')
  })

  describe('once the screen has hidden it', () => {
    it.each(['.mu-popup__confirm', '.mu-popup__cancel'])('a tap on %s while it closes emits nothing', async (selector) => {
      const w = mountPopup()
      await onBody.find(selector).trigger('click')
      await w.setProps({ show: false })
      // The button can still be found after show has turned false, so a late tap is possible and
      // must have no effect.
      await onBody.find(selector).trigger('click')
      await onBody.find(selector).trigger('click')
      // The single event is that of the first tap, made while the popup was open. Adding up both
      // kinds lets one check serve the confirm and the cancel button.
      expect((w.emitted('confirm') ?? []).length + (w.emitted('close') ?? []).length).toBe(1)
    })

    it('says closed once its leaving transition has ended', async () => {
      // Vue Test Utils stubs transitions by default; the real one is needed here because closed
      // waits for its end.
      wrapper = mount(MuPopup, { props: { show: true }, attachTo: document.body, global: { stubs: { transition: false } } })
      await wrapper.setProps({ show: false })
      await vi.waitFor(() => expect(wrapper!.emitted('closed')).toHaveLength(1))
    })
  })
})
