/*
 * Runs typed texts through `usableCountOf`, where 0 for a blank must stay distinct from null for a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { usableCountOf } from './offerEdit'

describe('usable count input', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['-1', -1],
    ['0', 0],
    ['25', 25],
    [' 7 ', 7],
    ['-2', null],
    ['1.5', null],
    ['abc', null],
    ['1e3', null],
  ])('reads %j as %s', (text, count) => {
    expect(usableCountOf(text)).toBe(count)
  })
})
