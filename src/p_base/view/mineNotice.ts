/*
 * Fetches one page of platform notices for a paging list, translating the list's ask into the
 * endpoint's query.
 */
import { mineApi } from '@/api/mineApi'
import type { PageAnswer, PageAsk } from '@/composables/usePaging'
import { listPage } from '@/core/request/answer'
import type { notice } from '@/types/account'

export const PLATFORM_APP_UUID = '2'
export const PLATFORM_DETAIL = '/p_base/view/mineNoticeDetail'
export const SHOP_DETAIL = '/p_t_shop/view/mine/noticeDetail'

/**
 * A rejected request is not caught here and reaches the caller.
 */
export async function platformNoticePage(page: PageAsk): Promise<PageAnswer<notice> | false> {
  return listPage(await mineApi.getNoticerList({ page: page.num, pageSize: page.size, appUuid: PLATFORM_APP_UUID }))
}
