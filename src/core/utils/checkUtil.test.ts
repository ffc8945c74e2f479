import { describe, expect, it, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { reLaunch } from '@/platform/router'
import { getAccountInfoSyncs, getPrivacySetting } from './checkUtil'

vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getAppVersion: () => '1.2.2',
}))

describe('checkUtil', () => {
  it('opens the entry page at once, the web having no privacy query', () => {
    getPrivacySetting()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/p_base/view/load' })
  })

  it('reports the app id and the app version', () => {
    expect(getAccountInfoSyncs()).toEqual({
      accountInfo: { miniProgram: { appId: uniEnv.appID, version: '1.2.2' } },
      appid: uniEnv.appID,
      version: '1.2.2',
    })
  })
})
