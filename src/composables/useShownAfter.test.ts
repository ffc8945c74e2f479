/*
 * Checks, on fake timers, that the shown flag rises only after an unbroken busy spell and falls at
 * once. The table gives times in milliseconds from the start of the spell, each with the value
 * expected then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { useShownAfter } from './useShownAfter'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useShownAfter', () => {
  it.each([
    ['an answer within the delay never shows', 150, [[100, false], [150, false], [400, false]]],
    ['a longer wait shows from the delay to its end', 500, [[199, false], [200, true], [499, true], [500, false]]],
  ] as const)('%s', (_case, busyFor, checks) => {
    const busy = ref(false)
    const shown = useShownAfter(busy, 200)
    busy.value = true
    setTimeout(() => (busy.value = false), busyFor)
    let at = 0
    for (const [time, expected] of checks) {
      // The clock moves by the difference, since the listed times are absolute: from 100 to 150 is
      // a step of 50.
      vi.advanceTimersByTime(time - at)
      at = time
      expect(shown.value, `at ${time} ms`).toBe(expected)
    }
  })

  it('starts the delay again for a new busy spell, and counts one already running', () => {
    const busy = ref(true)
    const shown = useShownAfter(busy, 200)
    vi.advanceTimersByTime(200)
    expect(shown.value).toBe(true)
    // Both changes happen in one tick. Only a synchronous watcher sees the drop between them and
    // starts the delay again.
    busy.value = false
    busy.value = true
    expect(shown.value).toBe(false)
    vi.advanceTimersByTime(199)
    expect(shown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown.value).toBe(true)
  })

  it('shows nothing after its owner is gone', () => {
    const scope = effectScope()
    const busy = ref(false)
    const shown = scope.run(() => useShownAfter(busy, 200))!
    busy.value = true
    // Stopping the scope must cancel the timer already running.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe(false)
  })
})
