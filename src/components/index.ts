import type { App } from 'vue'
import MuNavbar from './mu-navbar/mu-navbar.vue'
import MuSubsection from './mu-subsection/mu-subsection.vue'
import MuMenu from './mu-menu/mu-menu.vue'
import MuNotice from './mu-notice/mu-notice.vue'
import MuButton from './mu-button/mu-button.vue'
import MuModal from './mu-modal/mu-modal.vue'
import MuPicker from '@/p_base/components/mu-picker/mu-picker.vue'
import MuNodata from './mu-nodata/mu-nodata.vue'
import MuBottom from './mu-bottom/mu-bottom.vue'
import MuSearch from './mu-search/mu-search.vue'
import MuPopup from './mu-popup/mu-popup.vue'
import MuLoading from './mu-loading/mu-loading.vue'
import MuTag from './mu-tag/mu-tag.vue'
import MuPaging from './mu-paging/mu-paging.vue'

export {
  MuNavbar,
  MuSubsection,
  MuMenu,
  MuNotice,
  MuButton,
  MuModal,
  MuPicker,
  MuNodata,
  MuBottom,
  MuSearch,
  MuPopup,
  MuLoading,
  MuTag,
  MuPaging,
}

/** The app-wide tags. mu-loading and mu-tag are registered by the pages that place them. */
export function registerGlobalComponents(app: App): void {
  app.component('mu-navbar', MuNavbar)
  app.component('mu-subsection', MuSubsection)
  app.component('mu-menu', MuMenu)
  app.component('mu-notice', MuNotice)
  app.component('mu-button', MuButton)
  app.component('mu-modal', MuModal)
  app.component('mu-picker', MuPicker)
  app.component('mu-nodata', MuNodata)
  app.component('mu-bottom', MuBottom)
  app.component('mu-search', MuSearch)
  app.component('mu-popup', MuPopup)
  app.component('mu-paging', MuPaging)
}
