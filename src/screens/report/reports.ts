// The report tab's calls, each reply turned into a typed record (a null, partial or oddly typed
// reply gives empty lists and zeros), and the small rules its screens show by.
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { asWhole } from '@/app/coerce'
import { asList, asNumber, asRecord, asText } from '@/viewers/records'
import { isJunior } from '@/viewers/junior'

export interface ReportItem {
  /** The paper id. */
  id: number
  name: string
  /** 0 = a new report, marked with a red dot. */
  is_check: number
  finish_time: string
}

export interface ReportIndex {
  /** A reply with at least one field has arrived: only then do cards or the empty picture show. */
  present: boolean
  paper_list: ReportItem[]
  book_name: string
  /** Null unless the reply's value is a whole number: then the stored one stays. */
  product_id: number | null
  book_id: number | null
}

export interface MasteryItem {
  name: string
  /** 2 = weak in understanding. */
  status: number
  /** 2 = weak in application. */
  app_status: number
  object_type: number
}

export interface ReportAnalyse {
  present: boolean
  score: number
  right_num: number
  wrong_num: number
  un_num: number
  retrieve_num: number
  retrieve_score: number
  k_list: MasteryItem[]
}

export interface WeekEntry {
  q_id: number
  q_no: number
  /** 2 = wrong, −1 = not done. */
  status: number
}

/** A group is shown when the reply holds its field, also when its list is empty. */
export interface ReportWeek {
  w_q_list: WeekEntry[] | null
  r_q_list: WeekEntry[] | null
  gu_q_list: WeekEntry[] | null
}

const present = (r: Record<string, unknown>) => Object.keys(r).length > 0

export function toReportIndex(data: unknown): ReportIndex {
  const r = asRecord(data)
  return {
    present: present(r),
    paper_list: asList(r.paper_list).map((p) => ({
      id: asNumber(p.id),
      name: asText(p.name),
      is_check: asNumber(p.is_check, 1),
      finish_time: asText(p.finish_time),
    })),
    book_name: asText(r.book_name),
    product_id: asWhole(r.product_id),
    book_id: asWhole(r.book_id),
  }
}

export function toReportAnalyse(data: unknown): ReportAnalyse {
  const r = asRecord(data)
  return {
    present: present(r),
    score: asNumber(r.score),
    right_num: asNumber(r.right_num),
    wrong_num: asNumber(r.wrong_num),
    un_num: asNumber(r.un_num),
    retrieve_num: asNumber(r.retrieve_num),
    retrieve_score: asNumber(r.retrieve_score),
    k_list: asList(r.k_list).map((k) => ({
      name: asText(k.name),
      status: asNumber(k.status),
      app_status: asNumber(k.app_status),
      object_type: asNumber(k.object_type),
    })),
  }
}

const entries = (v: unknown): WeekEntry[] | null =>
  v === undefined || v === null
    ? null
    : asList(v).map((e) => ({ q_id: asNumber(e.q_id), q_no: asNumber(e.q_no), status: asNumber(e.status) }))

export function toReportWeek(data: unknown): ReportWeek {
  const r = asRecord(data)
  return { w_q_list: entries(r.w_q_list), r_q_list: entries(r.r_q_list), gu_q_list: entries(r.gu_q_list) }
}

/** The question of `report_week_question`: the empty record when absent. */
export const toWeekQuestion = (data: unknown): Record<string, unknown> => asRecord(asRecord(data).question)

type Fail = (reason?: unknown) => void

/** The student's reports and the current workbook. */
export function loadReportIndex(ok: (d: ReportIndex) => void, fail: Fail = toastReason): void {
  $api.get(_URL.report_index, undefined, (d) => ok(toReportIndex(d)), fail, false)
}

/** The weak-point analysis of one paper; the id goes out as the text the route holds. */
export function loadReportAnalyse(paperId: string, ok: (d: ReportAnalyse) => void, fail: Fail = toastReason): void {
  $api.post(_URL.report_analyse, { paper_id: paperId }, (d) => ok(toReportAnalyse(d)), fail, true)
}

/** The body of `report_week`: without a paper id in the route, none is sent. */
export const weekBody = (paperId: string | undefined): Record<string, unknown> =>
  paperId === undefined ? {} : { paper_id: paperId }

/** A paper's questions grouped by outcome. */
export function loadReportWeek(
  paperId: string | undefined,
  ok: (d: ReportWeek) => void,
  fail: Fail = toastReason,
): void {
  $api.post(_URL.report_week, weekBody(paperId), (d) => ok(toReportWeek(d)), fail, true)
}

/** The body of `report_week_question`: always the whole question (`ask_id` 0). */
export const weekQuestionBody = (paperId: string | undefined, qId: string | undefined): Record<string, unknown> => ({
  paper_id: paperId,
  q_id: qId,
  ask_id: 0,
})

/** One question of a paper's report with its analysis. */
export function loadWeekQuestion(
  paperId: string | undefined,
  qId: string | undefined,
  ok: (q: Record<string, unknown>) => void,
  fail: Fail = toastReason,
): void {
  $api.post(_URL.report_week_question, weekQuestionBody(paperId, qId), (d) => ok(toWeekQuestion(d)), fail, true)
}

/** The junior-school mark after a mastery item's name: only in a stage-3 book, for `object_type` 1. */
export const juniorMark = (bookStage: unknown, objectType: unknown): string =>
  isJunior(objectType, bookStage) ? '【初中】' : ''

/** A mastery row is drawn red when the point is weak in understanding or in application. */
export const isWeakRow = (k: MasteryItem): boolean => k.status === 2 || k.app_status === 2

export type TileKind = 'wrong' | 'undone' | 'right' | 'giveup'

/** The colour of a question tile by its group and, in the wrong group, its status. */
export function tileKind(group: 'w' | 'r' | 'gu', status: number): TileKind {
  if (group === 'r') return 'right'
  if (group === 'gu') return 'giveup'
  return status === 2 ? 'wrong' : 'undone'
}

/** A query value of the route as one text, or undefined when it is absent. */
export function queryText(v: unknown): string | undefined {
  const first = Array.isArray(v) ? v[0] : v
  return typeof first === 'string' ? first : undefined
}

/** The title of a report page: the paper name from the route, "试卷名称" without one. */
export const pageTitle = (paperName: unknown): string => queryText(paperName) ?? '试卷名称'
