// What a screen starts, the screen stops: timers, frames, the back key, late replies and overlays.
// Every helper here belongs to the component (or effect scope) that calls it and is undone when
// that component is removed.
import { getCurrentScope, onScopeDispose, watch } from 'vue'
import { useStore } from './store'

function onDispose(fn: () => void): void {
  if (getCurrentScope()) onScopeDispose(fn)
}

/** Timeouts, intervals and animation frames owned by the caller: all are cleared on removal. */
export function useOwnedTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const frames = new Set<number>()

  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      timeouts.delete(id)
      fn()
    }, ms)
    timeouts.add(id)
    return id
  }

  function every(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(fn, ms)
    intervals.add(id)
    return id
  }

  function nextFrame(fn: (t: number) => void): number {
    const id = requestAnimationFrame((t) => {
      frames.delete(id)
      fn(t)
    })
    frames.add(id)
    return id
  }

  /** Stops one timer started here (a timeout or an interval). */
  function cancel(id: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    clearInterval(id)
    timeouts.delete(id)
    intervals.delete(id)
  }

  function clearAll(): void {
    timeouts.forEach(clearTimeout)
    timeouts.clear()
    intervals.forEach(clearInterval)
    intervals.clear()
    frames.forEach(cancelAnimationFrame)
    frames.clear()
  }

  onDispose(clearAll)
  return { later, every, nextFrame, cancel, clearAll }
}

/**
 * The Android back key on a guarded screen: the root raises `is_back` from 0 to 1 and the
 * screen runs its own back handler.
 */
export function useBackKey(handler: () => void): void {
  const store = useStore()
  watch(
    () => store.is_back,
    (now, before) => {
      if (before === 0 && now === 1) handler()
    },
  )
}

/**
 * Callbacks that do nothing once the caller is gone: a reply that arrives after the screen
 * was removed changes nothing. `live(fn)` wraps a callback; `alive()` tells whether the owner stands.
 */
export function useLive() {
  let standing = true
  onDispose(() => {
    standing = false
  })
  function live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (standing) fn(...args)
    }
  }
  return { live, alive: () => standing }
}

/**
 * The promise form of an overlay request: resolves when the overlay's player calls back.
 * `request` is one of the `$showAnim_*` methods; e.g. `await playOverlay($showAnim_4_1, { num: 10, element_id })`.
 */
export function playOverlay<P>(request: (payload: P, cb?: () => void) => void, payload: P): Promise<void> {
  return new Promise((resolve) => request(payload, resolve))
}
