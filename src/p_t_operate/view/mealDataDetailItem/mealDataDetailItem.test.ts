/*
 * Checks the claim list of one shop's month on two levels. The first group calls the pure helpers
 * with fixed inputs: request body, tags, duty labels, heading, time and link. The second mounts
 * the page against canned replies and follows the same values from the route's query through the
 * request to the heading and cards. Shared setup is registered at the top level between the
 * groups, so it applies to both. Replies have to be registered before the page is opened, because
 * opening it already sends a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { claimBody } from '../mealDataDetail/mealDataDetail'
import { applyTimeText, claimUrl, dutyLabel, headingText, settlementTag } from './mealDataDetailItem'
import { uniEnv } from '@/config/env'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import { answer, answerCampuses, fake, open, setUpTests, wordsOf } from '@/testing/setup'
import type { SettlementClaimRow } from '@/types/claim'
import MealDataDetailItem from './mealDataDetailItem.vue'

describe('claim list', () => {
  // The months cover a leap February, a common one and a month of 30 days. Filter 0 must be sent
  // like the others, not left out as an empty value.
  it.each([
    [0, '2024-02', { startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' }],
    [1, '2023-02', { startTime: '2023-02-01', endTime: '2023-02-28 23:59:59' }],
    [2, '2024-11', { startTime: '2024-11-01', endTime: '2024-11-30 23:59:59' }],
  ])('tab %s of %s asks for the month with its settlement filter', (isSettlement, month, bounds) => {
    expect(claimBody('shop-2', isSettlement, month, 1, 10)).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement, ...bounds })
  })

  // Unlike paySign, which has no tag for an unknown state, settlementTag treats 0 and 5 as
  // settled.
  it.each([
    [1, '待结算', 'blue'],
    [2, '已结算', 'success'],
    [0, '已结算', 'success'],
    [5, '已结算', 'success'],
  ])('isSettlement %s is tagged "%s"', (value, label, type) => {
    expect(settlementTag(value)).toEqual({ label, type })
  })

  it.each([
    [1, '用户'],
    [2, '商家'],
    [3, '配送'],
    [4, '其他'],
    [0, '-'],
  ])('duty %s reads "%s"', (value, label) => {
    expect(dutyLabel(value)).toBe(label)
  })

  // A missing sum and a sum of zero read differently: without sumMoney the text is "￥0", while a
  // real 0 is formatted as "￥0.00". 123450 hundredths become "￥1234.50", without a thousands
  // separator.
  it.each([
    ['before the first answer', {}, { shopName: '-', sum: '共0笔，￥0' }],
    ['after it', { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 123450 }, { shopName: '黄焖鸡米饭', sum: '共3笔，￥1234.50' }],
    ['with nothing claimed', { shopName: '兰州拉面', sumCount: 0, sumMoney: 0 }, { shopName: '兰州拉面', sum: '共0笔，￥0.00' }],
  ])('the heading %s', (_name, data, expected) => {
    expect(headingText(data)).toEqual(expected)
  })

  it('shows the apply time locally and links the claim', () => {
    // Expects local time eight hours ahead of UTC: 02:03:04Z becomes 10:03:04 on the same day.
    expect(applyTimeText('2024-02-10T02:03:04Z')).toBe('2024-02-10 10:03:04')
    expect(applyTimeText('')).toBe('-')
    expect(claimUrl({ ID: 42 })).toBe('/p_t_operate/view/mealDamageList/mealDamageDetail?id=42')
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderMealDamage/'

setUpTests()
// Although it stands below the first group, a top-level hook runs before the tests there too.
beforeEach(() => {
  answerCampuses()
})
// Gives console.error back after the test that replaces it, even when that test fails halfway.
afterEach(() => {
  vi.restoreAllMocks()
})

const aSettlementClaim = (over: Partial<SettlementClaimRow> = {}): SettlementClaimRow => ({
  ID: 42, uuid: 'c-42', applyTime: '2024-02-10T02:03:04Z', isSettlement: 1, orderUuid: 'OD30240000201', dutyPerson: 3, applyMoney: 1250, ...over,
})

describe('claims of a shop\'s month', () => {
  const query = { id: '7', shopUuid: 'shop-2', selectTimeValue: '2024-02' }

  it('shows "-" and 0 in the heading until the first answer, then its figures', async () => {
    // Holding the reply gives the test a moment in which the page is mounted but has no data;
    // without it the placeholder heading might already be gone.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const asks = answer('post', ROOT + 'getPcOrderMealDamageDetail', async () => {
      await held
      return { code: 0, msg: '', data: { list: [aSettlementClaim()], total: 1, speResponse: { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 4560 } } }
    })
    const w = (await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query, { settle: 8 })).wrapper
    // Only the month is known here, since it comes from the query; headingText fills in the rest
    // from missing data.
    expect(wordsOf(w.find('.meal-item__head'))).toBe('2024年02月 - 共0笔，￥0')
    release()
    await flush(8)
    expect(asks).toEqual([{ page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement: 0, startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' }])
    expect(wordsOf(w.find('.meal-item__head'))).toBe('2024年02月 黄焖鸡米饭 共3笔，￥45.60')
    // Traces one claim through the helpers: dutyPerson 3 reads "配送", state 1 is tagged "待结算" and
    // 1250 becomes "￥12.50".
    expect(wordsOf(w.find('.meal-item__card'))).toBe('2024-02-10 10:03:04 待结算 订单编号 OD30240000201 责任方 配送 申请赔付金额 ￥12.50 餐损信息')
  })

  it('a tab sends its settlement filter; any state but 1 is tagged settled', async () => {
    // The reply depends on the filter asked for, so the two cards checked at the end can only come
    // from the "已结算" request.
    const asks = answer('post', ROOT + 'getPcOrderMealDamageDetail', (b) => ({
      code: 0, msg: '', data: { ...(b.isSettlement === 2 ? { list: [aSettlementClaim({ isSettlement: 2 }), aSettlementClaim({ uuid: 'c-43', isSettlement: 5 })], total: 2 } : { list: [aSettlementClaim()], total: 1 }), speResponse: { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 4560 } },
    }))
    const w = (await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query, { settle: 8 })).wrapper
    // Tabs are matched by their exact text and looked up again for each click.
    const tab = (name: string) => w.findAll('.van-tab').find((t) => t.text() === name)!
    await tab('已结算').trigger('click')
    await flush(8)
    await tab('待结算').trigger('click')
    await flush(8)
    expect(asks.map((b) => b.isSettlement)).toEqual([0, 2, 1])
    await tab('已结算').trigger('click')
    await flush(8)
    expect(w.findAll('.meal-item__card .mu-tag').map((t) => t.text())).toEqual(['已结算', '已结算'])
  })

  it('"餐损信息" opens the claim; a failed opening is caught and logged', async () => {
    answer('post', ROOT + 'getPcOrderMealDamageDetail', () => ({ code: 0, msg: '', data: { list: [aSettlementClaim()], total: 1, speResponse: { shopName: 'x', sumCount: 1, sumMoney: 1 } } }))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = (await open(MealDataDetailItem, '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem', query, { settle: 8 })).wrapper
    // A router without the detail page: the opening fails.
    createRouter({ findPage, loaders: {} })
    await w.find('.meal-item__card .mu-button').trigger('click')
    await flush()
    expect(logged).toHaveBeenCalled()
    createRouter({ findPage, loaders: { '/p_t_operate/view/mealDamageList/mealDamageDetail': async () => ({ default: {} }) } })
    await w.find('.meal-item__card .mu-button').trigger('click')
    await flush()
    // One navigation after two clicks: the failed one left no entry.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_operate/view/mealDamageList/mealDamageDetail?id=42'])
  })
})
