// Settings of the sandbox, read from the environment. Passwords live here and only here: the app
// never carries a credential of its own.

import { fileURLToPath } from 'node:url'
import { isZone } from './zone'

export interface SandboxConfig {
  host: string
  /** 0 picks a free port. */
  port: number
  /** Answer `enabled: true` from the key endpoint and expect encrypted credentials. */
  rsa: boolean
  tokenTtlMs: number
  captchaTtlMs: number
  operatorPassword: string
  shopPassword: string
  /** One line per request on stdout: method, path, status. */
  log: boolean
  /** The built app; served at "/" when it exists. */
  distDir: string
  /** The upload store keeps at most this many files and bytes; the oldest go first. */
  uploadFiles: number
  uploadBytes: number
  /** A request body above this many bytes is refused with 413. The largest the app sends is a
   *  picture of at most 3888888 pixels as JPEG at quality 0.9: about 3 MB even for pure noise. */
  bodyBytes: number
  /** The bodies kept for the bodies control take at most this many bytes; the oldest go first. */
  recordedBytes: number
  /** The platform's time zone: hour buckets, "today" and query times are read in it. */
  zone: string
}

export const DEFAULT_PORT = 5180
export const DEFAULT_ZONE = 'Asia/Shanghai'

export function defaultDistDir(): string {
  return fileURLToPath(new URL('../dist/', import.meta.url))
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return !['0', 'off', 'false', 'no'].includes(value.toLowerCase())
}

function count(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

function zoneOf(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_ZONE
  if (!isZone(value)) throw new Error(`SANDBOX_TZ: "${value}" is not a time zone name (for example ${DEFAULT_ZONE})`)
  return value
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return {
    host: '127.0.0.1',
    port: count(env.SANDBOX_PORT, DEFAULT_PORT),
    rsa: flag(env.SANDBOX_RSA, true),
    tokenTtlMs: count(env.SANDBOX_TOKEN_TTL_MS, 2 * 60 * 60 * 1000),
    captchaTtlMs: count(env.SANDBOX_CAPTCHA_TTL_MS, 5 * 60 * 1000),
    operatorPassword: env.SANDBOX_OPERATOR_PASSWORD || 'operator123',
    shopPassword: env.SANDBOX_SHOP_PASSWORD || 'shop123',
    log: flag(env.SANDBOX_LOG, false),
    distDir: env.SANDBOX_DIST || defaultDistDir(),
    uploadFiles: 200,
    uploadBytes: 64 * 1024 * 1024,
    bodyBytes: 8 * 1024 * 1024,
    recordedBytes: 16 * 1024 * 1024,
    zone: zoneOf(env.SANDBOX_TZ),
  }
}
