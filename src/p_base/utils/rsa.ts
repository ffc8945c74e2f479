import { uniEnv } from '@/config/env'
import { publicApi } from '@/api/publicApi'
import type { RsaKeyRecord } from '@/types/account'
import { readAnswer } from '@/core/request/answer'

// RSA PKCS#1 v1.5 encryption of short credentials. Web Crypto has no v1.5 encryption, and the
// public-key operation is a single modular power, which native BigInt does in well under a
// millisecond; a big-number library took a noticeable part of the sign-in on slow phones.

/** The key record, or the placeholder "publicKey" when RSA is off. Null when no key can be had
 *  (a failed or empty answer): nothing is to be posted then. */
export async function getRsaKey(): Promise<RsaKeyRecord | 'publicKey' | null> {
  if (!uniEnv.useRsa) return 'publicKey'
  const answer = readAnswer(await publicApi.getRsaPublicKey())
  if (!answer.ok || Object.keys(answer.data).length === 0) return null
  return answer.data as RsaKeyRecord
}

interface PublicKey {
  n: bigint
  e: bigint
  /** Modulus length in bytes. */
  size: number
}

/** A cipher text, or why there is none: an unusable key, or a text longer than the key takes. */
export type Encrypted = { cipher: string } | { error: 'key' | 'length' }

/** PKCS#1 v1.5 encryption with the given public key (PEM or bare Base64, SPKI or PKCS#1), as
 *  Base64 of the modulus-long cipher block. */
export function encryptCredential(publicKey: unknown, text: string): Encrypted {
  const key = typeof publicKey === 'string' ? parseKey(publicKey) : null
  if (!key) return { error: 'key' }
  const message = new TextEncoder().encode(text)
  const padLength = key.size - message.length - 3
  if (padLength < 8) return { error: 'length' }
  const block = new Uint8Array(key.size)
  block[1] = 0x02
  block.set(nonZeroBytes(padLength), 2)
  block.set(message, padLength + 3)
  return { cipher: toBase64(toBytes(modPow(fromBytes(block), key.e, key.n), key.size)) }
}

/** As `encryptCredential`, with '' when the key is unusable or the text too long. */
export function rsaEncrypt(publicKey: unknown, text: string): string {
  const result = encryptCredential(publicKey, text)
  return 'cipher' in result ? result.cipher : ''
}

let cached: { pem: string; key: PublicKey | null } | null = null

// Username and password share one key: parse it once.
function parseKey(pem: string): PublicKey | null {
  if (cached?.pem !== pem) cached = { pem, key: readKey(pem) }
  return cached.key
}

// 1.2.840.113549.1.1.1, rsaEncryption, as DER contents.
const RSA_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]

function readKey(pem: string): PublicKey | null {
  const body = pem.replace(/-----(BEGIN|END)[^-]*-----/g, '').replace(/\s+/g, '')
  let der: Uint8Array
  try {
    der = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
  const outer = new Der(der).sequence()
  if (!outer) return null
  // SPKI wraps the PKCS#1 key: SEQUENCE { SEQUENCE { OID, NULL }, BIT STRING { RSAPublicKey } }.
  const first = outer.peek()
  let rsaKey: Der | null = outer
  if (first === 0x30) {
    const algorithm = outer.sequence()
    const oid = algorithm?.read(0x06)
    if (!oid || oid.length !== RSA_OID.length || RSA_OID.some((b, i) => oid[i] !== b)) return null
    const bits = outer.read(0x03)
    if (!bits || bits[0] !== 0) return null
    rsaKey = new Der(bits.subarray(1)).sequence()
  }
  const n = rsaKey?.read(0x02)
  const e = rsaKey?.read(0x02)
  if (!n || !e) return null
  const modulus = fromBytes(n)
  const exponent = fromBytes(e)
  // An even modulus or exponent is no RSA key, and an exponent of 1 would send the text as it is.
  if (modulus % 2n === 0n || exponent < 3n || exponent % 2n === 0n || exponent >= modulus) return null
  return { n: modulus, e: exponent, size: Math.ceil(modulus.toString(16).length / 2) }
}

/** Just enough DER to walk the two key layouts. */
class Der {
  private at = 0
  constructor(private readonly bytes: Uint8Array) {}

  peek(): number | undefined {
    return this.bytes[this.at]
  }

  /** The contents of the next element when it has `tag`, else null. */
  read(tag: number): Uint8Array | null {
    if (this.bytes[this.at] !== tag) return null
    let at = this.at + 1
    let length = this.bytes[at++]
    if (length === undefined) return null
    if (length & 0x80) {
      const count = length & 0x7f
      if (count < 1 || count > 4) return null
      length = 0
      for (let i = 0; i < count; i++) length = length * 256 + (this.bytes[at++] ?? NaN)
    }
    if (!(at + length <= this.bytes.length)) return null
    this.at = at + length
    return this.bytes.subarray(at, at + length)
  }

  sequence(): Der | null {
    const inner = this.read(0x30)
    return inner ? new Der(inner) : null
  }
}

function nonZeroBytes(length: number): Uint8Array {
  const out = new Uint8Array(length)
  crypto.getRandomValues(out)
  for (let i = 0; i < length; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0]!
  }
  return out
}

function fromBytes(bytes: Uint8Array): bigint {
  let hex = ''
  for (const b of bytes) hex += b.toString(16).padStart(2, '0')
  return hex ? BigInt('0x' + hex) : 0n
}

function toBytes(value: bigint, size: number): Uint8Array {
  const hex = value.toString(16).padStart(size * 2, '0')
  const out = new Uint8Array(size)
  for (let i = 0; i < size; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    e >>= 1n
  }
  return result
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}
