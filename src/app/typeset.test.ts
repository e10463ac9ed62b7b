/*
 * Checks the typesetting queue, the gluing of punctuation and the scroll hints against a stub
 * engine and hand-made elements. The stub is put on `window`, where typesetElement looks for it,
 * while the gluing and hint tests call their functions directly. The module under test keeps its
 * queue, watched formulas and resize observer between calls, so they are reset after each test.
 * Gluing works only inside elements that went through clearTypeset, so the tests build their
 * server HTML that way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import {
  clearTypeset,
  gluePunctuation,
  markOverflow,
  resetTypesetQueue,
  typesetElement,
  watchedDisplays,
} from './typeset'

/** An engine shaped like both generations: the document remembers what it was last given. */
function stubEngine(fail = false) {
  const options: { elements: unknown } = { elements: null }
  const output: { math: unknown; container: unknown } = { math: null, container: null }
  const engine = {
    startup: { promise: Promise.resolve(), document: { options }, output },
    typesetClear: vi.fn(),
    typesetPromise: vi.fn((els: Element[]) => {
      // Holds on to the elements before the outcome is known, so a failed typeset leaves the same
      // references behind as a successful one.
      options.elements = els
      output.container = nth(els, 0).appendChild(document.createElement('mjx-container'))
      output.math = { typesetRoot: output.container }
      return fail ? Promise.reject(new Error('bad TeX')) : Promise.resolve()
    }),
  }
  // Without this promise the module rejects with "typesetting engine not loaded" before it looks
  // at the engine.
  window.mathjaxReady = Promise.resolve()
  window.MathJax = engine as unknown as typeof window.MathJax
  return { engine, options, output }
}

afterEach(() => {
  delete window.MathJax
  delete window.mathjaxReady
  // Comes before the globals are unstubbed and drops the observer, so a later test does not go on
  // using one built from this test's stub class.
  resetTypesetQueue()
  vi.unstubAllGlobals()
})

describe('typesetElement', () => {
  it.each([
    ['after a typeset', false],
    ['after a failed typeset', true],
  ])('leaves no element of the page in the engine %s', async (_name, fail) => {
    const { engine, options, output } = stubEngine(fail)
    const el = document.createElement('div')
    const done = typesetElement(el)
    // The caller gets the rejection, although the queue itself catches it so that later jobs still
    // run.
    if (fail) await expect(done).rejects.toThrow('bad TeX')
    else await done
    expect(engine.typesetClear).toHaveBeenCalledWith([el])
    expect(engine.typesetPromise.mock.calls[0]?.[0][0]).toBe(el)
    // The reference is dropped in a finally block, which is why the failing row expects the same
    // as the successful one.
    expect(options.elements).toBeNull()
    expect(output).toEqual({ math: null, container: null })
  })
})

/** A holder of server HTML, as the sanitiser's directive leaves it (it clears before it inserts). */
function serverBox(html: string): HTMLElement {
  const el = document.createElement('div')
  // Marks the element as server HTML; gluePunctuation skips everything outside such elements.
  clearTypeset(el)
  el.innerHTML = html
  return el
}
/**
 * Has no `display` attribute, so it counts as an inline formula; display formulas are not glued.
 */
const F = '<mjx-container jax="SVG">x</mjx-container>'
const G = '<span class="xheBtnWaKong-2">  </span>'

describe('gluePunctuation', () => {
  it.each([
    ['a formula and its comma', `当${F}，则`, `当<span class="mjx-glue">${F}，</span>则`],
    ['a gap and its full stop', `方程的${G}。`, `方程的<span class="mjx-glue">${G}。</span>`],
    ['the markup a formula ends', `为<b>${F}</b>；`, `为<span class="mjx-glue"><b>${F}</b>；</span>`],
    ['blanks before the mark', `${F} ，`, `<span class="mjx-glue">${F} ，</span>`],
    ['a closing bracket, the full stop stays behind it', `${F}）。`, `<span class="mjx-glue">${F}）</span>。`],
    ['a word after the formula', `${F} 时，`, `${F} 时，`],
    ['an opening mark', `${F}“是”`, `${F}“是”`],
    ['an element after the formula', `${F}<br>，`, `${F}<br>，`],
    [
      'a display formula',
      '<mjx-container jax="SVG" display="true">x</mjx-container>，',
      '<mjx-container jax="SVG" display="true">x</mjx-container>，',
    ],
  ])('%s', (_name, html, glued) => {
    // One mark at most is taken, after optional blanks: in "）。" the text is split after the
    // bracket and the full stop stays outside the span. An opening quote is not in the set, so
    // that row stays as it was.
    const el = serverBox(html)
    gluePunctuation(el)
    expect(el.innerHTML).toBe(glued)
    // a second pass changes nothing
    gluePunctuation(el)
    // The formula, or the markup it ends, is now the first child of a glue span and is skipped;
    // otherwise each pass would nest another span.
    expect(el.innerHTML).toBe(glued)
  })

  it('leaves what the page draws itself alone: outside server HTML, and past the holder', () => {
    const own = document.createElement('div')
    own.innerHTML = `${F}，`
    gluePunctuation(own)
    expect(own.innerHTML).toBe(`${F}，`)
    // the holder's own next text is the page's
    const page = document.createElement('p')
    const holder = document.createElement('span')
    page.append(holder, '，')
    // The holder is a span, which the search for following text would normally climb out of; being
    // marked as server HTML stops it there.
    clearTypeset(holder)
    holder.innerHTML = F
    gluePunctuation(page)
    expect(page.innerHTML).toBe(`<span>${F}</span>，`)
  })
})

describe('the scroll hint of a display formula', () => {
  /** A display formula of the given widths, scrolled to `left`. */
  function display(scrollWidth: number, clientWidth: number, scrollLeft = 0): Element {
    const el = document.createElement('mjx-container')
    el.setAttribute('display', 'true')
    // Own properties hide the layout getters, so the widths are fixed numbers that need no real
    // layout.
    Object.defineProperties(el, {
      scrollWidth: { value: scrollWidth },
      clientWidth: { value: clientWidth },
      scrollLeft: { value: scrollLeft },
    })
    return el
  }

  it.each([
    [300, 300, 0, null],
    [301, 300, 0, null],
    [400, 300, 0, 'right'],
    [400, 300, 50, 'left right'],
    [400, 300, 100, 'left'],
  ])('%i wide in %i, scrolled %i: %s', (sw, cw, left, more) => {
    const el = display(sw, cw, left)
    // Starts from a stale hint, so the rows expecting null show that the attribute is removed and
    // not merely left unset.
    el.setAttribute('data-more', 'left right')
    // With 400 in 300 the largest scroll is 100: at 0 only the right side goes on, at 50 both do,
    // at 100 only the left. The 1 px tolerance leaves 301 in 300 without a hint.
    markOverflow(el)
    expect(el.getAttribute('data-more')).toBe(more)
  })

  it('watches each display formula once, and lets it go when its content goes or it leaves the page', async () => {
    const observed = new Set<Element>()
    let report: (targets: Element[]) => void = () => {}
    // Has to be stubbed before the first typeset, because the module builds one observer when it
    // first meets a display formula and keeps it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: (entries: { target: Element }[]) => void) {
          report = (targets) => cb(targets.map((target) => ({ target })))
        }
        observe = (el: Element) => observed.add(el)
        unobserve = (el: Element) => observed.delete(el)
        disconnect = () => observed.clear()
      },
    )
    stubEngine()
    const box = serverBox('')
    document.body.appendChild(box)
    const a = display(400, 300)
    const b = display(300, 300)
    box.append(a, b)
    await typesetElement(box)
    // The second pass finds both formulas already watched and only refreshes their hints. The
    // container the stub engine appends has no `display` attribute and is not counted.
    await typesetElement(box)
    expect([watchedDisplays(), observed.size]).toEqual([2, 2])
    expect([a.getAttribute('data-more'), b.getAttribute('data-more')]).toEqual(['right', null])
    b.remove()
    // Plays the observer's report for a formula that has left the page; the callback lets it go
    // instead of measuring it.
    report([b])
    expect([watchedDisplays(), observed.size]).toEqual([1, 1])
    // `a` is still connected here; it is let go because it lies inside the cleared element.
    clearTypeset(box)
    expect([watchedDisplays(), observed.size]).toEqual([0, 0])
    box.remove()
  })
})
