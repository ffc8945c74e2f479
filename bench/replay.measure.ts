import { expect, it } from 'vitest'
import { createHttp, reloginState } from '@/core/request/https'
import { setStorageSync } from '@/platform/storage'

// The layer's own cost of replaying a queue: the transport answers at once, so what is timed is
// the queueing, the header rebuild and the settling of 1,000 calls after one re-login.
it('replays 1,000 queued calls after one re-login', async () => {
  const N = 1000
  let releaseRelogin: () => void = () => {}
  const reloginAnswered = new Promise<void>((r) => (releaseRelogin = r))
  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>
    if (String(url).endsWith('loginAppByWxApp')) {
      await reloginAnswered
      return json({ code: 0, msg: '', data: { token: 'fresh', user: {} } })
    }
    if (headers['x-token'] !== 'fresh') return json({ code: 7, msg: '登录已过期', data: { reload: true } })
    return json({ code: 0, msg: '', data: null })
  }) as typeof fetch
  setStorageSync('TOKEN', 'stale')
  const https = createHttp({ baseUrl: 'http://bench.local/' })
  const calls = Array.from({ length: N }, (_, n) => https({ method: 'POST', url: 'x', data: { n } }))
  while (reloginState().waiting < N) await new Promise((r) => setTimeout(r, 1))
  const start = performance.now()
  releaseRelogin()
  const results = await Promise.all(calls)
  const ms = performance.now() - start
  expect(results.every((r) => r && r.code === 0)).toBe(true)
  console.log(`BENCH queue replay, 1,000 calls after one re-login\t${ms.toFixed(1)} ms\t≤ 50 ms\t${ms <= 50 ? 'ok' : 'OVER'}`)
})
