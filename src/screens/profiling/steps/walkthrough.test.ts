/*
 * Exercises the walkthrough rules on plain records, without mounting a screen. Asks are built
 * through the real reply conversion, put into a first state and then changed in place by passes,
 * marks or cursor moves; the tests read both the returned effects and the changed records.
 * Numbering, cursor moves and marks share the same step objects, so the order of calls within a
 * test matters. Submit bodies, area heights, element ids and titles are checked as well.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import { asStepQuestion, stepSubmitBody, weakSubmitBody, type WalkAsk } from './steps'
import {
  anyLineHeaders,
  areaHeight,
  cursorStep,
  initGuided,
  initReview,
  lineAnswer,
  numberQuestion,
  openPass,
  reapplyMarks,
  stepNext,
  walkTitle,
  stepNumber,
  faceIds,
  toggleOpen,
  type Cursor,
} from './walkthrough'

/** An ask whose lines have the given numbers of steps; line ids 10, 20, …, step ids line id + 1, + 2, … */
function askOf(shape: number[], weakChip = false): WalkAsk {
  // Going through the conversion gives every record its default working fields. With weakChip, the
  // first step of each line gets a chip of status 2 and the others keep 1, so both outcomes occur
  // in one ask.
  const q = asStepQuestion({
    question: {
      ask_list: [
        {
          ask_id: 7,
          silu_list: shape.map((n, li) => ({
            id: (li + 1) * 10,
            no_ch: '思路' + (li + 1),
            step_list: Array.from({ length: n }, (_, si) => ({
              id: (li + 1) * 10 + si + 1,
              k_list: [{ id: 3, object_type: 1, type: 2, status: weakChip && si === 0 ? 2 : 1 }],
            })),
          })),
        },
      ],
    },
  })
  return nth(q.ask_list, 0)
}
const lineOf = (a: WalkAsk, li: number) => nth(a.silu_list, li)
const stepOf = (a: WalkAsk, li: number, si: number) => nth(lineOf(a, li).step_list, si)
/**
 * Pairs each step id with a picked value, in line order, so a failed comparison names the step
 * concerned.
 */
const ids = (a: WalkAsk, pick: (s: WalkAsk['silu_list'][0]['step_list'][0]) => unknown) =>
  a.silu_list.flatMap((l) => l.step_list.map((s) => [s.id, pick(s)]))

describe('step numbering', () => {
  // The second ask always has a two-step line. Row three therefore expects headers with xth 1
  // although the first ask has single steps only, and row one shows that the second ask is ignored
  // with xth 0.
  it.each<[string, number[], number, boolean]>([
    ['every line one step: no headers', [1, 1, 1], 0, false],
    ['a line of two steps: headers', [1, 2], 0, true],
    ['headers follow the current ask only', [1, 1], 1, true],
  ])('%s', (_n, shape, xth, headers) => {
    const asks = [askOf(shape), askOf([2])]
    expect(numberQuestion(asks, xth)).toBe(headers)
    // The wanted number is the count of steps in earlier lines plus the place in this one: for [1,
    // 2] the second line starts at 1 + 0 + 1 = 2, giving 1, 2, 3.
    expect(nth(asks, 0).silu_list.flatMap((l) => l.step_list.map((s) => s.s_n))).toEqual(
      shape.flatMap((n, i) =>
        Array.from({ length: n }, (_, k) => shape.slice(0, i).reduce((x, y) => x + y, 0) + k + 1),
      ),
    )
  })

  it('the panel of other asks shows headers as soon as one line of one ask has two steps', () => {
    expect(anyLineHeaders([askOf([1, 1]), askOf([1])])).toBe(false)
    expect(anyLineHeaders([askOf([1, 1]), askOf([1, 2])])).toBe(true)
  })

  it.each([
    [true, [1, 2, 3]],
    [false, [3, 4, 5]],
  ])('the number shown before a title (headers %s): place in the line, else s_n', (headers, want) => {
    const a = askOf([2, 3])
    // Numbering must run first, because s_n stays 0 until then. The first line takes 1 and 2, so
    // the second line's steps hold 3, 4 and 5.
    numberQuestion([a], 0)
    const second = lineOf(a, 1).step_list
    expect(second.map((s, i) => stepNumber(s, i, headers))).toEqual(want)
  })
})

describe('first state of a load', () => {
  it('with headers: the first header alone is listed and typeset', () => {
    const a = askOf([2, 1], true)
    // With headers the typeset target is the line id 10, not a step id, because no card is visible
    // yet.
    expect(initGuided(a, true)).toBe(10)
    expect(a.silu_list.map((l) => [l.is_show, l.is_open])).toEqual([
      [true, true],
      [false, false],
    ])
    expect(ids(a, (s) => s.is_show)).toEqual([
      [11, false],
      [12, false],
      [21, false],
    ])
    // k_status is worked out per step from its own chips, and show_status keeps each chip's loaded
    // status, which a later mark does not change.
    expect(ids(a, (s) => [s.k_status, s.k_list[0]?.show_status, s.is_show_content])).toEqual([
      [11, [2, 2, true]],
      [12, [0, 1, true]],
      [21, [2, 2, true]],
    ])
  })

  it('without headers: the first step of the first line is open and typeset', () => {
    const a = askOf([1, 1])
    expect(initGuided(a, false)).toBe(11)
    expect(ids(a, (s) => [s.is_show, s.is_open])).toEqual([
      [11, [true, true]],
      [21, [false, false]],
    ])
  })

  it('the review opens everything on its content face', () => {
    const a = askOf([2, 1])
    initReview(a)
    expect(ids(a, (s) => [s.is_show, s.is_open, s.is_show_content])).toEqual(ids(a, () => [true, true, true]))
  })

  it.each([
    [false, [true, true, true]],
    [true, [true, false, true]],
  ])(
    'the opening pass (step mode %s) opens everything; step mode keeps the face each card shows',
    (stepMode, faces) => {
      const a = askOf([2, 1])
      initGuided(a, true)
      // Changed by hand between the two calls, since initGuided would put the content face back.
      // Only the pass outside step mode overwrites it.
      stepOf(a, 0, 1).is_show_content = false // flipped to its knowledge face by a weak mark
      openPass(a, stepMode)
      expect(ids(a, (s) => [s.is_show, s.is_open])).toEqual(ids(a, () => [true, true]))
      expect(ids(a, (s) => s.is_show_content).map((x) => x[1])).toEqual(faces)
    },
  )
})

describe('step-by-step cursor', () => {
  // The cursor starts on the first step of the first line. initGuided gets the same headers flag
  // as show_dbz, so the visible cards agree with what the cursor assumes.
  const cursor = (shape: number[], headers: boolean): Cursor => {
    const ask = askOf(shape)
    initGuided(ask, headers)
    return { ask, silu_index: 0, step_index: 0, show_dbz: headers, show_silu_btn: true, go_down: false }
  }
  const on = (c: Cursor) => cursorStep(c)?.id

  it('without headers "下一步" moves across lines (200 ms) and within a line (300 ms), then finishes', () => {
    const c = cursor([2, 1], false)
    // Step 12 follows in the same line, so the cursor keeps silu_index 0 and the longer delay of
    // 300 applies.
    expect(stepNext(c)).toEqual([
      { type: 'reload', id: 12 },
      { type: 'play', step: expect.objectContaining({ id: 12 }), after: 300 },
    ])
    expect([on(c), c.go_down]).toEqual([12, true])
    expect(lineOf(c.ask, 0).step_list.map((s) => [s.status, s.is_open])).toEqual([
      [1, false],
      [0, true],
    ])
    expect(stepNext(c)).toEqual([
      { type: 'reload', id: 21 },
      { type: 'play', step: expect.objectContaining({ id: 21 }), after: 200 },
    ])
    expect(c.ask.silu_list[1]).toMatchObject({ is_show: true, is_open: true })
    // Leaving step 21 raises silu_index to 2, past the last line, so no line is found and only the
    // finish effect comes back.
    expect(stepNext(c)).toEqual([{ type: 'finish' }])
    expect(ids(c.ask, (s) => s.status)).toEqual([
      [11, 1],
      [12, 1],
      [21, 1],
    ])
  })

  it('a weak step keeps status 2 when the cursor leaves it', () => {
    const c = cursor([2], false)
    // stepNext turns only status 0 into 1, so a weak mark survives and reaches the submit.
    stepOf(c.ask, 0, 0).status = 2
    stepNext(c)
    expect(stepOf(c.ask, 0, 0).status).toBe(2)
  })

  it('with headers: "我有疑问" opens the line’s first step, the line’s end waits at the next header with a pause', () => {
    const c = cursor([2, 1], true)
    expect(lineAnswer(c, 'doubt')).toEqual([
      { type: 'reload', id: 11 },
      { type: 'play', step: expect.objectContaining({ id: 11 }), after: 200 },
    ])
    expect([lineOf(c.ask, 0).status, c.show_silu_btn, on(c)]).toEqual([2, false, 11])
    // This first call only moves from step 11 to 12; the next one leaves the line and meets the
    // header.
    stepNext(c)
    expect(stepNext(c)).toEqual([{ type: 'reload', id: 20 }, { type: 'pause' }])
    expect([c.silu_index, c.step_index, c.show_silu_btn, lineOf(c.ask, 1).is_show]).toEqual([1, 0, true, true])
    // The next line's card stays hidden until that line is answered, which is why the effect is a
    // pause and not a play.
    expect(stepOf(c.ask, 1, 0).is_show).toBe(false)
  })

  it('with headers: "这一步我会" confirms the line’s steps, folds the line and lists the next header; on the last line it finishes', () => {
    const c = cursor([2, 1], true)
    expect(lineAnswer(c, 'know')).toEqual([{ type: 'reload', id: 20 }])
    expect(c.ask.silu_list[0]).toMatchObject({ status: 1, is_show: true, is_open: false })
    expect(ids(c.ask, (s) => [s.is_show, s.is_open, s.status]).slice(0, 2)).toEqual([
      [11, [true, false, 1]],
      [12, [true, false, 1]],
    ])
    // Answering the last line moves silu_index to 2 and resets step_index to 0, so the cursor then
    // points at no step.
    expect(lineAnswer(c, 'know')).toEqual([{ type: 'finish', goDown: true }])
    expect([c.silu_index, c.step_index]).toEqual([2, 0])
  })
})

describe('marks across a reload (a mode switch)', () => {
  // Unmarked steps lack mkd, bean and show_change altogether, so the fallbacks give every row the
  // same form.
  const marked = (a: WalkAsk) =>
    ids(a, (s) => [s.status, s.mkd ?? 0, s.bean ?? 0, s.show_change ?? false, s.is_show_content, s.k_list[0]?.status])

  it.each<[string, boolean, boolean]>([
    ['whole-analysis mode, after the opening pass', false, false],
    ['step-by-step mode with headers', true, true],
    ['step-by-step mode without headers', true, false],
  ])(
    '%s: each marked step is weak again, with its coins, flip controls, weak chips and the face it showed',
    (_n, stepMode, headers) => {
      const a = askOf([2, 1])
      initGuided(a, headers)
      // The pass outside step mode turns every card to its content face, so it has to come before
      // the marks or step 11 would lose its knowledge face.
      if (!stepMode) openPass(a, false)
      // 11 was left on its knowledge face, 21 flipped back to its content face
      reapplyMarks(
        a,
        new Map([
          [11, false],
          [21, true],
        ]),
      )
      expect(marked(a)).toEqual([
        [11, [2, 1, 10, true, false, 2]],
        [12, [0, 0, 0, false, true, 1]],
        [21, [2, 1, 10, true, true, 2]],
      ])
    },
  )

  it('a chip without a detail stays as it came; a mark of a step the reply lacks is ignored', () => {
    const a = askOf([1])
    // applyMark weakens only chips with an id above 0, so this one keeps status 1 next to the chip
    // that goes to 2.
    stepOf(a, 0, 0).k_list.push({ id: 0, object_type: 1, type: 1, name: '', status: 1 })
    reapplyMarks(
      a,
      new Map([
        [11, false],
        [99, false],
      ]),
    )
    expect(stepOf(a, 0, 0).k_list.map((c) => c.status)).toEqual([2, 1])
  })

  it('"这一步我会" on a line with a re-applied weak step confirms the others and keeps the weak one', () => {
    const a = askOf([2, 1])
    initGuided(a, true)
    // Marks go on after initGuided, which resets the faces. Step 12 then has status 2 before the
    // line is answered, and step 21 stays 0 because its line is not reached.
    reapplyMarks(a, new Map([[12, false]]))
    const c: Cursor = { ask: a, silu_index: 0, step_index: 0, show_dbz: true, show_silu_btn: true, go_down: false }
    lineAnswer(c, 'know')
    expect(ids(a, (s) => s.status)).toEqual([
      [11, 1],
      [12, 2],
      [21, 0],
    ])
  })
})

describe('area height and bodies', () => {
  // The reductions do not add up: the bar alone takes 20 and the link alone 8, but both together
  // take 24, giving 165.33.
  it.each([
    [false, false, 189.33],
    [true, false, 169.33],
    [false, true, 181.33],
    [true, true, 165.33],
  ])('finish bar %s, give-up link %s: %f', (bar, giveUp, h) => {
    expect(areaHeight(bar, giveUp)).toBe(h)
  })

  it('step submit: paper id as a number, question id as held, every step in order with its working fields', () => {
    const a = askOf([2, 1])
    initGuided(a, true)
    const body = stepSubmitBody('12', '1208', '120802', a, 20)
    expect(body).toMatchObject({ paper_id: 12, q_id: '1208', ask_id: 120802, step_bean: 20 })
    expect(body.step_list.map((s) => [s.id, s.is_show_content, s.k_status])).toEqual([
      [11, true, 0],
      [12, true, 0],
      [21, true, 0],
    ])
    // A null coin count becomes 0, so the body always carries a number.
    expect(stepSubmitBody('12', '1208', 7, a, null).step_bean).toBe(0)
  })

  // Unlike the step submit, which keeps the question id as text, this body turns it into a number
  // too.
  it('weak submit: all numbers', () => {
    expect(weakSubmitBody('12', { id: 5, object_type: '1' }, '1208', '120802', 12080201)).toEqual({
      paper_id: 12,
      obj_list: [{ obj_id: 5, object_type: 1, q_id: 1208, ask_id: 120802, step_id: 12080201 }],
    })
  })

  it('a null or broken reply is an empty question; chips get numeric type and status', () => {
    expect(asStepQuestion(null).ask_list).toEqual([])
    // Covers replies of the right outline but with wrong types: numeric strings become numbers,
    // and a string in place of a list becomes an empty list.
    const q = asStepQuestion({
      question: {
        ask_list: [
          { ask_id: '9', silu_list: [{ step_list: [{ k_list: [{ id: '4', type: '2', status: '2' }], m_list: 'x' }] }] },
        ],
      },
    })
    const s = stepOf(nth(q.ask_list, 0), 0, 0)
    expect(s.k_list[0]).toMatchObject({ id: 4, type: 2, status: 2 })
    expect(s.m_list).toEqual([])
  })
})

describe('folding and the ids of a card', () => {
  it('a line opens with every card of it to typeset, a card with itself; folding typesets nothing', () => {
    const a = askOf([2, 1])
    // The review state starts with everything open, so the first toggle of each target folds it
    // and returns no ids.
    initReview(a)
    const line = lineOf(a, 0)
    const step = stepOf(a, 1, 0)
    expect([toggleOpen({ kind: 'line', line }), line.is_open]).toEqual([[], false])
    expect([toggleOpen({ kind: 'line', line }), line.is_open]).toEqual([[11, 12], true])
    expect([toggleOpen({ kind: 'step', step }), step.is_open]).toEqual([[], false])
    expect([toggleOpen({ kind: 'step', step }), step.is_open]).toEqual([[21], true])
  })

  it('the faces and the weak-step button are found by the line id, "_", the step id and their ending', () => {
    // A card and the code that looks it up must build identical strings, so the exact format is
    // fixed here.
    expect(faceIds(1206011, 12060101)).toEqual({
      c: '1206011_12060101_c',
      k: '1206011_12060101_k',
      mkd: '1206011_12060101_mkd',
    })
  })
})

describe('title', () => {
  it.each([
    ['6', '', '解题思路梳理-第6题'],
    ['8', '2', '解题思路梳理-第8题·第2问'],
  ])('question %s ask %s', (qNo, sXth, title) => {
    expect(walkTitle(qNo, sXth)).toBe(title)
  })
})
