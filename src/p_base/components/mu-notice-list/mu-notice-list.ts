// What a notice row shows and where it leads.
import { formatChineseDate } from '@/core/utils/date'
import type { notice } from '@/types/account'

/** Platform notices carry `UpdatedAt`, shop notices `releaseTime`. */
export type NoticeDateKey = 'UpdatedAt' | 'releaseTime'

export function noticeListDate(item: notice, key: NoticeDateKey): string {
  return formatChineseDate(item[key])
}

export function noticeDetailUrl(detailRoute: string, uuid: string): string {
  return detailRoute + '?uuid=' + encodeURIComponent(uuid)
}
