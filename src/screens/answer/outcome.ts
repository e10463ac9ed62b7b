// Rules of the answer-check result.
export interface ResultTile {
  q_no: number
  /** Whole-question mark: 1 right, 2 wrong, −1 not done. */
  status: number
  /** 1 = the question has been analysed. */
  analyse_status: number
}

export interface ResultGroup {
  group_name: string
  ques_list: ResultTile[]
}

export interface ResultRecord {
  name: string
  score: number
  right_num: number
  wrong_num: number
  un_num: number
  group_list: ResultGroup[]
}

/** Wrong and not-done tiles stand out; every other mark is drawn as right. */
export function tileKind(status: unknown): 'right' | 'wrong' | 'undone' {
  const n = Number(status)
  if (n === 2) return 'wrong'
  if (n === -1) return 'undone'
  return 'right'
}

/** A paper without wrong questions counts as all right, whatever was left undone. */
export const isAllRight = (wrongNum: unknown): boolean => Number(wrongNum) === 0
