// Figures of the demo workbook's questions (demo-api/media/papers/). Mathematical figures only:
// axes, curves and the letters of the notation, no other text.
//   npx tsx tools/demo-media.ts
import path from 'node:path'
import { svg, writePng } from './lib/raster.ts'

/**
 * Draws figures as SVG text and writes them as PNGs as soon as the script runs, one bare block per
 * picture. A block that plots a graph first gets its mapping and axes from plane, then joins
 * strings from the small helpers into one body, which svg wraps and writePng rasterises. Later
 * strings paint over earlier ones, so the order of joining is the layering. The blocks share only
 * the constants and helpers, so one figure can change without touching another.
 */
const OUT = path.resolve(import.meta.dirname, '../demo-api/media/papers')
const INK = '#222'
const CURVE = '#1f74c4'
const SERIF = `font-family="Noto Serif CJK SC" font-style="italic"`

/**
 * Maps mathematical coordinates to pixels; both functions are needed because the two axes may have
 * different scales.
 */
interface Frame {
  X: (x: number) => number
  Y: (y: number) => number
}

/** A coordinate plane of w x h pixels showing [x0, x1] x [y0, y1]. */
function plane(w: number, h: number, x0: number, x1: number, y0: number, y1: number, xName = 'x') {
  const pad = 26
  const X = (x: number) => pad + ((x - x0) / (x1 - x0)) * (w - 2 * pad)
  // SVG's y grows downwards, so the value is subtracted from the bottom edge: with h = 320 and the
  // range −2.6 to 4.4, −2.6 lands at 294 and 4.4 at 26.
  const Y = (y: number) => h - pad - ((y - y0) / (y1 - y0)) * (h - 2 * pad)
  const f: Frame = { X, Y }
  const axes =
    `<defs><marker id="ar" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="7" markerHeight="7" orient="auto"><path d="M0 0 L10 5 L0 10 Z" fill="${INK}"/></marker></defs>` +
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<line x1="${X(x0) - 8}" y1="${Y(0)}" x2="${X(x1) + 14}" y2="${Y(0)}" stroke="${INK}" stroke-width="1.6" marker-end="url(#ar)"/>` +
    `<line x1="${X(0)}" y1="${Y(y0) + 8}" x2="${X(0)}" y2="${Y(y1) - 14}" stroke="${INK}" stroke-width="1.6" marker-end="url(#ar)"/>` +
    label(X(x1) + 4, Y(0) + 20, xName) +
    label(X(0) - 18, Y(y1) - 4, 'y') +
    label(X(0) - 17, Y(0) + 19, 'O')
  return { f, axes }
}

/**
 * Italic, for names such as x or P; x is the left edge of the text, as no anchor is set.
 */
function label(x: number, y: number, t: string, size = 17): string {
  return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" ${SERIF} font-size="${size}" fill="${INK}">${t}</text>`
}
/**
 * Upright, for numbers; x is the middle of the text, or its right edge with 'end', which keeps
 * numbers beside the y axis clear of it.
 */
function plain(x: number, y: number, t: string, size = 15, anchor = 'middle'): string {
  return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="Noto Serif CJK SC" font-size="${size}" text-anchor="${anchor}" fill="${INK}">${t}</text>`
}

/**
 * Joins n + 1 evenly spaced samples, both ends included, with straight segments. Nothing is
 * clipped to the plane, so callers choose a and b to keep fn finite and inside the range.
 */
function curve(f: Frame, fn: (x: number) => number, a: number, b: number, color = CURVE, width = 2.4, n = 160): string {
  const pts: string[] = []
  for (let i = 0; i <= n; i++) {
    const x = a + ((b - a) * i) / n
    pts.push(`${f.X(x).toFixed(2)},${f.Y(fn(x)).toFixed(2)}`)
  }
  return `<polyline points="${pts.join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/>`
}

/**
 * Takes pixels, not mathematical coordinates, so callers convert with the frame first.
 */
const dashed = (x1: number, y1: number, x2: number, y2: number) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK}" stroke-width="1.1" stroke-dasharray="4 3"/>`
const dot = (x: number, y: number, fill = INK) => `<circle cx="${x}" cy="${y}" r="3.2" fill="${fill}"/>`

// Venn figure: the shaded part is A ∪ B without A ∩ B.
{
  const w = 420
  const h = 260
  // A circle of radius 85 centred on (150, 130), built from two half arcs. The other centre is 120
  // to the right, less than 170, so the circles overlap.
  const a = 'M 150 130 m -85 0 a 85 85 0 1 0 170 0 a 85 85 0 1 0 -170 0'
  const b = 'M 270 130 m -85 0 a 85 85 0 1 0 170 0 a 85 85 0 1 0 -170 0'
  const body =
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<defs><pattern id="hatch" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="8" height="8" fill="#dbeeff"/><line x1="0" y1="0" x2="0" y2="8" stroke="${CURVE}" stroke-width="2.2"/></pattern>` +
    `<clipPath id="ca"><path d="${a}"/></clipPath></defs>` +
    `<rect x="18" y="16" width="${w - 36}" height="${h - 32}" fill="none" stroke="${INK}" stroke-width="1.6"/>` +
    `<path d="${a}" fill="url(#hatch)"/><path d="${b}" fill="url(#hatch)"/>` +
    `<path d="${b}" clip-path="url(#ca)" fill="#fff"/>` +
    `<path d="${a}" fill="none" stroke="${INK}" stroke-width="1.8"/><path d="${b}" fill="none" stroke="${INK}" stroke-width="1.8"/>` +
    label(78, 70, 'A', 20) +
    label(330, 70, 'B', 20) +
    label(28, 40, 'U', 18)
  writePng(path.join(OUT, 'venn.png'), svg(w, h, body), w, h)
}

// y = ax² + bx + c opening downwards: a < 0, b > 0, c > 0, two zeros.
{
  const { f, axes } = plane(400, 320, -2.2, 4.4, -2.6, 4.4)
  // Expands to −0.6x² + 1.2x + 1.8, with its vertex at (1, 2.4).
  const fn = (x: number) => -0.6 * (x + 1) * (x - 3)
  const body =
    axes +
    curve(f, fn, -1.75, 3.75) +
    dashed(f.X(1), f.Y(0), f.X(1), f.Y(fn(1))) +
    plain(f.X(-1) - 8, f.Y(0) + 20, '−1') +
    plain(f.X(3) + 6, f.Y(0) + 20, '3') +
    plain(f.X(1), f.Y(0) + 20, '1')
  writePng(path.join(OUT, 'parabola.png'), svg(400, 320, body), 400, 320)
}

// The three pieces x + 2, x², 2x.
{
  const { f, axes } = plane(420, 340, -3.4, 3.4, -1.6, 6.4)
  const body =
    axes +
    curve(f, (x) => x + 2, -3.2, -1) +
    curve(f, (x) => x * x, -1, 2) +
    curve(f, (x) => 2 * x, 2, 3.1) +
    `<circle cx="${f.X(-1)}" cy="${f.Y(1)}" r="3.4" fill="${CURVE}"/>` +
    `<circle cx="${f.X(2)}" cy="${f.Y(4)}" r="3.4" fill="${CURVE}"/>` +
    dashed(f.X(-1), f.Y(0), f.X(-1), f.Y(1)) +
    dashed(f.X(2), f.Y(0), f.X(2), f.Y(4)) +
    dashed(f.X(0), f.Y(4), f.X(2), f.Y(4)) +
    plain(f.X(-1), f.Y(0) + 20, '−1') +
    plain(f.X(2), f.Y(0) + 20, '2') +
    plain(f.X(0) - 12, f.Y(4) + 5, '4', 15, 'end') +
    plain(f.X(0) - 12, f.Y(1) + 5, '1', 15, 'end')
  writePng(path.join(OUT, 'piecewise.png'), svg(420, 340, body), 420, 340)
}

// y = 2^x and y = log₂x, mirrored in y = x.
{
  // Equal sides and equal ranges give both axes one scale, without which the curves would not look
  // mirrored.
  const { f, axes } = plane(380, 380, -2.4, 4.6, -2.4, 4.6)
  const body =
    axes +
    `<line x1="${f.X(-2.2)}" y1="${f.Y(-2.2)}" x2="${f.X(4.4)}" y2="${f.Y(4.4)}" stroke="#999" stroke-width="1.2" stroke-dasharray="5 4"/>` +
    curve(f, (x) => Math.pow(2, x), -2.3, 2.2) +
    curve(f, (x) => Math.log2(x), 0.2, 4.5, '#e8833a') +
    dot(f.X(0), f.Y(1)) +
    dot(f.X(1), f.Y(0)) +
    plain(f.X(0) - 10, f.Y(1) + 5, '1', 15, 'end') +
    plain(f.X(1), f.Y(0) + 20, '1')
  writePng(path.join(OUT, 'exp-log.png'), svg(380, 380, body), 380, 380)
}

// The unit circle with the terminal side through P(−3/5, 4/5).
{
  const { f, axes } = plane(360, 360, -1.45, 1.45, -1.45, 1.45)
  // Measured along x alone, which is right for y too because the plane is square with equal
  // ranges.
  const r = f.X(1) - f.X(0)
  const px = f.X(-0.6)
  const py = f.Y(0.8)
  // P's direction at 0.28 of the radius; y is subtracted because pixels grow downwards.
  const arcEnd = { x: f.X(0) + 0.28 * r * -0.6, y: f.Y(0) - 0.28 * r * 0.8 }
  const body =
    axes +
    `<circle cx="${f.X(0)}" cy="${f.Y(0)}" r="${r}" fill="none" stroke="${INK}" stroke-width="1.6"/>` +
    `<line x1="${f.X(0)}" y1="${f.Y(0)}" x2="${px}" y2="${py}" stroke="${CURVE}" stroke-width="2.4"/>` +
    dot(px, py, CURVE) +
    `<path d="M ${f.X(0) + 0.28 * r} ${f.Y(0)} A ${0.28 * r} ${0.28 * r} 0 0 0 ${arcEnd.x.toFixed(2)} ${arcEnd.y.toFixed(2)}" fill="none" stroke="#e8833a" stroke-width="1.8"/>` +
    label(f.X(0.12), f.Y(0.3), 'α', 18) +
    label(px - 22, py - 8, 'P', 18) +
    plain(f.X(1) + 10, f.Y(0) + 20, '1') +
    plain(f.X(0) - 10, f.Y(1) - 6, '1', 15, 'end')
  writePng(path.join(OUT, 'unit-circle.png'), svg(360, 360, body), 360, 360)
}

// Part of y = 2 sin(2x + π/3): a zero at −π/6, the maximum at π/12, the minimum at 7π/12.
function fraction(x: number, y: number, top: string, bottom: string): string {
  return (
    plain(x, y - 4, top, 13) +
    `<line x1="${x - 11}" y1="${y}" x2="${x + 11}" y2="${y}" stroke="${INK}" stroke-width="1"/>` +
    plain(x, y + 13, bottom, 13)
  )
}
{
  const { f, axes } = plane(460, 300, -0.75, 2.25, -2.7, 2.9)
  const fn = (x: number) => 2 * Math.sin(2 * x + Math.PI / 3)
  const a = -Math.PI / 6
  const m = Math.PI / 12
  const n = (7 * Math.PI) / 12
  const body =
    axes +
    curve(f, fn, a, (5 * Math.PI) / 6) +
    dashed(f.X(m), f.Y(0), f.X(m), f.Y(2)) +
    dashed(f.X(0), f.Y(2), f.X(m), f.Y(2)) +
    dashed(f.X(n), f.Y(0), f.X(n), f.Y(-2)) +
    dashed(f.X(0), f.Y(-2), f.X(n), f.Y(-2)) +
    plain(f.X(0) - 10, f.Y(2) + 5, '2', 15, 'end') +
    plain(f.X(0) - 10, f.Y(-2) + 5, '−2', 15, 'end') +
    fraction(f.X(m) + 2, f.Y(0) + 18, 'π', '12') +
    fraction(f.X(n), f.Y(0) - 24, '7π', '12') +
    fraction(f.X(a) - 4, f.Y(0) - 24, '−π', '6')
  writePng(path.join(OUT, 'sine.png'), svg(460, 300, body), 460, 300)
}

// The solution's figure: y = sin t on [π/6, 7π/6], its highest and lowest points marked.
{
  const { f, axes } = plane(460, 260, -0.4, 4.2, -1.5, 1.6, 't')
  const a = Math.PI / 6
  const b = (7 * Math.PI) / 6
  const body =
    axes +
    curve(f, Math.sin, -0.3, 4.0, '#b9d7f2', 1.6) +
    curve(f, Math.sin, a, b, CURVE, 3) +
    dot(f.X(Math.PI / 2), f.Y(1), '#e8833a') +
    dot(f.X(b), f.Y(-0.5), '#e8833a') +
    dashed(f.X(a), f.Y(0), f.X(a), f.Y(0.5)) +
    dashed(f.X(b), f.Y(0), f.X(b), f.Y(-0.5)) +
    dashed(f.X(0), f.Y(-0.5), f.X(b), f.Y(-0.5)) +
    dashed(f.X(0), f.Y(1), f.X(Math.PI / 2), f.Y(1)) +
    plain(f.X(0) - 10, f.Y(1) + 5, '1', 15, 'end') +
    fraction(f.X(0) - 20, f.Y(-0.5) + 2, '−1', '2') +
    fraction(f.X(a), f.Y(0) + 18, 'π', '6') +
    fraction(f.X(b), f.Y(0) - 22, '7π', '6')
  writePng(path.join(OUT, 'sol-range.png'), svg(460, 260, body), 460, 260)
}
