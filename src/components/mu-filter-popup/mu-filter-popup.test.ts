/*
 * Tests the filter popup together with the chip lists and status tabs. The popup is driven through
 * the document rather than its wrapper, because its content is looked up in the page as a whole.
 * Taps change a draft inside the popup; confirm emits it as a filter object, and reset returns it
 * to the last confirmed value. Events are recorded in one list, so their order can be checked as
 * well as their content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { flush } from '@/platform/testing'
import MuFilterPopup from './mu-filter-popup.vue'
import MuCheckbox from '../mu-checkbox/mu-checkbox.vue'
import MuButtonTabs from '../mu-button-tabs/mu-button-tabs.vue'
import { handleIsCheck, type CheckboxValue } from '../mu-checkbox/mu-checkbox'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears whatever the popup left in the body, since the helpers below search the whole document
  // and would find old chips.
  document.body.innerHTML = ''
})

const chips = (root: ParentNode, selector = '') => [...root.querySelectorAll<HTMLElement>(`${selector} .mu-checkbox__chip`)]
const chosen = (root: ParentNode, selector = '') => chips(root, selector).filter((c) => c.classList.contains('is-checked')).map((c) => c.textContent!.trim())
/**
 * Finds a chip by its exact trimmed label within one section, since labels such as 全部 and 商家 occur
 * in more than one; a label that is missing throws at once.
 */
const tapChip = async (selector: string, label: string) => {
  chips(document, selector).find((c) => c.textContent!.trim() === label)!.click()
  await flush(1)
}

describe('mu-checkbox', () => {
  const entries = [{ label: '商家', value: 2 }, { label: '用户', value: 1 }]
  // With multiple, an empty list and no value differ: [] lights 全部, undefined lights nothing.
  // Single values are compared strictly, so "2" does not light the chip whose value is 2.
  it.each([
    ['multiple, an empty list: only 全部', true, [], ['全部']],
    ['multiple, no value: nothing', true, undefined, []],
    ['multiple, [1]', true, [1], ['用户']],
    ['single, unset: 全部', false, undefined, ['全部']],
    ['single, 0: 全部', false, 0, ['全部']],
    ['single, 2', false, 2, ['商家']],
    ['single, "2" is not 2', false, '2', []],
  ])('%s', (_case, multiple, value, labels) => {
    const all = [{ label: '全部', value: undefined, isAll: true }, ...entries.map((e) => ({ ...e, isAll: false }))]
    expect(all.filter((e) => handleIsCheck(e, value as CheckboxValue, multiple, e.isAll)).map((e) => e.label)).toEqual(labels)
  })

  it('emits input then change with the new list and the tapped entry', async () => {
    const events: unknown[][] = []
    wrapper = mount(MuCheckbox, {
      props: { list: entries, value: [2], onInput: (v: unknown, e: unknown) => events.push(['input', v, e]), onChange: (v: unknown, e: unknown) => events.push(['change', v, e]) },
    })
    // The list has two entries, but 全部 is drawn before them, so index 2 is 用户 with value 1.
    await wrapper.findAll('.mu-checkbox__chip')[2]!.trigger('click')
    expect(events).toEqual([['input', [2, 1], entries[1]], ['change', [2, 1], entries[1]]])
  })
})

describe('mu-button-tabs', () => {
  it('toggles the tapped status in the bound list and ignores the blank entry', async () => {
    const seen: string[][] = []
    wrapper = mount(MuButtonTabs, {
      props: { list: [{ label: '待付款', value: '1' }, { label: '已完成', value: '4' }, { label: '' }], modelValue: ['4'], 'onUpdate:modelValue': (v: string[]) => seen.push(v) },
    })
    const tabs = wrapper.findAll('.mu-button-tabs__tab')
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    // The test never writes the new list back, so each tap starts from ['4']: tapping '1' adds it,
    // tapping '4' leaves an empty list, and the blank entry emits nothing.
    expect(seen).toEqual([['4', '1'], []])
  })
})

describe('mu-filter-popup', () => {
  async function openPopup(props: Record<string, unknown>) {
    const events: unknown[][] = []
    wrapper = mount(MuFilterPopup, {
      props: {
        show: true, ...props,
        // All handlers push into the same list, which keeps the order between different events.
        onConfirm: (f: unknown) => events.push(['confirm', f]), onReset: () => events.push(['reset']),
        onClose: () => events.push(['close']), 'onUpdate:show': (v: unknown) => events.push(['update:show', v]),
      },
      attachTo: document.body,
    })
    await flush()
    return { w: wrapper, events }
  }
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await flush(1)
  }
  const type = async (selector: string, text: string) => {
    const input = document.querySelector<HTMLInputElement>(`${selector} input`)!
    // Setting the value alone tells the component nothing; the input event that follows makes it
    // read the new text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flush(1)
  }

  it('collects the order types in the reconciliation variant', async () => {
    const { events } = await openPopup({ variant: 'reconciliation' })
    expect(chosen(document, '.mu-filter-popup__types')).toEqual([])
    await tapChip('.mu-filter-popup__types', '外卖')
    await tapChip('.mu-filter-popup__types', '堂食')
    await tap('.mu-filter-popup__confirm')
    // The show prop stays true because the test does not apply the update, so the popup keeps its
    // choices. This tap removes 1 from [1, 3], and the second confirm sends [3].
    await tapChip('.mu-filter-popup__types', '外卖')
    await tap('.mu-filter-popup__confirm')
    expect(events.filter((e) => e[0] === 'confirm')).toEqual([['confirm', { orderTypes: [1, 3] }], ['confirm', { orderTypes: [3] }]])
    // Confirm comes first, then the request to hide, then close.
    expect(events.slice(1, 3)).toEqual([['update:show', false], ['close']])
  })

  it('builds the claims filter, leaving out 全部 and a missing date range', async () => {
    const { events } = await openPopup({ variant: 'claims' })
    await type('.mu-filter-popup__mobile', '13800000001')
    await tapChip('.mu-filter-popup__duty', '配送')
    await tapChip('.mu-filter-popup__apply', '商家')
    // Choosing 全部 undoes the tap on 商家, so the confirmed filter has no key for the applicant at
    // all rather than one with an empty value.
    await tapChip('.mu-filter-popup__apply', '全部')
    await tap('.mu-filter-popup__confirm')
    expect(events[0]).toEqual(['confirm', { mobile: '13800000001', dutyPerson: 3 }])
  })

  it('adds the day bounds of a chosen range', async () => {
    const { w, events } = await openPopup({ variant: 'claims' })
    await tap('.mu-filter-popup__range')
    // The range is emitted from the calendar itself instead of tapping days. Month index 2 is
    // March.
    w.findComponent(Calendar).vm.$emit('confirm', [new Date(2026, 2, 1), new Date(2026, 2, 7)])
    await flush(1)
    expect(document.querySelector<HTMLInputElement>('.mu-filter-popup__range input')!.value).toBe('2026-03-01至2026-03-07')
    await tap('.mu-filter-popup__confirm')
    // The end runs to the last second of 7 March, so that the whole day is inside the range.
    expect(events[0]).toEqual(['confirm', { orderStartTime: '2026-03-01 00:00:00', orderEndTime: '2026-03-07 23:59:59' }])
    // Without layout, the DOM stand-in renders every month since 2020 of the calendar at once.
  }, 20_000)

  it('resets to the last confirmed filter without closing; the page then empties it', async () => {
    const { w, events } = await openPopup({ variant: 'claims', value: { dutyPerson: 2 } })
    await tapChip('.mu-filter-popup__duty', '用户')
    await tap('.mu-filter-popup__reset')
    // The tap on 用户 is dropped in favour of the passed value 2, which is 商家, and no close event
    // follows.
    expect(chosen(document, '.mu-filter-popup__duty')).toEqual(['商家'])
    expect(events).toEqual([['reset']])
    // Emptying the filter is up to the owner: once the value prop becomes {}, the open popup
    // follows it and falls back to 全部.
    await w.setProps({ value: {} })
    await flush(1)
    expect(chosen(document, '.mu-filter-popup__duty')).toEqual(['全部'])
  })
})
