/*
 * Feeds plain values and small records to the viewer's pure functions and compares what they
 * return, with no component mounted. Tables cover the single rules for tags, separators, headers,
 * links, scrolling and addresses, while the model tests run whole records through viewQuestion,
 * where several of those rules meet. Numbers given as text recur throughout, because records may
 * carry them in that form.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import {
  isLink,
  knowledgeTag,
  pictureAddress,
  revealScroll,
  separatorAfter,
  showsHeaders,
  viewQuestion,
} from './analysisView'

// c_type 5 selects the book wording and other values the chapter wording. The junior mark needs
// object_type 1 and stage 3 together, so object_type 2 at stage 3 gets none. An is_outside of 2
// does not count as outside; only 1 does.
describe('knowledge tags', () => {
  it.each([
    // c_type, is_outside, stage, object_type, text, outside
    [5, 1, 3, 1, '非本册·初中', true],
    [5, 0, 3, 1, '本册·初中', false],
    [5, 0, 2, 1, '本册', false],
    [4, 0, 3, 2, '本章', false],
    [4, 1, 2, 1, '章外', true],
    [1, 1, 3, 1, '章外·初中', true],
    ['5', '1', '3', '1', '非本册·初中', true],
    [undefined, undefined, undefined, undefined, '本章', false],
    [5, 2, 3, 0, '本册', false],
  ])('c_type %s, is_outside %s, stage %s, object_type %s → %s', (c, o, s, t, text, outside) => {
    expect(knowledgeTag(c, o, s, t)).toEqual({ text, outside })
  })
})

// Positions count from 0. In the row 1, 0, 2, 1, 2 the step is the last of the first of two lines,
// and same_step 1 still puts a separator after it; the same position with 0 or 2 gets none.
describe('separators and headers by same_step', () => {
  it.each([
    // same_step, line, lines, step, steps, separator
    [0, 0, 2, 0, 2, true],
    [0, 0, 2, 1, 2, false],
    [0, 1, 2, 1, 2, false],
    [1, 0, 2, 1, 2, true],
    [1, 1, 2, 1, 2, false],
    [1, 0, 1, 0, 1, false],
    [2, 0, 2, 1, 2, false],
    ['1', 0, 3, 2, 3, true],
  ])('same_step %s, line %i of %i, step %i of %i → %s', (same, l, ln, s, sn, want) => {
    expect(separatorAfter(same, l, ln, s, sn)).toBe(want)
  })

  // A missing same_step is read as -1 and not as 0, so it hides the headers.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('same_step %s shows headers: %s', (same, want) => {
    expect(showsHeaders(same)).toBe(want)
  })
})

const step = (id: number, status = 1) => ({
  id,
  direction: 'd' + id,
  status,
  content: { content: 'c' + id, image_url: '' },
  k_list: [],
  m_list: [],
})
/**
 * Two lines of two steps with ids 1 to 4. Step 2 alone has status 2, so only the first line can be
 * marked wrong; same_step is the one thing that varies.
 */
const twoByTwo = (same_step: number) => ({
  id: 7,
  ask_no: 1,
  same_step,
  silu_list: [
    { no_ch: '思路一', direction: 'a', step_list: [step(1), step(2, 2)] },
    { no_ch: '思路二', direction: 'b', step_list: [step(3), step(4)] },
  ],
})

describe('the viewer model', () => {
  it('numbers steps across the lines and separates them as one list with same_step 1', () => {
    const ask = nth(viewQuestion({ ask_list: [twoByTwo(1)] }).asks, 0)
    expect(ask.lines.map((l) => l.header)).toEqual([false, false])
    expect(ask.lines.flatMap((l) => l.steps.map((s) => s.no))).toEqual([1, 2, 3, 4])
    // Steps 1 and 3 are followed by a step in their own line, and step 2 closes a line that is not
    // the last, which makes three; step 4 ends the list.
    expect(ask.lines.flatMap((l) => l.steps.filter((s) => s.separator))).toHaveLength(3)
  })

  it('gives each line its header and one separator with same_step 0, and marks the line of a misunderstood step', () => {
    const ask = nth(viewQuestion({ ask_list: [twoByTwo(0)] }).asks, 0)
    expect(ask.lines.map((l) => l.header)).toEqual([true, true])
    expect(ask.lines.flatMap((l) => l.steps.map((s) => s.no))).toEqual([1, 2, 3, 4])
    // With same_step 0 the last step of a line gets no separator, so only steps 1 and 3 have one.
    expect(ask.lines.map((l) => l.steps.filter((s) => s.separator).length)).toEqual([1, 1])
    expect(ask.lines.map((l) => l.wrong)).toEqual([true, false])
  })

  it('counts missing or malformed lists as empty and reads ids as numbers', () => {
    const v = viewQuestion({
      c_type: '5',
      ask_list: [
        {
          id: '12',
          ask_no: '2',
          same_step: 0,
          w_k_list: null,
          silu_list: [{ no_ch: '思路一', step_list: [{ id: '3', k_list: 'x' }] }],
        },
        'junk',
      ],
    })
    expect(v.present).toBe(true)
    expect(v.c_type).toBe(5)
    // The text among the asks is dropped, not turned into an empty ask.
    expect(v.asks).toHaveLength(1)
    expect(v.asks[0]).toMatchObject({ id: 12, ask_no: 2, w_k_list: [] })
    expect(v.asks[0]?.lines[0]?.steps[0]).toMatchObject({
      id: 3,
      k_list: [],
      m_list: [],
      content: { content: '', image_url: '' },
    })
  })

  it('hands the stem an ask_id for every ask, taken from id when absent', () => {
    // The first ask has no ask_id and takes 41 from its id; the second keeps its own.
    const v = viewQuestion({ q_no: 3, ask_list: [{ id: 41 }, { id: 42, ask_id: 42 }] })
    expect((v.stem.ask_list as { ask_id: number }[]).map((a) => a.ask_id)).toEqual([41, 42])
    expect(v.stem.q_no).toBe(3)
  })

  // Presence depends on the record having a key at all, so an empty list counts as absent just
  // like null.
  it.each([
    [null, false],
    [{}, false],
    [[], false],
    [{ q_id: 1 }, true],
  ])('%j is present: %s', (q, want) => {
    expect(viewQuestion(q).present).toBe(want)
  })

  it.each([
    [{ id: 0 }, false],
    [{ id: -3 }, false],
    [{ id: '0' }, false],
    [{ id: 37 }, true],
    [{ id: '37' }, true],
  ])('knowledge %j links: %s', (ref, want) => {
    expect(isLink(ref)).toBe(want)
  })
})

describe('bringing an opened element into view', () => {
  it.each([
    // top, bottom, viewport, scrollTop, target
    [300, 700, 812, 0, null],
    [300, 812, 812, 0, null],
    [600, 900, 812, 100, 208],
    // a tall element: its top stays 20 px below the viewport's top
    [200, 1400, 812, 50, 230],
    [10, 1000, 812, 0, 0],
  ])('top %i, bottom %i in %i px, scrolled %i → %s', (top, bottom, h, s, want) => {
    // Third row: the bottom overflows by 900 - 812 + 20 = 108, so 100 becomes 208, below the cap
    // of 600 + 100 - 20 = 680. Fourth row: 50 + 608 = 658 is capped at 200 + 50 - 20 = 230. In the
    // last row the cap would be -10 and is raised to 0. A bottom exactly at the viewport's edge
    // still fits and gives null.
    expect(revealScroll({ top, bottom }, h, s)).toBe(want)
  })
})

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
    ['/demo-media/a.png', '/demo-media/a.png'],
    ['media/a.png', 'media/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (url, want) => {
    // A refused address becomes an empty text, the same result as a missing one. Of the data:
    // addresses only images are kept, and media/a.png passes because no colon comes before its
    // first slash.
    expect(pictureAddress(url)).toBe(want)
  })
})
