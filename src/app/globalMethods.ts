// App-wide methods: the bar-colour stack (kept in ./bars), the reward-overlay request protocol and typesetting.
import type { App } from 'vue'
import { $clearBar, $setBar } from './bars'
import { useStore } from './store'
import type {
  AnchoredCoinBurst,
  CardFlip,
  CardFlipClosing,
  CardReveal,
  CoinBurst,
  CoinPop,
  NoRequest,
} from './overlayRequests'
import { typesetElement } from './typeset'

export { $clearBar, $setBar, barList, type BarConfig, type BarPart } from './bars'

type Callback = () => void
type Slot = 'anim_1' | 'anim_2' | 'anim_3' | 'anim_4_1' | 'anim_4_2' | 'anim_6' | 'anim_8'

/** The callback of the latest opening request of each overlay; calling it does not empty it. */
export const animCallbacks: Record<Slot, Callback | undefined> = {
  anim_1: undefined,
  anim_2: undefined,
  anim_3: undefined,
  anim_4_1: undefined,
  anim_4_2: undefined,
  anim_6: undefined,
  anim_8: undefined,
}

function settle(slot: Slot, opens: boolean, closes: boolean, cb?: Callback): void {
  if (opens) animCallbacks[slot] = cb
  else if (closes) {
    const kept = animCallbacks[slot]
    if (typeof kept === 'function') kept()
  }
}

const fieldCount = (r: object | null | undefined) => (r && typeof r === 'object' ? Object.keys(r).length : 0)

/** Success mark: true opens, false closes. */
export function $showAnim_1(payload: boolean, cb?: Callback): void {
  useStore().update_anim_1(!!payload)
  settle('anim_1', !!payload, !payload, cb)
}

type Requests = {
  anim_2: CoinBurst
  anim_3: AnchoredCoinBurst
  anim_4_1: CoinPop
  anim_8: CardReveal
}

function recordRequest<S extends keyof Requests>(slot: S, payload: Requests[S] | NoRequest, cb?: Callback): void {
  const store = useStore()
  const value = payload ?? {}
  if (slot === 'anim_2') store.update_anim_2(value as CoinBurst | NoRequest)
  else if (slot === 'anim_3') store.update_anim_3(value as AnchoredCoinBurst | NoRequest)
  else if (slot === 'anim_4_1') store.update_anim_4_1(value as CoinPop | NoRequest)
  else store.update_anim_8(value as CardReveal | NoRequest)
  const n = fieldCount(value)
  settle(slot, n > 0, n === 0, cb)
}

/** Centred coin burst: `{ type, num }` opens, `{}` closes. */
export const $showAnim_2 = (payload: CoinBurst | NoRequest, cb?: Callback) => recordRequest('anim_2', payload, cb)
/** Anchored coin burst: `{ type, num, element_id }` opens, `{}` closes. */
export const $showAnim_3 = (payload: AnchoredCoinBurst | NoRequest, cb?: Callback) =>
  recordRequest('anim_3', payload, cb)
/** Small coin pop: `{ num, element_id }` opens, `{}` closes. */
export const $showAnim_4_1 = (payload: CoinPop | NoRequest, cb?: Callback) => recordRequest('anim_4_1', payload, cb)
/** Paper-card reveal: `{ element_id }` opens, `{}` closes. */
export const $showAnim_8 = (payload: CardReveal | NoRequest, cb?: Callback) => recordRequest('anim_8', payload, cb)

/** Card flip: two or more fields open, exactly one closes, an empty record only clears the field. */
export function $showAnim_4_2(payload: CardFlip | CardFlipClosing | NoRequest, cb?: Callback): void {
  const value = payload ?? {}
  useStore().update_anim_4_2(value)
  const n = fieldCount(value)
  settle('anim_4_2', n >= 2, n === 1, cb)
}

/** Summary: a list of texts opens, an empty list closes. */
export function $showAnim_6(payload: string[], cb?: Callback): void {
  const value = Array.isArray(payload) ? payload : []
  useStore().update_anim_6(value)
  settle('anim_6', value.length > 0, value.length === 0, cb)
}

/** Typesets the formulas inside one element, then calls `cb`; a failure is only logged. */
export function $typesetMath(el: Element | null | undefined, cb?: () => void): Promise<void> {
  if (!el) return Promise.resolve()
  return typesetElement(el)
    .then(() => {
      if (typeof cb === 'function') cb()
    })
    .catch((e: unknown) => {
      console.log(e instanceof Error ? e.message : String(e))
    })
}

export const globalMethods = {
  install(app: App) {
    Object.assign(app.config.globalProperties, {
      $setBar,
      $clearBar,
      $showAnim_1,
      $showAnim_2,
      $showAnim_3,
      $showAnim_4_1,
      $showAnim_4_2,
      $showAnim_6,
      $showAnim_8,
      $typesetMath,
    })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $setBar: typeof $setBar
    $clearBar: typeof $clearBar
    $showAnim_1: typeof $showAnim_1
    $showAnim_2: typeof $showAnim_2
    $showAnim_3: typeof $showAnim_3
    $showAnim_4_1: typeof $showAnim_4_1
    $showAnim_4_2: typeof $showAnim_4_2
    $showAnim_6: typeof $showAnim_6
    $showAnim_8: typeof $showAnim_8
    $typesetMath: typeof $typesetMath
  }
}
