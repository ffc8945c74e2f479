// The abnormal-order list of both roles: one screen, two request bodies.
import type { PageAsk } from '@/composables/usePaging'
import type { StatsQuery } from '@/types/stats'
import type { FinanceSelection } from './financeQuery'

export type FinanceRole = 'operate' | 'shop'

/** The operator sends its campuses and the order type only when one was handed over; the shop
 *  sends its shops and always the order type (0: all). */
export function abnormalOrderBody(role: FinanceRole, s: FinanceSelection, page: PageAsk): StatsQuery {
  const base = { page: page.num, pagesize: page.size, startTime: s.dateSelectionVal.start, endTime: s.dateSelectionVal.end }
  if (role === 'shop') return { ...base, shopIds: s.shopIds, timeType: s.timeType, orderType: s.orderType ?? 0 }
  const body: StatsQuery = { ...base, authUuids: s.authUuid, shopIds: s.shopIds, timeType: s.timeType }
  if (s.orderType !== undefined) body.orderType = s.orderType
  return body
}
