/*
 * Runs one table of raw values through the three query readers side by side, then scans the app's
 * source text for reads of `route.query` that bypass a reader. The second half works on text
 * alone, so it also covers screens that no test mounts.
 */
import { describe, expect, it } from 'vitest'
import { queryNumber, queryText, queryWhole } from './query'
import { appSources } from './sources.testing'

describe('reading a query value', () => {
  // What the router hands: a text, null for a key without "=", a list for a repeated key.
  it.each<[unknown, string | undefined, number, number]>([
    // value, queryText, queryNumber (fallback 7), queryWhole
    ['9104', '9104', 9104, 9104],
    ['2.7', '2.7', 2.7, 2],
    ['-1', '-1', -1, -1],
    ['', '', 7, 0],
    ['x', 'x', 7, 0],
    ['1e3', '1e3', 7, 1000],
    ['测试&flag=1#卷', '测试&flag=1#卷', 7, 0],
    [['2', '3'], '2', 2, 2],
    [[null, '3'], undefined, 7, 0],
    [[], undefined, 7, 0],
    [null, undefined, 7, 0],
    [undefined, undefined, 7, 0],
    [13, '13', 13, 13],
  ])('%j → text %j, number %s, whole %s', (v, text, number, whole) => {
    expect(queryText(v)).toBe(text)
    // A 7 marks the fallback: '1e3' is no decimal and gives 7 here, while queryWhole reads it as
    // 1000.
    expect(queryNumber(v, 7)).toBe(number)
    expect(queryWhole(v)).toBe(whole)
  })

  it('falls back to 0 for a number when no fallback is given', () => {
    expect(queryNumber(undefined)).toBe(0)
  })
})

describe('one way to read the route query', () => {
  it('every read of route.query goes through a reader', () => {
    // Readers built on queryText for one key each.
    const readers = ['queryText', 'queryNumber', 'queryWhole', 'pageTitle', 'agreementType', 'contentQuery']
    const byHand: string[] = []
    for (const [file, text] of Object.entries(appSources)) {
      for (const m of text.matchAll(/route\.query\b/g)) {
        // Twenty characters are enough for the longest reader name with its bracket
        // ('agreementType(' is 14). Without Math.max, a match near the start would give a negative
        // index, which slice counts from the end.
        const before = text.slice(Math.max(0, m.index - 20), m.index)
        if (!readers.some((r) => before.endsWith(r + '('))) byHand.push(file + ': ' + text.slice(m.index, m.index + 30))
      }
    }
    expect(byHand).toEqual([])
  })
})
