/*
 * Drives the k_detail screen of the knowledge stage with the shared fake API, covering the give-up
 * link and the "cannot recall" button. `open` registers the replies, sets the advised ask, mounts
 * the screen and returns the wrapper with its router attached. Coin bursts are recorded in
 * `bursts` instead of played, so a test decides when a burst ends by calling the kept callback,
 * even after the screen is unmounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { vSafeHtml } from '@/app/sanitize'
import { useStore } from '@/app/store'

const bursts: { payload: unknown; cb?: () => void }[] = []

/**
 * `vi.mock` is moved above the imports, so the fake its factory reads has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('@/app/globalMethods', () => ({
  $typesetMath: (_el: unknown, cb?: () => void) => {
    cb?.()
    return Promise.resolve()
  },
  // The callback is kept and not called, unlike the typesetting stub, which calls back at once.
  $showAnim_3: (payload: unknown, cb?: () => void) => bursts.push({ payload, cb }),
}))

const KDetail = (await import('./k_detail.vue')).default

async function open(giveupAskId: number) {
  api.reset()
  api.ok('analyse_question_k_list', () => ({
    outside_k_list: [],
    k_list: [{ k_id: 5, object_type: 1, name: '点', status: 0 }],
    done_k_list: [],
  }))
  api.ok('analyse_question_k_detail', () => ({
    obj: { id: 5, type: 1, object_type: 1, name: '点', content: '<span class="xheBtnWaKong">答</span>' },
  }))
  api.ok('analyse_question_k_submit')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profiling/question/k_detail', component: KDetail },
      { path: '/profiling/question/k_result', component: { template: '<div />' } },
    ],
  })
  useStore().update_giveup_ask_id(giveupAskId)
  await router.push({ path: '/profiling/question/k_detail', query: { s_xth: '' } })
  const w = mount(KDetail, { global: { plugins: [router], directives: { 'safe-html': vSafeHtml } } })
  await flushPromises()
  // The router is added to the wrapper itself, so callers can go on using the result as a plain
  // wrapper and still spy on `router.push`.
  return Object.assign(w, { router })
}

describe('k_detail give-up link', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('paper_id', '12')
    localStorage.setItem('q_id', '1205')
  })

  it.each([
    // stored ask id, giveup_ask_id, link shown
    ['120501', 120501, true],
    ['120501', 120301, false],
    ['120501', 0, false],
    [null, 0, false],
    ['', 0, false],
    ['0', 0, false],
  ])('stored ask %s with the advised ask %s: link %s', async (askId, advised, shown) => {
    if (askId !== null) localStorage.setItem('ask_id', askId)
    const w = await open(advised)
    expect(w.find('[data-test="giveup"]').exists()).toBe(shown)
    // the card is shorter exactly while the link shows
    expect(w.find('[data-test="k-card"]').classes('short')).toBe(shown)
    expect(w.find('[data-test="hidden-content"]').text()).not.toContain('答')
  })
})

describe('k_detail "不能准确回忆内容"', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('paper_id', '12')
    localStorage.setItem('q_id', '1205')
    localStorage.setItem('ask_id', '120501')
    // The array is shared by the whole module and captured by the mock, so it is emptied in place
    // and not replaced.
    bursts.length = 0
  })
  const submits = () => api.bodies('analyse_question_k_submit')
  // The ids are numbers although localStorage holds texts. Status 2 marks the point weak, which is
  // worth 20 coins; a recalled point would carry 0.
  const weakBody = {
    paper_id: 12,
    q_id: 1205,
    ask_id: 120501,
    k_list: [{ id: 5, object_type: 1, status: 2, result_status: 2, user_answer: [], bean: 20 }],
  }

  // Both cases expect the same submit, tally and coins. Leaving during the burst may cost the user
  // the move to the study screen, but not the record of the decision.
  it.each([
    ['standing', true],
    ['left during the burst', false],
  ])('%s: the burst on the button, then one weak submit, tally and coins', async (_n, stays) => {
    const w = await open(0)
    const push = vi.spyOn(w.router, 'push')
    await w.find('[data-test="cannot-recall"]').trigger('click')
    // The second click falls while the first burst is still open, and must start neither another
    // burst nor another submit.
    await w.find('[data-test="cannot-recall"]').trigger('click')
    expect(bursts.map((b) => b.payload)).toEqual([{ type: 1, num: 20, element_id: 'no-btn' }])
    // Nothing is sent yet: the submit waits for the burst's callback.
    expect(submits()).toEqual([])
    if (!stays) w.unmount()
    // the player calls back when it has played, after the screen has gone too; a second close does nothing
    nth(bursts, 0).cb?.()
    nth(bursts, 0).cb?.()
    await flushPromises()
    expect(submits()).toEqual([weakBody])
    const store = useStore()
    expect(store.ljbr_info).toEqual([{ id: 5, type: 1 }])
    expect(store.bean).toBe(20)
    // The point is also marked in the store's own list, which is where `firstUnsorted` looks for
    // the next point to take.
    expect(store.knowledge.k_list?.[0]).toMatchObject({ status: 2, result_status: 2 })
    // the push to the study screen is the screen's own move
    expect(push.mock.calls.map((c) => (c[0] as { path: string }).path)).toEqual(
      stays ? ['/profiling/question/k_study'] : [],
    )
  })
})
