// Demo routes of the analysis list, the question and its submits, and the paper submit.
// The questions to analyse come from the stored marks of the answer check: every ask not marked
// right is an ask to analyse (its outcome lives in analysisState); a right ask of such a
// question is shown with analyse_status −1. The question's state is derived from its asks.
import { ok, refuse, route, type Account } from '../core.ts'
import { askFindings, paperWasSubmitted, totals } from './analysisState.ts'
import {
  asServerHtml,
  completePaper,
  paperById,
  paperState,
  questionsOf,
  questionStatus,
  withMedia,
  type AskFixture,
  type PaperFixture,
  type PaperState,
  type QuestionFixture,
} from './papers.ts'

/** Where each ask's analysis starts; asks not listed start with the knowledge stage. */
export const PROCESS: Record<string, number> = {
  '120301': 0,
  '120501': 0,
  '120601': 1,
  '120802': 0,
  '120902': 2,
}

/** The student's level letter per paper (what the give-up advice keys on). */
const LEVEL: Record<string, string> = { '11': 'B', '12': 'C', '13': 'C-' }

/** The layout of a question follows its group. */
const GROUP_STRUCTURE: Record<string, number> = { 单选题: 1, 多选题: 5, 填空题: 2, 解答题: 31 }

const MARK_RIGHT = 1

/** An id as a whole number or its decimal text; anything else is refused. */
export function parseId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null
  if (typeof v === 'string' && /^[1-9]\d{0,15}$/.test(v)) return Number(v)
  return null
}

/**
 * A question's analysis state from its asks to analyse (statuses other than −1): none above 0
 * gives 0, all 3 gives 3, all in {1, 3} gives 1, otherwise 2.
 */
export function derivedStatus(askStatuses: number[]): number {
  const own = askStatuses.filter((s) => s !== -1)
  if (!own.some((s) => s > 0)) return 0
  if (own.every((s) => s === 3)) return 3
  if (own.every((s) => s === 1 || s === 3)) return 1
  return 2
}

const toAnalyse = (s: PaperState, a: AskFixture) => (s.marks[String(a.ask_id)]?.status ?? MARK_RIGHT) !== MARK_RIGHT

/** Whether the ids name an ask of the student's checked paper that is to be analysed (not marked right). */
export function isAskToAnalyse(student: Account, paperId: unknown, qId: unknown, askId: unknown): boolean {
  const pid = parseId(paperId)
  const p = pid === null ? undefined : paperById(pid)
  const s = p && paperState(student.stu_id, p.id)
  const q = p && questionsOf(p).find((x) => x.q_id === parseId(qId))
  const a = q?.ask_list.find((x) => x.ask_id === parseId(askId))
  return !!(s && a) && toAnalyse(s!, a!)
}

/** An ask's analysis state: −1 for a right ask, else its recorded outcome (0, 1 or 3). */
function askStatus(student: Account, s: PaperState, a: AskFixture): number {
  return toAnalyse(s, a) ? askFindings(student, a.ask_id).outcome : -1
}

function questionAnalyse(student: Account, s: PaperState, q: QuestionFixture): number {
  return derivedStatus(q.ask_list.map((a) => askStatus(student, s, a)))
}

const seeded = new WeakSet<PaperState>()

/** Questions recorded as analysed in the paper's seed count as finished asks. */
function seedOutcomes(student: Account, p: PaperFixture, s: PaperState): void {
  if (seeded.has(s)) return
  seeded.add(s)
  for (const q of questionsOf(p)) {
    if (!s.analysed[String(q.q_id)]) continue
    for (const a of q.ask_list)
      if (toAnalyse(s, a) && askFindings(student, a.ask_id).outcome === 0) askFindings(student, a.ask_id).outcome = 1
  }
}

const NO_PAPER = '未找到该试卷'
const NOT_CHECKED = '该试卷尚未完成核对'
const NO_QUESTION = '未找到该试题'

/** The paper of a request, checked and with its outcomes seeded; or the refusal to send. */
function openPaper(student: Account, raw: unknown): { p: PaperFixture; s: PaperState } | string {
  const id = parseId(raw)
  const p = id === null ? undefined : paperById(id)
  const s = p && paperState(student.stu_id, p.id)
  if (!p || !s) return NO_PAPER
  if (s.check_status === 0 || s.check_status === -1) return NOT_CHECKED
  seedOutcomes(student, p, s)
  return { p, s }
}

/** Keeps the paper's question states (read by the answer-check result) in step with the outcomes. */
function syncAnalysed(student: Account, p: PaperFixture, s: PaperState): void {
  for (const q of questionsOf(p)) {
    const v = questionAnalyse(student, s, q)
    if (v > 0) s.analysed[String(q.q_id)] = v
    else delete s.analysed[String(q.q_id)]
  }
}

/** The answer the student gave, as the check recorded it: −1 not done, the letters chosen, or 3 (none recorded). */
function userAnswer(a: AskFixture, mark: number): Array<number | string> {
  if (mark === -1) return [-1]
  const right = a.option_list.filter((o) => o.is_right)
  const wrong = a.option_list.filter((o) => !o.is_right)
  if (a.structure === 1) return [(mark === MARK_RIGHT ? right[0] : wrong[0])?.option ?? 3]
  if (a.structure === 5) {
    if (mark === MARK_RIGHT) return right.map((o) => o.option)
    // half right: some of the right letters; wrong: one right and one wrong letter
    if (mark === 4) return right.slice(0, Math.max(1, right.length - 1)).map((o) => o.option)
    return [right[0]?.option, wrong[0]?.option].filter((x): x is string => !!x)
  }
  if (mark === MARK_RIGHT && (a.structure === 2 || a.structure === 3)) return [right[0]?.content.content ?? '']
  return [3]
}

const groupOf = (p: PaperFixture, q: QuestionFixture) => p.groups.find((g) => g.questions.includes(q))?.group_name ?? ''

function questionRecord(student: Account, p: PaperFixture, s: PaperState, q: QuestionFixture) {
  const group_name = groupOf(p, q)
  const structure = GROUP_STRUCTURE[group_name] ?? 0
  // A choice question's stem is its ask's text here.
  const choice = structure === 1 || structure === 5
  return {
    q_id: q.q_id,
    q_no: q.q_no,
    group_structure: structure,
    group_name,
    degree: q.degree,
    analyse_status: questionAnalyse(student, s, q),
    content: choice ? { content: '', image_url: '' } : q.content,
    audio_url: '',
    c_type: 1,
    stage: q.stage,
    ask_list: q.ask_list.map((a) => {
      const mark = s.marks[String(a.ask_id)]?.status ?? MARK_RIGHT
      return {
        ask_id: a.ask_id,
        id: a.ask_id,
        ask_no: a.ask_no,
        structure: a.structure,
        status: mark,
        analyse_status: askStatus(student, s, a),
        process: PROCESS[String(a.ask_id)] ?? 0,
        score: a.score,
        content: choice && !a.content.content ? q.content : a.content,
        option_list: a.structure === 1 || a.structure === 5 ? a.option_list : [],
        answer_list: a.structure === 31 ? a.option_list : a.option_list.filter((o) => o.is_right),
        user_answer: userAnswer(a, mark),
        audio_url: '',
        is_step: 1,
        same_step: 0,
      }
    }),
  }
}

/** The paper's score won back: the points of every finished ask. */
function retrieveScore(student: Account, p: PaperFixture, s: PaperState): number {
  let n = 0
  for (const q of questionsOf(p)) for (const a of q.ask_list) if (askStatus(student, s, a) === 1) n += a.score
  return n
}

const me = (student: Account | null) => student as Account

route('POST', '/toC/test/analyse/question/list/', (req) => {
  const student = me(req.student)
  const opened = openPaper(student, req.body.paper_id)
  if (typeof opened === 'string') return refuse(opened)
  const { p, s } = opened
  const asks = questionsOf(p).flatMap((q) => q.ask_list.filter((a) => toAnalyse(s, a)).map((a) => a.ask_id))
  const t = totals(student, asks)
  return ok({
    ques_list: questionsOf(p).map((q) => ({
      q_id: q.q_id,
      q_no: q.q_no,
      status: questionStatus(q, s.marks),
      analyse_status: questionAnalyse(student, s, q),
    })),
    score_option: LEVEL[String(p.id)] ?? 'B',
    retrieve_score: retrieveScore(student, p, s),
    k_num: t.k_num,
    step_num: t.step_num,
    bean: t.bean,
  })
})

route('POST', '/toC/test/analyse/question/detail/', (req) => {
  const student = me(req.student)
  const opened = openPaper(student, req.body.paper_id)
  if (typeof opened === 'string') return refuse(opened)
  const { p, s } = opened
  const qId = parseId(req.body.q_id)
  const q = questionsOf(p).find((x) => x.q_id === qId)
  if (!q) return refuse(NO_QUESTION)
  return ok(withMedia(asServerHtml({ question: questionRecord(student, p, s, q) }), req.origin))
})

route('POST', '/toC/test/analyse/question/submit/', (req) => {
  const student = me(req.student)
  const opened = openPaper(student, req.body.paper_id)
  if (typeof opened === 'string') return refuse(opened)
  const { p, s } = opened
  const entry = Array.isArray(req.body.ques_list) && req.body.ques_list.length === 1 ? req.body.ques_list[0] : null
  const askEntry = Array.isArray(entry?.ask_list) && entry.ask_list.length === 1 ? entry.ask_list[0] : null
  const q = questionsOf(p).find((x) => x.q_id === parseId(entry?.q_id))
  const a = q?.ask_list.find((x) => x.ask_id === parseId(askEntry?.ask_id))
  if (!q || !a) return refuse(NO_QUESTION)
  const outcome = askEntry.analyse_status
  if (outcome !== 1 && outcome !== 3) return refuse('剖析结果无效')
  if (!toAnalyse(s, a)) return refuse('该问无需剖析')
  askFindings(student, a.ask_id).outcome = outcome
  syncAnalysed(student, p, s)
  // The question state the client reports is not read (the request log keeps it): the server derives its own.
  return ok(null)
})

route('POST', '/toC/test/analyse/paper/submit/', (req) => {
  const student = me(req.student)
  const opened = openPaper(student, req.body.paper_id)
  if (typeof opened === 'string') return refuse(opened)
  const { p, s } = opened
  const open = questionsOf(p).filter(
    (q) => questionStatus(q, s.marks) !== 1 && ![1, 3].includes(questionAnalyse(student, s, q)),
  )
  if (open.length > 0) return refuse('还有试题未完成剖析')
  syncAnalysed(student, p, s)
  if (s.analyse_status !== 1) completePaper(student.stu_id, p.id)
  paperWasSubmitted(student, p.id)
  return ok(null)
})
