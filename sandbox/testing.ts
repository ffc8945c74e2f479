// Helpers for the sandbox's own tests and for later route modules' tests.

import type { FastifyInstance } from 'fastify'
import JSEncrypt from 'jsencrypt'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Envelope } from './envelope'
import { buildApp, type SandboxOptions } from './server'
import type { SandboxState } from './state'

export interface Answer<T = any> {
  status: number
  body: Envelope<T>
  headers: Record<string, unknown>
}

/**
 * Sends one request through Fastify's in-process `inject`, so no port is opened. The status isn't
 * checked: a refusal comes back as an ordinary answer for the test to inspect. The body is always
 * parsed as JSON, so a reply that isn't JSON throws here.
 */
export async function call<T = any>(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown; query?: Record<string, string> } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'app-id': 'test' }
  if (options.token !== undefined) headers['x-token'] = options.token
  const res = await app.inject({
    method,
    url: '/' + url.replace(/^\//, ''),
    headers,
    query: options.query,
    payload: method === 'GET' || options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return { status: res.statusCode, body: res.json(), headers: res.headers }
}

/**
 * Takes the id from the public route as a page would, then reads the matching code from the
 * sandbox's control route, since a test can't read the picture.
 */
export async function newCaptcha(app: FastifyInstance): Promise<{ captchaId: string; code: string; picPath: string }> {
  const { body } = await call(app, 'POST', 'sys_base/public/base/captcha')
  const control = await app.inject({ method: 'GET', url: `/__sandbox/captcha/${body.data.captchaId}` })
  return { ...body.data, code: control.json().code }
}

/** What the login page does: fetch the key, encrypt when asked, post the login body. */
export async function login(
  app: FastifyInstance,
  username: string,
  password: string,
  options: { captcha?: string; captchaId?: string; encrypt?: boolean } = {},
): Promise<Answer> {
  // A given `captchaId` is reused, which lets a test send the same captcha twice. With `captcha`
  // alone, a fresh id is fetched and the given code is still sent, so `{ captcha: 'x' }` tries a
  // wrong code against a live captcha.
  const captcha = options.captchaId ? { captchaId: options.captchaId, code: options.captcha ?? '' } : await newCaptcha(app)
  const key = (await call(app, 'GET', 'take_away/public/rsaPublicKey')).body.data
  // The server's own setting decides unless the test forces it either way, for example plain text
  // to a server that asks for encryption.
  const encrypt = options.encrypt ?? key.enabled
  const rsa = new JSEncrypt()
  if (encrypt) rsa.setPublicKey(key.publicKey)
  const seal = (text: string) => (encrypt ? String(rsa.encrypt(text)) : text)
  return call(app, 'POST', 'sys_base/public/base/login', {
    body: {
      username: seal(username),
      password: seal(password),
      captcha: options.captcha ?? captcha.code,
      captchaId: captcha.captchaId,
      codeLogin: '',
    },
  })
}

export async function signIn(app: FastifyInstance, username: string, password: string): Promise<string> {
  const answer = await login(app, username, password)
  if (answer.body.code !== 0) throw new Error(`sign-in refused: ${answer.body.msg}`)
  return answer.body.data.token
}

/** One sandbox for a test file: built before its tests, closed after them, its seed restored before each test. */
export function useSandbox(options: SandboxOptions = {}): { readonly app: FastifyInstance; readonly state: SandboxState } {
  let built: { app: FastifyInstance; state: SandboxState } | undefined
  beforeAll(async () => {
    // The caller's options are spread last, so they override these defaults.
    built = await buildApp({ distDir: '/nonexistent', log: false, rsa: true, ...options })
    await built.app.ready()
  })
  afterAll(() => built?.app.close())
  beforeEach(() => built?.state.reset())
  // The getters go through this check because `useSandbox` returns before `beforeAll` has run.
  // Read `app` inside a test or hook; destructuring it at the top of a file throws.
  const ready = () => {
    if (!built) throw new Error('the sandbox is built in beforeAll')
    return built
  }
  return {
    get app() {
      return ready().app
    },
    get state() {
      return ready().state
    },
  }
}
