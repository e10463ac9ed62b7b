/*
 * Checks the summary's texts as one ordered list, since callers get them by position only. Each
 * case overrides part of a neutral input, which keeps the cause of every changed text visible:
 * empty tallies, repeated ids, missing scores and null coins.
 */
import { describe, expect, it } from 'vitest'
import { summaryTexts, type SummaryInput } from './summaryTexts'

const base: SummaryInput = { q_no: 8, s_xth: '2', score: 7, ljbr_info: [], yybr_info: [], bean: 0, step_bean: 0 }

describe('summary texts', () => {
  // Each row holds the case name, the fields that differ from the base and the wanted texts. In
  // the repeated-id row, five entries reduce to ids 1, 3 and 9, and three steps to two, so the sum
  // is 3 + 2 = 5 while coins add up plainly to 20 + 30 = 50.
  it.each<[string, Partial<SummaryInput>, string[]]>([
    [
      'nothing found: zeros, the knowledge stage’s nothing either',
      {},
      ['第8题·第2问', '7分', '0个', '0个', '+0', '＋0', '+0', '+0', '+0', '＋0', '+0'],
    ],
    [
      'one-ask question, no score stored',
      { q_no: 6, s_xth: '', score: null },
      ['第6题', '0分', '0个', '0个', '+0', '＋0', '+0', '+0', '+0', '＋0', '+0'],
    ],
    [
      'knowledge stage only: its points and coins',
      {
        ljbr_info: [
          { id: 1, type: 1 },
          { id: 2, type: 2 },
        ],
        bean: 40,
      },
      ['第8题·第2问', '7分', '2个', '0个', '+2', '＋1', '+1', '+0', '+0', '＋40', '+40'],
    ],
    [
      'distinct ids: a point opened again, a step marked twice (after a mode switch) counts once, coins twice',
      {
        ljbr_info: [
          { id: 1, type: 1 },
          { id: 3, type: 3 },
          { id: 1, type: 2 },
          { id: 3, type: 3 },
          { id: 9, type: 7 },
        ],
        yybr_info: [
          { id: 501, type: 1 },
          { id: 502, type: 1 },
          { id: 501, type: 1 },
        ],
        bean: 20,
        step_bean: 30,
      },
      // point 1 takes the type of its last entry (2); type 7 counts in no type
      ['第8题·第2问', '7分', '3个', '2个', '+5', '＋0', '+1', '+1', '+2', '＋50', '+50'],
    ],
    [
      'null tallies and coins',
      { ljbr_info: null, yybr_info: undefined, bean: null, step_bean: null, score: 2.5 },
      ['第8题·第2问', '2.5分', '0个', '0个', '+0', '＋0', '+0', '+0', '+0', '＋0', '+0'],
    ],
  ])('%s', (_n, over, want) => {
    // Spreading keeps explicit null and undefined, so those rows really replace the base's empty
    // lists and zeros.
    const texts = summaryTexts({ ...base, ...over })
    expect(texts).toEqual(want)
    expect(texts).toHaveLength(11)
  })

  it('full-width plus in texts 6 and 10 only', () => {
    const t = summaryTexts({ ...base, yybr_info: [{ id: 1, type: 1 }], step_bean: 10 })
    // The escape keeps the full-width sign distinguishable from the ASCII plus, which looks nearly
    // the same in an editor.
    expect(t.map((x) => x[0])).toEqual(['第', '7', '0', '1', '+', '\uFF0B', '+', '+', '+', '\uFF0B', '+'])
  })
})
