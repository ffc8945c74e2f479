// The coupon list and form of both consoles against MSW: what they ask and send, the chooser's
// answer and the reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { $off, $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { anActivityCoupon } from '@/testing/builders'
import { fake, open as openPage, server, setUpTests, type Body } from '@/testing/setup'
import type { appActivityCoupon } from '@/types/marketing'
import OperateCouponManage from '@/p_t_operate/view/marketing/couponManage.vue'
import OperateCouponEdit from '@/p_t_operate/view/marketing/couponEdit.vue'
import ShopCouponManage from '@/p_t_shop/view/marketing/couponManage.vue'
import ShopCouponEdit from '@/p_t_shop/view/marketing/couponEdit.vue'

/**
 * The two consoles use the same endpoint names under different roots, so record() can build the
 * handlers for both.
 */
const OP = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityCoupon/'
const SH = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivityCoupon/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const SHOPS = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
setUpTests()

let page: VueWrapper | undefined
/**
 * One entry per list request, in order, with its query as strings. A key repeated in the URL would
 * keep only its last value here.
 */
let lists: Record<string, string>[]
/**
 * Holds the create, update and delete bodies and also the shop list requests, so an exact match on
 * it rules out stray shop lookups too.
 */
let sent: { path: string; body: Body }[]
/**
 * Called at each list request, so a test can change the answer between two loads of the same page.
 */
let listAnswer: () => unknown
/**
 * The delete handler waits for this before it answers; a test that swaps in a pending promise can
 * look at the page while the delete is still open.
 */
let deleteGate: Promise<void>
let found: appActivityCoupon

function record(root: string) {
  return [
    http.get(root + 'getAppActivityCouponList', ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json(listAnswer() as never)
    }),
    http.get(root + 'findAppActivityCoupon', () => HttpResponse.json({ code: 0, msg: '', data: { reappActivityCoupon: found } })),
    ...(['createAppActivityCoupon', 'updateAppActivityCoupon', 'deleteAppActivityCoupon'] as const).map((name) =>
      (name === 'createAppActivityCoupon' ? http.post : name === 'updateAppActivityCoupon' ? http.put : http.delete)(root + name, async ({ request }) => {
        // Recorded before the gate, so a delete shows up in sent even while its answer is held
        // back.
        sent.push({ path: name, body: (await request.json()) as Body })
        if (name === 'deleteAppActivityCoupon') await deleteGate
        return HttpResponse.json({ code: 0, msg: '成功', data: null })
      }),
    ),
  ]
}

beforeEach(() => {
  lists = []
  sent = []
  // Already resolved, so deletes answer at once unless a test replaces the gate.
  deleteGate = Promise.resolve()
  found = anActivityCoupon()
  // One full reduction and one gift coupon, because their cards differ: the gift keeps free text
  // in v1 where the reduction keeps an amount.
  listAnswer = () => ({ code: 0, msg: '', data: { list: [anActivityCoupon(), anActivityCoupon({ uuid: 'coupon-2', name: '送可乐', type: 'gift', ruleJson: { v1: '可乐一瓶', v2: '' } })], total: 2 } })
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
    http.post(SHOPS, async ({ request }) => {
      sent.push({ path: 'shops', body: (await request.json()) as Body })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }], total: 2 } })
    }),
    ...record(OP),
    ...record(SH),
  )
})
afterEach(() => {
  page = undefined
  // The chooser tests add a listener for this event and do not remove it themselves; left in
  // place, it would outlive its test.
  $off('coupon')
  // Also restores the clock when a test fails between faking and restoring it.
  vi.useRealTimers()
})

async function open(component: unknown, route: string, query: Record<string, string> = {}) {
  page = (await openPage(component as Component, route, query, { settle: 0 })).wrapper
  // Lets the requests made on opening be answered, so tests can check lists and the rendered rows
  // straight away.
  await flush(12)
  return page
}

/**
 * The index counts matches across the whole page, not within one card, so index 1 of the foot
 * buttons is the second button of the first card when a card has two.
 */
const click = async (w: VueWrapper, selector: string, index = 0) => {
  await w.findAll(selector)[index]!.trigger('click')
  await flush(8)
}

describe('coupon chooser', () => {
  it.each([
    ['operator', OperateCouponManage, '/p_t_operate/view/marketing/couponManage'],
    ['shop', ShopCouponManage, '/p_t_shop/view/marketing/couponManage'],
  ])('of the %s answers a pick with exactly uuid and name and goes back one page once', async (_role, component, route) => {
    const picks: unknown[] = []
    $on('coupon', (payload: unknown) => picks.push(payload))
    // The name holds & and % on purpose: encoded it reads A%26B%2050%25, while the raw text would
    // split the query or break the decoding.
    const shopInfo = encodeURIComponent(JSON.stringify({ name: 'A&B 50%', uuid: 'shop-9' }))
    const w = await open(component, route, { type: '1', shopInfo })
    // The page turns type into couponType and takes only the uuid out of shopInfo for the filter.
    expect(lists).toEqual([{ page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-9' }])
    expect(w.text()).not.toContain('修改')
    expect(w.find('.coupon-list__filter').exists()).toBe(false)
    const choose = w.findAll('.coupon-list__foot .mu-button')
    expect(choose.map((b) => b.text())).toEqual(['选择此券', '选择此券'])
    // Two picks in a row without a flush between them: the button of the second coupon, then the
    // text of the first. Only the first pick may be answered, so one event and one step back are
    // expected.
    await choose[1]!.trigger('click')
    await click(w, '.coupon-list__text', 0)
    expect(picks).toEqual([{ uuid: 'coupon-2', name: '送可乐' }])
    // toEqual ignores keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(picks[0] as object)).toEqual(['uuid', 'name'])
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  // The second value decodes to {"name, which is cut-off JSON. Both cases must still load the
  // list, with the shopUuids key absent and not sent empty.
  it.each([
    ['a shop without a uuid', encodeURIComponent(JSON.stringify({ name: '', uuid: '' }))],
    ['a shop that does not read', '%7B%22name'],
  ])('sends no shop filter for %s', async (_case, shopInfo) => {
    await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage', { type: '1', shopInfo })
    expect(lists).toEqual([{ page: '1', pageSize: '10', couponType: '1' }])
  })

  it('picks nothing with a tap on the text outside chooser mode', async () => {
    const picks: unknown[] = []
    $on('coupon', (payload: unknown) => picks.push(payload))
    // Without type and shopInfo in the query the page is a plain list, where the same tap must
    // neither emit nor navigate.
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    await click(w, '.coupon-list__text')
    expect(picks).toEqual([])
    expect(fake.navigations).toEqual([])
  })
})

describe('coupon list', () => {
  it('shows the rule line, and the amount box for a full reduction only', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    expect(w.findAll('.coupon-list__rule').map((r) => r.text())).toEqual(['满20减5', '可乐一瓶'])
    // Two cards but one amount box: the gift coupon shows only its rule text.
    expect(w.findAll('.coupon-list__amount').map((r) => r.text())).toEqual(['￥5满20可用'])
    expect(w.find('.coupon-list__filter').text()).toBe('全部店铺')
  })

  it('filters the shop list by the stored shop, and by nothing when none is stored', async () => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
    await open(ShopCouponManage, '/p_t_shop/view/marketing/couponManage')
    // Takes the first page down before the second opens, so the second request in lists belongs to
    // the new page and its empty storage.
    page!.unmount()
    setStorageSync('SHOP', '')
    await open(ShopCouponManage, '/p_t_shop/view/marketing/couponManage')
    expect(lists).toEqual([
      { page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-1' },
      { page: '1', pageSize: '10', couponType: '1' },
    ])
  })

  it('asks the other class on a tab change', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    await click(w, '.mu-subsection__item', 1)
    expect(lists.map((q) => q.couponType)).toEqual(['1', '2'])
  })

  it('reloads right behind a confirmed delete, before its answer, and toasts once the answer is in', async () => {
    // The promise executor runs at once, so open_ already holds the real resolve before the page
    // opens; the empty function only gives it a first value.
    let open_: () => void = () => {}
    deleteGate = new Promise((resolve) => (open_ = resolve))
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    await click(w, '.coupon-list__foot .mu-button', 1)
    expect(document.body.textContent).toContain('请问是否删除优惠券：满20减5')
    // The dialog is looked up in the document, not in the page wrapper, as its text is checked on
    // the body too.
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    expect(sent.filter((s) => s.path === 'deleteAppActivityCoupon').map((s) => s.body.uuid)).toEqual(['coupon-1'])
    // The opening load plus the reload, while the delete still waits at the gate. The toast
    // depends on the answer and so must be absent here.
    expect(lists).toHaveLength(2)
    expect(fake.toasts).toEqual([])
    open_()
    await flush(12)
    expect(fake.lastToast()?.title).toBe('删除成功')
  })

  it('empties the rows when a page fails', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    expect(w.findAll('.coupon-list__card')).toHaveLength(2)
    // The HTTP status stays 200; the failure is only in the body's code. The rows of the previous
    // tab must not stay under the new one.
    listAnswer = () => ({ code: 7, msg: '失败', data: null })
    await click(w, '.mu-subsection__item', 1)
    expect(w.findAll('.coupon-list__card')).toHaveLength(0)
  })

  it('reloads 100 ms after a shop is picked in the filter, with that shop', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    // A handler added later wins over the one from beforeEach, so the sheet offers only this shop.
    // This one does not write to sent.
    server.use(
      http.post(uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-3', shopName: '兰州拉面' }], total: 1 } }),
      ),
    )
    await click(w, '.coupon-list__filter')
    // The shop sheet is a chunk of its own, fetched on the first opening.
    await vi.waitFor(() => expect(document.querySelector('.mu-pick-shop__row')).not.toBeNull(), { timeout: 5000 })
    await flush(12)
    // Faked only after the sheet and its rows have loaded, since those need real time; from here
    // the delay started by the click is under the test's control.
    vi.useFakeTimers()
    // Parents carry the same text as their children, so only an element without children matches;
    // its click then bubbles up to the row.
    const row = [...document.querySelectorAll<HTMLElement>('.mu-pick-shop *')].find((el) => el.textContent?.trim() === '兰州拉面' && el.children.length === 0)!
    row.click()
    // At 99 ms the label already shows the shop but only the opening request exists; one more
    // millisecond triggers the reload.
    await vi.advanceTimersByTimeAsync(99)
    expect(lists).toHaveLength(1)
    expect(w.find('.coupon-list__filter').text()).toBe('兰州拉面')
    await vi.advanceTimersByTimeAsync(1)
    // The clock goes back to real time before the flush, so the reload's request can be answered.
    vi.useRealTimers()
    await flush(12)
    expect(lists[1]).toEqual({ page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-3' })
  })
})

describe('coupon form', () => {
  // Taps the save button twice, so each test that expects a single request also proves that the
  // second tap is ignored.
  const save = async (w: VueWrapper) => {
    const button = w.findAll('.mu-button').find((b) => b.text() === '保存')!
    await button.trigger('click')
    await button.trigger('click')
    await flush(12)
  }

  it('sends an untouched new operator form once, as it stands', async () => {
    // Only Date is faked; timers keep running, so the page can load as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2024-05-01T00:30:00.000Z'))
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    // The form takes its times when it opens, so the clock can be released before saving: 00:30
    // UTC becomes 08:30, eight hours ahead, for both start and end.
    vi.useRealTimers()
    await save(w)
    // The whole list is compared, which also shows that opening a new form asks for no shops.
    expect(sent).toEqual([
      {
        path: 'createAppActivityCoupon',
        body: {
          name: '', desc: '', shopUuid: '', shopName: '', status: true, isOver: 0,
          startTime: '2024-05-01 08:30:00', endTime: '2024-05-01 08:30:00', shopUuids: [], couponType: 2, ruleJson: { v1: '', v2: '' },
        },
      },
    ])
    expect(fake.lastToast()?.title).toBe('新增成功')
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  it('switching the class to 店铺 clears the shops, asks the shops of every campus and allows one', async () => {
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    const pickers = w.findAllComponents({ name: 'muPicker' })
    // The pickers are addressed by position: 1 is the class and 2 the campus. The payload holds
    // the chosen index, so [0] is the first campus, area-east.
    pickers[2]!.vm.$emit('confirm', [0])
    await flush(8)
    expect(sent.at(-1)).toEqual({ path: 'shops', body: { page: 1, pageSize: 999, authIds: ['area-east'], shopName: '' } })
    w.findComponent({ name: 'pekTree' }).vm.$emit('confirm', [{ uuid: 'shop-1', name: '沐岩小店', checked: true }])
    await flush(4)
    expect(w.findAll('.coupon-edit__tag').map((t) => t.text())).toEqual(['沐岩小店'])
    expect(w.findComponent({ name: 'pekTree' }).props('multiple')).toBe(true)
    // Index 1 is 店铺. The shop chosen before must disappear, and the empty authIds in the next
    // request stands for no campus restriction.
    pickers[1]!.vm.$emit('confirm', [1])
    await flush(8)
    expect(sent.at(-1)).toEqual({ path: 'shops', body: { page: 1, pageSize: 999, authIds: [], shopName: '' } })
    expect(w.findAll('.coupon-edit__tag')).toHaveLength(0)
    expect(w.find('.coupon-edit__campus').exists()).toBe(false)
    expect(w.findComponent({ name: 'pekTree' }).props('multiple')).toBe(false)
  })

  it('waits for the fetched coupon, then sends it back with its campus, app and the typed amounts in cents', async () => {
    // area-north is not in the mocked campus list, so finding it in the saved body shows that it
    // was kept from the coupon.
    found = anActivityCoupon({ authUuid: 'area-north', ruleJson: { v1: '29', v2: '10' } })
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'update', uuid: 'coupon-1' })
    // Amounts are stored as cents in text and shown in yuan: 29 becomes 0.29.
    expect((w.find('.coupon-edit__threshold input').element as HTMLInputElement).value).toBe('0.29')
    expect(w.find('.coupon-edit__class').classes()).toContain('is-locked')
    await w.find('.coupon-edit__amount input').setValue('0.2')
    await save(w)
    expect(sent).toHaveLength(1)
    // The typed 0.2 becomes 20, and the untouched 0.29 must return as 29. In floating point 0.29 *
    // 100 is 28.999999999999996, so cutting off the decimals would send 28.
    expect(sent[0]!.body).toMatchObject({ uuid: 'coupon-1', authUuid: 'area-north', appUuid: 'app-1', ruleJson: { v1: '29', v2: '20' }, shopUuids: ['shop-1'], couponType: 1 })
    expect(fake.lastToast()?.title).toBe('修改成功')
    // Unlike a create, a successful update stays on the page.
    expect(fake.navigations).toEqual([])
  })

  it('refuses an amount that is no number without sending', async () => {
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    w.findAllComponents({ name: 'muPicker' })[0]!.vm.$emit('confirm', [0])
    await flush(4)
    // A lone point can be typed on the way to a decimal but converts to NaN, so the form must stop
    // before any request.
    await w.find('.coupon-edit__threshold input').setValue('.')
    await save(w)
    expect(sent).toEqual([])
    expect(fake.lastToast()?.title).toBe('请正确输入金额')
  })

  it('on the shop side sends class 1 and the stored shop, and shows it even for a coupon of other shops', async () => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
    // The coupon names shop-5 while the storage holds shop-1. The stored shop must win, both in
    // the field and in the shopUuids sent.
    found = anActivityCoupon({ CouponBases: [{ ShopInfo: { uuid: 'shop-5', shopName: '煲仔饭' } }], couponType: 1 })
    const w = await open(ShopCouponEdit, '/p_t_shop/view/marketing/couponEdit', { type: 'update', uuid: 'coupon-1' })
    expect((w.find('.coupon-edit__shop input').element as HTMLInputElement).value).toBe('沐岩小店')
    await save(w)
    expect(sent).toHaveLength(1)
    // The stored shop carries neither a campus nor an app, yet both must be in the saved body.
    expect(sent[0]!.body).toMatchObject({ couponType: 1, shopUuids: ['shop-1'], authUuid: 'area-east', appUuid: 'app-1' })
  })
})
