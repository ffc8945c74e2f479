/*
 * Checks the helpers of the business report and the bill summary first as plain functions, then
 * the mounted report page. The helper tests hand in fixed dates, so their results do not depend on
 * the day they run. The page tests register an answer, mount the page, wait for it to settle, and
 * then compare the recorded request bodies, the words on screen or the calls kept by the platform
 * fake. The answer has to be registered before the page opens, because opening already sends a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { billUrl, defaultWeekData, monthChoices, reportBody, summaryBody, summaryDay, tipModal, type ReportSelection } from './turnover'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, open, setUpTests } from '@/testing/setup'
import Turnover from './turnover.vue'
import { pick, wordsOf } from './testing'

/**
 * Ten in the morning at +08:00 is 02:00 UTC, so the date is the same in both zones.
 */
const at = (text: string) => new Date(text + 'T10:00:00+08:00')

describe('month choices', () => {
  // The hard cases are month ends: going back one month from 31 March would name a 31 February,
  // which rolls over into March and would list that month twice.
  it.each([
    ['31 March 2024 takes 29 February for the missing 31st', '2024-03-31', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
    ['31 March 2023 has a 28 February', '2023-03-31', ['2023-03', '2023-02', '2023-01', '2022-12', '2022-11', '2022-10']],
    ['31 May skips no 30-day month', '2024-05-31', ['2024-05', '2024-04', '2024-03', '2024-02', '2024-01', '2023-12']],
    ['the year turns in January', '2025-01-15', ['2025-01', '2024-12', '2024-11', '2024-10', '2024-09', '2024-08']],
    ['1 March', '2024-03-01', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
  ])('%s', (_name, today, labels) => {
    const list = monthChoices(at(today))
    expect(list.map((m) => m.label)).toEqual(labels)
    // The ids are positions from the newest month, so id 0 is the month of `today`.
    expect(list.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5])
  })
})

describe('report body', () => {
  // The selection holds day, week and month at once, so each case also shows that the fields of
  // the other report types are left out.
  const base: ReportSelection = {
    dateType: 0,
    shopUuid: 'shop-1',
    orderType: 0,
    dayData: at('2024-05-09'),
    weekData: [at('2024-05-02'), at('2024-05-09')],
    month: '2024-04',
  }
  it.each([
    ['a day report sends the day and an empty end', {}, { timeType: 0, startTime: '2024-05-09', endTime: '' }],
    ['a week report sends both ends of the range', { dateType: 1 }, { timeType: 1, startTime: '2024-05-02', endTime: '2024-05-09' }],
    ['a month report sends the month label and an empty end', { dateType: 2 }, { timeType: 2, startTime: '2024-04', endTime: '' }],
    ['the chosen order type goes as its id', { orderType: 3 }, { timeType: 0, startTime: '2024-05-09', endTime: '', orderType: 3 }],
  ])('%s', (_name, over, expected) => {
    // `expected` is spread last, so the case with order type 3 replaces the 0 given here.
    expect(reportBody({ ...base, ...over })).toEqual({ shopUuid: 'shop-1', orderType: 0, ...expected })
  })

  // The span is counted in milliseconds, not calendar days. Where clocks change within the week,
  // the start therefore has another hour of the day than the end.
  it('starts the week at exactly seven days of 24 hours back', () => {
    const now = at('2024-03-31').getTime()
    const [start, end] = defaultWeekData(now)
    expect(end.getTime() - start.getTime()).toBe(7 * 86_400_000)
    expect(end.getTime()).toBe(now)
  })
})

describe('bill summary', () => {
  it('asks for the whole month of the stored shop without paging keys', () => {
    // toEqual rejects extra keys, so a page or pageSize in the body would fail here.
    expect(summaryBody('shop-1', 2, '2024-02')).toEqual({ shopIds: ['shop-1'], orderType: 2, computeDate: '2024-02' })
  })

  // 16:00 UTC on 28 February is midnight of the 29th at +08:00, so cutting the first ten
  // characters off the text would link the wrong day.
  it.each([
    ['an ISO day at local midnight', '2024-02-29T00:00:00+08:00', '2024-02-29', '2024年02月29日'],
    ['the same day in UTC', '2024-02-28T16:00:00Z', '2024-02-29', '2024年02月29日'],
    ['a date-only text', '2024-03-01', '2024-03-01', '2024年03月01日'],
  ])('a day card of %s links its bill and is headed by the day', (_name, computeDate, day, heading) => {
    expect(billUrl(computeDate)).toBe('/p_t_shop/view/operate/bill?dataTime=' + day)
    expect(summaryDay(computeDate)).toBe(heading)
  })
})

describe('help texts', () => {
  it.each([
    ['营业额', '营业额指扣除退款交易的总收入'],
    ['配送费', '支付成功且无整单退款的外卖单数量×配送费（2元）'],
  ])('"%s" opens a modal without cancel', (key, content) => {
    // The key is both the lookup for the text and the word set in the title.
    expect(tipModal(key)).toEqual({ title: '【' + key + '】说明', content, showCancel: false })
  })
})

const REPORT = uniEnv.baseUrl + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'

/**
 * Cents again: 109352 has to appear as 1093.52, whereas the four numbers of orders are shown as
 * they are.
 */
const figures = {
  totalTurnover: 128650, income: 109352, refundAmount: 2350, totalNumber: 57, takeoutNumber: 30, pickupNumber: 20, eatinNumber: 7,
  totalDeliveryCharge: 6000, totalServiceCharge: 1200, commissionCharge: 771, totalCost: 7971, customerUpstairsFee: 900,
}

setUpTests({ shop: SHOP })

describe('business report', () => {
  it('sends the body of each report type, in order of the taps', async () => {
    const asks = answer('post', REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    // The shared `open` returns an object with the wrapper in it, and `settle` sets how long it
    // waits for the first load.
    const w = (await open(Turnover, '/p_t_shop/view/operate/turnover', {}, { settle: 8 })).wrapper
    for (const name of ['月报', '周报', '日报']) {
      await w.findAll('.mu-subsection__item').find((e) => e.text() === name)!.trigger('click')
      await flush(8)
    }
    const today = new Date()
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const weekStart = new Date(today.getTime() - 7 * 86_400_000)
    // The first row is the load on opening; the others follow the taps on month, week and day.
    expect(asks.map((b) => [b.timeType, b.startTime, b.endTime])).toEqual([
      [0, day(today), ''],
      [2, monthChoices()[0]!.label, ''],
      [1, day(weekStart), day(today)],
      [0, day(today), ''],
    ])
    expect(asks.every((b) => b.shopUuid === 'shop-1' && b.orderType === 0)).toBe(true)
  })

  it('shows the figures in yuan, with the upstairs fee always 0.00', async () => {
    answer('post', REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = (await open(Turnover, '/p_t_shop/view/operate/turnover', {}, { settle: 8 })).wrapper
    const shown = wordsOf(w)
    for (const part of ['营业额(元) 1286.50', '实际收入(元) 1093.52', '退款(元) 23.50', '57 总单量', '30 外卖单', '20 自提单', '7 堂食单']) expect(shown).toContain(part)
    for (const part of ['配送费（元） 60.00', '服务费（元） 12.00', '上楼费（元） 0.00', '微信手续费（元） 7.71', '共计 79.71']) expect(shown).toContain(part)
  })

  it('reloads when the same order type is chosen again, and sends a new one by its id', async () => {
    const asks = answer('post', REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = (await open(Turnover, '/p_t_shop/view/operate/turnover', {}, { settle: 8 })).wrapper
    await w.find('.turnover__type').trigger('click')
    await flush(4)
    // No row is chosen, so the same type 0 is confirmed and has to be requested again.
    await pick(w, null)
    await w.find('.turnover__type').trigger('click')
    await flush(4)
    await pick(w, 3)
    expect(asks.map((b) => b.orderType)).toEqual([0, 0, 3])
    expect(w.find('.turnover__type').text()).toBe('堂食')
  })

  it('says the answer\'s message once more after a failed load and shows the tiles without figures', async () => {
    answer('post', REPORT, () => ({ code: 7, msg: '店铺不存在', data: null }))
    const w = (await open(Turnover, '/p_t_shop/view/operate/turnover', {}, { settle: 8 })).wrapper
    // The whole list is compared, so the message must come exactly twice for the one failed load.
    expect(fake.toasts.map((t) => t.title)).toEqual(['店铺不存在', '店铺不存在'])
    expect(w.find('.card-loading').exists()).toBe(false)
    expect(wordsOf(w)).toContain('营业额(元) 0.00')
    expect(w.findAll('.turnover__count-value').map((e) => e.text())).toEqual(['', '', '', ''])
  })

  it('opens the help of a tile and the bill summary from the banner', async () => {
    answer('post', REPORT, () => ({ code: 0, msg: '', data: { result: figures } }))
    const w = (await open(Turnover, '/p_t_shop/view/operate/turnover', {}, { settle: 8 })).wrapper
    await w.find('[aria-label="退款说明"]').trigger('click')
    expect(fake.modals[0]).toMatchObject({ title: '【退款】说明', content: '用户支付成功后，发起退款且退款到账的金额', showCancel: false })
    await w.find('.turnover__banner').trigger('click')
    await flush()
    // Only the banner navigates; the help opened before it leaves no entry.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/turnoverDetail'])
  })
})
