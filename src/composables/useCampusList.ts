import { ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { SysArea } from '@/types/account'

// The campuses the signed-in user may act for, as the pickers of the forms list them. A failed
// answer leaves the list as it was.
//
//   const { authList, getAuthList } = useCampusList()
//   onLoad(async () => { await getAuthList(); ... })

export function useCampusList() {
  const authList = ref<SysArea[]>([])

  async function getAuthList(): Promise<void> {
    try {
      const res = await commonApi.getAuthList()
      if (res && res.code === 0 && Array.isArray(res.data?.list)) authList.value = res.data.list
    } catch (err) {
      console.error(err)
    }
  }

  return { authList, getAuthList }
}
