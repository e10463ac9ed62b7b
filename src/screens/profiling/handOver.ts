// The hand-over between the analysis screens: the local-storage keys that carry the current paper,
// question and ask, and the steps a screen takes on the flow state when it hands a question or an
// ask on (tallies cleared, progress records kept, the stage's return fields set).
import type { Store } from '@/app/store'
import { resetTallies } from './tallies'
import { dropFurthestAsk, questionKey, raiseFurthestAsk } from './progress'

/** An id as the analysis holds it: a number from a reply, or the decimal text of a route or local storage. */
export type Id = number | string

/** The seven local-storage keys that carry the current paper, question and ask between screens. */
export const HAND_OVER_KEYS = ['paper_id', 'paper_name', 'q_id', 'ask_id', 'q_no', 'xth', 'score'] as const
export type HandOverKey = (typeof HAND_OVER_KEYS)[number]

/** The hand-over keys read back: ids and the question number as their stored texts, `xth` and `score` parsed. */
export interface HandOver {
  /** Decimal text, "" when absent. */
  paper_id: string
  paper_name: string
  q_id: string
  ask_id: string
  q_no: string
  /** 0-based index of the opened ask; 0 when absent or not a number. */
  xth: number
  /** The opened ask's points; null when absent (the celebration then shows "+0"). */
  score: number | null
}

/** A decimal text parsed strictly: a whole text of digits (sign and fraction allowed) or `fallback`. */
export function parseNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string') return fallback
  const t = v.trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : fallback
}

/** Reads every hand-over key. */
export function readHandOver(storage: Storage = localStorage): HandOver {
  const get = (k: HandOverKey) => storage.getItem(k) ?? ''
  const score = storage.getItem('score')
  return {
    paper_id: get('paper_id'),
    paper_name: get('paper_name'),
    q_id: get('q_id'),
    ask_id: get('ask_id'),
    q_no: get('q_no'),
    xth: parseNumber(get('xth')),
    score: score === null ? null : parseNumber(score),
  }
}

/** The stored paper name ("" when absent): what a route without `paper_name` falls back to. */
export const storedPaperName = (storage: Storage = localStorage): string => storage.getItem('paper_name') ?? ''

/** The stored `score` as a number, 0 when absent. */
export const storedScore = (storage: Storage = localStorage): number => readHandOver(storage).score ?? 0

/** Writes hand-over keys; every value is stored as its text. */
export function writeHandOver(
  values: Partial<Record<HandOverKey, string | number>>,
  storage: Storage = localStorage,
): void {
  for (const k of HAND_OVER_KEYS) {
    const v = values[k]
    if (v !== undefined) storage.setItem(k, String(v))
  }
}

/** Removes the stored `score` (the list's `que_click`, every bottom button of the question screen). */
export function removeScore(storage: Storage = localStorage): void {
  storage.removeItem('score')
}

/** Ids from local storage sent as numbers (`step_list`'s finish, `k_detail`'s give-up). */
export function storedIds(storage: Storage = localStorage): { paper_id: number; q_id: number; ask_id: number } {
  const h = readHandOver(storage)
  return { paper_id: parseNumber(h.paper_id), q_id: parseNumber(h.q_id), ask_id: parseNumber(h.ask_id) }
}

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
export function openStage(store: Store, ctx: StageContext, action: StageAction, storage: Storage = localStorage): void {
  raiseFurthestAsk(store, questionKey(ctx.paper_id, ctx.q_id), ctx.xth)
  if (ctx.paper_name !== '') writeHandOver({ paper_name: ctx.paper_name }, storage)
  resetTallies(store)
  removeScore(storage)
  if (action === 'other') return
  if (action === 'analyse' && ctx.advice) store.update_giveup_ask_id(Number(ctx.ask_id))
  writeHandOver(
    { xth: ctx.xth, paper_id: ctx.paper_id, q_id: ctx.q_id, ask_id: ctx.ask_id, score: ctx.score, q_no: ctx.q_no },
    storage,
  )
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
export function openQuestion(
  store: Store,
  paperId: Id,
  qId: Id,
  tileAnalyseStatus: unknown,
  storage: Storage = localStorage,
): void {
  resetTallies(store)
  removeScore(storage)
  if (Number(tileAnalyseStatus) !== 2) dropFurthestAsk(store, questionKey(paperId, qId))
}
