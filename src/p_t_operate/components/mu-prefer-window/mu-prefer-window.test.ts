// The preferred-shop time-window dialog: values down, what the user did up.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Switch } from 'vant'
import { onBody } from '@/testing/layers'
import MuPreferWindow from './mu-prefer-window.vue'

/**
 * Takes the place of the real picker and only writes its props to data attributes. The tests read
 * those props and emit confirm by hand, so no wheel has to be turned.
 */
const Picker = defineComponent({
  name: 'muDatetimePicker',
  props: { show: Boolean, value: Number },
  emits: ['update:show', 'confirm'],
  setup: (props) => () => h('div', { class: 'picker-stub', 'data-show': String(props.show), 'data-value': String(props.value) }),
})

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Built from local parts with month index 0 for January, which is why the dialog prints 2027-01-02
 * 08:30 in whatever time zone the test runs.
 */
const START = new Date(2027, 0, 2, 8, 30).getTime()
const END = new Date(2027, 0, 3, 20, 0).getTime()

async function mountWindow(props: Record<string, unknown> = {}) {
  w = mount(MuPreferWindow, {
    props: { show: false, status: 1, start: START, end: END, busy: false, ...props },
    global: { stubs: { 'mu-datetime-picker': Picker } },
    attachTo: document.body,
  })
  // Mounted closed and then opened by a prop change, as a page would do it, so the step from
  // closed to open is tested too.
  await w.setProps({ show: true })
  await nextTick()
  return w
}

/**
 * A function and not a stored element, so each tap and each class check finds the button as it is
 * at that moment.
 */
const confirm = () => onBody.find('.mu-modal__confirm')

describe('mu-prefer-window', () => {
  it('opens and closes as the page says, showing the window it is given', async () => {
    const w = await mountWindow()
    expect(onBody.find('.mu-modal').isVisible()).toBe(true)
    expect(onBody.find('.mu-modal__title').text()).toBe('优选店铺上架时间')
    expect(onBody.findAll('.vip-shop__time').map((t) => t.text())).toEqual(['2027-01-02 08:30', '2027-01-03 20:00'])
    await w.setProps({ show: false })
    // Real time is waited here, so that a closing transition can end before the visibility is
    // read.
    await new Promise((r) => setTimeout(r, 400))
    expect(onBody.find('.mu-modal').isVisible()).toBe(false)
  })

  it('says the switch and the picked times up, without changing them itself', async () => {
    const w = await mountWindow()
    w.findComponent(Switch).vm.$emit('update:modelValue', false)
    // The switch gives a boolean, but the status goes up as a number: false becomes 0.
    expect(w.emitted('update:status')).toEqual([[0]])
    await onBody.find('.vip-shop__time[data-time="end"]').trigger('click')
    const pickers = w.findAllComponents(Picker)
    // The first picker belongs to the start and the second to the end; a tap on the end time opens
    // the second alone.
    expect(pickers.map((p) => p.props('show'))).toEqual([false, true])
    expect(pickers[1]!.props('value')).toBe(END)
    // START is used because it differs from the END already shown. It must go up unchanged as the
    // new end, with no update:start beside it.
    pickers[1]!.vm.$emit('confirm', START)
    expect(w.emitted('update:end')).toEqual([[START]])
    expect(w.emitted('update:start')).toBeUndefined()
  })

  it('asks for the save once, and takes no tap while the page saves', async () => {
    const w = await mountWindow()
    await confirm().trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    // The page owns this flag. While it is true a tap adds no confirm and the count stays at 1;
    // once it is false again the next tap makes it 2.
    await w.setProps({ busy: true })
    await confirm().trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(confirm().classes().join(' ')).toMatch(/loading|disabled/)
    await w.setProps({ busy: false })
    await confirm().trigger('click')
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('a cancel closes the pickers and says so', async () => {
    const w = await mountWindow()
    await onBody.find('.vip-shop__time[data-time="start"]').trigger('click')
    await onBody.find('.mu-modal__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
    // Nobody applies update:show here, so the show prop is still true. The pickers must have been
    // closed by the dialog's own state.
    expect(w.findAllComponents(Picker).map((p) => p.props('show'))).toEqual([false, false])
  })
})
