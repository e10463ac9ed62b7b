// Rules of the answer-check result and of the report-generation sequence.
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

/** The report-generation sequence: one frame per step, the buttons at the last step. */
export const EXEC_STEPS = 150
export const EXEC_STEP_MS = 30

/** What step `n` of the sequence shows: a frame index, or the buttons once the last step is reached. */
export function execStep(n: number): { frame: number } | { buttons: true } {
  return n < EXEC_STEPS ? { frame: n } : { buttons: true }
}

/** The overlay's choice: 1 leads to the report tab, anything else to the handout tab. */
export const execTarget = (choice: unknown): '/report' | '/handout' => (Number(choice) === 1 ? '/report' : '/handout')
