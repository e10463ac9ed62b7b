// Frame figures from a Chromium trace, shared by the player benches.
// Gaps between frames snap to whole vsyncs, so they count dropped frames, not work; the work is
// the main thread's busy time per frame: every task the renderer's main thread ran from the end
// of one frame's rendering to the end of the next one's (animation callbacks, style, layout,
// paint, and whatever timers or handlers ran in between).
// The page marks what to count with performance.mark('bench-window-start' / 'bench-window-end').
// FRAMES_DUMP=file appends each window's busy times and their kinds per frame to the file (JSON lines).
import fs from 'node:fs'
import type { Browser, Page } from '@playwright/test'

const VSYNC = 1000 / 60

interface TraceEvent {
  name: string
  ph: string
  cat: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

export interface FrameSample {
  /** Busy time of the main thread per frame, ms. */
  busy: number[]
  /** Gaps between consecutive frames, ms. */
  gaps: number[]
  /** Main-thread time inside the windows by kind of work, ms. */
  kinds: Record<string, number>
  /** The same per frame, in the order of `busy`. */
  frameKinds?: Record<string, number>[]
}

/** Kinds of main-thread work worth telling apart (trace event name → label). */
const KINDS: Record<string, string> = {
  FireAnimationFrame: 'animation callbacks',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  TimerFire: 'timers',
  EventDispatch: 'events',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  V8Console: 'console',
}

export async function startFrameTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  })
}

export async function stopFrameTrace(browser: Browser): Promise<FrameSample> {
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents
  const starts = events.filter((e) => e.name === 'bench-window-start').sort((a, b) => a.ts - b.ts)
  const ends = events.filter((e) => e.name === 'bench-window-end').sort((a, b) => a.ts - b.ts)
  if (!starts.length) throw new Error('the trace holds no bench window')
  const { pid, tid } = starts[0]
  const main = events.filter((e) => e.pid === pid && e.tid === tid)
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts)
  const renderEnds = main
    .filter((e) => e.name === 'AnimationFrame::Render' && e.ph === 'e')
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  const out: FrameSample = { busy: [], gaps: [], kinds: {}, frameKinds: [] }
  const kindEvents = main
    .filter((e) => e.ph === 'X' && e.dur !== undefined && KINDS[e.name])
    .sort((a, b) => a.ts - b.ts)
  starts.forEach((s, i) => {
    const end = ends.find((e) => e.ts > s.ts)?.ts ?? Infinity
    const frames = renderEnds.filter((t) => t > s.ts && t <= end)
    for (let k = 1; k < frames.length; k++) {
      const [a, b] = [frames[k - 1], frames[k]]
      let busy = 0
      for (const t of tasks) {
        if (t.ts >= b) break
        const te = t.ts + t.dur!
        if (te <= a) continue
        busy += Math.min(te, b) - Math.max(t.ts, a)
      }
      out.busy.push(busy / 1000)
      out.gaps.push((b - a) / 1000)
      const perKind: Record<string, number> = {}
      for (const e of kindEvents) {
        if (e.ts >= b) break
        const te = e.ts + e.dur!
        if (te <= a) continue
        const k = KINDS[e.name]
        perKind[k] = (perKind[k] ?? 0) + (Math.min(te, b) - Math.max(e.ts, a)) / 1000
      }
      out.frameKinds!.push(perKind)
    }
    const [from, to] = [frames[0] ?? s.ts, frames[frames.length - 1] ?? s.ts]
    for (const e of kindEvents) {
      if (e.ts < from || e.ts >= to) continue
      const k = KINDS[e.name]
      out.kinds[k] = (out.kinds[k] ?? 0) + e.dur! / 1000
    }
    void i
  })
  if (process.env.FRAMES_DUMP)
    fs.appendFileSync(process.env.FRAMES_DUMP, JSON.stringify({ busy: out.busy, kinds: out.frameKinds }) + '\n')
  return out
}

const at = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN

/** One line: frames, the dropped-frame share and the busy time per frame (median, p95, max); then where the time went. */
export function frameLine(name: string, s: FrameSample, plays: number): string {
  const frames = Math.max(1, s.gaps.length)
  const kinds = Object.entries(s.kinds)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${(v / frames).toFixed(1)}`)
    .join(', ')
  return `${frameFigures(name, s, plays)}\n    per frame, ms: ${kinds}${slowKinds(s)}`
}

/** Where the time of the slowest twentieth of the frames went (those at or above the p95). */
function slowKinds(s: FrameSample): string {
  if (!s.frameKinds || s.frameKinds.length !== s.busy.length || !s.busy.length) return ''
  const p95 = at(
    [...s.busy].sort((a, b) => a - b),
    0.95,
  )
  const slow = s.frameKinds.filter((_, i) => s.busy[i] >= p95)
  const sum: Record<string, number> = {}
  for (const f of slow) for (const [k, v] of Object.entries(f)) sum[k] = (sum[k] ?? 0) + v
  const list = Object.entries(sum)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${(v / slow.length).toFixed(1)}`)
    .join(', ')
  return `\n    slowest 5 % of frames, ms: ${list}`
}

function frameFigures(name: string, s: FrameSample, plays: number): string {
  const busy = [...s.busy].sort((a, b) => a - b)
  const gaps = [...s.gaps].sort((a, b) => a - b)
  const vsyncs = s.gaps.reduce((n, g) => n + Math.max(1, Math.round(g / VSYNC)), 0)
  const dropped = vsyncs - s.gaps.length
  return (
    `${name}: ${s.gaps.length} frames over ${plays} plays; dropped ${((dropped / Math.max(1, vsyncs)) * 100).toFixed(1)} % of vsyncs` +
    ` (gap p95 ${at(gaps, 0.95).toFixed(1)} ms); main thread per frame median ${at(busy, 0.5).toFixed(1)} ms,` +
    ` p95 ${at(busy, 0.95).toFixed(1)} ms, max ${(busy[busy.length - 1] ?? NaN).toFixed(1)} ms`
  )
}

export function merge(samples: FrameSample[]): FrameSample {
  const kinds: Record<string, number> = {}
  for (const s of samples) for (const [k, v] of Object.entries(s.kinds)) kinds[k] = (kinds[k] ?? 0) + v
  const frameKinds = samples.every((s) => s.frameKinds) ? samples.flatMap((s) => s.frameKinds!) : undefined
  return { busy: samples.flatMap((s) => s.busy), gaps: samples.flatMap((s) => s.gaps), kinds, frameKinds }
}

/** Rejects when `p` has not settled within `ms`, naming what hung. */
export function within<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms)
  })
  return Promise.race([p, limit]).finally(() => clearTimeout(timer))
}
