/*
 * Checks the workbook fixtures for consistency, then drives the home list, question list, submit
 * and result routes through `callRoute` and compares the envelopes they return. Most submits go to
 * paper 15, and `stateOf` reads the home list again afterwards to show what the submit changed.
 * State is reset before each test, because an accepted submit closes the paper to further ones and
 * an all-right one also opens the next paper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll, type Envelope } from '../core.ts'
import { callRoute as call } from '../testServer.ts'
import { PAPERS, asksOf, paperById, questionsOf } from './papers.ts'

const data = (e: Envelope) => e.data as any
const papers = (stuId = 1001) => data(call('/toC/test/index/', {}, stuId)).paper_list as any[]
const stateOf = (id: number, stuId = 1001) => papers(stuId).find((p) => p.id === id)

/** A submit body marking every ask of a paper with `mark(ask)`. */
function marked(
  paperId: number,
  mark: (ask: { ask_id: number; structure: number; score: number }, i: number) => number,
) {
  // Counts asks across the whole paper and does not restart at each question, so a `mark` that
  // tests `i === 3` hits the paper's fourth ask.
  let i = 0
  // The submit route reads only `ask_id` and `status` from each ask. The score of 999 is there to
  // be ignored: if it were ever taken over, the total in the result test would be far off.
  return {
    paper_id: String(paperId),
    ques_list: questionsOf(paperById(paperId)!).map((q) => ({
      q_id: q.q_id,
      is_clear: 1,
      ask_list: q.ask_list.map((a) => ({ ask_id: a.ask_id, status: mark(a, i++), score: 999 })),
    })),
  }
}

beforeEach(() => resetAll())

describe('the workbook', () => {
  it('is well formed: unique ids, every structure, difficulties 1 to 5, answers for every choice', () => {
    // Ask ids must be unique across all papers, not just within one, because the knowledge stage
    // looks an ask up by its id alone. Question numbers need to be unique only inside their paper.
    const asks = PAPERS.flatMap(asksOf)
    const questions = PAPERS.flatMap(questionsOf)
    expect(new Set(asks.map((a) => a.ask_id)).size).toBe(asks.length)
    expect(new Set(questions.map((q) => q.q_id)).size).toBe(questions.length)
    for (const p of PAPERS) expect(new Set(questionsOf(p).map((q) => q.q_no)).size).toBe(questionsOf(p).length)
    expect(new Set(asks.map((a) => a.structure))).toEqual(new Set([1, 2, 3, 5, 31]))
    expect(new Set(questions.map((q) => q.degree))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const a of asks) {
      const right = a.option_list.filter((o) => o.is_right).length
      if (a.structure === 1) expect(right).toBe(1)
      if (a.structure === 5) expect(right).toBeGreaterThanOrEqual(2)
      if (a.structure === 3) expect(right).toBeGreaterThanOrEqual(2)
      if (a.structure === 31) expect(a.option_list.length).toBeGreaterThan(0)
    }
    const text = JSON.stringify(PAPERS)
    // The search runs on JSON text, where each backslash is doubled. TeX's opening `\(` therefore
    // appears with two backslashes, which takes four in this string literal.
    for (const mark of ['$', '\\\\(', '\\\\[', '（', '“', '{media}/papers/']) expect(text).toContain(mark)
  })

  it('shows the showcase student every state of the home list, a new student only the first paper open', () => {
    // Paper 15 is the only one open and still unchecked (unlock 1, check 0), so it is the one that
    // can take a submit. Paper 14 is open but not answerable (check −1), and 16 is locked.
    expect(papers().map((p) => [p.id, p.unlock, p.check_status, p.analyse_status])).toEqual([
      [11, 1, 1, 1],
      [12, 1, 1, 0],
      [13, 1, 1, -1],
      [14, 1, -1, -1],
      [15, 1, 0, -1],
      [16, 0, 0, -1],
    ])
    expect(stateOf(11).finish_time).not.toBe('')
    expect(papers(1002).map((p) => [p.unlock, p.check_status])).toEqual([
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ])
    const home = data(call('/toC/test/index/'))
    expect(home).toMatchObject({ book_id: 3, product_id: 7, stage: 2, stu_id: 1001, stu_name: '李明轩' })
  })

  it('lists a paper with absolute media addresses, and refuses closed papers', () => {
    const list = data(call('/toC/test/question/list/', { paper_id: '15', check_type: 1 }))
    expect(list.group_list.map((g: any) => g.group_name)).toEqual(['单选题', '多选题', '填空题', '解答题'])
    expect(JSON.stringify(list)).toContain('http://demo.test/demo-media/papers/')
    expect(JSON.stringify(list)).not.toContain('{media}')
    expect(call('/toC/test/question/list/', { paper_id: 16 })).toMatchObject({
      response: 'fail',
      message: '请先完成上一套试卷的核对和剖析',
    })
    // Paper 14 is unlocked, so it gets past the lock check and is refused for its check status of
    // −1 instead.
    expect(call('/toC/test/question/list/', { paper_id: 14 })).toMatchObject({ response: 'fail' })
  })
})

describe('submit and result', () => {
  it('records the marks with the server’s scores and computes the result from them', () => {
    // the first ask of the multiple-choice question 4 half right (5 points), question 6 not done, the rest right
    const body = marked(15, (a) => (a.ask_id === 150401 ? 4 : a.ask_id === 150601 ? -1 : 1))
    expect(data(call('/toC/test/question/submit/', body))).toEqual({ is_clear: 1 })
    expect(stateOf(15)).toMatchObject({ check_status: 1, analyse_status: 0 })
    // One ask that is not right is enough to leave the analysis pending at 0, and the next paper
    // opens only once this one is complete.
    expect(stateOf(16).unlock).toBe(0)
    const r = data(call('/toC/test/question/result/', { paper_id: '15' }))
    const full = asksOf(paperById(15)!).reduce((s, a) => s + a.score, 0)
    // Half right on 150401 costs 2.5 of its 5 points, and the undone 150601 costs its full 5. The
    // three counts are of questions, not asks: 7 + 1 + 1 covers the paper's nine questions.
    expect(r).toMatchObject({ name: '第五单元 三角函数', score: full - 2.5 - 5, right_num: 7, wrong_num: 1, un_num: 1 })
    // A half-right ask makes its whole question 2, the same as wrong; only all right gives 1 and
    // all undone gives −1.
    expect(r.group_list[1].ques_list[0]).toEqual({ q_no: 4, status: 2, analyse_status: 0 })
    expect(r.group_list[2].ques_list[0]).toEqual({ q_no: 6, status: -1, analyse_status: 0 })
  })

  it('an all-right paper is done at once and opens the next one', () => {
    expect(
      data(
        call(
          '/toC/test/question/submit/',
          marked(15, () => 1),
        ),
      ),
    ).toEqual({ is_clear: 1 })
    expect(stateOf(15)).toMatchObject({ check_status: 1, analyse_status: 1 })
    expect(stateOf(15).finish_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(stateOf(16).unlock).toBe(1)
  })

  // These bodies are built while the tests are being collected, before any `beforeEach` runs,
  // which works because `marked` reads only the fixtures. The ask left out is sent with status 0,
  // which is no accepted mark, and half right (4) is allowed only for structure 5.
  it.each([
    ['an ask left out', marked(15, (_a, i) => (i === 3 ? 0 : 1))],
    ['half right on a single choice', marked(15, (a) => (a.structure === 1 ? 4 : 1))],
    ['no questions', { paper_id: '15', ques_list: [] }],
  ])('refuses an incomplete submit: %s, and keeps the paper pending', (_name, body) => {
    expect(call('/toC/test/question/submit/', body)).toMatchObject({ response: 'fail' })
    // The route stores marks and status only after every ask has passed, so a refusal halfway
    // through changes nothing.
    expect(stateOf(15).check_status).toBe(0)
  })

  it('a second submit of a checked paper is not accepted', () => {
    call(
      '/toC/test/question/submit/',
      marked(15, () => 2),
    )
    expect(
      data(
        call(
          '/toC/test/question/submit/',
          marked(15, () => 1),
        ),
      ),
    ).toMatchObject({ is_clear: 0 })
    // Had the second, all-right submit been taken, the analysis would now be 1.
    expect(stateOf(15).analyse_status).toBe(0)
  })

  it('seeded results: analysed tiles on the done paper, nothing for an unchecked one', () => {
    const r = data(call('/toC/test/question/result/', { paper_id: 11 }))
    expect(r.wrong_num).toBe(3)
    // Flattens the groups into one row of question tiles; the analysed ones come from the question
    // ids listed in the student's start state.
    expect(
      r.group_list
        .flatMap((g: any) => g.ques_list)
        .filter((t: any) => t.analyse_status === 1)
        .map((t: any) => t.q_no),
    ).toEqual([3, 5, 9])
    expect(call('/toC/test/question/result/', { paper_id: 15 })).toMatchObject({ response: 'fail' })
    // the states are the student's own
    call(
      '/toC/test/question/submit/',
      marked(11, () => 1),
      1002,
    )
    expect(stateOf(11, 1002).analyse_status).toBe(1)
    expect(stateOf(12, 1002).unlock).toBe(1)
    // Student 1002 finishing paper 11 must leave student 1001's paper 12 with its analysis still
    // pending.
    expect(stateOf(12).analyse_status).toBe(0)
  })
})
