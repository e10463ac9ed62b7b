// The report tab as the writer of the workbook's ids: what a faulty reply may leave stored.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/app/store'

const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('vue-router', async (orig) => ({
  ...(await orig<typeof import('vue-router')>()),
  useRouter: () => ({ push: vi.fn(), replace: vi.fn() }),
  useRoute: () => ({ query: {} }),
}))

const { default: report } = await import('./report.vue')

describe('report tab', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
    localStorage.clear()
  })

  async function answer(data: unknown) {
    const w = mount(report, { global: { stubs: { home_top: true } } })
    api.last('report_index').ok(data)
    await flushPromises()
    return w
  }

  it.each<[string, unknown]>([
    ['letters and a fraction', { product_id: 'abc', book_id: 1.5, paper_list: [] }],
    ['negatives', { product_id: '-1', book_id: -1, paper_list: [] }],
    ['past the safe range', { product_id: '1e+21', book_id: 1e21, paper_list: [] }],
    ['a fractional text', { product_id: '1.5', book_id: '2.5', paper_list: [] }],
    ['no ids', { paper_list: [] }],
  ])('keeps the stored ids when the reply’s are no whole numbers: %s', async (_name, data) => {
    localStorage.setItem('product_id', '7')
    const store = useStore()
    store.update_book_id(3)
    const w = await answer(data)
    expect(localStorage.getItem('product_id')).toBe('7')
    expect(store.book_id).toBe(3)
    // the screen shows the reply all the same
    expect(w.find('[data-test="report-empty"]').exists()).toBe(true)
    w.unmount()
  })

  it('stores whole numbers, also as decimal texts', async () => {
    const store = useStore()
    const w = await answer({ product_id: '12', book_id: '4', paper_list: [] })
    expect(localStorage.getItem('product_id')).toBe('12')
    expect(store.book_id).toBe(4)
    w.unmount()
  })
})
