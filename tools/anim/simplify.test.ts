/*
 * Runs simplifyContour on small contours and judges the result by its vertex count, its exact
 * vertices or its distance from the input. The curved cases sample both outlines with trace and
 * measure the gap with farthest in both directions, because one direction alone misses a bulge
 * that only the other outline has. Contours are closed, so the helpers wrap from the last vertex
 * back to the first.
 */
import { describe, expect, it } from 'vitest'
import { simplifyContour, type Contour } from './simplify.ts'

type P = [number, number]

/** Points along a closed contour, `n` per segment. */
function trace(ct: Contour, n = 40): P[] {
  const out: P[] = []
  const m = ct.v.length
  for (let k = 0; k < m; k++) {
    const p0 = ct.v[k]
    const p3 = ct.v[(k + 1) % m]
    // Handles are stored relative to their vertex, so the vertex is added back. A segment uses the
    // out handle of its start and the in handle of its end.
    const p1 = [p0[0] + ct.o[k][0], p0[1] + ct.o[k][1]]
    const p2 = [p3[0] + ct.i[(k + 1) % m][0], p3[1] + ct.i[(k + 1) % m][1]]
    // Stops short of t = 1, since the next segment emits that point as its t = 0; 32 segments give
    // 1280 points without duplicates.
    for (let j = 0; j < n; j++) {
      const t = j / n
      const u = 1 - t
      const f = (a: number, b: number, c: number, d: number) =>
        u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])])
    }
  }
  return out
}

/** The largest distance from any point of `a` to the closed outline through the points of `b`. */
function farthest(a: P[], b: P[]): number {
  const toSegment = (p: P, s: P, e: P) => {
    const d = [e[0] - s[0], e[1] - s[1]]
    const l2 = d[0] * d[0] + d[1] * d[1]
    // Clamping keeps the nearest point on the segment itself; a segment of zero length counts as
    // its start point instead of dividing by zero.
    const t = l2 ? Math.max(0, Math.min(1, ((p[0] - s[0]) * d[0] + (p[1] - s[1]) * d[1]) / l2)) : 0
    return Math.hypot(p[0] - s[0] - t * d[0], p[1] - s[1] - t * d[1])
  }
  return Math.max(...a.map((p) => Math.min(...b.map((q, k) => toSegment(p, q, b[(k + 1) % b.length])))))
}

/** A circle of radius r drawn as `n` quadratic arcs raised to cubics, as a TrueType font stores it. */
function circle(r: number, n: number): Contour {
  const v: number[][] = []
  const i: number[][] = []
  const o: number[][] = []
  const half = Math.PI / n
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n
    v.push([r * Math.cos(a), r * Math.sin(a)])
    // The quadratic control point lies on the tangents' crossing; 2/3 of the way to it.
    const q = r / Math.cos(half)
    // The tangents at a and at the next vertex cross at angle a + half, at distance r / cos(half).
    // With r = 1 and n = 4 the crossing for k = 0 is (1, 1), so the out handle is (0, 0.667).
    const out = [q * Math.cos(a + half), q * Math.sin(a + half)]
    const back = [q * Math.cos(a - half), q * Math.sin(a - half)]
    o.push([(2 / 3) * (out[0] - v[k][0]), (2 / 3) * (out[1] - v[k][1])])
    i.push([(2 / 3) * (back[0] - v[k][0]), (2 / 3) * (back[1] - v[k][1])])
  }
  return { v, i, o }
}

/**
 * Zero handles put the control points on the segment's ends, which is the form simplifyContour
 * recognises as a straight line.
 */
const lines = (v: number[][]): Contour => ({ v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]) })

describe('glyph outline simplification', () => {
  it.each([
    ['a circle of 32 arcs', circle(40, 32), 0.4, 8],
    [
      'a circle drawn as 60 short lines',
      lines(
        Array.from({ length: 60 }, (_, k) => [40 * Math.cos((k * Math.PI) / 30), 40 * Math.sin((k * Math.PI) / 30)]),
      ),
      0.4,
      30,
    ],
  ])('%s keeps its shape within the tolerance with far fewer vertices', (_name, ct, tol, atMost) => {
    const s = simplifyContour(ct, tol)
    expect(s.v.length).toBeLessThanOrEqual(atMost)
    expect(s.v.length).toBeGreaterThanOrEqual(3)
    const before = trace(ct)
    const after = trace(s)
    // The extra 0.05 leaves room for comparing sampled polylines rather than the exact curves.
    expect(farthest(before, after)).toBeLessThanOrEqual(tol + 0.05)
    expect(farthest(after, before)).toBeLessThanOrEqual(tol + 0.05)
  })

  it('drops the points on the sides of a square and keeps its corners', () => {
    const s = simplifyContour(
      lines([
        [0, 0],
        [50, 0],
        [100, 0],
        [100, 50],
        [100, 100],
        [50, 100],
        [0, 100],
        [0, 50],
      ]),
      0.4,
    )
    expect(s.v).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 100],
    ])
  })

  it('keeps a corner that is more than the tolerance deep', () => {
    // A roof: the middle vertex stands 2 units above the line through its neighbours.
    const ct = lines([
      [0, 0],
      [50, -2],
      [100, 0],
      [100, 40],
      [0, 40],
    ])
    expect(simplifyContour(ct, 0.4).v).toEqual(ct.v)
  })

  it('leaves the original contour as it was', () => {
    const ct = circle(40, 16)
    const copy = JSON.parse(JSON.stringify(ct))
    simplifyContour(ct, 0.4)
    expect(ct).toEqual(copy)
  })
})
