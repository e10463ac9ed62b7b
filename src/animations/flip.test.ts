/*
 * Pins the numbers of the card flip: the rounded box over both faces, the state of a roll frame,
 * the sparks it pushes and the styles left on the faces. Elapsed time and the random draw go in as
 * plain arguments, so the tests need no clock or animation frame. Only the settleFaces cases use
 * elements, fresh and detached ones for each test.
 */
import { describe, expect, it } from 'vitest'
import { layers } from '@/app/layers'
import { ceilHundredth, flipBox, rollFrame, settleFaces, sparkPush } from './flip'

describe('ceilHundredth', () => {
  it.each([
    [420.005, 420.01],
    [300.1, 300.1],
    [300, 300],
    [0.1 + 0.2, 0.3],
    [199.991, 200],
    [12.3401, 12.35],
    [0, 0],
  ])('%s rounds up to %s', (n, want) => {
    // The match is exact, so binary noise must be gone: (0.1 + 0.2) × 100 is 30.000000000000004,
    // and a ceiling taken without settling it first would give 0.31.
    expect(ceilHundredth(n)).toBe(want)
  })
})

describe('flipBox', () => {
  it("covers the wider and the higher face from face 1's top left corner", () => {
    const box = flipBox(
      { left: 12, top: 80, width: 300, height: 300 },
      { left: 40, top: 60, width: 320, height: 420.005 },
    )
    expect(box).toEqual({ left: 12, top: 80, width: 320, height: 420.01 })
  })
})

describe('rollFrame', () => {
  const W = 500
  it.each([
    // elapsed, toSecond, mask, roller shift, spark width, done
    [0, true, 0, -0, null, false],
    [400, true, 200, -200, null, false],
    [500, true, 250, -250, 230, false],
    [1000, true, 500, -500, 480, true],
    [1600, true, 500, -500, 480, true],
    [0, false, 500, -500, null, false],
    [500, false, 250, -250, 230, false],
    [1000, false, 0, -0, 480, true],
  ])(
    'after %s ms (to face 2: %s) the mask is %s wide and the roller shifted by %s',
    (elapsed, toSecond, mask, shift, spark, done) => {
      // At 400 ms u is 0.4 and the mask 200, but the spark width stays null because u must be
      // above 0.4; at 500 ms it is 250 − 20 = 230.
      const f = rollFrame(elapsed, W, toSecond)
      expect(f.maskWidth).toBeCloseTo(mask)
      expect(f.rollerShift).toBeCloseTo(shift)
      if (spark === null) expect(f.sparkWidth).toBeNull()
      else expect(f.sparkWidth).toBeCloseTo(spark)
      expect(f.done).toBe(done)
    },
  )

  it('shades the part right of the roller in both directions', () => {
    for (const toSecond of [true, false]) {
      for (const t of [100, 350, 720, 1000]) {
        const f = rollFrame(t, W, toSecond)
        // The roller's right edge stands at W + shift; the mask runs from W − mask to W.
        expect(W - f.maskWidth).toBeCloseTo(W + f.rollerShift)
      }
    }
  })
})

describe('sparkPush', () => {
  it.each([
    // u, draw, layer width, toSecond → pushed
    [0.5, 0.7, 200, true, null],
    [0.5, 0.69, 200, true, null],
    [0, 0.99, 200, true, null],
    [0.5, 0.71, 200, true, { count: 30, x: 400, y: 200 }],
    [1, 0.9, 480, true, { count: 60, x: 960, y: 200 }],
    [0.25, 0.9, 200, false, { count: 15, x: 0, y: 200 }],
  ])('at u %s with draw %s pushes %j', (u, draw, width, toSecond, want) => {
    // The count is 60 × u rounded, so u = 0 pushes nothing even on a high draw, and a draw of
    // exactly 0.7 is refused too. Towards face 2, x is twice the layer width: 2 × 480 = 960.
    expect(sparkPush(u, draw, width, toSecond)).toEqual(want)
  })
})

describe('settleFaces', () => {
  const faces = () => [document.createElement('div'), document.createElement('div')] as const

  it('turned to face 2: face 1 hidden, face 2 shown above it', () => {
    const [f1, f2] = faces()
    settleFaces(f1, f2, true)
    expect([f1.style.opacity, f2.style.opacity, f2.style.zIndex]).toEqual(['0', '1', String(layers.local1)])
  })

  it('turned back: face 1 shown, face 2 hidden behind it', () => {
    const [f1, f2] = faces()
    settleFaces(f1, f2, false)
    expect([f1.style.opacity, f2.style.opacity, f2.style.zIndex]).toEqual(['1', '0', String(layers.localBack)])
  })

  // Both null and undefined count as missing.
  it('sets the face that exists when the other is missing', () => {
    const [f1, f2] = faces()
    settleFaces(null, f2, true)
    settleFaces(f1, undefined, true)
    expect([f1.style.opacity, f2.style.opacity]).toEqual(['0', '1'])
  })
})
