/*
 * Pins how yuan texts become integer cents and how cents become text again. The parsing tables
 * cover both rounding modes and input that is no number; the later ones feed the same amounts to
 * the formatters, where an absent or non-finite amount must show as zero.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, centsToYuan, centsToYuanGrouped, centsToYuanTrim, toCents, yuanText, yuanToCents } from './money'

// Rounding looks at the third decimal digit only: '19.995' gives 19 * 100 + 99 = 1999, the digit 5
// adds one, so 2000. The sign goes on last, which is why '-1.005' becomes -101 and not -100.
describe('yuanToCents', () => {
  it.each([
    ['0.29', 29],
    ['1.1', 110],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['0.125', 13],
    ['0.124', 12],
    ['19.995', 2000],
    [' 3.40 ', 340],
    ['-1.005', -101],
    ['0', 0],
    [4.35, 435],
    [0.1 + 0.2, 30],
    [1e-7, 0],
  ] as const)('rounds %j to %i cents', (text, cents) => {
    expect(yuanToCents(text, 'round')).toBe(cents)
  })

  // The cut works on the magnitude, so it goes towards zero: '-2.349' gives 234, then -234.
  it.each([
    ['0.125', 12],
    ['0.129', 12],
    ['19.999', 1999],
    ['-2.349', -234],
    ['7', 700],
  ] as const)('cuts %j to %i cents', (text, cents) => {
    expect(yuanToCents(text, 'trunc')).toBe(cents)
  })

  it.each(['', '.', 'abc', '1.2.3', '1,5', '--1', '¥3', Number.NaN, Number.POSITIVE_INFINITY])('reads %j as no number', (text) => {
    expect(yuanToCents(text as string, 'round')).toBeNaN()
  })

  it('never lands a cent below the typed amount, where × 100 on a float would', () => {
    // A step of 7 shares no factor with 100, so the loop meets each two-digit fraction from 00 to
    // 99 without trying all 100000 amounts.
    for (let cents = 0; cents < 100000; cents += 7) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
      expect(yuanToCents(text, 'trunc')).toBe(cents)
    }
  })
})

describe('centsToYuan', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [43, '0.43'],
    [1250, '12.50'],
    [100000, '1000.00'],
    [-750, '-7.50'],
    [1234.5, '12.35'],
  ])('shows %d cents as %s', (cents, text) => {
    expect(centsToYuan(cents)).toBe(text)
  })

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [5, '0.05'],
    [750, '7.5'],
    [-40, '-0.4'],
    [0, '0'],
  ])('shows %d cents trimmed as %s', (cents, text) => {
    expect(centsToYuanTrim(cents)).toBe(text)
  })

  it.each([
    [3850, '38.50'],
    [100000, '1,000.00'],
    [123456789, '1,234,567.89'],
    [-100000, '-1,000.00'],
    [0, '0.00'],
  ])('shows %d cents grouped by thousands as %s', (cents, text) => {
    expect(centsToYuanGrouped(cents)).toBe(text)
  })
})

describe('amounts read from records', () => {
  // Halves go up towards positive infinity, as Math.round does: 12.5 gives 13 but -12.5 gives -12.
  // This differs from `yuanToCents`, which rounds away from zero.
  it.each<[unknown, number, number]>([
    [1250, 1250, 1250],
    ['1250', 1250, 1250],
    [' 40 ', 40, 40],
    [12.5, 12.5, 13],
    [-12.5, -12.5, -12],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
    [NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [{}, 0, 0],
  ])('reads %j as the amount %d and %d whole cents', (value, amount, cents) => {
    expect(amountOf(value)).toBe(amount)
    expect(toCents(value)).toBe(cents)
  })
})

describe('amount texts', () => {
  // The sign stands after the currency mark, so -500 reads '￥-5.00'.
  it.each<[number | null | undefined, string, string, string, string]>([
    [1250, '12.50', '12.5', '12.50', '￥12.50'],
    [150, '1.50', '1.5', '1.50', '￥1.50'],
    [-500, '-5.00', '-5', '-5.00', '￥-5.00'],
    [-1234, '-12.34', '-12.34', '-12.34', '￥-12.34'],
    [123456, '1234.56', '1234.56', '1,234.56', '￥1234.56'],
    [0, '0.00', '0', '0.00', '￥0.00'],
    [-750, '-7.50', '-7.5', '-7.50', '￥-7.50'],
    [undefined, '0.00', '0', '0.00', '￥0.00'],
    [null, '0.00', '0', '0.00', '￥0.00'],
    [NaN, '0.00', '0', '0.00', '￥0.00'],
    [Number.POSITIVE_INFINITY, '0.00', '0', '0.00', '￥0.00'],
  ])('shows %s cents as %s, %s, %s and %s', (cents, yuan, trimmed, grouped, text) => {
    expect(centsToYuan(cents)).toBe(yuan)
    expect(centsToYuanTrim(cents)).toBe(trimmed)
    expect(centsToYuanGrouped(cents)).toBe(grouped)
    expect(yuanText(cents)).toBe(text)
  })
})
