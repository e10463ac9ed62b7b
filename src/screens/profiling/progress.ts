// The persisted progress records of questions and papers (kept with the store's persisted part),
// keyed by `question_key` or the paper id, and the code that counts a question as done.
import type { Store } from '@/app/store'
import type { Id } from '@/app/coerce'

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
