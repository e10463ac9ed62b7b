// The routes between the analysis screens: query records with their keys in their order, the
// ask number the stage titles carry, and where an ask's analysis starts.
import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import type { BackQuestion, Store } from '@/app/store'
import { asText, shownText, type Id } from '@/app/coerce'
import { readHandOver } from '@/app/keys'

/** `ask_process`: where the analysis of an ask starts. */
export const PROCESS = { knowledge: 0, steps: 1, finished: 2 } as const

export type FlowRoute = { path: string; query: Record<string, string> }

/** The 1-based ask number of the stage titles: "" for a one-ask question. */
export const sXth = (xth: number, askCount: number): string => (askCount > 1 ? String(xth + 1) : '')

/** A stage's title for one ask: "<stage>-第N题", and "·第M问" for a question of several asks. */
export function askTitle(stage: string, qNo: unknown, sXth: unknown): string {
  const ask = asText(sXth)
  return stage + '-第' + asText(qNo) + '题' + (ask !== '' ? '·第' + ask + '问' : '')
}

/** List → question screen (`que_click`). */
export function questionRoute(p: {
  paper_id: Id
  q_id: Id
  paper_name: string
  score_option: string
  status: unknown
  analyse_status: unknown
  ckjx: string
}): FlowRoute {
  return {
    path: '/profiling/question',
    query: {
      paper_id: shownText(p.paper_id),
      q_id: shownText(p.q_id),
      paper_name: p.paper_name,
      score_option: p.score_option,
      status: shownText(p.status),
      analyse_status: shownText(p.analyse_status),
      ckjx: p.ckjx,
    },
  }
}

/** Question screen's back: `paper_id`, `paper_name`, then `jf` = 1 when its own `jf` is "1", then `ckjx` as received. */
export function questionBackRoute(paperId: Id, paperName: string, jf: unknown, ckjx: string): FlowRoute {
  const query: Record<string, string> = { paper_id: shownText(paperId), paper_name: paperName }
  if (shownText(jf) === '1') query.jf = '1'
  query.ckjx = ckjx
  return { path: '/profiling', query }
}

/** The list with `paper_id` and `paper_name` (after a process-2 ask, and the stages' back with stored values). */
export function listRoute(paperId: Id, paperName: string): FlowRoute {
  return { path: '/profiling', query: { paper_id: shownText(paperId), paper_name: paperName } }
}

/** A stage's back (and a give-up with `analyse_back_flag` 0): the list with the stored paper. */
export function stageBackRoute(): FlowRoute {
  const h = readHandOver()
  return listRoute(h.paper_id, h.paper_name)
}

/** The five values of `back_question`, in their order. */
function backQuestionQuery(bq: Partial<BackQuestion>): Record<string, string> {
  return {
    paper_id: shownText(bq.paper_id),
    q_id: shownText(bq.q_id),
    score_option: shownText(bq.score_option),
    status: shownText(bq.status),
    analyse_status: shownText(bq.analyse_status),
  }
}

/**
 * Back from the end of a stage: the question of `back_question` with `xth` (flag 1), else the list
 * with the stored paper; `extra` comes last in both.
 */
function returnRoute(store: Store, extra: Record<string, string>): FlowRoute {
  const h = readHandOver()
  if (Number(store.analyse_back_flag) === 1)
    return {
      path: '/profiling/question',
      query: { ...backQuestionQuery(store.back_question), xth: String(h.xth), ...extra },
    }
  const list = listRoute(h.paper_id, h.paper_name)
  return { path: list.path, query: { ...list.query, ...extra } }
}

/** `step_list` finished and its summary closed: the question with `xth` and `jf` = 1 (flag 1), else the list with `jf` = 1. */
export const finishedRoute = (store: Store): FlowRoute => returnRoute(store, { jf: '1' })

/** A confirmed give-up in `step_list` or `k_detail`: the question of `back_question` (flag 1), else the list. */
export function giveUpRoute(store: Store): FlowRoute {
  if (Number(store.analyse_back_flag) === 1)
    return { path: '/profiling/question', query: backQuestionQuery(store.back_question) }
  return stageBackRoute()
}

/** `step_detail`'s "完成学习" and back: the question with `xth` and `ckjx` (flag 1), else the list with `ckjx`. */
export const reviewDoneRoute = (store: Store, ckjx: string): FlowRoute => returnRoute(store, { ckjx })

/** Question screen → the review walkthrough: `s_xth` (several asks only), then `ckjx`. */
export function stepDetailRoute(xth: number, askCount: number, ckjx: string): FlowRoute {
  const ask = sXth(xth, askCount)
  const query: Record<string, string> = ask !== '' ? { s_xth: ask, ckjx } : { ckjx }
  return { path: '/profiling/question/step_detail', query }
}

/** Question screen → the knowledge stage: `paper_id`, `q_id`, `ask_id`, `no`, then `s_xth` for several asks. */
export function kListRoute(paperId: Id, qId: Id, askId: Id, qNo: Id, xth: number, askCount: number): FlowRoute {
  const query: Record<string, string> = {
    paper_id: shownText(paperId),
    q_id: shownText(qId),
    ask_id: shownText(askId),
    no: shownText(qNo),
  }
  const ask = sXth(xth, askCount)
  if (ask !== '') query.s_xth = ask
  return { path: '/profiling/question/k_list', query }
}

/** The step stage with `s_xth` as the stage titles carry it (empty for a one-ask question). */
export const stepStageRoute = (s_xth: string): FlowRoute => ({
  path: '/profiling/question/step_list',
  query: { s_xth },
})

/** Question screen → the step stage. */
export const stepListRoute = (xth: number, askCount: number): FlowRoute => stepStageRoute(sXth(xth, askCount))

/** A route for `router.push`/`replace` (query values travel as a record, never joined into a path). */
export const asLocation = (r: FlowRoute): RouteLocationRaw => ({ path: r.path, query: r.query as LocationQueryRaw })
