// The shop's claim detail against MSW: the card and its log.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { aClaim } from '@/testing/builders'
import { SHOP, server, setUpTests } from '@/testing/setup'
import { openClaimPage } from '@/components/claim-form/testing'
import MealDamageDetail from './mealDamageDetail.vue'

const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderMealDamage/'
setUpTests({ shop: SHOP })

describe('the shop claim detail', () => {
  it('shows the card and the log with the shop\'s party caption and no detail lines', async () => {
    // Two log entries: the filing with its reason, then the ruling with a duty party. The second
    // also carries `detailJson`, whose value must stay off the shop's page.
    const proof = [
      { type: 2, reason: '洒了', imgUrl: 'a.png', CreatedAt: '2024-05-20T04:00:00Z' },
      { type: 4, reason: '商家包装', imgUrl: '', dutyPerson: 2, detailJson: { 配送员: '小周' }, CreatedAt: '2024-05-20T05:00:00Z' },
    ]
    // The page's `id` query has to arrive as the parameter `ID`. A mismatch throws inside the
    // handler, so it shows up as a failed request and the log awaited below does not appear.
    server.use(http.get(ROOT + 'findOrderMealDamage', ({ request }) => {
      expect(new URL(request.url).searchParams.get('ID')).toBe('7')
      return HttpResponse.json({ code: 0, msg: '', data: { reorderMealDamage: aClaim({ status: 3, auditResult: 1, dutyPerson: 2, SysUserName: { nickName: '审核员' }, Proof: proof }) } })
    }))
    const w = await openClaimPage(MealDamageDetail, '/p_t_shop/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    await vi.waitFor(() => expect(w.find('.meal-damage-log').exists()).toBe(true))
    // The steps are read in page order, which here follows the order of `proof`.
    const steps = w.findAll('[data-test=log-step]').map((s) => s.text())
    expect(steps[0]).toContain('商家申请餐损')
    expect(steps[0]).toContain('餐损原因：洒了')
    expect(steps[1]).toContain('定责方：商家')
    // Guards the shop's view against printing the value held in `detailJson`.
    expect(steps[1]).not.toContain('小周')
    expect(w.find('[data-test=duty-photos]').exists()).toBe(true)
    expect(w.text()).toContain('审核员')
  })
})
