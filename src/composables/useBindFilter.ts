// The binding filter of the operator's code and table lists. A filter change restarts the list a
// moment later, so quick changes in a row send one request; the timer ends with the page.
import { ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { BIND_CONDITIONS, type BindCondition } from '@/components/mu-table-card/tableCard'

export function useBindFilter(reload: () => void) {
  const bindInfo = ref<BindCondition>({ ...BIND_CONDITIONS[0]! })
  const bindIndex = ref([0])
  const bindColumn = [BIND_CONDITIONS.map((c) => ({ ...c }))]
  let restartTimer: ReturnType<typeof setTimeout> | undefined

  function restartSoon() {
    clearTimeout(restartTimer)
    restartTimer = setTimeout(reload, 100)
  }

  function bindChange(indexes: number[]) {
    const i = indexes[0] ?? 0
    bindIndex.value = [i]
    bindInfo.value = { ...BIND_CONDITIONS[i]! }
    restartSoon()
  }

  onUnload(() => clearTimeout(restartTimer))

  return { bindInfo, bindIndex, bindColumn, bindChange, restartSoon }
}
