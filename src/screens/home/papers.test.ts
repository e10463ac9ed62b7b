/*
 * Checks where a tap on a paper card leads and when a card counts as completed. Each case builds a
 * paper from its three states and compares the whole resulting step, including the query handed to
 * the next screen. Numbers and their decimal texts are mixed on purpose, since both must count
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { LOCKED_TOAST, NOT_ANSWERABLE_TOAST, isCompleted, nextStep, type PaperItem } from './papers'

/**
 * Arguments follow the order in which the states are written in the tables: unlock, check,
 * analysis.
 */
const paper = (unlock: number | string, check_status: number | string, analyse_status: number | string): PaperItem => ({
  id: 15,
  name: '第五单元 三角函数',
  unlock,
  check_status,
  analyse_status,
  finish_time: '',
})
const q = { paper_id: '15', paper_name: '第五单元 三角函数' }

describe('nextStep', () => {
  // Columns are title, button, paper, review flag and expected step. `as const` keeps 1 and 2 as
  // literals, which the button type needs. A row such as `paper(0, 1, 0)` with button 2 would lead
  // to `/profiling` if the lock were tested later.
  it.each([
    // the lock comes first, for both buttons and every other state
    ['locked, check button', 1, paper(0, 0, -1), 0, { kind: 'toast', text: LOCKED_TOAST }],
    ['locked, analysis button (not dimmed)', 2, paper(0, 1, 0), 0, { kind: 'toast', text: LOCKED_TOAST }],
    ['locked as text', 2, paper('0', 1, 1), 1, { kind: 'toast', text: LOCKED_TOAST }],
    ['not answerable', 1, paper(1, -1, -1), 0, { kind: 'toast', text: NOT_ANSWERABLE_TOAST }],
    ['check pending', 1, paper(1, 0, -1), 0, { kind: 'push', path: '/answer/mark', query: q }],
    ['checked', 1, paper(1, 1, 0), 0, { kind: 'push', path: '/answer/result', query: q }],
    ['checked, any other value', 1, paper(1, 3, 0), 0, { kind: 'push', path: '/answer/result', query: q }],
    ['checked as text', 1, paper('1', '0', '-1'), 0, { kind: 'push', path: '/answer/mark', query: q }],
    ['analysis not yet available', 2, paper(1, 1, -1), 0, { kind: 'tip' }],
    ['analysis not started', 2, paper(1, 1, 0), 0, { kind: 'analyse', path: '/profiling', query: q }],
    [
      'analysis done, from the analysis button',
      2,
      paper(1, 1, 1),
      0,
      { kind: 'analyse', path: '/profiling', query: q },
    ],
    [
      'review of a completed paper',
      2,
      paper(1, 1, 1),
      1,
      { kind: 'analyse', path: '/profiling', query: { ...q, ckjx: '1' } },
    ],
    ['analysis state 2', 2, paper(1, 1, 2), 0, { kind: 'push', path: '/answer/result', query: q }],
    ['analysis state as text', 2, paper(1, 1, '0'), 0, { kind: 'analyse', path: '/profiling', query: q }],
  ] as const)('%s', (_name, kind, p, review, expected) => {
    expect(nextStep(kind, p, review)).toEqual(expected)
  })

  it('hands the name over as it is, whatever signs it carries', () => {
    // The name must stay unencoded here, as the query is an object and not yet part of an address.
    // With no review argument, `ckjx` is absent too.
    const odd = { ...paper(1, 0, -1), name: '测试&flag=1#卷' }
    expect(nextStep(1, odd)).toEqual({
      kind: 'push',
      path: '/answer/mark',
      query: { paper_id: '15', paper_name: '测试&flag=1#卷' },
    })
  })
})

describe('isCompleted', () => {
  // Completion needs exactly 1 in both states. A check state of 2 still opens the result in
  // `nextStep`, yet doesn't make the paper completed.
  it.each([
    [paper(1, 1, 1), true],
    [paper(1, '1', '1'), true],
    [paper(1, 1, 0), false],
    [paper(1, 2, 1), false],
    [paper(0, 0, -1), false],
  ])('%o → %s', (p, expected) => expect(isCompleted(p)).toBe(expected))
})
