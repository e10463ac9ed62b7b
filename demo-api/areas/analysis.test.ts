/*
 * Exercises the analysis routes through callRoute, mostly on paper 12, together with the pure
 * helpers derivedStatus, parseId and asServerHtml. The calls name no student; the state behind
 * them is that of account 1001, which some tests read or edit directly through askFindings. A
 * submit records an outcome per ask, and the list, the detail and the paper submit derive their
 * question states from those outcomes. Because that state is shared, it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountById, resetAll } from '../core.ts'
import { callRoute as call } from '../testServer.ts'
import { askFindings, onPaperSubmitted } from './analysisState.ts'
import { derivedStatus, parseId } from './analysis.ts'
import { asServerHtml } from './papers.ts'

const LIST = '/toC/test/analyse/question/list/'
const DETAIL = '/toC/test/analyse/question/detail/'
const SUBMIT = '/toC/test/analyse/question/submit/'
const PAPER = '/toC/test/analyse/paper/submit/'
const list = (paper_id: unknown = 12) => call(LIST, { paper_id }).data as any
const detail = (q_id: unknown, paper_id: unknown = 12) => (call(DETAIL, { paper_id, q_id }).data as any).question
/**
 * An entry holds one question with one ask, the only shape the submit route accepts. The
 * question-level analyse_status is sent but not read by the route.
 */
const body = (q_id: unknown, ask_id: unknown, ask: number, paper_id: unknown = 12) => ({
  paper_id,
  ques_list: [{ q_id, analyse_status: ask === 1 ? 2 : 0, ask_list: [{ ask_id, analyse_status: ask }] }],
})
/**
 * Maps each question id to a pair: its mark first, its analysis state second.
 */
const tiles = () => Object.fromEntries(list().ques_list.map((q: any) => [q.q_id, [q.status, q.analyse_status]]))

beforeEach(() => resetAll())

describe('the question state derived from its asks', () => {
  // Right asks (−1) are dropped first, so [-1, -1] leaves nothing above 0 and gives 0. In [1, 0]
  // one ask is finished and one still open, which gives 2.
  it.each([
    [[0], 0],
    [[-1, 0], 0],
    [[-1, -1], 0],
    [[3], 3],
    [[3, 3, -1], 3],
    [[1], 1],
    [[1, 3], 1],
    [[-1, 1], 1],
    [[1, 0], 2],
    [[3, 0], 2],
    [[2, 1], 2],
  ])('%j → %s', (asks, status) => expect(derivedStatus(asks)).toBe(status))
})

describe('ids', () => {
  // Number() alone would accept '012', ' 12' and '1e3', and [12] would turn into '12'; the type
  // check and the digit pattern keep them out.
  it.each([
    [12, 12],
    ['12', 12],
    ['012', null],
    ['12a', null],
    [' 12', null],
    ['1e3', null],
    [12.5, null],
    [-3, null],
    [0, null],
    [null, null],
    [[12], null],
  ])('%j → %s', (v, id) => expect(parseId(v)).toBe(id))
})

describe('the analysis list of paper 12', () => {
  it('lists every question from the stored marks with the level and zero totals', () => {
    const d = list()
    expect(d.score_option).toBe('C')
    expect([d.retrieve_score, d.k_num, d.step_num, d.bean]).toEqual([0, 0, 0, 0])
    // A 0 in second place has two meanings: nothing to analyse for a question marked 1, not yet
    // analysed for the others.
    expect(tiles()).toEqual({
      1201: [1, 0],
      1202: [1, 0],
      1203: [2, 0],
      1204: [1, 0],
      1205: [2, 0],
      1206: [-1, 0],
      1207: [1, 0],
      1208: [2, 0],
      1209: [2, 0],
    })
    expect(list('12')).toEqual(d)
  })

  it('gives each ask its process, score and state; right asks of a wrong question are −1', () => {
    const q8 = detail(1208)
    expect([q8.group_structure, q8.group_name, q8.degree]).toEqual([31, '解答题', 4])
    expect(q8.ask_list.map((a: any) => [a.ask_id, a.status, a.analyse_status, a.process, a.score])).toEqual([
      [120801, 1, -1, 0, 5],
      [120802, 2, 0, 0, 7],
    ])
    // Ask 120902 is listed in PROCESS with 2; the other ask is not listed and falls back to 0.
    expect(detail(1209).ask_list.map((a: any) => a.process)).toEqual([0, 2])
    expect(detail('1206').ask_list[0]).toMatchObject({ process: 1, user_answer: [-1], structure: 2 })
    const q3 = detail(1203)
    expect(q3.ask_list[0].user_answer).toEqual(['A'])
    expect(q3.ask_list[0].answer_list.map((o: any) => o.option)).toEqual(['C'])
    expect(q3.ask_list[0].content.image_url).toMatch(/^http:\/\/demo\.test\/demo-media\//)
    // For a half-right mark the answer is the right letters less the last one, so A and B here
    // come from three right letters.
    expect(detail(1205).ask_list[0]).toMatchObject({ status: 4, user_answer: ['A', 'B'] })
  })

  it('records outcomes: give-up and finish change the tiles, the score won back and the result marks', () => {
    expect(call(SUBMIT, body(1205, 120501, 3, '12')).response).toBe('ok')
    expect(call(SUBMIT, body(1209, 120902, 1)).response).toBe('ok')
    expect(call(SUBMIT, body('1208', '120802', 1)).response).toBe('ok')
    expect(tiles()).toMatchObject({ 1205: [2, 3], 1208: [2, 1], 1209: [2, 1], 1203: [2, 0] })
    // Asks 120902 (8 points) and 120802 (7 points) were finished; the ask given up with outcome 3
    // wins nothing back.
    expect(list().retrieve_score).toBe(8 + 7)
    expect(askFindings(accountById(1001)!, 120501).outcome).toBe(3)
    // The result route sees the outcome because each submit also writes the derived state into the
    // paper's analysed map.
    const result = call('/toC/test/question/result/', { paper_id: 12 }).data as any
    expect(result.group_list.flatMap((g: any) => g.ques_list).find((q: any) => q.q_no === 9).analyse_status).toBe(1)
  })

  it('takes the totals from what the stages recorded', () => {
    // askFindings hands out the live record, so these edits show up in the next list call.
    const f = askFindings(accountById(1001)!, 120301)
    f.weakKnowledge.push({ id: 1, type: 1 }, { id: 2, type: 1 })
    f.chips.push({ id: 2, type: 1 })
    f.weakSteps.push({ id: 9, type: 1 })
    f.knowledgeBean = 40
    f.stepBean = 10
    // The chip repeats id 2 of type 1, already among the weak knowledge, so k_num is 2 and not 3;
    // the beans add up as 40 + 10.
    expect(list()).toMatchObject({ k_num: 2, step_num: 1, bean: 50 })
  })

  it.each([
    ['an unknown question', body(1299, 129901, 1)],
    ['an ask of another question', body(1205, 120301, 1)],
    ['a right ask', body(1208, 120801, 1)],
    ['an outcome other than 1 or 3', body(1205, 120501, 2)],
    [
      'an outcome as text',
      { paper_id: 12, ques_list: [{ q_id: 1205, ask_list: [{ ask_id: 120501, analyse_status: '3' }] }] },
    ],
    ['a malformed id', body('1205.0', 120501, 3)],
    ['no list', { paper_id: 12 }],
    ['a paper without a check', body(1501, 150101, 1, 15)],
  ])('refuses %s and records nothing', (_n, b) => {
    expect(call(SUBMIT, b).response).toBe('fail')
    // The tiles are those of paper 12, where every question starts at 0, so a single recorded
    // outcome would show.
    expect(Object.values(tiles()).every(([, a]) => a === 0)).toBe(true)
  })
})

describe('the paper submit', () => {
  it('is refused while a wrong question is open, then completes the paper and tells the report areas', () => {
    const seen: number[] = []
    onPaperSubmitted((_s, id) => seen.push(id))
    expect(call(PAPER, { paper_id: 12 })).toMatchObject({ response: 'fail', message: '还有试题未完成剖析' })
    for (const [q, a] of [
      [1203, 120301],
      [1205, 120501],
      [1206, 120601],
      [1208, 120802],
      [1209, 120902],
    ])
      expect(call(SUBMIT, body(q, a, q === 1205 ? 3 : 1)).response).toBe('ok')
    // Question 1205 was given up with 3, which closes it for the paper submit just as 1 does.
    expect(call(PAPER, { paper_id: '12' }).response).toBe('ok')
    expect(seen).toEqual([12])
    const home = (call('/toC/test/index/').data as any).paper_list
    expect(home.find((p: any) => p.id === 12).analyse_status).toBe(1)
    expect(home.find((p: any) => p.id === 13).unlock).toBe(1)
  })

  it('shows paper 11 as analysed from its seed', () => {
    const d = list(11)
    expect(d.score_option).toBe('B')
    // No submit is made here: opening the paper turns the questions recorded in its seed into
    // outcome 1 for their wrong asks.
    expect(d.ques_list.filter((q: any) => q.status !== 1).map((q: any) => [q.q_id, q.analyse_status])).toEqual([
      [1103, 1],
      [1105, 1],
      [1109, 1],
    ])
  })
})

describe('server HTML', () => {
  it('sends the bare "<" of TeX as "&lt;" and keeps the tags', () => {
    const stem = detail(1205).ask_list[0].content.content as string
    expect(stem).toContain('-1&lt;x&lt;2')
    expect(detail(1202).ask_list[0].content.content).toContain('&lt;d&lt;0')
    expect(asServerHtml(['$a<b$ <b>x</b> <br/>', '<img src="m.png">'])).toEqual([
      '$a&lt;b$ <b>x</b> <br/>',
      '<img src="m.png">',
    ])
    // Flags a "<" that does not open or close one of the listed tags. The name must be followed by
    // a space, ">" or "/", so "a<b$" would be caught although b is a tag name.
    expect(detail(1207).content.content).not.toMatch(/<(?!\/?(p|br|span|img|b|i|sup|sub)[\s>/])/)
  })
})
