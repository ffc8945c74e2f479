// A fixture builder for claim records in tests: a claim just filed by the shop unless told otherwise.
import { anOrder } from '@/p_base/components/mu-order/testing'
import type { OrderMealDamage } from '@/types/claim'

export function aClaim(over: Partial<OrderMealDamage> = {}): OrderMealDamage {
  return {
    ID: 7,
    uuid: 'MD7',
    orderUuid: 'OD202405200001',
    OrderInfo: anOrder({ status: 5, userPay: 1990 }),
    CreatedAt: '2024-05-20T12:00:00+08:00',
    applyType: 2,
    applyMoney: 1200,
    reqDetail: '洒了',
    reqImgUrl: 'https://img/a.png',
    status: 1,
    auditResult: 0,
    dutyPerson: 0,
    responsibilityType: 0,
    dutyReason: '',
    dutyImgUrl: '',
    managerRemark: '',
    isAppeal: 0,
    appealReason: '',
    appealImgUrl: '',
    refuseInterveneCount: 0,
    shopAppealCount: 0,
    TakeSaleConfig: { mealLossApplyLimit: 2 },
    Proof: [],
    ...over,
  }
}
