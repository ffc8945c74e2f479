// The activity, special-offer and full-reduction forms against MSW: what they ask and send, and when.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { activityPreferFoodInfo, appActivity } from '@/types/marketing'
import OperationManage from './operationManage.vue'
import AddActivity from './addActivity.vue'
import SpecialOfferProducts from './specialOfferProducts.vue'
import AddSpecialOffer from './AddspecialOfferProducts.vue'
import FullReductionActivityEdit from './fullReductionActivityEdit.vue'

const ACT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivity/'
const OFFER = uniEnv.baseUrl + 'take_away/plateform/wxapp/activityPreferFoodInfo/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const CIRCLES = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'
const server = setupServer()
type Body = Record<string, any>

/**
 * The campus, area-north, is deliberately not in the campus list served below, which holds
 * area-east alone. A saved body with area-north therefore shows that the record's own campus was
 * kept.
 */
const anActivity = (over: Partial<appActivity> = {}): appActivity => ({
  uuid: 'activity-1', name: '新学期低价大促', describe: '', cover: 'c.png', actType: 'AllSecKill', itemType: 'coupon', isPlatform: 0, status: 1,
  authUuid: 'area-north', Auth: { authorityName: '北区校园' }, appUuid: 'app-1', limit: 10, ItemLimit: 1,
  regStartTime: '2024-05-01 09:00:00', regEndTime: '2024-05-03 18:00:00', startTime: '2024-05-04 00:00:00', endTime: '2024-05-10 23:00:00', ...over,
})

/**
 * Prices are in cents, so 3990 reads as 39.90 yuan. Registration ends at 22:00, ten hours after
 * the server time the offer list returns.
 */
const anOffer = (over: Partial<activityPreferFoodInfo> = {}): activityPreferFoodInfo => ({
  uuid: 'offer-1', name: '堂食特价·火锅', describe: '', cover: 'c.png', actType: 2, itemType: 'food', isPlatform: 1, limit: 999, ItemLimit: 1,
  regStartTime: '2024-05-01 08:00:00', regEndTime: '2024-05-01 22:00:00', startTime: '2024-05-02 00:00:00', endTime: '2024-05-02 23:59:59',
  authUuid: 'area-east', AuthInfo: { name: '东区校园' }, EatinBusinessCircles: [{ uuid: 'circle-1', name: '北门美食街' }], minPrice: 3990, maxPrice: 5990, ...over,
})

// A request without a handler is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
/**
 * One log for the whole test, in order of arrival, so that cases can check the sequence and the
 * number of requests as well as their bodies.
 */
let asked: { path: string; body: Body }[]
/**
 * The activity detail handler waits on this promise before it answers. It is resolved by default;
 * a test that needs a slow record puts in one it releases itself.
 */
let findGate: Promise<void>

/**
 * The write handlers call this in a comma expression, so the request is logged first and done()
 * becomes the reply.
 */
const keep = (path: string, body: Body) => asked.push({ path, body })
const done = () => HttpResponse.json({ code: 0, msg: '成功', data: null })

beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  asked = []
  findGate = Promise.resolve()
  // The handlers for the campus list and the two detail requests do not log, so asked holds just
  // the lists, circles and writes.
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
    http.post(CIRCLES, async ({ request }) => {
      keep('circles', (await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'circle-1', name: '北门美食街' }, { uuid: 'circle-2', name: '一食堂商圈' }], total: 2 } })
    }),
    http.get(ACT + 'getAppActivityList', ({ request }) => {
      // Query values arrive as text, which is why the list cases expect '1' and '10' and not
      // numbers.
      keep('list', Object.fromEntries(new URL(request.url).searchParams))
      // One row of each kind comes back whatever was asked, so a single load shows the buttons for
      // both values of isPlatform.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [anActivity(), anActivity({ uuid: 'activity-2', name: '商家满减周', isPlatform: 1 })], total: 2 } })
    }),
    http.get(ACT + 'findAppActivity', async () => {
      // The gate is read when the request arrives, so a test has to replace it before it mounts
      // the form.
      await findGate
      return HttpResponse.json({ code: 0, msg: '', data: { reappActivity: anActivity() } })
    }),
    http.post(ACT + 'createAppActivity', async ({ request }) => (keep('create', (await request.json()) as Body), done())),
    http.put(ACT + 'updateAppActivity', async ({ request }) => (keep('update', (await request.json()) as Body), done())),
    http.delete(ACT + 'deleteAppActivity', async ({ request }) => (keep('delete', (await request.json()) as Body), done())),
    http.post(OFFER + 'getActivityPreferFoodInfoList', async ({ request }) => {
      keep('offers', (await request.json()) as Body)
      // speResponse is the server time the cards count down from, which keeps the countdown
      // independent of the machine's clock.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [anOffer()], total: 1, speResponse: '2024-05-01 12:00:00' } })
    }),
    http.get(OFFER + 'findActivityPreferFoodInfo', () => HttpResponse.json({ code: 0, msg: '', data: { reactivityPreferFoodInfo: anOffer() } })),
    http.post(OFFER + 'createActivityPreferFoodInfo', async ({ request }) => (keep('createOffer', (await request.json()) as Body), done())),
    http.put(OFFER + 'updateActivityPreferFoodInfo', async ({ request }) => (keep('updateOffer', (await request.json()) as Body), done())),
    http.delete(OFFER + 'deleteActivityPreferFoodInfo', async ({ request }) => (keep('deleteOffer', (await request.json()) as Body), done())),
  )
})
// Dialogs are looked up in the document, so the body is emptied to keep one test's confirm button
// from being hit by the next. Resetting the handlers also drops those a nested block added.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

/**
 * Mounts a page with its route and query, which is how the forms learn whether they add or update
 * and which record to fetch. The flush lets the first requests settle before the test goes on.
 */
async function open(component: unknown, route: string, query: Record<string, string> = {}) {
  page = mountPage(component as never, { route, query }).wrapper
  await flush(12)
  return page
}

/**
 * Matches the whole label, so "保存" does not find "确认保存". With several matches, as in a list with
 * one button per row, index picks the row. No match gives undefined, and the test fails at the
 * trigger.
 */
const button = (w: VueWrapper, text: string, index = 0) => w.findAll('.mu-button').filter((b) => b.text() === text)[index]!
const paths = () => asked.map((a) => a.path)

describe('activity list', () => {
  it('asks the platform kind first and labels the review buttons by the flag', async () => {
    const w = await open(OperationManage, '/p_t_operate/view/marketing/operationManage')
    expect(asked).toEqual([{ path: 'list', body: { page: '1', pageSize: '10', platform: '0' } }])
    // The first three labels belong to the row with isPlatform 0 and the last three to the one
    // with 1, so the flag changes just the leading button of each row.
    expect(w.findAll('.activity-list__buttons .mu-button').map((b) => b.text())).toEqual(['活动审核', '修改活动', '删除活动', '参与商家', '修改活动', '删除活动'])
    expect(w.text()).toContain('2024年05月01日')
  })

  it('asks the shop kind on a tab change', async () => {
    const w = await open(OperationManage, '/p_t_operate/view/marketing/operationManage')
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(8)
    // Both requests are listed: '0' from the first load, '1' from the tab change.
    expect(asked.map((a) => a.body.platform)).toEqual(['0', '1'])
  })

  it('deletes the whole row after the confirm, then reloads', async () => {
    const w = await open(OperationManage, '/p_t_operate/view/marketing/operationManage')
    await button(w, '删除活动').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('请问是否删除活动：新学期低价大促')
    // Confirming twice without a wait in between checks that the second click sends no second
    // delete.
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    // The list row goes back unchanged and complete, unlike a special offer, which is deleted by
    // uuid alone.
    expect(asked.filter((a) => a.path === 'delete').map((a) => a.body)).toEqual([{ ...anActivity() }])
    expect(fake.lastToast()?.title).toBe('删除成功')
    // The second list request comes after the delete, so the page shows what the server holds by
    // then.
    expect(paths()).toEqual(['list', 'delete', 'list'])
  })
})

describe('activity form', () => {
  it('saves an update only once the record is in, and keeps its campus and app', async () => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so release already holds the real resolver on the next
    // line. The gate must be in place before open(), because mounting the form sends the detail
    // request.
    findGate = new Promise((resolve) => (release = resolve))
    const w = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'update', uuid: 'activity-1' })
    // The record is still held back here. Saving now would send a form without the stored values,
    // so nothing may go out.
    await button(w, '保存').trigger('click')
    await flush(8)
    expect(paths()).toEqual([])
    release()
    await flush(12)
    // In this form isPlatform 0 reads as "是", and status 1 as "审核成功".
    expect((w.find('.add-activity__platform input').element as HTMLInputElement).value).toBe('是')
    expect((w.find('.add-activity__status input').element as HTMLInputElement).value).toBe('审核成功')
    const save = button(w, '保存')
    // Two taps in a row must give one update. The comparison below covers the whole log, so a
    // second request would fail it.
    await save.trigger('click')
    await save.trigger('click')
    await flush(12)
    // The body equals the fetched record with no key lost or added. Campus and app are spelled out
    // because they are the values the form has to carry through.
    expect(asked).toEqual([{ path: 'update', body: { ...anActivity(), authUuid: 'area-north', appUuid: 'app-1' } }])
    expect(fake.lastToast()?.title).toBe('修改成功')
    // An update stays on the page, while a create goes back to the one before.
    expect(fake.navigations).toEqual([])
  })

  it('creates once for a double tap, without the keys nobody set, and goes back', async () => {
    const w = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'add' })
    // The space is typed on purpose: the body below is expected to hold "春季" without it.
    await w.find('.add-activity__name input').setValue('春 季')
    // Options are chosen by position: the third activity type is sent as AllSecKill and the second
    // item type as food.
    await w.findAll('.add-activity__act')[2]!.trigger('click')
    await w.findAll('.add-activity__item')[1]!.trigger('click')
    const save = button(w, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await flush(12)
    expect(paths()).toEqual(['create'])
    // The full key list shows what is left out: cover, campus, app, status and isPlatform are not
    // there, since nobody set them. JSON drops undefined values, so the check is made on what
    // really arrives.
    expect(Object.keys(asked[0]!.body).sort()).toEqual(['ItemLimit', 'actType', 'describe', 'endTime', 'itemType', 'limit', 'name', 'regEndTime', 'regStartTime', 'startTime'])
    expect(asked[0]!.body).toMatchObject({ name: '春季', actType: 'AllSecKill', itemType: 'food' })
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  it('stops at the first check with an error toast', async () => {
    const w = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'add' })
    // With the name filled in, the missing activity type is the next thing to be refused.
    await w.find('.add-activity__name input').setValue('春季')
    await button(w, '保存').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: '请选择活动类型', icon: 'error', duration: 2000 })
    // The refusal comes before any request, so the log stays empty.
    expect(paths()).toEqual([])
  })
})

describe('special offers', () => {
  it('asks with the stored scope and counts the cards down against the server time', async () => {
    // The stored scope has to exist before the page opens, because its ids are part of the first
    // list request.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east'], authName: ['东区校园'] })
    const w = await open(SpecialOfferProducts, '/p_t_operate/view/marketing/specialOfferProducts')
    // This list is asked by POST with a JSON body, so page and pageSize stay numbers.
    expect(asked).toEqual([{ path: 'offers', body: { page: 1, pageSize: 10, actType: 1, authUuids: ['area-east'] } }])
    // 3990 and 5990 cents, divided by 100 and shown with two decimals.
    expect(w.text()).toContain('商品活动价：39.90元~59.90元')
    expect(w.text()).toContain('适用商圈：1个')
    // From 12:00 server time to the end of registration at 22:00 on the same day is exactly ten
    // hours.
    expect(w.text()).toContain('活动距离报名结束还有0天10时0分0秒')
  })

  it('deletes an offer by its uuid only', async () => {
    const w = await open(SpecialOfferProducts, '/p_t_operate/view/marketing/specialOfferProducts')
    await button(w, '删除活动').trigger('click')
    await flush()
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    // Just the uuid is sent, not the row.
    expect(asked.filter((a) => a.path === 'deleteOffer').map((a) => a.body)).toEqual([{ uuid: 'offer-1' }])
  })

  it('asks for a campus before the circles, then loads its circles', async () => {
    const w = await open(AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'add' })
    // Confirms the second picker while the campus, the first picker, is still unset. The tap on
    // the circles must then give the toast and no request.
    w.findAllComponents({ name: 'muPicker' })[1]!.vm.$emit('confirm', [1])
    await flush(4)
    await w.find('.add-offer__circles').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请先选择校区')
    expect(paths()).toEqual([])
    // The picker reports positions, so [0] is the first campus served, area-east, whose id comes
    // back as authUuid in the circles request.
    w.findAllComponents({ name: 'muPicker' })[0]!.vm.$emit('confirm', [0])
    await flush(4)
    await w.find('.add-offer__circles').trigger('click')
    await flush(8)
    // The earlier refused tap left no trace in the log; this is the first request for circles. A
    // page size of 999 asks for them in one go.
    expect(asked).toEqual([{ path: 'circles', body: { page: 1, pageSize: 999, authUuid: 'area-east' } }])
    expect(document.body.textContent).toContain('一食堂商圈')
  })

  it('loads a fetched offer in yuan with its circles chosen, and saves it back in cents', async () => {
    const w = await open(AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'update', uuid: 'offer-1' })
    // The stored 3990 cents are shown as 39.90, with both decimals.
    expect((w.find('.add-offer__min input').element as HTMLInputElement).value).toBe('39.90')
    expect((w.find('.add-offer__circles input').element as HTMLInputElement).value).toBe('北门美食街')
    // Only the upper price is changed. Typed 69.9 becomes 6990 cents, while the untouched 39.90
    // must return to exactly 3990.
    await w.find('.add-offer__max input').setValue('69.9')
    await button(w, '保存').trigger('click')
    await flush(12)
    const update = asked.find((a) => a.path === 'updateOffer')!.body
    // The record holds its circles as objects with uuid and name, but the update sends a plain
    // list of uuids.
    expect(update).toMatchObject({ uuid: 'offer-1', minPrice: 3990, maxPrice: 6990, businessCircleUuids: ['circle-1'], authUuid: 'area-east', actType: 2 })
    expect(fake.lastToast()?.title).toBe('修改成功')
  })
})

describe('a picture taken out with its ×', () => {
  const FR = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/'
  const fullReduction = { ID: 7, uuid: 'fr-7', name: '春季满减', startTime: '2024-05-01T02:00:00.000Z', endTime: '2024-05-09T02:00:00.000Z', rule: '', authUuid: 'area-east', imgType: 2, imgTemplate: 'c.png' }
  // Runs after the outer beforeEach, so these handlers are added to the shared ones. The write is
  // logged under updateFullReduction, the name the table below looks for.
  beforeEach(() => {
    server.use(
      http.get(FR + 'findAppCouponDiscountActivityInfo', () => HttpResponse.json({ code: 0, msg: '', data: { reAppCouponDiscountActivityInfo: fullReduction } })),
      http.put(FR + 'updateAppCouponDiscountActivityInfo', async ({ request }) => (keep('updateFullReduction', (await request.json()) as Body), done())),
    )
  })

  // The last two columns are the field and the value expected after the picture is removed. The
  // activity form still sends "c.png", while the other two send an empty string, so the same tap
  // on × has a different result per form.
  it.each([
    ['the activity form keeps its cover', AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'update', uuid: 'activity-1' }, '保存', 'update', 'cover', 'c.png'],
    ['the special-offer form clears its cover', AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'update', uuid: 'offer-1' }, '保存', 'updateOffer', 'cover', ''],
    ['the full-reduction form clears its own banner', FullReductionActivityEdit, '/p_t_operate/view/marketing/fullReductionActivityEdit', { type: 'update', ID: '7' }, '确认保存', 'updateFullReduction', 'imgTemplate', ''],
  ])('the uploader offers the add cell again; %s', async (_case, component, route, query, saveText, path, field, sent) => {
    const w = await open(component, route, query)
    // The stored picture must be showing first, or its removal below would prove nothing.
    expect(w.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))).toEqual(['c.png'])
    await w.find('.van-uploader__preview-delete').trigger('click')
    expect(w.find('.van-uploader__preview').exists()).toBe(false)
    // With the only picture gone the add cell has to be visible again, so a new one can be chosen.
    expect(w.find('.van-uploader__input-wrapper').isVisible()).toBe(true)
    await button(w, saveText).trigger('click')
    await flush(12)
    expect(asked.find((a) => a.path === path)!.body[field]).toBe(sent)
  })
})
