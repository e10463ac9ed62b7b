/*
 * Tests the helpers the knowledge screens share, as plain functions without a screen or a network.
 * Replies are first normalised to complete lists, on which numbering, the search for the next
 * point and the marking work; a decided point then becomes a submit entry and a body. Expected
 * positions count across the outside and main lists as one sequence, starting at 0.
 */
import { describe, expect, it } from 'vitest'
import {
  firstUnsorted,
  kSubmitBody,
  markPoint,
  numberItems,
  pointEntry,
  pointRoute,
  pointTotal,
  progressLabel,
  progressShare,
  stageTitle,
  toKListReply,
  weakPoints,
  type KnowledgeItem,
} from './kstage'

/**
 * Defaults to an unsorted point of type 1, so a case spells out a status or type just where it
 * matters.
 */
const item = (k_id: number, status = 0, object_type = 1): KnowledgeItem => ({
  k_id,
  object_type,
  name: 'n' + k_id,
  status,
})

describe('titles and progress', () => {
  it.each([
    [3, '', '解题必备知识梳理-第3题'],
    ['8', '2', '解题必备知识梳理-第8题·第2问'],
    [5, undefined, '解题必备知识梳理-第5题'],
  ])('title for question %s ask %s', (qNo, sXth, title) => {
    expect(stageTitle(qNo, sXth)).toBe(title)
  })

  // The share is (xth + 1) / total, so point 0 of 3 fills a third. A total of 0 is handled apart:
  // 1 / 0 is Infinity, which the cap at 1 would turn into a full bar.
  it.each([
    [0, 3, 1 / 3, '当前第1个/共3个知识'],
    [2, 3, 1, '当前第3个/共3个知识'],
    [0, 0, 0, '当前第1个/共0个知识'],
  ])('point %i of %i', (xth, total, share, label) => {
    expect(progressShare(xth, total)).toBeCloseTo(share)
    expect(progressLabel(xth, total)).toBe(label)
  })
})

describe('the order of the points', () => {
  it('numbers outside, main and already-sorted points in one run', () => {
    const r = toKListReply({
      outside_k_list: [item(1), item(2)],
      k_list: [item(3), item(4), item(5)],
      done_k_list: [item(6)],
    })
    numberItems(r)
    expect([...r.outside_k_list, ...r.k_list, ...r.done_k_list].map((i) => i.no)).toEqual([1, 2, 3, 4, 5, 6])
  })

  // The last two columns are the id found and its position. In the third case both outside points
  // are decided, so the main list is searched: index 1 there plus 2 outside points gives position
  // 3.
  it.each([
    ['first outside point', [item(1), item(2)], [item(3)], 1, 0],
    ['second outside point after a recalled one', [item(1, 1), item(2)], [item(3)], 2, 1],
    ['main point after every outside point', [item(1, 1), item(2, 2)], [item(3, 1), item(4)], 4, 3],
    ['none left', [item(1, 1)], [item(3, 2)], null, null],
    ['empty lists', [], [], null, null],
  ])('%s', (_n, outside, main, id, xth) => {
    const found = firstUnsorted({ outside_k_list: outside, k_list: main })
    expect(found?.item.k_id ?? null).toBe(id)
    expect(found?.xth ?? null).toBe(xth)
  })

  it('a missing or malformed store record has no points', () => {
    expect(firstUnsorted({})).toBeNull()
    // A text in place of a list counts as empty. It has a length, so without the array check it
    // would pass for one.
    expect(firstUnsorted({ k_list: 'x' as unknown as KnowledgeItem[] })).toBeNull()
    expect(pointTotal({ outside_k_list: [item(1)], k_list: [item(2), item(3)] })).toBe(3)
  })

  it('marks the first matching item of each list, comparing ids as numbers', () => {
    const k = { outside_k_list: [item(7, 0, 2), item(7, 0, 1)], k_list: [item(7, 0, 1), item(7, 0, 1)] }
    // The ids come as texts, as they do from a route, and still match. The type must match too:
    // the first outside item has id 7 but type 2 and stays 0.
    markPoint(k, '7', '1', 2)
    expect(k.outside_k_list.map((i) => [i.status, i.result_status])).toEqual([
      [0, undefined],
      [2, 2],
    ])
    // Each list is marked at its first match and no further, so the duplicate keeps status 0.
    expect(k.k_list.map((i) => i.status)).toEqual([2, 0])
  })

  it('the result lists weak points of the outside and main lists only', () => {
    const r = toKListReply({
      outside_k_list: [item(1, 2)],
      k_list: [item(2, 1), item(3, 2)],
      done_k_list: [item(4, 2)],
    })
    // Point 4 is weak as well, but it was sorted elsewhere and is left out.
    expect(weakPoints(r).map((i) => i.k_id)).toEqual([1, 3])
  })

  it('a malformed reply gives empty lists', () => {
    expect(toKListReply(null)).toEqual({ outside_k_list: [], k_list: [], done_k_list: [], c_type: 0 })
    // Entries that are not objects are dropped, numeric texts become numbers, and missing fields
    // get 0 or an empty text.
    expect(toKListReply({ k_list: [null, 3, { k_id: '5', status: '2' }] }).k_list).toEqual([
      { k_id: 5, object_type: 0, name: '', status: 2 },
    ])
  })
})

describe('submit bodies', () => {
  const ids = { paper_id: 12, q_id: 1203, ask_id: 120301 }
  it.each([
    ['all sorted', undefined, { paper_id: 12, q_id: 1203, ask_id: 120301, k_list: [] }],
    [
      'recalled',
      pointEntry('90', '1', 1, ['增大']),
      {
        paper_id: 12,
        q_id: 1203,
        ask_id: 120301,
        k_list: [{ id: 90, object_type: 1, status: 1, result_status: 1, user_answer: ['增大'], bean: 0 }],
      },
    ],
    [
      'weak without answers',
      pointEntry(31, 1, 2, []),
      {
        paper_id: 12,
        q_id: 1203,
        ask_id: 120301,
        k_list: [{ id: 31, object_type: 1, status: 2, result_status: 2, user_answer: [], bean: 20 }],
      },
    ],
  ])('%s', (_n, entry, body) => {
    // Comparing the JSON texts also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(kSubmitBody(ids, entry))).toBe(JSON.stringify(body))
  })

  // The screen may go on changing its answers array after the entry is built; a shared array would
  // alter what is submitted.
  it('the entry keeps its own copy of the answers', () => {
    const answers = ['a']
    const e = pointEntry(1, 1, 1, answers)
    answers.push('b')
    expect(e.user_answer).toEqual(['a'])
  })

  it('routes carry their keys in order', () => {
    // Query values are texts, so the numeric id, type and position are converted, and an empty ask
    // position is kept as a key.
    expect(pointRoute('/profiling/question/k_do_question', 31, 1, 1, '')).toEqual({
      path: '/profiling/question/k_do_question',
      query: { obj_id: '31', obj_type: '1', xth: '1', s_xth: '' },
    })
  })
})
