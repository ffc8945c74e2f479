/*
 * Runs the shop and operator application pages against a mocked server, then the bare component
 * with hand-built props. Module-level variables hold what the server will answer, and two logs
 * keep the writes and reads that the handlers record. They are reset before each test and read
 * when a request arrives, so a test can change them before opening the page or halfway through. A
 * page test arranges these variables, opens the page, flushes, acts, and then compares the screen
 * and the logs. The opened page is shared through one variable, so open has to run before the
 * submit button is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { uniEnv } from '@/config/env'
import { $emit } from '@/platform/events'
import { fireHook } from '@/platform/lifecycle'
import { encodeQueryRecord } from '@/platform/query'
import { flush } from '@/platform/testing'
import { aFood, anActivity, anApplication, anOffer } from '@/testing/builders'
import { mountPage } from '@/testing/mountPage'
import { fake, server, setUpTests, SHOP } from '@/testing/setup'
import type { appActivityDetails } from '@/types/marketing'
import type { shopFood } from '@/types/store'
import ShopApply from '@/p_t_shop/view/marketing/activityApply.vue'
import OperateApply from '@/p_t_operate/view/marketing/activityApply.vue'
import MuActivityApply from './mu-activity-apply.vue'

/**
 * Shop and operator endpoints sit under different roots. The activity paths are served under both,
 * while the goods lists are served under the shop root alone, for the operator page too.
 */
const SH = uniEnv.baseUrl + 'take_away/wmall/wxapp/'
const OP = uniEnv.baseUrl + 'take_away/plateform/wxapp/'
setUpTests({ shop: SHOP })

/** An application row of goods `f-<uuid>` of the signed-in shop. */
const applicationRow = (uuid: string, status: number, over: Partial<appActivityDetails> = {}) =>
  anApplication({
    uuid, status, foodUuid: 'f-' + uuid, ShopInfo: { shopName: '沐岩小店', logoImg: '' },
    ShopFood: { uuid: 'f-' + uuid, name: '商品' + uuid, cover: '', sellPrice: 1000, eatInPrice: 1000 }, ...over,
  })
/** Goods `uuid` of the shop at 15 yuan. */
const goodsNo = (uuid: string, over: Partial<shopFood> = {}) => aFood({ uuid, name: '商品' + uuid, sellPrice: 1500, eatInPrice: 1500, ...over })

/**
 * Written by open, read by the tests and the button lookup, and reset after each test so that
 * nothing reaches a page that is already unmounted.
 */
let page: VueWrapper | undefined
/**
 * Null makes the server refuse the activity with code 7 and no data.
 */
let activity: object | null
/**
 * One list serves the shop, operator and special-offer row endpoints, whichever the opened page
 * asks.
 */
let rows: unknown[]
let rowsCode: number
/**
 * Bodies of the POST requests in order of arrival, refused ones included, since recording comes
 * before the answer.
 */
let sent: { path: string; body: unknown }[]
let asks: { path: string; query: Record<string, string> }[]
/**
 * Read when a write is answered, so changing it between two taps turns a refusal into a success.
 */
let answerCode: number

/**
 * Every value comes out as a string, which is why expected queries spell numbers as '99' or '1'.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

beforeEach(() => {
  activity = anActivity({ uuid: 'act-1' })
  rows = [applicationRow('r1', 1), applicationRow('r2', 2)]
  rowsCode = 0
  sent = []
  asks = []
  answerCode = 0
  // Returns a handler bound to a short label, so tests compare 'follow' or 'reset' rather than
  // whole URLs and need not care which root was called.
  const record = (path: string) => async ({ request }: { request: Request }) => {
    sent.push({ path, body: await request.json() })
    return HttpResponse.json({ code: answerCode, msg: answerCode ? '超出单店报名数量（2）' : '申请成功', data: null })
  }
  for (const root of [SH, OP]) {
    server.use(
      http.get(root + 'appActivity/findAppActivity', ({ request }) => {
        asks.push({ path: 'activity', query: query(request) })
        return HttpResponse.json(activity ? { code: 0, msg: '', data: { reappActivity: activity } } : { code: 7, msg: '未找到该活动', data: null })
      }),
      http.post(root + 'appActivity/activityFollow', record('follow')),
      http.post(root + 'appActivity/activityFoodReset', record('reset')),
      http.post(root + 'appActivityDetails/appActivityDetailsDelByShop', record('delRule')),
    )
  }
  const rowsAnswer = (path: string) => ({ request }: { request: Request }) => {
    asks.push({ path, query: query(request) })
    return HttpResponse.json({ code: rowsCode, msg: '', data: rowsCode ? null : { list: rows } })
  }
  // The rows endpoints differ in path yet log under one label. The special-offer activity arrives
  // under its own key, reactivityPreferFoodInfo, and its fetch is not logged, so an offer test
  // cannot look for it in asks.
  server.use(
    http.get(SH + 'appActivityDetails/findActivityDetailsByShop', rowsAnswer('rows')),
    http.get(OP + 'appActivityDetails/findAppActivityDetailsByShop', rowsAnswer('rows')),
    http.get(SH + 'activityPreferFoodDetails/getActivityPreferFoodDetailsList', rowsAnswer('rows')),
    http.get(SH + 'activityPreferFoodInfo/findActivityPreferFoodInfo', () =>
      HttpResponse.json({ code: activity ? 0 : 7, msg: '', data: activity ? { reactivityPreferFoodInfo: activity } : null }),
    ),
    http.post(SH + 'activityPreferFoodDetails/createActivityPreferFoodDetails', record('prefer')),
    http.get(SH + 'shopFoodCategory/getShopFoodCategoryList', ({ request }) => {
      asks.push({ path: 'categories', query: query(request) })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'cate-1', name: '盖浇饭' }], total: 1 } })
    }),
    http.get(SH + 'shopFoodWmall/getShopFoodUsingList', ({ request }) => {
      asks.push({ path: 'goods', query: query(request) })
      // Only g1 is given specs here, so picking index 0 brings two spec price inputs, while index
      // 1 or 2 picks goods without that override.
      const list = [goodsNo('g1', { optionJson: { Specs: [{ uuid: 's1', name: '小份' }, { uuid: 's2', name: '大份' }] } as shopFood['optionJson'] }), goodsNo('g2'), goodsNo('g3')]
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length } })
    }),
    http.get(SH + 'shopFoodWmall/getShopFoodList', ({ request }) => {
      asks.push({ path: 'operatorGoods', query: query(request) })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [goodsNo('g1')], total: 1 } })
    }),
  )
})
// The optional call covers the tests that mount the bare component and leave page undefined.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * With no arguments this is the shop page for activity act-1. It stores the wrapper for the
 * helpers and returns the whole mount result, because the lifecycle tests need its ctx to fire the
 * show hook.
 */
function open(component = ShopApply, q: Record<string, string> = { uuid: 'act-1' }, route = '/p_t_shop/view/marketing/activityApply') {
  const mounted = mountPage(component, { route, query: q })
  page = mounted.wrapper
  return mounted
}
const submitButton = () => page!.find('.activity-apply__submit')
/**
 * Searched from the document, so rows are found even when the popup is rendered outside the page's
 * own element.
 */
const goodsRows = () => [...document.querySelectorAll('.activity-apply-goods__row')] as HTMLElement[]
const pickGoods = (index: number) => (goodsRows()[index]!.querySelector('.activity-apply-goods__pick') as HTMLElement).click()

describe('activity application, goods', () => {
  // The limit is 2. Row r1 is approved and counts, r2 is refused and does not, which gives 1/2.
  // Picking g2 fills it to 2/2, so g3 is turned away with a toast and the add tile goes.
  it('counts the live rows against the limit, chooses goods within the quota and sends one application per tap', async () => {
    open()
    await flush(10)
    expect(asks.slice(0, 2)).toEqual([
      { path: 'activity', query: { uuid: 'act-1' } },
      { path: 'rows', query: { shopUuid: 'shop-1', activityUuid: 'act-1' } },
    ])
    expect(page!.find('.mu-loading').exists()).toBe(false)
    expect(page!.find('.activity-apply__count').text()).toBe('商品数量：1/2')
    expect(page!.findAll('.activity-apply__tag').map((t) => t.text())).toEqual(['已通过', '已拒绝'])

    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    expect(asks.filter((a) => a.path === 'goods').map((a) => a.query)).toEqual([{ shopUuid: 'shop-1', name: '', showChannel: '1', cateUuid: '' }])
    pickGoods(1)
    await flush(2)
    expect(fake.lastToast()).toMatchObject({ title: '选择成功' })
    pickGoods(2)
    await flush(2)
    expect(fake.lastToast()).toMatchObject({ title: '申请已到上限' })
    expect(page!.find('.activity-apply__tile').exists()).toBe(false)
    expect(page!.find('.activity-apply__count').text()).toBe('商品数量：2/2')
    expect(submitButton().attributes('disabled')).toBeUndefined()

    // The second tap comes before the answer has been flushed through, and must not send a second
    // application.
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await flush(10)
    // Just the newly chosen g2 is sent, not the goods of the rows already applied for.
    expect(sent).toEqual([{ path: 'follow', body: { activityUuid: 'act-1', foodIds: ['g2'], shopIds: ['shop-1'], actType: 'ShopPrize', itemType: 'food', rule: [] } }])
    expect(fake.lastToast()).toMatchObject({ title: '申请成功' })
    expect(asks.filter((a) => a.path === 'rows')).toHaveLength(2)
    expect(page!.findAll('.activity-apply__chosen')).toHaveLength(0)
  })

  // Unlike after a success, the selection has to survive, so that another try needs no new
  // choosing. One live row out of two leaves room for g1.
  it('keeps the chosen goods after a refused application', async () => {
    answerCode = 7
    open()
    await flush(10)
    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    pickGoods(0)
    await flush(2)
    await submitButton().trigger('click')
    await flush(10)
    expect(sent).toHaveLength(1)
    expect(page!.findAll('.activity-apply__chosen')).toHaveLength(1)
  })

  // Pending and approved rows take a place, refused ones do not. Full means the live count equals
  // the limit: 1 of 1 disables the button, 0 of 1 and 2 of 1 leave it enabled.
  it.each([
    ['a pending row fills a limit of 1', 1, [applicationRow('r1', 0)], true],
    ['a refused row frees its place', 1, [applicationRow('r1', 2)], false],
    ['more live rows than the limit leave it enabled', 1, [applicationRow('r1', 0), applicationRow('r2', 1)], false],
  ])('%s', async (_case, limit, list, full) => {
    activity = anActivity({ uuid: 'act-1', ItemLimit: limit })
    rows = list
    open()
    await flush(10)
    expect(submitButton().text()).toBe(full ? '申请名额已满' : '提交申请')
    // A present disabled attribute may read as an empty string, so presence is tested against
    // undefined rather than by truthiness.
    expect(submitButton().attributes('disabled') !== undefined).toBe(full)
  })

  // The first round is refused with code 7: two quick confirms send a single request and the modal
  // stays. That request names the goods, f-r1, not the row uuid r1.
  it('withdraws a goods row after the confirm and keeps the modal open when it fails', async () => {
    answerCode = 7
    open()
    await flush(10)
    await page!.find('.activity-apply__delete').trigger('click')
    await flush(3)
    expect(document.body.textContent).toContain('确定要删除此项吗？')
    const confirm = document.querySelector('.mu-modal__confirm') as HTMLElement
    confirm.click()
    confirm.click()
    await flush(10)
    expect(sent).toEqual([{ path: 'reset', body: { activityUuid: 'act-1', foodIds: ['f-r1'], shopIds: ['shop-1'] } }])
    expect((document.querySelector('.mu-modal') as HTMLElement).style.display).not.toBe('none')
    // Nothing but the answer changes, and the modal that is still open is confirmed again. This
    // second request succeeds, after which the rows are fetched a second time.
    answerCode = 0
    ;(document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(10)
    expect(sent).toHaveLength(2)
    expect(asks.filter((a) => a.path === 'rows')).toHaveLength(2)
  })

  // The arrange step is a function because the hook before each test resets these variables. It
  // has to run inside the test, after that reset.
  it.each([
    ['a refused activity', () => (activity = null)],
    ['failed rows', () => (rowsCode = 7)],
  ])('%s on the first load brings the overlay down and offers to try again', async (_case, arrange) => {
    arrange()
    open()
    await flush(10)
    expect(page!.find('.mu-loading').exists()).toBe(false)
    expect(page!.find('.mu-load-error__retry').exists()).toBe(true)
    activity = anActivity({ uuid: 'act-1' })
    rowsCode = 0
    await page!.find('.mu-load-error__retry').trigger('click')
    await flush(10)
    expect(page!.find('.activity-apply__count').exists()).toBe(true)
  })
})

describe('activity application, rule rows', () => {
  // A blank inside the number is removed as it is typed, '1 0' becoming '10'. With amounts given
  // but no times, submitting stops at the start time and no request leaves.
  it('drops blanks from typed amounts and sends nothing while a row lacks its times', async () => {
    activity = anActivity({ uuid: 'act-1', itemType: 'fullReduction', ItemLimit: 3 })
    rows = []
    open()
    await flush(10)
    await page!.find('.activity-apply__add-rule').trigger('click')
    await flush(2)
    await page!.find('.activity-apply__v1s input').setValue('1 0')
    await page!.find('.activity-apply__v2s input').setValue('2.5')
    expect((page!.find('.activity-apply__v1s input').element as HTMLInputElement).value).toBe('10')
    await submitButton().trigger('click')
    await flush(3)
    expect(fake.lastToast()).toMatchObject({ title: '请选择开始时间' })
    expect(sent).toHaveLength(0)
  })

  // The show hook is fired twice first, so a page that added a coupon listener on every show would
  // be caught here. Row index 1 opened the chooser; the first coupon lands there, and the second
  // finds no row waiting.
  it('writes a chosen coupon into the row that opened the chooser only, once, whatever the shows before', async () => {
    activity = anActivity({ uuid: 'act-1', itemType: 'coupon', ItemLimit: 3 })
    rows = []
    const { ctx } = open()
    await flush(10)
    for (let i = 0; i < 3; i++) await page!.find('.activity-apply__add-rule').trigger('click')
    await flush(2)
    expect(page!.findAll('.activity-apply__form')).toHaveLength(3)
    fireHook(ctx, 'show')
    fireHook(ctx, 'show')
    await page!.findAll('.activity-apply__coupon')[1]!.trigger('click')
    await flush(3)
    $emit('coupon', { uuid: 'coupon-9', name: '满20减3券' })
    $emit('coupon', { uuid: 'coupon-8', name: '第二张' })
    await flush(2)
    expect(page!.findAll('.activity-apply__coupon input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '满20减3券', ''])
  })

  // The chooser is opened for a draft row, then deleting the sent rule reloads the data and the
  // draft is gone. A coupon arriving afterwards has no target, and must not slip into the next
  // draft added at the same position.
  it('ignores a coupon for a row that a reload removed', async () => {
    activity = anActivity({ uuid: 'act-1', itemType: 'coupon', ItemLimit: 3 })
    rows = [applicationRow('r1', 0, { ruleJson: { v1: 'c', v2: '旧券', v3: '2026-04-01 08:00:00', v4: '2026-04-02 08:00:00' } })]
    const { ctx } = open()
    await flush(10)
    await page!.find('.activity-apply__add-rule').trigger('click')
    await flush(2)
    await page!.find('.activity-apply__coupon').trigger('click')
    await page!.find('.activity-apply__rule-delete').trigger('click')
    await flush(10)
    expect(sent.map((s) => s.path)).toEqual(['delRule'])
    fireHook(ctx, 'show')
    $emit('coupon', { uuid: 'coupon-9', name: '满20减3券' })
    await flush(2)
    await page!.find('.activity-apply__add-rule').trigger('click')
    await flush(2)
    expect(page!.findAll('.activity-apply__coupon input').map((i) => (i.element as HTMLInputElement).value)).toEqual([''])
    expect(page!.find('.activity-apply__rule-text').text()).toBe('优惠券：旧券')
  })
})

describe('special-offer application', () => {
  // Typed yuan are sent as cents: 5 becomes 500, 9 becomes 900 and 7.35 becomes 735. The upper
  // bound is inclusive, as 9 passes for the first spec while 9.01 on the second is refused with
  // that spec's name.
  it('lists dine-in goods for a dine-in offer, refuses a spec out of bounds and sends cents', async () => {
    activity = anOffer({ actType: 2, ItemLimit: 2 })
    rows = []
    open(ShopApply, { uuid: 'offer-1', type: '2' })
    await flush(10)
    expect(page!.find('.mu-operation-item__area').text()).toBe('东区校园')
    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    expect(asks.find((a) => a.path === 'goods')!.query.showChannel).toBe('2')
    pickGoods(0)
    await flush(3)
    await page!.find('.activity-apply__price-input input').setValue('5')
    const specs = page!.findAll('.activity-apply__spec-input input')
    await specs[0]!.setValue('9')
    await specs[1]!.setValue('9.01')
    await submitButton().trigger('click')
    await flush(3)
    expect(fake.lastToast()).toMatchObject({ title: '商品商品g1规格大份活动价格需在5.00元~9.00' })
    expect(sent).toHaveLength(0)
    await specs[1]!.setValue('7.35')
    await submitButton().trigger('click')
    await flush(10)
    expect(sent).toHaveLength(1)
    const entry = (sent[0]!.body as { activityUuid: string; foodInfos: { foodUuid: string; foodsInfo: Record<string, any> }[] })
    expect(entry.activityUuid).toBe('offer-1')
    expect(entry.foodInfos[0]!.foodsInfo.activityPerferFoodPrice).toBe(500)
    expect(entry.foodInfos[0]!.foodsInfo.optionJson.Specs.map((s: { activityPerferFoodPrice: number }) => s.activityPerferFoodPrice)).toEqual([900, 735])
  })

  // Equal bounds leave no choice of price: 800 cents at both ends presets 8.00 and makes the input
  // read-only.
  it('presets and locks the prices of a fixed-price offer', async () => {
    activity = anOffer({ ItemLimit: 2, minPrice: 800, maxPrice: 800, actType: 1 })
    rows = []
    open(ShopApply, { uuid: 'offer-1', type: '2' })
    await flush(10)
    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    pickGoods(0)
    await flush(3)
    const input = page!.find('.activity-apply__price-input input').element as HTMLInputElement
    expect(input.value).toBe('8.00')
    expect(input.readOnly).toBe(true)
  })
})

describe('operator application', () => {
  // The name carries &, #, % and spaces, which would cut or corrupt a raw query string, so the
  // handed shop has to survive encoding and decoding.
  it('reads the handed shop whole, asks 99 goods of it, and toasts 请先选择店铺 for the all-shops row', async () => {
    const shopInfo = encodeQueryRecord({ name: 'A&B #1 50%', uuid: 'shop-9' })
    open(OperateApply, { uuid: 'act-1', shopInfo }, '/p_t_operate/view/marketing/activityApply')
    await flush(10)
    expect(asks.find((a) => a.path === 'rows')!.query.shopUuid).toBe('shop-9')
    expect(page!.find('.activity-apply__shop-name').text()).toBe('A&B #1 50%')
    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    expect(asks.find((a) => a.path === 'operatorGoods')!.query).toEqual({ page: '1', pageSize: '99', shopUuid: 'shop-9', name: '' })
  })

  it('switches the shop: fetches the activity and the rows of the new shop and drops the goods chosen for the old one', async () => {
    server.use(
      http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: '1', name: '东区校园' }] } })),
      http.post(OP + 'shopInfoManage/getShopInfoSmallList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }], total: 2 } }),
      ),
    )
    open(OperateApply, { uuid: 'act-1', shopInfo: encodeQueryRecord({ name: '沐岩小店', uuid: 'shop-1' }) }, '/p_t_operate/view/marketing/activityApply')
    await flush(10)
    await page!.find('.activity-apply__tile').trigger('click')
    await flush(10)
    pickGoods(0)
    await flush(2)
    // Makes sure a selection exists before the switch, otherwise the empty check at the end would
    // prove nothing.
    expect(page!.findAll('.activity-apply__chosen')).toHaveLength(1)
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await page!.find('.activity-apply__shop-trigger').trigger('click')
    // The shop sheet is a chunk of its own, fetched on the first opening.
    const row = await vi.waitFor(() => {
      // waitFor runs this again while it throws, so a missing row has to raise an error; returning
      // undefined would end the wait at once.
      const found = [...document.querySelectorAll('.mu-pick-shop__row')].find((r) => r.textContent?.includes('黄焖鸡米饭')) as HTMLElement | undefined
      if (!found) throw new Error('no row yet')
      return found
    })
    row.click()
    await flush(10)
    expect(asks.filter((a) => a.path === 'rows').map((a) => a.query.shopUuid)).toEqual(['shop-1', 'shop-2'])
    expect(asks.filter((a) => a.path === 'activity')).toHaveLength(2)
    expect(page!.find('.activity-apply__shop-name').text()).toBe('黄焖鸡米饭')
    expect(page!.findAll('.activity-apply__chosen')).toHaveLength(0)
    expect(page!.find('.mu-loading').exists()).toBe(false)
  })

  // Two ways to have no usable shop: the all-shops record still shows its name, while '%7Bname'
  // decodes to '{name', which does not parse and leaves the label 选择店铺.
  it.each([
    ['the all-shops row', encodeQueryRecord({ name: '全部店铺', uuid: '' }), '全部店铺'],
    ['a shop that is no JSON', '%7Bname', '选择店铺'],
  ])('with %s it shows %s and sends nothing', async (_case, shopInfo, name) => {
    activity = anActivity({ uuid: 'act-1', itemType: 'shop', ItemLimit: 1 })
    // With no rows the limit of 1 is not reached, so the button is enabled and the tap gets as far
    // as the shop check.
    rows = []
    open(OperateApply, { uuid: 'act-1', shopInfo }, '/p_t_operate/view/marketing/activityApply')
    await flush(10)
    expect(page!.find('.activity-apply__self-name').text()).toBe(name)
    await submitButton().trigger('click')
    await flush(3)
    expect(fake.lastToast()).toMatchObject({ title: '请先选择店铺' })
    expect(sent).toHaveLength(0)
  })
})

// The screen alone: what it is handed is what it shows, and a tap comes back as an event.
const sentRow = { uuid: 'r1', status: 1, isDel: 0, ShopFood: { uuid: 'f-r1', name: '商品r1', cover: '' } }
const chosen = () => ({ uuid: 'g1', name: '商品g1', desc: '', cover: '', activityPerferFoodPrice: '', optionJson: { Specs: [{ uuid: 's1', name: '小份', activityPerferFoodPrice: '' }] } })

/**
 * The defaults describe a shop with one sent row and one chosen goods against a limit of 3.
 * Overrides are spread last and so win over any default.
 */
const screen = (over: Record<string, unknown> = {}) => ({
  role: 'shop',
  loading: false,
  failed: false,
  formData: { uuid: 'act-1', name: '开学季', itemType: 'food', ItemLimit: 3, minPrice: 100, maxPrice: 900 },
  special: true,
  itemType: 'food',
  shopInfo: { name: '沐岩小店', uuid: 'shop-1' },
  quota: 2,
  full: false,
  detailList: [sentRow],
  detailNum: 1,
  foodList: [chosen()],
  foodIds: ['g1'],
  canAddFood: true,
  ruleKind: false,
  ruleJson: [],
  canAddRule: false,
  goodsShow: false,
  searchModel: '',
  cateValue: null,
  categoryList: [],
  goodList: [],
  goodsEmpty: false,
  timeShow: false,
  timeValue: undefined,
  ...over,
})

function mountScreen(over: Record<string, unknown> = {}) {
  return mount(MuActivityApply as Component, {
    props: screen(over),
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

describe('activity application screen', () => {
  // Runs after the file-level hook, which still registers the handlers although these tests open
  // no page. This one supplies a fresh store container for the bare component.
  beforeEach(() => setActivePinia(createPinia()))

  it('shows the count it is handed and reports typed prices without writing them', async () => {
    const props = screen()
    const wrapper = mount(MuActivityApply as Component, { props, attachTo: document.body, global: { plugins: [{ install: registerGlobalComponents }] } })
    await flush()
    expect(wrapper.find('.activity-apply__count').text()).toBe('商品数量：2/3')
    await wrapper.find('.activity-apply__price-input input').setValue('5')
    await wrapper.find('.activity-apply__spec-input input').setValue('4')
    // The first event is the goods' own price, marked by spec index -1; the second is spec 0. Both
    // carry the text as typed, leaving any conversion to the owner.
    expect(wrapper.emitted('price')).toEqual([
      [0, -1, '5'],
      [0, 0, '4'],
    ])
    expect((props.foodList as ReturnType<typeof chosen>[])[0]!.activityPerferFoodPrice).toBe('')
  })

  it.each([
    ['.activity-apply__tile', 'openGoods', []],
    ['.activity-apply__submit', 'submit', []],
    ['.activity-apply__chosen .activity-apply__delete', 'removeFood', ['g1']],
  ])('a tap on %s reports %s', async (selector, event, args) => {
    const wrapper = mountScreen()
    await flush()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted(event)).toEqual([args])
  })

  it('asks before a withdrawal and closes the question only when the owner settles it so', async () => {
    const wrapper = mountScreen()
    await flush()
    await wrapper.find('.activity-apply__good .activity-apply__delete').trigger('click')
    await flush()
    expect(wrapper.emitted('askDelete')).toEqual([[sentRow]])
    const modal = () => document.querySelector('.mu-modal') as HTMLElement
    const confirm = () => (document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    confirm()
    await flush()
    // Each confirm emits a settle callback as its argument. The owner answers through it once the
    // outcome is known: false after a failure keeps the question open, true closes it.
    const settles = wrapper.emitted('confirmDelete') as [(closes: boolean) => void][]
    settles[0]![0](false)
    await flush()
    expect(modal().style.display).not.toBe('none')
    confirm()
    await flush()
    // Index 1 exists because later events are added to the same list that was fetched before the
    // second confirm.
    settles[1]![0](true)
    await flush(10)
    expect(modal().style.display).toBe('none')
  })

  it('shows the full quota and the retry it is handed', async () => {
    const full = mountScreen({ full: true })
    await flush()
    expect(full.find('.activity-apply__submit').text()).toBe('申请名额已满')
    full.unmount()
    const failed = mountScreen({ failed: true })
    await flush()
    expect(failed.find('.activity-apply').exists()).toBe(false)
    await failed.find('.mu-load-error__retry').trigger('click')
    expect(failed.emitted('retry')).toEqual([[]])
  })
})
