import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetTypesetQueue, typesetElement } from './typeset'

/** An engine shaped like both generations: the document remembers what it was last given. */
function stubEngine(fail = false) {
  const options: { elements: unknown } = { elements: null }
  const output: { math: unknown; container: unknown } = { math: null, container: null }
  const engine = {
    startup: { promise: Promise.resolve(), document: { options }, output },
    typesetClear: vi.fn(),
    typesetPromise: vi.fn((els: Element[]) => {
      options.elements = els
      output.container = els[0].appendChild(document.createElement('mjx-container'))
      output.math = { typesetRoot: output.container }
      return fail ? Promise.reject(new Error('bad TeX')) : Promise.resolve()
    }),
  }
  window.mathjaxReady = Promise.resolve()
  window.MathJax = engine as unknown as typeof window.MathJax
  return { engine, options, output }
}

describe('typesetElement', () => {
  afterEach(() => {
    delete window.MathJax
    delete window.mathjaxReady
    resetTypesetQueue()
  })

  it.each([
    ['after a typeset', false],
    ['after a failed typeset', true],
  ])('leaves no element of the page in the engine %s', async (_name, fail) => {
    const { engine, options, output } = stubEngine(fail)
    const el = document.createElement('div')
    const done = typesetElement(el)
    if (fail) await expect(done).rejects.toThrow('bad TeX')
    else await done
    expect(engine.typesetClear).toHaveBeenCalledWith([el])
    expect(engine.typesetPromise.mock.calls[0][0][0]).toBe(el)
    expect(options.elements).toBeNull()
    expect(output).toEqual({ math: null, container: null })
  })
})
