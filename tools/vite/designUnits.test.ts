/*
 * Pins down `designLength` by pairs of input and output: signs, fractions and nested `calc()` are
 * converted, while pixels and the digits within a file name stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from './designUnits'

describe('design units', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--dw))'],
    ['0 12.5rpx -3rpx', '0 calc(12.5 * var(--dw)) calc(-3 * var(--dw))'],
    ['88hrpx', 'calc(88 * var(--dw) * var(--heightScale, 1))'],
    ['calc(100vh - 96rpx)', 'calc(100vh - calc(96 * var(--dw)))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(a_2rpx.png)', 'url(a_2rpx.png)'],
  ])('%s', (input, out) => {
    expect(designLength(input)).toBe(out)
  })
})
