// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { endpointRows } from '../src/api/endpoints.data'
import { readConfig } from './config'
import { answers } from './endpoints.answers'
import { genericRoutes, registerGeneric } from './generic'
import { createRsaKeys } from './rsa'
import { buildApp } from './server'
import { installSessionDecorators } from './session'
import { SandboxState } from './state'

/**
 * Key generation is slow, so one pair serves all tests of the file.
 */
const rsa = createRsaKeys(1024)
/**
 * Apps waiting to be closed; a test that builds one itself must push it here.
 */
const opened: { close(): Promise<unknown> }[] = []
afterEach(async () => {
  // splice(0) empties the list while handing the apps over, so a later test never closes the same
  // app again.
  for (const app of opened.splice(0)) await app.close()
})

/**
 * Builds an app whose only API routes are the generic ones plus whatever `before` adds. `before`
 * runs ahead of registerGeneric, because the generic plugin skips just those routes it finds
 * already present.
 */
async function genericOnly(before?: (app: FastifyInstance) => void) {
  const state = new SandboxState({ config: { ...readConfig(), distDir: '/nonexistent' }, rsa })
  const app = Fastify()
  installSessionDecorators(app)
  before?.(app)
  registerGeneric(app, state)
  // Plugins load here, so the generic routes do not exist until this has resolved.
  await app.ready()
  opened.push(app)
  // The token must come from the same state that registerGeneric received, since the guard is
  // built on that one.
  const token = state.issueToken(state.users[0]!).token
  return { app, state, token }
}

/**
 * Repeats the path rule of genericRoutes: a leading "/" and no trailing blank.
 */
const pathOf = (url: string) => '/' + url.trimEnd()

describe('the generic sandbox answers', () => {
  it('name only endpoints of the table', () => {
    // answerFor falls back silently on an unknown key, so a misspelt entry in `answers` would go
    // unnoticed without this check.
    const keys = new Set(endpointRows.map(([c, k]) => c + '.' + k))
    expect(Object.keys(answers).filter((k) => !keys.has(k))).toEqual([])
  })

  it('register each distinct METHOD and path once, upper-case, without the trailing blank', () => {
    const routes = genericRoutes()
    const ids = routes.map((r) => r.method + ' ' + r.url)
    // Checked on the array before it becomes a set, which would hide duplicates.
    expect(new Set(ids).size).toBe(ids.length)
    const expected = new Set(endpointRows.map(([, , m, u]) => m.toUpperCase() + ' ' + pathOf(u)))
    expect(new Set(ids)).toEqual(expected)
    // Two literal routes guard the normalising itself, as `expected` is computed by the same rule
    // as the routes.
    expect(ids).toContain('DELETE /take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds')
    expect(ids).toContain('PUT /take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn')
  })

  it('answer every endpoint with code 0 for a signed-in user', async () => {
    // One token lasts the whole loop: here even the logout endpoint has just a generic answer,
    // which ends no session.
    const { app, token } = await genericOnly()
    for (const [className, key, method, url] of endpointRows) {
      const res = await app.inject({
        method: method.toUpperCase() as 'GET',
        url: pathOf(url),
        headers: { 'x-token': token, 'content-type': 'application/json' },
        payload: method.toUpperCase() === 'GET' ? undefined : '{}',
      })
      expect(res.statusCode, `${className}.${key}`).toBe(200)
      // The status alone proves little, because a refusal with code 7 also travels as HTTP 200.
      expect(res.json().code, `${className}.${key}`).toBe(0)
    }
  })

  // Rows are method, path without its leading "/", and the expected data. They cover both
  // fallbacks of answerFor as well as listed shapes such as a bare array or a nested list.
  it.each([
    ['GET', 'take_away/plateform/wxapp/eatinTableManage/getEatinTableList', { list: [], total: 0 }],
    ['GET', 'take_away/plateform/wxapp/eatinAreaManage/findEatinArea', { reeatinArea: {} }],
    ['GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', { list: [], total: 0 }],
    ['POST', 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource', { result: [] }],
    ['POST', 'take_away/plateform/orderManage/hourlyStats', []],
    ['POST', 'take_away/plateform/wxapp/orderMealDamage/getPcOrderMealDamageList', { list: { OrderMealDamageList: [] }, total: 0 }],
    ['GET', 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/findAppCouponDiscountActivityInfo', { reAppCouponDiscountActivityInfo: {} }],
    ['POST', 'take_away/plateform/user/getUserListByConditions', { UserInfo: [] }],
    ['DELETE', 'take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds', {}],
  ] as const)('answer %s %s with the shape its callers read', async (method, url, data) => {
    const { app, token } = await genericOnly()
    const res = await app.inject({ method, url: '/' + url, headers: { 'x-token': token } })
    expect(res.json()).toEqual({ code: 0, msg: '成功', data })
  })

  it('fill figure records with zeros', async () => {
    const { app, token } = await genericOnly()
    const res = await app.inject({ method: 'POST', url: '/take_away/plateform/orderManage/realtimeStats', headers: { 'x-token': token } })
    // Checks three sample figures directly under data, with no `result` wrapper around them.
    expect(res.json().data).toMatchObject({ totalTurnover: 0, totalOrders: 0, actualTotalIncome: 0 })
  })

  it('refuse a caller without a token, except the sign-in calls', async () => {
    const { app } = await genericOnly()
    const refused = await app.inject({ method: 'GET', url: '/take_away/plateform/wxapp/eatinTableManage/getEatinTableList' })
    expect(refused.json()).toMatchObject({ code: 7, msg: '请先登录' })
    // This path is in PUBLIC_PATHS, so its route gets no guard.
    const captcha = await app.inject({ method: 'POST', url: '/base/captcha' })
    expect(captcha.json()).toMatchObject({ code: 0 })
  })

  it('leave a route that the sandbox already has alone', async () => {
    // The competing route sits in a plugin, so it becomes known only during loading. This covers
    // the reason registerGeneric does its hasRoute checks inside a later plugin.
    const { app, token } = await genericOnly((a) => {
      a.register(async (scope) => {
        scope.get('/take_away/plateform/wxapp/eatinTableManage/getEatinTableList', async () => ({ code: 0, msg: 'real', data: null }))
      })
    })
    const res = await app.inject({ method: 'GET', url: '/take_away/plateform/wxapp/eatinTableManage/getEatinTableList', headers: { 'x-token': token } })
    expect(res.json()).toEqual({ code: 0, msg: 'real', data: null })
  })

  it('start with the whole sandbox, whose own routes keep their answers', async () => {
    const { app, state } = await buildApp({ rsaKeys: rsa, distDir: '/nonexistent' })
    opened.push(app)
    await app.ready()
    const token = state.issueToken(state.users[0]!).token
    for (const [, , method, url] of endpointRows) {
      const res = await app.inject({ method: method.toUpperCase() as 'GET', url: pathOf(url), headers: { 'x-token': token } })
      // Only a missing route fails here; a real route may well refuse a request without
      // parameters.
      expect(res.statusCode, url).not.toBe(404)
    }
    // The loop signed out through the real logout route; sign in afresh.
    const fresh = state.issueToken(state.users[0]!).token
    const user = await app.inject({ method: 'GET', url: '/take_away/plateform/wxapp/user/getUserInfoAddons', headers: { 'x-token': fresh } })
    // No generic answer holds a userName, so a match proves that the real route replied.
    expect(user.json().data.userInfo).toMatchObject({ userName: state.users[0]!.userName })
  })
})
