/*
 * Checks what the handout screens show and accept: the count sentences, file names, download
 * addresses, the need to poll and the shaping of replies. The sentences are built as pieces, so
 * the tests look both at the joined text and at the flags on single pieces. The other tables pair
 * odd input with the value that must come out, mostly a fallback, a refusal or null.
 */
import { describe, expect, it } from 'vitest'
import {
  apiOrigin,
  asHandoutDetail,
  asHandoutIndex,
  cleanFileName,
  isAllowedAddress,
  lineText,
  needsPoll,
  practiseLine,
  studyLine,
  type HandoutItem,
} from './handouts'

/**
 * The arguments are positional: total, basic, combined, improving, then wrong questions.
 * practise(12, 5, 0, 3, 0) therefore has no combined and no wrong-question part in its sentence.
 */
const practise = (
  q_total_num: number,
  q_base_num: number,
  q_com_num: number,
  q_improve_num: number,
  q_w_num: number,
) => ({
  q_total_num,
  q_base_num,
  q_com_num,
  q_improve_num,
  q_w_num,
})

describe('count lines', () => {
  it.each([
    [practise(12, 5, 0, 3, 0), '个性化推送的12道分层递进练习题 ，其中基础练5道题 ，拔高练3道题 '],
    [
      practise(20, 6, 5, 4, 5),
      '个性化推送的20道分层递进练习题 ，其中基础练6道题 ，综合练5道题 ，拔高练4道题  ，错题回溯5道题 ',
    ],
    // without basic questions the line goes on with "，综合练" and no "其中"
    [practise(7, 0, 4, 0, 3), '个性化推送的7道分层递进练习题 ，综合练4道题  ，错题回溯3道题 '],
    // the total is always shown, also 0
    [practise(0, 0, 0, 0, 0), '个性化推送的0道分层递进练习题 '],
  ])('practice %j', (p, text) => {
    expect(lineText(practiseLine(p))).toBe(text)
  })

  it('emphasises exactly the numbers', () => {
    expect(
      practiseLine(practise(12, 5, 0, 3, 0))
        .filter((x) => x.em)
        .map((x) => x.text),
    ).toEqual(['12', '5', '3'])
  })

  it('draws every comma together with the blanks before it, so that no line begins with it', () => {
    const pieces = practiseLine(practise(20, 6, 5, 4, 5))
    // The blanks are part of the expected text: the last comma carries two, the others one.
    expect(pieces.filter((x) => x.joined).map((x) => x.text)).toEqual([' ，', ' ，', ' ，', '  ，'])
    for (const x of pieces.filter((p) => !p.joined)) expect(x.text).not.toMatch(/^\s*，/)
  })

  it.each([
    [3, 2, '包含薄弱知识点3个，薄弱方法 2 个 '],
    [0, 0, '包含薄弱知识点0个，薄弱方法 0 个 '],
  ])('study %i %i', (k, m, text) => {
    // Zero counts are still shown here, unlike the parts of the practice line that vanish at 0.
    const pieces = studyLine({ k_wrong_num: k, m_wrong_num: m })
    expect(lineText(pieces)).toBe(text)
    expect(pieces.filter((x) => x.em).map((x) => x.text)).toEqual([String(k), String(m)])
  })
})

describe('cleanFileName', () => {
  it.each([
    ['高一数学第二单元个性化学案.pdf', '高一数学第二单元个性化学案.pdf'],
    ['../../data/app/secret.pdf', 'secret.pdf'],
    ['C:\\Users\\a\\学案.pdf', '学案.pdf'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['.bashrc', 'bashrc'],
    ['a..b.pdf', 'a.b.pdf'],
    ['学\u0000案\n.pdf', '学案.pdf'],
    ['folder/', 'handout-7.pdf'],
    ['..', 'handout-7.pdf'],
    ['', 'handout-7.pdf'],
    [null, 'handout-7.pdf'],
    [42, 'handout-7.pdf'],
    ['x'.repeat(200) + '.pdf', 'x'.repeat(116) + '.pdf'],
  ])('%j → %j', (name, out) => {
    // The 7 is the id used in the fallback name when nothing usable is left, as with 'folder/',
    // whose last segment is empty. In the long row 116 letters plus the 4 of '.pdf' make 120, so
    // the cut is taken from the stem and the extension survives.
    expect(cleanFileName(name, 7)).toBe(out)
  })

  it('never leaves more than 120 characters', () => {
    expect(cleanFileName('y'.repeat(500), 1)).toHaveLength(120)
  })
})

describe('isAllowedAddress', () => {
  // The port belongs to the origin, so plain http passes on 4307 and is refused on 4308 of the
  // same host. The https row passes although its host differs from this one.
  const origin = 'http://127.0.0.1:4307'
  it.each([
    ['https://cdn.example.com/a.pdf', true],
    ['http://127.0.0.1:4307/demo-media/handouts/handout-11.pdf', true],
    ['http://127.0.0.1:4308/a.pdf', false],
    ['http://evil.example.com/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
    ['content://media/a.pdf', false],
    ['data:application/pdf;base64,AAAA', false],
    ['/demo-media/a.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedAddress(address, origin)).toBe(allowed)
  })

  it('takes the API origin from the build base, else the page', () => {
    expect(apiOrigin('https://api.example.com', 'http://localhost')).toBe('https://api.example.com')
    expect(apiOrigin('', 'http://localhost:5307')).toBe('http://localhost:5307')
  })
})

describe('replies in shape', () => {
  const item = (process: number): HandoutItem => ({ id: 1, name: '', is_check: 1, process, add_time: '' })

  it.each([
    [[], false],
    [[item(1), item(1)], false],
    [[item(1), item(3)], true],
    [[item(2)], true],
  ])('polls %j → %s', (list, yes) => {
    // Process 1 is ready; a single paper with 2 or 3 keeps the poll going, and an empty list does
    // not.
    expect(needsPoll(list)).toBe(yes)
  })

  it('turns a null or odd index reply into an empty one', () => {
    expect(asHandoutIndex(null).paper_list).toEqual([])
    const d = asHandoutIndex({ book_id: '3', product_id: 9, paper_list: [null, { id: '11', process: '3', name: 5 }] })
    expect(d.book_id).toBe(3)
    expect(d.product_id).toBe(9)
    // The null entry is dropped, the text numbers become numbers, and the absent is_check and
    // add_time come out as 1 and ''.
    expect(d.paper_list).toEqual([{ id: 11, name: '5', is_check: 1, process: 3, add_time: '' }])
  })

  it.each<[string, unknown, number | null]>([
    ['a number', 3, 3],
    ['its text', '12', 12],
    ['zero', 0, 0],
    ['missing', undefined, null],
    ['letters', 'abc', null],
    ['a negative', -1, null],
    ['a fraction', 1.5, null],
    ['past the safe range', 1e21, null],
  ])('takes the index ids and the papers’ ids only when they are whole numbers: %s', (_name, v, want) => {
    // A paper with an unusable id stays in the list with id null; had it been dropped, the
    // optional access would give undefined and the comparison would fail.
    const d = asHandoutIndex({ book_id: v, product_id: v, paper_list: [{ id: v }] })
    expect([d.book_id, d.product_id, d.paper_list[0]?.id]).toEqual([want, want, want])
  })

  it('has no part for an empty or missing part1', () => {
    expect(asHandoutDetail({ name: '学案', part1: {} })).toEqual({ name: '学案', part1: null })
    expect(asHandoutDetail(null)).toEqual({ name: '', part1: null })
    // An id alone is enough for part1 to exist, and its null study and missing practise are then
    // filled with zeros.
    const d = asHandoutDetail({ part1: { id: 5, study: null } })
    expect(d.part1?.study).toEqual({ k_wrong_num: 0, m_wrong_num: 0 })
    expect(d.part1?.practise.q_total_num).toBe(0)
  })
})
