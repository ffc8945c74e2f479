// The shop's claim pages and the claim form against MSW at the network boundary.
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
import MealDamageList from './mealDamageList.vue'
import MealDamageDetail from './mealDamageDetail.vue'
import MealDamageAppeal from './mealDamageAppeal.vue'
import MealDamagePutIn from '@/p_t_shop/view/mealDamagePutIn/mealDamagePutIn.vue'

/**
 * `command` and the detail handler append the endpoint name to this prefix.
 */
const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderMealDamage/'
const server = setupServer()
// A request without a handler is an error, so a page calling an unexpected endpoint does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * Both are set anew for each test and shared with the helpers below: `open` stores the mounted
 * page in `wrapper` so that `afterEach` can unmount it.
 */
let fake: PlatformFake
let wrapper: VueWrapper | undefined
// Every test starts with a fresh platform fake, a token and shop `shop-1` in storage. Tests that
// need another shop overwrite `SHOP` themselves.
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
})
// The page is unmounted while the fake platform is still in place. `wrapper` may be undefined when
// a test failed before mounting. Clearing the body matters because `submit` searches the whole
// document and would otherwise find a button left by an earlier test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

/**
 * Registers a POST handler for one endpoint and returns the array its request bodies are pushed
 * to. The array keeps growing after the return, so tests wait on its length.
 */
function command(path: string, answer: () => object = () => ({ code: 0, msg: 'ok', data: null })) {
  const sent: unknown[] = []
  server.use(
    http.post(ROOT + path, async ({ request }) => {
      // The body is recorded before the delay, so `sent` shows a request that has not been
      // answered yet.
      sent.push(await request.json())
      // The reply is held back for 20 ms, which keeps the first request in flight while a second
      // tap arrives.
      await new Promise((r) => setTimeout(r, 20))
      // `answer` is called for each request, not once at set-up, so a test can change its result
      // between two submits.
      return HttpResponse.json(answer())
    }),
  )
  return sent
}

/**
 * Mounts a page as if it had been navigated to, with an optional query and an optional record
 * handed over by the page before it.
 */
function open(page: Component, route: string, options: { query?: Record<string, string>; handed?: unknown } = {}) {
  const pinia = createPinia()
  // The store has to be active before `handOver`, which is given no store of its own. The same
  // instance is then passed to the page, so the page can find the record.
  setActivePinia(pinia)
  if (options.handed) handOver(route, options.handed)
  // Vue Test Utils stubs transitions by default; `false` keeps the real ones.
  wrapper = mountPage(page, { route, query: options.query ?? {}, pinia, global: { stubs: { transition: false } } }).wrapper
  return wrapper
}

/**
 * The button is looked up in the document, not in the wrapper. The element is captured once, so
 * two taps on one result hit the same button.
 */
function submit() {
  const found = document.querySelector<HTMLButtonElement>('.claim-form__bottom button')!
  return { tap: () => found.click() }
}

// Message lines keep their place while empty: the messages are the lines that say something.
const errorTexts = (w: VueWrapper) => w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)
/**
 * Stands in for the user's file choice: tests emit `success` and `delete` on it directly.
 */
const upload = (w: VueWrapper) => w.findComponent({ name: 'muUpload' })

describe('the shop claim list', () => {
  it('asks for the current shop\'s claims and offers 我要申诉 by the appeal rule', async () => {
    // Three claims around the appeal rule: A qualifies, B has duty party 3, and C's appeal count
    // has reached its limit, 2 of 2, with both numbers as strings.
    const rows = [
      aClaim({ uuid: 'A', status: 3, dutyPerson: 2, shopAppealCount: 1 }),
      aClaim({ uuid: 'B', status: 3, dutyPerson: 3 }),
      aClaim({ uuid: 'C', status: 5, dutyPerson: 2, shopAppealCount: '2', TakeSaleConfig: { mealLossApplyLimit: '2' } }),
    ]
    const sent = command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: rows, total: 3 } }))
    const w = open(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    // The cards exist once the list reply is in, so `sent[0]` is certain to be filled by then.
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(3))
    // No filter is chosen, so the body holds nothing beyond paging, shop and tab.
    expect(sent[0]).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', queryStatus: 0 })
    // Collects the button labels card by card; the outer order is that of `rows`.
    expect(w.findAll('.meal-damage-item').map((c) => c.findAll('.meal-damage-item__footer button').map((b) => b.text()))).toEqual([
      ['我要申诉', '详情'],
      ['详情'],
      ['详情'],
    ])
    expect(w.findAll('.meal-damage-item__badge').map((b) => b.text())).toEqual(['已通过', '已通过', '已驳回'])
  })

  it('shows 餐损列表, 审核中, 已驳回 and asks for the shop stored at the time of each request', async () => {
    const sent = command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = open(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    // Waiting for the first request pins it to `shop-1` before storage changes.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(w.findAll('.meal-damage-list__tab').map((t) => t.text())).toEqual(['餐损列表', '审核中', '已驳回'])
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('餐损列表')
    // The page stays mounted while the stored shop changes. A page that had kept the shop from its
    // start would send `shop-1` again below.
    setStorageSync('SHOP', { name: '沐岩二店', uuid: 'shop-2' })
    await w.findAll('.meal-damage-list__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Changing the tab also starts again at page 1.
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-2', queryStatus: 3 })
  })

  it('hands the claim to the appeal form in memory and opens it', async () => {
    // With no appeals used and duty party 2, the card offers the appeal button as its first one.
    command('getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [aClaim({ uuid: 'A', status: 3, dutyPerson: 2, shopAppealCount: 0 })], total: 1 } }))
    const w = open(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(1))
    await w.find('.meal-damage-item__footer button').trigger('click')
    await flush()
    // The route is opened without a query, so the claim cannot be rebuilt from the url. That is
    // why a reload of the form ends in its error state.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_shop/view/mealDamageList/mealDamageAppeal' }])
    // The stored record names the route it is meant for, next to the claim itself.
    expect(useStore().orderInfo).toMatchObject({ route: '/p_t_shop/view/mealDamageList/mealDamageAppeal', record: { uuid: 'A' } })
  })
})

describe('the shop claim detail', () => {
  it('shows the card and the log with the shop\'s party caption and no detail lines', async () => {
    // The first entry supplies a reason, the second a duty party and a `detailJson` that must not
    // be shown.
    const proof = [
      { type: 2, reason: '洒了', imgUrl: 'a.png', CreatedAt: '2024-05-20T04:00:00Z' },
      { type: 4, reason: '商家包装', imgUrl: '', dutyPerson: 2, detailJson: { 配送员: '小周' }, CreatedAt: '2024-05-20T05:00:00Z' },
    ]
    // The lookup is a GET, so `command`, which handles POST, does not fit here. The `id` from the
    // page's query has to be sent as `ID`.
    server.use(http.get(ROOT + 'findOrderMealDamage', ({ request }) => {
      expect(new URL(request.url).searchParams.get('ID')).toBe('7')
      return HttpResponse.json({ code: 0, msg: '', data: { reorderMealDamage: aClaim({ status: 3, auditResult: 1, dutyPerson: 2, SysUserName: { nickName: '审核员' }, Proof: proof }) } })
    }))
    const w = open(MealDamageDetail, '/p_t_shop/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    // The log is drawn from the reply, so its steps can be read from here on.
    await vi.waitFor(() => expect(w.find('.meal-damage-log').exists()).toBe(true))
    const steps = w.findAll('[data-test=log-step]').map((s) => s.text())
    expect(steps[0]).toContain('商家申请餐损')
    expect(steps[0]).toContain('餐损原因：洒了')
    // `dutyPerson: 2` is worded as the shop, 商家.
    expect(steps[1]).toContain('定责方：商家')
    expect(steps[1]).not.toContain('小周')
    expect(w.find('[data-test=duty-photos]').exists()).toBe(true)
    expect(w.text()).toContain('审核员')
  })
})

describe('the appeal form', () => {
  const route = '/p_t_shop/view/mealDamageList/mealDamageAppeal'

  it('shows an error state when opened without its claim (a reload)', () => {
    // Nothing is handed over, which is the state a reload leaves: the claim lived in memory.
    expect(open(MealDamageAppeal, route).text()).toContain('页面信息已失效，请返回后重新进入')
  })

  it('asks for photos, brings the message back when the only photo goes, and sends once', async () => {
    const sent = command('shopCommitMealDamageProof')
    const w = open(MealDamageAppeal, route, { handed: aClaim({ uuid: 'MD9', status: 3, dutyPerson: 2 }) })
    await w.find('[data-test=reason] textarea').setValue('包装完好')
    // The reason is valid by now, so this submit is stopped by the photo rule alone.
    submit().tap()
    await flush(4)
    expect(errorTexts(w)).toEqual(['请上传凭证'])
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }])
    await flush()
    // A photo arriving clears the message at once, without a new submit.
    expect(errorTexts(w)).toEqual([])
    upload(w).vm.$emit('delete', { tempFile: { url: 'a.png', uuid: '1' }, index: 0 })
    await flush()
    // The list is empty again, so the required rule fails a second time.
    expect(errorTexts(w)).toEqual(['请上传凭证'])
    upload(w).vm.$emit('success', [{ url: 'b.png', uuid: '2' }])
    const button = submit()
    // Both taps happen in one go, before the delayed reply, and must add up to one request.
    button.tap()
    button.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '申诉成功', icon: 'success' }))
    // An exact match on the array covers three things: the stopped submit sent nothing, the double
    // tap sent once, and the deleted `a.png` is not in the body.
    expect(sent).toEqual([{ orderMealDamageUuid: 'MD9', reason: '包装完好', imgUrl: 'b.png' }])
    // Success leads one page back, and nothing else was navigated to before.
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })
})

describe('the claim form', () => {
  const route = '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn'
  // `userPay` is in cents: 800 is shown as ￥8.00 and is the upper limit for the claim.
  const order = { uuid: 'OD1', userPay: 800, ShopUuid: 'shop-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } }

  it('shows an error state with a way back when opened without its order (a reload)', () => {
    // The query alone is not enough to open the form; the order has to be handed over.
    const w = open(MealDamagePutIn, route, { query: { putInType: '1' } })
    expect(w.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(w.text()).not.toContain('发起申请')
  })

  it('shows the order and every field\'s message in order, and sends nothing', async () => {
    // The endpoint is mocked although no request is expected, so that `sent` can prove it stayed
    // empty.
    const sent = command('shopApplyPlatformJudge')
    const w = open(MealDamagePutIn, route, { handed: order })
    expect(w.find('.claim-form__summary').text()).toContain('沐岩小店')
    expect(w.find('.claim-form__summary').text()).toContain('￥8.00')
    submit().tap()
    await flush(4)
    // The messages appear from top to bottom of the form: amount, reason, photos.
    expect(errorTexts(w)).toEqual(['请输入', '请输入餐损原因', '请上传餐损凭证'])
    await w.find('[data-test=amount] input').setValue('8.01')
    // Leaving the field runs its check again without a submit. 8.01 is 801 cents, one more than
    // the 800 paid.
    await w.find('[data-test=amount] input').trigger('blur')
    await flush(4)
    expect(errorTexts(w)[0]).toBe('餐损金额应小于等于订单金额')
    expect(sent).toHaveLength(0)
  })

  // `putInType` 1 changes the endpoint and nothing else: both rows expect the same body.
  it.each([
    ['an ordinary claim', {}, 'shopApplyPlatformJudge'],
    ['a claim filed anyway', { putInType: '1' }, 'shopInsistApplyPlatformJudge'],
  ])('sends %s once, in whole cents from the typed text', async (_name, query, path) => {
    const sent = command(path)
    const w = open(MealDamagePutIn, route, { handed: order, query })
    await w.find('[data-test=amount] input').setValue('1.1')
    await w.find('[data-test=reason] textarea').setValue('洒了')
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }, { url: 'b.png', uuid: '2' }])
    const button = submit()
    button.tap()
    button.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' }))
    // The typed `1.1` goes out as the integer 110, and the two photos as one string joined by a
    // comma in upload order.
    expect(sent).toEqual([{ orderUuid: 'OD1', applyMoney: 110, reqDetail: '洒了', reqImgUrl: 'a.png,b.png' }])
  })

  it('keeps the form after a refusal, so the shop can send again', async () => {
    // The handler reads `code` at reply time: 7 refuses the first submit, and setting it to 0 lets
    // the second succeed.
    let code = 7
    const sent = command('shopApplyPlatformJudge', () => ({ code, msg: '金额错误', data: null }))
    const w = open(MealDamagePutIn, route, { handed: order })
    await w.find('[data-test=amount] input').setValue('0.125')
    await w.find('[data-test=reason] textarea').setValue('洒了')
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }])
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush(4)
    // A refusal must not lead away from the form, or the typed text and the photo would be lost.
    expect(fake.navigations).toEqual([])
    code = 0
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The second request is sent without typing anything again. Its amount still comes from
    // `0.125`, which is 12.5 cents, rounded half up to 13.
    expect(sent[1]).toMatchObject({ applyMoney: 13 })
  })
})
