// The handout's practice part: the answer check (marks, completeness, the submit body), the
// question list and the explanations, with their replies put into shape.
import { toRaw } from 'vue'
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { answerText } from '@/screens/answer/check'
import { listOf, passThrough, record, type Field, type Shape } from '@/app/schema'
import { asNumber, asRecord, asText, num, text } from '@/app/coerce'
import { asOption } from '@/viewers/records'

/**
 * The records as the server sent them, by the shaped record made from each: the submit sends
 * those back, with only the answer texts and the marks added, and none of the defaults that
 * shaping filled in (a `score` of 0, an option's empty picture, numbers for texts).
 */
const sent = new WeakMap<object, Record<string, unknown>>()

/** Shapes a record and remembers what arrived, for the submit. */
const remembered =
  <T extends object>(shape: (v: unknown) => T) =>
  (v: unknown): T => {
    const shaped = shape(v)
    sent.set(shaped, asRecord(v))
    return shaped
  }

const askIdOf: Field<number> = (_, r) => asNumber(r.ask_id ?? r.id)

const PRACTICE_ASK = {
  ask_id: askIdOf,
  ask_no: num,
  /** 1 and 5 choice, 2 and 3 answered by option contents, 31 by a worked solution. */
  structure: num,
  score: num,
  option_list: listOf(asOption),
  /** 0 unmarked, 1 right, 2 wrong, −1 not done. */
  status: num,
  /** The answer text shown beside the marks, built on load. */
  answer: (): string => '',
}

export type PracticeAsk = Shape<typeof PRACTICE_ASK>

const shapeAsk = passThrough(PRACTICE_ASK)

/** An ask as the check needs it, with its answer text built as on the paper's check. */
const asPracticeAsk = remembered((v) => {
  const ask = shapeAsk(v)
  ask.answer = answerText(ask)
  return ask
})

const PRACTICE_QUESTION = { q_id: num, q_no: num, ask_list: listOf(asPracticeAsk) }

export type PracticeQuestion = Shape<typeof PRACTICE_QUESTION>

const PRACTICE_LIST = { is_photos: num, ques_list: listOf(remembered(passThrough(PRACTICE_QUESTION))) }

export type PracticeList = Shape<typeof PRACTICE_LIST>

/** The list as it arrived: every field the server sent stays on the shaped records too. */
export const asPracticeList = record(PRACTICE_LIST)

export const MARK = { right: 1, wrong: 2, undone: -1 } as const

/** The three marks from the right edge leftwards. */
export const MARKS_FROM_RIGHT = [MARK.undone, MARK.wrong, MARK.right] as const

/** Marks change only while the part's check is pending; a mark is replaced, never cleared. */
export const canMark = (process: number): boolean => process === 0

/** Every ask carries a mark. A list without asks (a failed load) is not a finished check. */
export function isOk(list: readonly PracticeQuestion[]): boolean {
  const asks = list.flatMap((q) => q.ask_list)
  return asks.length > 0 && asks.every((a) => a.status !== 0)
}

/** Height of the question list: room for the bottom bar only while marks can be set. */
export const listHeight = (process: number): string => (process === 0 ? '1183px' : '1280px')

export const submitLabel = (isPhotos: number): string =>
  isPhotos ? '已完成核对，拍照上传作答过程' : '已完成核对，查看试题详解'

export interface PracticeSubmitBody {
  handout_id: string
  ques_list: PracticeQuestion[]
}

const asSent = <T extends object>(shaped: T): Record<string, unknown> =>
  sent.get(toRaw(shaped)) ?? (shaped as Record<string, unknown>)

/**
 * The handout id as the route gave it and the whole list as the screen holds it: every question
 * and ask with the fields the server sent, each ask with its answer text and its current mark.
 */
export const submitBody = (handoutId: string, list: PracticeQuestion[]): PracticeSubmitBody => ({
  handout_id: handoutId,
  ques_list: JSON.parse(
    JSON.stringify(
      list.map((q) => ({
        ...asSent(q),
        ask_list: q.ask_list.map((a) => ({ ...asSent(a), answer: a.answer, status: a.status })),
      })),
    ),
  ) as PracticeQuestion[],
})

export function loadPracticeList(handoutId: string, ok: (d: PracticeList) => void): void {
  $api.post(_URL.handout_question_list, { handout_id: handoutId }, (d) => ok(asPracticeList(d)), toastReason, false)
}

/** Submits the check; `ok` gets the reply's status (1 accepted). */
export function submitPractice(body: PracticeSubmitBody, ok: (status: number) => void): void {
  $api.post(_URL.handout_question_submit, { ...body }, (d) => ok(asNumber(asRecord(d).status)), toastReason)
}

// ---- question list ----

const RESULT_TILE = {
  q_id: num,
  q_no: num,
  /** 0 the service's own analysis, other values another source. */
  q_from: num,
  /** 0 not yet marked, 1 right, 2 wrong, −1 not done. */
  status: num,
}

export type ResultTile = Shape<typeof RESULT_TILE>

const PRACTICE_RESULT = {
  name: text,
  right_num: text,
  wrong_num: text,
  un_num: text,
  total_num: text,
  ques_list: listOf(record(RESULT_TILE)),
}

export type PracticeResult = Shape<typeof PRACTICE_RESULT>

export const asPracticeResult = record(PRACTICE_RESULT)

export function loadPracticeResult(handoutId: string, ok: (d: PracticeResult) => void): void {
  $api.post(_URL.handout_question_result, { handout_id: handoutId }, (d) => ok(asPracticeResult(d)), toastReason)
}

/** A practice tile by its mark: 1 right, 2 wrong, −1 not done, anything else not marked. */
export const tileKind = (status: number): 'right' | 'wrong' | 'undone' | 'unmarked' =>
  status === 1 ? 'right' : status === 2 ? 'wrong' : status === -1 ? 'undone' : 'unmarked'

const COLOUR_NAMES = { right: 'green', wrong: 'red', undone: 'orange', unmarked: 'grey' } as const

/** The tile's colour by name, which it carries as `data-colour`. */
export const tileColour = (status: number): 'grey' | 'green' | 'red' | 'orange' => COLOUR_NAMES[tileKind(status)]

/** Where a tile leads: the structured explanation for the service's own questions, else the plain one. */
export function explanationRoute(handoutId: string, tile: ResultTile) {
  return {
    path: tile.q_from === 0 ? '/handout/q_detail/q_explan' : '/handout/q_detail/other_q_explan',
    query: { handout_id: handoutId, q_id: String(tile.q_id), q_num: String(tile.q_no), q_from: String(tile.q_from) },
  }
}

// ---- explanations ----

export const explanationTitle = (qNum: number): string => '精准练 - 试题详解-第' + qNum + '题'

export interface ExplanationBody {
  handout_id: number
  q_id: number
  ask_id: 0
  q_from: number
}

export function loadExplanation(body: ExplanationBody, ok: (question: Record<string, unknown>) => void): void {
  $api.post(_URL.handout_question_step_list, { ...body }, (d) => ok(asRecord(asRecord(d).question)), toastReason)
}

/** A row of the plain explanation shows its name once: `name.name`, or `name` when it is plain text. */
export function rowName(item: unknown): string {
  const name = asRecord(item).name
  if (typeof name === 'string') return name
  return asText(asRecord(name).name)
}
