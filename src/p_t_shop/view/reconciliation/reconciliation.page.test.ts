/*
 * Mounts the shop's reconciliation page and plays its server with MSW. The page draws on three
 * endpoints: the settlement setting, the daily figures and the reasons for a single day. Each test
 * describes the replies through answer(), opens the page, and reads both the rendered text and the
 * request bodies that answer() recorded. Gates hold chosen replies back, so that tests can decide
 * in which order overlapping answers arrive. Handlers, storage and the mounted page are set up
 * anew around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { FinancialCountingDay } from '@/types/stats'
import ReconciliationPage from './reconciliation.vue'

const BASE = uniEnv.baseUrl
const SETTING = BASE + 'take_away/public/getAreaSetting'
const COUNTING = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getFinancialCountingData'
const REASONS = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getSpecialSharingReasonData'
const server = setupServer()

/**
 * Dates are counted back from today because the page judges a day as settled or pending by its
 * distance from the current date; fixed dates would change their tag as time passes.
 */
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD')
/**
 * Amounts are in cents, and the settled 600 and the unsettled 400 add up to the income of 1000.
 */
const aDay = (computeDate: string, over: Partial<FinancialCountingDay> = {}): FinancialCountingDay => ({
  computeDate,
  income: 1000,
  extraRefundAmount: 0,
  sharingThawAmount: 600,
  sharingFrozenAmount: 400,
  ...over,
})

interface Gate {
  opened: Promise<void>
  open(): void
}
/**
 * A promise that the test resolves from outside. The executor runs at once, so open is assigned
 * before it is returned. Opening a gate that nobody awaits yet is fine: the later await passes
 * straight through.
 */
const gate = (): Gate => {
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { open, opened }
}

/**
 * With nothing set, all three endpoints succeed with default data. The entries of days,
 * countingGates and reasonCodes belong to successive requests, the first entry to the first
 * request. A code other than 0 makes its endpoint fail.
 */
interface Options {
  setting?: unknown
  settingCode?: number
  settingGate?: Gate
  days?: FinancialCountingDay[][]
  countingGates?: (Gate | undefined)[]
  countingCode?: number
  reasonCodes?: number[]
  reasonGate?: Gate
}

function answer(o: Options = {}) {
  const counting: Record<string, any>[] = []
  const reasons: Record<string, any>[] = []
  server.use(
    http.post(SETTING, async () => {
      await o.settingGate?.opened
      if (o.settingCode) return HttpResponse.json({ code: o.settingCode, msg: '设置不存在', data: null })
      return HttpResponse.json({ code: 0, msg: '', data: { result: o.setting ?? { isShow: 1, settingVal: 1 } } })
    }),
    http.post(COUNTING, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // push returns the new length, so minus one gives this request's index from 0. It is fixed
      // before the wait at the gate; read afterwards, it could count a later request and hand out
      // the wrong set of days.
      const call = counting.push(body) - 1
      await o.countingGates?.[call]?.opened
      if (o.countingCode) return HttpResponse.json({ code: o.countingCode, msg: '查询失败', data: null })
      const sets = o.days ?? [[aDay(day(0)), aDay(day(1)), aDay(day(2))]]
      // Requests beyond the last set get the last set again: with two sets, the indexes 0, 1, 2
      // yield sets 0, 1, 1.
      return HttpResponse.json({ code: 0, msg: '', data: { result: sets[Math.min(call, sets.length - 1)] } })
    }),
    http.post(REASONS, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      const call = reasons.push(body) - 1
      await o.reasonGate?.opened
      // Requests past the end of the list succeed.
      const code = o.reasonCodes?.[call] ?? 0
      if (code) return HttpResponse.json({ code, msg: '查询失败', data: null })
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: { result: { xxReason: ['节假日'], SpecialSharingReason: [{ computeDate: body.computeDate, orderCount: 4, sumUserPay: 2050 }] } },
      })
    }),
  )
  return { counting, reasons }
}

// A request to an address without a handler counts as an error, so an unexpected call cannot slip
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
beforeEach(() => {
  fake = fakePlatform()
  // Token and shop are stored before the page is mounted, since its very first request already
  // carries the shop's uuid.
  setStorageSync('TOKEN', 't')
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
})
afterEach(() => {
  // The page is unmounted before handlers and platform are taken away, so it does not go on
  // running without them. It may be undefined if a test failed before mounting.
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

async function open() {
  page = mountPage(ReconciliationPage, { route: '/p_t_shop/view/reconciliation/reconciliation' }).wrapper
  // A fixed number of flushes, not a wait for day cards, because several tests open the page with
  // an answer held back or with a failing one.
  await flush(8)
  return page
}

const tabs = (w: VueWrapper) => w.findAll('.mu-subsection__item').map((t) => t.text())
const tab = (w: VueWrapper, name: string) => w.findAll('.mu-subsection__item').find((t) => t.text() === name)!
const days = (w: VueWrapper) => w.findAll('[data-test="day"]')
const tags = (w: VueWrapper) => days(w).map((d) => d.find('.mu-collapse__tag').text())
const reasonText = (w: VueWrapper, i: number) => days(w)[i]!.findAll('.mu-sharing-reason__line').map((l) => l.text())

describe('shop reconciliation page', () => {
  it('loads first without a range, then sends the default range with the next period', async () => {
    const { counting } = answer()
    const w = await open()
    // toEqual is strict about extra fields here: a start or end time in the opening request would
    // fail the test.
    expect(counting[0]).toEqual({ timeType: 0, shopIds: ['shop-1'] })
    await tab(w, '本月').trigger('click')
    await flush(8)
    // 604,800,000 ms are seven days of 24 hours. The range is widened to whole days, from 00:00:00
    // of the first to 23:59:59 of today, and it is sent although the chosen period is the month.
    expect(counting[1]).toEqual({
      timeType: 2,
      shopIds: ['shop-1'],
      startTime: dayjs(Date.now() - 604_800_000).format('YYYY-MM-DD') + ' 00:00:00',
      endTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
    })
  })

  it('shows the totals in yuan summed in cents and each day\'s four figures', async () => {
    // Income adds up to 29 + 1 = 30 cents, shown as 0.30, and the settled part to 1 + 99 = 100
    // cents, shown as 1.00. The second day leaves its unsettled amount at the default 400, hence
    // 4.00 in its last line.
    answer({ days: [[aDay(day(0), { income: 29, sharingThawAmount: 1 }), aDay(day(1), { income: 1, extraRefundAmount: -15, sharingThawAmount: 99 })]] })
    const w = await open()
    expect(w.find('[data-test="total-income"]').text()).toContain('0.30')
    expect(w.find('[data-test="total-settled"]').text()).toContain('1.00')
    const lines = days(w)[1]!.findAll('.shop-reconciliation__line').map((l) => l.text())
    expect(lines).toEqual(['实际收入（元）+ 0.01', '额外变动（元）-0.15', '已结算（元）0.99', '未结算（元）4.00'])
  })

  // isShow decides only about the 前N天 tab; the note appears even with isShow 0, as long as N is
  // known. The text "0" yields a tab 前0天 while the number 0 yields none. The note counts from an
  // order on day 1, so N = 2 names day 3.
  it.each([
    ['isShow 1 and N the text "0"', { isShow: 1, settingVal: '0' }, ['今天', '前0天', '本周', '本月', '自定义'], '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    ['isShow 1 and N the number 0', { isShow: 1, settingVal: 0 }, ['今天', '本周', '本月', '自定义'], '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    ['isShow 1 and N absent', { isShow: 1 }, ['今天', '本周', '本月', '自定义'], ''],
    ['isShow 1 and N 2', { isShow: 1, settingVal: 2 }, ['今天', '前2天', '本周', '本月', '自定义'], '当前结算周期为T+2 ，即1日订单在3日完成结算'],
    ['isShow 0 and N 3', { isShow: 0, settingVal: 3 }, ['今天', '本周', '本月', '自定义'], '当前结算周期为T+3 ，即1日订单在4日完成结算'],
  ])('tabs and note with %s', async (_name, setting, shown, note) => {
    answer({ setting })
    const w = await open()
    expect(tabs(w)).toEqual(shown)
    expect(w.find('[data-test="cycle"]').text()).toBe(note)
  })

  it('sends 前N天 as timeType 4 with timeX N as a number', async () => {
    const { counting } = answer({ setting: { isShow: 1, settingVal: '2' } })
    const w = await open()
    await tab(w, '前2天').trigger('click')
    await flush(8)
    // The setting delivers N as the text "2", and the request must carry the number 2;
    // toMatchObject would not accept the text.
    expect(counting[1]).toMatchObject({ timeType: 4, timeX: 2 })
  })

  // The answer holds today, yesterday and the day before. A day is settled once it lies at least N
  // days back: with N = 1 only today is pending, with N = 2 only the oldest is settled. Without N
  // nothing counts as settled, and isShow plays no part.
  it.each([
    ['N=1', { isShow: 1, settingVal: 1 }, ['待结算', '已结算', '已结算']],
    ['N=0', { isShow: 1, settingVal: 0 }, ['已结算', '已结算', '已结算']],
    ['N=2', { isShow: 0, settingVal: 2 }, ['待结算', '待结算', '已结算']],
    ['N absent', { isShow: 1 }, ['待结算', '待结算', '待结算']],
  ])('judges the days with %s', async (_name, setting, shown) => {
    answer({ setting })
    const w = await open()
    expect(tags(w)).toEqual(shown)
  })

  it('counts every day pending while the setting is out, and judges them again when it arrives', async () => {
    // Only the setting is held back, so the days are already on screen when N becomes known and
    // their tags must change without a new load.
    const settingGate = gate()
    answer({ setting: { isShow: 1, settingVal: 1 }, settingGate })
    const w = await open()
    expect(tags(w)).toEqual(['待结算', '待结算', '待结算'])
    expect(w.find('[data-test="cycle"]').text()).toBe('')
    settingGate.open()
    await flush(8)
    expect(tags(w)).toEqual(['待结算', '已结算', '已结算'])
    expect(w.find('[data-test="cycle"]').text()).toBe('当前结算周期为T+1 ，即1日订单在2日完成结算')
  })

  // A failed setting leaves the page as it is when N is absent.
  it('keeps every day pending and offers no 前N天 when the setting fails', async () => {
    answer({ settingCode: 7 })
    const w = await open()
    expect(tags(w)).toEqual(['待结算', '待结算', '待结算'])
    expect(tabs(w)).toEqual(['今天', '本周', '本月', '自定义'])
  })

  it('opens the first day after a successful 本周 load and shows its reasons', async () => {
    const { reasons } = answer()
    const w = await open()
    await tab(w, '本周').trigger('click')
    await flush(10)
    // The single entry proves two things: the opening load of today fetched no reasons, and the
    // week's load fetched them for its first day without a click. The amount of 2050 cents appears
    // as 20.50元.
    expect(reasons).toEqual([{ shopUuid: 'shop-1', computeDate: day(0) }])
    expect(reasonText(w, 0)).toEqual(['因节假日原因,本日订单结算周期含', `${day(0)}  结算4单 合计20.50元`])
  })

  it('opens nothing after 本周 with no days in the answer', async () => {
    // The first set serves the opening load, the empty one the week.
    const { reasons } = answer({ days: [[aDay(day(0))], []] })
    const w = await open()
    await tab(w, '本周').trigger('click')
    await flush(10)
    expect(reasons).toEqual([])
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('opens nothing after a failed 本周 load', async () => {
    answer()
    const w = await open()
    // The opening load has succeeded by now; the handlers are swapped so that only the week's
    // request fails.
    server.resetHandlers()
    const { reasons } = answer({ countingCode: 7 })
    await tab(w, '本周').trigger('click')
    await flush(10)
    expect(reasons).toEqual([])
    expect(days(w)).toHaveLength(0)
  })

  it('fetches a day\'s reasons once after a success and again after a failure', async () => {
    // The first request for reasons fails and the second succeeds.
    const { reasons } = answer({ reasonCodes: [7, 0] })
    const w = await open()
    const toggle = () => days(w)[1]!.find('.mu-collapse__toggle')
    await toggle().trigger('click')
    await flush(6)
    expect(reasonText(w, 1)).toEqual([])
    // This pair of clicks closes the day and opens it again, which repeats the request because the
    // first one failed. The next pair does the same after a success and must send nothing, so two
    // requests remain in the log.
    await toggle().trigger('click')
    await toggle().trigger('click')
    await flush(6)
    expect(reasonText(w, 1)).toHaveLength(2)
    await toggle().trigger('click')
    await toggle().trigger('click')
    await flush(6)
    expect(reasons.map((r) => r.computeDate)).toEqual([day(1), day(1)])
  })

  it('lets a newer load win over an older answer still on its way', async () => {
    const slow = gate()
    // Only the first request has a gate. The month's request gets its answer at once, and the
    // opening one arrives last, with a different day and 111 cents. Had the page taken whatever
    // came last, it would show 1.11 instead of 2.22.
    const { counting } = answer({ days: [[aDay(day(5), { income: 111 })], [aDay(day(1), { income: 222 })]], countingGates: [slow] })
    const w = await open()
    await tab(w, '本月').trigger('click')
    await flush(8)
    slow.open()
    await flush(8)
    expect(counting).toHaveLength(2)
    expect(days(w).map((d) => d.find('.mu-collapse__title').text())).toEqual([day(1)])
    expect(w.find('[data-test="total-income"]').text()).toContain('2.22')
  })

  it('drops a reason answer that belongs to an earlier load', async () => {
    const reasonGate = gate()
    const { reasons } = answer({ reasonGate })
    const w = await open()
    await days(w)[1]!.find('.mu-collapse__toggle').trigger('click')
    await flush(4)
    // The month's answer brings the same three dates, so the day at index 1 looks just like the
    // one that was opened. The date alone cannot tell that the late reasons belong to the earlier
    // load.
    await tab(w, '本月').trigger('click')
    await flush(8)
    reasonGate.open()
    await flush(8)
    expect(reasons).toHaveLength(1)
    expect(days(w)).toHaveLength(3)
    expect(reasonText(w, 1)).toEqual([])
  })

  it('keeps the previous totals and shows the empty state when a load fails', async () => {
    const first = answer({ days: [[aDay(day(0), { income: 500 })]] })
    const w = await open()
    server.resetHandlers()
    answer({ countingCode: 7 })
    await tab(w, '本月').trigger('click')
    await flush(8)
    expect(days(w)).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
    // The failure empties the list of days but leaves the total of the earlier load, 500 cents, in
    // place.
    expect(w.find('[data-test="total-income"]').text()).toContain('5.00')
    // The first handler saw one request only, so the failing one was answered by its replacement.
    expect(first.counting).toHaveLength(1)
  })

  // The index is the position of the help icon among the captions, so reordering the totals would
  // change which text opens.
  it.each([
    ['实际收入', 0, '实际收入指扣除了平台佣金后，商户实际可收入的金额'],
    ['已结算', 1, '分账后解冻给商家的金额'],
  ])('shows the help of %s without a cancel button', async (key, index, content) => {
    answer()
    const w = await open()
    await w.findAll('.shop-reconciliation__caption .van-icon')[index]!.trigger('click')
    expect(fake.modals.at(-1)).toMatchObject({ title: '【' + key + '】说明', content, showCancel: false })
  })
})
