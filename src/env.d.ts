/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module '*.svg?component' {
  import type { Component } from 'vue'
  const component: Component
  export default component
}

/**
 * Merges with Vite's own ImportMetaEnv; values are text, so 'false' is truthy, and an unset key
 * reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_URL_CABINET?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_COMMUNITY_ID?: string
  readonly VITE_SCAN_SITE?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_USE_RSA?: string
  readonly VITE_IMAGE_HOST?: string
}

/**
 * A type only: the build must supply the value, or reading it throws a ReferenceError.
 */
declare const __APP_VERSION__: string
