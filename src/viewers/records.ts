// Records of questions and their analysis as the student API sends them. Fields arrive as the
// server has them (ids as numbers or decimal texts); each area's call module turns a missing or
// malformed reply into these shapes before a screen reads it. Each record is one table of field
// converters (schema.ts): its type and its converter both come from the table.
import { listOf, passThrough, record, type Convert, type Field, type Shape } from '../app/schema'
import { asNumber, asText, asTextOnly, num, numOr, text } from '../app/coerce'

const RICH = { content: asTextOnly, image_url: asTextOnly }
const richRecord = passThrough(RICH)

/** HTML with TeX and a picture address (empty for none). */
export type RichContent = Shape<typeof RICH>

/** A rich content whatever arrived: a record keeps its texts (and what else it carries), a bare text becomes the content. */
export const asRich = (v: unknown): RichContent =>
  typeof v === 'string' ? { content: v, image_url: '' } : richRecord(v)

/**
 * Read as a number (`num`). Typed with the text form too: a knowledge object's options
 * (viewers/knowledge.ts) share this record's type and keep a flag that came as a text ("1").
 */
const rightFlag: Convert<number | string> = num

const OPTION = {
  option: text,
  content: asRich,
  /** Any non-zero value counts as right. */
  is_right: rightFlag,
}

export type OptionRecord = Shape<typeof OPTION>

/** An option record whatever arrived: letter as text, content as rich content. */
export const asOption = record(OPTION)

/** A knowledge point or method fetched by the pair of id and `object_type`; id ≤ 0 is plain text. */
const OBJECT_REF = { id: num, object_type: num, name: text }

export type ObjectRef = Shape<typeof OBJECT_REF>

/** An object reference with numeric id and kind and a text name. */
export const asObjectRef = record(OBJECT_REF)

const STEP_CHIP = {
  ...OBJECT_REF,
  /** The tally type (knowledge chips), recorded with the point in the weak-knowledge tally. */
  type: num,
  /** 2 = weak. */
  status: num,
}

/** A knowledge or method chip of a step. */
export type StepChip = Shape<typeof STEP_CHIP>

/** A chip with its tally type and status as numbers; it goes back with its step, with all it carried. */
export const asStepChip = passThrough(STEP_CHIP)

/** A knowledge point written out in full inside an ask (an item of its `w_k_list` on the report and handout pages). */
const INLINE_KNOWLEDGE = {
  id: num,
  /** HTML with TeX. */
  name: text,
  /** 1 = outside the book (scope code 5) or the chapter (other codes). */
  is_outside: num,
  /** 1 with a question stage of 3 marks a junior-school point. */
  object_type: num,
  /** HTML with TeX, each empty when absent: the statement, its hint and its example. */
  content: text,
  demand: text,
  example: text,
}

export type InlineKnowledge = Shape<typeof INLINE_KNOWLEDGE>

export const asInlineKnowledge = record(INLINE_KNOWLEDGE)

export const STEP = {
  id: num,
  direction: text,
  content: asRich,
  remark: text,
  audio_url: text,
  /** 0 not confirmed, 1 understood, 2 not understood. */
  status: num,
  k_list: listOf(asStepChip),
  m_list: listOf(asStepChip),
}

/** One step of a line of thought; the step screens add working fields and send it back whole. */
export type StepRecord = Shape<typeof STEP>

/** A step with its texts, status and chips in their shapes, and every other field it came with. */
const asStep = passThrough(STEP)

export const SILU = { id: num, no_ch: text, direction: text, step_list: listOf(asStep) }

/** A line of thought of an ask; `no_ch` is the label shown before "：". */
export type SiluItem = Shape<typeof SILU>

/** A line of thought with its steps. */
const asSilu = record(SILU)

const askId: Field<number> = (_, r) => asNumber(r.ask_id ?? r.id)
const idOfAsk: Field<number> = (_, r) => asNumber(r.id ?? r.ask_id, askId(undefined, r))
/** Numbers for the codes −1 and 3, texts otherwise. */
const userAnswer: Convert<(number | string)[]> = (v) =>
  Array.isArray(v) ? v.map((x: unknown) => (typeof x === 'number' ? x : asText(x))) : []
const anyList: Convert<unknown[]> = (v) => (Array.isArray(v) ? v : [])

export const ASK = {
  /** `ask_id` and `id` hold the same id and fill each other. */
  ask_id: askId,
  id: idOfAsk,
  ask_no: num,
  structure: num,
  status: num,
  analyse_status: num,
  process: numOr(-1),
  score: num,
  content: asRich,
  option_list: listOf(asOption),
  /** The right answer: option letters (choice), the first entry's content (fill-in, text), or the worked solution. */
  answer_list: listOf(asOption),
  user_answer: userAnswer,
  audio_url: text,
  is_step: num,
  same_step: num,
  silu_list: listOf(asSilu),
  w_k_list: listOf(asObjectRef),
  k_list: listOf(asObjectRef),
  m_list: listOf(asObjectRef),
  er_list: anyList,
}

/** One sub-question. Each endpoint fills the part its screen needs. */
export type AskRecord = Shape<typeof ASK>

/** An ask whatever arrived: numbers as numbers, texts as texts, lists as lists. */
const asAsk = record(ASK)

export const QUESTION = {
  q_id: num,
  q_no: num,
  /** An absent structure is 0 (no layout). */
  group_structure: num,
  group_name: text,
  degree: num,
  analyse_status: num,
  content: asRich,
  audio_url: text,
  c_type: num,
  stage: num,
  ask_list: listOf(asAsk),
}

export type QuestionRecord = Shape<typeof QUESTION>

/** A question whatever arrived, its asks through `asAsk`. */
export const asQuestion = record(QUESTION)
