/*
 * Mounts the real picker on the document body and drives it as a user would: open through its
 * exposed method, tap rows, then tap a header button or the dimmed background. Event handlers
 * write to one log, so the tests can check both the chosen indexes and the order in which confirm
 * and cancel arrive. The store and the mounted wrapper are module variables renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import { useStore } from '@/config/store'
import MuPicker from './mu-picker.vue'
import { onBody } from '@/testing/layers'

const hours = [{ label: '08' }, { label: '09' }, { label: '10' }, { label: '11' }]
const minutes = [{ label: '00' }, { label: '30' }]

/**
 * The same instance is made active for `useStore()` calls in a test and installed as a plugin in
 * the mounted picker, so both see one store.
 */
let pinia: Pinia
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // A new store per test keeps the inset that one test sets from reaching the next.
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(() => {
  // The picker is attached to the document body, so one left mounted would still be there for the
  // next test's queries.
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The handlers come after the spread props, so a test cannot replace them by accident. Both push
 * to one array, which keeps the order between the two events.
 */
function mountPicker(props: Record<string, unknown>) {
  const log: unknown[][] = []
  wrapper = mount(MuPicker, {
    props: {
      ...props,
      onConfirm: (indexes: number[]) => log.push(['confirm', indexes]),
      onCancel: () => log.push(['cancel']),
    },
    attachTo: document.body,
    global: { plugins: [pinia] },
  })
  return { wrapper, log }
}

/**
 * The cast only informs TypeScript; a method the component does not expose would fail at the call.
 */
type PickerApi = { open(): void; close(): void }
const api = (w: VueWrapper) => w.vm as unknown as PickerApi

async function openPicker(w: VueWrapper) {
  api(w).open()
  await nextTick()
}

/**
 * Column and row count from 0. Two ticks are awaited after the click, so that an update set off by
 * the first one is also done before the test goes on.
 */
async function tapRow(w: VueWrapper, column: number, row: number) {
  const col = onBody.findAll('.van-picker-column')[column]!
  await col.findAll('.van-picker-column__item')[row]!.trigger('click')
  await nextTick()
  await nextTick()
}

const tapConfirm = (w: VueWrapper) => onBody.find('.mu-picker__confirm').trigger('click')

describe('mu-picker', () => {
  // Each tap is a [column, row] pair. With value [2, 0] and tap [1, 1], the untouched first wheel
  // keeps 2 and the second moves to 1, giving [2, 1]; without a value the wheels count from 0.
  it.each([
    ['no wheel moved and no value', { list: [hours, minutes] }, [], [0, 0]],
    ['no wheel moved and value [2]', { list: [hours], value: [2] }, [], [2]],
    ['a wheel moved', { list: [hours, minutes], value: [2, 0] }, [[1, 1]], [2, 1]],
    ['two wheels moved', { list: [hours, minutes] }, [[0, 3], [1, 1]], [3, 1]],
  ] as const)('confirms the right indexes with %s', async (_case, props, taps, expected) => {
    const { wrapper, log } = mountPicker({ ...props })
    await openPicker(wrapper)
    for (const [column, row] of taps) await tapRow(wrapper, column, row)
    await tapConfirm(wrapper)
    // Only the first entry is compared, because a confirm is followed by a cancel in the log.
    expect(log[0]).toEqual(['confirm', expected])
  })

  it('emits confirm first and cancel second, and hides', async () => {
    const { wrapper, log } = mountPicker({ list: [hours] })
    await openPicker(wrapper)
    expect(onBody.find('.mu-picker').isVisible()).toBe(true)
    await tapConfirm(wrapper)
    // Cancel also arrives after a confirm, so a parent cannot read it as "nothing was chosen".
    expect(log).toEqual([['confirm', [0]], ['cancel']])
    expect(onBody.find('.mu-picker').isVisible()).toBe(false)
  })

  it('keeps the last wheel position across openings, even when value changes', async () => {
    const { wrapper, log } = mountPicker({ list: [hours], value: [0] })
    await openPicker(wrapper)
    await tapRow(wrapper, 0, 3)
    await tapConfirm(wrapper)
    // The new value would select row 1, yet the second confirm must still report the tapped row 3.
    await wrapper.setProps({ value: [1] })
    await openPicker(wrapper)
    await tapConfirm(wrapper)
    expect(log.filter((e) => e[0] === 'confirm')).toEqual([['confirm', [3]], ['confirm', [3]]])
  })

  it('"取消" hides and emits only cancel', async () => {
    const { wrapper, log } = mountPicker({ list: [hours] })
    await openPicker(wrapper)
    await onBody.find('.mu-picker__cancel').trigger('click')
    expect(log).toEqual([['cancel']])
    expect(onBody.find('.mu-picker').isVisible()).toBe(false)
  })

  it('close() of a hidden picker emits nothing, so close-on-cancel does not re-enter', async () => {
    let cancels = 0
    // Mounted by hand because the cancel handler has to call `close()` on this very wrapper.
    // Closing the open picker emits cancel, whose handler closes again; the picker must already
    // count as hidden by then, so the count ends at 1.
    wrapper = mount(MuPicker, {
      props: { list: [hours], onCancel: () => { cancels++; api(wrapper!).close() } },
      attachTo: document.body,
      global: { plugins: [pinia] },
    })
    api(wrapper).close()
    expect(cancels).toBe(0)
    await openPicker(wrapper)
    api(wrapper).close()
    expect(cancels).toBe(1)
  })

  it('shows the keyName field of each row, the title and the header texts', async () => {
    const { wrapper } = mountPicker({ list: [[{ name: '一食堂' }, { name: '二食堂' }]], keyName: 'name', title: '选择店铺' })
    await openPicker(wrapper)
    expect(onBody.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['一食堂', '二食堂'])
    expect(onBody.find('.mu-picker__title').text()).toBe('选择店铺')
    expect(onBody.find('.mu-picker__cancel').text()).toBe('取消')
    expect(onBody.find('.mu-picker__confirm').text()).toBe('确定')
  })

  it('starts the wheels at value', async () => {
    const { wrapper } = mountPicker({ list: [hours, minutes], value: [2, 1] })
    await openPicker(wrapper)
    const selected = onBody.findAll('.van-picker-column__item--selected').map((i) => i.text())
    expect(selected).toEqual(['10', '30'])
  })

  it('leaves the bottom safe-area inset free, as read at creation', async () => {
    useStore().setSafeAreaInsets({ bottom: 34 })
    const { wrapper } = mountPicker({ list: [hours] })
    // Changed after mounting but before opening: the height must stay 34px, which shows that the
    // inset is not followed later.
    useStore().setSafeAreaInsets({ bottom: 0 })
    await openPicker(wrapper)
    expect(onBody.find('.mu-picker__safe').attributes('style')).toContain('height: 34px')
  })

  it('a tap on the dimmed background hides it and emits cancel', async () => {
    const { wrapper, log } = mountPicker({ list: [hours] })
    await openPicker(wrapper)
    await onBody.find('.van-overlay').trigger('click')
    expect(log).toEqual([['cancel']])
    expect(onBody.find('.mu-picker').isVisible()).toBe(false)
  })
})
