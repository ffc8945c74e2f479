/*
 * Drives the modal from outside as a screen would: it is opened and closed through its exposed
 * methods, tapped through its buttons and background, and judged by its emitted events and
 * visibility. The box is looked up on the body, not in the wrapper, so each mount is attached to
 * the document and unmounted after its test. Three ways of handling a confirmation are covered:
 * closing at once, staying busy until the screen calls close() or clears loading, and an owner
 * that passes busy as a prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import MuModal from './mu-modal.vue'
import { onBody } from '@/testing/layers'

/**
 * The part of the component instance the tests use. loading is writable from outside, which is how
 * a screen releases the button without closing.
 */
type ModalApi = { open(): void; close(): void; loading: boolean }

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Keeps the wrapper in the shared variable so that afterEach can unmount it; a modal left on the
 * body would be found by the next test's queries.
 */
function mountModal(props: Record<string, unknown> = {}) {
  wrapper = mount(MuModal, {
    props,
    slots: { default: '<p class="content">确定要关店吗？</p>' },
    attachTo: document.body,
  })
  return wrapper
}

const api = (w: VueWrapper) => w.vm as unknown as ModalApi
/**
 * False both when the box is not in the document and when it is there but hidden, so a test need
 * not know which of the two a closed modal is.
 */
const shown = (w: VueWrapper) => {
  const box = onBody.find('.mu-modal')
  return box.exists() && box.isVisible()
}
const confirmButton = (w: VueWrapper) => onBody.find('.mu-modal__confirm')

/**
 * Vue updates the DOM asynchronously, so a query made before the tick would still see the closed
 * state.
 */
async function open(w: VueWrapper) {
  api(w).open()
  await nextTick()
}

describe('mu-modal', () => {
  it('shows the title, the content, the divider and the two buttons', async () => {
    const w = mountModal({ title: '提示' })
    expect(shown(w)).toBe(false)
    await open(w)
    expect(shown(w)).toBe(true)
    expect(onBody.find('.mu-modal__title').text()).toBe('提示')
    expect(onBody.find('.content').text()).toBe('确定要关店吗？')
    expect(onBody.find('.mu-modal__divider').exists()).toBe(true)
    expect(onBody.find('.mu-modal__cancel').text()).toBe('取消')
    expect(confirmButton(w).text()).toBe('确认')
  })

  it('without a title or divider shows neither', async () => {
    const w = mountModal({ showDivider: false })
    await open(w)
    expect(onBody.find('.mu-modal__title').exists()).toBe(false)
    expect(onBody.find('.mu-modal__divider').exists()).toBe(false)
  })

  it('the left button emits cancel and hides', async () => {
    const w = mountModal()
    await open(w)
    await onBody.find('.mu-modal__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // emitted(name) gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(shown(w)).toBe(false)
  })

  it.each([
    [true, false],
    [false, true],
  ])('without asyn, automaticClose %s: confirm is emitted, still shown: %s', async (automaticClose, stillShown) => {
    const w = mountModal({ automaticClose })
    await open(w)
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(shown(w)).toBe(stillShown)
  })

  it('with asyn the confirm button stays busy and disabled until close(), and the next opening is idle', async () => {
    const w = mountModal({ asyn: true })
    await open(w)
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(shown(w)).toBe(true)
    // A present disabled attribute may have an empty string as its value, so the check is for
    // being defined and not for being truthy.
    expect(confirmButton(w).attributes('disabled')).toBeDefined()
    expect(confirmButton(w).text()).toBe('加载中')

    // A further tap while busy must not confirm twice, so the count stays at 1.
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)

    api(w).close()
    await nextTick()
    expect(shown(w)).toBe(false)
    // Reopening the same instance shows that the busy state does not outlive close().
    await open(w)
    expect(confirmButton(w).attributes('disabled')).toBeUndefined()
    expect(confirmButton(w).text()).toBe('确认')
  })

  it('with asyn the screen may clear loading to let the user try again', async () => {
    const w = mountModal({ asyn: true })
    await open(w)
    await confirmButton(w).trigger('click')
    // Clearing the flag frees the button but leaves the modal open, so the next tap brings the
    // count to 2.
    api(w).loading = false
    await nextTick()
    expect(shown(w)).toBe(true)
    expect(confirmButton(w).attributes('disabled')).toBeUndefined()
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('a tap on the background hides it without any event', async () => {
    const w = mountModal()
    await open(w)
    await onBody.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('with asyn a tap on the background leaves a confirmation on its way open, and hides it once the screen lets the user try again', async () => {
    const w = mountModal({ asyn: true })
    await open(w)
    await confirmButton(w).trigger('click')
    // The same tap is made twice: ignored while the confirmation runs, then effective once loading
    // is false. Neither adds an event, so confirm stays at 1.
    await onBody.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    api(w).loading = false
    await nextTick()
    await onBody.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('with maskClick off a tap on the background changes nothing', async () => {
    const w = mountModal({ maskClick: false })
    await open(w)
    await onBody.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    expect(w.emitted()).not.toHaveProperty('cancel')
  })

  it('uses the given texts, width and cancel type', async () => {
    const w = mountModal({ cancelText: '再想想', confirmText: '关店', cancelType: 'primary', width: '80vw' })
    await open(w)
    expect(onBody.find('.mu-modal__cancel').text()).toBe('再想想')
    expect(onBody.find('.mu-modal__cancel').classes()).toContain('mu-button--primary')
    expect(confirmButton(w).text()).toBe('关店')
    expect(onBody.find('.mu-modal').attributes('style')).toContain('width: 80vw')
  })

  describe('while it closes', () => {
    it.each([
      ['confirm', { automaticClose: true }],
      ['confirm', { asyn: true }],
      ['cancel', {}],
    ] as const)('a second tap on %s after it was told to close emits nothing (%o)', async (event, props) => {
      const w = mountModal(props)
      await open(w)
      // The element is taken once, before closing starts, so that the later taps land on the very
      // button that is leaving.
      const button = event === 'confirm' ? confirmButton(w) : onBody.find('.mu-modal__cancel')
      await button.trigger('click')
      // Only the asyn row has to be closed from outside; the other two close through the first
      // tap. After that, two more taps must leave the count at 1.
      if ('asyn' in props) api(w).close()
      await nextTick()
      await button.trigger('click')
      await button.trigger('click')
      expect(w.emitted(event)).toHaveLength(1)
    })

    it('says closed once its leaving transition has ended', async () => {
      // Test Utils replaces transitions with stubs by default. The real one is needed here because
      // closed is tied to its end, which comes later, hence the wait.
      wrapper = mount(MuModal, { attachTo: document.body, global: { stubs: { transition: false } } })
      await open(wrapper)
      await confirmButton(wrapper).trigger('click')
      await vi.waitFor(() => expect(wrapper!.emitted('closed')).toHaveLength(1))
    })
  })
})

describe('mu-modal with an owner that saves', () => {
  it('shows the save under way and takes no confirm while busy', async () => {
    const w = mountModal({ busy: false, automaticClose: false })
    await open(w)
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    // Here the owner holds the busy state, and automaticClose off keeps the modal open throughout.
    // The confirm count goes 1, still 1 while busy, then 2 after busy is withdrawn.
    await w.setProps({ busy: true })
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    await w.setProps({ busy: false })
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toHaveLength(2)
    expect(shown(w)).toBe(true)
  })
})
