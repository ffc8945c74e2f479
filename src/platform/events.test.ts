/*
 * Checks that a once-listener and a lasting one on the same event do not disturb each other, and
 * that `$off` with just a name silences the event.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

describe('event channel', () => {
  it('calls a once-listener a single time and keeps the others', () => {
    const once = vi.fn()
    const always = vi.fn()
    $once('coupon', once)
    $on('coupon', always)
    $emit('coupon', { uuid: 'c1' })
    // The second event shows the difference: only the lasting listener may count it.
    $emit('coupon', { uuid: 'c2' })
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith({ uuid: 'c1' })
    expect(always).toHaveBeenCalledTimes(2)
    $off('coupon')
    $emit('coupon', {})
    expect(always).toHaveBeenCalledTimes(2)
  })
})
