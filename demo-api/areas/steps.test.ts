/*
 * Checks the step stage from its fixtures through to the stored result: ids, chips and narration
 * clips first, then the step list reply, and last the two submits. The helpers read the fixture
 * steps with siluListOf and build request bodies from them, so most ids sent are the ones the
 * routes expect. Submits change per-student steps and findings, which the tests read back through
 * askFindings, totals or a new step list. That state is reset before each test, so none depends on
 * another's marks.
 */
import fs from 'node:fs'
import path from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { accountById, resetAll, type Account } from '../core.ts'
import { callRoute as call } from '../testServer.ts'
import './index.ts'
import { askFindings, totals } from './analysisState.ts'
import { knowledgeObject } from './knowledge.ts'
import { narrationScript, siluListOf } from './steps.ts'
import { paperById, questionsOf } from './papers.ts'

const LIST = '/toC/test/analyse/question/step/list/'
const WEAK = '/toC/test/analyse/question/weak/submit/'
const SUBMIT = '/toC/test/analyse/question/step/submit/'
const me = () => accountById(1001) as Account
const list = (paper: number, q: number) =>
  (call(LIST, { paper_id: String(paper), q_id: String(q) }).data as any).question
/**
 * Without a student, siluListOf leaves out stored marks and weak knowledge, so this gives the
 * plain fixture steps of an ask, flattened across its lines in id order.
 */
const steps = (askId: number) => siluListOf(askId).flatMap((l) => l.step_list)
/**
 * The question id is the ask id without its last two digits: 120501 / 100 rounds down to 1205.
 */
const weak = (askId: number, stepId: number, obj_id: number, object_type: number) =>
  call(WEAK, {
    paper_id: 12,
    obj_list: [{ obj_id, object_type, q_id: Math.floor(askId / 100), ask_id: askId, step_id: stepId }],
  })
/**
 * Sends the complete step list, since the route refuses a partial one. Steps named in weakSteps
 * get status 2 and the others 1, while their chips keep the fixture statuses.
 */
function submit(askId: number, weakSteps: number[], step_bean: number) {
  const step_list = steps(askId).map((s) => ({ ...s, status: weakSteps.includes(s.id) ? 2 : 1, s_n: 1, is_show: true }))
  return call(SUBMIT, { paper_id: 12, q_id: String(Math.floor(askId / 100)), ask_id: askId, step_list, step_bean })
}
const MEDIA = path.resolve(import.meta.dirname, '../media/steps')

beforeEach(() => resetAll())

describe('fixtures and narration', () => {
  it('every chip with an id opens an object of the knowledge area; line and step ids never meet', () => {
    for (const askId of [120301, 120501, 120601, 120801, 120802, 110301, 110501, 110901, 110902, 110903]) {
      const lines = siluListOf(askId)
      expect(lines.length, `ask ${askId}`).toBeGreaterThan(0)
      // For ask 120301 the first line is 1203011 and the first step 12030101; a set smaller than
      // the list would reveal a clash within the ask.
      const ids = lines.flatMap((l) => [l.id, ...l.step_list.map((s) => s.id)])
      expect(new Set(ids).size).toBe(ids.length)
      for (const s of lines.flatMap((l) => l.step_list))
        for (const c of [...s.k_list, ...s.m_list].filter((c) => c.id > 0))
          expect(knowledgeObject(c.id, c.object_type), `chip ${c.id}`).toBeDefined()
    }
  })

  it('every ask of the workbook, right ones included, has lines of thought, an overview and a clip for each', () => {
    const files = new Set(fs.readdirSync(MEDIA))
    for (const paper of [11, 12, 13, 14, 15, 16])
      for (const q of questionsOf(paperById(paper)!))
        for (const a of list(paper, q.q_id).ask_list) {
          const all = a.silu_list.flatMap((l: any) => l.step_list)
          expect(all.length, `ask ${a.ask_id}`).toBeGreaterThan(0)
          // The reply carries full addresses, so only the file names are compared with the
          // folder's content.
          const clips = [a.audio_url, ...all.map((st: any) => st.audio_url)].map((u: string) => path.basename(u))
          // one clip is left out on purpose
          expect(
            clips.filter((c) => !files.has(c) && c !== '110903-2.mp3'),
            `ask ${a.ask_id}`,
          ).toEqual([])
          for (const c of all.flatMap((st: any) => [...st.k_list, ...st.m_list]).filter((c: any) => c.id > 0))
            expect(knowledgeObject(c.id, c.object_type), `chip ${c.id} of ${a.ask_id}`).toMatchObject({ name: c.name })
        }
  })

  it('holds both kinds of walkthrough: lines of one step (no headers) and lines of several', () => {
    expect(siluListOf(120601).every((l) => l.step_list.length === 1)).toBe(true)
    expect(siluListOf(120802).some((l) => l.step_list.length > 1)).toBe(true)
  })

  it('every clip of the script is there, and exactly one clip the fixtures name is missing', () => {
    const files = new Set(fs.readdirSync(MEDIA))
    // narrationScript already drops the clip left out on purpose, so here each entry must have its
    // file. The list below is built from the steps instead and therefore still names the missing
    // one.
    for (const c of narrationScript()) expect(files.has(c.file), c.file).toBe(true)
    const named = [120301, 120501, 120601, 120802, 110301, 110501, 110902, 110903].flatMap((a) => [
      `${a}-0.mp3`,
      ...steps(a).map((s) => path.basename(s.audio_url)),
    ])
    expect(named.filter((f) => !files.has(f))).toEqual(['110903-2.mp3'])
  })
})

describe('step list', () => {
  it('returns every ask of the question with its mode, overview and lines; the question with its key points', () => {
    const q = list(12, 1208)
    // Fixture addresses start with a {media} placeholder; the route fills in the request's origin
    // before replying.
    expect(q.audio_url).toBe('http://demo.test/demo-media/steps/q1208.mp3')
    expect(q.ask_list.map((a: any) => [a.ask_id, a.id, a.is_step, a.silu_list.length])).toEqual([
      [120801, 120801, 0, 1],
      [120802, 120802, 1, 3],
    ])
    const first = q.ask_list[1].silu_list[0]
    // Line id: 120802 × 10 + 1 = 1208021. The first step below is 120802 × 100 + 1 = 12080201.
    expect(first).toMatchObject({ id: 1208021, no_ch: '思路一' })
    expect(first.step_list[0]).toMatchObject({
      id: 12080201,
      audio_url: 'http://demo.test/demo-media/steps/120802-1.mp3',
      status: 0,
    })
    // TeX's bare "<" arrives escaped
    expect(JSON.stringify(q)).not.toMatch(/\$[^$]*<x/)
  })

  it('refuses an unknown question', () => {
    expect(call(LIST, { paper_id: '12', q_id: '9999' })).toMatchObject({ response: 'fail', message: '试题不存在' })
  })

  it('marks a chip weak that the knowledge stage found weak', () => {
    // No step was submitted here, so no stored chip mark overrides the status 2 that a weak
    // knowledge id gives.
    askFindings(me(), 120501).weakKnowledge.push({ id: 41, type: 1 })
    const chips = list(12, 1205).ask_list[0].silu_list[0].step_list[0].k_list
    expect(chips.map((c: any) => [c.id, c.status])).toEqual([[41, 2]])
  })
})

describe('weak submit and step submit', () => {
  it('an opened knowledge chip counts once however often it is opened; a method chip adds nothing', () => {
    const [s1] = steps(120501)
    expect(weak(120501, s1.id, 41, 2).response).toBe('ok')
    expect(weak(120501, s1.id, 41, 2).response).toBe('ok')
    expect(weak(120501, s1.id, 51, 3).response).toBe('ok')
    // The request names the chip by object_type 2, but the finding keeps the chip's own type, 1.
    // Method chip 51 was accepted without being recorded.
    expect(askFindings(me(), 120501).chips).toEqual([{ id: 41, type: 1 }])
    expect(weak(120501, s1.id, 99, 1)).toMatchObject({ response: 'fail', message: '知识点不存在' })
    // The step number is the id minus ask id × 100, here 999 - 12050100, which is negative and so
    // matches no step.
    expect(weak(120501, 999, 41, 2)).toMatchObject({ response: 'fail' })
  })

  it('the step submit replaces the ask’s steps: a retried finish counts nothing twice; a review shows the marks', () => {
    const [s1, s2, s3] = steps(120501)
    expect(submit(120501, [s1.id, s3.id], 20).response).toBe('ok')
    // The same body again must leave the totals unchanged: weakSteps is emptied and refilled,
    // stepBean is overwritten, and a chip already found is not added twice.
    expect(submit(120501, [s1.id, s3.id], 20).response).toBe('ok')
    const f = askFindings(me(), 120501)
    expect(f.weakSteps.map((x) => x.id)).toEqual([s1.id, s3.id])
    expect(f.stepBean).toBe(20)
    expect(f.chips.map((c) => c.id).sort()).toEqual([41])
    expect(totals(me(), [120501])).toEqual({ k_num: 1, step_num: 2, bean: 20 })
    const shown = list(12, 1205).ask_list[0].silu_list.flatMap((l: any) => l.step_list.map((s: any) => s.status))
    // Steps 1 and 3 come back as 2 and the others as 1, because a stored status takes precedence
    // over the fixture's.
    expect(shown).toEqual([2, 1, 2, 1, 1])
    expect(s2).toBeDefined()
  })

  it('refuses a submit without every step of the ask', () => {
    // Leaving out just the first step is enough for a refusal, which comes before anything is
    // stored.
    const r = call(SUBMIT, {
      paper_id: 12,
      q_id: '1205',
      ask_id: 120501,
      step_list: steps(120501).slice(1),
      step_bean: 0,
    })
    expect(r).toMatchObject({ response: 'fail', message: '解题步骤不完整' })
    // Ask 120301 is not part of question 1205, so this is refused before its empty step list is
    // examined.
    expect(call(SUBMIT, { paper_id: 12, q_id: '1205', ask_id: 120301, step_list: [] })).toMatchObject({
      response: 'fail',
    })
  })
})
