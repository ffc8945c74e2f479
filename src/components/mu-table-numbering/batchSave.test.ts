/*
 * Runs the form save with the batch pages' options on a fake clock and checks what follows an
 * answer: when the button frees up, which toasts appear and whether the page goes back. mountSave
 * hosts the composable in a bare component, which gives it a setup to run in and lets a case
 * unmount it. The cases then step the clock to just before and exactly onto the 1000 ms of `hold`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fake, setUpTests } from '@/testing/setup'
import type { ApiResult } from '@/types/base'
import { useFormSave } from '@/composables/useFormSave'
import { BATCH_SAVE } from './batchSave'

setUpTests()
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const answer = (res: ApiResult<unknown>) => vi.fn(() => Promise.resolve(res))

/**
 * The default answer `false` stands for no answer at all. `form` is assigned inside setup, which
 * mount runs synchronously, so it is set before the return reads it. `disabled` and `loading` are
 * one and the same `busy` ref.
 */
function mountSave(send = answer(false), refuse?: () => string | null) {
  let form!: ReturnType<typeof useFormSave>
  const wrapper = mount(defineComponent({ setup: () => ((form = useFormSave({ ...BATCH_SAVE, send, checks: refuse ? [refuse] : [] })), () => h('i')) }))
  return { wrapper, saver: { save: form.save, disabled: form.busy, loading: form.busy } }
}

describe('the batch pages’ save', () => {
  it.each([
    ['a refusal', { code: 7, msg: '桌台编号已存在', data: null }, [], 0],
    ['no answer', false, [], 0],
  ] as const)('after %s the button is busy until 1000 ms after the answer', async (_case, res, toasts, backs) => {
    const send = answer(res)
    const { saver } = mountSave(send)
    void saver.save()
    // This second call arrives while the first is pending and must be dropped, hence the single
    // send expected below.
    void saver.save()
    expect([saver.disabled.value, saver.loading.value]).toEqual([true, true])
    // Advancing by 0 lets the answer's promise settle without moving the clock, so the 1000 ms
    // count from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(999)
    expect(saver.disabled.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([saver.disabled.value, saver.loading.value]).toEqual([false, false])
    // Running out the remaining timers shows that no late navigateBack follows.
    await vi.runAllTimersAsync()
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(backs)
  })

  it('after code 0 toasts, goes back 1000 ms later and stays busy while the page goes', async () => {
    const { saver } = mountSave(answer({ code: 0, msg: '批量创建成功', data: null }))
    void saver.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(['批量创建成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    await vi.runAllTimersAsync()
    expect(saver.disabled.value).toBe(true)
  })

  it('refuses without sending and is usable again at once', async () => {
    const send = answer({ code: 0, msg: '', data: null })
    const { saver } = mountSave(send, () => '生成数量需要大于0')
    // Awaiting directly works only because a refusal waits on no timer; with the fake clock
    // standing still, a timed wait would never end.
    await saver.save()
    expect(send).not.toHaveBeenCalled()
    expect(fake.lastToast()?.title).toBe('生成数量需要大于0')
    expect(saver.disabled.value).toBe(false)
  })

  it('does not go back once the page has gone away', async () => {
    const { wrapper, saver } = mountSave(answer({ code: 0, msg: 'ok', data: null }))
    void saver.save()
    await vi.advanceTimersByTimeAsync(0)
    // Unmounting falls between the answer and the delayed return, which must then be dropped or it
    // would leave whatever page is showing by then.
    wrapper.unmount()
    await vi.runAllTimersAsync()
    expect(fake.navigations).toEqual([])
  })
})
