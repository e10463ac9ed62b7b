import { describe, expect, it } from 'vitest'
import { designLength } from '../../tools/vite/designUnits'
import { dh, du } from './units'

describe('one unit rule', () => {
  it('inline lengths are the same expressions the style step writes', () => {
    expect(du(24)).toBe(designLength('24rpx'))
    expect(dh(-8.5)).toBe(designLength('-8.5hrpx'))
  })

  it('no style writes the design unit by hand', () => {
    const styles = import.meta.glob(['/src/**/*.vue', '/src/**/*.css'], {
      query: '?raw',
      import: 'default',
      eager: true,
    })
    const byHand = Object.entries(styles as Record<string, string>)
      .filter(([, text]) => text.includes('var(--dw)'))
      .map(([file]) => file)
    expect(Object.keys(styles).length).toBeGreaterThan(30)
    expect(byHand).toEqual([])
  })
})
