// The live cards send no request of their own: their loading follows the home's realtime request,
// and a new request hides the figures of the last one.
import { ref, watch, type Ref } from 'vue'

export function useRealtimeLoading(realtimeLoading: () => boolean, showData?: Ref<boolean>): Ref<boolean> {
  const loading = ref(realtimeLoading())
  watch(realtimeLoading, (value) => {
    loading.value = value
    if (value && showData) showData.value = false
  })
  return loading
}
