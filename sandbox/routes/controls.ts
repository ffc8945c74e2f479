// Test controls, the sandbox's only extras outside the API. Plain JSON, no sign-in:
//   GET  /__sandbox/captcha/:captchaId   → { code }            the answer, so a browser test can type it
//   GET  /__sandbox/logins               → { logins }          login attempts (no passwords, no cipher texts)
//   POST /__sandbox/expire-tokens        → { expired }         every issued token counts as expired
//   POST /__sandbox/relogin-next {count} → { pending }         the next `count` (default 1) signed-in answers demand a relogin
//   POST /__sandbox/reset                → { ok }              back to the seed state
//   GET  /__sandbox/requests[?path=p]    → { counts } | { path, count }   API requests per path since the last reset
//   GET  /__sandbox/bodies?path=p        → { path, bodies }    JSON bodies received on an API path since the last reset
//                                                             (none of sign-in; password fields read "[sent]"); only what a
//                                                             served endpoint took in signed in, the newest 50 a path and
//                                                             `recordedBytes` in all
//   POST /__sandbox/delay {ms}           → { ms }              every API answer waits `ms` first (0 again after a reset)

import type { FastifyInstance } from 'fastify'
import { ASSETS, type SandboxState } from '../state'

export const CONTROL_PREFIX = '/__sandbox/'

/** Count keys are the API's relative URLs ("sys_base/public/base/login"). */
export function apiPathKey(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '')
}

const MAX_DELAY_MS = 60_000
const delays = new WeakMap<SandboxState, number>()

/** How long an API answer waits before it is made, as set by the delay control. */
export function answerDelay(state: SandboxState): number {
  return delays.get(state) ?? 0
}

/** API routes are what the app calls: not the controls, the sandbox's pictures, the built files or a socket. */
export function isApiRequest(method: string, url: string, upgrade: boolean): boolean {
  const path = url.split('?')[0]!
  if (method === 'OPTIONS' || upgrade || path === '/') return false
  if (path.startsWith(CONTROL_PREFIX) || path.startsWith(ASSETS)) return false
  return !/\.[a-z0-9]+$/i.test(path)
}

export function registerControls(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => delays.set(state, 0))

  app.post<{ Body: { ms?: unknown } | undefined }>('/__sandbox/delay', async (request, reply) => {
    const ms = Number(request.body?.ms ?? 0)
    if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) return reply.code(400).send({ error: `ms must be a whole number from 0 to ${MAX_DELAY_MS}` })
    delays.set(state, ms)
    return { ms }
  })

  app.get<{ Params: { captchaId: string } }>('/__sandbox/captcha/:captchaId', async (request, reply) => {
    const entry = state.captchas.get(request.params.captchaId)
    if (!entry || entry.expiresAt <= state.now()) return reply.code(404).send({ error: 'unknown or expired captcha' })
    return { code: entry.code }
  })

  app.get('/__sandbox/logins', async () => ({ logins: state.logins }))

  app.post('/__sandbox/expire-tokens', async () => {
    let expired = 0
    for (const session of state.tokens.values()) {
      if (!session.revoked && !session.expired) expired++
      session.expired = true
    }
    return { expired }
  })

  app.post<{ Body: { count?: unknown } | undefined }>('/__sandbox/relogin-next', async (request, reply) => {
    const raw = request.body?.count ?? 1
    const count = Number(raw)
    if (!Number.isInteger(count) || count < 0) return reply.code(400).send({ error: 'count must be a whole number' })
    state.reloginNext = count
    return { pending: state.reloginNext }
  })

  app.post('/__sandbox/reset', async () => {
    state.reset()
    return { ok: true }
  })

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const path = request.query.path
    if (path) {
      const key = apiPathKey(path)
      return { path: key, count: state.requestCounts.get(key) ?? 0 }
    }
    return { counts: Object.fromEntries(state.requestCounts) }
  })

  app.get<{ Querystring: { path?: string } }>('/__sandbox/bodies', async (request, reply) => {
    const path = request.query.path
    if (!path) return reply.code(400).send({ error: 'path is required' })
    const key = apiPathKey(path)
    return { path: key, bodies: state.requestBodies.get(key) ?? [] }
  })
}
