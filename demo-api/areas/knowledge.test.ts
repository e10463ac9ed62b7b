/*
 * Checks the knowledge stage of the error analysis: its fixtures, the point list with its submit,
 * and the object detail. Routes are called in-process through callRoute, and importing the area
 * modules is what registers them. A submit is followed through to what it leaves behind, namely
 * the point's record, the ask's findings and the totals. Student state is reset before each test,
 * so a test makes all the submissions it depends on itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountById, resetAll } from '../core.ts'
import { callRoute as call } from '../testServer.ts'
import './index.ts'
import { askFindings, totals } from './analysisState.ts'
import { askKnowledge, knowledgeObject, pointRecord } from './knowledge.ts'
import objects from '../fixtures/knowledge/objects.json' with { type: 'json' }

const LIST = '/toC/test/analyse/question/k/list/'
const DETAIL = '/toC/test/analyse/question/obj/detail/'
const SUBMIT = '/toC/test/analyse/question/k/submit/'
/**
 * The question id is the ask id without its last two digits: 120301 gives 1203.
 */
const list = (askId: number, paperId = 12, q = Math.floor(askId / 100)) =>
  call(LIST, { paper_id: String(paperId), q_id: String(q), ask_id: String(askId) }).data as any
const submit = (askId: number, entries: unknown[], stuId = 1001) =>
  call(SUBMIT, { paper_id: 12, q_id: Math.floor(askId / 100), ask_id: askId, k_list: entries }, stuId)
/**
 * Builds one submitted point. Status 2 marks it weak and carries 20 coins; other statuses carry
 * none.
 */
const entry = (id: number, object_type: number, status: number, user_answer: string[] = []) => ({
  id,
  object_type,
  status,
  result_status: status,
  user_answer,
  bean: status === 2 ? 20 : 0,
})

// Several tests sort points of ask 120301, and without the reset their records and coins would
// leak into the next one.
beforeEach(() => resetAll())

describe('fixtures', () => {
  it('every blank has its options and every chip and list item its object', () => {
    for (const o of objects) {
      const marker = o.object_type === 1 ? 'xheBtnWaKong' : 'xheBtnPlaceholder'
      // Splitting at the marker gives one piece more than there are markers, hence the - 1. The
      // count must equal wk_list, since each blank needs its own options.
      expect(o.content.split(marker).length - 1, `object ${o.id}`).toBe(o.wk_list.length)
      for (const f of o.front_list) expect(knowledgeObject(f.id, f.object_type), `chip ${f.id}`).toBeDefined()
    }
    for (const askId of [120301, 120501, 120802, 110301, 110501, 110902, 110903])
      expect(askKnowledge(askId).length).toBeGreaterThan(0)
  })

  // Guards the fixtures against edits: removing the last object with one of these content shapes
  // fails here.
  it('holds the cases the screens must show', () => {
    const all = objects as any[]
    expect(all.some((o) => o.content.includes('<img class="xheBtnChaiFen" alt="">') && o.wk_list.length >= 2)).toBe(
      true,
    )
    expect(all.some((o) => o.content.includes('<tbody>'))).toBe(true)
    expect(all.some((o) => o.object_type === 2 && o.content.includes('class="xheBtnWaKong"'))).toBe(true)
    // Matches a blank that has a span nested inside it, with or without text before the span.
    expect(all.some((o) => /xheBtnWaKong">[^<]*<span/.test(o.content))).toBe(true)
    expect(all.some((o) => o.q.ask_list.some((a: any) => a.step_list.length >= 3))).toBe(true)
    expect(all.some((o) => o.object_type === 1 && o.type === 3)).toBe(true)
  })
})

describe('knowledge list and submit', () => {
  it('lists the ask, records each point and shows a point sorted elsewhere in the paper as done', () => {
    const first = list(120301)
    expect(first.outside_k_list.map((i: any) => [i.k_id, i.status])).toEqual([[90, 0]])
    expect(first.k_list.map((i: any) => [i.k_id, i.status])).toEqual([[31, 0]])
    expect(first.done_k_list).toEqual([])

    // The two points go in separate submits, which shows that a submit may cover only part of the
    // ask's list.
    expect(submit(120301, [entry(90, 1, 1, ['增大'])]).response).toBe('ok')
    expect(submit(120301, [entry(31, 1, 2, ['$a&lt;0$'])]).response).toBe('ok')
    expect(pointRecord(accountById(1001)!, 120301, 90, 1)).toEqual({ status: 1, user_answer: ['增大'] })
    expect(list(120301).k_list[0].status).toBe(2)

    // Point 31 also belongs to this ask. Having been sorted under 120301 of the same paper, it
    // moves to done_k_list with its status 2 and is absent from k_list.
    const other = list(120501)
    expect(other.done_k_list.map((i: any) => [i.k_id, i.status])).toEqual([[31, 2]])
    expect(other.k_list.map((i: any) => i.k_id)).toEqual([41, 32, 51])
    // another student is untouched
    expect(call(LIST, { paper_id: 12, q_id: 1203, ask_id: 120301 }, 1002).data).toMatchObject({
      k_list: [{ status: 0 }],
    })
  })

  it('weak points feed the findings once; an empty submit changes nothing', () => {
    const me = accountById(1001)!
    submit(120301, [])
    expect(askFindings(me, 120301)).toMatchObject({ weakKnowledge: [], knowledgeBean: 0 })
    // Sent twice on purpose: the finding must stay single and the coins at 20, not 40.
    submit(120301, [entry(31, 1, 2)])
    submit(120301, [entry(31, 1, 2)])
    expect(askFindings(me, 120301)).toMatchObject({ weakKnowledge: [{ id: 31, type: 1 }], knowledgeBean: 20 })
    expect(totals(me, [120301])).toMatchObject({ k_num: 1, bean: 20 })
  })

  // An empty list is a valid submit when the ask has nothing to sort, but the ask itself must
  // still be one to analyse, as the refusal of 130101 shows.
  it('an ask to analyse without knowledge points lists none and takes the empty submit', () => {
    const body = { paper_id: '13', q_id: '1302', ask_id: '130201' }
    expect(call(LIST, body).data).toMatchObject({ outside_k_list: [], k_list: [], done_k_list: [] })
    expect(call(SUBMIT, { ...body, k_list: [] })).toMatchObject({ response: 'ok' })
    expect(askFindings(accountById(1001)!, 130201)).toMatchObject({ weakKnowledge: [], knowledgeBean: 0 })
    // a right ask of the same paper is no ask to sort
    expect(call(SUBMIT, { paper_id: 13, q_id: 1301, ask_id: 130101, k_list: [] })).toMatchObject({
      response: 'fail',
      message: '试题不存在',
    })
  })

  // "1.20301e5" and " 90" would both convert to valid ids with Number(), so these cases pin down
  // that ids are checked as text. In the " 90" case one bad entry refuses the submit although the
  // entry before it is valid. Point 41 exists, but under ask 120501.
  it.each([
    ['unknown ask', { paper_id: 12, q_id: 1201, ask_id: 120101, k_list: [] }, '试题不存在'],
    ['ask id that is no decimal text', { paper_id: 12, q_id: 1203, ask_id: '1.20301e5', k_list: [] }, '试题不存在'],
    [
      'point id that is no decimal text',
      { paper_id: 12, q_id: 1203, ask_id: 120301, k_list: [entry(31, 1, 1), { ...entry(90, 1, 1), id: ' 90' }] },
      '知识点不存在',
    ],
    ['point of another ask', { paper_id: 12, q_id: 1203, ask_id: 120301, k_list: [entry(41, 2, 1)] }, '知识点不存在'],
    ['bad status', { paper_id: 12, q_id: 1203, ask_id: 120301, k_list: [entry(31, 1, 0)] }, '梳理状态不正确'],
  ])('refuses %s', (_n, body, message) => {
    expect(call(SUBMIT, body)).toMatchObject({ response: 'fail', message })
  })
})

describe('object detail', () => {
  // Id and type must fit together: 37 is found as type 1 and refused as type 2. Decimal text is
  // accepted like a number, while "3.7e1", numerically 37, and the empty string are refused.
  it.each([
    [{ obj_id: 37, object_type: 1 }, 'ok'],
    [{ paper_id: 12, obj_id: '51', object_type: '3' }, 'ok'],
    [{ paper_id: 12, obj_id: 0, object_type: 0 }, 'fail'],
    [{ obj_id: 37, object_type: 2 }, 'fail'],
    [{ obj_id: '3.7e1', object_type: 1 }, 'fail'],
    [{ obj_id: '', object_type: 1 }, 'fail'],
  ])('%j answers %s', (body, response) => {
    const r = call(DETAIL, body)
    expect(r.response).toBe(response)
    // The body may hold the id as text, but the answered object carries it as a number.
    if (response === 'ok') expect((r.data as any).obj.id).toBe(Number(body.obj_id))
  })
})
