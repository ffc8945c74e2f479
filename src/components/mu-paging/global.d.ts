// Type of the app-wide mu-paging tag, so templates that place it without importing are checked.
import type MuPaging from './mu-paging.vue'

declare module 'vue' {
  interface GlobalComponents {
    MuPaging: typeof MuPaging
  }
}

export {}
