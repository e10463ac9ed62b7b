// The handout tab's poll: one chain owned by the screen, gone with it; a late reply does nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useStore } from '@/app/store'
import type { FakeCall } from '@/app/api.fake'

const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('vue-router', async (orig) => ({
  ...(await orig<typeof import('vue-router')>()),
  useRouter: () => ({ push: vi.fn(), replace: vi.fn() }),
  useRoute: () => ({ query: {} }),
}))

const { default: handout } = await import('./handout.vue')

const reply = (...process: number[]) => ({
  book_id: 3,
  product_id: 7,
  stu_name: '李明轩',
  paper_list: process.map((p, i) => ({ id: 11 + i, name: '卷', process: p, is_check: 1 })),
})
const open = () => mount(handout, { global: { stubs: { home_top: true } } })
/** The index polls, in order. */
const polls = () => api.of('get_handout_index')

describe('handout tab polling', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks again after 2 s while a handout is not ready and stops on an all-ready reply', () => {
    const w = open()
    expect(polls()).toHaveLength(1)
    expect(polls()[0]?.body).toEqual({ book_id: 0 })
    nth(polls(), 0).ok(reply(1, 3))
    vi.advanceTimersByTime(1999)
    expect(polls()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(polls()).toHaveLength(2)
    nth(polls(), 1).ok(reply(1, 1))
    vi.advanceTimersByTime(10_000)
    expect(polls()).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it.each([
    ['a failure', (c: FakeCall) => c.fail('忙')],
    ['an empty list', (c: FakeCall) => c.ok(reply())],
  ])('schedules nothing after %s', (_name, answer) => {
    const w = open()
    answer(nth(polls(), 0))
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('clears its scheduled poll on removal and ignores a reply that comes later', () => {
    const w = open()
    nth(polls(), 0).ok(reply(3))
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(polls()).toHaveLength(1)

    const again = open()
    again.unmount()
    nth(polls(), 1).ok({ ...reply(3), product_id: 9 })
    expect(vi.getTimerCount()).toBe(0)
    // nothing of the late reply is written
    expect(localStorage.getItem('product_id')).toBe('7')
  })
})

describe('handout tab as the writer of the workbook’s ids', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each<[string, Record<string, unknown>]>([
    ['no book_id and no product_id', {}],
    ['letters and a fraction', { product_id: 'abc', book_id: 1.5 }],
    ['negatives', { product_id: '-1', book_id: -1 }],
    ['past the safe range', { product_id: '1e+21', book_id: 1e21 }],
  ])('keeps the stored ids, and the next poll asks for the stored book: %s', (_name, ids) => {
    localStorage.setItem('product_id', '7')
    const store = useStore()
    store.update_book_id(3)
    const w = open()
    nth(polls(), 0).ok({ ...ids, paper_list: [{ id: 11, process: 3 }] })
    expect(localStorage.getItem('product_id')).toBe('7')
    expect(store.book_id).toBe(3)
    vi.advanceTimersByTime(2000)
    expect(polls()[1]?.body).toEqual({ book_id: 3 })
    w.unmount()
  })

  it('hands a ready handout’s paper over only when its id is a whole number', async () => {
    localStorage.setItem('paper_id', '12')
    const w = open()
    nth(polls(), 0).ok({
      ...reply(),
      paper_list: [
        { id: 1.5, name: '坏', process: 1 },
        { id: '11', name: '好', process: 1 },
      ],
    })
    await nextTick()
    const buttons = w.findAll('[data-test="to-detail"]')
    await nth(buttons, 0).trigger('click')
    expect(localStorage.getItem('paper_id')).toBe('12')
    await nth(buttons, 1).trigger('click')
    expect(localStorage.getItem('paper_id')).toBe('11')
    w.unmount()
  })
})
