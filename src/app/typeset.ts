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

/** Forgets the formulas of an element whose content is about to be replaced or removed. */
export function clearTypeset(el: Element): void {
  const mj = window.MathJax
  if (mj && typeof mj.typesetClear === 'function') mj.typesetClear([el])
}

/** For tests: start a fresh queue. */
export function resetTypesetQueue(): void {
  chain = Promise.resolve()
}
