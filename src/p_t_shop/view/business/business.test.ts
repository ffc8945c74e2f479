/*
 * Checks the link helpers as plain functions, then mounts the page against MSW handlers that
 * record what it asks and sends. The handlers and the recording arrays are set up anew before each
 * test and the page is unmounted afterwards, so a test reads only its own requests. The page test
 * follows one switch from the tap through the confirm to the recorded PUT.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { readQuery } from '@/p_base/view/qrCode'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import Business from './business.vue'
import { exportUrl, linkBody, linkCard, linkQuestion } from './business'
import { fake, server, setUpTests } from '@/testing/setup'
import { aCircleShop } from '@/testing/builders'

/** The shop's place in 北门美食街 of the east dorm area. */
const NORTH_GATE = { EatinBusinessCircleWmallRelated: { name: '北门美食街', EatinAreaWmall: { name: '东校区宿舍' } } }

/**
 * Splits by hand without decoding, so readQuery is given the values still encoded, as they stand
 * in the url. Only the text up to a second = would survive in a value, which is no loss here
 * because encodeURIComponent escapes that sign.
 */
const rawQuery = (url: string): Record<string, string> =>
  Object.fromEntries(url.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]))

describe('shop circle cards', () => {
  // An empty string and null mean different things on a card. The nameless circle still has its
  // uuid, so its missing area reads as '', while a link without the uuid gives null for that row.
  it.each([
    ['a full link', aCircleShop(NORTH_GATE), { title: '北门美食街', area: '东校区宿舍', shop: '沐岩小店' }],
    ['a nameless circle', aCircleShop({ ...NORTH_GATE, EatinBusinessCircleWmallRelated: { name: '' } }), { title: '商圈信息空', area: '', shop: '沐岩小店' }],
    ['no circle uuid', aCircleShop({ ...NORTH_GATE, businessCircleUuid: '' }), { title: '北门美食街', area: null, shop: '沐岩小店' }],
    ['no shop uuid', aCircleShop({ ...NORTH_GATE, shopUuid: '' }), { title: '北门美食街', area: '东校区宿舍', shop: null }],
  ])('%s shows its rows', (_case, link, card) => {
    expect(linkCard(link)).toEqual(card)
  })

  it.each([
    ['isEnable', false, '请问关闭北门美食街的启用？'],
    ['isDeliver', true, '请问开启北门美食街的送餐到桌？'],
  ] as const)('%s to %s asks and sends one column by the link ID', (column, wanted, question) => {
    expect(linkQuestion(column, wanted, aCircleShop(NORTH_GATE))).toBe(question)
    // NORTH_GATE sets no ID, so the 4 comes from the builder. The column name must appear both as
    // the key of the param and in types.
    expect(linkBody(column, wanted, aCircleShop(NORTH_GATE))).toEqual({ MiddleBcShopParam: { [column]: wanted }, types: [column], middleBcShopId: 4 })
  })

  it.each([['A&B #1 50%'], ['  图书馆 商圈 '], ['']])('"导出" hands the poster the name %s whole', (name) => {
    const url = exportUrl(aCircleShop({ ...NORTH_GATE, businessCircleUuid: 'c&1', EatinBusinessCircleWmallRelated: { name } }))
    // An unescaped & in A&B or c&1 would split off a further key, so the exact three keys prove
    // the encoding before the decoded values are compared.
    expect(Object.keys(rawQuery(url))).toEqual(['codeTpye', 'text', 'businessName'])
    expect(readQuery(rawQuery(url))).toMatchObject({ codeTpye: 5, text: 'c&1', name })
  })
})

const LIST = uniEnv.baseUrl + 'take_away/wmall/wxapp/eatinBusinessCircleWmall/getEatinMiddleBusinesscircleShopList'
const COLUMN = uniEnv.baseUrl + 'take_away/wmall/wxapp/eatinBusinessCircleWmall/updateEatinMiddleBusinesscircleShopSingleColumn'
setUpTests()

let page: VueWrapper | undefined
let asks: Record<string, string>[]
let columns: unknown[]
beforeEach(() => {
  setStorageSync('SHOP', { uuid: 'shop-1', shopName: '沐岩小店' })
  asks = []
  columns = []
  server.use(
    http.get(LIST, ({ request }) => {
      asks.push(Object.fromEntries(new URL(request.url).searchParams))
      // The second link has ID 5 and no circle name, which gives the list one card with the
      // fallback title.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aCircleShop(NORTH_GATE), aCircleShop({ ...NORTH_GATE, ID: 5, EatinBusinessCircleWmallRelated: { name: '' } })], total: 2 } })
    }),
    http.put(COLUMN, async ({ request }) => {
      columns.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '修改成功', data: null })
    }),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

describe('my circles page', () => {
  it('lists the stored shop links and turns 送餐到桌 off once, after the confirm', async () => {
    page = mountPage(Business, { route: '/p_t_shop/view/business/business' }).wrapper
    await flush(10)
    // Query values arrive as text, hence '1' and '10'.
    expect(asks).toEqual([{ page: '1', pageSize: '10', shopUuid: 'shop-1' }])
    expect(page.findAll('.shop-circle__name').map((n) => n.text())).toEqual(['北门美食街', '商圈信息空'])
    const deliver = page.find('.shop-circle__deliver')
    await deliver.trigger('click')
    // The second tap comes while the modal is still unanswered and must open no second one.
    await deliver.trigger('click')
    expect(fake.modals).toHaveLength(1)
    fake.answerModal(true)
    await flush(8)
    expect(columns).toEqual([{ MiddleBcShopParam: { isDeliver: false }, types: ['isDeliver'], middleBcShopId: 4 }])
    expect(page.find('.shop-circle__deliver').classes()).not.toContain('van-switch--on')
    expect(fake.lastToast()).toMatchObject({ title: '修改成功' })
  })
})
