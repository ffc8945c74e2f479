// The two details pages against MSW: the first figures request, the claim-channel filter, the
// record answers and the newest figures winning.
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { flush } from '@/platform/testing'
import FullReductionDetails from './fullReductionDetails.vue'
import VoucherDetails from './voucherDetails.vue'
import { OFFERS, offerPageTests, VOUCHERS, type Body } from './offerPages.testing'

/**
 * No shop is stored for these tests, and the bodies expected below carry no shopUuid.
 */
const tests = offerPageTests({ shop: false })
let page: VueWrapper
let asked: Body[]
let recordAnswer: { code: number; msg: string }
beforeEach(() => {
  asked = []
  // The record request is refused by default, so both pages are tested with figures arriving but
  // no voucher or offer to show.
  recordAnswer = { code: 1, msg: '活动不存在' }
  const figures = async ({ request }: { request: Request }) => {
    const body = (await request.json()) as Body
    // Only the figures requests are recorded, and before any delay, so asked keeps the order in
    // which they arrived and not the order of the answers.
    asked.push(body)
    // The first answer comes last, so only a page that keeps the newest shows the right figures.
    if (asked.length === 1) await delay(60)
    return HttpResponse.json({ code: 0, msg: '', data: { result: { useCouponOrderNumber: asked.length === 1 ? 111 : 7, getCouponUserNumber: 0 } } })
  }
  const record = () => HttpResponse.json({ ...recordAnswer, data: null })
  tests.server.use(
    http.get(OFFERS + 'findActivityShopDiscountInfo', record),
    http.post(OFFERS + 'findActivityShopDiscountInfoData', figures),
    http.get(VOUCHERS + 'findActivityShopCouponInfo', record),
    http.post(VOUCHERS + 'findActivityShopCouponInfoData', figures),
  )
})

/**
 * Read once, in local time, when the file is loaded.
 */
const today = dayjs().format('YYYY-MM-DD')

describe('voucher details', () => {
  it('asks today with channel 0 first, then 3 for 下单返券 with the period kept, and keeps the newest figures', async () => {
    page = tests.open(VoucherDetails, { route: '/p_t_shop/view/marketing/voucherDetails', query: { uuid: 'voucher-1' } })
    await flush(4)
    // The third tab stands for channel 3, so the number sent is not the tab's position, which is 2
    // counted from zero.
    await page.findAll('.offer-details__channels .van-tab')[2]!.trigger('click')
    await flush(4)
    // Longer than the 60 ms by which the first answer is held back, so both answers are in before
    // the tile is read.
    await new Promise((r) => setTimeout(r, 100))
    await flush(4)
    // The two bodies differ in getChannel alone: a change of channel must carry the period and
    // timeType over unchanged.
    expect(asked).toEqual([
      { uuid: 'voucher-1', startTime: today + ' 00:00', endTime: today + ' 23:59', timeType: 0, getChannel: 0 },
      { uuid: 'voucher-1', startTime: today + ' 00:00', endTime: today + ' 23:59', timeType: 0, getChannel: 3 },
    ])
    expect(page.findAll('.mu-figure-tiles__value')[3]!.text()).toBe('7')
  })

  it('a failed voucher answer leaves the card empty without a toast of the page', async () => {
    page = tests.open(VoucherDetails, { route: '/p_t_shop/view/marketing/voucherDetails', query: { uuid: 'voucher-1' } })
    await flush(6)
    expect(page.find('.offer-card').exists()).toBe(false)
    // The refused answer carries this text, so its absence shows that the voucher page keeps the
    // message to itself. The offer page below gets the same answer and does toast it.
    expect(tests.fake.toasts.map((t) => t.title)).not.toContain('活动不存在')
  })
})

describe('offer details', () => {
  it('toasts a failed offer answer and shows five tiles', async () => {
    page = tests.open(FullReductionDetails, { route: '/p_t_shop/view/marketing/fullReductionDetails', query: { uuid: 'offer-1' } })
    await flush(6)
    expect(tests.fake.toasts.map((t) => t.title)).toContain('活动不存在')
    // The tiles have a request of their own and must stand even though the offer itself could not
    // be loaded.
    expect(page.findAll('.mu-figure-tiles__label')).toHaveLength(5)
  })
})
