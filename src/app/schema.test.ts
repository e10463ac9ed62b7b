/*
 * Puts one small field table through `record`, `passThrough` and `listOf`. Each single input is
 * converted both ways, so the two expected columns show where the results differ: in unknown
 * fields and in key order.
 */
import { describe, expect, it } from 'vitest'
import { asSent, listOf, passThrough, record, type Field } from './schema'

const n = (v: unknown) => (typeof v === 'number' ? v : 0)
const t = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * The neighbour `key` is read only when the id is null or undefined; an id of 'x' would give 0
 * even beside a key of 9.
 */
const idOr: Field<number> = (v, r) => n(v ?? r.key)
const TABLE = { id: idOr, name: t, code: asSent }

describe('a record from a field table', () => {
  it.each<[string, unknown, unknown, unknown]>([
    [
      'known fields in their forms and in the table order; others left out, or kept in their place',
      { extra: [1], name: 5, id: 3, code: '07' },
      { id: 3, name: '', code: '07' },
      { extra: [1], name: '', id: 3, code: '07' },
    ],
    [
      'a field read through a neighbour; one kept as it came stays absent',
      { key: 9 },
      { id: 9, name: '' },
      { key: 9, id: 9, name: '' },
    ],
    ['null', null, { id: 0, name: '' }, { id: 0, name: '' }],
    ['a list', [{ id: 1 }], { id: 0, name: '' }, { id: 0, name: '' }],
    ['a text', 'x', { id: 0, name: '' }, { id: 0, name: '' }],
  ])('%s', (_n, v, exact, kept) => {
    // the same fields, in the same order
    const fields = (got: object) => [got, Object.keys(got)]
    // toEqual ignores key order, hence the separate key lists. `passThrough` overwrites fields
    // inside a copy, which leaves each arrived key in its place.
    expect(fields(record(TABLE)(v))).toEqual([exact, Object.keys(exact as object)])
    expect(fields(passThrough(TABLE)(v))).toEqual([kept, Object.keys(kept as object)])
  })

  it('a kept record is a copy: changing it leaves what arrived alone', () => {
    const arrived = { id: 1, more: 2 }
    const shaped = passThrough(TABLE)(arrived)
    shaped.id = 5
    expect(arrived).toEqual({ id: 1, more: 2 })
  })

  it.each<[string, unknown, unknown[]]>([
    [
      'records through the converter, other entries left out',
      [{ id: 2 }, null, 3, 'x', [], { name: 'a' }],
      [
        { id: 2, name: '' },
        { id: 0, name: 'a' },
      ],
    ],
    ['not a list', { id: 2 }, []],
    ['nothing', undefined, []],
  ])('a list: %s', (_n, v, want) => {
    // Entries must be dropped before conversion, since the converter would turn null or 3 into {
    // id: 0, name: '' }.
    expect(listOf(record(TABLE))(v)).toEqual(want)
  })
})
