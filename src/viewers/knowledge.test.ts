/*
 * Pins down how stored knowledge markup is rewritten for display and how loose records are brought
 * into a fixed shape. One source text has three forms: a gap form that depends on the object kind,
 * a form with hidden answers and a form with the answers shown; the tables compare each with exact
 * strings. A further test passes the rewritten markup through the real sanitiser, since the marker
 * classes are of use only if they survive it. The rest covers chip texts, request bodies, option
 * marks, object records and table widths.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import { sanitizeHtml } from '@/app/sanitize'
import {
  answerForm,
  blankCount,
  chipText,
  detailBody,
  gapForm,
  hiddenAnswerForm,
  isRightOption,
  stretchTables,
  toKnowledgeObject,
} from './knowledge'

/**
 * U+2003 is the em space. Unlike ordinary spaces, a run of them is not collapsed in HTML, so the
 * blank keeps its width.
 */
const E4 = '\u2003'.repeat(4)
const E2 = '\u2003'.repeat(2)
/**
 * The expected blank in the gap form, four em spaces wide unless a table narrows it to two.
 */
const gap = (s = E4) => `<span class="xheBtnWaKong-2">${s}</span>`
/**
 * The hidden-answer form has its own class suffix, -1 in place of -2, and four em spaces in every
 * case here.
 */
const hid = `<span class="xheBtnWaKong-1">${E4}</span>`
/**
 * Attribute order and the closing bracket matter: the hidden and answer forms remove the picture
 * only when it is written exactly like this.
 */
const PIC = '<img class="xheBtnChaiFen" alt="">'

// The two functions recognise markers differently. The gap form replaces only a span written in
// the exact expected way, while the count also takes spans with single quotes, a second class or
// an extra attribute; those rows keep their text and still count 1. The kind chooses the marker:
// xheBtnWaKong for 1, xheBtnPlaceholder for 2, and the other one is neither replaced nor counted.
describe('gap form and blank count', () => {
  it.each([
    ['no markers', 'a $x$ b', 1, 'a $x$ b', 0],
    ['kind 1 blank', 'a<span class="xheBtnWaKong">$x>0$</span>b', 1, `a${gap()}b`, 1],
    ['kind 1 with index', 'a<span class="xheBtnWaKong" index="2">1</span>', 1, `a${gap()}`, 1],
    [
      'index before class is no blank, still counted',
      '<span index="1" class="xheBtnWaKong">1</span>',
      1,
      '<span index="1" class="xheBtnWaKong">1</span>',
      1,
    ],
    [
      'two classes is no blank, still counted',
      '<span class="xheBtnWaKong red">1</span>',
      1,
      '<span class="xheBtnWaKong red">1</span>',
      1,
    ],
    ['single quotes stay', "<span class='xheBtnWaKong'>1</span>", 1, "<span class='xheBtnWaKong'>1</span>", 1],
    [
      'line break inside stays',
      '<span class="xheBtnWaKong">1\n2</span>',
      1,
      '<span class="xheBtnWaKong">1\n2</span>',
      1,
    ],
    [
      'another attribute stays',
      '<span class="xheBtnWaKong" style="x">1</span>',
      1,
      '<span class="xheBtnWaKong" style="x">1</span>',
      1,
    ],
    [
      'wakong in kind 2 stays and is not counted',
      '<span class="xheBtnWaKong">1</span>',
      2,
      '<span class="xheBtnWaKong">1</span>',
      0,
    ],
    [
      'kind 2 holding a wakong span',
      '<span class="xheBtnPlaceholder">A</span><span class="xheBtnWaKong">B</span>',
      2,
      `${gap()}<span class="xheBtnWaKong">B</span>`,
      1,
    ],
    [
      'placeholder in kind 1 stays',
      '<span class="xheBtnPlaceholder">A</span>',
      1,
      '<span class="xheBtnPlaceholder">A</span>',
      0,
    ],
    [
      'nested span: cut at the first closing tag',
      '<span class="xheBtnWaKong">x<span class="underlined">y</span>z</span>!',
      1,
      `${gap()}z</span>!`,
      1,
    ],
    [
      'table body anywhere: two em spaces',
      '<span class="xheBtnWaKong">1</span><table><tbody><tr><td>2</td></tr></tbody></table>',
      1,
      `${gap(E2)}<table><tbody><tr><td>2</td></tr></tbody></table>`,
      1,
    ],
    [
      'split picture stays',
      `<span class="xheBtnWaKong">1</span>${PIC}<span class="xheBtnWaKong">2</span>`,
      1,
      `${gap()}${PIC}${gap()}`,
      2,
    ],
    ['empty content', '', 1, '', 0],
    ['missing content', undefined, 1, '', 0],
  ])('%s', (_name, content, kind, form, count) => {
    // In the nested row the replaced part ends at the inner closing tag: x and the underlined y
    // disappear into the blank, and z with the outer closing tag remains after it.
    expect(gapForm(content, kind)).toBe(form)
    expect(blankCount(content, kind)).toBe(count)
  })

  it('object kind arrives as a text', () => {
    expect(gapForm('<span class="xheBtnWaKong">1</span>', '1')).toBe(gap())
  })
})

// The hidden form swaps the whole marker for a blank and loses its index, while the answer form
// only renames the class and keeps index and text. That is why a nested span comes through whole
// in the answer form but is cut at its first closing tag in the hidden one. Both marker kinds are
// handled alike, with no object kind passed in.
describe('hidden-answer and answer forms', () => {
  it.each([
    [
      'both marker kinds',
      '<span class="xheBtnWaKong">1</span>+<span class="xheBtnPlaceholder" index="3">2</span>',
      `${hid}+${hid}`,
      '<span class="xheBtnWaKong-1">1</span>+<span class="xheBtnWaKong-1" index="3">2</span>',
    ],
    ['split picture removed', `a${PIC}b`, 'ab', 'ab'],
    [
      'split picture written otherwise stays',
      '<img alt="" class="xheBtnChaiFen"><img class="xheBtnChaiFen" alt=""/>',
      '<img alt="" class="xheBtnChaiFen"><img class="xheBtnChaiFen" alt=""/>',
      '<img alt="" class="xheBtnChaiFen"><img class="xheBtnChaiFen" alt=""/>',
    ],
    [
      'line break inside: only the answer form takes it',
      '<span class="xheBtnWaKong">1\n2</span>',
      '<span class="xheBtnWaKong">1\n2</span>',
      '<span class="xheBtnWaKong-1">1\n2</span>',
    ],
    [
      'second class keeps its text',
      '<span class="xheBtnWaKong red">1</span>',
      '<span class="xheBtnWaKong red">1</span>',
      '<span class="xheBtnWaKong red">1</span>',
    ],
    [
      'nested span',
      '<span class="xheBtnWaKong">x<span class="underlined">y</span>z</span>',
      `${hid}z</span>`,
      '<span class="xheBtnWaKong-1">x<span class="underlined">y</span>z</span>',
    ],
    ['no markers', 'plain', 'plain', 'plain'],
    ['missing', null, '', ''],
  ])('%s', (_name, content, hidden, shown) => {
    expect(hiddenAnswerForm(content)).toBe(hidden)
    expect(answerForm(content)).toBe(shown)
  })

  // If the sanitiser dropped these classes, the blanks and answers would be plain spans that
  // styles could no longer find.
  it('the marker classes survive the sanitiser', () => {
    // (the test DOM drops a leading element, so each text starts with a word)
    const out = sanitizeHtml(
      'a' +
        gapForm('<span class="xheBtnWaKong">1</span><span class="underlined">u</span>', 1) +
        answerForm('<span class="xheBtnPlaceholder">2</span>'),
    )
    expect(out).toContain('class="xheBtnWaKong-2"')
    expect(out).toContain('class="xheBtnWaKong-1"')
    expect(out).toContain('class="underlined"')
    // The split picture is checked in raw content, because the answer form would already have
    // removed it.
    expect(sanitizeHtml(`a<span class="xheBtnWaKong">1</span>${PIC}`)).toContain('class="xheBtnChaiFen"')
  })
})

describe('tags, chips, bodies', () => {
  // The flag only adds a space before the arrows; a missing name leaves the arrows alone.
  it.each([
    ['$A\\cap B$', false, '$A\\cap B$>>'],
    ['集合', true, '集合 >>'],
    [undefined, false, '>>'],
  ])('chip %s', (name, spaced, text) => {
    expect(chipText(name, spaced)).toBe(text)
  })

  it.each([
    [[37, 1], { obj_id: 37, object_type: 1 }],
    [['37', '1', '12'], { paper_id: 12, obj_id: 37, object_type: 1 }],
    [[37, 1, '0'], { paper_id: 0, obj_id: 37, object_type: 1 }],
    [[37, 1, 0], { paper_id: 0, obj_id: 37, object_type: 1 }],
  ] as const)('detail body %j', (args, body) => {
    // Compared as JSON text because key order and absent keys count here, and toEqual would ignore
    // the order. paper_id comes first when a third argument is given, even if it is 0, and is left
    // out entirely when there is none.
    expect(JSON.stringify(detailBody(...(args as unknown as [unknown, unknown, unknown?])))).toBe(JSON.stringify(body))
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_right %j', (v, right) => {
    expect(isRightOption({ is_right: v })).toBe(right)
  })
})

describe('object record', () => {
  // The last input is a record whose fields have the wrong types, so the fallback must work field
  // by field and not just for the whole value.
  it('null, a list or wrong types give an empty object', () => {
    for (const v of [null, [], 'x', { front_list: 'x', wk_list: null, q: [] }]) {
      const o = toKnowledgeObject(v)
      expect(o.front_list).toEqual([])
      expect(o.wk_list).toEqual([])
      expect(o.q.ask_list).toEqual([])
      expect(o.content).toBe('')
    }
  })

  it('keeps the worked example and options, with texts as numbers', () => {
    // The ask's content is a bare text here while the option's is an object; the ask's text ends
    // up in content.content all the same.
    const o = toKnowledgeObject({
      id: '5',
      object_type: '3',
      q: {
        ask_list: [
          {
            content: 'c',
            option_list: [{ option: 'A', content: { content: 'x' }, is_right: '1' }],
            step_list: [{ seq_cn: '一' }],
          },
        ],
      },
      wk_list: [{ option_list: [{ content: { content: '1' }, is_right: 1 }, 7] }],
    })
    expect(o.id).toBe(5)
    expect(o.q.ask_list[0]?.content.content).toBe('c')
    expect(isRightOption(nth(nth(o.q.ask_list, 0).option_list, 0))).toBe(true)
    // The step came with seq_cn alone, so its missing content is filled with an empty rich value
    // that can be read without a null check.
    expect(o.q.ask_list[0]?.step_list[0]?.ms_content).toEqual({ content: '', image_url: '' })
    // The 7 among the options is dropped, which leaves one.
    expect(o.wk_list[0]?.option_list).toHaveLength(1)
  })
})

describe('table stretch', () => {
  it('stretches every table of the page', () => {
    // One table has no width and the other is nested with an inline width of 30px, which the
    // stretch must overwrite. Both have to be in the live document, since stretchTables takes no
    // argument and works on the page itself.
    document.body.innerHTML = '<table id="a"></table><div><table id="b" style="width:30px"></table></div>'
    stretchTables()
    expect((document.getElementById('a') as HTMLElement).style.width).toBe('100%')
    expect((document.getElementById('b') as HTMLElement).style.width).toBe('100%')
  })
})
