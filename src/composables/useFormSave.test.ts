import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResult } from '@/types/base'
import { useFormSave, type FormSaveOptions } from './useFormSave'
import { fake, setUpTests } from '@/testing/setup'

const back = vi.hoisted(() => ({ fails: false, calls: 0 }))
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateBack: (...args: Parameters<typeof real.navigateBack>) => {
      back.calls++
      return back.fails ? Promise.reject(new Error('no page beneath')) : real.navigateBack(...args)
    },
  }
})

let scope: ReturnType<typeof effectScope>
setUpTests()
beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  scope.stop()
  back.fails = false
  back.calls = 0
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ok: ApiResult = { code: 0, msg: '已保存', data: null }
const refused: ApiResult = { code: 7, msg: '名称重复', data: null }
const answers = { ok, refused, failed: false as const, throws: 'throws' as const }
type AnswerName = keyof typeof answers

function saver(options: Partial<FormSaveOptions>, answer: AnswerName = 'ok') {
  const send = vi.fn(async () => {
    const a = answers[answer]
    if (a === 'throws') throw new Error('offline')
    return a
  })
  const form = scope.run(() => useFormSave({ send, ...options }))!
  return { ...form, send }
}

const toasts = () => fake.toasts.map((t) => [t.title, t.icon, t.duration])
const moves = () => fake.navigations.map((n) => n.type)

describe('useFormSave: what follows an answer', () => {
  it.each<[string, Partial<FormSaveOptions>, AnswerName, unknown[][], string[], boolean]>([
    // name, options, answer, toasts [title, icon, duration], navigations, still busy
    ['a fixed toast on code 0, and the form stays', { toast: { title: '修改成功' } }, 'ok', [['修改成功', 'none', 1500]], [], false],
    ['no toast of its own and stays', {}, 'ok', [], [], false],
    ['goes back on code 0, busy until gone', { toast: { title: '新增成功' }, after: 'back' }, 'ok', [['新增成功', 'none', 1500]], ['navigateBack'], true],
    ['a refused save stays and says nothing more', { toast: { title: '新增成功' }, after: 'back' }, 'refused', [], [], false],
    ['a failed request stays', { toast: { title: '新增成功' }, after: 'back' }, 'failed', [], [], false],
    ['a throw stays', { toast: { title: '修改成功' } }, 'throws', [], [], false],
    ['the answer’s msg on code 0', { toast: {}, after: 'back' }, 'ok', [['已保存', 'none', 1500]], ['navigateBack'], true],
    ['the msg of every answer, code 0', { toast: { always: true }, after: 'back' }, 'ok', [['已保存', 'none', 1500]], ['navigateBack'], true],
    ['the msg of every answer, refused: stays', { toast: { always: true }, after: 'back' }, 'refused', [['名称重复', 'none', 1500]], [], false],
    ['the msg of every answer, none without one', { toast: { always: true } }, 'failed', [], [], false],
    ['a fixed toast whatever the answer, a failed request too', { toast: { title: '排序保存失败', always: true } }, 'failed', [['排序保存失败', 'none', 1500]], [], false],
    ['icon and duration as given', { toast: { title: '新增成功', icon: 'success', duration: 2000 } }, 'ok', [['新增成功', 'success', 2000]], [], false],
    ['back whatever the answer, refused', { toast: { always: true }, after: 'back-always' }, 'refused', [['名称重复', 'none', 1500]], ['navigateBack'], true],
    ['back whatever the answer, failed', { toast: { always: true }, after: 'back-always' }, 'failed', [], ['navigateBack'], true],
  ])('%s', async (_name, options, answer, toastList, navigations, busy) => {
    const form = saver(options, answer)
    await form.save()
    expect(toasts()).toEqual(toastList)
    expect(moves()).toEqual(navigations)
    expect(form.busy.value).toBe(busy)
  })

  it.each<[string, boolean, number]>([
    ['before the way back by default', false, 1],
    ['once the way back has begun when asked', true, 0],
  ])('toasts %s', async (_name, toastAfterBack, toastsWhenLeaving) => {
    const seen: number[] = []
    const leave = async () => void seen.push(fake.toasts.length)
    await saver({ toast: { title: '驳回成功', icon: 'success' }, after: 'back', toastAfterBack, leave }).save()
    expect(seen).toEqual([toastsWhenLeaving])
    expect(toasts()).toEqual([['驳回成功', 'success', 1500]])
  })

  it('takes the answer into the form before it toasts, only on code 0', async () => {
    const applied = vi.fn(() => expect(fake.toasts).toHaveLength(0))
    await saver({ applied, toast: { title: '修改成功' } }, 'ok').save()
    await saver({ applied, toast: { title: '修改成功' } }, 'refused').save()
    expect(applied).toHaveBeenCalledTimes(1)
  })

  it('reads per-mode options at the tap', async () => {
    let mode: 'add' | 'update' = 'update'
    const form = saver({ toast: () => ({ title: mode === 'add' ? '新增成功' : '修改成功' }), after: () => (mode === 'add' ? 'back' : 'stay') })
    await form.save()
    mode = 'add'
    await form.save()
    expect(toasts().map((t) => t[0])).toEqual(['修改成功', '新增成功'])
    expect(moves()).toEqual(['navigateBack'])
  })

  it('resolves whether the server took the save', async () => {
    expect(await saver({}, 'ok').save()).toBe(true)
    expect(await saver({}, 'refused').save()).toBe(false)
    expect(await saver({}, 'failed').save()).toBe(false)
  })
})

describe('useFormSave: checks', () => {
  it.each<[string, FormSaveOptions['checks'], number, unknown[][]]>([
    ['a text refuses with a plain toast', [() => '请选择校区后再提交'], 0, [['请选择校区后再提交', 'none', 1500]]],
    ['a toast refuses with it', [() => ({ title: '请输入名称', duration: 2000 })], 0, [['请输入名称', 'none', 2000]]],
    ['an icon of its own', [() => ({ title: '请输入打印机名称', icon: 'error' })], 0, [['请输入打印机名称', 'error', 1500]]],
    ['false refuses without a toast', [() => false], 0, []],
    ['null, undefined and true pass', [() => null, () => undefined, () => true], 1, []],
    ['the first refusal ends the checks', [() => null, () => '第二', () => '第三'], 0, [['第二', 'none', 1500]]],
    ['an async check is awaited', [async () => '稍后拒绝'], 0, [['稍后拒绝', 'none', 1500]]],
    ['a throwing check refuses silently', [() => Promise.reject(new Error('bad'))], 0, []],
  ])('%s', async (_name, checks, sends, toastList) => {
    const form = saver({ checks })
    await form.save()
    expect(form.send).toHaveBeenCalledTimes(sends)
    expect(toasts()).toEqual(toastList)
    expect(form.busy.value).toBe(false)
  })

  it('is busy while a check waits for a dialog, and a tap meanwhile does nothing', async () => {
    let answer!: (go: boolean) => void
    const form = saver({ checks: [() => new Promise<boolean>((resolve) => (answer = resolve))] })
    const first = form.save()
    expect(form.busy.value).toBe(true)
    expect(await form.save()).toBe(false)
    answer(true)
    await first
    expect(form.send).toHaveBeenCalledTimes(1)
  })
})

describe('useFormSave: busy and timing', () => {
  it('sends once while a save is on its way and frees the button once the answer is in', async () => {
    let answer!: (res: ApiResult) => void
    const send = vi.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)))
    const form = scope.run(() => useFormSave({ send, toast: { title: '修改成功' } }))!
    const first = form.save()
    await form.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(form.busy.value).toBe(true)
    answer(ok)
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
    void form.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stays busy until the page has gone, not only until the answer', async () => {
    let gone!: () => void
    const form = saver({ after: 'back', leave: () => new Promise<void>((resolve) => (gone = resolve)) })
    const saving = form.save()
    await vi.advanceTimersByTimeAsync(0)
    await form.save()
    expect(form.send).toHaveBeenCalledTimes(1)
    gone()
    await saving
    expect(form.busy.value).toBe(true)
  })

  it('frees the button when the page cannot go back, so the user can still leave or save', async () => {
    back.fails = true
    const form = saver({ after: 'back' })
    await form.save()
    expect(form.busy.value).toBe(false)
    await form.save()
    expect(form.send).toHaveBeenCalledTimes(2)
  })

  it.each<[string, Partial<FormSaveOptions>, AnswerName, number, number, boolean]>([
    // name, options, answer, ms until it goes back (-1: never), ms until it works again (-1: never)
    ['holds 1000 ms after code 0, then goes', { after: 'back', hold: 1000 }, 'ok', 1000, -1, false],
    ['holds 1000 ms after a refusal, then works again', { after: 'back', hold: 1000 }, 'refused', -1, 1000, false],
    ['holds 1000 ms after a failed request', { after: 'back', hold: 1000 }, 'failed', -1, 1000, false],
    ['leaves 1000 ms after code 0 but works again at once after a refusal', { after: 'back', leaveAfter: 1000 }, 'refused', -1, 0, false],
    ['leaves 1000 ms after code 0 with no hold', { after: 'back', leaveAfter: 1000 }, 'ok', 1000, -1, false],
    ['stays and holds', { hold: 1000 }, 'ok', -1, 1000, false],
  ])('%s', async (_name, options, answer, backAt, freeAt) => {
    const form = saver(options, answer)
    void form.save()
    await vi.advanceTimersByTimeAsync(0)
    for (const at of [0, 999, 1000]) {
      if (at) await vi.advanceTimersByTimeAsync(at - (at === 1000 ? 999 : 0))
      expect(back.calls > 0).toBe(backAt >= 0 && at >= backAt)
      expect(!form.busy.value).toBe(freeAt >= 0 && at >= freeAt)
    }
  })

  it('ends its sending look with the answer while it stays busy until the page goes', async () => {
    const form = saver({ after: 'back', leaveAfter: 1000 })
    void form.save()
    expect([form.sending.value, form.busy.value]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(0)
    expect([form.sending.value, form.busy.value]).toEqual([false, true])
    await form.save()
    expect(form.send).toHaveBeenCalledTimes(1)
  })

  it('drops its timers with the page: nothing goes back after it has gone', async () => {
    const form = saver({ after: 'back', hold: 1000 })
    void form.save()
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back.calls).toBe(0)
  })

  it('shows its loading text while the request is out and hides it after every answer', async () => {
    for (const answer of ['ok', 'refused', 'failed', 'throws'] as const) {
      const form = saver({ loading: '创建中...' }, answer)
      await form.save()
    }
    expect(fake.loadings).toEqual(['创建中...', '创建中...', '创建中...', '创建中...'])
    const { feedbackState } = await import('@/platform/feedback')
    expect(feedbackState.loading).toBeNull()
  })

  it('leaves another way when told (a relaunch), busy for good', async () => {
    const leave = vi.fn(async () => {})
    const form = saver({ after: 'back', leave, leaveAfter: 1000, toast: { title: '修改成功', icon: 'success' } })
    void form.save()
    await vi.advanceTimersByTimeAsync(1000)
    expect(leave).toHaveBeenCalledTimes(1)
    expect(moves()).toEqual([])
    expect(form.busy.value).toBe(true)
  })
})
