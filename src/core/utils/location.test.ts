import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getLocation, openLocation, openSetting } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { handleMapLocation } from './location'

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getLocation: vi.fn(),
  openLocation: vi.fn(),
  openSetting: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
}))

const denied = { errMsg: 'getLocation:fail auth deny' }

describe('handleMapLocation', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('asks for a WGS-84 position, then opens the map at zoom 18 with numbers from numeric texts', async () => {
    vi.mocked(getLocation).mockResolvedValue({ latitude: 1, longitude: 2, errMsg: 'getLocation:ok' })
    await handleMapLocation('30.2741', '120.1551', '西区食堂')
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(openLocation).toHaveBeenCalledWith({ latitude: 30.2741, longitude: 120.1551, name: '西区食堂', address: '西区食堂', scale: 18 })
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('on a denied permission prompts for settings, never opens the map, and when %s opens settings', async (_name, confirm, settingsOpened) => {
    vi.mocked(getLocation).mockRejectedValue(denied)
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await handleMapLocation(30.2741, 120.1551, '西区食堂')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({
      content: '检测到您没打开获取信息功能权限，是否去设置打开？',
      confirmText: '确认',
      cancelText: '取消',
    }))
    expect(vi.mocked(showModal).mock.calls[0]![0].showCancel).not.toBe(false)
    expect(openLocation).not.toHaveBeenCalled()
    expect(openSetting).toHaveBeenCalledTimes(settingsOpened)
  })

  it('shows nothing on any other failure', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail timeout' })
    await handleMapLocation(30, 120, '西区食堂')
    expect(showModal).not.toHaveBeenCalled()
    expect(openLocation).not.toHaveBeenCalled()
    expect(openSetting).not.toHaveBeenCalled()
  })
})
