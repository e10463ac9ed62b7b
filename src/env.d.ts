/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the student API, without a trailing "/"; empty means the page's own origin. */
  readonly VITE_API_BASE?: string
  readonly VITE_RUM_APP_ID?: string
  readonly VITE_RUM_ENDPOINT?: string
  readonly VITE_SPECIAL_STU_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
