// Typed calls of the step stage and the records its walkthroughs work on. A null, partial or
// wrong-typed reply becomes an empty question; every step gets its working fields.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import {
  asList,
  asNumber,
  asQuestion,
  asRecord,
  asStepChip,
  type AskRecord,
  type QuestionRecord,
  type SiluItem,
  type StepChip,
  type StepRecord,
} from '@/viewers/records'
import { parseNumber, type Id } from '../handOver'

/** A knowledge chip keeps a copy of its status as loaded: its weak style follows the copy. */
export interface WalkChip extends StepChip {
  show_status?: number
}

/** A step with the working fields the walkthroughs add (sent back whole in the step submit). */
export interface WalkStep extends StepRecord {
  k_list: WalkChip[]
  m_list: StepChip[]
  /** 1-based position across all lines of the ask. */
  s_n: number
  is_show: boolean
  is_open: boolean
  /** True while the content face counts as showing, false while the knowledge face does. */
  is_show_content: boolean
  /** 2 when a knowledge chip arrived weak. */
  k_status: number
  mkd?: number
  bean?: number
  show_change?: boolean
}

export interface WalkLine extends SiluItem {
  step_list: WalkStep[]
  /** 0 not answered, 1 "这一步我会", 2 "我有疑问". */
  status: number
  is_show: boolean
  is_open: boolean
}

export interface WalkAsk extends AskRecord {
  silu_list: WalkLine[]
}

export interface WalkQuestion extends QuestionRecord {
  ask_list: WalkAsk[]
}

function walkStep(s: StepRecord): WalkStep {
  return {
    ...s,
    k_list: asList(s.k_list).map(asStepChip),
    m_list: asList(s.m_list).map(asStepChip),
    s_n: 0,
    is_show: false,
    is_open: false,
    is_show_content: true,
    k_status: 0,
  }
}

/** The reply of `analyse_question_step_list` as the walkthroughs read it. */
export function asStepQuestion(data: unknown): WalkQuestion {
  const q = asQuestion(asRecord(data).question)
  return {
    ...q,
    ask_list: q.ask_list.map((a) => ({
      ...a,
      silu_list: a.silu_list.map((l) => ({
        ...l,
        step_list: l.step_list.map(walkStep),
        status: 0,
        is_show: false,
        is_open: false,
      })),
    })),
  }
}

/** The question with its asks' lines of thought (paper and question ids as the texts held, loading overlay on). */
export function loadStepList(
  paperId: string,
  qId: string,
  ok: (q: WalkQuestion) => void,
  fail: Fail = toastReason,
): void {
  $api.post(_URL.analyse_question_step_list, { paper_id: paperId, q_id: qId }, (d) => ok(asStepQuestion(d)), fail, true)
}

/** The body of `analyse_question_step_submit`: every step of the ask as the screen holds it. */
export interface StepSubmitBody {
  paper_id: number
  /** As held (the decimal text from local storage). */
  q_id: string
  ask_id: number
  step_list: WalkStep[]
  step_bean: number
  [k: string]: unknown
}

export function stepSubmitBody(paperId: Id, qId: string, askId: Id, ask: WalkAsk, stepBean: unknown): StepSubmitBody {
  return {
    paper_id: parseNumber(paperId),
    q_id: qId,
    ask_id: asNumber(askId),
    step_list: ask.silu_list.flatMap((l) => l.step_list),
    step_bean: Number(stepBean) || 0,
  }
}

export function sendStepSubmit(body: StepSubmitBody, ok: () => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_step_submit, body, () => ok(), fail, true)
}

/** The body of `analyse_question_weak_submit`: the chip opened on a step, all numbers. */
export interface WeakSubmitBody {
  paper_id: number
  obj_list: [{ obj_id: number; object_type: number; q_id: number; ask_id: number; step_id: number }]
  [k: string]: unknown
}

export function weakSubmitBody(
  paperId: Id,
  chip: { id: Id; object_type: Id },
  qId: Id,
  askId: Id,
  stepId: Id,
): WeakSubmitBody {
  return {
    paper_id: parseNumber(paperId),
    obj_list: [
      {
        obj_id: asNumber(chip.id),
        object_type: asNumber(chip.object_type),
        q_id: asNumber(qId),
        ask_id: asNumber(askId),
        step_id: asNumber(stepId),
      },
    ],
  }
}

export function sendWeakSubmit(body: WeakSubmitBody, ok: () => void = () => {}, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_weak_submit, body, () => ok(), fail, true)
}
