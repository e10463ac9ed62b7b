// The home list: the workbook's papers and where each button of a paper card leads.
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { asWhole } from '@/app/coerce'
import { asSent, listOf, record, type Convert, type Shape } from '@/app/schema'
import { text } from '@/viewers/records'

// A paper's fields stay as they came: states are read as numbers, the id and the name go on as texts.
const PAPER_ITEM = {
  id: asSent,
  name: asSent,
  /** 0 = closed until the previous paper is checked and analysed. */
  unlock: asSent,
  /** −1 not answerable, 0 check pending, other = checked. */
  check_status: asSent,
  /** −1 not yet available, 0 not started, 1 done, other = leads to the result. */
  analyse_status: asSent,
  finish_time: asSent,
}

export type PaperItem = Shape<typeof PAPER_ITEM>

/**
 * The book-level fields of the home reply. An id is null when the reply's value is no whole number
 * (then the one stored stays); a missing stage is undefined (the store's default).
 */
export interface HomeReply {
  book_id: number | null
  book_name: string
  product_id: number | null
  stage: number | undefined
  stu_id: number | null
  stu_name: string
  paper_list: PaperItem[]
}

/** The home reply whatever arrived. */
export const homeOf: Convert<HomeReply> = record({
  book_id: asWhole,
  book_name: text,
  product_id: asWhole,
  stage: (v) => asWhole(v) ?? undefined,
  stu_id: asWhole,
  stu_name: text,
  paper_list: listOf(record(PAPER_ITEM)),
})

/** The current workbook with its papers. */
export function loadHome(bookId: number, ok: (d: HomeReply) => void): void {
  $api.get(_URL.test_index(bookId), undefined, (data) => ok(homeOf(data)), toastReason)
}

export const LOCKED_TOAST = '请先完成上一套试卷的核对和剖析'
export const NOT_ANSWERABLE_TOAST = '不可作答'

/** 1 = the answer-check button, 2 = the analysis button (or a completed paper's review button). */
export type ButtonKind = 1 | 2

export interface PaperQuery {
  paper_id: string
  paper_name: string
  ckjx?: string
}

export type NextStep =
  | { kind: 'toast'; text: string }
  | { kind: 'tip' }
  | { kind: 'push'; path: '/answer/mark' | '/answer/result'; query: PaperQuery }
  /** Hand the paper to the analysis: write it to local storage, then replace the route. */
  | { kind: 'analyse'; path: '/profiling'; query: PaperQuery }

// States arrive as numbers or as their decimal texts; both count alike.
const is = (v: unknown, n: number) => Number(v) === n

/** A paper whose check and analysis are both done gets the completed card. */
export const isCompleted = (p: PaperItem): boolean => is(p.check_status, 1) && is(p.analyse_status, 1)

/** Where a tap on a paper's button leads. The lock is tested first, for both buttons. */
export function nextStep(kind: ButtonKind, paper: PaperItem, review: 0 | 1 = 0): NextStep {
  const query: PaperQuery = { paper_id: String(paper.id), paper_name: String(paper.name ?? '') }
  if (is(paper.unlock, 0)) return { kind: 'toast', text: LOCKED_TOAST }
  if (kind === 1) {
    if (is(paper.check_status, -1)) return { kind: 'toast', text: NOT_ANSWERABLE_TOAST }
    if (is(paper.check_status, 0)) return { kind: 'push', path: '/answer/mark', query }
    return { kind: 'push', path: '/answer/result', query }
  }
  if (is(paper.analyse_status, -1)) return { kind: 'tip' }
  if (is(paper.analyse_status, 0) || is(paper.analyse_status, 1)) {
    return { kind: 'analyse', path: '/profiling', query: review === 1 ? { ...query, ckjx: '1' } : query }
  }
  return { kind: 'push', path: '/answer/result', query }
}

/** The web view is reloaded once the overlays have played this many times. */
export const RELOAD_AFTER_PLAYS = 50
