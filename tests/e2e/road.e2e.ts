// One student's whole road through the screens alone, on the demo API with the fake host: login,
// paper 12's analysis ask by ask (knowledge stage, step stage, process 1 and 2, a give-up), the
// paper submit, the new report and its question viewer, and the new handout to its document.
import {
  complaints,
  test,
  expect,
  installHost,
  hostCalls,
  fireHost,
  toast,
  afterTap,
  app,
  optionIndex,
  path,
  query,
  shot,
  stepCard as card,
  store,
  t,
} from './fixtures'
import type { Page } from '@playwright/test'

const PAPER = '第二单元 一元二次函数、方程和不等式'
const SHOTS = process.env.ROAD_SHOTS
const sheetOption = (page: Page, i: number) => page.locator('.option-sheet [data-test="option"]').nth(i)

/** Records every summary the step stage asks for (its eleven texts). */
async function watchSummaries(page: Page) {
  await app(page).run(({ store }) => {
    const w = window as any
    w.__summaries = []
    store.$onAction(({ name, args }: any) => {
      if (name === 'update_anim_6' && Array.isArray(args[0]) && args[0].length) w.__summaries.push(args[0])
    })
  })
}
const summaries = (page: Page) => page.evaluate(() => (window as any).__summaries as string[][])

/** Lets the summary overlay end by its own control and waits for the way back. */
async function closeSummary(page: Page) {
  await page.locator('#anim #start').click({ timeout: 15_000 })
  await expect.poll(() => path(page), { timeout: 10_000 }).not.toMatch(/step_/)
}

/** The list's four counters (points retrieved, weak points, weak steps, coins) once they have rolled. */
async function expectCounters(page: Page, figures: string[]) {
  const at = ['#score', '#brzs', '#bryy', '#bean']
  for (let i = 0; i < at.length; i++) await expect(page.locator(at[i])).toHaveText(figures[i], { timeout: 6000 })
}

/** Answers every point of the fill-in recall with "不能回忆" and goes on from its study view to the result. */
async function recallNothing(page: Page) {
  const cannot = page.locator('.option-sheet [data-test="cannot"]')
  for (let i = 0; i < 10 && (await path(page)) !== '/profiling/question/k_result'; i++) {
    await expect(cannot.or(t(page, 'next-point'))).toBeVisible({ timeout: 15_000 })
    if (await cannot.isVisible()) {
      await cannot.click()
      await expect(t(page, 'next-point')).toBeVisible({ timeout: 15_000 })
    }
    await t(page, 'next-point').click()
    await expect
      .poll(async () => (await path(page)) === '/profiling/question/k_result' || (await cannot.isVisible()), {
        timeout: 15_000,
      })
      .toBe(true)
  }
  await expect.poll(() => path(page)).toBe('/profiling/question/k_result')
}

/** Answers each line header with "有疑问" and taps "下一步" until the finish bar shows. */
async function walkSteps(page: Page) {
  const finish = t(page, 'finish')
  const doubt = t(page, 'line-doubt')
  const next = page.locator('[data-test="step-next"]:visible').first()
  for (let i = 0; i < 30 && !(await finish.isVisible()); i++) {
    await expect(finish.or(doubt).or(next).first()).toBeVisible({ timeout: 10_000 })
    // the next control often stands where the last one stood: a tap of its own
    await afterTap(page)
    // the cards move while the narration leads on: a control that has just gone is tried again
    if (await doubt.isVisible()) await doubt.click({ timeout: 2000 }).catch(() => {})
    else if (await next.isVisible()) await next.click({ timeout: 2000 }).catch(() => {})
  }
  await expect(finish).toBeVisible()
}

test('the road: login, every ask of paper 12, the report and the handout, by taps alone', async ({ page, demo }) => {
  test.setTimeout(240_000)
  // What the page says at the warning and error levels (and what it throws) on the whole road.
  const said = complaints(page)
  await page.clock.install()
  await installHost(page)
  await page.goto('./')
  // login
  await expect(page).toHaveURL(/#\/login/)
  await shot(page, SHOTS, 'login')
  if (await page.locator('.privacy-card .agree').isVisible()) await page.locator('.privacy-card .agree').click()
  await page.locator('input[name=tel]').fill('13800138000')
  await page.locator('input[name=pass]').fill('123456')
  if ((await page.locator('.agree-row .tick').getAttribute('aria-checked')) !== 'true')
    await page.locator('.agree-row .tick').click()
  await page.locator('button.submit').click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
  await shot(page, SHOTS, 'home')
  await watchSummaries(page)

  // paper 12's analysis: the card reveal
  await page.locator('[data-paper="12"] [data-test="analyse"]').click()
  await expect(t(page, 'paper-name')).toHaveText(PAPER)
  await expect.poll(() => app(page).run(({ store }) => store.user_anim_info['12']), { timeout: 10_000 }).toBe(1)
  await expect(page.locator('#reel')).toHaveCSS('opacity', '1', { timeout: 10_000 })
  await expect(t(page, 'guide')).toBeVisible()
  await shot(page, SHOTS, 'profiling')

  // question 3 (knowledge stage first)
  await t(page, 'tile-3').click()
  await expect(t(page, 'btn-4')).toHaveText('剖析学习')
  await shot(page, SHOTS, 'question')
  await t(page, 'btn-4').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_list')
  await expect(t(page, 'item')).toHaveCount(2)
  await shot(page, SHOTS, 'k_list')
  // "开始梳理" stands where "剖析学习" stood: a tap of its own, not the second of a double tap
  await afterTap(page)
  await t(page, 'start').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_do_question')
  await expect(t(page, 'progress')).toHaveText('当前第1个/共2个知识')
  // the first point recalled right
  await sheetOption(page, optionIndex(90, 0, true)).click()
  await expect(page.locator('#anim_1')).toBeVisible()
  await expect(t(page, 'progress')).toHaveText('当前第2个/共2个知识', { timeout: 15_000 })
  // the second one picked wrong: the coin burst and the study view
  await expect(page.locator('.option-sheet')).toBeVisible({ timeout: 15_000 })
  await shot(page, SHOTS, 'k_do_question')
  await sheetOption(page, optionIndex(31, 0, false)).click()
  await expect(page.locator('#anim_2')).toBeVisible()
  await expect(t(page, 'study-content')).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => store(page, 'bean')).toBe(20)
  await shot(page, SHOTS, 'k_study')
  await t(page, 'next-point').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_result')
  await expect(t(page, 'weak-item')).toHaveText(['1.二次函数的图象与性质'])
  await shot(page, SHOTS, 'k_result')
  await t(page, 'to-steps').click()

  // the step stage: a weak step, a chip, "完成剖析"
  await expect.poll(() => path(page)).toBe('/profiling/question/step_list')
  await walkSteps(page)
  const weak = card(page, 12030101)
  await weak.locator('[data-test="weak-btn"]').click()
  await expect.poll(() => store(page, 'step_bean'), { timeout: 5000 }).toBe(10)
  await expect(page.locator('[id="1203011_12030101_k"]')).toHaveCSS('opacity', '1', { timeout: 5000 })
  await weak.locator('[data-test="chip-k"]').first().click()
  await expect(page.locator('[data-overlay="show_knowledge"]')).toBeVisible()
  await page.locator('[data-overlay="show_knowledge"] [data-test="understood"]').click()
  await expect(page.locator('[data-overlay="show_knowledge"]')).toHaveCount(0)
  await shot(page, SHOTS, 'step_list')
  await t(page, 'finish').click()
  await expect.poll(() => summaries(page).then((s) => s.length), { timeout: 10_000 }).toBe(1)
  await shot(page, SHOTS, 'summary', page.locator('#anim #start'))
  const [first] = await summaries(page)
  expect(first.slice(0, 2)).toEqual(['第3题', '5分'])
  await closeSummary(page)

  // back on the list with the return celebration
  expect(await path(page)).toBe('/profiling')
  expect((await query(page)).jf).toBe('1')
  await expect(t(page, 'progress-line')).toHaveText('已剖析1道试题，还剩4道试题', { timeout: 10_000 })
  await expect(t(page, 'show-num')).toHaveCount(4)
  const shown = await t(page, 'show-num').allTextContents()
  // what the summary counted is what the list celebrates: score, weak points, weak steps, coins
  const n = (s: string) => '+' + parseInt(s, 10)
  expect(shown).toEqual([n(first[1]), n(first[2]), n(first[3]), first[10]])
  await expect(page.locator('#pro_num')).toHaveText('20%', { timeout: 6000 })
  // the counters roll to the server's totals: so far exactly this ask's figures
  await expectCounters(page, ['5', '1', '1', '30'])
  await shot(page, SHOTS, 'profiling-celebration')

  // question 6 starts with the step stage
  await t(page, 'tile-6').click()
  await expect(t(page, 'btn-4')).toHaveText('剖析学习')
  await t(page, 'btn-4').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/step_list')
  await walkSteps(page)
  await t(page, 'finish').click()
  await expect.poll(() => summaries(page).then((s) => s.length), { timeout: 10_000 }).toBe(2)
  const second = (await summaries(page))[1]
  expect(second.slice(0, 2)).toEqual(['第6题', '5分'])
  await closeSummary(page)
  expect(await path(page)).toBe('/profiling')
  await expect(t(page, 'progress-line')).toHaveText('已剖析2道试题，还剩3道试题', { timeout: 10_000 })
  await expect(t(page, 'show-num')).toHaveText([n(second[1]), n(second[2]), n(second[3]), second[10]])
  await expect(page.locator('#pro_num')).toHaveText('40%', { timeout: 6000 })
  await expectCounters(page, ['10', '1', '1', '30'])

  // question 9: its second ask is finished by its process alone
  await t(page, 'tile-9').click()
  await t(page, 'btn-2').click()
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect(toast(page)).toHaveText('拍照要求已变更，试题剖析完成')
  await expect.poll(() => path(page)).toBe('/profiling')
  await expect(t(page, 'tile-9').locator('[data-test="done-mark"]')).toBeVisible()
  // its points are counted without a celebration
  await expectCounters(page, ['18', '1', '1', '30'])

  // question 8, its second ask: no point recalled, the walkthrough step by step
  await t(page, 'tile-8').click()
  await t(page, 'btn-2').click()
  await afterTap(page)
  await t(page, 'btn-4').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_list')
  await expect(t(page, 'item')).toHaveCount(3)
  await afterTap(page)
  await t(page, 'start').click()
  await recallNothing(page)
  await expect(t(page, 'weak-item')).toHaveCount(3)
  await t(page, 'to-steps').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/step_list')
  await walkSteps(page)
  await t(page, 'finish').click()
  await expect.poll(() => summaries(page).then((s) => s.length), { timeout: 10_000 }).toBe(3)
  const third = (await summaries(page))[2]
  expect(third.slice(0, 4)).toEqual(['第8题·第2问', '7分', '3个', '0个'])
  await closeSummary(page)
  expect(await path(page)).toBe('/profiling')
  await expect(t(page, 'progress-line')).toHaveText('已剖析4道试题，还剩1道试题', { timeout: 10_000 })
  await expect(t(page, 'show-num')).toHaveText([n(third[1]), n(third[2]), n(third[3]), third[10]])
  await expectCounters(page, ['25', '4', '1', String(30 + parseInt(third[10].slice(1), 10))])

  // question 5 tried on the advice: its first point not recalled, then back to the list
  const coins = 30 + parseInt(third[10].slice(1), 10)
  await t(page, 'tile-5').click()
  await expect(t(page, 'tip')).toHaveText('*本题难度较大，建议暂时放弃')
  await expect(t(page, 'btn-4')).toHaveText('尝试剖析学习')
  await t(page, 'btn-4').click()
  await expect.poll(() => path(page)).toBe('/profiling/question/k_list')
  await t(page, 'start').click()
  await page.locator('.option-sheet [data-test="cannot"]').click({ timeout: 15_000 })
  await expect(t(page, 'next-point')).toBeVisible({ timeout: 15_000 })
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/profiling')
  await expectCounters(page, ['25', '5', '1', String(coins + 20)])
  // then given up
  await t(page, 'tile-5').click()
  await t(page, 'btn-3').click()
  await t(page, 'giveup-yes').click()
  await expect(toast(page)).toHaveText('放弃成功！')
  await expect.poll(() => path(page)).toBe('/profiling')
  await expect(t(page, 'tile-5')).toHaveAttribute('data-kind', 'giveup')

  // every question done: the paper submit and the report overlay
  await expect(t(page, 'report-btn')).toHaveText('生成薄弱考点分析报告')
  // the given-up ask's weak point no longer counts; the coins its burst showed stay
  await expectCounters(page, ['25', '4', '1', String(coins + 20)])
  await shot(page, SHOTS, 'profiling-done')
  await t(page, 'report-btn').click()
  await expect(t(page, 'exec-report')).toBeVisible({ timeout: 10_000 })
  await shot(page, SHOTS, 'exec_report')
  await t(page, 'exec-report-btn').click({ timeout: 10_000 })
  await expect.poll(() => path(page)).toBe('/report')
  expect(await demo.log('/toC/test/analyse/paper/submit/')).toHaveLength(1)

  // the new report, its weak-point analysis and its question groups
  const report = page.locator('[data-report="12"]')
  await expect(report.locator('.name')).toHaveText(PAPER)
  await expect(report.locator('[data-test="report-dot"]')).toHaveCount(1)
  await shot(page, SHOTS, 'report')
  await report.locator('[data-test="report-analyse"]').click()
  await expect.poll(() => path(page)).toBe('/report/analyse')
  await expect(page.locator('[data-test="analyse-retrieve-num"]')).not.toBeEmpty()
  const reportTotals = {
    num: await page.locator('[data-test="analyse-retrieve-num"]').textContent(),
    score: await page.locator('[data-test="analyse-retrieve-score"]').textContent(),
  }
  await shot(page, SHOTS, 'report_analyse')
  // the report counts the questions retrieved (given-up ones not) and the same points as the list
  expect(reportTotals).toEqual({ num: '4', score: '25' })
  // and the same weak points
  await expect(page.locator('[data-test="analyse-row-name"].weak')).toHaveCount(4)
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/report')
  // read once opened
  await expect(report.locator('[data-test="report-dot"]')).toHaveCount(0)
  await report.locator('[data-test="report-week"]').click()
  await expect.poll(() => path(page)).toBe('/report/week')
  await expect(page.locator('[data-group="gu"] [data-test="week-tile"]')).toHaveText(['5'])
  await shot(page, SHOTS, 'report_week')
  await page.locator('[data-group="w"] [data-q="1203"]').click()
  await expect.poll(() => path(page)).toBe('/report/week/question')
  const step = page.locator('[data-step="12030101"]')
  await step.locator('[data-test="qa-step-row"]').click()
  await step.locator('[data-test="qa-strip"]').click()
  await expect(step.locator('[data-test="qa-strip"]')).toHaveClass(/active/, { timeout: 5000 })
  // the flip's layer is gone before the header is tapped
  await expect
    .poll(() => app(page).run(({ store }) => Object.keys(store.anim_4_2_data).length), { timeout: 5000 })
    .toBe(0)
  await shot(page, SHOTS, 'report_week_question')

  // the handout tab: the new handout is built while the tab polls
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/report/week')
  await afterTap(page)
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/report')
  await page.locator('.bottom-bar .tab').filter({ hasText: '专属学案' }).click()
  await expect.poll(() => path(page)).toBe('/handout')
  const handout = page.locator('[data-paper="12"]')
  await expect(handout.locator('[data-test="building"]')).toBeVisible()
  await expect(handout.locator('[data-test="new-dot"]')).toBeVisible()
  await shot(page, SHOTS, 'handout-building')
  await expect(handout.locator('[data-test="ready"]')).toBeVisible({ timeout: 20_000 })
  await shot(page, SHOTS, 'handout')
  await handout.locator('[data-test="to-detail"]').click()
  await expect.poll(() => path(page)).toBe('/handout/detail')
  await expect(page.locator('[data-test="handout-name"]')).toHaveText('《' + PAPER + '》个性化学案')
  await shot(page, SHOTS, 'handout_detail')
  await page.locator('[data-test="to-pdf"]').click()
  await expect.poll(() => path(page)).toBe('/handout/pdf_preview')
  await expect(page.frameLocator('#pdf iframe').locator('img').first()).toBeVisible({ timeout: 10_000 })
  await shot(page, SHOTS, 'pdf_preview')
  const [check] = await hostCalls(page, 'checkFile')
  const fileName = check.args.file_name as string
  expect(fileName).toMatch(/\.pdf$/)
  await page.locator('[data-test="download"]').click()
  await expect
    .poll(() => hostCalls(page, 'downloadFile').then((c) => c.map((x) => x.args.file_name)))
    .toEqual([fileName])
  await fireHost(page, 'downloadFinish', { file_url: (await hostCalls(page, 'downloadFile'))[0].args.url })
  await afterTap(page)
  await page.locator('[data-test="open"]').click()
  expect((await hostCalls(page, 'openFile')).map((c) => c.args)).toEqual([{ file_name: fileName }])

  // back on the tab: the handout has been seen
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/handout/detail')
  await afterTap(page)
  await page.locator('.back-bar .arrow').click()
  await expect.poll(() => path(page)).toBe('/handout')
  await expect(handout.locator('[data-test="ready"]')).toBeVisible()
  await expect(handout.locator('[data-test="new-dot"]')).toHaveCount(0)
  expect(said, 'a walk through every screen prints no warning or error').toEqual([])
})
