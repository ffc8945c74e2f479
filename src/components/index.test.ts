import { describe, expect, it, vi } from 'vitest'
import type { App, Component } from 'vue'
import * as components from './index'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))

describe('registerGlobalComponents', () => {
  it('registers exactly the eleven app-wide tags', () => {
    const registered = new Map<string, Component>()
    const app = { component: (name: string, c: Component) => registered.set(name, c) } as unknown as App
    components.registerGlobalComponents(app)
    expect([...registered.keys()]).toEqual([
      'mu-navbar', 'mu-subsection', 'mu-menu', 'mu-notice', 'mu-button', 'mu-modal',
      'mu-picker', 'mu-nodata', 'mu-bottom', 'mu-search', 'mu-popup', 'mu-paging',
    ])
    expect(registered.get('mu-picker')).toBe(components.MuPicker)
  })

  it.each([
    ['MuNavbar', 'muNavbar'], ['MuSubsection', 'muSubsection'], ['MuMenu', 'muMenu'],
    ['MuNotice', 'muNotice'], ['MuButton', 'muButton'], ['MuModal', 'muModal'],
    ['MuPicker', 'muPicker'], ['MuNodata', 'muNodata'], ['MuBottom', 'muBottom'],
    ['MuSearch', 'muSearch'], ['MuPopup', 'muPopup'], ['MuLoading', 'muLoading'], ['MuTag', 'muTag'],
  ] as const)('exports %s named %s', (exported, name) => {
    expect((components[exported] as { name?: string }).name).toBe(name)
  })
})
