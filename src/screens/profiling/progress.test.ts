/*
 * Pins plain text joining without a separator, whether the ids are numbers or strings.
 */
import { describe, expect, it } from 'vitest'
import { questionKey } from './progress'

describe('question_key', () => {
  it.each([
    [12, 345, '12345'],
    ['12', '1203', '121203'],
    [12, '1203', '121203'],
  ])('%j + %j → %s', (p, q, key) => expect(questionKey(p, q)).toBe(key))
})
