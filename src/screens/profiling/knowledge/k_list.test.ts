/*
 * Checks the list screen that opens the knowledge stage: what it requests, how it shows and stores
 * the points, and where the start button leads. `open` mounts it with the ids of question 8, ask 2
 * in the route, after the test has registered the list reply it wants. The start button has three
 * outcomes here: the first unsorted point, an empty submit followed by the result, or nothing
 * after a failed load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { vSafeHtml } from '@/app/sanitize'
import { useStore } from '@/app/store'

/**
 * The mock factory below is moved ahead of the imports, so the fake it returns must come from
 * `vi.hoisted`.
 */
const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('@/app/globalMethods', () => ({ $typesetMath: () => Promise.resolve() }))

const KList = (await import('./k_list.vue')).default
const item = (k_id: number, status: number, object_type = 1) => ({ k_id, object_type, name: '点' + k_id, status })

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profiling/question/k_list', component: KList },
      { path: '/profiling/question/k_do_question', component: { template: '<div />' } },
      { path: '/profiling/question/k_result', component: { template: '<div />' } },
    ],
  })
  await router.push({
    path: '/profiling/question/k_list',
    query: { paper_id: '12', q_id: '1208', ask_id: '120802', no: '8', s_xth: '2' },
  })
  const w = mount(KList, { global: { plugins: [router], directives: { 'safe-html': vSafeHtml } } })
  await flushPromises()
  return { w, router }
}
const submits = () => api.bodies('analyse_question_k_submit')

describe('k_list', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
    // Registered for every test, so a test expecting no submit fails on its own assertion if one
    // is sent.
    api.ok('analyse_question_k_submit')
  })

  it('sends the route texts, numbers the three lists in one run and keeps the two lists in the store', async () => {
    api.ok('analyse_question_k_list', {
      outside_k_list: [item(1, 1), item(2, 0)],
      k_list: [item(3, 0), item(4, 0), item(5, 2)],
      done_k_list: [item(6, 1)],
    })
    const { w, router } = await open()
    // The list request passes the ids on as the route's texts, while the submit in the next test
    // carries numbers.
    expect(api.calls[0]?.body).toEqual({ paper_id: '12', q_id: '1208', ask_id: '120802' })
    expect(w.findAll('[data-test="item"]').map((i) => i.text())).toEqual([
      '1. 点1',
      '2. 点2',
      '3. 点3',
      '4. 点4',
      '5. 点5',
    ])
    // While there are points to sort here, those sorted elsewhere stay folded away. Their
    // numbering still continues from the visible ones, so the sixth item reads "6.".
    expect(w.find('[data-test="done-item"]').exists()).toBe(false)
    await w.find('[data-test="fold"]').trigger('click')
    expect(w.findAll('[data-test="done-item"]').map((i) => i.text())).toEqual(['6. 点6'])
    // The ids 3, 4 and 5 are the main list alone; the already-sorted point 6 must not be mixed
    // into it.
    expect(useStore().knowledge.k_list?.map((i) => i.k_id)).toEqual([3, 4, 5])
    expect(w.find('.back-bar .title').text()).toBe('解题必备知识梳理-第8题·第2问')
    // the recalled outside point is skipped: the second one goes with position 1
    await w.find('[data-test="start"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ obj_id: '2', obj_type: '1', xth: '1', s_xth: '2' })
    expect(submits()).toEqual([])
  })

  it('only points sorted elsewhere: the empty picture, the section open, and an empty submit before the result', async () => {
    api.ok('analyse_question_k_list', { outside_k_list: [], k_list: [], done_k_list: [item(6, 2)] })
    localStorage.setItem('paper_id', '12')
    const { w, router } = await open()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    // The section is open without a click on the fold, as it is all there is to show.
    expect(w.findAll('[data-test="done-item"]')).toHaveLength(1)
    await w.find('[data-test="start"]').trigger('click')
    await flushPromises()
    // With no point left to decide, the ask is still submitted, with an empty `k_list`, before the
    // result opens.
    expect(submits()).toEqual([{ paper_id: 12, q_id: 1208, ask_id: 120802, k_list: [] }])
    expect(router.currentRoute.value.fullPath).toBe('/profiling/question/k_result?s_xth=2')
  })

  // A failed load leaves no points on the screen, just like a finished ask. If the two were
  // confused, the start button would send the empty submit and record the ask as sorted.
  it('a failed load is not an all-sorted list: no empty picture, and "开始梳理" sends nothing', async () => {
    api.fail('analyse_question_k_list', '服务繁忙')
    const { w, router } = await open()
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await w.find('[data-test="start"]').trigger('click')
    await flushPromises()
    expect(submits()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/profiling/question/k_list')
  })
})
