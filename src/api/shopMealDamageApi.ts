import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey } from '@/types/api'
import type {
  AppealBody,
  FilingBody,
  FindMealDamageAnswer,
  OrderMealDamage,
  ShopClaimListQuery,
} from '@/types/claim'

export const shopMealDamageApi = defineApi({
  shopApplyPlatformJudge: ep<FilingBody, unknown>('POST', 'take_away/wmall/wxapp/orderMealDamage/shopApplyPlatformJudge'),
  shopInsistApplyPlatformJudge: ep<FilingBody, unknown>('POST', 'take_away/wmall/wxapp/orderMealDamage/shopInsistApplyPlatformJudge'),
  getOrderMealDamageList: ep<ShopClaimListQuery, ListPage<OrderMealDamage>>('POST', 'take_away/wmall/wxapp/orderMealDamage/getOrderMealDamageList'),
  findOrderMealDamage: ep<IdKey, FindMealDamageAnswer>('GET', 'take_away/wmall/wxapp/orderMealDamage/findOrderMealDamage'),
  shopCommitMealDamageProof: ep<AppealBody, unknown>('POST', 'take_away/wmall/wxapp/orderMealDamage/shopCommitMealDamageProof'),
})
