// @vitest-environment node
import crypto from 'node:crypto'
import JSEncrypt from 'jsencrypt'
import { describe, expect, it } from 'vitest'
import { createRsaKeys, decryptCredential, unpad, type RsaKeys } from './rsa'

/**
 * 1024 bits make a 128-byte block. The pair is shared, so the cases do not each pay for key
 * generation.
 */
const keys: RsaKeys = createRsaKeys(1024)

/**
 * Without padding the input must be exactly as long as the modulus and smaller in value; the
 * leading zero byte of the blocks ensures the latter.
 */
function rawEncrypt(block: Buffer): Buffer {
  return crypto.publicEncrypt({ key: keys.publicKey, padding: crypto.constants.RSA_NO_PADDING }, block)
}

/**
 * Fills the rest with 0x11 up to the key size. That filler becomes part of the message, leaving
 * the type or padding length as the only defect.
 */
function block(type: number, pad: Buffer, message: string): Buffer {
  const m = Buffer.from(message)
  const out = Buffer.concat([Buffer.from([0x00, type]), pad, Buffer.from([0x00]), m])
  return Buffer.concat([out, Buffer.alloc(keys.size - out.length, 0x11)]).subarray(0, keys.size)
}

describe('credential decryption', () => {
  it.each(['operator', '运营小沐', 'p@ss w0rd!'])('reads back what jsencrypt encrypted: %s', (text) => {
    const rsa = new JSEncrypt()
    rsa.setPublicKey(keys.publicKey)
    expect(decryptCredential(keys, rsa.encrypt(text))).toBe(text)
  })

  it('reads back what node encrypts with PKCS#1 v1.5 padding', () => {
    const cipher = crypto.publicEncrypt({ key: keys.publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from('shop123'))
    expect(decryptCredential(keys, cipher.toString('base64'))).toBe('shop123')
  })

  it('accepts a cipher text whose leading zero bytes were dropped', () => {
    // 2 + 116 + 1 + 9 bytes make 128. Random zeros become 1, since a zero would end the padding
    // early.
    const padded = Buffer.concat([Buffer.from([0, 2]), crypto.randomBytes(keys.size - 12).map((b) => b || 1), Buffer.from([0]), Buffer.from('abcdefghi')])
    for (let i = 0; i < 5000; i++) {
      // The remainder plus one stays within 1 to 255, so the varied padding bytes never turn into
      // a separator.
      padded[2] = (i % 255) + 1
      padded[3] = ((i >> 8) % 255) + 1
      const cipher = rawEncrypt(padded)
      if (cipher[0] !== 0) continue
      expect(decryptCredential(keys, cipher.subarray(1).toString('base64'))).toBe('abcdefghi')
      return
    }
    throw new Error('no cipher text with a leading zero found')
  })

  // Seven padding bytes put the separator at index 9, one short of the minimum of 10.
  it.each([
    ['block type 1', block(0x01, Buffer.alloc(8, 0xff), 'operator')],
    ['seven padding bytes', block(0x02, Buffer.alloc(7, 0x5a), 'operator')],
    ['a missing separator', Buffer.concat([Buffer.from([0x00, 0x02]), Buffer.alloc(keys.size - 2, 0x33)])],
  ])('refuses %s', (_label, raw) => {
    expect(decryptCredential(keys, rawEncrypt(raw).toString('base64'))).toBeNull()
  })

  // "operator" is itself well-formed Base64, eight characters for six bytes, so it is refused only
  // after decryption. The 300 bytes exceed the key's 128 and are refused before it.
  it.each([
    ['plain text', 'operator'],
    ['an empty text', ''],
    ['a non-text value', 42],
    ['Base64 longer than the key', Buffer.alloc(300, 1).toString('base64')],
  ])('refuses %s', (_label, value) => {
    expect(decryptCredential(keys, value)).toBeNull()
  })

  it('refuses a message that is not UTF-8', () => {
    // The separator stands at index 10, the earliest allowed, so only the message can fail: 0xc3
    // needs a continuation byte and 0x28 is not one.
    const raw = Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(8, 9), Buffer.from([0, 0xc3, 0x28])])
    expect(unpad(raw)).toBeNull()
  })
})
