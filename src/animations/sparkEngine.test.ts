/*
 * Checks spark creation, stepping, painting and the canvas wrapper. The first three take plain
 * values and a supplied draw function, so positions, colours and opacities can be worked out by
 * hand and compared. The wrapper is tested through the DOM: it keeps a module-wide count of live
 * canvases, so a test that reads the count relies on earlier ones having destroyed theirs. One
 * test also replaces the browser's resize and frame globals to decide itself when they fire, and
 * puts them back at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { SparkCanvas, makeSpark, paintSparks, sparkCanvasCount, stepSpark, type SparkOptions } from './sparkEngine'

const opts = (over: Partial<SparkOptions> = {}): SparkOptions => ({
  start: 0,
  colours: ['#ffdc64', '#ffffff', '#ffd700'],
  opacity: { min: 0.1, max: 0.8, speed: 1 },
  radius: { min: 1, max: 4 },
  speed: 5,
  direction: 'left',
  random: true,
  straight: false,
  ...over,
})

/** A fixed sequence of draws, repeated. */
const draws = (...v: number[]) => {
  // The counter lives in the closure, so sparks made with the same function carry on through the
  // sequence instead of restarting it.
  let i = 0
  return () => nth(v, i++ % v.length)
}

describe('makeSpark', () => {
  it.each([
    // direction, straight, random, draw → velocity
    ['left', true, false, 0.5, { vx: -2.5, vy: 0 }],
    ['right', true, false, 0.5, { vx: 2.5, vy: 0 }],
    ['left', true, true, 0.4, { vx: -1, vy: 0 }],
    // A draw of 1 turns the direction by the full 45°, upwards on the screen.
    ['right', false, false, 1, { vx: 2.5 * Math.SQRT1_2, vy: -2.5 * Math.SQRT1_2 }],
  ] as const)('%s, straight %s, random speed %s, draw %s', (direction, straight, random, d, v) => {
    const s = makeSpark(opts({ direction, straight, random }), 100, 100, draws(d), { x: 10, y: 20 })
    expect(s.x).toBe(10)
    expect(s.y).toBe(20)
    // Compared approximately because the sine of π is not exactly zero in floating point. For the
    // third case the speed is 5 / 2 × 0.4 = 1, turned to the left.
    expect(s.vx).toBeCloseTo(v.vx)
    expect(s.vy).toBeCloseTo(v.vy)
  })

  it('keeps every spark inside its option bounds, in one of the colours', () => {
    // A spark placed at random takes nine draws here. Nine and five share no factor, so each spark
    // starts elsewhere in the sequence and every property meets all five values.
    const rnd = draws(0, 0.999, 0.3, 0.61, 0.5)
    for (let i = 0; i < 50; i++) {
      const s = makeSpark(opts(), 200, 100, rnd)
      expect(s.r).toBeGreaterThanOrEqual(1)
      expect(s.r).toBeLessThanOrEqual(4)
      expect(s.alpha).toBeGreaterThanOrEqual(0.1)
      expect(s.alpha).toBeLessThanOrEqual(0.8)
      expect([0, 1, 2]).toContain(s.colour)
      expect(Math.hypot(s.vx, s.vy)).toBeLessThanOrEqual(2.5 + 1e-9)
      // A spread of 45° either side of left never turns a spark rightwards; a speed draw of 0
      // gives exactly zero, hence the inclusive bound.
      expect(s.vx).toBeLessThanOrEqual(0)
    }
  })
})

describe('stepSpark', () => {
  const spark = (x: number, y: number, vx: number, vy: number) => ({ x, y, vx, vy, r: 2, alpha: 0.5, va: 0, colour: 0 })

  // With radius 2, x = -1 moves to -3, where the right rim is at -1 and so off the canvas. The
  // spark re-enters at 100 + 2 = 102, with y = 0.5 × 50 = 25.
  it.each([
    // start, velocity, frames → where it is on a 100 × 50 canvas (random draws 0.5)
    ['moves by its velocity', spark(50, 20, -2, 1), 1, { x: 48, y: 21 }],
    ['past the left edge comes in at the right', spark(-1, 20, -2, 0), 1, { x: 102, y: 25 }],
    ['past the right edge comes in at the left', spark(101, 20, 2, 0), 1, { x: -2, y: 25 }],
    ['past the bottom comes in at the top', spark(40, 52, 0, 1), 1, { x: 50, y: -2 }],
    ['past the top comes in at the bottom', spark(40, -2, 0, -1), 1, { x: 50, y: 52 }],
    // Pushed beyond the canvas: it joins at the edge it flies in through.
    ['far beyond the right edge flying left', spark(400, 20, -2, 0), 1, { x: 102, y: 25 }],
    ['far below the bottom flying up', spark(40, 200, -1, -1), 1, { x: 50, y: 52 }],
  ])('%s', (_name, s, frames, want) => {
    // 1000 / 60 ms is one nominal frame, so the velocity applies unscaled.
    for (let i = 0; i < frames; i++) stepSpark(s, 1000 / 60, opts(), 100, 50, () => 0.5)
    expect(s.x).toBeCloseTo(want.x)
    expect(s.y).toBeCloseTo(want.y)
  })

  it('scales the move with the time since the last frame', () => {
    const s = spark(50, 20, -2, 0)
    stepSpark(s, 2000 / 60, opts(), 100, 50, () => 0.5)
    expect(s.x).toBeCloseTo(46)
  })

  it('pulses the opacity between its bounds', () => {
    // From 0.75 the opacity is clamped to 0.8 on the third step and turns round, then needs about
    // 35 steps down to 0.1 and as many back. Eighty steps therefore reach both bounds.
    const s = { ...spark(50, 20, 0, 0), alpha: 0.75, va: 0.02 }
    const seen: number[] = []
    for (let i = 0; i < 80; i++) {
      stepSpark(s, 1000 / 60, opts(), 100, 50, () => 0.5)
      seen.push(s.alpha)
    }
    expect(Math.max(...seen)).toBeCloseTo(0.8)
    expect(Math.min(...seen)).toBeCloseTo(0.1)
    expect(seen.every((a) => a >= 0.1 - 1e-9 && a <= 0.8 + 1e-9)).toBe(true)
  })
})

describe('SparkCanvas', () => {
  it('adds its canvas to the host, takes pushes and leaves nothing once destroyed', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const c = new SparkCanvas(host, opts({ start: 5 }))
    expect(host.querySelectorAll('canvas')).toHaveLength(1)
    expect(sparkCanvasCount()).toBe(1)
    c.push(30, 10, 10)
    expect(c.size).toBe(35)
    c.destroy()
    // A destroyed canvas has a zero frame handle, which makes push return early, so the list stays
    // empty.
    c.push(30, 10, 10)
    expect(c.size).toBe(0)
    expect(host.querySelectorAll('canvas')).toHaveLength(0)
    expect(sparkCanvasCount()).toBe(0)
  })

  it('reads its host box when the host changes size, not on every frame, and stops watching once destroyed', () => {
    const watched: { cb: () => void; disconnect: ReturnType<typeof vi.fn> }[] = []
    class FakeResizeObserver {
      disconnect = vi.fn()
      constructor(readonly cb: () => void) {
        watched.push(this)
      }
      observe() {}
    }
    // Must be in place before the canvas is built: the constructor looks for the observer, and
    // without one every tick reads the host box.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const frames: FrameRequestCallback[] = []
    // The new array length returned by push serves as the frame handle. It is never 0, which the
    // engine takes to mean stopped.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    try {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const box = vi.spyOn(host, 'getBoundingClientRect')
      const c = new SparkCanvas(host, opts())
      expect(box).toHaveBeenCalledTimes(1)
      // Six frames, t = 16 to 96: each tick takes one callback off the queue and adds the next.
      for (let t = 16; t < 100; t += 16) frames.shift()?.(t)
      expect(box).toHaveBeenCalledTimes(1)
      nth(watched, 0).cb()
      expect(box).toHaveBeenCalledTimes(2)
      c.destroy()
      expect(nth(watched, 0).disconnect).toHaveBeenCalled()
      host.remove()
    } finally {
      // Runs even when an expectation fails, so the fakes cannot leak into later tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('paintSparks', () => {
  const YELLOW = [255, 220, 100] as const
  const WHITE = [255, 255, 255] as const
  const spark = (x: number, y: number, r: number, alpha: number, colour: number) => ({
    x,
    y,
    r,
    alpha,
    colour,
    vx: 0,
    vy: 0,
    va: 0,
  })
  const pixel = (px: Uint8ClampedArray, w: number, x: number, y: number) => [
    ...px.slice((y * w + x) * 4, (y * w + x) * 4 + 4),
  ]

  it('paints a disc at the spark opacity with a soft edge, and nothing beyond it', () => {
    const px = new Uint8ClampedArray(10 * 10 * 4)
    const box = paintSparks(px, 10, 10, [spark(5, 5, 2, 0.8, 1)], [YELLOW, WHITE])
    expect(pixel(px, 10, 5, 5)).toEqual([255, 255, 255, 204])
    expect(pixel(px, 10, 0, 0)).toEqual([0, 0, 0, 0])
    // A pixel on the rim is partly covered.
    const rim = pixel(px, 10, 6, 5)[3]
    // The centre of pixel (6, 5) is about 1.58 from the spark's, so coverage is 2.5 - 1.58 = 0.92
    // and alpha about 187.
    expect(rim).toBeGreaterThan(0)
    expect(rim).toBeLessThan(204)
    // The box comes from radius plus half a pixel, floor(5 - 2.5) = 2 to floor(5 + 2.5) = 7, so it
    // may include pixels that stay clear.
    expect(box).toEqual({ x0: 2, y0: 2, x1: 7, y1: 7 })
  })

  it('lays a later spark over an earlier one', () => {
    const px = new Uint8ClampedArray(10 * 10 * 4)
    paintSparks(px, 10, 10, [spark(5, 5, 3, 0.5, 0), spark(5, 5, 3, 0.5, 1)], [YELLOW, WHITE])
    // Half white over half yellow: three quarters opaque, the blue between the two.
    expect(pixel(px, 10, 5, 5)).toEqual([255, 243, 203, 192])
  })

  it('cuts sparks at the image edges and skips those wholly outside', () => {
    const px = new Uint8ClampedArray(10 * 10 * 4)
    const box = paintSparks(px, 10, 10, [spark(-1, 5, 2, 1, 0), spark(30, 5, 2, 1, 0)], [YELLOW])
    expect(pixel(px, 10, 0, 5)[3]).toBeGreaterThan(0)
    // The second spark would start at column 27, past the last column 9, and is skipped before it
    // can widen the box.
    expect(box).toEqual({ x0: 0, y0: 2, x1: 1, y1: 7 })
  })
})
