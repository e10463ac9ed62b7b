// The report tab: the student's per-paper reports, the weak-point analysis, the question groups
// and one question's analysis. A report exists for every paper whose analysis was submitted
// (paper 11 is seeded for the showcase student); opening either view of it marks it read.
import paper11Report from '../fixtures/reports/paper-11.json' with { type: 'json' }
import { ok, refuse, route, studentState, type Account } from '../core.ts'
import { BOOK, PAPERS, earned, paperById, paperState, questionStatus, questionsOf, withMedia, type AskFixture, type PaperFixture, type QuestionFixture } from './papers.ts'
import { allFindings, onPaperSubmitted, type AskFindings } from './analysisState.ts'
import bookSeed from '../fixtures/papers/book.json' with { type: 'json' }

// ---- what a paper's report knows beyond the workbook ----

interface StepFixture {
  id: number
  status: number
  [k: string]: unknown
}
interface AskAnalysis {
  same_step: number
  w_k_list: Array<{ id: number; name: string; object_type: number; [k: string]: unknown }>
  silu_list: Array<{ id: number; no_ch: string; direction: string; step_list: StepFixture[] }>
}
interface MasteryItem {
  name: string
  status: number
  app_status: number
  object_type: number
}
interface ReportFixture {
  c_type: number
  finish_time: string
  asks: Record<string, AskAnalysis>
  mastery: MasteryItem[]
}

const FIXTURES: Record<string, ReportFixture> = { '11': paper11Report as ReportFixture }
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The analysis of one ask as the report shows it: the fixture's, or one line with its answer. */
function askAnalysis(paper: PaperFixture, ask: AskFixture): AskAnalysis {
  const own = FIXTURES[String(paper.id)]?.asks[String(ask.ask_id)]
  if (own) return clone(own)
  const right = ask.option_list.filter((o) => Number(o.is_right) === 1)
  const answer =
    ask.structure === 1 || ask.structure === 5
      ? '正确选项为 ' + right.map((o) => o.option).join('') + '。'
      : right.map((o) => o.content.content).join('；')
  return {
    same_step: 0,
    w_k_list: [],
    silu_list: [
      {
        id: 1,
        no_ch: '思路一',
        direction: '读题，明确条件与所求',
        step_list: [
          { id: ask.ask_id * 10 + 1, direction: '写出答案', content: { content: answer, image_url: '' }, remark: '', audio_url: '', status: 1, k_list: [], m_list: [] },
        ],
      },
    ],
  }
}

// ---- per-student reports ----

interface ReportRecord {
  paper_id: number
  is_check: number
  finish_time: string
  /** Seeded from the fixtures: its mastery and step marks are the fixture's. */
  seeded: boolean
  /** Creation order: the newest report comes first in the list. */
  order: number
}

function reports(student: Account): Record<string, ReportRecord> {
  return studentState(student.stu_id, 'reports', () => {
    const out: Record<string, ReportRecord> = {}
    if ((bookSeed.showcase_students as number[]).includes(student.stu_id))
      out['11'] = { paper_id: 11, is_check: 1, finish_time: FIXTURES['11'].finish_time, seeded: true, order: 0 }
    return out
  })
}

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

onPaperSubmitted((student, paperId) => {
  if (!paperById(paperId)) return
  const all = reports(student)
  const order = Math.max(0, ...Object.values(all).map((r) => r.order)) + 1
  all[String(paperId)] = { paper_id: paperId, is_check: 0, finish_time: now(), seeded: false, order }
})

const me = (student: Account | null) => student as Account

function reportOf(req: { student: Account | null; body: Record<string, any> }): { paper: PaperFixture; report: ReportRecord } | null {
  const paper = paperById(req.body.paper_id)
  const report = paper && reports(me(req.student))[String(paper.id)]
  return paper && report ? { paper, report } : null
}

const NO_REPORT = '该试卷的报告尚未生成'

const findingsOf = (student: Account, askId: number): AskFindings | undefined => allFindings(student)[String(askId)]

/** 1 analysed, 3 given up, 0 not analysed: the paper's own record first, then the asks' outcomes. */
function questionOutcome(student: Account, paper: PaperFixture, q: QuestionFixture): number {
  const own = paperState(student.stu_id, paper.id)?.analysed[String(q.q_id)]
  if (own === 1 || own === 3) return own
  const outcomes = q.ask_list.map((a) => findingsOf(student, a.ask_id)?.outcome ?? 0)
  if (outcomes.includes(1)) return 1
  if (outcomes.includes(3)) return 3
  return 0
}

function analyseRecord(student: Account, paper: PaperFixture, report: ReportRecord) {
  const marks = paperState(student.stu_id, paper.id)?.marks ?? {}
  let score = 0
  let retrieve_num = 0
  let retrieve_score = 0
  const count = { right: 0, wrong: 0, un: 0 }
  const mastery = new Map<number, MasteryItem>()
  for (const q of questionsOf(paper)) {
    const status = questionStatus(q, marks)
    if (status === 1) count.right++
    else if (status === -1) count.un++
    else count.wrong++
    for (const a of q.ask_list) score += marks[String(a.ask_id)]?.score ?? 0
    if (status === 1 || questionOutcome(student, paper, q) !== 1) continue
    retrieve_num++
    for (const a of q.ask_list) {
      const m = marks[String(a.ask_id)]
      if (!m || m.status === 1) continue
      retrieve_score += a.score - earned(a, m.status)
      const f = findingsOf(student, a.ask_id)
      for (const k of askAnalysis(paper, a).w_k_list) {
        const item = mastery.get(k.id) ?? { name: k.name, status: 1, app_status: 1, object_type: k.object_type }
        if (f?.weakKnowledge.some((x) => x.id === k.id)) item.status = 2
        if (f?.chips.some((x) => x.id === k.id)) item.app_status = 2
        mastery.set(k.id, item)
      }
    }
  }
  return {
    score,
    right_num: count.right,
    wrong_num: count.wrong,
    un_num: count.un,
    retrieve_num,
    retrieve_score,
    k_list: report.seeded ? clone(FIXTURES[String(paper.id)]?.mastery ?? []) : [...mastery.values()],
  }
}

route('GET', '/toC/analyse/index/', (req) => {
  const all = Object.values(reports(me(req.student))).sort((a, b) => b.order - a.order)
  return ok({
    book_id: BOOK.book_id,
    book_name: BOOK.book_name,
    product_id: BOOK.product_id,
    paper_list: all.map((r) => {
      const p = PAPERS.find((x) => x.id === r.paper_id) as PaperFixture
      return { id: p.id, name: p.name, is_check: r.is_check, finish_time: r.finish_time }
    }),
  })
})

route('POST', '/toC/analyse/detail/', (req) => {
  const found = reportOf(req)
  if (!found) return refuse(NO_REPORT)
  found.report.is_check = 1
  return ok(analyseRecord(me(req.student), found.paper, found.report))
})

route('POST', '/toC/analyse/question/list/', (req) => {
  const found = reportOf(req)
  if (!found) return refuse(NO_REPORT)
  found.report.is_check = 1
  const student = me(req.student)
  const marks = paperState(student.stu_id, found.paper.id)?.marks ?? {}
  const w_q_list: unknown[] = []
  const r_q_list: unknown[] = []
  const gu_q_list: unknown[] = []
  for (const q of questionsOf(found.paper)) {
    const status = questionStatus(q, marks)
    const entry = { q_id: q.q_id, q_no: q.q_no, status }
    if (status === 1) r_q_list.push(entry)
    else if (questionOutcome(student, found.paper, q) === 3) gu_q_list.push(entry)
    else w_q_list.push(entry)
  }
  return ok({ w_q_list, r_q_list, gu_q_list })
})

route('POST', '/toC/analyse/question/detail/', (req) => {
  const found = reportOf(req)
  if (!found) return refuse(NO_REPORT)
  const q = questionsOf(found.paper).find((x) => x.q_id === Number(req.body.q_id))
  if (!q) return refuse('未找到该题目')
  const student = me(req.student)
  const ask_list = q.ask_list.map((a) => {
    const analysis = askAnalysis(found.paper, a)
    const f = findingsOf(student, a.ask_id)
    // The student's own findings mark the steps once the ask was analysed; the seed otherwise.
    if (f && (f.outcome > 0 || f.weakSteps.length > 0))
      for (const line of analysis.silu_list)
        for (const s of line.step_list) s.status = f.weakSteps.some((x) => x.id === s.id) ? 2 : 1
    return {
      ask_id: a.ask_id,
      id: a.ask_id,
      ask_no: a.ask_no,
      structure: a.structure,
      content: a.content,
      option_list: a.option_list,
      ...analysis,
    }
  })
  const question = { q_id: q.q_id, q_no: q.q_no, stage: q.stage, c_type: FIXTURES[String(found.paper.id)]?.c_type ?? 4, content: q.content, ask_list }
  return ok(withMedia({ question }, req.origin))
})
