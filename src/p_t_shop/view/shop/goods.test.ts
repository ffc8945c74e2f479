/*
 * Checks the goods list twice over: first its plain functions for price, stock, tabs, queries and
 * routes, then the mounted page against a mocked server. The page tests share the recorded
 * requests and the prepared answers, which are reset before each test. The handlers read those
 * answers when a request arrives, so a test changes an answer before the action that asks for it.
 * A usual page test opens the page, lets requests and timers settle, acts on it, and compares the
 * last request or the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { channelTabs, dragRoute, editRoute, goodsQuery, priceLine, readCate, stockText } from './goods'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { aFood } from '@/testing/builders'
import type { shopFood } from '@/types/store'

describe('goods row', () => {
  // Prices are in cents: 990 reads as 9.9 and 100 as 1. With `eatInChannel` 1, `priceCons` alone
  // decides whether a separate dine-in price shows.
  const item = { eatInChannel: 1, sellPrice: 990, eatInPrice: 900, packingPrice: 100 }
  it.each([
    [{ ...item, priceCons: 0 }, '外卖售价:9.9 堂食售价:9 打包费:1'],
    [{ ...item, priceCons: 1 }, '售价:9.9  打包费:1'],
    [{ ...item, eatInChannel: 0, priceCons: 0 }, '售价:9.9  打包费:1'],
    [{ eatInChannel: 0, priceCons: 1, sellPrice: 300, eatInPrice: 0, packingPrice: 5 }, '售价:3  打包费:0.05'],
  ])('reads the price line of %o as %s', (food, line) => {
    // Without a dine-in part two spaces stand before 打包费, because the separator and the packing
    // label each bring one. The strings are compared exactly, so both spaces count.
    expect(priceLine(food)).toBe(line)
  })

  it.each([
    [-1, '999'],
    [10000, '9999+'],
    [9999, '9999'],
    [0, '0'],
  ])('shows stock %s as %s', (stock, text) => {
    // -1 is a marker and reads as 999. The cap starts above 9999, so 9999 itself is still shown in
    // full and 10000 becomes 9999+.
    expect(stockText(stock)).toBe(text)
  })
})

describe('channel tabs', () => {
  it.each([
    ['missing', '', 0],
    ['without dine-in', [{ name: '外卖', uuid: 'a', id: 1 }, { name: '自提', uuid: 'b', id: 2 }], 0],
    ['with dine-in', [{ name: '外卖', uuid: 'a', id: 1 }, { name: '堂食', uuid: 'c', id: 3 }], 3],
  ])('the cached order types %s give %s tabs', (_name, cached, count) => {
    // The empty string stands for a cache without an array and gives no tabs. An array gives all
    // three tabs or none, depending on whether an entry has id 3.
    expect(channelTabs(cached)).toHaveLength(count)
  })

  it('filters by the channel codes 0, 1 and 2, not the order-type codes', () => {
    // Order type 3 switches the tabs on, but the dine-in tab filters with 2. Passing the order
    // type on as the filter would ask for the wrong channel.
    expect(channelTabs([{ id: 3 }]).map((t) => [t.name, t.value])).toEqual([['全部', 0], ['外卖', 1], ['堂食', 2]])
  })
})

describe('requests and routes', () => {
  it('asks for the goods of the current category, or with an empty category when there is none', () => {
    expect(goodsQuery('s', { uuid: 'c1' }, '饭', 2)).toEqual({ page: 1, pageSize: 999, shopUuid: 's', cateUuid: 'c1', name: '饭', showChannel: 2 })
    // `cateUuid` stays in the query as an empty string; it is neither left out nor null.
    expect(goodsQuery('s', null, '', 0).cateUuid).toBe('')
  })

  it('builds the editor and sorting routes with encoded values', () => {
    // The ampersand becomes %26; unencoded it would end the `uuid` parameter after the a.
    expect(editRoute('a&b')).toBe('/p_t_shop/view/shop/goodsEdit?type=update&uuid=a%26b')
    expect(dragRoute('', 0)).toBe('/p_t_shop/view/shop/goodsDrag?uuid=&channel=0')
  })

  it.each([
    [{ uuid: 'c1', name: '饭' }, { uuid: 'c1', name: '饭' }],
    [{ uuid: 'c1' }, { uuid: 'c1', name: '' }],
    [{ name: '饭' }, null],
    ['c1', null],
    [null, null],
  ])('reads the category query %o as %o', (value, record) => {
    // Only the uuid is required: a record without a name gets an empty one, while a name without a
    // uuid, a bare string and null all give null.
    expect(readCate(value)).toEqual(record)
  })
})

// Vitest awaits an async describe while collecting, so the page and its helpers are loaded before
// these tests run.
describe('goods list page', async () => {
  const { afterEach, beforeEach, vi } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv, imageHost } = await import('@/config/env')
  const { setStorageSync } = await import('@/platform/storage')
  const { encodeQueryRecord } = await import('@/platform/query')
  const { fireHook } = await import('@/platform/lifecycle')
  const { flush } = await import('@/platform/testing')
  const { mountPage } = await import('@/testing/mountPage')
  const GoodsPage = (await import('./goods.vue')).default

  const BASE = uniEnv.baseUrl
  const CATES = [{ uuid: 'c1', name: '热销' }, { uuid: 'c2', name: '主食' }]
  /** Goods `name` for takeaway only, one price for all. */
  const dish = (name: string, fields: Partial<shopFood> = {}) => aFood({ uuid: 'f-' + name, name, eatInChannel: 0, priceCons: 1, ...fields })
  // Assigned afresh in `beforeEach`, so that no request or answer carries over from one test to
  // the next.
  let goodsAsks: Record<string, string>[]
  let goodsAnswer: { code: number; msg: string; data: unknown }
  let deletes: unknown[]
  let deleteCode: number

  setUpTests({ shop: SHOP })
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so code waiting on
    // a timer does not hang between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    goodsAsks = []
    deletes = []
    deleteCode = 0
    goodsAnswer = { code: 0, msg: '', data: { list: [dish('红烧肉'), dish('冰粉', { status: 0 })], total: 2 } }
    server.use(
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: CATES, total: 2 } })),
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodList', ({ request }) => {
        // Search parameters arrive as text, which is why the tests expect '1' and '999' rather
        // than numbers.
        goodsAsks.push(Object.fromEntries(new URL(request.url).searchParams))
        return HttpResponse.json(goodsAnswer)
      }),
      http.delete(BASE + 'take_away/wmall/wxapp/shopFoodWmall/deleteShopFood', async ({ request }) => {
        deletes.push(await request.json())
        // The refusal lies in the body's code, not in the HTTP status, and `deleteCode` is read
        // per request, so one test can be refused first and accepted later.
        return HttpResponse.json({ code: deleteCode, msg: deleteCode ? '商品已被下单' : '成功', data: {} })
      }),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Lets the requests answer, moves the clock by 150 ms and flushes again, after which the
  // skeleton is expected to be gone. The query must be given here, because the page reads it on
  // opening.
  async function openPage(query: Record<string, string> = {}) {
    const { wrapper } = mountPage(GoodsPage, { route: '/p_t_shop/view/shop/goods', query })
    await flush(10)
    await vi.advanceTimersByTimeAsync(150)
    await flush(5)
    return wrapper
  }

  it('starts on the first category and lists its goods once the skeleton drops', async () => {
    const wrapper = await openPage()
    // No category was given, so c1, the first of the category answer, is asked for; channel 0
    // means no channel filter.
    expect(goodsAsks[0]).toEqual({ page: '1', pageSize: '999', shopUuid: 'shop-1', cateUuid: 'c1', name: '', showChannel: '0' })
    expect(wrapper.find('.goods__skeleton').exists()).toBe(false)
    expect(wrapper.findAll('.goods__name').map((n) => n.text())).toEqual(['红烧肉', '冰粉'])
    expect(wrapper.find('.goods__category.is-current').text()).toBe('热销')
    // 冰粉 is the one dish answered with status 0.
    expect(wrapper.findAll('.goods__row.is-off')).toHaveLength(1)
    // This test stores no order types, so there are no channel tabs to render.
    expect(wrapper.find('.goods__tabs').exists()).toBe(false)
  })

  it('keeps the chosen category when shown again, and asks for its goods', async () => {
    // Mounted by hand rather than through `openPage`, because the test needs `ctx` to fire the
    // show hook a second time.
    const { wrapper, ctx } = mountPage(GoodsPage, { route: '/p_t_shop/view/shop/goods' })
    await flush(10)
    await vi.advanceTimersByTimeAsync(150)
    await wrapper.findAll('.goods__category')[1]!.trigger('click')
    await flush(5)
    fireHook(ctx, 'show')
    await flush(10)
    await vi.advanceTimersByTimeAsync(150)
    await flush(5)
    expect(wrapper.find('.goods__category.is-current').text()).toBe('主食')
    // c2 was already asked for by the tap, so this looks at the last request, which follows the
    // second showing.
    expect(goodsAsks.at(-1)).toMatchObject({ cateUuid: 'c2' })
  })

  it.each([
    [10000, '库存:9999+'],
    [9999, '库存:9999'],
    [-1, '库存:999'],
  ])('shows a stock of %s as %s', async (stock, line) => {
    // Replaced before the page opens, since the first goods request already reads it.
    goodsAnswer = { code: 0, msg: '', data: { list: [dish('红烧肉', { stock })], total: 1 } }
    const wrapper = await openPage()
    expect(wrapper.find('.goods__stock').text()).toBe(line)
  })

  it('shows the platform\'s default goods picture for goods without a cover', async () => {
    goodsAnswer = { code: 0, msg: '', data: { list: [dish('红烧肉'), dish('冰粉', { cover: 'https://img/own.png' })], total: 2 } }
    const wrapper = await openPage()
    // Images whose source contains off-shelf are left out, so that the covers alone are compared,
    // in row order.
    expect(wrapper.findAll('.goods__row img').map((i) => i.attributes('src')).filter((src) => !src?.includes('off-shelf'))).toEqual([imageHost + 'take_away/defalut-food.png', 'https://img/own.png'])
  })

  it('takes the skeleton down after a failed goods request', async () => {
    // An application error with a normal HTTP response: the code is not 0 and `data` is null, so
    // the page has no list to read.
    goodsAnswer = { code: 7, msg: '服务繁忙', data: null }
    const wrapper = await openPage()
    expect(wrapper.find('.goods__skeleton').exists()).toBe(false)
    expect(wrapper.find('.mu-nodata').exists()).toBe(true)
  })

  it('shows channel tabs for a dine-in shop and filters by the tapped channel', async () => {
    // Written before the page is opened; the dine-in entry with id 3 is what makes the tabs
    // appear.
    setStorageSync('orderTypeList', [{ name: '外卖', uuid: 'a', id: 1 }, { name: '堂食', uuid: 'b', id: 3 }])
    const wrapper = await openPage()
    const tabs = wrapper.findAll('.goods__tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '外卖', '堂食'])
    await tabs[2]!.trigger('click')
    await flush(5)
    // The third tab sends its own value 2, and the category stays the same.
    expect(goodsAsks.at(-1)).toMatchObject({ cateUuid: 'c1', showChannel: '2' })
  })

  it('searches the current category and keeps the search when another category is chosen', async () => {
    const wrapper = await openPage()
    await wrapper.find('.mu-search input').setValue('肉')
    // Picks the first element in the search box whose whole text is 搜索; typing alone is not what
    // this test takes as a search.
    await wrapper.findAll('.mu-search *').find((n) => n.text() === '搜索')!.trigger('click')
    await flush(5)
    expect(goodsAsks.at(-1)).toMatchObject({ cateUuid: 'c1', name: '肉' })
    await wrapper.findAll('.goods__category')[1]!.trigger('click')
    await flush(5)
    expect(goodsAsks.at(-1)).toMatchObject({ cateUuid: 'c2', name: '肉' })
  })

  it('opens on the category of the query, asking for its goods before the categories', async () => {
    const wrapper = await openPage({ cate: encodeQueryRecord({ uuid: 'c2', name: '主食' }) })
    // The first request is checked, not the last: asking for c1 first and correcting it afterwards
    // would fail here.
    expect(goodsAsks[0]).toMatchObject({ cateUuid: 'c2' })
    expect(wrapper.find('.goods__category.is-current').text()).toBe('主食')
  })

  it('scrolls the category column to the category of the query half a second after asking for the categories', async () => {
    const scrolled: string[] = []
    const original = Element.prototype.scrollIntoView
    // Records the id of the element instead of scrolling. The prototype is shared by all elements,
    // so the `finally` below puts the original back even when an expectation fails.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id)
    }
    // The clock moves only when told, so the half second is the page's own.
    vi.useRealTimers()
    // The clock from `beforeEach` also runs with real time, so it is dropped first. Only the
    // timeout functions are faked, which leaves `setImmediate` real for `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settle = async () => {
      // Gives the mocked answers thirty turns of the event loop to arrive without moving the faked
      // clock.
      for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done))
    }
    try {
      mountPage(GoodsPage, { route: '/p_t_shop/view/shop/goods', query: { cate: encodeQueryRecord({ uuid: 'c2', name: '主食' }) } })
      await settle()
      // 400 ms is still too early and must scroll nothing; the next 100 ms complete the 500.
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      expect(scrolled).toEqual([])
      await vi.advanceTimersByTimeAsync(100)
      await settle()
      expect(scrolled).toEqual(['catec2'])
    } finally {
      Element.prototype.scrollIntoView = original
    }
  })

  it('shows an error with a way back for a malformed category query', async () => {
    // The value decodes to an opening brace and the word broken, which is not JSON, so no category
    // can be read and no goods may be asked for.
    const wrapper = await openPage({ cate: '%7Bbroken' })
    expect(wrapper.text()).toContain('分类信息有误')
    expect(goodsAsks).toHaveLength(0)
  })

  it('opens the editor without a category for a new item, and with the uuid for an edit', async () => {
    const wrapper = await openPage()
    await wrapper.find('.goods__add').trigger('click')
    await wrapper.findAll('.goods__actions .mu-button').find((b) => b.text() === '编辑')!.trigger('click')
    await flush()
    // The edit address carries the uuid f-红烧肉 percent-encoded as UTF-8, while the add address has
    // neither a uuid nor a category.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/shop/goodsEdit?type=add', '/p_t_shop/view/shop/goodsEdit?type=update&uuid=f-%E7%BA%A2%E7%83%A7%E8%82%89'])
  })

  it('keeps the delete confirmation open when the server refuses, and reloads after a delete', async () => {
    const wrapper = await openPage()
    await wrapper.findAll('.goods__actions .mu-button').find((b) => b.text() === '删除')!.trigger('click')
    await flush()
    expect(document.body.textContent).toContain('请问是否删除商品：红烧肉')
    // Looks the button up in the document on each call, so the second press works on whatever the
    // dialog shows by then.
    const confirm = () => (document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    deleteCode = 7
    confirm()
    await flush(10)
    expect(deletes).toHaveLength(1)
    expect(fake.lastToast()?.title).toBe('商品已被下单')
    expect((document.querySelector('.mu-modal') as HTMLElement).style.display).not.toBe('none')
    deleteCode = 0
    // Counted after the refused attempt, so the one extra request expected below can only come
    // from the accepted delete.
    const asked = goodsAsks.length
    confirm()
    await flush(10)
    expect(deletes[1]).toMatchObject({ uuid: 'f-红烧肉', name: '红烧肉' })
    expect(fake.lastToast()?.title).toBe('删除成功')
    expect(goodsAsks.length).toBe(asked + 1)
  })
})
