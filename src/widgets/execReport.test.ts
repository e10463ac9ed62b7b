/*
 * Checks the overlay's two pure functions at their edges: 149 is the last frame, and a choice of 0
 * falls to the handout like 2.
 */
import { describe, expect, it } from 'vitest'
import { execStep, execTarget } from './execReport'

describe('report generation', () => {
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
