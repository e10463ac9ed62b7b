// The handout's study and practice parts on the demo API: the knowledge list and contents with
// their lesson videos and prerequisite points, the answer check, the question list and both
// kinds of explanation.
import {
  test,
  expect,
  signIn,
  installHost,
  hostCalls,
  app,
  ask,
  go,
  handoutDetailLink,
  mark,
  route,
  routeInOrder,
  type Demo,
} from './fixtures'
import type { Page } from '@playwright/test'

/** Signed in, the first unit's handout ready and opened from the tab (its paper stored). */
async function start(page: Page, demo: Demo) {
  // The demo state, the host and the sign-in are all set up before this function loads the page,
  // so the app meets them on that load. Tests that read hostCalls later depend on installHost
  // having run here.
  await demo.handout('paper_id=11&building=0')
  await installHost(page)
  await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  // The inner await yields the link's locator and the outer one the click. Going through the tab
  // rather than straight to the detail's address matters: it stores the paper, which the knowledge
  // overlay later sends as paper_id 11.
  await (await handoutDetailLink(page, 11)).click()
  await expect(page.locator('[data-test="part"]')).toBeVisible()
}

/**
 * A locator is looked up afresh at each use, so this can be called before the lesson is drawn and
 * stays valid when the screen is replaced.
 */
const video = (page: Page) => page.locator('[data-test="video-area"] video')

test('the knowledge list leads to a content with a lesson: play picture, the end back at 0, full screen told to the host', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await page.locator('[data-test="to-k-list"]').click()
  await expect(page.locator('.back-bar .title')).toHaveText('精准学 - 知识精讲')
  await expect(page.locator('[data-test="count"]')).toHaveText('共4个')
  await expect(page.locator('[data-test="k-row"]')).toHaveText([
    '1.集合的交集、并集与补集',
    '2.充分条件与必要条件',
    '3.集合间的包含关系',
    '4.不等式恒成立问题',
  ])
  // The whole log for this address is compared, so a repeated request would fail here just as a
  // wrong body would.
  expect((await demo.log('/toC/handout/k/list/')).map((e) => e.body)).toEqual([{ handout_id: '111' }])

  await page.locator('[data-test="k-row"]').first().click()
  // The route is polled because the click may resolve before the navigation ends. The keys are
  // checked apart from the query because toEqual ignores the order of an object's properties.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/k_content',
      query: { handout_id: '111', obj_id: '13', object_type: '1' },
      keys: ['handout_id', 'obj_id', 'object_type'],
    })
  expect((await demo.log('/toC/handout/obj/detail/')).map((e) => e.body)).toEqual([
    { handout_id: '111', obj_id: '13', object_type: '1' },
  ])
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
  // This is read once, without polling: by the time the play picture is back, the position must
  // already have been reset. The eight seconds above leave room for the clip to play to its end.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0)
  // a tap plays from the start again
  await page.locator('[data-test="play"]').click()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)

  // full screen by the player's toggle: 1, then 0; a change made by a script tells nothing
  await page.locator('.vjs-fullscreen-control').click()
  // Comparing the full list of arguments catches a change that is reported twice, not only one
  // that is missed.
  await expect.poll(async () => (await hostCalls(page, 'playVideo')).map((c) => c.args)).toEqual([{ is_fullscreen: 1 }])
  await page.locator('.vjs-fullscreen-control').click()
  await expect
    .poll(async () => (await hostCalls(page, 'playVideo')).map((c) => c.args))
    .toEqual([{ is_fullscreen: 1 }, { is_fullscreen: 0 }])
  // The made-up event reaches the player's listeners without any real change of full screen.
  // dispatchEvent runs them before it returns, so a report made by a listener would already be in
  // the count that follows.
  await page
    .locator('[data-test="video-area"] .video-js')
    .evaluate((el) => el.dispatchEvent(new Event('fullscreenchange')))
  expect(await hostCalls(page, 'playVideo')).toHaveLength(2)

  // leaving while in full screen tells the host it is over
  await page.locator('.vjs-fullscreen-control').click()
  // The third report must have arrived before going back, otherwise the screen could be left
  // before full screen had begun and the closing 0 would prove nothing.
  await expect.poll(async () => (await hostCalls(page, 'playVideo')).length).toBe(3)
  await app(page).back()
  await expect(page.locator('[data-test="count"]')).toBeVisible()
  // The first three entries come from the player's toggle; the last 0 comes from leaving the
  // screen, as the toggle was not pressed again.
  expect((await hostCalls(page, 'playVideo')).map((c) => c.args)).toEqual([
    { is_fullscreen: 1 },
    { is_fullscreen: 0 },
    { is_fullscreen: 1 },
    { is_fullscreen: 0 },
  ])
})

test('a content without a lesson has no video area and a taller card; a broken lesson offers a retry', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '11', object_type: '1' })
  await expect(page.locator('[data-test="k-name"]')).toHaveText('充分条件与必要条件')
  await expect(page.locator('[data-test="video-area"]')).toHaveCount(0)
  await expect(page.locator('[data-test="card-heading"]')).toHaveCount(0)
  // The height has to be taken now, since the next go puts another content, with the same card
  // locator, on the screen.
  const tall = await page.locator('[data-test="k-card"]').evaluate((el) => el.getBoundingClientRect().height)

  // Object 12 does have a lesson, but one that cannot be played, so its video area takes up room.
  // The error is awaited before the card is measured, so that the layout compared is the one with
  // that area in place.
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '12', object_type: '1' })
  await expect(page.locator('[data-test="video-error"]')).toContainText('视频加载失败，请稍后重试')
  await expect(page.locator('[data-test="play"]')).toHaveCount(0)
  const short = await page.locator('[data-test="k-card"]').evaluate((el) => el.getBoundingClientRect().height)
  // The margin keeps small differences in layout from passing as a taller card: beside a short
  // card of 300px, the tall one must exceed 450px.
  expect(tall).toBeGreaterThan(short + 150)
  // no prerequisites: no heading for them
  await expect(page.locator('[data-test="front-head"]')).toHaveCount(0)
  // Trying again meets the same broken lesson, so the error state and its button are expected to
  // be there afterwards too.
  await page.locator('[data-test="retry"]').click()
  await expect(page.locator('[data-test="video-error"]')).toBeVisible()
  await expect(page.locator('[data-test="retry"]')).toHaveText('点击重试')
})

test('a lesson address that is neither https nor of the API shows the error state', async ({ page, demo }) => {
  await start(page, demo)
  // The answer is replaced before the content is opened, because opening it sends the request. The
  // null front_list also takes the screen through a content with no list of prerequisites at all.
  await page.route('**/toC/handout/obj/detail/**', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        response: 'ok',
        error: 0,
        message: '',
        data: { obj: { name: '课', content: '', video_url: 'file:///sdcard/a.mp4', front_list: null } },
      }),
    }),
  )
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '13', object_type: '1' })
  await expect(page.locator('[data-test="video-error"]')).toBeVisible()
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
})

test('a prerequisite point opens the knowledge overlay with the handout paper; closing leaves the screen as it was', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await go(page, '/handout/k_content', { handout_id: '111', obj_id: '13', object_type: '1' })
  // The content's own request is answered before the log is emptied, so only the overlay's is counted.
  await expect(page.locator('[data-test="k-name"]')).toHaveText('集合的交集、并集与补集')
  await demo.clearLog()
  await page.locator('[data-test="front"]').click()
  const overlay = page.locator('[data-overlay="show_knowledge"]')
  await expect(overlay).toContainText('集合间的包含关系')
  // The first half of the condition guards the second: the in operator throws on a missing body,
  // and log entries need not have one.
  const asked = (await demo.log()).filter((e) => e.body && 'obj_id' in e.body)
  // One entry is expected, with numbers where the content's own request sent strings. The route
  // holds no paper_id, so 11 can only come from the paper stored when the handout was opened in
  // start. Further fields in the body are allowed.
  expect(asked.map((e) => e.body)).toEqual([expect.objectContaining({ obj_id: 12, object_type: 1, paper_id: 11 })])
  await overlay.getByText('我明白了').click()
  await expect(overlay).toHaveCount(0)
  await expect(page.locator('[data-test="k-name"]')).toHaveText('集合的交集、并集与补集')
})

const SUBMIT = '/toC/handout/question/submit/'
/**
 * These are the asks in the order of the question list, one for each question: 910101 belongs to
 * question 9101. Taking the first four therefore leaves exactly 910501 without a mark.
 */
const ASKS_11 = [910101, 910201, 910301, 910401, 910501]

test('the answer check with a pending part: complete marks only, the whole list submitted, the question list in its place', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await page.locator('[data-test="to-answer-check"]').click()
  await expect(page.locator('.back-bar .title')).toHaveText('作答核对 - 跃进学习册')
  await expect(page.locator('.question')).toHaveCount(5)
  await expect(page.locator('.question').first().locator('.q-no')).toHaveText('第1题')
  await expect(ask(page, 910101).locator('.answer-text')).toHaveText('C')
  await expect(ask(page, 910401).locator('[data-test="proof"]')).toHaveText('查看解答过程')
  // This reads the inline style of the body, so it sees the value set by script and not one from a
  // style sheet. The pending check has the finish button and a lower list; the read-only check
  // below expects 1280px.
  expect(await page.evaluate(() => document.body.style.getPropertyValue('--q_list_h'))).toBe('1183px')
  // marks from the right edge: not done, wrong, right
  const xs = await Promise.all(
    (['undone', 'wrong', 'right'] as const).map((m) =>
      mark(page, 910101, m).evaluate((el) => el.getBoundingClientRect().x),
    ),
  )
  // x grows to the right, so the mark nearest the right edge has the largest value.
  expect(xs[0]).toBeGreaterThan(xs[1])
  expect(xs[1]).toBeGreaterThan(xs[2])

  const finish = page.locator('[data-test="finish"]')
  await expect(finish).toHaveText('已完成核对，查看试题详解')
  await expect(finish).toHaveClass(/off/)
  for (const id of ASKS_11.slice(0, 4)) await mark(page, id, id === 910201 ? 'wrong' : 'right').click()
  await expect(finish).toHaveClass(/off/)
  // Playwright would wait for a truly disabled button, so this click goes through only because the
  // off state is a class. The handler itself must refuse, which the empty log then shows.
  await finish.click()
  expect(await demo.log(SUBMIT)).toEqual([])
  // a mark is replaced, never cleared
  await mark(page, 910201, 'wrong').click()
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '1')
  // Not done counts as a mark like the other two, so the fifth ask completes the set and turns the
  // button on.
  await mark(page, 910501, 'undone').click()
  await expect(finish).not.toHaveClass(/off/)

  // the worked solution of a structure-31 ask
  await ask(page, 910401).locator('[data-test="proof"]').click()
  await expect(page.locator('[data-test="solution-close"]')).toBeVisible()
  await page.locator('[data-test="solution-close"]').click()

  // a refused submit leaves the marks
  await demo.fail(SUBMIT, 'refuse', { message: '提交人数过多，请稍后' })
  // The refusal set above meets this submit only; the next click goes through with nothing reset
  // in between.
  await finish.click()
  await expect(page.locator('.van-toast')).toContainText('提交人数过多，请稍后')
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '1')

  await finish.click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/q_detail/list',
      query: { handout_type: '1', handout_id: '111', process: '0' },
      keys: ['handout_type', 'handout_id', 'process'],
    })
  const bodies = (await demo.log(SUBMIT)).map((e) => e.body)
  // The refused attempt is logged as well, so index 1 is the accepted one. The click made while
  // the button was off added nothing.
  expect(bodies).toHaveLength(2)
  expect(bodies[1].handout_id).toBe('111')
  expect(bodies[1].ques_list.map((q: any) => q.q_id)).toEqual([9101, 9102, 9103, 9104, 9105])
  // Flattening gives one pair for each ask in list order. Right is sent as 1, wrong as 2 and not
  // done as -1, so 910201, marked wrong, becomes [910201, 2].
  expect(bodies[1].ques_list.flatMap((q: any) => q.ask_list.map((a: any) => [a.ask_id, a.status]))).toEqual([
    [910101, 1],
    [910201, 2],
    [910301, 1],
    [910401, 1],
    [910501, -1],
  ])
  // Each ask goes back with its own fields beside the status, not as a bare id and mark.
  expect(bodies[1].ques_list[0].ask_list[0]).toMatchObject({ answer: 'C', option_list: expect.any(Array) })

  // opened with process 0: neither the answer-mark picture nor the counts
  await expect(page.locator('.back-bar .title')).toHaveText('试题详解')
  await expect(page.locator('[data-test="tile"]')).toHaveCount(5)
  await expect(page.locator('[data-test="counts"]')).toHaveCount(0)
  await expect(page.locator('[data-test="answer-mark"]')).toHaveCount(0)
  // back goes to the detail, which shows the new state
  await page.locator('[data-test="to-handout"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/handout/detail', query: { paper_id: '11' }, keys: ['paper_id'] })
  await expect(page.locator('[data-test="state"]')).toHaveAttribute('data-state', 'done')
})

test('a done part: read-only check, counts and tiles, both explanations', async ({ page, demo }) => {
  await start(page, demo)
  // the student's marks, then a pending state again to see them as they arrive
  await page.locator('[data-test="to-answer-check"]').click()
  for (const [id, m] of [
    [910101, 'right'],
    [910201, 'wrong'],
    [910301, 'wrong'],
    [910401, 'undone'],
    [910501, 'right'],
  ] as const)
    await mark(page, id, m).click()
  await page.locator('[data-test="finish"]').click()
  // The new route must be reached before going back, or the step back would leave the check itself
  // while its submit is still under way.
  await expect.poll(() => route(page).then((r) => r.path)).toBe('/handout/q_detail/list')
  // The question list took the check's place in the history, so one step back lands on the
  // handout's detail, where the button pressed next is found.
  await page.goBack()

  await page.locator('[data-test="to-answer-check"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/answer_check',
      query: { handout_type: '1', handout_id: '111', process: '1' },
      keys: ['handout_type', 'handout_id', 'process'],
    })
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '1')
  await expect(page.locator('[data-test="finish"]')).toHaveCount(0)
  expect(await page.evaluate(() => document.body.style.getPropertyValue('--q_list_h'))).toBe('1280px')
  // With process 1 a tap must change nothing, so the mark to look at afterwards is the old one.
  await mark(page, 910201, 'right').click()
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '1')
  await page.goBack()

  await page.locator('[data-test="to-q-detail"]').click()
  await expect(page.locator('[data-test="result-name"]')).toHaveText('第一单元 集合与常用逻辑用语 · 基础练')
  await expect(page.locator('[data-test="part-pic"]')).toHaveAttribute('data-part', 'base')
  await expect(page.locator('[data-test="answer-mark"]')).toBeVisible()
  // The counts stand in the order right, wrong, not done: 910101 and 910501, then 910201 and
  // 910301, then 910401.
  await expect(page.locator('[data-test="counts"] span')).toHaveText(['2题', '2题', '1题'])
  await expect(page.locator('[data-test="tile"]')).toHaveText(['1', '2', '3', '4', '5'])
  expect(
    await page.locator('[data-test="tile"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.colour)),
  ).toEqual(['green', 'red', 'red', 'orange', 'green'])

  // the service's own question: the analysis viewer
  await page.locator('[data-test="tile"]').nth(0).click()
  // The question's source decides the viewer: q_from 0 opens q_explan here, while the second tile,
  // with q_from 2, opens other_q_explan.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/q_detail/q_explan',
      query: { handout_id: '111', q_id: '9101', q_num: '1', q_from: '0' },
      keys: ['handout_id', 'q_id', 'q_num', 'q_from'],
    })
  await expect(page.locator('.back-bar .title')).toHaveText('精准练 - 试题详解-第1题')
  await expect(page.getByText('在数轴上取公共部分')).toBeVisible()
  const stepBodies = (await demo.log('/toC/handout/question/step/list/')).map((e) => e.body)
  // The ids arrive in the route as strings and are sent as numbers. The ask_id is 0 although the
  // question has the ask 910101.
  expect(stepBodies).toEqual([{ handout_id: 111, q_id: 9101, ask_id: 0, q_from: 0 }])
  await page.goBack()

  // another source: points and methods named once, analysis, solution, the stem on request
  await page.locator('[data-test="tile"]').nth(1).click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/q_detail/other_q_explan',
      query: { handout_id: '111', q_id: '9102', q_num: '2', q_from: '2' },
      keys: ['handout_id', 'q_id', 'q_num', 'q_from'],
    })
  await expect(page.locator('.back-bar .title')).toHaveText('精准练 - 试题详解-第2题')
  await expect(page.locator('[data-test="k-row"]')).toHaveText(['全称量词命题与存在量词命题 >'])
  await expect(page.locator('[data-test="m-row"]')).toHaveText(['改量词、否结论 >'])
  await expect(page.locator('[data-test="analysis"]')).toContainText('全称量词命题的否定是存在量词命题')
  await expect(page.locator('[data-test="solution"]')).toContainText('x ≤ 0')
  const stem = page.locator('[data-test="question-stem"]')
  // toBeHidden also holds for an element that is absent, so the stem may be either left out or
  // merely not displayed until the toggle is pressed.
  await expect(stem).toBeHidden()
  await page.locator('[data-test="stem-toggle"]').click()
  await expect(stem).toBeVisible()
  await expect(stem).toContainText('【 第2题 】')
  await stem.locator('[data-test="stem-pack-up"]').click()
  await expect(stem).toBeHidden()

  // back to a pending state: the marks arrive as stored and a tap replaces one
  await demo.handout('paper_id=11&process=0')
  await go(page, '/handout/answer_check', { handout_type: '1', handout_id: '111', process: '0' })
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '1')
  await mark(page, 910201, 'right').click()
  await expect(mark(page, 910201, 'right')).toHaveAttribute('data-on', '1')
  // The attribute of the replaced mark goes to 0 rather than being removed, so both marks are
  // checked by value.
  await expect(mark(page, 910201, 'wrong')).toHaveAttribute('data-on', '0')
})

test('a failed question list leaves nothing to mark and the button disabled', async ({ page, demo }) => {
  await start(page, demo)
  // The failure has to be set before the check is opened, because opening it requests the list.
  await demo.fail('/toC/handout/question/list/', 'refuse', { message: '学案题目加载失败' })
  await page.locator('[data-test="to-answer-check"]').click()
  await expect(page.locator('.van-toast')).toContainText('学案题目加载失败')
  // The toast is awaited first; a count of zero would otherwise hold at once, before the request
  // had been answered.
  await expect(page.locator('.question')).toHaveCount(0)
  await expect(page.locator('[data-test="finish"]')).toHaveClass(/off/)
  // An empty list has no unmarked ask, yet it must not count as complete: the button stays off and
  // a click sends nothing.
  await page.locator('[data-test="finish"]').click()
  expect(await demo.log(SUBMIT)).toEqual([])
})
