// Typed calls of the analysis list and the question screen. Whatever a reply's data holds, the
// screens get these shapes: a null, partial or wrong-typed reply becomes empty lists and zeros.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { asList, asNumber, asQuestion, asRecord, asText, type QuestionRecord } from '@/viewers/records'
import type { Id } from './handOver'

/** One question tile of the list. */
export interface AnalyseQuestionItem {
  q_id: number
  q_no: number
  /** 1 right; 2 wrong (red tile), −1 not done (orange tile), any other value a wrong tile. */
  status: number
  /** 1 analysed, 3 given up, 2 in progress, other plain. */
  analyse_status: number
}

/** The reply of `analyse_question_list`. */
export interface AnalyseListRecord {
  ques_list: AnalyseQuestionItem[]
  /** The student's level letter ("B", "C", "C-", …). */
  score_option: string
  retrieve_score: number
  k_num: number
  step_num: number
  bean: number
}

/** Normalises a list reply. */
export function asAnalyseList(data: unknown): AnalyseListRecord {
  const r = asRecord(data)
  return {
    ques_list: asList(r.ques_list).map((q) => ({
      q_id: asNumber(q.q_id),
      q_no: asNumber(q.q_no),
      status: asNumber(q.status),
      analyse_status: asNumber(q.analyse_status),
    })),
    score_option: asText(r.score_option),
    retrieve_score: asNumber(r.retrieve_score),
    k_num: asNumber(r.k_num),
    step_num: asNumber(r.step_num),
    bean: asNumber(r.bean),
  }
}

const num = (v: Id) => asNumber(v)

/** The paper's questions to analyse and its totals (`paper_id` sent as a number, no loading overlay). */
export function loadAnalyseList(paperId: Id, ok: (d: AnalyseListRecord) => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_list, { paper_id: num(paperId) }, (d) => ok(asAnalyseList(d)), fail, false)
}

/** The reply of `analyse_question_detail`, normalised: a missing question is an empty one without asks. */
export function asQuestionDetail(data: unknown): { question: QuestionRecord } {
  return { question: asQuestion(asRecord(data).question) }
}

/** One question with its asks (ids sent as numbers, loading overlay on). */
export function loadQuestionDetail(
  paperId: Id,
  qId: Id,
  ok: (d: { question: QuestionRecord }) => void,
  fail: Fail = toastReason,
): void {
  $api.post(
    _URL.analyse_question_detail,
    { paper_id: num(paperId), q_id: num(qId) },
    (d) => ok(asQuestionDetail(d)),
    fail,
    true,
  )
}

/** Submits the paper's analysis (paper id as a number, loading overlay on); the reply's data is not read. */
export function submitPaper(paperId: Id, ok: () => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_paper_submit, { paper_id: num(paperId) }, () => ok(), fail, true)
}
