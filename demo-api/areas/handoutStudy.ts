// Demo routes of the handout's study and practice parts: the knowledge list and contents (the
// knowledge area's objects with the handouts' lesson videos), the practice questions with their
// answer check, the question list and both kinds of explanation.
import fs from 'node:fs'
import path from 'node:path'
import lessonsSeed from '../fixtures/handouts/lessons.json' with { type: 'json' }
import { ok, refuse, route, type Account } from '../core.ts'
import { withMedia } from './papers.ts'
import { knowledgeObject } from './knowledge.ts'
import {
  HANDOUTS,
  PRACTICE,
  handoutById,
  paperOfHandout,
  type HandoutState,
  type PracticeQuestion,
} from './handouts.ts'

/**
 * Keyed by object id and object type joined with a dash, the same form the detail route builds, so
 * type 1 of object 31 is "31-1". An entry may have no video.
 */
const LESSONS = lessonsSeed as Record<string, { video?: string }>
const MEDIA_DIR = path.resolve(import.meta.dirname, '../media/handouts')
// A lesson whose video is missing on purpose (the error path) keeps the built-in cover.
const hasCover = (video: string) => fs.existsSync(path.join(MEDIA_DIR, video + '.png'))

/**
 * The cast checks nothing at run time: the handlers here rely on the request carrying a student.
 */
const me = (student: Account | null) => student as Account
const NO_HANDOUT = '未找到该学案'

/**
 * Searches only the student's own handouts, so an id that belongs to another student gives
 * undefined. The id may come as text or number, since handoutById compares it as a number.
 */
function handoutOf(student: Account | null, handoutId: unknown): HandoutState | undefined {
  return handoutById(me(student).stu_id, handoutId)
}

route('POST', '/toC/handout/k/list/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  // The lookup always finds an entry, because createHandout makes no handout for a paper without
  // one. An object that can't be found keeps its place in the list with an empty name.
  const k_list = HANDOUTS[String(h.paper_id)].k_list.map(([id, kind]) => {
    const o = knowledgeObject(id, kind)
    return { id, object_type: kind, name: o?.name ?? '' }
  })
  return ok({ k_list })
})

route('POST', '/toC/handout/obj/detail/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  // Number() brings text and numeric ids to one form: "31" and "1" give "31-1", which matches the
  // pair [31, 1]. Input that is no number becomes NaN and matches nothing.
  const key = `${Number(req.body.obj_id)}-${Number(req.body.object_type)}`
  const listed = HANDOUTS[String(h.paper_id)].k_list.some(([id, kind]) => `${id}-${kind}` === key)
  // An object is looked up only when this handout lists it, so a real object of another paper gets
  // the same refusal as an unknown one.
  const o = listed ? knowledgeObject(req.body.obj_id, req.body.object_type) : undefined
  if (!o) return refuse('未找到该知识点')
  const video = LESSONS[key]?.video
  // A new object is built so that the video fields are not written into what knowledgeObject
  // returned. Without a video both addresses are empty strings.
  const obj = {
    ...o,
    video_url: video ? `{media}/handouts/${video}.mp4` : '',
    image_url: video && hasCover(video) ? `{media}/handouts/${video}.png` : '',
  }
  return ok(withMedia({ obj }, req.origin))
})

// ---- practice ----

export function practiceOf(handoutId: unknown): PracticeQuestion[] {
  // Handout 111 leads to paper 11 (111 / 10, rounded down). A paper without practice gives an
  // empty list.
  return PRACTICE[String(paperOfHandout(handoutId))] ?? []
}

/**
 * The marks a submission may carry. 0 is left out because it stands for an unmarked ask.
 */
const MARKS = [1, 2, -1]

/** The whole-question mark: 0 while an ask is unmarked, 1 all right, −1 all not done, else 2. */
function questionMark(q: PracticeQuestion, marks: Record<string, number>): number {
  const st = q.ask_list.map((a) => marks[String(a.ask_id)] ?? 0)
  // This test has to come first: marks 1 and 0 would otherwise fall through to 2. Marks 1 and -1
  // do end as 2.
  if (st.some((v) => v === 0)) return 0
  if (st.every((v) => v === 1)) return 1
  if (st.every((v) => v === -1)) return -1
  return 2
}

route('POST', '/toC/handout/question/list/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  // Asks are rebuilt field by field, so the explanation fields of the fixture stay out of this
  // answer; the step list route sends them.
  const ques_list = practiceOf(h.id).map((q) => ({
    q_id: q.q_id,
    q_no: q.q_no,
    ask_list: q.ask_list.map((a) => ({
      ask_id: a.ask_id,
      id: a.ask_id,
      ask_no: a.ask_no,
      structure: a.structure,
      option_list: a.option_list,
      status: h.marks[String(a.ask_id)] ?? 0,
    })),
  }))
  return ok(withMedia({ is_photos: 0, ques_list }, req.origin))
})

route('POST', '/toC/handout/question/submit/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  // A finished check is final here: a second submission gets status 0 and the stored marks stay.
  if (h.process !== 0) return ok({ status: 0, message: '该学案已完成作答核对' })
  // Indexed by ask id, so a repeated ask keeps its last status. Missing or malformed lists add
  // nothing and surface below as an incomplete check.
  const sent = new Map<number, unknown>()
  for (const q of Array.isArray(req.body.ques_list) ? req.body.ques_list : [])
    for (const a of Array.isArray(q?.ask_list) ? q.ask_list : []) sent.set(Number(a?.ask_id), a?.status)
  const marks: Record<string, number> = {}
  // Walks the handout's own asks, not the sent ones: a missing ask is noticed and an unknown one
  // ignored. Marks are stored only after the whole loop, so a refusal halfway changes nothing.
  for (const q of practiceOf(h.id))
    for (const a of q.ask_list) {
      const status = sent.get(a.ask_id)
      // No conversion takes place, so a status sent as the text "1" is refused.
      if (typeof status !== 'number' || !MARKS.includes(status))
        return ok({ status: 0, message: '核对结果不完整，请重新提交' })
      marks[String(a.ask_id)] = status
    }
  h.marks = marks
  h.process = 1
  return ok({ status: 1 })
})

route('POST', '/toC/handout/question/result/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  const count = { right: 0, wrong: 0, un: 0 }
  const ques_list = practiceOf(h.id).map((q) => {
    const status = questionMark(q, h.marks)
    // An unmarked question (0) enters no counter, so before the check all three counts are 0 while
    // the total is not.
    if (status === 1) count.right++
    else if (status === -1) count.un++
    else if (status === 2) count.wrong++
    return { q_id: q.q_id, q_no: q.q_no, q_from: q.q_from, status }
  })
  return ok({
    name: HANDOUTS[String(h.paper_id)].result_name,
    right_num: count.right,
    wrong_num: count.wrong,
    un_num: count.un,
    total_num: ques_list.length,
    ques_list,
  })
})

// The service's own questions come with their lines of thought; others with points, methods,
// analysis and solution.
route('POST', '/toC/handout/question/step/list/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  const q = practiceOf(h.id).find((x) => x.q_id === Number(req.body.q_id))
  if (!q) return refuse('未找到该试题')
  // Copies each ask, because the fixture is shared by all students and the status belongs to one.
  const ask_list = q.ask_list.map((a) => ({ ...a, id: a.ask_id, status: h.marks[String(a.ask_id)] ?? 0 }))
  const { kind: _kind, ...rest } = q
  return ok(withMedia({ question: { ...rest, ask_list } }, req.origin))
})
