// Only in demo builds (the browser tests): lets a test drive the app-wide methods and read the store.
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import * as methods from './globalMethods'
import { useStore } from './store'
import { sanitizeHtml } from './sanitize'

declare global {
  interface Window {
    __app?: {
      methods: typeof methods
      store: ReturnType<typeof useStore>
      router: Router
      sanitizeHtml: typeof sanitizeHtml
    }
  }
}

export function installTestHooks(pinia: Pinia, router: Router): void {
  window.__app = { methods, store: useStore(pinia), router, sanitizeHtml }
}
