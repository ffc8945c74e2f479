import { shopNoticeApi } from '@/api/shopNoticeApi'
import { getShop } from '@/config/storage'
import type { PageAnswer, PageAsk } from '@/composables/usePaging'
import { listPage } from '@/core/request/answer'
import type { notice } from '@/types/account'

/** The current shop's notices; without a stored shop the query carries an empty `shopUuid`. */
export async function shopNoticePage(page: PageAsk): Promise<PageAnswer<notice> | false> {
  const shop = getShop()
  return listPage(await shopNoticeApi.getNoticerList({ page: page.num, pageSize: page.size, shopUuid: shop ? shop.uuid ?? '' : '' }))
}
