// The handout's practice part: the answer check (marks, completeness, the submit body), the
// question list and the explanations, with their replies put into shape.
import { toRaw } from 'vue'
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { answerText, type CheckAsk } from '@/screens/answer/check'
import { asList, asNumber, asOption, asRecord, asText, type OptionRecord } from '@/viewers/records'

export interface PracticeAsk extends CheckAsk {
  [k: string]: unknown
}

export interface PracticeQuestion {
  q_id: number
  q_no: number
  ask_list: PracticeAsk[]
  [k: string]: unknown
}

export interface PracticeList {
  is_photos: number
  ques_list: PracticeQuestion[]
}

/**
 * The records as the server sent them, by the shaped record made from each: the submit sends
 * those back, with only the answer texts and the marks added, and none of the defaults that
 * shaping filled in (a `score` of 0, an option's empty picture, numbers for texts).
 */
const sent = new WeakMap<object, Record<string, unknown>>()

/** An ask as the check needs it; every field the server sent stays, for the submit. */
function asPracticeAsk(v: unknown): PracticeAsk {
  const r = asRecord(v)
  const ask: PracticeAsk = {
    ...r,
    ask_id: asNumber(r.ask_id ?? r.id),
    ask_no: asNumber(r.ask_no),
    structure: asNumber(r.structure),
    score: asNumber(r.score),
    option_list: asList(r.option_list).map(asOption) as OptionRecord[],
    status: asNumber(r.status),
    answer: '',
  }
  sent.set(ask, r)
  return ask
}

/** The list as it arrived, each ask with its answer text built as on the paper's check. */
export function asPracticeList(v: unknown): PracticeList {
  const r = asRecord(v)
  const ques_list = asList(r.ques_list).map((q) => {
    const ask_list = asList(q.ask_list).map(asPracticeAsk)
    for (const a of ask_list) a.answer = answerText(a)
    const question: PracticeQuestion = { ...q, q_id: asNumber(q.q_id), q_no: asNumber(q.q_no), ask_list }
    sent.set(question, q)
    return question
  })
  return { is_photos: asNumber(r.is_photos), ques_list }
}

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

export interface ResultTile {
  q_id: number
  q_no: number
  /** 0 the service's own analysis, other values another source. */
  q_from: number
  /** 0 not yet marked, 1 right, 2 wrong, −1 not done. */
  status: number
}

export interface PracticeResult {
  name: string
  right_num: string
  wrong_num: string
  un_num: string
  total_num: string
  ques_list: ResultTile[]
}

export function asPracticeResult(v: unknown): PracticeResult {
  const r = asRecord(v)
  return {
    name: asText(r.name),
    right_num: asText(r.right_num),
    wrong_num: asText(r.wrong_num),
    un_num: asText(r.un_num),
    total_num: asText(r.total_num),
    ques_list: asList(r.ques_list).map((t) => ({
      q_id: asNumber(t.q_id),
      q_no: asNumber(t.q_no),
      q_from: asNumber(t.q_from),
      status: asNumber(t.status),
    })),
  }
}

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

/** A route key as a whole number, 0 when absent or not a number. */
export const wholeNumber = (v: unknown): number => Math.trunc(asNumber(Array.isArray(v) ? v[0] : v)) || 0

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
