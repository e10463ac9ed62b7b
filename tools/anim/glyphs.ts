// Glyph outlines for the animations' `chars` list, read from the OFL fonts of the fontsource
// packages (WOFF subsets; each character is looked up in every subset file of its face).
import fs from 'node:fs'
import path from 'node:path'
import opentype from 'opentype.js'
import { woffToSfnt } from './woff.ts'
import { simplifyContour } from './simplify.ts'
import type { Json, Vec } from './lottie.ts'

export interface FontRole {
  /** The name the text documents refer to (`f`). */
  fName: string
  fFamily: string
  fStyle: string
  /** fontsource package and weight that hold the outlines. */
  pkg: string
  weight: number
  /** Faces to take a character from when this one lacks it, in order (the brush and numeral faces have no middle dot). */
  fallback?: { pkg: string; weight: number }[]
}

export const ROLES = {
  plain: { fName: 'NotoSansSC-Regular', fFamily: 'Noto Sans SC', fStyle: 'Regular', pkg: 'noto-sans-sc', weight: 400 },
  numeral: {
    fName: 'ZCOOLQingKeHuangYou-Regular',
    fFamily: 'ZCOOL QingKe HuangYou',
    fStyle: 'Regular',
    pkg: 'zcool-qingke-huangyou',
    weight: 400,
    fallback: [{ pkg: 'noto-sans-sc', weight: 400 }],
  },
  heavy: {
    fName: 'NotoSansSC-Black',
    fFamily: 'Noto Sans SC Black',
    fStyle: 'Heavy',
    pkg: 'noto-sans-sc',
    weight: 900,
  },
  rounded: {
    fName: 'ZCOOLKuaiLe-Regular',
    fFamily: 'ZCOOL KuaiLe',
    fStyle: 'Regular',
    pkg: 'zcool-kuaile',
    weight: 400,
  },
  brush: {
    fName: 'MaShanZheng-Regular',
    fFamily: 'Ma Shan Zheng',
    fStyle: 'Regular',
    pkg: 'ma-shan-zheng',
    weight: 400,
    fallback: [{ pkg: 'noto-sans-sc', weight: 400 }],
  },
} satisfies Record<string, FontRole>

export type RoleName = keyof typeof ROLES

const faces = new Map<string, opentype.Font[]>()

function faceFiles(pkg: string, weight: number): opentype.Font[] {
  const key = `${pkg}@${weight}`
  const cached = faces.get(key)
  if (cached) return cached
  const dir = path.resolve('node_modules/@fontsource', pkg, 'files')
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(`-${weight}-normal.woff`))
    .sort()
  if (!files.length) throw new Error(`no ${weight} WOFF files in ${dir}`)
  const list = files.map((f) => opentype.parse(woffToSfnt(fs.readFileSync(path.join(dir, f)))))
  faces.set(key, list)
  return list
}

function findGlyph(pkg: string, weight: number, ch: string): { font: opentype.Font; glyph: opentype.Glyph } | null {
  for (const font of faceFiles(pkg, weight)) {
    const index = font.charToGlyphIndex(ch)
    if (index > 0) return { font, glyph: font.glyphs.get(index) }
  }
  return null
}

type Command = { type: string; x?: number; y?: number; x1?: number; y1?: number; x2?: number; y2?: number }

const r2 = (n: number) => Math.round(n * 100) / 100

/**
 * How far a simplified outline may stray from the font's, in units of a letter at size 100.
 * The largest letter on screen (size 100 in the summary, drawn at half a CSS pixel per unit)
 * moves by at most 0.2 CSS pixels.
 */
export const GLYPH_TOLERANCE = 0.4

/**
 * Font outline commands (y up, em units) to the player's closed shapes at `size` (y down):
 * every contour is one path of vertices with in and out tangents relative to the vertex.
 * With a tolerance, vertices the outline can do without are merged away (simplify.ts).
 */
export function commandsToShapes(commands: Command[], unitsPerEm: number, size = 100, tolerance = 0): Json[] {
  const k = size / unitsPerEm
  const P = (x: number, y: number): Vec => [x * k, -y * k]
  const contours: { v: Vec[]; i: Vec[]; o: Vec[] }[] = []
  let cur: { v: Vec[]; i: Vec[]; o: Vec[] } | null = null
  let last: Vec = [0, 0]
  const close = () => {
    if (!cur || cur.v.length < 2) {
      cur = null
      return
    }
    // A contour that returns to its start: the closing vertex merges into the first one.
    const n = cur.v.length - 1
    const [fx, fy] = cur.v[0]
    const [lx, ly] = cur.v[n]
    if (Math.abs(fx - lx) < 1e-6 && Math.abs(fy - ly) < 1e-6) {
      cur.i[0] = cur.i[n]
      cur.v.pop()
      cur.i.pop()
      cur.o.pop()
    }
    contours.push(cur)
    cur = null
  }
  for (const c of commands) {
    if (c.type === 'M') {
      close()
      last = P(c.x!, c.y!)
      cur = { v: [last], i: [[0, 0]], o: [[0, 0]] }
    } else if (!cur) {
      continue
    } else if (c.type === 'L') {
      last = P(c.x!, c.y!)
      cur.v.push(last)
      cur.i.push([0, 0])
      cur.o.push([0, 0])
    } else if (c.type === 'Q' || c.type === 'C') {
      const end = P(c.x!, c.y!)
      let c1: Vec
      let c2: Vec
      if (c.type === 'Q') {
        const q = P(c.x1!, c.y1!)
        c1 = [last[0] + (2 / 3) * (q[0] - last[0]), last[1] + (2 / 3) * (q[1] - last[1])]
        c2 = [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])]
      } else {
        c1 = P(c.x1!, c.y1!)
        c2 = P(c.x2!, c.y2!)
      }
      cur.o[cur.o.length - 1] = [c1[0] - last[0], c1[1] - last[1]]
      cur.v.push(end)
      cur.i.push([c2[0] - end[0], c2[1] - end[1]])
      cur.o.push([0, 0])
      last = end
    } else if (c.type === 'Z') {
      close()
    }
  }
  close()
  return contours
    .map((raw) => (tolerance > 0 ? simplifyContour(raw, tolerance) : raw))
    .map((ct, n) => ({
      ty: 'sh',
      ind: n,
      nm: `c${n}`,
      ks: {
        a: 0,
        k: { i: ct.i.map((p) => p.map(r2)), o: ct.o.map((p) => p.map(r2)), v: ct.v.map((p) => p.map(r2)), c: true },
      },
    }))
}

/**
 * One `chars` entry: the glyph of `ch` in `role`, outlines at size 100 in one group without a
 * transform of its own (the player scales each letter to its layer's size).
 */
export function charEntry(role: FontRole, ch: string): Json {
  const sources = [{ pkg: role.pkg, weight: role.weight }, ...(role.fallback ?? [])]
  let hit: ReturnType<typeof findGlyph> = null
  for (const s of sources) {
    hit = findGlyph(s.pkg, s.weight, ch)
    if (hit) break
  }
  if (!hit) throw new Error(`no glyph for "${ch}" in ${role.fFamily}`)
  const { font, glyph } = hit
  const shapes = commandsToShapes(glyph.path.commands as Command[], font.unitsPerEm, 100, GLYPH_TOLERANCE)
  return {
    ch,
    size: 100,
    style: role.fStyle,
    w: r2(((glyph.advanceWidth ?? font.unitsPerEm) * 100) / font.unitsPerEm),
    data: ch.trim() === '' ? {} : { shapes: [{ ty: 'gr', nm: ch, it: shapes }] },
    fFamily: role.fFamily,
  }
}

/** The `fonts.list` entry of a role. */
export function fontEntry(role: FontRole): Json {
  const f = faceFiles(role.pkg, role.weight)[0]
  return {
    fName: role.fName,
    fFamily: role.fFamily,
    fStyle: role.fStyle,
    ascent: r2((f.ascender / f.unitsPerEm) * 100),
  }
}

export const roleByName = (fName: string): FontRole | undefined => Object.values(ROLES).find((r) => r.fName === fName)
