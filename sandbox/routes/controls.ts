// Test controls, the sandbox's only extras outside the API. Plain JSON, no sign-in:
//   GET  /__sandbox/captcha/:captchaId   → { code }            the answer, so a browser test can type it
//   GET  /__sandbox/logins               → { logins }          login attempts (no passwords, no cipher texts)
//   POST /__sandbox/expire-tokens        → { expired }         every issued token counts as expired
//   POST /__sandbox/relogin-next {count} → { pending }         the next `count` (default 1) signed-in answers demand a relogin
//   POST /__sandbox/reset                → { ok }              back to the seed state
//   GET  /__sandbox/requests[?path=p]    → { counts } | { path, count }   API requests per path since the last reset

import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'

export const CONTROL_PREFIX = '/__sandbox/'

/** Count keys are the API's relative URLs ("sys_base/public/base/login"). */
export function apiPathKey(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '')
}

export function registerControls(app: FastifyInstance, state: SandboxState): void {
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
}
