// The page files by route ("/p_base/view/login"), each its own lazy chunk, handed to the router
// at start-up. Components folders hold parts of pages, not pages.
import type { Component } from 'vue'
import type { PageLoader } from '@/platform/router'

const files = import.meta.glob<{ default: Component }>([
  '../p_base/view/**/*.vue',
  '../p_t_operate/layout/*.vue',
  '../p_t_operate/view/**/*.vue',
  '../p_t_shop/layout/*.vue',
  '../p_t_shop/view/**/*.vue',
  '!../**/components/**',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([path, load]) => [path.slice('..'.length, -'.vue'.length), load]),
)
