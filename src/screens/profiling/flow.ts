// The flow state of one paper's error analysis: the screens of the analysis never call each
// other, they meet here (and in the hand-over keys of app/keys.ts). The steps taken on the
// hand-over, the store's return fields and tallies, the persisted progress records, the routes
// between the screens and the analysis submit.
import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import type { BackQuestion, Store, TallyItem } from '@/app/store'
import { asText } from '@/app/coerce'
import { readHandOver, removeScore, writeHandOver } from '@/app/keys'

export type { BackQuestion, TallyItem }

/** An id as the analysis holds it: a number from a reply, or the decimal text of a route or local storage. */
export type Id = number | string

// ---- titles ----

/** A stage's title for one ask: "<stage>-第N题", and "·第M问" for a question of several asks. */
export function askTitle(stage: string, qNo: unknown, sXth: unknown): string {
  const ask = asText(sXth)
  return stage + '-第' + asText(qNo) + '题' + (ask !== '' ? '·第' + ask + '问' : '')
}

// ---- tallies ----

/** Store `bean` + 20 per weak knowledge point of the knowledge stage. */
export const KNOWLEDGE_BEAN = 20
/** Store `step_bean` + 10 per step marked weak. */
export const STEP_BEAN = 10

/**
 * A tally reduced to one entry per id: in the order of each id's first entry, with the type of
 * that id's latest entry. Entries without a numeric id are left out.
 */
export function distinctTally(list: readonly TallyItem[] | null | undefined): TallyItem[] {
  const byId = new Map<number, TallyItem>()
  for (const e of list ?? []) {
    const id = Number(e?.id)
    if (!Number.isFinite(id)) continue
    const type = Number(e.type)
    const seen = byId.get(id)
    if (seen) seen.type = type
    else byId.set(id, { id, type })
  }
  return [...byId.values()]
}

/** Distinct ids of a tally, in total or (with `type`) of one type only. */
export function tallyCount(list: readonly TallyItem[] | null | undefined, type?: number): number {
  const d = distinctTally(list)
  return type === undefined ? d.length : d.filter((e) => e.type === type).length
}

/** Resets the four tallies of the ask being worked through (`ljbr_info`, `yybr_info`, `bean`, `step_bean`). */
export function resetTallies(store: Store): void {
  store.update_ljbr_info()
  store.update_yybr_info()
  store.update_bean()
  store.update_step_bean()
}

/** A weak knowledge point of the knowledge stage, once its submit succeeded: tally entry and 20 coins. */
export function addWeakKnowledge(store: Store, point: { id: Id; type: Id }): void {
  store.update_ljbr_info([...store.ljbr_info, { id: Number(point.id), type: Number(point.type) }])
  store.update_bean((Number(store.bean) || 0) + KNOWLEDGE_BEAN)
}

/**
 * A step marked weak: `{ id, type: 1 }` to `yybr_info`, each knowledge chip with an id above 0 to
 * `ljbr_info` with the chip's tally `type`, and 10 coins unless `pay` is false (a step already paid
 * for earlier in the visit, before a mode switch).
 */
export function addWeakStep(
  store: Store,
  step: { id: Id; k_list?: readonly { id: Id; type: Id; object_type?: Id }[] | null },
  pay = true,
): void {
  store.update_yybr_info([...store.yybr_info, { id: Number(step.id), type: 1 }])
  const chips = (step.k_list ?? [])
    .filter((c) => Number(c.id) > 0)
    .map((c) => ({ id: Number(c.id), type: Number(c.type) }))
  store.update_ljbr_info([...store.ljbr_info, ...chips])
  if (pay) store.update_step_bean((Number(store.step_bean) || 0) + STEP_BEAN)
}

/** A knowledge chip opened in the step stage: one tally entry with the chip's tally `type`, no coins (a method chip adds nothing). */
export function addOpenedChip(store: Store, chip: { id: Id; type: Id; object_type?: Id }): void {
  store.update_ljbr_info([...store.ljbr_info, { id: Number(chip.id), type: Number(chip.type) }])
}

/** What the ask's tallies hold now: distinct weak points and steps, and the coins of both stages. */
export function tallySummary(store: Store): { knowledge: number; steps: number; coins: number } {
  return {
    knowledge: tallyCount(store.ljbr_info),
    steps: tallyCount(store.yybr_info),
    coins: (Number(store.bean) || 0) + (Number(store.step_bean) || 0),
  }
}

// ---- persisted progress records ----

/** The key of a question's records: paper id text followed directly by the question id text (12, 345 → "12345"). */
export const questionKey = (paperId: Id, qId: Id): string => String(paperId) + String(qId)

/** The question's furthest-ask record (0-based ask index), or undefined when there is none. */
export function furthestAsk(store: Store, key: string): number | undefined {
  const v = store.user_profiling_xth[key]
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

/** Creates the furthest-ask record with `index` and stores the map. */
export function setFurthestAsk(store: Store, key: string, index: number): void {
  const map = store.user_profiling_xth
  map[key] = index
  store.update_user_profiling_xth(map)
}

/** Raises the furthest-ask record to `index` when that is larger (creates it when absent) and stores the map. */
export function raiseFurthestAsk(store: Store, key: string, index: number): void {
  const now = furthestAsk(store, key)
  setFurthestAsk(store, key, now === undefined ? index : Math.max(now, index))
}

/** Deletes the record at once for every screen; it reaches storage with the next store change. */
export function dropFurthestAsk(store: Store, key: string): void {
  delete store.user_profiling_xth[key]
}

/** Whether the all-done dialog has been shown for this question. */
export const backShown = (store: Store, key: string): boolean => store.user_profiling_back.includes(key)

/** Records that the all-done dialog showed for this question, and stores the list. */
export function markBackShown(store: Store, key: string): void {
  if (backShown(store, key)) return
  store.update_user_profiling_back([...store.user_profiling_back, key])
}

/** Whether the paper's card reveal has played since the home screen was last created. */
export const revealPlayed = (store: Store, paperId: Id): boolean => store.user_anim_info[String(paperId)] === 1

/** Records the paper's card reveal as played, and stores the map. */
export function markRevealPlayed(store: Store, paperId: Id): void {
  const map = store.user_anim_info
  map[String(paperId)] = 1
  store.update_user_anim_info(map)
}

// ---- code sets ----

/** A question counts as done for the list's progress, and opens every tab, with status 1 or 3. */
export const questionDone = (analyseStatus: unknown): boolean =>
  Number(analyseStatus) === 1 || Number(analyseStatus) === 3

/** `ask_process`: where the analysis of an ask starts. */
export const PROCESS = { knowledge: 0, steps: 1, finished: 2 } as const

// ---- the give-up rule ----

/**
 * The give-up advice for an ask that is not right: level "C" or "C-" with degree 4 or 5, or "B"
 * with degree 5. Any other level letter gives none.
 */
export function showsGiveUpAdvice(status: unknown, scoreOption: unknown, degree: unknown): boolean {
  if (Number(status) === 1) return false
  const d = Number(degree)
  const level = String(scoreOption ?? '')
  if (level === 'C' || level === 'C-') return d === 4 || d === 5
  if (level === 'B') return d === 5
  return false
}

// ---- opening a stage from the question screen ----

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

// ---- routes of the flow (query records, keys in their order) ----

export type FlowRoute = { path: string; query: Record<string, string> }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The 1-based ask number of the stage titles: "" for a one-ask question. */
export const sXth = (xth: number, askCount: number): string => (askCount > 1 ? String(xth + 1) : '')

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
      paper_id: text(p.paper_id),
      q_id: text(p.q_id),
      paper_name: p.paper_name,
      score_option: p.score_option,
      status: text(p.status),
      analyse_status: text(p.analyse_status),
      ckjx: p.ckjx,
    },
  }
}

/** Question screen's back: `paper_id`, `paper_name`, then `jf` = 1 when its own `jf` is "1", then `ckjx` as received. */
export function questionBackRoute(paperId: Id, paperName: string, jf: unknown, ckjx: string): FlowRoute {
  const query: Record<string, string> = { paper_id: text(paperId), paper_name: paperName }
  if (text(jf) === '1') query.jf = '1'
  query.ckjx = ckjx
  return { path: '/profiling', query }
}

/** The list with `paper_id` and `paper_name` (after a process-2 ask, and the stages' back with stored values). */
export function listRoute(paperId: Id, paperName: string): FlowRoute {
  return { path: '/profiling', query: { paper_id: text(paperId), paper_name: paperName } }
}

/** A stage's back (and a give-up with `analyse_back_flag` 0): the list with the stored paper. */
export function stageBackRoute(): FlowRoute {
  const h = readHandOver()
  return listRoute(h.paper_id, h.paper_name)
}

/** The five values of `back_question`, in their order. */
function backQuestionQuery(bq: Partial<BackQuestion>): Record<string, string> {
  return {
    paper_id: text(bq.paper_id),
    q_id: text(bq.q_id),
    score_option: text(bq.score_option),
    status: text(bq.status),
    analyse_status: text(bq.analyse_status),
  }
}

/** `step_list` finished and its summary closed: the question with `xth` and `jf` = 1 (flag 1), else the list with `jf` = 1. */
export function finishedRoute(store: Store): FlowRoute {
  const h = readHandOver()
  if (Number(store.analyse_back_flag) === 1)
    return {
      path: '/profiling/question',
      query: { ...backQuestionQuery(store.back_question), xth: String(h.xth), jf: '1' },
    }
  return { path: '/profiling', query: { paper_id: h.paper_id, paper_name: h.paper_name, jf: '1' } }
}

/** A confirmed give-up in `step_list` or `k_detail`: the question of `back_question` (flag 1), else the list. */
export function giveUpRoute(store: Store): FlowRoute {
  if (Number(store.analyse_back_flag) === 1)
    return { path: '/profiling/question', query: backQuestionQuery(store.back_question) }
  return stageBackRoute()
}

/** `step_detail`'s "完成学习" and back: the question with `xth` and `ckjx` (flag 1), else the list with `ckjx`. */
export function reviewDoneRoute(store: Store, ckjx: string): FlowRoute {
  const h = readHandOver()
  if (Number(store.analyse_back_flag) === 1)
    return {
      path: '/profiling/question',
      query: { ...backQuestionQuery(store.back_question), xth: String(h.xth), ckjx },
    }
  return { path: '/profiling', query: { paper_id: h.paper_id, paper_name: h.paper_name, ckjx } }
}

/** Question screen → the review walkthrough: `s_xth` (several asks only), then `ckjx`. */
export function stepDetailRoute(xth: number, askCount: number, ckjx: string): FlowRoute {
  const query: Record<string, string> = askCount > 1 ? { s_xth: String(xth + 1), ckjx } : { ckjx }
  return { path: '/profiling/question/step_detail', query }
}

/** Question screen → the knowledge stage: `paper_id`, `q_id`, `ask_id`, `no`, then `s_xth` for several asks. */
export function kListRoute(paperId: Id, qId: Id, askId: Id, qNo: Id, xth: number, askCount: number): FlowRoute {
  const query: Record<string, string> = { paper_id: text(paperId), q_id: text(qId), ask_id: text(askId), no: text(qNo) }
  if (askCount > 1) query.s_xth = String(xth + 1)
  return { path: '/profiling/question/k_list', query }
}

/** Question screen → the step stage: `s_xth`, empty for a one-ask question. */
export function stepListRoute(xth: number, askCount: number): FlowRoute {
  return { path: '/profiling/question/step_list', query: { s_xth: sXth(xth, askCount) } }
}

/** A route for `router.push`/`replace` (query values travel as a record, never joined into a path). */
export const asLocation = (r: FlowRoute): RouteLocationRaw => ({ path: r.path, query: r.query as LocationQueryRaw })

// ---- the analysis submit ----

/** The body of `analyse_question_submit`: the outcome of one ask. Ids keep the types each sender gives them. */
export interface AnalyseSubmitBody {
  paper_id: Id
  ques_list: [{ q_id: Id; analyse_status: 2 | 0; ask_list: [{ ask_id: Id; analyse_status: 1 | 3 }] }]
}

/** Finished ask: question status 2, ask status 1. */
export function finishedBody(paperId: Id, qId: Id, askId: Id): AnalyseSubmitBody {
  return {
    paper_id: paperId,
    ques_list: [{ q_id: qId, analyse_status: 2, ask_list: [{ ask_id: askId, analyse_status: 1 }] }],
  }
}

/** Given-up ask: question status 0, ask status 3. */
export function giveUpBody(paperId: Id, qId: Id, askId: Id): AnalyseSubmitBody {
  return {
    paper_id: paperId,
    ques_list: [{ q_id: qId, analyse_status: 0, ask_list: [{ ask_id: askId, analyse_status: 3 }] }],
  }
}

/**
 * Sends an analysis submit (loading overlay on). The reply's data is not read: success calls `ok`;
 * a failure shows the server's message (unless `fail` is given) and changes nothing.
 * Wrap both callbacks in `live()` so that a late reply to a removed screen does nothing.
 */
export function sendAnalyseSubmit(body: AnalyseSubmitBody, ok: () => void, fail: Fail = toastReason): void {
  $api.post(_URL.analyse_question_submit, body, () => ok(), fail, true)
}

/** Toasts of the flow. */
export const TOAST = {
  giveUp: '放弃成功！',
  process2: '拍照要求已变更，试题剖析完成',
} as const
