/*
 * Runs the practice helpers on plain data, without mounting a screen. A sample reply is shaped by
 * asPracticeList, marks are written onto the shaped asks as a screen would do it, and submitBody
 * must then give back the server's own records with only answers and marks added. That depends on
 * shaping having remembered each record, so lists for the submit tests go through asPracticeList
 * first. The remaining cases check tiles, routes and names, including replies that are null or
 * oddly typed.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import { reactive } from 'vue'
import {
  MARKS_FROM_RIGHT,
  asPracticeList,
  asPracticeResult,
  canMark,
  explanationRoute,
  explanationTitle,
  isOk,
  listHeight,
  rowName,
  submitBody,
  submitLabel,
  tileColour,
  wholeNumber,
} from './practice'

/**
 * A deep, plain copy by way of JSON. The result is not reactive itself; the test that uses it
 * wraps the shaped list with reactive() later.
 */
const reactiveCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * Covers three kinds of ask (structures 1, 2 and 31) and both forms of a status, number and text.
 * `extra` is a field the shape does not name, there to show that it survives.
 */
const reply = {
  is_photos: 1,
  ques_list: [
    {
      q_id: 9101,
      q_no: 1,
      extra: 'kept',
      ask_list: [
        {
          ask_id: 910101,
          ask_no: 1,
          structure: 1,
          status: 2,
          option_list: [
            { option: 'A', content: { content: '$1$' }, is_right: 0 },
            { option: 'C', content: { content: '$3$' }, is_right: 1 },
          ],
        },
      ],
    },
    {
      q_id: 9104,
      q_no: 4,
      ask_list: [
        {
          ask_id: 910401,
          ask_no: 1,
          structure: 2,
          status: '0',
          option_list: [{ option: '', content: { content: '$(1,2)$' }, is_right: 1 }],
        },
        {
          ask_id: 910402,
          ask_no: 2,
          structure: 31,
          status: -1,
          option_list: [{ option: '', content: { content: '<p>解</p>' }, is_right: 1 }],
        },
      ],
    },
  ],
}

describe('the answer check', () => {
  it('keeps the marks as sent and builds the answer texts as the paper check does', () => {
    const d = asPracticeList(reply)
    expect(d.is_photos).toBe(1)
    // The choice ask shows the letter of its right option, structure 2 the option's content, and
    // structure 31 a fixed text instead of the solution. The status '0' arrives as text and comes
    // out as the number 0.
    expect(d.ques_list.flatMap((q) => q.ask_list.map((a) => [a.status, a.answer]))).toEqual([
      [2, 'C'],
      [0, '$(1,2)$'],
      [-1, '查看解答过程'],
    ])
    expect(d.ques_list[0]).toHaveProperty('extra', 'kept')
  })

  it.each([
    ['every ask marked', [1, 2, -1], true],
    ['one unmarked', [1, 0, -1], false],
  ])('%s', (_name, marks, ok) => {
    const d = asPracticeList(reply)
    // Marks are dealt out in flat order across the questions: with [1, 0, -1], ask 910401 gets the
    // 0 and makes the check incomplete, while -1 counts as a mark.
    d.ques_list.flatMap((q) => q.ask_list).forEach((a, i) => (a.status = nth(marks, i)))
    expect(isOk(d.ques_list)).toBe(ok)
  })

  it('does not count an empty list (a failed load) as a finished check', () => {
    expect(isOk([])).toBe(false)
    expect(isOk(asPracticeList(null).ques_list)).toBe(false)
    // A question without asks flattens to an empty list, for which every() alone would be true;
    // the length test in isOk makes it false.
    expect(isOk([{ q_id: 1, q_no: 1, ask_list: [] }])).toBe(false)
  })

  it('submits the handout id as given and the whole list with its answers and marks', () => {
    const d = asPracticeList(reply)
    nth(nth(d.ques_list, 1).ask_list, 0).status = 1
    const body = submitBody('111', d.ques_list)
    expect(body.handout_id).toBe('111')
    // the server's own records come back, with only the answer texts and the current marks added
    const answers = ['C', '$(1,2)$', '查看解答过程']
    // Runs on across the questions, so the answers pair with the asks in flat order: 0 is 910101,
    // 1 is 910401, 2 is 910402.
    let n = 0
    const expected = reply.ques_list.map((q) => ({
      ...q,
      ask_list: q.ask_list.map((a) => ({
        ...a,
        answer: answers[n++],
        status: a.ask_id === 910401 ? 1 : Number(a.status),
      })),
    }))
    expect(body.ques_list).toEqual(expected)
    // The body is a copy, so marks changed afterwards on the screen's list do not alter what is
    // being sent.
    expect(body.ques_list).not.toBe(d.ques_list)
    expect(JSON.parse(JSON.stringify(body)).ques_list[1].ask_list[0]).toMatchObject({
      ask_id: 910401,
      status: 1,
      answer: '$(1,2)$',
    })
  })

  it('sends no defaults that shaping filled in: no score, options and ids as they came', () => {
    const d = asPracticeList(reactiveCopy(reply))
    // Reading through reactive() yields proxies, while the remembered records are keyed by the raw
    // objects. submitBody must unwrap each one; otherwise the lookup misses and the shaped record,
    // with its score of 0, is sent instead.
    const body = JSON.parse(JSON.stringify(submitBody('111', reactive(d).ques_list)))
    const ask = body.ques_list[0].ask_list[0]
    expect(ask).not.toHaveProperty('score')
    expect(ask.option_list[0]).toEqual({ option: 'A', content: { content: '$1$' }, is_right: 0 })
    expect(body.ques_list[1].ask_list[0]).not.toHaveProperty('id')
    // The rebuilt ask_list overwrites the key in place, so the server's key order is kept.
    expect(Object.keys(body.ques_list[0])).toEqual(['q_id', 'q_no', 'extra', 'ask_list'])
  })

  // Only process 0 allows marking. Its list is 1280 − 1183 = 97px shorter, the room left for the
  // bottom bar.
  it.each([
    [0, true, '1183px'],
    [1, false, '1280px'],
    [2, false, '1280px'],
    [5, false, '1280px'],
  ])('process %i: marks %s, list %s', (process, marks, height) => {
    expect(canMark(process)).toBe(marks)
    expect(listHeight(process)).toBe(height)
  })

  it('places the marks from the right: not done, wrong, right', () => {
    expect([...MARKS_FROM_RIGHT]).toEqual([-1, 2, 1])
    expect([submitLabel(1), submitLabel(0)]).toEqual(['已完成核对，拍照上传作答过程', '已完成核对，查看试题详解'])
  })
})

describe('the question list', () => {
  it.each([
    [0, 'grey'],
    [1, 'green'],
    [2, 'red'],
    [-1, 'orange'],
    [7, 'grey'],
  ])('tile of status %i is %s', (status, colour) => {
    // An unknown status such as 7 falls back to grey, the same as 0.
    expect(tileColour(status)).toBe(colour)
  })

  it.each([
    [0, '/handout/q_detail/q_explan'],
    [2, '/handout/q_detail/other_q_explan'],
    [1, '/handout/q_detail/other_q_explan'],
  ])('a tile from %i opens %s with its four keys in order', (q_from, path) => {
    const r = explanationRoute('111', { q_id: 9104, q_no: 4, q_from, status: 1 })
    expect(r.path).toBe(path)
    // Compared as a string because the order of the keys matters here, which toEqual would not
    // check. The numbers of the tile become text in the query.
    expect(JSON.stringify(r.query)).toBe(`{"handout_id":"111","q_id":"9104","q_num":"4","q_from":"${q_from}"}`)
  })

  it('turns an odd result reply into a card without tiles', () => {
    expect(asPracticeResult(null)).toEqual({
      name: '',
      right_num: '',
      wrong_num: '',
      un_num: '',
      total_num: '',
      ques_list: [],
    })
    // Counts turn into text and tile fields into numbers. A null q_from becomes 0, so such a tile
    // leads to q_explan and not to the other screen.
    expect(
      asPracticeResult({ right_num: 3, ques_list: [{ q_id: '1', q_no: '2', q_from: null, status: '-1' }] }),
    ).toMatchObject({
      right_num: '3',
      ques_list: [{ q_id: 1, q_no: 2, q_from: 0, status: -1 }],
    })
  })
})

describe('the explanations', () => {
  it.each([
    [{ name: { name: '<b>集合</b>' } }, '<b>集合</b>'],
    [{ name: '配凑法' }, '配凑法'],
    [{ name: { id: 3 } }, ''],
    [{}, ''],
    [null, ''],
  ])('row %j shows %j once', (item, text) => {
    // The name may be nested or plain text; an object without an inner name gives an empty string,
    // never "[object Object]".
    expect(rowName(item)).toBe(text)
  })

  it('titles the screen by the question number and reads route keys as whole numbers', () => {
    expect(explanationTitle(4)).toBe('精准练 - 试题详解-第4题')
    expect([
      wholeNumber('9104'),
      wholeNumber(undefined),
      wholeNumber('x'),
      wholeNumber(['2', '3']),
      wholeNumber('2.7'),
    ]).toEqual([9104, 0, 0, 2, 2])
  })
})
