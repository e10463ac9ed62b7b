// The workbook of test papers: the home list, the answer check, its submit and its result.
// Per student: each paper's states and the marks of its checked asks.
import bookSeed from '../fixtures/papers/book.json' with { type: 'json' }
import paper11 from '../fixtures/papers/paper-11.json' with { type: 'json' }
import paper12 from '../fixtures/papers/paper-12.json' with { type: 'json' }
import paper13 from '../fixtures/papers/paper-13.json' with { type: 'json' }
import paper14 from '../fixtures/papers/paper-14.json' with { type: 'json' }
import paper15 from '../fixtures/papers/paper-15.json' with { type: 'json' }
import paper16 from '../fixtures/papers/paper-16.json' with { type: 'json' }
import { clone, ok, refuse, route, studentState, type Account } from '../core.ts'
import type { OptionRecord, RichContent } from '../../src/viewers/records.ts'

export type { OptionRecord, RichContent }

// ---- the workbook as written in the fixtures ----

export interface AskFixture {
  ask_id: number
  ask_no: number
  structure: number
  score: number
  content: RichContent
  option_list: OptionRecord[]
}
export interface QuestionFixture {
  q_id: number
  q_no: number
  degree: number
  stage: number
  content: RichContent
  ask_list: AskFixture[]
}
export interface PaperFixture {
  id: number
  name: string
  groups: { group_name: string; questions: QuestionFixture[] }[]
}

interface StartState {
  unlock: number
  check_status: number
  analyse_status: number
  finish_time: string
  marks?: Record<string, number>
  analysed?: number[]
}

export const BOOK = {
  book_id: bookSeed.book_id,
  book_name: bookSeed.book_name,
  product_id: bookSeed.product_id,
  stage: bookSeed.stage,
}

/** The papers in workbook order. */
export const PAPERS: PaperFixture[] = [paper11, paper12, paper13, paper14, paper15, paper16] as PaperFixture[]

export const paperById = (id: unknown): PaperFixture | undefined => PAPERS.find((p) => p.id === Number(id))
export const questionsOf = (p: PaperFixture): QuestionFixture[] => p.groups.flatMap((g) => g.questions)
export const asksOf = (p: PaperFixture): AskFixture[] => questionsOf(p).flatMap((q) => q.ask_list)

/** Fixture texts name demo media as "{media}/…"; the client gets absolute addresses. */
export function withMedia<T>(value: T, origin: string): T {
  return JSON.parse(
    JSON.stringify(value)
      .split('{media}')
      .join(origin + '/demo-media'),
  ) as T
}

const TAG = /<(?!\/?(?:p|br|span|img|b|i|u|sup|sub|div|table|thead|tbody|tr|td|th|strong|em|ol|ul|li)(?=[\s>/]))/g

/**
 * The fixtures write TeX with bare "<" (as in "$-1<x<2$"); in HTML that starts a tag and eats the
 * rest of the text. The client gets them as "&lt;", as a real server sends its HTML.
 */
export function asServerHtml<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replace(TAG, '&lt;')) as T
}

// ---- per-student state ----

export interface AskMark {
  status: number
  score: number
}
export interface PaperState {
  unlock: number
  check_status: number
  analyse_status: number
  finish_time: string
  /** ask id → the mark of the last accepted answer check. */
  marks: Record<string, AskMark>
  /** question id → its analysis state (1 analysed, 3 given up, …). */
  analysed: Record<string, number>
}

const MARK_RIGHT = 1
const MARK_HALF = 4

/** The score an ask earns by its mark: full, half (not rounded) or nothing. */
export function earned(ask: AskFixture, status: number): number {
  if (status === MARK_RIGHT) return ask.score
  if (status === MARK_HALF) return ask.score / 2
  return 0
}

function seedPaper(p: PaperFixture, start: StartState | undefined): PaperState {
  const s: PaperState = {
    unlock: start?.unlock ?? 0,
    check_status: start?.check_status ?? 0,
    analyse_status: start?.analyse_status ?? -1,
    finish_time: start?.finish_time ?? '',
    marks: {},
    analysed: {},
  }
  if (s.check_status !== 0 && s.check_status !== -1) {
    for (const a of asksOf(p)) {
      const status = start?.marks?.[String(a.ask_id)] ?? MARK_RIGHT
      s.marks[String(a.ask_id)] = { status, score: earned(a, status) }
    }
  }
  for (const q of start?.analysed ?? []) s.analysed[String(q)] = 1
  return s
}

/** The student's own copy of the workbook's states, seeded on first use. */
export function workbook(stuId: number): Record<string, PaperState> {
  return studentState(stuId, 'papers', () => {
    const showcase = (bookSeed.showcase_students as number[]).includes(stuId)
    const starts = (showcase ? bookSeed.starts.showcase : bookSeed.starts.fresh) as Record<string, StartState>
    const out: Record<string, PaperState> = {}
    for (const p of PAPERS) {
      const start = starts[String(p.id)]
      out[String(p.id)] = seedPaper(p, start ? clone(start) : undefined)
    }
    return out
  })
}

export const paperState = (stuId: number, paperId: unknown): PaperState | undefined =>
  workbook(stuId)[String(Number(paperId))]

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A paper is done: its analysis counts as finished and the next paper opens. */
export function completePaper(stuId: number, paperId: number): void {
  const states = workbook(stuId)
  const s = states[String(paperId)]
  if (!s) return
  s.analyse_status = 1
  s.finish_time = now()
  const i = PAPERS.findIndex((p) => p.id === paperId)
  const next = PAPERS[i + 1]
  if (next) states[String(next.id)].unlock = 1
}

/** The whole-question mark: 1 when every ask is right, −1 when every ask was not done, else 2. */
export function questionStatus(q: QuestionFixture, marks: Record<string, AskMark>): number {
  const st = q.ask_list.map((a) => marks[String(a.ask_id)]?.status ?? 0)
  if (st.every((v) => v === MARK_RIGHT)) return 1
  if (st.every((v) => v === -1)) return -1
  return 2
}

// ---- routes ----

const me = (student: Account | null) => student as Account

route('GET', '/toC/test/index/', (req) => {
  const student = me(req.student)
  const states = workbook(student.stu_id)
  return ok({
    book_id: BOOK.book_id,
    book_name: BOOK.book_name,
    product_id: BOOK.product_id,
    stage: BOOK.stage,
    stu_id: student.stu_id,
    stu_name: student.name,
    paper_list: PAPERS.map((p) => {
      const s = states[String(p.id)]
      return {
        id: p.id,
        name: p.name,
        unlock: s.unlock,
        check_status: s.check_status,
        analyse_status: s.analyse_status,
        finish_time: s.finish_time,
      }
    }),
  })
})

const LOCKED = '请先完成上一套试卷的核对和剖析'
const NOT_ANSWERABLE = '该试卷暂不可作答'
const NO_PAPER = '未找到该试卷'

route('POST', '/toC/test/question/list/', (req) => {
  const p = paperById(req.body.paper_id)
  const s = p && paperState(me(req.student).stu_id, p.id)
  if (!p || !s) return refuse(NO_PAPER)
  if (s.unlock === 0) return refuse(LOCKED)
  if (s.check_status === -1) return refuse(NOT_ANSWERABLE)
  const group_list = p.groups.map((g) => ({
    group_name: g.group_name,
    ques_list: g.questions.map((q) => ({
      q_id: q.q_id,
      q_no: q.q_no,
      star: q.degree,
      ask_list: q.ask_list.map((a) => ({
        ask_id: a.ask_id,
        id: a.ask_id,
        ask_no: a.ask_no,
        structure: a.structure,
        score: a.score,
        status: 0,
        option_list: a.option_list,
      })),
    })),
  }))
  return ok(withMedia({ group_list }, req.origin))
})

function allowedMark(ask: AskFixture, status: unknown): status is number {
  return status === 1 || status === 2 || status === -1 || (status === MARK_HALF && ask.structure === 5)
}

route('POST', '/toC/test/question/submit/', (req) => {
  const stuId = me(req.student).stu_id
  const p = paperById(req.body.paper_id)
  const s = p && paperState(stuId, p.id)
  if (!p || !s) return refuse(NO_PAPER)
  if (s.unlock === 0) return refuse(LOCKED)
  if (s.check_status === -1) return refuse(NOT_ANSWERABLE)
  if (s.check_status !== 0) return ok({ is_clear: 0, message: '该试卷已完成核对，请勿重复提交' })

  const sent = new Map<number, unknown>()
  for (const q of Array.isArray(req.body.ques_list) ? req.body.ques_list : [])
    for (const a of Array.isArray(q?.ask_list) ? q.ask_list : []) sent.set(Number(a?.ask_id), a?.status)
  const marks: Record<string, AskMark> = {}
  for (const a of asksOf(p)) {
    const status = sent.get(a.ask_id)
    if (!allowedMark(a, status)) return refuse('核对结果不完整，请重新提交')
    // Scores are the server's own, from the marks; the client's figures are not trusted.
    marks[String(a.ask_id)] = { status, score: earned(a, status) }
  }

  s.marks = marks
  s.check_status = 1
  s.analysed = {}
  if (Object.values(marks).every((m) => m.status === MARK_RIGHT)) completePaper(stuId, p.id)
  else s.analyse_status = 0
  return ok({ is_clear: 1 })
})

route('POST', '/toC/test/question/result/', (req) => {
  const p = paperById(req.body.paper_id)
  const s = p && paperState(me(req.student).stu_id, p.id)
  if (!p || !s) return refuse(NO_PAPER)
  if (s.check_status === 0 || s.check_status === -1) return refuse('该试卷尚未完成核对')
  let score = 0
  const count = { right: 0, wrong: 0, un: 0 }
  const group_list = p.groups.map((g) => ({
    group_name: g.group_name,
    ques_list: g.questions.map((q) => {
      const status = questionStatus(q, s.marks)
      if (status === 1) count.right++
      else if (status === -1) count.un++
      else count.wrong++
      for (const a of q.ask_list) score += s.marks[String(a.ask_id)]?.score ?? 0
      return { q_no: q.q_no, status, analyse_status: s.analysed[String(q.q_id)] ?? 0 }
    }),
  }))
  return ok({ name: p.name, score, right_num: count.right, wrong_num: count.wrong, un_num: count.un, group_list })
})
