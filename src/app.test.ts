/*
 * Checks what a launch leaves in the store and which page it opens. onLaunch runs against a fresh
 * Pinia and fixed screen metrics, and the tests read the page, query and sizes back. launchTarget
 * touches no store, so a table of URLs and a stub predicate are enough.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/config/store'
import { launchTarget, onLaunch } from './app'

vi.mock('@/core/parameter/getSystemInfos', () => ({
  getSystemInfos: () => ({ statusBar: 24, customBar: 69, navBar: 45, safeAreaInsets: { bottom: 34 }, windowHeight: 800 }),
}))

beforeEach(() => {
  // onLaunch calls useStore outside a component, so a Pinia must be active first.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('launch', () => {
  it.each([
    ['p_base/view/load', '/p_base/view/load'],
    ['p_t_shop/view/shop/goods', '/p_t_shop/view/shop/goods'],
  ])('stores the launch page of %s without its query', (path, page) => {
    onLaunch({ path, query: { id: '3' } })
    const store = useStore()
    expect(store.loadingPage).toBe(page)
    expect(store.loadingQuery).toEqual({ id: '3' })
  })

  it('stores the screen metrics', () => {
    onLaunch({ path: 'p_base/view/load', query: {} })
    const store = useStore()
    expect([store.getStatusBarHeight, store.getCustomBarHeight, store.getNavBarHeight]).toEqual([24, 69, 45])
    expect(store.getSafeAreaInsets).toEqual({ bottom: 34 })
    expect(store.windowHeight).toBe(800)
  })

  // An accepted URL comes back whole, with its ?x=1. The last two routes pass the predicate and
  // still give the entry page, because launchTarget refuses sign-in routes itself.
  it.each([
    ['', '/p_base/view/load'],
    ['/p_base/view/mineInfo?x=1', '/p_base/view/mineInfo?x=1'],
    ['/p_base/view/nowhere', '/p_base/view/load'],
    ['/p_base/view/login', '/p_base/view/load'],
    ['/p_base/view/privacy', '/p_base/view/load'],
  ])('opens %o as %s', (requested, target) => {
    expect(launchTarget(requested, (r) => r !== '/p_base/view/nowhere')).toBe(target)
  })
})
