/*
 * Mounts the toast host and checks that a toast on its way out still has its old message and type,
 * whether its time ran out or it was hidden by hand. Toast state is shared with the feedback
 * module, so each change is followed by a tick before the props are read, and each case ends by
 * hiding the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Toast } from 'vant'
import FeedbackHost from './FeedbackHost.vue'
import { hideToast, showToast } from './feedback'

describe('the toast', () => {
  afterEach(() => {
    hideToast()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // 1600 ms is just past the 1500 ms the toast is given.
  it.each([
    ['its time is up', () => vi.advanceTimersByTime(1600)],
    ['it is hidden', () => hideToast()],
  ])('keeps its words and look while it fades out once %s', async (_case, hide) => {
    // Has to come before `showToast`, or its timer would be a real one that `advanceTimersByTime`
    // cannot move.
    vi.useFakeTimers()
    const host = mount(FeedbackHost, { attachTo: document.body })
    showToast({ title: '请先登录', icon: 'error', duration: 1500 })
    await host.vm.$nextTick()
    const toast = host.findComponent(Toast)
    expect(toast.props()).toMatchObject({ show: true, message: '请先登录', type: 'fail' })
    hide()
    await host.vm.$nextTick()
    expect(toast.props()).toMatchObject({ show: false, message: '请先登录', type: 'fail' })
    showToast({ title: '复制成功', icon: 'none', duration: 1500 })
    await host.vm.$nextTick()
    expect(toast.props()).toMatchObject({ show: true, message: '复制成功', type: 'text' })
    host.unmount()
  })
})
