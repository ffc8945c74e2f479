import { describe, expect, it } from 'vitest'
import { addRange, categoryBody, daysText, newCategory, rangeText, readRanges, readWeekdays, writeRanges, RANGE_REFUSED, type TimeRange } from './goodsCategoryEdit'
import { categoryPageQuery, editCategoryRoute, isOn, STATUS_TABS } from './goodsCategory'

const at = (h: number, m: number) => ({ hour: h, minute: m })
const range = (a: [number, number], b: [number, number]): TimeRange => ({ startTime: at(...a), endTime: at(...b) })

describe('time limit weekdays', () => {
  it.each([
    ['1,3,5', [1, 3, 5], '周一，周三，周五'],
    ['3,1,', [3, 1], '周三，周一'],
    ['', [], ''],
    [' 7 , ,6', [7, 6], '周日，周六'],
    [undefined, [], ''],
  ])('reads %j as the days %j shown as %s', (text, days, shown) => {
    expect(readWeekdays(text)).toEqual(days)
    expect(daysText(readWeekdays(text))).toBe(shown)
  })
})

describe('time limit ranges', () => {
  it.each([
    ['07:00-09:30,17:00-19:00', [range([7, 0], [9, 30]), range([17, 0], [19, 0])], ['07:00~09:30', '17:00~19:00']],
    ['9:05-17:30,', [range([9, 5], [17, 30])], ['09:05~17:30']],
    ['', [], []],
  ])('reads %j into ranges shown as %j', (text, ranges, shown) => {
    expect(readRanges(text)).toEqual(ranges)
    expect(readRanges(text).map(rangeText)).toEqual(shown)
  })

  it.each([
    [[range([9, 5], [17, 30])], '09:05-17:30'],
    [[range([8, 0], [9, 0]), range([12, 0], [13, 0])], '08:00-09:00,12:00-13:00'],
    [[], ''],
  ])('writes %j as %s', (ranges, text) => {
    expect(writeRanges(ranges)).toBe(text)
  })

  it('keeps ranges sorted by start, accepting overlaps and equal starts in the order added', () => {
    let list = addRange([], range([12, 0], [13, 0])) as TimeRange[]
    list = addRange(list, range([8, 0], [9, 0])) as TimeRange[]
    list = addRange(list, range([8, 0], [12, 30])) as TimeRange[]
    expect(list.map(rangeText)).toEqual(['08:00~09:00', '08:00~12:30', '12:00~13:00'])
  })

  it.each([
    ['an empty range', range([10, 0], [10, 0])],
    ['a range ending before it starts', range([11, 0], [9, 0])],
    ['a range ending a minute early', range([10, 1], [10, 0])],
  ])('refuses %s', (_name, r) => {
    expect(addRange([range([7, 0], [8, 0])], r)).toBe(RANGE_REFUSED)
  })
})

describe('category save body', () => {
  const shop = { uuid: 'shop-1', name: '沐岩小店' }

  it('sends a new category untouched with status true, not required, no time limit and empty texts', () => {
    expect(categoryBody(newCategory(shop), [], [], shop)).toMatchObject({
      name: '', shopUuid: 'shop-1', shopName: '沐岩小店', status: true, isRequired: 1, isTimeLimited: 0, timeLimitWeekdays: '', timeLimitRanges: '',
    })
  })

  it('sends days and ranges also while the time limit is off, and always the stored shop', () => {
    const row = { ...newCategory({ uuid: 'other', name: '别家' }), uuid: 'c1', isTimeLimited: 0, shopFoodCount: 3 }
    expect(categoryBody(row, [3, 1], [range([9, 5], [17, 30])], shop)).toMatchObject({
      uuid: 'c1', shopUuid: 'shop-1', shopName: '沐岩小店', isTimeLimited: 0, timeLimitWeekdays: '3,1', timeLimitRanges: '09:05-17:30', shopFoodCount: 3,
    })
  })
})

describe('category list', () => {
  it.each([
    ['全部', undefined],
    ['启用中', 1],
    ['已关闭', 0],
  ])('the tab %s asks with status %s', (name, status) => {
    const query = categoryPageQuery('shop-1', STATUS_TABS.find((t) => t.name === name)!, 2, 10)
    expect(query).toEqual({ page: 2, pageSize: 10, shopUuid: 'shop-1', ...(status === undefined ? {} : { status }) })
    expect('status' in query).toBe(status !== undefined)
  })

  it.each([[true, true], [1, true], [false, false], [0, false], ['', false], [undefined, false]])('reads status %j as on: %s', (status, on) => {
    expect(isOn(status)).toBe(on)
  })

  it('hands the row to the form as encoded JSON', () => {
    const url = editCategoryRoute({ ...newCategory({ uuid: 's', name: 'x' }), uuid: 'c&1', name: '午市' })
    expect(url.startsWith('/p_t_shop/view/shop/goodsCategoryEdit?type=update&data=%7B')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]!))).toMatchObject({ uuid: 'c&1', name: '午市' })
  })
})
