/*
 * Mounts the question panel with one ask and with two, and checks its stem, its ask labels and the
 * close event from the fold control.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { vSafeHtml } from '@/app/sanitize'
import type { AskRecord } from '@/viewers/records'

vi.mock('@/app/globalMethods', () => ({ $typesetMath: () => Promise.resolve() }))
/**
 * Imported dynamically after the mock is registered, so the component gets the typesetting stub
 * that resolves at once.
 */
const view_content = (await import('./view_content.vue')).default
const global = { directives: { 'safe-html': vSafeHtml } }
const ask = (ask_id: number, ask_no: number) =>
  ({ ask_id, ask_no, content: { content: '问' + ask_no, image_url: '' } }) as unknown as AskRecord

describe('view_content', () => {
  it.each([
    ['one ask: no labels', [ask(1, 1)], ['问1']],
    ['two asks: each after its number', [ask(1, 1), ask(2, 2)], ['(1)问1', '(2)问2']],
  ])('%s', (_n, list, texts) => {
    // Set before mounting: no prop carries the question number, yet the stem must read "8.".
    localStorage.setItem('q_no', '8')
    const w = mount(view_content, { props: { con: { content: '题干', image_url: '' }, list }, global })
    expect(w.find('.title').text()).toBe('【 题干 】')
    expect(w.find('.stem').text()).toBe('8.题干')
    expect(w.findAll('[data-test="stem-ask"]').map((a) => a.text())).toEqual(texts)
    w.find('.fold').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
