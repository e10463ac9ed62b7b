/*
 * Checks the pure list rules with tables of cases, without mounting a component. Questions built
 * by `item` go through `splitList`, whose result feeds the done count, the report button and the
 * tile kinds. The second half feeds one list record and one finished ask to the counter, bar and
 * curve functions. Expected numbers are literals, so a change in rounding or clamping shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import type { AnalyseListRecord, AnalyseQuestionItem } from '../analysis'
import {
  allDone,
  popValue,
  progress,
  rollAt,
  showsReportButton,
  slideAt,
  splitList,
  listTile,
  startValues,
  tileKind,
} from './listRules'

const item = (q_no: number, status: number, analyse_status: number): AnalyseQuestionItem => ({
  q_id: 1200 + q_no,
  q_no,
  status,
  analyse_status,
})

describe('the split and the done count', () => {
  // Only status 1 goes right, so the -1 item in the first case lands in the wrong list.
  it.each([
    ['nothing done', [item(1, 1, 0), item(3, 2, 0), item(6, -1, 0)], 1, 2, 0, false],
    ['done and given up count, in progress does not', [item(3, 2, 1), item(5, 2, 3), item(8, 2, 2)], 0, 3, 2, false],
    ['all done', [item(3, 2, 1), item(5, 2, 3), item(2, 1, 0)], 1, 2, 2, true],
    // a right question reported as analysed must not count: the count would pass the wrong list
    ['a right question reported analysed', [item(1, 1, 1), item(3, 2, 1), item(5, 2, 0)], 1, 2, 1, false],
    ['no wrong question', [item(1, 1, 0), item(2, 1, 1)], 2, 0, 0, true],
  ])('%s', (_n, items, right, wrong, count, done) => {
    const s = splitList(items)
    expect([s.right_list.length, s.wrong_list.length, s.profiling_count, allDone(s)]).toEqual([
      right,
      wrong,
      count,
      done,
    ])
    expect(s.wrong_list.length - s.profiling_count).toBeGreaterThanOrEqual(0)
  })

  // An empty wrong list counts as all done, yet the last case hides the button because the count
  // must also be above 0.
  it.each([
    [[item(3, 2, 1)], '', true],
    [[item(3, 2, 1)], '1', false],
    [[item(3, 2, 1), item(5, 2, 0)], '', false],
    [[item(1, 1, 0)], '', false],
  ])('report button for %j with ckjx %j: %s', (items, ckjx, shows) =>
    expect(showsReportButton(splitList(items), ckjx)).toBe(shows),
  )

  // Status 2 turns plain once all are done, while 3 stays 'giveup' in both layouts.
  it.each([
    [3, false, 'giveup'],
    [3, true, 'giveup'],
    [2, false, 'doing'],
    [2, true, 'plain'],
    [1, false, 'plain'],
    [0, false, 'plain'],
  ])('tile of status %s (all done %s) is %s', (a, done, kind) => expect(tileKind(item(3, 2, a), done)).toBe(kind))

  // The right list overrides the analysis status; a plain tile then depends on the mark, where 2
  // alone reads 'wrong'.
  it.each([
    // mark, analysis status, all done, right list → kind
    [2, 0, false, false, 'wrong'],
    [-1, 0, false, false, 'undone'],
    [0, 1, true, false, 'undone'],
    [2, 3, true, false, 'giveup'],
    [-1, 2, false, false, 'doing'],
    [-1, 2, true, false, 'undone'],
    [1, 0, true, true, 'right'],
    [1, 3, true, true, 'right'],
  ])('mark %s, analysis %s (all done %s, right %s) draws %s', (status, a, done, right, kind) =>
    expect(listTile(item(3, status, a), done, right)).toBe(kind),
  )
})

describe('counters and bar', () => {
  const d: AnalyseListRecord = { ques_list: [], score_option: 'C', retrieve_score: 20, k_num: 5, step_num: 2, bean: 90 }
  const ask = {
    ljbr_info: [
      { id: 1, type: 1 },
      { id: 1, type: 2 },
      { id: 4, type: 1 },
    ],
    yybr_info: [{ id: 9, type: 1 }],
    bean: 40,
    step_bean: 10,
    score: 7,
  }

  // With `jf` '1' the ask is subtracted: score 20 - 7 = 13, coins 90 - (40 + 10) = 40. Three
  // `ljbr_info` entries hold two distinct ids, so 5 - 2 = 3.
  it.each([
    ['no jf: the totals', '', ask, { s_score: 20, s_brzs: 5, s_bryy: 2, s_bean: 90 }],
    ['a return: the totals before the ask, distinct ids', '1', ask, { s_score: 13, s_brzs: 3, s_bryy: 1, s_bean: 40 }],
    ['never below 0', '1', { ...ask, score: 99, bean: 500 }, { s_score: 0, s_brzs: 3, s_bryy: 1, s_bean: 0 }],
    ['no stored score: from the total', '1', { ...ask, score: 0 }, { s_score: 20, s_brzs: 3, s_bryy: 1, s_bean: 40 }],
  ])('%s', (_n, jf, a, want) => expect(startValues(d, jf, a)).toEqual(want))

  // 1 of 8 is 12.5%, rounded up to 13, and its 37.5px stays below 40 because the least width
  // applies only with `jf` set. A zero length returns zeros before any division.
  it.each([
    // count, length, W, jf → percent, width
    [1, 3, 300, '', 33, 100],
    [2, 3, 300, '', 67, 200],
    [2, 3, 300, '1', 33, 100],
    [1, 3, 300, '1', 0, 40],
    [1, 8, 300, '', 13, 37.5],
    [0, 0, 300, '', 0, 0],
  ])('%s of %s on %spx, jf %j → %s%% at %spx', (count, length, w, jf, pro_num, divWidth) =>
    expect(progress(count, length, w, jf)).toEqual({ pro_num, divWidth }),
  )

  // Halfway, x is 150 between 100 and 200, giving marker 150 - 70 and label 150 - 40. A `p` of 2
  // is clamped to 1.
  it.each([
    [0, { marker: 30, label: 60, percent: 33 }],
    [0.5, { marker: 80, label: 110, percent: 50 }],
    [1, { marker: 130, label: 160, percent: 67 }],
    [2, { marker: 130, label: 160, percent: 67 }],
  ])('the slide from 1/3 to 2/3 of 300px at p %s', (p, want) => expect(slideAt(p, 2, 3, 300)).toEqual(want))

  // Easing turns 0.5 into 0.75, so 8 to 13 gives 11.75, floored to 11.
  it.each([
    [0, 8, 13, 8],
    [0.5, 8, 13, 11],
    [1, 8, 13, 13],
    [1.5, 8, 13, 13],
    [0.5, 0, 50, 37],
  ])('roll at %s from %s to %s shows %s', (p, a, b, v) => expect(rollAt(p, a, b)).toBe(v))

  // Flags other than 1 to 3 fall through to the coins, 40 + 10 = 50.
  it.each([
    [1, 7],
    [2, 2],
    [3, 1],
    [4, 50],
    [0, 50],
  ])('pop-up %s reads +%s', (flag, n) => expect(popValue(flag, ask)).toBe(n))
})
