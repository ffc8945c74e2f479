/*
 * Declares two paged POST lookups of profit details, one answering shop rows and the other order
 * rows, each with its own query type.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { ProfitOrderRow, ProfitShopRow, WalletOrderQuery, WalletShopQuery } from '@/types/stats'

export const walletApi = defineApi({
  postShopInfoListWithProfitDetail: ep<WalletShopQuery, ListPage<ProfitShopRow>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/shopInfoListWithProfitDetail'),
  shopInfoWithProfitDetail: ep<WalletOrderQuery, ListPage<ProfitOrderRow>>('POST', 'take_away/plateform/wxapp/ordersDataAuth/shopInfoWithProfitDetail'),
})
