// Retained money per shop of the chosen campuses.
import { yuanText } from '@/core/utils/money'
import type { PageAsk } from '@/composables/usePaging'
import type { ProfitShopRow, WalletShopQuery } from '@/types/stats'

export function walletShopBody(authUuids: string[], page: PageAsk): WalletShopQuery {
  return { page: page.num, pageSize: page.size, authUuids }
}

export interface WalletRowTexts {
  shopName: string
  /** "商户" and the sub-merchant id as it is, also when empty. */
  merchant: string
  amount: string
}

export function walletRow(row: Partial<ProfitShopRow>): WalletRowTexts {
  return {
    shopName: row.ShopInfo?.shopName ?? '',
    merchant: '商户' + (row.ShopInfo?.subMchId ?? ''),
    amount: yuanText(row.barCost),
  }
}

export function walletDetailUrl(row: Pick<ProfitShopRow, 'ShopUuid'>): string {
  return '/p_t_operate/view/operate/walletDetail?id=' + encodeURIComponent(row.ShopUuid)
}
