/*
 * Mounts the k_detail screen against a stubbed API and an in-memory router, and checks when the
 * give-up link shows. Each case puts `ask_id` in localStorage and the advised ask in the store,
 * then `open` mounts the screen and lets its promises settle before the DOM is read. The link is
 * expected where the stored id equals a non-zero advised id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { vSafeHtml } from '@/app/sanitize'
import { useStore } from '@/app/store'

vi.mock('@/app/api', () => ({
  $api: {
    // The stub calls `ok` before `post` returns, and an unlisted URL still succeeds, with null as
    // its data.
    post: (url: string, _body: unknown, ok?: (d: unknown) => void) => {
      if (url === '/toC/test/analyse/question/k/list/')
        ok?.({ outside_k_list: [], k_list: [{ k_id: 5, object_type: 1, name: '点', status: 0 }], done_k_list: [] })
      else if (url === '/toC/test/analyse/question/obj/detail/')
        ok?.({ obj: { id: 5, type: 1, object_type: 1, name: '点', content: '<span class="xheBtnWaKong">答</span>' } })
      else ok?.(null)
    },
    get: () => undefined,
  },
  toastReason: () => undefined,
}))
vi.mock('@/app/globalMethods', () => ({
  $typesetMath: (_el: unknown, cb?: () => void) => {
    cb?.()
    return Promise.resolve()
  },
  $showAnim_3: () => undefined,
}))

const KDetail = (await import('./k_detail.vue')).default

async function open(giveupAskId: number) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profiling/question/k_detail', component: KDetail },
      { path: '/profiling/question/k_result', component: { template: '<div />' } },
    ],
  })
  // `mount` gets no pinia, so the screen finds this same store through the active pinia set in
  // `beforeEach`.
  useStore().update_giveup_ask_id(giveupAskId)
  await router.push({ path: '/profiling/question/k_detail', query: { s_xth: '' } })
  const w = mount(KDetail, { global: { plugins: [router], directives: { 'safe-html': vSafeHtml } } })
  await flushPromises()
  return w
}

describe('k_detail give-up link', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('paper_id', '12')
    localStorage.setItem('q_id', '1205')
  })

  // A missing ask id and '0' both turn into 0 as numbers, the same as "no ask advised", so
  // equality alone must not show the link.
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
