// The analysis list, its reveal and celebration, the question screen and the paper submit on
// the demo workbook (paper 12: five wrong or not-done questions; paper 11: analysed).
import {
  test,
  expect,
  signIn,
  installHost,
  fireHost,
  toast,
  afterTap,
  app,
  go,
  path,
  routeInOrder,
  store,
  rendered,
  t,
  ANDROID_UA,
  type Demo,
} from './fixtures'
import type { Page } from '@playwright/test'

const PAPER = '第二单元 一元二次函数、方程和不等式'
/**
 * These characters have a meaning of their own in an address: unescaped, & would split the query,
 * # would end it, and + could be read as a blank.
 */
const ODD = '期中A&B卷+100%#2'

/**
 * The counter lives on window and starts at 0 after the page has loaded, because a full load would
 * wipe both it and the subscription. Screens must then be changed inside the app for the count to
 * last.
 */
async function start(page: Page, demo: Demo) {
  await signIn(page, demo)
  await page.goto('./')
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
  // count the reveal requests the list makes
  await app(page).run(({ store }) => {
    const w = window as any
    w.__reveals = 0
    store.$onAction(({ name, args }: any) => {
      // Calls with an empty or absent argument are left out; only those that carry at least one
      // entry count as a reveal request.
      if (name === 'update_anim_8' && Object.keys(args[0] ?? {}).length > 0) w.__reveals++
    })
  })
}
const reveals = (page: Page) => page.evaluate(() => (window as any).__reveals as number)

/** Records an ask's outcome on the demo server as the client would. */
async function record(page: Page, demo: Demo, q_id: number, ask_id: number, outcome: 1 | 3) {
  // The request bypasses the app, so its store and the open screen learn nothing until they load
  // from the server again. Outcome 1 sends question status 2, while outcome 3 sends 0.
  const s = await demo.session('13800138000')
  const r = await page.request.post('/toC/test/analyse/question/submit/?sessionid=' + s.sessionid, {
    data: {
      paper_id: 12,
      ques_list: [{ q_id, analyse_status: outcome === 1 ? 2 : 0, ask_list: [{ ask_id, analyse_status: outcome }] }],
    },
  })
  // Stops here if the server refuses, rather than later on a puzzling count or tile.
  expect((await r.json()).response).toBe('ok')
}
const openList = (page: Page, extra: Record<string, string> = {}, name = PAPER) =>
  go(page, '/profiling', { paper_id: '12', paper_name: name, ...extra })
/**
 * The extra values are spread last, so they can replace a default as well as add a key:
 * analyse_status '1' overrides '0', while jf is simply added. Values are strings, as a route query
 * holds them.
 */
const openQuestion = (page: Page, q_id: number, extra: Record<string, string> = {}) =>
  go(page, '/profiling/question', {
    paper_id: '12',
    q_id: String(q_id),
    paper_name: PAPER,
    score_option: 'C',
    status: '2',
    analyse_status: '0',
    ckjx: '',
    ...extra,
  })

test('home → list: the card is revealed once per home visit, not on a return from a question', async ({
  page,
  demo,
}) => {
  // The clock is installed before the page loads, so that the app's timers are created on it.
  await page.clock.install()
  await start(page, demo)
  await page.locator('[data-paper="12"] [data-test="analyse"]').click()
  await expect(t(page, 'paper-name')).toHaveText(PAPER)
  await expect(t(page, 'guide')).toBeVisible()
  // The store entry for paper 12 turning 1 marks the reveal as recorded. Waiting for it allows the
  // request count and the saved copy to be read once below.
  await expect.poll(() => app(page).run(({ store }) => store.user_anim_info['12']), { timeout: 5000 }).toBe(1)
  await expect(page.locator('#reel')).toHaveCSS('opacity', '1')
  expect(await reveals(page)).toBe(1)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cfsy-store')!).user_anim_info)).toEqual({ '12': 1 })

  // to a question and back: no second reveal, the card shows at once
  await t(page, 'tile-3').click()
  // The button text shows that the question has loaded before the arrow leaves it.
  await expect(t(page, 'btn-4')).toHaveText('剖析学习')
  await page.locator('.back-bar .arrow').click()
  await expect(t(page, 'tile-3')).toBeVisible()
  await expect(page.locator('#reel')).toHaveCSS('opacity', '1')
  // Still 1: the card became opaque again without another reveal request.
  expect(await reveals(page)).toBe(1)

  // through the home screen: revealed again
  await afterTap(page)
  // This arrow stands in the same bar as the one just tapped, so afterTap separates the two taps;
  // otherwise the second could pass for a double tap.
  await page.locator('.back-bar .arrow').click()
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
  await page.locator('[data-paper="12"] [data-test="analyse"]').click()
  // The counter runs from the start of the test, so one earlier reveal plus this one makes 2.
  await expect.poll(() => reveals(page)).toBe(2)
})

test('a tile opens the question with the exact keys; names with & + % # round-trip', async ({ page, demo }) => {
  await start(page, demo)
  // The keys join paper and question id: 12 and 1208 give 121208. Two questions are seeded so that
  // the tap can be seen to reset one and leave the other at 1.
  await app(page).commit('update_user_profiling_xth', { '121208': 1, '121209': 1 })
  await page.evaluate(() => localStorage.setItem('score', '5'))
  await openList(page, {}, ODD)
  await expect(t(page, 'paper-name')).toHaveText(ODD)
  await t(page, 'tile-8').click()
  // toEqual ignores the order of object properties, so the keys are also compared as an array,
  // where order counts.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling/question',
      query: {
        paper_id: '12',
        q_id: '1208',
        paper_name: ODD,
        score_option: 'C',
        status: '2',
        analyse_status: '0',
        ckjx: '',
      },
      keys: ['paper_id', 'q_id', 'paper_name', 'score_option', 'status', 'analyse_status', 'ckjx'],
    })
  // a tile not in progress drops its furthest-ask record, the score goes
  await expect.poll(() => store(page, 'user_profiling_xth')).toEqual({ '121209': 1, '121208': 0 })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('score'))).toBeNull()
  // The way back must carry the name unharmed a second time, now from the question's own query.
  await page.locator('.back-bar .arrow').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling',
      query: { paper_id: '12', paper_name: ODD, ckjx: '' },
      keys: ['paper_id', 'paper_name', 'ckjx'],
    })
})

test('tabs beyond the furthest ask stay closed; 下一问 raises it; analysis hands over to the knowledge stage', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await openQuestion(page, 1208)
  await expect(t(page, 'tab-0')).toHaveClass(/cur/)
  await expect(t(page, 'result')).toHaveText('正确')
  await expect(t(page, 'tip')).toHaveText('*正确的试题如有疑问可以查看详解')
  // Opening the question creates its record at 0, the first ask, so the second tab is still closed
  // to the tap below.
  expect(await app(page).run(({ store }) => store.user_profiling_xth['121208'])).toBe(0)
  await t(page, 'tab-1').click()
  await expect(t(page, 'tab-0')).toHaveClass(/cur/)

  await t(page, 'btn-2').click()
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)
  await expect(t(page, 'result')).toHaveText('错误')
  await expect(t(page, 'tip')).toHaveText('*本题难度较大，建议暂时放弃')
  // A list given to toHaveText must match in number and order, so a third button would fail here.
  await expect(t(page, 'bottom').locator('button')).toHaveText(['放弃剖析', '尝试剖析学习'])
  // the record stands at the ask where 下一问 was used: back to ask 1, ask 2's tab is closed again
  expect(await app(page).run(({ store }) => store.user_profiling_xth['121208'])).toBe(0)
  await t(page, 'tab-0').click()
  await expect(t(page, 'tab-0')).toHaveClass(/cur/)
  await t(page, 'tab-1').click()
  await expect(t(page, 'tab-0')).toHaveClass(/cur/)
  await t(page, 'btn-2').click()
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)

  // the analysis button stands where 下一问 stood: a tap of its own, not the second of a double tap
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling/question/k_list',
      query: { paper_id: '12', q_id: '1208', ask_id: '120802', no: '8', s_xth: '2' },
      keys: ['paper_id', 'q_id', 'ask_id', 'no', 's_xth'],
    })
  // The values left for the next stage are strings. The second ask is xth 1, counted from zero,
  // but s_xth 2 in the route, counted from one; q_no and no both hold the number 8.
  const keys = await page.evaluate(() =>
    Object.fromEntries(
      ['paper_id', 'paper_name', 'q_id', 'ask_id', 'q_no', 'xth', 'score'].map((k) => [k, localStorage.getItem(k)]),
    ),
  )
  expect(keys).toEqual({
    paper_id: '12',
    paper_name: PAPER,
    q_id: '1208',
    ask_id: '120802',
    q_no: '8',
    xth: '1',
    score: '7',
  })
  // Unlike the route and localStorage, the store keeps the ask id as a number.
  expect(
    await app(page).run(({ store }) => [store.giveup_ask_id, store.analyse_back_flag, store.back_question]),
  ).toEqual([120802, 0, {}])
})

test('a long stem folds at 100 units and unfolds on the control; structure 31 opens its worked solution', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await openQuestion(page, 1203)
  await expect(t(page, 'expand')).toBeVisible()
  const cut = (await page.locator('.stem-wrap').boundingBox())!.height
  // 100 units of a 750-unit design on a 375 px wide screen are 50 px. With precision 0,
  // toBeCloseTo accepts a difference below half a pixel.
  expect(cut).toBeCloseTo((100 * 375) / 750, 0)
  await t(page, 'expand').click()
  await expect(t(page, 'collapse')).toBeVisible()
  // The stem must grow by more than 40 px, so a small shift in the layout does not count as
  // unfolding.
  expect((await page.locator('.stem-wrap').boundingBox())!.height).toBeGreaterThan(cut + 40)
  await expect(t(page, 'right-answer')).toHaveText('C')
  await expect(t(page, 'my-answer')).toHaveText('A')

  await openQuestion(page, 1208)
  await t(page, 'solution-link').click()
  await expect(t(page, 'problem-solving')).toBeVisible()
  // MathJax puts its output in mjx-container elements; finding one shows that the formulas were
  // typeset and not left as source text.
  await expect(t(page, 'problem-solving').locator('mjx-container').first()).toBeAttached()
  await t(page, 'solution-close').click()
  await expect(t(page, 'problem-solving')).toHaveCount(0)
})

test('give-up: the advice, the exact body, "放弃成功！", and the tile turns given-up', async ({ page, demo }) => {
  await start(page, demo)
  await openList(page)
  await t(page, 'tile-5').click()
  await expect(t(page, 'tip')).toHaveText('*本题难度较大，建议暂时放弃')
  await t(page, 'btn-3').click()
  await expect(t(page, 'giveup-confirm')).toContainText('是否确定要放弃？')
  // Declining closes the dialog and stays on the question, so the give-up button can be used
  // again.
  await t(page, 'giveup-no').click()
  await expect(t(page, 'giveup-confirm')).toHaveCount(0)

  // a failure leaves the dialog open and records nothing
  await t(page, 'btn-3').click()
  // The refusal covers one request: the second confirmation below succeeds without anything being
  // reset.
  await demo.fail('/toC/test/analyse/question/submit/', 'refuse', { message: '网络繁忙' })
  await t(page, 'giveup-yes').click()
  await expect(toast(page)).toHaveText('网络繁忙')
  await expect(t(page, 'giveup-confirm')).toBeVisible()

  // Drops the refused attempt, so the body check sees just the one that succeeded.
  await demo.clearLog()
  await t(page, 'giveup-yes').click()
  await expect(toast(page)).toHaveText('放弃成功！')
  const sent = await demo.log('/toC/test/analyse/question/submit/')
  // Comparing the JSON text fixes key order and value types, for example paper_id as the string
  // "12". Giving up sends question status 0 and ask status 3.
  expect(JSON.stringify(sent.map((e) => e.body))).toBe(
    '[{"paper_id":"12","ques_list":[{"q_id":1205,"analyse_status":0,"ask_list":[{"ask_id":120501,"analyse_status":3}]}]}]',
  )
  await expect
    .poll(() => routeInOrder(page))
    .toMatchObject({ path: '/profiling', keys: ['paper_id', 'paper_name', 'ckjx'] })
  await expect(t(page, 'tile-5')).toHaveAttribute('data-kind', 'giveup')
  // A given-up question counts as dealt with: 1 of 5 leaves 4.
  await expect(t(page, 'progress-line')).toHaveText('已剖析1道试题，还剩4道试题')
})

test('process 2 is finished at once and the list counts it', async ({ page, demo }) => {
  await page.clock.install()
  await start(page, demo)
  await openQuestion(page, 1209)
  await t(page, 'btn-2').click()
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)
  await demo.clearLog()
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect(toast(page)).toHaveText('拍照要求已变更，试题剖析完成')
  // Here paper_id is a number, unlike in the give-up body. Finishing sends question status 2 and
  // ask status 1.
  expect(JSON.stringify((await demo.log('/toC/test/analyse/question/submit/')).map((e) => e.body))).toBe(
    '[{"paper_id":12,"ques_list":[{"q_id":1209,"analyse_status":2,"ask_list":[{"ask_id":120902,"analyse_status":1}]}]}]',
  )
  // This return carries neither jf nor ckjx, so the list opens without the celebration.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/profiling', query: { paper_id: '12', paper_name: PAPER }, keys: ['paper_id', 'paper_name'] })
  await expect(t(page, 'tile-9').locator('[data-test="done-mark"]')).toBeVisible()
  await expect(page.locator('#score')).toHaveText('8')
})

test('a return with jf 1 shows the all-done dialog once per question', async ({ page, demo }) => {
  await start(page, demo)
  // The ask is recorded before the screen opens, because the done mark on its tab comes from the
  // server's reply.
  await record(page, demo, 1208, 120802, 1)
  // xth counts from zero, so '1' opens the second tab.
  await openQuestion(page, 1208, { xth: '1', jf: '1', analyse_status: '1' })
  await expect(t(page, 'back-confirm')).toContainText('本题需要剖析的内容已全部完成！')
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)
  await expect(t(page, 'tab-1').locator('[data-test="tab-done"]')).toBeVisible()
  // This entry, paper 12 joined to question 1208, is what remains of the dialog having been shown;
  // the second visit below must not show it again.
  expect(await store(page, 'user_profiling_back')).toEqual(['121208'])
  await t(page, 'back-more').click()
  await expect(t(page, 'back-confirm')).toHaveCount(0)
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)

  // Going through the list makes the next opening a fresh visit to the question.
  await openList(page)
  await openQuestion(page, 1208, { xth: '1', jf: '1' })
  await expect(t(page, 'tab-1')).toHaveClass(/cur/)
  await expect(t(page, 'btn-1')).toHaveText('查看详解')
  // An absent dialog passes at once, so the button text is awaited first to be sure that the
  // question has loaded.
  await expect(t(page, 'back-confirm')).toHaveCount(0)
  // back carries jf 1 to the list
  await page.locator('.back-bar .arrow').click()
  await expect
    .poll(() => routeInOrder(page))
    .toMatchObject({ path: '/profiling', query: { jf: '1', ckjx: '' }, keys: ['paper_id', 'paper_name', 'jf', 'ckjx'] })
})

test('the celebration runs to the server totals on a return with jf 1', async ({ page, demo }) => {
  await start(page, demo)
  await record(page, demo, 1209, 120902, 1)
  await record(page, demo, 1203, 120301, 1)
  // Marks the card of paper 12 as already revealed, as it would be after a first visit.
  await app(page).commit('update_user_anim_info', { '12': 1 })
  // Three entries but two different ids: id 1 is listed under two types. The list shows +2 for
  // them, not +3.
  await app(page).commit('update_ljbr_info', [
    { id: 1, type: 1 },
    { id: 1, type: 2 },
    { id: 2, type: 1 },
  ])
  await app(page).commit('update_yybr_info', [{ id: 9, type: 1 }])
  // The two bean amounts are shown as one sum: 40 + 10 = +50.
  await app(page).commit('update_bean', 40)
  await app(page).commit('update_step_bean', 10)
  await page.evaluate(() => localStorage.setItem('score', '5'))
  await openList(page, { jf: '1' })
  // two of five done: the bar starts from one
  await expect(t(page, 'progress-line')).toHaveText('已剖析2道试题，还剩3道试题')
  // One of five is 20 % and two of five 40 %. The checks follow the animation in order, so the
  // start value must be seen before the bar moves on.
  await expect(page.locator('#pro_num')).toHaveText('20%')
  await expect(page.locator('#score')).toHaveText('8')
  await expect(page.locator('#dh')).toBeAttached()
  await expect(page.locator('#pro_num')).toHaveText('40%')
  // The four gains in screen order: score, then the two seeded lists, then beans.
  await expect(t(page, 'show-num')).toHaveText(['+5', '+2', '+1', '+50'])
  await expect(t(page, 'show-start').first()).toBeVisible()
  await expect(t(page, 'show-start')).toHaveCount(4)
  await expect(t(page, 'show-start')).toHaveCount(0, { timeout: 4000 })
  // The score starts at 8 and ends at 13; the difference is the 5 stored under score.
  await expect(page.locator('#score')).toHaveText('13', { timeout: 4000 })
  // These end at 0 although gains were shown: the gains were seeded in the page's store and never
  // sent, while the counters settle on the server's totals.
  await expect(page.locator('#brzs')).toHaveText('0')
  await expect(page.locator('#bean')).toHaveText('0')
  await expect(page.locator('#score')).not.toHaveClass(/big-sp/)
})

test('every wrong question done: the paper submit through the report overlay to /report', async ({ page, demo }) => {
  await start(page, demo)
  // Questions 1208 and 1209 are recorded at their second ask. Question 1205 is given up with
  // outcome 3, which counts towards completion just like outcome 1.
  for (const [q, a, o] of [
    [1203, 120301, 1],
    [1205, 120501, 3],
    [1206, 120601, 1],
    [1208, 120802, 1],
    [1209, 120902, 1],
  ] as const)
    await record(page, demo, q, a, o)
  await openList(page)
  await expect(t(page, 'right-grid').locator('.tile')).toHaveCount(4)
  await t(page, 'fold-right').click()
  await expect(t(page, 'right-grid')).toHaveCount(0)
  // A refused submit must show no overlay and leave the button usable, so the same tap is repeated
  // straight away.
  await demo.fail('/toC/test/analyse/paper/submit/', 'refuse', { message: '提交失败' })
  await t(page, 'report-btn').click()
  await expect(toast(page)).toHaveText('提交失败')
  await expect(t(page, 'exec-report')).toHaveCount(0)
  await t(page, 'report-btn').click()
  // The click waits for the button to appear in the overlay; the longer limit leaves time for
  // that.
  await t(page, 'exec-report-btn').click({ timeout: 10_000 })
  await expect.poll(() => path(page)).toBe('/report')
  // Asks the server directly, so the paper's new status is proved without relying on what the app
  // shows.
  const home = await page.request.get('/toC/test/index/?sessionid=' + (await demo.session('13800138000')).sessionid)
  expect((await home.json()).data.paper_list.find((p: any) => p.id === 12).analyse_status).toBe(1)
})

test('review mode: title, no tips, guide, progress or report; tiles hand ckjx on', async ({ page, demo }) => {
  await start(page, demo)
  await page.locator('[data-paper="11"] [data-test="review"]').click()
  await expect(page.locator('.back-bar .title')).toHaveText('试题解析')
  // The absence checks below would pass on a list that is still loading, so a tile is awaited
  // first.
  await expect(t(page, 'tile-3')).toBeVisible()
  await expect(page.locator('.tip')).toHaveCount(0)
  await expect(t(page, 'guide')).toHaveCount(0)
  await expect(t(page, 'progress')).toHaveCount(0)
  await expect(t(page, 'report')).toHaveCount(0)
  await t(page, 'tile-3').click()
  await expect
    .poll(() => routeInOrder(page))
    .toMatchObject({ path: '/profiling/question', query: { paper_id: '11', ckjx: '1', score_option: 'B' } })
  // With ckjx 1, the first button offers the worked solution, and its route hands on ckjx alone.
  await expect(t(page, 'btn-1')).toHaveText('查看详解')
  await t(page, 'btn-1').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/profiling/question/step_detail', query: { ckjx: '1' }, keys: ['ckjx'] })
})

test.describe('the Android back key', () => {
  test.use({ userAgent: ANDROID_UA })
  test('leaves the question for the list and the list for home', async ({ page, demo }) => {
    await installHost(page)
    await start(page, demo)
    await openList(page)
    await t(page, 'tile-6').click()
    // The question must have loaded before the key is pressed. The same holds for the list: its
    // route is awaited before the second press.
    await expect(t(page, 'btn-4')).toHaveText('剖析学习')
    await fireHost(page, 'backPress')
    await expect
      .poll(() => routeInOrder(page))
      .toEqual({
        path: '/profiling',
        query: { paper_id: '12', paper_name: PAPER, ckjx: '' },
        keys: ['paper_id', 'paper_name', 'ckjx'],
      })
    await fireHost(page, 'backPress')
    await expect.poll(() => path(page)).toBe('/home')
  })
})

test('failures: a refused list keeps the card hidden; a late question reply to a left screen changes nothing', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  // Collects uncaught page errors from here on; the check at the end covers both failures.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await demo.fail('/toC/test/analyse/question/list/', 'refuse', { message: '试卷不存在' })
  await openList(page)
  await expect(toast(page)).toHaveText('试卷不存在')
  // The refused list must not reveal an empty card: it stays transparent and holds no tiles.
  await expect(page.locator('#reel')).toHaveCSS('opacity', '0')
  await expect(page.locator('[data-test^="tile-"]')).toHaveCount(0)

  await demo.fail('/toC/test/analyse/question/detail/', 'delay', { ms: 1500 })
  // The wait begins before the question opens and is awaited later. Awaiting it here would block
  // the test, since nothing has sent the request yet.
  const late = page.waitForResponse((r) => r.url().includes('/analyse/question/detail/'))
  await openQuestion(page, 1208)
  // the loading overlay covers the header meanwhile: the screen is left by the route (as the back key would)
  await openList(page)
  await expect.poll(() => path(page)).toBe('/profiling')
  await late
  // Gives the page a chance to act on the late reply before checking that nothing changed.
  await rendered(page)
  expect(await path(page)).toBe('/profiling')
  // Opening question 1208 normally creates a record under 121208, so an empty object shows that
  // the late reply was dropped.
  expect(await store(page, 'user_profiling_xth')).toEqual({})
  expect(errors).toEqual([])
})

test('the road of paper 12: reveal, give-up, process 2, the return celebration, the paper submit', async ({
  page,
  demo,
}) => {
  // Runs the steps tested separately above in one session, where each starts from the state the
  // previous one left behind.
  await page.clock.install()
  await start(page, demo)
  await page.locator('[data-paper="12"] [data-test="analyse"]').click()
  await expect.poll(() => reveals(page)).toBe(1)
  await expect(page.locator('#reel')).toHaveCSS('opacity', '1', { timeout: 5000 })

  await t(page, 'tile-5').click()
  await t(page, 'btn-3').click()
  await t(page, 'giveup-yes').click()
  // The tile turning given-up shows that the list has reloaded, so the next tile can be tapped.
  await expect(t(page, 'tile-5')).toHaveAttribute('data-kind', 'giveup')

  await t(page, 'tile-9').click()
  await t(page, 'btn-2').click()
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect(toast(page)).toHaveText('拍照要求已变更，试题剖析完成')
  await expect(t(page, 'tile-9').locator('[data-test="done-mark"]')).toBeVisible()

  // the stages record the other asks; the step stage's finish returns with jf 1 after its last one
  for (const [q, a] of [
    [1203, 120301],
    [1206, 120601],
  ] as const)
    await record(page, demo, q, a, 1)
  await t(page, 'tile-8').click()
  await t(page, 'btn-2').click()
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_list')
  // Recorded after the hand-over to k_list, as if the later stages had finished the last open ask
  // of the paper.
  await record(page, demo, 1208, 120802, 1)
  // Only one of the two lists is seeded, so the other gain reads +0. With no other beans in the
  // store, step_bean 10 gives +10.
  await app(page).commit('update_yybr_info', [{ id: 5, type: 1 }])
  await app(page).commit('update_step_bean', 10)
  await page.evaluate(() => localStorage.setItem('score', '7'))
  await openList(page, { jf: '1' })
  await expect(t(page, 'show-num')).toHaveText(['+7', '+0', '+1', '+10'])
  // The server total of 25 includes the 7 just gained, so the count runs up from 18.
  await expect(page.locator('#score')).toHaveText('25', { timeout: 6000 })
  // Five of five are done, with the given-up question counted in; that is why the paper can be
  // submitted next.
  await expect(page.locator('#pro_num')).toHaveText('100%')

  await t(page, 'report-btn').click()
  await t(page, 'exec-report-btn').click({ timeout: 10_000 })
  await expect.poll(() => path(page)).toBe('/report')
})
