/*
 * Checks the report routes by calling them as a given student: which papers have a report, when it
 * turns read, and what the list, detail and question replies hold. Findings and reports are
 * per-student state shared between the routes and the helpers, so a test can submit a paper or
 * push a finding directly and then see the effect in the next reply. Each test starts from the
 * reset state, in which student 1001 has only the report of paper 11.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountById, resetAll } from '../core.ts'
import { callRoute as call } from '../testServer.ts'
import { askFindings, paperWasSubmitted } from './analysisState.ts'
import './index.ts'

const INDEX = '/toC/analyse/index/'
const DETAIL = '/toC/analyse/detail/'
const WEEK = '/toC/analyse/question/list/'
const QUESTION = '/toC/analyse/question/detail/'
/**
 * Reduces the reply to [paper id, read mark] pairs in list order, so one comparison covers both
 * sorting and marking.
 */
const cards = (stuId = 1001) => (call(INDEX, {}, stuId).data as any).paper_list.map((p: any) => [p.id, p.is_check])

beforeEach(() => resetAll())

describe('the report list', () => {
  it('holds the seeded report of paper 11 for the showcase student only', () => {
    expect(cards()).toEqual([[11, 1]])
    expect(cards(1002)).toEqual([])
  })

  it('gets a new report, first and unread, when a paper’s analysis is submitted; either view marks it read', () => {
    const student = accountById(1001)!
    paperWasSubmitted(student, 12)
    expect(cards()).toEqual([
      [12, 0],
      [11, 1],
    ])
    expect(call(WEEK, { paper_id: '12' }).response).toBe('ok')
    expect(cards()[0]).toEqual([12, 1])
    // Submitting again replaces the record under the same paper id: is_check returns to 0 and
    // order rises from 1 to 2.
    paperWasSubmitted(student, 12)
    expect(cards()[0]).toEqual([12, 0])
    call(DETAIL, { paper_id: 12 })
    expect(cards()[0]).toEqual([12, 1])
  })

  it.each([[DETAIL], [WEEK], [QUESTION]])('%s refuses a paper without report and a missing id', (path) => {
    // Paper 12 exists but has no report after the reset, so the refusal comes before q_id is
    // looked at.
    expect(call(path, { paper_id: 12, q_id: 1203 }).response).toBe('fail')
    expect(call(path, {}).response).toBe('fail')
  })
})

describe('paper 11’s report', () => {
  it('sorts the questions by outcome, with an empty given-up group', () => {
    const d = call(WEEK, { paper_id: 11 }).data as any
    expect(d.w_q_list.map((q: any) => [q.q_no, q.status])).toEqual([
      [3, 2],
      [5, 2],
      [9, 2],
    ])
    expect(d.r_q_list.map((q: any) => q.q_no)).toEqual([1, 2, 4, 6, 7, 8])
    expect(d.gu_q_list).toEqual([])
  })

  it('counts the score, the questions won back and the mastery from the knowledge sorting and the weak steps', () => {
    const d = call(DETAIL, { paper_id: 11 }).data as any
    // The counts cover nine questions (6 + 3 + 0). All three wrong ones were analysed to the end,
    // so retrieve_num is 3, and retrieve_score sums the points their asks had lost.
    expect([d.score, d.right_num, d.wrong_num, d.un_num, d.retrieve_num, d.retrieve_score]).toEqual([
      45, 6, 3, 0, 3, 19,
    ])
    const row = (name: string) => d.k_list.find((k: any) => k.name === name)
    expect(row('充分条件与必要条件')).toMatchObject({ status: 2, app_status: 2, object_type: 1 })
    expect(row('集合间的包含关系')).toMatchObject({ status: 1, app_status: 1 })
  })

  it('marks a knowledge point weak in application once the student opened it in the step stage', () => {
    const name = '集合间的包含关系'
    // The pushed chip id joins the points weak in application, so only app_status is expected to
    // move from 1 to 2.
    askFindings(accountById(1001)!, 110301).chips.push({ id: 12, type: 1 })
    expect((call(DETAIL, { paper_id: 11 }).data as any).k_list.find((k: any) => k.name === name).app_status).toBe(2)
  })

  it('sends a question with its inline knowledge, scope code and lines of thought', () => {
    const q = (call(QUESTION, { paper_id: '11', q_id: '1103', ask_id: 0 }).data as any).question
    expect([q.q_id, q.c_type, q.stage]).toEqual([1103, 4, 2])
    const ask = q.ask_list[0]
    expect([ask.id, ask.ask_id, ask.same_step]).toEqual([110301, 110301, 0])
    expect(ask.w_k_list.map((k: any) => [k.id, k.is_outside])).toEqual([
      [11, 0],
      [12, 0],
    ])
    expect(ask.silu_list.length).toBeGreaterThan(0)
    expect(ask.silu_list.flatMap((l: any) => l.step_list).some((s: any) => s.status === 2)).toBe(true)
  })
})
