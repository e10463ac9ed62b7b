// The handout's study and practice parts on the demo API: the knowledge list and contents with
// their lesson videos and prerequisite points, the answer check, the question list and both
// kinds of explanation.
import { test, expect, signIn, installHost, hostCalls, type Demo } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const go = (page: Page, path: string, query: Record<string, string> = {}) =>
  page.evaluate(([p, q]) => (window as any).__app.router.push({ path: p, query: q }), [path, query] as const)
const route = (page: Page) =>
  page.evaluate(() => {
    const r = (window as any).__app.router.currentRoute.value
    return { path: r.path as string, query: JSON.stringify(r.query) }
  })

async function setHandout(request: APIRequestContext, query: string) {
  expect((await request.get('/__demo/handout?' + query)).ok()).toBe(true)
}

/** Signed in, the first unit's handout ready and opened from the tab (its paper stored). */
async function start(page: Page, demo: Demo, request: APIRequestContext) {
  await setHandout(request, 'paper_id=11&building=0')
  await installHost(page)
  await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await go(page, '/handout')
  await page.locator('[data-paper="11"] [data-test="to-detail"]').click()
  await expect(page.locator('[data-test="part"]')).toBeVisible()
}

const video = (page: Page) => page.locator('[data-test="video-area"] video')

test('the knowledge list leads to a content with a lesson: play picture, the end back at 0, full screen told to the host', async ({ page, demo, request }) => {
  await start(page, demo, request)
  await page.locator('[data-test="to-k-list"]').click()
  await expect(page.locator('.back-bar .title')).toHaveText('精准学 - 知识精讲')
  await expect(page.locator('[data-test="count"]')).toHaveText('共4个')
  await expect(page.locator('[data-test="k-row"]')).toHaveText(['1.集合的交集、并集与补集', '2.充分条件与必要条件', '3.集合间的包含关系', '4.不等式恒成立问题'])
  expect((await demo.log('/toC/handout/k/list/')).map((e) => e.body)).toEqual([{ handout_id: '111' }])

  await page.locator('[data-test="k-row"]').first().click()
  await expect.poll(() => route(page)).toEqual({ path: '/handout/k_content', query: '{"handout_id":"111","obj_id":"13","object_type":"1"}' })
  expect((await demo.log('/toC/handout/obj/detail/')).map((e) => e.body)).toEqual([{ handout_id: '111', obj_id: '13', object_type: '1' }])
  await expect(page.locator('[data-test="k-name"]')).toHaveText('集合的交集、并集与补集')
  await expect(page.locator('[data-test="card-heading"]')).toBeVisible()
  await expect(page.locator('[data-test="tip-heading"]')).toBeVisible()
  await expect(page.locator('[data-test="example-heading"]')).toHaveCount(0)
  await expect(page.locator('[data-test="front"]')).toHaveText(['集合间的包含关系 >>'])

  // before anything plays: the play picture over the cover
  await expect(page.locator('[data-test="play"]')).toBeVisible()
  await expect(page.locator('[data-test="video-area"] .vjs-poster img')).toHaveAttribute('src', /lesson-13\.png$/)
  await page.locator('[data-test="play"]').click()
  await expect(page.locator('[data-test="play"]')).toBeHidden()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
  // the end: back at the start with the play picture
  await expect(page.locator('[data-test="play"]')).toBeVisible({ timeout: 8000 })
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0)
  // a tap plays from the start again
  await page.locator('[data-test="play"]').click()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)

  // full screen by the player's toggle: 1, then 0; a change made by a script tells nothing
  await page.locator('.vjs-fullscreen-control').click()
  await expect.poll(async () => (await hostCalls(page, 'playVideo')).map((c) => c.args)).toEqual([{ is_fullscreen: 1 }])
  await page.locator('.vjs-fullscreen-control').click()
  await expect.poll(async () => (await hostCalls(page, 'playVideo')).map((c) => c.args)).toEqual([{ is_fullscreen: 1 }, { is_fullscreen: 0 }])
  await page.locator('[data-test="video-area"] .video-js').evaluate((el) => el.dispatchEvent(new Event('fullscreenchange')))
  expect(await hostCalls(page, 'playVideo')).toHaveLength(2)

  // leaving while in full screen tells the host it is over
  await page.locator('.vjs-fullscreen-control').click()
  await expect.poll(async () => (await hostCalls(page, 'playVideo')).length).toBe(3)
  await page.evaluate(() => (window as any).__app.router.back())
  await expect(page.locator('[data-test="count"]')).toBeVisible()
  expect((await hostCalls(page, 'playVideo')).map((c) => c.args)).toEqual([{ is_fullscreen: 1 }, { is_fullscreen: 0 }, { is_fullscreen: 1 }, { is_fullscreen: 0 }])
})

test('a content without a lesson has no video area and a taller card; a broken lesson offers a retry', async ({ page, demo, request }) => {
  await start(page, demo, request)
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '11', object_type: '1' })
  await expect(page.locator('[data-test="k-name"]')).toHaveText('充分条件与必要条件')
  await expect(page.locator('[data-test="video-area"]')).toHaveCount(0)
  await expect(page.locator('[data-test="card-heading"]')).toHaveCount(0)
  const tall = await page.locator('[data-test="k-card"]').evaluate((el) => el.getBoundingClientRect().height)

  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '12', object_type: '1' })
  await expect(page.locator('[data-test="video-error"]')).toContainText('视频加载失败，请稍后重试')
  await expect(page.locator('[data-test="play"]')).toHaveCount(0)
  const short = await page.locator('[data-test="k-card"]').evaluate((el) => el.getBoundingClientRect().height)
  expect(tall).toBeGreaterThan(short + 150)
  // no prerequisites: no heading for them
  await expect(page.locator('[data-test="front-head"]')).toHaveCount(0)
  await page.locator('[data-test="retry"]').click()
  await expect(page.locator('[data-test="video-error"]')).toBeVisible()
  await expect(page.locator('[data-test="retry"]')).toHaveText('点击重试')
})

test('a lesson address that is neither https nor of the API shows the error state', async ({ page, demo, request }) => {
  await start(page, demo, request)
  await page.route('**/toC/handout/obj/detail/**', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ response: 'ok', error: 0, message: '', data: { obj: { name: '课', content: '', video_url: 'file:///sdcard/a.mp4', front_list: null } } }),
    }),
  )
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '13', object_type: '1' })
  await expect(page.locator('[data-test="video-error"]')).toBeVisible()
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
})

test('a prerequisite point opens the knowledge overlay with the handout paper; closing leaves the screen as it was', async ({ page, demo, request }) => {
  await start(page, demo, request)
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '13', object_type: '1' })
  await demo.clearLog()
  await page.locator('[data-test="front"]').click()
  const overlay = page.locator('[data-overlay="show_knowledge"]')
  await expect(overlay).toContainText('集合间的包含关系')
  const asked = (await demo.log()).filter((e) => e.body && 'obj_id' in e.body)
  expect(asked.map((e) => e.body)).toEqual([expect.objectContaining({ obj_id: 12, object_type: 1, paper_id: 11 })])
  await overlay.getByText('我明白了').click()
  await expect(overlay).toHaveCount(0)
  await expect(page.locator('[data-test="k-name"]')).toHaveText('集合的交集、并集与补集')
})
