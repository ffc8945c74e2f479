// @vitest-environment node
import crypto from 'node:crypto'
import JSEncrypt from 'jsencrypt'
import { describe, expect, it } from 'vitest'
import { createRsaKeys, decryptCredential } from '../../../sandbox/rsa'
import { rsaEncrypt } from './rsa'

// The sandbox decrypts the way a server does: raw RSA, then the v1.5 block checked and stripped.
const keys = createRsaKeys(2048)
const privatePem = keys.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()
const pkcs1Pem = crypto.createPublicKey(keys.publicKey).export({ type: 'pkcs1', format: 'pem' }).toString()
const bareBase64 = keys.publicKey.replace(/-----[^-]+-----|\s/g, '')

describe('rsaEncrypt', () => {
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
    ['a text longer than the key allows', keys.publicKey, 'x'.repeat(246)],
    ['a key that is not Base64', '-----BEGIN PUBLIC KEY-----\n@@@\n-----END PUBLIC KEY-----', 'a'],
    ['a key that is not DER', btoa('not a key at all'), 'a'],
    ['an empty key', '', 'a'],
  ])('gives the empty text for %s', (_name, key, text) => {
    expect(rsaEncrypt(key, text)).toBe('')
  })
})
