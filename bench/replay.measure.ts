import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHttp } from '@/core/request/https'
import { burst, tokenServer, type TokenServerOptions } from '@/core/request/testing'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform } from '@/platform/testing'

const bench = (label: string, value: string | number, target: string, ok: boolean) =>
  console.log(`BENCH ${label}\t${value}\t${target}\t${ok ? 'ok' : 'OVER'}`)

// The layer's own cost of replaying a queue: the transport answers at once, so what is timed is
// the queueing, the header rebuild and the settling of 1,000 calls after one re-login.
it('replays 1,000 queued calls after one re-login', async () => {
  const N = 1000
  const realFetch = globalThis.fetch
  let releaseRelogin: () => void = () => {}
  const reloginAnswered = new Promise<void>((r) => (releaseRelogin = r))
  let turnedAway = 0
  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>
    if (String(url).endsWith('loginAppByWxApp')) {
      await reloginAnswered
      return json({ code: 0, msg: '', data: { token: 'fresh', user: {} } })
    }
    if (headers['x-token'] !== 'fresh') {
      turnedAway++
      return json({ code: 7, msg: '登录已过期', data: { reload: true } })
    }
    return json({ code: 0, msg: '', data: null })
  }) as typeof fetch
  try {
    setStorageSync('TOKEN', 'stale')
    const https = createHttp({ baseUrl: 'http://bench.local/' })
    const calls = Array.from({ length: N }, (_, n) => https({ method: 'POST', url: 'x', data: { n } }))
    // Every call has been turned away and its answer read once the wire has gone quiet.
    while (turnedAway < N) await new Promise((r) => setTimeout(r, 1))
    await new Promise((r) => setTimeout(r, 5))
    const start = performance.now()
    releaseRelogin()
    const results = await Promise.all(calls)
    const ms = performance.now() - start
    expect(results.every((r) => r && r.code === 0)).toBe(true)
    bench('queue replay, 1,000 calls after one re-login', `${ms.toFixed(1)} ms`, '≤ 50 ms', ms <= 50)
  } finally {
    globalThis.fetch = realFetch
  }
})

// 1,000 concurrent calls, answers spread over 0–200 ms, against a server with one live token.
describe('re-login under load', () => {
  const server = setupServer()
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())

  it.each([
    ['old token kept expired', {}],
    ['old token revoked', { revoke: true }],
    ['re-login refused', { refuse: 'code' }],
    ['re-login answered without a token', { refuse: 'noToken' }],
  ] as [string, Partial<TokenServerOptions>][])('1,000 calls around one re-login: %s', async (label, mode) => {
    const fake = fakePlatform()
    const BASE = 'http://bench.local/'
    const srv = tokenServer({ baseUrl: BASE, token: 'stale', spreadMs: 200, seed: 3, ...mode })
    server.resetHandlers(...srv.handlers)
    setStorageSync('TOKEN', 'stale')
    const figures = await burst(createHttp({ baseUrl: BASE }), srv, 1000)
    const logins = fake.navigations.filter((n) => n.url === '/p_base/view/login').length
    fake.restore()
    const refused = mode.refuse !== undefined
    bench(`re-logins, ${label}`, figures.relogins, '1', figures.relogins === 1)
    if (refused) {
      bench(`login page opened, ${label}`, logins, '1', logins === 1)
      // The calls wait on pages that the login page has closed: none may settle with a wrong answer.
      bench(`calls answered wrongly, ${label}`, figures.wrong, '0', figures.wrong === 0)
    } else {
      bench(`right answers of 1,000, ${label}`, figures.right, '1000', figures.right === 1000)
      bench(`lost calls, ${label}`, figures.wrong + figures.unsettled, '0', figures.wrong + figures.unsettled === 0)
    }
  }, 30_000)
})
