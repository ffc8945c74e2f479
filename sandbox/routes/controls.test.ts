// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from '../server'
import { call, signIn, useSandbox } from '../testing'
import { answerDelay, isApiRequest } from './controls'

/**
 * Exercises the delay and recorded-body controls by setting a control, sending API requests and
 * reading the effect back through another control or from the sandbox state. The settings live in
 * that state until a reset, so a test that sets a delay slows the API requests after it. The byte
 * bound test builds its own app, because its limit must be small enough for a few requests to
 * fill.
 */
const sandbox = useSandbox()

describe('the delay control', () => {
  // Columns are method, URL, upgrade flag and expected answer. The query is cut off before the
  // path is judged, so "?page=1" changes nothing, while the last row is refused for its upgrade
  // flag alone.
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

  // "soon" becomes NaN and 60_001 is one above the upper limit, so both ends of the range are
  // covered along with fractions and text.
  it.each([[-1], [1.5], ['soon'], [60_001]])('refuses a delay of %j', async (ms) => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { ms } })
    expect(res.statusCode).toBe(400)
  })

  it('holds every API answer back by the delay while the controls answer at once', async () => {
    const set = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { ms: 300 } })
    expect(set.json()).toEqual({ ms: 300 })
    const order: string[] = []
    // The API request starts first yet must finish second. If the delay also held the control
    // back, both would wait 300 ms and the order would no longer show the difference.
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
    // Reading the state directly proves the delay was really set, so the 0 after the reset is not
    // just the default.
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
    // The leading slash is stripped from the key, so the answer names the path without it. Masking
    // reaches nested objects and leaves the neighbouring name alone.
    expect(await bodies('/' + path)).toEqual({ path, bodies: [{ uuid: 'a', user: { passWord: '[sent]', name: 'n' } }, { uuid: 'b' }] })
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect((await bodies(path)).bodies).toEqual([])
  })

  // Being kept takes both a served path and a sign-in; each of the first two rows lacks one of
  // them.
  it.each([
    ['a path the sandbox does not serve', 'take_away/nowhere/at/all', true, false],
    ['a served path, not signed in', 'take_away/wmall/wxapp/order/printOrder', false, false],
    ['a served path, signed in', 'take_away/wmall/wxapp/order/printOrder', true, true],
    ['a path answered only generically, signed in', 'orderComment/orderCommentCheck', true, true],
  ])('the body sent to %s (%s, signed in: %s) is kept: %s', async (_case, path, signedIn, kept) => {
    const token = signedIn ? await signIn(sandbox.app, 'shop', 'shop123') : ''
    await call(sandbox.app, 'POST', path, { token, body: { Uuid: 'OD20240000001' } })
    expect((await bodies(path)).bodies).toEqual(kept ? [{ Uuid: 'OD20240000001' }] : [])
  })

  it('keeps the newest bodies within its byte bound over all paths, the oldest going first', async () => {
    const small = await buildApp({ distDir: '/nonexistent', log: false, rsa: false, recordedBytes: 1000 })
    await small.app.ready()
    try {
      const token = await signIn(small.app, 'shop', 'shop123')
      const paths = ['take_away/wmall/wxapp/order/printOrder', 'take_away/wmall/wxapp/order/noticeTakeFood']
      // Each body is 300 bytes as JSON.
      const body = (n: number) => ({ Uuid: String(n).padStart(3, '0'), pad: 'x'.repeat(300 - 23) })
      expect(JSON.stringify(body(1)).length).toBe(300)
      // Odd numbers go to paths[1] and even ones to paths[0]. Five bodies make 1500 bytes, so 001
      // and 002 fall out and 003, 004 and 005 stay at 900.
      for (let n = 1; n <= 5; n++) await call(small.app, 'POST', paths[n % 2]!, { token, body: body(n) })
      // This body alone exceeds 1000 bytes, so it is not kept and must not push the others out
      // either.
      await call(small.app, 'POST', paths[0]!, { token, body: { big: 'x'.repeat(1000) } })
      const kept = async (path: string) => (await small.app.inject({ url: '/__sandbox/bodies?path=' + path })).json().bodies.map((b: { Uuid: string }) => b.Uuid)
      expect([await kept(paths[0]!), await kept(paths[1]!)]).toEqual([['004'], ['003', '005']])
      const one = JSON.stringify({ Uuid: '000', pad: 'x' })
      // At 24 bytes it fits beside the 900 already held, so nothing is dropped.
      await call(small.app, 'POST', paths[0]!, { token, body: JSON.parse(one) })
      expect([await kept(paths[0]!), await kept(paths[1]!)]).toEqual([['004', '000'], ['003', '005']])
      // Now 924 + 300 is over the bound. Dropping 003, the oldest over both paths, brings the
      // total back to 924, although the new body went to the other path.
      await call(small.app, 'POST', paths[0]!, { token, body: body(6) })
      expect([await kept(paths[0]!), await kept(paths[1]!)]).toEqual([['004', '000', '006'], ['005']])
    } finally {
      await small.app.close()
    }
  })

  it('never keeps a sign-in body', async () => {
    await signIn(sandbox.app, 'operator', 'operator123')
    expect((await bodies('sys_base/public/base/login')).bodies).toEqual([])
  })
})
