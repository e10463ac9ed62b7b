// A quick double tap acts once: the second tap, landing on what the first one put under the
// finger, does nothing for 400 ms; after that a single tap on the same spot acts at once.
// Time moves only by the page's clock, so the gaps between taps are exact.
import {
  test,
  expect,
  signIn,
  route,
  store,
  go,
  app,
  freezeClock,
  handoutDetailLink,
  paperCard,
  t,
  type Demo,
} from './fixtures'
import type { Locator, Page } from '@playwright/test'

const PAPER = '第二单元 一元二次函数、方程和不等式'

async function start(page: Page, demo: Demo) {
  await page.clock.install()
  await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await expect(paperCard(page, 12)).toBeVisible()
}

type Point = { x: number; y: number }

async function centre(l: Locator): Promise<Point> {
  const box = (await l.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A point of the control near its bottom (or top) edge, where a finger lands when it is a little off. */
async function nearEdge(l: Locator, edge: 'top' | 'bottom'): Promise<Point> {
  const box = (await l.boundingBox())!
  return { x: box.x + box.width / 2, y: edge === 'top' ? box.y + 3 : box.y + box.height - 3 }
}

/** Where a finger that tapped `p` lands again on the control: the control's point nearest to `p`. */
async function again(p: Point, l: Locator): Promise<Point> {
  const box = (await l.boundingBox())!
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo + 2), hi - 2)
  const q = { x: clamp(p.x, box.x, box.x + box.width), y: clamp(p.y, box.y, box.y + box.height) }
  // a finger's drift between two quick taps, not a tap somewhere else
  expect(Math.hypot(q.x - p.x, q.y - p.y)).toBeLessThan(16)
  return q
}

/** What a tap at the point would hit: its own data-test or that of the nearest element with one. */
const hitAt = (page: Page, p: Point) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test]')?.getAttribute('data-test') ?? null,
    p,
  )

/** Records every navigation the app starts from here on (it shows before the new screen has loaded). */
const watchNavigations = (page: Page) =>
  app(page).run(({ router }) => {
    const w = window as any
    w.__navigations = []
    router.beforeEach((to: { path: string }) => {
      w.__navigations.push(to.path)
    })
  })
const navigations = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__navigations)

const tapAt = (page: Page, p: Point) => page.mouse.click(p.x, p.y)

test('"下一问" tapped twice opens the next ask, not its knowledge stage', async ({ page, demo }) => {
  await start(page, demo)
  await go(page, {
    path: '/profiling/question',
    query: { paper_id: '12', q_id: '1208', paper_name: PAPER, score_option: 'C', status: '2', analyse_status: '0' },
  })
  await expect(t(page, 'btn-2')).toHaveText('下一问')
  const spot = await centre(t(page, 'btn-2'))
  // the tab bar of the home screen has slid away from under the button
  await expect.poll(() => hitAt(page, spot)).toBe('btn-2')
  await freezeClock(page, 60_000)
  const before = await page.evaluate(() => localStorage.getItem('ask_id'))

  await tapAt(page, spot)
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)
  expect(await hitAt(page, spot)).toBe('btn-4')
  await page.clock.runFor(100)
  await tapAt(page, spot)
  // nothing of the knowledge stage's hand-over is written, and the screen stays
  expect(await page.evaluate(() => localStorage.getItem('ask_id'))).toBe(before)
  expect(await store(page, 'giveup_ask_id')).toBe(0)
  expect(await store(page, 'user_profiling_xth')).toEqual({ '121208': 0 })
  await page.clock.runFor(250)
  await tapAt(page, spot)
  expect(await page.evaluate(() => localStorage.getItem('ask_id'))).toBe(before)
  expect((await route(page)).path).toBe('/profiling/question')

  // once the window has passed, one tap acts at once
  await page.clock.runFor(50)
  await tapAt(page, spot)
  await expect.poll(async () => (await route(page)).path).toBe('/profiling/question/k_list')
  expect(await page.evaluate(() => localStorage.getItem('ask_id'))).toBe('120802')
})

/** Home, then the handout tab of paper 11 (its handout ready), with its link to the detail. */
async function startAtHandouts(page: Page, demo: Demo): Promise<Locator> {
  await demo.handout('paper_id=11&building=0')
  await start(page, demo)
  return handoutDetailLink(page, 11)
}

// A tap that changes the route, and a second one on what the new screen puts under the finger.
for (const c of [
  {
    name: '"查看/下载学案" tapped twice opens the detail, not its answer check',
    control: async (_page: Page, open: Locator) => open,
    edge: 'top' as const,
    under: 'to-answer-check',
    early: 200,
    late: 200,
    then: '/handout/answer_check',
  },
  {
    name: '"返回学案页" tapped twice goes back to the detail, not on to its knowledge list',
    control: async (page: Page, open: Locator) => {
      await open.click()
      await t(page, 'to-q-detail').click()
      const back = t(page, 'to-handout')
      await expect(back).toHaveText('返回学案页')
      return back
    },
    edge: 'bottom' as const,
    under: 'to-k-list',
    early: 60,
    late: 340,
    then: '/handout/k_list',
  },
]) {
  test(c.name, async ({ page, demo }) => {
    const control = await c.control(page, await startAtHandouts(page, demo))
    await freezeClock(page, 60_000)
    await watchNavigations(page)
    const first = await nearEdge(control, c.edge)

    await tapAt(page, first)
    await expect(t(page, c.under)).toBeVisible()
    const second = await again(first, t(page, c.under))
    expect(await hitAt(page, second)).toBe(c.under)
    await page.clock.runFor(c.early)
    await tapAt(page, second)
    expect(await navigations(page)).toEqual(['/handout/detail'])

    await page.clock.runFor(c.late)
    await tapAt(page, second)
    await expect.poll(async () => (await route(page)).path).toBe(c.then)
  })
}

test('a quick tap elsewhere on the new screen acts at once', async ({ page, demo }) => {
  await (await startAtHandouts(page, demo)).click()
  await expect(t(page, 'to-answer-check')).toBeVisible()
  await freezeClock(page, 60_000)
  // a tap that changes the route, then at once one on the new screen's other control
  await t(page, 'to-q-detail').click()
  await expect(t(page, 'to-handout')).toBeVisible()
  await t(page, 'to-handout').click()
  await expect.poll(async () => (await route(page)).path).toBe('/handout/detail')
})
