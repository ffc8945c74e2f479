// The loaders handed to the router, one per route of the page table. The pages a launch opens
// first (the entry page and the sign-in) load straight away; every other page goes through the
// page-file table (pageFiles.ts), a chunk of its own, so the first screen does not carry the
// loaders and preload lists of every page. The table is fetched once the first screen is up, or
// at once when a launch names another page (index.html asks for it beside the entry then).
import type { PageLoader } from '@/platform/router'
import { pages } from './pages'

type Table = Record<string, PageLoader>

export const LAUNCH_PAGES: Readonly<Table> = {
  '/p_base/view/load': () => import('../p_base/view/load.vue'),
  '/p_base/view/login': () => import('../p_base/view/login.vue'),
}

/** `fetchTable` fetched once, on first use; a failed download is tried again by the next call. */
export function tableLoader(fetchTable: () => Promise<Table>): () => Promise<Table> {
  let table: Promise<Table> | null = null
  return () => {
    table ??= fetchTable()
    table.catch(() => (table = null))
    return table
  }
}

/** `load`, answering from the module it gave once it has: a dynamic import of a module already
 *  in settles only after the tasks queued before it (a frame, an answer), which a relaunch onto a
 *  page opened before would otherwise wait for. */
function kept(load: PageLoader): PageLoader {
  let page: Awaited<ReturnType<PageLoader>> | null = null
  return () => (page ? Promise.resolve(page) : load().then((m) => (page = m)))
}

/** A loader for each of `routes`: its own from `direct`, else the one the table holds. */
export function routeLoaders(routes: readonly string[], direct: Readonly<Table>, table: () => Promise<Table>): Table {
  const throughTable =
    (route: string): PageLoader =>
    async () => {
      const load = (await table())[route]
      if (!load) throw new Error(`no page file for ${route}`)
      return load()
    }
  return Object.fromEntries(routes.map((route) => [route, kept(Object.hasOwn(direct, route) ? direct[route]! : throughTable(route))]))
}

export const loadPageTable = tableLoader(() => import('./pageFiles').then((m) => m.pageFiles))

export const pageLoaders = routeLoaders(
  pages.map((p) => p.route),
  LAUNCH_PAGES,
  loadPageTable,
)
