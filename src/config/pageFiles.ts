// The page files by route ("/p_base/view/login"), each its own lazy chunk. This table is a chunk
// of its own (see pageLoaders.ts): the loaders and preload lists of every page are fetched when
// the app is idle or when a page beyond the launch pages opens, not before the first screen.
// Components folders hold parts of pages, not pages, and the consoles' tabs are parts of them.
import type { PageLoader } from '@/platform/router'

const files = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../p_base/view/**/*.vue',
  '../p_t_operate/layout/index.vue',
  '../p_t_operate/view/**/*.vue',
  '../p_t_shop/layout/index.vue',
  '../p_t_shop/view/**/*.vue',
  '!../**/components/**',
  '!../p_base/view/mine.vue',
])

export const pageFiles: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([path, load]) => [path.slice('..'.length, -'.vue'.length), load]),
)
