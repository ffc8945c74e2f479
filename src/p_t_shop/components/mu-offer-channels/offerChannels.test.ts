/*
 * Taps codes 3, 1, 2 and 2 through the toggle, feeding each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import { toggleChannel } from './offerChannels'

describe('channel tiles', () => {
  it('keeps the order of choice and takes a second tap out', () => {
    let list: number[] = []
    for (const code of [3, 1, 2, 2]) list = toggleChannel(list, code)
    expect(list).toEqual([3, 1])
  })
})
