// The circle list against MSW: what a switch and a delete send, and when.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { eatinBusinessCircle } from '@/types/area'
import Business from './business.vue'

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/'
const TREE = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
/**
 * Starts with no handlers of its own; those a test needs are added before it runs and dropped
 * after it.
 */
const server = setupServer()
type Body = Record<string, any>

/**
 * The values drive the expectations below: the name has characters that matter in a url, isEnable
 * true makes the first tap ask to switch off, and the counts 0 and 2 give one empty and one filled
 * tile. Overrides are spread last and win.
 */
const aCircle = (over: Partial<eatinBusinessCircle> = {}): eatinBusinessCircle => ({
  ID: 6, uuid: 'circle-6', name: 'A&B #1 50%', authUuid: 'area-east', eatinAreaUuid: '', isCommunalDining: false, isEnable: true, shopCount: 0, tableCount: 2, ...over,
})

// A request without a handler is an error, so a page that starts calling another endpoint fails
// here instead of passing unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * Held outside the tests so that the cleanup can reach the platform fake and the mounted page even
 * when a test stops at a failed expectation.
 */
let fake: PlatformFake
let page: VueWrapper | undefined
let lists: Body[]
let columns: Body[]
let deletes: Body[]
let columnAnswer: { code: number; msg: string }
// Everything the page depends on is in place before a test mounts it: platform fake, token, campus
// scope and handlers.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  // The stored authIds are what the list request must later send as authUuids.
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east'], authName: ['东区校园'] })
  lists = []
  columns = []
  deletes = []
  columnAnswer = { code: 0, msg: '修改成功' }
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
    http.post(TREE, () => HttpResponse.json({ code: 0, msg: '', data: { list: 'not a list' } })),
    http.post(ROOT + 'getEatinBusinessCircleList', async ({ request }) => {
      // The body is logged first and answered second, so the log length counts requests, not
      // successes.
      lists.push((await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aCircle()], total: 1 } })
    }),
    http.put(ROOT + 'updateEatinBusinessCircleColumn', async ({ request }) => {
      columns.push((await request.json()) as Body)
      // The spread takes the current columnAnswer at request time; a test may replace it any time
      // before it confirms the modal.
      return HttpResponse.json({ ...columnAnswer, data: null })
    }),
    http.delete(ROOT + 'deleteEatinBusinessCircle', async ({ request }) => {
      deletes.push((await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '删除成功', data: null })
    }),
  )
})
// The page goes first, while its handlers and the platform fake still exist, so that nothing it
// does on unmounting meets a half-removed setup.
afterEach(() => {
  page?.unmount()
  page = undefined
  // Removes what server.use added; since the server was created empty, no handler is left.
  server.resetHandlers()
  fake.restore()
  // Popups are searched for in the whole document, so markup left in the body could be mistaken
  // for the next test's popup.
  document.body.innerHTML = ''
})

/**
 * Remembers the wrapper for the cleanup and flushes before returning, so callers start from a page
 * whose first list has been answered.
 */
async function open() {
  page = mountPage(Business, { route: '/p_t_operate/view/business/business' }).wrapper
  await flush(12)
  return page
}

describe('circle list', () => {
  it('asks after the scope is known, with the stored campus ids and every area', async () => {
    const w = await open()
    // One entry in the whole log: the page waited for its campus scope instead of asking once
    // without it and again with it.
    expect(lists).toEqual([{ page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: '' }])
    expect(w.find('.business__name').text()).toBe('A&B #1 50%')
    expect(w.findAll('.business__tile').map((t) => t.classes().includes('is-empty'))).toEqual([true, false])
  })

  // Cancelling sends nothing, a refusal sends one request and leaves the switch on, and code 0
  // sends one request and turns it off.
  it.each([
    ['cancel', false, { code: 0, msg: '修改成功' }, 0, true],
    ['a refusal', true, { code: 7, msg: '失败' }, 1, true],
    ['code 0', true, { code: 0, msg: '修改成功' }, 1, false],
  ])('after %s the switch shows the stored value', async (_case, confirm, reply, sent, stillOn) => {
    columnAnswer = reply
    const w = await open()
    const enable = w.find('.business__enable')
    await enable.trigger('click')
    // The modal is still unanswered here, so this tap has to be ignored; two modals would allow
    // two requests.
    await enable.trigger('click')
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问关闭A&B #1 50%的启用？' })
    fake.answerModal(confirm)
    await flush(8)
    expect(columns).toHaveLength(sent)
    // A cancelled case has no body to compare, hence the condition.
    if (sent) expect(columns[0]).toEqual({ BusinessCircleParam: { isEnable: false }, types: ['isEnable'], businessCircleUuid: 'circle-6' })
    expect(w.find('.business__enable').classes().includes('van-switch--on')).toBe(stillOn)
    // Still the opening request alone: a switch updates its card in place, unlike a delete.
    expect(lists).toHaveLength(1)
  })

  it('a confirmed delete sends the uuid once and reloads page 1', async () => {
    const w = await open()
    const del = w.findAll('.business__foot .mu-button')[1]!
    await del.trigger('click')
    // Tapped twice before the answer; the single entry expected in deletes shows that the repeat
    // had no effect.
    await del.trigger('click')
    expect(fake.modals[0]).toMatchObject({ content: '请问删除A&B #1 50%？' })
    fake.answerModal(true)
    await flush(10)
    expect(deletes).toEqual([{ uuid: 'circle-6' }])
    // Both loads ask for page 1, so the reload starts the list over instead of continuing to page
    // 2.
    expect(lists.map((l) => l.page)).toEqual([1, 1])
  })

  it('an area answer that is no list leaves the filter popup empty', async () => {
    const w = await open()
    await w.find('.business__area').trigger('click')
    await flush(4)
    const popup = document.querySelector('.business__chooser')!
    // The tree handler answers with a string as its list. The page must treat that as no rows and
    // show the no-data element instead of failing while it loops.
    expect(popup.querySelector('.mu-nodata')).not.toBeNull()
    expect(popup.querySelectorAll('.mu-tree-node')).toHaveLength(0)
  })
})
