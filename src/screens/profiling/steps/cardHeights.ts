// Typesetting a walkthrough element and then giving a card's two faces one height, so that the
// flip turns faces that cover each other. The faces are measured once the card's pictures are laid
// out: polled every 200 ms and woken by their load and error events, for at most 50 tries.
import { getCurrentScope, nextTick, onScopeDispose } from 'vue'
import { $typesetMath } from '@/app/globalMethods'
import { useOwnedTimers } from '@/app/lifetimes'

export const POLL_MS = 200
export const MAX_TRIES = 50

/** An element of the area by its id (`step` is the area itself). */
export function findIn(area: HTMLElement | null | undefined, id: number | string): HTMLElement | null {
  if (!area) return null
  if (String(id) === area.id) return area
  return area.querySelector<HTMLElement>(`[id="${String(id).replace(/["\\]/g, '')}"]`)
}

/** A picture is settled when it has a size on screen, or when it failed (it never will). */
const settled = (img: HTMLImageElement) =>
  !img.getAttribute('src')?.trim() ||
  (img.offsetWidth > 0 && img.offsetHeight > 0) ||
  (img.complete && img.naturalWidth === 0)

/** True when no element has that id or every picture inside it is settled. */
export function checkImg(el: HTMLElement | null): boolean {
  if (!el) return true
  return [...el.querySelectorAll('img')].every(settled)
}

/** Gives the lower of the element's first content face and first knowledge face the height of the higher. */
export function equalFaces(el: HTMLElement | null): void {
  try {
    const c = el?.querySelector<HTMLElement>('.face-c')
    const k = el?.querySelector<HTMLElement>('.face-k')
    if (!c || !k) return
    // measured from their own content each time: a badge or a button row may have come or gone
    c.style.height = ''
    k.style.height = ''
    const hc = c.getBoundingClientRect().height
    const hk = k.getBoundingClientRect().height
    if (hc > hk) k.style.height = hc + 'px'
    else if (hk > hc) c.style.height = hk + 'px'
  } catch {
    // a card that left the page while measured keeps its heights
  }
}

export interface CardReloadOptions {
  area: () => HTMLElement | null | undefined
  /** After each equalising: the pending scroll to the end. */
  after?: () => void
}

export function useCardReload(o: CardReloadOptions) {
  const timers = useOwnedTimers()
  const unhooks = new Set<() => void>()
  let disposed = false

  function whenPictures(el: HTMLElement | null, tries: number, done: () => void): void {
    if (disposed) return
    if (checkImg(el) || tries >= MAX_TRIES) {
      done()
      return
    }
    let woken = false
    const imgs = [...(el?.querySelectorAll('img') ?? [])].filter((i) => !settled(i))
    const wake = () => {
      if (woken) return
      woken = true
      timers.cancel(timer)
      unhook()
      unhooks.delete(unhook)
      // the next frame lays the picture out before it is measured
      timers.nextFrame(() => whenPictures(el, tries + 1, done))
    }
    const unhook = () =>
      imgs.forEach((i) => (i.removeEventListener('load', wake), i.removeEventListener('error', wake)))
    imgs.forEach((i) => (i.addEventListener('load', wake), i.addEventListener('error', wake)))
    unhooks.add(unhook)
    const timer = timers.later(wake, POLL_MS)
  }

  /** Waits for the element's pictures, equalises its faces, then runs `after`. */
  function reset_height(id: number | string): void {
    const el = findIn(o.area(), id)
    whenPictures(el, 0, () => {
      equalFaces(findIn(o.area(), id))
      o.after?.()
    })
  }

  /** After the next render: typeset the element, then (only when that succeeded) equalise its faces. */
  function reload(id: number | string): void {
    void nextTick(() => {
      if (disposed) return
      const el = findIn(o.area(), id)
      if (!el) return
      void $typesetMath(el, () => reset_height(id))
    })
  }

  /** Stops every pending poll and picture listener (a reload of the walkthrough, removal). */
  function stop(): void {
    timers.clearAll()
    unhooks.forEach((u) => u())
    unhooks.clear()
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stop()
    })

  return { reload, reset_height, stop }
}
