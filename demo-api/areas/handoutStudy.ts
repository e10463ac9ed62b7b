// Demo routes of the handout's study and practice parts: the knowledge list and contents (the
// knowledge area's objects with the handouts' lesson videos), the practice questions with their
// answer check, the question list and both kinds of explanation.
import fs from 'node:fs'
import path from 'node:path'
import lessonsSeed from '../fixtures/handouts/lessons.json' with { type: 'json' }
import { ok, refuse, route, type Account } from '../core.ts'
import { withMedia } from './papers.ts'
import { knowledgeObject } from './knowledge.ts'
import { HANDOUTS, PRACTICE, handoutById, paperOfHandout, type HandoutState, type PracticeQuestion } from './handouts.ts'

const LESSONS = lessonsSeed as Record<string, { video?: string }>
const MEDIA_DIR = path.resolve(import.meta.dirname, '../media/handouts')
// A lesson whose video is missing on purpose (the error path) keeps the built-in cover.
const hasCover = (video: string) => fs.existsSync(path.join(MEDIA_DIR, video + '.png'))

const me = (student: Account | null) => student as Account
const NO_HANDOUT = '未找到该学案'

function handoutOf(student: Account | null, handoutId: unknown): HandoutState | undefined {
  return handoutById(me(student).stu_id, handoutId)
}

route('POST', '/toC/handout/k/list/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  const k_list = HANDOUTS[String(h.paper_id)].k_list.map(([id, kind]) => {
    const o = knowledgeObject(id, kind)
    return { id, object_type: kind, name: o?.name ?? '' }
  })
  return ok({ k_list })
})

route('POST', '/toC/handout/obj/detail/', (req) => {
  const h = handoutOf(req.student, req.body.handout_id)
  if (!h) return refuse(NO_HANDOUT)
  const key = `${Number(req.body.obj_id)}-${Number(req.body.object_type)}`
  const listed = HANDOUTS[String(h.paper_id)].k_list.some(([id, kind]) => `${id}-${kind}` === key)
  const o = listed ? knowledgeObject(req.body.obj_id, req.body.object_type) : undefined
  if (!o) return refuse('未找到该知识点')
  const video = LESSONS[key]?.video
  const obj = {
    ...o,
    video_url: video ? `{media}/handouts/${video}.mp4` : '',
    image_url: video && hasCover(video) ? `{media}/handouts/${video}.png` : '',
  }
  return ok(withMedia({ obj }, req.origin))
})

// ---- practice ----

export function practiceOf(handoutId: unknown): PracticeQuestion[] {
  return PRACTICE[String(paperOfHandout(handoutId))] ?? []
}
