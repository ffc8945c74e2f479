/*
 * Drives the time sheet through its rendered wheels and buttons, and checks what it shows and what
 * it emits. `openSheet` opens the component and returns the recorded events, `selected` reads the
 * chosen item of each wheel from left to right, and `click` presses an element.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { click, openSheet, selected } from '../testing'
import MuPickTime from './mu-pick-time.vue'

describe('mu-pick-time', () => {
  it('opens at 00:00 to 00:00 without defaults and confirms numbers', async () => {
    const { events } = await openSheet(MuPickTime)
    expect(selected()).toEqual(['00', '00', '00', '00'])
    await click(document.querySelector('.mu-pick-time__confirm'))
    expect(events).toEqual([['confirm', { startTime: { hour: 0, minute: 0 }, endTime: { hour: 0, minute: 0 } }]])
  })

  // Out-of-range values move to the nearest wheel item: hour 30 becomes 23. With `minHour` 8 the
  // end time, which defaults to 00:00, is shown as 08 as well.
  it.each([
    ['an hour past the last is shown as the last', { defaultStartTime: { hour: 30, minute: 5 } }, ['23', '05', '00', '00']],
    ['an hour before the first is shown as the first', { defaultStartTime: { hour: 7, minute: 0 }, minHour: 8 }, ['08', '00', '08', '00']],
    ['a default without an hour counts as 00:00', { defaultStartTime: { minute: 30 }, defaultEndTime: { hour: 18, minute: 30 } }, ['00', '00', '18', '30']],
  ])('%s', async (_case, props, wheels) => {
    await openSheet(MuPickTime, props)
    expect(selected()).toEqual(wheels)
  })

  // Start and end are not swapped or refused, so 20:00 to 08:15 reaches the caller unchanged.
  it('emits a range whose start is after its end as it stands', async () => {
    const { events } = await openSheet(MuPickTime, { defaultStartTime: { hour: 20, minute: 0 }, defaultEndTime: { hour: 8, minute: 15 } })
    await click(document.querySelector('.mu-pick-time__confirm'))
    expect(events.at(-1)).toEqual(['confirm', { startTime: { hour: 20, minute: 0 }, endTime: { hour: 8, minute: 15 } }])
  })

  it('reports a wheel movement with the value and the four indexes', async () => {
    const { events } = await openSheet(MuPickTime, { minHour: 8 })
    // Column 2 is the end hour. Its item 3 counts from `minHour`, so 8 + 3 gives 11, and `indexs`
    // holds 3 in the third place.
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
