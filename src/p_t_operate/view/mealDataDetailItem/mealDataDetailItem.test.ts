import { describe, expect, it } from 'vitest'
import { claimBody } from '../mealDataDetail/mealDataDetail'
import { applyTimeText, claimUrl, dutyLabel, headingText, settlementTag } from './mealDataDetailItem'

describe('claim list', () => {
  it.each([
    [0, '2024-02', { startTime: '2024-02-01', endTime: '2024-02-29 23:59:59' }],
    [1, '2023-02', { startTime: '2023-02-01', endTime: '2023-02-28 23:59:59' }],
    [2, '2024-11', { startTime: '2024-11-01', endTime: '2024-11-30 23:59:59' }],
  ])('tab %s of %s asks for the month with its settlement filter', (isSettlement, month, bounds) => {
    expect(claimBody('shop-2', isSettlement, month, 1, 10)).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement, ...bounds })
  })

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

  it.each([
    ['before the first answer', {}, { shopName: '-', sum: '共0笔，￥0' }],
    ['after it', { shopName: '黄焖鸡米饭', sumCount: 3, sumMoney: 123450 }, { shopName: '黄焖鸡米饭', sum: '共3笔，￥1234.50' }],
    ['with nothing claimed', { shopName: '兰州拉面', sumCount: 0, sumMoney: 0 }, { shopName: '兰州拉面', sum: '共0笔，￥0.00' }],
  ])('the heading %s', (_name, data, expected) => {
    expect(headingText(data)).toEqual(expected)
  })

  it('shows the apply time locally and links the claim', () => {
    expect(applyTimeText('2024-02-10T02:03:04Z')).toBe('2024-02-10 10:03:04')
    expect(applyTimeText('')).toBe('-')
    expect(claimUrl({ ID: 42 })).toBe('/p_t_operate/view/mealDamageList/mealDamageDetail?id=42')
  })
})
