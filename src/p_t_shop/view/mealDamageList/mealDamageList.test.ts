/*
 * Checks the shop's claim list twice over: the request body as a plain function, then the mounted
 * page against mocked endpoints. `claimCommand` answers the list request and returns the array of
 * bodies sent, so a test can wait for a request and compare what it carried. The page tests follow
 * the path from the stored shop and the chosen tab to the request, from the returned claims to
 * their buttons and badges, and from a tapped button to the appeal form.
 */
import { describe, expect, it, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { aClaim } from '@/testing/builders'
import { SHOP, fake, setUpTests } from '@/testing/setup'
import { claimCommand, openClaimPage } from '@/components/claim-form/testing'
import MealDamageList from './mealDamageList.vue'
import { shopClaimListBody } from './mealDamageList'

const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderMealDamage/'
describe('claim list bodies', () => {
  it('the shop list sends its shop and no campus ids', () => {
    // The filter's `applyType` ends up beside the paging fields, not nested. `toEqual` would also
    // fail on an additional campus id.
    expect(shopClaimListBody(1, 10, 'shop-1', 0, { applyType: 2 })).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', queryStatus: 0, applyType: 2 })
  })
})

setUpTests({ shop: SHOP })

describe('the shop claim list', () => {
  it('asks for the current shop\'s claims and offers 我要申诉 by the appeal rule', async () => {
    // A may be appealed. B differs in its duty party, 3 instead of 2. C has used 2 of its 2
    // appeals, with both counts given as strings, so the rule has to cope with text.
    const rows = [
      aClaim({ uuid: 'A', status: 3, dutyPerson: 2, shopAppealCount: 1 }),
      aClaim({ uuid: 'B', status: 3, dutyPerson: 3 }),
      aClaim({ uuid: 'C', status: 5, dutyPerson: 2, shopAppealCount: '2', TakeSaleConfig: { mealLossApplyLimit: '2' } }),
    ]
    const sent = claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: rows, total: 3 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(3))
    expect(sent[0]).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-1', queryStatus: 0 })
    // One inner list per card, in row order: the appeal button is expected on A alone, ahead of
    // the details button.
    expect(w.findAll('.meal-damage-item').map((c) => c.findAll('.meal-damage-item__footer button').map((b) => b.text()))).toEqual([
      ['我要申诉', '详情'],
      ['详情'],
      ['详情'],
    ])
    // Status 3 shows as 已通过 and status 5 as 已驳回.
    expect(w.findAll('.meal-damage-item__badge').map((b) => b.text())).toEqual(['已通过', '已通过', '已驳回'])
  })

  it('shows 餐损列表, 审核中, 已驳回 and asks for the shop stored at the time of each request', async () => {
    const sent = claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    // The first request has to be out before the stored shop changes, or it could already carry
    // the new shop.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(w.findAll('.meal-damage-list__tab').map((t) => t.text())).toEqual(['餐损列表', '审核中', '已驳回'])
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('餐损列表')
    setStorageSync('SHOP', { name: '沐岩二店', uuid: 'shop-2' })
    // Index 2 is the 已驳回 tab, which asks with `queryStatus` 3.
    await w.findAll('.meal-damage-list__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, shopUuid: 'shop-2', queryStatus: 3 })
  })

  it('hands the claim to the appeal form in memory and opens it', async () => {
    claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [aClaim({ uuid: 'A', status: 3, dutyPerson: 2, shopAppealCount: 0 })], total: 1 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_shop/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(1))
    // The first footer button is 我要申诉, because this claim may be appealed.
    await w.find('.meal-damage-item__footer button').trigger('click')
    await flush()
    // The url has no query: the claim travels through the store, keyed by the route it is meant
    // for.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_shop/view/mealDamageList/mealDamageAppeal' }])
    expect(useStore().orderInfo).toMatchObject({ route: '/p_t_shop/view/mealDamageList/mealDamageAppeal', record: { uuid: 'A' } })
  })
})
