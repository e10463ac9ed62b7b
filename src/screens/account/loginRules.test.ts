/*
 * Checks the two decisions around a login: whether the form may be sent, and whether an account
 * must still wait after a cancellation. Ids, the stored key and the current time are passed in as
 * arguments, so neither storage nor fake timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { heldBack, loginProblem, PASS_EMPTY, PHONE_WRONG } from './loginRules'

describe('login validation, first failure wins', () => {
  // A one-character password passes, as login asks just for a non-empty one. The third row has
  // three faults and reports the phone.
  it.each<[string, string, boolean, string | null]>([
    ['13800138000', '123456', true, null],
    ['13800138000', 'a', true, null],
    ['23800138000', '', false, PHONE_WRONG],
    ['1380013800', '123456', true, PHONE_WRONG],
    ['138 0013800', '123456', true, PHONE_WRONG],
    ['13800138000', '', false, PASS_EMPTY],
    ['13800138000', '123456', false, 'agree'],
    ['', '', false, PHONE_WRONG],
  ])('%j / %j / agreed %s → %s', (tel, pass, agreed, problem) => {
    expect(loginProblem(tel, pass, agreed)).toBe(problem)
  })
})

describe('the special student is held back for 120 s after an account cancellation', () => {
  const NOW = 1_800_000_000
  // The limit itself is free: 119 s is held, 120 s is not.
  it.each<[string, unknown, string | null, boolean]>([
    ['119 s after', 1003, String(NOW - 119), true],
    ['0 s after', 1003, String(NOW), true],
    ['120 s after', 1003, String(NOW - 120), false],
    ['long after', 1003, String(NOW - 86400), false],
    ['never cancelled (no key)', 1003, null, false],
    ['an unreadable key counts as 0', 1003, 'soon', false],
    ['a key with a fraction reads as whole seconds', 1003, `${NOW - 119}.9`, true],
    ['the id as text', '1003', String(NOW - 10), true],
    ['another student', 1001, String(NOW - 10), false],
  ])('%s', (_n, stuId, key, held) => {
    expect(heldBack(stuId, 1003, key, NOW)).toBe(held)
  })

  it('without a configured special id nobody is held back', () => {
    // Both ids are 0 and the key is fresh, so comparing ids alone would wrongly hold this student
    // back.
    expect(heldBack(0, 0, String(NOW), NOW)).toBe(false)
  })
})
