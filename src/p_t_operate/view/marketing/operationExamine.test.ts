/*
 * Checks the review screen in two stages: first the pure helpers `listQuery` and `examineRow`
 * against tables of input and expected output, then the mounted page against mocked HTTP answers.
 * The handlers set up before each page test write what the page sends into `asks` (list queries)
 * and `sent` (verify and delete bodies), and the tests read those arrays after flushing.
 * `verifyCode` steers the verify answer between success and refusal. Mounting comes first, then a
 * flush to let the first list arrive, then taps and another flush.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { anApplication } from '@/testing/builders'
import OperationExamine from './operationExamine.vue'
import { examineRow, listQuery } from './operationExamine'
import { fake, server, setUpTests } from '@/testing/setup'

describe('review queries', () => {
  // Page 2 of size 10 must come out under the request's own keys, `page` and `pageSize`. The rows
  // also pin that status 0 survives as a real filter, while a missing status becomes -1 in mode 1
  // and no key at all in mode 2.
  const page = { num: 2, size: 10 }
  it.each([
    [1, undefined, { page: 2, pageSize: 10, activityUuid: 'act-1', status: -1 }],
    [1, 0, { page: 2, pageSize: 10, activityUuid: 'act-1', status: 0 }],
    [2, undefined, { page: 2, pageSize: 10, activityUuid: 'act-1' }],
    [2, 2, { page: 2, pageSize: 10, activityUuid: 'act-1', status: 2 }],
  ] as const)('mode %s with status %s asks %o', (mode, status, query) => {
    expect(listQuery(mode, page, 'act-1', status)).toEqual(query)
  })
})

describe('review cards', () => {
  it.each([
    ['a goods application', anApplication(), 'food', undefined, { img: 'cover.png', title: '红烧肉饭', listPrice: '19.90', price: '19.90' }],
    ['a shop application', anApplication(), 'shop', undefined, { img: 'logo.png', title: '沐岩小店' }],
    ['goods without a name', anApplication({ ShopFood: { name: '', cover: '', sellPrice: 100, eatInPrice: 100 } }), 'food', undefined, { title: '不存在商品' }],
    ['a shop without a name', anApplication({ ShopInfo: { shopName: '' } }), 'shop', undefined, { title: '不存在店铺' }],
    ['a dine-in offer', anApplication({ foodInfoJson: { activityPerferFoodPrice: 990 } }), 'food', '2', { listPrice: '18.00', price: '9.90' }],
    ['a takeaway offer', anApplication({ foodInfoJson: { activityPerferFoodPrice: 990 } }), 'food', '1', { listPrice: '19.90', price: '9.90' }],
    ['a deleted application', anApplication({ isDel: 1 }), 'food', undefined, { deleted: true }],
  ] as const)('%s', (_case, row, itemType, actType, shown) => {
    // Partial matching lets each case name just the fields it is about. In the dine-in case the
    // text '2' is turned into a number, so the list price comes from `eatInPrice` ('18.00') while
    // the offer price of 990 cents reads '9.90'; with '1' the list price comes from `sellPrice`.
    expect(examineRow(row, itemType, actType)).toMatchObject(shown)
  })

  // The times carry seconds, and the texts in `period` end at the minute.
  const times = { v3: '2026-03-01 10:00:00', v4: '2026-03-31 22:30:00' }
  const period = ['开始时间：2026-03-01 10:00', '结束时间：2026-03-31 22:30']
  // This goods item is present but empty. It is truthy, so a row holding it stays unpriced because
  // of its item type, not because goods are missing.
  const zeroed = { uuid: '', name: '', cover: '', sellPrice: 0, eatInPrice: 0 }
  it.each([
    ['a shop application', anApplication({ ShopFood: undefined }), 'shop', []],
    ['a shop application with a zeroed goods item', anApplication({ ShopFood: zeroed }), 'shop', []],
    ['a 满减 application', anApplication({ ShopFood: undefined, ruleJson: { v1: '2000', v2: '250', ...times } }), 'fullReduction', ['满20减2.5', ...period]],
    ['a 满减 application with a zeroed goods item', anApplication({ ShopFood: zeroed, ruleJson: { v1: '3000', v2: '800', ...times } }), 'fullReduction', ['满30减8', ...period]],
    ['a 赠品 application', anApplication({ ShopFood: undefined, ruleJson: { v1: '可乐一瓶', v2: '', ...times } }), 'gift', ['可乐一瓶', ...period]],
    ['a 卡券 application', anApplication({ ShopFood: undefined, ruleJson: { v1: 'coupon-12', v2: '拉面满20减4', ...times } }), 'coupon', ['优惠券：拉面满20减4', ...period]],
  ] as const)('%s shows its two names and no price; a rule row shows its rule instead', (_case, row, itemType, rule) => {
    const shown = examineRow(row, itemType, undefined)
    // For these item types the title comes from the shop, which is why the same name is expected
    // twice.
    expect(shown).toMatchObject({ title: '沐岩小店', shopName: '沐岩小店', listPrice: '', price: '' })
    // Full equality here also proves that a shop row's rule is an empty array. Amounts are cents
    // with trailing zeros dropped: '2000' and '250' give 满20减2.5, '3000' and '800' give 满30减8.
    expect(shown.rule).toEqual(rule)
  })
})

const LIST = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityDetails/getAppActivityDetailsList'
const VERIFY = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityDetails/appActivityDetailsVerify'
const DEL = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityDetails/appActivityDetailsDel'
const SPECIAL_LIST = uniEnv.baseUrl + 'take_away/plateform/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsList'
const SPECIAL_DEL = uniEnv.baseUrl + 'take_away/plateform/wxapp/activityPreferFoodDetails/deleteActivityPreferFoodDetails'
setUpTests()

let page: VueWrapper | undefined
/**
 * Queries are kept as parsed from the address, so numbers appear as text, such as '10', and a key
 * left out of the request is absent.
 */
let asks: Record<string, string>[]
let sent: { path: string; body: unknown }[]
/**
 * Read when a verify request is answered, so a test can change it after the handlers are
 * registered, as long as it does so before the tap.
 */
let verifyCode: number
beforeEach(() => {
  asks = []
  sent = []
  verifyCode = 0
  // One row for each look of a card: the builder's default, passed, refused and deleted. Tests
  // address the cards by this order.
  const rows = [anApplication(), anApplication({ uuid: 'd2', status: 1 }), anApplication({ uuid: 'd3', status: 2 }), anApplication({ uuid: 'd4', isDel: 1 })]
  const list = ({ request }: { request: Request }) => {
    asks.push(Object.fromEntries(new URL(request.url).searchParams))
    return HttpResponse.json({ code: 0, msg: '', data: { list: rows, total: rows.length } })
  }
  // Both list addresses share one recorder, so the length of `asks` counts every load the default
  // handlers answer, whichever kind of review is open.
  server.use(
    http.get(LIST, list),
    http.get(SPECIAL_LIST, list),
    http.post(VERIFY, async ({ request }) => {
      sent.push({ path: 'verify', body: await request.json() })
      // A refusal is still an HTTP success; the non-zero `code` in the body is what marks it, and
      // its `msg` is what the toast must show.
      return HttpResponse.json({ code: verifyCode, msg: verifyCode ? '操作失败' : '审核成功', data: null })
    }),
    http.post(DEL, async ({ request }) => {
      sent.push({ path: 'delete', body: await request.json() })
      return HttpResponse.json({ code: 0, msg: '删除成功', data: null })
    }),
    http.delete(SPECIAL_DEL, async ({ request }) => {
      sent.push({ path: 'special-delete', body: await request.json() })
      return HttpResponse.json({ code: 0, msg: '删除成功', data: null })
    }),
  )
})
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  page?.unmount()
  page = undefined
})

/**
 * Looks the cards up afresh on each call, so a list rendered again after a reload is seen. The
 * page must be mounted first.
 */
const cards = () => page!.findAll('.operation-examine__card')

describe('review page', () => {
  it('shows buttons, icons and a struck deleted row by status, and passes one application per tap', async () => {
    page = mountPage(OperationExamine, { route: '/p_t_operate/view/marketing/operationExamine', query: { uuid: 'act-1', itemType: 'food' } }).wrapper
    await flush(10)
    // Without a `type` in the address the page asks in mode 1, where the first tab, which has no
    // status, is sent as -1.
    expect(asks).toEqual([{ page: '1', pageSize: '10', activityUuid: 'act-1', status: '-1' }])
    expect(cards()[0]!.find('.operation-examine__pass').exists()).toBe(true)
    expect(cards()[1]!.find('.operation-examine__passed').exists()).toBe(true)
    expect(cards()[2]!.find('.operation-examine__refused').exists()).toBe(true)
    expect(cards()[3]!.find('.operation-examine__side').exists()).toBe(false)
    expect(cards()[3]!.find('.operation-examine__title').classes()).toContain('is-del')

    // Both taps come before the flush that lets the request finish, so the single entry expected
    // in `sent` shows that the second tap is dropped.
    await cards()[0]!.find('.operation-examine__pass').trigger('click')
    await cards()[0]!.find('.operation-examine__pass').trigger('click')
    await flush(10)
    expect(sent).toEqual([{ path: 'verify', body: { uuid: 'd1', status: 1 } }])
    expect(fake.lastToast()).toMatchObject({ title: '审核成功' })
    // The first load plus one reload after the accepted verification.
    expect(asks).toHaveLength(2)
  })

  it('shows a 满减 application\'s rule under its two names, and no price', async () => {
    const rule = { v1: '2000', v2: '500', v3: '2026-03-01 10:00:00', v4: '2026-03-31 22:30:00' }
    // A handler added later is matched first, so this one replaces the default list for this test,
    // and its loads are not recorded in `asks`.
    server.use(http.get(LIST, () => HttpResponse.json({ code: 0, msg: '', data: { list: [anApplication({ ShopFood: undefined, ruleJson: rule })], total: 1 } })))
    page = mountPage(OperationExamine, { route: '/p_t_operate/view/marketing/operationExamine', query: { uuid: 'act-1', itemType: 'fullReduction' } }).wrapper
    await flush(10)
    const body = cards()[0]!.find('.operation-examine__body')
    // Comparing the whole list of texts fixes the order of the lines and fails if an extra line,
    // such as a price, turns up.
    expect(body.findAll('div').map((d) => d.text())).toEqual(['沐岩小店', '沐岩小店', '满20减5', '开始时间：2026-03-01 10:00', '结束时间：2026-03-31 22:30'])
    expect(body.text()).not.toContain('¥')
  })

  it('shows a refused verification and reloads nothing', async () => {
    verifyCode = 1
    page = mountPage(OperationExamine, { route: '/p_t_operate/view/marketing/operationExamine', query: { uuid: 'act-1', itemType: 'food' } }).wrapper
    await flush(10)
    await page.findAll('.operation-examine__reset')[0]!.trigger('click')
    await flush(10)
    // The reset button goes through the same verify address as passing, with status 0 instead of
    // 1.
    expect(sent).toEqual([{ path: 'verify', body: { uuid: 'd1', status: 0 } }])
    expect(fake.lastToast()).toMatchObject({ title: '操作失败' })
    expect(asks).toHaveLength(1)
  })

  it('asks special-offer goods without a status for 全部 and with one for a tab, and deletes after the confirm', async () => {
    page = mountPage(OperationExamine, { route: '/p_t_operate/view/marketing/operationExamine', query: { uuid: 'offer-1', itemType: 'food', type: '2', actType: '2' } }).wrapper
    await flush(10)
    await page.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(10)
    // The tab at index 1 has status 0, which must reach the server as '0' rather than be dropped
    // as if it were empty; the first tab sends no status key.
    expect(asks).toEqual([
      { page: '1', pageSize: '10', activityUuid: 'offer-1' },
      { page: '1', pageSize: '10', activityUuid: 'offer-1', status: '0' },
    ])
    // `actType` 2 from the address selects the dine-in price as the list price.
    expect(cards()[0]!.find('.operation-examine__list-price').text()).toBe('¥18.00')

    await page.findAll('.operation-examine__delete')[1]!.trigger('click')
    await flush(3)
    // The dialog is looked up in the document body rather than in the page wrapper. The uuid in
    // its text proves that the second row was the one chosen.
    expect(document.body.textContent).toContain('请问是否删除记录：d2')
    const confirm = document.querySelector('.mu-modal__confirm') as HTMLElement
    // Two clicks in the same tick leave no time for a render between them, yet one delete may go
    // out.
    confirm.click()
    confirm.click()
    await flush(10)
    expect(sent).toEqual([{ path: 'special-delete', body: { uuid: 'd2' } }])
    expect(fake.lastToast()).toMatchObject({ title: '删除成功' })
    // Two tab loads and the reload after the delete.
    expect(asks).toHaveLength(3)
  })
})
