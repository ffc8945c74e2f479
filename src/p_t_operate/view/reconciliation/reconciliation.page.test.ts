/*
 * Tests the mounted reconciliation page against a mocked server, from the request bodies it sends
 * to the text it shows. Each test calls answer() to install the two endpoints, then open() to
 * mount the page and let the first load settle. It then acts through clicks or events emitted by
 * the filter popup, and reads the recorded bodies and the rendered cards. Answers to figures come
 * at once, while answers to reasons are held until the test releases them, which lets a test fix
 * their order. The hooks share the mounted page and the platform fake, and clear both between
 * tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { DataSharingProfit } from '@/types/stats'
import ReconciliationPage from './reconciliation.vue'

const BASE = uniEnv.baseUrl
const COUNTING = BASE + 'take_away/plateform/wxapp/ordersDataAuth/getFinancialCountingData'
const REASONS = BASE + 'take_away/plateform/wxapp/ordersDataAuth/getSpecialSharingReasonData'
const server = setupServer()

/**
 * A row paid in full: realIncome repeats needIncome, in cents, as one payment. The receiver's name
 * ends in the account id, so a wrongly matched card shows up in its title. Fields in `over` win
 * because they are spread last.
 */
const aRow = (accountId: string | number, campus: string, needIncome: number, over: Partial<DataSharingProfit> = {}): DataSharingProfit => ({
  accountId,
  SharingReceiver: { name: '收款方' + accountId },
  AreaInfo: { name: campus },
  needIncome,
  realIncome: needIncome,
  realIncomeCount: 1,
  barCost: 0,
  abnormalOrderAmount: 0,
  abnormalOrderCount: 0,
  ...over,
})

/**
 * One reason request as the server saw it. The test ends the wait with release(), and `aborted`
 * turns true when the page cancels the request.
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
      // push returns the new length, so `call` counts from 0: the first request takes rows[0] and
      // a takeout count of 2, the second rows[1] and 3.
      const call = counting.push(body) - 1
      if (options.code) return HttpResponse.json({ code: options.code, msg: '查询失败', data: null })
      const sets = options.rows ?? [[aRow(20, '东区', 1050), aRow(3, '东区', 100), aRow(20, '西区', 150)]]
      // Calls beyond the given sets stay on the last one: with two sets, the third call (index 2)
      // is held at index 1.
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
      // The executor runs synchronously, so `release` is assigned before the entry below picks it
      // up.
      const released = new Promise<void>((r) => (release = r))
      const entry: Reason = { body, aborted: false, release }
      request.signal.addEventListener('abort', () => (entry.aborted = true))
      // Recorded before the wait starts; otherwise a test could not reach the entry to release it.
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east', 'area-west'], authName: ['东区', '西区'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// The page is unmounted first, while its handlers and the platform fake are still in place.
// setupServer() was given no handlers, so resetHandlers leaves none and the next test must call
// answer() before opening the page. Emptying the body removes dialogs, which are rendered outside
// the page's own element.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  page = mountPage(ReconciliationPage, { route: '/p_t_operate/view/reconciliation/reconciliation' }).wrapper
  await flush(8)
  return page
}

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
    // The title is the receiver's name followed by the account id, hence '收款方3' + '3'. Account 20
    // comes first in the answer but second on the page.
    expect(titles(w)).toEqual(['收款方33', '收款方2020'])
    const first = accounts(w)[1]!.find('.mu-collapse-deep__head')
    expect(first.text()).toContain('结算金额')
    // Account 20 is owed 1050 + 150 = 1200 cents over two campuses, shown as 12 yuan.
    expect(first.text()).toContain('12')
    await first.find('.mu-collapse-btn').trigger('click')
    expect(accounts(w)[1]!.findAll('.mu-collapse-deep__body .mu-collapse-deep__head').map((h) => h.text())).toEqual(['东区10.5', '西区1.5'])
    expect(w.text()).toContain('外卖单')
    expect(feedbackState.loading).toBeNull()
  })

  it('asks every account\'s reasons after the figures and puts each answer under its own card', async () => {
    const { reasons } = answer()
    const w = await open()
    // Account 20 has two rows but is asked about once, and the requests follow the card order
    // rather than the row order.
    expect(reasons.map((r) => r.body.accountId)).toEqual([3, 20])
    expect(reasons[0]!.body).toMatchObject({ timeType: 0 })
    // Answering the second request first shows that an answer is matched to its account, not to
    // its place in the queue.
    reasons[1]!.release()
    await flush(6)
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
    expect(fake.toasts).toEqual([])
  })

  it('aborts the reason requests of a load when a newer load starts, and their late answers change nothing', async () => {
    const { counting, reasons } = answer({ rows: [[aRow(1, '东区', 100), aRow(2, '东区', 200)], [aRow(9, '西区', 900)]] })
    const w = await open()
    expect(reasons).toHaveLength(2)
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', { orderTypes: [1] })
    await flush(8)
    expect(counting[1]).toMatchObject({ orderTypes: [1] })
    // The first two requests belong to accounts 1 and 2 of the replaced load; the third one is for
    // account 9 of the new load.
    expect(reasons.slice(0, 2).map((r) => r.aborted)).toEqual([true, true])
    expect(reasons).toHaveLength(3)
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
    // Cleared because the test has already unmounted the page, so afterEach must not do it a
    // second time.
    page = undefined
    await flush(4)
    expect(reasons.map((r) => r.aborted)).toEqual([true, true])
  })

  it('loads once with the last period chosen within 300 ms', async () => {
    const { counting } = answer()
    const w = await open()
    // Only setTimeout and clearTimeout are faked; dates and promises go on as usual. The second
    // click falls 200 ms into the first one's wait, so a wait that did not restart would end 100
    // ms later. The final list [0, 2] shows that period 1 was never requested.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const tabs = w.findAll('.mu-subsection__item')
    await tabs[1]!.trigger('click')
    vi.advanceTimersByTime(200)
    await tabs[2]!.trigger('click')
    vi.advanceTimersByTime(299)
    expect(counting).toHaveLength(1)
    vi.advanceTimersByTime(1)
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
    expect(counting).toHaveLength(2)
    await w.find('.mu-subsection__item:nth-child(2)').trigger('click')
    // Waits in real time, a little longer than the 300 ms by which a period change is delayed.
    await new Promise((r) => setTimeout(r, 320))
    await flush(8)
    expect(counting.map((b) => b.orderTypes)).toEqual([undefined, [2, 3], undefined])
  })

  it('keeps an account\'s "其他明细" open across loads and toggles accounts independently', async () => {
    answer({ rows: [[aRow(1, '东区', 100, { barCost: 250 }), aRow(2, '东区', 1)]] })
    const w = await open()
    const more = (i: number) => accounts(w)[i]!.find('.reconciliation__more .mu-collapse-btn')
    const extra = () => accounts(w).map((a) => a.text().includes('滞留金'))
    expect(extra()).toEqual([false, false])
    await more(0).trigger('click')
    expect(extra()).toEqual([true, false])
    expect(accounts(w)[0]!.text()).toContain('2.5')
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', {})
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
    const dialog = document.body.querySelector('.van-dialog')!
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    expect(dialog.textContent).toContain('实际已结算的金额')
    expect(dialog.textContent).toContain('（如与结算金额出现差额，可能受滞留金影响）')
  })

  it('leaves no cards under the previous counts when a reload fails', async () => {
    const first = answer()
    const w = await open()
    expect(w.find('.reconciliation-overview').text()).toContain('外卖单2')
    // Takes the first handlers away, so `first.counting` stays at the one initial load and the
    // reload meets only the failing answer.
    server.resetHandlers()
    answer({ code: 7 })
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', {})
    await flush(8)
    expect(accounts(w)).toHaveLength(0)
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
