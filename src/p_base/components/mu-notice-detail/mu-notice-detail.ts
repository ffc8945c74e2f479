// The head line of an opened notice.
import { formatChineseDateTime } from '@/core/utils/date'
import type { notice } from '@/types/account'
import type { NoticeDateKey } from '../mu-notice-list/mu-notice-list'

export function noticeDetailDate(item: notice, key: NoticeDateKey): string {
  return formatChineseDateTime(item[key])
}

export function noticeAuthor(item: notice, appName: string): string {
  return item.author || appName
}
