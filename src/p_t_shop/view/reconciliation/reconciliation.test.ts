/*
 * Checks the reconciliation helpers by themselves first, then the mounted page against mocked
 * endpoints. The helper tests pass settings, counting days and a fixed clock straight in and
 * compare exact values. The page tests share one path: `answer` registers the handlers and returns
 * the recorded request bodies, `openPage` mounts the page, and clicks followed by `flush` move it
 * on. `answer` has to come before `openPage`, because the page sends its first requests while it
 * opens. Gates hold a response back, so a test can choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import type { FinancialCountingDay } from '@/types/stats'
import {
  countingBody,
  defaultRange,
  footerNote,
  getListItem,
  isFinishDay,
  judgeDays,
  settlementDays,
  subListOf,
  totalsOf,
} from './reconciliation'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import ReconciliationPage from './reconciliation.vue'
import { SHOP, fake, gate, open, server, setUpTests } from '@/testing/setup'

/**
 * Amounts are in cents. The overrides are spread last, so a test names just the figures it cares
 * about and the others stay 0.
 */
const aCountingDay = (over: Partial<FinancialCountingDay> = {}): FinancialCountingDay => ({
  computeDate: '2024-05-09',
  income: 0,
  extraRefundAmount: 0,
  sharingThawAmount: 0,
  sharingFrozenAmount: 0,
  ...over,
})

/**
 * Joins id and label, so a single comparison covers order, ids and names. The cast lets malformed
 * settings, such as `isShow` as text, past the type checker.
 */
const names = (setting: unknown) => subListOf(setting as never).map((e) => `${e.id}:${e.name}`)
const PLAIN = ['0:今天', '1:本周', '2:本月', '3:自定义']

describe('the "前N天" tab', () => {
  // The extra tab needs `isShow` to be the number 1 and N to be non-empty text or a number other
  // than 0. That is why the text "0" gives 前0天 while the number 0 gives no tab. Its id 4 stands in
  // second place, so a tab's position can't be used as its id.
  it.each([
    ['isShow 1 and N 2', { isShow: 1, settingVal: 2 }, ['0:今天', '4:前2天', '1:本周', '2:本月', '3:自定义']],
    ['isShow 1 and N the text "0"', { isShow: 1, settingVal: '0' }, ['0:今天', '4:前0天', '1:本周', '2:本月', '3:自定义']],
    ['isShow 1 and N the number 0', { isShow: 1, settingVal: 0 }, PLAIN],
    ['isShow 1 and N absent', { isShow: 1 }, PLAIN],
    ['isShow 1 and N empty text', { isShow: 1, settingVal: '' }, PLAIN],
    ['isShow 0 with N 3', { isShow: 0, settingVal: 3 }, PLAIN],
    ['isShow the text "1"', { isShow: '1', settingVal: 3 }, PLAIN],
    ['no setting yet', {}, PLAIN],
    ['a failed setting', null, PLAIN],
  ])('%s', (_name, setting, tabs) => {
    expect(names(setting)).toEqual(tabs)
  })
})

describe('settled flags', () => {
  // 10 May 2024, 15:00 in Shanghai.
  const at1500 = new Date('2024-05-10T15:00:00+08:00').getTime()
  // A day is settled when it lies strictly before now minus N days. For N=1 the limit is 9 May
  // 15:00, so 9 May, taken from its midnight, is settled and 10 May is not. For N=2 the limit
  // moves to 8 May 15:00, which leaves 9 May pending.
  it.each([
    ['N=1: the day before is settled', '2024-05-09', 1, true],
    ['N=1: today is pending', '2024-05-10', 1, false],
    ['N=1: two days back is settled', '2024-05-08', 1, true],
    ['N=0: today is settled', '2024-05-10', 0, true],
    ['N=2: the day before is pending', '2024-05-09', 2, false],
    ['N=2: two days back is settled', '2024-05-08', 2, true],
    ['N absent: every day is pending', '2024-05-01', null, false],
    ['an ISO day of the server', '2024-05-09T00:00:00+08:00', 1, true],
  ])('%s', (_name, day, n, settled) => {
    expect(isFinishDay(day, at1500, n)).toBe(settled)
  })

  // This reading of N is separate from the tab's rule: the number 0 is a valid N here, and
  // `isShow` plays no part. Null stands for "no usable N" and leaves every day pending, so it must
  // not be mixed up with 0, which settles today.
  it.each([
    ['a number', { settingVal: 3 }, 3],
    ['text', { settingVal: '1' }, 1],
    ['the text "0"', { settingVal: '0' }, 0],
    ['the number 0', { settingVal: 0 }, 0],
    ['absent', {}, null],
    ['empty text', { settingVal: '' }, null],
    ['no setting', null, null],
    ['not a number', { settingVal: 'abc' }, null],
  ])('N of %s', (_name, setting, n) => {
    expect(settlementDays(setting as never)).toBe(n)
  })

  // `judgeDays` copies each row and overwrites `isFinish`, so its own output can go in again
  // without a new load.
  it('judges the same rows again when N arrives late', () => {
    const rows = [aCountingDay({ computeDate: '2024-05-09' }), aCountingDay({ computeDate: '2024-05-10' })]
    const before = judgeDays(rows, at1500, null)
    expect(before.map((r) => r.isFinish)).toEqual([false, false])
    // `isShow` 0 hides the tab but does not switch off N, so 9 May still turns settled.
    const after = judgeDays(before, at1500, settlementDays({ isShow: 0, settingVal: 1 }))
    expect(after.map((r) => r.isFinish)).toEqual([true, false])
  })
})

describe('day lines', () => {
  // The "+ " prefix, with its space, appears above zero alone. Zero stays bare and a negative
  // amount brings its own minus sign: -250 cents becomes "-2.50".
  it.each([
    ['zero', { income: 0 }, '0.00'],
    ['one cent', { income: 1 }, '+ 0.01'],
    ['a positive amount', { income: 123456 }, '+ 1234.56'],
    ['a negative amount', { income: -250 }, '-2.50'],
  ])('income of %s', (_name, over, shown) => {
    expect(getListItem(aCountingDay(over))[0]!.value).toBe(shown)
  })

  // Income and extra change are signed, while the settled and unsettled figures never get a plus:
  // 700 cents reads "7.00". A non-empty `tip` is a key into `TIPS`, so the two must be changed
  // together.
  it('lists the four figures in order with their help keys', () => {
    const lines = getListItem(aCountingDay({ income: 1000, extraRefundAmount: -30, sharingThawAmount: 700, sharingFrozenAmount: 300 }))
    expect(lines).toEqual([
      { title: '实际收入（元）', value: '+ 10.00', tip: '' },
      { title: '额外变动（元）', value: '-0.30', tip: '额外变动' },
      { title: '已结算（元）', value: '7.00', tip: '' },
      { title: '未结算（元）', value: '3.00', tip: '未结算' },
    ])
  })
})

describe('totals in whole cents', () => {
  // Adding whole cents avoids the rounding errors of fractional yuan: 29 + 1 - 15 gives 15, and 0
  // + 99 + 1 gives 100. An empty list returns the zeros that the reduction starts from.
  it.each([
    [[10, 20], [5, 5], { income: 30, sharingThawAmount: 10 }],
    [[29, 1, -15], [0, 99, 1], { income: 15, sharingThawAmount: 100 }],
    [[], [], { income: 0, sharingThawAmount: 0 }],
  ])('income %j and settled %j', (incomes, thawed, totals) => {
    // Pairs the two arrays by index, so they must have the same length in every case.
    expect(totalsOf(incomes.map((income, i) => aCountingDay({ income, sharingThawAmount: thawed[i]! })))).toEqual(totals)
  })
})

describe('request body', () => {
  const range = { start: '2024-05-03 00:00:00', end: '2024-05-10 23:59:59' }
  // An empty range adds neither `startTime` nor `endTime`. `timeX` goes out with period 4 alone;
  // the last case has n set to 2 and still sends none.
  it.each([
    ['the first load, before the range', { acID: 0, dateSelectionVal: {}, n: 1 }, { timeType: 0, shopIds: ['shop-1'] }],
    ['this week', { acID: 1, dateSelectionVal: range, n: 1 }, { timeType: 1, shopIds: ['shop-1'], startTime: range.start, endTime: range.end }],
    ['前N天 with N as a number', { acID: 4, dateSelectionVal: range, n: 2 }, { timeType: 4, shopIds: ['shop-1'], startTime: range.start, endTime: range.end, timeX: 2 }],
    ['another preset has no timeX', { acID: 2, dateSelectionVal: range, n: 2 }, { timeType: 2, shopIds: ['shop-1'], startTime: range.start, endTime: range.end }],
  ])('%s', (_name, s, body) => {
    expect(countingBody({ shopUuid: 'shop-1', ...s })).toEqual(body)
  })

  // Seven times 24 hours before 10 May 15:00 is 3 May. Both end days are included in full, so the
  // range spans eight calendar days.
  it('starts the default range 7 × 24 hours back', () => {
    expect(defaultRange(new Date('2024-05-10T15:00:00+08:00').getTime())).toEqual({
      customData: ['2024-05-03', '2024-05-10'],
      dateSelectionVal: { start: '2024-05-03 00:00:00', end: '2024-05-10 23:59:59' },
    })
  })
})

describe('settlement note', () => {
  // The first argument is used for the sum and the second is printed as it came, so N=2 gives day
  // 1 + 2 = 3 and the text '2' prints the same as a number would. Null gives an empty note.
  it.each([
    [1, 1, '当前结算周期为T+1 ，即1日订单在2日完成结算'],
    [2, '2', '当前结算周期为T+2 ，即1日订单在3日完成结算'],
    [0, 0, '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    [null, undefined, ''],
  ])('N %s', (n, raw, text) => {
    expect(footerNote(n, raw)).toBe(text)
  })
})

/**
 * The handlers are matched by URL, so the addresses start from the same configured base as the
 * app's requests.
 */
const BASE = uniEnv.baseUrl
const SETTING = BASE + 'take_away/public/getAreaSetting'
const COUNTING = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getFinancialCountingData'
const REASONS = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getSpecialSharingReasonData'

/**
 * Dates are counted back from the current day, because the page tests judge settled days relative
 * to now and fixed dates would all become settled with time.
 */
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD')
/** A day of 10 yuan income, 6 of them thawed. */
const PAID = { income: 1000, sharingThawAmount: 600, sharingFrozenAmount: 400 }

type Gate = ReturnType<typeof gate>

/**
 * Everything is optional and the defaults describe a successful page. A non-zero code makes that
 * endpoint answer with an error. `days`, `countingGates` and `reasonCodes` are indexed by call, so
 * entry 0 belongs to the first request of that endpoint.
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

/**
 * Returns the arrays themselves, which the handlers go on filling, so a test can destructure them
 * early and read them after later clicks.
 */
function answer(o: Options = {}) {
  const counting: Record<string, any>[] = []
  const reasons: Record<string, any>[] = []
  server.use(
    http.post(SETTING, async () => {
      // Without a gate this awaits undefined and goes straight on; with one, the response waits
      // until the test opens it.
      await o.settingGate?.hold
      if (o.settingCode) return HttpResponse.json({ code: o.settingCode, msg: '设置不存在', data: null })
      // The fallback is N=1 with its tab shown. Because of `??`, a `setting` of null gets this
      // fallback too; use `settingCode` to get an answer with null data.
      return HttpResponse.json({ code: 0, msg: '', data: { result: o.setting ?? { isShow: 1, settingVal: 1 } } })
    }),
    http.post(COUNTING, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // `push` returns the new length, so minus one is the zero-based number of this call. It is
      // taken before the gate, so a held request is already recorded and keeps its number even if
      // a later one answers first.
      const call = counting.push(body) - 1
      await o.countingGates?.[call]?.hold
      if (o.countingCode) return HttpResponse.json({ code: o.countingCode, msg: '查询失败', data: null })
      // By default today, yesterday and the day before, in that order, which is the order the tag
      // expectations rely on.
      const sets = o.days ?? [[aCountingDay({ ...PAID, computeDate: day(0) }), aCountingDay({ ...PAID, computeDate: day(1) }), aCountingDay({ ...PAID, computeDate: day(2) })]]
      // Calls beyond the supplied sets repeat the last one: with a single set, the second load
      // gets the same days as the first.
      return HttpResponse.json({ code: 0, msg: '', data: { result: sets[Math.min(call, sets.length - 1)] } })
    }),
    http.post(REASONS, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      const call = reasons.push(body) - 1
      await o.reasonGate?.hold
      // A call without an entry succeeds. With [7, 0] the first request fails and the second one
      // works.
      const code = o.reasonCodes?.[call] ?? 0
      if (code) return HttpResponse.json({ code, msg: '查询失败', data: null })
      // Echoes the requested date, so the shown line proves which day was asked for. 2050 is in
      // cents and is displayed as 20.50元.
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: { result: { xxReason: ['节假日'], SpecialSharingReason: [{ computeDate: body.computeDate, orderCount: 4, sumUserPay: 2050 }] } },
      })
    }),
  )
  return { counting, reasons }
}

setUpTests({ shop: SHOP })

/**
 * When this resolves, the first load has been answered and rendered, except for whatever a gate
 * holds back.
 */
const openPage = async () => (await open(ReconciliationPage, '/p_t_shop/view/reconciliation/reconciliation', {}, { settle: 8 })).wrapper

const tabs = (w: VueWrapper) => w.findAll('.mu-subsection__item').map((t) => t.text())
/**
 * Compares the whole label, so the name must be exact, including N in labels such as 前2天.
 */
const tab = (w: VueWrapper, name: string) => w.findAll('.mu-subsection__item').find((t) => t.text() === name)!
const days = (w: VueWrapper) => w.findAll('[data-test="day"]')
const tags = (w: VueWrapper) => days(w).map((d) => d.find('.mu-collapse__tag').text())
/**
 * `i` is the position in the rendered list, not a day offset. A day that shows no reasons gives an
 * empty array.
 */
const reasonText = (w: VueWrapper, i: number) => days(w)[i]!.findAll('.mu-sharing-reason__line').map((l) => l.text())

describe('shop reconciliation page', () => {
  // The default range is set once the first request is out, so that request carries no times and
  // the next period does. 604_800_000 ms is 7 × 24 hours.
  it('loads first without a range, then sends the default range with the next period', async () => {
    const { counting } = answer()
    const w = await openPage()
    expect(counting[0]).toEqual({ timeType: 0, shopIds: ['shop-1'] })
    await tab(w, '本月').trigger('click')
    await flush(8)
    expect(counting[1]).toEqual({
      timeType: 2,
      shopIds: ['shop-1'],
      startTime: dayjs(Date.now() - 604_800_000).format('YYYY-MM-DD') + ' 00:00:00',
      endTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
    })
  })

  // Income is 29 + 1 = 30 cents, shown as 0.30, and settled is 1 + 99 = 100 cents, shown as 1.00.
  // The 4.00 of the second day comes from the 400 frozen cents in `PAID`.
  it('shows the totals in yuan summed in cents and each day\'s four figures', async () => {
    answer({ days: [[aCountingDay({ ...PAID, computeDate: day(0), income: 29, sharingThawAmount: 1 }), aCountingDay({ ...PAID, computeDate: day(1), income: 1, extraRefundAmount: -15, sharingThawAmount: 99 })]] })
    const w = await openPage()
    expect(w.find('[data-test="total-income"]').text()).toContain('0.30')
    expect(w.find('[data-test="total-settled"]').text()).toContain('1.00')
    const lines = days(w)[1]!.findAll('.shop-reconciliation__line').map((l) => l.text())
    expect(lines).toEqual(['实际收入（元）+ 0.01', '额外变动（元）-0.15', '已结算（元）0.99', '未结算（元）4.00'])
  })

  // Tab and note treat N differently: the number 0 drops the tab yet still prints T+0, and
  // `isShow` 0 hides the tab while the note stays.
  it.each([
    ['isShow 1 and N the text "0"', { isShow: 1, settingVal: '0' }, ['今天', '前0天', '本周', '本月', '自定义'], '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    ['isShow 1 and N the number 0', { isShow: 1, settingVal: 0 }, ['今天', '本周', '本月', '自定义'], '当前结算周期为T+0 ，即1日订单在1日完成结算'],
    ['isShow 1 and N absent', { isShow: 1 }, ['今天', '本周', '本月', '自定义'], ''],
    ['isShow 1 and N 2', { isShow: 1, settingVal: 2 }, ['今天', '前2天', '本周', '本月', '自定义'], '当前结算周期为T+2 ，即1日订单在3日完成结算'],
    ['isShow 0 and N 3', { isShow: 0, settingVal: 3 }, ['今天', '本周', '本月', '自定义'], '当前结算周期为T+3 ，即1日订单在4日完成结算'],
  ])('tabs and note with %s', async (_name, setting, shown, note) => {
    answer({ setting })
    const w = await openPage()
    expect(tabs(w)).toEqual(shown)
    expect(w.find('[data-test="cycle"]').text()).toBe(note)
  })

  // The setting holds N as text, which the label prints directly, but the request must carry the
  // number 2.
  it('sends 前N天 as timeType 4 with timeX N as a number', async () => {
    const { counting } = answer({ setting: { isShow: 1, settingVal: '2' } })
    const w = await openPage()
    await tab(w, '前2天').trigger('click')
    await flush(8)
    expect(counting[1]).toMatchObject({ timeType: 4, timeX: 2 })
  })

  // The tags follow the default days: today, yesterday, two days ago. With N=2 the limit is this
  // time of day two days ago, so just the last row, counted from its midnight, is before it.
  it.each([
    ['N=1', { isShow: 1, settingVal: 1 }, ['待结算', '已结算', '已结算']],
    ['N=0', { isShow: 1, settingVal: 0 }, ['已结算', '已结算', '已结算']],
    ['N=2', { isShow: 0, settingVal: 2 }, ['待结算', '待结算', '已结算']],
    ['N absent', { isShow: 1 }, ['待结算', '待结算', '待结算']],
  ])('judges the days with %s', async (_name, setting, shown) => {
    answer({ setting })
    const w = await openPage()
    expect(tags(w)).toEqual(shown)
  })

  // The counting answer arrives while the setting is held, so rows are first judged with N as
  // null. Opening the gate must update the tags and the note without another click.
  it('counts every day pending while the setting is out, and judges them again when it arrives', async () => {
    const settingGate = gate()
    answer({ setting: { isShow: 1, settingVal: 1 }, settingGate })
    const w = await openPage()
    expect(tags(w)).toEqual(['待结算', '待结算', '待结算'])
    expect(w.find('[data-test="cycle"]').text()).toBe('')
    settingGate.open()
    await flush(8)
    expect(tags(w)).toEqual(['待结算', '已结算', '已结算'])
    expect(w.find('[data-test="cycle"]').text()).toBe('当前结算周期为T+1 ，即1日订单在2日完成结算')
  })

  it('keeps every day pending and offers no 前N天 when the setting fails', async () => {
    answer({ settingCode: 7 })
    const w = await openPage()
    expect(tags(w)).toEqual(['待结算', '待结算', '待结算'])
    expect(tabs(w)).toEqual(['今天', '本周', '本月', '自定义'])
  })

  // The reasons request follows the counting answer, so two round trips have to finish here, hence
  // the longer flush.
  it('opens the first day after a successful 本周 load and shows its reasons', async () => {
    const { reasons } = answer()
    const w = await openPage()
    await tab(w, '本周').trigger('click')
    await flush(10)
    expect(reasons).toEqual([{ shopUuid: 'shop-1', computeDate: day(0) }])
    expect(reasonText(w, 0)).toEqual(['因节假日原因,本日订单结算周期含', `${day(0)}  结算4单 合计20.50元`])
  })

  // The first load gets one day and the second an empty list, so there is no first row to open and
  // no reasons request may go out.
  it('opens nothing after 本周 with no days in the answer', async () => {
    const { reasons } = answer({ days: [[aCountingDay({ ...PAID, computeDate: day(0) })], []] })
    const w = await openPage()
    await tab(w, '本周').trigger('click')
    await flush(10)
    expect(reasons).toEqual([])
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('opens nothing after a failed 本周 load', async () => {
    answer()
    const w = await openPage()
    // Drops the handlers of the first `answer`, so the failing set takes over for the next load
    // and records into new arrays.
    server.resetHandlers()
    const { reasons } = answer({ countingCode: 7 })
    await tab(w, '本周').trigger('click')
    await flush(10)
    expect(reasons).toEqual([])
    expect(days(w)).toHaveLength(0)
  })

  // The five clicks open (fails), close, open (succeeds), close and open again. The last opening
  // uses the stored reasons, so two requests are expected in total.
  it('fetches a day\'s reasons once after a success and again after a failure', async () => {
    const { reasons } = answer({ reasonCodes: [7, 0] })
    const w = await openPage()
    // Looked up again at each click, so no element from an earlier render is kept.
    const toggle = () => days(w)[1]!.find('.mu-collapse__toggle')
    await toggle().trigger('click')
    await flush(6)
    expect(reasonText(w, 1)).toEqual([])
    await toggle().trigger('click')
    await toggle().trigger('click')
    await flush(6)
    expect(reasonText(w, 1)).toHaveLength(2)
    await toggle().trigger('click')
    await toggle().trigger('click')
    await flush(6)
    expect(reasons.map((r) => r.computeDate)).toEqual([day(1), day(1)])
  })

  // The gate holds call 0 while call 1 is answered at once. Once the old answer is released, its
  // 111 cents must not replace the newer rows or the total of 2.22.
  it('lets a newer load win over an older answer still on its way', async () => {
    const slow = gate()
    const { counting } = answer({ days: [[aCountingDay({ ...PAID, computeDate: day(5), income: 111 })], [aCountingDay({ ...PAID, computeDate: day(1), income: 222 })]], countingGates: [slow] })
    const w = await openPage()
    await tab(w, '本月').trigger('click')
    await flush(8)
    slow.open()
    await flush(8)
    expect(counting).toHaveLength(2)
    expect(days(w).map((d) => d.find('.mu-collapse__title').text())).toEqual([day(1)])
    expect(w.find('[data-test="total-income"]').text()).toContain('2.22')
  })

  // Both loads return the same three dates, so a matching date is not enough to accept the late
  // answer; it has to be tied to the load that asked for it.
  it('drops a reason answer that belongs to an earlier load', async () => {
    const reasonGate = gate()
    const { reasons } = answer({ reasonGate })
    const w = await openPage()
    await days(w)[1]!.find('.mu-collapse__toggle').trigger('click')
    await flush(4)
    await tab(w, '本月').trigger('click')
    await flush(8)
    reasonGate.open()
    await flush(8)
    expect(reasons).toHaveLength(1)
    expect(days(w)).toHaveLength(3)
    expect(reasonText(w, 1)).toEqual([])
  })

  // A failed load clears the rows but leaves the totals, so the 500 cents of the first load still
  // read 5.00. The failing request is recorded by the second `answer`, which is why the first
  // array stays at one entry.
  it('keeps the previous totals and shows the empty state when a load fails', async () => {
    const first = answer({ days: [[aCountingDay({ ...PAID, computeDate: day(0), income: 500 })]] })
    const w = await openPage()
    server.resetHandlers()
    answer({ countingCode: 7 })
    await tab(w, '本月').trigger('click')
    await flush(8)
    expect(days(w)).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
    expect(w.find('[data-test="total-income"]').text()).toContain('5.00')
    expect(first.counting).toHaveLength(1)
  })

  // The index picks the help icon by its place in the captions, so reordering them breaks these
  // cases. The expected texts are those in `TIPS`.
  it.each([
    ['实际收入', 0, '实际收入指扣除了平台佣金后，商户实际可收入的金额'],
    ['已结算', 1, '分账后解冻给商家的金额'],
  ])('shows the help of %s without a cancel button', async (key, index, content) => {
    answer()
    const w = await openPage()
    await w.findAll('.shop-reconciliation__caption .van-icon')[index]!.trigger('click')
    expect(fake.modals.at(-1)).toMatchObject({ title: '【' + key + '】说明', content, showCancel: false })
  })
})
