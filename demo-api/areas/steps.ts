// Demo routes of the step stage: a question's lines of thought with their narration, the weak
// submit of an opened chip and the step submit of a finished ask. Per student: the steps as last
// submitted (statuses and chips), so a review shows what the student found. Weak steps, their
// knowledge chips and opened knowledge chips go to the shared findings of the analysis.
import linesSeed from '../fixtures/steps/lines.json' with { type: 'json' }
import { ok, refuse, route, studentState, type Account } from '../core.ts'
import { asServerHtml, paperById, questionsOf, withMedia, type QuestionFixture } from './papers.ts'
import { addFinding, askFindings } from './analysisState.ts'

interface ChipFixture {
  id: number
  object_type: number
  type: number
  name: string
  status?: number
}
interface StepFixture {
  direction: string
  content: string
  image_url?: string
  remark?: string
  status?: number
  k?: ChipFixture[]
  m?: ChipFixture[]
}
interface LineFixture {
  no_ch: string
  direction: string
  steps: StepFixture[]
}
interface AskLines {
  is_step: number
  overview: string
  lines: LineFixture[]
}
interface LinesFile {
  missing_clip: string
  questions: Record<string, { key_points: string }>
  asks: Record<string, AskLines>
}

const LINES = linesSeed as unknown as LinesFile

export interface DemoChip {
  id: number
  object_type: number
  type: number
  name: string
  status: number
}
export interface DemoStep {
  id: number
  direction: string
  content: { content: string; image_url: string }
  remark: string
  audio_url: string
  status: number
  k_list: DemoChip[]
  m_list: DemoChip[]
}
export interface DemoSilu {
  id: number
  no_ch: string
  direction: string
  step_list: DemoStep[]
}

/** Line ids are ask id × 10 + line number, step ids ask id × 100 + step number across the ask. */
export const lineId = (askId: number, line: number): number => askId * 10 + line
export const stepId = (askId: number, n: number): number => askId * 100 + n

/** The narration clip of an ask's overview (n = 0) or of its n-th step, as fixture media text. */
export const clipOf = (askId: number, n: number): string => `{media}/steps/${askId}-${n}.mp3`
export const keyPointsClipOf = (qId: number): string => `{media}/steps/q${qId}.mp3`

/** Texts the narration script reads: overview, each step, each question's key points. */
export function narrationScript(): { file: string; text: string }[] {
  const out: { file: string; text: string }[] = []
  for (const [ask, a] of Object.entries(LINES.asks)) {
    out.push({ file: `${ask}-0.mp3`, text: a.overview })
    let n = 0
    for (const l of a.lines)
      for (const s of l.steps)
        out.push({ file: `${ask}-${++n}.mp3`, text: s.direction + '。' + s.content + (s.remark ?? '') })
  }
  for (const [q, v] of Object.entries(LINES.questions)) out.push({ file: `q${q}.mp3`, text: v.key_points })
  // one clip of the fixtures is left out on purpose: the client's error path
  return out.filter((c) => c.file !== LINES.missing_clip + '.mp3')
}

interface StoredStep {
  status: number
  chips: Record<string, number>
}

/** The steps of every ask as the student last submitted them, by step id. */
const storedSteps = (student: Account) =>
  studentState(student.stu_id, 'steps', () => ({}) as Record<string, StoredStep>)

const chipKey = (kind: 'k' | 'm', id: number) => kind + id

function chip(c: ChipFixture, kind: 'k' | 'm', weakIds: Set<number>, stored: StoredStep | undefined): DemoChip {
  let status = c.status ?? 0
  if (kind === 'k' && weakIds.has(c.id)) status = 2
  const s = stored?.chips[chipKey(kind, c.id)]
  if (s !== undefined) status = s
  return { id: c.id, object_type: c.object_type, type: c.type, name: c.name, status }
}

/** The lines of thought of an ask with ids and narration addresses (fixture media texts), or [] when it has none. */
export function siluListOf(askId: number | string, student?: Account): DemoSilu[] {
  const id = Number(askId)
  const a = LINES.asks[String(id)]
  if (!a) return []
  const stored = student ? storedSteps(student) : {}
  const weakIds = new Set(student ? askFindings(student, id).weakKnowledge.map((f) => f.id) : [])
  let n = 0
  return a.lines.map((l, li) => ({
    id: lineId(id, li + 1),
    no_ch: l.no_ch,
    direction: l.direction,
    step_list: l.steps.map((s) => {
      n += 1
      const sid = stepId(id, n)
      const st = stored[String(sid)]
      return {
        id: sid,
        direction: s.direction,
        content: { content: s.content, image_url: s.image_url ?? '' },
        remark: s.remark ?? '',
        audio_url: clipOf(id, n),
        status: st?.status ?? s.status ?? 0,
        k_list: (s.k ?? []).map((c) => chip(c, 'k', weakIds, st)),
        m_list: (s.m ?? []).map((c) => chip(c, 'm', weakIds, st)),
      }
    }),
  }))
}

/** The mode an ask's walkthrough opens in (0 whole analysis, 1 step by step). */
export const isStepOf = (askId: number | string): number => LINES.asks[String(Number(askId))]?.is_step ?? 0
/** The overview narration of an ask ("" without lines of thought). */
export const askAudioOf = (askId: number | string): string =>
  LINES.asks[String(Number(askId))] ? clipOf(Number(askId), 0) : ''
/** The key-points narration of a question ("" without one). */
export const questionAudioOf = (qId: number | string): string =>
  LINES.questions[String(Number(qId))] ? keyPointsClipOf(Number(qId)) : ''

function findQuestion(paperId: unknown, qId: unknown): QuestionFixture | undefined {
  const p = paperById(paperId)
  return p ? questionsOf(p).find((q) => q.q_id === Number(qId)) : undefined
}

/** The step list reply of a question: every ask with its lines of thought. */
export function stepQuestion(q: QuestionFixture, student: Account) {
  return {
    q_id: q.q_id,
    q_no: q.q_no,
    degree: q.degree,
    stage: q.stage,
    content: q.content,
    audio_url: questionAudioOf(q.q_id),
    ask_list: q.ask_list.map((a) => ({
      ask_id: a.ask_id,
      id: a.ask_id,
      ask_no: a.ask_no,
      structure: a.structure,
      score: a.score,
      content: a.content,
      option_list: a.option_list,
      audio_url: askAudioOf(a.ask_id),
      is_step: isStepOf(a.ask_id),
      silu_list: siluListOf(a.ask_id, student),
      k_list: [],
      m_list: [],
      er_list: [],
    })),
  }
}

const me = (student: Account | null) => student as Account

route('POST', '/toC/test/analyse/question/step/list/', (req) => {
  const q = findQuestion(req.body.paper_id, req.body.q_id)
  if (!q) return refuse('试题不存在')
  return ok({ question: asServerHtml(withMedia(stepQuestion(q, me(req.student)), req.origin)) })
})

/** The fixture step with that id in the ask, with its chips. */
function fixtureStep(askId: number, id: number): StepFixture | undefined {
  const a = LINES.asks[String(askId)]
  if (!a) return undefined
  const n = id - askId * 100
  return a.lines.flatMap((l) => l.steps)[n - 1]
}

route('POST', '/toC/test/analyse/question/weak/submit/', (req) => {
  const student = me(req.student)
  if (!paperById(req.body.paper_id)) return refuse('试卷不存在')
  const list = Array.isArray(req.body.obj_list) ? req.body.obj_list : []
  if (list.length === 0) return refuse('参数错误')
  for (const e of list) {
    const askId = Number(e?.ask_id)
    const step = fixtureStep(askId, Number(e?.step_id))
    const q = findQuestion(req.body.paper_id, e?.q_id)
    if (!step || !q || !q.ask_list.some((a) => a.ask_id === askId)) return refuse('试题不存在')
    const id = Number(e.obj_id)
    const k = (step.k ?? []).find((c) => c.id === id && c.object_type === Number(e.object_type))
    const m = (step.m ?? []).find((c) => c.id === id && c.object_type === Number(e.object_type))
    if (!k && !m) return refuse('知识点不存在')
    // an opened knowledge point counts as found weak; an opened method adds nothing
    if (k && k.id > 0) addFinding(askFindings(student, askId).chips, { id: k.id, type: k.type })
  }
  return ok(null)
})

route('POST', '/toC/test/analyse/question/step/submit/', (req) => {
  const student = me(req.student)
  const askId = Number(req.body.ask_id)
  const q = findQuestion(req.body.paper_id, req.body.q_id)
  if (!q || !q.ask_list.some((a) => a.ask_id === askId)) return refuse('试题不存在')
  const sent = Array.isArray(req.body.step_list) ? req.body.step_list : []
  const known = siluListOf(askId).flatMap((l) => l.step_list)
  const byId = new Map<number, Record<string, any>>(
    sent.filter((s: any) => s && typeof s === 'object').map((s: any) => [Number(s.id), s]),
  )
  if (known.length === 0 || known.some((s) => !byId.has(s.id))) return refuse('解题步骤不完整')
  // The submit replaces the ask's steps: a retried finish counts nothing twice.
  const stored = storedSteps(student)
  const findings = askFindings(student, askId)
  findings.weakSteps = []
  for (const s of known) {
    const got = byId.get(s.id)!
    const status = [0, 1, 2].includes(Number(got.status)) ? Number(got.status) : 0
    const chips: Record<string, number> = {}
    for (const [kind, list] of [
      ['k', got.k_list],
      ['m', got.m_list],
    ] as const)
      for (const c of Array.isArray(list) ? list : [])
        if (c && Number.isFinite(Number(c.id))) chips[chipKey(kind, Number(c.id))] = Number(c.status) || 0
    stored[String(s.id)] = { status, chips }
    if (status === 2) {
      addFinding(findings.weakSteps, { id: s.id, type: 1 })
      for (const c of s.k_list) if (c.id > 0) addFinding(findings.chips, { id: c.id, type: c.type })
    }
  }
  findings.stepBean = Math.max(0, Number(req.body.step_bean) || 0)
  return ok(null)
})
