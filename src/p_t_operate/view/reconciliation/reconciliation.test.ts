/*
 * Tests the reconciliation helpers directly and then the page that uses them, mounted against a
 * mocked server. The first three groups feed rows or a selection to the pure functions and compare
 * order, sums and request bodies. The page tests then install both endpoints with answer(), open
 * the page, and drive it by clicks and popup events. Reason answers stay pending until a test
 * releases them, so their order and cancellation can be controlled. The shared set-up and the
 * hooks registered in the middle apply to every test here, the pure ones included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DataSharingProfit } from '@/types/stats'
import { accountCards, countingBody, groupAccounts, numericAccountId, reasonBody, toggleOpen, SETTLED_TIP } from './reconciliation'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'
import { flush } from '@/platform/testing'
import ReconciliationPage from './reconciliation.vue'
import { aSharingProfit } from '@/testing/builders'
import { fake, open as openPage, server, setUpTests } from '@/testing/setup'

describe('account grouping and order', () => {
  // Ids are compared as numbers when their text is a plain whole number: '10' and 9 come out as 9,
  // 10, although text order would put '10' first. '007' fails the pattern and is placed after 5.
  // The upper limit is exclusive, so 4294967295 counts as text and follows 4294967294 even though
  // it came first.
  it.each([
    ['numeric ids rise, others follow as they came', [20, 3, 'acc-x'], ['3', '20', 'acc-x']],
    ['non-numeric ids keep their first appearance', ['b', 7, 'a', 2], ['2', '7', 'b', 'a']],
    ['numeric text counts as a number', ['10', 9], ['9', '10']],
    ['a leading zero is not a plain number', ['007', 5], ['5', '007']],
    ['2^32 − 1 and above are not numbers', [4294967295, 4294967294], ['4294967294', '4294967295']],
  ])('%s', (_name, ids, order) => {
    const groups = groupAccounts((ids as (string | number)[]).map((accountId) => aSharingProfit({ accountId })))
    expect(groups.map((g) => String(g[0]!.accountId))).toEqual(order)
  })

  it('gathers an account\'s rows in answer order under one card', () => {
    // Account 20 is interrupted by account 3, so grouping has to work on rows that are not
    // adjacent. Its two rows add up to 100 + 250 = 350 cents, shown as 3.5.
    const rows = [
      aSharingProfit({ accountId: 20, AreaInfo: { name: '东区' }, needIncome: 100 }),
      aSharingProfit({ accountId: 3, AreaInfo: { name: '东区' } }),
      aSharingProfit({ accountId: 20, AreaInfo: { name: '西区' }, needIncome: 250 }),
    ]
    const cards = accountCards(rows)
    expect(cards.map((c) => c.accountId)).toEqual([3, 20])
    expect(cards[1]!.list.map((r) => r.AreaInfo!.name)).toEqual(['东区', '西区'])
    expect(cards[1]!.children[0]!.children!.map((n) => [n.collapseBtnText, n.titleRightText])).toEqual([
      ['东区', '1'],
      ['西区', '2.5'],
    ])
    expect(cards[1]!.children[0]!.titleRightText).toBe('3.5')
  })

  // it.each spreads each inner array into arguments, so `[[]]` passes one empty list, while
  // `[null]` passes null itself.
  it.each([
    [null],
    [[]],
  ])('gives no cards for %j', (rows) => {
    expect(accountCards(rows as never)).toEqual([])
  })

  // '0' must give 0 and not null, so callers have to compare with null instead of testing for
  // truth. The last case, 4294967294, is the largest id that still counts as a number.
  it.each([
    ['3', 3],
    ['0', 0],
    ['03', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    [String(2 ** 32 - 2), 2 ** 32 - 2],
  ])('numericAccountId(%s) is %s', (id, n) => {
    expect(numericAccountId(id)).toBe(n)
  })
})

describe('sums in whole cents', () => {
  // Adding happens in cents and the conversion to yuan comes last. 10 + 20 gives 30 cents and
  // '0.3', whereas 0.1 + 0.2 in floating point is 0.30000000000000004. Trailing zeros are dropped,
  // so 100000 cents reads '1000', and negative amounts keep their sign: -150 + 100 = -50 gives
  // '-0.5'.
  it.each([
    // [needIncome per campus, shown total, shown leaves]
    [[1050], '10.5', ['10.5']],
    [[1200, 30], '12.3', ['12', '0.3']],
    [[10, 20], '0.3', ['0.1', '0.2']],
    [[1, 2, 99997], '1000', ['0.01', '0.02', '999.97']],
    [[-150, 100], '-0.5', ['-1.5', '1']],
  ])('needIncome %j shows %s', (amounts, total, leaves) => {
    const rows = amounts.map((needIncome, i) => aSharingProfit({ accountId: 'a', AreaInfo: { name: 'c' + i }, needIncome }))
    const [card] = accountCards(rows)
    // The card itself keeps the total in cents; only the tree nodes hold yuan text.
    expect(card!.needIncome).toBe(amounts.reduce((a, b) => a + b, 0))
    expect(card!.children[0]!.titleRightText).toBe(total)
    expect(card!.children[0]!.children!.map((n) => n.titleRightText)).toEqual(leaves)
  })

  it('fills every tree with its sum, counts as numbers, and keeps 滞留金 without campuses', () => {
    // Two rows of one account with different receiver names: the card takes the name of the first
    // row. Every amount and count differs between the rows, so a figure read from the wrong field
    // would show.
    const rows = [
      aSharingProfit({ accountId: 8, SharingReceiver: { name: '食堂一号' }, AreaInfo: { name: '东区' }, needIncome: 1999, realIncome: 1001, realIncomeCount: 3, barCost: 5, abnormalOrderAmount: 70, abnormalOrderCount: 1 }),
      aSharingProfit({ accountId: 8, SharingReceiver: { name: '别名' }, AreaInfo: { name: '西区' }, needIncome: 1, realIncome: 999, realIncomeCount: 4, barCost: 10, abnormalOrderAmount: 30, abnormalOrderCount: 2 }),
    ]
    const [card] = accountCards(rows)
    expect(card).toMatchObject({
      sharingReceiverName: '食堂一号',
      needIncome: 2000,
      finishMoney: 2000,
      finishOrderCount: 7,
      retentionMoney: 15,
      abnormalOrderAmount: 100,
      abnormalOrderCount: 3,
    })
    // Amounts become yuan text, 1999 + 1 = 2000 cents giving '20', while the order count 3 + 4
    // stays the number 7 and is not divided by 100.
    expect(card!.children.map((n) => [n.collapseBtnText, n.titleRightText, n.titleRightColor, n.titleRightSize])).toEqual([
      ['结算金额', '20', '#FB5454', '16px'],
      ['已结算(元)', '20', '#FB5454', '16px'],
      ['已结算单量(单)', 7, '#FB5454', '16px'],
    ])
    expect(card!.children[1]!.tip).toBe(SETTLED_TIP)
    expect(card!.children[2]!.children!.map((n) => n.titleRightText)).toEqual([3, 4])
    expect(card!.orderData.map((n) => [n.collapseBtnText, n.titleRightText])).toEqual([
      ['滞留金', '0.15'],
      ['分账异常金额', '1'],
      ['分账异常单量', 3],
    ])
    // This node is built without rows, so it has no `children` key and its total of 5 + 10 = 15
    // cents stands alone.
    expect(card!.orderData[0]!.children).toBeUndefined()
    expect(card!.orderData[1]!.children!.map((n) => [n.collapseBtnText, n.titleRightText, n.collapseSize, n.collapseBtnColor, n.titleRightSize])).toEqual([
      ['东区', '0.7', 'mini', '#909399', '14px'],
      ['西区', '0.3', 'mini', '#909399', '14px'],
    ])
  })
})

describe('request bodies', () => {
  const range = { start: '2024-05-01 00:00:00', end: '2024-05-07 23:59:59' }
  // An absent filter sends no orderTypes at all, while a filter whose choices were all cleared
  // sends an empty list; the two must stay distinguishable.
  it.each([
    ['no filter', {}, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end }],
    ['chosen order types', { orderTypes: [1, 3] }, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end, orderTypes: [1, 3] }],
    ['all choices cleared', { orderTypes: [] }, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end, orderTypes: [] }],
  ])('%s', (_name, filterForm, body) => {
    expect(countingBody({ acID: 1, authUuids: ['area-east'], dateSelectionVal: range, filterForm })).toEqual(body)
  })

  // The campus scope and the filter are not part of a reason request; the account id takes their
  // place.
  it('asks the reasons of one account for the period in force', () => {
    expect(reasonBody({ acID: 3, authUuids: [], dateSelectionVal: range, filterForm: {} }, 'acc-1')).toEqual({ timeType: 3, startTime: range.start, endTime: range.end, accountId: 'acc-1' })
  })

  // Closing keeps the other open accounts, and opening appends at the end. Numeric and text ids
  // can stand side by side in one list.
  it.each([
    [[], 5, [5]],
    [[5], 5, []],
    [[5, 'x'], 'x', [5]],
    [[5], 'x', [5, 'x']],
  ])('toggling %j with %s gives %j', (open, id, next) => {
    expect(toggleOpen(open, id)).toEqual(next)
  })
})

const BASE = uniEnv.baseUrl
const COUNTING = BASE + 'take_away/plateform/wxapp/ordersDataAuth/getFinancialCountingData'
const REASONS = BASE + 'take_away/plateform/wxapp/ordersDataAuth/getSpecialSharingReasonData'

/** Account `accountId` of a campus, paid in full what it was owed, in one payment. */
const paidAccount = (accountId: string | number, campus: string, needIncome: number, over: Partial<DataSharingProfit> = {}) =>
  aSharingProfit({ accountId, SharingReceiver: { name: '收款方' + accountId }, AreaInfo: { name: campus }, needIncome, realIncome: needIncome, realIncomeCount: 1, ...over })

/**
 * A held reason request: `body` is what the page sent, and release() lets the server answer it.
 */
interface Reason {
  body: Record<string, any>
  aborted: boolean
  release(): void
}

/** Answers the figures with `rows` (per call, the last repeating); reason requests wait until released. */
function answer(options: { rows?: DataSharingProfit[][]; code?: number; reasonCode?: number } = {}) {
  const counting: Record<string, any>[] = []
  const reasons: Reason[] = []
  server.use(
    http.post(COUNTING, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      const call = counting.push(body) - 1
      // Zero or no code goes on to the normal answer, so only a non-zero code makes the load fail.
      // The request is already recorded by then.
      if (options.code) return HttpResponse.json({ code: options.code, msg: '查询失败', data: null })
      const sets = options.rows ?? [[paidAccount(20, '东区', 1050), paidAccount(3, '东区', 100), paidAccount(20, '西区', 150)]]
      // The last set serves all later calls, so a single set is enough for tests that reload
      // unchanged rows.
      const rows = sets[Math.min(call, sets.length - 1)]
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: { list: { DataSharingProfit: rows, OrderNumberFour: { takeoutNumberFour: 2 + call, pickupNumberFour: 1, eatinNumberFour: 0 } } },
      })
    }),
    http.post(REASONS, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      let release!: () => void
      const released = new Promise<void>((r) => (release = r))
      const entry: Reason = { body, aborted: false, release }
      // The listener is attached before the handler starts to wait, so a cancellation during the
      // wait is recorded even if release() is never called.
      request.signal.addEventListener('abort', () => (entry.aborted = true))
      reasons.push(entry)
      await released
      return HttpResponse.json({
        code: options.reasonCode ?? 0,
        msg: '',
        data: { result: [{ xxReason: ['节假日' + body.accountId], SpecialSharingReason: [{ computeDate: '2024-05-01', orderCount: 2, sumUserPay: 1999 }] }] },
      })
    }),
  )
  return { counting, reasons }
}

// Called at the top level before the hooks below, and before any page test uses the `server` and
// `fake` it shares.
setUpTests()

beforeEach(() => {
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east', 'area-west'], authName: ['东区', '西区'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounts the page and lets the first load settle. answer() must come first, because the page asks
 * for its figures as soon as it opens.
 */
const open = async () => (await openPage(ReconciliationPage, '/p_t_operate/view/reconciliation/reconciliation', {}, { settle: 8 })).wrapper

const accounts = (w: VueWrapper) => w.findAll('[data-test="account"]')
const titles = (w: VueWrapper) => accounts(w).map((a) => a.find('.reconciliation__title').text())
const reasonsShown = (w: VueWrapper) => accounts(w).map((a) => a.findAll('.mu-sharing-reason__line').map((l) => l.text()))

describe('operator reconciliation page', () => {
  it('loads the campus scope\'s figures and shows one card per account in account order, summed in cents', async () => {
    const { counting } = answer()
    const w = await open()
    expect(counting).toHaveLength(1)
    expect(counting[0]).toMatchObject({ timeType: 0, authUuids: ['area-east', 'area-west'] })
    expect(counting[0]!.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(counting[0]!.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(titles(w)).toEqual(['收款方33', '收款方2020'])
    const first = accounts(w)[1]!.find('.mu-collapse-deep__head')
    expect(first.text()).toContain('结算金额')
    expect(first.text()).toContain('12')
    await first.find('.mu-collapse-btn').trigger('click')
    expect(accounts(w)[1]!.findAll('.mu-collapse-deep__body .mu-collapse-deep__head').map((h) => h.text())).toEqual(['东区10.5', '西区1.5'])
    expect(w.text()).toContain('外卖单')
    expect(feedbackState.loading).toBeNull()
  })

  it('asks every account\'s reasons after the figures and puts each answer under its own card', async () => {
    const { reasons } = answer()
    const w = await open()
    expect(reasons.map((r) => r.body.accountId)).toEqual([3, 20])
    expect(reasons[0]!.body).toMatchObject({ timeType: 0 })
    reasons[1]!.release()
    await flush(6)
    // The other account stays empty until its own answer arrives. The sum of 1999 cents is printed
    // as 19.99 yuan.
    expect(reasonsShown(w)).toEqual([[], ['因节假日20原因,本日订单结算周期含', '2024-05-01  结算2单 合计19.99元']])
    reasons[0]!.release()
    await flush(6)
    expect(reasonsShown(w)[0]).toEqual(['因节假日3原因,本日订单结算周期含', '2024-05-01  结算2单 合计19.99元'])
  })

  it('ignores a reason answer with another code, silently', async () => {
    const { reasons } = answer({ reasonCode: 7 })
    const w = await open()
    reasons.forEach((r) => r.release())
    await flush(6)
    expect(reasonsShown(w)).toEqual([[], []])
    // A refused reason answer must not raise a toast either; the cards simply stay without reason
    // lines.
    expect(fake.toasts).toEqual([])
  })

  it('aborts the reason requests of a load when a newer load starts, and their late answers change nothing', async () => {
    const { counting, reasons } = answer({ rows: [[paidAccount(1, '东区', 100), paidAccount(2, '东区', 200)], [paidAccount(9, '西区', 900)]] })
    const w = await open()
    expect(reasons).toHaveLength(2)
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', { orderTypes: [1] })
    await flush(8)
    expect(counting[1]).toMatchObject({ orderTypes: [1] })
    expect(reasons.slice(0, 2).map((r) => r.aborted)).toEqual([true, true])
    expect(reasons).toHaveLength(3)
    // Releases the two cancelled requests together with the current one; only account 9's reason
    // may appear.
    reasons.forEach((r) => r.release())
    await flush(8)
    expect(titles(w)).toEqual(['收款方99'])
    expect(reasonsShown(w)).toEqual([['因节假日9原因,本日订单结算周期含', '2024-05-01  结算2单 合计19.99元']])
  })

  it('aborts the pending reason requests when the page goes away', async () => {
    const { reasons } = answer()
    const w = await open()
    expect(reasons.map((r) => r.aborted)).toEqual([false, false])
    w.unmount()
    await flush(4)
    expect(reasons.map((r) => r.aborted)).toEqual([true, true])
  })

  it('loads once with the last period chosen within 300 ms', async () => {
    const { counting } = answer()
    const w = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const tabs = w.findAll('.mu-subsection__item')
    await tabs[1]!.trigger('click')
    vi.advanceTimersByTime(200)
    await tabs[2]!.trigger('click')
    // At 299 ms after the second click the delay has not run out; the next single millisecond
    // completes the 300.
    vi.advanceTimersByTime(299)
    expect(counting).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The real setTimeout returns before flushing, so that nothing the new request needs can hang
    // on a stopped clock.
    vi.useRealTimers()
    await flush(8)
    expect(counting.map((b) => b.timeType)).toEqual([0, 2])
  })

  it('resets the filter without a request; the next load goes without it', async () => {
    const { counting } = answer()
    const w = await open()
    const popup = w.findComponent({ name: 'muFilterPopup' })
    popup.vm.$emit('confirm', { orderTypes: [2, 3] })
    await flush(8)
    popup.vm.$emit('reset')
    await flush(8)
    // Two requests so far: the first load and the confirmed filter. The reset adds none and only
    // shows in the third body, sent by the period change.
    expect(counting).toHaveLength(2)
    await w.find('.mu-subsection__item:nth-child(2)').trigger('click')
    await new Promise((r) => setTimeout(r, 320))
    await flush(8)
    expect(counting.map((b) => b.orderTypes)).toEqual([undefined, [2, 3], undefined])
  })

  it('keeps an account\'s "其他明细" open across loads and toggles accounts independently', async () => {
    answer({ rows: [[paidAccount(1, '东区', 100, { barCost: 250 }), paidAccount(2, '东区', 1)]] })
    const w = await open()
    const more = (i: number) => accounts(w)[i]!.find('.reconciliation__more .mu-collapse-btn')
    const extra = () => accounts(w).map((a) => a.text().includes('滞留金'))
    expect(extra()).toEqual([false, false])
    await more(0).trigger('click')
    expect(extra()).toEqual([true, false])
    expect(accounts(w)[0]!.text()).toContain('2.5')
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', {})
    // The reload answers with the same accounts, so the open state has to be carried over from the
    // old cards to the new ones by account.
    await flush(8)
    expect(extra()).toEqual([true, false])
    await more(1).trigger('click')
    await more(0).trigger('click')
    expect(extra()).toEqual([false, true])
  })

  it('shows the help of "已结算(元)" in a modal without a title', async () => {
    answer()
    const w = await open()
    await accounts(w)[0]!.find('.reconciliation__help').trigger('click')
    await flush(4)
    // Looked up in the document and not in the wrapper, because the dialog is rendered outside the
    // page's element.
    const dialog = document.body.querySelector('.van-dialog')!
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    expect(dialog.textContent).toContain('实际已结算的金额')
    expect(dialog.textContent).toContain('（如与结算金额出现差额，可能受滞留金影响）')
  })

  it('leaves no cards under the previous counts when a reload fails', async () => {
    const first = answer()
    const w = await open()
    expect(w.find('.reconciliation-overview').text()).toContain('外卖单2')
    server.resetHandlers()
    answer({ code: 7 })
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', {})
    await flush(8)
    expect(accounts(w)).toHaveLength(0)
    // The counts of the first load (2 takeout orders) remain although the cards are gone, and the
    // loading state has ended despite the failure.
    expect(w.find('.reconciliation-overview').text()).toContain('外卖单2')
    expect(feedbackState.loading).toBeNull()
    expect(first.counting).toHaveLength(1)
  })

  it('shows the new counts and no cards for an empty account list', async () => {
    answer({ rows: [[]] })
    const w = await open()
    expect(accounts(w)).toHaveLength(0)
    expect(w.find('.reconciliation-overview').text()).toContain('外卖单2')
  })
})
