// The answer check's calls: the question list, the submit and the result. Each turns a missing or
// malformed reply into records the screens can read.
import { $api, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { asRecord, num, text } from '@/viewers/records'
import { checkGroupsOf, type CheckGroup, type QuestionSubmitBody } from './check'
import { record, type Shape } from '@/app/schema'
import { RESULT_RECORD, type ResultRecord } from './outcome'

/** POST `question_list` (check type 1) without the loading overlay. */
export function loadCheckList(paper_id: string, ok: (groups: CheckGroup[]) => void, fail: Fail): void {
  $api.post(
    _URL.question_list,
    { paper_id, check_type: 1 },
    (data) => ok(checkGroupsOf(asRecord(data).group_list)),
    fail,
    false,
  )
}

const SUBMIT_REPLY = {
  /** 1 when the marks were taken. */
  is_clear: num,
  message: text,
}

/** The `question_submit` reply. */
export type SubmitReply = Shape<typeof SUBMIT_REPLY>

const asSubmitReply = record(SUBMIT_REPLY)

export function submitCheck(body: QuestionSubmitBody, ok: (reply: SubmitReply) => void, fail: Fail): void {
  $api.post(_URL.question_submit, { ...body }, (data) => ok(asSubmitReply(data)), fail)
}

/** The result record whatever arrived: counts and score 0, no tiles. */
export const resultOf = record(RESULT_RECORD)

/** POST `question_result` with the loading overlay. */
export function loadResult(paper_id: string, ok: (result: ResultRecord) => void, fail: Fail): void {
  $api.post(_URL.question_result, { paper_id }, (data) => ok(resultOf(data)), fail)
}
