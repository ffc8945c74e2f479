// The bill summary against MSW: a month's days and the way to a day's bill.
import { describe, expect, it } from 'vitest'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, open, setUpTests } from '@/testing/setup'
import type { TurnoverDay } from '@/types/stats'
import TurnoverDetail from './turnoverDetail.vue'
import { monthChoices } from './turnover'
import { pick, wordsOf } from './testing'

/**
 * The full address of the bill summary endpoint; both the request log and the mocked replies in
 * the tests below hang on it.
 */
const SUMMARY = uniEnv.baseUrl + 'take_away/wmall/wxapp/ordersDataAuth/getOrderDetail'

/**
 * Builds a day whose amounts are in cents: 10000 is shown as 100.00, a payout of 1234 as -12.34
 * and an income of 8766 as 87.66.
 */
const aTurnoverDay = (over: Partial<TurnoverDay> = {}): TurnoverDay => ({
  computeDate: '2024-05-09T00:00:00+08:00', completeNumber: 4, totalTurnover: 10000, totalPayout: 1234, realIncome: 8766, ...over,
})

setUpTests({ shop: SHOP })

describe('bill summary', () => {
  it('lists a month\'s days in one answer and opens a day\'s bill', async () => {
    // The days run newest first: index 0 gives 31 May and index 1 gives 30 May, which is why a
    // click on the second card leads to the bill of 2024-05-30.
    const days = Array.from({ length: 31 }, (_, i) => aTurnoverDay({ computeDate: `2024-05-${String(31 - i).padStart(2, '0')}T00:00:00+08:00` }))
    const asks = answer('post', SUMMARY, () => ({ code: 0, msg: '', data: { list: days } }))
    const w = (await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail', {}, { settle: 8 })).wrapper
    // Comparing the whole array also proves that opening the page sends a single request. The
    // month label is worked out from the current date, so the check holds in whichever month the
    // test runs.
    expect(asks).toEqual([{ shopIds: ['shop-1'], orderType: 0, computeDate: monthChoices()[0]!.label }])
    const cards = w.findAll('.turnover-detail__card')
    expect(cards).toHaveLength(31)
    expect(wordsOf(cards[0]!)).toBe('2024年05月31日 明细 已完成单量 4 总收入(元) 100.00 总支出(元) = 退款 + 分账 + 微信手续费 -12.34 实际收入(元) 87.66')
    await cards[1]!.find('.turnover-detail__link').trigger('click')
    await flush()
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/bill?dataTime=2024-05-30'])
    // Still one request after the click, so going to a bill does not reload the summary.
    expect(asks).toHaveLength(1)
  })

  it('restarts with the chosen month and order type', async () => {
    const asks = answer('post', SUMMARY, () => ({ code: 0, msg: '', data: { list: [aTurnoverDay()] } }))
    const w = (await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail', {}, { settle: 8 })).wrapper
    const boxes = w.findAll('.turnover-detail__box')
    await boxes[0]!.trigger('click')
    await flush(4)
    await pick(w, 2)
    await boxes[1]!.trigger('click')
    await flush(4)
    await pick(w, 1)
    // The choice at index 2 is the month two before the current one.
    const month = monthChoices()[2]!.label
    // The first entry is the opening request and is cut off. The second expected body repeats the
    // month, so changing the order type must keep the month chosen before it.
    expect(asks.slice(1)).toEqual([
      { shopIds: ['shop-1'], orderType: 0, computeDate: month },
      { shopIds: ['shop-1'], orderType: 1, computeDate: month },
    ])
  })

  it.each([
    ['a month without days', { code: 0, msg: '', data: { list: [] } }],
    ['a failed answer', { code: 7, msg: '查询失败', data: null }],
  ])('shows the empty state for %s', async (_name, reply) => {
    answer('post', SUMMARY, () => reply)
    const w = (await open(TurnoverDetail, '/p_t_shop/view/operate/turnoverDetail', {}, { settle: 8 })).wrapper
    expect(w.findAll('.turnover-detail__card')).toHaveLength(0)
    expect(w.find('.mu-nodata').exists()).toBe(true)
    // Both rows share this check, hence an upper limit: a month without days has no such message
    // to show, and a failure may show it once but not repeat it.
    expect(fake.toasts.filter((t) => t.title === '查询失败').length).toBeLessThanOrEqual(1)
  })
})
