import { describe, expect, it } from 'vitest'
import { ALL_CAMPUSES, ALL_SHOPS, itemUrl, monthBounds, monthTitle, paySign, periodText, settlementBody } from './mealDataDetail'

describe('month bounds', () => {
  it.each([
    ['February of a leap year', '2024-02', '2024-02-01', '2024-02-29 23:59:59', '2024.02.01 至 2024.02.29'],
    ['February of a common year', '2023-02', '2023-02-01', '2023-02-28 23:59:59', '2023.02.01 至 2023.02.28'],
    ['a 30-day month', '2024-04', '2024-04-01', '2024-04-30 23:59:59', '2024.04.01 至 2024.04.30'],
    ['December', '2024-12', '2024-12-01', '2024-12-31 23:59:59', '2024.12.01 至 2024.12.31'],
  ])('%s', (_name, month, startTime, endTime, period) => {
    expect(monthBounds(month)).toEqual({ startTime, endTime })
    expect(periodText(month)).toBe(period)
  })

  it.each(['', '2024-13', '2024-2', 'x'])('gives no bounds for "%s"', (month) => {
    expect(monthBounds(month)).toEqual({ startTime: '', endTime: '' })
    expect(periodText(month)).toBe('-')
  })

  it('heads the claim list with the month', () => {
    expect(monthTitle('2024-02')).toBe('2024年02月')
  })
})

describe('settlement body', () => {
  it.each([
    ['all campuses and shops', ALL_CAMPUSES, ALL_SHOPS, { shopUuid: '' }],
    ['one campus', { id: 'area-east', name: '东区校园' }, ALL_SHOPS, { shopUuid: '', authUuids: ['area-east'] }],
    ['one shop', ALL_CAMPUSES, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }, { shopUuid: 'shop-2' }],
  ])('%s', (_name, campus, shop, expected) => {
    expect(settlementBody(campus, shop, '2024-02', 2, 10)).toEqual({ page: 2, pageSize: 10, startTime: '2024-02-01', endTime: '2024-02-29 23:59:59', ...expected })
  })
})

describe('settlement state', () => {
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

it('hands the page\'s month, not the row\'s, to the claim list', () => {
  expect(itemUrl({ id: 7, ShopInfo: { uuid: 'shop 2', shopName: '' } }, '2024-02')).toBe(
    '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem?id=7&shopUuid=shop%202&selectTimeValue=2024-02',
  )
})
