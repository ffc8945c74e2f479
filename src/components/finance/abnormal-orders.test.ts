/*
 * Mounts the operator and the shop page of abnormal orders with an encoded record in the query,
 * and follows it into the request and the list. Answers are queued before mounting because a page
 * loads at once. Most cases wait with vi.waitFor until the rows or a state appear, then check the
 * recorded bodies. They cover the selection sent, copying, empty and failed loads, paging, and a
 * record that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { encodeQueryRecord } from '@/platform/query'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { answer as answerWith, fake, setUpTests, type Envelope } from '@/testing/setup'
import OperateAbnormalOrders from '@/p_t_operate/view/operate/abnormalOrders.vue'
import ShopAbnormalOrders from '@/p_t_shop/view/operate/abnormalOrders.vue'

const OPERATE_URL = uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/getAbnormalOrderList'
const SHOP_URL = uniEnv.baseUrl + 'take_away/wmall/wxapp/order/getAbnormalOrderList'
setUpTests({ token: 't1' })

const RANGE = { start: '2024-05-01 00:00:00', end: '2024-05-07 23:59:59' }
/**
 * Numbers the rows from a start value: rowsOf(7, 1) gives OD7 alone, and rowsOf(1, 10) gives OD1
 * to OD10.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uuid: 'OD' + (from + i) }))

/**
 * An envelope is an answer that arrives, possibly with an error code; 'drop' stands for a request
 * that fails without one.
 */
type Answer = Envelope | 'drop'

/** Answers the pages in turn and records each body it was sent. */
const answer = (url: string, answers: Answer[]) => answerWith('post', url, ...answers)

/**
 * The total is separate from the list length, so a case can announce more rows than the page
 * holds.
 */
const page = (list: { uuid: string }[], total: number): Answer => ({ code: 0, data: { list, total } })

const uuids = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.abnormal-orders__uuid').map((n) => n.text())

describe('abnormal orders', () => {
  // The record's keys differ by origin, and the body has to even them out. A single shop id in a
  // string becomes an array, missing shops become an empty array for the operator, and orderType
  // is sent only if the record has it, a 0 included.
  it.each([
    [
      'operator from the settlement detail: one shop, no order type',
      OperateAbnormalOrders, '/p_t_operate/view/operate/abnormalOrders', OPERATE_URL,
      { dateSelectionVal: RANGE, timeType: 3, authUuid: ['a1'], shopIds: 'shop-9' },
      { page: 1, pagesize: 10, startTime: RANGE.start, endTime: RANGE.end, authUuids: ['a1'], shopIds: ['shop-9'], timeType: 3 },
    ],
    [
      'operator from the history card: no shops, its order type',
      OperateAbnormalOrders, '/p_t_operate/view/operate/abnormalOrders', OPERATE_URL,
      { dateSelectionVal: RANGE, timeType: 4, authUuid: ['a1', 'a2'], orderType: 2 },
      { page: 1, pagesize: 10, startTime: RANGE.start, endTime: RANGE.end, authUuids: ['a1', 'a2'], shopIds: [], timeType: 4, orderType: 2 },
    ],
    [
      'shop from its card: its shops and order type 0',
      ShopAbnormalOrders, '/p_t_shop/view/operate/abnormalOrders', SHOP_URL,
      { dateSelectionVal: RANGE, shopIds: ['shop-1'], timeType: 1, orderType: 0 },
      { page: 1, pagesize: 10, startTime: RANGE.start, endTime: RANGE.end, shopIds: ['shop-1'], timeType: 1, orderType: 0 },
    ],
  ])('%s', async (_name, Page, route, url, record, body) => {
    const bodies = answer(url, [page(rowsOf(1, 2), 2)])
    const { wrapper } = mountPage(Page, { route, query: { data: encodeQueryRecord(record) } })
    await vi.waitFor(() => expect(uuids(wrapper)).toEqual(['OD1', 'OD2']))
    // Comparing the whole array also proves that there was one request: both rows of the total of
    // 2 are in, so no second page is due.
    expect(bodies).toEqual([body])
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    const card = wrapper.find('.abnormal-orders__card')
    expect(card.find('.abnormal-orders__label').text()).toBe('订单编号')
    expect(card.find('.abnormal-orders__copy').text()).toBe('复制')
  })

  it('copies the order number and says so', async () => {
    answer(OPERATE_URL, [page(rowsOf(7, 1), 1)])
    const { wrapper } = mountPage(OperateAbnormalOrders, { route: '/p_t_operate/view/operate/abnormalOrders', query: { data: encodeQueryRecord({ dateSelectionVal: RANGE, timeType: 0, authUuid: [] }) } })
    await vi.waitFor(() => expect(uuids(wrapper)).toEqual(['OD7']))
    await wrapper.find('.abnormal-orders__copy').trigger('click')
    // The toast is awaited first because it follows the copy; once it is there, the clipboard can
    // be read directly.
    await vi.waitFor(() => expect(fake.lastToast()?.title).toBe('复制成功'))
    expect(fake.clipboard).toEqual(['OD7'])
  })

  // A refusal on the first page ends in the same state as a list without rows, and not in the
  // retry state that a lost request gives.
  it.each([
    ['a total of 0', page([], 0)],
    ['a refused answer', { code: 7, msg: '服务器繁忙' } as Answer],
  ])('takes the overlay down and shows the empty state after %s', async (_name, first) => {
    answer(SHOP_URL, [first])
    const { wrapper } = mountPage(ShopAbnormalOrders, { route: '/p_t_shop/view/operate/abnormalOrders', query: { data: encodeQueryRecord({ dateSelectionVal: RANGE, shopIds: ['shop-1'], timeType: 0, orderType: 0 }) } })
    await vi.waitFor(() => expect(wrapper.find('.mu-nodata').exists()).toBe(true))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(uuids(wrapper)).toEqual([])
  })

  it('offers to load again after a failed first load, and the retry shows the rows', async () => {
    // The first request is lost and the second succeeds, so the rows can only come from the retry.
    const bodies = answer(OPERATE_URL, ['drop', page(rowsOf(1, 1), 1)])
    const { wrapper } = mountPage(OperateAbnormalOrders, { route: '/p_t_operate/view/operate/abnormalOrders', query: { data: encodeQueryRecord({ dateSelectionVal: RANGE, timeType: 0, authUuid: [] }) } })
    await vi.waitFor(() => expect(wrapper.find('.mu-load-error__retry').exists()).toBe(true))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    await wrapper.find('.mu-load-error__retry').trigger('click')
    await vi.waitFor(() => expect(uuids(wrapper)).toEqual(['OD1']))
    // The retry asks for page 1 again; a failed load must not advance the page number.
    expect(bodies.map((b) => b.page)).toEqual([1, 1])
  })

  it.each([
    ['refused', { code: 7, msg: '服务器繁忙' } as Answer],
    ['lost', 'drop' as Answer],
    ['empty', page([], 0)],
  ])('keeps the rows already shown when a later page is %s', async (_name, second) => {
    // Ten rows of a total of 15 leave a second page to fetch, and that page then goes wrong in one
    // of the three ways.
    const bodies = answer(OPERATE_URL, [page(rowsOf(1, 10), 15), second])
    const { wrapper } = mountPage(OperateAbnormalOrders, { route: '/p_t_operate/view/operate/abnormalOrders', query: { data: encodeQueryRecord({ dateSelectionVal: RANGE, timeType: 0, authUuid: [] }) } })
    await vi.waitFor(() => expect(uuids(wrapper)).toHaveLength(10))
    // The list asks for page 2 by itself once page 1 is in and its end is in view.
    const list = wrapper.findComponent({ name: 'muPaging' })
    // Whether the list has already asked for page 2 depends on timing, so it is pushed only if it
    // has not. An unconditional call could send a request too many and break the check for pages 1
    // and 2.
    if (bodies.length < 2) await (list.vm as unknown as { loadNext(): Promise<void> }).loadNext()
    await vi.waitFor(() => expect(bodies.map((b) => b.page)).toEqual([1, 2]))
    // The body is recorded when the request goes out, before its answer is handled. Without this
    // flush the checks below could pass before the second answer had any effect.
    await flush()
    expect(uuids(wrapper)).toHaveLength(10)
    expect(wrapper.find('.mu-nodata').exists()).toBe(false)
  })

  it.each([
    ['operator', OperateAbnormalOrders, '/p_t_operate/view/operate/abnormalOrders'],
    ['shop', ShopAbnormalOrders, '/p_t_shop/view/operate/abnormalOrders'],
  ])('the %s page shows an error state with a way back for a malformed record, and asks nothing', async (_name, Page, route) => {
    // An answer is queued although none should be used: its recorder is what shows that no request
    // was sent. The route contains "shop" only for the shop page, which selects the URL.
    const bodies = answer(route.includes('shop') ? SHOP_URL : OPERATE_URL, [page([], 0)])
    // The record breaks off inside its first key, so it cannot be parsed as JSON.
    const { wrapper } = mountPage(Page, { route, query: { data: '%7B%22dateSelectionVal' } })
    await flush()
    expect(wrapper.find('.mu-load-error').exists()).toBe(true)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(bodies).toEqual([])
    await wrapper.find('.mu-load-error__back').trigger('click')
    await flush()
    // The button must go back through the platform's navigateBack rather than open a page.
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
