/*
 * Checks how cents and weekly differences become the texts of the shop's day cards, first the
 * badge alone, then the four cards built from it.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, figureCards } from './shopFigures'

describe('shop figures', () => {
  // The sign picks the text and the direction, and the amount keeps its minus. Zero and undefined
  // both count as no difference, so neither gives a badge.
  it.each([
    [-1234, { text: '较上周减少', up: false, amount: '-12.34' }],
    [1234, { text: '较上周增长', up: true, amount: '12.34' }],
    [0, null],
    [undefined, null],
    [5, { text: '较上周增长', up: true, amount: '0.05' }],
    [100, { text: '较上周增长', up: true, amount: '1.00' }],
  ])('a difference of %j cents shows %j', (cents, badge) => {
    expect(badgeOf(cents)).toEqual(badge)
  })

  it.each([
    [5, '0.05'],
    [100, '1.00'],
    [-1234, '-12.34'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('a turnover of %j cents shows %s', (cents, text) => {
    expect(figureCards({ totalTurnover: cents }).find((c) => c.label === '营业额(元)')?.value).toBe(text)
  })

  it('shows four cards in order, the order count with "单" and no tag', () => {
    // The refund difference is 0, so that card has no badge; the order count has none whatever the
    // data holds.
    const cards = figureCards({ totalTurnover: 128650, income: 109352, refundAmount: 2350, totalNumber: 57, increaseComparedTurnover: 1234, increaseComparedIncome: -1234, increaseComparedRefundAmount: 0 })
    expect(cards.map((c) => [c.label, c.value, c.badge?.text ?? null])).toEqual([
      ['营业额(元)', '1286.50', '较上周增长'],
      ['实际收入(元)', '1093.52', '较上周减少'],
      ['总单量', '57单', null],
      ['已退款金额', '23.50', null],
    ])
  })

  it('shows zeros and no tags while nothing has come', () => {
    expect(figureCards({}).map((c) => [c.value, c.badge])).toEqual([
      ['0.00', null],
      ['0.00', null],
      ['0单', null],
      ['0.00', null],
    ])
  })
})
