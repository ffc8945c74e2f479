// The mu- tags a template may place without importing them, and the file of each (under src/).
// The build imports each tag's file into the module that places it, so a tag's code travels with
// the pages that use it, never with the entry. Tags missing here must be imported where used.

/** Registered app-wide at start-up as well, for render functions and dynamic components. */
export const globalTags = {
  'mu-navbar': 'components/mu-navbar/mu-navbar.vue',
  'mu-subsection': 'components/mu-subsection/mu-subsection.vue',
  'mu-menu': 'components/mu-menu/mu-menu.vue',
  'mu-notice': 'components/mu-notice/mu-notice.vue',
  'mu-button': 'components/mu-button/mu-button.vue',
  'mu-modal': 'components/mu-modal/mu-modal.vue',
  'mu-picker': 'p_base/components/mu-picker/mu-picker.vue',
  'mu-nodata': 'components/mu-nodata/mu-nodata.vue',
  'mu-bottom': 'components/mu-bottom/mu-bottom.vue',
  'mu-search': 'components/mu-search/mu-search.vue',
  'mu-popup': 'components/mu-popup/mu-popup.vue',
  'mu-paging': 'components/mu-paging/mu-paging.vue',
} as const

/** Each page that places one of these registers it for itself (the build does it). */
export const pageTags = {
  'mu-loading': 'components/mu-loading/mu-loading.vue',
  'mu-tag': 'components/mu-tag/mu-tag.vue',
  'mu-datetime-picker': 'components/mu-datetime-picker/mu-datetime-picker.vue',
  'mu-figure-tiles': 'components/mu-figure-tiles/mu-figure-tiles.vue',
  'mu-load-error': 'components/mu-load-error/mu-load-error.vue',
} as const

export type GlobalTag = keyof typeof globalTags
