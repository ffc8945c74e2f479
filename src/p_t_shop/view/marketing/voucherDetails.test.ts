// The voucher details page against MSW: the first figures request, the claim-channel filter, the
// record answer and the newest figures winning.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { fake, open, setUpTests } from '@/testing/setup'
import VoucherDetails from './voucherDetails.vue'
import { answerDetails } from './testing'
import { dayText } from '@/core/utils/date'

const ROUTE = '/p_t_shop/view/marketing/voucherDetails'
setUpTests()
/**
 * One object serves the whole file, but its fields are replaced before each test, so read
 * details.asked at the time of the assertion.
 */
const details = answerDetails()
let page: VueWrapper

const today = dayText(Date.now())

describe('voucher details', () => {
  it('asks today with channel 0 first, then 3 for 下单返券 with the period kept, and keeps the newest figures', async () => {
    page = (await open(VoucherDetails, ROUTE, { uuid: 'voucher-1' }, { settle: 0 })).wrapper
    await flush(4)
    // The third tab is 下单返券, whose id in FIGURE_CHANNELS is 3; voucher records use 2 for the same
    // channel.
    await page.findAll('.offer-details__channels .van-tab')[2]!.trigger('click')
    await flush(4)
    // The first figures answer is held back by 60 ms, so this real wait of 100 ms lets it arrive
    // before the tiles are read.
    await new Promise((r) => setTimeout(r, 100))
    await flush(4)
    // The two requests differ in getChannel alone: switching the channel must not reset the
    // period.
    expect(details.asked).toEqual([
      { uuid: 'voucher-1', startTime: today + ' 00:00', endTime: today + ' 23:59', timeType: 0, getChannel: 0 },
      { uuid: 'voucher-1', startTime: today + ' 00:00', endTime: today + ' 23:59', timeType: 0, getChannel: 3 },
    ])
    expect(page.findAll('.mu-figure-tiles__value')[3]!.text()).toBe('7')
  })

  // The record is answered with code 1 and no data, so there is nothing to draw a card from. The
  // offer details page toasts the same answer; this one must not.
  it('a failed voucher answer leaves the card empty without a toast of the page', async () => {
    page = (await open(VoucherDetails, ROUTE, { uuid: 'voucher-1' }, { settle: 0 })).wrapper
    await flush(6)
    expect(page.find('.offer-card').exists()).toBe(false)
    expect(fake.toasts.map((t) => t.title)).not.toContain('活动不存在')
  })
})
