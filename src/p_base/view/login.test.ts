import { describe, expect, it } from 'vitest'
import { loginBody, loginFormError, type LoginForm } from './login'

const form = (over: Partial<LoginForm> = {}): LoginForm => ({
  username: 'operator', password: 'pw', captcha: 'ab12', captchaId: 'c1', codeLogin: '', ...over,
})
const encrypt = (key: string, text: string) => `enc(${key}:${text})`

describe('login form', () => {
  it.each([
    [{ username: '' , password: '', captcha: '' }, '用户名不能为空'],
    [{ password: '', captcha: '' }, '密码不能为空'],
    [{ captcha: '' }, '验证码不能为空'],
    [{}, null],
  ])('checks account, password and captcha in that order: %o → %s', (over, message) => {
    expect(loginFormError(form(over))).toBe(message)
  })

  it.each([
    ['encrypts account and password when the key says enabled', { enabled: true, publicKey: 'K' }, 'enc(K:operator)', 'enc(K:pw)'],
    ['sends them as typed when the key says not enabled', { enabled: false, publicKey: 'K' }, 'operator', 'pw'],
    ['sends them as typed with the placeholder key', 'publicKey' as const, 'operator', 'pw'],
  ])('%s; captcha, its id and the login code stay plain', (_n, key, username, password) => {
    expect(loginBody(form(), key, encrypt)).toEqual({ username, password, captcha: 'ab12', captchaId: 'c1', codeLogin: '' })
  })
})
