// Fewer vertices for glyph outlines: the fonts' quadratic splines put a vertex every few units
// along a curve, and the player builds and redraws every vertex of every letter. Neighbouring
// segments are merged into one cubic wherever the merged curve stays within a tolerance of the
// original outline (fitted with fixed end tangents by least squares), so the letters look the same.
import type { Vec } from './lottie.ts'

export interface Contour {
  v: Vec[]
  /** In tangents, relative to their vertex. */
  i: Vec[]
  /** Out tangents, relative to their vertex. */
  o: Vec[]
}

type P = [number, number]
type Cubic = [P, P, P, P]

const add = (a: P, b: P): P => [a[0] + b[0], a[1] + b[1]]
const sub = (a: P, b: P): P => [a[0] - b[0], a[1] - b[1]]
const mul = (a: P, k: number): P => [a[0] * k, a[1] * k]
const dot = (a: P, b: P) => a[0] * b[0] + a[1] * b[1]
const len = (a: P) => Math.hypot(a[0], a[1])
const norm = (a: P): P => {
  const l = len(a)
  return l < 1e-9 ? [0, 0] : [a[0] / l, a[1] / l]
}

function at(c: Cubic, t: number): P {
  const u = 1 - t
  const a = u * u * u
  const b = 3 * u * u * t
  const d = 3 * u * t * t
  const e = t * t * t
  return [a * c[0][0] + b * c[1][0] + d * c[2][0] + e * c[3][0], a * c[0][1] + b * c[1][1] + d * c[2][1] + e * c[3][1]]
}

function segment(ct: Contour, k: number): Cubic {
  const n = ct.v.length
  const p0 = ct.v[k] as P
  const p3 = ct.v[(k + 1) % n] as P
  return [p0, add(p0, ct.o[k] as P), add(p3, ct.i[(k + 1) % n] as P), p3]
}

/** Points along a chain of segments, every `step` units or so. */
function samples(chain: Cubic[], step: number): P[] {
  const out: P[] = [chain[0][0]]
  for (const c of chain) {
    const l = len(sub(c[1], c[0])) + len(sub(c[2], c[1])) + len(sub(c[3], c[2]))
    const m = Math.max(4, Math.ceil(l / step))
    for (let j = 1; j <= m; j++) out.push(at(c, j / m))
  }
  return out
}

/** Direction a segment leaves its start in, or arrives at its end from. */
function startTangent(c: Cubic): P {
  for (const q of [c[1], c[2], c[3]]) {
    const d = sub(q, c[0])
    if (len(d) > 1e-6) return norm(d)
  }
  return [0, 0]
}
function endTangent(c: Cubic): P {
  for (const q of [c[2], c[1], c[0]]) {
    const d = sub(q, c[3])
    if (len(d) > 1e-6) return norm(d)
  }
  return [0, 0]
}

function distToPolyline(p: P, line: P[]): number {
  let best = Infinity
  for (let k = 1; k < line.length; k++) {
    const a = line[k - 1]
    const ab = sub(line[k], a)
    const l2 = dot(ab, ab)
    const t = l2 < 1e-12 ? 0 : Math.max(0, Math.min(1, dot(sub(p, a), ab) / l2))
    best = Math.min(best, len(sub(p, add(a, mul(ab, t)))))
  }
  return best
}

/** One cubic from the chain's start to its end with the chain's end tangents, or null. */
function fit(chain: Cubic[], tol: number): Cubic | null {
  const p0 = chain[0][0]
  const p3 = chain[chain.length - 1][3]
  const t1 = startTangent(chain[0])
  const t2 = endTangent(chain[chain.length - 1])
  const pts = samples(chain, 1)
  // Chord-length parameters.
  const d: number[] = [0]
  for (let k = 1; k < pts.length; k++) d.push(d[k - 1] + len(sub(pts[k], pts[k - 1])))
  const total = d[d.length - 1]
  if (total < 1e-6) return null
  const u = d.map((x) => x / total)
  // Least squares for the lengths of the two handles along the fixed tangents.
  let c00 = 0
  let c01 = 0
  let c11 = 0
  let x0 = 0
  let x1 = 0
  pts.forEach((p, k) => {
    const t = u[k]
    const s = 1 - t
    const a1 = mul(t1, 3 * s * s * t)
    const a2 = mul(t2, 3 * s * t * t)
    c00 += dot(a1, a1)
    c01 += dot(a1, a2)
    c11 += dot(a2, a2)
    const base = add(mul(p0, s * s * s + 3 * s * s * t), mul(p3, 3 * s * t * t + t * t * t))
    const r = sub(p, base)
    x0 += dot(a1, r)
    x1 += dot(a2, r)
  })
  const det = c00 * c11 - c01 * c01
  let alpha1: number
  let alpha2: number
  if (Math.abs(det) > 1e-9) {
    alpha1 = (x0 * c11 - x1 * c01) / det
    alpha2 = (c00 * x1 - c01 * x0) / det
  } else {
    alpha1 = alpha2 = len(sub(p3, p0)) / 3
  }
  const chord = len(sub(p3, p0))
  if (!(alpha1 > 1e-3 && alpha2 > 1e-3) || alpha1 > 3 * chord || alpha2 > 3 * chord) return null
  const c: Cubic = [p0, add(p0, mul(t1, alpha1)), add(p3, mul(t2, alpha2)), p3]
  // Both ways: the original near the fitted curve, and the fitted curve near the original.
  const fitted = samples([c], 0.5)
  const original = samples(chain, 0.5)
  for (const p of original) if (distToPolyline(p, fitted) > tol) return null
  for (const p of fitted) if (distToPolyline(p, original) > tol) return null
  return c
}

const isLine = (c: Cubic) => len(sub(c[1], c[0])) < 1e-9 && len(sub(c[2], c[3])) < 1e-9

/**
 * Removes vertices of a closed contour while the outline stays within `tol` units of the
 * original: collinear points between straight segments, and points between segments that one
 * cubic can replace. Corners stay (a merged curve keeps the tangents at its ends). Every
 * merge is checked against the original segments it replaces, so errors do not add up.
 */
export function simplifyContour(ct: Contour, tol: number): Contour {
  const out: Contour = { v: ct.v.map((p) => [...p]), i: ct.i.map((p) => [...p]), o: ct.o.map((p) => [...p]) }
  // The original segments each current segment stands for (segment k runs from vertex k to k + 1).
  const cover: Cubic[][] = out.v.map((_, k) => [segment(ct, k)])
  let changed = true
  while (changed && out.v.length > 3) {
    changed = false
    for (let k = 0; k < out.v.length && out.v.length > 3; k++) {
      const n = out.v.length
      const prev = (k - 1 + n) % n
      const chain = [...cover[prev], ...cover[k]]
      let merged: Cubic | null = null
      if (chain.every(isLine)) {
        const ends: P[] = [chain[0][0], chain[chain.length - 1][3]]
        if (chain.every((c) => distToPolyline(c[3], ends) <= tol)) merged = [ends[0], ends[0], ends[1], ends[1]]
      } else {
        // Some faces draw their curves as runs of short lines: those merge into curves too. A
        // corner fails the fit (the merged curve keeps the tangents at its ends), so it stays.
        merged = fit(chain, tol)
      }
      if (!merged) continue
      const next = (k + 1) % n
      out.o[prev] = sub(merged[1], merged[0])
      out.i[next] = sub(merged[2], merged[3])
      cover[prev] = chain
      out.v.splice(k, 1)
      out.i.splice(k, 1)
      out.o.splice(k, 1)
      cover.splice(k, 1)
      changed = true
      k--
    }
  }
  return out
}
