// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from '../testing'
import { answerDelay, isApiRequest } from './controls'

const sandbox = useSandbox()

describe('the delay control', () => {
  it.each([
    ['POST', '/take_away/wmall/wxapp/order/printOrder', false, true],
    ['GET', '/take_away/public/wxapp/getNoticerList?page=1', false, true],
    ['OPTIONS', '/take_away/wmall/wxapp/order/printOrder', false, false],
    ['POST', '/__sandbox/reset', false, false],
    ['GET', '/sandbox-assets/tab/home.png', false, false],
    ['GET', '/assets/index-abc.js', false, false],
    ['GET', '/', false, false],
    ['GET', '/take_away/wmall/wxapp/bill/socket', true, false],
  ])('%s %s (upgrade %s) is an API request: %s', (method, url, upgrade, api) => {
    expect(isApiRequest(method, url, upgrade)).toBe(api)
  })

  it.each([[-1], [1.5], ['soon'], [60_001]])('refuses a delay of %j', async (ms) => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { ms } })
    expect(res.statusCode).toBe(400)
  })

  it('holds every API answer back by the delay while the controls answer at once', async () => {
    const set = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { ms: 300 } })
    expect(set.json()).toEqual({ ms: 300 })
    const order: string[] = []
    const api = call(sandbox.app, 'POST', 'sys_base/public/base/captcha').then((a) => {
      order.push('api')
      return a
    })
    const control = sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' }).then(() => order.push('control'))
    await Promise.all([api, control])
    expect(order).toEqual(['control', 'api'])
    expect((await api).body.code).toBe(0)
  })

  it('ends with a reset', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { ms: 300 } })
    expect(answerDelay(sandbox.state)).toBe(300)
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect(answerDelay(sandbox.state)).toBe(0)
  })
})

describe('the bodies control', () => {
  const bodies = async (path: string) => (await sandbox.app.inject({ method: 'GET', url: `/__sandbox/bodies?path=${encodeURIComponent(path)}` })).json()

  it('keeps the bodies an API path received, password fields only as sent, until a reset', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    const path = 'take_away/wmall/wxapp/order/printOrder'
    await call(sandbox.app, 'POST', path, { token, body: { uuid: 'a', user: { passWord: 'secret', name: 'n' } } })
    await call(sandbox.app, 'POST', path, { token, body: { uuid: 'b' } })
    expect(await bodies('/' + path)).toEqual({ path, bodies: [{ uuid: 'a', user: { passWord: '[sent]', name: 'n' } }, { uuid: 'b' }] })
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect((await bodies(path)).bodies).toEqual([])
  })

  it('never keeps a sign-in body', async () => {
    await signIn(sandbox.app, 'operator', 'operator123')
    expect((await bodies('sys_base/public/base/login')).bodies).toEqual([])
  })
})
