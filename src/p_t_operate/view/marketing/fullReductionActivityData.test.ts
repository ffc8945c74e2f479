// The activity data page against MSW: the order of its first requests, the newest figures, the
// chooser's paging and search, and one request per confirmed tap.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { appCouponInfo, DiscountActivityRelatedCouponInfo } from '@/types/marketing'
import {
  addStepper,
  codeUrl,
  defaultRange,
  figuresQuery,
  figureTiles,
  openTierNumber,
  perOrder,
  pickedRange,
  stockRow,
  tierActions,
  tierOverlimit,
  tierRows,
  type Stepper,
} from './fullReductionActivityData'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import FullReductionActivityData from './fullReductionActivityData.vue'
import { fake, server, setUpTests } from '@/testing/setup'
import { aTier } from '@/testing/builders'

describe('figures', () => {
  // Turnover is in cents and is rounded once, to whole cents, before it becomes yuan. 1000 over 3
  // is 333.33, so 333 and "3.33"; 2001 over 2 is 1000.5, which rounds up to 1001 and "10.01".
  // Without orders the result is the number 0, not a string, and toBe would tell the two apart.
  it.each([
    [1000, 3, '3.33'],
    [2001, 2, '10.01'],
    [1000, 0, 0],
  ])('turnover %i over %i orders gives %j per order', (turnover, orders, shown) => {
    expect(perOrder(turnover, orders)).toBe(shown)
  })

  // The two counts missing from the answer still get a tile with 0. Amounts lose their trailing
  // zeros, so 1850 cents reads "18.5" and 1000 reads "10", while the per-order figure keeps both
  // decimals.
  it('shows eight tiles, amounts as plain yuan', () => {
    const tiles = figureTiles({ getCouponUserNumber: 3, getCouponSumAmount: 1850, useCouponOrderNumber: 3, useCouponOrderTotalTurnover: 1000, usedCouponSumAmount: 1200 })
    expect(tiles.map((t) => [t.label, t.value])).toEqual([
      ['领券人数', 3], ['领券张数', 0], ['领用面额合计（元）', '18.5'], ['用券订单数', 3], ['营业额', '10'], ['券后客单价', '3.33'], ['已使用张数', 0], ['使用面额合计（元）', '12'],
    ])
    expect(tiles[5]!.icon).toBe('/static/image/data-icon/afterCustomerOrder.png')
  })

  it('asks first without a range, later with the one held', () => {
    // The month index 4 is May, and the date is built from local parts, as the range is written in
    // local time. Seven days back from 15 May is 8 May, stretched to the start of that day.
    const now = new Date(2024, 4, 15, 9, 30).getTime()
    const { range, days } = defaultRange(now)
    expect(range).toEqual({ searchStartTime: '2024-05-08 00:00:00', searchEndTime: '2024-05-15 23:59:59' })
    expect(days).toEqual(['2024-05-08', '2024-05-15'])
    expect(figuresQuery('a', 0, null)).toEqual({ uuid: 'a', timeType: 0 })
    expect(figuresQuery('a', 1, range)).toEqual({ uuid: 'a', timeType: 1, ...range })
    // A picked range ends in minutes where the default one ends in seconds, so the two formats
    // must not be merged.
    expect(pickedRange(['2024-05-01', '2024-05-07'])).toEqual({ searchStartTime: '2024-05-01 00:00', searchEndTime: '2024-05-07 23:59' })
  })
})

describe('tier cards', () => {
  it.each([
    [30, ['30张', '20张']],
    [-1, ['不限量', '不限量']],
  ])('a tier of %i shows its total and rest', (couponNumber, [total, rest]) => {
    // The label and value pairs become an object, so this looks rows up by label and does not fix
    // their order. With 10 claimed, a tier of 30 has 20 left; a tier of -1 has no rest to compute.
    const rows = Object.fromEntries(tierRows(aTier({ couponNumber })))
    expect([rows['活动优惠券总数量'], rows['活动优惠券剩余数量'], rows['活动优惠券已领取']]).toEqual([total, rest, '10张'])
  })

  it('shows the coupon stock and its rest', () => {
    // This row counts claims against the whole coupon stock, 100 less 40, unlike the tier rows
    // above, which subtract the claims made through this activity.
    expect(stockRow(aTier())).toBe('100张/60张')
    expect(stockRow(aTier({}, { total: -1 }))).toBe('不限量/不限量')
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('tab %i offers actions: %s', (tab, shown) => {
    expect(tierActions(tab)).toBe(shown)
  })
})

describe('add stepper', () => {
  // The ceiling is the unclaimed stock, or 999 when the total is -1, where claims play no part. In
  // the over-claimed case the ceiling is 40 - 45 = -5. The floor of 0 drops to it and the value
  // follows, so all three end at -5.
  it.each([
    ['unlimited stock', { total: -1, allReceivedCount: 5 }, { value: 0, min: -1, max: 999 }],
    ['100 with 40 claimed', { total: 100, allReceivedCount: 40 }, { value: 0, min: 0, max: 60 }],
    ['claimed out', { total: 40, allReceivedCount: 40 }, { value: 0, min: 0, max: 0 }],
    ['over-claimed: the floor becomes the ceiling', { total: 40, allReceivedCount: 45 }, { value: -5, min: -5, max: -5 }],
  ])('%s', (_case, coupon, want) => {
    expect(addStepper(coupon)).toEqual(want)
  })
})

describe('number stepper', () => {
  const st = (value: number, min: number, max: number): Stepper => ({ value, min, max })

  // The floor is the coupon's overall claims and the ceiling its unclaimed stock: 40 and 60 for a
  // stock of 100 with 40 claimed. With 70 claimed the ceiling is 30, so the floor of 70 comes down
  // to 30. An unlimited tier skips this arithmetic and gets -1 three times, which is what a later
  // plus press recognises.
  it.each([
    ['opens on the tier, floored at the coupon claims', aTier({ couponNumber: 50 }), st(50, 40, 60)],
    ['a floor above the ceiling becomes the ceiling', aTier({ couponNumber: 30 }, { total: 100, allReceivedCount: 70 }), st(30, 30, 30)],
    ['a number outside the bounds is brought into them', aTier({ couponNumber: 10 }), st(40, 40, 60)],
    ['an unlimited tier opens as unlimited', aTier({ couponNumber: -1 }, { total: -1, allReceivedCount: 5 }), st(-1, -1, -1)],
  ])('%s', (_case, tier, want) => {
    expect(openTierNumber(tier)).toEqual(want)
  })

  // Going unlimited needs a coupon total of -1, so the limited coupon gets its stepper back
  // unchanged. Leaving unlimited restarts at the tier's number less its claims, 50 - 10 = 40, as
  // both value and floor. A tier stored as -1 would give -11 that way, so it restarts at its 10
  // claims. The const assertion keeps the press words as literals, as the parameter type requires.
  it.each([
    ['minus at the floor of unlimited stock goes unlimited', aTier({ couponNumber: 50 }, { total: -1, allReceivedCount: 5 }), st(5, 5, 999), 'minus', st(-1, -1, -1)],
    ['minus at the floor of limited stock changes nothing', aTier({ couponNumber: 50 }), st(40, 40, 60), 'minus', st(40, 40, 60)],
    ['plus from unlimited counts from the rest', aTier({ couponNumber: 50 }, { total: -1 }), st(-1, -1, -1), 'plus', st(40, 40, 999)],
    ['plus from a tier stored unlimited starts at its claims', aTier({ couponNumber: -1 }, { total: -1 }), st(-1, -1, -1), 'plus', st(10, 10, 999)],
    ['plus at any other ceiling changes nothing', aTier(), st(60, 40, 60), 'plus', st(60, 40, 60)],
  ] as const)('%s', (_case, tier, from, press, want) => {
    expect(tierOverlimit(from, press, tier)).toEqual(want)
  })
})

describe('the code route', () => {
  // An unencoded "&" would end the name early and add a key of its own, which the exact key list
  // below would catch.
  it.each([['A&B=1#2'], ['春季 满减 50%']])('carries the name %j whole', (name) => {
    const url = codeUrl('fr-1', name)
    const query = new URLSearchParams(url.split('?')[1])
    expect([...query.keys()]).toEqual(['codeTpye', 'text', 'activityName', 'type'])
    expect(query.get('activityName')).toBe(name)
    expect(query.get('type')).toBe('fullReduction')
  })
})

const ACT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/'
const COUPONS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponInfoManage/'
type Body = Record<string, any>

setUpTests()

let page: VueWrapper | undefined
/**
 * Handlers note a request here as it arrives, before answering, so the list shows request order
 * rather than answer order.
 */
let calls: string[]
let figureAsks: Body[]
let chooserAsks: Body[]
let stops: Body[]
/**
 * The figures handler calls this at request time, so a test can slow down one period after the
 * page has opened.
 */
let figureDelay: (timeType: string) => number

/**
 * Query values arrive as strings, which is why the expectations below compare with '0' and '5'
 * instead of numbers.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
const unlimitedTier = aTier({ couponNumber: 10, getType: 1 }, { total: -1, allReceivedCount: 3, alreadyReceivedCount: 2, alreadyUsedCount: 1 })

// The handlers read these variables when a request comes in, so fresh arrays here keep one test's
// requests out of the next.
beforeEach(() => {
  calls = []
  figureAsks = []
  chooserAsks = []
  stops = []
  figureDelay = () => 0
  server.use(
    http.get(ACT + 'findAppCouponDiscountActivityInfo', () => {
      calls.push('find')
      return HttpResponse.json({ code: 0, msg: '', data: { reAppCouponDiscountActivityInfo: { ID: 5, uuid: 'act-5', name: 'A&B' } } })
    }),
    http.get(ACT + 'findDiscountActivityRelatedCouponInfo', ({ request }) => {
      calls.push('tiers ' + query(request).couponSearchType)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [unlimitedTier] } })
    }),
    http.get(ACT + 'getDiscountActivityDate', async ({ request }) => {
      const q = query(request)
      calls.push('figures')
      figureAsks.push(q)
      await delay(figureDelay(q.timeType!))
      // The number encodes the period that was asked for: 1, 11 or 21 for timeType 0, 1 or 2. The
      // first tile thus tells whose answer is on screen.
      return HttpResponse.json({ code: 0, msg: '', data: { result: { getCouponUserNumber: Number(q.timeType) * 10 + 1 } } })
    }),
    http.get(COUPONS + 'getAppCouponInfoListForDiscountAct', ({ request }) => {
      chooserAsks.push(query(request))
      // A total of 17 at five a page makes four pages, enough for the pager to move forward twice.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'c-2', name: '随机券', total: 100, allReceivedCount: 40 }], total: 17 } })
    }),
    http.delete(ACT + 'discountActivityDeleteCoupon', async ({ request }) => {
      stops.push((await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '停用成功', data: null })
    }),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The route carries the numeric ID alone; the uuid used by later requests comes from the find
 * answer. The flush lets that chain of requests finish before a test looks at the page.
 */
async function open() {
  page = mountPage(FullReductionActivityData, { route: '/p_t_operate/view/marketing/fullReductionActivityData', query: { ID: '5' } }).wrapper
  await flush(16)
  return page
}

const people = () => document.querySelector('.mu-figure-tiles__value')?.textContent

describe('loading', () => {
  it('finds the activity, then its running tiers, then the figures without a range', async () => {
    await open()
    expect(calls).toEqual(['find', 'tiers 1', 'figures'])
    // No search times are sent at first, although the page already holds a default range.
    expect(figureAsks[0]).toEqual({ uuid: 'act-5', timeType: '0' })
    expect(people()).toBe('1')
  })

  it('keeps the figures of the newest period when an older answer comes later', async () => {
    const w = await open()
    // The 7-day answer takes 60 ms and the 30-day one none, so the older request finishes last.
    figureDelay = (t) => (t === '1' ? 60 : 0)
    const periods = w.findAll('.mu-subsection__item')
    await periods[1]!.trigger('click')
    await periods[2]!.trigger('click')
    // Waiting 120 ms of real time makes sure the late answer has come in; checking sooner would
    // pass without testing the race.
    await new Promise((r) => setTimeout(r, 120))
    await flush(8)
    expect(figureAsks.map((q) => q.timeType)).toEqual(['0', '1', '2'])
    // The first change of period sends the held default range, recognisable by its seconds.
    expect(figureAsks[1]!.searchStartTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(people()).toBe('21')
  })
})

describe('chooser', () => {
  it('asks five a page, moves with the pager and searches from page 1 again', async () => {
    await open()
    ;(document.querySelector('.activity-data__add') as HTMLElement).click()
    await flush(8)
    ;(document.querySelector('.van-pagination__item--next button') as HTMLElement).click()
    await flush(8)
    ;(document.querySelector('.van-pagination__item--next button') as HTMLElement).click()
    await flush(8)
    const input = document.querySelector('.activity-data__chooser .mu-search__input') as HTMLInputElement
    // Assigning the value fires no event by itself, so the input event has to be dispatched for
    // the page to see the text.
    input.value = '随机'
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.activity-data__chooser .mu-search__label') as HTMLElement).click()
    await flush(8)
    // The search starts from page 3, so the final '1' shows that the page number was reset.
    expect(chooserAsks.map((q) => [q.page, q.pageSize, q.name])).toEqual([
      ['1', '5', ''],
      ['2', '5', ''],
      ['3', '5', ''],
      ['1', '5', '随机'],
    ])
    expect(chooserAsks[0]!.discountActUuid).toBe('act-5')
  })
})

describe('stopping a tier', () => {
  it('asks once, sends once and takes the card out', async () => {
    const w = await open()
    await w.find('.activity-data__stop').trigger('click')
    // The second tap comes while the question is still unanswered and must not open another one.
    await w.find('.activity-data__stop').trigger('click')
    expect(fake.modals.map((m) => m.content)).toEqual(['请问是否停用该优惠券'])
    fake.answerModal(true)
    await flush(8)
    expect(stops).toEqual([{ appCouponDiscountActivityUuid: 'act-5', appCouponUuid: 'c-1' }])
    expect(fake.lastToast()?.title).toBe('停用成功')
    expect(w.findAll('.activity-data__tier')).toHaveLength(0)
  })
})
