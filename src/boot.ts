// The client's start (the entry, main.ts, loads it).
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Overlay, Popup, Toast } from 'vant'
import '@/app/uikit'
import '@/app/base.css'
import '@/animations/fades.css'
import App from './App.vue'
import { $api, setApiHooks } from '@/app/api'
import { _URL } from '@/app/urls'
import { bridge, installBridge } from '@/app/bridge'
import { router } from '@/app/router'
import { persistStore, useStore } from '@/app/store'
import { globalMethods } from '@/app/globalMethods'
import { startMonitoring } from '@/app/monitor'
import { installTapGuard } from '@/app/tapGuard'
import { RUM_APP_ID, RUM_ENDPOINT } from '@/app/settings'
import { loadFirstScreen } from '@/app/firstScreen'

declare global {
  interface Window {
    $api: typeof $api
    _URL: typeof _URL
    bridge: typeof bridge
  }
}

window.$api = $api
window._URL = _URL
window.bridge = bridge
installBridge()

startMonitoring(RUM_APP_ID, RUM_ENDPOINT)

const app = createApp(App)
const pinia = createPinia()
app.use(router)
// A quick second tap never reaches what the first one put under the finger (for the page's life).
installTapGuard(document, { router })
app.use(pinia)
const store = useStore(pinia)
persistStore(store)
// The request wrapper knows no screens: it reaches the loading overlay and the login through these.
setApiHooks({
  loading: (on) => store.update_is_show_loading(on),
  sessionExpired: () => void router.replace('/login'),
})
app.use(Toast).use(Popup).use(Overlay)
app.use(globalMethods)
// `v-safe-html` is imported by each component that inserts server HTML, so that the sanitiser
// loads with those screens and not with the first one (src/app/safeHtmlImports.test.ts checks it).

app.config.errorHandler = (err, _instance, info) => {
  console.error('[global error]', err, info)
}

if (import.meta.env.MODE === 'demo') {
  void import('@/app/testHooks').then((m) => m.installTestHooks(pinia, router))
}

// Mounted once the first screen's code is here too (the entry fetches both side by side): the root
// then opens it in the same task, and the first frame drawn holds the whole screen.
void loadFirstScreen().then(() => app.mount('#app'))
