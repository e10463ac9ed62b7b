/*
 * Holds the inline length helpers to the style step's own conversion, and searches the style
 * sources for design units written out by hand.
 */
import { describe, expect, it } from 'vitest'
import { styleSources } from './sources.testing'
import { designLength } from '../../tools/vite/designUnits'
import { dh, du } from './units'

describe('one unit rule', () => {
  it('inline lengths are the same expressions the style step writes', () => {
    expect(du(24)).toBe(designLength('24rpx'))
    expect(dh(-8.5)).toBe(designLength('-8.5hrpx'))
  })

  it('no style writes the design unit by hand', () => {
    const files = Object.keys(styleSources)
    const byHand = Object.entries(styleSources)
      .filter(([, text]) => text.includes('var(--dw)'))
      .map(([f]) => f)
    // Makes sure style sheets were really collected; with an empty list the next check would pass
    // without testing anything.
    expect(files.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(10)
    expect(byHand).toEqual([])
  })
})
