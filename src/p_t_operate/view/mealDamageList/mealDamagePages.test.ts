// The operator's claim pages against MSW at the network boundary.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { useStore } from '@/config/store'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aClaim } from '@/testing/builders'
import type { OrderMealDamage } from '@/types/claim'
import MealDamageList from './mealDamageList.vue'
import MealDamageDetail from './mealDamageDetail.vue'
import Determination from './determination.vue'
import Reject from './reject.vue'

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderMealDamage/'
const server = setupServer()
// A request with no handler fails instead of going out to the network, so a test has to register
// the endpoints its page calls before it opens the page.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * Both are shared with the helpers below: open stores the mounted page in wrapper so that
 * afterEach can unmount it, and the tests read toasts and navigations from fake.
 */
let fake: PlatformFake
let wrapper: VueWrapper | undefined
// Each test starts on a new platform fake with a token already stored, before any page is mounted.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
})
// Unmounting comes first, so the page's teardown still runs against the fake platform that restore
// then takes away. Emptying the body drops dialogs and pickers rendered outside the wrapper, which
// the document-wide lookups in submit and button would otherwise find in the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

/** Records every body sent to `path` and answers it with `answer`. */
function command(path: string, answer: () => object = () => ({ code: 0, msg: 'ok', data: null })) {
  // The handler keeps pushing into the same array that is returned, so a test holds it from the
  // start and watches it grow.
  const sent: unknown[] = []
  server.use(
    http.post(ROOT + path, async ({ request }) => {
      // Recorded before the delay, so sent counts requests that have arrived, answered or not.
      sent.push(await request.json())
      // Holds the answer back for 20 ms so that a second quick tap falls while the first request
      // is still in flight, which is the case the double-tap tests are about.
      await new Promise((r) => setTimeout(r, 20))
      // answer is called anew for each request and after the wait, so a test can change the
      // outcome of the next request through a variable the closure reads.
      return HttpResponse.json(answer())
    }),
  )
  return sent
}

/**
 * Mounts a page on a store of its own. The same pinia is made active and passed to mountPage, so
 * handOver here, useStore in a test and the page itself all work on one store and nothing carries
 * over between tests.
 */
function open(page: Component, route: string, options: { query?: Record<string, string>; handed?: OrderMealDamage } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The claim is stored under the page's route before mounting, so it is there when the page
  // starts; without it the determination page shows its error state.
  if (options.handed) handOver(route, options.handed)
  // Vue Test Utils replaces transition with a stub by default; false puts the real component back.
  wrapper = mountPage(page, { route, query: options.query ?? {}, pinia, global: { stubs: { transition: false } } }).wrapper
  return wrapper
}

/** The form's bottom button, found once: while in flight it reads "加载中". */
function submit() {
  // The assertion hides a null when no form is on the page, in which case the failure appears at
  // tap and not here.
  const found = document.querySelector<HTMLButtonElement>('.claim-form__bottom button')!
  return { tap: () => found.click() }
}

/**
 * Searches the whole document, since a dialog can be rendered outside the wrapper. Among buttons
 * with the same trimmed text the last in document order wins, so a dialog placed after the page
 * takes precedence. The result is undefined when nothing matches, which is why the callers that
 * tap use an assertion.
 */
const button = (_w: VueWrapper, text: string) => {
  const found = [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
  // Shaped like a wrapper element's trigger so the calls read the same; whatever event name is
  // given, the button is clicked.
  return found && { trigger: async (_event: string) => found.click(), element: found }
}

describe('the operator claim list', () => {
  it.each([
    ['a campus scope sends its ids', { authIds: ['area-east'], authName: ['东区'] }, { authUuids: ['area-east'] }],
    ['an empty scope sends none', { authIds: [], authName: [] }, {}],
  ])('%s, starting on 待审核', async (_name, scope, extra) => {
    // Has to come before open, because the page takes the campus scope from storage when it loads.
    setStorageSync('SCHOOL_AREA_INFO', scope)
    const sent = command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    open(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    // Loading is asynchronous, so the first body is awaited; the length of 1 also shows that
    // opening asks for a single page.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ page: 1, pageSize: 10, queryStatus: 1, ...extra })
  })

  it('offers 驳回 and 分责 by the state table, and hands the claim over in memory', async () => {
    // Three claims for three outcomes: A is new, B has status 3 with isAppeal 3, C has status 3
    // with no appeal value set here. The first two can be refused or assigned, the last can just
    // be looked at.
    const rows = [aClaim({ uuid: 'A', status: 1 }), aClaim({ uuid: 'B', status: 3, isAppeal: 3 }), aClaim({ uuid: 'C', status: 3 })]
    command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: rows, total: 3 } }))
    const w = open(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(3))
    const buttons = w.findAll('.meal-damage-item').map((card) => card.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['驳回', '分责', '详情'], ['驳回', '分责', '详情'], ['详情']])
    // Index 1 twice: claim B, then its 分责 button. The record checked in the store below must
    // therefore be B and not the first row.
    await w.findAll('.meal-damage-item')[1]!.findAll('button')[1]!.trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_operate/view/mealDamageList/determination' }])
    // The claim travels through the store and not in the url, and it is filed with its target
    // route.
    expect(useStore().orderInfo).toMatchObject({ route: '/p_t_operate/view/mealDamageList/determination', record: { uuid: 'B' } })
  })

  it('shows 待审核, 已驳回, 已通过 and keeps the campus scope read at load for every later page', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east'], authName: ['东区'] })
    const sent = command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = open(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(w.findAll('.meal-damage-list__tab').map((t) => t.text())).toEqual(['待审核', '已驳回', '已通过'])
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('待审核')
    // Replaces the stored scope behind the page's back; the second request must still say
    // area-east, so that the pages of one visit do not mix two scopes.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区'] })
    await w.findAll('.meal-damage-list__tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The page number is 1 again and queryStatus is 3, the value the second tab has in typeList.
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, queryStatus: 3, authUuids: ['area-east'] })
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('已驳回')
  })

  it('opens the detail of a claim by its ID', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: [], authName: [] })
    command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [aClaim({ uuid: 'A', ID: 42, status: 2 })], total: 1 } }))
    const w = open(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(1))
    await w.find('.meal-damage-item__footer button').trigger('click')
    await flush()
    // The id comes from ID 42; the claim's uuid 'A' is not used for this link.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_operate/view/mealDamageList/mealDamageDetail?id=42' }])
  })
})

describe('the operator claim list filter', () => {
  it('restarts at page 1 with a confirmed filter, and a reset sends nothing until the next load', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: [], authName: [] })
    const sent = command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = open(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Found by component name so its events can be emitted directly, without opening the popup or
    // filling in its fields.
    const popup = w.findComponent({ name: 'muFilterPopup' })
    popup.vm.$emit('confirm', { mobile: '', dutyPerson: 3 })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The emptied mobile is kept as '' and the tab's queryStatus stays 1, so confirming a filter
    // changes neither the tab nor the page size.
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, queryStatus: 1, mobile: '', dutyPerson: 3 })
    popup.vm.$emit('reset')
    // A request set off by the reset would show up during this wait; without it the unchanged
    // length would prove nothing.
    await flush(6)
    expect(sent).toHaveLength(2)
    await w.findAll('.meal-damage-list__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // The tab change is the next load after the reset, and its body holds no filter keys any more.
    expect(sent[2]).toEqual({ page: 1, pageSize: 10, queryStatus: 2 })
  })
})

describe('the operator claim detail', () => {
  // Serves one fixed claim and returns a function that reads the request count at the moment it is
  // called, not a number copied too early.
  function serveDetail(claim: OrderMealDamage) {
    let finds = 0
    server.use(
      http.get(ROOT + 'findOrderMealDamage', () => {
        finds += 1
        return HttpResponse.json({ code: 0, msg: '', data: { reorderMealDamage: claim } })
      }),
    )
    return () => finds
  }

  // The first two rows share status 1 and differ in refuseInterveneCount, 0 against 2, so the
  // count decides there; the third gets the same two commands through status 4 and isAppeal 1.
  it.each([
    ['a new claim never refused', { status: 1, refuseInterveneCount: 0 }, []],
    ['a new claim refused twice', { status: 1, refuseInterveneCount: 2 }, ['保持原判', '重新分责']],
    ['a claim under appeal', { status: 4, isAppeal: 1 }, ['保持原判', '重新分责']],
  ])('%s offers %o', async (_name, over, labels) => {
    serveDetail(aClaim(over))
    const w = open(MealDamageDetail, '/p_t_operate/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    await vi.waitFor(() => expect(w.find('.meal-damage-item').exists()).toBe(true))
    expect(w.findAll('.meal-damage-item__footer button').map((b) => b.text())).toEqual(labels)
  })

  it('keeps the modal open with its question when keeping fails, and reloads after it succeeds', async () => {
    // The key and value in detailJson are shown as one line joined by a full-width colon, so {
    // 配送员: '小周' } is expected as 配送员：小周.
    const finds = serveDetail(aClaim({ status: 4, isAppeal: 1, Proof: [{ type: 6, reason: '完好', imgUrl: '', detailJson: { 配送员: '小周' }, CreatedAt: '2024-05-20T12:00:00Z' }] }))
    let code = 7
    const sent = command('maintainJustice', () => ({ code, msg: '操作失败', data: null }))
    const w = open(MealDamageDetail, '/p_t_operate/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    await vi.waitFor(() => expect(w.find('.meal-damage-item').exists()).toBe(true))
    expect(w.text()).toContain('配送员：小周')
    await button(w, '保持原判')!.trigger('click')
    await flush()
    // Looked up again on each use, so a button rendered anew after the failed attempt is the one
    // checked and tapped.
    const confirm = () => document.querySelector<HTMLButtonElement>('.mu-modal__confirm')!
    // The second tap comes before the first request can be answered and must not send another.
    confirm().click()
    confirm().click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush(6)
    expect(document.querySelector('.mu-modal')?.textContent).toContain('是否确认维持原判？')
    // An enabled button is what makes the retry below possible; a disabled one would swallow the
    // tap.
    expect(confirm().disabled).toBe(false)
    code = 0
    confirm().click()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' }))
    // One request from the double tap and one from the retry.
    expect(sent).toHaveLength(2)
    // Opening the page asked once, and the reload after success makes it 2.
    await vi.waitFor(() => expect(finds()).toBe(2))
  })
})

describe('the determination form', () => {
  const route = '/p_t_operate/view/mealDamageList/determination'
  const chips = (w: VueWrapper) => w.findAll('.mu-checkbox__chip')

  // No claim is handed over, as after a reload that lost the in-memory store, so the page has
  // nothing to decide on.
  it('shows an error state with a way back when opened without its claim', () => {
    const w = open(Determination, route)
    expect(w.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(button(w, '返回')).toBeDefined()
  })

  it('asks for a party first, then sends one request for two quick taps, without remark or compensation', async () => {
    const sent = command('confirmOrderMealDamageDuty')
    const w = open(Determination, route, { handed: aClaim({ dutyPerson: 0 }) })
    expect(chips(w).map((c) => c.text())).toEqual(['配送', '其他'])
    // The categories depend on the party, so this tap gives a toast while no party is chosen.
    await w.find('[data-test=category]').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请先选择责任方', icon: 'none' })
    submit().tap()
    await flush(4)
    // Error slots with no message are filtered out, leaving the two required fields in form order.
    expect(w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)).toEqual(['请选择责任方', '请选择责任分类'])
    expect(sent).toHaveLength(0)

    await chips(w)[0]!.trigger('click')
    await flush()
    // Choosing 配送 fills in a category by itself, so the operator need not open the picker at all.
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('丢餐')
    // The picker opens on its first entry, not on the preset.
    await w.find('[data-test=category]').trigger('click')
    await flush()
    const confirmPicker = [...document.querySelectorAll<HTMLElement>('.mu-picker__confirm')].at(-1)!
    confirmPicker.click()
    await flush()
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('餐漏')
    // A new party replaces the category picked for the old one: 餐漏 gives way to 开柜异常, so the
    // request cannot pair 其他 with a category of 配送.
    await chips(w)[1]!.trigger('click')
    await flush()
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('开柜异常')
    const confirmButton = submit()
    confirmButton.tap()
    confirmButton.tap()
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }]))
    // A single entry shows the second tap sent nothing. 其他 goes out as dutyPerson 4 and 开柜异常 as
    // responsibilityType 6, and an extra managerRemark or compensation key would fail the
    // comparison.
    expect(sent).toEqual([{ uuid: 'MD7', dutyPerson: 4, responsibilityType: 6, dutyReason: '', imgUrl: '' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '分责成功', icon: 'success' })
  })

  it('keeps the form after a refusal so the operator can send again', async () => {
    let code = 7
    const sent = command('confirmOrderMealDamageDuty', () => ({ code, msg: '不可分责', data: null }))
    const w = open(Determination, route, { handed: aClaim({ dutyPerson: 3 }) })
    // The parties offered follow the claim's current dutyPerson: 0 gave 配送 and 其他 above, 3 gives
    // 商家 and 其他.
    expect(chips(w).map((c) => c.text())).toEqual(['商家', '其他'])
    await chips(w)[0]!.trigger('click')
    // 商家 has no category field, which is why the body below carries responsibilityType 0.
    expect(w.find('[data-test=category]').exists()).toBe(false)
    await w.find('[data-test=remark] textarea').setValue('已核实')
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush(4)
    // A refusal must not leave the page, or the remark already typed would be lost.
    expect(fake.navigations).toEqual([])
    code = 0
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The retry repeats the full body; managerRemark is present this time because the remark was
    // filled in.
    expect(sent[1]).toEqual({ uuid: 'MD7', dutyPerson: 2, responsibilityType: 0, dutyReason: '', managerRemark: '已核实', imgUrl: '' })
  })
})

describe('the reject form', () => {
  const route = '/p_t_operate/view/mealDamageList/reject'

  it('asks for a reason, then sends it once with the photos', async () => {
    const sent = command('rejectOrderMealDamage')
    const w = open(Reject, route, { handed: aClaim() })
    submit().tap()
    await flush(4)
    expect(w.find('.claim-form__error').text()).toBe('请输入驳回原因')
    // The missing reason stops the form before any request is made.
    expect(sent).toHaveLength(0)
    await w.find('[data-test=reason] textarea').setValue('凭证不足')
    // Upload events are emitted by hand: two photos arrive, then a.png is deleted, so imgUrl must
    // be 'b.png' with no comma left over.
    w.findComponent({ name: 'muUpload' }).vm.$emit('success', [{ url: 'a.png', uuid: '1' }, { url: 'b.png', uuid: '2' }])
    w.findComponent({ name: 'muUpload' }).vm.$emit('delete', { tempFile: { url: 'a.png', uuid: '1' }, index: 0 })
    const confirmButton = submit()
    confirmButton.tap()
    confirmButton.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '驳回成功', icon: 'success' }))
    expect(sent).toEqual([{ uuid: 'MD7', dutyReason: '凭证不足', imgUrl: 'b.png' }])
  })
})
