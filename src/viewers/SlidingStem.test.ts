/*
 * Drives the sliding panel through its props and reads the result from the DOM: whether the panel
 * exists, whether it is displayed, and the slide length in its style. The first test runs in
 * sequence, from no question, to a question while closed, to open, to a tap on pack-up.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SlidingStem from './SlidingStem.vue'

vi.mock('@/app/globalMethods', () => ({ $typesetMath: vi.fn(() => Promise.resolve()) }))

const vSafeHtml = { mounted: (el: HTMLElement, b: { value: unknown }) => (el.innerHTML = String(b.value ?? '')) }
// The real transition: its stub shows an element that v-show hides as it is built.
const global = { directives: { 'safe-html': vSafeHtml }, stubs: { transition: false } }
/**
 * No asks are needed, since these tests look at the panel and not at its content.
 */
const question = { q_no: 6, content: { content: '题干', image_url: '' }, ask_list: [] }

describe('SlidingStem', () => {
  it('is built once the question is there, shows while open and asks to close from its pack-up', async () => {
    const w = mount(SlidingStem, { props: { open: false }, global })
    // Looked up afresh on each call, because the panel does not exist until a question is set.
    const panel = () => w.find('[data-test=question-stem]')
    const hidden = () => (panel().element as HTMLElement).style.display === 'none'
    expect(panel().exists()).toBe(false)
    await w.setProps({ question })
    // Built but not displayed: the question alone creates the element, and open only switches its
    // display.
    expect(hidden()).toBe(true)
    await w.setProps({ open: true })
    expect(hidden()).toBe(false)
    await w.find('[data-test=stem-pack-up]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // The step screens slide the stem in 300 ms, the report and handout pages in 800 ms.
  it.each([
    [undefined, '300ms'],
    [800, '800ms'],
  ])('a duration of %s slides in %s', (duration, length) => {
    // Leaving the duration undefined exercises the default of 300. The length is a CSS custom
    // property, so it is read with getPropertyValue.
    const w = mount(SlidingStem, { props: { question, open: true, duration }, global })
    expect((w.find('[data-test=question-stem]').element as HTMLElement).style.getPropertyValue('--stem-slide')).toBe(
      length,
    )
  })
})
