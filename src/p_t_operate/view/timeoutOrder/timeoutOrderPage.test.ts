// The overtime page opened the way the operator dashboards open it, against MSW.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { SCHOOL_AREA_INFO } from '@/config/storage'
import { setStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/router'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { timeoutOrderUrl } from '@/p_t_operate/layout/home'
import TimeoutOrder from './timeoutOrder.vue'

/**
 * Starts with no handlers of its own; `answer` registers them per test. With `bypass`, a request
 * that no handler matches goes on to the network instead of failing the test.
 */
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

const API = uniEnv.baseUrl + 'take_away/plateform/wxapp/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'

let fake: PlatformFake
let wrapper: VueWrapper | undefined
// The token is stored before any page mounts, so the page opens with one in storage.
// `console.error` is muted because the failure cases may log.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Unmounting comes first, while the handlers and the fake platform are still in place for whatever
// the page does on the way out. `resetHandlers` then drops what `server.use` added, so one test's
// answers don't reach the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.resetHandlers()
  fake.restore()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The returned arrays are the ones the handlers push to, so a test can read them after later
 * requests. `campuses` is spread last over the campus answer: with code 7 the body still holds its
 * list, and only the code and message tell of the failure.
 */
function answer(campuses: { code: number; msg?: string }) {
  const sent: Record<string, Record<string, unknown>[]> = { count: [], list: [] }
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] }, ...campuses })),
    http.post(API + 'ordersDataAuth/getOvertimeOrderCount', async ({ request }) => {
      sent.count!.push((await request.json()) as Record<string, unknown>)
      // These totals cover both sides of the cap: 120 + 3 = 123 and 120 both show as 99+, while 3
      // shows as it is.
      return HttpResponse.json({ code: 0, msg: '', data: { samTotal: 120, diffTotal: 3 } })
    }),
    http.post(API + 'addressGroup/getSysCustomizeAddressGroupList', () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'g1', name: '北区', areaUuid: 'area-east' }] } })),
    http.post(API + 'ordersDataAuth/getOvertimeOrderList', async ({ request }) => {
      sent.list!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0, speResponse: 30 } })
    }),
  )
  return sent
}

/**
 * Built with the dashboards' own `timeoutOrderUrl` and split again by `parseUrl`, so a change in
 * how the link carries its period shows up here.
 */
const dashboardLink = () =>
  parseUrl(timeoutOrderUrl({ dateSelectionVal: { start: '2027-01-01 00:00:00', end: '2027-01-07 23:59:59' }, acID: 4, authUuid: [], orderType: 0 }))

describe('the overtime page', () => {
  it('reads the dashboard\'s period from its link and sends it with the counts and the list', async () => {
    setStorageSync(SCHOOL_AREA_INFO, { authIds: ['area-east'], authName: ['东区校园'] })
    const sent = answer({ code: 0 })
    const { route, query } = dashboardLink()
    wrapper = mountPage(TimeoutOrder, { route, query }).wrapper
    // The list request is awaited by its effect, since the number of ticks before it isn't fixed.
    // The flush after it lets the answers render before the tabs are read.
    await vi.waitFor(() => expect(sent.list).toHaveLength(1))
    await flush()
    const period = { timeType: 4, startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' }
    expect(sent.count[0]).toEqual({ sysAreaList: ['area-east'], ...period })
    // No `groupUuid` is expected because the page opens on the tab with the empty value, and
    // `overtimeListBody` adds that key only on tab "1".
    expect(sent.list[0]).toEqual({ sysAreaList: ['area-east'], page: 1, pageSize: 10, groupType: '', addressUuid: '', ...period })
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部(99+)', '同区(99+)', '跨区(3)'])
  })

  it('shows an error state with a way back for a malformed link, and asks for nothing', async () => {
    const sent = answer({ code: 0 })
    // Decodes to `{broken`, which is not valid JSON.
    wrapper = mountPage(TimeoutOrder, { route: '/p_t_operate/view/timeoutOrder/timeoutOrder', query: { body: '%7Bbroken' } }).wrapper
    await flush()
    expect(wrapper.find('[data-test=query-broken]').exists()).toBe(true)
    expect(sent.count).toEqual([])
  })

  it('stops opening when the campus list fails: zero counts and no list', async () => {
    const sent = answer({ code: 7, msg: '失败' })
    const { route, query } = dashboardLink()
    wrapper = mountPage(TimeoutOrder, { route, query }).wrapper
    // An absent request can't be waited for, so several rounds of flushing give a wrong one time
    // to appear.
    await flush(6)
    expect(sent.count).toEqual([])
    expect(sent.list).toEqual([])
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部(0)', '同区(0)', '跨区(0)'])
  })
})
