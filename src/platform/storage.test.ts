/*
 * Checks storage both through its own functions and directly in localStorage, so that the prefix
 * and the JSON text are pinned down as well as the round trip.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorage, getStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('reads a missing key as the empty text and keeps values JSON-encoded under the app prefix', async () => {
    expect(getStorageSync('SHOP')).toBe('')
    setStorageSync('SHOP', { name: '一号店', uuid: 'u1' })
    expect(localStorage.getItem('mu:SHOP')).toBe('{"name":"一号店","uuid":"u1"}')
    await expect(getStorage('SHOP')).resolves.toEqual({ name: '一号店', uuid: 'u1' })
  })

  it('clears only its own keys', () => {
    // Written without the prefix, so clearStorageSync must pass over it; the test then removes it
    // itself.
    localStorage.setItem('other-app', 'keep')
    setStorageSync('TOKEN', 't')
    clearStorageSync()
    expect(getStorageSync('TOKEN')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('keep')
    localStorage.removeItem('other-app')
  })
})
