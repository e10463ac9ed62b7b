/*
 * Drives the celebration on fake timers, from the start values in `props` up to the totals. The
 * first two tests call the exposed `animation()` of `ProgressBlock` and move the clock by hand;
 * the others mount the sparkle and the pop-up alone. Advances add up within a test, so changing
 * one step shifts each later check. Removal in mid-run must leave no pending timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import ProgressBlock from './ProgressBlock.vue'
import show_start from './show_start.vue'
import show_num from './show_num.vue'

const props = {
  count: 2,
  length: 4,
  start: { s_score: 3, s_brzs: 1, s_bryy: 0, s_bean: 10 },
  totals: { score: 8, k_num: 2, step_num: 1, bean: 40 },
  jf: '1',
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Media playback is stubbed on the prototype, so it covers elements the components create
  // themselves; `play` returns a promise as browsers do.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('the return celebration', () => {
  it('runs its timeline to the totals', async () => {
    const w = mount(ProgressBlock, { props, attachTo: document.body })
    ;(w.vm as unknown as { animation: () => void }).animation()
    await nextTick()
    expect(w.find('#dh').exists()).toBe(true)
    // The checkpoints match `CELEBRATION`: 1200 pop-ups, 1200 + 1500 = 2700 sparkles, 3700
    // enlarge.
    await vi.advanceTimersByTimeAsync(1200)
    expect(w.findAll('[data-test="show-num"]')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.findAll('[data-test="show-start"]')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('#score').classes()).toContain('big-sp')
    // The roll begins at 4200 and lasts 1000 ms, so this stops at 5300, 100 ms after its end.
    await vi.advanceTimersByTimeAsync(500 + 1100)
    expect(['#score', '#brzs', '#bryy', '#bean'].map((s) => w.find(s).text())).toEqual(['8', '2', '1', '40'])
    expect(w.find('#score').classes()).not.toContain('big-sp')
    expect(w.findAll('[data-test="show-start"]')).toHaveLength(0)
    w.unmount()
  })

  it('leaves no timer or frame behind when the screen goes mid-way', async () => {
    const w = mount(ProgressBlock, { props, attachTo: document.body })
    ;(w.vm as unknown as { animation: () => void }).animation()
    await vi.advanceTimersByTimeAsync(2900)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })

  it.each([
    ['the sparkle', show_start],
    ['the pop-up', show_num],
  ])('%s stops its timers on removal', async (_n, c) => {
    const w = mount(c as typeof show_start, { props: {} })
    await vi.advanceTimersByTimeAsync(300)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the sparkle plays 20 frames, then reports its cycle', async () => {
    const w = mount(show_start)
    const frames = new Set<string>()
    // Reads the image before each 50 ms step, so 20 reads cover 0 to 950 ms; a set size of 20
    // means no image repeated. The event comes only with the next step, at 1050 ms.
    for (let t = 0; t < 1000; t += 50) {
      frames.add(w.find('img').attributes('src')!)
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(frames.size).toBe(20)
    expect(w.emitted('cycle-completed')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(50)
    expect(w.emitted('cycle-completed')).toHaveLength(1)
    expect(w.find('img').classes()).toContain('gone')
    w.unmount()
  })
})
