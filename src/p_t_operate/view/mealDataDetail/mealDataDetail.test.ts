/*
 * Checks the monthly settlement page in two layers: its plain helpers for month bounds, request
 * body, state tag and detail url, then the mounted page with recorded requests. Campuses are
 * answered before each test, and each page test registers the shop and settlement lists before
 * opening, because the page asks for both at load. Choices are made in the pickers, and the
 * outcome is read from the recorded bodies and the three header boxes, which stand in the order
 * campus, month, shop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  ALL_CAMPUSES,
  ALL_SHOPS,
  itemUrl,
  monthBounds,
  monthTitle,
  paySign,
  periodText,
  settlementBody,
  currentMonth,
} from './mealDataDetail'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { onBody } from '@/testing/layers'
import { answer, answerCampuses, fake, open, setUpTests, wordsOf } from '@/testing/setup'
import type { MonthlySettlementRow } from '@/types/claim'
import MealDataDetail from './mealDataDetail.vue'

describe('month bounds', () => {
  // The end carries 23:59:59 so that the last day counts in full, while the start is a bare date.
  // The last day follows the calendar: 29 for February 2024, 28 for February 2023. The displayed
  // period drops the time.
  it.each([
    ['February of a leap year', '2024-02', '2024-02-01', '2024-02-29 23:59:59', '2024.02.01 至 2024.02.29'],
    ['February of a common year', '2023-02', '2023-02-01', '2023-02-28 23:59:59', '2023.02.01 至 2023.02.28'],
    ['a 30-day month', '2024-04', '2024-04-01', '2024-04-30 23:59:59', '2024.04.01 至 2024.04.30'],
    ['December', '2024-12', '2024-12-01', '2024-12-31 23:59:59', '2024.12.01 至 2024.12.31'],
  ])('%s', (_name, month, startTime, endTime, period) => {
    expect(monthBounds(month)).toEqual({ startTime, endTime })
    expect(periodText(month)).toBe(period)
  })

  // A month of 13, a month with one digit and plain text are refused alike: both bounds become
  // empty and the period falls back to "-".
  it.each(['', '2024-13', '2024-2', 'x'])('gives no bounds for "%s"', (month) => {
    expect(monthBounds(month)).toEqual({ startTime: '', endTime: '' })
    expect(periodText(month)).toBe('-')
  })

  it('heads the claim list with the month', () => {
    expect(monthTitle('2024-02')).toBe('2024年02月')
  })
})

describe('settlement body', () => {
  // The two filters behave differently when nothing is chosen: shopUuid is still sent as an empty
  // text, whereas authUuids appears only for a specific campus.
  it.each([
    ['all campuses and shops', ALL_CAMPUSES, ALL_SHOPS, { shopUuid: '' }],
    ['one campus', { id: 'area-east', name: '东区校园' }, ALL_SHOPS, { shopUuid: '', authUuids: ['area-east'] }],
    ['one shop', ALL_CAMPUSES, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }, { shopUuid: 'shop-2' }],
  ])('%s', (_name, campus, shop, expected) => {
    expect(settlementBody(campus, shop, '2024-02', 2, 10)).toEqual({ page: 2, pageSize: 10, startTime: '2024-02-01', endTime: '2024-02-29 23:59:59', ...expected })
  })
})

describe('settlement state', () => {
  // The match is strict in value and type: the number 2 is 已结算 but the text '2' gets no tag, and
  // neither do 0, 4 or undefined.
  it.each([
    [1, { label: '待结算', type: 'blue' }],
    [2, { label: '已结算', type: 'success' }],
    [3, { label: '部分结算', type: 'purple' }],
    [0, null],
    [4, null],
    ['2', null],
    [undefined, null],
  ])('isPaySign %s', (value, tag) => {
    expect(paySign(value)).toEqual(tag)
  })
})

// The uuid holds a space on purpose, to show that it is encoded as shop%202 in the url.
it('hands the page\'s month, not the row\'s, to the claim list', () => {
  expect(itemUrl({ id: 7, ShopInfo: { uuid: 'shop 2', shopName: '' } }, '2024-02')).toBe(
    '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem?id=7&shopUuid=shop%202&selectTimeValue=2024-02',
  )
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderMealDamage/'
const SHOPS = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'

setUpTests()
beforeEach(() => {
  answerCampuses()
})

/**
 * A row with overridable fields. The amount is in hundredths: 4560 appears as ￥45.60 on the card.
 */
const aSettlementRow = (over: Partial<MonthlySettlementRow> = {}): MonthlySettlementRow => ({
  id: 7, uuid: 'row-7', ShopInfo: { uuid: 'shop-2', shopName: '黄焖鸡米饭' }, isPaySign: 1, sumCount: 3, sumCompensateShopMoney: 4560, ...over,
})

/**
 * Chooses the entry at index in the picker the caller has already opened, then confirms it. Entry
 * 0 is the "all" choice, so in the shop picker index 2 means the second shop.
 */
async function pick(w: VueWrapper, index: number) {
  // Several pickers may be in the document at once; the visible one is the one just opened.
  const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
  await picker.findAll('.van-picker-column__item')[index]!.trigger('click')
  await flush(2)
  await picker.find('.mu-picker__confirm').trigger('click')
  // A longer wait than above, so the request set off by confirming has been sent and answered when
  // callers read the recorded bodies.
  await flush(8)
}

/**
 * The campus asked for decides the shops: area-west gets 螺蛳粉 alone, and any other request,
 * including one with no campus, gets the two default shops.
 */
const shopList = (authIds?: string[]) => ({
  code: 0,
  msg: '',
  data: {
    list: authIds?.[0] === 'area-west' ? [{ uuid: 'shop-21', shopName: '螺蛳粉' }] : [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }],
    total: 2,
  },
})

describe('monthly settlements', () => {
  it('asks for all campuses and shops of this month, the start date only, and shows each row', async () => {
    const shops = answer('post', SHOPS, (b) => shopList(b.authIds))
    const rows = answer('post', ROOT + 'getPcOrderMealDamageList', () => ({
      code: 0, msg: '', data: { list: { OrderMealDamageList: [aSettlementRow(), aSettlementRow({ id: 8, uuid: 'row-8', isPaySign: 3 }), aSettlementRow({ id: 9, uuid: 'row-9', isPaySign: 0 })] }, total: 3 },
    }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    const month = currentMonth()
    // With all campuses selected the shop request has no authIds key at all.
    expect(shops).toEqual([{ page: 1, pageSize: 99999 }])
    // Expected values come from currentMonth, so the test does not depend on when it runs.
    expect(rows).toEqual([{ page: 1, pageSize: 10, shopUuid: '', ...monthBounds(month) }])
    expect(rows[0]!.startTime).toMatch(/^\d{4}-\d{2}-01$/)
    expect(w.findAll('.meal-detail__box').map((b) => b.text())).toEqual(['全部校区', month, '全部店铺'])
    const cards = w.findAll('.meal-detail__card')
    const bounds = monthBounds(month)
    // Formed from monthBounds and not with periodText, so the card is compared with a text put
    // together separately; slice(0, 10) cuts off the time of day.
    const period = bounds.startTime.replace(/-/g, '.') + ' 至 ' + bounds.endTime.slice(0, 10).replace(/-/g, '.')
    expect(wordsOf(cards[0]!)).toBe(`黄焖鸡米饭 待结算 周期 ${period} 结算订单 3 申请金额 ￥45.60 详情`)
    expect(cards[1]!.find('.mu-tag').text()).toBe('部分结算')
    expect(cards[1]!.find('.mu-tag').classes()).toContain('mu-tag--purple')
    // isPaySign 0 maps to no tag, and the card shows "-" in its place.
    expect(cards[2]!.find('.mu-tag').exists()).toBe(false)
    expect(cards[2]!.find('.meal-detail__none').text()).toBe('-')
  })

  it('a campus sends its id, reloads the shop picker and puts the shop back on "全部店铺"', async () => {
    const shops = answer('post', SHOPS, (b) => shopList(b.authIds))
    const rows = answer('post', ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [aSettlementRow()] }, total: 1 } }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    const boxes = () => w.findAll('.meal-detail__box')
    await boxes()[2]!.trigger('click')
    await flush(4)
    await pick(w, 2)
    // rows[0] came from opening the page, so rows[1] is the request caused by choosing the shop.
    expect(rows[1]).toMatchObject({ shopUuid: 'shop-2' })
    expect(rows[1]!.authUuids).toBeUndefined()
    expect(boxes()[2]!.text()).toBe('黄焖鸡米饭')

    await boxes()[0]!.trigger('click')
    await flush(8)
    // Entry 2 of the campus picker is 西区校园, whose id is area-west.
    await pick(w, 2)
    expect(shops.slice(1)).toEqual([{ page: 1, pageSize: 99999, authIds: ['area-west'] }])
    // shop-2 was still chosen when the campus changed, yet the request carries an empty shopUuid;
    // keeping it would ask for a shop outside the new campus's list.
    expect(rows[2]).toMatchObject({ shopUuid: '', authUuids: ['area-west'] })
    expect(boxes().map((b) => b.text())).toEqual(['西区校园', currentMonth(), '全部店铺'])
    await boxes()[2]!.trigger('click')
    await flush(4)
    const names = onBody.findAll('.mu-picker').find((p) => p.isVisible())!.findAll('.van-picker-column__item').map((i) => i.text())
    // The picker now holds the new campus's single shop, with none left over from the earlier
    // list.
    expect(names).toEqual(['全部店铺', '螺蛳粉'])
  })

  // Shop answers are held back to test their timing. In the second row area-east is picked first
  // and area-west last, but area-west is answered first, so the late area-east answer must not
  // overwrite the newer shops.
  it.each([
    ['the new campus\'s shops still on their way', ['area-west'], []],
    ['an older campus answering after the newer one', ['area-east', 'area-west'], ['area-west', 'area-east']],
  ])('header and list name the same shop, and the picker offers only the new campus\'s shops, with %s', async (_name, campuses, releaseOrder) => {
    // Maps a campus id to the function that releases its shop answer.
    const held = new Map<string, () => void>()
    const shops = answer('post', SHOPS, async (b) => {
      const campus = b.authIds?.[0] as string | undefined
      // Only requests with a campus wait here; the first load has none and is answered at once, so
      // the page can open.
      if (campus) await new Promise<void>((r) => held.set(campus, r))
      return campus === 'area-east'
        ? { code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }], total: 1 } }
        : shopList(b.authIds)
    })
    const rows = answer('post', ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    const boxes = () => w.findAll('.meal-detail__box')
    const names: Record<string, string> = { '': '全部店铺', 'shop-1': '沐岩小店', 'shop-2': '黄焖鸡米饭', 'shop-21': '螺蛳粉' }
    // Opens the shop picker and returns it with its entries. It stays open, so the caller has to
    // confirm it or go on with pick.
    const offered = async () => {
      await boxes()[2]!.trigger('click')
      await flush(4)
      const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
      const list = picker.findAll('.van-picker-column__item').map((i) => i.text())
      return { picker, list }
    }
    // Translates the shopUuid of the latest list request into a name and compares it with the
    // header, which catches a header that names one shop while the list was asked for another.
    const agree = () => expect(boxes()[2]!.text()).toBe(names[rows[rows.length - 1]!.shopUuid as string])

    for (const campus of campuses) {
      await boxes()[0]!.trigger('click')
      await flush(8)
      await pick(w, campus === 'area-east' ? 1 : 2)
    }
    // One shop request per campus has gone out, in the order picked, and none has been answered
    // yet.
    expect(shops.slice(1).map((b) => b.authIds)).toEqual(campuses.map((c) => [c]))
    // Before the campus's shops are in, a tap in the picker can only keep "全部店铺".
    const before = await offered()
    // Accepts an empty picker as well as one holding just "全部店铺"; a shop of the previous campus
    // would fail.
    expect(before.list.filter((n) => n !== '全部店铺')).toEqual([])
    await before.picker.find('.mu-picker__confirm').trigger('click')
    await flush(8)
    agree()

    // Checked after each release, so a mismatch that a later answer would repair is still caught.
    for (const campus of releaseOrder) {
      held.get(campus)!()
      await flush(8)
      agree()
    }
    // The first row releases nothing in the loop, so its answer is let through here before the
    // final picker is examined.
    if (!releaseOrder.length) {
      held.get('area-west')!()
      await flush(8)
    }
    const after = await offered()
    expect(after.list).toEqual(['全部店铺', '螺蛳粉'])
    // Works on the picker offered has just opened; entry 1 is 螺蛳粉.
    await pick(w, 1)
    expect(rows[rows.length - 1]).toMatchObject({ shopUuid: 'shop-21', authUuids: ['area-west'] })
    agree()
  })

  it('a month picked asks for its first day and last day, February of a leap year included', async () => {
    answer('post', SHOPS, (b) => shopList(b.authIds))
    const rows = answer('post', ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    await w.findAll('.meal-detail__box')[1]!.trigger('click')
    await flush(4)
    // Queried on each call, so elements rendered anew after the year changes are not missed.
    const columns = () => document.querySelectorAll<HTMLElement>('.meal-detail__month .van-picker-column')
    const items = (column: number) => [...columns()[column]!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items(0).every((i) => i.textContent!.endsWith('年'))).toBe(true)
    expect(items(1)[0]!.textContent).toBe('01月')
    items(0).find((i) => i.textContent === '2024年')!.click()
    await flush(4)
    // The month column starts at 01月, as checked above, so index 1 is February.
    items(1)[1]!.click()
    await flush(4)
    document.querySelector<HTMLElement>('.meal-detail__month .van-picker__confirm')!.click()
    await flush(8)
    // The leap day shows that the picked year reaches the bounds: the same month of 2023 would end
    // on the 28th.
    expect(rows[1]).toMatchObject({ startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' })
    expect(w.findAll('.meal-detail__box')[1]!.text()).toBe('2024-02')
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })

  it('"详情" hands over the page\'s month', async () => {
    answer('post', SHOPS, (b) => shopList(b.authIds))
    answer('post', ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [aSettlementRow()] }, total: 1 } }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    await w.find('.meal-detail__card .mu-button').trigger('click')
    await flush()
    // The last parameter is the month the page is on, since the row itself carries none.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      `/p_t_operate/view/mealDataDetailItem/mealDataDetailItem?id=7&shopUuid=shop-2&selectTimeValue=${currentMonth()}`,
    ])
  })

  // A refused shop list must not disturb the default: the header keeps "全部店铺" although the picker
  // has no entries, not even that one.
  it('leaves the shop choice on "全部店铺" with an empty picker when the shop list fails', async () => {
    answer('post', SHOPS, () => ({ code: 7, msg: '查询失败', data: null }))
    answer('post', ROOT + 'getPcOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: { OrderMealDamageList: [] }, total: 0 } }))
    const w = (await open(MealDataDetail, '/p_t_operate/view/mealDataDetail/mealDataDetail', {}, { settle: 8 })).wrapper
    expect(w.findAll('.meal-detail__box')[2]!.text()).toBe('全部店铺')
    await w.findAll('.meal-detail__box')[2]!.trigger('click')
    await flush(4)
    expect(onBody.findAll('.mu-picker .van-picker-column__item')).toHaveLength(0)
  })
})
