/*
 * Tests the report tab's pure parts without mounting a screen or sending a request: the converters
 * that turn replies into typed records, the builders of request bodies, and the small display
 * rules. The reply cases feed null, partial and oddly typed data, because screens read the
 * converted records without checking them again.
 */
import { describe, expect, it } from 'vitest'
import {
  isWeakRow,
  juniorMark,
  pageTitle,
  tileKind,
  toReportAnalyse,
  toReportIndex,
  toReportWeek,
  toWeekQuestion,
  weekBody,
  weekQuestionBody,
} from './reports'

// Both values must match, 3 for the book stage and 1 for the type. Number texts count as numbers,
// and an unknown stage gives no mark.
describe('the junior-school mark of a mastery row', () => {
  it.each([
    [3, 1, '【初中】'],
    [3, 2, ''],
    [2, 1, ''],
    ['3', '1', '【初中】'],
    [undefined, 1, ''],
  ])('book stage %s, object_type %s → "%s"', (stage, type, want) => {
    expect(juniorMark(stage, type)).toBe(want)
  })

  it.each([
    [2, 1, true],
    [1, 2, true],
    [1, 1, false],
    [0, 0, false],
  ])('status %i, app_status %i is drawn weak: %s', (status, app_status, want) => {
    expect(isWeakRow({ name: '', status, app_status, object_type: 0 })).toBe(want)
  })
})

describe('replies as records', () => {
  it('reads a null or empty index reply as not arrived, stores nothing', () => {
    // A text or an empty object counts as not arrived too, since neither yields a field.
    for (const d of [null, undefined, {}, 'x'])
      expect(toReportIndex(d)).toEqual({
        present: false,
        paper_list: [],
        book_name: '',
        product_id: null,
        book_id: null,
      })
  })

  it('keeps the reports in order and reads their fields', () => {
    // The bare 3 is no record and drops out of the list. The second report lacks `is_check` and
    // reads as 1, so it gets no red dot.
    const r = toReportIndex({
      paper_list: [{ id: '12', name: '第三次模拟', is_check: 0, finish_time: '2025-10-01 08:00' }, { id: 11 }, 3],
      book_id: 3,
      product_id: 7,
      book_name: 'B',
    })
    expect(r.present).toBe(true)
    expect(r.paper_list).toEqual([
      { id: 12, name: '第三次模拟', is_check: 0, finish_time: '2025-10-01 08:00' },
      { id: 11, name: '', is_check: 1, finish_time: '' },
    ])
    expect([r.book_id, r.product_id, r.book_name]).toEqual([3, 7, 'B'])
  })

  it.each<[string, unknown, unknown, number | null, number | null]>([
    ['decimal texts', '3', '12', 3, 12],
    ['zeros', 0, '0', 0, 0],
    ['letters', 'abc', 'abc', null, null],
    ['negatives', -1, '-1', null, null],
    ['fractions', 1.5, '1.5', null, null],
    ['past the safe range', 1e21, '1e+21', null, null],
    ['missing', undefined, undefined, null, null],
  ])('takes the ids only when they are whole numbers: %s', (_name, book_id, product_id, book, product) => {
    // Zero is a valid id, so callers must test for null and not for a falsy value.
    const r = toReportIndex({ book_id, product_id, paper_list: [] })
    expect([r.book_id, r.product_id]).toEqual([book, product])
  })

  it('shows missing numbers of the analysis as 0 and an absent k_list as empty', () => {
    expect(toReportAnalyse({ score: 45, right_num: '6' })).toEqual({
      present: true,
      score: 45,
      right_num: 6,
      wrong_num: 0,
      un_num: 0,
      retrieve_num: 0,
      retrieve_score: 0,
      k_list: [],
    })
    expect(toReportAnalyse(null).present).toBe(false)
  })

  it('keeps a group present when its list is empty and drops it when absent', () => {
    // An empty list and an absent one must stay apart: [] still shows its group, null hides it.
    expect(toReportWeek({ w_q_list: [{ q_id: '1103', q_no: 3, status: 2 }], gu_q_list: [] })).toEqual({
      w_q_list: [{ q_id: 1103, q_no: 3, status: 2 }],
      r_q_list: null,
      gu_q_list: [],
    })
    expect(toReportWeek(null)).toEqual({ w_q_list: null, r_q_list: null, gu_q_list: null })
  })

  it('takes the question of its reply, the empty record when absent', () => {
    expect(toWeekQuestion({ question: { q_id: 1 } })).toEqual({ q_id: 1 })
    expect(toWeekQuestion({ question: null })).toEqual({})
    expect(toWeekQuestion(null)).toEqual({})
  })
})

describe('request bodies', () => {
  it('sends the paper id as the route holds it, and none when the route has none', () => {
    // Comparing the JSON text shows that the key is left out altogether and that the id stays a
    // text.
    expect(JSON.stringify(weekBody('11'))).toBe('{"paper_id":"11"}')
    expect(JSON.stringify(weekBody(undefined))).toBe('{}')
  })

  it('always asks for the whole question', () => {
    expect(JSON.stringify(weekQuestionBody('11', '1103'))).toBe('{"paper_id":"11","q_id":"1103","ask_id":0}')
  })
})

describe('tiles and titles', () => {
  it.each([
    ['w', 2, 'wrong'],
    ['w', -1, 'undone'],
    ['w', 0, 'undone'],
    ['r', 2, 'right'],
    ['gu', 2, 'giveup'],
  ] as const)('group %s, status %i → %s', (group, status, want) => {
    // Status decides only inside group 'w', where anything but 2 is undone.
    expect(tileKind(group, status)).toBe(want)
  })

  it.each([
    ['第三次模拟', '第三次模拟'],
    [undefined, '试卷名称'],
    [['甲', '乙'], '甲'],
    ['', ''],
  ])('paper_name %j → %s', (name, want) => {
    // Only a missing name falls back to the default title; an empty one stays empty, and a
    // repeated query value gives its first entry.
    expect(pageTitle(name)).toBe(want)
  })
})
