// Small typed helpers that write the vector-animation JSON (exporter format 5.12.2).
export type Json = Record<string, unknown>
/**
 * Length depends on use: two numbers for a point inside a shape, three for a layer's position or
 * scale, three channels from 0 to 1 for a colour. Nothing checks it.
 */
export type Vec = number[]

/** A keyframe: at frame `t` the value `s`; `ease` shapes the way to the next keyframe. */
export interface Key {
  t: number
  s: number | Vec
  /**
   * Falls back to 'inOut' in `prop`, and is ignored on the last key, which has nothing to ease
   * towards.
   */
  ease?: Ease
}
export type Ease = 'linear' | 'out' | 'inOut' | 'hold'

/**
 * Bezier handles as [x, y]: `o` leaves a key, `i` arrives at the next. 'hold' has no curve and is
 * written as a flag by `prop`.
 */
const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0.167, 0.167], i: [0.833, 0.833] },
  out: { o: [0.2, 0.6], i: [0.35, 1] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
}

const arr = (v: number | Vec): Vec => (Array.isArray(v) ? v : [v])

/** An animated property, or a static one when given a plain value. */
export function prop(v: number | Vec | Key[] | Json): Json {
  // The first element decides: [0, 0, 0] is a static vector, [{ t, s }] is a list of keys. A path
  // object, as `polyline` passes, is no array and stays static too.
  if (!Array.isArray(v) || typeof v[0] === 'number') return { a: 0, k: v }
  // Sorting works on a copy, because callers hand the same key list to several layers.
  const keys = [...(v as Key[])].sort((a, b) => a.t - b.t)
  return {
    a: 1,
    k: keys.map((k, i) => {
      const s = arr(k.s)
      if (i === keys.length - 1) return { t: k.t, s }
      if (k.ease === 'hold') return { t: k.t, s, h: 1 }
      const e = EASES[k.ease ?? 'inOut']
      // Handles are written once per component, so a scale of [110, 110, 100] gets three equal x
      // values and three equal y values.
      const dims = s.length
      return {
        t: k.t,
        s,
        o: { x: Array(dims).fill(e.o[0]), y: Array(dims).fill(e.o[1]) },
        i: { x: Array(dims).fill(e.i[0]), y: Array(dims).fill(e.i[1]) },
      }
    }),
  }
}

/**
 * Scale and opacity are in percent, rotation in degrees. A missing field takes the neutral value
 * that `ks` fills in.
 */
export interface Transform {
  p?: Vec | Key[]
  a?: Vec
  s?: Vec | Key[]
  r?: number | Key[]
  o?: number | Key[]
}

export function ks(t: Transform = {}): Json {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(t.p ?? [0, 0, 0]),
    a: prop(t.a ?? [0, 0, 0]),
    s: prop(t.s ?? [100, 100, 100]),
  }
}

export interface LayerBase {
  nm: string
  ip?: number
  op: number
  parent?: number
  t?: Transform
}

/**
 * Shared by everything built in this process, so one composition's layers must all be created
 * before the next reset.
 */
let nextIndex = 1
/** Layer indices are unique within one composition; start a composition with `resetIndex()`. */
export function resetIndex(): void {
  nextIndex = 1
}

/**
 * `extra` can override the common keys, but the frame range, start time and blend mode are written
 * after it and win.
 */
function layer(ty: number, b: LayerBase, extra: Json): Json {
  const out: Json = { ddd: 0, ind: nextIndex++, ty, nm: b.nm, sr: 1, ks: ks(b.t), ao: 0 }
  // A name "#id" or "#id.class" gives the layer's element its id and class, as the exporter does.
  const m = /^#([^.]+)(?:\.(.+))?$/.exec(b.nm)
  // "#text1.1" gives id "text1" and class "1"; "row1" does not match and gets neither.
  if (m) {
    out.ln = m[1]
    if (m[2]) out.cl = m[2]
  }
  // The value is the parent's `ind`, so the parent has to be built first, in the same composition.
  if (b.parent !== undefined) out.parent = b.parent
  return { ...out, ...extra, ip: b.ip ?? 0, op: b.op, st: 0, bm: 0 }
}

export const nullLayer = (b: LayerBase) => layer(3, b, {})
export const imageLayer = (b: LayerBase & { refId: string }) => layer(2, b, { refId: b.refId })
export const shapeLayer = (b: LayerBase & { shapes: Json[] }) => layer(4, b, { shapes: b.shapes })
export const precompLayer = (b: LayerBase & { refId: string; w: number; h: number }) =>
  layer(0, b, { refId: b.refId, w: b.w, h: b.h })

export interface TextDoc {
  text: string
  font: string
  size: number
  fill: Vec
  stroke?: Vec
  strokeWidth?: number
}

export function textLayer(b: LayerBase & { doc: TextDoc }): Json {
  const d = b.doc
  const s: Json = {
    s: d.size,
    f: d.font,
    t: d.text,
    ca: 0,
    j: 2,
    tr: 0,
    lh: Math.round(d.size * 1.2),
    ls: 0,
    fc: d.fill,
  }
  // With `of` false the outline is painted under the fill, so a wide stroke does not eat into the
  // letter.
  if (d.stroke) {
    s.sc = d.stroke
    s.sw = d.strokeWidth ?? 2
    s.of = false
  }
  return layer(5, b, { t: { d: { k: [{ s, t: 0 }] }, p: {}, m: { g: 1, a: prop([0, 0]) }, a: [] } })
}

// Shapes (inside a shape layer or a group).
export const ellipse = (d: number, p: Vec = [0, 0]): Json => ({ ty: 'el', d: 1, s: prop([d, d]), p: prop(p) })
export const rect = (w: number, h: number, r = 0, p: Vec = [0, 0]): Json => ({
  ty: 'rc',
  d: 1,
  s: prop([w, h]),
  p: prop(p),
  r: prop(r),
})
/**
 * A fourth channel in `c` is dropped and replaced by 1; transparency goes through `o`.
 */
export const fill = (c: Vec, o: number | Key[] = 100): Json => ({
  ty: 'fl',
  c: prop([...c.slice(0, 3), 1]),
  o: prop(o),
  r: 1,
  bm: 0,
})
export const stroke = (c: Vec, w: number, o: number | Key[] = 100): Json => ({
  ty: 'st',
  c: prop([...c.slice(0, 3), 1]),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
  bm: 0,
})
/**
 * Only the end moves, so a path is drawn from its first point onwards.
 */
export const trim = (end: number | Key[]): Json => ({ ty: 'tm', s: prop(0), e: prop(end), o: prop(0), m: 1 })

/** An open polyline path. */
export function polyline(points: Vec[]): Json {
  return {
    ty: 'sh',
    ks: prop({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
  }
}

/**
 * The group's transform goes in as the last item, after the shapes it applies to.
 */
export function group(nm: string, items: Json[], t: Transform = {}): Json {
  const tr = ks(t)
  return { ty: 'gr', nm, it: [...items, { ty: 'tr', ...tr, sk: prop(0), sa: prop(0) }] }
}

export const hex = (h: string): Vec => {
  // Needs six digits: "#FFC93C" becomes [1, 0.788, 0.235]. The short form "#FFF" would be read as
  // 0x000FFF and give a wrong colour.
  const n = parseInt(h.replace('#', ''), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255].map((x) => Math.round(x * 1000) / 1000)
}

/** Pop from nothing over an overshoot to the rest size, starting at `t0` for `len` frames. */
export function pop(t0: number, len: number, over = 110, rest = 100): Key[] {
  // `pop(0, 15)` has keys at frames 0, 9 and 15 with scales 0, 110 and 100; depth stays at 100
  // throughout.
  const z = [0, 0, 100]
  return [
    { t: t0, s: z, ease: 'out' },
    { t: t0 + Math.round(len * 0.6), s: [over, over, 100] },
    { t: t0 + len, s: [rest, rest, 100] },
  ]
}

export interface Animation {
  v: '5.12.2'
  fr: number
  ip: number
  op: number
  w: number
  h: number
  nm: string
  ddd: 0
  assets: Json[]
  fonts: { list: Json[] }
  layers: Json[]
  markers: Json[]
  props: Json
  chars: Json[]
}

export function animation(
  a: Omit<Animation, 'v' | 'ddd' | 'chars' | 'markers' | 'props' | 'fonts'> & { fonts?: Json[] },
): Animation {
  return {
    v: '5.12.2',
    fr: a.fr,
    ip: a.ip,
    op: a.op,
    w: a.w,
    h: a.h,
    nm: a.nm,
    ddd: 0,
    assets: a.assets,
    fonts: { list: a.fonts ?? [] },
    layers: a.layers,
    markers: [],
    props: {},
    chars: [],
  }
}

export const pictureAsset = (id: string, file: string, w: number, h: number): Json => ({
  id,
  w,
  h,
  u: 'images/',
  p: file,
  e: 0,
})
