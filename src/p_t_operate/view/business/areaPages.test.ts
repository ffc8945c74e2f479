// The area tree and the area form against MSW: what they ask, what they send and show.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { encodeQueryRecord } from '@/platform/query'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { eatinArea } from '@/types/area'
import Area from './area.vue'
import AreaEdit from './areaEdit.vue'

/**
 * MSW in Node matches on absolute urls, so the base url is part of both; `answer` appends the name
 * of a call to `ROOT`.
 */
const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinAreaManage/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
/**
 * Starts with no handlers: every answer is added with `server.use` and is gone after
 * `resetHandlers`.
 */
const server = setupServer()

// Timers are fake here (the form's one-second delays), so the pending work is let run through them.
async function flush(times = 3) {
  // Advancing by 0 ms runs the timers already due and lets waiting promises go on, without
  // reaching the form's 1000 ms delays. One round may finish just one link in a chain of requests
  // and renders, so callers ask for up to 10.
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(0)
}
type Body = Record<string, any>

/**
 * `over` is spread last, so it replaces any default. The default is a child of area 1, with campus
 * `area-east`.
 */
const anArea = (over: Partial<eatinArea> = {}): eatinArea => ({ ID: 3, uuid: 'a-3', name: '一号楼', parentId: '1', authUuid: 'area-east', ...over })
/**
 * One top area, ID 1, with one child, ID 3: the child is the area the edit tests open.
 */
const TREE = [anArea({ ID: 1, uuid: 'a-1', name: '东校区', parentId: '0', children: [anArea()] })]

/**
 * Registers a reply for one call and hands back the array of the bodies received. The array is
 * empty at first and fills as requests come, so it is read after a `flush`.
 */
function answer(method: 'get' | 'post' | 'put' | 'delete', name: string, reply: (body: Body) => unknown) {
  const asks: Body[] = []
  server.use(
    http[method](ROOT + name, async ({ request }) => {
      // A GET has no body, so its query is recorded instead, with every value as text: an `ID` of
      // 3 is seen as `'3'`.
      const body = method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Body)
      // Recorded before the reply is made, so a request answered with a refusal counts too.
      asks.push(body)
      return HttpResponse.json(reply(body) as never)
    }),
  )
  return asks
}

// A request without a handler fails instead of going out to the network, so a test has to answer
// the calls its page makes.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
beforeEach(() => {
  // Just these two functions are faked, so other timers and `Date` keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  // Added anew before each test, because `resetHandlers` drops it after the previous one.
  server.use(http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } })))
})
afterEach(() => {
  // Unmounted first, while the handlers and fake timers are still in place. `page` is undefined
  // when a test failed before mounting.
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  vi.useRealTimers()
  // Popups are looked up through `document`, so one left over would be found by the next test.
  document.body.innerHTML = ''
})

async function open(component: object, route: string, query: Record<string, string> = {}) {
  const mounted = mountPage(component, { route, query })
  // Kept before the flush, so that `afterEach` unmounts the page also when the flush throws.
  page = mounted.wrapper
  await flush(10)
  return { w: mounted.wrapper, ctx: mounted.ctx }
}

describe('area tree', () => {
  it.each([
    ['a stored scope', { authIds: ['area-east'], authName: ['东区校园'] }, ['area-east']],
    ['no stored scope', null, []],
  ])('asks for the tree of %s and shows its top areas', async (_case, stored, authUuids) => {
    if (stored) setStorageSync('SCHOOL_AREA_INFO', stored)
    const asks = answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const { w } = await open(Area, '/p_t_operate/view/business/area')
    expect(asks).toEqual([{ authUuids }])
    // The child 一号楼 is not listed, as the top area starts out closed.
    expect(w.findAll('.mu-tree-node__name').map((n) => n.text())).toEqual(['东校区'])
    expect(w.text()).toContain('新增根节点')
  })

  it('an empty tree shows the empty state and still offers "新增根节点"', async () => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: [] } }))
    const { w } = await open(Area, '/p_t_operate/view/business/area')
    expect(w.find('.mu-nodata').exists()).toBe(true)
    await w.find('.mu-bottom .mu-button').trigger('click')
    await flush()
    expect(fake.navigations.at(-1)).toMatchObject({ url: '/p_t_operate/view/business/areaEdit?type=add' })
  })

  it('opens the form for a node with the node encoded whole', async () => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const { w } = await open(Area, '/p_t_operate/view/business/area')
    await w.find('.mu-tree-node__btn.is-add').trigger('click')
    await w.find('.mu-tree-node__btn.is-edit').trigger('click')
    await flush()
    // The whole top area is encoded, its `children` included, so the url carries the nested node
    // too.
    expect(fake.navigations.slice(-2).map((n) => n.url)).toEqual([
      '/p_t_operate/view/business/areaEdit?type=treeAdd&item=' + encodeQueryRecord(TREE[0]),
      '/p_t_operate/view/business/areaEdit?type=treeEdit&item=' + encodeQueryRecord(TREE[0]),
    ])
  })

  it.each([
    [false, 0, 1],
    [true, 1, 2],
  ])('delete confirmed %s sends %i requests and reloads the tree to %i asks', async (confirm, deletes, trees) => {
    const asks = answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const removed = answer('delete', 'deleteEatinArea', () => ({ code: 0, msg: '删除成功', data: null }))
    const { w } = await open(Area, '/p_t_operate/view/business/area')
    await w.find('.mu-tree-node__btn.is-delete').trigger('click')
    fake.answerModal(confirm)
    await flush(10)
    // `ID` 1 stays a number here, since a delete is recorded from its JSON body and not from a
    // query.
    expect(removed).toEqual(deletes ? [{ ID: 1 }] : [])
    expect(asks).toHaveLength(trees)
  })
})

describe('area form', () => {
  // The builder's `authUuid` stays `area-east` while `Auth` names `area-west`. The two differ so
  // that the campus shown can be told from the one sent.
  const found = anArea({ ID: 3, name: '一号楼', parentId: '1', AreaParent: { name: '东校区' }, Auth: { uuid: 'area-west', authorityName: '西区校园' }, customizeFloor: '2' })

  it.each([
    ['add', {}, '新增区域', '根', '', 'createEatinArea', ['parentName', 'parentId', 'name']],
    ['treeAdd', { item: encodeQueryRecord(anArea({ ID: 7, name: 'A&B #1 50%' })) }, '新增区域', 'A&B #1 50%', '', 'createEatinArea', ['parentName', 'parentId', 'name']],
    ['treeEdit', { item: encodeQueryRecord(anArea()) }, '编辑区域', '东校区', '西区校园', 'updateEatinArea', [...Object.keys(found), 'parentName', 'name'].filter((k, i, a) => a.indexOf(k) === i)],
  ])('%s: title, parent, campus, call and body keys', async (type, query, title, parent, campusName, call, keys) => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const finds = answer('get', 'findEatinArea', () => ({ code: 0, msg: '', data: { reeatinArea: found } }))
    const sent = answer(call === 'createEatinArea' ? 'post' : 'put', call, () => ({ code: 0, msg: '保存成功', data: null }))
    const { w, ctx } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type, ...query })
    expect(ctx.title.value).toBe(title)
    // Just the edit looks up its area; for the adds the handler stands ready and must stay unused.
    expect(finds).toEqual(type === 'treeEdit' ? [{ ID: '3' }] : [])
    const inputs = w.findAll('input')
    expect((inputs[3]!.element as HTMLInputElement).value).toBe(parent)
    expect((inputs[4]!.element as HTMLInputElement).value).toBe(campusName)
    await inputs[0]!.setValue('食堂')
    await w.find('.mu-bottom .mu-button').trigger('click')
    // Clicked again before any flush: the form must send one request all the same.
    await w.find('.mu-bottom .mu-button').trigger('click')
    await flush(6)
    expect(sent).toHaveLength(1)
    // Sorting both sides leaves key order out of the comparison, and a key too many fails as well
    // as one missing.
    expect(Object.keys(sent[0]!).sort()).toEqual([...keys].sort())
    expect(sent[0]).toMatchObject({ name: '食堂', parentName: parent })
    // Without a pick the record's own `authUuid` is sent, although the field shows the campus from
    // `Auth`.
    expect(sent[0]!.authUuid).toBe(type === 'treeEdit' ? 'area-east' : undefined)
    expect(fake.lastToast()).toMatchObject({ title: '保存成功' })
    vi.advanceTimersByTime(1000)
    await flush()
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('a picked campus and a chosen parent go into the new area', async () => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const sent = answer('post', 'createEatinArea', () => ({ code: 7, msg: '失败', data: null }))
    const { w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'add' })
    await w.find('.area-edit__parent').trigger('click')
    await flush(4)
    const chooser = document.querySelector('.area-edit__chooser')!
    const select = chooser.querySelectorAll<HTMLElement>('.mu-button')
    expect(chooser.querySelectorAll('.mu-tree-node__name')[1]!.textContent).toBe('东校区')
    select[1]!.click()
    await flush(4)
    await w.find('.area-edit__campus').trigger('click')
    await flush(6)
    const picker = document.querySelectorAll('.mu-picker')
    // Gathers the items of every picker in the document, so the check below also fails when a
    // second picker shows items.
    const column = [...picker].flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
    expect(column.map((c) => c.textContent)).toEqual(['东区校园', '西区校园'])
    column[1]!.click()
    await flush(2)
    document.querySelector<HTMLElement>('.mu-picker__confirm')!.click()
    await flush(4)
    await w.find('.mu-bottom .mu-button').trigger('click')
    await flush(6)
    // The chosen node's `ID` 1 arrives as the text `'1'`, and the second picker item as
    // `area-west`. There is no `name` key, as nothing was typed.
    expect(sent).toEqual([{ parentName: '东校区', parentId: '1', authUuid: 'area-west' }])
    // A refusal keeps the page; the button returns a second after the answer.
    expect(w.find('.mu-bottom .mu-button').classes()).toContain('mu-button--disabled')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.find('.mu-bottom .mu-button').classes()).not.toContain('mu-button--disabled')
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([])
  })

  it('an edit whose find failed cannot save and fixes no campus', async () => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    answer('get', 'findEatinArea', () => ({ code: 7, msg: '未找到', data: null }))
    const { w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: encodeQueryRecord(anArea()) })
    await w.find('.mu-bottom .mu-button').trigger('click')
    await flush(4)
    // No record was found, so `canSave('treeEdit', false)` is false and the button stays disabled.
    expect(w.find('.mu-bottom .mu-button').classes()).toContain('mu-button--disabled')
  })

  it('the edit chooser offers no "选择" on the edited area or below it', async () => {
    answer('post', 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    answer('get', 'findEatinArea', () => ({ code: 0, msg: '', data: { reeatinArea: found } }))
    const { w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: encodeQueryRecord(anArea()) })
    await w.find('.area-edit__parent').trigger('click')
    await flush(4)
    const chooser = document.querySelector('.area-edit__chooser')!
    ;(chooser.querySelectorAll<HTMLElement>('.mu-tree-node__row')[1]!).click()
    await flush(2)
    // Row 1 is 东校区, clicked to open it. Its one child, ID 3, is the edited area and was cut, so
    // the list stays at two names.
    expect([...chooser.querySelectorAll('.mu-tree-node__name')].map((n) => n.textContent)).toEqual(['根', '东校区'])
  })

  it('a malformed item shows the error state with a way back', async () => {
    // The item decodes to `{not-json`, which is no JSON, so `formStart` gives `ok: false` and the
    // error text appears.
    const { w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: '%7Bnot-json' })
    expect(w.text()).toContain('页面参数有误')
    await w.find('.mu-load-error__back').trigger('click')
    await flush()
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
