import { mineApi } from '@/api/mineApi'
import { listPage, type PageAnswer, type PageAsk } from '@/composables/usePaging'
import { formatChineseDate, formatChineseDateTime } from '@/core/utils/date'
import type { notice } from '@/types/account'

/** Platform notices carry `UpdatedAt`, shop notices `releaseTime`. */
export type NoticeDateKey = 'UpdatedAt' | 'releaseTime'

export const PLATFORM_APP_UUID = '2'
export const PLATFORM_DETAIL = '/p_base/view/mineNoticeDetail'
export const SHOP_DETAIL = '/p_t_shop/view/mine/noticeDetail'

export function noticeListDate(item: notice, key: NoticeDateKey): string {
  return formatChineseDate(item[key])
}

export function noticeDetailDate(item: notice, key: NoticeDateKey): string {
  return formatChineseDateTime(item[key])
}

export function noticeAuthor(item: notice, appName: string): string {
  return item.author || appName
}

export function noticeDetailUrl(detailRoute: string, uuid: string): string {
  return detailRoute + '?uuid=' + encodeURIComponent(uuid)
}

export async function platformNoticePage(page: PageAsk): Promise<PageAnswer<notice> | false> {
  return listPage(await mineApi.getNoticerList({ page: page.num, pageSize: page.size, appUuid: PLATFORM_APP_UUID }))
}

/** The notice of a detail page; null when the answer holds none. */
export async function findNotice(uuid: string): Promise<notice | null> {
  const res = await mineApi.getFindNoticer({ uuid })
  const found = res && res.code === 0 ? res.data?.notice : null
  return found && typeof found === 'object' ? found : null
}
