/*
 * Feeds resultOf missing, mistyped and partly null data and expects a record whose counts are
 * numbers and whose lists hold records.
 */
import { describe, expect, it } from 'vitest'
import { resultOf } from './answerCalls'

describe('the result record whatever arrived', () => {
  const EMPTY = { name: '', score: 0, right_num: 0, wrong_num: 0, un_num: 0, group_list: [] }
  it.each<[string, unknown, object]>([
    ['no data', null, EMPTY],
    ['a list', [1, 2], EMPTY],
    [
      'counts as texts',
      { name: '第五单元', score: '86.5', right_num: '7', wrong_num: 2, un_num: null },
      { name: '第五单元', score: 86.5, right_num: 7, wrong_num: 2, un_num: 0 },
    ],
    [
      'nulls among the groups and tiles',
      { group_list: [null, { group_name: '单选题', ques_list: [null, { q_no: 1, status: 2, analyse_status: 0 }, 3] }] },
      { group_list: [{ group_name: '单选题', ques_list: [{ q_no: 1, status: 2, analyse_status: 0 }] }] },
    ],
  ])('%s', (_n, data, expected) => {
    // toMatchObject passes over fields the row leaves out, but lists must agree in length, so a
    // null kept among the tiles would fail.
    expect(resultOf(data)).toMatchObject(expected)
  })
})
