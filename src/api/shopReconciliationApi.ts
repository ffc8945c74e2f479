/*
 * Declares three POST lookups: an area's settings, the financial counting days and the special
 * sharing reasons. The reason lookup types its result as possibly null, so callers need a branch
 * for that.
 */
import { defineApi, ep } from '@/api/define'
import type { ResultOf } from '@/types/api'
import type {
  AreaSetting,
  AreaSettingQuery,
  FinancialCountingDay,
  FinancialCountingQuery,
  ShopReasonQuery,
  SpecialSharingReasonGroup,
} from '@/types/stats'

export const shopReconciliationApi = defineApi({
  getAreaSetting: ep<AreaSettingQuery, ResultOf<AreaSetting>>('POST', 'take_away/public/getAreaSetting'),
  getFinancialCountingData: ep<FinancialCountingQuery, ResultOf<FinancialCountingDay[]>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getFinancialCountingData'),
  getSpecialSharingReasonData: ep<ShopReasonQuery, ResultOf<SpecialSharingReasonGroup | null>>('POST', 'take_away/wmall/wxapp/ordersDataAuth/getSpecialSharingReasonData'),
})
