/*
 * Drives the fill-in screen of the knowledge stage under fake timers, from the lead before the
 * first sheet, through a pick and its animation, to the submit and the next route. `open` fills
 * the store and the fake API, then mounts the screen into the document. Animations are recorded in
 * `overlays` and end when a test calls the kept callback. The last group unmounts the screen at
 * different moments of a pick, and checks that a decided point is still submitted once while
 * navigation and loading stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { vSafeHtml } from '@/app/sanitize'
import { useStore } from '@/app/store'

/**
 * Holds the started animations in order. 'anim_1' follows a right pick, 'anim_2' a wrong pick or
 * "cannot recall".
 */
const overlays: { name: string; cb?: () => void }[] = []

/**
 * Created in `vi.hoisted` because the `vi.mock` factory below runs before ordinary module code and
 * reads it.
 */
const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('@/app/globalMethods', () => ({
  $typesetMath: (_el: unknown, cb?: () => void) => {
    cb?.()
    return Promise.resolve()
  },
  $showAnim_1: (_p: unknown, cb?: () => void) => overlays.push({ name: 'anim_1', cb }),
  $showAnim_2: (_p: unknown, cb?: () => void) => overlays.push({ name: 'anim_2', cb }),
}))

const KDo = (await import('./k_do_question.vue')).default

const opt = (content: string, is_right: number) => ({ option: '', content: { content, image_url: '' }, is_right })
/**
 * Builds a blank with exactly this class attribute. The test with more blanks than gaps writes its
 * marker by hand, because a second class changes how the blank is treated.
 */
const blank = (a: string) => `<span class="xheBtnWaKong">${a}</span>`
/**
 * Takes the first entry of each submit body. A submit without an entry would show up here as
 * undefined.
 */
const submits = () => api.bodies('analyse_question_k_submit').map((b) => b.k_list[0])

/**
 * `point` overrides fields of the detail reply, `points` sets how many points the store holds, and
 * `status` applies to all of them. The default query names point 5, the first one in the store.
 */
async function open(
  point: Record<string, unknown>,
  points = 1,
  query: Record<string, string> = { obj_id: '5', obj_type: '1', xth: '0', s_xth: '' },
  status = 0,
) {
  const obj = { id: 5, type: 1, object_type: 1, name: '点', ...point }
  api.ok('analyse_question_k_detail', { obj })
  api.ok('analyse_question_k_submit')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profiling/question/k_do_question', component: KDo },
      { path: '/profiling/question/k_result', component: { template: '<div />' } },
      { path: '/profiling', component: { template: '<div />' } },
    ],
  })
  const store = useStore()
  // Ids run from 5, so `points` = 2 gives 5 and 6. The detail reply describes id 5 whichever point
  // is asked for.
  const items = Array.from({ length: points }, (_, i) => ({ k_id: 5 + i, object_type: 1, name: '点', status }))
  store.update_knowledge({ outside_k_list: [], k_list: items })
  await router.push({ path: '/profiling/question/k_do_question', query })
  const w = mount(KDo, {
    global: { plugins: [router], directives: { 'safe-html': vSafeHtml }, stubs: { ShowKnowledge: true } },
    attachTo: document.body,
  })
  await flushPromises()
  return { w, router }
}
/**
 * Queries the whole document and not the wrapper, so rows are found even when they are rendered
 * outside the screen's own element.
 */
const sheetRows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="option"]'))
const cannot = () => document.querySelector<HTMLElement>('[data-test="cannot"]')

beforeEach(() => {
  // Fake timers go in before the screen mounts, so that its delays are scheduled on the clock the
  // tests advance.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  api.reset()
  overlays.length = 0
  // Most tests leave their screen attached to the body. Without this, the document-wide queries
  // would pick up rows of an earlier test.
  document.body.innerHTML = ''
  localStorage.setItem('paper_id', '12')
  localStorage.setItem('q_id', '1203')
  localStorage.setItem('ask_id', '120301')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('k_do_question with data that does not match', () => {
  it('a point without blanks ends recalled after the lead, with no sheet, and the last point opens the result', async () => {
    const { router } = await open({ content: '<p>没有空</p>', wk_list: [] })
    // The point is not submitted on load, even though it has nothing to fill in; the 500 ms lead
    // has to pass first.
    expect(submits()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(submits()).toEqual([{ id: 5, object_type: 1, status: 1, result_status: 1, user_answer: [], bean: 0 }])
    expect(cannot()?.offsetParent ?? null).toBeNull()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/profiling/question/k_result')
  })

  // The blank exists but `wk_list` has no entry for it, so there is no right option to pick, and
  // the point can still be decided as weak.
  it('a blank without its options entry offers only the "cannot recall" row', async () => {
    await open({ content: 'a' + blank('1'), wk_list: [] })
    await vi.advanceTimersByTimeAsync(500)
    expect(sheetRows()).toHaveLength(0)
    expect(cannot()?.textContent).toBe('[ 不能回忆填空内容 ]')
    expect(document.querySelector('.xheBtnWaKong-2')?.classList.contains('wk-bg')).toBe(true)
  })

  it('more blanks counted than gaps: after the last gap the point ends recalled', async () => {
    // the second marker carries a second class, so it is counted but makes no gap
    await open({
      content: 'a' + blank('1') + '<span class="xheBtnWaKong x">2</span>',
      wk_list: [{ option_list: [opt('1', 1)] }],
    })
    await vi.advanceTimersByTimeAsync(500)
    nth(sheetRows(), 0).click()
    await vi.advanceTimersByTimeAsync(100)
    expect(overlays.map((o) => o.name)).toEqual(['anim_1'])
    nth(overlays, 0).cb?.()
    // One gap was filled, so one answer is sent although two markers were counted. Waiting for a
    // second gap would leave the point undecided.
    expect(submits()).toEqual([{ id: 5, object_type: 1, status: 1, result_status: 1, user_answer: ['1'], bean: 0 }])
  })

  it('one pick per gap: a second tap, and "cannot recall", inside the 100 ms window do nothing', async () => {
    await open({
      content: 'a' + blank('1') + blank('2'),
      wk_list: [{ option_list: [opt('1', 1), opt('x', 0)] }, { option_list: [opt('2', 1)] }],
    })
    await vi.advanceTimersByTimeAsync(500)
    // Row 1 is the wrong option 'x'. The tap on the right row and the one on "cannot recall" come
    // before the 100 ms are over, so the first pick stands.
    nth(sheetRows(), 1).click()
    nth(sheetRows(), 0).click()
    cannot()!.click()
    await vi.advanceTimersByTimeAsync(100)
    expect(overlays.map((o) => o.name)).toEqual(['anim_2'])
    expect(document.querySelectorAll('.i-w, .i-r')).toHaveLength(1)
    nth(overlays, 0).cb?.()
    // A wrong pick decides the whole point: the second gap is not asked, 'x' is the one answer
    // sent, and the point is weak with 20 coins.
    expect(submits()).toEqual([{ id: 5, object_type: 1, status: 2, result_status: 2, user_answer: ['x'], bean: 20 }])
    const store = useStore()
    expect(store.ljbr_info).toEqual([{ id: 5, type: 1 }])
    expect(store.bean).toBe(20)
  })

  it('leaves no timer behind and starts no overlay once removed', async () => {
    const { w } = await open({ content: 'a' + blank('1'), wk_list: [{ option_list: [opt('1', 1)] }] })
    // Shows that a timer is pending after loading, so that the count of 0 after unmounting proves
    // something.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(500)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(overlays).toEqual([])
    expect(submits()).toEqual([])
  })

  // With both points at status 0, the first one, id 5, is loaded and the screen stays. With both
  // at status 1, nothing is requested and the result opens.
  it.each([
    ['an unsorted point left', 0, [{ paper_id: 12, obj_id: 5, object_type: 1 }], '/profiling/question/k_do_question'],
    ['every point sorted', 1, [], '/profiling/question/k_result'],
  ])('a route without a point takes the first unsorted one, never object 0: %s', async (_n, status, details, path) => {
    const { router } = await open(
      { content: 'a', wk_list: [] },
      2,
      { obj_id: '', obj_type: '', xth: '', s_xth: '' },
      status,
    )
    expect(api.bodies('analyse_question_k_detail')).toEqual(details)
    expect(router.currentRoute.value.path).toBe(path)
  })
})

// These cases use two points, so an unwanted move would show as a second detail request or a
// router call.
describe('k_do_question left while the animation of a pick plays', () => {
  const twoGaps = {
    content: 'a' + blank('1') + blank('2'),
    wk_list: [{ option_list: [opt('1', 1), opt('x', 0)] }, { option_list: [opt('2', 1), opt('y', 0)] }],
  }
  const oneGap = { content: 'a' + blank('1'), wk_list: [{ option_list: [opt('1', 1), opt('x', 0)] }] }
  // Returns an action for the table: tap row `i`, then wait out the 100 ms after which the
  // animation starts.
  const row = (i: number) => async () => {
    nth(sheetRows(), i).click()
    await vi.advanceTimersByTimeAsync(100)
  }
  // Needs no wait, since this row starts its animation on the click itself.
  const cannotRow = async () => cannot()!.click()

  // Columns: the point, the row tapped, the expected entry (null when the pick decides nothing)
  // and the number of weak points tallied. A right pick with a gap left has not decided the point,
  // so leaving then sends nothing.
  it.each([
    ['a wrong pick', twoGaps, 1, { status: 2, user_answer: ['x'], bean: 20 }, 1],
    ['a right pick on the last gap', oneGap, 0, { status: 1, user_answer: ['1'], bean: 0 }, 0],
    ['a right pick with a gap left', twoGaps, 0, null, 0],
  ])(
    '%s, left before its sheet has closed, is submitted once without its animation',
    async (_n, point, i, sent, weak) => {
      const { w, router } = await open(point, 2)
      await vi.advanceTimersByTimeAsync(500)
      nth(sheetRows(), i).click()
      // 30 ms is inside the 100 ms window, so the pick is made but its animation has not begun.
      // Unmounting has to submit it, because no animation callback will.
      await vi.advanceTimersByTimeAsync(30)
      const moves = [vi.spyOn(router, 'push'), vi.spyOn(router, 'replace')]
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
      // Runs past the end of the window to show that no late animation or second submit follows.
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      expect(overlays).toEqual([])
      expect(submits()).toEqual(sent ? [{ id: 5, object_type: 1, result_status: sent.status, ...sent }] : [])
      const store = useStore()
      expect(store.ljbr_info).toEqual(weak ? [{ id: 5, type: 1 }] : [])
      expect(store.bean).toBe(weak * 20)
      // The one request is the load at mounting; a second would mean the screen went on to the
      // next point.
      expect(api.of('analyse_question_k_detail')).toHaveLength(1)
      for (const m of moves) expect(m).not.toHaveBeenCalled()
    },
  )

  // Here the animation is already running when the screen goes, so the submit comes from its
  // callback and not from the unmount.
  it.each([
    ['a wrong pick', twoGaps, row(1), 'anim_2', { status: 2, user_answer: ['x'], bean: 20 }, 1],
    ['"cannot recall"', twoGaps, cannotRow, 'anim_2', { status: 2, user_answer: [], bean: 20 }, 1],
    ['a right pick on the last gap', oneGap, row(0), 'anim_1', { status: 1, user_answer: ['1'], bean: 0 }, 0],
    ['a right pick with a gap left', twoGaps, row(0), 'anim_1', null, 0],
  ])('%s is submitted once; only the screen moves are skipped', async (_n, point, act, anim, sent, weak) => {
    const { w, router } = await open(point, 2)
    await vi.advanceTimersByTimeAsync(500)
    await act()
    expect(overlays.map((o) => o.name)).toEqual([anim])
    // The spies are set after the opening navigation, so what they record can only come from
    // leaving or from the callback.
    const moves = [vi.spyOn(router, 'push'), vi.spyOn(router, 'replace')]
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // the player calls back after the screen is gone, and a stray second close changes nothing
    nth(overlays, 0).cb?.()
    nth(overlays, 0).cb?.()
    await flushPromises()
    expect(submits()).toEqual(sent ? [{ id: 5, object_type: 1, result_status: sent.status, ...sent }] : [])
    const store = useStore()
    expect(store.ljbr_info).toEqual(weak ? [{ id: 5, type: 1 }] : [])
    expect(store.bean).toBe(weak * 20)
    // The store mark follows the submit: 2 for weak, 1 for recalled, and still 0 where a gap was
    // left.
    expect(store.knowledge.k_list?.[0]?.status).toBe(sent ? sent.status : 0)
    // no next gap, study view, next point or result
    expect(api.of('analyse_question_k_detail')).toHaveLength(1)
    for (const m of moves) expect(m).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
