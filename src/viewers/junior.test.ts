/*
 * Pins the rule to kind 1 and stage 3 together, whether they arrive as numbers or as texts.
 */
import { describe, expect, it } from 'vitest'
import { isJunior } from './junior'

describe('the junior-school rule', () => {
  it.each([
    [1, 3, true],
    ['1', '3', true],
    [1, 2, false],
    [2, 3, false],
    [0, 3, false],
  ])('junior tag for kind %s at stage %s: %s', (kind, stage, tagged) => {
    expect(isJunior(kind, stage)).toBe(tagged)
  })
})
