/*
 * Checks that query values are decoded exactly once and that records survive the trip through a
 * URL. Records go through encodeQueryRecord, parseUrl and decodeQueryRecord in turn, so a change
 * in how the router treats raw values shows up here too. Bad input has to come back as a reason,
 * not an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord, decodeQueryValue, encodeQueryRecord } from './query'
import { parseUrl } from './router'

describe('decodeQueryValue', () => {
  // One bad escape makes decodeURIComponent throw for the whole value, so a stray % at the end
  // leaves the valid escapes before it undecoded as well.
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

/**
 * The truthiness test comes first because typeof null is also 'object'.
 */
const isSelection = (v: unknown): v is { timeType: number } => !!v && typeof v === 'object' && typeof (v as { timeType?: unknown }).timeType === 'number'

describe('records in a query', () => {
  // The text 50%25 guards against a second decode: it travels as 50%2525, and decoding twice would
  // give 50%.
  it.each([
    [{ timeType: 4, authUuid: ['a&b=c', '东区?'], range: { start: '2026-12-25 00:00:00', end: '2026-12-31 23:59:59' } }],
    [{ timeType: 0, note: '100% 50%25 #1 + /' }],
    [[{ uuid: 'x' }, { uuid: 'y' }]],
  ])('reads back what a url carried: %j', (record) => {
    const url = '/p_t_operate/view/operate/merchantSettlementDetail?data=' + encodeQueryRecord(record) + '&from=home'
    const { query } = parseUrl(url)
    expect(query.from).toBe('home')
    expect(decodeQueryRecord(query.data)).toEqual({ ok: true, value: record })
  })

  it.each([
    ['an absent value', undefined, 'missing'],
    ['an empty value', '', 'missing'],
    ['text that is not JSON', '%7B%22timeType%22%3A', 'malformed'],
    ['a broken escape', '%E6%B2%90%', 'malformed'],
    ['JSON null', 'null', 'unexpected'],
    ['a record of the wrong shape', encodeQueryRecord({ timeType: '4' }), 'unexpected'],
    ['a list where a record belongs', encodeQueryRecord([1]), 'unexpected'],
  ])('gives a failure, never a throw, for %s', (_name, raw, reason) => {
    // With a guard passed, JSON null is judged by the guard and not by the built-in null check.
    expect(decodeQueryRecord(raw, isSelection)).toEqual({ ok: false, reason })
  })

  it('accepts a record the guard knows', () => {
    expect(decodeQueryRecord(encodeQueryRecord({ timeType: 1 }), isSelection)).toEqual({ ok: true, value: { timeType: 1 } })
  })
})
