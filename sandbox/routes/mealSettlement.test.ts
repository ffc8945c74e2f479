// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'
import { call, signIn, useSandbox } from '../testing'
import { dayText } from '../zone'
import { shopData } from './orders'
import { settlementClaims } from './mealSettlement'

let app: FastifyInstance
let state: SandboxState
let operator: string

const ROOT = 'take_away/plateform/wxapp/orderMealDamage/'
const sandbox = useSandbox({ rsa: false })

// app and state are taken from the sandbox before signing in, because signIn needs the app. Each
// test gets a new operator token.
beforeEach(async () => {
  ;({ app, state } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
})

/**
 * Returns the whole envelope, so tests read data from it on success and code on a refusal.
 */
const post = async (path: string, body: unknown) => (await call(app, 'POST', ROOT + path, { token: operator, body })).body

/**
 * Bounds of the calendar month lying back months before the sandbox's current one. Date carries
 * the year over: in January, back 1 gives month index -1, which is December of the year before.
 * Day 0 of the following month is the last day of this one, such as 29 for February 2024.
 */
function monthBody(back = 0) {
  const [y, m] = dayText(state.now(), state.config.zone).split('-').map(Number) as [number, number]
  const d = new Date(y, m - 1 - back, 1)
  const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  return { startTime: month + '-01', endTime: `${month}-${String(last).padStart(2, '0')} 23:59:59` }
}

describe('meal-damage settlements', () => {
  it('carry the claims of the main shop\'s claimed orders under their order numbers', () => {
    // Orders without a damage record compare undefined with 0, which is false, so they drop out.
    const claimed = shopData(state).orders.filter((o) => o.OrderMealDamage?.status > 0).map((o) => o.uuid)
    const own = settlementClaims(state).filter((c) => c.ShopUuid === 'shop-1').map((c) => c.orderUuid)
    // Both sides are sorted because only the set of order uuids matters, not its order.
    expect(own.sort()).toEqual(claimed.sort())
  })

  it('list one row per shop of the month, narrowed by campus and shop', async () => {
    const all = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: '', ...monthBody() })).data
    const east = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: '', authUuids: ['area-east'], ...monthBody() })).data
    const west = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: '', authUuids: ['area-west'], ...monthBody() })).data
    // Holds as long as each shop with claims this month belongs to one of these two campuses.
    expect(east.total + west.total).toBe(all.total)
    expect(west.total).toBeGreaterThan(0)
    const one = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: 'shop-2', ...monthBody() })).data
    expect(one.list.OrderMealDamageList.map((r: any) => r.ShopInfo.shopName)).toEqual(['黄焖鸡米饭'])
  })

  it('mark a month settled, partly settled or waiting by its claims', async () => {
    const rows = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: '', ...monthBody(1) })).data.list.OrderMealDamageList
    // A shop missing from the list gives undefined, so the checks below fail for it too.
    const sign = (name: string) => rows.find((r: any) => r.ShopInfo.shopName === name)?.isPaySign
    expect(sign('黄焖鸡米饭')).toBe(3)
    expect(sign('兰州拉面')).toBe(2)
    const current = (await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: 'shop-2', ...monthBody() })).data.list.OrderMealDamageList
    expect(current[0].isPaySign).toBe(1)
  })

  it('list a shop\'s claims by settlement tab with the month\'s heading figures', async () => {
    const all = (await post('getPcOrderMealDamageDetail', { page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement: 0, ...monthBody(1) })).data
    const waiting = (await post('getPcOrderMealDamageDetail', { page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement: 1, ...monthBody(1) })).data
    const settled = (await post('getPcOrderMealDamageDetail', { page: 1, pageSize: 10, shopUuid: 'shop-2', isSettlement: 2, ...monthBody(1) })).data
    // The two tabs must split the full list with no claim lost or counted twice.
    expect(all.total).toBe(waiting.total + settled.total)
    expect(waiting.speResponse).toEqual(all.speResponse)
    expect(all.speResponse.sumCount).toBe(all.total)
    // Adds up one page only, so it relies on the shop having no more than 10 claims in that month.
    expect(all.speResponse.sumMoney).toBe(all.list.reduce((s: number, c: any) => s + c.applyMoney, 0))
    expect(all.speResponse.shopName).toBe('黄焖鸡米饭')
  })

  it('refuse a month without bounds', async () => {
    // monthBody is left out, so no range can be read and the handler answers with badParams, code
    // 7.
    expect((await post('getPcOrderMealDamageList', { page: 1, pageSize: 10, shopUuid: '' })).code).toBe(7)
  })
})
