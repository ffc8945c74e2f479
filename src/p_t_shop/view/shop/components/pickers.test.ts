/*
 * Exercises the time and week sheets in one place, with its own mounting helpers. `openSheet`
 * mounts a component into the document, opens it and collects its events; `click` and `selected`
 * then work on the document itself. The mounted wrapper is shared through a module variable so
 * that the cleanup after each test can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import MuPickTime from './mu-pick-time/mu-pick-time.vue'
import MuPickWeek from './mu-pick-week/mu-pick-week.vue'

let wrapper: VueWrapper | undefined
// The helpers search the whole document, so markup left from one test would be found by the next.
// Unmounting comes first, while the component's elements are still in place.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Events are stored as [name, value] in the order they fire, so one `toEqual` on the array also
 * proves that nothing else was emitted. `close` is stored without a value.
 */
async function openSheet(component: Component, props: Record<string, unknown> = {}) {
  const events: unknown[][] = []
  wrapper = mount(component, {
    props: { ...props, onConfirm: (v: unknown) => events.push(['confirm', v]), onClose: () => events.push(['close']), onChange: (v: unknown) => events.push(['change', v]) },
    attachTo: document.body,
    global: { plugins: [createPinia(), { install: registerGlobalComponents }] },
  })
  await flush()
  // `show` is set after mounting, so the sheet goes through a change from closed to open, as it
  // would on a page.
  await wrapper.setProps({ show: true })
  await flush()
  return { w: wrapper, events }
}

/**
 * The cast accepts a missing element, in which case the click throws and the test fails at that
 * point.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flush()
}
const selected = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent!.trim())

describe('mu-pick-time', () => {
  it('opens at 00:00 to 00:00 without defaults and confirms numbers', async () => {
    const { events } = await openSheet(MuPickTime)
    expect(selected()).toEqual(['00', '00', '00', '00'])
    await click(document.querySelector('.mu-pick-time__confirm'))
    expect(events).toEqual([['confirm', { startTime: { hour: 0, minute: 0 }, endTime: { hour: 0, minute: 0 } }]])
  })

  // Hour 30 is cut to 23. With `minHour` 8, both the hour 7 and the absent end time land on the
  // first item, 08. A default with minutes alone loses them and becomes 00:00.
  it.each([
    ['an hour past the last is shown as the last', { defaultStartTime: { hour: 30, minute: 5 } }, ['23', '05', '00', '00']],
    ['an hour before the first is shown as the first', { defaultStartTime: { hour: 7, minute: 0 }, minHour: 8 }, ['08', '00', '08', '00']],
    ['a default without an hour counts as 00:00', { defaultStartTime: { minute: 30 }, defaultEndTime: { hour: 18, minute: 30 } }, ['00', '00', '18', '30']],
  ])('%s', async (_case, props, wheels) => {
    await openSheet(MuPickTime, props)
    expect(selected()).toEqual(wheels)
  })

  it('emits a range whose start is after its end as it stands', async () => {
    const { events } = await openSheet(MuPickTime, { defaultStartTime: { hour: 20, minute: 0 }, defaultEndTime: { hour: 8, minute: 15 } })
    await click(document.querySelector('.mu-pick-time__confirm'))
    expect(events.at(-1)).toEqual(['confirm', { startTime: { hour: 20, minute: 0 }, endTime: { hour: 8, minute: 15 } }])
  })

  // Item 3 of the end-hour wheel is 8 + 3 = 11. `change` reports times as text, whereas `confirm`
  // gives hour and minute as numbers.
  it('reports a wheel movement with the value and the four indexes', async () => {
    const { events } = await openSheet(MuPickTime, { minHour: 8 })
    const column = document.querySelectorAll('.van-picker-column')[2]!
    await click(column.querySelectorAll('.van-picker-column__item')[3])
    await flush()
    expect(events.find((e) => e[0] === 'change')).toEqual(['change', { value: { startTime: '08:00', endTime: '11:00' }, indexs: [0, 0, 3, 0] }])
  })

  it('asks the page to close on "取消"', async () => {
    const { events } = await openSheet(MuPickTime)
    await click(document.querySelector('.mu-pick-time__cancel'))
    expect(events).toEqual([['close']])
  })
})

// Ticks are found by visible label but emitted as numbers, with 周一 as 1 and 周日 as 7.
describe('mu-pick-week', () => {
  const day = (label: string) => [...document.querySelectorAll('.mu-pick-week__day')].find((d) => d.textContent!.trim() === label)
  const confirm = () => click(document.querySelector('.mu-pick-week__confirm'))

  // The result is sorted and free of duplicates: defaults [3, 1] come out as [1, 3], and tapping
  // 周五 twice leaves nothing selected.
  it.each([
    ['defaults confirmed without taps', [3, 1], [], [1, 3]],
    ['every day unticked', [3, 1], ['周三', '周一'], []],
    ['a day ticked twice', [], ['周五', '周五'], []],
    ['days ticked in any order', [], ['周日', '周二'], [2, 7]],
  ])('%s', async (_case, defaultSelected, taps, days) => {
    const { events } = await openSheet(MuPickWeek, { defaultSelected })
    for (const label of taps) await click(day(label))
    await confirm()
    expect(events).toEqual([['confirm', days]])
  })

  // Closing without confirming emits nothing, and the next opening resets the ticks to the
  // defaults, so the single event holds [2] without 4.
  it('drops unconfirmed ticks when opened again', async () => {
    const { w, events } = await openSheet(MuPickWeek, { defaultSelected: [2] })
    await click(day('周四'))
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flush()
    await confirm()
    expect(events).toEqual([['confirm', [2]]])
    expect(document.querySelector('.mu-pick-week__title')!.textContent).toBe('请选择限时时间')
  })
})
