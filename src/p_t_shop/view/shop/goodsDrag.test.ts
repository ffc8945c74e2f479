/*
 * Checks drag sorting on two levels: the numbering and query builders by direct calls, then the
 * goods and category pages mounted against a mocked server. The page tests share the recorded
 * queries and save bodies, the reply code and the rows to serve, all reset before each test. The
 * handlers read the code and the rows when a request arrives, so a test changes them before it
 * opens the page or saves. No pointer drag is simulated: a test emits the list component's confirm
 * event with the rows already reordered, then taps the save button.
 */
import { describe, expect, it } from 'vitest'
import { dragCategoryQuery, dragGoodsQuery, sortEntries } from './goodsDrag'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'

describe('sort numbering', () => {
  // In the first row d has moved from last to first, so index 0 gives it sort 1 and a, b and c
  // follow as 2 to 4.
  it.each([
    [['d', 'a', 'b', 'c'], [['d', 1], ['a', 2], ['b', 3], ['c', 4]]],
    [['x'], [['x', 1]]],
    [[], []],
  ])('numbers %j from 1 in the dragged order', (uuids, entries) => {
    // The records carry a name on purpose: toEqual fails if it leaks into the entries, which hold
    // uuid and sort alone.
    expect(sortEntries(uuids.map((uuid) => ({ uuid, name: uuid })))).toEqual(entries.map(([uuid, sort]) => ({ uuid, sort })))
  })

  // The channel stays the text it came as, and the category query carries neither cateUuid nor
  // showChannel.
  it('asks for the goods of one category and channel as received, and for every category unfiltered', () => {
    expect(dragGoodsQuery('s', 'c1', '1')).toEqual({ page: 1, pageSize: 999, shopUuid: 's', cateUuid: 'c1', showChannel: '1' })
    expect(dragCategoryQuery('s')).toEqual({ page: 1, pageSize: 999, shopUuid: 's' })
  })
})

// Vitest awaits this async callback while collecting, so the imports are done before the hooks and
// tests below are registered.
describe('sorting pages', async () => {
  const { afterEach, beforeEach, vi } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv } = await import('@/config/env')
  const { flush } = await import('@/platform/testing')
  const { mountPage } = await import('@/testing/mountPage')
  const GoodsDrag = (await import('./goodsDrag.vue')).default
  const CategoryDrag = (await import('./goodsCategoryDrag.vue')).default
  const MuDragList = (await import('@/p_t_shop/components/mu-drag-list/mu-drag-list.vue')).default

  const BASE = uniEnv.baseUrl
  const FOODS = BASE + 'take_away/wmall/wxapp/shopFoodWmall/'
  const CATES = BASE + 'take_away/wmall/wxapp/shopFoodCategory/'
  // The uuid differs from the name, so a save that sent the shown text instead of the key would
  // fail.
  const rows = (names: string[]) => names.map((name) => ({ uuid: 'u-' + name, name, cover: '', status: 1 }))
  let asks: Record<string, string>[]
  let saves: unknown[]
  let saveCode: number
  let list: ReturnType<typeof rows>

  setUpTests({ shop: SHOP })
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock move along with real time, so awaited timers still
    // fire without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    asks = []
    saves = []
    saveCode = 0
    list = rows(['a', 'b', 'c', 'd'])
    const answer = ({ request }: { request: Request }) => {
      asks.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length } })
    }
    // The body is recorded before the reply is chosen, so a refused save is counted too. A refusal
    // is a non-zero code in an ordinary JSON reply, not an HTTP error.
    const save = async ({ request }: { request: Request }) => {
      saves.push(await request.json())
      return HttpResponse.json({ code: saveCode, msg: saveCode ? '排序失败' : '排序成功', data: {} })
    }
    server.use(
      http.get(FOODS + 'getShopFoodList', answer),
      http.get(CATES + 'getShopFoodCategoryList', answer),
      http.put(FOODS + 'updateShopFoods', save),
      http.put(CATES + 'updateShopFoodCategorys', save),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The flush gives the list request time to be answered, so callers can read the rows and the
  // recorded query at once.
  async function open(page: typeof GoodsDrag, route: string, query: Record<string, string> = {}) {
    const { wrapper } = mountPage(page, { route, query })
    await flush(10)
    return wrapper
  }
  const saveButton = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.mu-button').find((b) => b.text() === '保存排序')!

  it('saves the goods with the last dragged to the top numbered 1 to 4, then goes back with the message', async () => {
    const wrapper = await open(GoodsDrag, '/p_t_shop/view/shop/goodsDrag', { uuid: 'c1', channel: '1', name: '热销' })
    // The numbers 1 and 999 come back as text because they are read from the URL.
    expect(asks[0]).toEqual({ page: '1', pageSize: '999', shopUuid: 'shop-1', cateUuid: 'c1', showChannel: '1' })
    expect(wrapper.findAll('.mu-drag-list__row').map((r) => r.text())).toEqual(['a', 'b', 'c', 'd'])
    wrapper.findComponent(MuDragList).vm.$emit('confirm', { list: [list[3], list[0], list[1], list[2]] })
    await saveButton(wrapper).trigger('click')
    await flush(10)
    expect(saves).toEqual([{ updateType: 'Sort', shopFoodIds: [['u-d', 1], ['u-a', 2], ['u-b', 3], ['u-c', 4]].map(([uuid, sort]) => ({ uuid, sort })) }])
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
    expect(fake.lastToast()?.title).toBe('排序成功')
  })

  // The four loaded rows are not numbered by themselves: without a confirm event the body holds an
  // empty list, not positions 1 to 4.
  it('sends an empty list when saved before any drag and still goes back', async () => {
    const wrapper = await open(CategoryDrag, '/p_t_shop/view/shop/goodsCategoryDrag')
    expect(asks[0]).toEqual({ page: '1', pageSize: '999', shopUuid: 'shop-1' })
    await saveButton(wrapper).trigger('click')
    await flush(10)
    expect(saves).toEqual([{ updateType: 'Sort', categoryIds: [] }])
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it.each([
    ['refuses the save', 7],
    ['saves it', 0],
  ])('goes back once with the server’s message when it %s', async (_name, code) => {
    saveCode = code
    const wrapper = await open(CategoryDrag, '/p_t_shop/view/shop/goodsCategoryDrag')
    wrapper.findComponent(MuDragList).vm.$emit('confirm', { list: [list[1], list[0], list[2], list[3]] })
    const button = saveButton(wrapper)
    await button.trigger('click')
    await flush(10)
    // The second tap comes after the first save was answered. It must add neither a save nor a
    // navigation, even when the server refused.
    await button.trigger('click')
    await flush(10)
    expect(saves).toEqual([{ updateType: 'Sort', categoryIds: [{ uuid: 'u-b', sort: 1 }, { uuid: 'u-a', sort: 2 }, { uuid: 'u-c', sort: 3 }, { uuid: 'u-d', sort: 4 }] }])
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    expect(fake.lastToast()?.title).toBe(code ? '排序失败' : '排序成功')
  })

  it('shows the empty state for a category without goods and saves an empty list', async () => {
    // Replaced before the page opens, since the handler reads it when the list is requested.
    list = []
    const wrapper = await open(GoodsDrag, '/p_t_shop/view/shop/goodsDrag', { uuid: 'c9', channel: '0' })
    expect(wrapper.find('.mu-nodata').exists()).toBe(true)
    expect(wrapper.find('.mu-drag-list').exists()).toBe(false)
    await saveButton(wrapper).trigger('click')
    await flush(10)
    expect(saves).toEqual([{ updateType: 'Sort', shopFoodIds: [] }])
  })
})
