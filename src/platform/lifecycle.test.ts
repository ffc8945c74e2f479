/*
 * Checks when fetchAhead starts its loads and what a failing load does to the rest. Each case
 * mounts a component under a fresh page context, fires that page's ready hook by hand in place of
 * the page stack, and moves fake time forward to reach the idle moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, fetchAhead, fireHook, PAGE_KEY } from './lifecycle'

afterEach(() => vi.useRealTimers())

/**
 * The context is new, so its ready hook has not fired and fetchAhead queues its work there during
 * setup.
 */
function onPage(...loads: (() => Promise<unknown>)[]) {
  const page = createPageContext('/p_t_shop/layout/index', {}, '')
  const wrapper = mount(defineComponent({ setup: () => (fetchAhead(...loads), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { page, wrapper }
}

describe('fetchAhead', () => {
  it('fetches nothing before the page is drawn, then each part once the app is idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] })
    const sheet = vi.fn(async () => ({}))
    const tab = vi.fn(async () => ({}))
    const { page } = onPage(sheet, tab)
    await vi.advanceTimersByTimeAsync(1000)
    expect([sheet, tab].map((f) => f.mock.calls.length)).toEqual([0, 0])
    fireHook(page, 'ready')
    // Firing ready only schedules the loads; they must not start in the same synchronous turn.
    expect(sheet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect([sheet, tab].map((f) => f.mock.calls.length)).toEqual([1, 1])
  })

  it('only logs a failed download, and still fetches the other parts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const tab = vi.fn(async () => ({}))
    // Each load has its own catch, so this rejection cannot stop the one after it.
    const { page } = onPage(() => Promise.reject(new Error('offline')), tab)
    fireHook(page, 'ready')
    await vi.advanceTimersByTimeAsync(1000)
    expect(tab).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledWith(new Error('offline'))
    error.mockRestore()
  })
})
