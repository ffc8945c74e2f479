/*
 * Checks the operator's claim list in two layers: claimListBody alone as a plain function, then
 * the mounted page with its list endpoint answered and its request bodies collected. Where the
 * campus scope matters it is stored before the page opens, because the page reads it at load. The
 * tests then wait for the first request or the first cards before they act. Taps on tabs and cards
 * and events from the filter popup show their effect as further bodies in sent or as entries in
 * fake.navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import { claimListBody } from './mealDamageList'
import { useStore } from '@/config/store'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { aClaim } from '@/testing/builders'
import { fake, setUpTests } from '@/testing/setup'
import { ROOT, claimCommand, openClaimPage } from './testing'
import MealDamageList from './mealDamageList.vue'

describe('claim list bodies', () => {
  // An empty scope leaves the authUuids key out altogether instead of sending an empty array.
  it.each([
    ['an empty campus scope sends no campus ids', [], { page: 1, pageSize: 10, queryStatus: 1 }],
    ['a campus scope sends its ids', ['area-east'], { page: 1, pageSize: 10, queryStatus: 1, authUuids: ['area-east'] }],
  ])('%s', (_name, authUuids, body) => {
    expect(claimListBody(1, 10, 1, authUuids, {})).toEqual(body)
  })

  // The filter is spread into the body as it is, so a cleared mobile travels as '' and is not
  // dropped, while a filter field that was never set adds no key.
  it('merges the confirmed filter, an emptied input as an empty text', () => {
    expect(claimListBody(2, 10, 3, [], { mobile: '', dutyPerson: 3 })).toEqual({ page: 2, pageSize: 10, queryStatus: 3, mobile: '', dutyPerson: 3 })
  })
})

setUpTests()

describe('the operator claim list', () => {
  // The extra column is what the scope adds to the first body; for an empty scope it is {}, so a
  // stray authUuids key would fail the comparison.
  it.each([
    ['a campus scope sends its ids', { authIds: ['area-east'], authName: ['东区'] }, { authUuids: ['area-east'] }],
    ['an empty scope sends none', { authIds: [], authName: [] }, {}],
  ])('%s, starting on 待审核', async (_name, scope, extra) => {
    setStorageSync('SCHOOL_AREA_INFO', scope)
    const sent = claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    await openClaimPage(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ page: 1, pageSize: 10, queryStatus: 1, ...extra })
  })

  it('offers 驳回 and 分责 by the state table, and hands the claim over in memory', async () => {
    // B and C share status 3 and are set apart by the isAppeal 3 given to B: B keeps 驳回 and 分责
    // like the new claim A, and C is left with 详情.
    const rows = [aClaim({ uuid: 'A', status: 1 }), aClaim({ uuid: 'B', status: 3, isAppeal: 3 }), aClaim({ uuid: 'C', status: 3 })]
    claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: rows, total: 3 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(3))
    const buttons = w.findAll('.meal-damage-item').map((card) => card.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['驳回', '分责', '详情'], ['驳回', '分责', '详情'], ['详情']])
    // Second card, second button: 分责 on claim B.
    await w.findAll('.meal-damage-item')[1]!.findAll('button')[1]!.trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_operate/view/mealDamageList/determination' }])
    // The url above carries no claim data; the record waits in the store next to the route it is
    // meant for.
    expect(useStore().orderInfo).toMatchObject({ route: '/p_t_operate/view/mealDamageList/determination', record: { uuid: 'B' } })
  })

  it('shows 待审核, 已驳回, 已通过 and keeps the campus scope read at load for every later page', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east'], authName: ['东区'] })
    const sent = claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(w.findAll('.meal-damage-list__tab').map((t) => t.text())).toEqual(['待审核', '已驳回', '已通过'])
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('待审核')
    // Storage changes after the page has loaded, so a page that read it again on a tab change
    // would send area-west below.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区'] })
    await w.findAll('.meal-damage-list__tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Tab order and status numbers differ: the second tab, 已驳回, is queryStatus 3, and the third is
    // 2.
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, queryStatus: 3, authUuids: ['area-east'] })
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('已驳回')
  })

  it('opens the detail of a claim by its ID', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: [], authName: [] })
    claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [aClaim({ uuid: 'A', ID: 42, status: 2 })], total: 1 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(w.findAll('.meal-damage-item')).toHaveLength(1))
    await w.find('.meal-damage-item__footer button').trigger('click')
    await flush()
    // The link uses the numeric ID 42, not the uuid 'A'.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_t_operate/view/mealDamageList/mealDamageDetail?id=42' }])
  })
})

describe('the operator claim list filter', () => {
  it('restarts at page 1 with a confirmed filter, and a reset sends nothing until the next load', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: [], authName: [] })
    const sent = claimCommand(ROOT + 'getOrderMealDamageList', () => ({ code: 0, msg: '', data: { list: [], total: 0 } }))
    const w = await openClaimPage(MealDamageList, '/p_t_operate/view/mealDamageList/mealDamageList')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const popup = w.findComponent({ name: 'muFilterPopup' })
    // Emitted from the popup component itself, so the popup's own inputs stay out of the test and
    // just the page's handling of a confirmed form is covered.
    popup.vm.$emit('confirm', { mobile: '', dutyPerson: 3 })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ page: 1, pageSize: 10, queryStatus: 1, mobile: '', dutyPerson: 3 })
    popup.vm.$emit('reset')
    // Leaves time for a request the reset might have caused; comparing the length at once would
    // pass even if one were on its way.
    await flush(6)
    expect(sent).toHaveLength(2)
    await w.findAll('.meal-damage-list__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Neither mobile nor dutyPerson is left, which shows that the silent reset did clear the
    // filter for the next load.
    expect(sent[2]).toEqual({ page: 1, pageSize: 10, queryStatus: 2 })
  })
})
