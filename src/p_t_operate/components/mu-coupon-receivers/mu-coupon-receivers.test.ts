// The coupon receiver editor: rows down, every change up as new rows.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'vant'
import { onBody } from '@/testing/layers'
import MuCouponReceivers from './mu-coupon-receivers.vue'

/**
 * Counts the stub's `open` calls; `mountEditor` sets it back to 0.
 */
let opened = 0
/**
 * Stands in for the real picker: it exposes the `open` the editor calls and declares `confirm`,
 * which the tests emit themselves.
 */
const Picker = defineComponent({
  name: 'muPicker',
  props: { list: Array },
  emits: ['confirm'],
  setup: (_p, { expose }) => {
    expose({ open: () => opened++ })
    return () => h('div', { class: 'picker-stub' })
  },
})

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const ROWS = [
  { uuid: 'r-1', name: '东区食堂(一食堂)', ratio: 60 },
  { uuid: '', name: '请选择分账方', ratio: 0 },
]
const RECEIVERS = [
  { uuid: 'r-1', name: '东区食堂', remark: '一食堂' },
  { uuid: 'r-2', name: '校园服务中心', remark: '' },
]

/**
 * The editor shows its content only after its exposed `open` is called; the cast is there because
 * the wrapper's type does not list that method.
 */
async function mountEditor() {
  opened = 0
  w = mount(MuCouponReceivers, { props: { rows: ROWS, receivers: RECEIVERS }, global: { stubs: { 'mu-picker': Picker } }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  return w
}

describe('mu-coupon-receivers', () => {
  it('shows each row and offers the receivers by their names', async () => {
    const w = await mountEditor()
    expect(onBody.findAll('.coupon__receiver-head').map((r) => r.text())).toEqual(['东区食堂(一食堂)60%', '请选择分账方0%'])
    // The outer array holds columns and there is just one, so the picker confirms with a
    // one-element array of indexes.
    expect(w.findComponent(Picker).props('list')).toEqual([[{ name: '东区食堂(一食堂)' }, { name: '校园服务中心' }]])
  })

  it('a picked receiver, a share and a new row come up as new rows, the given ones untouched', async () => {
    const w = await mountEditor()
    await onBody.findAll('.coupon__receiver-head')[1]!.trigger('click')
    expect(opened).toBe(1)
    // Index 1 is the second receiver, `r-2`, and it goes to the second row because that row's head
    // was clicked to open the picker.
    w.findComponent(Picker).vm.$emit('confirm', [1])
    w.findAllComponents(Slider)[1]!.vm.$emit('update:modelValue', 40)
    await onBody.find('.coupon__plus').trigger('click')
    // The test never feeds the emitted rows back as props, so each change starts from ROWS again:
    // the event with share 40 does not contain the receiver picked just before.
    expect(w.emitted('update:rows')).toEqual([
      [[ROWS[0], { uuid: 'r-2', name: '校园服务中心', ratio: 0 }]],
      [[ROWS[0], { ...ROWS[1], ratio: 40 }]],
      [[...ROWS, { uuid: '', name: '请选择分账方', ratio: 0 }]],
    ])
    // Guards against editing the given row in place, which would also spoil ROWS for other tests.
    expect(ROWS[1]).toEqual({ uuid: '', name: '请选择分账方', ratio: 0 })
  })

  it('says the save up and stays open for the page to close', async () => {
    const w = await mountEditor()
    await onBody.find('.mu-modal__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(onBody.find('.mu-modal').isVisible()).toBe(true)
  })
})
