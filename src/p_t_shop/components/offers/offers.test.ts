import { describe, expect, it } from 'vitest'
import { blankOfferForm, centsOf, formatAmount, isFutureTime, offerBody, offerCheck, reductionText, useChannelString, type OfferForm } from './offers'

describe('formatAmount', () => {
  it.each([
    [250, '2.5'],
    [300, '3'],
    [5, '0.05'],
    [3000, '30'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('shows %s cents as %s', (cents, text) => {
    expect(formatAmount(cents)).toBe(text)
  })

  it('writes a card threshold and deduction as 满<a>减<b>', () => {
    expect(reductionText(3000, 500)).toBe('满30减5')
  })
})

describe('typed yuan to cents', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['8.888', 888],
    ['30', 3000],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
  })
})

describe('channels', () => {
  it.each([
    [[{ useChannel: 3 }, { useChannel: 1 }], '堂食，外卖'],
    [[{ useChannel: 2 }], '自提'],
    [undefined, ''],
  ])('names %j as %s', (list, text) => {
    expect(useChannelString(list)).toBe(text)
  })
})

describe('the offer form', () => {
  const full: OfferForm = { name: '周末满减', full: '19.99', deduct: '5', channels: [3, 1], startTime: '2027-01-02 10:00:00', endTime: '2027-02-02 10:00:00', usableCount: 50 }

  it.each([
    [{ name: '' }, '请输入名称'],
    [{ channels: [] }, '请选择使用渠道'],
    [{ full: '' }, '请输入满多少'],
    [{ deduct: '  ' }, '请输入减多少'],
    [{ startTime: '' }, '请输入开始时间'],
    [{ endTime: '' }, '请输入结束时间'],
    [{ usableCount: '' as const }, '请输入可用数量'],
    [{ name: '', usableCount: '' as const }, '请输入名称'],
  ])('refuses %j with %s', (change, toast) => {
    expect(offerCheck({ ...full, ...change })).toBe(toast)
  })

  it('lets a complete form through, with a -1 count too', () => {
    expect(offerCheck(full)).toBeNull()
    expect(offerCheck({ ...full, usableCount: -1 })).toBeNull()
    expect(offerCheck(blankOfferForm())).toBe('请输入名称')
  })

  it('sends whole cents, the channels in the order chosen and the stored shop', () => {
    expect(offerBody({ ...full, full: '8.888' }, 'shop-1')).toEqual({
      ActivityShopDiscountInfo: {
        name: '周末满减',
        startTime: '2027-01-02 10:00:00',
        endTime: '2027-02-02 10:00:00',
        usableCount: 50,
        actualDiscountFull: 888,
        actualDiscountDeduct: 500,
        shopUuid: 'shop-1',
      },
      UseChannels: [3, 1],
    })
  })

  it('sends null for an amount that is no number', () => {
    expect(offerBody({ ...full, deduct: 'x' }, 'shop-1').ActivityShopDiscountInfo.actualDiscountDeduct).toBeNull()
  })
})

describe('isFutureTime', () => {
  const now = new Date(2027, 0, 2, 10, 0, 30).getTime()
  it.each([
    ['2027-01-02 10:01:00', true],
    ['2027-01-02 10:00:59', false],
    ['2027-01-02 09:59:00', false],
    ['', false],
  ])('%s is ahead: %s', (t, ahead) => {
    expect(isFutureTime(t, now)).toBe(ahead)
  })
})
