import { describe, expect, it } from 'vitest'
import { execStep, execTarget, isAllRight, tileKind } from './outcome'

describe('result', () => {
  it.each([
    [1, 'right'],
    [2, 'wrong'],
    ['2', 'wrong'],
    [-1, 'undone'],
    ['-1', 'undone'],
    [4, 'right'],
    [0, 'right'],
  ])('a tile of status %s is drawn %s', (status, kind) => expect(tileKind(status)).toBe(kind))

  it.each([
    [0, true],
    ['0', true],
    [1, false],
  ])('wrong_num %s: all right %s (not-done questions play no part)', (n, all) => expect(isAllRight(n)).toBe(all))

  it('shows frames 0 to 149, then the buttons at step 150', () => {
    expect(execStep(0)).toEqual({ frame: 0 })
    expect(execStep(149)).toEqual({ frame: 149 })
    expect(execStep(150)).toEqual({ buttons: true })
  })

  it.each([
    [1, '/report'],
    [2, '/handout'],
    [0, '/handout'],
  ])('choice %s leads to %s', (c, path) => expect(execTarget(c)).toBe(path))
})
