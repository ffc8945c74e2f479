/*
 * Checks the request body of the order list, then the order page itself: tabs, periods, filters,
 * shop switching, late replies and refreshes. Most page tests queue a mocked list with
 * `answerList`, mount with `openOrders`, act through `tap` or emitted events, and compare the
 * recorded requests in order. The mocked server derives the order ids from the request, so the
 * cards on screen reveal which selection they belong to. The final test holds the reply back by
 * hand to observe the loading overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { anOrder } from '@/testing/builders'
import { mountPage } from '@/testing/mountPage'
import { SHOP, fake, open, server, setUpTests } from '@/testing/setup'
import type { OrderInfo } from '@/types/order'
import OrderPage from './order.vue'
import { defaultCustomData, emptySearchInfo, orderListBody, type OrderListSelection } from './order'

const BASE = uniEnv.baseUrl
const LIST = BASE + 'take_away/plateform/wxapp/orderManage/getOrderListByShop'
const ROUTE = '/p_t_operate/view/order/order'

/**
 * Mirrors the state the page starts in: status 2, no type, period 0. The custom days are filled in
 * but must stay out of the body until period 3 is chosen.
 */
const selection = (over: Partial<OrderListSelection> = {}): OrderListSelection => ({
  status: 2, orderType: 0, timeType: 0, customData: ['2024-05-14', '2024-05-21'], searchInfo: emptySearchInfo(), searchVal: '', ShopIds: ['shop-1'], ...over,
})

describe('request body', () => {
  // Fields present in each expected body. Unused filters go out as empty strings and are not left
  // out.
  const base = { page: 1, pageSize: 10, key: '', ShopIds: ['shop-1'], uuid: '', userOrderIdString: '', mobile: '' }
  // The cases fix three rules. A type of 0 is omitted and another is wrapped in a list, so 1
  // becomes [1]. Times appear just with period 3, widened from 00:00:00 to 23:59:59. Without a
  // shop the list is sent empty.
  it.each([
    ['new orders of all types', {}, { status: 2, timeType: 0 }],
    ['takeaway sends a one-element list', { orderType: 1 }, { status: 2, timeType: 0, orderType: [1] }],
    ['dine-in on "全部"', { status: 0, orderType: 3 }, { status: 0, timeType: 0, orderType: [3] }],
    ['completed in the last 7 days', { status: 4, timeType: 1 }, { status: 4, timeType: 1 }],
    ['refunds in the last 30 days', { status: 5, timeType: 2 }, { status: 5, timeType: 2 }],
    ['cancelled in a custom range', { status: 8, timeType: 3 }, { status: 8, timeType: 3, startTime: '2024-05-14 00:00:00', endTime: '2024-05-21 23:59:59' }],
    ['with filters', { searchInfo: { uuid: 'OD1', userOrderIdString: 'W12', mobile: '139' } }, { status: 2, timeType: 0, uuid: 'OD1', userOrderIdString: 'W12', mobile: '139' }],
    ['without a shop', { ShopIds: [] }, { status: 2, timeType: 0, ShopIds: [] }],
  ])('%s', (_name, over, expected) => {
    expect(orderListBody(selection(over), 1, 10)).toEqual({ ...base, ...expected })
  })

  it('starts the custom range seven days back', () => {
    expect(defaultCustomData(new Date('2024-05-21T10:00:00+08:00').getTime())).toEqual(['2024-05-14', '2024-05-21'])
  })
})

interface Ask {
  body: Record<string, any>
}

/** Answers with `total` orders; `delays` holds per-call delays (ms) in call order. */
function answerList(options: { total?: number; code?: number; delays?: number[] } = {}) {
  // Handed back to the test while still empty; entries are added in arrival order as requests come
  // in.
  const asks: Ask[] = []
  server.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // `push` returns the new length, so subtracting 1 gives the zero-based call number used to
      // look up the delay.
      const call = asks.push({ body }) - 1
      const delay = options.delays?.[call] ?? 0
      // The request is recorded before this wait. A delayed call therefore keeps its place in
      // `asks` even when a later one is answered first.
      if (delay) await new Promise((r) => setTimeout(r, delay))
      if (options.code) return HttpResponse.json({ code: options.code, msg: '查询失败', data: null })
      const total = options.total ?? 3
      // Number of orders before the requested page: page 2 with size 10 starts at 10.
      const start = (body.page - 1) * body.pageSize
      // With 3 orders, page 1 gets min(10, 3) = 3 rows. For page 2 the difference is -7, which is
      // raised to 0 because a negative length would throw. The id carries status and type, so
      // OD-2-3-0 is the first order for status 2, type 3. Status 0 covers all orders, so those
      // rows are given status 4.
      const list = Array.from({ length: Math.max(0, Math.min(body.pageSize, total - start)) }, (_, i) =>
        anOrder({ uuid: `OD-${body.status}-${body.orderType?.[0] ?? 0}-${start + i}`, status: body.status || 4 } as Partial<OrderInfo>),
      )
      return HttpResponse.json({ code: 0, msg: '', data: { list, total } })
    }),
    http.get(BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })),
  )
  return asks
}

setUpTests({ shop: SHOP })
afterEach(() => vi.useRealTimers())

const openOrders = async () => (await open(OrderPage, ROUTE, {}, { settle: 8 })).wrapper

/**
 * Matches the label exactly and takes the first hit. A label that isn't on the page makes the test
 * throw here and not pass unnoticed.
 */
const tap = async (w: VueWrapper, selector: string, text: string) => {
  await w.findAll(selector).find((e) => e.text() === text)!.trigger('click')
  await flush(8)
}
const cardNumbers = (w: VueWrapper) => w.findAll('[data-test=order-card]').length

describe('order list page', () => {
  it('asks for page 1 of the stored shop and shows its name', async () => {
    const asks = answerList()
    const w = await openOrders()
    // The expected body comes from the same function the page's module exports, so this checks the
    // page's starting selection. The field values themselves are fixed by the table above.
    expect(asks.map((a) => a.body)).toEqual([orderListBody(selection(), 1, 10)])
    expect(w.find('[data-test=shop-switch]').text()).toBe('沐岩小店')
    expect(cardNumbers(w)).toBe(3)
    expect(w.find('.mu-loading').exists()).toBe(false)
  })

  it('reads "请选择" and sends no shop without a stored shop', async () => {
    // Has to happen before the page opens, because the shop is read from storage at the start.
    setStorageSync('SHOP', '')
    const asks = answerList({ total: 0 })
    const w = await openOrders()
    expect(w.find('[data-test=shop-switch]').text()).toBe('请选择')
    expect(asks[0]!.body.ShopIds).toEqual([])
  })

  it('hides the period tabs on "新订单" and shows them again at "今天"', async () => {
    const asks = answerList()
    const w = await openOrders()
    expect(w.find('.order-page__periods').exists()).toBe(false)
    await tap(w, '.mu-subsection__item', '已完成')
    await tap(w, '.order-page__period', '最近30天')
    await tap(w, '.mu-subsection__item', '新订单')
    await tap(w, '.mu-subsection__item', '全部')
    expect(w.find('.order-page__period--active').text()).toBe('今天')
    // Pairs of status and period in request order. The period 2 chosen under status 4 is back to 0
    // with "新订单" and stays 0 afterwards, so a hidden period can't go on filtering the list.
    expect(asks.map((a) => [a.body.status, a.body.timeType])).toEqual([[2, 0], [4, 0], [4, 2], [2, 0], [0, 0]])
  })

  it('keeps the filters across tab changes until they are reset, and "重置" alone loads nothing', async () => {
    const asks = answerList()
    const w = await openOrders()
    await w.find('.order-page__filter').trigger('click')
    await flush()
    // Searched in the whole document because the filter panel isn't looked up through the page's
    // wrapper.
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-test=filters] input')
    inputs[0]!.value = 'OD9'
    // Assigning `value` from script fires no event, so the bound field would never learn of the
    // text without this one.
    inputs[0]!.dispatchEvent(new Event('input'))
    // Looks the button up again on each use, so no reference to a replaced element is kept.
    const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('[data-test=filters] button')].find((b) => b.textContent?.trim() === text)!
    button('确定筛选').click()
    await flush(8)
    await tap(w, '.order-page__type', '外卖')
    button('重置').click()
    await flush(8)
    // Opening, confirming and changing the type account for the three requests; the reset adds
    // none.
    expect(asks).toHaveLength(3)
    button('确定筛选').click()
    await flush(8)
    // The third request still carries 'OD9' next to the new type [1]. The fourth shows that the
    // reset clears the filter but leaves the type alone.
    expect(asks.map((a) => [a.body.uuid, a.body.orderType])).toEqual([['', undefined], ['OD9', undefined], ['OD9', [1]], ['', [1]]])
  })

  it('sends the custom range only with "自定义"', async () => {
    const asks = answerList()
    const w = await openOrders()
    await tap(w, '.mu-subsection__item', '全部')
    await tap(w, '.order-page__period', '自定义')
    const [start, end] = defaultCustomData()
    // The field shows slashes while the request uses hyphens, hence the replacement in the
    // expected text.
    expect(w.find('[data-test=range]').text()).toContain(start.replace(/-/g, '/'))
    expect(asks.at(-1)!.body).toMatchObject({ timeType: 3, startTime: start + ' 00:00:00', endTime: end + ' 23:59:59' })
    // Entry 1 is the request from tapping "全部", sent before the custom period was chosen.
    expect(asks[1]!.body).not.toHaveProperty('startTime')
  })

  it('ends with the newest selection when an earlier answer arrives late', async () => {
    // Delays by call: the opening load is immediate, the second is held for 80 ms and the third
    // overtakes it.
    const asks = answerList({ delays: [0, 80, 0] })
    const w = await openOrders()
    // Clicked directly with a short flush so that the next tap falls while this request is still
    // waiting for its reply.
    await w.findAll('.order-page__type').find((e) => e.text() === '自提')!.trigger('click')
    await flush(2)
    await w.findAll('.order-page__type').find((e) => e.text() === '堂食')!.trigger('click')
    // Longer than the 80 ms delay, so the outdated reply has had time to arrive and do damage if
    // it were accepted.
    await new Promise((r) => setTimeout(r, 150))
    await flush(8)
    expect(asks.map((a) => a.body.orderType)).toEqual([undefined, [2], [3]])
    const keys = w.findAll('[data-test=order-card]').map((c) => c.text())
    // Type 3 in the id marks rows of the last request; rows of the overtaken one would read
    // OD-2-2-.
    expect(keys.every((t) => t.includes('OD-2-3-'))).toBe(true)
  })

  it('toasts a refused page and keeps no overlay', async () => {
    answerList({ code: 7 })
    const w = await openOrders()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toContainEqual(['查询失败', 'none'])
    expect(w.find('.mu-loading').exists()).toBe(false)
  })

  it('empties the list after a card\'s confirm and loads page 1 500 ms later', async () => {
    const asks = answerList()
    const w = await openOrders()
    // Replaced after the first load, which needs real time, and before the event that starts the
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    w.findComponent({ name: 'muOrder' }).vm.$emit('confirm')
    // Ten milliseconds are far below the delay, so an empty list here proves that clearing doesn't
    // wait for the reload.
    await vi.advanceTimersByTimeAsync(10)
    expect(cardNumbers(w)).toBe(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
    // Brings the total to 510 ms, past the 500 ms delay. The async variant also lets pending
    // promises run between timers.
    await vi.advanceTimersByTimeAsync(500)
    // The reload's reply needs real timers to come through.
    vi.useRealTimers()
    await flush(8)
    expect(asks.map((a) => a.body.page)).toEqual([1, 1])
    expect(cardNumbers(w)).toBe(3)
  })

  it('switches the shop back to "新订单" and "今天" and stores it under OPERATE_SHOP only', async () => {
    const asks = answerList()
    const w = await openOrders()
    // Moves away from the starting tab and period first; otherwise the return to status 2 and
    // period 0 couldn't be told from no change.
    await tap(w, '.mu-subsection__item', '已完成')
    await tap(w, '.order-page__period', '最近7天')
    w.findComponent({ name: 'muPickShop' }).vm.$emit('change', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    await flush(8)
    expect(asks.at(-1)!.body).toMatchObject({ status: 2, timeType: 0, ShopIds: ['shop-2'] })
    expect(getStorageSync('OPERATE_SHOP')).toEqual({ name: '黄焖鸡米饭', uuid: 'shop-2' })
    // The shop stored under `SHOP` must survive, as the switch belongs to this page's own key.
    expect(getStorageSync('SHOP')).toEqual({ name: '沐岩小店', uuid: 'shop-1' })
    expect(w.find('[data-test=shop-switch]').text()).toBe('黄焖鸡米饭')
  })

  it('opens the income breakdown of the tapped card', async () => {
    answerList()
    const w = await openOrders()
    await w.findAll('[data-test=money-detail]')[1]!.trigger('click')
    await flush(4)
    // Looked up in the document, since the breakdown isn't searched for inside the page's wrapper.
    expect(document.querySelector('[data-test=income]')?.textContent).toContain('商家收入明细')
  })
})

describe('the loading overlay placed by a page', () => {
  const LIST = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderManage/getOrderListByShop'
  it('shows "加载中，请稍后..." on the order list until its first page arrives', async () => {
    // Takes the promise's resolver out so that the test decides when the server replies. The
    // executor runs at once, so the variable is set before it is used.
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(LIST, async () => {
        // Keeps the request open, which holds the page in its loading state for as long as the
        // checks need.
        await answered
        return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })
      }),
      http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })),
    )
    const { wrapper } = mountPage(OrderPage, { route: '/p_t_operate/view/order/order' })
    await flush(4)
    // Checked while the reply is still held back, so the overlay can't have been taken down yet.
    expect(wrapper.find('.mu-loading').text()).toBe('加载中，请稍后...')
    answer()
    await flush(8)
    // Searches the whole page text, so the message may not linger in another place either.
    expect(wrapper.text()).not.toContain('加载中，请稍后...')
    wrapper.unmount()
  })
})
