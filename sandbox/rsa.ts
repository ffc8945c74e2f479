// The login key pair. Node 20 refuses PKCS#1 v1.5 private decryption (CVE-2023-46809), so the
// raw RSA operation runs without padding and the v1.5 block is checked and stripped here.

import crypto from 'node:crypto'

export interface RsaKeys {
  /** PEM, SPKI ("-----BEGIN PUBLIC KEY-----"), as the app hands it to jsencrypt. */
  publicKey: string
  privateKey: crypto.KeyObject
  /** Modulus length in bytes. */
  size: number
}

export function createRsaKeys(bits = 2048): RsaKeys {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: bits })
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKey,
    size: bits / 8,
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The plain text of a Base64 PKCS#1 v1.5 cipher text, or null when it is not one made with
 *  this key. */
export function decryptCredential(keys: RsaKeys, cipherText: unknown): string | null {
  if (typeof cipherText !== 'string' || cipherText.length % 4 !== 0 || !BASE64.test(cipherText)) return null
  let cipher = Buffer.from(cipherText, 'base64')
  if (cipher.length === 0 || cipher.length > keys.size) return null
  // A cipher integer with leading zero bytes may arrive shorter than the modulus.
  if (cipher.length < keys.size) cipher = Buffer.concat([Buffer.alloc(keys.size - cipher.length), cipher])
  let block: Buffer
  try {
    block = crypto.privateDecrypt({ key: keys.privateKey, padding: crypto.constants.RSA_NO_PADDING }, cipher)
  } catch {
    return null
  }
  return unpad(block)
}

/** Strips `00 02 <at least 8 non-zero bytes> 00`; null for anything else. */
export function unpad(block: Buffer): string | null {
  if (block.length < 11 || block[0] !== 0x00 || block[1] !== 0x02) return null
  const end = block.indexOf(0x00, 2)
  if (end < 0 || end < 10) return null
  const message = block.subarray(end + 1)
  const text = new TextDecoder('utf-8', { fatal: true })
  try {
    return text.decode(message)
  } catch {
    return null
  }
}
