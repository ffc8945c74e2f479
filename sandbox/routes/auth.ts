// Sign-in: captcha, RSA key, password login, the silent re-login, the user query and logout.

import crypto from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { captchaDataUrl, randomCaptchaCode } from '../captcha'
import { fail, ok } from '../envelope'
import { decryptCredential } from '../rsa'
import { requireUser, signedInRoutes, tokenOf } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'

export const CAPTCHA_WRONG = '验证码错误'
export const CREDENTIALS_WRONG = '用户名或密码错误'

/**
 * Taken from the request, so asset links in the answer point at the host the client itself used.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes rather than characters.
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && crypto.timingSafeEqual(x, y)
}

export function registerAuth(app: FastifyInstance, state: SandboxState): void {
  app.post('/sys_base/public/base/captcha', async () => {
    const now = state.now()
    // Clears out expired captchas each time a new one is made, so those nobody answered don't pile
    // up. Deleting from a Map while looping over it is allowed.
    for (const [id, entry] of state.captchas) if (entry.expiresAt <= now) state.captchas.delete(id)
    const captchaId = crypto.randomBytes(16).toString('base64url')
    const code = randomCaptchaCode()
    state.captchas.set(captchaId, { code, expiresAt: now + state.config.captchaTtlMs })
    return ok({ captchaId, picPath: captchaDataUrl(code) }, '验证码获取成功')
  })

  // Reads the setting on each request, as login does, so switching the key on or off takes effect
  // without a restart.
  app.get('/take_away/public/rsaPublicKey', async () =>
    ok(state.config.rsa ? { enabled: true, publicKey: state.rsa.publicKey } : { enabled: false, publicKey: '' }),
  )

  app.post('/sys_base/public/base/login', async (request) => {
    const body = bodyOf(request)
    const rsaEnabled = state.config.rsa

    // Single use: the id is spent whatever the outcome.
    const captchaId = text(body.captchaId)
    const captcha = captchaId ? state.captchas.get(captchaId) : undefined
    if (captchaId) state.captchas.delete(captchaId)
    const typed = text(body.captcha).trim()
    // Just the typed text is upper-cased, so the stored code must already be in capitals. A
    // captcha is expired at the exact moment of expiresAt, matching the `<=` of the clean-up
    // above.
    const captchaOk = !!captcha && captcha.expiresAt > state.now() && typed !== '' && typed.toUpperCase() === captcha.code

    const rawName = body.username
    const rawPassword = body.password
    // Tried even with the key off, because the login record notes whether each field arrived
    // encrypted; null means it couldn't be decrypted. With the key on, a plain-text name therefore
    // finds no user.
    const decryptedName = decryptCredential(state.rsa, rawName)
    const decryptedPassword = decryptCredential(state.rsa, rawPassword)
    // With the key switched off, credentials are taken as they arrive.
    const userName = rsaEnabled ? decryptedName : typeof rawName === 'string' ? rawName : null
    const password = rsaEnabled ? decryptedPassword : typeof rawPassword === 'string' ? rawPassword : null

    const user = userName !== null ? state.findUserByName(userName) : undefined
    const passwordMatched = !!user && password !== null && sameText(password, user.password)

    let result
    // A wrong captcha is reported ahead of wrong credentials, and an unknown name gets the same
    // message as a wrong password.
    if (!captchaOk) result = fail(CAPTCHA_WRONG)
    else if (!user || !passwordMatched) result = fail(CREDENTIALS_WRONG)
    else {
      const session = state.issueToken(user)
      const userInfo = withAssetOrigin(state.userInfo(user, session.authorityId), originOf(request))
      result = ok({ token: session.token, user: userInfo }, '登录成功')
    }

    // Successes and refusals are both recorded. The entry says whether the password matched but
    // doesn't contain it.
    state.recordLogin({
      at: new Date(state.now()).toISOString(),
      rsaEnabled,
      usernameEncrypted: decryptedName !== null,
      passwordEncrypted: decryptedPassword !== null,
      // A cipher text that arrives while the key is off is not a name.
      username: !rsaEnabled && decryptedName !== null ? null : userName,
      captchaOk,
      passwordMatched,
      code: result.code,
      msg: result.msg,
    })
    return result
  })

  // Only a token that this sandbox issued and that has merely expired may be renewed; the old
  // one is revoked so that a replay with it is refused.
  app.post('/take_away/public/loginAppByWxApp', async (request) => {
    const session = state.tokens.get(tokenOf(request))
    const user = session && !session.revoked ? state.findUser(session.userId) : undefined
    // Unknown, revoked and still valid tokens all get the same refusal. A valid token stays
    // usable, since nothing has been revoked yet.
    if (!session || !user || session.revoked || !state.isExpired(session)) return fail('自动登录失败')
    session.revoked = true
    // Carries over the role of the old session, so a silent renewal doesn't change what the user
    // is acting as.
    const fresh = state.issueToken(user, session.authorityId)
    return ok({ token: fresh.token, user: withAssetOrigin(state.userInfo(user, fresh.authorityId), originOf(request)) }, '登录成功')
  })

  signedInRoutes(app, state, (scope) => {
    scope.get('/take_away/plateform/wxapp/user/getUserInfoAddons', async (request) => {
      const { user, session } = requireUser(request)
      // The role comes from the session, so the answer fits the token that asked.
      return ok({ userInfo: withAssetOrigin(state.userInfo(user, session.authorityId), originOf(request)) }, '获取成功')
    })

    scope.post('/take_away/plateform/wxapp/base/logoutAppByWxApp', async (request) => {
      // The session is marked, not removed, so the silent re-login above also refuses it after it
      // expires.
      requireUser(request).session.revoked = true
      return ok(null, '退出成功')
    })
  })
}
