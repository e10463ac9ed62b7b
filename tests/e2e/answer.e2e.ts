// The answer check, its result and the report-generation overlay on the demo workbook.
import {
  test,
  expect,
  signIn,
  installHost,
  fireHost,
  toast,
  go,
  route,
  layoutSet,
  rendered,
  freezeClock,
  app,
  ask,
  mark,
  t,
  ANDROID_UA,
} from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The route query and the result screen's title are both compared with this exact text, so it has
 * to match the name the demo data gives paper 15.
 */
const PAPER = '第五单元 三角函数'
/** The marks kept for the paper in the saved store part, ask id → status. */
const kept = (page: Page, paperId = '15') =>
  page.evaluate((id) => {
    // A store that was never saved, or one without this paper, ends in null, while a paper kept as
    // an empty list gives {}. The tests use null to prove that nothing is kept, so the two must
    // stay distinct.
    const groups = JSON.parse(localStorage.getItem('cfsy-store') ?? '{}').user_answer_mark_info?.[id]
    if (!groups) return null
    const out: Record<string, number> = {}
    for (const g of groups) for (const q of g.ques_list) for (const a of q.ask_list) out[a.ask_id] = a.status
    return out
  }, paperId)
/**
 * Reads the marks from the screen rather than the store: the toggle with data-on="1" names the
 * mark, and a row without one gives 'none'. The keys are whole numbers as strings, so
 * Object.values returns them in ascending id order, which is also the order of ASKS.
 */
const shown = (page: Page) =>
  page
    .locator('[data-ask]')
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((e) => [
          e.getAttribute('data-ask'),
          e.querySelector('[data-on="1"]')?.getAttribute('data-mark') ?? 'none',
        ]),
      ),
    )

/**
 * These words are also the data-mark values of the buttons, so a Kind can be passed straight to
 * mark().
 */
type Kind = 'right' | 'half' | 'wrong' | 'undone'
/**
 * Ascending, and in groups by question: 150802 is the second ask of question 8 in paper 15. The
 * slices at 6 below split the paper between questions 6 and 7, so a new id has to go in its place
 * and not at the end.
 */
const ASKS = [150101, 150201, 150301, 150401, 150501, 150601, 150701, 150801, 150802, 150901, 150902, 150903]
/** Every structure and every mark: half right on the 5-point multiple choice, two asks not done. */
const PLAN: Record<number, Kind> = {
  150101: 'right',
  150201: 'right',
  150301: 'wrong',
  150401: 'half',
  150501: 'right',
  150601: 'undone',
  150701: 'right',
  150801: 'right',
  150802: 'wrong',
  150901: 'right',
  150902: 'right',
  150903: 'undone',
}
/**
 * The numbers the store keeps and the submit sends. A cleared ask is 0, which differs from an ask
 * deliberately marked as not done, -1.
 */
const STATUS: Record<Kind | 'none', number> = { none: 0, right: 1, wrong: 2, undone: -1, half: 4 }

/**
 * Needs the screen with the paper cards to be showing. It returns only once a question row is
 * visible, so callers may read rows at once; a load that is meant to fail can't go through here.
 */
async function openPaper(page: Page, id = 15) {
  await expect(page.locator(`[data-paper="${id}"]`)).toBeVisible()
  await page.locator(`[data-paper="${id}"] [data-test="check"]`).click()
  await expect(page.locator('[data-ask]').first()).toBeVisible()
}
/**
 * A tap on a mark that is already selected clears it, so run this only over asks that don't yet
 * carry their planned mark. Without `only` it covers the whole paper.
 */
async function markAll(page: Page, plan: Record<number, Kind>, only?: number[]) {
  for (const id of only ?? ASKS) await mark(page, id, plan[id]).click()
}
/**
 * signIn registers a script that runs before the page loads, so it has to come before goto. Taking
 * the type from signIn's second parameter saves importing the Demo class.
 */
async function start(page: Page, demo: Parameters<typeof signIn>[1]) {
  await signIn(page, demo)
  await page.goto('./')
  // the root sets the layout scale half a second after start; the list's height depends on it
  await layoutSet(page)
  await openPaper(page)
}

// One long story in which each stage starts from the state the previous one left: marks 1 to 6,
// leave, return, reload, a refused finish, marks 7 to 12, the submit, the result, and a fresh
// check. Stages can't be reordered or dropped without changing the later expectations.
test('a whole paper: answer texts, marks kept on leaving and reloading, the completeness check, the submit and the result', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await expect(page).toHaveURL(/#\/answer\/mark\?/)
  expect((await route(page)).query).toEqual({ paper_id: '15', paper_name: PAPER })
  // Comparing the whole list also proves that opening the paper asked for its questions exactly
  // once. The id is a string because it comes from the route query.
  expect((await demo.log('/toC/test/question/list/')).map((e) => e.body)).toEqual([{ paper_id: '15', check_type: 1 }])

  // answer texts per structure, typeset where they carry formulas
  await expect(page.locator('#answer_check mjx-container').first()).toBeVisible()
  await expect(ask(page, 150101).locator('.answer-text')).toHaveText('B')
  await expect(ask(page, 150401).locator('.answer-text')).toHaveText('B、C')
  await expect(ask(page, 150501).locator('.answer-text')).toHaveText('A、B、D')
  await expect(ask(page, 150701).locator('.answer-text mjx-container')).toHaveCount(2)
  await expect(ask(page, 150701).locator('.answer-text')).toContainText('、')
  await expect(ask(page, 150601).locator('.answer-text mjx-container')).toHaveCount(1)
  await expect(ask(page, 150801).locator('.answer-text.link')).toHaveText('查看解答过程')
  await expect(ask(page, 150101).locator('.label')).toHaveText('答案：')
  await expect(ask(page, 150802).locator('.label')).toHaveText('(2)答案：')
  expect(
    await page.locator('[data-star]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-star')))),
  ).toEqual([1, 2, 3, 3, 4, 2, 3, 4, 5])
  // The order matters as well as the set. Of the asks compared here, only 150401, the one that can
  // be half right, offers the fourth button.
  const toggles = (id: number) =>
    ask(page, id)
      .locator('[data-mark]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')))
  expect(await toggles(150401)).toEqual(['right', 'half', 'wrong', 'undone'])
  for (const id of [150101, 150601, 150701, 150801]) expect(await toggles(id)).toEqual(['right', 'wrong', 'undone'])

  // one tap moves the mark, a tap on the selected one clears it; each mark is kept at once
  for (const [kind, expected] of [
    ['right', 1],
    ['wrong', 2],
    ['wrong', 0],
  ] as const) {
    // The store is read straight after the tap, without polling, so the app has to save the mark
    // while handling the tap. The third round taps "wrong" again and expects a stored 0, not a
    // missing entry.
    await mark(page, 150101, kind).click()
    expect((await kept(page))?.['150101']).toBe(expected)
  }
  // The loop above left 150101 cleared, so the tap on "right" sets it here instead of clearing it.
  await markAll(page, PLAN, ASKS.slice(0, 6))

  // back from the header: the marks stay; coming back asks the server nothing
  await page.locator('.back-bar .arrow').click()
  await expect.poll(async () => (await route(page)).path).toBe('/home')
  // Emptied here so that the zero counts below cover only what happens after coming back,
  // including the reload.
  await demo.clearLog()
  await openPaper(page)
  // The first six asks show their planned mark and the other six show 'none', for example 150601
  // gives 'undone' and 150701 gives 'none'.
  const half = Object.fromEntries(ASKS.map((id, i) => [String(id), i < 6 ? PLAN[id] : 'none']))
  expect(await shown(page)).toEqual(half)
  await expect(ask(page, 150101).locator('.answer-text')).toHaveText('B')
  expect(await demo.log('/toC/test/question/list/')).toHaveLength(0)

  // a reload in the middle (the app killed): the saved marks come back, still without a request
  await page.reload()
  await layoutSet(page)
  // openPaper looks for the paper's card, so this step relies on the app showing the home screen
  // after a reload and not the check that was open.
  await openPaper(page)
  expect(await shown(page)).toEqual(half)
  expect(await demo.log('/toC/test/question/list/')).toHaveLength(0)

  // incomplete: the toast, the first unmarked question scrolled into the list, nothing sent
  // the list's heights settle once its formulas are typeset
  await expect(ask(page, 150701).locator('.answer-text mjx-container')).toHaveCount(2)
  // Starting from the top keeps question 7 out of view, so the in-view check below proves that the
  // tap on finish did the scrolling.
  await page.locator('[data-ask]').first().scrollIntoViewIfNeeded()
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('请先完成所有试题核对')
  // Question elements have their bare number as id. A CSS selector such as #7 is invalid because
  // an id selector can't start with a digit, hence the attribute form.
  await expect(page.locator('[id="7"]')).toBeInViewport()
  expect(await demo.log('/toC/test/question/submit/')).toHaveLength(0)

  await markAll(page, PLAN, ASKS.slice(6))
  await t(page, 'finish').click()
  await expect.poll(async () => (await route(page)).path).toBe('/answer/result')
  // The flag tells the result screen that it was opened by a submit, which decides where back
  // leads from there.
  expect((await route(page)).query).toEqual({ flag: '1', paper_id: '15', paper_name: PAPER })
  const [sent] = await demo.log('/toC/test/question/submit/')
  expect(sent.body.paper_id).toBe('15')
  // Each ask is sent with its status and the score worked out from it: right earns full points,
  // half earns half of them (2.5 of 5), wrong and not done earn 0. Question 8 therefore sends 6
  // and 0.
  expect(
    sent.body.ques_list.map((q: any) => [
      q.q_id,
      q.is_clear,
      q.ask_list.map((a: any) => [a.ask_id, a.status, a.score]),
    ]),
  ).toEqual([
    [1501, 1, [[150101, 1, 5]]],
    [1502, 1, [[150201, 1, 5]]],
    [1503, 1, [[150301, 2, 0]]],
    [1504, 1, [[150401, 4, 2.5]]],
    [1505, 1, [[150501, 1, 5]]],
    [1506, 1, [[150601, -1, 0]]],
    [1507, 1, [[150701, 1, 5]]],
    [
      1508,
      1,
      [
        [150801, 1, 6],
        [150802, 2, 0],
      ],
    ],
    [
      1509,
      1,
      [
        [150901, 1, 4],
        [150902, 1, 5],
        [150903, -1, 0],
      ],
    ],
  ])
  // An accepted submit removes the paper's entry altogether, which is what makes the next check
  // load from the server again.
  expect(await kept(page)).toBeNull()

  // the result, computed by the server from the stored marks
  await expect(t(page, 'result-name')).toHaveText(PAPER)
  // 5 + 5 + 0 + 2.5 + 5 + 0 + 5 for questions 1 to 7, 6 + 0 for question 8 and 4 + 5 + 0 for
  // question 9 make 37.5.
  await expect(t(page, 'result-score')).toHaveText('37.5分')
  // The counts go by question, not by ask. Questions 1, 2, 5 and 7 are right and 6 is not done.
  // Question 4 counts as wrong for being half right, 8 for its second ask, and 9 because one of
  // its three asks was not done, which together with 3 makes four wrong.
  await expect(t(page, 'count-right')).toContainText('4题')
  await expect(t(page, 'count-wrong')).toContainText('4题')
  await expect(t(page, 'count-undone')).toContainText('1题')
  expect(
    await page.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.className.replace('tile ', ''))),
  ).toEqual(['right', 'right', 'wrong', 'wrong', 'right', 'undone', 'right', 'wrong', 'wrong'])
  await expect(t(page, 'result-tip')).toBeVisible()
  await expect(t(page, 'go-learn')).toBeVisible()
  await expect(t(page, 'all-right')).toHaveCount(0)
  await expect(t(page, 'go-report')).toHaveCount(0)

  // opened after a submit: back replaces the route with the home screen
  await page.locator('.back-bar .arrow').click()
  await expect.poll(async () => (await route(page)).path).toBe('/home')
  await expect(page.locator('[data-paper="15"] [data-test="check-done"]')).toBeVisible()
  await expect(page.locator('[data-paper="15"] [data-test="analyse"]')).toHaveCSS('opacity', '1')

  // after the submit the check starts afresh from the server
  await demo.clearLog()
  await go(page, `/answer/mark?paper_id=15&paper_name=${PAPER}`)
  await expect(page.locator('[data-ask]').first()).toBeVisible()
  expect(await demo.log('/toC/test/question/list/')).toHaveLength(1)
  expect(Object.values(await shown(page)).every((v) => v === 'none')).toBe(true)
})

test('a finished question brings the next one up to the bottom of the list', async ({ page, demo }) => {
  await start(page, demo)
  const list = page.locator('[data-test="q-list"]')
  // Distance from the question's bottom edge up to the list's bottom edge: 0 when they line up,
  // positive when the question ends higher, negative when it runs on below.
  const bottomGap = (q: string) =>
    page.evaluate(
      (id) =>
        document.querySelector('[data-test="q-list"]')!.getBoundingClientRect().bottom -
        document.getElementById(id)!.getBoundingClientRect().bottom,
      q,
    )
  const scrollTop = () => list.evaluate((el) => el.scrollTop)
  const barTop = () => page.locator('.check-bar').evaluate((el) => el.getBoundingClientRect().top)

  // question 6 lies below the bottom bar; finishing question 5 brings it up
  expect(await page.locator('[id="6"]').evaluate((el) => el.getBoundingClientRect().bottom)).toBeGreaterThan(
    await barTop(),
  )
  await mark(page, 150501, 'right').click()
  // The scroll is smooth, so the gap is polled until it settles, with under 2 px allowed for
  // rounding in the scaled layout.
  await expect.poll(async () => Math.abs(await bottomGap('6'))).toBeLessThan(2)

  // question 8 has two asks: its first mark leaves the list where it is, its last brings 9 up
  await page.locator('[id="8"]').evaluate((el) => el.scrollIntoView({ block: 'end' }))
  const at = await scrollTop()
  await mark(page, 150801, 'wrong').click()
  // a smooth scroll would have moved within a few frames
  await rendered(page, 6)
  expect(await scrollTop()).toBe(at)
  // The question is finished once both asks have a mark, whichever they are: here one wrong and
  // one right.
  await mark(page, 150802, 'right').click()
  await expect.poll(async () => Math.abs(await bottomGap('9'))).toBeLessThan(2)
  // clearing a mark scrolls nothing
  await page.locator('[id="8"]').evaluate((el) => el.scrollIntoView({ block: 'end' }))
  const end = await scrollTop()
  // The ask is already marked right, so this tap clears it and question 8 becomes unfinished
  // again.
  await mark(page, 150802, 'right').click()
  await rendered(page, 6)
  expect(await scrollTop()).toBe(end)
})

test('the worked solution opens over the check with its formulas typeset and a picture', async ({ page, demo }) => {
  await start(page, demo)
  // The two solutions opened in this test differ in length, four parts here and two for 150801, so
  // parts left over from the first would show in the second count.
  await ask(page, 150903).locator('.link').click()
  const box = t(page, 'problem-solving')
  await expect(box).toBeVisible()
  await expect(box).toContainText('【详细解答】')
  await expect(page.locator('#txt > .part')).toHaveCount(4)
  await expect(page.locator('#txt mjx-container').first()).toBeVisible()
  expect(await page.locator('#txt mjx-container').count()).toBeGreaterThan(8)
  expect(await page.locator('#txt [data-mjx-error], #txt merror, #txt mjx-merror').count()).toBe(0)
  // naturalWidth stays 0 until the picture has loaded, and also if it fails to load, so this
  // proves more than the presence of the tag.
  await expect
    .poll(() => page.locator('#txt img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await t(page, 'solution-close').click()
  await expect(box).toHaveCount(0)
  // opened again: rebuilt with the other ask's parts
  await ask(page, 150801).locator('.link').click()
  await expect(page.locator('#txt > .part')).toHaveCount(2)
  await expect(page.locator('#txt mjx-container').first()).toBeVisible()
})

test('the typesetting engine forgets the formulas of a closed solution and of a left check', async ({ page, demo }) => {
  await start(page, demo)
  // MathJax keeps an entry for every formula it has typeset in its document's math list, even
  // after the elements leave the page, unless it is told to drop them. The list is iterable but
  // not an array, hence Array.from before counting.
  const held = () =>
    page.evaluate(() => Array.from((window as any).MathJax.startup.document.math as Iterable<unknown>).length)
  await expect(page.locator('#answer_check mjx-container').first()).toBeVisible()
  await expect.poll(held).toBeGreaterThan(0)
  const onCheck = await held()
  // 150903 comes twice so that reopening a solution is covered too. Each closing must bring the
  // count back to exactly the check's own formulas: no solution formula may stay, and none of the
  // check's may be dropped with them.
  for (const id of [150903, 150801, 150903]) {
    await ask(page, id).locator('.link').click()
    await expect(page.locator('#txt mjx-container').first()).toBeVisible()
    expect(await held()).toBeGreaterThan(onCheck)
    await t(page, 'solution-close').click()
    await expect(t(page, 'problem-solving')).toHaveCount(0)
    expect(await held()).toBe(onCheck)
  }
  await page.locator('.back-bar .arrow').click()
  await expect.poll(async () => (await route(page)).path).toBe('/home')
  await expect.poll(held).toBe(0)
})

// Three kinds of refusal in turn: a well-formed reply with is_clear 0 and no message, the same
// with a message, and a refusal by the demo server. After them the marks must be intact in the
// store and on screen, and a plain submit must go through.
test('a submit that is not accepted keeps the marks and says so', async ({ page, demo }) => {
  await start(page, demo)
  await markAll(page, PLAN)
  const expected = Object.fromEntries(ASKS.map((id) => [String(id), STATUS[PLAN[id]]]))
  // The envelope reports success with error 0, so only is_clear inside data tells the app that the
  // submit was not accepted.
  const reply = (data: unknown) => ({ json: { response: 'ok', data, error: 0, message: '' } })

  await page.route('**/toC/test/question/submit/**', (r) => r.fulfill(reply({ is_clear: 0 })))
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('提交失败，请重试')
  await page.unroute('**/toC/test/question/submit/**')
  await page.route('**/toC/test/question/submit/**', (r) =>
    r.fulfill(reply({ is_clear: 0, message: '本次核对未通过，请重新提交' })),
  )
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('本次核对未通过，请重新提交')
  // While the interception is in place no submit reaches the demo server, so it has to go before
  // the failure armed on the next line can take effect.
  await page.unroute('**/toC/test/question/submit/**')
  await demo.fail('/toC/test/question/submit/', 'refuse', { message: '服务器繁忙' })
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('服务器繁忙')

  expect((await route(page)).path).toBe('/answer/mark')
  expect(await kept(page)).toEqual(expected)
  expect(Object.values(await shown(page))).toEqual(ASKS.map((id) => PLAN[id]))
  // demo.fail covers only the next call, which the refused submit used up, so this tap reaches the
  // server normally.
  await t(page, 'finish').click()
  await expect.poll(async () => (await route(page)).path).toBe('/answer/result')
})

test('a failed load is never kept nor submitted, and a kept empty list counts as none', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('./')
  await demo.fail('/toC/test/question/list/', 'refuse', { message: '试卷加载失败' })
  await expect(page.locator('[data-paper="15"]')).toBeVisible()
  // Tapped directly because openPaper would wait for question rows that never appear after a
  // failed load.
  await page.locator('[data-paper="15"] [data-test="check"]').click()
  await expect(toast(page)).toHaveText('试卷加载失败')
  await expect(page.locator('[data-ask]')).toHaveCount(0)
  // With no questions loaded nothing is unmarked either. The empty list still has to count as
  // incomplete, or finish would submit an empty paper.
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('请先完成所有试题核对')
  await page.locator('.back-bar .arrow').click()
  await expect.poll(async () => (await route(page)).path).toBe('/home')
  expect(await kept(page)).toBeNull()

  // Plants an entry that exists but holds no questions. The app has to treat it as nothing kept
  // and load again, which makes two list requests: the refused one and this one.
  await app(page).commit('update_user_answer_mark_info', { '15': [] })
  await openPaper(page)
  expect(await demo.log('/toC/test/question/list/')).toHaveLength(2)
  expect(await demo.log('/toC/test/question/submit/')).toHaveLength(0)
})

test('the result decides nothing before its reply, shows no all-right paper after a failure, and hands a wrong paper to the analysis', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await page.goto('./')
  await expect(page.locator('[data-paper="12"]')).toBeVisible()

  // The delay opens a window in which the screen stands without its data. The home button must be
  // there already, while everything that depends on the marks must wait.
  await demo.fail('/toC/test/question/result/', 'delay', { ms: 1500 })
  await page.locator('[data-paper="12"] [data-test="check"]').click()
  await expect(t(page, 'go-home')).toBeVisible()
  for (const id of ['all-right', 'result-tip', 'go-learn', 'go-report']) await expect(t(page, id)).toHaveCount(0)
  await expect(t(page, 'go-learn')).toBeVisible({ timeout: 5000 })
  await expect(t(page, 'result-tip')).toBeVisible()
  await expect(t(page, 'count-wrong')).toContainText('4题')
  await expect(t(page, 'count-undone')).toContainText('1题')

  await demo.fail('/toC/test/question/result/', 'refuse', { message: '成绩暂未生成' })
  await go(page, '/answer/result?paper_id=12&paper_name=x&again=1')
  await expect(toast(page)).toHaveText('成绩暂未生成')
  // A failed load leaves no wrong answers to count, which could pass for a perfect paper, so the
  // all-right message and both onward buttons must stay away.
  await expect(t(page, 'result-score')).toHaveText('0分')
  await expect(page.locator('[data-tile]')).toHaveCount(0)
  for (const id of ['all-right', 'result-tip', 'go-learn', 'go-report']) await expect(t(page, id)).toHaveCount(0)
  await expect(t(page, 'go-home')).toBeVisible()

  // the tiles of a paper with analysed questions carry the analysed mark
  await go(page, '/answer/result?paper_id=11&paper_name=x')
  // The route carries "x" as the name, so this title can only come from the server's reply.
  await expect(t(page, 'result-name')).toHaveText('第一单元 集合与常用逻辑用语')
  expect(
    await page
      .locator('[data-tile]:has([data-test="analysed"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-tile'))),
  ).toEqual(['3', '5', '9'])

  // learn now: the paper is handed over in local storage and the route replaced
  await go(page, '/answer/result?paper_id=12&paper_name=' + encodeURIComponent('第二单元 一元二次函数、方程和不等式'))
  // A pushed route would make the history one entry longer and a replaced one leaves its length
  // alone, so comparing the lengths tells them apart.
  const before = await page.evaluate(() => history.length)
  await t(page, 'go-learn').click()
  await expect.poll(async () => (await route(page)).path).toBe('/profiling')
  expect((await route(page)).query).toEqual({ paper_id: '12', paper_name: '第二单元 一元二次函数、方程和不等式' })
  expect(await page.evaluate(() => [localStorage.getItem('paper_id'), localStorage.getItem('paper_name')])).toEqual([
    '12',
    '第二单元 一元二次函数、方程和不等式',
  ])
  expect(await page.evaluate(() => history.length)).toBe(before)

  // the home button replaces the route too
  await go(page, '/answer/result?paper_id=12&paper_name=x')
  await expect(t(page, 'go-learn')).toBeVisible()
  await t(page, 'go-home').click()
  await expect.poll(async () => (await route(page)).path).toBe('/home')
})

// The page's clock is installed before the load and frozen just before the overlay opens, so its
// animation moves only by the milliseconds the test hands out.
test('a paper without wrong answers: the report overlay plays 150 steps and offers the report at 4.5 s', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  // nothing wrong, two fill-ins not done: still all right
  const plan = Object.fromEntries(
    ASKS.map((id) => [id, id === 150601 || id === 150701 ? 'undone' : 'right']),
  ) as Record<number, Kind>
  await markAll(page, plan)
  await t(page, 'finish').click()
  await expect(t(page, 'go-report')).toBeVisible()
  await expect(t(page, 'all-right')).toBeVisible()
  await expect(t(page, 'result-tip')).toHaveCount(0)
  await expect(t(page, 'count-wrong')).toContainText('0题')
  await expect(t(page, 'count-undone')).toContainText('2题')

  await freezeClock(page)
  await t(page, 'go-report').click()
  const frame = page.locator('[data-test="exec-report"] [data-frame]')
  await expect(frame).toHaveAttribute('src', /000[.-]/)
  // One step lasts 30 ms: 149 steps take 4470 ms and show frame 149, the last of 150 counted from
  // 0. The next 30 ms reach 4500, where the picture gives way to the button.
  await page.clock.runFor(4470)
  await expect(frame).toHaveAttribute('data-frame', '149')
  await expect(frame).toHaveAttribute('src', /149[.-]/)
  await expect(t(page, 'exec-report-btn')).toHaveCount(0)
  await page.clock.runFor(30)
  await expect(t(page, 'exec-report-btn')).toBeVisible()
  await expect(frame).toHaveCount(0)
  // all right: the report alone
  await expect(t(page, 'exec-handout-btn')).toHaveCount(0)
  const before = await page.evaluate(() => history.length)
  await t(page, 'exec-report-btn').click()
  // Time has to run again before the report opens, since timers on the next screen would otherwise
  // never fire.
  await page.clock.resume()
  await expect.poll(async () => (await route(page)).path).toBe('/report')
  expect(await page.evaluate(() => history.length)).toBe(before)
})

test.describe('the Android back key', () => {
  test.use({ userAgent: ANDROID_UA })

  test('on the check keeps the marks and goes back; on the result goes back by how it was opened', async ({
    page,
    demo,
  }) => {
    // The fake host is put in place by a script that runs before the page's own, so it must be
    // installed before start loads the app.
    await installHost(page)
    await start(page, demo)
    await mark(page, 150101, 'right').click()
    // The second tap clears the mark, so the store must hold 0 for this ask after the back key,
    // next to the 4 of the half-right one.
    await mark(page, 150101, 'right').click()
    await mark(page, 150401, 'half').click()
    await fireHost(page, 'backPress')
    await expect.poll(async () => (await route(page)).path).toBe('/home')
    expect((await kept(page))?.['150401']).toBe(4)
    expect((await kept(page))?.['150101']).toBe(0)

    // from the home screen (no flag): one step back in the history
    await page.locator('[data-paper="12"] [data-test="check"]').click()
    await expect(t(page, 'go-learn')).toBeVisible()
    // A step back leaves the history's length as it is, while pushing the home screen would add an
    // entry.
    const depth = await page.evaluate(() => history.length)
    await fireHost(page, 'backPress')
    await expect.poll(async () => (await route(page)).path).toBe('/home')
    expect(await page.evaluate(() => history.length)).toBe(depth)

    // after a submit (flag 1): the route is replaced with the home screen
    await go(page, '/answer/result?flag=1&paper_id=12&paper_name=x')
    await expect(t(page, 'go-learn')).toBeVisible()
    await fireHost(page, 'backPress')
    await expect.poll(async () => (await route(page)).path).toBe('/home')
    // Had the key pushed the home screen on top, one step back would return to the result. Since
    // the route was replaced, the result is no longer in the history at that point.
    await page.evaluate(() => history.back())
    await expect.poll(async () => (await route(page)).path).not.toBe('/answer/result')
  })
})
