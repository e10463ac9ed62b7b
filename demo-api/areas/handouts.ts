// Demo routes of the handout list, detail and document. Per student: the handouts made so far,
// each with its building length (index polls still to answer "being built"), its new-dot flag,
// the answer-check state of its practice part and the marks of that check.
import fs from 'node:fs'
import path from 'node:path'
import { randomBytes } from 'node:crypto'
import handoutSeed from '../fixtures/handouts/handouts.json' with { type: 'json' }
import practiceSeed from '../fixtures/handouts/practice.json' with { type: 'json' }
import { accountById, accountByPhone, control, ok, refuse, route, studentState, type Account } from '../core.ts'
import { BOOK, paperById } from './papers.ts'
import { onPaperSubmitted } from './analysisState.ts'

export interface HandoutFixture {
  name: string
  file: string
  file_name: string
  add_time: string
  result_name: string
  k_list: [number, number][]
  practise: string[]
}

export interface PracticeAsk {
  ask_id: number
  ask_no: number
  structure: number
  [k: string]: unknown
}
export interface PracticeQuestion {
  q_id: number
  q_no: number
  q_from: number
  kind: 'base' | 'com' | 'improve' | 'w'
  ask_list: PracticeAsk[]
  [k: string]: unknown
}

export const HANDOUTS = handoutSeed as unknown as Record<string, HandoutFixture>
export const PRACTICE = practiceSeed as unknown as Record<string, PracticeQuestion[]>

/** A handout's id: the paper it was made from, with a digit for its one part. */
export const handoutIdOf = (paperId: number): number => paperId * 10 + 1
export const paperOfHandout = (handoutId: unknown): number => Math.floor(Number(handoutId) / 10)

export interface HandoutState {
  paper_id: number
  id: number
  add_time: string
  is_check: number
  /** Index polls still answered with "being built". */
  building: number
  /** The practice part's answer check: 0 pending, 1 done. */
  process: number
  /** ask id → the accepted mark (1 right, 2 wrong, −1 not done). */
  marks: Record<string, number>
}

/** How many index polls a new handout stays "being built". */
export const BUILD_POLLS = 2

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function newHandout(paperId: number, addTime: string): HandoutState {
  return {
    paper_id: paperId,
    id: handoutIdOf(paperId),
    add_time: addTime,
    is_check: 0,
    building: BUILD_POLLS,
    process: 0,
    marks: {},
  }
}

/** The student's handouts in workbook order; the showcase student starts with the first unit's one. */
export function handoutsOf(stuId: number): HandoutState[] {
  return studentState(stuId, 'handouts', () => (stuId === 1001 ? [newHandout(11, HANDOUTS['11'].add_time)] : []))
}

export function handoutByPaper(stuId: number, paperId: unknown): HandoutState | undefined {
  return handoutsOf(stuId).find((h) => h.paper_id === Number(paperId))
}

export function handoutById(stuId: number, handoutId: unknown): HandoutState | undefined {
  return handoutsOf(stuId).find((h) => h.id === Number(handoutId))
}

/** Makes the handout of a paper (again, from the start) when the paper has handout material. */
export function createHandout(stuId: number, paperId: number): HandoutState | undefined {
  if (!HANDOUTS[String(paperId)]) return undefined
  const list = handoutsOf(stuId)
  const i = list.findIndex((h) => h.paper_id === paperId)
  const h = newHandout(paperId, now())
  if (i >= 0) list[i] = h
  else list.push(h)
  list.sort((a, b) => a.paper_id - b.paper_id)
  return h
}

onPaperSubmitted((student, paperId) => {
  createHandout(student.stu_id, paperId)
})

export const documentPath = (h: HandoutState): string => `/demo-media/handouts/${HANDOUTS[String(h.paper_id)].file}.pdf`
const MEDIA_DIR = path.resolve(import.meta.dirname, '../media/handouts')

/** Number of pages of a handout's document, counted from its page pictures. */
function pageCount(file: string): number {
  let n = 0
  while (fs.existsSync(path.join(MEDIA_DIR, `${file}-${n + 1}.png`))) n++
  return n
}

/** The practice counts: basic, comprehensive, advanced and wrong-question review. */
function practiseCounts(paperId: number) {
  const qs = PRACTICE[String(paperId)] ?? []
  const count = (k: string) => qs.filter((q) => q.kind === k).length
  return {
    q_total_num: qs.length,
    q_base_num: count('base'),
    q_com_num: count('com'),
    q_improve_num: count('improve'),
    q_w_num: count('w'),
  }
}

const me = (student: Account | null) => student as Account

route('GET', '/toC/handout/index/', (req) => {
  const student = me(req.student)
  const list = handoutsOf(student.stu_id)
  const paper_list = list.map((h) => {
    const building = h.building > 0
    if (building) h.building--
    return {
      id: h.paper_id,
      name: paperById(h.paper_id)?.name ?? '',
      is_check: h.is_check,
      process: building ? 3 : 1,
      add_time: building ? '' : h.add_time,
    }
  })
  return ok({
    book_id: BOOK.book_id,
    book_name: BOOK.book_name,
    subject_name: '数学',
    grade_name: '高一',
    product_id: BOOK.product_id,
    stu_name: student.name,
    paper_list,
  })
})

route('GET', '/toC/handout/detail/', (req) => {
  const stuId = me(req.student).stu_id
  const h = handoutByPaper(stuId, req.query.get('paper_id'))
  if (!h) return refuse('未找到该学案')
  const f = HANDOUTS[String(h.paper_id)]
  h.is_check = 1
  if (h.building > 0) return ok({ name: f.name, part1: {} })
  const k = f.k_list
  return ok({
    name: f.name,
    part1: {
      id: h.id,
      process: h.process,
      total_page: pageCount(f.file),
      file_url: req.origin + documentPath(h),
      file_name: f.file_name,
      study: { k_wrong_num: k.filter(([, t]) => t !== 3).length, m_wrong_num: k.filter(([, t]) => t === 3).length },
      practise: practiseCounts(h.paper_id),
    },
  })
})

// Converts only documents of this server: the preview is a page of it that shows the document's pages.
route('POST', '/base/url/to/oss/previews/', (req) => {
  const address = String(req.body.pdf_file_url ?? '')
  const prefix = req.origin + '/demo-media/handouts/'
  const name = address.startsWith(prefix) ? address.slice(prefix.length) : ''
  if (!/^[\w-]+\.pdf$/.test(name) || !fs.existsSync(path.join(MEDIA_DIR, name))) return refuse('文档地址无效，无法预览')
  return ok({ AccessToken: randomBytes(12).toString('hex'), WebofficeURL: prefix + name.replace(/\.pdf$/, '.html') })
})

// Test control: /__demo/handout?paper_id=11[&phone=…][&create=1][&building=N][&process=P]
control('handout', (q) => {
  const student = q.get('phone') ? accountByPhone(q.get('phone') ?? '') : accountById(Number(q.get('stu_id') ?? 1001))
  if (!student) return { status: 404, body: { ok: false } }
  const paperId = Number(q.get('paper_id'))
  const h = q.get('create') === '1' ? createHandout(student.stu_id, paperId) : handoutByPaper(student.stu_id, paperId)
  if (!h) return { status: 404, body: { ok: false } }
  if (q.has('building')) h.building = Math.max(0, Number(q.get('building')) || 0)
  if (q.has('process')) h.process = Number(q.get('process')) || 0
  return { body: { ok: true, handout: h } }
})
