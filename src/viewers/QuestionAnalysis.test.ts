/*
 * Mounts the question viewer with small made-up questions and checks what a student sees and can
 * tap: ask tabs, the sliding stem, folding lines and steps, flipping cards, and links to knowledge
 * and methods. Typesetting is mocked and the two detail viewers are stubbed, while the store, the
 * flip overlay's function and the HTML sanitiser are the real ones. Most tests go through
 * `mountViewer`, then click and read classes, visibility or store data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises } from '@vue/test-utils'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QuestionAnalysis from './QuestionAnalysis.vue'
import { useStore } from '@/app/store'
import { $showAnim_4_2 } from '@/app/globalMethods'
import { vSafeHtml } from '@/app/sanitize'
import { typesetElement } from '@/app/typeset'

// Vitest hoists this call above the imports, so the viewer and this file get the same mocked
// function and its calls can be counted here.
vi.mock('@/app/typeset', () => ({ typesetElement: vi.fn(() => Promise.resolve()), clearTypeset: vi.fn() }))

/**
 * A step whose texts carry its id. Knowledge and methods are empty unless a test passes them.
 */
const step = (id: number, k_list: unknown[] = [], m_list: unknown[] = []) => ({
  id,
  direction: '第' + id + '步',
  status: 1,
  content: { content: '<b>内容' + id + '</b>', image_url: '' },
  k_list,
  m_list,
})
/**
 * An ask with one line of two steps, numbered from the ask id: ask 1 has steps 11 and 12, ask 2
 * has 21 and 22. The first step holds one plain item (id 0) and one link (id 37). `extra` is
 * spread last, so it replaces whole fields such as `silu_list`.
 */
const ask = (id: number, ask_no: number, extra: Record<string, unknown> = {}) => ({
  id,
  ask_no,
  same_step: 0,
  w_k_list: [{ id: 1, name: '知识' + id, is_outside: 0, object_type: 2, content: '陈述', demand: '', example: '' }],
  silu_list: [
    {
      no_ch: '思路一',
      direction: '方向',
      step_list: [
        step(id * 10 + 1, [
          { id: 0, object_type: 1, name: '纯文本' },
          { id: 37, object_type: 1, name: '可点' },
        ]),
        step(id * 10 + 2),
      ],
    },
  ],
  ...extra,
})

/**
 * Attaching to the document is needed for `document.getElementById` in the flip test and gives
 * visibility checks a real tree. `page_structure` 1 is the ordinary page, 2 the handout page.
 */
function mountViewer(question: Record<string, unknown>, page_structure = 1) {
  return mount(QuestionAnalysis, {
    props: { question, page_structure },
    global: { directives: { 'safe-html': vSafeHtml }, stubs: { ShowKnowledge: true, ShowMethod: true } },
    attachTo: document.body,
  })
}

describe('QuestionAnalysis', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Wrappers are attached and not unmounted by the tests, so their markup is removed here;
    // otherwise element ids such as step-relate-11 would occur twice.
    document.body.innerHTML = ''
  })

  it('typesets its root once, after the question has arrived, covering every ask block', async () => {
    // The mock is shared by the whole module and remembers its calls, so the count starts from
    // zero here.
    vi.mocked(typesetElement).mockClear()
    const w = mountViewer({})
    await flushPromises()
    // Counts only calls made for the viewer's root and ignores typesetting of other elements.
    const roots = () =>
      vi
        .mocked(typesetElement)
        .mock.calls.map(([el]) => (el as HTMLElement).id)
        .filter((id) => id === 'question-analyse-wrapper')
    expect(roots()).toEqual([])
    await w.setProps({ question: { ask_list: [ask(1, 1), ask(2, 2)] } })
    await flushPromises()
    expect(roots()).toEqual(['question-analyse-wrapper'])
    // The non-null assertion holds because the check just above found exactly one such call.
    const el = vi
      .mocked(typesetElement)
      .mock.calls.find(([e]) => (e as HTMLElement).id === 'question-analyse-wrapper')![0] as HTMLElement
    expect(el.querySelectorAll('[data-ask-block]')).toHaveLength(2)
    expect(el.querySelector('[data-test="question-stem"]')).not.toBeNull()
    await nth(w.findAll('.ask-tab'), 1).trigger('click')
    await flushPromises()
    // Switching tabs must not typeset again: the hidden blocks were already covered by the first
    // pass.
    expect(roots()).toHaveLength(1)
  })

  it('shows nothing for an empty record', () => {
    expect(mountViewer({}).find('#question-analyse-wrapper').exists()).toBe(false)
  })

  it('labels one tab per ask, four to a row, and shows only the current ask, by its id as a number', async () => {
    const w = mountViewer({ c_type: 4, ask_list: [ask(1, 1), ask(2, 2), ask(3, 3)] })
    const tabs = w.findAll('.ask-tab')
    expect(tabs.map((t) => t.text())).toEqual(['第1问', '第2问', '第3问'])
    // Reads the ids of the blocks on display. Hidden blocks stay in the document, so counting
    // elements alone would not show which ask is current.
    const visible = () =>
      w
        .findAll('[data-ask-block]')
        .filter((b) => b.isVisible())
        .map((b) => b.attributes('data-ask-block'))
    expect(visible()).toEqual(['1'])
    await nth(tabs, 2).trigger('click')
    expect(visible()).toEqual(['3'])
    expect(nth(tabs, 2).classes()).toContain('on')
    // every block stays rendered for the one typesetting pass
    expect(w.findAll('[data-ask-block]')).toHaveLength(3)
  })

  it('shows no tabs for one ask and the stem alone for none', () => {
    expect(
      mountViewer({ ask_list: [ask(1, 1)] })
        .find('.ask-tabs')
        .exists(),
    ).toBe(false)
    // Without asks the stem is shown from the start and its tab is hidden, whereas with asks the
    // stem waits behind the tab.
    const none = mountViewer({ q_no: 1, ask_list: [] })
    expect(none.findAll('[data-ask-block]')).toHaveLength(0)
    expect(none.find('[data-test="question-stem"]').isVisible()).toBe(true)
    expect(none.find('[data-test="qa-stem-tab"]').isVisible()).toBe(false)
  })

  it('slides the stem in from its tab and out on packUp, framing the current ask', async () => {
    const w = mountViewer({ q_no: 9, content: { content: '题干', image_url: '' }, ask_list: [ask(1, 1), ask(2, 2)] })
    const stem = () => w.find('[data-test="question-stem"]')
    expect(stem().isVisible()).toBe(false)
    await w.find('[data-test="qa-stem-tab"]').trigger('click')
    expect(stem().isVisible()).toBe(true)
    expect(w.find('[data-test="qa-stem-tab"]').isVisible()).toBe(false)
    await nth(w.findAll('.ask-tab'), 1).trigger('click')
    // The stem was opened while ask 1 was current, so this shows that the frame follows a later
    // tab change.
    expect(stem().find('.current').attributes('data-ask')).toBe('2')
    await stem().find('[data-test="stem-pack-up"]').trigger('click')
    expect(w.find('[data-test="qa-stem-tab"]').isVisible()).toBe(true)
  })

  it('keeps open, folded and expanded states per ask across tab switches', async () => {
    const w = mountViewer({ ask_list: [ask(1, 1), ask(2, 2)] })
    const block = (id: number) => w.find(`[data-ask-block="${id}"]`)
    // Three changes to ask 1 before leaving it: a step is opened, a knowledge item is opened, and
    // the line is folded.
    await block(1).find('[data-test="qa-step-row"]').trigger('click')
    await block(1).find('.k-head').trigger('click')
    await block(1).find('[data-test="qa-line-head"]').trigger('click')
    await nth(w.findAll('.ask-tab'), 1).trigger('click')
    // Ask 2 was not touched, so its cards are still closed; the state belongs to one ask.
    expect(block(2).find('[data-test="qa-card"]').isVisible()).toBe(false)
    await nth(w.findAll('.ask-tab'), 0).trigger('click')
    expect(block(1).find('.k-item').classes()).toContain('open')
    expect(block(1).find('.steps').isVisible()).toBe(false)
    // Unfolding the line brings back the card opened before the switch, so folding hides the steps
    // without resetting them.
    await block(1).find('[data-test="qa-line-head"]').trigger('click')
    expect(block(1).find('[data-test="qa-card"]').isVisible()).toBe(true)
    expect(block(1).find('[data-test="qa-sep"]').classes()).toContain('shrunk')
  })

  it('turns a card to its second face and back through the flip overlay', async () => {
    const w = mountViewer({ ask_list: [ask(1, 1)] })
    const store = useStore()
    const strip = w.find('[data-test="qa-strip"]')
    await strip.trigger('click')
    // Tapping only hands the two faces to the overlay by element id, here for step 11. The card
    // itself turns later, when the overlay calls back.
    expect(store.anim_4_2_data).toEqual({ is_show2: true, element_id1: 'step-main-11', element_id2: 'step-relate-11' })
    // the player's first closing stage calls the viewer back
    $showAnim_4_2({ callback: '' })
    // The callback changes state outside a `trigger`, so the test must wait for Vue to update the
    // document itself.
    await w.vm.$nextTick()
    expect(strip.classes()).toContain('active')
    expect((document.getElementById('step-relate-11') as HTMLElement).style.zIndex).toBe('3')
    $showAnim_4_2({})

    await strip.trigger('click')
    // The same strip now asks for the way back, and the second face drops from z-index 3 to 1.
    expect(store.anim_4_2_data).toMatchObject({ is_show2: false })
    $showAnim_4_2({ callback: '' })
    await w.vm.$nextTick()
    expect(strip.classes()).not.toContain('active')
    expect((document.getElementById('step-relate-11') as HTMLElement).style.zIndex).toBe('1')
  })

  it('links knowledge above id 0 and methods, and always shows the knowledge list', () => {
    const w = mountViewer({ ask_list: [ask(1, 1)] })
    const first = w.find('[data-step="11"]')
    expect(first.findAll('[data-test="qa-k-plain"]').map((e) => e.text())).toEqual(['纯文本'])
    expect(first.findAll('[data-test="qa-k-link"]').map((e) => e.text())).toEqual(['可点 >'])
    expect(first.findAll('.refs-title').map((e) => e.text())).toEqual(['知识'])
    // Step 12 has no knowledge at all and still shows the title, while the methods title appears
    // only with a method.
    expect(
      w
        .find('[data-step="12"]')
        .findAll('.refs-title')
        .map((e) => e.text()),
    ).toEqual(['知识'])
    const withMethod = mountViewer({
      ask_list: [ask(1, 1, { silu_list: [{ step_list: [step(5, [], [{ id: 9, object_type: 3, name: '法' }])] }] })],
    })
    expect(withMethod.findAll('.refs-title').map((e) => e.text())).toEqual(['知识', '方法'])
    expect(withMethod.find('[data-test="qa-m-link"]').text()).toBe('法 >')
  })

  it('opens ShowKnowledge or ShowMethod with the tapped item and removes it on close; plain items open nothing', async () => {
    const w = mountViewer({
      ask_list: [
        ask(1, 1, {
          silu_list: [
            {
              step_list: [
                step(
                  5,
                  [
                    { id: 0, object_type: 1, name: '纯' },
                    { id: 37, object_type: 1, name: '点' },
                  ],
                  [{ id: 16, object_type: 3, name: '法' }],
                ),
              ],
            },
          ],
        }),
      ],
    })
    // Id 0 marks an item without a detail page, so the tap must leave the viewer closed.
    await w.find('[data-test="qa-k-plain"]').trigger('click')
    expect(w.findComponent({ name: 'ShowKnowledge' }).exists()).toBe(false)
    await w.find('[data-test="qa-k-link"]').trigger('click')
    const k = w.findComponent({ name: 'ShowKnowledge' })
    // The item's `object_type` arrives as the prop `type`; the stub exposes its props without
    // loading anything.
    expect(k.props()).toMatchObject({ id: 37, type: 1 })
    k.vm.$emit('close')
    await w.vm.$nextTick()
    expect(w.findComponent({ name: 'ShowKnowledge' }).exists()).toBe(false)
    await w.find('[data-test="qa-m-link"]').trigger('click')
    expect(w.findComponent({ name: 'ShowMethod' }).props()).toMatchObject({ id: 16, type: 3 })
  })

  it('hides the knowledge part and the title of the lines on handout pages', () => {
    const w = mountViewer({ ask_list: [ask(1, 1)] }, 2)
    // The knowledge part is not rendered at all, whereas the title of the lines is rendered but
    // hidden, hence the two different checks.
    expect(w.find('[data-test="qa-knowledge"]').exists()).toBe(false)
    expect(w.find('.silu .part-title').isVisible()).toBe(false)
    expect(w.find('.ask-block').classes()).toContain('page-kind-2')
  })

  it('inserts server HTML through the sanitiser', () => {
    // The name carries an event handler that must not reach the page. `mountViewer` registers the
    // real directive, so this exercises the sanitiser itself.
    const w = mountViewer({
      ask_list: [
        ask(1, 1, {
          w_k_list: [
            { id: 1, name: '<img src=x onerror="window.__x=1">名', is_outside: 0, object_type: 1, content: '' },
          ],
        }),
      ],
    })
    expect(w.find('.k-name').html()).not.toContain('onerror')
  })
})
