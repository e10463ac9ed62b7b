// The report tab on the demo API: a submitted analysis gives its report card, the weak-point
// analysis, the question groups and one question in the analysis viewer.
import { test, expect, signIn, toast, app, go, route, type Demo } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const PAPER_11 = '第一单元 集合与常用逻辑用语'
const PAPER_12 = '第二单元 一元二次函数、方程和不等式'

/** Finishes the analysis of paper 12 through the demo API, the given-up question 1205 included. */
async function submitPaper12(request: APIRequestContext, sessionid: string): Promise<void> {
  // Session and student travel in the query string of every post below; the bodies carry just the
  // paper and question data.
  const q = '?sessionid=' + sessionid + '&stu_id=1001'
  // Question id, ask id and status. An ask id is the question id plus two digits for the ask, so
  // 120802 is the second ask of 1208. Status 3 marks the given-up question, and the same status is
  // sent for the question and its ask.
  const asks: [number, number, number][] = [
    [1203, 120301, 1],
    [1205, 120501, 3],
    [1206, 120601, 1],
    [1208, 120802, 1],
    [1209, 120902, 1],
  ]
  // The posts run one after another and each reply is checked before the next, so a refused ask
  // stops the test here and not later at a missing report card.
  for (const [q_id, ask_id, analyse_status] of asks) {
    const r = await request.post('/toC/test/analyse/question/submit/' + q, {
      data: { paper_id: 12, ques_list: [{ q_id, analyse_status, ask_list: [{ ask_id, analyse_status }] }] },
    })
    expect((await r.json()).response).toBe('ok')
  }
  // This has to come after the loop: it closes the paper whose asks were just submitted.
  const r = await request.post('/toC/test/analyse/paper/submit/' + q, { data: { paper_id: 12 } })
  expect((await r.json()).response).toBe('ok')
}

/** The app opens the home screen at start; the report tab is one tap away. */
async function openList(page: Page) {
  // The page must be signed in before this call; without a session the app lands on the login
  // screen and the URL check fails.
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await page.locator('.bottom-bar .tab').filter({ hasText: '盲点分析' }).click()
  // The book name is the sign that the list is on screen, so callers can go straight to the cards.
  await expect(page.locator('[data-test="report-book-name"]')).toHaveText('高一数学 必修第一册 单元测试卷')
}

test('a submitted analysis gives a new report card, read once opened', async ({ page, demo, request }) => {
  const s = await signIn(page, demo)
  // Submitted before the list is opened, so the first load of the report tab already holds paper
  // 12.
  await submitPaper12(request, s.sessionid)
  await openList(page)
  const cards = page.locator('[data-report]')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toHaveAttribute('data-report', '12')
  await expect(cards.nth(0).locator('.name')).toHaveText(PAPER_12)
  // This report is made during the run, so just the format of its time can be checked; paper 11
  // comes with the demo data and has a fixed time.
  await expect(cards.nth(0).locator('.time')).toHaveText(/^生成时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)
  await expect(cards.nth(0).locator('[data-test="report-dot"]')).toHaveCount(1)
  await expect(page.locator('[data-report="11"] [data-test="report-dot"]')).toHaveCount(0)
  await expect(page.locator('[data-report="11"] .time')).toHaveText('生成时间：2025-09-21 20:40')
  await expect(page.locator('[data-test="report-empty"]')).toHaveCount(0)
  // Local storage holds strings and the store holds a number, hence '7' beside 3.
  expect(await app(page).run(({ store }) => [localStorage.getItem('product_id'), store.book_id])).toEqual(['7', 3])

  await cards.nth(0).locator('[data-test="report-week"]').click()
  await expect.poll(() => route(page)).toEqual({ path: '/report/week', query: { id: '12', paper_name: PAPER_12 } })
  // the given-up question has its own group, the not-done one an amber tile
  await expect(page.locator('[data-group="gu"] [data-test="week-heading"]')).toHaveText('【放弃】共1题')
  await expect(page.locator('[data-group="gu"] [data-test="week-tile"]')).toHaveText(['5'])
  await expect(page.locator('[data-group="w"] [data-q="1206"]')).toHaveClass(/undone/)
  await expect(page.locator('[data-group="w"] [data-q="1203"]')).toHaveClass(/wrong/)

  await page.goBack()
  // Opening the question groups was enough to mark the report as read; the weak-point analysis has
  // not been opened yet at this point.
  await expect(page.locator('[data-report="12"] [data-test="report-dot"]')).toHaveCount(0)
  await page.locator('[data-report="12"] [data-test="report-analyse"]').click()
  await expect.poll(() => route(page)).toEqual({ path: '/report/analyse', query: { id: '12', paper_name: PAPER_12 } })
  // Five questions were submitted and 1205 was given up, which leaves 1203, 1206, 1208 and 1209.
  await expect(page.locator('[data-test="analyse-retrieve-num"]')).toHaveText('4')

  // on to one of its questions: a step turned over, a knowledge link opened
  await page.goBack()
  await page.locator('[data-report="12"] [data-test="report-week"]').click()
  await page.locator('[data-group="w"] [data-q="1203"]').click()
  const step = page.locator('[data-step="12030101"]')
  await step.locator('[data-test="qa-step-row"]').click()
  await step.locator('[data-test="qa-strip"]').click()
  await expect(step.locator('[data-test="qa-strip"]')).toHaveClass(/active/, { timeout: 5000 })
  // The store keeps an entry here while the card is turning. Waiting until it is empty keeps the
  // tap on the link from landing in the middle of the flip.
  await expect
    .poll(() => app(page).run(({ store }) => Object.keys(store.anim_4_2_data).length), { timeout: 5000 })
    .toBe(0)
  await step.locator('[data-test="qa-k-link"]').first().click()
  await expect(page.locator('[data-overlay="ShowKnowledge"]')).toContainText('二次函数的图象与性质')
})

test('a student without reports sees the empty picture, only after the reply', async ({ page, demo }) => {
  await signIn(page, demo, '13900139000')
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  // The delay must be set before the screen is entered, because it opens the 800 ms window in
  // which the next checks run.
  await demo.fail('/toC/analyse/index/', 'delay', { ms: 800 })
  await go(page, '/report')
  // The book block proves that the screen is drawn, so the zero count that follows speaks of a
  // pending reply and not of a page still loading. The visibility check after it retries until the
  // reply is in.
  await expect(page.locator('.book')).toBeVisible()
  await expect(page.locator('[data-test="report-empty"]')).toHaveCount(0)
  await expect(page.locator('[data-test="report-empty"]')).toBeVisible()
  await expect(page.locator('[data-report]')).toHaveCount(0)
})

test('the weak-point analysis asks for its paper, and without an id asks nothing', async ({ page, demo }) => {
  await signIn(page, demo)
  await openList(page)
  // Cleared here and not again below, so the log at the end of the test covers both the visit
  // without an id and the one with it.
  await demo.clearLog()
  await go(page, '/report/analyse')
  await expect(toast(page)).toHaveText('缺少试卷ID参数')
  await expect(page.locator('.back-bar .title')).toHaveText('试卷名称')
  await expect(page.locator('[data-test="analyse-page"]')).toHaveCount(0)
  // The toast was awaited first, so the screen has already reacted when the log is read.
  expect(await demo.log('/toC/analyse/detail/')).toEqual([])

  await go(page, '/report')
  await page.locator('[data-report="11"] [data-test="report-analyse"]').click()
  await expect(page.locator('.back-bar .title')).toHaveText(PAPER_11)
  await expect(page.locator('[data-test="analyse-score-num"]')).toHaveText('45')
  // 6 right, 3 wrong and 0 undone make nine questions, the same nine that the question groups show
  // for paper 11.
  await expect(page.locator('[data-test="analyse-right"]')).toHaveText('6题')
  await expect(page.locator('[data-test="analyse-wrong"]')).toHaveText('3题')
  await expect(page.locator('[data-test="analyse-undone"]')).toHaveText('0题')
  await expect(page.locator('[data-test="analyse-retrieve-num"]')).toHaveText('3')
  await expect(page.locator('[data-test="analyse-retrieve-score"]')).toHaveText('19')
  await expect(page.locator('[data-test="analyse-mastery"] .section-title')).toHaveText('考点掌握情况')
  await expect(page.locator('.head-row .col')).toHaveText(['理解', '应用'])
  // stage-2 book: no junior mark; a point not recalled is weak in understanding
  await expect(page.locator('[data-test="analyse-row-name"]').first()).toHaveText('1.充分条件与必要条件')
  await expect(page.locator('[data-test="analyse-row-name"]').first()).toHaveClass(/weak/)
  await expect(page.locator('[data-test="analyse-row-status"]').first().locator('img')).toHaveCount(1)
  await expect(page.locator('[data-test="analyse-mastery"]')).not.toContainText('【初中】')
  // Exactly one request is expected although the screen was entered twice. The id is a string
  // because it comes from the URL query.
  const body = (await demo.log('/toC/analyse/detail/')).map((e) => e.body)
  expect(body).toEqual([{ paper_id: '11' }])

  await page.locator('[data-test="analyse-handout"]').click()
  await expect.poll(async () => (await route(page)).path).toBe('/handout')
})

test('the junior mark shows in a stage-3 book for junior points only', async ({ page, demo }) => {
  await signIn(page, demo)
  await openList(page)
  // Set in the store after the list is open and before the analysis is entered, so paper 11 is
  // drawn again with nothing but the stage changed.
  await app(page).commit('update_book_stage', 3)
  await go(page, '/report/analyse', { id: '11', paper_name: PAPER_11 })
  const names = page.locator('[data-test="analyse-row-name"]')
  await expect(names.first()).toHaveText('1.充分条件与必要条件【初中】')
  await expect(page.locator('[data-test="analyse-mastery"]')).toContainText('区间的表示')
  await expect(names.filter({ hasText: '区间的表示' })).not.toContainText('【初中】')
})

/**
 * Needs a signed-in page, and qId must be in paper 11's wrong group: 1103, 1105 or 1109. The log
 * is cleared just before the tile is tapped, so callers find in it what the question screen asked
 * for and nothing from the list.
 */
async function openQuestion(page: Page, demo: Demo, qId = 1103) {
  await openList(page)
  await page.locator('[data-report="11"] [data-test="report-week"]').click()
  await expect(page.locator('[data-group="w"] [data-test="week-heading"]')).toHaveText('【错误】和【不会】共3题')
  await demo.clearLog()
  await page.locator(`[data-group="w"] [data-q="${qId}"]`).click()
  await expect(page.locator('#question-analyse-wrapper')).toBeVisible()
}

test('the question groups show every group, the empty given-up one too, and a tile opens its question', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await openList(page)
  await page.locator('[data-report="11"] [data-test="report-week"]').click()
  await expect(page.locator('.who')).toHaveText('—— 李明轩 ——')
  // An array fixes both the number and the order of the headings, so a missing empty group would
  // fail here.
  await expect(page.locator('[data-test="week-heading"]')).toHaveText([
    '【错误】和【不会】共3题',
    '【正确】共6题',
    '【放弃】共0题',
  ])
  await expect(page.locator('[data-group="gu"] [data-test="week-tile"]')).toHaveCount(0)
  await expect(page.locator('[data-group="w"] [data-test="week-tile"]')).toHaveText(['3', '5', '9'])
  await expect(page.locator('[data-group="r"] [data-test="week-tile"]').first()).toHaveClass(/right/)
  await expect(page.locator('[data-group="w"] .chip')).toHaveText(['错误', '不会'])

  await demo.clearLog()
  await page.locator('[data-group="w"] [data-q="1109"]').click()
  await expect
    .poll(() => route(page))
    .toEqual({ path: '/report/week/question', query: { q_id: '1109', paper_id: '11', paper_name: PAPER_11 } })
  await expect(page.locator('.ask-tab')).toHaveText(['第1问', '第2问', '第3问'])
  // The two ids arrive from the URL as strings, while ask_id goes out as the number 0; the
  // comparison tells the types apart.
  expect((await demo.log('/toC/analyse/question/detail/')).map((e) => e.body)).toEqual([
    { paper_id: '11', q_id: '1109', ask_id: 0 },
  ])
  // the page header lies above the stem panel
  await page.locator('[data-test="qa-stem-tab"]').click()
  await expect(page.locator('[data-test="question-stem"]')).toBeVisible()
  await expect(page.locator('[data-test="question-stem"] .current')).toHaveAttribute('data-ask', '110901')
  // Counting starts at 0, so this is the third tab, and the marked part of the stem must move from
  // 110901 to 110903.
  await page.locator('.ask-tab').nth(2).click()
  await expect(page.locator('[data-test="question-stem"] .current')).toHaveAttribute('data-ask', '110903')
  const z = await page.evaluate(() => [
    getComputedStyle(document.querySelector('.back-bar')!).zIndex,
    getComputedStyle(document.querySelector('[data-test="question-stem"]')!).zIndex,
  ])
  expect(z).toEqual(['30', '29'])
  await page.locator('[data-test="stem-pack-up"]').click()
  await expect(page.locator('[data-test="question-stem"]')).toBeHidden()
  await expect(page.locator('[data-test="qa-stem-tab"]')).toBeVisible()
})

test('a step card turns to its knowledge and back, and a knowledge link opens the knowledge overlay', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await openQuestion(page, demo)
  const step = page.locator('[data-step="11030102"]')
  await expect(step.locator('[data-test="qa-wrong"]')).toBeVisible()
  await step.locator('[data-test="qa-step-row"]').click()
  await expect(step.locator('[data-test="qa-card"]')).toBeVisible()
  // Both faces stay in the page and trade places by opacity. Playwright counts an element with
  // opacity 0 as visible, so the hidden face is checked through its CSS.
  const face1 = page.locator('#step-main-11030102')
  const face2 = page.locator('#step-relate-11030102')
  await expect(face1).toBeVisible()
  await expect(face2).toHaveCSS('opacity', '0')

  await step.locator('[data-test="qa-strip"]').click()
  await expect(step.locator('[data-test="qa-strip"]')).toHaveClass(/active/, { timeout: 5000 })
  await expect(face2).toHaveCSS('z-index', '3')
  await expect(face2).toHaveCSS('opacity', '1', { timeout: 5000 })
  await expect
    .poll(() => app(page).run(({ store }) => Object.keys(store.anim_4_2_data).length), { timeout: 5000 })
    .toBe(0)

  await face2.locator('[data-test="qa-k-link"]').first().click()
  const overlay = page.locator('[data-overlay="ShowKnowledge"]')
  await expect(overlay).toBeVisible()
  await expect(overlay).toContainText('充分条件与必要条件')
  expect((await demo.log('/toC/test/analyse/question/obj/detail/')).map((e) => e.body)).toEqual([
    { obj_id: 11, object_type: 1 },
  ])
  await overlay.getByText('我明白了').click()
  // The overlay must be gone from the page before the strip beneath it is tapped again.
  await expect(overlay).toHaveCount(0)

  await step.locator('[data-test="qa-strip"]').click()
  await expect(step.locator('[data-test="qa-strip"]')).not.toHaveClass(/active/, { timeout: 5000 })
  await expect(face1).toHaveCSS('opacity', '1', { timeout: 5000 })
  await expect
    .poll(() => app(page).run(({ store }) => Object.keys(store.anim_4_2_data).length), { timeout: 5000 })
    .toBe(0)
  await expect(face2).toHaveCSS('opacity', '0')
})

test('opening a step that reaches below the screen scrolls it into view; closing does not scroll', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  // A low screen, set before the app loads, makes the last step's opened card reach past the
  // bottom edge.
  await page.setViewportSize({ width: 375, height: 440 })
  await openQuestion(page, demo, 1105)
  const body = page.locator('[data-test="qa-body"]')
  const last = page.locator('[data-step="11050104"]')
  const row = last.locator('[data-test="qa-step-row"]')
  // Playwright scrolls a target into view before it clicks. Doing that first means that any growth
  // of scrollTop after the click comes from the app itself.
  await row.scrollIntoViewIfNeeded()
  await expect.poll(async () => (await row.boundingBox())!.y + 44).toBeLessThan(440)
  const before = await body.evaluate((b) => b.scrollTop)
  await row.click()
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(before)
  // Polled because the scroll takes time. The limit comes to 421, so a card whose bottom edge
  // settles at 420.6 rounds to 421 and passes.
  await expect
    .poll(async () => {
      const box = (await last.boundingBox())!
      return Math.round(box.y + box.height)
    })
    .toBeLessThanOrEqual(440 - 20 + 1)
  const at = await body.evaluate((b) => b.scrollTop)
  await row.click()
  await expect(last.locator('[data-test="qa-card"]')).toBeHidden()
  // Not an exact match: the closed card makes the content shorter, and the browser may then lower
  // scrollTop by itself. What must not happen is a scroll further down.
  expect(await body.evaluate((b) => b.scrollTop)).toBeLessThanOrEqual(at)
})

test('a refused request shows the server’s message and leaves each screen at its header', async ({ page, demo }) => {
  await signIn(page, demo)
  await openList(page)
  // Endpoint to refuse, screen to open, its query, and the selector of the content that must not
  // appear.
  const cases: [string, string, Record<string, string>, string][] = [
    ['/toC/analyse/detail/', '/report/analyse', { id: '11', paper_name: PAPER_11 }, '[data-test="analyse-page"]'],
    ['/toC/analyse/question/list/', '/report/week', { id: '11', paper_name: PAPER_11 }, '[data-group]'],
    [
      '/toC/analyse/question/detail/',
      '/report/week/question',
      { q_id: '1103', paper_id: '11', paper_name: PAPER_11 },
      '#question-analyse-wrapper',
    ],
  ]
  for (const [api, path, query, body] of cases) {
    await demo.fail(api, 'refuse', { message: '报告生成中，请稍后' })
    await go(page, path, query)
    await expect(toast(page)).toHaveText('报告生成中，请稍后')
    // The title comes from the query and not from the refused reply, so it still shows the paper's
    // name.
    await expect(page.locator('.back-bar .title')).toHaveText(PAPER_11)
    await expect(page.locator(body)).toHaveCount(0)
    await go(page, '/report')
  }
  // a week screen without an id still asks, with no paper id in its body
  await demo.clearLog()
  await go(page, '/report/week')
  // The refusal set in the loop for this same endpoint is used up by now, so a different message
  // appears. Unlike the analysis screen, this one does send its request without an id.
  await expect(toast(page)).toHaveText('该试卷的报告尚未生成')
  expect((await demo.log('/toC/analyse/question/list/')).map((e) => e.body)).toEqual([{}])
})

test('ids of a report reply that are no whole numbers stay out of later requests', async ({ page, demo }) => {
  await signIn(page, demo)
  await openList(page)
  expect(await app(page).run(({ store }) => [localStorage.getItem('product_id'), store.book_id])).toEqual(['7', 3])
  // The reply is marked ok, so the app takes it as a success and has to reject the two ids on
  // their own account.
  await page.route('**/toC/analyse/index/**', (r) =>
    r.fulfill({
      json: { response: 'ok', data: { product_id: 'abc', book_id: 1.5, paper_list: [] }, error: 0, message: '' },
    }),
  )
  // The list is already open at this path; the extra query makes it a new address, so that the
  // report is asked for again.
  await go(page, '/report', { again: '1' })
  // The empty picture shows that the altered reply has been handled; checking the ids earlier
  // could pass before it arrived.
  await expect(page.locator('[data-test="report-empty"]')).toBeVisible()
  expect(await app(page).run(({ store }) => [localStorage.getItem('product_id'), store.book_id])).toEqual(['7', 3])
  await demo.clearLog()
  await go(page, '/home')
  await expect.poll(async () => (await demo.log('/toC/test/index/')).length).toBe(1)
  // The request must carry the ids kept from the first reply, 3 and 7, as text in its query.
  const q = new URLSearchParams((await demo.log('/toC/test/index/'))[0].query)
  expect([q.get('book_id'), q.get('product_id')]).toEqual(['3', '7'])
})
