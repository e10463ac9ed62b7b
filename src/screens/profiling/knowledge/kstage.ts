// The knowledge stage of one ask: typed calls of the knowledge list and the point submit, the
// submit bodies, the order in which points are taken, their marks, the progress and the routes
// among the stage's own screens. The screens k_list, k_do_question, k_detail, k_study and
// k_result share these; the hand-over keys come from app/keys.ts, tallies and the way back from
// tallies.ts and flowRoutes.ts.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import type { KnowledgeItem, KnowledgeSort } from '@/app/store'
import { listOf, record, type Convert, type Shape } from '@/app/schema'
import { asNumber, num, text, type Id } from '@/app/coerce'
import { KNOWLEDGE_BEAN } from '../tallies'
import { askTitle, type FlowRoute } from '../flowRoutes'

export type { KnowledgeItem, KnowledgeSort }

/** `knowledge_status`. */
export const STATUS = { unsorted: 0, recalled: 1, weak: 2 } as const

export const STAGE_TITLE = '解题必备知识梳理'

/** "解题必备知识梳理-第N题", and "·第M问" for a question of several asks. */
export const stageTitle = (qNo: unknown, sXth: unknown): string => askTitle(STAGE_TITLE, qNo, sXth)

// ---- knowledge list ----

const toItem: Convert<KnowledgeItem> = record({ k_id: num, object_type: num, name: text, status: num })

const K_LIST_REPLY = {
  outside_k_list: listOf(toItem),
  k_list: listOf(toItem),
  done_k_list: listOf(toItem),
  c_type: num,
}

export type KListReply = Shape<typeof K_LIST_REPLY>

/** A list reply whatever arrived: missing or malformed lists are empty. */
export const toKListReply = record(K_LIST_REPLY)

export interface AskIds {
  paper_id: Id
  q_id: Id
  ask_id: Id
}

/** The ask's knowledge points (loading overlay on); a failure toasts the server's message and calls `fail`. */
export function loadKList(ids: AskIds, ok: (r: KListReply) => void, fail?: Fail): void {
  $api.post(
    _URL.analyse_question_k_list,
    { paper_id: ids.paper_id, q_id: ids.q_id, ask_id: ids.ask_id },
    (data) => ok(toKListReply(data)),
    (reason) => {
      toastReason(reason)
      fail?.(reason)
    },
  )
}

/** Numbers the items 1, 2, 3 … across the outside, main and already-sorted lists, in that order. */
export function numberItems(r: KListReply): void {
  let no = 0
  for (const list of [r.outside_k_list, r.k_list, r.done_k_list]) for (const item of list) item.no = ++no
}

const listsOf = (k: KnowledgeSort | null | undefined) => ({
  outside: Array.isArray(k?.outside_k_list) ? k.outside_k_list : [],
  main: Array.isArray(k?.k_list) ? k.k_list : [],
})

/** Number of points of the ask: outside list plus main list. */
export const pointTotal = (k: KnowledgeSort | null | undefined): number => {
  const { outside, main } = listsOf(k)
  return outside.length + main.length
}

/** Whether some point of the outside or main list is still unsorted. */
export const hasUnsorted = (k: KnowledgeSort | null | undefined): boolean => firstUnsorted(k) !== null

/** The first unsorted point, outside list first; `xth` is its position across both lists. */
export function firstUnsorted(k: KnowledgeSort | null | undefined): { item: KnowledgeItem; xth: number } | null {
  const { outside, main } = listsOf(k)
  const o = outside.findIndex((i) => asNumber(i.status) === STATUS.unsorted)
  const first = outside[o]
  if (first) return { item: first, xth: o }
  const m = main.findIndex((i) => asNumber(i.status) === STATUS.unsorted)
  const item = main[m]
  if (item) return { item, xth: outside.length + m }
  return null
}

/** Marks the first item of each list that is this point (ids compared as numbers) with `status`. */
export function markPoint(k: KnowledgeSort | null | undefined, objId: Id, objType: Id, status: number): void {
  const { outside, main } = listsOf(k)
  for (const list of [outside, main]) {
    const item = list.find((i) => asNumber(i.k_id) === Number(objId) && asNumber(i.object_type) === Number(objType))
    if (item) {
      item.status = status
      item.result_status = status
    }
  }
}

/** The weak points of the knowledge result: outside then main list, in order; already-sorted points are not shown. */
export const weakPoints = (r: KListReply): KnowledgeItem[] =>
  [...r.outside_k_list, ...r.k_list].filter((i) => asNumber(i.status) === STATUS.weak)

// ---- submit ----

export interface KSubmitEntry {
  id: number
  object_type: number
  status: number
  result_status: number
  user_answer: string[]
  bean: number
}

export interface KSubmitBody {
  paper_id: number
  q_id: number
  ask_id: number
  k_list: KSubmitEntry[]
}

/** One decided point: 20 coins when weak, none when recalled. */
export function pointEntry(objId: Id, objType: Id, status: number, userAnswer: readonly string[]): KSubmitEntry {
  return {
    id: Number(objId),
    object_type: Number(objType),
    status,
    result_status: status,
    user_answer: [...userAnswer],
    bean: status === STATUS.weak ? KNOWLEDGE_BEAN : 0,
  }
}

/** The body of a knowledge submit: ids as numbers, no entry (every point already sorted) or one. */
export function kSubmitBody(
  ids: { paper_id: number; q_id: number; ask_id: number },
  entry?: KSubmitEntry,
): KSubmitBody {
  return { paper_id: ids.paper_id, q_id: ids.q_id, ask_id: ids.ask_id, k_list: entry ? [entry] : [] }
}

/** Sends a knowledge submit; the reply's data is not read. A failure toasts the server's message. */
export function sendKSubmit(body: KSubmitBody, loading: boolean, ok: () => void, fail?: Fail): void {
  $api.post(
    _URL.analyse_question_k_submit,
    body,
    () => ok(),
    (reason) => {
      toastReason(reason)
      fail?.(reason)
    },
    loading,
  )
}

/**
 * An overlay's callback that acts at most once: the player may call back after the screen is gone
 * (and a kept callback may be called by a later close), but a decided point is submitted once.
 */
export function once(fn: () => void): () => void {
  let done = false
  return () => {
    if (done) return
    done = true
    fn()
  }
}

// ---- progress ----

/** Share of the bar filled on point `xth` of `total`. */
export const progressShare = (xth: number, total: number): number => (total > 0 ? Math.min(1, (xth + 1) / total) : 0)

/** "当前第N个/共M个知识". */
export const progressLabel = (xth: number, total: number): string => '当前第' + (xth + 1) + '个/共' + total + '个知识'

// ---- routes among the stage's screens (query records, keys in their order) ----

/** A point handed to the fill-in, the self-assessed recall's study screen and so on. */
export function pointRoute(
  path: '/profiling/question/k_do_question' | '/profiling/question/k_study',
  objId: Id,
  objType: Id,
  xth: number,
  sXth: string,
): FlowRoute {
  return { path, query: { obj_id: String(objId), obj_type: String(objType), xth: String(xth), s_xth: sXth } }
}

export const kResultRoute = (sXth: string): FlowRoute => ({
  path: '/profiling/question/k_result',
  query: { s_xth: sXth },
})
