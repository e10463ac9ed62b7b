import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { mount } from '@vue/test-utils'
import { vSafeHtml } from '@/app/sanitize'
import type { AskRecord } from '@/viewers/records'

vi.mock('@/app/globalMethods', () => ({ $typesetMath: () => Promise.resolve() }))
const show_option = (await import('./show_option.vue')).default
const view_content = (await import('./view_content.vue')).default
const global = { directives: { 'safe-html': vSafeHtml } }
const opt = (content: string, is_right: number | string) => ({
  option: '',
  content: { content, image_url: '' },
  is_right,
})
const ask = (ask_id: number, ask_no: number) =>
  ({ ask_id, ask_no, content: { content: '问' + ask_no, image_url: '' } }) as unknown as AskRecord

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
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(100)
    expect(w.emitted('close')).toEqual([[{ answer: '乙', is_right: 1 }]])
    w.unmount()
    vi.useRealTimers()
  })
})

describe('view_content', () => {
  it.each([
    ['one ask: no labels', [ask(1, 1)], ['问1']],
    ['two asks: each after its number', [ask(1, 1), ask(2, 2)], ['(1)问1', '(2)问2']],
  ])('%s', (_n, list, texts) => {
    localStorage.setItem('q_no', '8')
    const w = mount(view_content, { props: { con: { content: '题干', image_url: '' }, list }, global })
    expect(w.find('.title').text()).toBe('【 题干 】')
    expect(w.find('.stem').text()).toBe('8.题干')
    expect(w.findAll('[data-test="stem-ask"]').map((a) => a.text())).toEqual(texts)
    w.find('.fold').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
