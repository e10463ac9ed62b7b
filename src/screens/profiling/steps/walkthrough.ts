// Rules of the step walkthroughs as functions of their records: numbering, the first state of a
// load, the opening pass, the step-by-step cursor and the walkthrough area's height. The screens
// carry out the effects (typesetting, narration) that the cursor returns.
import { STEP_BEAN } from '../tallies'
import { askTitle } from '../flowRoutes'
import type { WalkAsk, WalkLine, WalkStep } from './steps'

/** "解题思路梳理-第N题", and "·第M问" for a question of several asks. */
export const walkTitle = (qNo: unknown, sXth: unknown): string => askTitle('解题思路梳理', qNo, sXth)

/** A line's answer: "我有疑问" / "查看详细解答" (`doubt`) or "这一步我会" (`know`). */
export type LineAnswer = 'doubt' | 'know'

/** `silu_status` of a line: 0 not yet answered, then by its answer. */
export const LINE_STATUS = { unanswered: 0, know: 1, doubt: 2 } as const

/** Numbers the ask's steps 1, 2, … across its lines into `s_n`; true when a line has more than one step. */
export function numberSteps(ask: WalkAsk): boolean {
  let n = 0
  let multi = false
  for (const line of ask.silu_list) {
    if (line.step_list.length > 1) multi = true
    for (const s of line.step_list) s.s_n = ++n
  }
  return multi
}

/** Numbers every ask; line headers show when a line of the current ask (`xth`) has more than one step. */
export function numberQuestion(asks: WalkAsk[], xth: number): boolean {
  let headers = false
  asks.forEach((a, i) => {
    const multi = numberSteps(a)
    if (i === xth && multi) headers = true
  })
  return headers
}

/** Line headers in the panel of other asks: as soon as a line of any ask has more than one step. */
export const anyLineHeaders = (asks: WalkAsk[]): boolean => asks.map(numberSteps).some(Boolean)

function loaded(s: WalkStep): void {
  s.is_show_content = true
  s.k_status = s.k_list.some((c) => c.status === 2) ? 2 : 0
  for (const c of s.k_list) c.show_status = c.status
}

/**
 * The guided walkthrough's first state of the current ask: the first line listed (with headers
 * as a header alone, without them with its first step open). Returns the element to typeset.
 */
export function initGuided(ask: WalkAsk, headers: boolean): number | undefined {
  let target: number | undefined
  ask.silu_list.forEach((line, li) => {
    line.status = LINE_STATUS.unanswered
    line.is_show = li === 0
    line.is_open = li === 0
    if (li === 0 && headers) target = line.id
    line.step_list.forEach((s, si) => {
      const first = !headers && li === 0 && si === 0
      s.is_show = first
      s.is_open = first
      if (first) target = s.id
      loaded(s)
    })
  })
  return target
}

/** The review: every line and step open, every card showing its content face. */
export function initReview(ask: WalkAsk): void {
  for (const line of ask.silu_list) {
    line.is_show = true
    line.is_open = true
    for (const s of line.step_list) {
      s.is_show = true
      s.is_open = true
      loaded(s)
    }
  }
}

/**
 * The opening pass: every line and card listed and open. Whole-analysis mode shows every content
 * face; at the end of step-by-step mode each card keeps the face it shows, so that a later weak
 * mark or flip turns the right way. Returns whether a line has more than one step.
 */
export function openPass(ask: WalkAsk, stepMode: boolean): boolean {
  const multi = numberSteps(ask)
  for (const line of ask.silu_list) {
    line.is_show = true
    line.is_open = true
    for (const s of line.step_list) {
      s.is_show = true
      s.is_open = true
      if (!stepMode) s.is_show_content = true
    }
  }
  return multi
}

/** A weak mark once its second has passed: the badge, its coins, both flip controls and its knowledge chips weak. */
export function applyMark(s: WalkStep, showContent = false): void {
  s.status = 2
  s.is_show_content = showContent
  s.mkd = 1
  s.bean = STEP_BEAN
  s.show_change = true
  for (const c of s.k_list) if (c.id > 0) c.status = 2
}

/**
 * After a reload (a mode switch) the steps come again from the server without the marks made
 * before it: each marked step, by id, is marked again with the face it showed (true: the content
 * face). Its coins and tallies were recorded with the mark and are not recorded again.
 */
export function reapplyMarks(ask: WalkAsk, marks: ReadonlyMap<number, boolean>): void {
  for (const line of ask.silu_list)
    for (const s of line.step_list) {
      const showContent = marks.get(s.id)
      if (showContent !== undefined) applyMark(s, showContent)
    }
}

/**
 * The element ids of a step card's content face, knowledge face and weak-step button: the card
 * gives them to its elements and the flip and the coin pop look them up.
 */
export const faceIds = (lineId: number, stepId: number) => ({
  c: `${lineId}_${stepId}_c`,
  k: `${lineId}_${stepId}_k`,
  mkd: `${lineId}_${stepId}_mkd`,
})

/** What a title tap folds or opens: a line of thought with its cards, or one step card. */
export type FoldTarget = { kind: 'line'; line: WalkLine } | { kind: 'step'; step: WalkStep }

/** Folds or opens a line or a card; returns the cards to typeset again (none when it folded). */
export function toggleOpen(t: FoldTarget): number[] {
  const item = t.kind === 'line' ? t.line : t.step
  item.is_open = !item.is_open
  if (!item.is_open) return []
  return t.kind === 'line' ? t.line.step_list.map((s) => s.id) : [t.step.id]
}

/** The number before a step's title: its place in its line with line headers, else `s_n`. */
export const stepNumber = (s: WalkStep, placeInLine: number, headers: boolean): number =>
  headers ? placeInLine + 1 : s.s_n

/** Height of the walkthrough area in hundredths of the screen width (times --heightScale). */
export function areaHeight(finishBar: boolean, giveUp: boolean): number {
  if (finishBar && giveUp) return 165.33
  if (finishBar) return 169.33
  if (giveUp) return 181.33
  return 189.33
}

// ---- step-by-step cursor ----

export interface Cursor {
  ask: WalkAsk
  silu_index: number
  step_index: number
  show_dbz: boolean
  show_silu_btn: boolean
  go_down: boolean
}

export type CursorEffect =
  | { type: 'reload'; id: number }
  | { type: 'play'; step: WalkStep; after: number }
  | { type: 'pause' }
  | { type: 'finish'; goDown?: boolean }

/** In the `default` of a switch over effects: the type check fails when a kind is left out. */
export const unhandled = (e: never): never => e

export const cursorLine = (c: Cursor): WalkLine | undefined => c.ask.silu_list[c.silu_index]
export const cursorStep = (c: Cursor): WalkStep | undefined => cursorLine(c)?.step_list[c.step_index]

/** "下一步" on the cursor step. */
export function stepNext(c: Cursor): CursorEffect[] {
  const line = cursorLine(c)
  const step = cursorStep(c)
  if (!line || !step) return []
  if (step.status === 0) step.status = 1
  const following = line.step_list[c.step_index + 1]
  if (following) {
    c.step_index += 1
    following.is_show = true
    following.is_open = true
    step.is_open = false
    c.go_down = true
    return [
      { type: 'reload', id: following.id },
      { type: 'play', step: following, after: 300 },
    ]
  }
  step.is_open = false
  c.silu_index += 1
  const nextLine = cursorLine(c)
  if (!nextLine) return [{ type: 'finish' }]
  nextLine.is_show = true
  nextLine.is_open = true
  c.step_index = 0
  c.show_silu_btn = true
  c.go_down = true
  if (c.show_dbz) return [{ type: 'reload', id: nextLine.id }, { type: 'pause' }]
  const first = nextLine.step_list[0]
  if (!first) return [{ type: 'reload', id: nextLine.id }]
  first.is_show = true
  first.is_open = true
  return [
    { type: 'reload', id: first.id },
    { type: 'play', step: first, after: 200 },
  ]
}

/** A line answer, 200 ms after the tap: "我有疑问" opens the line's first step, "这一步我会" moves on. */
export function lineAnswer(c: Cursor, answer: LineAnswer): CursorEffect[] {
  const line = cursorLine(c)
  if (!line) return []
  if (answer === 'doubt') {
    line.status = LINE_STATUS.doubt
    const step = line.step_list[c.step_index]
    c.show_silu_btn = false
    c.go_down = true
    if (!step) return []
    step.is_show = true
    step.is_open = true
    return [
      { type: 'reload', id: step.id },
      { type: 'play', step, after: 200 },
    ]
  }
  line.status = LINE_STATUS.know
  for (const s of line.step_list) {
    s.is_show = true
    s.is_open = false
    // a step marked weak before a mode switch stays weak
    if (s.status !== 2) s.status = 1
  }
  c.silu_index += 1
  const nextLine = cursorLine(c)
  if (!nextLine) {
    c.step_index = 0
    return [{ type: 'finish', goDown: true }]
  }
  nextLine.is_show = true
  nextLine.is_open = true
  line.is_open = false
  c.go_down = true
  return [{ type: 'reload', id: nextLine.id }]
}
