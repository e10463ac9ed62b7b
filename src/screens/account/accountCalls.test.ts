/*
 * Runs the two converters that stand between a raw server reply and the account screens, without a
 * fake api or storage. One of them refuses an unusable reply as a whole with null, the other
 * replaces bad fields one by one and always yields a record. The tables feed them whatever JSON
 * could bring.
 */
import { describe, expect, it } from 'vitest'
import { personalOf, sessionOf } from './accountCalls'

describe('a sign-in reply holds a session only with a text token and a whole student id', () => {
  // Token and id are judged differently: the id '1001' is accepted and comes out as the number
  // 1001, while the token 12345 is refused, not turned into text. The 100,000-character token
  // exceeds the cap of 1024 in sessionOf.
  it.each<[string, unknown, ReturnType<typeof sessionOf>]>([
    ['a token and a number', { sessionid: 'tok-1', stu_id: 1001 }, { sessionid: 'tok-1', stu_id: 1001 }],
    ['the id as decimal text', { sessionid: 'tok-1', stu_id: '1001' }, { sessionid: 'tok-1', stu_id: 1001 }],
    ['no data', null, null],
    ['a list', [{ sessionid: 'tok-1', stu_id: 1 }], null],
    ['an empty token', { sessionid: '', stu_id: 1001 }, null],
    ['a number token', { sessionid: 12345, stu_id: 1001 }, null],
    ['a record token', { sessionid: { a: 1 }, stu_id: 1001 }, null],
    ['no token', { stu_id: 1001 }, null],
    ['a 100,000-character token', { sessionid: 'x'.repeat(100_000), stu_id: 1001 }, null],
    ['no student id', { sessionid: 'tok-1' }, null],
    ['a text id', { sessionid: 'tok-1', stu_id: 'abc' }, null],
    ['a negative id', { sessionid: 'tok-1', stu_id: -1 }, null],
    ['a fractional id', { sessionid: 'tok-1', stu_id: 10.5 }, null],
    ['a fractional text id', { sessionid: 'tok-1', stu_id: '10.5' }, null],
    ['an id past the safe range', { sessionid: 'tok-1', stu_id: 1e21 }, null],
    ['an exponent text id', { sessionid: 'tok-1', stu_id: '1e+21' }, null],
    ['a negative text id', { sessionid: 'tok-1', stu_id: '-1' }, null],
  ])('%s', (_name, data, session) => {
    expect(sessionOf(data)).toEqual(session)
  })
})

describe('the personal record whatever arrived', () => {
  // The balance '35' becomes 35, but 'many' gives no finite number and so no balance, instead of a
  // misleading 0.
  it.each<[string, unknown, ReturnType<typeof personalOf>]>([
    ['no data', null, { name: '', grade_name: '', class_name: '' }],
    ['a text', 'x', { name: '', grade_name: '', class_name: '' }],
    [
      'a full reply',
      { name: '李明', sum_coin: 120, grade_name: '高一', class_name: '3班' },
      { name: '李明', sum_coin: 120, grade_name: '高一', class_name: '3班' },
    ],
    [
      'the balance as text',
      { name: '李明', sum_coin: '35' },
      { name: '李明', sum_coin: 35, grade_name: '', class_name: '' },
    ],
    ['odd fields', { name: { a: 1 }, sum_coin: 'many' }, { name: '', grade_name: '', class_name: '' }],
  ])('%s', (_name, data, info) => {
    // toEqual treats an undefined property as absent, so rows without sum_coin pass although
    // coinsOrNone returns undefined.
    expect(personalOf(data)).toEqual(info)
  })
})
