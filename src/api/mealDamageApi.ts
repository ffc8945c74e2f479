import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, UuidKey } from '@/types/api'
import type {
  ClaimListQuery,
  DeterminationBody,
  FindMealDamageAnswer,
  MonthlyDetailQuery,
  MonthlyQuery,
  MonthlySettlementAnswer,
  OrderMealDamage,
  RejectionBody,
  SettlementClaimRow,
  SettlementHeading,
} from '@/types/claim'

export const mealDamageApi = defineApi({
  getOrderMealDamageList: ep<ClaimListQuery, ListPage<OrderMealDamage>>('POST', 'take_away/plateform/wxapp/orderMealDamage/getOrderMealDamageList'),
  confirmOrderMealDamageDuty: ep<DeterminationBody, unknown>('POST', 'take_away/plateform/wxapp/orderMealDamage/confirmOrderMealDamageDuty'),
  findOrderMealDamage: ep<IdKey, FindMealDamageAnswer>('GET', 'take_away/plateform/wxapp/orderMealDamage/findOrderMealDamage'),
  rejectOrderMealDamage: ep<RejectionBody, unknown>('POST', 'take_away/plateform/wxapp/orderMealDamage/rejectOrderMealDamage'),
  maintainJustice: ep<UuidKey, unknown>('POST', 'take_away/plateform/wxapp/orderMealDamage/maintainJustice'),
  getPcOrderMealDamageList: ep<MonthlyQuery, MonthlySettlementAnswer>('POST', 'take_away/plateform/wxapp/orderMealDamage/getPcOrderMealDamageList'),
  getPcOrderMealDamageDetail: ep<MonthlyDetailQuery, ListPage<SettlementClaimRow> & { speResponse: SettlementHeading }>('POST', 'take_away/plateform/wxapp/orderMealDamage/getPcOrderMealDamageDetail'),
})
