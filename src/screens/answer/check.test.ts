/*
 * Exercises the answer check along the path a paper takes: records are shaped from whatever
 * arrived, prepared with blank marks and answer texts, marked ask by ask, searched for the first
 * unfinished question and turned into the submit body. Small builders supply options, asks and a
 * two-group paper, and the tests set marks directly on the asks. The functions change or read
 * those same objects, so a test that marks asks needs a paper of its own.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import {
  MARK,
  answerText,
  checkGroupsOf,
  askScore,
  difficultyPicture,
  firstIncomplete,
  prepareFresh,
  resumeEntry,
  submitBody,
  toggled,
  togglesFor,
  type CheckAsk,
  type CheckGroup,
} from './check'
import type { OptionRecord } from '@/viewers/records'

/**
 * is_right may be a number or text because it is read through Number: '1' and 2 count as right,
 * '0' does not.
 */
const opt = (option: string, content: string, is_right: number | string): OptionRecord => ({
  option,
  content: { content, image_url: '' },
  is_right,
})
const ABCD = [opt('A', '$x=1$', 1), opt('B', '$x=2$', 0), opt('C', '$x=-1$', 1), opt('D', '无解', 0)]

/**
 * Each ask without options of its own shares the one ABCD list; this holds as long as preparing
 * and marking write only status and answer on the ask, never on its options.
 */
const ask = (ask_id: number, structure: number, score: number, status = 0, option_list = ABCD): CheckAsk => ({
  ask_id,
  ask_no: 1,
  structure,
  score,
  option_list,
  status,
  answer: '',
})

describe('answerText', () => {
  it.each([
    ['single choice', 1, [opt('A', '', 0), opt('B', '', 1), opt('C', '', 0)], 'B'],
    ['letters joined, none at the end', 1, ABCD, 'A、C'],
    ['multiple choice', 5, ABCD, 'A、C'],
    ['contents joined', 2, ABCD, '$x=1$、$x=-1$'],
    [
      'several blanks',
      3,
      [opt('', '$(-\\infty,1)$', 1), opt('', '$[2,+\\infty)$', 1)],
      '$(-\\infty,1)$、$[2,+\\infty)$',
    ],
    ['worked solution', 31, ABCD, '查看解答过程'],
    ['worked solution without parts', 31, [], '查看解答过程'],
    ['no right option', 1, [opt('A', '', 0), opt('B', '', 0)], ''],
    ['unknown structure', 7, ABCD, ''],
    ['any non-zero is right', 1, [opt('A', '', '1'), opt('B', '', 2), opt('C', '', '0')], 'A、B'],
    ['only separators at the very end go', 2, [opt('', '甲、', 1), opt('', '乙、、', 1)], '甲、、乙'],
  ])('%s', (_name, structure, options, expected) => {
    // In the last row the joined text is 甲、、乙、、、 before trimming. Only the run at the end is cut,
    // so the doubled separator in the middle stays and 甲、、乙 comes out.
    expect(answerText({ structure, option_list: options })).toBe(expected)
  })
})

describe('marks', () => {
  it('offers half right on structure 5 alone, right first and not done last', () => {
    expect(togglesFor(5)).toEqual([MARK.right, MARK.half, MARK.wrong, MARK.undone])
    for (const s of [1, 2, 3, 31]) expect(togglesFor(s)).toEqual([MARK.right, MARK.wrong, MARK.undone])
  })

  // Tapping another mark replaces the old one in a single step, while tapping the same mark goes
  // back to none, which makes the question incomplete again.
  it.each([
    [MARK.none, MARK.right, MARK.right],
    [MARK.right, MARK.wrong, MARK.wrong],
    [MARK.right, MARK.right, MARK.none],
    [MARK.half, MARK.half, MARK.none],
    [MARK.undone, MARK.half, MARK.half],
  ])('from %i a tap on %i gives %i', (from, tap, to) => expect(toggled(from, tap)).toBe(to))

  // Half right divides without rounding, so 5 gives 2.5 and 3 gives 1.5. Not done and unmarked
  // both earn 0, though only the unmarked one holds up completion.
  it.each([
    [MARK.right, 5, 5],
    [MARK.half, 6, 3],
    [MARK.half, 5, 2.5],
    [MARK.half, 3, 1.5],
    [MARK.wrong, 5, 0],
    [MARK.undone, 5, 0],
    [MARK.none, 5, 0],
  ])('mark %i on an ask of %d earns %d', (status, score, earned) => expect(askScore(status, score)).toBe(earned))

  it.each([
    [1, 1],
    [4, 4],
    ['3', 3],
    [5, 5],
    [0, 5],
    [9, 5],
    [undefined, 5],
  ])('difficulty %s shows picture %i', (star, pic) => expect(difficultyPicture(star)).toBe(pic))
})

/**
 * Builds new groups, questions and asks on every call, since prepareFresh and the tests write
 * marks into them. The second question of the second group has two asks, which lets a question be
 * half marked.
 */
function paperOf(): CheckGroup[] {
  return [
    { group_name: '单选题', ques_list: [{ q_id: 1501, q_no: 1, star: 1, ask_list: [ask(150101, 1, 5)] }] },
    {
      group_name: '多选题',
      ques_list: [
        { q_id: 1504, q_no: 4, star: 3, ask_list: [ask(150401, 5, 5)] },
        { q_id: 1508, q_no: 8, star: 5, ask_list: [ask(150801, 2, 4), ask(150802, 31, 7)] },
      ],
    },
  ]
}

const askAt = (groups: CheckGroup[], g: number, q: number, a: number) =>
  nth(nth(nth(groups, g).ques_list, q).ask_list, a)

describe('a paper', () => {
  it('fresh from the server: every ask unmarked with its answer text', () => {
    const groups = paperOf()
    // A leftover mark is planted first, so the expected 0 proves that preparing clears marks and
    // does not merely keep zeros.
    askAt(groups, 0, 0, 0).status = 2
    const fresh = prepareFresh(groups)
    expect(fresh.flatMap((g) => g.ques_list.flatMap((q) => q.ask_list.map((a) => [a.status, a.answer])))).toEqual([
      [0, 'A、C'],
      [0, 'A、C'],
      [0, '$x=1$、$x=-1$'],
      [0, '查看解答过程'],
    ])
  })

  it('finds the first question with an unmarked ask, in display order', () => {
    const groups = prepareFresh(paperOf())
    expect(firstIncomplete(groups)?.q_no).toBe(1)
    askAt(groups, 0, 0, 0).status = MARK.right
    // Question 8 now has one marked and one unmarked ask, but question 4 comes earlier and is
    // untouched, so it is the one found. Once 4 is marked, 8 is found because of its second ask.
    askAt(groups, 1, 1, 0).status = MARK.wrong
    expect(firstIncomplete(groups)?.q_no).toBe(4)
    askAt(groups, 1, 0, 0).status = MARK.half
    expect(firstIncomplete(groups)?.q_no).toBe(8)
    // Not done is -1, not 0, so it counts as a mark and completes the question.
    askAt(groups, 1, 1, 1).status = MARK.undone
    expect(firstIncomplete(groups)).toBeUndefined()
  })

  it('submits every ask in display order with its earned score', () => {
    const groups = prepareFresh(paperOf())
    const marks = [MARK.right, MARK.half, MARK.wrong, MARK.undone]
    groups.flatMap((g) => g.ques_list.flatMap((q) => q.ask_list)).forEach((a, i) => (a.status = nth(marks, i)))
    // Comparing the JSON texts also fixes the order of the keys. The scores follow from the marks:
    // 5 in full, 5 / 2 = 2.5 for half right, then 0 for the wrong ask of 4 and 0 for the undone
    // ask of 7.
    expect(JSON.stringify(submitBody('15', groups))).toBe(
      JSON.stringify({
        paper_id: '15',
        ques_list: [
          { q_id: 1501, is_clear: 1, ask_list: [{ ask_id: 150101, status: 1, score: 5 }] },
          { q_id: 1504, is_clear: 1, ask_list: [{ ask_id: 150401, status: 4, score: 2.5 }] },
          {
            q_id: 1508,
            is_clear: 1,
            ask_list: [
              { ask_id: 150801, status: 2, score: 0 },
              { ask_id: 150802, status: -1, score: 0 },
            ],
          },
        ],
      }),
    )
  })

  it.each([
    ['no record', undefined, null],
    ['no entry for the paper', { '12': paperOf() }, null],
    ['an empty list counts as none', { '15': [] }, null],
    ['groups without questions count as none', { '15': [{ group_name: '单选题', ques_list: [] }] }, null],
    ['not a list', { '15': { group_list: [] } }, null],
    ['a list with asks resumes', { '15': paperOf() }, 'resume'],
  ])('resume entry: %s', (_name, info, expected) => {
    const got = resumeEntry(info as Record<string, unknown> | undefined, '15')
    // toEqual compares by content, so the resumed groups need to match the stored entry but need
    // not be the same objects.
    if (expected === null) expect(got).toBeNull()
    else expect(got).toEqual((info as Record<string, unknown>)['15'])
  })
})

describe('a question list whatever arrived', () => {
  const good = () => nth(paperOf(), 0)
  it.each<[string, unknown, number[]]>([
    ['no list', null, []],
    ['a null group', [null, good()], [150101]],
    ['a null question', [{ group_name: '单选题', ques_list: [null, ...good().ques_list] }], [150101]],
    ['questions that are no list', [{ group_name: '单选题', ques_list: 5 }], []],
    [
      'an ask that is a number',
      [{ group_name: '单选题', ques_list: [{ q_id: 1, q_no: 1, ask_list: [7, ask(150101, 1, 5)] }] }],
      [150101],
    ],
    [
      'a null among the options',
      [
        {
          group_name: '单选题',
          ques_list: [{ q_id: 1, q_no: 1, ask_list: [ask(150101, 1, 5, 0, [null, ...ABCD] as never)] }],
        },
      ],
      [150101],
    ],
    [
      'options that are null',
      [
        {
          group_name: '单选题',
          ques_list: [{ q_id: 1, q_no: 1, ask_list: [{ ...ask(150101, 1, 5), option_list: null }] }],
        },
      ],
      [150101],
    ],
  ])('%s: the well-formed asks stay and preparing them throws nothing', (_n, groups, asks) => {
    const fresh = prepareFresh(checkGroupsOf(groups))
    expect(fresh.flatMap((g) => g.ques_list.flatMap((q) => q.ask_list.map((a) => a.ask_id)))).toEqual(asks)
    expect(() => submitBody('15', fresh)).not.toThrow()
    // resumeEntry gets the raw groups because it shapes them itself; it must return null exactly
    // when no ask survived the shaping.
    expect(resumeEntry({ '15': groups }, '15') === null).toBe(asks.length === 0)
  })

  // Shaping alone leaves mark 1 in place; clearing is the work of prepareFresh, which is why
  // stored marks can be resumed. Ids sent as text stay text, whereas the group name 3 becomes '3'.
  it('keeps ids, scores and marks as they came and the answer text of the options', () => {
    const g = nth(
      checkGroupsOf([
        {
          group_name: 3,
          ques_list: [{ q_id: '1501', q_no: 1, ask_list: [{ ...ask(150101, 1, 5, 1), ask_id: '150101' }] }],
        },
      ]),
      0,
    )
    expect(g.group_name).toBe('3')
    const q = nth(g.ques_list, 0)
    expect(q.q_id).toBe('1501')
    expect(q.ask_list[0]).toMatchObject({ ask_id: '150101', status: 1, score: 5 })
    expect(answerText(nth(q.ask_list, 0))).toBe('A、C')
  })
})
