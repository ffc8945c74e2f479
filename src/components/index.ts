import { defineAsyncComponent, type App, type Component } from 'vue'
import { globalTags, type GlobalTag } from './tags'
import MuButton from './mu-button/mu-button.vue'

type Loader = () => Promise<{ default: Component }>

// Lazy, so that no tag's code (nor the UI kit pieces behind it) loads before the first page paints;
// but the button, which the login page and both consoles draw anyway, rides in the entry: every
// page that places it fetches two files fewer, each a round trip on a slow network.
const loaders: Record<GlobalTag, Loader> = {
  'mu-navbar': () => import('./mu-navbar/mu-navbar.vue'),
  'mu-subsection': () => import('./mu-subsection/mu-subsection.vue'),
  'mu-menu': () => import('./mu-menu/mu-menu.vue'),
  'mu-notice': () => import('./mu-notice/mu-notice.vue'),
  'mu-button': () => Promise.resolve({ default: MuButton }),
  'mu-modal': () => import('./mu-modal/mu-modal.vue'),
  'mu-picker': () => import('@/p_base/components/mu-picker/mu-picker.vue'),
  'mu-nodata': () => import('./mu-nodata/mu-nodata.vue'),
  'mu-bottom': () => import('./mu-bottom/mu-bottom.vue'),
  'mu-search': () => import('./mu-search/mu-search.vue'),
  'mu-popup': () => import('./mu-popup/mu-popup.vue'),
  'mu-paging': () => import('./mu-paging/mu-paging.vue'),
}

/** The component behind an app-wide tag, loaded. */
export async function loadGlobalComponent(tag: GlobalTag): Promise<Component> {
  return (await loaders[tag]()).default
}

/** The app-wide tags. Templates get them imported by the build; these registrations serve render
 *  functions and dynamic components, and load a tag's code when it is first drawn. */
export function registerGlobalComponents(app: App): void {
  for (const tag of Object.keys(globalTags) as GlobalTag[]) app.component(tag, defineAsyncComponent(loaders[tag]))
}
