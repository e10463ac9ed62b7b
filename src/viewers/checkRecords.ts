// The answer check's records: a paper's question list, which the check marks and the store keeps
// while the check is unfinished. They are kept as they came: only the texts shown are put into
// shape. Ids, scores and marks stay as the server sent them; the check reads them as numbers and
// the submit sends them back.
import { asSent, listOf, passThrough, type Shape } from '@/app/schema'
import { text } from '@/app/coerce'
import { asRich } from './records'

const CHECK_OPTION = {
  option: text,
  content: asRich,
  /** Any non-zero value counts as right. */
  is_right: asSent,
}

export type CheckOption = Shape<typeof CHECK_OPTION>

const CHECK_ASK = {
  ask_id: asSent,
  ask_no: asSent,
  /** 1 and 5 choice (5 allows half right), 2 and 3 answered by option contents, 31 by a worked solution. */
  structure: asSent,
  score: asSent,
  /** 0 unmarked, 1 right, 2 wrong, −1 not done, 4 half right. */
  status: asSent,
  option_list: listOf(passThrough(CHECK_OPTION)),
  /** Added on load: the answer text shown beside the marks. */
  answer: text,
}

export type CheckAsk = Shape<typeof CHECK_ASK>

const CHECK_QUESTION = {
  q_id: asSent,
  q_no: asSent,
  star: asSent,
  ask_list: listOf(passThrough(CHECK_ASK)),
}

export type CheckQuestion = Shape<typeof CHECK_QUESTION>

const CHECK_GROUP = {
  group_name: text,
  ques_list: listOf(passThrough(CHECK_QUESTION)),
}

export type CheckGroup = Shape<typeof CHECK_GROUP>

/**
 * The groups of a question list (or of the kept marks) whatever arrived: a null or a number among
 * the groups, questions, asks or options is dropped and the shown texts are texts; everything else
 * stays as it came.
 */
export const checkGroupsOf = listOf(passThrough(CHECK_GROUP))
