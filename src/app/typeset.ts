// The TeX engine loads on its own at page start (see public/mathjax/chooser.js); this module
// waits for it and typesets one element at a time, in the order the requests came.
import './formulas.css'

interface MathEngine {
  startup: {
    promise: Promise<unknown>
    document?: { options?: { elements?: unknown } }
    output?: { math?: unknown; container?: unknown }
  }
  typesetPromise(elements: Element[]): Promise<unknown>
  typesetClear(elements: Element[]): void
}

declare global {
  interface Window {
    MathJax?: Partial<MathEngine> & Record<string, unknown>
    /** Resolved by the engine's configuration once its start-up is done. */
    mathjaxReady?: Promise<void>
  }
}

let chain: Promise<unknown> = Promise.resolve()

function engineReady(): Promise<MathEngine> {
  const ready = window.mathjaxReady ?? Promise.reject(new Error('typesetting engine not loaded'))
  return ready.then(() => {
    const mj = window.MathJax
    if (!mj || typeof mj.typesetPromise !== 'function' || typeof mj.typesetClear !== 'function')
      throw new Error('typesetting engine not ready')
    return (mj.startup?.promise ?? Promise.resolve()).then(() => mj as MathEngine)
  })
}

/** Queues the typesetting of the formulas inside `el`; resolves when done, rejects on failure. */
export function typesetElement(el: Element): Promise<void> {
  const job = chain.then(async () => {
    const mj = await engineReady()
    mj.typesetClear([el])
    try {
      await mj.typesetPromise([el])
    } finally {
      forgetElements(mj)
    }
    gluePunctuation(el)
    watchDisplays(el)
  })
  chain = job.catch(() => undefined)
  return job
}

/**
 * The engine keeps the list it was last given in its document's options, and its output the last
 * formula and its container, until the next call: either would keep a screen that has since been
 * left (and all it holds) alive. Both are set afresh by every typeset.
 */
function forgetElements(mj: MathEngine): void {
  const options = mj.startup.document?.options
  if (options && options.elements != null) options.elements = null
  const output = mj.startup.output
  if (output) {
    if (output.math != null) output.math = null
    if (output.container != null) output.container = null
  }
}

// Elements whose content is server HTML: set as markup rather than drawn by the page's framework,
// so the typesetting may regroup their nodes. Every such element passes through clearTypeset.
const serverHtml = new WeakSet<Element>()

/**
 * Forgets the formulas of an element whose content is about to be replaced or removed (the
 * element holds server HTML, see above).
 */
export function clearTypeset(el: Element): void {
  serverHtml.add(el)
  const mj = window.MathJax
  if (mj && typeof mj.typesetClear === 'function') mj.typesetClear([el])
  for (const d of watched) if (el.contains(d)) unwatch(d)
}

// ---- closing punctuation stays with the formula or gap before it ----

/** Punctuation that never begins a line: it stays on the line of what stands before it. */
const CLOSING = /^\s*[，。、；：！？）］｝」』】〕》〉”’…,.;:!?)\]}]/
/** Inline markup that a formula or gap may end, so that the punctuation follows the markup. */
const INLINE_TAGS = new Set(['SPAN', 'B', 'STRONG', 'I', 'EM', 'U', 'S', 'SUB', 'SUP', 'FONT', 'SMALL', 'BIG', 'MARK'])
const GLUE_CLASS = 'mjx-glue'

function inServerHtml(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) if (serverHtml.has(e)) return true
  return false
}

/**
 * The browser may begin a line between a formula (or a gap; each is drawn as one box) and the
 * punctuation after it. Inside server HTML each such pair goes into one span that does not break
 * (formulas.css); the formula's own breaks stay.
 */
export function gluePunctuation(root: Element): void {
  for (const item of Array.from(root.querySelectorAll('mjx-container:not([display]), .xheBtnWaKong-2'))) {
    let anchor = item
    for (
      let up = anchor.parentElement;
      !anchor.nextSibling && up && up !== root && !serverHtml.has(up) && INLINE_TAGS.has(up.tagName);
      up = up.parentElement
    )
      anchor = up
    const parent = anchor.parentElement
    if (!parent || (parent.classList.contains(GLUE_CLASS) && parent.firstChild === anchor)) continue
    const next = anchor.nextSibling
    if (!next || next.nodeType !== Node.TEXT_NODE) continue
    const text = next as Text
    const m = CLOSING.exec(text.data)
    if (!m || !inServerHtml(parent)) continue
    if (text.data.length > m[0].length) text.splitText(m[0].length)
    const glue = document.createElement('span')
    glue.className = GLUE_CLASS
    parent.insertBefore(glue, anchor)
    glue.append(anchor, text)
  }
}

// ---- the scroll hint of a display formula follows its real overflow ----

const watched = new Set<Element>()
let resizes: ResizeObserver | undefined

/** Sets `data-more` to the sides on which the formula goes on beyond its box: "left", "right", both or none. */
export function markOverflow(el: Element): void {
  const max = el.scrollWidth - el.clientWidth
  const sides = [el.scrollLeft > 1 && 'left', el.scrollLeft < max - 1 && 'right'].filter(Boolean).join(' ')
  if (sides) el.setAttribute('data-more', sides)
  else el.removeAttribute('data-more')
}

const onScroll = (e: Event) => markOverflow(e.currentTarget as Element)

function unwatch(el: Element): void {
  watched.delete(el)
  resizes?.unobserve(el)
  el.removeEventListener('scroll', onScroll)
}

/** The display formulas inside `root`: their hint now, and again after each scroll and change of size. */
function watchDisplays(root: Element): void {
  // A formula whose screen has gone is let go here at the latest (the observer reports most of them itself).
  for (const d of watched) if (!d.isConnected) unwatch(d)
  const displays = Array.from(root.querySelectorAll('mjx-container[display="true"]'))
  if (displays.length === 0) return
  if (!resizes && typeof ResizeObserver === 'function')
    resizes = new ResizeObserver((entries) => {
      for (const { target } of entries) {
        if (target.isConnected) markOverflow(target)
        else unwatch(target)
      }
    })
  for (const d of displays) {
    if (!watched.has(d)) {
      watched.add(d)
      d.addEventListener('scroll', onScroll, { passive: true })
      resizes?.observe(d)
    }
    markOverflow(d)
  }
}

/** For tests: how many display formulas are watched. */
export const watchedDisplays = (): number => watched.size

/** For tests: a fresh queue, nothing watched. */
export function resetTypesetQueue(): void {
  chain = Promise.resolve()
  for (const d of watched) unwatch(d)
  resizes?.disconnect()
  resizes = undefined
}
