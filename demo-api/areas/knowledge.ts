// Demo routes of the knowledge stage: an ask's knowledge list, the object detail (with or without
// the paper) and the submit of sorted points. Per student: the status and chosen answers of every
// point of every ask. A point sorted through one ask shows as already sorted in the other asks of
// the same paper. Weak points and their coins go to the shared findings of the analysis.
import objectsSeed from '../fixtures/knowledge/objects.json' with { type: 'json' }
import asksSeed from '../fixtures/knowledge/asks.json' with { type: 'json' }
import { clone, ok, refuse, route, studentState, type Account } from '../core.ts'
import { withMedia } from './papers.ts'
import { addFinding, askFindings } from './analysisState.ts'
import { isAskToAnalyse, parseId } from './analysis.ts'

export interface DemoOption {
  option: string
  content: { content: string; image_url: string }
  is_right: number | string
}
export interface DemoObject {
  id: number
  /** Tally type: 1 knowledge point, 2 method, 3 junior-school point. */
  type: number
  /** 1 textbook point (`xheBtnWaKong` blanks), 2 other point, 3 method (`xheBtnPlaceholder` blanks). */
  object_type: number
  name: string
  content: string
  demand: string
  example: string
  front_list: { id: number; object_type: number; name: string }[]
  wk_list: { option_list: DemoOption[] }[]
  q: { ask_list: unknown[] }
  video_url: string
  image_url: string
}
interface AskKnowledge {
  paper_id: number
  outside: [number, number][]
  main: [number, number][]
  /** Points already sorted when the demo starts ("id-kind" → status). */
  sorted?: Record<string, number>
}

const OBJECTS = objectsSeed as DemoObject[]
const ASKS = asksSeed as unknown as Record<string, AskKnowledge>

const keyOf = (id: unknown, kind: unknown) => Number(id) + '-' + Number(kind)

/** One knowledge point or method of the demo (a copy), or undefined. Other areas reuse these. */
export function knowledgeObject(id: unknown, objectType: unknown): DemoObject | undefined {
  const o = OBJECTS.find((x) => x.id === Number(id) && x.object_type === Number(objectType))
  return o ? clone(o) : undefined
}

/** The points an ask needs, outside points first: `{ id, object_type, name, type }`. */
export function askKnowledge(askId: unknown): { id: number; object_type: number; name: string; type: number }[] {
  const a = ASKS[String(Number(askId))]
  if (!a) return []
  return [...a.outside, ...a.main].map(([id, kind]) => {
    const o = knowledgeObject(id, kind)!
    return { id, object_type: kind, name: o.name, type: o.type }
  })
}

interface PointState {
  status: number
  user_answer: string[]
}
type Sorting = Record<string, Record<string, PointState>>

/** Per student: ask id → point key → its sorting. */
function sorting(student: Account): Sorting {
  return studentState(student.stu_id, 'knowledge-sorting', () => {
    const s: Sorting = {}
    for (const [askId, a] of Object.entries(ASKS)) {
      s[askId] = {}
      for (const [k, status] of Object.entries(a.sorted ?? {})) s[askId][k] = { status, user_answer: [] }
    }
    return s
  })
}

/** The sorting status of one point for an ask (0 when not sorted). */
export function pointStatus(student: Account, askId: unknown, id: unknown, kind: unknown): number {
  return sorting(student)[String(Number(askId))]?.[keyOf(id, kind)]?.status ?? 0
}

function item([id, kind]: [number, number], status: number) {
  const o = knowledgeObject(id, kind)!
  return { k_id: id, object_type: kind, name: o.name, status }
}

/** Status the point got through another ask of the same paper, if any. */
function sortedElsewhere(student: Account, askId: string, paperId: number, key: string): number {
  const s = sorting(student)
  for (const [other, a] of Object.entries(ASKS)) {
    if (other === askId || a.paper_id !== paperId) continue
    const st = s[other]?.[key]?.status
    if (st) return st
  }
  return 0
}

function askOf(body: Record<string, unknown>): [string, AskKnowledge] | undefined {
  const id = parseId(body.ask_id)
  const a = id === null ? undefined : ASKS[String(id)]
  if (!a || a.paper_id !== parseId(body.paper_id)) return undefined
  return [String(id), a]
}

route('POST', '/toC/test/analyse/question/k/list/', (req) => {
  const found = askOf(req.body)
  if (!found) return ok({ outside_k_list: [], k_list: [], done_k_list: [], c_type: 1 })
  const [askId, a] = found
  const student = req.student!
  const own = sorting(student)[askId] ?? {}
  const lists = { outside_k_list: [] as unknown[], k_list: [] as unknown[], done_k_list: [] as unknown[] }
  for (const [which, refs] of [
    ['outside_k_list', a.outside],
    ['k_list', a.main],
  ] as const) {
    for (const r of refs) {
      const key = keyOf(r[0], r[1])
      const mine = own[key]?.status ?? 0
      const elsewhere = mine ? 0 : sortedElsewhere(student, askId, a.paper_id, key)
      if (elsewhere) lists.done_k_list.push(item(r, elsewhere))
      else lists[which].push(item(r, mine))
    }
  }
  return ok({ ...lists, c_type: 1 })
})

route('POST', '/toC/test/analyse/question/obj/detail/', (req) => {
  const id = parseId(req.body.obj_id)
  const kind = parseId(req.body.object_type)
  const o = id === null || kind === null ? undefined : knowledgeObject(id, kind)
  if (!o) return refuse('知识点不存在')
  return ok({ obj: withMedia(o, req.origin) })
})

route('POST', '/toC/test/analyse/question/k/submit/', (req) => {
  const entries = Array.isArray(req.body.k_list) ? (req.body.k_list as Record<string, unknown>[]) : []
  const found = askOf(req.body)
  // An ask without knowledge points lists none, so its empty submit (every point sorted) is accepted
  // and changes nothing.
  if (!found && entries.length === 0 && isAskToAnalyse(req.student!, req.body.paper_id, req.body.q_id, req.body.ask_id))
    return ok(null)
  if (!found) return refuse('试题不存在')
  const [askId, a] = found
  const student = req.student!
  const own = (sorting(student)[askId] ??= {})
  const known = new Set([...a.outside, ...a.main].map(([id, kind]) => keyOf(id, kind)))
  for (const e of entries) {
    if (parseId(e?.id) === null || parseId(e?.object_type) === null || !known.has(keyOf(e.id, e.object_type)))
      return refuse('知识点不存在')
    if (Number(e.status) !== 1 && Number(e.status) !== 2) return refuse('梳理状态不正确')
  }
  const findings = askFindings(student, askId)
  for (const e of entries) {
    const key = keyOf(e.id, e.object_type)
    const status = Number(e.status)
    const wasWeak = own[key]?.status === 2
    own[key] = { status, user_answer: Array.isArray(e.user_answer) ? e.user_answer.map(String) : [] }
    if (status === 2) {
      const o = knowledgeObject(e.id, e.object_type)!
      addFinding(findings.weakKnowledge, { id: o.id, type: o.type })
      if (!wasWeak) findings.knowledgeBean += Number(e.bean) || 0
    }
  }
  return ok(null)
})

/** The chosen answers and status the student sent for a point (for tests and other areas). */
export function pointRecord(student: Account, askId: unknown, id: unknown, kind: unknown): PointState | undefined {
  return sorting(student)[String(Number(askId))]?.[keyOf(id, kind)]
}
