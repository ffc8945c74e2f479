import { describe, expect, it } from 'vitest'
import { claimListBody } from './mealDamageList'
import { shopClaimListBody } from '@/p_t_shop/view/mealDamageList/mealDamageList'

describe('claim list bodies', () => {
  it.each([
    ['an empty campus scope sends no campus ids', [], { page: 1, pageSize: 10, queryStatus: 1 }],
    ['a campus scope sends its ids', ['area-east'], { page: 1, pageSize: 10, queryStatus: 1, authUuids: ['area-east'] }],
  ])('%s', (_name, authUuids, body) => {
    expect(claimListBody(1, 10, 1, authUuids, {})).toEqual(body)
  })

  it('merges the confirmed filter, an emptied input as an empty text', () => {
    expect(claimListBody(2, 10, 3, [], { mobile: '', dutyPerson: 3 })).toEqual({ page: 2, pageSize: 10, queryStatus: 3, mobile: '', dutyPerson: 3 })
  })

  it('the shop list sends its shop and no campus ids', () => {
    expect(shopClaimListBody(1, 10, 'shop-1', 0, { applyType: 2 })).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', queryStatus: 0, applyType: 2 })
  })
})
