// The analysis submit of one ask (finished or given up), the give-up rule that offers giving up,
// and the toasts that follow a submit.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import type { Id } from '@/app/coerce'

/**
 * The give-up advice for an ask that is not right: level "C" or "C-" with degree 4 or 5, or "B"
 * with degree 5. Any other level letter gives none.
 */
export function showsGiveUpAdvice(status: unknown, scoreOption: unknown, degree: unknown): boolean {
  if (Number(status) === 1) return false
  const d = Number(degree)
  const level = String(scoreOption ?? '')
  if (level === 'C' || level === 'C-') return d === 4 || d === 5
  if (level === 'B') return d === 5
  return false
}

/** The body of `analyse_question_submit`: the outcome of one ask. Ids keep the types each sender gives them. */
export interface AnalyseSubmitBody {
  paper_id: Id
  ques_list: [{ q_id: Id; analyse_status: 2 | 0; ask_list: [{ ask_id: Id; analyse_status: 1 | 3 }] }]
}

/** Finished ask: question status 2, ask status 1. */
export function finishedBody(paperId: Id, qId: Id, askId: Id): AnalyseSubmitBody {
  return {
    paper_id: paperId,
    ques_list: [{ q_id: qId, analyse_status: 2, ask_list: [{ ask_id: askId, analyse_status: 1 }] }],
  }
}

/** Given-up ask: question status 0, ask status 3. */
export function giveUpBody(paperId: Id, qId: Id, askId: Id): AnalyseSubmitBody {
  return {
    paper_id: paperId,
    ques_list: [{ q_id: qId, analyse_status: 0, ask_list: [{ ask_id: askId, analyse_status: 3 }] }],
  }
}

/**
 * Sends an analysis submit (loading overlay on). The reply's data is not read: success calls `ok`;
 * a failure shows the server's message (unless `fail` is given) and changes nothing.
 * Wrap both callbacks in `live()` so that a late reply to a removed screen does nothing.
 */
export function sendAnalyseSubmit(body: AnalyseSubmitBody, ok: () => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_submit, body, () => ok(), fail, true)
}

/** Toasts of the flow. */
export const TOAST = {
  giveUp: '放弃成功！',
  process2: '拍照要求已变更，试题剖析完成',
} as const
