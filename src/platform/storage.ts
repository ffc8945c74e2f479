// Key-value storage over localStorage, JSON-encoded under one app prefix. A key that holds
// nothing reads as the empty text; clearing removes only this app's keys.

const PREFIX = 'mu:'

/**
 * Merely reading localStorage can throw when the browser blocks storage. Null then turns writes
 * and removals into no-ops and makes reads come back empty.
 */
function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = store()?.getItem(PREFIX + key)
  // Loose equality covers both null for a missing key and undefined when there is no store.
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON reads like a missing key.
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined", which
  // cannot be parsed back.
  store()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  const s = store()
  if (!s) return
  // Keys are gathered first because removing one during the index loop would shift the rest and
  // skip some.
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  for (const k of keys) s.removeItem(k)
}

export function storageKeys(): string[] {
  const s = store()
  const keys: string[] = []
  if (!s) return keys
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

/**
 * Running inside then turns a throw, such as a full store on writing, into a rejection; the work
 * happens after the caller's current code.
 */
export const getStorage = <T = any>(key: string): Promise<T | ''> => Promise.resolve().then(() => getStorageSync<T>(key))
export const setStorage = (key: string, value: unknown): Promise<void> => Promise.resolve().then(() => setStorageSync(key, value))
export const removeStorage = (key: string): Promise<void> => Promise.resolve().then(() => removeStorageSync(key))
export const clearStorage = (): Promise<void> => Promise.resolve().then(() => clearStorageSync())
