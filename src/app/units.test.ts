/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { designLength } from '../../tools/vite/designUnits'
import { dh, du } from './units'

describe('one unit rule', () => {
  it('inline lengths are the same expressions the style step writes', () => {
    expect(du(24)).toBe(designLength('24rpx'))
    expect(dh(-8.5)).toBe(designLength('-8.5hrpx'))
  })

  it('no style writes the design unit by hand', () => {
    // Read from disk: the test run hands style sheets to scripts as empty modules.
    const files = Object.keys(import.meta.glob(['/src/**/*.vue', '/src/**/*.css']))
    const byHand = files.filter((f) => fs.readFileSync(path.join(process.cwd(), f), 'utf8').includes('var(--dw)'))
    expect(files.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(10)
    expect(byHand).toEqual([])
  })
})
