/*
 * Checks on a fake clock, with no real waiting, that calls closer together than 300 ms merge into
 * one run with the latest arguments, and that a cancelled call never runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once with the last arguments after a quiet spell', () => {
    const seen: number[] = []
    const run = debounce((n: number) => seen.push(n), 300)
    run(1)
    // Stops 1 ms short of the wait, so the first call is still pending when the next one replaces
    // it.
    vi.advanceTimersByTime(299)
    run(2)
    run(3)
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([3])
  })

  it('drops a pending call when cancelled', () => {
    const fn = vi.fn()
    const run = debounce(fn, 300)
    run()
    run.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
