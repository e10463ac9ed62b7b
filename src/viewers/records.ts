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
  answer_list: RichContent[]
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
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A number field: numbers and decimal texts as numbers, anything else `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
