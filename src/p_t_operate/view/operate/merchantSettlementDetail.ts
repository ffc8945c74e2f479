// The per-shop settlement figures of a dashboard's selection.
import { centsToYuan } from '@/core/utils/money'
import type { PageAsk } from '@/composables/usePaging'
import type { FinanceSelection } from '@/components/finance/financeQuery'
import type { SharingOrderDetail, StatsQuery } from '@/types/stats'

export const ABNORMAL_ORDERS_PAGE = '/p_t_operate/view/operate/abnormalOrders'

/** All shops of the campuses: the shop list goes out empty. */
export function settlementBody(s: FinanceSelection, page: PageAsk): StatsQuery {
  return {
    page: page.num,
    pagesize: page.size,
    startTime: s.dateSelectionVal.start,
    endTime: s.dateSelectionVal.end,
    authUuids: s.authUuid,
    shopIds: [],
    timeType: s.timeType,
    orderType: s.orderType ?? 0,
  }
}

export interface SettlementCard {
  shopName: string
  /** "商户ID:" + the id, or null when the shop has none. */
  merchant: string | null
  lines: [label: string, value: string][]
  tiles: [label: string, value: string][]
  abnormalCount: number
}

export function settlementCard(row: Partial<SharingOrderDetail>): SettlementCard {
  const subMchId = row.ShopInfo?.subMchId ?? ''
  return {
    shopName: row.ShopInfo?.shopName ?? '',
    merchant: subMchId ? '商户ID:' + subMchId : null,
    // The refund always carries its minus, "-0.00" included.
    lines: [
      ['总收入', centsToYuan(row.totalTurnover)],
      ['退款金额', '-' + centsToYuan(row.refundAmount)],
      ['合计', centsToYuan(row.income)],
    ],
    tiles: [
      ['不可用余额', centsToYuan(row.sharingFrozenAmount)],
      ['可用余额', centsToYuan(row.sharingThawAmount)],
      ['产生滞留款', centsToYuan(row.barCost)],
      ['已结清滞留款', centsToYuan(row.canCost)],
    ],
    abnormalCount: row.sharingAbnormalOrderCount ?? 0,
  }
}

/** What a row hands to the abnormal orders: the period, the campuses and its shop, no order type. */
export function abnormalSelection(s: FinanceSelection, row: Pick<SharingOrderDetail, 'shopUuid'>) {
  return { dateSelectionVal: s.dateSelectionVal, timeType: s.timeType, authUuid: s.authUuid, shopIds: row.shopUuid }
}
