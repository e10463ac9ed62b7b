// Typed calls of the analysis list and the question screen. Whatever a reply's data holds, the
// screens get these shapes: a null, partial or wrong-typed reply becomes empty lists and zeros.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { listOf, record, type Shape } from '@/app/schema'
import { asNumber, asRecord, num, text, type Id } from '@/app/coerce'
import { asQuestion, type QuestionRecord } from '@/viewers/records'

const ANALYSE_QUESTION_ITEM = {
  q_id: num,
  q_no: num,
  /** 1 right; 2 wrong (red tile), −1 not done (orange tile), any other value a wrong tile. */
  status: num,
  /** 1 analysed, 3 given up, 2 in progress, other plain. */
  analyse_status: num,
}

/** One question tile of the list. */
export type AnalyseQuestionItem = Shape<typeof ANALYSE_QUESTION_ITEM>

const ANALYSE_LIST = {
  ques_list: listOf(record(ANALYSE_QUESTION_ITEM)),
  /** The student's level letter ("B", "C", "C-", …). */
  score_option: text,
  retrieve_score: num,
  k_num: num,
  step_num: num,
  bean: num,
}

/** The reply of `analyse_question_list`. */
export type AnalyseListRecord = Shape<typeof ANALYSE_LIST>

/** Normalises a list reply. */
export const asAnalyseList = record(ANALYSE_LIST)

/** The paper's questions to analyse and its totals (`paper_id` sent as a number, no loading overlay). */
export function loadAnalyseList(paperId: Id, ok: (d: AnalyseListRecord) => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_list, { paper_id: asNumber(paperId) }, (d) => ok(asAnalyseList(d)), fail, false)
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
    { paper_id: asNumber(paperId), q_id: asNumber(qId) },
    (d) => ok(asQuestionDetail(d)),
    fail,
    true,
  )
}

/** Submits the paper's analysis (paper id as a number, loading overlay on); the reply's data is not read. */
export function submitPaper(paperId: Id, ok: () => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_paper_submit, { paper_id: asNumber(paperId) }, () => ok(), fail, true)
}
