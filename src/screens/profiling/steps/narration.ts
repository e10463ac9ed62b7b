// Narration of the step walkthroughs: one audio element per screen, a playlist of blocks (the
// overview −1, every step by its id, the key points −2), a 1000 ms lead before each narration,
// the highlight class on the narrated block and the 2000 ms gaps of the automatic sequence.
// The guided walkthrough and the review differ in a few rules, chosen by `kind`.
import { getCurrentScope, onScopeDispose, reactive, shallowRef } from 'vue'
import { useOwnedTimers } from '@/app/lifetimes'

export interface PlaylistEntry {
  /** −1 overview, −2 key points, else the step's id; also the element id of the narrated block. */
  idx: number
  url: string
}

export const OVERVIEW = -1
export const KEY_POINTS = -2
export const HIGHLIGHT = 'xbz-cur-bg'
export const LEAD_MS = 1000
export const GAP_MS = 2000
export const HIGHLIGHT_MS = 300

interface PlaylistAsk {
  audio_url: string
  silu_list: readonly { step_list: readonly { id: number; audio_url: string }[] }[]
}

/**
 * The playlist of an ask: its overview, its steps line by line, then the key points of the
 * question when `keyPoints` is true (the guided walkthrough: the question's last ask; the review:
 * any ask whose question has a key-points narration).
 */
export function buildPlaylist(ask: PlaylistAsk, questionAudio: string, keyPoints: boolean): PlaylistEntry[] {
  const list: PlaylistEntry[] = [{ idx: OVERVIEW, url: ask.audio_url }]
  for (const line of ask.silu_list) for (const s of line.step_list) list.push({ idx: s.id, url: s.audio_url })
  if (keyPoints) list.push({ idx: KEY_POINTS, url: questionAudio })
  return list
}

/** The key points close the guided playlist of the question's last ask only; the review's of every ask with its narration. */
export const guidedKeyPoints = (isLastAsk: boolean): boolean => isLastAsk
export const reviewKeyPoints = (questionAudio: string): boolean => questionAudio !== ''

/** What the audio element must offer (an HTMLAudioElement; tests give a stand-in). */
export interface AudioLike {
  src: string
  currentTime: number
  paused: boolean
  load(): void
  removeAttribute?(name: string): void
  play(): Promise<void> | void
  pause(): void
}

export interface NarrationOptions {
  /** 'guided': `step_list`; 'review': `step_detail`. */
  kind: 'guided' | 'review'
  /** The element to narrate with; by default the one `NarrationAudio` attaches. */
  audio?: () => AudioLike | null | undefined
  /** The walkthrough area (element id "step"): highlight and scrolling stay inside it. */
  area: () => HTMLElement | null | undefined
  playlist: () => readonly PlaylistEntry[]
  /** Guided only: whole-analysis mode continues through the playlist, step-by-step mode does not. */
  stepMode?: () => boolean
  /** Guided only: whether line headers show (step-by-step mode then waits after the overview). */
  lineHeaders?: () => boolean
  /** Guided whole-analysis mode: the last entry has ended. */
  onListEnd?: () => void
}

function blockOf(area: HTMLElement | null | undefined, idx: number | string): HTMLElement | null {
  if (!area) return null
  return area.querySelector<HTMLElement>(`[id="${String(idx).replace(/["\\]/g, '')}"]`)
}

/**
 * The narration controller of one screen. Its timers are its own: `stop()` (a mode switch)
 * cancels every pending lead, gap, step delay and highlight and pauses; removal of the owner
 * does the same. Only the last narration asked for may start: each request (a speaker, a step
 * delay, a gap) cancels the starts still pending from the ones before it, and a pause cancels
 * them too, so two clips never race for the one element.
 */
export function useNarration(o: NarrationOptions) {
  const state = reactive({ is_playing: false, current_play_id: 0, current_count_id: 0 })
  const timers = useOwnedTimers()
  /** Pending starts (leads, gaps and step delays): a group of their own, as each request cancels them. */
  const starts = useOwnedTimers()
  const review = o.kind === 'review'
  const element = shallowRef<AudioLike>()
  const audio = o.audio ?? (() => element.value)
  let source = ''
  let highlight: ReturnType<typeof setTimeout> | undefined

  /** Nothing plays any more: the element paused (and rewound where asked), the state as after a pause. */
  function halt(a: AudioLike | null | undefined, rewind: boolean): void {
    starts.clearAll()
    if (a && !a.paused) a.pause()
    if (a && rewind) a.currentTime = 0
    state.is_playing = false
    state.current_play_id = 0
  }

  /** The screen's `<audio>` (a template ref): null when it is removed. */
  function attach(el: unknown): void {
    element.value = el instanceof HTMLMediaElement ? el : undefined
  }

  function initAudio(a: AudioLike, url: string): void {
    source = url
    a.src = url
    a.load()
    state.is_playing = false
  }

  function clearHighlight(): void {
    timers.cancel(highlight)
    highlight = undefined
    o.area()
      ?.querySelectorAll('.' + HIGHLIGHT)
      .forEach((el) => el.classList.remove(HIGHLIGHT))
  }

  function clear_hxd(idx: number): void {
    clearHighlight()
    if (review) {
      blockOf(o.area(), idx)?.classList.add(HIGHLIGHT)
      return
    }
    highlight = timers.later(() => {
      highlight = undefined
      blockOf(o.area(), idx)?.classList.add(HIGHLIGHT)
    }, HIGHLIGHT_MS)
  }

  function start(a: AudioLike): void {
    let started: Promise<void> | void
    try {
      started = a.play()
    } catch (e) {
      started = Promise.reject(e)
    }
    Promise.resolve(started).then(
      () => {
        state.is_playing = true
      },
      (reason: unknown) => {
        state.is_playing = false
        console.error('播放失败:', reason instanceof Error ? reason.message : reason)
      },
    )
  }

  function play_audio(url: string, idx: number): void {
    const a = audio()
    if (!a) return
    starts.clearAll()
    blockOf(o.area(), idx)?.scrollIntoView?.({ behavior: 'smooth', block: 'end' })
    state.current_count_id = idx
    if (!url) {
      // A block without narration: nothing to load (an empty source would load the page itself),
      // and the sequence stops here as after a clip that failed.
      source = ''
      halt(a, true)
      clearHighlight()
      return
    }
    state.current_play_id = idx
    if (!source || source !== url) initAudio(a, url)
    if (state.is_playing) {
      // the block is playing, or waiting out its lead
      halt(a, review)
      return
    }
    if (!review) state.is_playing = true
    starts.later(() => {
      clear_hxd(idx)
      start(a)
    }, LEAD_MS)
  }

  /** Narrates an entry after a delay (the gaps and step delays): a later request or a pause cancels it. */
  function playLater(entry: PlaylistEntry | undefined, ms: number): void {
    if (!entry) return
    starts.clearAll()
    starts.later(() => play_audio(entry.url, entry.idx), ms)
  }

  /** The left button's pause, also during a lead: the guided walkthrough rewinds, the review keeps the position. */
  function Pause(): void {
    const a = audio()
    if (!a) return
    starts.clearAll()
    if (state.is_playing) halt(a, !review)
  }

  /** The left button while nothing plays: the last narrated block again (guided from its start; review where it stopped). */
  function l_play_click(): void {
    const a = audio()
    if (!a || !source) return
    if (!review) a.currentTime = 0
    play_audio(source, state.current_count_id)
  }

  function onPause(): void {
    state.current_play_id = 0
    state.is_playing = false
  }

  function next(): PlaylistEntry | undefined {
    const list = o.playlist()
    const i = list.findIndex((e) => e.idx === state.current_count_id)
    return i >= 0 ? list[i + 1] : undefined
  }

  function onAudioEnded(): void {
    state.is_playing = false
    if (review || !o.stepMode?.()) {
      const entry = next()
      if (entry) playLater(entry, GAP_MS)
      else if (!review) o.onListEnd?.()
      return
    }
    clearHighlight()
    if (state.current_count_id === OVERVIEW && !o.lineHeaders?.()) playLater(o.playlist()[1], GAP_MS)
  }

  function onAudioError(e: Event | unknown): void {
    console.error('音频加载错误:', e instanceof Event ? e.type : e)
    state.is_playing = false
  }

  /** Cancels every pending narration step, pauses and rewinds (a mode switch, leaving the screen). */
  function stop(): void {
    timers.clearAll()
    highlight = undefined
    halt(audio(), true)
  }

  /** Leaving the screen: besides stopping, the element lets go of its media, or the page keeps it (and the screen) alive. */
  function release(): void {
    stop()
    const a = audio()
    source = ''
    if (!a || !a.src) return
    a.removeAttribute?.('src')
    a.load()
  }

  if (getCurrentScope()) onScopeDispose(release)

  return {
    state,
    attach,
    play_audio,
    playLater,
    Pause,
    l_play_click,
    clear_hxd,
    onPause,
    onAudioEnded,
    onAudioError,
    stop,
  }
}

export type Narration = ReturnType<typeof useNarration>
