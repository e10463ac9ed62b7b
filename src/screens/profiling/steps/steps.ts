// Typed calls of the step stage and the records its walkthroughs work on. A null, partial or
// wrong-typed reply becomes an empty question; every step gets its working fields.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { listOf, passThrough, record, type Convert, type Shape } from '@/app/schema'
import { asDecimal, asNumber, asRecord, type Id } from '@/app/coerce'
import { ASK, asStepChip, QUESTION, SILU, STEP, type StepChip } from '@/viewers/records'

/** A knowledge chip keeps a copy of its status as loaded: its weak style follows the copy. */
export type WalkChip = StepChip & { show_status?: number }

const asWalkChip: Convert<WalkChip> = asStepChip

const WALK_STEP = {
  ...STEP,
  k_list: listOf(asWalkChip),
  /** 1-based position across all lines of the ask. */
  s_n: () => 0,
  is_show: () => false,
  is_open: () => false,
  /** True while the content face counts as showing, false while the knowledge face does. */
  is_show_content: () => true,
  /** 2 when a knowledge chip arrived weak. */
  k_status: () => 0,
}

/**
 * A step with the working fields the walkthroughs add; it goes back whole in the step submit,
 * with every field it came with. A weak mark adds its badge, its coins and both flip controls.
 */
export type WalkStep = Shape<typeof WALK_STEP> & { mkd?: number; bean?: number; show_change?: boolean }

const asWalkStep: Convert<WalkStep> = passThrough(WALK_STEP)

const WALK_LINE = {
  ...SILU,
  step_list: listOf(asWalkStep),
  /** 0 not answered, 1 "这一步我会", 2 "我有疑问". */
  status: () => 0,
  is_show: () => false,
  is_open: () => false,
}

export type WalkLine = Shape<typeof WALK_LINE>

const WALK_ASK = { ...ASK, silu_list: listOf(record(WALK_LINE)) }

export type WalkAsk = Shape<typeof WALK_ASK>

const asWalkAsk = record(WALK_ASK)

/** An ask with no lines and no narration: what the step stage shows before its reply. */
export const emptyWalkAsk = (): WalkAsk => asWalkAsk(null)

const WALK_QUESTION = { ...QUESTION, ask_list: listOf(asWalkAsk) }

export type WalkQuestion = Shape<typeof WALK_QUESTION>

const asWalkQuestion = record(WALK_QUESTION)

/** The reply of `analyse_question_step_list` as the walkthroughs read it. */
export const asStepQuestion = (data: unknown): WalkQuestion => asWalkQuestion(asRecord(data).question)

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
}

export function stepSubmitBody(paperId: Id, qId: string, askId: Id, ask: WalkAsk, stepBean: unknown): StepSubmitBody {
  return {
    paper_id: asDecimal(paperId),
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
}

export function weakSubmitBody(
  paperId: Id,
  chip: { id: Id; object_type: Id },
  qId: Id,
  askId: Id,
  stepId: Id,
): WeakSubmitBody {
  return {
    paper_id: asDecimal(paperId),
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
