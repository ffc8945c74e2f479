import { describe, expect, it, vi } from 'vitest'
import { getSystemInfos } from './getSystemInfos'

const insets = { top: 24, right: 0, bottom: 34, left: 0 }

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getSystemInfoSync: () => ({
    statusBarHeight: 24,
    windowHeight: 800,
    windowWidth: 412,
    screenWidth: 412,
    screenHeight: 839,
    safeAreaInsets: insets,
    platform: 'web',
  }),
}))

describe('getSystemInfos', () => {
  it('adds the 45 px title bar to a status bar of 24', () => {
    expect(getSystemInfos()).toEqual({ statusBar: 24, customBar: 69, navBar: 45, safeAreaInsets: insets, windowHeight: 800 })
  })
})
