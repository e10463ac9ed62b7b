// The handout's study part: typed calls of the knowledge list and content, and the rules of the
// lesson player (its options, the option merge and the full-screen report to the host).
import type videojs from 'video.js'
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { listOf, record, type Shape } from '@/app/schema'
import { asObjectRef, asRecord, text, type ObjectRef } from '@/viewers/records'

const HANDOUT_OBJECT = {
  name: text,
  content: text,
  demand: text,
  example: text,
  front_list: listOf(asObjectRef),
  /** Empty: the object has no lesson. */
  video_url: text,
  image_url: text,
}

export type HandoutObject = Shape<typeof HANDOUT_OBJECT>

export const asHandoutObject = record(HANDOUT_OBJECT)

/** The knowledge points and methods a handout teaches, in display order. */
export function loadKnowledgeList(handoutId: string, ok: (list: ObjectRef[]) => void): void {
  $api.post(
    _URL.handout_k_list,
    { handout_id: handoutId },
    (d) => ok(listOf(asObjectRef)(asRecord(d).k_list)),
    toastReason,
    false,
  )
}

export interface ContentQuery {
  handout_id: string
  obj_id: string
  object_type: string
}

/** Exactly the three keys of the content request, as the route gave them. */
export function contentQuery(query: Record<string, unknown>): ContentQuery {
  const text = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : v === undefined || v === null ? '' : String(v))
  return { handout_id: text(query.handout_id), obj_id: text(query.obj_id), object_type: text(query.object_type) }
}

/** One knowledge object of a handout; null data becomes an object without texts. */
export function loadHandoutObject(q: ContentQuery, ok: (obj: HandoutObject) => void): void {
  $api.post(_URL.handout_obj_detail, { ...q }, (d) => ok(asHandoutObject(asRecord(d).obj)), toastReason, false)
}

// ---- the lesson player ----

/** A built platform player. */
export type VjsPlayer = ReturnType<typeof videojs>

export type PlayerOptions = Record<string, unknown>

/** The wrapper's defaults; a field of the given options replaces the field of the same name whole. */
export const PLAYER_DEFAULTS: PlayerOptions = {
  startTime: 0,
  playsinline: false,
  customEventName: 'statechanged',
  autoplay: false,
  controls: true,
  preload: 'auto',
  fluid: false,
  muted: false,
  width: '100%',
  height: '360',
  disablePictureInPicture: true,
  language: 'en',
  controlBar: {
    children: ['playToggle', 'progressControl', 'fullscreenToggle', 'playbackRateMenuButton', 'volumePanel'],
    remainingTimeDisplay: false,
    volumePanel: { inline: false },
  },
  techOrder: ['html5'],
  playbackRates: [1, 2, 3],
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The defaults merged with `options`, field by field; the result shares nothing with either. */
export function mergeOptions(options: PlayerOptions, defaults: PlayerOptions = PLAYER_DEFAULTS): PlayerOptions {
  return copy({ ...defaults, ...options })
}

export interface LessonVideo {
  video_url: string
  video_image: string
}

/**
 * The options `video-player` hands to the wrapper: no big play button (the screen draws its own),
 * the lesson's control bar, one mp4 source and the cover. A source that is neither https nor of
 * the API's origin is left out, and the caller shows the error state.
 */
export function lessonOptions(
  video: LessonVideo,
  isPlay: boolean,
  isFull: boolean,
  fallbackCover: string,
  allowed: boolean,
): PlayerOptions {
  const children = ['playToggle', 'currentTimeDisplay', 'timeDivider', 'durationDisplay', 'progressControl']
  if (isFull) children.push('fullscreenToggle')
  return {
    autoplay: isPlay,
    bigPlayButton: false,
    // our own error text and retry button stand in for the player's
    errorDisplay: false,
    controlBar: { children, remainingTimeDisplay: false, volumePanel: false, fullscreenToggle: isFull },
    sources: allowed ? [{ type: 'video/mp4', src: video.video_url }] : [],
    poster: video.video_image || fallbackCover,
  }
}

/** What the host is told about a full-screen change: only changes the user caused count. */
export function fullscreenReport(
  event: { isTrusted?: unknown } | null | undefined,
  isFullscreen: boolean,
): { is_fullscreen: 0 | 1 } | null {
  if (!event || event.isTrusted !== true) return null
  return { is_fullscreen: isFullscreen ? 1 : 0 }
}
