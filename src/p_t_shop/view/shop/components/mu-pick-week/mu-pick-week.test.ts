/*
 * Ticks weekdays by their labels in the opened sheet and checks the day numbers that confirming
 * emits.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { click, openSheet } from '../testing'
import MuPickWeek from './mu-pick-week.vue'

describe('mu-pick-week', () => {
  const day = (label: string) => [...document.querySelectorAll('.mu-pick-week__day')].find((d) => d.textContent!.trim() === label)
  const confirm = () => click(document.querySelector('.mu-pick-week__confirm'))

  // Days are numbered from 1 for 周一 to 7 for 周日 and come out in ascending order whatever the order
  // of the taps. A second tap unticks a day, and an empty selection is still confirmed, as an
  // empty array.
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

  // Reopening starts again from `defaultSelected`, so 周四, ticked but never confirmed, is gone and
  // [2] remains.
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
