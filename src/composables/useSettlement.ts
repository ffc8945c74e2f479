// The period settlement of the history and shop cards.
import { computed, nextTick, onMounted, ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { encodeQueryRecord } from '@/platform/query'
import { latestOnly, STALE } from '@/composables/useLatest'
import type { ApiResult } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type { SharingOrderData } from '@/types/stats'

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
    if (res && res.code === 0 && (res.data?.result?.income ?? 0) > 0) {
      formData.value = res.data.result
      await nextTick()
      showData.value = true
    } else if (res && res.code !== 0) {
      showToast({ title: res.msg, icon: 'none' })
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
