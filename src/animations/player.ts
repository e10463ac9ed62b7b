// What the overlay players share: fresh copies of their animation data, the one sound element
// of each player, anchoring on a page element and the play counter.
import lottie from 'lottie-web/build/player/lottie_light'
import type { AnimationItem } from 'lottie-web'
import { useStore } from '@/app/store'

/** The animation data as packaged; only the parts the players touch are typed. */
export interface LottieData {
  /** The animation's name, which the demo build's bench reports. */
  nm?: string
  v: string
  fr: number
  ip: number
  op: number
  w: number
  h: number
  assets: { id: string; w?: number; h?: number; u?: string; p?: string; e?: number; layers?: unknown[] }[]
  layers: { nm: string; ty: number; ln?: string; cl?: string }[]
}

/** A deep copy (the player writes into the data it is given; older web views lack structuredClone). */
export function cloneData<T>(data: T): T {
  return JSON.parse(JSON.stringify(data)) as T
}

/**
 * Picture URLs of one packaged folder, keyed by file name, from an `import.meta.glob` of its
 * `images/*.png` (the bundler renames the files, so the data's `u` + `p` can't be used as they are).
 */
export function pictureTable(globbed: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, url] of Object.entries(globbed)) out[key.slice(key.lastIndexOf('/') + 1)] = url
  return out
}

/** A fresh copy of `data` whose picture assets point at the bundled files. */
export function dataWithPictures(data: LottieData, pictures: Record<string, string>): LottieData {
  const copy = cloneData(data)
  for (const a of copy.assets) {
    if (a.p && pictures[a.p]) {
      a.u = ''
      a.p = pictures[a.p]
      a.e = 1
    }
  }
  return copy
}

/** Builds a stopped, non-looping SVG animation in `container` from a fresh copy of `data`. */
export function buildAnimation(container: Element, data: LottieData, pictures: Record<string, string>): AnimationItem {
  const t0 = import.meta.env.MODE === 'demo' ? performance.now() : 0
  const copy = dataWithPictures(data, pictures)
  const anim = load(container, copy, false)
  keepEasings(anim)
  if (import.meta.env.MODE === 'demo') benchBuilt(anim, String(copy.nm ?? ''), t0)
  return anim
}

/** The player's build of a copy made by `dataWithPictures` (each copy serves one build), not yet started. */
function load(container: Element, copy: LottieData, progressive: boolean): AnimationItem {
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: copy,
    ...(progressive ? { rendererSettings: { progressiveLoad: true } } : {}),
  })
}

/** A composition as the player builds it: its layers' data and the elements built for them so far. */
interface BuiltComposition {
  layers?: { ty?: number }[]
  elements?: unknown[]
  buildItem?: (pos: number) => void
  checkPendingElements?: () => void
  renderFrame?: (n: number | null) => void
}

/** The longest stretch of building in one task, ms: well under a long task on a slow phone. */
const STEP_MS = 6

export interface SteppedBuild {
  anim: AnimationItem
  /** Builds what is left at once (a request that can't wait); nothing once the build is done. */
  finish: () => void
  /** Stops building (the animation is about to be destroyed). */
  cancel: () => void
}

/**
 * Builds like `buildAnimation` from a copy made by `dataWithPictures`, started at once and done in several short tasks instead of one
 * long one: the player builds the layers of the first frame now, and the others follow, a few at a
 * time and in the order of a build in one go, in the tasks after it. `done` runs when the
 * animation stands complete, as a build in one go leaves it; `finish` completes it at once.
 */
export function buildInSteps(container: Element, copy: LottieData, done: (anim: AnimationItem) => void): SteppedBuild {
  const t0 = import.meta.env.MODE === 'demo' ? performance.now() : 0
  // With progressive loading the player builds only the layers its first frame shows.
  const anim = load(container, copy, true)
  const root = (anim as unknown as { renderer?: BuiltComposition }).renderer
  // The build's own time, without the tasks between its steps (the bench reads it).
  let busy = import.meta.env.MODE === 'demo' ? performance.now() - t0 : 0
  // Compositions whose layers may still wait to be built, each with the next layer to look at;
  // a composition's own layers come right after it, as in a build in one go.
  const stack: [BuiltComposition, number][] = root ? [[root, 0]] : []
  let timer: ReturnType<typeof setTimeout> | undefined
  let complete = false

  /** Builds until the deadline; true when nothing is left. */
  const work = (deadline: number): boolean => {
    while (stack.length > 0) {
      const item = stack[stack.length - 1]!
      const comp = item[0]
      const layers = comp.layers ?? []
      const elements = comp.elements ?? []
      if (item[1] >= layers.length) {
        comp.checkPendingElements?.()
        stack.pop()
        continue
      }
      const pos = item[1]++
      if (!elements[pos] && layers[pos]!.ty !== 99) comp.buildItem?.(pos)
      const el = elements[pos] as BuiltComposition | undefined
      if (el && typeof el === 'object' && Array.isArray(el.layers) && el.buildItem) stack.push([el, 0])
      if (performance.now() >= deadline) return false
    }
    return true
  }
  const end = () => {
    complete = true
    timer = undefined
    // Every layer has been through the first frame, as after a build in one go.
    root?.renderFrame?.(null)
    keepEasings(anim)
    if (import.meta.env.MODE === 'demo') benchBuilt(anim, String(copy.nm ?? ''), t0, busy)
    done(anim)
  }
  const step = () => {
    timer = undefined
    const start = performance.now()
    const last = work(start + STEP_MS)
    busy += performance.now() - start
    if (last) end()
    else timer = setTimeout(step, 0)
  }
  timer = setTimeout(step, 0)
  return {
    anim,
    finish() {
      if (complete) return
      clearTimeout(timer)
      work(Infinity)
      end()
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
      complete = true
      stack.length = 0
    },
  }
}

interface AnimatedProperty {
  keyframes?: unknown
  keyframesMetadata?: unknown
  dynamicProperties?: AnimatedProperty[]
}
interface BuiltElement {
  dynamicProperties?: AnimatedProperty[]
  elements?: (BuiltElement | null | undefined)[]
}

/**
 * The player keeps each keyframe's easing function in a per-keyframe record that it never stores,
 * so every animated value builds the easing's cache key again on every frame. Giving every
 * keyframed property its records once lets the first frame's lookups stay: the values drawn are
 * the same, the per-frame work is less.
 */
export function keepEasings(anim: AnimationItem): void {
  const visit = (props: AnimatedProperty[] | undefined) => {
    for (const p of props ?? []) {
      if (Array.isArray(p.keyframes) && Array.isArray(p.keyframesMetadata) && p.keyframesMetadata.length === 0)
        for (let i = 0; i < p.keyframes.length; i++) p.keyframesMetadata.push({})
      if (p.dynamicProperties !== props) visit(p.dynamicProperties)
    }
  }
  const walk = (elements: (BuiltElement | null | undefined)[] | undefined) => {
    for (const el of elements ?? []) {
      if (!el) continue
      visit(el.dynamicProperties)
      walk(el.elements)
    }
  }
  const renderer = (anim as unknown as { renderer?: BuiltElement }).renderer
  const run = () => walk(renderer?.elements)
  // The layers are built when the pictures and faces are ready: at once, or before DOMLoaded.
  run()
  anim.addEventListener('DOMLoaded', run)
}

interface TextElement {
  data?: { nm?: string }
  updateDocumentData?: (d: { t: string }, index: number) => void
}

/** The rendered layers of the root composition (the library's types leave the renderer out). */
function rootElements(anim: AnimationItem): TextElement[] {
  const renderer = (anim as unknown as { renderer?: { elements?: (TextElement | null | undefined)[] } }).renderer
  return (renderer?.elements ?? []).filter((e): e is TextElement => !!e)
}

/** Replaces the text of every root layer whose name `textFor` answers for; the style stays. */
export function replaceTexts(anim: AnimationItem, textFor: (layerName: string) => string | undefined): void {
  for (const el of rootElements(anim)) {
    const name = el.data?.nm
    if (name === undefined || typeof el.updateDocumentData !== 'function') continue
    const text = textFor(name)
    if (text !== undefined) el.updateDocumentData({ t: text }, 0)
  }
  // Going to the frame already drawn draws nothing: repaint it now, so no frame shows the old texts.
  const renderer = (anim as unknown as { renderer?: { renderFrame?: (n: number | null) => void } }).renderer
  renderer?.renderFrame?.(null)
}

/** Registered animations of the page (the bench reads it). */
export const registeredAnimations = (): number =>
  (lottie as unknown as { getRegisteredAnimations: () => unknown[] }).getRegisteredAnimations().length

/** What one build cost: the synchronous build, and until the frame after it was drawn. */
export interface BuildFigure {
  name: string
  ms: number
  paintedMs: number
}

declare global {
  interface Window {
    /** Demo builds only: the bench speeds plays up, counts the animations the page holds, times builds. */
    __animBench?: {
      registered: () => number
      setSpeed: (n: number) => void
      /** Whether every animation inside the element has reported its elements built. */
      ready: (selector: string) => boolean
      /** Whether any animation of the page is playing. */
      playing: () => boolean
      builds: BuildFigure[]
    }
  }
}

let benchSpeed = 1
const benchLoaded = new WeakSet<AnimationItem>()
const benchAll = () =>
  (
    lottie as unknown as { getRegisteredAnimations: () => (AnimationItem & { wrapper?: Element })[] }
  ).getRegisteredAnimations()

function benchBuilt(anim: AnimationItem, name: string, t0: number, stepped?: number): void {
  const bench = window.__animBench
  if (!bench) return
  if (benchSpeed !== 1) anim.setSpeed(benchSpeed)
  // A stepped build counts the time of its steps, and is ready once it is complete; a build in one
  // go once the player has reported its elements.
  const ms = stepped ?? performance.now() - t0
  if (stepped !== undefined) benchLoaded.add(anim)
  else anim.addEventListener('DOMLoaded', () => benchLoaded.add(anim))
  // The frame after the build is drawn once a task queued from its animation callback runs.
  requestAnimationFrame(() => setTimeout(() => bench.builds.push({ name, ms, paintedMs: performance.now() - t0 }), 0))
}

if (import.meta.env.MODE === 'demo') {
  window.__animBench = {
    registered: registeredAnimations,
    setSpeed(n: number) {
      benchSpeed = n
      lottie.setSpeed(n)
    },
    ready(selector: string) {
      const box = document.querySelector(selector)
      const inside = benchAll().filter((a) => !!box && !!a.wrapper && box.contains(a.wrapper))
      return inside.length > 0 && inside.every((a) => benchLoaded.has(a))
    },
    playing: () => benchAll().some((a) => !a.isPaused),
    builds: [],
  }
}

/**
 * Keeps a drag on an overlay from scrolling the page. One shared handler: a handler written in a
 * player would hold that player's state, the animation it has destroyed included.
 */
export function stopTouchScroll(e: Event): void {
  e.preventDefault()
}

/** The play counter the home screen reads for its reload rule: one more play. */
export function countPlay(): void {
  const store = useStore()
  store.update_anim_play_count(store.anim_play_count + 1)
}

const soundsWithEndedLog = new WeakSet<HTMLMediaElement>()

/** Logs the end of the sound; registered once per sound element, however often it plays. */
export function logSoundEnd(el: HTMLMediaElement | null | undefined): void {
  if (!el || soundsWithEndedLog.has(el)) return
  soundsWithEndedLog.add(el)
  // Logged on purpose: the end of a sound that outlives its player shows in the device log.
  el.addEventListener('ended', () => console.log('音频关闭'))
}

/** Starts the sound; a web view that refuses to play it changes nothing but a log line. */
export function startSound(el: HTMLMediaElement | null | undefined): void {
  if (!el) return
  logSoundEnd(el)
  try {
    const started = el.play()
    if (started && typeof started.catch === 'function') {
      started.catch((e: unknown) => console.log('音频未能播放', e instanceof Error ? e.name : String(e)))
    }
  } catch (e) {
    console.log('音频未能播放', e instanceof Error ? e.name : String(e))
  }
}

export interface AnchorRect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/**
 * The viewport rectangle of the element named by `id`, or null when the page has none.
 * Read it inside the request (a synchronous watcher): the requester may remove the element
 * in the same tap, before its screen redraws.
 */
export function anchorRect(id: unknown): AnchorRect | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null
  const el = document.getElementById(String(id))
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

export interface Screen {
  width: number
  height: number
}

export const viewport = (): Screen => ({ width: window.innerWidth, height: window.innerHeight })

/** Box of the anchored coin burst: centred on the element, its lower edge at the element's middle. */
export function placeBurst(r: AnchorRect | null, s: Screen, canvasRatio: number): { left: number; bottom: number } {
  const w = 0.4 * s.width
  if (!r) return { left: (s.width - w) / 2, bottom: (s.height - w * canvasRatio) / 2 }
  return { left: r.right - r.width / 2 - w / 2, bottom: s.height - r.bottom + r.height / 2 }
}

/** Box of the small coin pop: lower edge on the element's, right edge 20 px beyond the element's. */
export function placePop(r: AnchorRect | null, s: Screen, canvasRatio: number): { right: number; bottom: number } {
  const w = 0.36 * s.width
  if (!r) return { right: (s.width - w) / 2, bottom: (s.height - w * canvasRatio) / 2 }
  return { right: s.width - r.right - 20, bottom: s.height - r.bottom }
}

/** How many fields a record payload has (0 for anything that is not a record). */
export const fieldCount = (v: unknown): number => (v && typeof v === 'object' ? Object.keys(v).length : 0)

/** Whether a record payload opens its player (any field does). */
export const opens = (v: unknown): boolean => fieldCount(v) > 0
