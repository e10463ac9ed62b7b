// The home screen with replies a faulty server may send: ids that are no whole numbers, no data.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { homeOf } from './papers'
import { useStore } from '@/app/store'

const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('vue-router', async (orig) => ({
  ...(await orig<typeof import('vue-router')>()),
  useRouter: () => ({ push: vi.fn(), replace: vi.fn() }),
  useRoute: () => ({ query: {} }),
}))

const { default: home } = await import('./home.vue')

describe('the home reply whatever arrived', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof homeOf>>]>([
    [
      'no data',
      null,
      { book_id: null, product_id: null, stu_id: null, stage: undefined, paper_list: [], stu_name: '' },
    ],
    [
      'whole numbers',
      { book_id: 3, product_id: '12', stu_id: 1001, stage: 2 },
      { book_id: 3, product_id: 12, stu_id: 1001, stage: 2 },
    ],
    [
      'texts and negatives',
      { book_id: 'abc', product_id: '-1', stu_id: 'abc', stage: 'x' },
      { book_id: null, product_id: null, stu_id: null, stage: undefined },
    ],
    [
      'fractions',
      { book_id: 1.5, product_id: '2.5', stu_id: '1e3' },
      { book_id: null, product_id: null, stu_id: null },
    ],
    [
      'a list with holes',
      { paper_list: [null, 7, { id: 15, name: '第五单元' }] },
      { paper_list: [{ id: 15, name: '第五单元' } as never] },
    ],
  ])('%s', (_n, data, expected) => {
    expect(homeOf(data)).toMatchObject(expected)
  })
})

describe('home screen', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
    localStorage.clear()
  })

  function load(data: unknown) {
    const wrapper = mount(home, { global: { stubs: { home_top: true } } })
    api.last('test_index').ok(data)
    return wrapper
  }

  it('stores an id only when it is a whole number; otherwise the stored one stays', async () => {
    localStorage.setItem('stu_id', '1001')
    localStorage.setItem('product_id', '3')
    const store = useStore()
    store.update_book_id(5)
    const wrapper = load({ book_id: 'abc', product_id: '-1', stu_id: 'abc', stu_name: '李明', paper_list: [] })
    await flushPromises()
    expect(localStorage.getItem('stu_id')).toBe('1001')
    expect(localStorage.getItem('product_id')).toBe('3')
    expect(store.book_id).toBe(5)
    expect(store.stu_name).toBe('李明')
    wrapper.unmount()

    const again = load({ book_id: '6', product_id: 4, stu_id: '1002', paper_list: [] })
    expect(localStorage.getItem('stu_id')).toBe('1002')
    expect(localStorage.getItem('product_id')).toBe('4')
    expect(store.book_id).toBe(6)
    again.unmount()
  })

  it('hands a paper to the analysis under its id only when that is a whole number', async () => {
    localStorage.setItem('paper_id', '12')
    const paper = (id: unknown) => ({ id, name: '卷', unlock: 1, check_status: 1, analyse_status: 0 })
    const wrapper = load({ paper_list: [paper(1.5), paper('1e+21'), paper('13')] })
    await flushPromises()
    const buttons = wrapper.findAll('[data-test="analyse"]')
    await nth(buttons, 0).trigger('click')
    await nth(buttons, 1).trigger('click')
    expect(localStorage.getItem('paper_id')).toBe('12')
    await nth(buttons, 2).trigger('click')
    expect(localStorage.getItem('paper_id')).toBe('13')
    wrapper.unmount()
  })

  it('a success without data shows no cards and throws nothing', async () => {
    const wrapper = load(null)
    await flushPromises()
    expect(wrapper.findAll('.card')).toHaveLength(0)
    expect(wrapper.find('[data-test="book-name"]').text()).toBe('')
    wrapper.unmount()
  })
})
