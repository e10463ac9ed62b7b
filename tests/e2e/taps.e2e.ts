// A quick double tap acts once: the second tap, landing on what the first one put under the
// finger, does nothing for 400 ms; after that a single tap on the same spot acts at once.
// Time moves only by the page's clock, so the gaps between taps are exact.
import { test, expect, signIn, route, store, go, app, freezeClock, t, type Demo } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const PAPER = '第二单元 一元二次函数、方程和不等式'

async function start(page: Page, demo: Demo) {
  await page.clock.install()
  await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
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

test('"查看/下载学案" tapped twice opens the detail, not its answer check', async ({ page, demo }) => {
  await demo.handout('paper_id=11&building=0')
  await start(page, demo)
  await go(page, '/handout')
  const open = page.locator('[data-paper="11"] [data-test="to-detail"]')
  await expect(open).toBeVisible()
  await freezeClock(page, 60_000)
  await watchNavigations(page)
  const first = await nearEdge(open, 'top')

  await tapAt(page, first)
  await expect(t(page, 'to-answer-check')).toBeVisible()
  const second = await again(first, t(page, 'to-answer-check'))
  expect(await hitAt(page, second)).toBe('to-answer-check')
  await page.clock.runFor(200)
  await tapAt(page, second)
  expect(await navigations(page)).toEqual(['/handout/detail'])

  await page.clock.runFor(200)
  await tapAt(page, second)
  await expect.poll(async () => (await route(page)).path).toBe('/handout/answer_check')
})

test('"返回学案页" tapped twice goes back to the detail, not on to its knowledge list', async ({ page, demo }) => {
  await demo.handout('paper_id=11&building=0')
  await start(page, demo)
  await go(page, '/handout')
  await page.locator('[data-paper="11"] [data-test="to-detail"]').click()
  await t(page, 'to-q-detail').click()
  const back = t(page, 'to-handout')
  await expect(back).toHaveText('返回学案页')
  await freezeClock(page, 60_000)
  await watchNavigations(page)
  const first = await nearEdge(back, 'bottom')

  await tapAt(page, first)
  await expect(t(page, 'to-k-list')).toBeVisible()
  const second = await again(first, t(page, 'to-k-list'))
  expect(await hitAt(page, second)).toBe('to-k-list')
  await page.clock.runFor(60)
  await tapAt(page, second)
  expect(await navigations(page)).toEqual(['/handout/detail'])

  await page.clock.runFor(340)
  await tapAt(page, second)
  await expect.poll(async () => (await route(page)).path).toBe('/handout/k_list')
})

test('a quick tap elsewhere on the new screen acts at once', async ({ page, demo }) => {
  await demo.handout('paper_id=11&building=0')
  await start(page, demo)
  await go(page, '/handout')
  await page.locator('[data-paper="11"] [data-test="to-detail"]').click()
  await expect(t(page, 'to-answer-check')).toBeVisible()
  await freezeClock(page, 60_000)
  // a tap that changes the route, then at once one on the new screen's other control
  await t(page, 'to-q-detail').click()
  await expect(t(page, 'to-handout')).toBeVisible()
  await t(page, 'to-handout').click()
  await expect.poll(async () => (await route(page)).path).toBe('/handout/detail')
})
