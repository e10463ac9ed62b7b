// The report tab: the student's per-paper reports, the weak-point analysis, the question groups
// and one question's analysis. A report exists for every paper whose analysis was submitted
// (paper 11 is seeded for the showcase student); opening either view of it marks it read.
import reportsSeed from '../fixtures/reports/reports.json' with { type: 'json' }
import { ok, refuse, route, studentState, type Account } from '../core.ts'
import {
  BOOK,
  PAPERS,
  asServerHtml,
  earned,
  paperById,
  paperState,
  questionStatus,
  questionsOf,
  withMedia,
  type AskFixture,
  type PaperFixture,
  type QuestionFixture,
} from './papers.ts'
import { allFindings, findingsCount, onPaperSubmitted, type AskFindings } from './analysisState.ts'
import { askKnowledge, knowledgeObject, pointStatus } from './knowledge.ts'
import knowledgeAsks from '../fixtures/knowledge/asks.json' with { type: 'json' }
import { siluListOf, type DemoSilu } from './steps.ts'
import bookSeed from '../fixtures/papers/book.json' with { type: 'json' }

// ---- what a paper's report knows beyond the workbook ----

interface ReportsFixture {
  /** The scope code of each paper's questions; the seeded report's time. */
  papers: Record<string, { c_type: number; seed_finish_time?: string }>
  /** Asks whose steps run on as one list; every other ask has a header per line of thought. */
  same_step: Record<string, number>
}
const FIXTURE = reportsSeed as ReportsFixture

interface AskAnalysis {
  same_step: number
  silu_list: DemoSilu[]
}
interface MasteryItem {
  name: string
  status: number
  app_status: number
  object_type: number
}

/** An ask's lines of thought as the step stage has them (with the student's own step marks), or one line with its answer. */
function askAnalysis(student: Account, ask: AskFixture): AskAnalysis {
  const same_step = FIXTURE.same_step[String(ask.ask_id)] ?? 0
  const silu = siluListOf(ask.ask_id, student)
  if (silu.length > 0) return { same_step, silu_list: silu }
  const right = ask.option_list.filter((o) => Number(o.is_right) === 1)
  const answer =
    ask.structure === 1 || ask.structure === 5
      ? '正确选项为 ' + right.map((o) => o.option).join('') + '。'
      : right.map((o) => o.content.content).join('；')
  return {
    same_step,
    silu_list: [
      {
        id: ask.ask_id * 10 + 1,
        no_ch: '思路一',
        direction: '读题，明确条件与所求',
        step_list: [
          {
            id: ask.ask_id * 100 + 1,
            direction: '写出答案',
            content: { content: answer, image_url: '' },
            remark: '',
            audio_url: '',
            status: 0,
            k_list: [],
            m_list: [],
          },
        ],
      },
    ],
  }
}

/** The knowledge points an ask needs, written out in full (the knowledge stage's objects). */
function inlineKnowledge(askId: number) {
  const own = (knowledgeAsks as Record<string, { outside?: number[][] }>)[String(askId)]
  const outside = new Set((own?.outside ?? []).map(([id, kind]) => id + '-' + kind))
  return askKnowledge(askId).map((k) => {
    const o = knowledgeObject(k.id, k.object_type)
    return {
      id: k.id,
      name: k.name,
      is_outside: outside.has(k.id + '-' + k.object_type) ? 1 : 0,
      object_type: k.object_type,
      content: o?.content ?? '',
      demand: o?.demand ?? '',
      example: o?.example ?? '',
    }
  })
}

const findingsOf = (student: Account, askId: number): AskFindings | undefined => allFindings(student)[String(askId)]

// ---- per-student reports ----

interface ReportRecord {
  paper_id: number
  is_check: number
  finish_time: string
  /** Creation order: the newest report comes first in the list. */
  order: number
}

function reports(student: Account): Record<string, ReportRecord> {
  return studentState(student.stu_id, 'reports', () => {
    const out: Record<string, ReportRecord> = {}
    if ((bookSeed.showcase_students as number[]).includes(student.stu_id))
      out['11'] = { paper_id: 11, is_check: 1, finish_time: FIXTURE.papers['11'].seed_finish_time ?? '', order: 0 }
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
  all[String(paperId)] = { paper_id: paperId, is_check: 0, finish_time: now(), order }
})

const me = (student: Account | null) => student as Account

function reportOf(req: {
  student: Account | null
  body: Record<string, any>
}): { paper: PaperFixture; report: ReportRecord } | null {
  const paper = paperById(req.body.paper_id)
  const report = paper && reports(me(req.student))[String(paper.id)]
  return paper && report ? { paper, report } : null
}

const NO_REPORT = '该试卷的报告尚未生成'

/** 1 analysed, 3 given up, 0 not analysed: the paper's own record first, then the asks' outcomes. */
function questionOutcome(student: Account, paper: PaperFixture, q: QuestionFixture): number {
  const own = paperState(student.stu_id, paper.id)?.analysed[String(q.q_id)]
  if (own === 1 || own === 3) return own
  const outcomes = q.ask_list.map((a) => findingsOf(student, a.ask_id)?.outcome ?? 0)
  if (outcomes.includes(1)) return 1
  if (outcomes.includes(3)) return 3
  return 0
}

function analyseRecord(student: Account, paper: PaperFixture) {
  const marks = paperState(student.stu_id, paper.id)?.marks ?? {}
  let score = 0
  let retrieve_num = 0
  let retrieve_score = 0
  const count = { right: 0, wrong: 0, un: 0 }
  const mastery = new Map<string, MasteryItem>()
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
      const f = findingsOf(student, a.ask_id)
      // a given-up ask of a question whose other ask was finished: nothing of it counts
      if (f && !findingsCount(f)) continue
      retrieve_score += a.score - earned(a, m.status)
      const steps = askAnalysis(student, a).silu_list.flatMap((l) => l.step_list)
      // weak in application: a chip the student opened or a point of a step not understood
      const applied = new Set([
        ...(f?.chips ?? []).map((x) => x.id),
        ...steps.filter((st) => st.status === 2).flatMap((st) => st.k_list.map((k) => k.id)),
      ])
      const row = (k: { id: number; object_type: number; name: string }) => {
        const key = k.id + '-' + k.object_type
        const item = mastery.get(key) ?? { name: k.name, status: 1, app_status: 1, object_type: k.object_type }
        mastery.set(key, item)
        return item
      }
      const own = askKnowledge(a.ask_id)
      for (const k of own) {
        const item = row(k)
        if (pointStatus(student, a.ask_id, k.id, k.object_type) === 2 || f?.weakKnowledge.some((x) => x.id === k.id))
          item.status = 2
        if (applied.has(k.id)) item.app_status = 2
      }
      // a chip's point outside the ask's own points is a weak point found all the same
      const chips = steps.flatMap((st) => st.k_list)
      for (const id of applied) {
        const chip = chips.find((k) => k.id === id)
        if (id > 0 && chip && !own.some((k) => k.id === id)) row(chip).app_status = 2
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
    k_list: [...mastery.values()],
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
  return ok(asServerHtml(analyseRecord(me(req.student), found.paper)))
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
    const analysis = askAnalysis(student, a)
    return {
      ask_id: a.ask_id,
      id: a.ask_id,
      ask_no: a.ask_no,
      structure: a.structure,
      content: a.content,
      option_list: a.option_list,
      same_step: analysis.same_step,
      w_k_list: inlineKnowledge(a.ask_id),
      silu_list: analysis.silu_list,
    }
  })
  const question = {
    q_id: q.q_id,
    q_no: q.q_no,
    stage: q.stage,
    c_type: FIXTURE.papers[String(found.paper.id)]?.c_type ?? 4,
    content: q.content,
    ask_list,
  }
  return ok(withMedia(asServerHtml({ question }), req.origin))
})
