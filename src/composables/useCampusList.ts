import { ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { SysArea } from '@/types/account'
import { readAnswer } from '@/core/request/answer'

// The campuses the signed-in user may act for, as the pickers of the forms list them. A failed
// answer leaves the list as it was.
//
//   const { authList, getAuthList } = useCampusList()
//   onLoad(async () => { await getAuthList(); ... })

export function useCampusList() {
  const authList = ref<SysArea[]>([])

  async function getAuthList(): Promise<void> {
    try {
      const answer = readAnswer(await commonApi.getAuthList())
      if (answer.ok && Array.isArray(answer.data.list)) authList.value = answer.data.list
    } catch (err) {
      console.error(err)
    }
  }

  return { authList, getAuthList }
}
