// What the question analysis viewer shows, worked out from a question record as it arrives:
// knowledge tags, line headers, step numbers, separators and the scroll that brings an opened
// element into view. Everything here is pure; the viewer only renders it.
import { listOf } from '../app/schema'
import { asList, asNumber, asRecord, asText } from '../app/coerce'
import {
  asInlineKnowledge,
  asObjectRef,
  asRich,
  type InlineKnowledge,
  type ObjectRef,
  type RichContent,
} from './records'
import { isJunior } from './junior'

export interface ViewStep {
  id: number
  direction: string
  /** 2 = the student did not understand the step. */
  status: number
  content: RichContent
  k_list: ObjectRef[]
  m_list: ObjectRef[]
  /** Position among all steps of the ask, counted from 1 across its lines of thought. */
  no: number
  /** A separator line follows this step. */
  separator: boolean
}

export interface ViewLine {
  no_ch: string
  direction: string
  /** The line has a header of its own (`same_step` 0). */
  header: boolean
  /** At least one of its steps was not understood. */
  wrong: boolean
  steps: ViewStep[]
}

export interface ViewAsk {
  id: number
  ask_no: number
  same_step: number
  w_k_list: InlineKnowledge[]
  lines: ViewLine[]
}

export interface ViewQuestion {
  /** The record has at least one field: only then does the viewer show anything. */
  present: boolean
  c_type: number
  stage: number
  asks: ViewAsk[]
  /** The record handed to the stem panel: every ask carries `ask_id` (from `id` when absent). */
  stem: Record<string, unknown>
}

export interface KnowledgeTag {
  text: string
  /** Outside points are drawn in the second colour. */
  outside: boolean
}

/** The tag after an inline knowledge point's name: book or chapter scope, and the junior-school mark. */
export function knowledgeTag(c_type: unknown, is_outside: unknown, stage: unknown, object_type: unknown): KnowledgeTag {
  const outside = asNumber(is_outside) === 1
  const scope = asNumber(c_type) === 5 ? (outside ? '非本册' : '本册') : outside ? '章外' : '本章'
  const junior = isJunior(object_type, stage) ? '·初中' : ''
  return { text: scope + junior, outside }
}

/** Line headers show only when `same_step` is 0. */
export const showsHeaders = (same_step: unknown): boolean => asNumber(same_step, -1) === 0

/**
 * Whether a separator follows a step: after every step but the last of its line, and with
 * `same_step` 1 also after the last step of every line but the last, so that the steps run on.
 */
export function separatorAfter(
  same_step: unknown,
  line: number,
  lineCount: number,
  step: number,
  stepCount: number,
): boolean {
  if (step < stepCount - 1) return true
  return asNumber(same_step, -1) === 1 && line < lineCount - 1
}

const objectRefs = listOf(asObjectRef)
const inlineKnowledge = listOf(asInlineKnowledge)

function viewAsk(raw: Record<string, unknown>): ViewAsk {
  const same_step = asNumber(raw.same_step, -1)
  const silu = asList(raw.silu_list)
  const header = showsHeaders(same_step)
  let no = 0
  const lines = silu.map((line, li): ViewLine => {
    const steps = asList(line.step_list)
    const viewSteps = steps.map((s, si): ViewStep => ({
      id: asNumber(s.id),
      direction: asText(s.direction),
      status: asNumber(s.status),
      content: asRich(s.content),
      k_list: objectRefs(s.k_list),
      m_list: objectRefs(s.m_list),
      no: ++no,
      separator: separatorAfter(same_step, li, silu.length, si, steps.length),
    }))
    return {
      no_ch: asText(line.no_ch),
      direction: asText(line.direction),
      header,
      wrong: viewSteps.some((s) => s.status === 2),
      steps: viewSteps,
    }
  })
  return {
    id: asNumber(raw.id, asNumber(raw.ask_id)),
    ask_no: asNumber(raw.ask_no),
    same_step,
    w_k_list: inlineKnowledge(raw.w_k_list),
    lines,
  }
}

/** The viewer's model of a question record; anything missing or malformed counts as empty. */
export function viewQuestion(question: unknown): ViewQuestion {
  const q = asRecord(question)
  const viewed = asList(q.ask_list).map((raw) => [raw, viewAsk(raw)] as const)
  return {
    present: Object.keys(q).length > 0,
    c_type: asNumber(q.c_type),
    stage: asNumber(q.stage),
    asks: viewed.map(([, ask]) => ask),
    stem: { ...q, ask_list: viewed.map(([raw, ask]) => ({ ...raw, ask_id: asNumber(raw.ask_id, ask.id) })) },
  }
}

/** A knowledge item links to its detail only when its id is above 0. */
export const isLink = (ref: { id: unknown }): boolean => asNumber(ref.id) > 0

/**
 * Where the scrolling body goes so that an opened element shows: its bottom 20 px above the
 * viewport's bottom, but its top never above 20 px from the viewport's top. Null when it fits.
 */
export function revealScroll(
  rect: { top: number; bottom: number },
  viewportHeight: number,
  scrollTop: number,
): number | null {
  if (rect.bottom <= viewportHeight) return null
  const overflow = rect.bottom - viewportHeight + 20
  return Math.min(scrollTop + overflow, Math.max(0, rect.top + scrollTop - 20))
}

/** A picture address from the server, kept only when it is http(s), data:image or relative. */
export function pictureAddress(url: unknown): string {
  const u = asText(url).trim()
  if (u === '') return ''
  if (/^(?:https?:|data:image\/)/i.test(u)) return u
  // relative addresses: no scheme before the first "/", "?" or "#"
  return /^[^/?#]*:/.test(u) ? '' : u
}
