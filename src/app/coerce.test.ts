import { beforeEach, describe, expect, it } from 'vitest'
import { asWhole, storeId } from './coerce'

describe('an id from a reply', () => {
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
    expect(asWhole(v)).toBe(want)
  })
})

describe('storing an id from a reply', () => {
  beforeEach(() => localStorage.clear())

  it('stores a whole number as its decimal text and keeps the stored value for anything else', () => {
    localStorage.setItem('product_id', '7')
    for (const odd of ['abc', '-1', '1e+21', '1.5', 1.5, -1, 1e21, undefined, null, ''])
      expect(storeId('product_id', odd)).toBe(false)
    expect(localStorage.getItem('product_id')).toBe('7')
    expect(storeId('product_id', '12')).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('12')
    expect(storeId('product_id', 0)).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('0')
  })

  it('writes nothing when no value was stored and the reply has no id', () => {
    storeId('stu_id', 'abc')
    expect(localStorage.getItem('stu_id')).toBeNull()
  })
})
