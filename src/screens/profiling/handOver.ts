// The hand-over between the analysis screens: the steps a screen takes on the flow state when it
// hands a question or an ask on (tallies cleared, progress records kept, the stage's return fields
// set, the hand-over keys of app/keys.ts written).
import type { Store } from '@/app/store'
import type { Id } from '@/app/coerce'
import { removeScore, writeHandOver } from '@/app/keys'
import { resetTallies } from './tallies'
import { dropFurthestAsk, questionKey, raiseFurthestAsk } from './progress'

// ---- handing a question or an ask on ----

/** What the question screen holds when one of its bottom buttons is used. */
export interface StageContext {
  paper_id: string
  paper_name: string
  q_id: Id
  q_no: Id
  ask_id: Id
  /** The opened ask's points (stored as `score`). */
  score: Id
  /** 0-based index of the ask shown. */
  xth: number
  /** Number of asks of the question. */
  askCount: number
  score_option: string
  /** The ask shown (question status for a one-ask question: as the screen holds them). */
  status: number | string
  analyse_status: number | string
  /** Whether the give-up advice shows for the ask. */
  advice: boolean
}

/** 'review' = "查看详解", 'analyse' = "剖析学习"/"尝试剖析学习", 'other' = "下一问"/"放弃剖析". */
export type StageAction = 'review' | 'analyse' | 'other'

/**
 * The steps before a bottom button changes the route, in their order: raise the furthest-ask
 * record; write a non-empty paper name; reset the tallies and remove `score`; for the review and
 * the analysis, set `giveup_ask_id` (analysis under advice only), write the hand-over keys and set
 * or reset `back_question` with `analyse_back_flag`.
 */
export function openStage(store: Store, ctx: StageContext, action: StageAction): void {
  raiseFurthestAsk(store, questionKey(ctx.paper_id, ctx.q_id), ctx.xth)
  if (ctx.paper_name !== '') writeHandOver({ paper_name: ctx.paper_name })
  resetTallies(store)
  removeScore()
  if (action === 'other') return
  if (action === 'analyse' && ctx.advice) store.update_giveup_ask_id(Number(ctx.ask_id))
  writeHandOver({
    xth: ctx.xth,
    paper_id: ctx.paper_id,
    q_id: ctx.q_id,
    ask_id: ctx.ask_id,
    score: ctx.score,
    q_no: ctx.q_no,
  })
  if (ctx.askCount > 1 && ctx.xth < ctx.askCount - 1) {
    store.update_back_question({
      paper_id: ctx.paper_id,
      q_id: String(ctx.q_id),
      score_option: ctx.score_option,
      status: ctx.status,
      analyse_status: ctx.analyse_status,
    })
    store.update_analyse_back_flag(1)
  } else {
    store.update_back_question()
    store.update_analyse_back_flag()
  }
}

/** Opening a question from the list: reset the tallies, remove `score`, drop its furthest-ask record unless the tile's status is 2. */
export function openQuestion(store: Store, paperId: Id, qId: Id, tileAnalyseStatus: unknown): void {
  resetTallies(store)
  removeScore()
  if (Number(tileAnalyseStatus) !== 2) dropFurthestAsk(store, questionKey(paperId, qId))
}
