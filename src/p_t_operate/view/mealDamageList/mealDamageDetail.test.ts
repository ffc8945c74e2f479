// The operator's claim detail against MSW: the commands it offers and a failed one kept open.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flush } from '@/platform/testing'
import { aClaim } from '@/testing/builders'
import { fake, server, setUpTests } from '@/testing/setup'
import type { OrderMealDamage } from '@/types/claim'
import { ROOT, button, claimCommand, openClaimPage } from './testing'
import MealDamageDetail from './mealDamageDetail.vue'

// Registered at the top level, ahead of the describe blocks, so its set-up covers each test in
// them.
setUpTests()

describe('the operator claim detail', () => {
  // Answers the detail request with the one claim given and returns a reader for the request
  // count, so a test can tell a reload from the first load.
  function serveDetail(claim: OrderMealDamage) {
    let finds = 0
    server.use(
      http.get(ROOT + 'findOrderMealDamage', () => {
        finds += 1
        return HttpResponse.json({ code: 0, msg: '', data: { reorderMealDamage: claim } })
      }),
    )
    return () => finds
  }

  // Status alone does not decide the buttons: status 1 with refuseInterveneCount 0 offers nothing,
  // while the same status with count 2 offers both commands, as does status 4 with isAppeal 1.
  it.each([
    ['a new claim never refused', { status: 1, refuseInterveneCount: 0 }, []],
    ['a new claim refused twice', { status: 1, refuseInterveneCount: 2 }, ['保持原判', '重新分责']],
    ['a claim under appeal', { status: 4, isAppeal: 1 }, ['保持原判', '重新分责']],
  ])('%s offers %o', async (_name, over, labels) => {
    serveDetail(aClaim(over))
    const w = await openClaimPage(MealDamageDetail, '/p_t_operate/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    await vi.waitFor(() => expect(w.find('.meal-damage-item').exists()).toBe(true))
    expect(w.findAll('.meal-damage-item__footer button').map((b) => b.text())).toEqual(labels)
  })

  it('keeps the modal open with its question when keeping fails, and reloads after it succeeds', async () => {
    const finds = serveDetail(aClaim({ status: 4, isAppeal: 1, Proof: [{ type: 6, reason: '完好', imgUrl: '', detailJson: { 配送员: '小周' }, CreatedAt: '2024-05-20T12:00:00Z' }] }))
    // The answer closure reads this variable when a request comes in, so setting it to 0 later
    // turns the same handler from refusing to accepting.
    let code = 7
    const sent = claimCommand(ROOT + 'maintainJustice', () => ({ code, msg: '操作失败', data: null }))
    const w = await openClaimPage(MealDamageDetail, '/p_t_operate/view/mealDamageList/mealDamageDetail', { query: { id: '7' } })
    await vi.waitFor(() => expect(w.find('.meal-damage-item').exists()).toBe(true))
    expect(w.text()).toContain('配送员：小周')
    await button(w, '保持原判')!.trigger('click')
    await flush()
    const confirm = () => document.querySelector<HTMLButtonElement>('.mu-modal__confirm')!
    // Two taps with no wait between them must end in a single request.
    confirm().click()
    confirm().click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Gives the refusal time to reach the page; checked earlier, the modal would still be open
    // merely because no answer had come.
    await flush(6)
    expect(document.querySelector('.mu-modal')?.textContent).toContain('是否确认维持原判？')
    expect(confirm().disabled).toBe(false)
    code = 0
    confirm().click()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' }))
    expect(sent).toHaveLength(2)
    // One request from opening the page and one from the reload after success make 2.
    await vi.waitFor(() => expect(finds()).toBe(2))
  })
})
