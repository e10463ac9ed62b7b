/*
 * Checks the question screen's rules as pure functions over plain values. `firstAsk` and `stepOn`
 * work as a pair: the first gives a starting index and says whether to step, the second moves on
 * from that index. The remaining groups cover tab access, the bottom buttons, the tip and the
 * wording of answers. Ask indexes are 0-based, and -1 stands for the position before the first
 * ask.
 */
import { describe, expect, it } from 'vitest'
import { answerPart, blockId, bottomButtons, firstAsk, stepOn, tabOpens, tipLine } from './questionRules'

/**
 * Builds asks from [analyse_status, process] pairs; process defaults to 0.
 */
const asks = (...s: [number, number?][]) => s.map(([analyse_status, process = 0]) => ({ analyse_status, process }))

describe('the layout block', () => {
  it.each([
    [1, 'q-xz'],
    [5, 'q-dx'],
    [2, 'q-tk'],
    [3, 'q-jd'],
    [31, 'q-jd'],
    [4, null],
    [0, null],
  ])('structure %s → %s', (s, id) => expect(blockId(s)).toBe(id))
})

describe('the first ask', () => {
  // With `step` true, `xth` is one before the ask to show: record 2 gives 1, and a plain step
  // lands on 2. Route index 0 must count as given, hence the test against null. A done question
  // ignores its record and starts over from -1.
  it.each([
    ['route xth: continue after it', 3, 1, 0, undefined, { xth: 1, step: true, createRecord: false }],
    ['route xth "0" is the number 0', 3, 0, 0, 2, { xth: 0, step: true, createRecord: false }],
    ['one ask', 1, null, 0, undefined, { xth: 0, step: false, createRecord: false }],
    ['done question: from before the first', 3, null, 1, 2, { xth: -1, step: true, createRecord: false }],
    ['given-up question: from before the first', 3, null, 3, 2, { xth: -1, step: true, createRecord: false }],
    ['record: one before it', 3, null, 2, 2, { xth: 1, step: true, createRecord: false }],
    ['no record: create it', 3, null, 0, undefined, { xth: -1, step: true, createRecord: true }],
  ])('%s', (_n, count, routeXth, qStatus, record, want) =>
    expect(firstAsk(count, routeXth, qStatus, record)).toEqual(want),
  )
})

describe('stepping on', () => {
  // Only `jf` '1' as text or 3 as a number takes the return path, where the dialog shows if each
  // later ask is -1 and it has not been shown. An ask already given up still counts as remaining,
  // so the step from 0 lands on index 1. Plain stepping past the end stays on the last ask, unless
  // that ask is -1 or has process 2, which leads back to 0.
  it.each([
    ['plain: next ask', asks([0], [0], [0]), 0, '', false, { xth: 1, dialog: false }],
    ['plain from before the first', asks([0], [0]), -1, '', false, { xth: 0, dialog: false }],
    ['plain past the last: stays', asks([0], [0]), 1, '', false, { xth: 1, dialog: false }],
    ['plain past a last −1 ask: to the first', asks([0], [-1]), 1, '', false, { xth: 0, dialog: false }],
    ['plain past a last process-2 ask: to the first', asks([0], [0, 2]), 1, '', false, { xth: 0, dialog: false }],
    ['return, later ask to analyse: next', asks([1], [0]), 0, '1', false, { xth: 1, dialog: false }],
    ['return, only −1 after: dialog, same ask', asks([-1], [1], [-1]), 1, '1', false, { xth: 1, dialog: true }],
    ['return, nothing after: dialog', asks([0], [1]), 1, '1', false, { xth: 1, dialog: true }],
    ['return, dialog shown before: next', asks([1], [-1]), 0, '1', true, { xth: 1, dialog: false }],
    ['return on the last, shown before: stays', asks([0], [1]), 1, '1', true, { xth: 1, dialog: false }],
    ['own give-up from the record: the given-up ask', asks([0], [3], [0]), 0, 3, false, { xth: 1, dialog: false }],
    ['own give-up, nothing left: dialog', asks([3], [-1]), 0, 3, false, { xth: 0, dialog: true }],
  ])('%s', (_n, list, xth, jf, shown, want) => expect(stepOn(list, xth, jf, shown)).toEqual(want))
})

describe('the tab lock', () => {
  // A record caps the index even for an analysed ask: index 1 with record 0 stays shut. The ask at
  // the record opens unanalysed, but an earlier one does not. Without a record only the ask's own
  // status decides.
  it.each([
    // question status, ask status, index, record → opens
    [1, 0, 2, undefined, true],
    [3, 0, 2, 0, true],
    [0, 0, 1, 0, false],
    [0, 1, 1, 0, false],
    [0, 0, 1, 1, true],
    [0, 0, 0, 1, false],
    [0, 3, 0, 1, true],
    [0, -1, 0, 1, true],
    [0, 1, 2, undefined, true],
    [0, 0, 0, undefined, false],
  ])('question %s, ask %s at %s, record %s → %s', (qs, as, i, rec, opens) =>
    expect(tabOpens(qs, { analyse_status: as, process: 0 }, i, rec)).toBe(opens),
  )
})

describe('the bottom buttons and the tip', () => {
  const ids = (b: { id: number }[]) => b.map((x) => x.id)
  // A right ask gets the details button whatever its analysis status. Button 2 needs a later ask,
  // so index 2 of 3 drops it.
  it.each([
    ['analysed, not last', 2, 1, false, 3, 0, [1, 2]],
    ['given up, last', 2, 3, true, 3, 2, [1]],
    ['right', 1, -1, false, 2, 0, [1, 2]],
    ['right, one ask', 1, 0, false, 1, 0, [1]],
    ['advised', 2, 0, true, 1, 0, [3, 4]],
    ['plain', 2, 0, false, 1, 0, [4]],
  ])('%s', (_n, status, as, advice, n, xth, want) =>
    expect(ids(bottomButtons(status, as, advice, n, xth))).toEqual(want),
  )

  it('names the main button by the advice', () => {
    expect(bottomButtons(2, 0, true, 1, 0).map((b) => b.text)).toEqual(['放弃剖析', '尝试剖析学习'])
    expect(bottomButtons(2, 0, false, 1, 0).map((b) => b.text)).toEqual(['剖析学习'])
  })

  // Status 1 is tested first, so a right ask shows its own note even when giving up is advised.
  it.each([
    [1, true, '*正确的试题如有疑问可以查看详解'],
    [2, true, '*本题难度较大，建议暂时放弃'],
    [2, false, ''],
  ])('tip for status %s with advice %s', (s, a, text) => expect(tipLine(s, a)).toBe(text))

  // The codes -1 and 3 become fixed plain text, and -1 is matched as number or string. Other
  // values pass through with `html` true, even a bare 'B'.
  it.each([
    [-1, '我不会做', false],
    ['-1', '我不会做', false],
    [3, '没有我的答案', false],
    ['B', 'B', true],
    ['<p>x=2</p>', '<p>x=2</p>', true],
  ])('answer %j reads %j', (v, text, html) => expect(answerPart(v)).toEqual({ text, html }))
})
