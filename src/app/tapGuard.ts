// A quick second tap must not act on what the first one put under the finger. After a tap that
// changed the route or removed the tapped control, a click in the next 400 ms near the same spot
// that lands on an element which has appeared since that tap is swallowed. Taps elsewhere, taps on
// controls that were already there, clicks made by scripts and every tap after the 400 ms act as
// usual. The app's controls act on `click`, so that is the event held back.

/** How long after an accepted tap a second one on a new element is held back. */
export const GUARD_MS = 400
/** How far (in CSS pixels, about 4 mm on a phone) a second tap may land from the first and still count as the same finger. */
export const FINGER_PX = 24

export interface TapGuardOptions {
  /** The router whose navigations count as the tap's doing; leave out to watch removals only. */
  router?: { afterEach(hook: () => void): () => void }
  /** Which clicks are a finger's (or a mouse's); by default the browser's own, not a script's. */
  trusted?: (e: MouseEvent) => boolean
}

export interface TapGuard {
  /** Removes the listeners, the observer and the timer. */
  stop(): void
}

interface FirstTap {
  x: number
  y: number
  target: Element
  /** The route changed since the tap. */
  moved: boolean
}

/** Installs the guard on a document for the life of the page (or until `stop`). */
export function installTapGuard(doc: Document = document, options: TapGuardOptions = {}): TapGuard {
  const trusted = options.trusted ?? ((e: MouseEvent) => e.isTrusted)
  const view = doc.defaultView ?? window
  let first: FirstTap | null = null
  let expiry: number | undefined
  // Nodes put into the document since the first tap; an element inside one of them is new.
  const added = new Set<Node>()
  const collect = (records: MutationRecord[]) => {
    for (const r of records) r.addedNodes.forEach((n) => added.add(n))
  }
  const observer = new view.MutationObserver(collect)

  function disarm() {
    if (expiry !== undefined) view.clearTimeout(expiry)
    expiry = undefined
    observer.disconnect()
    added.clear()
    first = null
  }

  function arm(e: MouseEvent, target: Element) {
    disarm()
    first = { x: e.clientX, y: e.clientY, target, moved: false }
    observer.observe(doc, { childList: true, subtree: true })
    expiry = view.setTimeout(disarm, GUARD_MS)
  }

  function isNew(el: Element): boolean {
    for (let n: Node | null = el; n; n = n.parentNode) if (added.has(n)) return true
    return false
  }

  function heldBack(e: MouseEvent, target: Element): boolean {
    if (!first) return false
    collect(observer.takeRecords())
    const near = Math.hypot(e.clientX - first.x, e.clientY - first.y) <= FINGER_PX
    const replaced = first.moved || !first.target.isConnected
    return near && replaced && isNew(target)
  }

  function onClick(e: MouseEvent) {
    if (!trusted(e) || !(e.target instanceof view.Element)) return
    if (heldBack(e, e.target)) {
      e.preventDefault()
      e.stopImmediatePropagation()
      return
    }
    arm(e, e.target)
  }

  doc.addEventListener('click', onClick, true)
  const stopRoutes = options.router?.afterEach(() => {
    if (first) first.moved = true
  })

  return {
    stop() {
      doc.removeEventListener('click', onClick, true)
      stopRoutes?.()
      disarm()
    },
  }
}
