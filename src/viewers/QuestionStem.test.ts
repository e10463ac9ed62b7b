/*
 * Mounts the stem component with small hand-built records and asserts on the rendered text, the
 * option rows, the framed ask and the emitted event. The tests build their records from shared
 * helpers, so each one spells out only the fields it is about. The typesetting function is mocked
 * for the whole module and its call record carries over from test to test, so a test that counts
 * calls has to clear it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $typesetMath } from '@/app/globalMethods'
import QuestionStem from './QuestionStem.vue'

// Vitest hoists this call above the imports, so the component also receives the mock. It returns a
// resolved promise, so a caller can await it or chain on it.
vi.mock('@/app/globalMethods', () => ({ $typesetMath: vi.fn(() => Promise.resolve()) }))

// The sanitiser is tested in the browser; here the directive only inserts the markup.
const vSafeHtml = { mounted: (el: HTMLElement, b: { value: unknown }) => (el.innerHTML = String(b.value ?? '')) }
/**
 * The directive has only a mounted hook: markup is written once, and a later prop change does not
 * rewrite an element that stays in place.
 */
const global = { directives: { 'safe-html': vSafeHtml } }

const rich = (content: string, image_url = '') => ({ content, image_url })
/**
 * The index doubles as the mark: A is 选项1 with is_right 0, B is 选项2 with is_right 1.
 */
const options = ['A', 'B'].map((option, i) => ({ option, content: rich(`选项${i + 1}`), is_right: i }))
/**
 * Every ask carries both options whatever its structure, so a missing option row is the
 * component's choice and not a gap in the data. The extra fields are spread last and can override
 * any default.
 */
const ask = (ask_id: number, ask_no: number, structure: number, extra: Record<string, unknown> = {}) => ({
  ask_id,
  ask_no,
  structure,
  content: rich(`第${ask_no}问`),
  option_list: options,
  ...extra,
})

function stem(question: Record<string, unknown>, activeAskId = 0) {
  return mount(QuestionStem, { props: { question, activeAskId }, global })
}

describe('QuestionStem', () => {
  it('one choice ask: heading, stem, its text and options inside the stem block, no number and no frame', () => {
    // The active id equals the id of the only ask, yet no ask block is expected: a single ask is
    // merged into the stem block.
    const w = stem({ q_no: 3, content: rich('题干 $x$', '/p.png'), ask_list: [ask(31, 1, 1)] }, 31)
    expect(w.find('.heading').text()).toBe('【 第3题 】')
    const block = w.find('[data-test=stem-block]')
    expect(block.text()).toContain('3.题干 $x$')
    expect(block.text()).toContain('第1问')
    // A plain space and then a no-break space follow the letter; text() trims only the ends, so
    // both must match.
    expect(block.findAll('[data-test=stem-option]').map((o) => o.text())).toEqual(['A. \u00A0选项1', 'B. \u00A0选项2'])
    expect(block.find('img.pic').attributes('src')).toBe('/p.png')
    expect(w.findAll('[data-test=stem-ask]')).toHaveLength(0)
    expect(w.text()).not.toContain('(1)')
  })

  it.each([
    ['the second ask', 52, [false, true, false]],
    ['no ask (0)', 0, [false, false, false]],
    ['an id no ask carries', 999, [false, false, false]],
  ])('three asks, active %s: one block each, options under the choice ask only, framed %j', (_n, active, framed) => {
    // Structures 2, 5 and 31 all arrive with two options, and only 5 is a choice ask, hence the
    // counts 0, 2, 0.
    const w = stem({ q_no: 5, content: rich('题干'), ask_list: [ask(51, 1, 2), ask(52, 2, 5), ask(53, 3, 31)] }, active)
    const blocks = w.findAll('[data-test=stem-ask]')
    expect(blocks.map((b) => b.find('.line').text())).toEqual(['(1)第1问', '(2)第2问', '(3)第3问'])
    expect(blocks.map((b) => b.findAll('[data-test=stem-option]').length)).toEqual([0, 2, 0])
    expect(blocks.map((b) => b.classes('current'))).toEqual(framed)
    // An exact match, so it also proves that with several asks their texts stay out of the stem
    // block.
    expect(w.find('[data-test=stem-block]').text()).toBe('5.题干')
  })

  it.each([2, 3, 31])('a one-ask question of structure %i shows no options', (structure) => {
    const w = stem({ q_no: 1, content: rich('题干'), ask_list: [ask(1, 1, structure)] })
    expect(w.findAll('[data-test=stem-option]')).toHaveLength(0)
  })

  it('no picture without an address; no asks leaves the stem alone; a null question is empty', () => {
    const w = stem({ q_no: 2, content: rich('只有题干'), ask_list: [] })
    expect(w.findAll('img.pic')).toHaveLength(0)
    expect(w.find('[data-test=stem-block]').text()).toBe('2.只有题干')
    // The double cast gets null past the prop type; the heading then falls back to number 0.
    const empty = mount(QuestionStem, { props: { question: null as unknown as Record<string, unknown> }, global })
    expect(empty.find('.heading').text()).toBe('【 第0题 】')
  })

  it('typesets its root once after the first render; "收起" emits packUp once per tap', async () => {
    // Earlier tests in this module mounted the component too, and their calls would be counted
    // here.
    vi.mocked($typesetMath).mockClear()
    const w = stem({ q_no: 4, content: rich('题干'), ask_list: [ask(41, 1, 1), ask(42, 2, 1)] }, 41)
    await w.vm.$nextTick()
    expect($typesetMath).toHaveBeenCalledTimes(1)
    expect(vi.mocked($typesetMath).mock.calls[0]?.[0]).toBe(w.find('#question-stem-wrapper').element)
    // Ask 41 was active at mount, so the frame has to move from the first block to the second.
    await w.setProps({ activeAskId: 42 })
    expect(w.findAll('[data-test=stem-ask]').map((b) => b.classes('current'))).toEqual([false, true])
    await w.find('[data-test=stem-pack-up]').trigger('click')
    await w.find('[data-test=stem-pack-up]').trigger('click')
    expect(w.emitted('packUp')).toHaveLength(2)
    // Still one call after a changed prop and two taps: neither triggers another typesetting run.
    expect($typesetMath).toHaveBeenCalledTimes(1)
  })
})
