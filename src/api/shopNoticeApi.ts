import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { notice, ShopNoticeListQuery } from '@/types/account'

export const shopNoticeApi = defineApi({
  getNoticerList: ep<ShopNoticeListQuery, ListPage<notice>>('GET', 'take_away/wmall/wxapp/notice/getNoticerList'),
})
