import { ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import type { ApiResult } from '@/types/base'

// Saving a record form: one request at a time. A new record says "新增成功" and goes back to the
// list, busy until it has gone; an edited one says "修改成功" and stays. Another code or a failed request leaves the form
// as it is (the request layer has said why).
//
//   const { saving, save } = useFormSave()
//   await save(type.value, () => (type.value === 'add' ? api.create(body) : api.update(body)))

export type SaveMode = 'add' | 'update'

export function useFormSave() {
  const saving = ref(false)

  async function save(mode: SaveMode, send: () => Promise<ApiResult>): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const res = await send()
      if (res && res.code === 0) {
        if (mode === 'add') {
          showToast({ title: '新增成功', icon: 'none' })
          // The button stays busy while the page goes, so the record is not created twice.
          await navigateBack()
          return
        }
        showToast({ title: '修改成功', icon: 'none' })
      }
    } catch (err) {
      console.error(err)
    }
    saving.value = false
  }

  return { saving, save }
}
