/*
 * Checks the operator's activity list: how the marks of a shop are read, how the apply button and
 * its address are built, and how the mounted page ties them together. Picking a shop leads to a
 * short wait, a request for that shop's marks and a reload of the list. The mocked handlers record
 * requests in `lists` and `markAsks`, and take answers and delays per shop from `marksFor` and
 * `markDelay`. Tests about timing run on fake timers moved forward by `settle`; the last one uses
 * real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { decodeQueryRecord } from '@/platform/query'
import { parseUrl } from '@/platform/router'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { fireHook } from '@/platform/lifecycle'
import OperationList from './operationList.vue'
import { applyButton, applyUrl, marksOf } from './operationList'
import { fake, server, setUpTests } from '@/testing/setup'
import { anActivity } from '@/testing/builders'

describe('marks', () => {
  it.each([
    ['a list of uuids', { code: 0, msg: '', data: { activityUuids: ['a1', 'a2'] } }, ['a1', 'a2']],
    ['null uuids empty the marks', { code: 0, msg: '', data: { activityUuids: null } }, []],
    ['no uuids empty the marks', { code: 0, msg: '', data: {} }, []],
    ['another code keeps the old ones', { code: 7, msg: 'x', data: {} }, null],
    ['a transport failure keeps the old ones', false, null],
  ] as const)('%s', (_case, res, marks) => {
    // An empty array and null mean different things: the first clears the marks, the second tells
    // the caller to keep the old ones. The cast lets the table pass `false` for a failed
    // transport.
    expect(marksOf(res as never)).toEqual(marks)
  })

  it.each([
    ['a1', ['a1'], { text: '已申请', icon: 'mu-icon-eye' }],
    ['a2', ['a1'], { text: '活动申请', icon: 'mu-icon-edit-square' }],
  ])('%s among %o reads %o', (uuid, marks, button) => {
    expect(applyButton(uuid, marks)).toEqual(button)
  })

  it.each([
    [{ name: 'A&B #1 50%', uuid: 'shop-1' }],
    [{ name: '全部店铺', uuid: '' }],
    [{ name: '选择店铺', uuid: '' }],
  ])('hands the shop %o over whole', (shop) => {
    // Building the address and parsing it back proves the encoding. Unescaped, the `&` and `#` in
    // the first shop's name would cut the query short, and its `%` could break decoding.
    const { route, query } = parseUrl(applyUrl({ uuid: 'act-1' }, shop))
    expect(route).toBe('/p_t_operate/view/marketing/activityApply')
    expect(query.uuid).toBe('act-1')
    expect(decodeQueryRecord(query.shopInfo)).toEqual({ ok: true, value: shop })
  })
})

const LIST = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivity/getAppActivityList'
const MARKS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityDetails/findAppActivityUuidByShop'
const AUTH = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const SHOPS = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
setUpTests()

/** Activity `uuid` of the east campus. */
const activityNo = (uuid: string) => anActivity({ uuid, name: '活动' + uuid, Auth: { authorityName: '东校区' } })

let page: VueWrapper | undefined
let lists: Record<string, string>[]
let markAsks: string[]
/**
 * A shop without an entry here is answered with an empty object, which `marksOf` reads as no
 * marks.
 */
let marksFor: Record<string, unknown>
/**
 * Milliseconds by shop uuid; a shop without an entry is answered at once.
 */
let markDelay: Record<string, number>
beforeEach(() => {
  lists = []
  markAsks = []
  marksFor = {}
  markDelay = {}
  server.use(
    http.get(LIST, ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ code: 0, msg: '', data: { list: [activityNo('a1'), activityNo('a2')], total: 2 } })
    }),
    http.get(MARKS, async ({ request }) => {
      const shopUuid = new URL(request.url).searchParams.get('shopUuid') ?? ''
      markAsks.push(shopUuid)
      // Under fake timers this wait runs on the faked clock too, so an answer arrives when a test
      // advances time far enough.
      if (markDelay[shopUuid]) await new Promise((r) => setTimeout(r, markDelay[shopUuid]))
      return HttpResponse.json({ code: 0, msg: '', data: marksFor[shopUuid] ?? {} })
    }),
    http.get(AUTH, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: '1', name: '东校区' }] } })),
    http.post(SHOPS, () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '二号店' }], total: 2 } }),
    ),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
  // Fake timers would otherwise leak into the next test, and the last one relies on real time.
  vi.useRealTimers()
})

const applyTexts = () => page!.findAll('.operation-list__apply').map((b) => b.text())

// Fake timers carry the 100 ms wait and the answers' delays; `settle` lets answers and renders run.
async function settle(ms = 0) {
  // Time moves first, so that timers which fall due can start their requests; the rounds after it
  // then carry the answers through. `setImmediate` works here because the tests fake just
  // `setTimeout` and `clearTimeout`.
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function pick(name: string) {
  await page!.find('.operation-list__shop').trigger('click')
  // The shop sheet is a chunk of its own, fetched on the first opening.
  await vi.waitFor(() => expect(document.querySelector('.mu-pick-shop__row')).not.toBeNull(), { timeout: 5000 })
  await settle()
  const row = [...document.querySelectorAll('.mu-pick-shop__row')].find((r) => r.textContent?.includes(name)) as HTMLElement
  // The click comes last and nothing is awaited after it, so the caller measures the page's wait
  // from the pick itself.
  row.click()
}

describe('operator activity list', () => {
  it('marks the activities of the picked shop 100 ms after the pick, then reloads, and a shop without any clears them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    marksFor['shop-1'] = { activityUuids: ['a2'] }
    const { wrapper } = mountPage(OperationList, { route: '/p_t_operate/view/marketing/operationList' })
    page = wrapper
    await settle()
    expect(lists).toEqual([{ page: '1', pageSize: '10', platform: '0' }])
    expect(applyTexts()).toEqual(['活动申请', '活动申请'])

    await pick('沐岩小店')
    // One millisecond short of the wait, the shop's name already shows but no marks have been
    // asked for. The `settle(1)` below crosses the limit.
    await vi.advanceTimersByTimeAsync(99)
    expect(page.find('.operation-list__shop-name').text()).toBe('沐岩小店')
    expect(markAsks).toEqual([])
    await settle(1)
    expect(markAsks).toEqual(['shop-1'])
    expect(lists).toHaveLength(2)
    expect(applyTexts()).toEqual(['活动申请', '已申请'])

    await pick('二号店')
    await settle(100)
    // The second shop has no entry in `marksFor`, so its answer must clear the mark on a2 that the
    // first shop left.
    expect(applyTexts()).toEqual(['活动申请', '活动申请'])
  })

  it('lets the newest of two quick shop choices set the marks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    marksFor['shop-1'] = { activityUuids: ['a1'] }
    marksFor['shop-2'] = { activityUuids: ['a2'] }
    // The first shop's answer takes 200 ms, so it is still on its way when the second shop is
    // picked and asked for.
    markDelay['shop-1'] = 200
    page = mountPage(OperationList, { route: '/p_t_operate/view/marketing/operationList' }).wrapper
    await settle()
    await pick('沐岩小店')
    await settle(100)
    await pick('二号店')
    // Covers the 100 ms wait of the second pick and leaves 200 ms for the first answer to arrive
    // late. If that answer were applied, a1 would be marked instead of a2.
    await settle(300)
    expect(markAsks).toEqual(['shop-1', 'shop-2'])
    expect(applyTexts()).toEqual(['活动申请', '已申请'])
  })

  it('asks 商家 with the text "1", reloads when shown again and opens the application with the placeholder shop', async () => {
    const { wrapper, ctx } = mountPage(OperationList, { route: '/p_t_operate/view/marketing/operationList' })
    page = wrapper
    await flush(10)
    await page.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(10)
    expect(lists.map((q) => q.platform)).toEqual(['0', '1'])
    // Stands in for the user coming back to the page; it must cause a third load.
    fireHook(ctx, 'show')
    await flush(10)
    expect(lists).toHaveLength(3)
    await page.find('.operation-list__apply').trigger('click')
    await flush(3)
    const opened = parseUrl(fake.navigations[0]!.url)
    // With no shop picked, the placeholder is handed over complete, its empty uuid included, so
    // the next page can still decode a shop.
    expect(decodeQueryRecord(opened.query.shopInfo)).toEqual({ ok: true, value: { name: '选择店铺', uuid: '' } })
    await page.find('.operation-list__details').trigger('click')
    await flush(3)
    expect(document.querySelector('.operation-list__describe')?.textContent).toBe('无描述')
  })
})
