/*
 * Exercises the shared feedback state directly, without mounting anything: toasts against fake
 * timers, the loading indicator, and a modal answered from code. Real timers return after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackState, hideLoading, showLoading, showModal, showToast } from './feedback'

describe('feedback', () => {
  afterEach(() => vi.useRealTimers())

  it('shows one toast at a time and hides it after its duration', () => {
    vi.useFakeTimers()
    showToast({ title: 'one', icon: 'none', duration: 1500 })
    showToast({ title: 'two', icon: 'none', duration: 2000 })
    expect(feedbackState.toast?.title).toBe('two')
    // The first toast's 1500 ms are over by now; a timer left running from it would hide the
    // second one too early.
    vi.advanceTimersByTime(1600)
    expect(feedbackState.toast?.title).toBe('two')
    // 2100 ms in total, past the second toast's 2000.
    vi.advanceTimersByTime(500)
    expect(feedbackState.toast).toBeNull()
  })

  it('hides the loading indicator idempotently', () => {
    showLoading({ title: '查询中' })
    hideLoading()
    hideLoading()
    expect(feedbackState.loading).toBeNull()
  })

  it('resolves a modal with the button the user tapped', async () => {
    const answer = showModal({ title: '提示', content: '确定吗？' })
    // Checked before awaiting, because the promise stays pending until `answerModal` is called.
    expect(feedbackState.modals).toHaveLength(1)
    answerModal(false)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modals).toHaveLength(0)
  })
})
