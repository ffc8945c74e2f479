import { uniEnv } from '@/config/env'
import { publicApi } from '@/api/publicApi'
import type { RsaKeyRecord } from '@/types/account'

type Encryptor = typeof import('jsencrypt').default
let JSEncrypt: Encryptor | null = null

let loading: Promise<void> | null = null

// The encryptor is only needed once the user presses "登录", so it stays out of the first paint.
function loadEncryptor(): Promise<void> {
  loading ??= import('jsencrypt').then((m) => {
    JSEncrypt = m.default
  })
  // A failed download is tried again by the next caller.
  loading.catch(() => (loading = null))
  return loading
}

/** Fetches the encryptor ahead of the sign-in, once the login form is up. */
export function preloadEncryptor(): void {
  if (uniEnv.useRsa) loadEncryptor().catch(() => undefined)
}

/** The key record, or the placeholder "publicKey" when RSA is off. Null when no key can be had:
 *  nothing is to be posted then. */
export async function getRsaKey(): Promise<RsaKeyRecord | 'publicKey' | null> {
  if (!uniEnv.useRsa) return 'publicKey'
  const [res] = await Promise.all([publicApi.getRsaPublicKey(), loadEncryptor()])
  if (res && res.code === 0) return res.data
  return null
}

let cached: { key: string; enc: InstanceType<Encryptor> } | null = null

/** PKCS#1 v1.5 encryption with the given public key, as Base64; '' when the key is unusable. */
export function rsaEncrypt(publicKey: string, text: string): string {
  if (!JSEncrypt) throw new Error('rsaEncrypt: the encryptor is not loaded')
  // Username and password share one key: parse it once.
  if (!cached || cached.key !== publicKey) {
    const enc = new JSEncrypt()
    enc.setPublicKey(publicKey)
    cached = { key: publicKey, enc }
  }
  const out = cached.enc.encrypt(text)
  return typeof out === 'string' ? out : ''
}
