/*
 * Mounts the three one-column pickers against a mocked server and checks the events they emit and
 * the rows they offer. `place` mounts a picker and records its events, `pick` confirms a row
 * through the DOM, and the `family` table feeds the shared cases. The mocked answers depend on
 * `code` and `broken`, which a test must set before the request goes out, so before `place` when
 * the picker fetches on mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import { pickerTestBed } from './testing'
import MuPickSchool from '@/p_t_operate/components/mu-pick-school/mu-pick-school.vue'
import MuPickBusiness from '@/p_t_operate/components/mu-pick-business/mu-pick-business.vue'
import MuPickApp from '@/p_t_operate/components/mu-pick-app/mu-pick-app.vue'

const BASE = uniEnv.baseUrl
const { server, keep } = pickerTestBed()
let circleBodies: unknown[]
let code: number
/**
 * Replaces the whole `data` of an answer; undefined means the normal list is sent.
 */
let broken: unknown

beforeEach(() => {
  circleBodies = []
  code = 0
  broken = undefined
  // Runs once per request, not at setup, so it sees the values a test assigns after this hook.
  const answer = (list: unknown[]) =>
    HttpResponse.json({ code, msg: code ? '失败' : '', data: broken === undefined ? { list, total: list.length } : broken })
  // The rows carry extra fields (`extra`, `appid`, `ID`) so that the confirm test can show they
  // are dropped from the emitted row.
  server.use(
    http.get(BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => answer([{ id: 'a1', name: '东校区', extra: 1 }])),
    http.get(BASE + 'take_away/plateform/wxapp/base/appsList', () => answer([{ uuid: 'p1', wechatName: '沐岩外卖', appid: 'x' }])),
    http.post(BASE + 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList', async ({ request }) => {
      circleBodies.push(await request.json())
      // Sends 120 rows whatever page size was asked for, so the limit of 99 has to hold on the
      // picker's side.
      return answer(Array.from({ length: 120 }, (_, i) => ({ uuid: `c${i}`, name: `商圈${i}`, ID: i })))
    }),
  )
})

/**
 * Events are logged as their name followed by their arguments, in order of arrival, so a test can
 * compare the whole log. The picker is attached to the body because the helpers below search the
 * document, not the wrapper.
 */
async function place(component: Component, props: Record<string, unknown> = {}) {
  const events: unknown[][] = []
  const wrapper = keep(mount(component, {
    props: { ...props, onInit: (...a: unknown[]) => events.push(['init', ...a]), onChange: (...a: unknown[]) => events.push(['change', ...a]) },
    attachTo: document.body,
    global: { plugins: [createPinia(), { install: registerGlobalComponents }] },
  }))
  // Lets the request made on mounting finish, so `init` is already in the log when a test reads
  // it.
  await flush()
  return { w: wrapper, events }
}

const wheelRows = () => [...document.querySelectorAll('.van-picker-column__item')].map((r) => r.textContent!.trim())
/**
 * `row` counts from the top of the wheel, so with the all-row shown 0 is that row and 1 the first
 * fetched one. The lookup covers the whole document and relies on a single mounted picker.
 */
async function pick(w: VueWrapper, row: number) {
  ;(w.vm as unknown as { open(): void }).open()
  await flush()
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[row]!.click()
  await flush()
  document.querySelector<HTMLElement>('.mu-picker__confirm')!.click()
  await flush()
}

/**
 * Each entry holds the tag, the component, the all-row, the first fetched row in reduced form, and
 * whether `init` also carries an index list. The label must stay the second property of both rows,
 * since tests read it with `Object.values(...)[1]`.
 */
const family = [
  ['mu-pick-school', MuPickSchool, { id: '', name: '全部校区' }, { id: 'a1', name: '东校区' }, true],
  ['mu-pick-business', MuPickBusiness, { uuid: '', name: '全部商圈' }, { uuid: 'c0', name: '商圈0' }, false],
  ['mu-pick-app', MuPickApp, { uuid: '', wechatName: '全部应用' }, { uuid: 'p1', wechatName: '沐岩外卖' }, true],
] as const

describe('one-column pickers', () => {
  it.each(family)('%s puts its all-row first and emits init with it', async (_tag, component, allRow, _first, withIndexes) => {
    const { events } = await place(component)
    // Comparing the whole log also proves that nothing else was emitted, such as a `change` on
    // load.
    expect(events).toEqual([withIndexes ? ['init', allRow, []] : ['init', allRow]])
  })

  it.each(family)('%s confirms a row reduced to its own fields', async (_tag, component, allRow, first) => {
    const { w, events } = await place(component)
    await pick(w, 1)
    expect(events.at(-1)).toEqual(['change', first, [1]])
    // Going back to row 0 shows that the all-row is confirmed like any other, with index 0.
    await pick(w, 0)
    expect(events.at(-1)).toEqual(['change', allRow, [0]])
  })

  it.each(family)('%s without the all-row starts at the first row', async (_tag, component, _all, first) => {
    const { w, events } = await place(component, { all: false })
    // `events[0]` is the first event and `[1]` its first argument, the row; the loose match allows
    // further fields on it.
    expect(events[0]![1]).toMatchObject(first)
    ;(w.vm as unknown as { open(): void }).open()
    await flush()
    expect(wheelRows()[0]).toBe(Object.values(first)[1])
  })

  it.each(family)('%s changes nothing on a refused list', async (_tag, component) => {
    code = 7
    const { events } = await place(component)
    // An empty log means that not even `init` is emitted after a refusal.
    expect(events).toEqual([])
  })

  it.each(family)('%s changes nothing on a code-0 answer with a text as its data', async (_tag, component) => {
    broken = 'ok'
    const { events } = await place(component)
    expect(events).toEqual([])
  })

  it.each(family)('%s offers only its all-row for a list that is no list', async (_tag, component, allRow) => {
    // Here `data` is a proper object and only `list` has the wrong type, so unlike the text case
    // above the picker still starts, with the all-row alone.
    broken = { list: 7, total: 7 }
    const { w, events } = await place(component)
    expect(events[0]![1]).toEqual(allRow)
    ;(w.vm as unknown as { open(): void }).open()
    await flush()
    expect(wheelRows()).toEqual([Object.values(allRow)[1]])
  })
})

describe('mu-pick-business', () => {
  // A single campus is sent as a list of one, and an empty text leaves `authUuids` out of the
  // body.
  it.each([
    ['a list of campuses', ['a1', 'a2'], { page: 1, pagesize: 99, authUuids: ['a1', 'a2'] }],
    ['one campus', 'a1', { page: 1, pagesize: 99, authUuids: ['a1'] }],
    ['an empty text', '', { page: 1, pagesize: 99 }],
  ])('asks for the circles of %s', async (_case, auth, body) => {
    const { w, events } = await place(MuPickBusiness, { autoFetch: false })
    // With `autoFetch` off, mounting neither asks the server nor emits `init`; both wait for the
    // `getData` call below.
    expect(circleBodies).toEqual([])
    expect(events).toEqual([])
    await (w.vm as unknown as { getData(a: unknown): Promise<void> }).getData(auth)
    await flush()
    expect(circleBodies).toEqual([body])
    expect(events).toEqual([['init', { uuid: '', name: '全部商圈' }]])
  })

  it('offers at most the first 99 circles after the all-row', async () => {
    const { w } = await place(MuPickBusiness)
    ;(w.vm as unknown as { open(): void }).open()
    await flush()
    // 99 circles plus the all-row make 100, although the server sent 120.
    expect(wheelRows()).toHaveLength(100)
  })
})
