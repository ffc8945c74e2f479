// The activity data page against MSW: the order of its first requests, the newest figures, the
// chooser's paging and search, and one request per confirmed tap.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import FullReductionActivityData from './fullReductionActivityData.vue'

const ACT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/'
const COUPONS = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponInfoManage/'
/**
 * The server starts without handlers; those added before a test are dropped again after it.
 */
const server = setupServer()
type Body = Record<string, any>

// A request without a handler counts as an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
let calls: string[]
let figureAsks: Body[]
let chooserAsks: Body[]
let stops: Body[]
let figureDelay: (timeType: string) => number

const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
/**
 * The coupon stock is unlimited while the tier itself is limited to 10, with 2 claimed through the
 * activity and 3 overall.
 */
const aTier = { appCouponUuid: 'c-1', couponNumber: 10, getType: 1, CouPonInfo: { uuid: 'c-1', name: '满20减5', total: -1, allReceivedCount: 3, alreadyReceivedCount: 2, alreadyUsedCount: 1 } }

beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  calls = []
  figureAsks = []
  chooserAsks = []
  stops = []
  // Without a delay set by a test, answers come back in the order they were asked for.
  figureDelay = () => 0
  server.use(
    http.get(ACT + 'findAppCouponDiscountActivityInfo', () => {
      calls.push('find')
      return HttpResponse.json({ code: 0, msg: '', data: { reAppCouponDiscountActivityInfo: { ID: 5, uuid: 'act-5', name: 'A&B' } } })
    }),
    http.get(ACT + 'findDiscountActivityRelatedCouponInfo', ({ request }) => {
      // The tab id is logged with the call, so the expected 'tiers 1' also proves that the running
      // tab is loaded first.
      calls.push('tiers ' + query(request).couponSearchType)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aTier] } })
    }),
    http.get(ACT + 'getDiscountActivityDate', async ({ request }) => {
      const q = query(request)
      calls.push('figures')
      figureAsks.push(q)
      await delay(figureDelay(q.timeType!))
      // Periods 0, 1 and 2 answer with 1, 11 and 21, so the displayed number identifies its
      // request.
      return HttpResponse.json({ code: 0, msg: '', data: { result: { getCouponUserNumber: Number(q.timeType) * 10 + 1 } } })
    }),
    http.get(COUPONS + 'getAppCouponInfoListForDiscountAct', ({ request }) => {
      chooserAsks.push(query(request))
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'c-2', name: '随机券', total: 100, allReceivedCount: 40 }], total: 17 } })
    }),
    http.delete(ACT + 'discountActivityDeleteCoupon', async ({ request }) => {
      // This DELETE carries its ids in a JSON body rather than in the address, so the body has to
      // be read.
      stops.push((await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '停用成功', data: null })
    }),
  )
})
// The page goes first, while the fake platform and the document it was mounted with still exist.
// Clearing the body matters because the tests search the whole document and would otherwise find
// leftovers of an earlier page.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

async function open() {
  page = mountPage(FullReductionActivityData, { route: '/p_t_operate/view/marketing/fullReductionActivityData', query: { ID: '5' } }).wrapper
  await flush(16)
  return page
}

/**
 * The people count is the first tile, so the first match in the document is enough.
 */
const people = () => document.querySelector('.mu-figure-tiles__value')?.textContent

describe('loading', () => {
  it('finds the activity, then its running tiers, then the figures without a range', async () => {
    await open()
    // The figures request needs the uuid from the find answer, so it cannot come first.
    expect(calls).toEqual(['find', 'tiers 1', 'figures'])
    expect(figureAsks[0]).toEqual({ uuid: 'act-5', timeType: '0' })
    expect(people()).toBe('1')
  })

  it('keeps the figures of the newest period when an older answer comes later', async () => {
    const w = await open()
    // This is set after opening, so the first load stays fast and just the 7-day request is held
    // back for 60 ms.
    figureDelay = (t) => (t === '1' ? 60 : 0)
    const periods = w.findAll('.mu-subsection__item')
    await periods[1]!.trigger('click')
    await periods[2]!.trigger('click')
    // The pause outlasts the 60 ms delay, so the outdated answer has arrived by the time the tile
    // is read.
    await new Promise((r) => setTimeout(r, 120))
    await flush(8)
    expect(figureAsks.map((q) => q.timeType)).toEqual(['0', '1', '2'])
    expect(figureAsks[1]!.searchStartTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // 21 belongs to the 30-day period tapped last; 11 would mean that the late answer had
    // overwritten it.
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
    input.value = '随机'
    // The field is set from outside, so the page learns of the text through this event, before the
    // search tap.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.activity-data__chooser .mu-search__label') as HTMLElement).click()
    await flush(8)
    // Two steps forward reach page 3, and the search then goes back to page 1 with the same page
    // size.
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
    // Both taps happen before the question is answered, so one modal and later one request are
    // expected.
    await w.find('.activity-data__stop').trigger('click')
    expect(fake.modals.map((m) => m.content)).toEqual(['请问是否停用该优惠券'])
    fake.answerModal(true)
    await flush(8)
    // The activity is named by the uuid it was found with and the tier by its coupon's uuid, not
    // by the numeric ID from the route.
    expect(stops).toEqual([{ appCouponDiscountActivityUuid: 'act-5', appCouponUuid: 'c-1' }])
    expect(fake.lastToast()?.title).toBe('停用成功')
    // The only tier served was the stopped one, so no card may remain.
    expect(w.findAll('.activity-data__tier')).toHaveLength(0)
  })
})
