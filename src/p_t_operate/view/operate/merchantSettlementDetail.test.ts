/*
 * Checks the texts of a settlement card, then the page that shows one card per shop for a
 * selection handed over in the address. The selection travels as an encoded record in the `data`
 * query, is decoded by the page and becomes the request body. A tap on a row's abnormal orders
 * encodes a narrower record for the next page. The tests cover both ends of that chain, along with
 * unusable records, empty or refused first pages and failing later pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { decodeQueryRecord, encodeQueryRecord } from '@/platform/query'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { SharingOrderDetail } from '@/types/stats'
import MerchantSettlementDetail from './merchantSettlementDetail.vue'
import { settlementCard } from './merchantSettlementDetail'
import { fake, server, setUpTests } from '@/testing/setup'

const URL_DETAIL = uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderDataDetail'
const ROUTE = '/p_t_operate/view/operate/merchantSettlementDetail'
setUpTests({ token: 't1' })

const RANGE = { start: '2024-05-01 00:00:00', end: '2024-05-07 23:59:59' }
/**
 * `orderType` is deliberately non-zero: it has to appear in the settlement request and be left out
 * of the record for the abnormal orders.
 */
const SELECTION = { dateSelectionVal: RANGE, timeType: 1, authUuid: ['a1'], orderType: 2 }

/**
 * Amounts are in cents and agree with each other: 12345 - 345 = 12000 income, which splits into
 * 100 frozen and 11900 available.
 */
const aSharingDetail = (n: number, over: Partial<SharingOrderDetail> = {}): SharingOrderDetail => ({
  shopUuid: 'shop-' + n,
  ShopInfo: { shopName: '店' + n, subMchId: '16' + n },
  totalTurnover: 12345, refundAmount: 345, income: 12000,
  sharingFrozenAmount: 100, sharingThawAmount: 11900, barCost: 150, canCost: 0, sharingAbnormalOrderCount: 2,
  ...over,
})

type Answer = { code: number; msg?: string; data?: unknown } | 'drop'
/**
 * Replies go out in call order and the last repeats: with two queued, a third request gets index
 * min(3, 2) - 1 = 1. The returned array keeps filling as requests come in.
 */
function answer(answers: Answer[]): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(URL_DETAIL, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      const next = answers[Math.min(bodies.length, answers.length) - 1]!
      return next === 'drop' ? HttpResponse.error() : HttpResponse.json({ msg: '', ...next })
    }),
  )
  return bodies
}
const page = (list: SharingOrderDetail[], total: number): Answer => ({ code: 0, data: { list, total } })



/**
 * A string is passed on unchanged, which lets a test supply a broken record. Null leaves the
 * `data` parameter out altogether, and no argument gives the encoded `SELECTION`.
 */
const open = (data: string | null = encodeQueryRecord(SELECTION)) => mountPage(MerchantSettlementDetail, { route: ROUTE, query: data === null ? {} : { data } })
const names = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.settlement-detail__name').map((n) => n.text())

describe('settlement card texts', () => {
  // An empty id counts as no id, so the result is null and not a label with nothing after it.
  it.each([
    ['with a merchant id', { ShopInfo: { shopName: 'A', subMchId: '1650' } }, '商户ID:1650'],
    ['with an empty merchant id', { ShopInfo: { shopName: 'A', subMchId: '' } }, null],
    ['without a merchant id', { ShopInfo: { shopName: 'A' } }, null],
  ])('%s', (_name, over, merchant) => {
    expect(settlementCard(aSharingDetail(1, over)).merchant).toBe(merchant)
  })

  // The minus is put in front of the formatted amount, not computed, so a refund of zero still
  // shows it.
  it.each([
    [345, '-3.45'],
    [0, '-0.00'],
  ])('a refund of %i cents reads %s', (refundAmount, text) => {
    // Index 1 is the refund line; the order of the three lines is part of what the page displays.
    expect(settlementCard(aSharingDetail(1, { refundAmount })).lines[1]).toEqual(['退款金额', text])
  })

  it('shows every amount in yuan with two decimals', () => {
    const card = settlementCard(aSharingDetail(1))
    expect(card.lines).toEqual([['总收入', '123.45'], ['退款金额', '-3.45'], ['合计', '120.00']])
    expect(card.tiles).toEqual([['不可用余额', '1.00'], ['可用余额', '119.00'], ['产生滞留款', '1.50'], ['已结清滞留款', '0.00']])
  })
})

describe('settlement detail page', () => {
  it('asks for all shops of the selection and shows a card per shop', async () => {
    const bodies = answer([page([aSharingDetail(1), aSharingDetail(2, { ShopInfo: { shopName: '店2', subMchId: '' } })], 2)])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['店1', '店2']))
    // An empty `shopIds` asks for all shops of the campuses. The times are passed through from the
    // selection exactly as received.
    expect(bodies).toEqual([{ page: 1, pagesize: 10, startTime: RANGE.start, endTime: RANGE.end, authUuids: ['a1'], shopIds: [], timeType: 1, orderType: 2 }])
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    // Two cards but one merchant line: the second shop's id is empty, so its line isn't rendered.
    expect(wrapper.findAll('.settlement-detail__merchant').map((n) => n.text())).toEqual(['商户ID:161'])
    expect(wrapper.find('.settlement-detail__refund').text()).toBe('-3.45')
  })

  it('opens the abnormal orders of a row with the period, the campuses and that shop, without order type', async () => {
    // The tapped shop has a count of zero, which shows that the link works without abnormal orders
    // too.
    answer([page([aSharingDetail(1), aSharingDetail(2, { sharingAbnormalOrderCount: 0 })], 2)])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(2))
    await wrapper.findAll('.settlement-detail__abnormal')[1]!.trigger('click')
    await flush()
    const nav = fake.navigations.at(-1)!
    expect(nav.type).toBe('navigateTo')
    // Splitting on the parameter name separates the path from the encoded record, so the record
    // can be decoded and compared by value.
    const [path, data] = nav.url.split('?data=')
    expect(path).toBe('/p_t_operate/view/operate/abnormalOrders')
    // `shopIds` is a single id here, whereas the settlement request sends a list under the same
    // name.
    expect(decodeQueryRecord(data)).toEqual({ ok: true, value: { dateSelectionVal: RANGE, timeType: 1, authUuid: ['a1'], shopIds: 'shop-2' } })
  })

  // A refused first page ends in the same empty state as a successful one without rows.
  it.each([
    ['a total of 0', page([], 0)],
    ['a refused answer', { code: 7, msg: '服务器繁忙' } as Answer],
  ])('takes the overlay down and shows the empty state after %s', async (_name, first) => {
    answer([first])
    const { wrapper } = open()
    await vi.waitFor(() => expect(wrapper.find('.mu-nodata').exists()).toBe(true))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
  })

  it.each([
    ['refused', { code: 7, msg: '服务器繁忙' } as Answer],
    ['lost', 'drop' as Answer],
  ])('keeps the rows already shown when a later page is %s', async (_name, second) => {
    // Ten of 12 rows fill page 1, so two remain for the page that fails.
    const bodies = answer([page(Array.from({ length: 10 }, (_, i) => aSharingDetail(i + 1)), 12), second])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(10))
    const list = wrapper.findComponent({ name: 'muPaging' })
    // Asks for page 2 by hand unless the list has already done so; a further request would spoil
    // the exact page sequence checked next.
    if (bodies.length < 2) await (list.vm as unknown as { loadNext(): Promise<void> }).loadNext()
    await vi.waitFor(() => expect(bodies.map((b) => b.page)).toEqual([1, 2]))
    await flush()
    expect(names(wrapper)).toHaveLength(10)
    expect(wrapper.find('.mu-nodata').exists()).toBe(false)
  })

  it.each([
    ['missing', null],
    ['malformed', '%7B%22dateSelectionVal%22%3A'],
  ])('shows an error state and asks nothing when the record is %s', async (_name, data) => {
    // A working reply is queued although none should be used. A stray request would then be
    // recorded and fail the last check.
    const bodies = answer([page([], 0)])
    const { wrapper } = open(data)
    // No request is expected, so there is no reply to wait for and a plain flush has to do.
    await flush()
    expect(wrapper.find('.mu-load-error').exists()).toBe(true)
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(bodies).toEqual([])
  })
})
