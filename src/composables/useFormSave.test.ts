import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import type { ApiResult } from '@/types/base'
import { useFormSave, type SaveMode } from './useFormSave'

const back = vi.hoisted(() => ({ fails: false }))
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return { ...real, navigateBack: (...args: Parameters<typeof real.navigateBack>) => (back.fails ? Promise.reject(new Error('no page beneath')) : real.navigateBack(...args)) }
})

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  fake.restore()
  back.fails = false
  vi.restoreAllMocks()
})

const ok: ApiResult = { code: 0, msg: '', data: null }

describe('useFormSave', () => {
  it.each<[string, SaveMode, () => Promise<ApiResult>, string[], string[], boolean]>([
    ['a new record says so and goes back, busy until it has gone', 'add', async () => ok, ['新增成功'], ['navigateBack'], true],
    ['an edited record says so and stays', 'update', async () => ok, ['修改成功'], [], false],
    ['another code says nothing more and stays', 'add', async () => ({ code: 7, msg: '', data: null }), [], [], false],
    ['a failed request stays', 'add', async () => false, [], [], false],
    ['a throw stays', 'update', () => Promise.reject(new Error('offline')), [], [], false],
  ])('%s', async (_name, mode, send, toasts, navigations, busy) => {
    const { saving, save } = useFormSave()
    await save(mode, send)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fake.navigations.map((n) => n.type)).toEqual(navigations)
    expect(saving.value).toBe(busy)
  })

  it('frees the button when the page cannot go back, so the user can still leave or save', async () => {
    back.fails = true
    const send = vi.fn(async () => ok)
    const { saving, save } = useFormSave()
    await save('add', send)
    expect(saving.value).toBe(false)
    await save('add', send)
    expect(send).toHaveBeenCalledTimes(2)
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
