/*
 * Mounts the report-generation and the worked-solution overlays in place and checks what they show
 * and emit. Fake timers drive the frame sequence step by step. Typesetting and sanitising are
 * replaced by stubs, so the solution tests see the markup and the TeX just as they were passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import exec_report from './exec_report.vue'
import problem_solving from './problem_solving.vue'

// The overlays teleport themselves to the page's body; rendered in place here.
const inline = { stubs: { teleport: true } }

vi.mock('@/app/globalMethods', () => ({ $typesetMath: vi.fn(() => Promise.resolve()) }))

describe('report-generation overlay', () => {
  // Real timers come back after each test, also after a failed one, so the fake clock does not
  // leak into the next.
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, ['exec-report-btn', 'exec-handout-btn']],
    [1, ['exec-report-btn']],
  ])('flag %i: frames 0 to 149 at 30 ms, then the buttons %j', async (flag, buttons) => {
    vi.useFakeTimers()
    const w = mount(exec_report, { props: { flag }, global: inline })
    const frame = () => w.find('[data-frame]')
    expect(frame().attributes('src')).toMatch(/000\.png$/)
    await vi.advanceTimersByTimeAsync(30)
    expect(frame().attributes('src')).toMatch(/001\.png$/)
    // Stops 1 ms short of frame 149: 30 ms have passed and 149 * 30 - 30 - 1 = 4439 more make
    // 4469, while the frame is due at 4470.
    await vi.advanceTimersByTimeAsync(149 * 30 - 30 - 1)
    expect(frame().attributes('src')).toMatch(/148\.png$/)
    await vi.advanceTimersByTimeAsync(1)
    expect(frame().attributes('src')).toMatch(/149\.png$/)
    expect(w.find('[data-test^=exec-][data-test$=-btn]').exists()).toBe(false)
    // step 150 shows no frame: the buttons take its place
    await vi.advanceTimersByTimeAsync(30)
    expect(frame().exists()).toBe(false)
    expect(w.findAll('img[data-test]').map((e) => e.attributes('data-test'))).toEqual(buttons)
    for (const b of buttons) await w.find(`[data-test=${b}]`).trigger('click')
    // Each click emits its choice, 1 for the report and 2 for the handout, in the order of the
    // clicks.
    expect(w.emitted('res_click')).toEqual(buttons.map((b) => [b === 'exec-report-btn' ? 1 : 2]))
    // The sequence has to end its own timer at the last step, without waiting for the unmount.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its frame timer when removed early', async () => {
    vi.useFakeTimers()
    const w = mount(exec_report, { global: inline })
    // 300 ms is step 10 of 150, so the timer is still running when the overlay goes.
    await vi.advanceTimersByTimeAsync(300)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

// The sanitiser itself is tested in the browser; here the directive only inserts the markup.
const vSafeHtml = vi.hoisted(() => ({
  // Hoisted because the mock factory below uses it, and factories run ahead of ordinary
  // declarations. The mounts also register it by name.
  mounted: (el: HTMLElement, b: { value: unknown }) => (el.innerHTML = String(b.value)),
}))
// The screens import the directive themselves.
vi.mock('@/app/sanitize', () => ({ vSafeHtml, sanitizeHtml: (v: unknown) => String(v ?? '') }))

describe('worked-solution overlay', () => {
  it('shows one block per part, in order, as markup', () => {
    const parts = [
      { option: '', content: { content: '解：由 <b>$x>1$</b> 得', image_url: '' } },
      { option: '', content: { content: '所以 \\(x=2\\)', image_url: '' } },
    ]
    const w = mount(problem_solving, {
      props: { answer_list: parts },
      global: { ...inline, directives: { 'safe-html': vSafeHtml } },
    })
    expect(w.text()).toContain('【详细解答】')
    const blocks = w.findAll('#txt > .part')
    // `text` drops the tags but keeps the dollar signs, as nothing is typeset here; the check for
    // a `b` element then proves the content went in as markup, not as escaped text.
    expect(blocks.map((b) => b.text())).toEqual(['解：由 $x>1$ 得', '所以 \\(x=2\\)'])
    expect(blocks[0]?.find('b').exists()).toBe(true)
  })

  it('with no parts: the title and an empty text area; the close picture emits close', async () => {
    const w = mount(problem_solving, { global: { ...inline, directives: { 'safe-html': vSafeHtml } } })
    expect(w.find('#txt').element.children).toHaveLength(0)
    await w.find('[data-test=solution-close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
