// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import JSEncrypt from 'jsencrypt'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createRsaKeys, type RsaKeys } from './rsa'
import { buildApp, type SandboxOptions } from './server'
import type { SandboxState } from './state'
import { call, login, newCaptcha, signIn } from './testing'

const USER_INFO = 'take_away/plateform/wxapp/user/getUserInfoAddons'
const RELOGIN = 'take_away/public/loginAppByWxApp'
const LOGOUT = 'take_away/plateform/wxapp/base/logoutAppByWxApp'
const LOGIN = 'sys_base/public/base/login'

/**
 * start() refills app, state and clock for each test, while the key pair is made once in beforeAll
 * and reused, since generating RSA keys is slow.
 */
let keys: RsaKeys
let app: FastifyInstance
let state: SandboxState
/**
 * The sandbox reads its time through this variable, so adding to it ages captchas and tokens
 * without any waiting.
 */
let clock = 1_700_000_000_000

beforeAll(() => {
  keys = createRsaKeys()
})

/**
 * Each test calls this first. The options are spread last, so a test can override any default,
 * such as rsa: false; the clock goes back to its start, so an earlier test's jumps don't carry
 * over.
 */
async function start(options: SandboxOptions = {}) {
  clock = 1_700_000_000_000
  const built = await buildApp({ rsaKeys: keys, distDir: '/nonexistent', log: false, rsa: true, now: () => clock, ...options })
  app = built.app
  state = built.state
  await app.ready()
}

afterEach(async () => {
  await app?.close()
})

describe('password sign-in', () => {
  it('signs the operator in with credentials encrypted by jsencrypt and records them as encrypted', async () => {
    await start({ operatorPassword: 'op-secret' })
    const key = (await call(app, 'GET', 'take_away/public/rsaPublicKey')).body
    expect(key).toMatchObject({ code: 0, data: { enabled: true } })
    expect(key.data.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n/)

    const answer = await login(app, 'operator', 'op-secret')
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 0, msg: '登录成功' })
    expect(answer.body.data.token).toEqual(expect.any(String))
    expect(answer.body.data.user).toMatchObject({
      userName: 'operator',
      nickName: '运营小沐',
      authority: { authorityId: 888, authorityName: '运营管理员', addonsType: 'take_away', authorityFlag: 'operate', defaultAppRouter: '/p_t_operate/layout/index' },
    })
    // toMatchObject ignores extra properties, so the absence of the password needs a check of its
    // own.
    expect(answer.body.data.user.password).toBeUndefined()

    const logins = (await app.inject({ method: 'GET', url: '/__sandbox/logins' })).json().logins
    // The record keeps whether the password matched, not the password itself; toEqual on the array
    // also proves there was exactly one attempt.
    expect(logins).toEqual([
      expect.objectContaining({ usernameEncrypted: true, passwordEncrypted: true, username: 'operator', passwordMatched: true, captchaOk: true, code: 0 }),
    ])
    expect(JSON.stringify(logins)).not.toContain('op-secret')
  })

  it('issues a fresh token on every sign-in', async () => {
    await start()
    const first = await signIn(app, 'shop', 'shop123')
    const second = await signIn(app, 'shop', 'shop123')
    expect(first).not.toBe(second)
    // Both tokens work side by side: a second sign-in doesn't end the first session.
    for (const token of [first, second]) {
      expect((await call(app, 'GET', USER_INFO, { token })).body.data.userInfo.userName).toBe('shop')
    }
  })

  it('refuses a wrong captcha, then accepts the next captcha with the right answer', async () => {
    await start()
    // ZZZZ can't be right by chance, as the captcha alphabet has no Z.
    const wrong = await login(app, 'operator', 'operator123', { captcha: 'ZZZZ' })
    expect(wrong.body).toEqual({ code: 7, msg: '验证码错误', data: null })
    const right = await login(app, 'operator', 'operator123')
    expect(right.body.code).toBe(0)
  })

  it('spends a captcha on its first use, even when that use fails', async () => {
    await start()
    const { captchaId, code } = await newCaptcha(app)
    // The captcha is right and the password wrong, so the attempt gets past the captcha check and
    // fails at the credentials.
    const first = await login(app, 'operator', 'not-the-password', { captchaId, captcha: code })
    expect(first.body).toEqual({ code: 7, msg: '用户名或密码错误', data: null })
    // Now the password is right, so the spent captcha is the one thing left to refuse. A client
    // has to fetch a new captcha after a failed attempt.
    const again = await login(app, 'operator', 'operator123', { captchaId, captcha: code })
    expect(again.body).toEqual({ code: 7, msg: '验证码错误', data: null })
    expect((await app.inject({ method: 'GET', url: `/__sandbox/captcha/${captchaId}` })).statusCode).toBe(404)
  })

  it('compares the captcha answer without regard to case', async () => {
    await start()
    const { captchaId, code } = await newCaptcha(app)
    expect(code).toMatch(/^[34679ACDEFGHJKMNPRTUVWXY]{4}$/)
    const answer = await login(app, 'operator', 'operator123', { captchaId, captcha: code.toLowerCase() })
    expect(answer.body.code).toBe(0)
  })

  it.each([
    ['no captcha id', { captchaId: '' }],
    ['an unknown captcha id', { captchaId: 'made-up' }],
  ])('refuses a login with %s', async (_label, extra) => {
    await start()
    // extra comes last and supplies the captchaId. The credentials are bad as well, yet the answer
    // names the captcha, so the captcha is checked first.
    const answer = await call(app, 'POST', LOGIN, { body: { username: 'x', password: 'y', captcha: 'AAAA', codeLogin: '', ...extra } })
    expect(answer.body).toEqual({ code: 7, msg: '验证码错误', data: null })
  })

  it('refuses a captcha older than its lifetime', async () => {
    await start({ captchaTtlMs: 1000 })
    const { captchaId, code } = await newCaptcha(app)
    // 1001 ms against a lifetime of 1000, with the right code and password, leaves age as the only
    // reason.
    clock += 1001
    const answer = await login(app, 'operator', 'operator123', { captchaId, captcha: code })
    expect(answer.body.msg).toBe('验证码错误')
  })

  // Unknown names and wrong passwords share one message, so the answer doesn't reveal whether a
  // user exists.
  it.each([
    ['a wrong password', 'operator', 'operator124'],
    ['an unknown user', 'nobody', 'operator123'],
    ['the other user\'s password', 'operator', 'shop123'],
  ])('refuses %s with one message', async (_label, username, password) => {
    await start()
    const answer = await login(app, username, password)
    expect(answer.body).toEqual({ code: 7, msg: '用户名或密码错误', data: null })
  })

  it('refuses credentials sent in plain text while the key is enabled', async () => {
    await start()
    const answer = await login(app, 'operator', 'operator123', { encrypt: false })
    expect(answer.body).toEqual({ code: 7, msg: '用户名或密码错误', data: null })
    const [attempt] = state.logins
    // A value that didn't arrive encrypted isn't recorded as a name: username stays null even
    // though operator was sent.
    expect(attempt).toMatchObject({ usernameEncrypted: false, passwordEncrypted: false, username: null, passwordMatched: false })
  })

  it('refuses a cipher text made with another key', async () => {
    await start()
    // The cipher text is well formed but the sandbox's private key can't open it. It's sent with
    // call because login would encrypt with the sandbox's own key; the failure has to end as an
    // ordinary refusal, not as a server error.
    const other = new JSEncrypt()
    other.setPublicKey(createRsaKeys(1024).publicKey)
    const { captchaId, code } = await newCaptcha(app)
    const answer = await call(app, 'POST', LOGIN, {
      body: { username: other.encrypt('operator'), password: other.encrypt('operator123'), captcha: code, captchaId, codeLogin: '' },
    })
    expect(answer.body.msg).toBe('用户名或密码错误')
  })

  it('with the key switched off answers enabled false and takes the credentials as typed', async () => {
    await start({ rsa: false })
    expect((await call(app, 'GET', 'take_away/public/rsaPublicKey')).body.data).toEqual({ enabled: false, publicKey: '' })
    const answer = await login(app, 'shop', 'shop123')
    expect(answer.body.code).toBe(0)
    // rsaEnabled is stored with the attempt, and with the key off the plain username is taken and
    // recorded, where an enabled key would leave null.
    expect(state.logins[0]).toMatchObject({ rsaEnabled: false, usernameEncrypted: false, passwordEncrypted: false, username: 'shop' })
  })

  it('draws the captcha as an SVG data URL without the answer in its text', async () => {
    await start()
    const { picPath, code } = await newCaptcha(app)
    expect(picPath).toMatch(/^data:image\/svg\+xml;base64,/)
    const svg = Buffer.from(picPath.split(',')[1]!, 'base64').toString()
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    // Without a text element the characters can't be read from the markup; the next check covers
    // the code appearing anywhere else, such as in an attribute.
    expect(svg).not.toContain('<text')
    expect(svg).not.toContain(code)
  })
})

describe('signed-in routes', () => {
  it('answers the signed-in user with the role\'s entries and all roles', async () => {
    await start()
    const token = await signIn(app, 'operator', 'operator123')
    const { body } = await call(app, 'GET', USER_INFO, { token })
    expect(body.code).toBe(0)
    const { userInfo } = body.data
    expect(userInfo.authority.sysUse.length).toBeGreaterThan(10)
    expect(userInfo.authorities.map((a: { authorityId: number }) => a.authorityId)).toEqual([888, 8881, 1])
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token the sandbox never issued', 'forged-token'],
  ])('answers 请先登录 for %s', async (_label, token) => {
    await start()
    const { status, body } = await call(app, 'GET', USER_INFO, { token })
    // The refusal travels in the body as code 7 while the HTTP status stays 200, so a client must
    // look at code.
    expect(status).toBe(200)
    expect(body).toEqual({ code: 7, msg: '请先登录', data: null })
  })

  it('answers reload once a token outlives its lifetime', async () => {
    await start({ tokenTtlMs: 60_000 })
    const token = await signIn(app, 'operator', 'operator123')
    // At exactly 60,000 ms the token still works; 1 ms later it has expired. The request in
    // between doesn't extend it, as the lifetime runs from the sign-in.
    clock += 60_000
    expect((await call(app, 'GET', USER_INFO, { token })).body.code).toBe(0)
    clock += 1
    expect((await call(app, 'GET', USER_INFO, { token })).body).toEqual({ code: 7, msg: '登录已过期', data: { reload: true } })
  })

  it('answers reload for every token after the expire-tokens control', async () => {
    await start()
    const operator = await signIn(app, 'operator', 'operator123')
    const shop = await signIn(app, 'shop', 'shop123')
    const control = await app.inject({ method: 'POST', url: '/__sandbox/expire-tokens' })
    // An expired token is still known, so its answer carries reload: true, unlike that for an
    // unknown token, which has null data.
    expect(control.json()).toEqual({ expired: 2 })
    for (const token of [operator, shop]) {
      expect((await call(app, 'GET', USER_INFO, { token })).body.data).toEqual({ reload: true })
    }
  })

  it('demands a relogin on exactly the next N signed-in answers', async () => {
    await start()
    const token = await signIn(app, 'operator', 'operator123')
    // The count drops by one with each signed-in answer: two demands, then the same token works
    // again, so the demand doesn't touch the token.
    await app.inject({ method: 'POST', url: '/__sandbox/relogin-next', payload: { count: 2 } })
    // Public routes neither carry nor consume the demand.
    expect((await newCaptcha(app)).captchaId).toEqual(expect.any(String))
    const relogin = { code: 7, msg: '登录失效', data: { reload: false, relogin: true } }
    expect((await call(app, 'GET', USER_INFO, { token })).body).toEqual(relogin)
    expect((await call(app, 'GET', USER_INFO, { token })).body).toEqual(relogin)
    expect((await call(app, 'GET', USER_INFO, { token })).body.code).toBe(0)
  })

  it('demands one relogin when the control is given no count', async () => {
    await start()
    const token = await signIn(app, 'operator', 'operator123')
    await app.inject({ method: 'POST', url: '/__sandbox/relogin-next' })
    expect((await call(app, 'GET', USER_INFO, { token })).body.data).toEqual({ reload: false, relogin: true })
    expect((await call(app, 'GET', USER_INFO, { token })).body.code).toBe(0)
  })

  it('revokes the token on logout', async () => {
    await start()
    const token = await signIn(app, 'shop', 'shop123')
    // A second session of the same user shows that logout revokes the token sent, not all tokens
    // of that user.
    const other = await signIn(app, 'shop', 'shop123')
    expect((await call(app, 'POST', LOGOUT, { token })).body).toEqual({ code: 0, msg: '退出成功', data: null })
    expect((await call(app, 'GET', USER_INFO, { token })).body).toEqual({ code: 7, msg: '请先登录', data: null })
    expect((await call(app, 'POST', RELOGIN, { token, body: { codeLogin: '' } })).body.msg).toBe('自动登录失败')
    expect((await call(app, 'GET', USER_INFO, { token: other })).body.code).toBe(0)
  })
})

describe('silent re-login', () => {
  it('renews an expired token for the same user and role, and revokes the old one', async () => {
    await start()
    const old = await signIn(app, 'shop', 'shop123')
    // Renewal refuses a token that is still valid, so this one has to be expired first.
    await app.inject({ method: 'POST', url: '/__sandbox/expire-tokens' })
    const renewed = await call(app, 'POST', RELOGIN, { token: old, body: { codeLogin: '' } })
    expect(renewed.body.code).toBe(0)
    const { token, user } = renewed.body.data
    expect(token).not.toBe(old)
    expect(user).toMatchObject({ userName: 'shop', authority: { authorityId: 9528 } })
    expect((await call(app, 'GET', USER_INFO, { token })).body.code).toBe(0)
    // After the renewal the old token is unknown rather than expired: no reload, and a second
    // renewal with it fails. An expired token buys one new token.
    expect((await call(app, 'GET', USER_INFO, { token: old })).body).toEqual({ code: 7, msg: '请先登录', data: null })
    expect((await call(app, 'POST', RELOGIN, { token: old, body: { codeLogin: '' } })).body).toEqual({ code: 7, msg: '自动登录失败', data: null })
  })

  // The rows hold functions because they are built when the file loads, before start() has made an
  // app to sign in to.
  it.each([
    ['a token that has not expired', async () => signIn(app, 'operator', 'operator123')],
    ['an unknown token', async () => 'forged-token'],
    ['no token', async () => ''],
  ])('refuses %s', async (_label, tokenOf) => {
    await start()
    const token = await tokenOf()
    expect((await call(app, 'POST', RELOGIN, { token, body: { codeLogin: '' } })).body).toEqual({ code: 7, msg: '自动登录失败', data: null })
  })
})

describe('test controls', () => {
  it('counts API requests per path and forgets them, with every token, on reset', async () => {
    await start()
    const token = await signIn(app, 'operator', 'operator123')
    // The query string isn't part of the path counted, so this call and the next add up to 2.
    await call(app, 'GET', USER_INFO, { token, query: { page: '1' } })
    await call(app, 'GET', USER_INFO, { token })
    const one = await app.inject({ method: 'GET', url: '/__sandbox/requests', query: { path: USER_INFO } })
    expect(one.json()).toEqual({ path: USER_INFO, count: 2 })
    const all = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json().counts
    // toEqual allows no further keys: one sign-in costs a captcha, a key and a login request, and
    // the calls to the control routes aren't counted.
    expect(all).toEqual({ 'sys_base/public/base/captcha': 1, 'take_away/public/rsaPublicKey': 1, [LOGIN]: 1, [USER_INFO]: 2 })

    await app.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect((await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json()).toEqual({ counts: {} })
    expect((await app.inject({ method: 'GET', url: '/__sandbox/logins' })).json()).toEqual({ logins: [] })
    // Reset drops the token altogether, so the answer asks for a sign-in rather than for a reload.
    expect((await call(app, 'GET', USER_INFO, { token })).body.msg).toBe('请先登录')
  })
})
