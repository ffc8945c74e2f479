// The orders behind one shop's retained money.
import { formatServerDateTime } from '@/core/utils/date'
import { centsToYuanTrim } from '@/core/utils/money'
import type { PageAsk } from '@/composables/usePaging'
import type { ProfitOrderRow, WalletOrderQuery } from '@/types/stats'

export function walletOrderBody(singleShopIds: string, page: PageAsk): WalletOrderQuery {
  return { page: page.num, pagesize: page.size, singleShopIds }
}

/** The three lines of an order card; the amount is a plain number (150 cents → 1.5). */
export function walletOrderLines(row: Partial<ProfitOrderRow>): [label: string, value: string][] {
  return [
    ['订单编号：', row.orderUuid ?? ''],
    ['订单时间：', formatServerDateTime(row.CreatedAt)],
    ['滞留金额：', centsToYuanTrim(row.barCost ?? 0)],
  ]
}
