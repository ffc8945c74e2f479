/*
 * Runs `save` against scripted answers on fake timers and reads the outcome from the platform
 * fake's recorded toasts and navigations. Each test mounts the composable afresh, awaits the
 * answer and then moves the clock, because the 1000 ms wait only starts once `send` has settled.
 * Timers and platform are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import type { ApiResult } from '@/types/base'
import { useBatchSave } from './useBatchSave'

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  fake.restore()
})

function mountSave() {
  let saver!: ReturnType<typeof useBatchSave>
  // The composable registers an unmount hook, so it has to run inside a component's setup. The
  // comma expression stores its result and then returns a render function; mounting runs setup
  // synchronously, so `saver` is set before the return.
  const wrapper = mount(defineComponent({ setup: () => ((saver = useBatchSave()), () => h('i')) }))
  return { wrapper, saver }
}

const answer = (res: ApiResult<unknown>) => vi.fn(() => Promise.resolve(res))

describe('batch save', () => {
  // Neither row expects a toast: `save` shows a server message only for code 0.
  it.each([
    ['a refusal', { code: 7, msg: '桌台编号已存在', data: null }, [], 0],
    ['no answer', false, [], 0],
  ] as const)('after %s the button is busy until 1000 ms after the answer', async (_case, res, toasts, backs) => {
    const { saver } = mountSave()
    const send = answer(res)
    const saving = saver.save(send)
    // The first call sets `disabled` before its first await, so this second tap returns early and
    // `send` is counted once.
    void saver.save(send)
    expect([saver.disabled.value, saver.loading.value]).toEqual([true, true])
    await saving
    expect(send).toHaveBeenCalledTimes(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    vi.advanceTimersByTime(999)
    expect(saver.disabled.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([saver.disabled.value, saver.loading.value]).toEqual([false, false])
    // Drains whatever is still queued, so a late step back would show up in the count.
    await vi.runAllTimersAsync()
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(backs)
  })

  it('after code 0 toasts, goes back 1000 ms later and stays busy while the page goes', async () => {
    const { saver } = mountSave()
    await saver.save(answer({ code: 0, msg: '批量创建成功', data: null }))
    expect(fake.toasts.map((t) => t.title)).toEqual(['批量创建成功'])
    vi.advanceTimersByTime(999)
    expect(fake.navigations).toEqual([])
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    // On success only a failed `navigateBack` frees the button, so it is still busy with no timers
    // left.
    await vi.runAllTimersAsync()
    expect(saver.disabled.value).toBe(true)
  })

  it('refuses without sending and is usable again at once', async () => {
    const { saver } = mountSave()
    const send = answer({ code: 0, msg: '', data: null })
    await saver.save(send, () => '生成数量需要大于0')
    expect(send).not.toHaveBeenCalled()
    expect(fake.lastToast()?.title).toBe('生成数量需要大于0')
    expect(saver.disabled.value).toBe(false)
  })

  it('does not go back once the page has gone away', async () => {
    const { wrapper, saver } = mountSave()
    await saver.save(answer({ code: 0, msg: 'ok', data: null }))
    // Unmounting clears the pending 1000 ms timer, so running all timers afterwards finds no step
    // back to make.
    wrapper.unmount()
    await vi.runAllTimersAsync()
    expect(fake.navigations).toEqual([])
  })
})
