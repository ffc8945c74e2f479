import type { LoginBody, RsaKeyRecord } from '@/types/account'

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

export function loginBody(
  form: LoginForm,
  key: RsaKeyRecord | 'publicKey',
  encrypt: (publicKey: string, text: string) => string,
): LoginBody {
  const body: LoginBody = {
    username: form.username,
    password: form.password,
    captcha: form.captcha,
    captchaId: form.captchaId,
    codeLogin: form.codeLogin,
  }
  if (typeof key === 'object' && key.enabled === true) {
    body.username = encrypt(key.publicKey, form.username)
    body.password = encrypt(key.publicKey, form.password)
  }
  return body
}
