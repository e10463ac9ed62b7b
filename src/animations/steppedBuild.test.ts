import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A stand-in for the player: a root composition of three layers, the second a composition of
// three; building a layer takes 4 ms of a clock the test moves, and the first frame's layers
// (root 0 and 1, and the nested composition's 0) are built inside loadAnimation.
const log: string[] = []
let clock = 0

interface FakeComp {
  name: string
  layers: { ty: number }[]
  elements: unknown[]
  kids: Record<number, FakeComp>
  buildItem: (pos: number) => void
  checkPendingElements: () => void
  renderFrame: (n: number | null) => void
}

function comp(name: string, kids: Record<number, FakeComp> = {}, count = 3): FakeComp {
  const c: FakeComp = {
    name,
    layers: Array.from({ length: count }, () => ({ ty: 2 })),
    elements: [],
    kids,
    buildItem(pos) {
      if (c.elements[pos]) throw new Error(`${name}${pos} built twice`)
      clock += 4
      log.push(`${name}${pos}`)
      c.elements[pos] = kids[pos] ?? { data: {} }
    },
    checkPendingElements: () => log.push(`pending ${name}`),
    renderFrame: (n) => log.push(`render ${String(n)}`),
  }
  return c
}

let root: FakeComp
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (opts: { rendererSettings?: { progressiveLoad?: boolean } }) => {
      log.push(`load progressive=${String(opts.rendererSettings?.progressiveLoad)}`)
      const nested = comp('n')
      root = comp('r', { 1: nested })
      root.buildItem(0)
      root.buildItem(1)
      nested.buildItem(0)
      return { renderer: root, addEventListener: () => undefined }
    },
  },
}))

import { buildInSteps, type LottieData } from './player'

const data = { nm: 'x' } as unknown as LottieData
const EVERY_LAYER = ['r0', 'r1', 'n0', 'n1', 'n2', 'r2']

describe('a build in short tasks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    log.length = 0
    clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('builds the first frame at once and the other layers in later tasks, none longer than its budget', () => {
    const done = vi.fn()
    const build = buildInSteps(document.createElement('div'), data, done)
    expect(log).toEqual(['load progressive=true', 'r0', 'r1', 'n0'])
    const tasks: string[][] = []
    while (vi.getTimerCount() > 0) {
      const before = log.length
      vi.advanceTimersToNextTimer()
      tasks.push(log.slice(before))
    }
    // 4 ms a layer against a 6 ms budget: a task ends once it has run past it; the nested
    // composition's layers come before the root's next one, and each composition's pending
    // elements are settled when its layers are done.
    expect(tasks).toEqual([
      ['n1', 'n2'],
      ['pending n', 'r2', 'pending r', 'render null'],
    ])
    expect(log.filter((l) => /^[rn]\d$/.test(l)).sort()).toEqual([...EVERY_LAYER].sort())
    expect(done).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledWith(build.anim)
    build.finish()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('finishes at once when a request cannot wait, and leaves no timer', () => {
    const done = vi.fn()
    const build = buildInSteps(document.createElement('div'), data, done)
    vi.advanceTimersToNextTimer()
    build.finish()
    expect(vi.getTimerCount()).toBe(0)
    expect(done).toHaveBeenCalledTimes(1)
    expect(log.filter((l) => /^[rn]\d$/.test(l))).toEqual(EVERY_LAYER)
    expect(log.slice(-2)).toEqual(['pending r', 'render null'])
  })

  it('stops when cancelled: no timer, no completion', () => {
    const done = vi.fn()
    const build = buildInSteps(document.createElement('div'), data, done)
    build.cancel()
    expect(vi.getTimerCount()).toBe(0)
    build.finish()
    expect(done).not.toHaveBeenCalled()
  })
})
