// The load cycle of a card that fetches its own figures: loading while the newest request is out,
// the figures of a code-0 answer handed to `apply`, the server's message for another code.
// Loads as the card mounts; `getData` loads again, `reset` clears the figures first.
//
//   const { loading, showData, getData, reset } = useCardLoad(() => api.getFigures(query()), {
//     apply: (result) => (figures.value = result),   // false: nothing to show
//     clear: () => (figures.value = {}),
//   })
import { onMounted, ref } from 'vue'
import { latestOnly, STALE } from '@/composables/useLatest'
import type { ApiResult } from '@/types/base'
import type { ResultOf } from '@/types/api'
import { readAnswer, toastMsg } from '@/core/request/answer'

export interface CardLoad<T> {
  /** Takes in the figures of a code-0 answer (an answer without them gives an empty record);
   * false when there is nothing to show. */
  apply: (result: Partial<T>) => boolean
  /** Empties the figures before a reset loads again. */
  clear: () => void
}

export function useCardLoad<T>(request: () => Promise<ApiResult<ResultOf<T>>>, card: CardLoad<T>) {
  const loading = ref(false)
  const showData = ref(false)
  const load = latestOnly(request)

  async function getData(): Promise<void> {
    loading.value = true
    try {
      const res = await load()
      if (res === STALE) return
      const answer = readAnswer(res)
      if (answer.ok) {
        if (card.apply(answer.data.result ?? {})) showData.value = true
      } else {
        toastMsg(answer.msg)
      }
    } catch (err) {
      console.error('Error in getData:', err)
      showData.value = false
    }
    loading.value = false
  }

  function reset(): void {
    card.clear()
    showData.value = false
    void getData()
  }

  onMounted(() => void getData())

  return { loading, showData, getData, reset, drop: load.drop }
}
