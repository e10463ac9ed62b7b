/*
 * Mounts `show_option` with two options, taps the second and checks its highlight and its delayed
 * `close` event under fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { mount } from '@vue/test-utils'
import { vSafeHtml } from '@/app/sanitize'

vi.mock('@/app/globalMethods', () => ({ $typesetMath: () => Promise.resolve() }))
/**
 * Loaded by dynamic import once the typesetting mock is registered, so the component gets the
 * stub, which resolves at once.
 */
const show_option = (await import('./show_option.vue')).default
const global = { directives: { 'safe-html': vSafeHtml } }
const opt = (content: string, is_right: number | string) => ({
  option: '',
  content: { content, image_url: '' },
  is_right,
})

describe('show_option', () => {
  beforeEach(() => vi.useFakeTimers())

  it('names the gap from 1, marks the tapped option and reports it 100 ms later', async () => {
    const w = mount(show_option, {
      props: { isVisible: true, no: 0, opt_list: [opt('甲', 0), opt('乙', '1')] },
      global,
    })
    expect(w.find('.head').text()).toBe('点击下列选项将填空1内容补充完整')
    await nth(w.findAll('.row'), 1).trigger('click')
    expect(nth(w.findAll('.row'), 1).classes()).toContain('right')
    // The wait is part of the contract: nothing is emitted until 100 ms pass, and the text '1'
    // arrives as the number 1.
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(100)
    expect(w.emitted('close')).toEqual([[{ answer: '乙', is_right: 1 }]])
    w.unmount()
    vi.useRealTimers()
  })
})
