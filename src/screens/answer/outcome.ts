// Rules of the answer-check result.
import { asSent, listOf, record, type Shape } from '@/app/schema'
import { num, text } from '@/app/coerce'

// A tile's fields stay as they came; they are read as numbers.
const RESULT_TILE = {
  q_no: asSent,
  /** Whole-question mark: 1 right, 2 wrong, −1 not done. */
  status: asSent,
  /** 1 = the question has been analysed. */
  analyse_status: asSent,
}

export type ResultTile = Shape<typeof RESULT_TILE>

const RESULT_GROUP = { group_name: text, ques_list: listOf(record(RESULT_TILE)) }

export type ResultGroup = Shape<typeof RESULT_GROUP>

export const RESULT_RECORD = {
  name: text,
  score: num,
  right_num: num,
  wrong_num: num,
  un_num: num,
  group_list: listOf(record(RESULT_GROUP)),
}

export type ResultRecord = Shape<typeof RESULT_RECORD>

/** Wrong and not-done tiles stand out; every other mark is drawn as right. */
export function tileKind(status: unknown): 'right' | 'wrong' | 'undone' {
  const n = Number(status)
  if (n === 2) return 'wrong'
  if (n === -1) return 'undone'
  return 'right'
}

/** A paper without wrong questions counts as all right, whatever was left undone. */
export const isAllRight = (wrongNum: unknown): boolean => Number(wrongNum) === 0
