/*
 * Checks the finished-order bars, the amount rows and the default range directly, then mounts the
 * receivables page against mocked HTTP endpoints. A test queues replies with `answer`, mounts with
 * `open`, and waits for receiver names or request bodies to appear. The array returned by `answer`
 * grows while the page runs, so its length doubles as the number of loads so far. The stored
 * campus choice is written before a test starts, and replies must be queued before the page is
 * mounted. Tests that depend on the date or on a delay replace parts of the clock, which are
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Calendar } from 'vant'
import { uniEnv } from '@/config/env'
import { SCHOOL_AREA_INFO } from '@/config/storage'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { DataSharingProfit } from '@/types/stats'
import AccountReceiveData from './accountReceiveData.vue'
import { amountRows, completedBars, defaultRange } from './accountReceiveData'
import { fake, server, setUpTests } from '@/testing/setup'
import { aSharingProfit } from '@/testing/builders'

const CAMPUS_URL = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const RECEIVE_URL = uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderDataToFenZhang'
const ROUTE = '/p_t_operate/view/operate/accountReceiveData'
setUpTests({ token: 't1' })

/**
 * These add up to 10, so the shares can be read off directly: 5 of 10 is 50.00%, 3 is 30.00% and 2
 * is 20.00%.
 */
const COUNTS = { takeoutNumberFour: 5, pickupNumberFour: 3, eatinNumberFour: 2 }
/** Receiving account `n`, part paid, with unallocated orders. */
const aReceiver = (n: number, over: Partial<DataSharingProfit> = {}) =>
  aSharingProfit({
    accountId: 'acc' + n, SharingReceiver: { name: '收款方' + n, account: '1600' + n }, AreaInfo: undefined,
    needIncome: 12345, realIncome: 10000, realIncomeCount: 4, allocatedAmount: 9000, abnormalOrderAmount: 1000, abnormalOrderCount: 1,
    barCost: 150, canCost: 0, unallocatedOrderCount: 3, unallocatedAmount: 2345, ...over,
  })
/**
 * The order counts sit beside the receiver rows, not inside them, so one set of counts serves all
 * cards of a reply.
 */
const filled = (rows: DataSharingProfit[], counts = COUNTS) => ({ code: 0, data: { list: { DataSharingProfit: rows, OrderNumberFour: counts }, total: rows.length } })

/**
 * A non-zero `code` is a refusal carried by a normal HTTP reply, while 'drop' stands for a request
 * that fails at network level.
 */
type Answer = { code: number; msg?: string; data?: unknown } | 'drop'
/**
 * Replies are used in call order and the last one repeats. With two replies, call 1 takes index
 * min(1, 2) - 1 = 0 and call 3 takes min(3, 2) - 1 = 1. At least one reply must be given.
 */
function answer(answers: Answer[]): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.get(CAMPUS_URL, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'a1', name: '东区' }, { id: 'a2', name: '西区' }] } })),
    http.post(RECEIVE_URL, async ({ request }) => {
      // Recorded before the reply is chosen, because the index below counts the current request.
      bodies.push((await request.json()) as Record<string, unknown>)
      const next = answers[Math.min(bodies.length, answers.length) - 1]!
      // The blank `msg` comes first so that a message given by the test overrides it.
      return next === 'drop' ? HttpResponse.error() : HttpResponse.json({ msg: '', ...next })
    }),
  )
  return bodies
}

beforeEach(() => {
  // One of the two campuses the mocked list offers, which is why the first load is expected to
  // send just 'a1'.
  setStorageSync(SCHOOL_AREA_INFO, { authIds: ['a1'], authName: ['东区'] })
})
afterEach(() => {
  // Runs even when a test fails halfway, so a replaced clock cannot leak into the next test.
  vi.useRealTimers()
})

type Wrapper = ReturnType<typeof mountPage>['wrapper']
const open = () => mountPage(AccountReceiveData, { route: ROUTE })
const names = (w: Wrapper) => w.findAll('.receive__name').map((n) => n.text())
const tabs = (w: Wrapper) => w.findAll('.mu-subsection__item')

describe('finished-order bars', () => {
  // Columns are the counts, the four expected numbers and the four widths. For 1, 2 and 0 the
  // total is 3, giving 33.33% and 66.67%. A total of zero must not reach the division, and an
  // absent object counts as three zeros.
  it.each([
    ['5, 3 and 2', COUNTS, [10, 5, 3, 2], ['100%', '50.00%', '30.00%', '20.00%']],
    ['1, 2 and 0', { takeoutNumberFour: 1, pickupNumberFour: 2, eatinNumberFour: 0 }, [3, 1, 2, 0], ['100%', '33.33%', '66.67%', '0.00%']],
    ['all zero', { takeoutNumberFour: 0, pickupNumberFour: 0, eatinNumberFour: 0 }, [0, 0, 0, 0], ['0.00%', '0.00%', '0.00%', '0.00%']],
    ['absent', undefined, [0, 0, 0, 0], ['0.00%', '0.00%', '0.00%', '0.00%']],
  ])('counts %s', (_name, counts, expectedCounts, widths) => {
    const bars = completedBars(counts)
    expect(bars.map((b) => b.label)).toEqual(['已完成单量', '外卖单', '自提单', '堂食单'])
    expect(bars.map((b) => b.count)).toEqual(expectedCounts)
    expect(bars.map((b) => b.width)).toEqual(widths)
  })

  it('amounts are yuan with two decimals, the unshared order count a plain count', () => {
    // Amounts are held in cents, so 12345 reads 123.45. The seventh row is a number of orders and
    // must not be divided by 100.
    expect(amountRows(aReceiver(1)).map((r) => [r.label, r.value])).toEqual([
      ['应收', '￥123.45'], ['实收', '￥100.00'], ['已分账金额', '￥90.00'], ['分账异常金额', '￥10.00'],
      ['滞留款', '￥1.50'], ['已结清滞留款', '￥0.00'], ['未分账订单', '3'], ['未分账金额', '￥23.45'],
    ])
  })

  it('the default range is a week back to today, to the minute', () => {
    // Seven days before 8 May is 1 May. With both end days included in full, the range spans eight
    // calendar days.
    expect(defaultRange(new Date('2024-05-08T10:00:00+08:00').getTime())).toEqual({
      customData: ['2024-05-01', '2024-05-08'],
      dateSelectionVal: { start: '2024-05-01 00:00', end: '2024-05-08 23:59' },
    })
  })
})

describe('receivables page', () => {
  it('asks for today in the stored campuses and shows a card per receiver with the shared counts', async () => {
    // Just Date is replaced. The default range is then computed from 8 May, while real timers keep
    // driving the request and the polling below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-08T10:00:00+08:00') })
    const bodies = answer([filled([aReceiver(1), aReceiver(2)])])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['收款方1', '收款方2']))
    // Comparing the whole array also proves that a single request went out. The range travels even
    // though `timeType` 0 is selected.
    expect(bodies).toEqual([{ page: 1, pagesize: 999, authUuids: ['a1'], timeType: 0, startTime: '2024-05-01 00:00', endTime: '2024-05-08 23:59' }])
    expect(fake.loadings).toEqual([''])
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    // The second card is checked on purpose: its account is its own, but the counts must equal the
    // ones shared by the reply.
    const card = wrapper.findAll('.receive__card')[1]!
    expect(card.find('.receive__account').text()).toBe('16002')
    expect(card.findAll('.receive__count').map((n) => n.text())).toEqual(['10', '5', '3', '2'])
    expect(card.findAll('.receive__fill').map((n) => (n.element as HTMLElement).style.width)).toEqual(['100%', '50.00%', '30.00%', '20.00%'])
  })

  it('shows the empty state for a total of 0', async () => {
    // A successful reply without rows. It has to look different from a failure, hence no retry
    // button below.
    answer([{ code: 0, data: { list: { DataSharingProfit: [], OrderNumberFour: COUNTS }, total: 0 } }])
    const { wrapper } = open()
    await vi.waitFor(() => expect(wrapper.find('.mu-loading').exists()).toBe(false))
    expect(wrapper.find('.mu-nodata').exists()).toBe(true)
    expect(wrapper.find('.mu-load-error__retry').exists()).toBe(false)
  })

  it('after a failed first load takes the overlay down with a retry that loads again', async () => {
    // The first load takes the refusal, and the retry takes the filled reply.
    const bodies = answer([{ code: 7, msg: '服务器繁忙' }, filled([aReceiver(1)])])
    const { wrapper } = open()
    await vi.waitFor(() => expect(wrapper.find('.mu-load-error__retry').exists()).toBe(true))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(fake.toasts).toContainEqual(expect.objectContaining({ title: '服务器繁忙', icon: 'none', duration: 2000 }))
    await wrapper.find('.mu-load-error__retry').trigger('click')
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['收款方1']))
    expect(bodies).toHaveLength(2)
  })

  // Both kinds of failure must leave the page in the same state, so they share one test body.
  it.each([
    ['refused', { code: 7, msg: '服务器繁忙' } as Answer],
    ['lost', 'drop' as Answer],
  ])('keeps the figures shown when a later load is %s', async (_name, second) => {
    const bodies = answer([filled([aReceiver(1)]), second])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['收款方1']))
    // Tab positions follow the ids in `subList`, so index 2 is sent as `timeType` 2.
    await tabs(wrapper)[2]!.trigger('click')
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // The body is recorded before the reply leaves, so seeing two bodies doesn't mean the page has
    // handled the failure yet. Without this pause the checks below could pass too early.
    await flush()
    expect(bodies[1]).toMatchObject({ timeType: 2 })
    expect(names(wrapper)).toEqual(['收款方1'])
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
  })

  it('a custom range loads at once with the range held, a picked range 100 ms after the pick', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-08T10:00:00+08:00') })
    const bodies = answer([filled([aReceiver(1)])])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(1))
    // Index 3 equals `CUSTOM_PERIOD`. Choosing the tab loads straight away with the default range,
    // before a day is picked.
    await tabs(wrapper)[3]!.trigger('click')
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toMatchObject({ timeType: 3, startTime: '2024-05-01 00:00', endTime: '2024-05-08 23:59' })
    expect(wrapper.find('.receive__range').text()).toBe('2024/05/01 - 2024/05/08')

    // The delay timer must be created under the fake clock to be stepped by hand. The earlier
    // loads needed real timers, so the switch happens here, just before the pick.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Months count from zero in this constructor, so month 3 is April and the pick runs from 2 to
    // 9 April.
    wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 3, 2), new Date(2024, 3, 9)])
    await Promise.resolve()
    // Stops one millisecond short of `CUSTOM_LOAD_DELAY`; the next single millisecond completes
    // the 100 and fires the load.
    vi.advanceTimersByTime(99)
    expect(bodies).toHaveLength(2)
    vi.advanceTimersByTime(1)
    // Back to real time so that the request and the polling can finish.
    vi.useRealTimers()
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    expect(bodies[2]).toMatchObject({ timeType: 3, startTime: '2024-04-02 00:00', endTime: '2024-04-09 23:59' })
    await flush()
    expect(wrapper.find('.receive__range').text()).toBe('2024/04/02 - 2024/04/09')
  })

  it('loads again with the campuses confirmed', async () => {
    // A single reply is enough for both loads because the last one repeats.
    const bodies = answer([filled([aReceiver(1)])])
    const { wrapper } = open()
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(1))
    // The event is emitted on the picker component itself, so this covers the page's reaction and
    // not the picker's own dialog.
    wrapper.findComponent({ name: 'muSelectSchool' }).vm.$emit('confirm', { authIds: ['a1', 'a2'], authName: ['东区', '西区'] })
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toMatchObject({ authUuids: ['a1', 'a2'] })
  })
})
