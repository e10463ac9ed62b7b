/*
 * Pins the conversion rules of `./coerce` with tables that pair an input with the answer it must
 * give. The three groups cover reply ids, the number rules next to each other, and texts, records
 * and lists. Several inputs run through more than one converter in the same row, so a change that
 * makes two rules agree where they should differ breaks that row. The converters are pure, so the
 * tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  asDecimal,
  asList,
  asNumber,
  asRecord,
  asText,
  asTextOnly,
  asTruncated,
  asWhole,
  num,
  numOr,
  shownText,
  text,
} from './coerce'
import type { Field } from './schema'

describe('an id from a reply (whole ≥ 0 or null)', () => {
  it.each<[string, unknown, number | null]>([
    ['a whole number', 1001, 1001],
    ['zero', 0, 0],
    ['minus zero', -0, 0],
    ['its decimal text', '12', 12],
    ['decimal text with leading zeros', '007', 7],
    ['the largest safe number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['the largest safe number as text', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['past the safe range', 2 ** 53, null],
    ['past the safe range as text', '9007199254740993', null],
    ['1e21', 1e21, null],
    ['"1e+21"', '1e+21', null],
    ['a fraction', 1.5, null],
    ['a fraction as text', '1.5', null],
    ['a whole number written with a point', '12.0', null],
    ['a negative number', -1, null],
    ['a negative text', '-1', null],
    ['a signed text', '+3', null],
    ['letters', 'abc', null],
    ['hex', '0x10', null],
    ['blanks around digits', ' 12 ', null],
    ['the empty text', '', null],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['missing', undefined, null],
    ['null', null, null],
    ['true', true, null],
    ['a list', [12], null],
    ['a record', { id: 12 }, null],
  ])('%s', (_name, v, want) => {
    // `toBe` compares with `Object.is`, so the minus zero row passes only because `asWhole` ends
    // in `v || 0`. The text "9007199254740993" is all digits but reads as 2 ** 53, which the safe
    // range check then refuses.
    expect(asWhole(v)).toBe(want)
  })
})

// The four number rules side by side: where a row differs between them, each keeps its own answer.
describe('the number rules', () => {
  it.each<[unknown, number, number, number]>([
    // value, asNumber (number or fallback 7), asDecimal (decimal or fallback 7), asTruncated
    [4, 4, 4, 4],
    [-2.5, -2.5, -2.5, -2],
    ['3', 3, 3, 3],
    [' 2 ', 2, 2, 2],
    ['-1', -1, -1, -1],
    ['1.5', 1.5, 1.5, 1],
    ['2.7', 2.7, 2.7, 2],
    ['-0.5', -0.5, -0.5, 0],
    ['0', 0, 0, 0],
    ['1e3', 1000, 7, 1000],
    ['0x10', 16, 7, 16],
    ['.5', 0.5, 7, 0],
    ['3a', 7, 7, 0],
    ['', 7, 7, 0],
    ['  ', 7, 7, 0],
    ['Infinity', 7, 7, 0],
    [Infinity, 7, 7, 0],
    [NaN, 7, 7, 0],
    [null, 7, 7, 0],
    [undefined, 7, 7, 0],
    [true, 7, 7, 0],
    [['2'], 7, 7, 0],
    [{}, 7, 7, 0],
  ])('%j → number %s, decimal %s, truncated %s', (v, number, decimal, truncated) => {
    // No row reads as 7 by itself, so a 7 in the table means that the fallback was taken.
    expect(asNumber(v, 7)).toBe(number)
    expect(asDecimal(v, 7)).toBe(decimal)
    // `asTruncated` takes no fallback: "3a" becomes 0 through the default of `asNumber`, while
    // ".5" becomes 0 because 0.5 is cut.
    expect(asTruncated(v)).toBe(truncated)
  })

  it('falls back to 0 when no fallback is given', () => {
    expect([asNumber('x'), asDecimal('x')]).toEqual([0, 0])
  })

  it('truncates toward zero without a minus zero', () => {
    // `Math.trunc(-0.5)` is -0, which `===` would accept as 0; `Object.is` tells them apart.
    expect(Object.is(asTruncated('-0.5'), 0)).toBe(true)
  })
})

describe('texts, records and lists of a reply', () => {
  it.each<[unknown, string]>([
    ['第三次模拟', '第三次模拟'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [['a'], ''],
    [{ text: 'a' }, ''],
  ])('text %j → %j', (v, want) => {
    expect(asText(v)).toBe(want)
    // HTML and addresses take only what came as a text
    expect(asTextOnly(v)).toBe(typeof v === 'string' ? v : '')
  })

  it.each<[unknown, string]>([
    ['第三次模拟', '第三次模拟'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, 'NaN'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('value as it prints %j → %j', (v, want) => {
    expect(shownText(v)).toBe(want)
  })

  it('the record tables call a field with the whole record, which never becomes a fallback', () => {
    const from = { a: 'x' }
    const fields: Field<unknown>[] = [num, numOr(-1), numOr(-1), text, text]
    const values = ['x', 'x', '3', 5, from]
    // `from` stands where `asNumber` has its `fallback`. Were `num` plain `asNumber`, the first
    // "x" would return the whole record instead of 0.
    expect(fields.map((f, i) => f(values[i], from))).toEqual([0, -1, 3, '5', ''])
  })

  it.each<[unknown, Record<string, unknown>]>([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [undefined, {}],
    [[{ a: 1 }], {}],
    ['a', {}],
    [3, {}],
  ])('record %j → %j', (v, want) => {
    expect(asRecord(v)).toEqual(want)
  })

  it('keeps a record as it came, the same object', () => {
    const r = { a: 1 }
    // Identity matters because a write to the result also changes the caller's record.
    expect(asRecord(r)).toBe(r)
  })

  it.each<[unknown, unknown[]]>([
    [
      [{ a: 1 }, null, 2, 'x', [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    [null, []],
    [{ 0: { a: 1 } }, []],
    ['list', []],
  ])('list %j keeps only its records: %j', (v, want) => {
    // The inner `[]` is dropped since a list is no record, and an object with the key 0 is not
    // taken for a list.
    expect(asList(v)).toEqual(want)
  })
})
