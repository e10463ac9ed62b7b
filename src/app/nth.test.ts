/*
 * Pins that `nth` rejects only `undefined`: 0 and an empty text come back, and a string serves as
 * a list.
 */
import { describe, expect, it } from 'vitest'
import { nth } from './nth'

describe('nth', () => {
  it('gives entries that are there, falsy ones too, and fails on one that is not', () => {
    expect([nth([0, 1], 0), nth(['', 'b'], 0), nth('ab', 1)]).toEqual([0, '', 'b'])
    expect(() => nth([1], 1)).toThrow('no entry 1 in a list of 1')
    expect(() => nth([], -1)).toThrow()
  })
})
