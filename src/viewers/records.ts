// Records of questions and their analysis as the student API sends them. Fields arrive as the
// server has them (ids as numbers or decimal texts); each area's call module turns a missing or
// malformed reply into these shapes before a screen reads it.

/** HTML with TeX and a picture address (empty for none). */
export interface RichContent {
  content: string
  image_url: string
}

export interface OptionRecord {
  option: string
  content: RichContent
  /** Any non-zero value counts as right. */
  is_right: number | string
  [k: string]: unknown
}

/** A knowledge point or method fetched by the pair of id and `object_type`; id ≤ 0 is plain text. */
export interface ObjectRef {
  id: number
  object_type: number
  name: string
  [k: string]: unknown
}

/** A knowledge point written out in full inside an ask (an item of its `w_k_list` on the report and handout pages). */
export interface InlineKnowledge {
  id: number
  /** HTML with TeX. */
  name: string
  /** 1 = outside the book (scope code 5) or the chapter (other codes). */
  is_outside: number
  /** 1 with a question stage of 3 marks a junior-school point. */
  object_type: number
  /** HTML with TeX, each empty when absent: the statement, its hint and its example. */
  content: string
  demand: string
  example: string
  [k: string]: unknown
}

/** One step of a line of thought; the step screens add working fields and send it back whole. */
export interface StepRecord {
  id: number
  direction: string
  content: RichContent
  remark: string
  audio_url: string
  /** 0 not confirmed, 1 understood, 2 not understood. */
  status: number
  k_list: ObjectRef[]
  m_list: ObjectRef[]
  [k: string]: unknown
}

/** A line of thought of an ask; `no_ch` is the label shown before "：". */
export interface SiluItem {
  id: number
  no_ch: string
  direction: string
  step_list: StepRecord[]
  [k: string]: unknown
}

/** One sub-question; `ask_id` and `id` hold the same id. Each endpoint fills the part its screen needs. */
export interface AskRecord {
  ask_id: number
  id: number
  ask_no: number
  structure: number
  status: number
  analyse_status: number
  process: number
  score: number
  content: RichContent
  option_list: OptionRecord[]
  /** The right answer: option letters (choice), the first entry's content (fill-in, text), or the worked solution. */
  answer_list: OptionRecord[]
  user_answer: unknown
  audio_url: string
  is_step: number
  same_step: number
  silu_list: SiluItem[]
  w_k_list: ObjectRef[]
  k_list: ObjectRef[]
  m_list: ObjectRef[]
  er_list: unknown[]
  [k: string]: unknown
}

export interface QuestionRecord {
  q_id: number
  q_no: number
  group_structure: number
  group_name: string
  degree: number
  analyse_status: number
  content: RichContent
  audio_url: string
  c_type: number
  stage: number
  ask_list: AskRecord[]
  [k: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A record as it came, or an empty one for null, a list or a scalar. */
export const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** A list of records as it came, without the entries that are not records. */
export const asList = <T = Record<string, unknown>>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : []

/** A rich content whatever arrived: a record keeps its texts, a bare text becomes the content. */
export function asRich(v: unknown): RichContent {
  if (typeof v === 'string') return { content: v, image_url: '' }
  const r = asRecord(v)
  return {
    ...r,
    content: typeof r.content === 'string' ? r.content : '',
    image_url: typeof r.image_url === 'string' ? r.image_url : '',
  }
}

/** A text field: texts as they are, numbers as their decimal text, anything else empty. */
export const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A number field: numbers and decimal texts as numbers, anything else `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

const numberList = <T>(v: unknown, each: (x: unknown) => T): T[] => (Array.isArray(v) ? v.map(each) : [])

/** An option record whatever arrived: letter as text, content as rich content. */
export function asOption(v: unknown): OptionRecord {
  const r = asRecord(v)
  return { ...r, option: asText(r.option), content: asRich(r.content), is_right: asNumber(r.is_right) }
}

/** An object reference with numeric id and kind and a text name. */
export function asObjectRef(v: unknown): ObjectRef {
  const r = asRecord(v)
  return { ...r, id: asNumber(r.id), object_type: asNumber(r.object_type), name: asText(r.name) }
}

/** A step with its texts, status and chips in their shapes. */
export function asStep(v: unknown): StepRecord {
  const r = asRecord(v)
  return {
    ...r,
    id: asNumber(r.id),
    direction: asText(r.direction),
    content: asRich(r.content),
    remark: asText(r.remark),
    audio_url: asText(r.audio_url),
    status: asNumber(r.status),
    k_list: asList(r.k_list).map(asObjectRef),
    m_list: asList(r.m_list).map(asObjectRef),
  }
}

/** A line of thought with its steps. */
export function asSilu(v: unknown): SiluItem {
  const r = asRecord(v)
  return {
    ...r,
    id: asNumber(r.id),
    no_ch: asText(r.no_ch),
    direction: asText(r.direction),
    step_list: asList(r.step_list).map(asStep),
  }
}

/**
 * An ask whatever arrived: numbers as numbers, texts as texts, lists as lists (`user_answer` keeps
 * its elements: numbers for the codes −1 and 3, texts otherwise). `ask_id` and `id` fill each other.
 */
export function asAsk(v: unknown): AskRecord {
  const r = asRecord(v)
  const id = asNumber(r.ask_id ?? r.id)
  return {
    ...r,
    ask_id: id,
    id: asNumber(r.id ?? r.ask_id, id),
    ask_no: asNumber(r.ask_no),
    structure: asNumber(r.structure),
    status: asNumber(r.status),
    analyse_status: asNumber(r.analyse_status),
    process: asNumber(r.process, -1),
    score: asNumber(r.score),
    content: asRich(r.content),
    option_list: asList(r.option_list).map(asOption),
    answer_list: asList(r.answer_list).map(asOption),
    user_answer: numberList(r.user_answer, (x) => (typeof x === 'number' ? x : asText(x))),
    audio_url: asText(r.audio_url),
    is_step: asNumber(r.is_step),
    same_step: asNumber(r.same_step),
    silu_list: asList(r.silu_list).map(asSilu),
    w_k_list: asList(r.w_k_list).map(asObjectRef),
    k_list: asList(r.k_list).map(asObjectRef),
    m_list: asList(r.m_list).map(asObjectRef),
    er_list: Array.isArray(r.er_list) ? r.er_list : [],
  }
}

/** A question whatever arrived, its asks through `asAsk`. An absent structure is 0 (no layout). */
export function asQuestion(v: unknown): QuestionRecord {
  const r = asRecord(v)
  return {
    ...r,
    q_id: asNumber(r.q_id),
    q_no: asNumber(r.q_no),
    group_structure: asNumber(r.group_structure),
    group_name: asText(r.group_name),
    degree: asNumber(r.degree),
    analyse_status: asNumber(r.analyse_status),
    content: asRich(r.content),
    audio_url: asText(r.audio_url),
    c_type: asNumber(r.c_type),
    stage: asNumber(r.stage),
    ask_list: asList(r.ask_list).map(asAsk),
  }
}

/** A knowledge or method chip of a step: `type` is the tally type (knowledge chips), `status` 2 = weak. */
export interface StepChip extends ObjectRef {
  type: number
  status: number
}

/** A chip with its tally type and status as numbers. */
export function asStepChip(v: unknown): StepChip {
  const r = asObjectRef(v)
  return { ...r, type: asNumber(r.type), status: asNumber(r.status) }
}

/** A whole number (0 or more) given as a number or as its decimal text; null for anything else. */
// (a relative path: the demo API's type check reads this file too)
export { asWhole } from '../app/coerce'
