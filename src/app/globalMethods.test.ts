/*
 * Checks the app-wide methods against a fake host, a fresh store and a fake formula engine. Bar
 * tests push and pop configurations under fake timers and read the colours the host was sent.
 * Overlay tests send opening and closing payloads, then look at the store field and at how often
 * the kept callback ran. Typesetting tests hold the engine's promises open and settle them by
 * hand, which makes the order of queued requests visible. The bar stack and the callbacks live at
 * module level, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nth } from '@/app/nth'

const hostCalls: Array<[string, unknown]> = []
// Vitest hoists this call above the imports, so `globalMethods` and what it loads get the fake
// bridge. `hostCalls` is touched only when `call` runs, not while the factory builds the object.
vi.mock('./bridge', () => ({
  bridge: {
    call: (method: string, record: unknown) => {
      // The JSON round trip stores a copy, so a later change to the passed object cannot alter the
      // record of what was sent.
      hostCalls.push([method, JSON.parse(JSON.stringify(record))])
      return undefined
    },
    register: () => undefined,
  },
}))

import {
  $clearBar,
  $setBar,
  $showAnim_1,
  $showAnim_2,
  $showAnim_3,
  $showAnim_4_1,
  $showAnim_4_2,
  $showAnim_6,
  $showAnim_8,
  $typesetMath,
  animCallbacks,
  barList,
  type BarConfig,
} from './globalMethods'
import { resetTypesetQueue } from './typeset'
import { useStore } from './store'
import type { BarPart } from './bars'

const WHITE = { color: '#FFFFFF', isDark: 1 }
/**
 * A and B differ in both colours, so a result shows which configuration supplied each part.
 */
const A: BarConfig = { statusBar: { color: '#def1ff', isDark: 1 }, navBar: { color: '#123456', isDark: 1 } }
const B: BarConfig = { statusBar: { color: '#000000', isDark: 1 }, navBar: { color: '#111111', isDark: 1 } }
const ONLY_STATUS: BarConfig = { statusBar: { color: '#3a9ae8', isDark: 1 } }

/** The colours the host was last told, as [status, nav]. */
const shown = () => {
  // Takes the latest call of that method; without one the result is undefined, which matches no
  // expected colour.
  const status = hostCalls.filter((c) => c[0] === 'setStatusBar').at(-1)?.[1]
  const nav = hostCalls.filter((c) => c[0] === 'setNavBar').at(-1)?.[1]
  return [status, nav]
}

beforeEach(() => {
  setActivePinia(createPinia())
  hostCalls.length = 0
  // Emptied in place because `barList` is an imported binding, which cannot be assigned a new
  // array here.
  barList.length = 0
  for (const k of Object.keys(animCallbacks) as Array<keyof typeof animCallbacks>) animCallbacks[k] = undefined
})

describe('bar stack', () => {
  // Fake timers stay inside this group: the `flush` helper of the typesetting tests needs a real
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Step = 'tick' | 'pop' | BarConfig
  it.each<[string, Step[], unknown[], BarConfig[]]>([
    ['a pushed configuration is applied 10 ms later', [A, 'tick'], [A.statusBar, A.navBar], [A]],
    [
      'only statusBar: the navigation bar turns white',
      [ONLY_STATUS, 'tick'],
      [ONLY_STATUS.statusBar, WHITE],
      [ONLY_STATUS],
    ],
    ['an empty configuration (a route without colours): both white', [{}, 'tick'], [WHITE, WHITE], [{}]],
    ['push A, push B, pop: A at once, the stack holds A', [A, 'tick', B, 'tick', 'pop'], [A.statusBar, A.navBar], [A]],
    ['pop of the last entry: both white', [A, 'tick', 'pop'], [WHITE, WHITE], []],
    ['pop of an empty stack: both white', ['pop'], [WHITE, WHITE], []],
    [
      'B popped inside its 10 ms: the late apply shows A, not B',
      [A, 'tick', B, 'pop', 'tick'],
      [A.statusBar, A.navBar],
      [A],
    ],
  ])('%s', (_name, steps, colours, stack) => {
    // In the last row, B is pushed and popped before its 10 ms pass, then the tick lets the delay
    // run out. A delayed apply that had held on to B would leave B's colours as the last ones sent
    // and fail the row.
    for (const s of steps) {
      if (s === 'tick') vi.advanceTimersByTime(10)
      else if (s === 'pop') $clearBar()
      else $setBar(s)
    }
    expect(shown()).toEqual(colours)
    expect(barList).toEqual(stack)
  })

  it('$setBar waits 10 ms, $clearBar applies at once, status bar before navigation bar', () => {
    $setBar(A)
    vi.advanceTimersByTime(9)
    expect(hostCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(hostCalls.map((c) => c[0])).toEqual(['setStatusBar', 'setNavBar'])
    $setBar(B)
    // B's delay is still running here and the clock is not moved again, so the two calls expected
    // below come from `$clearBar` alone.
    hostCalls.length = 0
    $clearBar()
    expect(hostCalls).toEqual([
      ['setStatusBar', A.statusBar],
      ['setNavBar', A.navBar],
    ])
  })

  it('keeps the configuration as given, other meta keys included, and sends only the two parts', () => {
    const meta: BarConfig & { setNavBar: BarPart } = { setNavBar: { color: '#89C9FF', isDark: 1 } }
    $setBar(meta)
    vi.advanceTimersByTime(10)
    expect(barList[0]).toBe(meta)
    // The key is `setNavBar`, not `navBar`, so its colour is not used and both bars turn white.
    expect(shown()).toEqual([WHITE, WHITE])
  })
})

describe('overlay requests', () => {
  // The payload is `any` so that one table can hold requests whose payload types differ.
  type Request = (payload: any, cb?: () => void) => void
  // Asks for the store at the time of the call, because `beforeEach` activates a new pinia for
  // each test.
  const field = (name: string) => (useStore() as unknown as Record<string, unknown>)[name]

  it.each<[string, Request, string, unknown, unknown]>([
    ['$showAnim_1', $showAnim_1, 'anim_1_data', true, false],
    ['$showAnim_2', $showAnim_2, 'anim_2_data', { type: 1, num: 20 }, {}],
    ['$showAnim_3', $showAnim_3, 'anim_3_data', { type: 2, num: 10, element_id: 'k_3' }, {}],
    ['$showAnim_4_1', $showAnim_4_1, 'anim_4_1_data', { num: 10, element_id: 'btn' }, {}],
    [
      '$showAnim_4_2',
      $showAnim_4_2,
      'anim_4_2_data',
      { is_show2: true, element_id1: 'f1', element_id2: 'f2' },
      { callback: '' },
    ],
    ['$showAnim_6', $showAnim_6, 'anim_6_data', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], []],
    ['$showAnim_8', $showAnim_8, 'anim_8_data', { element_id: 'paper_1' }, {}],
  ])('%s: open stores the payload and keeps the callback, each close calls it', (_n, request, name, open, close) => {
    // Take `$showAnim_2`: the two fields of `{ type: 1, num: 20 }` make it an opening, which
    // stores `cb`; `{}` has none, so it closes and calls `cb`. `$showAnim_4_2` closes with exactly
    // one field instead, which is why its closing payload is `{ callback: '' }`.
    const cb = vi.fn()
    request(open, cb)
    expect(field(name)).toEqual(open)
    expect(cb).not.toHaveBeenCalled()
    request(close)
    expect(field(name)).toEqual(close)
    expect(cb).toHaveBeenCalledTimes(1)
    // A second close without a new opening calls the same callback again.
    request(close)
    // `settle` leaves the callback in its slot after calling it, so only another opening changes
    // what a close calls.
    expect(cb).toHaveBeenCalledTimes(2)
  })

  it.each<[string, Request, unknown, unknown]>([
    ['$showAnim_1', $showAnim_1, true, false],
    ['$showAnim_2', $showAnim_2, { type: 1, num: 20 }, {}],
    ['$showAnim_4_2', $showAnim_4_2, { is_show2: false, element_id1: 'f1', element_id2: 'f2' }, { callback: '' }],
    ['$showAnim_6', $showAnim_6, ['a'], []],
  ])(
    '%s: a newer opening replaces the callback; one without a callback leaves nothing to call',
    (_n, request, open, close) => {
      const first = vi.fn()
      const second = vi.fn()
      request(open, first)
      request(open, second)
      request(close)
      expect(first).not.toHaveBeenCalled()
      expect(second).toHaveBeenCalledTimes(1)
      // An opening without a callback writes undefined into the slot, so `second` stays at the one
      // call it already had.
      request(open)
      request(close)
      expect(second).toHaveBeenCalledTimes(1)
    },
  )

  it('the close calls the callback inside the request, after the field has changed', () => {
    const seen: unknown[] = []
    // The callback reads the field itself. If `settle` ran before the store update, it would see
    // `{ type: 1, num: 5 }` instead of `{}`.
    $showAnim_2({ type: 1, num: 5 }, () => seen.push(useStore().anim_2_data))
    $showAnim_2({})
    expect(seen).toEqual([{}])
  })

  it.each<[string, unknown, number]>([
    ['three fields open', { is_show2: true, element_id1: 'a', element_id2: 'b' }, 0],
    ['two fields open', { element_id1: 'a', element_id2: 'b' }, 0],
    ['one field closes', { callback: '' }, 1],
    ['an empty record only clears', {}, 0],
  ])('$showAnim_4_2: %s', (_n, payload, calls) => {
    const cb = vi.fn()
    $showAnim_4_2({ is_show2: true, element_id1: 'a', element_id2: 'b' }, cb)
    // Resets the count after the opening, so the number checked below belongs to the row's payload
    // alone.
    cb.mockClear()
    $showAnim_4_2(payload as Parameters<typeof $showAnim_4_2>[0])
    expect(useStore().anim_4_2_data).toEqual(payload)
    expect(cb).toHaveBeenCalledTimes(calls)
  })

  it('the card flip closes in two stages: the callback once, then the field empty', () => {
    const cb = vi.fn()
    $showAnim_4_2({ is_show2: true, element_id1: 'a', element_id2: 'b' }, cb)
    $showAnim_4_2({ callback: '' })
    // With no fields this is neither an opening nor a close, so the field is emptied without a
    // second call of `cb`.
    $showAnim_4_2({})
    expect(cb).toHaveBeenCalledTimes(1)
    expect(useStore().anim_4_2_data).toEqual({})
  })

  it('a close before any opening calls nothing', () => {
    // The slots are undefined at this point, and the `typeof` check in `settle` is what keeps
    // these closes from throwing.
    expect(() => {
      $showAnim_1(false)
      $showAnim_3({})
      $showAnim_6([])
      $showAnim_4_2({ callback: '' })
    }).not.toThrow()
  })
})

describe('$typesetMath', () => {
  let release: () => void
  let clear: Mock<(els: Element[]) => void>
  let typeset: Mock<(els: Element[]) => Promise<void>>
  let pending: Array<{ el: Element; done: () => void; fail: (e: Error) => void }>
  const events: string[] = []

  // A zero timeout fires after the promise callbacks already queued, so chained `then` steps have
  // run by the time it resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  const el = (id: string) => Object.assign(document.createElement('div'), { id })

  beforeEach(() => {
    resetTypesetQueue()
    events.length = 0
    pending = []
    clear = vi.fn((els: Element[]) => {
      events.push('clear ' + els[0]?.id)
    })
    // The returned promise stays open until a test calls `done` or `fail` on its entry in
    // `pending`, whose order is the order in which typesetting started.
    typeset = vi.fn(
      (els: Element[]) =>
        new Promise<void>((done, fail) => {
          events.push('typeset ' + els[0]?.id)
          pending.push({ el: nth(els, 0), done, fail })
        }),
    )
    // A promise's executor runs at once, so `release` is set before the test body starts. The
    // startup promise below is already resolved, which leaves this one as the only gate.
    window.mathjaxReady = new Promise<void>((r) => (release = r))
    window.MathJax = { startup: { promise: Promise.resolve() }, typesetPromise: typeset, typesetClear: clear }
  })
  afterEach(() => {
    delete window.MathJax
    delete window.mathjaxReady
  })

  it('waits for the engine, clears the element, typesets it by reference, then calls back', async () => {
    const box = el('box')
    const cb = vi.fn(() => events.push('cb'))
    void $typesetMath(box, cb)
    await flush()
    expect(typeset).not.toHaveBeenCalled()
    release()
    await flush()
    expect(typeset.mock.calls[0]?.[0][0]).toBe(box)
    expect(clear.mock.calls[0]?.[0][0]).toBe(box)
    nth(pending, 0).done()
    await flush()
    expect(events).toEqual(['clear box', 'typeset box', 'cb'])
  })

  it('runs requests one after another: the panel waits for its viewer', async () => {
    release()
    const viewer = el('viewer')
    const panel = el('panel')
    viewer.appendChild(panel)
    void $typesetMath(viewer, () => events.push('viewer done'))
    void $typesetMath(panel, () => events.push('panel done'))
    await flush()
    // The panel lies inside the viewer, so the two must not be typeset at the same time. Not even
    // the panel's clearing may begin before the viewer's callback has run.
    expect(events).toEqual(['clear viewer', 'typeset viewer'])
    nth(pending, 0).done()
    await flush()
    expect(events).toEqual(['clear viewer', 'typeset viewer', 'viewer done', 'clear panel', 'typeset panel'])
    // Entry 1 exists only now, because the panel's typesetting started after the viewer had
    // finished.
    nth(pending, 1).done()
    await flush()
    expect(events.at(-1)).toBe('panel done')
  })

  it('a failure is logged at the plain level, its callback is not called, and the queue goes on', async () => {
    release()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failed = vi.fn()
    const next = vi.fn()
    void $typesetMath(el('bad'), failed)
    void $typesetMath(el('good'), next)
    await flush()
    // The first request rejects; the second must still reach the engine, or `pending` would have
    // no entry 1 to finish.
    nth(pending, 0).fail(new Error('Misplaced &'))
    await flush()
    nth(pending, 1).done()
    await flush()
    expect(failed).not.toHaveBeenCalled()
    expect(next).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('Misplaced &')
    expect(error).not.toHaveBeenCalled()
  })

  it('an error raised by the callback is logged the same way', async () => {
    release()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    void $typesetMath(el('x'), () => {
      // `cb` runs inside the `then` step of `$typesetMath`, so its error lands in the same `catch`
      // as a failure of the engine.
      throw new Error('callback broke')
    })
    await flush()
    nth(pending, 0).done()
    await flush()
    expect(log).toHaveBeenCalledWith('callback broke')
  })

  it('without a callback it only typesets', async () => {
    release()
    const done = $typesetMath(el('x'))
    await flush()
    nth(pending, 0).done()
    // Awaited only after `done`, since the promise cannot resolve while the engine's one is open.
    await expect(done).resolves.toBeUndefined()
    expect(typeset).toHaveBeenCalledTimes(1)
  })

  it('without an engine on the page: logged, no callback', async () => {
    // Undoes the setup of `beforeEach`. The returned promise still resolves, because the failure
    // ends in the `catch` that logs it.
    delete window.mathjaxReady
    delete window.MathJax
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cb = vi.fn()
    await $typesetMath(el('x'), cb)
    expect(cb).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(1)
  })
})
