/*
 * Checks how ids, the session and the hand-over values pass through local storage, writing with
 * one function and reading back with another or with `localStorage` directly. Storage holds only
 * texts, so much of the checking concerns which values return as numbers and which stay texts. The
 * last group reads the app's sources as text and looks for storage access elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearSession,
  readDocument,
  readHandOver,
  requestContext,
  storedIds,
  storedPaperName,
  storedScore,
  storedStudentId,
  writeDocument,
  writeHandOver,
  writePaper,
  writePaperId,
  writeProductId,
  writeSession,
  writeStudentId,
} from './keys'
import { appSources } from './sources.testing'

/**
 * Blanks, an ampersand and Chinese characters would show any escaping on the way in or out.
 */
const NAME = '第三次 & 模拟'

// Storage outlives a single test, and several tests depend on absent keys.
beforeEach(() => localStorage.clear())

describe('storing an id from a reply', () => {
  it('stores a whole number as its decimal text and keeps the stored value for anything else', () => {
    localStorage.setItem('product_id', '7')
    // A refused value returns false and must not remove the 7 stored above.
    for (const odd of ['abc', '-1', '1e+21', '1.5', 1.5, -1, 1e21, undefined, null, ''])
      expect(writeProductId(odd)).toBe(false)
    expect(localStorage.getItem('product_id')).toBe('7')
    expect(writeProductId('12')).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('12')
    // Zero is a valid id, so a plain truthiness test in the writer would fail here.
    expect(writeProductId(0)).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('0')
  })

  it('writes nothing when no value was stored and the reply has no id', () => {
    writeStudentId('abc')
    expect(localStorage.getItem('stu_id')).toBeNull()
  })

  it('hands a paper over by the same rule for its id, and its name as it is', () => {
    writePaper(12, NAME)
    expect([localStorage.getItem('paper_id'), localStorage.getItem('paper_name')]).toEqual(['12', NAME])
    // Id and name are judged separately: the refused "x" leaves 12 in place while the new name is
    // still stored.
    writePaper('x', '另一卷')
    expect([localStorage.getItem('paper_id'), localStorage.getItem('paper_name')]).toEqual(['12', '另一卷'])
    // The id is stored as the number it reads as, so "011" becomes "11".
    writePaperId('011')
    expect(localStorage.getItem('paper_id')).toBe('11')
  })
})

describe('the session', () => {
  it('is carried by every request and ends on /login, leaving the device values', () => {
    localStorage.setItem('uuid', 'u1')
    localStorage.setItem('versionCode', '10200')
    localStorage.setItem('deviceName', 'Mi 9')
    writeSession('tok', 1001)
    writeProductId(3)
    // Numbers come out as texts here, and `versionCode` travels under the name `api`.
    expect(requestContext()).toEqual({
      sessionid: 'tok',
      stu_id: '1001',
      product_id: '3',
      uuid: 'u1',
      api: '10200',
      deviceName: 'Mi 9',
    })
    expect(storedStudentId()).toBe(1001)
    clearSession()
    // The missing session becomes an empty text, but the missing ids become "0".
    expect(requestContext()).toEqual({
      sessionid: '',
      stu_id: '0',
      product_id: '0',
      uuid: 'u1',
      api: '10200',
      deviceName: 'Mi 9',
    })
    expect(storedStudentId()).toBe(0)
  })
})

describe('the analysis hand-over', () => {
  it('reads hand-over keys back with their types: "0" + 1 is 1', () => {
    writeHandOver({ paper_id: 12, paper_name: NAME, q_id: 1208, ask_id: 120802, q_no: 8, xth: 0, score: 7 })
    const h = readHandOver()
    expect(h).toEqual({ paper_id: '12', paper_name: NAME, q_id: '1208', ask_id: '120802', q_no: '8', xth: 0, score: 7 })
    // Were `xth` handed back as the text "0", adding 1 would give "01".
    expect(h.xth + 1).toBe(1)
    expect(storedIds()).toEqual({ paper_id: 12, q_id: 1208, ask_id: 120802 })
    localStorage.removeItem('score')
    // Null keeps a missing score apart from a real score of 0; `storedScore` gives 0 for a missing
    // one.
    expect(readHandOver().score).toBeNull()
  })

  it('reads absent keys as empty texts, 0 and no score', () => {
    expect(readHandOver()).toEqual({
      paper_id: '',
      paper_name: '',
      q_id: '',
      ask_id: '',
      q_no: '',
      xth: 0,
      score: null,
    })
    expect([storedIds(), storedScore(), storedPaperName()]).toEqual([{ paper_id: 0, q_id: 0, ask_id: 0 }, 0, ''])
  })
})

describe('the document hand-over', () => {
  it('reads back what the detail wrote, and empty texts when nothing was written', () => {
    expect(readDocument()).toEqual({ pdf_url: '', file_name: '' })
    writeDocument({ pdf_url: 'https://x.test/a.pdf', file_name: 'a.pdf' })
    expect(readDocument()).toEqual({ pdf_url: 'https://x.test/a.pdf', file_name: 'a.pdf' })
    expect(localStorage.getItem('pdf_url')).toBe('https://x.test/a.pdf')
  })
})
describe('one module owns local storage', () => {
  it('no other module of the app touches local storage', () => {
    // The store keeps its own saved part under one key of its own.
    const allowed = ['/src/app/keys.ts', '/src/app/store.ts']
    // The pattern searches plain source text, so even a comment that spells `localStorage` as one
    // word counts as touching it.
    const touching = Object.entries(appSources)
      .filter(([file, text]) => !allowed.includes(file) && /\b(localStorage|sessionStorage)\b/.test(text))
      .map(([file]) => file)
    // Without this check an empty source map would let the test pass with nothing searched.
    expect(Object.keys(appSources).length).toBeGreaterThan(100)
    expect(touching).toEqual([])
  })
})
