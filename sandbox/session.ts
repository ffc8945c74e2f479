// Sign-in checks for every route that needs a signed-in user.
//
// A route module gets them in one of two ways:
//   signedInRoutes(app, state, (scope) => {
//     scope.get('/take_away/...', async (request) => ok({ who: requireUser(request).user.userName }))
//   })
// or, for a single route, `{ preHandler: signInGuard(state) }` in its options. Either way the
// guard answers the refusal envelope itself, and `requireUser(request)` hands the handler the
// signed-in user, role and token. `checkToken` is the same rule as a plain function, for code
// that is not a Fastify route handler (sockets, a catch-all).
//
// Order of the checks: a pending relogin demand (test control) first, then the token:
// missing/unknown/revoked → "请先登录"; expired → "登录已过期" with `reload: true`.

import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify'
import { fail, type Envelope } from './envelope'
import type { Authority, SandboxState, SeedUser, TokenSession } from './state'

export interface SignedIn {
  user: SeedUser
  authority: Authority | undefined
  session: TokenSession
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedIn | null
    /** The guard answered the request itself: its endpoint never took it in. */
    signInRefused: boolean
  }
}

export type TokenCheck = { ok: true; signedIn: SignedIn } | { ok: false; answer: Envelope<unknown> }

export const NOT_SIGNED_IN = '请先登录'
export const TOKEN_EXPIRED = '登录已过期'
export const RELOGIN = '登录失效'

/** The token of a request: the "x-token" header. Socket handshakes from a browser cannot set
 *  headers, so only they may pass `fromQuery` and read it from the query instead. */
export function tokenOf(request: FastifyRequest, options: { fromQuery?: boolean } = {}): string {
  const header = request.headers['x-token']
  const value = Array.isArray(header) ? header[0] : header
  if (value) return value
  if (options.fromQuery) {
    const query = request.query as Record<string, unknown> | undefined
    const q = query?.['x-token']
    if (typeof q === 'string') return q
  }
  return ''
}

/** The token rule without the relogin control. */
export function checkToken(state: SandboxState, token: string): TokenCheck {
  const session = token ? state.tokens.get(token) : undefined
  const user = session && !session.revoked ? state.findUser(session.userId) : undefined
  if (!session || session.revoked || !user) return { ok: false, answer: fail(NOT_SIGNED_IN) }
  if (state.isExpired(session)) return { ok: false, answer: fail(TOKEN_EXPIRED, { reload: true }) }
  return { ok: true, signedIn: { user, authority: state.authority(session.authorityId), session } }
}

/** The full rule of a signed-in route: takes one pending relogin demand, then checks the token. */
export function checkSignIn(state: SandboxState, token: string): TokenCheck {
  if (state.reloginNext > 0) {
    state.reloginNext -= 1
    return { ok: false, answer: fail(RELOGIN, { reload: false, relogin: true }) }
  }
  return checkToken(state, token)
}

export function signInGuard(state: SandboxState, options: { fromQuery?: boolean } = {}): preHandlerAsyncHookHandler {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const result = checkSignIn(state, tokenOf(request, options))
    if (!result.ok) {
      request.signInRefused = true
      return reply.send(result.answer)
    }
    request.signedIn = result.signedIn
  }
}

/** The signed-in user of a guarded route. */
export function requireUser(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error(`route ${request.url.split('?')[0]} is not behind signInGuard`)
  return request.signedIn
}

/** Registers `routes` in a scope whose every route is behind the guard. */
export function signedInRoutes(app: FastifyInstance, state: SandboxState, routes: (scope: FastifyInstance) => void): void {
  app.register(async (scope) => {
    scope.addHook('preHandler', signInGuard(state))
    routes(scope)
  })
}

export function installSessionDecorators(app: FastifyInstance): void {
  app.decorateRequest('signedIn', null)
  app.decorateRequest('signInRefused', false)
}
