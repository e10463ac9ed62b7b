// Rules of the analysis list: the split into wrong and right questions, the done count, the
// counters' start values, the progress bar's figures and the celebration's curves.
import type { TallyItem } from '@/app/store'
import type { AnalyseListRecord, AnalyseQuestionItem } from '../analysis'
import { tallyCount } from '../tallies'
import { questionDone } from '../progress'

/** The two lists and how many wrong questions are done (1 or 3). */
export interface SplitList {
  right_list: AnalyseQuestionItem[]
  wrong_list: AnalyseQuestionItem[]
  profiling_count: number
}

/**
 * Status 1 goes to the right list, any other to the wrong list. Only the wrong list's done items
 * are counted: a right question reported as analysed must not push the count past the wrong list.
 */
export function splitList(items: readonly AnalyseQuestionItem[]): SplitList {
  const right_list: AnalyseQuestionItem[] = []
  const wrong_list: AnalyseQuestionItem[] = []
  for (const q of items) (q.status === 1 ? right_list : wrong_list).push(q)
  const profiling_count = wrong_list.filter((q) => questionDone(q.analyse_status)).length
  return { right_list, wrong_list, profiling_count }
}

/** Every wrong question is done (the all-done layout). An empty wrong list counts as done. */
export const allDone = (s: SplitList): boolean => s.profiling_count === s.wrong_list.length

/** The report button: something done, everything done, not in review mode. */
export const showsReportButton = (s: SplitList, ckjx: string): boolean =>
  s.profiling_count > 0 && allDone(s) && ckjx === ''

export type TileKind = 'giveup' | 'doing' | 'plain'

/** How a wrong question's tile is drawn; the all-done layout has no in-progress tile. */
export function tileKind(q: AnalyseQuestionItem, done: boolean): TileKind {
  if (q.analyse_status === 3) return 'giveup'
  if (q.analyse_status === 2 && !done) return 'doing'
  return 'plain'
}

/** A tile's kind on the list: a right question is right; a plain wrong one is wrong (2) or not done. */
export function listTile(
  q: AnalyseQuestionItem,
  done: boolean,
  right: boolean,
): 'giveup' | 'doing' | 'right' | 'wrong' | 'undone' {
  if (right) return 'right'
  const kind = tileKind(q, done)
  if (kind !== 'plain') return kind
  return q.status === 2 ? 'wrong' : 'undone'
}

/** What the four counters show first. */
export interface CounterValues {
  s_score: number
  s_brzs: number
  s_bryy: number
  s_bean: number
}

/** The tallies of the ask just finished, as the store and local storage hold them. */
export interface FinishedAsk {
  ljbr_info: readonly TallyItem[]
  yybr_info: readonly TallyItem[]
  bean: number
  step_bean: number
  /** The stored `score`, 0 when absent. */
  score: number
}

/** Without `jf` the totals; otherwise the totals before the ask just finished, each at least 0. */
export function startValues(d: AnalyseListRecord, jf: string, ask: FinishedAsk): CounterValues {
  if (jf === '') return { s_score: d.retrieve_score, s_brzs: d.k_num, s_bryy: d.step_num, s_bean: d.bean }
  const atLeast0 = (n: number) => Math.max(0, Number.isFinite(n) ? n : 0)
  return {
    s_score: atLeast0(d.retrieve_score - ask.score),
    s_brzs: atLeast0(d.k_num - tallyCount(ask.ljbr_info)),
    s_bryy: atLeast0(d.step_num - tallyCount(ask.yybr_info)),
    s_bean: atLeast0(d.bean - ((Number(ask.bean) || 0) + (Number(ask.step_bean) || 0))),
  }
}

/** Rounds to the nearest whole number, halves up. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5)

/** The fill's least width in pixels once a celebration has started (or on a return). */
export const MIN_FILL = 40

/** The bar's figures: with `jf` empty the count's share, on a return the share before the ask just finished. */
export function progress(
  count: number,
  length: number,
  width: number,
  jf: string,
): { pro_num: number; divWidth: number } {
  if (length <= 0) return { pro_num: 0, divWidth: 0 }
  if (jf === '')
    return { pro_num: Math.max(0, roundHalfUp((count / length) * 100)), divWidth: (count / length) * width }
  return {
    pro_num: Math.max(0, roundHalfUp(((count - 1) / length) * 100)),
    divWidth: Math.max(MIN_FILL, ((count - 1) / length) * width),
  }
}

/** Where the marker and the label stand at `p` (0..1) of their 500 ms slide, and the label's text. */
export function slideAt(
  p: number,
  count: number,
  length: number,
  width: number,
): { marker: number; label: number; percent: number } {
  const q = Math.min(Math.max(p, 0), 1)
  const A = ((count - 1) / length) * width
  const K = (count / length) * width
  const from = roundHalfUp(((count - 1) / length) * 100)
  const to = roundHalfUp((count / length) * 100)
  const x = A + q * (K - A)
  return { marker: x - 70, label: x - 40, percent: Math.floor(from + q * (to - from)) }
}

export const easeOutQuad = (p: number): number => p * (2 - p)

/** A counter's figure at `p` (0..1) of its 1000 ms roll. */
export const rollAt = (p: number, start: number, end: number): number =>
  Math.floor(easeOutQuad(Math.min(Math.max(p, 0), 1)) * (end - start) + start)

/** The "+N" of a pop-up by its flag: 1 score, 2 weak knowledge, 3 weak applications, else coins. */
export function popValue(flag: number, ask: FinishedAsk): number {
  if (flag === 1) return ask.score
  if (flag === 2) return tallyCount(ask.ljbr_info)
  if (flag === 3) return tallyCount(ask.yybr_info)
  return (Number(ask.bean) || 0) + (Number(ask.step_bean) || 0)
}

/** The celebration's timeline in ms from its start (t = 0: sound and marker). */
export const CELEBRATION = {
  slide: 200,
  popUps: 1200,
  sparkles: 2700,
  enlarge: 3700,
  roll: 4200,
  slideMs: 500,
  rollMs: 1000,
} as const
