// Types of the tags templates place without importing (src/components/tags.ts), so their use is checked.
import type MuNavbar from './mu-navbar/mu-navbar.vue'
import type MuSubsection from './mu-subsection/mu-subsection.vue'
import type MuMenu from './mu-menu/mu-menu.vue'
import type MuNotice from './mu-notice/mu-notice.vue'
import type MuButton from './mu-button/mu-button.vue'
import type MuModal from './mu-modal/mu-modal.vue'
import type MuPicker from '@/p_base/components/mu-picker/mu-picker.vue'
import type MuNodata from './mu-nodata/mu-nodata.vue'
import type MuBottom from './mu-bottom/mu-bottom.vue'
import type MuSearch from './mu-search/mu-search.vue'
import type MuPopup from './mu-popup/mu-popup.vue'
import type MuPaging from './mu-paging/mu-paging.vue'
import type MuLoading from './mu-loading/mu-loading.vue'
import type MuTag from './mu-tag/mu-tag.vue'
import type MuLoadError from './mu-load-error/mu-load-error.vue'

/**
 * The imports above make this a module, so the block adds to Vue's own types; in a plain script it
 * would declare 'vue' afresh and hide them.
 */
declare module 'vue' {
  interface GlobalComponents {
    /**
     * `typeof` on a type-only import gives the component's type without loading its code.
     */
    MuNavbar: typeof MuNavbar
    MuSubsection: typeof MuSubsection
    MuMenu: typeof MuMenu
    MuNotice: typeof MuNotice
    MuButton: typeof MuButton
    MuModal: typeof MuModal
    MuPicker: typeof MuPicker
    MuNodata: typeof MuNodata
    MuBottom: typeof MuBottom
    MuSearch: typeof MuSearch
    MuPopup: typeof MuPopup
    MuPaging: typeof MuPaging
    /**
     * This entry and the two below have no loader in index.ts, so they type template use only;
     * `resolveComponent` would not find these tags through `registerGlobalComponents`.
     */
    MuLoading: typeof MuLoading
    MuTag: typeof MuTag
    MuLoadError: typeof MuLoadError
  }
}

export {}
