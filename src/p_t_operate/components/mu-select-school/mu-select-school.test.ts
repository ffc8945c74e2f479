/*
 * Covers the campus selector from its title rule to its sheet, with storage as the link between
 * them. Mounting loads the campus list from the mocked server and emits init or fail; opening the
 * sheet loads it again, and confirming writes the ticked campuses to storage and sets the title.
 * The answer variable is read at request time, so a test can change it between two loads. Events
 * go into one array, which lets a test check their order as well as their content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { pickerTestBed } from '@/composables/testing'
import type { SysArea } from '@/types/account'
import MuSelectSchool from './mu-select-school.vue'
import { scopeTitle } from './selectSchool'

const CAMPUS_URL = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const { server, keep } = pickerTestBed()
/**
 * Ids and names count from 1 together, so campuses(2) gives a1 with 校区1 and a2 with 校区2. The
 * stored choices in the tests rely on these pairs.
 */
const campuses = (n: number): SysArea[] => Array.from({ length: n }, (_, i) => ({ id: `a${i + 1}`, name: `校区${i + 1}` }))

let answer: { code: number; list?: SysArea[] }
let asked = 0
beforeEach(() => {
  asked = 0
  answer = { code: 0, list: campuses(5) }
  server.use(
    http.get(CAMPUS_URL, () => {
      asked++
      // A test that sets only a code leaves list undefined, and JSON then drops it: the refused
      // answer has an empty data object and the message 失败.
      return HttpResponse.json({ code: answer.code, msg: answer.code ? '失败' : '', data: { list: answer.list } })
    }),
  )
})

/**
 * The listeners are passed as onXxx props, so an event emitted during mounting is caught as well.
 * The flush lets the first load finish before the caller looks.
 */
async function place(props: Record<string, unknown> = {}) {
  const events: unknown[][] = []
  const wrapper = keep(mount(MuSelectSchool, {
    props: {
      ...props,
      onInit: (v: unknown) => events.push(['init', v]),
      onFail: (v: unknown) => events.push(['fail', v]),
      onConfirm: (v: unknown) => events.push(['confirm', v]),
      onShowSuc: () => events.push(['showSuc']),
      onCancel: () => events.push(['cancel']),
    },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  }))
  await flush()
  return { w: wrapper, events }
}

const title = (w: VueWrapper) => w.find('.mu-select-school__title').text()
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('.mu-select-area__row')]
/**
 * Reads the ticks from the drawn checkbox icons, so the names come in row order and not in the
 * order of the taps.
 */
const ticked = () => sheetRows().filter((r) => r.querySelector('.van-checkbox__icon--checked')).map((r) => r.textContent!.trim())
const selectAll = () => document.querySelector<HTMLElement>('.mu-select-area__head .van-checkbox')!
const tap = async (el: Element) => {
  // The event has to bubble, so that a listener on a parent of the tapped element hears it too.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}
/**
 * Returns once the sheet is in the document and pending work has been flushed; the rows can be
 * read only after that.
 */
async function openSheet(w: VueWrapper) {
  await w.find('.mu-select-school').trigger('click')
  // The sheet is a chunk of its own, fetched on the first opening.
  await vi.waitFor(() => expect(document.querySelector('.mu-select-area__sheet')).not.toBeNull(), { timeout: 5000 })
  await flush()
}
const confirmSheet = () => tap(document.querySelector('.mu-select-area__confirm')!)

describe('scope title', () => {
  // The rule counts names and does not look them up in the list, so "a" to "e" pass for five
  // campuses. With a list of 0 neither comparison can hold, and the two names are joined with a
  // comma.
  it.each([
    ['several campuses, nothing chosen', 5, [], '全部校区'],
    ['every campus chosen', 5, ['a', 'b', 'c', 'd', 'e'], '全部校区'],
    ['two of five', 5, ['a', 'b'], '部分校区'],
    ['one of five', 5, ['东校区'], '东校区'],
    ['the only campus', 1, ['东校区'], '东校区'],
    ['two names without a campus list', 0, ['东', '西'], '东,西'],
  ])('%s → %s', (_case, count, names, expected) => {
    expect(scopeTitle(campuses(count), names)).toBe(expected)
  })

  it('keeps the title it had when there is nothing to show', () => {
    // One campus is too few for the "all" title, and without names there is nothing to join, so
    // null comes back.
    expect(scopeTitle(campuses(1), [])).toBeNull()
  })
})

describe('mu-select-school', () => {
  it.each([
    ['nothing stored, one campus', 1, '', '校区1'],
    ['every campus stored', 5, { authIds: ['a1', 'a2', 'a3', 'a4', 'a5'], authName: ['校区1', '校区2', '校区3', '校区4', '校区5'] }, '全部校区'],
    ['two of five stored', 5, { authIds: ['a1', 'a2'], authName: ['校区1', '校区2'] }, '部分校区'],
    ['one of five stored', 5, { authIds: ['a3'], authName: ['校区3'] }, '校区3'],
  ])('titles the scope: %s', async (_case, count, stored, expected) => {
    answer.list = campuses(count)
    // Must be written before the selector is placed, because it reads the choice while it
    // initialises. The row with a single campus stores nothing and is titled with that campus's
    // own name.
    if (stored) setStorageSync('SCHOOL_AREA_INFO', stored)
    const { w, events } = await place()
    expect(title(w)).toBe(expected)
    expect(events).toEqual([['init', stored]])
  })

  it('emits fail instead of init and keeps "全部校区" when the campus list is refused', async () => {
    answer = { code: 7 }
    const { w, events } = await place()
    expect(title(w)).toBe('全部校区')
    expect(events).toEqual([['fail', expect.objectContaining({ code: 7, msg: '失败' })]])
  })

  it('emits fail with false when no answer comes', async () => {
    // The request fails at network level, so there is no code or message to hand on, and the event
    // carries false in place of the answer object.
    server.use(http.get(CAMPUS_URL, () => HttpResponse.error()))
    const { events } = await place()
    expect(events).toEqual([['fail', false]])
  })

  it('initialises when the screen asks again after a failure', async () => {
    answer = { code: 7 }
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a2'], authName: ['校区2'] })
    const { w, events } = await place()
    // Campus 2 was stored from the start, but its title appears only once a list has arrived. The
    // second load must resolve to true and emit the init that the first one could not.
    answer = { code: 0, list: campuses(5) }
    expect(await (w.vm as unknown as { getAuthList(): Promise<boolean> }).getAuthList()).toBe(true)
    await flush()
    expect(title(w)).toBe('校区2')
    expect(events.map((e) => e[0])).toEqual(['fail', 'init'])
  })

  it('opens with exactly the stored campuses ticked and select-all off', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a2', 'a4'], authName: ['校区2', '校区4'] })
    const { w, events } = await place()
    await openSheet(w)
    expect(ticked()).toEqual(['校区2', '校区4'])
    expect(selectAll().getAttribute('aria-checked')).toBe('false')
    expect(selectAll().textContent).toBe('全选')
    // Opening loads the list a second time, which gives the second init and brings asked to 2.
    // showSuc follows when the sheet is ready.
    expect(events.map((e) => e[0])).toEqual(['init', 'init', 'showSuc'])
    expect(asked).toBe(2)
  })

  it('ticks every campus and select-all when nothing is stored', async () => {
    const { w } = await place()
    await openSheet(w)
    // No stored choice stands for every campus, so the sheet opens with all five ticked and not
    // with none.
    expect(ticked()).toHaveLength(5)
    expect(selectAll().getAttribute('aria-checked')).toBe('true')
    expect(selectAll().textContent).toBe('全选')
  })

  it('stores the ticked campuses in list order and titles them', async () => {
    const { w, events } = await place()
    await openSheet(w)
    // All rows start ticked, so this tap clears them. Row 4 is then tapped before row 2, yet a2 is
    // stored before a4.
    await tap(selectAll())
    expect(ticked()).toEqual([])
    await tap(sheetRows()[3]!)
    await tap(sheetRows()[1]!)
    await confirmSheet()
    const info = { authIds: ['a2', 'a4'], authName: ['校区2', '校区4'] }
    expect(getStorageSync('SCHOOL_AREA_INFO')).toEqual(info)
    expect(events.at(-1)).toEqual(['confirm', info])
    expect(title(w)).toBe('部分校区')
  })

  it('stores empty lists when nothing is ticked and shows "全部校区"', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a1'], authName: ['校区1'] })
    const { w } = await place()
    expect(title(w)).toBe('校区1')
    await openSheet(w)
    // Campus 1 was the only one ticked, so none is left. Confirming still writes both lists, now
    // empty, and no names out of five campuses read as all of them.
    await tap(sheetRows()[0]!)
    await confirmSheet()
    expect(getStorageSync('SCHOOL_AREA_INFO')).toEqual({ authIds: [], authName: [] })
    expect(title(w)).toBe('全部校区')
  })

  it('drops a stored campus that is no longer listed at the next confirmation', async () => {
    // The id "gone" matches none of the five rows, so it cannot be ticked. Confirming without a
    // tap on any row then leaves a1 alone.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a1', 'gone'], authName: ['校区1', '旧校区'] })
    const { w } = await place()
    await openSheet(w)
    await confirmSheet()
    expect(getStorageSync('SCHOOL_AREA_INFO')).toEqual({ authIds: ['a1'], authName: ['校区1'] })
  })

  it('still opens the sheet with the earlier rows when the campus list fails on opening', async () => {
    const { w, events } = await place()
    await openSheet(w)
    await tap(document.querySelector('.mu-select-area__close')!)
    expect(events.at(-1)).toEqual(['cancel'])
    // The first opening has already filled the rows. A refusal from here on may neither empty them
    // nor hold back showSuc.
    answer = { code: 7 }
    await openSheet(w)
    expect(sheetRows()).toHaveLength(5)
    expect(events.at(-1)).toEqual(['showSuc'])
  })

  it('follows storage again when the screen calls getAuthList', async () => {
    const { w, events } = await place()
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a5'], authName: ['校区5'] })
    // Writing to storage does not change the title by itself; the selector looks there again when
    // getAuthList runs.
    expect(title(w)).toBe('全部校区')
    await (w.vm as unknown as { getAuthList(): Promise<void> }).getAuthList()
    await flush()
    expect(title(w)).toBe('校区5')
    expect(events.at(-1)).toEqual(['init', { authIds: ['a5'], authName: ['校区5'] }])
  })
})
