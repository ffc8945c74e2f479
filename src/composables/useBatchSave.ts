// The save of both batch pages: the button is busy from the tap until 1000 ms after the answer;
// a code-0 answer toasts its message and goes back after 1000 ms, and the button stays busy while
// the page goes, so the tables are not added twice (only a page that cannot go back, opened on its
// own, takes a further tap). Timers end with the page.
import { onBeforeUnmount, ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import type { ApiResult } from '@/types/base'

export function useBatchSave() {
  const disabled = ref(false)
  const loading = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, 1000)
    timers.add(t)
  }

  const idle = () => {
    disabled.value = false
    loading.value = false
  }

  /** Sends once; a tap while busy does nothing. `refuse` returns a message to stop before sending. */
  async function save(send: () => Promise<ApiResult<unknown>>, refuse?: () => string | null): Promise<void> {
    if (disabled.value) return
    disabled.value = true
    loading.value = true
    const refusal = refuse?.()
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      idle()
      return
    }
    let res: ApiResult<unknown> = false
    try {
      res = await send()
    } catch (err) {
      console.error(err)
    }
    if (res && res.code === 0) {
      showToast({ title: res.msg || '', icon: 'none' })
      later(() =>
        navigateBack().catch((err: unknown) => {
          console.error(err)
          idle()
        }),
      )
      return
    }
    later(idle)
  }

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { disabled, loading, save }
}
