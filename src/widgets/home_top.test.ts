// The top bar keeps the service banner's room until the service state is known, so that nothing
// below it moves when the banner comes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/app/store'

/**
 * `vi.mock` is lifted above the imports, so the fake its factory returns has to be made in a
 * hoisted block as well.
 */
const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)

const { default: home_top } = await import('./home_top.vue')

const parts = (w: ReturnType<typeof mount>) => ({
  banner: w.find('[data-test="home-banner"]').exists(),
  room: w.find('[data-test="home-banner-room"]').exists(),
})

describe('the service banner’s room', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.reset()
  })

  // Each row settles the pending call in its own way through the two callbacks. Only the first
  // brings the banner; the others, the failed call included, give the room up.
  it.each<[string, (ok: (d: unknown) => void, fail: () => void) => void, { banner: boolean; room: boolean }]>([
    ['service on', (ok) => ok({ is_service: 1, unread_num: 0 }), { banner: true, room: false }],
    ['service off', (ok) => ok({ is_service: 0, unread_num: 0 }), { banner: false, room: false }],
    ['no data', (ok) => ok(null), { banner: false, room: false }],
    ['a failed call', (_ok, fail) => fail(), { banner: false, room: false }],
  ])('is held until get_qa answers, then: %s', async (_name, answer, after) => {
    const store = useStore()
    const w = mount(home_top)
    // Not awaited here, since the promise settles only once the test answers the call below. The
    // catch keeps the failing row from rejecting at `await asked`.
    const asked = store.get_qa_basis().catch(() => undefined)
    await flushPromises()
    // The state in between: the call is out but unanswered, so the room stands without the banner.
    expect(parts(w)).toEqual({ banner: false, room: true })
    const call = api.last('get_qa')
    answer(
      (d) => call.ok(d),
      () => call.fail(),
    )
    await asked
    await flushPromises()
    expect(parts(w)).toEqual(after)
    w.unmount()
  })

  it('the room has the banner’s box', async () => {
    const w = mount(home_top)
    // Both elements must carry exactly the class `banner`; sharing it gives them the same box, so
    // swapping one for the other moves nothing below.
    expect(w.find('[data-test="home-banner-room"]').classes()).toEqual(['banner'])
    useStore().update_qa_basis({ is_service: 1, unread_num: 2 })
    await flushPromises()
    expect(w.find('[data-test="home-banner"]').classes()).toEqual(['banner'])
  })
})
