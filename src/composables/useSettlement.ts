// The period settlement of the history and shop cards.
import { computed, nextTick, onMounted, ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { encodeQueryRecord } from '@/platform/query'
import { latestOnly, STALE } from '@/composables/useLatest'
import type { ApiResult } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type { SharingOrderData } from '@/types/stats'
import { readAnswer, toastMsg } from '@/core/request/answer'

/** Loads as the card mounts; `getData` loads again. */
export function useSettlement(request: () => Promise<ApiResult<ResultOf<SharingOrderData>>>) {
  const formData = ref<Partial<SharingOrderData>>({})
  const loading = ref(true)
  const showData = ref(false)
  const load = latestOnly(request)

  async function getData(): Promise<void> {
    showData.value = false
    loading.value = true
    formData.value = {}
    const res = await load()
    if (res === STALE) return
    const answer = readAnswer(res)
    if (answer.ok && (answer.data.result?.income ?? 0) > 0) {
      formData.value = answer.data.result
      await nextTick()
      showData.value = true
    } else if (!answer.ok) {
      toastMsg(answer.msg)
    }
    loading.value = false
  }

  onMounted(() => void getData())

  // Income alone is not enough: a period whose refunds reach its turnover shows the empty state.
  const shown = computed(() => (formData.value.totalTurnover ?? 0) > 0 && showData.value)

  return { formData, loading, showData, shown, getData }
}

/** Opens the abnormal-order list of the card's selection, handed over as encoded JSON. */
export function openAbnormalOrders(page: string, selection: Record<string, unknown>): void {
  navigateTo({ url: page + '?data=' + encodeQueryRecord(selection) }).catch((err) => console.error(err))
}
