/*
 * Follows the code image popup from the request to the shown picture, or to nothing when the
 * answer fails. Timers are faked, so the 500 ms between a good answer and the picture can be
 * stepped through exactly, and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components'
import { feedbackState } from '@/platform/feedback'
import { fake, setUpTests } from '@/testing/setup'
import type { ApiResult } from '@/types/base'
import type { ImagePath } from '@/types/api'
import MuCodeImage from './mu-code-image.vue'

setUpTests()
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Preview = { preview(load: () => Promise<ApiResult<ImagePath>>): Promise<void> }

function mountImage() {
  return mount(MuCodeImage, { attachTo: document.body, global: { plugins: [{ install: registerGlobalComponents }] } })
}

describe('code image popup', () => {
  it('shows 请求中… and opens the image 500 ms after a code-0 answer', async () => {
    const w = mountImage()
    const load = vi.fn(async () => ({ code: 0, msg: '', data: { path: 'iVBORw0KGgo=' } }))
    const asking = (w.vm as unknown as Preview).preview(load)
    // A second call while the first is still pending: it must neither add a loading message nor
    // call load again, as the counts below show.
    void (w.vm as unknown as Preview).preview(load)
    expect(fake.loadings).toEqual(['请求中…'])
    await asking
    vi.advanceTimersByTime(499)
    expect(feedbackState.loading).not.toBeNull()
    expect(document.querySelector('.mu-code-image__img')).toBeNull()
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(feedbackState.loading).toBeNull()
    expect(document.querySelector<HTMLImageElement>('.mu-code-image__img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([[{ code: 7, msg: '失败', data: null }], [false]] as const)('hides the indicator at once after %o and opens nothing', async (res) => {
    const w = mountImage()
    await (w.vm as unknown as Preview).preview(async () => res as ApiResult<ImagePath>)
    expect(feedbackState.loading).toBeNull()
    // No timer pending means that a failed answer never schedules the opening, rather than
    // scheduling and cancelling it.
    expect(vi.getTimerCount()).toBe(0)
    expect(document.querySelector('.mu-code-image__img')).toBeNull()
  })

  it('clears its timer and the indicator when the page goes away', async () => {
    const w = mountImage()
    await (w.vm as unknown as Preview).preview(async () => ({ code: 0, msg: '', data: { path: 'x' } }))
    // The awaited preview has settled, but the 500 ms have not passed, so the unmount falls while
    // the opening timer is still pending.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(feedbackState.loading).toBeNull()
  })
})
