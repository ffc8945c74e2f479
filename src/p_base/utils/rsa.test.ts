// @vitest-environment node
import crypto from 'node:crypto'
import JSEncrypt from 'jsencrypt'
import { describe, expect, it } from 'vitest'
import { createRsaKeys, decryptCredential } from '../../../sandbox/rsa'
import { encryptCredential, rsaEncrypt } from './rsa'

// The sandbox decrypts the way a server does: raw RSA, then the v1.5 block checked and stripped.
const keys = createRsaKeys(2048)
const privatePem = keys.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()
const pkcs1Pem = crypto.createPublicKey(keys.publicKey).export({ type: 'pkcs1', format: 'pem' }).toString()
/**
 * Drops the armour lines and all whitespace, leaving the same SPKI bytes as one unbroken Base64
 * string.
 */
const bareBase64 = keys.publicKey.replace(/-----[^-]+-----|\s/g, '')

const ecKey = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString()

/** A PKCS#1 public key of the sandbox's modulus with the given exponent, as bare Base64. */
function rawKey(e: bigint): string {
  const jwk = crypto.createPublicKey(keys.publicKey).export({ format: 'jwk' })
  // A DER INTEGER is signed, so a first byte of 0x80 or more gets a zero in front to keep the
  // number positive. A 2048-bit modulus has its top bit set and so takes 257 bytes.
  const integer = (bytes: Buffer) => der(0x02, bytes[0]! & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes)
  const hex = e.toString(16)
  // Hex decoding needs whole bytes: 65537n gives "10001", five digits, which becomes "010001" and
  // three bytes. Without the added zero the last digit would be lost.
  const exponent = Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex')
  return der(0x30, Buffer.concat([integer(Buffer.from(jwk.n!, 'base64url')), integer(exponent)])).toString('base64')
}

function der(tag: number, body: Buffer): Buffer {
  const n = body.length
  // Lengths below 128 fit one byte, up to 255 they follow 0x81, and above that two bytes follow
  // 0x82. A body of 257 bytes gives 82 01 01; bodies over 65535 bytes do not fit this form.
  const length = n < 0x80 ? Buffer.from([n]) : n < 0x100 ? Buffer.from([0x81, n]) : Buffer.from([0x82, n >> 8, n & 0xff])
  return Buffer.concat([Buffer.from([tag]), length, body])
}

describe('rsaEncrypt', () => {
  // 245 characters is the longest text a 256-byte key takes: 256 - 245 - 3 leaves exactly the 8
  // padding bytes required.
  it.each(['operator', 'shop123', '运营小沐', 'p@ss w0rd!\u00e9', 'x'.repeat(245)])('is read back by the server and by jsencrypt: %s', (text) => {
    const cipher = rsaEncrypt(keys.publicKey, text)
    expect(Buffer.from(cipher, 'base64')).toHaveLength(256)
    expect(decryptCredential(keys, cipher)).toBe(text)
    const rsa = new JSEncrypt()
    rsa.setPrivateKey(privatePem)
    expect(rsa.decrypt(cipher)).toBe(text)
  })

  it('pads at random, so the same text never gives the same cipher', () => {
    const seen = new Set(Array.from({ length: 20 }, () => rsaEncrypt(keys.publicKey, 'shop123')))
    expect(seen.size).toBe(20)
  })

  it.each([
    ['SPKI PEM', keys.publicKey],
    ['PKCS#1 PEM', pkcs1Pem],
    ['bare Base64', bareBase64],
  ])('takes the key as %s', (_name, key) => {
    expect(decryptCredential(keys, rsaEncrypt(key, 'operator123'))).toBe('operator123')
  })

  it.each([
    ['a text longer than the key allows', keys.publicKey, 'x'.repeat(246), 'length'],
    ['a password of 300 characters', keys.publicKey, 'p'.repeat(300), 'length'],
    ['a password of 90 CJK characters', keys.publicKey, '密'.repeat(90), 'length'],
    ['a key that is not Base64', '-----BEGIN PUBLIC KEY-----\n@@@\n-----END PUBLIC KEY-----', 'a', 'key'],
    ['a key that is not DER', btoa('not a key at all'), 'a', 'key'],
    ['an empty key', '', 'a', 'key'],
    ['a null key', null, 'a', 'key'],
    ['an absent key', undefined, 'a', 'key'],
    ['a key that is a number', 12345, 'a', 'key'],
    ['an EC key', ecKey, 'a', 'key'],
    ['an RSA key with exponent 1', rawKey(1n), 'a', 'key'],
    ['an RSA key with exponent 2', rawKey(2n), 'a', 'key'],
    ['an RSA key with an even exponent', rawKey(65536n), 'a', 'key'],
  ])('refuses %s and gives the empty text', (_name, key, text, error) => {
    // The limit counts UTF-8 bytes, not characters: 90 CJK characters are 270 bytes, and 246 ASCII
    // ones leave only 7 bytes of padding.
    expect(encryptCredential(key, text)).toEqual({ error })
    expect(rsaEncrypt(key, text)).toBe('')
  })

  it.each([[3n], [65537n]])('takes a bare PKCS#1 key with exponent %s', (e) => {
    // Only the cipher's length is checked, because the sandbox's private key cannot read back a
    // text encrypted with an exponent other than its own.
    const cipher = rsaEncrypt(rawKey(e), 'operator')
    expect(Buffer.from(cipher, 'base64')).toHaveLength(256)
  })
})
