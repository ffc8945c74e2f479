// An opened notice: the one its page's query names, and its head line.
import { ref, type Ref } from 'vue'
import { mineApi } from '@/api/mineApi'
import { formatChineseDateTime } from '@/core/utils/date'
import { onLoad } from '@/platform/lifecycle'
import { decodeQueryValue } from '@/platform/query'
import type { notice } from '@/types/account'
import { readAnswer, recordOf } from '@/core/request/answer'
import type { NoticeDateKey } from '../mu-notice-list/mu-notice-list'

export function noticeDetailDate(item: notice, key: NoticeDateKey): string {
  return formatChineseDateTime(item[key])
}

export function noticeAuthor(item: notice, appName: string): string {
  return item.author || appName
}

/** The notice of a detail page; null when the answer holds none. */
export async function findNotice(uuid: string): Promise<notice | null> {
  const answer = readAnswer(await mineApi.getFindNoticer({ uuid }))
  return answer.ok ? recordOf(answer.data.notice) : null
}

/** For a detail page's setup: the notice of the page's `uuid`, null until it is found. */
export function useNoticeDetail(): Ref<notice | null> {
  const data = ref<notice | null>(null)
  onLoad(async (query) => {
    data.value = await findNotice(decodeQueryValue(query.uuid))
  })
  return data
}
