/*
 * Pins down the pure rules behind the account forms: the password filter, the text of the SMS
 * button and the order in which a form's faults are reported. The form tables start from a valid
 * form and spread a small change over it, so a row shows just what makes it fail. An empty string
 * as the result means that the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { AGREE_FIRST } from './agreement'
import {
  canChangePassword,
  filterPassword,
  registerProblem,
  resetProblem,
  smsButtonText,
  type RegisterForm,
} from './accountRules'

describe('password characters', () => {
  // The emoji is two UTF-16 units, both outside the kept ranges, so no half of it stays behind.
  // Full-width letters and digits are dropped, not converted to ASCII.
  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ['a b', 'ab'],
    ['密码abc', 'abc'],
    ['a`b~c', 'abc'],
    ['!?@#$%^&*()_-+=[]{}|\\;:\'",.<>/', '!?@#$%^&*()_-+=[]{}|\\;:\'",.<>/'],
    ['tab\there\nnew', 'tabherenew'],
    ['ａｂｃ１２', ''],
    ['é', ''],
    ['😀ok', 'ok'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterPassword(typed)).toBe(kept)
  })

  it('keeps every printable ASCII character but the backquote and the tilde', () => {
    // 0x7f - 0x20 is 95 characters, from the blank up to "~" (0x7e); the control character 0x7f is
    // left out.
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('')
    // Filtering one character at a time makes an empty result mean "refused".
    const refused = [...printable].filter((c) => filterPassword(c) === '')
    expect(refused).toEqual([' ', '`', '~'])
  })
})

describe('SMS button text', () => {
  // A count below zero reads like an idle button, because the rule tests for more than 0.
  it.each([
    [0, '发送验证码'],
    [60, '60s后重发'],
    [1, '1s后重发'],
    [-1, '发送验证码'],
  ])('%i seconds left: %s', (n, text) => {
    expect(smsButtonText(n)).toBe(text)
  })
})

describe('form validation, first failure wins', () => {
  const good = { tel: '13800138000', sms: '123456', pass: 'abc123', pass1: 'abc123' }

  // Rows with two faults prove the order: the ten-digit phone comes with an empty code, yet the
  // phone is reported. 'abc12' as confirmation also differs from the password, but its length is
  // judged first.
  it.each<[string, Partial<typeof good>, string]>([
    ['all good', {}, ''],
    ['ten-digit phone', { tel: '1380013800', sms: '' }, '请输入正确的手机号'],
    ['phone beginning with 2', { tel: '23800138000' }, '请输入正确的手机号'],
    ['five-character code', { sms: '12345', pass: '' }, '请输入正确的验证码'],
    ['a code with letters is the server’s to judge', { sms: 'a1b2c3' }, ''],
    ['five-character password', { pass: 'abc12', pass1: 'x' }, '密码长度不得小于6位'],
    ['five-character confirmation', { pass1: 'abc12' }, '确认密码长度不得小于6位'],
    ['one character differs', { pass1: 'abc124' }, '两次密码输入不一致'],
  ])('reset: %s', (_what, change, problem) => {
    expect(resetProblem({ ...good, ...change })).toBe(problem)
  })

  const reg: RegisterForm = { ...good, stu_name: '李明', hasAgree: true }
  // 'other1' has six characters, so it passes the length rule and fails the comparison, which must
  // win over the missing tick.
  it.each<[string, Partial<RegisterForm>, string]>([
    ['all good', {}, ''],
    ['no name comes first', { stu_name: '', tel: '' }, '请输入学生姓名'],
    ['a name of 12 characters', { stu_name: '一二三四五六七八九十一二' }, ''],
    ['a name of 13 characters', { stu_name: '一二三四五六七八九十一二三' }, '请输入学生姓名'],
    ['then the reset rules', { sms: '1234' }, '请输入正确的验证码'],
    ['unticked agreements come last', { hasAgree: false, pass1: 'other1' }, '两次密码输入不一致'],
    ['unticked agreements', { hasAgree: false }, AGREE_FIRST],
  ])('registration: %s', (_what, change, problem) => {
    expect(registerProblem({ ...reg, ...change })).toBe(problem)
  })

  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['', false],
  ])('change with %j may be sent: %s', (pass, ok) => {
    expect(canChangePassword(pass)).toBe(ok)
  })
})
