import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import type { ApiResult } from '@/types/base'
import { useFormSave, type SaveMode } from './useFormSave'

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  fake.restore()
  vi.restoreAllMocks()
})

const ok: ApiResult = { code: 0, msg: '', data: null }

describe('useFormSave', () => {
  it.each<[string, SaveMode, () => Promise<ApiResult>, string[], string[]]>([
    ['a new record says so and goes back', 'add', async () => ok, ['新增成功'], ['navigateBack']],
    ['an edited record says so and stays', 'update', async () => ok, ['修改成功'], []],
    ['another code says nothing more and stays', 'add', async () => ({ code: 7, msg: '', data: null }), [], []],
    ['a failed request stays', 'add', async () => false, [], []],
    ['a throw stays', 'update', () => Promise.reject(new Error('offline')), [], []],
  ])('%s', async (_name, mode, send, toasts, navigations) => {
    const { saving, save } = useFormSave()
    await save(mode, send)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fake.navigations.map((n) => n.type)).toEqual(navigations)
    expect(saving.value).toBe(false)
  })

  it('sends once while a save is on its way and frees the button after it', async () => {
    let answer!: (res: ApiResult) => void
    const send = vi.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)))
    const { saving, save } = useFormSave()
    const first = save('update', send)
    expect(saving.value).toBe(true)
    await save('update', send)
    answer(ok)
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(saving.value).toBe(false)
  })
})
