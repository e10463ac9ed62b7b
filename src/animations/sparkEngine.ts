// A small canvas engine for the sparks of the card flip and the paper-card reveal: round sparks
// of a few colours, pushed at a point or spread at the start, drifting in one direction with a
// random spread, their opacity pulsing between two bounds, wrapping round at the canvas edges.
// Each spark is drawn from a pre-rendered disc per colour, which keeps a few hundred sparks well
// inside one frame on a slow phone.

export interface SparkOptions {
  /** Sparks spread over the canvas at the start. */
  start: number
  /** One colour per spark, picked at random. */
  colours: string[]
  /** Opacity bounds; each spark starts between them and pulses between them. */
  opacity: { min: number; max: number; speed: number }
  /** Radius bounds in pixels. */
  radius: { min: number; max: number }
  /** Speed of the drift; half of it is the distance in pixels per frame at 60 frames per second. */
  speed: number
  direction: 'left' | 'right'
  /** Each spark's speed a random share of `speed`. */
  random: boolean
  /** Whether sparks keep exactly to `direction` (else they spread 45° to either side). */
  straight: boolean
  /**
   * Draw the frame's sparks pixel by pixel into one image instead of one bitmap copy each: far
   * less work for a small canvas, which the browser draws on the main thread without the GPU.
   * Colours are then `#rrggbb`.
   */
  pixels?: boolean
}

export interface Spark {
  x: number
  y: number
  vx: number
  vy: number
  r: number
  alpha: number
  /** Opacity change per 60-fps frame, signed. */
  va: number
  colour: number
}

export type Random = () => number

const SPREAD = Math.PI / 4
const FRAME_MS = 1000 / 60

/** A new spark at (x, y), or at a random point of a `w` × `h` canvas when no point is given. */
export function makeSpark(o: SparkOptions, w: number, h: number, rnd: Random, at?: { x: number; y: number }): Spark {
  const base = o.direction === 'left' ? Math.PI : 0
  const angle = o.straight ? base : base + (rnd() * 2 - 1) * SPREAD
  const speed = (o.speed / 2) * (o.random ? rnd() : 1)
  const rate = (o.opacity.speed / 100) * rnd()
  return {
    x: at ? at.x : rnd() * w,
    y: at ? at.y : rnd() * h,
    vx: Math.cos(angle) * speed,
    // Canvas y grows downwards.
    vy: -Math.sin(angle) * speed,
    r: o.radius.min + rnd() * (o.radius.max - o.radius.min),
    alpha: o.opacity.min + rnd() * (o.opacity.max - o.opacity.min),
    va: rnd() < 0.5 ? -rate : rate,
    colour: Math.floor(rnd() * o.colours.length) % Math.max(1, o.colours.length),
  }
}

/**
 * Moves a spark on by `dt` ms on a `w` × `h` canvas. A spark wholly beyond an edge is brought to
 * the edge it flies in through, at a random place along it: one that left comes back at the
 * opposite edge, one pushed beyond the canvas joins at the near edge.
 */
export function stepSpark(s: Spark, dt: number, o: SparkOptions, w: number, h: number, rnd: Random): void {
  const f = dt / FRAME_MS
  s.x += s.vx * f
  s.y += s.vy * f
  if (s.x - s.r > w || s.x + s.r < 0) {
    s.x = s.vx < 0 ? w + s.r : -s.r
    s.y = rnd() * h
  }
  if (s.y - s.r > h || s.y + s.r < 0) {
    s.y = s.vy < 0 ? h + s.r : -s.r
    s.x = rnd() * w
  }
  if (s.va !== 0) {
    s.alpha += s.va * f
    if (s.alpha >= o.opacity.max) {
      s.alpha = o.opacity.max
      s.va = -Math.abs(s.va)
    } else if (s.alpha <= o.opacity.min) {
      s.alpha = o.opacity.min
      s.va = Math.abs(s.va)
    }
  }
}

const SPRITE_R = 16
/** Pixels by which a spark bitmap grows when its host outgrows it. */
const GROW_STEP = 64

function sprite(colour: string): HTMLCanvasElement {
  const c = document.createElement('canvas')
  c.width = c.height = SPRITE_R * 2
  const g = c.getContext('2d')
  if (g) {
    g.fillStyle = colour
    g.beginPath()
    g.arc(SPRITE_R, SPRITE_R, SPRITE_R, 0, Math.PI * 2)
    g.fill()
  }
  return c
}

type Rgb = readonly [number, number, number]

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1

const rgbOf = (c: string): Rgb => {
  const n = parseInt(c.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Rows and columns a frame painted, to clear and hand over next time; empty when x1 < x0. */
export interface PaintedBox {
  x0: number
  y0: number
  x1: number
  y1: number
}

/**
 * Paints round sparks over the RGBA pixels of a `w` × `h` image (straight, not premultiplied
 * alpha, as ImageData holds them), each in its colour at its opacity with an anti-aliased edge,
 * later sparks over earlier ones; answers the box of the pixels it painted.
 */
export function paintSparks(
  px: Uint8ClampedArray,
  w: number,
  h: number,
  sparks: readonly Spark[],
  rgb: readonly Rgb[],
): PaintedBox {
  const box = { x0: w, y0: h, x1: -1, y1: -1 }
  // A pixel painted on a clear one is one 32-bit write (RGBA bytes in memory order).
  const words =
    LITTLE_ENDIAN && px.byteOffset % 4 === 0 ? new Uint32Array(px.buffer, px.byteOffset, px.length >> 2) : null
  for (const s of sparks) {
    const c = rgb[s.colour] ?? rgb[0]
    if (!c || s.alpha <= 0) continue
    const colourWord = c[0] | (c[1] << 8) | (c[2] << 16)
    const reach = s.r + 0.5
    // Pixels whose centre lies this close to the spark's are wholly covered: no root needed.
    const inner = s.r > 0.5 ? (s.r - 0.5) * (s.r - 0.5) : -1
    const xa = Math.max(0, Math.floor(s.x - reach))
    const xb = Math.min(w - 1, Math.floor(s.x + reach))
    const ya = Math.max(0, Math.floor(s.y - reach))
    const yb = Math.min(h - 1, Math.floor(s.y + reach))
    if (xa > xb || ya > yb) continue
    if (xa < box.x0) box.x0 = xa
    if (xb > box.x1) box.x1 = xb
    if (ya < box.y0) box.y0 = ya
    if (yb > box.y1) box.y1 = yb
    for (let y = ya; y <= yb; y++) {
      const dy = y + 0.5 - s.y
      for (let x = xa; x <= xb; x++) {
        const dx = x + 0.5 - s.x
        const d2 = dx * dx + dy * dy
        // Coverage of the pixel by the disc, from the distance of its centre to the edge.
        const cover = d2 <= inner ? 1 : reach - Math.sqrt(d2)
        if (cover <= 0) continue
        const sa = s.alpha * (cover < 1 ? cover : 1)
        const i = (y * w + x) * 4
        const da = (px[i + 3] ?? 0) / 255
        if (da === 0 && words) {
          words[i >> 2] = (colourWord | (Math.round(sa * 255) << 24)) >>> 0
          continue
        }
        if (da === 0) {
          px[i] = c[0]
          px[i + 1] = c[1]
          px[i + 2] = c[2]
          px[i + 3] = sa * 255
          continue
        }
        const under = da * (1 - sa)
        const oa = sa + under
        px[i] = (c[0] * sa + (px[i] ?? 0) * under) / oa
        px[i + 1] = (c[1] * sa + (px[i + 1] ?? 0) * under) / oa
        px[i + 2] = (c[2] * sa + (px[i + 2] ?? 0) * under) / oa
        px[i + 3] = oa * 255
      }
    }
  }
  return box
}

const running = new Set<SparkCanvas>()

/** Spark canvases on the page now (the bench and the tests read it). */
export const sparkCanvasCount = (): number => running.size

/**
 * One spark canvas filling `host`, drawn in CSS pixels (no high-density scaling). It follows the
 * host's size, and the sparks keep their place on the screen when the host grows or moves (the
 * flip's trail widens with the roll).
 */
export class SparkCanvas {
  private readonly canvas: HTMLCanvasElement
  private readonly g: CanvasRenderingContext2D | null
  private readonly sprites: HTMLCanvasElement[]
  private readonly rgb: Rgb[]
  private image: ImageData | undefined
  private painted: PaintedBox = { x0: 0, y0: 0, x1: -1, y1: -1 }
  private readonly sparks: Spark[] = []
  private w = 0
  private h = 0
  private left = 0
  private top = 0
  private frame = 0
  private last: number | undefined
  private watch: ResizeObserver | undefined
  private sized = false

  constructor(
    private readonly host: HTMLElement,
    private readonly o: SparkOptions,
    private readonly rnd: Random = Math.random,
  ) {
    this.canvas = document.createElement('canvas')
    // The bitmap may be larger than the host (see follow): drawn at its own size from the top left
    // corner and cut at the host's box, never scaled.
    this.canvas.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;object-fit:none;object-position:0 0'
    this.canvas.setAttribute('aria-hidden', 'true')
    host.appendChild(this.canvas)
    this.g = this.canvas.getContext('2d')
    this.sprites = o.pixels ? [] : o.colours.map(sprite)
    this.rgb = o.colours.map(rgbOf)
    this.follow()
    // The host's box is read when it changes size, after the browser's own layout, rather than on
    // every frame, where the read would force a layout of the page in the middle of the frame.
    if (typeof ResizeObserver === 'function') {
      this.watch = new ResizeObserver(() => {
        if (this.frame) this.follow()
      })
      this.watch.observe(host)
    }
    for (let i = 0; i < o.start; i++) this.sparks.push(makeSpark(o, this.w, this.h, rnd))
    running.add(this)
    this.frame = requestAnimationFrame(this.tick)
  }

  /** Adds `count` sparks at (x, y) in canvas pixels. */
  push(count: number, x: number, y: number): void {
    if (!this.frame) return
    for (let i = 0; i < count; i++) this.sparks.push(makeSpark(this.o, this.w, this.h, this.rnd, { x, y }))
  }

  get size(): number {
    return this.sparks.length
  }

  /** Stops the loop and removes the canvas. */
  destroy(): void {
    if (this.frame) cancelAnimationFrame(this.frame)
    this.frame = 0
    this.watch?.disconnect()
    this.watch = undefined
    this.sparks.length = 0
    this.canvas.remove()
    running.delete(this)
  }

  private follow(): void {
    const r = this.host.getBoundingClientRect()
    if (this.frame) {
      const dx = r.left - this.left
      const dy = r.top - this.top
      if (dx || dy) {
        for (const s of this.sparks) {
          s.x -= dx
          s.y -= dy
        }
      }
    }
    this.left = r.left
    this.top = r.top
    const w = Math.max(1, Math.round(r.width))
    const h = Math.max(1, Math.round(r.height))
    this.w = w
    this.h = h
    // A growing host (the flip's trail widens on every frame of the roll) would otherwise get a new
    // bitmap on every frame: the bitmap grows in steps and only ever grows.
    if (w > this.canvas.width || !this.sized) this.canvas.width = this.sized ? Math.ceil(w / GROW_STEP) * GROW_STEP : w
    if (h > this.canvas.height || !this.sized)
      this.canvas.height = this.sized ? Math.ceil(h / GROW_STEP) * GROW_STEP : h
    this.sized = true
  }

  private readonly tick = (t: number): void => {
    const dt = this.last === undefined ? FRAME_MS : Math.min(t - this.last, 100)
    this.last = t
    if (!this.watch) this.follow()
    const g = this.g
    if (g && this.o.pixels) this.paintPixels(g, dt)
    else if (g) {
      g.clearRect(0, 0, this.canvas.width, this.canvas.height)
      for (const s of this.sparks) {
        stepSpark(s, dt, this.o, this.w, this.h, this.rnd)
        const disc = this.sprites[s.colour]
        if (!disc) continue
        g.globalAlpha = s.alpha
        g.drawImage(disc, s.x - s.r, s.y - s.r, s.r * 2, s.r * 2)
      }
      g.globalAlpha = 1
    }
    this.frame = requestAnimationFrame(this.tick)
  }

  private paintPixels(g: CanvasRenderingContext2D, dt: number): void {
    const { width, height } = this.canvas
    let img = this.image
    if (!img || img.width !== width || img.height !== height) {
      img = this.image = g.createImageData(width, height)
      this.painted = { x0: 0, y0: 0, x1: width - 1, y1: height - 1 }
    }
    for (const s of this.sparks) stepSpark(s, dt, this.o, this.w, this.h, this.rnd)
    const px = img.data
    const last = this.painted
    // Only what the last frame painted needs clearing.
    for (let y = last.y0; y <= last.y1; y++) px.fill(0, (y * width + last.x0) * 4, (y * width + last.x1 + 1) * 4)
    const now = paintSparks(px, width, height, this.sparks, this.rgb)
    this.painted = now
    // Hand over the box of this frame's sparks and of the last frame's, which they may have left.
    const x0 = Math.min(last.x0, now.x0)
    const y0 = Math.min(last.y0, now.y0)
    const x1 = Math.max(last.x1, now.x1)
    const y1 = Math.max(last.y1, now.y1)
    if (x1 >= x0 && y1 >= y0) g.putImageData(img, 0, 0, x0, y0, x1 - x0 + 1, y1 - y0 + 1)
  }
}
