/*
 * Endpoint table for reading profit-sharing data of orders and shops, both through POST.
 */
import { defineApi, ep } from '@/api/define'
import type { ReceiptsQuery, SharingAccountsAnswer } from '@/types/stats'

/**
 * ShopInfoWithProfitDetail names no types, so ep falls back to any and the compiler checks neither
 * its body nor its answer.
 */
export const accountReceiveApi = defineApi({
  GetAppSharingOrderDataToFenZhang: ep<ReceiptsQuery, SharingAccountsAnswer>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getAppSharingOrderDataToFenZhang'),
  ShopInfoWithProfitDetail: ep('POST', 'take_away/plateform/wxapp/shopInfoManage/shopInfoWithProfitDetail'),
})
