import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from './query'

describe('decodeQueryValue', () => {
  it.each([
    ['%E6%B2%90%E5%B2%A9%E5%B0%8F%E5%BA%97', '沐岩小店'],
    ['沐岩小店', '沐岩小店'],
    ['100%', '100%'],
    ['%E6%B2%90%', '%E6%B2%90%'],
    ['a%2526b', 'a%26b'],
    ['', ''],
    [undefined, ''],
  ])('%s reads as %s', (raw, expected) => {
    expect(decodeQueryValue(raw)).toBe(expected)
  })
})
