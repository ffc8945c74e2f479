// The preferred-shop page against MSW: its start, a failed campus list, kind 2 without circles
// and a refused sort save.
import { beforeEach, describe, expect, it } from 'vitest'
import type { appActivityPreferShop } from '@/types/marketing'
import { canList, createBody, deleteQuestion, editBody, firstCircle, listQuery, NO_CIRCLE, sortBody, windowText } from './vipShop'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { PullRefresh } from 'vant'
import VipShop from './vipShop.vue'
import { EAST, fake, open as openPage, server, setUpTests } from '@/testing/setup'
import { aPreferShop } from '@/testing/builders'

const circle = { uuid: 'circle-1', name: '北门美食街' }

describe('preferred shop list', () => {
  it.each([
    [1, circle, { page: 1, pageSize: 10, authUuids: ['a'], preferShopType: 1 }],
    [2, circle, { page: 1, pageSize: 10, authUuids: ['a'], preferShopType: 2, eatinBusinessCircleUuid: 'circle-1' }],
  ])('kind %s asks %j', (type, c, body) => {
    // Both kinds are handed the same circle, but its uuid enters the query for kind 2 alone.
    expect(listQuery(1, 10, ['a'], type, c)).toEqual(body)
  })

  it('asks nothing for kind 2 without a circle', () => {
    // An empty uuid is what marks "no circle", so NO_CIRCLE blocks kind 2 and leaves kind 1 free
    // to ask.
    expect(canList(2, NO_CIRCLE)).toBe(false)
    expect(canList(1, NO_CIRCLE)).toBe(true)
  })

  it('takes the first circle of an answer, or none', () => {
    expect(firstCircle([circle, { uuid: 'c2', name: 'x' }]).chosen).toEqual(circle)
    expect(firstCircle([]).chosen).toEqual(NO_CIRCLE)
    // A null answer counts as an empty list, so callers can loop over circles without a check.
    expect(firstCircle(null).circles).toEqual([])
  })

  it.each([
    ['2027-01-01T02:05:00.000Z', '2027-01-01 10:05'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the window end %s as %s', (t, text) => {
    // The instant is given in UTC and shown eight hours later: 02:05 becomes 10:05. An empty or
    // undefined end falls back to the dash.
    expect(windowText(t)).toBe(text)
  })
})

describe('preferred shop commands', () => {
  // Date.UTC counts months from 0, so this is 2 January 2027, 01:00 UTC.
  const start = Date.UTC(2027, 0, 2, 1, 0)
  const end = Date.UTC(2028, 0, 2, 1, 0)

  it('creates a kind-1 entry from the picked row, without a circle', () => {
    // A circle is passed on purpose: kind 1 must drop it, and the exact comparison would fail on
    // an extra eatinBusinessCircleUuid. A new entry starts at sort 0.
    expect(createBody({ uuid: 'shop-1', authUuid: 'area-east', appUuid: 'app-1' }, 1, 1, circle, start, end)).toEqual({
      authUuid: 'area-east', shopUuid: 'shop-1', status: 1, appUuid: 'app-1', sort: 0, preferShopType: 1,
      startTime: '2027-01-02T01:00:00.000Z', endTime: '2028-01-02T01:00:00.000Z',
    })
  })

  it('creates a hidden kind-2 entry in the chosen circle', () => {
    expect(createBody({ uuid: 'shop-1', authUuid: 'area-east', appUuid: 'app-1' }, 0, 2, circle, start, end)).toMatchObject({ status: 0, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1' })
  })

  it('edits the whole entry with the dialog state and window', () => {
    // The row is spread first and the three dialog values after it, so they win over the listed
    // ones while the remaining fields go back unchanged.
    expect(editBody(aPreferShop(), 0, start, end)).toEqual({ ...aPreferShop(), status: 0, startTime: '2027-01-02T01:00:00.000Z', endTime: '2028-01-02T01:00:00.000Z' })
  })

  it.each([
    [['area-east'], { authUuid: 'area-east' }],
    [[], {}],
    [['area-east', 'area-west'], {}],
  ])('a sort save over the scope %j carries %j', (scope, campus) => {
    // The campus is named when the scope holds exactly one id; with none or several the key is
    // left out. Rows keep their order, and their ID is sent as a lower-case id.
    expect(sortBody([aPreferShop(), aPreferShop({ ID: 8, sort: 100 })], scope)).toEqual({ ...campus, appActivityPreferShop: [{ id: 7, sort: 40 }, { id: 8, sort: 100 }] })
  })

  it('asks before a delete with the shop name', () => {
    expect(deleteQuestion(aPreferShop())).toBe('是否要从优选店铺中删除：黄焖鸡米饭？')
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityPreferShop/'
const CIRCLES = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'
const SHOPS = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
type Body = Record<string, any>

/** Preferred shop `ID` of the campus list, until February. */
const listedShop = (ID: number, sort: number) =>
  aPreferShop({
    ID, shopUuid: 'shop-' + ID, sort, preferShopType: 1, eatinBusinessCircleUuid: '', startTime: '', endTime: '2027-02-01T02:00:00.000Z',
    ShopInfo: { uuid: 'shop-' + ID, shopName: '店' + ID, storeImg: '' } as appActivityPreferShop['ShopInfo'],
  })

// The page tests below run under this scope, which is why the expected requests carry area-east.
setUpTests({ scope: EAST })

/**
 * The handlers read these variables when a request arrives, so a test can change an answer even
 * after the page is open.
 */
let lists: Record<string, string[]>[]
let sorts: Body[]
let campusAnswers: number
let campusCode: number
let circleList: { uuid: string; name: string }[]
let sortAnswer: { code: number; msg: string }
let creates: Body[]
let shopAsks: Body[]
let createAnswer: { code: number; msg: string }
// Recorded requests and answers start over before each test; otherwise the counts checked below
// would include earlier tests.
beforeEach(() => {
  creates = []
  shopAsks = []
  createAnswer = { code: 0, msg: '创建成功' }
  lists = []
  sorts = []
  campusAnswers = 0
  campusCode = 0
  circleList = []
  sortAnswer = { code: 0, msg: '排序成功' }
  server.use(
    http.get(CAMPUSES, () => {
      // Counted before the answer is built, so failed asks count as well.
      campusAnswers++
      // The campus comes along even with a failure code, so a page that looked at the data instead
      // of the code would fail the test of the failed list.
      return HttpResponse.json({ code: campusCode, msg: campusCode ? '失败' : '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })
    }),
    http.post(CIRCLES, () => HttpResponse.json({ code: 0, msg: '', data: { list: circleList } })),
    http.get(ROOT + 'getAppActivityPreferShopList', ({ request }) => {
      const params = new URL(request.url).searchParams
      const q: Record<string, string[]> = {}
      // Collects repeated keys into arrays, because authUuids can occur several times in one
      // query. Single values become one-element arrays too, hence page: ['1'] in the checks.
      params.forEach((v, k) => (q[k] = [...(q[k] ?? []), v]))
      lists.push(q)
      // The same two rows are returned for any kind or page, and total 2 matches the rows given.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [listedShop(1, 50), listedShop(2, 40)], total: 2 } })
    }),
    http.post(SHOPS, async ({ request }) => {
      shopAsks.push((await request.json()) as Body)
      // shop-1 is already among the listed rows and shop-9 is not, which lets a test see the
      // picker hide the first.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '店1', authUuid: 'area-east', appUuid: 'app-1' }, { uuid: 'shop-9', shopName: '店9', authUuid: 'area-east', appUuid: 'app-1' }], total: 2 } })
    }),
    http.post(ROOT + 'createAppActivityPreferShop', async ({ request }) => {
      creates.push((await request.json()) as Body)
      return HttpResponse.json({ ...createAnswer, data: null })
    }),
    http.put(ROOT + 'updateAppActivityPreferShopByIds', async ({ request }) => {
      sorts.push((await request.json()) as Body)
      return HttpResponse.json({ ...sortAnswer, data: null })
    }),
  )
})
/**
 * Gives back the page after its opening requests have settled, so tests can check the first list
 * right away.
 */
const open = async () => (await openPage(VipShop, '/p_t_operate/view/marketing/vipShop', {}, { settle: 12 })).wrapper

describe('preferred shops', () => {
  it('lists kind 1 of the stored scope once the selector has started, rows with "-" for a missing window', async () => {
    const w = await open()
    // Comparing the whole array also proves that opening the page asks the list exactly once.
    expect(lists).toEqual([{ page: ['1'], pageSize: ['10'], authUuids: ['area-east'], preferShopType: ['1'] }])
    // The listed rows have an empty startTime, which gives the dash; the end of 02:00 UTC is shown
    // as 10:00.
    expect(w.findAll('.vip-shop__start')[0]!.text()).toBe('上架时间：-')
    expect(w.findAll('.vip-shop__end')[0]!.text()).toBe('下架时间：2027-02-01 10:00')
    expect(w.find('.mu-loading').exists()).toBe(false)
  })

  it('a failed campus list ends the overlay on the empty state, and a pull-down asks again', async () => {
    // Must be set before opening, since the campuses are asked during the page's start.
    campusCode = 7
    const w = await open()
    expect(w.find('.mu-loading').exists()).toBe(false)
    expect(w.find('.vip-shop__failed .mu-nodata').exists()).toBe(true)
    // The list depends on the campuses: when they fail, no list request goes out at all.
    expect(lists).toHaveLength(0)
    expect(campusAnswers).toBe(1)

    // A pull-down asks the campuses again; this time the list is built.
    campusCode = 0
    // Emits the component's event directly, so no touch gesture has to be imitated.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await flush(12)
    expect(campusAnswers).toBe(2)
    expect(lists).toHaveLength(1)
    expect(w.find('.vip-shop__failed').exists()).toBe(false)
    expect(w.findAll('.vip-shop__card')).toHaveLength(2)
  })

  it('kind 2 without a circle shows the empty state and asks no list', async () => {
    const w = await open()
    // The second segment is kind 2, following the order of PREFER_TYPES.
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(10)
    // The one request is the kind 1 list from opening. The circle answer is empty here, so the
    // switch adds none and the old cards disappear.
    expect(lists).toHaveLength(1)
    expect(w.findAll('.vip-shop__card')).toHaveLength(0)
    expect(w.find('.vip-shop__list .mu-nodata').exists()).toBe(true)
  })

  it('kind 2 asks the first circle of the scope', async () => {
    circleList = [{ uuid: 'circle-1', name: '北门美食街' }]
    const w = await open()
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(10)
    // lists[0] is the opening request for kind 1; the switch adds this second one, with the circle
    // taken from the answer.
    expect(lists[1]).toMatchObject({ preferShopType: ['2'], eatinBusinessCircleUuid: ['circle-1'] })
    expect(w.find('.vip-shop__circle').text()).toBe('北门美食街')
  })

  it.each([
    ['code 0', { code: 0, msg: '排序成功' }, false, 2],
    ['a refusal', { code: 7, msg: '服务器繁忙' }, true, 1],
  ])('after %s of a sort save the sort mode shows: %s', async (_case, reply, stillSorting, listed) => {
    sortAnswer = reply
    const w = await open()
    await w.find('.vip-shop__sort-tile').trigger('click')
    // Index 1 is the second row, ID 2, whose sort changes from 40 to 100.
    const input = w.findAll('.van-stepper__input')[1]!
    await input.setValue('100')
    // The stepper settles a typed number when the field loses focus, so the edit is finished
    // before saving.
    await input.trigger('blur')
    const confirm = w.findAll('.vip-shop__pair .mu-button')[1]!
    await confirm.trigger('click')
    // A second tap right after the first must not save again; the check below expects a single
    // body.
    await confirm.trigger('click')
    await flush(10)
    // Both rows are sent, including the untouched 50, and the single-campus scope adds authUuid.
    expect(sorts).toEqual([{ authUuid: 'area-east', appActivityPreferShop: [{ id: 1, sort: 50 }, { id: 2, sort: 100 }] }])
    expect(w.find('.vip-shop__pair').exists()).toBe(stillSorting)
    // Success reloads the list, making two requests; a refusal leaves it at the opening one.
    expect(lists).toHaveLength(listed)
    if (stillSorting) {
      // After a refusal the typed 100 is still in the field, so the user can save again without
      // retyping.
      expect((w.findAll('.van-stepper__input')[1]!.element as HTMLInputElement).value).toBe('100')
      expect(fake.lastToast()?.title).toBe('服务器繁忙')
    }
  })

  it.each([
    ['a refusal', { code: 1, msg: '该店铺已是优选店铺' }, true, 1],
    ['code 0', { code: 0, msg: '创建成功' }, false, 2],
  ])('adding a shop after %s: one create from the picked row, the dialog open: %s', async (_case, reply, stillOpen, listed) => {
    createAnswer = reply
    const w = await open()
    await w.find('.vip-shop__add').trigger('click')
    await flush(10)
    // The picker asks the scope's campuses and hides the shops listed.
    expect(shopAsks[0]).toMatchObject({ authIds: ['area-east'] })
    const names = [...document.querySelectorAll('.mu-shop-list-picker__name')].map((n) => n.textContent)
    // Both shops were answered, but shop-1 is on the page's list already and is left out.
    expect(names).toEqual(['店9'])
    document.querySelector<HTMLElement>('.mu-shop-list-picker__row .mu-button')!.click()
    await flush(4)
    const confirm = document.querySelector<HTMLElement>('.mu-modal .mu-modal__confirm')!
    confirm.click()
    // The two clicks run without a render in between, so a button disabled by the next render
    // would come too late. The page has to block the second one at once.
    confirm.click()
    await flush(10)
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({ authUuid: 'area-east', shopUuid: 'shop-9', appUuid: 'app-1', status: 1, sort: 0, preferShopType: 1 })
    // The page is on kind 1, so the circle key must be absent, not just empty.
    expect(creates[0]).not.toHaveProperty('eatinBusinessCircleUuid')
    // The start is checked by its shape, an ISO time with milliseconds and Z, and not by its
    // value.
    expect(creates[0]!.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    expect(fake.lastToast()).toMatchObject({ title: reply.msg, ...(stillOpen ? { duration: 3000 } : {}) })
    expect(lists).toHaveLength(listed)
    // A refusal keeps the picker open for another choice; success closes it and reloads the list.
    expect(!!document.querySelector('.mu-shop-list-picker')).toBe(stillOpen)
    // The lock taken by the first click has to be released after a refusal, or the shop could not
    // be tried again.
    if (stillOpen) expect(confirm.classList.contains('mu-button--disabled')).toBe(false)
  })
})
