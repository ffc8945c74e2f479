import type { LoginBody, RsaKeyRecord } from '@/types/account'
import type { Encrypted } from '@/p_base/utils/rsa'

export interface LoginForm {
  username: string
  password: string
  captcha: string
  captchaId: string
  codeLogin: string
}

/** The first missing field's message, in the order the form asks for them. */
export function loginFormError(form: LoginForm): string | null {
  if (!form.username) return '用户名不能为空'
  if (!form.password) return '密码不能为空'
  if (!form.captcha) return '验证码不能为空'
  return null
}

export const KEY_FAILED = '获取登录密钥失败，请重试'
export const KEY_UNUSABLE = '登录密钥无效，请稍后重试'
export const TOO_LONG = '账号或密码过长'
export const NO_TOKEN = '登录失败，请重试'

/** The body to post, or the message to show when the credentials cannot be encrypted: then
 *  nothing is posted. */
export function loginBody(
  form: LoginForm,
  key: RsaKeyRecord | 'publicKey',
  encrypt: (publicKey: unknown, text: string) => Encrypted,
): { body: LoginBody } | { error: string } {
  const body: LoginBody = {
    username: form.username,
    password: form.password,
    captcha: form.captcha,
    captchaId: form.captchaId,
    codeLogin: form.codeLogin,
  }
  if (typeof key === 'object' && key.enabled === true) {
    const username = encrypt(key.publicKey, form.username)
    const password = encrypt(key.publicKey, form.password)
    for (const result of [username, password]) {
      if ('error' in result) return { error: result.error === 'key' ? KEY_UNUSABLE : TOO_LONG }
    }
    body.username = (username as { cipher: string }).cipher
    body.password = (password as { cipher: string }).cipher
  }
  return { body }
}
