// The report tab's calls, each reply turned into a typed record (a null, partial or oddly typed
// reply gives empty lists and zeros), and the small rules its screens show by.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { asRecord, asWhole, num, numOr, text } from '@/app/coerce'
import { listOf, record, type Convert, type Field, type Shape } from '@/app/schema'
import { queryText } from '@/app/query'
import { isJunior } from '@/viewers/junior'

/** A reply with at least one field has arrived: only then do cards or the empty picture show. */
const present: Field<boolean> = (_, r) => Object.keys(r).length > 0
/** Null unless the reply's value is a whole number: then the stored one stays. */
const storedId: Convert<number | null> = asWhole

const REPORT_ITEM = {
  /** The paper id. */
  id: num,
  name: text,
  /** 0 = a new report, marked with a red dot. */
  is_check: numOr(1),
  finish_time: text,
}

export type ReportItem = Shape<typeof REPORT_ITEM>

const REPORT_INDEX = {
  present,
  paper_list: listOf(record(REPORT_ITEM)),
  book_name: text,
  product_id: storedId,
  book_id: storedId,
}

export type ReportIndex = Shape<typeof REPORT_INDEX>

export const toReportIndex = record(REPORT_INDEX)

const MASTERY_ITEM = {
  name: text,
  /** 2 = weak in understanding. */
  status: num,
  /** 2 = weak in application. */
  app_status: num,
  object_type: num,
}

export type MasteryItem = Shape<typeof MASTERY_ITEM>

const REPORT_ANALYSE = {
  present,
  score: num,
  right_num: num,
  wrong_num: num,
  un_num: num,
  retrieve_num: num,
  retrieve_score: num,
  k_list: listOf(record(MASTERY_ITEM)),
}

export type ReportAnalyse = Shape<typeof REPORT_ANALYSE>

export const toReportAnalyse = record(REPORT_ANALYSE)

const WEEK_ENTRY = {
  q_id: num,
  q_no: num,
  /** 2 = wrong, −1 = not done. */
  status: num,
}

export type WeekEntry = Shape<typeof WEEK_ENTRY>

/** A group is shown when the reply holds its field, also when its list is empty. */
const entries: Convert<WeekEntry[] | null> = (v) =>
  v === undefined || v === null ? null : listOf(record(WEEK_ENTRY))(v)

const REPORT_WEEK = { w_q_list: entries, r_q_list: entries, gu_q_list: entries }

export type ReportWeek = Shape<typeof REPORT_WEEK>

export const toReportWeek = record(REPORT_WEEK)

/** The question of `report_week_question`: the empty record when absent. */
export const toWeekQuestion = (data: unknown): Record<string, unknown> => asRecord(asRecord(data).question)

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

/** The title of a report page: the paper name from the route, "试卷名称" without one. */
export const pageTitle = (paperName: unknown): string => queryText(paperName) ?? '试卷名称'
