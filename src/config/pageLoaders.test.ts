/*
 * Runs the route loaders on small made-up tables to pin when the table is fetched, when a module
 * is kept and how failures surface, then holds the real page table, page files and launch pages
 * against each other. The made-up cases pass their own fetch function to `tableLoader`, so they
 * leave the app's shared table alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { PageLoader } from '@/platform/router'
import { pages } from './pages'
import { pageFiles } from './pageFiles'
import { LAUNCH_PAGES, pageLoaders, routeLoaders, tableLoader } from './pageLoaders'
import { FIRST_SCREEN_ROUTES } from '../../build/pageTableHint'

const page = (name: string) => ({ default: defineComponent({ name }) })

describe('page loaders', () => {
  it('gives every route of the page table a loader, and every such route a page file', () => {
    const routes = pages.map((p) => p.route)
    // The arrays are compared in order, so the loaders must keep the page table's order; a route
    // listed twice would also fail here, as object keys merge.
    expect(Object.keys(pageLoaders)).toEqual(routes)
    expect(routes.filter((r) => !pageFiles[r])).toEqual([])
  })

  it('loads a launch page without the table, and any other page through it', async () => {
    const fetchTable = vi.fn(async (): Promise<Record<string, PageLoader>> => ({ '/b': async () => page('b') }))
    const loaders = routeLoaders(['/a', '/b'], { '/a': async () => page('a') }, tableLoader(fetchTable))
    expect((await loaders['/a']!()).default.name).toBe('a')
    expect(fetchTable).not.toHaveBeenCalled()
    expect((await loaders['/b']!()).default.name).toBe('b')
    // The module kept for /b answers this second opening, so it does not reach the table.
    expect((await loaders['/b']!()).default.name).toBe('b')
    expect(fetchTable).toHaveBeenCalledTimes(1)
  })

  it('answers a page opened before from the module it gave, without importing it again', async () => {
    const load = vi.fn(async () => page('a'))
    const loaders = routeLoaders(['/a'], { '/a': load }, tableLoader(async () => ({})))
    const first = await loaders['/a']!()
    let settled = false
    void loaders['/a']!().then(() => (settled = true))
    // One microtask turn is the whole allowance: a kept module resolves at once, while calling
    // `load` again would need more turns and leave `settled` false.
    await Promise.resolve()
    expect(settled).toBe(true)
    expect((await loaders['/a']!()).default).toBe(first.default)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks for the table again after a failed download', async () => {
    const fetchTable = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ '/b': async () => page('b') })
    const loaders = routeLoaders(['/b'], {}, tableLoader(fetchTable))
    // The failure must leave nothing behind: the table promise is cleared and no module is kept,
    // so the next opening fetches afresh.
    await expect(loaders['/b']!()).rejects.toThrow('offline')
    expect((await loaders['/b']!()).default.name).toBe('b')
  })

  it('fails the opening of a route the table has no file for', async () => {
    const loaders = routeLoaders(['/c'], {}, tableLoader(async () => ({})))
    await expect(loaders['/c']!()).rejects.toThrow('no page file for /c')
  })

  it('loads the app launch pages themselves, and index.html leaves them out of its hint', async () => {
    for (const [route, load] of Object.entries(LAUNCH_PAGES)) {
      expect((await load()).default).toBe((await pageFiles[route]!()).default)
      expect(FIRST_SCREEN_ROUTES).toContain(route)
    }
  })
})
