/*
 * Runs the HTTP client against a mocked server and checks the three ways a call can end: with the
 * envelope, with false, or with a promise that never settles because the user was sent to the
 * login page. The stored TOKEN links the parts: the client sends it as x-token, the mocked server
 * decides by it, and a silent re-login replaces it before the refused calls are replayed. The last
 * group repeats the re-login cases with 1,000 calls at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createHttp, getHeaders } from './https'
import { burst, tokenServer } from './testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showLoading, feedbackState } from '@/platform/feedback'
import { flush } from '@/platform/testing'
import { anEntry } from '@/testing/builders'
import { fake, server, setUpTests } from '@/testing/setup'

const BASE = 'http://api.test/'
const https = createHttp({ baseUrl: BASE })

setUpTests({ token: 'old-token' })

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Counts by URL alone, so a visit to the login page counts whichever kind of navigation opened it.
 */
const logins = () => fake.navigations.filter((n) => n.url === '/p_base/view/login').length

/** Answers `reload` to the old token and echoes the call number to the new one. */
function reloadingServer(opts: { reloginAnswer?: () => Response } = {}) {
  // The handlers go on changing this record after it is returned, so tests read it once their
  // calls have ended or been flushed.
  const seen = { relogins: 0, replays: [] as number[], reloginToken: '' }
  server.use(
    http.post(BASE + 'take_away/public/loginAppByWxApp', async ({ request }) => {
      seen.relogins++
      seen.reloginToken = request.headers.get('x-token') ?? ''
      expect(await request.json()).toEqual({ codeLogin: '' })
      if (opts.reloginAnswer) return opts.reloginAnswer()
      const user = { userName: 'op', authority: { sysUse: [anEntry({ name: 'operate' }), anEntry({ ID: 2, parentId: '1', name: 'operate-home' })] } }
      return HttpResponse.json({ code: 0, msg: '', data: { token: 'new-token', user } })
    }),
    http.post(BASE + 'call', async ({ request }) => {
      const { n } = (await request.json()) as { n: number }
      // Every token but 'new-token' is refused, an empty one and 'signed-in-again' included, so a
      // test can force a renewal by storing another token.
      if (request.headers.get('x-token') !== 'new-token') {
        return HttpResponse.json({ code: 7, msg: '登录已过期', data: { reload: true } })
      }
      // Noted only after the token was accepted: the refused first attempt leaves no trace, and
      // the order is that in which the replays arrived.
      seen.replays.push(n)
      return HttpResponse.json({ code: 0, msg: 'ok', data: { n } })
    }),
  )
  return seen
}

describe('https', () => {
  it('sends the three headers to the base URL and writes them into the options', async () => {
    let headers: Headers | undefined
    server.use(http.get(BASE + 'take_away/x', ({ request }) => {
      headers = request.headers
      return HttpResponse.json({ code: 0, msg: '', data: null })
    }))
    // Kept in a variable because the client writes the full URL and the headers into this same
    // object, which is checked below.
    const options = { method: 'GET' as const, url: 'take_away/x' }
    await https(options)
    expect(headers?.get('content-type')).toBe('application/json')
    expect(headers?.get('app-id')).toMatch(/^\d{19}$/)
    expect(headers?.get('x-token')).toBe('old-token')
    expect(options).toMatchObject({ url: BASE + 'take_away/x', header: getHeaders() })
  })

  it('sends an empty x-token when no token is stored', () => {
    setStorageSync('TOKEN', '')
    expect(getHeaders()['x-token']).toBe('')
  })

  it('shows a code 7 message for 1500 ms and still hands over the envelope', async () => {
    server.use(http.post(BASE + 'c7', () => HttpResponse.json({ code: 7, msg: '店铺不存在', data: null })))
    await expect(https({ method: 'POST', url: 'c7' })).resolves.toEqual({ code: 7, msg: '店铺不存在', data: null })
    expect(fake.toasts).toEqual([{ title: '店铺不存在', icon: 'none', duration: 1500 }])
  })

  it.each([
    ['relogin without a reload member', { relogin: true }],
    ['reload and relogin both false', { reload: false, relogin: false }],
  ])('settles with the envelope on %s', async (_name, data) => {
    server.use(http.get(BASE + 'd', () => HttpResponse.json({ code: 0, msg: '', data })))
    await expect(https({ method: 'GET', url: 'd' })).resolves.toEqual({ code: 0, msg: '', data })
    // In the first row relogin is true but reload is missing, and the user must stay signed in:
    // only reload false together with relogin true signs out, as the next test shows.
    expect(getStorageSync('TOKEN')).toBe('old-token')
    expect(fake.navigations).toEqual([])
  })

  it('clears storage and opens the login page on a relogin demand, never settling', async () => {
    server.use(http.get(BASE + 'r', () => HttpResponse.json({ code: 7, msg: 'x', data: { reload: false, relogin: true } })))
    let settled = false
    void https({ method: 'GET', url: 'r' }).then(() => (settled = true))
    // A promise that never settles cannot be awaited, so the test lets pending work run for a few
    // rounds and then looks at the flag.
    await flush(5)
    expect(settled).toBe(false)
    expect(getStorageSync('TOKEN')).toBe('')
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
    // Only the last toast is compared, so the check holds whether or not the message 'x' was shown
    // before it.
    expect(fake.toasts.at(-1)).toEqual({ title: '加载中', icon: 'loading', duration: 1500 })
  })

  it('resolves false on a transport failure and hides the loading indicator', async () => {
    server.use(http.get(BASE + 'down', () => HttpResponse.error()))
    // The indicator is put up by the test, as a page would do before its call, so finding it gone
    // shows that the client took it down.
    showLoading({ title: '查询中' })
    await expect(https({ method: 'GET', url: 'down' })).resolves.toBe(false)
    expect(feedbackState.loading).toBeNull()
  })

  it.each([
    ['no body', () => new HttpResponse(null, { status: 204 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['an error page', () => new HttpResponse('<h1>502 Bad Gateway</h1>', { status: 502 })],
    ['a bare number', () => HttpResponse.json(5)],
    ['a list', () => HttpResponse.json([{ code: 0 }])],
  ])('resolves false for an answer with %s, as for a failed request, and logs it without the token', async (_n, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(BASE + 'odd', reply))
    showLoading({ title: '查询中' })
    // The phone number is sent only to give the log check below a payload value to look for.
    await expect(https({ method: 'GET', url: 'odd', data: { phone: '13800000000' } })).resolves.toBe(false)
    expect(feedbackState.loading).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    // Joined into one text so that the checks do not depend on how the warning is split into
    // arguments.
    const logged = warn.mock.calls[0]!.join(' ')
    expect(logged).toContain(BASE + 'odd')
    expect(logged).not.toMatch(/old-token|13800000000/)
    expect(fake.toasts).toEqual([])
  })
})

describe('silent re-login', () => {
  it('runs once for 50 concurrent reload answers and replays each call once, in order, with the new token', async () => {
    const seen = reloadingServer()
    // All 50 calls are started before any is awaited, so they leave with the old token and are
    // refused while one renewal is due.
    const calls = Array.from({ length: 50 }, (_, n) => https({ method: 'POST', url: 'call', data: { n } }))
    const results = await Promise.all(calls)
    expect(seen.relogins).toBe(1)
    expect(seen.reloginToken).toBe('old-token')
    // Equality with 0 to 49 in order rules out a lost call, a doubled one and one that overtook
    // another.
    expect(seen.replays).toEqual(Array.from({ length: 50 }, (_, n) => n))
    // Each promise must get the answer to its own replay: call 7 resolves with n 7, not with a
    // neighbour's data.
    results.forEach((r, n) => expect(r).toEqual({ code: 0, msg: 'ok', data: { n } }))
    expect(getStorageSync('TOKEN')).toBe('new-token')
    expect(getStorageSync('USER_INFO')).toMatchObject({ userName: 'op' })
    expect(getStorageSync('PermissionsList')).toEqual(['operate', 'operate-home'])
  })

  it('hands a replayed code 7 answer over without a toast', async () => {
    server.use(
      http.post(BASE + 'take_away/public/loginAppByWxApp', () =>
        HttpResponse.json({ code: 0, msg: '', data: { token: 'new-token', user: { authority: {} } } })),
      http.post(BASE + 'fails', ({ request }) =>
        request.headers.get('x-token') === 'new-token'
          ? HttpResponse.json({ code: 7, msg: '余额不足', data: null })
          : HttpResponse.json({ code: 7, msg: '登录已过期', data: { reload: true } })),
    )
    await expect(https({ method: 'POST', url: 'fails' })).resolves.toEqual({ code: 7, msg: '余额不足', data: null })
    // The first toast belongs to the refused first attempt. '余额不足' is missing from the list
    // because the replay's message is left to the caller.
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录已过期', '加载中'])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 7, msg: 'no', data: null })],
    ['answered without a token', () => HttpResponse.json({ code: 0, msg: '', data: { user: {} } })],
    ['answered with an empty token', () => HttpResponse.json({ code: 0, msg: '', data: { token: '', user: {} } })],
    ['lost in transport', () => HttpResponse.error()],
  ])('when %s: login page once, storage empty, waiting calls dropped; a new sign-in renews afresh', async (_n, refuse) => {
    // Read at each request, so one handler can refuse now and stop refusing later in the test.
    let refusing = true
    const seen = reloadingServer({ reloginAnswer: () => (refusing ? refuse() : undefined) as Response })
    let settled = 0
    void https({ method: 'POST', url: 'call', data: { n: 1 } }).then(() => settled++)
    void https({ method: 'POST', url: 'call', data: { n: 2 } }).then(() => settled++)
    await flush(10)
    // Both waiting calls hang on the same failed re-login; the second does not start another.
    expect(seen.relogins).toBe(1)
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
    expect(getStorageSync('TOKEN')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')

    refusing = false
    // Handlers added later are matched first, so this one takes over the re-login URL from the
    // refusing one.
    server.use(http.post(BASE + 'take_away/public/loginAppByWxApp', () =>
      HttpResponse.json({ code: 0, msg: '', data: { token: 'new-token', user: {} } })))
    // Plays the user signing in again. The server refuses this token too, so the next call
    // succeeds only if a new re-login can start after the failed one.
    setStorageSync('TOKEN', 'signed-in-again')
    await expect(https({ method: 'POST', url: 'call', data: { n: 3 } })).resolves.toEqual({ code: 0, msg: 'ok', data: { n: 3 } })
    // Calls 1 and 2 are gone for good: a later successful renewal must not send them, since they
    // belong to the session that ended.
    expect(seen.replays).toEqual([3])
    expect(settled).toBe(0)
  })

  it('starts no re-login for a call that carried no token, and goes to the login page', async () => {
    setStorageSync('TOKEN', '')
    const seen = reloadingServer()
    let settled = false
    void https({ method: 'POST', url: 'call', data: { n: 1 } }).then(() => (settled = true))
    await flush(10)
    // With no token there is no session to renew, so the reload demand leads straight to the login
    // page.
    expect(seen.relogins).toBe(0)
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
    expect(settled).toBe(false)
  })

  it('opens the login page once for many relogin demands', async () => {
    server.use(http.get(BASE + 'r', () => HttpResponse.json({ code: 7, msg: '登录失效', data: { reload: false, relogin: true } })))
    // Started without awaiting, as none of them will settle; five demands must still end in one
    // navigation.
    for (let i = 0; i < 5; i++) void https({ method: 'GET', url: 'r' })
    await flush(10)
    expect(logins()).toBe(1)
  })

  it('stores nothing from a re-login that ends after a relogin demand has signed the user out', async () => {
    // The promise's executor runs at once and replaces this placeholder, so open() later releases
    // the held answer.
    let open = () => {}
    const gate = new Promise<void>((r) => (open = r))
    server.use(
      http.post(BASE + 'take_away/public/loginAppByWxApp', async () => {
        await gate
        return HttpResponse.json({ code: 0, msg: '', data: { token: 'new-token', user: {} } })
      }),
      http.post(BASE + 'call', () => HttpResponse.json({ code: 7, msg: '登录已过期', data: { reload: true } })),
      http.get(BASE + 'r', () => HttpResponse.json({ code: 7, msg: '登录失效', data: { reload: false, relogin: true } })),
    )
    // The order is the point: this call starts a re-login that hangs at the gate, the next one
    // signs the user out, and only then does the gate let the new token through.
    void https({ method: 'POST', url: 'call', data: { n: 1 } })
    await flush(5)
    void https({ method: 'GET', url: 'r' })
    await flush(5)
    open()
    await flush(5)
    // Had the late answer been stored, the user would be signed in again behind the login page.
    expect(getStorageSync('TOKEN')).toBe('')
    expect(logins()).toBe(1)
  })

  it('replays a call refused for a token renewed meanwhile with the token held now', async () => {
    // Used for its count of re-logins, which must stay at 0 here.
    const seen = reloadingServer()
    let open = () => {}
    const gate = new Promise<void>((r) => (open = r))
    server.use(http.post(BASE + 'slow', async ({ request }) => {
      await gate
      return request.headers.get('x-token') === 'new-token'
        ? HttpResponse.json({ code: 0, msg: 'ok', data: 'done' })
        : HttpResponse.json({ code: 7, msg: '请先登录', data: null })
    }))
    const slow = https({ method: 'POST', url: 'slow' })
    // Gives the request time to leave with the old token before the new one is stored; otherwise
    // it would carry 'new-token' and never be refused.
    await flush(2)
    setStorageSync('TOKEN', 'new-token')
    open()
    // The refusal carries no reload demand. The replay comes from the stored token no longer being
    // the one the call was sent with, and it passes the gate at once because that is already open.
    await expect(slow).resolves.toEqual({ code: 0, msg: 'ok', data: 'done' })
    expect(seen.relogins).toBe(0)
    // The '请先登录' of the first attempt must not reach the user, as the replay answers the call.
    expect(fake.toasts).toEqual([])
  })
})

describe('silent re-login under load', () => {
  const spread = { baseUrl: BASE, token: 'old-token', spreadMs: 200 }

  it.each([
    ['keeps the old token expired', { revoke: false }],
    ['revokes the old token', { revoke: true }],
  ])('1,000 concurrent calls against a server that %s: one re-login, every call answered right', async (_n, mode) => {
    const srv = tokenServer({ ...spread, ...mode, seed: 7 })
    server.use(...srv.handlers)
    const figures = await burst(https, srv, 1000)
    // The last three figures add up to the 1,000 calls, so none is left out of the count.
    expect(figures).toEqual({ relogins: 1, right: 1000, wrong: 0, unsettled: 0 })
    expect(srv.seen.reloginTokens).toEqual(['old-token'])
    expect(getStorageSync('TOKEN')).toBe('token-1')
    expect(logins()).toBe(0)
  }, 20_000)

  it.each([
    ['refused', 'code' as const],
    ['answered code 0 without a token', 'noToken' as const],
  ])('1,000 concurrent calls when the re-login is %s: one re-login, the login page once, later answers start nothing', async (_n, refuse) => {
    const srv = tokenServer({ ...spread, refuse, seed: 11 })
    server.use(...srv.handlers)
    const figures = await burst(https, srv, 1000)
    // Unsettled is the expected end here: a failed re-login drops its waiting calls, and they
    // resolve with neither an envelope nor false.
    expect(figures).toEqual({ relogins: 1, right: 0, wrong: 0, unsettled: 1000 })
    // Answers still coming in after the sign-out must not open the page a second time.
    expect(logins()).toBe(1)
    expect(getStorageSync('TOKEN')).toBe('')
  }, 20_000)
})
