/*
 * Checks the sign-in form rules as plain functions, then the mounted login page against mocked
 * HTTP endpoints. The default handlers answer a successful sign-in, count the captcha requests and
 * record each posted body in module variables that are reset before each test. signIn mounts the
 * page, fills the fields and taps the button. A test that needs another answer puts its handler in
 * place before calling signIn, because msw tries the latest handler first.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { getStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { createRsaKeys, decryptCredential } from '../../../sandbox/rsa'
import type { Encrypted } from '@/p_base/utils/rsa'
import Login from './login.vue'
import { KEY_FAILED, KEY_UNUSABLE, loginBody, loginFormError, NO_TOKEN, TOO_LONG, type LoginForm } from './login'
import { fake, gate, server, setUpTests } from '@/testing/setup'

/**
 * A form that passes all checks; the overrides are spread last, so a case names just the fields it
 * changes.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({
  username: 'operator', password: 'pw', captcha: 'ab12', captchaId: 'c1', codeLogin: '', ...over,
})
/**
 * Writes the key and the text into the result, so an expected value shows what was encrypted with
 * what: key K and text pw give enc(K:pw).
 */
const encrypt = (key: unknown, text: string): Encrypted => ({ cipher: `enc(${String(key)}:${text})` })

describe('login form', () => {
  // Each failing row also leaves the later fields empty, so its message proves the order and not
  // just the check: the first row misses all three and must still name the account.
  it.each([
    [{ username: '' , password: '', captcha: '' }, '用户名不能为空'],
    [{ password: '', captcha: '' }, '密码不能为空'],
    [{ captcha: '' }, '验证码不能为空'],
    [{}, null],
  ])('checks account, password and captcha in that order: %o → %s', (over, message) => {
    expect(loginFormError(form(over))).toBe(message)
  })

  // The last row passes a bare string instead of a key record. loginBody encrypts only for an
  // object whose enabled is true, so the stub is not called there.
  it.each([
    ['encrypts account and password when the key says enabled', { enabled: true, publicKey: 'K' }, 'enc(K:operator)', 'enc(K:pw)'],
    ['sends them as typed when the key says not enabled', { enabled: false, publicKey: 'K' }, 'operator', 'pw'],
    ['sends them as typed with the placeholder key', 'publicKey' as const, 'operator', 'pw'],
  ])('%s; captcha, its id and the login code stay plain', (_n, key, username, password) => {
    expect(loginBody(form(), key, encrypt)).toEqual({ body: { username, password, captcha: 'ab12', captchaId: 'c1', codeLogin: '' } })
  })

  // The stub fails for both texts, so loginBody returns at the account's result, with an error and
  // no body to post.
  it.each([
    ['an unusable key', { error: 'key' } as const, KEY_UNUSABLE],
    ['a text too long for the key', { error: 'length' } as const, TOO_LONG],
  ])('posts nothing and names the reason for %s', (_n, failure, error) => {
    expect(loginBody(form(), { enabled: true, publicKey: 'K' }, () => failure)).toEqual({ error })
  })
})

const BASE = uniEnv.baseUrl
const KEY = BASE + 'take_away/public/rsaPublicKey'
const CAPTCHA = BASE + 'sys_base/public/base/captcha'
const LOGIN = BASE + 'sys_base/public/base/login'
/**
 * One key pair serves the whole file. A 1024-bit RSA block is 128 bytes, padding included, and the
 * too-long cases below depend on that limit.
 */
const keys = createRsaKeys(1024)

setUpTests({ token: null })

/**
 * Counts the captcha requests and also numbers the ids: the first answer carries c1, which is the
 * captchaId a first sign-in must post.
 */
let captchas = 0
let posted: Record<string, string>[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  captchas = 0
  posted = []
  server.use(
    http.post(CAPTCHA, () => HttpResponse.json({ code: 0, msg: '', data: { captchaId: `c${++captchas}`, picPath: 'data:image/png;base64,' } })),
    http.get(KEY, () => HttpResponse.json({ code: 0, msg: '', data: { enabled: true, publicKey: keys.publicKey } })),
    http.post(LOGIN, async ({ request }) => {
      // Recorded before the answer is made, so the list shows what reached the server whatever the
      // page does afterwards.
      posted.push((await request.json()) as Record<string, string>)
      return HttpResponse.json({ code: 0, msg: '登录成功', data: { token: 'fresh-token' } })
    }),
  )
})
// Undoes the console spies even when an assertion has thrown. Stubbed globals are not covered by
// this and need their own cleanup.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Flushes once after mounting so the page can settle before the fields are filled, and longer
 * after the tap so the requests behind it can finish. Returns the wrapper for checks on what the
 * user then sees.
 */
async function signIn(password = 'operator123') {
  const { wrapper } = mountPage(Login, { route: '/p_base/view/login', pinia: createPinia() })
  await flush()
  await wrapper.find('input[name="username"]').setValue('operator')
  await wrapper.find('input[name="password"]').setValue(password)
  await wrapper.find('input[name="captcha"]').setValue('ab12')
  await wrapper.find('.mu-button').trigger('click')
  await flush(6)
  return wrapper
}

/**
 * Maps each recorded navigation to its URL without looking at its type.
 */
const relaunches = () => fake.navigations.map((n) => n.url)

describe('login page', () => {
  it('posts the encrypted credentials, stores the token and opens the entry page; the spent captcha is replaced once the app is idle', async () => {
    // Idle callbacks are collected instead of run, so the test itself decides when the app becomes
    // idle.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    onTestFinished(() => void vi.unstubAllGlobals())
    await signIn()
    expect(posted).toHaveLength(1)
    // Compared after decryption with the test's own pair, which shows that the posted text was
    // encrypted with the key the server handed out.
    expect(decryptCredential(keys, posted[0]!.password!)).toBe('operator123')
    expect(posted[0]).toMatchObject({ captcha: 'ab12', captchaId: 'c1', codeLogin: '' })
    expect(getStorageSync('TOKEN')).toBe('fresh-token')
    expect(relaunches()).toEqual(['/p_base/view/load'])
    expect(captchas).toBe(1)
    // splice(0) empties the queue before the callbacks run, so one that is scheduled meanwhile
    // would stay queued.
    idle.splice(0).forEach((fn) => fn())
    await flush(4)
    expect(captchas).toBe(2)
  })

  it('forgets the launch page of an earlier reload, so the next user lands by role', async () => {
    const pinia = createPinia()
    // useStore is called outside a component here, so this pinia must be the active one as well as
    // the one the page is mounted with.
    setActivePinia(pinia)
    useStore().setLoadingPage('/p_t_operate/layout/index')
    const { wrapper } = mountPage(Login, { route: '/p_base/view/login', pinia })
    await flush()
    // entryRoute opens any loadingPage other than the entry page before it looks at the role's
    // console, so a leftover value would decide where the next user lands.
    expect(useStore().loadingPage).toBe('/p_base/view/load')
    wrapper.unmount()
  })

  // Covers both a request that fails and a code 0 answer that holds no usable key: each must end
  // in the same message with no credentials sent.
  it.each([
    ['lost in transport', () => HttpResponse.error()],
    ['answered without a body', () => new HttpResponse(null, { status: 204 })],
    ['answered code 0 without a key', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['answered code 0 with an empty key record', () => HttpResponse.json({ code: 0, msg: '', data: {} })],
    ['refused', () => HttpResponse.json({ code: 1, msg: '', data: null })],
  ] as [string, () => Response][])('posts nothing and says so when the key request is %s', async (_n, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(KEY, reply))
    await signIn()
    expect(posted).toEqual([])
    expect(fake.lastToast()).toEqual({ title: KEY_FAILED, icon: 'none', duration: 1500 })
    expect(relaunches()).toEqual([])
  })

  // btoa makes the second key valid Base64, so it fails as a key and not as an encoding. The last
  // row shows that bytes count, not characters: 90 CJK characters take 270 bytes in UTF-8, well
  // over the 128 of the block.
  it.each([
    ['a null public key', { enabled: true, publicKey: null }, 'operator123', KEY_UNUSABLE],
    ['a key that is not RSA', { enabled: true, publicKey: btoa('not a key') }, 'operator123', KEY_UNUSABLE],
    ['a password of 300 characters', { enabled: true, publicKey: keys.publicKey }, 'p'.repeat(300), TOO_LONG],
    ['a password of 90 CJK characters', { enabled: true, publicKey: keys.publicKey }, '密'.repeat(90), TOO_LONG],
  ])('posts nothing and tells the user with %s', async (_n, record, password, message) => {
    server.use(http.get(KEY, () => HttpResponse.json({ code: 0, msg: '', data: record })))
    const wrapper = await signIn(password)
    expect(posted).toEqual([])
    expect(fake.lastToast()).toEqual({ title: message, icon: 'none', duration: 1500 })
    expect(wrapper.find('.mu-button').text()).toBe('登录')
  })

  // A null message means the row makes no claim about the toast.
  it.each([
    ['without a body', () => new HttpResponse(null, { status: 204 }), null],
    ['lost in transport', () => HttpResponse.error(), null],
    ['code 0 without a token', () => HttpResponse.json({ code: 0, msg: '', data: null }), NO_TOKEN],
  ] as [string, () => Response, string | null][])('fetches a new captcha and keeps the fields when the sign-in is answered %s', async (_n, reply, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.post(LOGIN, reply))
    const wrapper = await signIn()
    // One captcha from opening the page and one to replace the captcha spent on the failed
    // sign-in.
    expect(captchas).toBe(2)
    expect(getStorageSync('TOKEN')).toBe('')
    expect(relaunches()).toEqual([])
    expect((wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('operator')
    expect(wrapper.find('.mu-button').text()).toBe('登录')
    if (message) expect(fake.lastToast()?.title).toBe(message)
  })

  it('shows "加载中" on the button only when the sign-in takes longer than 200 ms, and takes no second tap meanwhile', async () => {
    // Keeps the sign-in answer back until held.open(). The body is recorded before the wait, so a
    // second post would show up at once.
    const held = gate()
    server.use(
      http.post(LOGIN, async ({ request }) => {
        posted.push((await request.json()) as Record<string, string>)
        await held.hold
        return HttpResponse.json({ code: 0, msg: '', data: { token: 'fresh-token' } })
      }),
    )
    const wrapper = await signIn()
    const button = wrapper.find('.mu-button')
    expect(button.text()).toBe('登录')
    // The second tap comes while the label is still the normal one, so the page must refuse it by
    // something other than the loading text.
    await button.trigger('click')
    // Waits in real time, 20 ms past the 200 ms limit.
    await new Promise((resolve) => setTimeout(resolve, 220))
    expect(button.text()).toBe('加载中')
    held.open()
    await flush(6)
    expect(posted).toHaveLength(1)
    expect(relaunches()).toEqual(['/p_base/view/load'])
  })
})
