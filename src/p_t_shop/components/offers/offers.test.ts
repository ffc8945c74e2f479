/*
 * Checks the helpers behind the offer and voucher pages with plain values: cents to card text,
 * typed yuan to cents, channel names and the minute comparison.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, formatAmount, isFutureTime, reductionText, useChannelString } from './offers'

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
    // Digits past the cent are cut, not rounded. 0.29 guards against float error: 0.29 * 100 is
    // 28.999999999999996, which would truncate to 28.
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

describe('isFutureTime', () => {
  // Half a minute past 10:00. The time 10:00:59 is later than this, yet cut to its minute it is
  // 10:00:00 and so not ahead.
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
