/*
 * Mounts the picker, modal, popup and feedback host and checks where their elements land in the
 * DOM and how they behave once their page is covered. A table of layer cases drives two groups:
 * the first opens each layer beside a sheet already under <body> and compares parents and
 * z-indexes, the second mounts it inside PageFrame and flips `active`. Elements are looked up
 * across the whole document, because a teleported layer is outside its wrapper's own element. Each
 * mount is therefore recorded in `wrappers`, which is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { Popup } from 'vant'
import MuModal from '@/components/mu-modal/mu-modal.vue'
import MuPopup from '@/components/mu-popup/mu-popup.vue'
import MuPicker from '@/p_base/components/mu-picker/mu-picker.vue'
import FeedbackHost from '@/platform/FeedbackHost.vue'
import { showModal, showToast } from '@/platform/feedback'
import { createPageContext } from '@/platform/lifecycle'
import PageFrame from '@/platform/PageFrame.vue'
import type { PageEntry } from '@/platform/router'

// Which element is drawn over which is the browser's business (the browser tests look at it);
// here: every layer sits directly under <body>, where the one opened last has the higher z-index.

let wrappers: VueWrapper[] = []
// Lookups take the first match in the document, so a layer left by an earlier case would be
// measured instead of the new one. Unmounting comes before the wipe so that Vue removes its own
// nodes while they are still attached.
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
})

interface LayerCase {
  name: string
  selector: string
  /** Places the layer shown (or opens it through its reference). */
  render: (shown: boolean) => ReturnType<typeof h>
  /**
   * Gets the component instance. It does nothing for mu-popup, which opens through its `show`
   * prop.
   */
  open: (ref: unknown) => void
}

const opened = (r: unknown) => (r as { open(): void }).open()
const layers: LayerCase[] = [
  { name: 'mu-picker', selector: '.mu-picker', render: () => h(MuPicker, { ref: 'layer', title: '选择商品分类', list: [[{ label: '全部' }]] }), open: opened },
  { name: 'mu-modal', selector: '.mu-modal', render: () => h(MuModal, { ref: 'layer', title: '温馨提示' }, () => '确定吗？'), open: opened },
  { name: 'mu-popup', selector: '.mu-popup', render: (shown) => h(MuPopup, { show: shown, title: '商家回复' }), open: () => {} },
]

/**
 * Reads the inline style only: a layer without an inline z-index counts as 0, since Number('') is
 * 0.
 */
const zIndex = (el: Element) => Number((el as HTMLElement).style.zIndex)

/** A page whose bottom sheet (under <body>, as the goods chooser is) holds the opener of `layer`. */
function sheetWithLayer(layer: LayerCase) {
  // Starts false so that the sheet is open before the layer; Vant gives popups rising z-indexes as
  // they open.
  const shown = ref(false)
  const Page = defineComponent({
    setup: () => ({ shown }),
    render() {
      return h('div', { class: 'page' }, [
        h(Popup, { show: true, position: 'bottom', teleport: 'body', class: 'goods-sheet' }, () => h('span', '商品选择')),
        layer.render(shown.value),
      ])
    },
  })
  // A fresh Pinia must be active before the mount, so stores used during setup start without state
  // from an earlier case.
  setActivePinia(createPinia())
  // Test Utils stubs transitions by default; turning that off runs the real ones.
  const w = mount(Page, { attachTo: document.body, global: { stubs: { transition: false } } })
  wrappers.push(w)
  return { w, shown }
}

describe('layers', () => {
  it.each(layers)('$name opened from a sheet under <body> joins it there, above it', async (layer) => {
    const { w, shown } = sheetWithLayer(layer)
    await nextTick()
    // Both ways of opening run for every case: the call does nothing for mu-popup, and the other
    // two ignore the flag.
    layer.open(w.vm.$refs.layer)
    shown.value = true
    await nextTick()
    const sheet = document.querySelector('.goods-sheet')!
    const opened = document.querySelector(layer.selector)!
    expect(sheet.parentElement).toBe(document.body)
    expect(opened.parentElement).toBe(document.body)
    expect(w.element.contains(opened)).toBe(false)
    expect(zIndex(opened)).toBeGreaterThan(zIndex(sheet))
  })

  it('feedback shows under <body> above the sheets that fix their own order', async () => {
    const host = mount(FeedbackHost, { attachTo: document.body, global: { stubs: { transition: false } } })
    wrappers.push(host)
    // The promise yields the user's choice, which this test never makes, so it is not awaited.
    void showModal({ title: '提示', content: '请问是否删除？' })
    showToast({ title: '请选择时间再提交', icon: 'none' })
    // The dialogs are a chunk of their own, fetched on the first call.
    await vi.waitFor(() => expect(document.querySelector('.mu-modal-dialog')).not.toBeNull())
    const toast = document.querySelector('.mu-toast')!
    const dialog = document.querySelector('.mu-modal-dialog')!
    for (const el of [toast, dialog]) {
      expect(el.parentElement).toBe(document.body)
      expect(zIndex(el)).toBeGreaterThan(10020)
    }
    // The dialog's chunk loads after the call, so the dialog can render later than the toast; the
    // toast must still be on top.
    expect(zIndex(toast)).toBeGreaterThan(zIndex(dialog))
  })
})

describe('a layer of a page that another page covers', () => {
  function inPage(layer: LayerCase) {
    const Page = defineComponent({ render: () => layer.render(true) }) as Component
    setActivePinia(createPinia())
    const entry: PageEntry = { ctx: createPageContext('/p_base/view/test', {}, ''), row: { route: '/p_base/view/test', title: '' }, component: Page, key: 'test' }
    // PageFrame is mounted rather than the bare page because its `active` prop is what covers and
    // uncovers the page.
    const w = mount(PageFrame, { props: { entry, active: true }, attachTo: document.body, global: { stubs: { transition: false } } })
    wrappers.push(w)
    return w
  }

  it.each(layers)('$name is hidden while the page is covered and shows again, unchanged, when it is back', async (layer) => {
    const w = inPage(layer)
    // The layer's ref belongs to the inner page, out of the wrapper's reach, so the instance is
    // found by component type.
    const opener = w.findComponent(layer.name === 'mu-popup' ? MuPopup : layer.name === 'mu-modal' ? MuModal : MuPicker)
    layer.open(opener.vm)
    await nextTick()
    const box = () => document.querySelector<HTMLElement>(layer.selector)!
    // Vant's Popup renders its overlay right before the box. Both are functions so that each check
    // looks the elements up afresh.
    const overlay = () => box().previousElementSibling as HTMLElement
    expect([box().style.display, overlay().style.display]).toEqual(['', ''])
    await w.setProps({ active: false })
    expect([box().style.display, overlay().style.display]).toEqual(['none', 'none'])
    await w.setProps({ active: true })
    expect([box().style.display, overlay().style.display]).toEqual(['', ''])
    // Covering the page must only change the style; a close or cancel event would tell the page
    // that the user had dismissed the layer.
    expect(opener.emitted('cancel')).toBeUndefined()
    expect(opener.emitted('close')).toBeUndefined()
  })
})
