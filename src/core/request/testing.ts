// A server with one live token, for the re-login tests and the bench: every call answers its call
// number to the live token, `reload` to an expired one and "请先登录" to a revoked or unknown one.
// Answers are delayed up and down the wire by a seeded spread, so they overtake each other.
import { delay, http, HttpResponse } from 'msw'

export interface TokenServerOptions {
  baseUrl: string
  /** The first token, expired from the start. */
  token: string
  /** A re-login revokes the token it renews; otherwise that token stays expired. */
  revoke?: boolean
  /** How a re-login is refused, when it is. */
  refuse?: 'code' | 'noToken'
  /** Milliseconds over which each answer's delay is spread (split between up- and downlink). */
  spreadMs?: number
  seed?: number
}

type TokenState = 'live' | 'expired' | 'revoked'

export const RELOGIN_PATH = 'take_away/public/loginAppByWxApp'
export const CALL_PATH = 'call'

/** A small deterministic generator, so a failing spread can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function tokenServer(o: TokenServerOptions) {
  const tokens = new Map<string, TokenState>([[o.token, 'expired']])
  const next = random(o.seed ?? 1)
  const spread = o.spreadMs ?? 0
  const seen = { relogins: 0, reloginTokens: [] as string[], inFlight: 0 }
  let issued = 0

  async function wire<T>(answer: () => T): Promise<T> {
    seen.inFlight++
    try {
      const total = next() * spread
      const up = next() * total
      if (up > 0) await delay(up)
      const body = answer()
      if (total - up > 0) await delay(total - up)
      return body
    } finally {
      seen.inFlight--
    }
  }

  function relogin(token: string) {
    seen.relogins++
    seen.reloginTokens.push(token)
    if (o.refuse === 'code') return { code: 7, msg: '自动登录失败', data: null }
    if (o.refuse === 'noToken') return { code: 0, msg: '登录成功', data: { user: {} } }
    const state = tokens.get(token)
    if (state !== 'expired' && state !== 'live') return { code: 7, msg: '自动登录失败', data: null }
    for (const [t, s] of tokens) if (s === 'live') tokens.set(t, 'expired')
    tokens.set(token, o.revoke ? 'revoked' : 'expired')
    const fresh = `token-${++issued}`
    tokens.set(fresh, 'live')
    return { code: 0, msg: '登录成功', data: { token: fresh, user: { userName: 'operator', authority: {} } } }
  }

  function call(token: string, n: number) {
    const state = tokens.get(token)
    if (state === 'live') return { code: 0, msg: 'ok', data: { n } }
    if (state === 'expired') return { code: 7, msg: '登录已过期', data: { reload: true } }
    return { code: 7, msg: '请先登录', data: null }
  }

  const handlers = [
    http.post(o.baseUrl + RELOGIN_PATH, ({ request }) =>
      wire(() => relogin(request.headers.get('x-token') ?? '')).then((b) => HttpResponse.json(b)),
    ),
    http.post(o.baseUrl + CALL_PATH, async ({ request }) => {
      const { n } = (await request.json()) as { n: number }
      return wire(() => call(request.headers.get('x-token') ?? '', n)).then((b) => HttpResponse.json(b))
    }),
  ]

  /** Resolves once nothing is on the wire for a few turns of the event loop. */
  async function quiet(): Promise<void> {
    for (let idle = 0; idle < 5; ) {
      await new Promise((r) => setTimeout(r, 5))
      idle = seen.inFlight === 0 ? idle + 1 : 0
    }
  }

  return { handlers, seen, quiet }
}

export interface BurstFigures {
  relogins: number
  right: number
  wrong: number
  unsettled: number
}

/** Sends `count` calls at once and tells how each ended once the wire is quiet. */
export async function burst(
  https: (o: { method: 'POST'; url: string; data: { n: number } }) => Promise<unknown>,
  server: ReturnType<typeof tokenServer>,
  count: number,
): Promise<BurstFigures> {
  const outcome: ('right' | 'wrong' | undefined)[] = new Array(count)
  for (let n = 0; n < count; n++) {
    void https({ method: 'POST', url: CALL_PATH, data: { n } }).then((r) => {
      const env = r as { code?: number; data?: { n?: number } } | false
      outcome[n] = env && env.code === 0 && env.data?.n === n ? 'right' : 'wrong'
    })
  }
  await server.quiet()
  let right = 0
  let wrong = 0
  for (let n = 0; n < count; n++) {
    if (outcome[n] === 'right') right++
    else if (outcome[n] === 'wrong') wrong++
  }
  return { relogins: server.seen.relogins, right, wrong, unsettled: count - right - wrong }
}
