// Saving a form: one request at a time, and what follows its answer.
//
// The button is busy from the tap until the answer has been applied, or, where the form leaves
// after its save, until the page has gone: a second tap meanwhile does nothing, so a record is
// never created twice. What differs from form to form is passed as options, never written
// again in the page:
//
//   const { busy, save } = useFormSave({
//     checks: [() => (campus.value.id ? null : '请选择校区后再提交')],   // in order; a text refuses with a toast
//     send: () => (type.value === 'add' ? api.createThing(body()) : api.updateThing(body())),
//     toast: () => ({ title: type.value === 'add' ? '新增成功' : '修改成功' }),
//     after: () => (type.value === 'add' ? 'back' : 'stay'),
//   })
//   <mu-button text="保存" :loading="busy" @click="save" />
//
// Options, with the default first:
//   checks        none; each returns null/undefined/true/'' to pass, a text or toast to refuse with it
//                 (icon "none" unless given), or false to refuse silently (the form shows why at
//                 its fields, or a dialog of its own takes over). May be async: the button is busy.
//                 `ruleCheck(form, rules, toast)` (in the form rules module) checks a form's rules.
//   loading       no loading indicator; a text shows it while the request is out.
//   toast         none; { title } a fixed text on code 0, no title the answer's `msg`; icon
//                 "none" and duration 1500 unless given; `always` toasts whatever the answer, a
//                 failed request included (a `msg` toast needs a text to show). A function of the
//                 answer picks the toast per save (per mode, or a text on code 0 and the `msg`
//                 otherwise).
//   after         'stay' open with the form as edited; 'back' on code 0; 'back-always' whatever
//                 the answer. The way back is one page, or `leave` (a relaunch). A getter is read
//                 per save.
//   hold          0: ms after the answer before what follows it (leaving, or the button working
//                 again); `leaveAfter` sets the time before leaving alone.
//   toastAfterBack false: the toast comes before the page starts going back.
//   applied       a code-0 answer applied to the form before the toast and the way back.
//
// `busy` covers the whole road, hold and way back included; `sending` only the tap to the applied
// answer, for a button whose loading look ends with the answer while the page waits to leave.
// `save()` resolves true when the server took the save. A failed request (false) or a throw is
// an answer without a message: the request layer has said why. Timers end with the component.

import { onScopeDispose, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading, showToast, type ToastOptions } from '@/platform/feedback'
import type { ApiResult, ResponseEnvelope } from '@/types/base'

/** null, undefined, true or an empty text pass; a text or toast refuses with it; false refuses silently. */
export type CheckResult = string | ToastOptions | boolean | null | undefined
export type SaveCheck = () => CheckResult | Promise<CheckResult>

export interface SaveToast extends Partial<ToastOptions> {
  /** Toast whatever the answer, not only code 0 (a failed request has no `msg` to show). */
  always?: boolean
}

export type SaveAfter = 'stay' | 'back' | 'back-always'

export interface FormSaveOptions {
  checks?: readonly SaveCheck[]
  send: () => Promise<ApiResult<unknown>>
  loading?: string
  toast?: SaveToast | null | ((answer: ApiResult<unknown>) => SaveToast | null | undefined)
  after?: MaybeRefOrGetter<SaveAfter>
  leave?: () => Promise<unknown>
  hold?: number
  leaveAfter?: number
  toastAfterBack?: boolean
  applied?: (answer: ResponseEnvelope<unknown>) => void
}

function refuse(result: CheckResult): boolean {
  if (result == null || result === true || result === '') return false
  if (typeof result === 'string') showToast({ title: result, icon: 'none' })
  else if (typeof result === 'object') showToast({ icon: 'none', ...result })
  return true
}

function toastOf(spec: SaveToast, answer: ApiResult<unknown>): ToastOptions | null {
  const title = spec.title ?? (answer ? answer.msg : '')
  if (!title) return null
  return { title, icon: spec.icon ?? 'none', ...(spec.duration !== undefined ? { duration: spec.duration } : {}), ...(spec.mask ? { mask: true } : {}) }
}

export function useFormSave(options: FormSaveOptions) {
  const busy = ref(false)
  const sending = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  const wait = (ms: number) =>
    ms > 0
      ? new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            timers.delete(t)
            resolve()
          }, ms)
          timers.add(t)
        })
      : Promise.resolve()

  onScopeDispose(() => {
    disposed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  async function checksPass(): Promise<boolean> {
    for (const check of options.checks ?? []) {
      let result: CheckResult
      try {
        result = await check()
      } catch (err) {
        console.error(err)
        return false
      }
      if (refuse(result)) return false
    }
    return true
  }

  async function request(): Promise<ApiResult<unknown>> {
    if (options.loading !== undefined) showLoading({ title: options.loading })
    try {
      return await options.send()
    } catch (err) {
      console.error(err)
      return false
    } finally {
      if (options.loading !== undefined) hideLoading()
    }
  }

  /** Goes; true once the page has gone. A page that cannot go (opened on its own) stays usable. */
  async function leave(toast: ToastOptions | null): Promise<boolean> {
    const going = (options.leave ?? navigateBack)()
    if (toast) showToast(toast)
    try {
      await going
      return true
    } catch (err) {
      console.error(err)
      return false
    }
  }

  async function save(): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    sending.value = true
    if (!(await checksPass())) {
      busy.value = sending.value = false
      return false
    }
    const answer = await request()
    const took = !!answer && answer.code === 0
    if (took) options.applied?.(answer)
    sending.value = false
    const spec = typeof options.toast === 'function' ? options.toast(answer) : options.toast
    const toast = spec && (took || spec.always) ? toastOf(spec, answer) : null
    const after = toValue(options.after) ?? 'stay'
    const goes = after === 'back-always' || (after === 'back' && took)
    if (goes) {
      if (toast && !options.toastAfterBack) showToast(toast)
      await wait(options.leaveAfter ?? options.hold ?? 0)
      if (disposed) return took
      // Busy for good once gone: the page is on its way out.
      if (await leave(options.toastAfterBack ? toast : null)) return took
    } else {
      if (toast) showToast(toast)
      await wait(options.hold ?? 0)
    }
    if (!disposed) busy.value = false
    return took
  }

  return { busy, sending, save }
}
