// Only in demo builds (the browser tests): lets a test drive the app-wide methods and read the store.
// The browser tests reach these hooks through `app(page)` in tests/e2e/fixtures.ts, typed by TestHooks.
import { createApp, h, type App, type Component } from 'vue'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import * as methods from './globalMethods'
import { useStore } from './store'
import { sanitizeHtml, vSafeHtml } from './sanitize'

/** The knowledge and method overlays, which a test may open on any screen. */
const overlays = {
  ShowKnowledge: () => import('@/viewers/ShowKnowledge.vue'),
  ShowMethod: () => import('@/viewers/ShowMethod.vue'),
  show_knowledge: () => import('@/viewers/show_knowledge.vue'),
  show_method: () => import('@/viewers/show_method.vue'),
} satisfies Record<string, () => Promise<{ default: Component }>>

export type OverlayName = keyof typeof overlays

/** What `window.__app` holds in a demo build. */
export interface TestHooks {
  /** The app-wide methods (`$showAnim_*`, `$setBar`, `$typesetMath`, ...). */
  methods: typeof methods
  store: ReturnType<typeof useStore>
  router: Router
  sanitizeHtml: typeof sanitizeHtml
  /** Mounts one overlay with its props; its `close` removes it and counts in `closed`. */
  openOverlay(name: OverlayName, props: Record<string, unknown>): Promise<void>
  closed: number
}

declare global {
  interface Window {
    __app?: TestHooks
  }
}

export function installTestHooks(pinia: Pinia, router: Router): void {
  let open: App | null = null
  const hooks: TestHooks = {
    methods,
    store: useStore(pinia),
    router,
    sanitizeHtml,
    closed: 0,
    async openOverlay(name, props) {
      const load = overlays[name]
      if (!load) throw new Error('no such overlay: ' + name)
      const comp = (await load()).default
      open?.unmount()
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        render: () =>
          h(comp, {
            ...props,
            onClose: () => {
              hooks.closed++
              app.unmount()
              host.remove()
              if (open === app) open = null
            },
          }),
      })
      app.use(pinia).directive('safe-html', vSafeHtml)
      open = app
      app.mount(host)
    },
  }
  window.__app = hooks
}
