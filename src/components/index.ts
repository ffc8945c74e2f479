import { defineAsyncComponent, type App, type Component } from 'vue'
import { globalTags, type GlobalTag } from './tags'
// These ride in the entry: the button (the login page and both consoles draw it anyway), the
// empty state and the error state (on every list and detail page). Each is a small script and a
// stylesheet that every page placing it would otherwise fetch on its own, a round trip each on a
// slow network.
import MuButton from './mu-button/mu-button.vue'
import MuNodata from './mu-nodata/mu-nodata.vue'
import './mu-load-error/mu-load-error.vue'

type Loader = () => Promise<{ default: Component }>

// Lazy, so that no other tag's code (nor the UI kit pieces behind it) loads before the first page
// paints.
const loaders: Record<GlobalTag, Loader> = {
  'mu-navbar': () => import('./mu-navbar/mu-navbar.vue'),
  'mu-subsection': () => import('./mu-subsection/mu-subsection.vue'),
  'mu-menu': () => import('./mu-menu/mu-menu.vue'),
  'mu-notice': () => import('./mu-notice/mu-notice.vue'),
  'mu-button': () => Promise.resolve({ default: MuButton }),
  'mu-modal': () => import('./mu-modal/mu-modal.vue'),
  'mu-picker': () => import('@/p_base/components/mu-picker/mu-picker.vue'),
  'mu-nodata': () => Promise.resolve({ default: MuNodata }),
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
  for (const tag of Object.keys(globalTags) as GlobalTag[]) app.component(tag, defineAsyncComponent(() => loadGlobalComponent(tag)))
}
