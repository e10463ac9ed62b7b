/*
 * Checks which drawing each status gets and when a paper counts as all right, with some values
 * given as text because both rules convert to numbers.
 */
import { describe, expect, it } from 'vitest'
import { isAllRight, tileKind } from './outcome'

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
})
