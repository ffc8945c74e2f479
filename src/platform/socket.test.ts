/*
 * Checks that a header joins an existing query with & and has its + encoded.
 */
import { describe, expect, it } from 'vitest'
import { socketUrl } from './socket'

describe('socket address', () => {
  it('puts socket headers into the query, encoded', () => {
    expect(socketUrl('wss://h/p?shopUuids=1', { 'x-token': 'a+b' })).toBe('wss://h/p?shopUuids=1&x-token=a%2Bb')
  })
})
