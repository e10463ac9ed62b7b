// The knowledge stage on the demo workbook: the knowledge and method overlays, the knowledge list,
// the fill-in recall with its study view, the knowledge result, and the self-assessed recall.
import {
  test,
  expect,
  signIn,
  toast,
  installHost,
  fireHost,
  freezeClock,
  afterTap,
  app,
  go,
  optionIndex,
  optionText,
  route,
  store,
  shot,
  t,
  ANDROID_UA,
} from './fixtures'
import type { Demo } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = '/toC/test/analyse/question/obj/detail/'
const K_LIST = '/toC/test/analyse/question/k/list/'
const K_SUBMIT = '/toC/test/analyse/question/k/submit/'
/**
 * A target for screenshots taken from the environment; it is undefined when the variable is not
 * set, and is handed to the shot helper as it is.
 */
const SHOTS = process.env.KNOWLEDGE_SHOTS

async function start(page: Page, demo: Demo) {
  await signIn(page, demo)
  await page.goto('./')
  // The scale property on the body is awaited before anything is tapped or measured, so positions
  // are taken after the page has set its scale.
  await page.waitForFunction(() => document.body.style.getPropertyValue('--scale') !== '')
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
}
/** Formulas of an element are typeset. */
const typeset = (page: Page, sel: string) => expect(page.locator(sel).locator('mjx-container').first()).toBeVisible()

test.describe('knowledge and method overlays', () => {
  test('viewer overlays send the pair alone, analysis overlays the paper too; each opening fetches anew', async ({
    page,
    demo,
  }) => {
    await page.clock.install()
    await start(page, demo)
    // Each row holds the overlay's name, its props, the request body expected from them, and the
    // layer. The first row passes a paper_id that must not be sent. The last two pass it as a
    // string that must arrive as a number, and '0' is still sent, as 0.
    const cases = [
      ['ShowKnowledge', { id: 37, type: 1, paper_id: 12 }, { obj_id: 37, object_type: 1 }, '99'],
      ['ShowMethod', { id: 51, type: 3 }, { obj_id: 51, object_type: 3 }, '99'],
      ['show_knowledge', { k_id: 41, k_type: 2, paper_id: '12' }, { paper_id: 12, obj_id: 41, object_type: 2 }, '999'],
      ['show_method', { k_id: 51, k_type: 3, paper_id: '0' }, { paper_id: 0, obj_id: 51, object_type: 3 }, '999'],
    ] as const
    for (const [name, props, body, z] of cases) {
      await demo.clearLog()
      await app(page).openOverlay(name, props)
      const card = t(page, 'object-card')
      // The name comes with the reply, so once it is filled the request is in the log.
      await expect(card.locator('[data-test="name"]')).not.toBeEmpty()
      expect((await demo.log(DETAIL)).map((e) => e.body)).toEqual([body])
      await expect(page.locator('.van-overlay').filter({ has: card })).toHaveCSS('z-index', z)
      await typeset(page, '#txt')
      await shot(page, SHOTS, 'overlay-' + name)
      // each overlay closes at the spot where the one before closed: a tap of its own
      await afterTap(page)
      // The test is case-sensitive: ShowKnowledge and ShowMethod are closed by the cross,
      // show_knowledge and show_method by the button, so both ways out are used.
      await (name.startsWith('Show') ? t(page, 'close') : t(page, 'understood')).click()
      await expect(card).toHaveCount(0)
    }
    await demo.clearLog()
    // The same point is opened twice in a row, and two equal requests are expected: a reply is not
    // reused for the second opening.
    for (let i = 0; i < 2; i++) {
      await app(page).openOverlay('ShowKnowledge', { id: 37, type: 1 })
      await expect(t(page, 'name')).not.toBeEmpty()
      await afterTap(page)
      await t(page, 'understood').click()
    }
    expect((await demo.log(DETAIL)).map((e) => e.body)).toEqual([
      { obj_id: 37, object_type: 1 },
      { obj_id: 37, object_type: 1 },
    ])
  })

  test('knowledge overlay shows the stored form; a method shows options green when right and its steps', async ({
    page,
    demo,
  }) => {
    await start(page, demo)
    await app(page).openOverlay('ShowKnowledge', { id: 32, type: 2 })
    const content = t(page, 'content')
    // the stored form: both marker kinds keep their answers
    await expect(content.locator('.xheBtnPlaceholder').first()).toBeVisible()
    await expect(content.locator('.xheBtnWaKong')).toContainText('交点的横坐标')
    await expect(t(page, 'demand')).toContainText('点拨')
    await expect(t(page, 'example')).toHaveCount(0)
    await t(page, 'close').click()

    await app(page).openOverlay('show_method', { k_id: 51, k_type: 3, paper_id: '12' })
    const options = t(page, 'example-option')
    await expect(options).toHaveCount(4)
    // A regular expression is matched against the text as it stands, so the no-break space after
    // the letter counts; a plain string would have its white space normalised.
    await expect(options.nth(0)).toHaveText(/^A\. \u00a0/)
    await expect(options.nth(0)).toHaveClass(/right/)
    await expect(options.nth(1)).not.toHaveClass(/right/)
    await expect(t(page, 'example-step')).toHaveCount(4)
    await expect(t(page, 'example-step').first()).toContainText('第一步：定开口')
    await t(page, 'understood').click()

    // a method without asks shows its name only; a failed load toasts and the empty card closes
    await app(page).openOverlay('ShowMethod', { id: 31, type: 1 })
    await expect(t(page, 'name')).toContainText('二次函数')
    await expect(t(page, 'example-ask')).toHaveCount(0)
    await t(page, 'close').click()
    await demo.fail(DETAIL, 'refuse', { message: '知识点不存在' })
    await app(page).openOverlay('show_knowledge', { k_id: 99, k_type: 1, paper_id: 12 })
    await expect(toast(page)).toHaveText('知识点不存在')
    // After the refused load the card's frame is there without a name, and its button must still
    // close it, or the student would be stuck behind the overlay.
    await expect(t(page, 'object-card')).toBeVisible()
    await expect(t(page, 'name')).toHaveCount(0)
    await t(page, 'understood').click()
    await expect(t(page, 'object-card')).toHaveCount(0)
  })

  test('the analysis overlay stretches the tables of the page; the viewer overlay does not', async ({ page, demo }) => {
    await start(page, demo)
    // The table is added straight to the body, outside the overlay, to show whether an overlay
    // touches tables beyond its own content.
    await page.evaluate(() => {
      const d = document.createElement('div')
      d.innerHTML = '<table id="outside" style="width:40px"><tbody><tr><td>1</td></tr></tbody></table>'
      document.body.appendChild(d)
    })
    // The viewer overlay has to come first: once a table has been stretched, nothing here sets it
    // back, and the unchanged width of 40px could no longer be shown.
    await app(page).openOverlay('ShowKnowledge', { id: 41, type: 2 })
    // The style is read after the formulas are typeset, when the overlay has had its chance to
    // stretch tables.
    await typeset(page, '#txt')
    await expect(page.locator('#outside')).toHaveAttribute('style', 'width:40px')
    await t(page, 'close').click()
    await app(page).openOverlay('show_knowledge', { k_id: 41, k_type: 2, paper_id: 12 })
    await typeset(page, '#txt')
    await expect(page.locator('#outside')).toHaveAttribute('style', /width: 100%/)
  })
})

/** Question 3 of paper 12 (one ask), as the question screen hands it to the knowledge list. */
const ASK_3 = { paper_id: '12', q_id: '1203', ask_id: '120301', no: '3' }
/**
 * The same three ids as numbers, as the submit bodies carry them; in the address and in storage
 * they are strings.
 */
const ids3 = { paper_id: 12, q_id: 1203, ask_id: 120301 }

async function openList(page: Page, query: Record<string, string> = ASK_3) {
  // The list is opened by its address, so no earlier screen has stored the paper's name. The back
  // key tests need it, since the route they expect carries that name.
  await page.evaluate(() => localStorage.setItem('paper_name', '第二单元 一元二次函数、方程和不等式'))
  await go(page, '/profiling/question/k_list', query)
}
/**
 * Locators are looked up anew at each use, so these helpers still work when the sheet closes and
 * opens again for another gap or point.
 */
const sheet = (page: Page) => page.locator('.option-sheet')
const options = (page: Page) => sheet(page).locator('[data-test="option"]')
const option = (page: Page, i: number) => options(page).nth(i)
/**
 * The bodies sent since the last clearLog, in order. Tests that compare the whole list thereby
 * also check that nothing was sent twice.
 */
const submits = async (demo: Demo) => (await demo.log(K_SUBMIT)).map((e) => e.body)

test.describe('knowledge list, fill-in recall and result', () => {
  test('one point recalled, one weak with its study view, then the result and the step stage', async ({
    page,
    demo,
  }) => {
    // The test sits through the reveal of the paper and several animations, which need more than
    // the usual time limit.
    test.setTimeout(90_000)
    await page.clock.install()
    await start(page, demo)
    // from the question's "剖析学习"
    await page.locator('[data-paper="12"] [data-test="analyse"]').click()
    // The paper's entry in user_anim_info turning 1 is the sign that its question tiles have been
    // revealed; the tile is tapped after that.
    await expect.poll(() => app(page).run(({ store }) => store.user_anim_info['12']), { timeout: 10_000 }).toBe(1)
    await t(page, 'tile-3').click()
    await expect(t(page, 'btn-4')).toHaveText('剖析学习')
    await t(page, 'btn-4').click()
    await expect.poll(() => route(page)).toEqual({ path: '/profiling/question/k_list', query: ASK_3 })
    await expect(page.locator('.back-bar .title')).toHaveText('解题必备知识梳理-第3题')
    await expect(t(page, 'item')).toHaveCount(2)
    await expect(t(page, 'item').nth(0)).toContainText('1. 一次函数的图象与性质')
    await expect(t(page, 'item').nth(1)).toContainText('2. 二次函数的图象与性质')
    await expect(t(page, 'total')).toHaveText('2')
    // Opening the list stores the ids under their own names, but the question number moves from
    // "no" in the address to "q_no" in storage.
    expect(
      await page.evaluate(() => ['paper_id', 'q_id', 'ask_id', 'q_no'].map((k) => localStorage.getItem(k))),
    ).toEqual(['12', '1203', '120301', '3'])
    await shot(page, SHOTS, 'k_list')

    // "开始梳理" stands where "剖析学习" stood: a tap of its own
    await afterTap(page)
    await t(page, 'start').click()
    // xth counts from 0 while the progress line counts from 1, so the first point has xth '0' and
    // reads 当前第1个.
    await expect
      .poll(() => route(page))
      .toEqual({
        path: '/profiling/question/k_do_question',
        query: { obj_id: '90', obj_type: '1', xth: '0', s_xth: '' },
      })
    await expect(t(page, 'progress')).toHaveText('当前第1个/共2个知识')
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page)).toContainText('尝试回忆填空内容，将填空内容补充完整')
    await expect(sheet(page).locator('[data-test="cannot"]')).toHaveText('[ 不能回忆填空内容 ]')
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await expect(page.locator('.xheBtnWaKong-2.wk-bg')).toHaveCount(1)
    await shot(page, SHOTS, 'k_do_question-sheet')

    // right pick: the success mark, then the recalled submit and the next point
    await option(page, optionIndex(90, 0, true)).click()
    await expect(option(page, optionIndex(90, 0, true))).toHaveClass(/right/)
    await expect(page.locator('.xheBtnWaKong-2.i-r')).toHaveText('增大')
    await expect(page.locator('#anim_1')).toBeVisible()
    // The submit follows the success animation, hence the long timeout. A recalled point is sent
    // with status 1 and bean 0, and adds nothing to the tally checked next.
    await expect
      .poll(() => submits(demo), { timeout: 15_000 })
      .toEqual([
        { ...ids3, k_list: [{ id: 90, object_type: 1, status: 1, result_status: 1, user_answer: ['增大'], bean: 0 }] },
      ])
    expect(await store(page, 'ljbr_info')).toEqual([])

    // the second point: two gaps, the first picked wrong
    await expect(t(page, 'progress')).toHaveText('当前第2个/共2个知识', { timeout: 15_000 })
    await expect(t(page, 'k-name')).toHaveText('二次函数的图象与性质')
    await expect(page.locator('[data-test="gap-content"] .xheBtnWaKong-2')).toHaveCount(2)
    await expect(page.locator('[data-test="gap-content"] img.xheBtnChaiFen')).toHaveCount(1)
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 })
    await typeset(page, '.option-sheet')
    await shot(page, SHOTS, 'k_do_question-gap')
    const wrong = optionIndex(31, 0, false)
    await option(page, wrong).click()
    await expect(option(page, wrong)).toHaveClass(/wrong/)
    await expect(page.locator('.xheBtnWaKong-2.i-w')).toHaveCount(1)
    await expect(page.locator('#anim_2')).toBeVisible()
    // The burst holds two elements that share the id text2, so both labels are read as a list and
    // both have to name the 20 coins.
    await expect
      .poll(() =>
        page.locator('#anim_2 [id="text2"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['学豆+20', '学豆+20'])
    await expect.poll(() => submits(demo), { timeout: 15_000 }).toHaveLength(2)
    // The log still holds the first point's submit, so this one has index 1. The point has two
    // gaps but one answer is sent: a wrong first pick ends the point without asking the second
    // gap.
    expect((await submits(demo))[1]).toEqual({
      ...ids3,
      k_list: [
        { id: 31, object_type: 1, status: 2, result_status: 2, user_answer: [optionText(31, 0, wrong)], bean: 20 },
      ],
    })
    // the study view: every answer in place, no split picture
    const study = t(page, 'study-content')
    await expect(study).toBeVisible()
    // Both gaps show their answers here, also the one that was not asked.
    await expect(study.locator('.xheBtnWaKong-1')).toHaveCount(2)
    await expect(study.locator('img.xheBtnChaiFen')).toHaveCount(0)
    // The tally holds the weak point alone; point 90, recalled before, is absent. The 20 coins are
    // the bean value of the same submit.
    await expect.poll(() => store(page, 'ljbr_info')).toEqual([{ id: 31, type: 1 }])
    await expect.poll(() => store(page, 'bean')).toBe(20)
    await expect(t(page, 'chip').first()).toBeHidden()
    await t(page, 'fold-demand').click()
    await t(page, 'fold-front').click()
    await expect(t(page, 'chip').first()).toHaveText('一次函数的图象与性质>>')
    await typeset(page, '[data-test="study"]')
    await shot(page, SHOTS, 'k_do_question-study')
    // Cleared so that the detail requests below are the chip's own and not those which loaded the
    // two points.
    await demo.clearLog()
    await t(page, 'chip').first().click()
    await expect(t(page, 'object-card')).toBeVisible()
    // The card stands before its detail has been asked for; its name comes with the reply.
    await expect(t(page, 'object-card').locator('[data-test="name"]')).not.toBeEmpty()
    // The body has no paper_id, which is the form sent by the viewer overlays.
    expect((await demo.log(DETAIL)).map((e) => e.body)).toEqual([{ obj_id: 90, object_type: 1 }])
    await t(page, 'close').click()

    // the last point by position: the result
    await t(page, 'next-point').click()
    // There is no further point after the second one, so the same button that would lead to the
    // next point opens the result.
    await expect.poll(() => route(page)).toEqual({ path: '/profiling/question/k_result', query: { s_xth: '' } })
    await expect(t(page, 'weak-card')).toContainText('通过知识梳理发现1个提分点')
    await expect(t(page, 'weak-item')).toHaveText(['1.二次函数的图象与性质'])
    await expect(page.locator('.back-bar .title')).toHaveText('解题必备知识梳理-第3题')
    await shot(page, SHOTS, 'k_result')
    await t(page, 'to-steps').click()
    await expect.poll(() => route(page)).toEqual({ path: '/profiling/question/step_list', query: { s_xth: '' } })

    // back on the list: both points sorted, with their marks
    await openList(page)
    // The marks repeat the status that was submitted: 1 for the recalled point, 2 for the weak
    // one.
    await expect(t(page, 'item').nth(0).locator('[data-mark="1"]')).toBeVisible()
    await expect(t(page, 'item').nth(1).locator('[data-mark="2"]')).toBeVisible()
  })

  test('"不能回忆" sends no answers; the guard keeps one pick per gap; a point sorted elsewhere is apart', async ({
    page,
    demo,
  }) => {
    test.setTimeout(90_000)
    await start(page, demo)
    // question 3 first, so that its point 31 shows as already sorted on question 5
    await page.evaluate(async () => {
      const post = (p: string, b: unknown) =>
        fetch(p + '?sessionid=' + localStorage.getItem('sessionid'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(b),
        })
      await post('/toC/test/analyse/question/k/submit/', {
        paper_id: 12,
        q_id: 1203,
        ask_id: 120301,
        k_list: [{ id: 31, object_type: 1, status: 2, result_status: 2, user_answer: [], bean: 20 }],
      })
    })
    await openList(page, { paper_id: '12', q_id: '1205', ask_id: '120501', no: '5' })
    await expect(t(page, 'item')).toHaveCount(4)
    await expect(t(page, 'done-item')).toHaveCount(0)
    await t(page, 'fold').click()
    // The point sorted on another question is numbered after the four open ones, so it reads 5,
    // and it appears once the fold is opened.
    await expect(t(page, 'done-item')).toHaveText(['5. 二次函数的图象与性质'])

    // Removes the prepared submit of point 31 from the log; the counts below begin with point 37.
    await demo.clearLog()
    await t(page, 'start').click()
    // point 37: two gaps; two taps inside the 100 ms window count once
    await expect(sheet(page)).toBeVisible()
    // The three clicks run in one page task, so practically no time passes between them. Separate
    // Playwright clicks would be spaced by their round trips and could fall outside the window.
    await page.evaluate(() => {
      const rows = document.querySelectorAll<HTMLElement>('.option-sheet [data-test="option"]')
      rows[0].click()
      rows[1].click()
      document.querySelector<HTMLElement>('.option-sheet [data-test="cannot"]')!.click()
    })
    // One gap marked right or wrong is proof that the second option and the give-up tap were
    // ignored.
    await expect(page.locator('.xheBtnWaKong-2.i-w, .xheBtnWaKong-2.i-r')).toHaveCount(1)
    const first = await page.locator('.xheBtnWaKong-2.i-w, .xheBtnWaKong-2.i-r').getAttribute('class')
    // The first row may hold the right or a wrong option. A wrong one makes the point weak at
    // once; a right one leads to the second gap, which is then given up. Both ways end in one weak
    // submit, so the checks after this hold for either.
    if (first!.includes('i-r')) {
      // a right first pick asks the second gap: give that one up
      await expect(sheet(page)).toBeVisible({ timeout: 15_000 })
      await sheet(page).locator('[data-test="cannot"]').click()
    }
    await expect.poll(() => submits(demo), { timeout: 15_000 }).toHaveLength(1)
    await expect(t(page, 'study')).toBeVisible()
    expect(await store(page, 'bean')).toBe(20)

    // the next point: "不能回忆" at once sends an empty answer list (answers are per point)
    await t(page, 'next-point').click()
    await expect(t(page, 'progress')).toHaveText('当前第2个/共4个知识')
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 })
    // the table point's gaps hold two em spaces
    expect(await page.locator('[data-test="gap-content"] .xheBtnWaKong-2').allTextContents()).toEqual([
      '\u2003\u2003',
      '\u2003\u2003',
    ])
    await sheet(page).locator('[data-test="cannot"]').click()
    await expect(page.locator('.xheBtnWaKong-2.wk-bg')).toHaveCount(1)
    await expect.poll(() => submits(demo), { timeout: 15_000 }).toHaveLength(2)
    // The picks made on point 37 do not appear here: the empty list belongs to point 41 alone.
    expect((await submits(demo))[1]).toEqual({
      paper_id: 12,
      q_id: 1205,
      ask_id: 120501,
      k_list: [{ id: 41, object_type: 2, status: 2, result_status: 2, user_answer: [], bean: 20 }],
    })
    // The type in the tally is not the object_type of the submit: point 41 was sent with
    // object_type 2 and is tallied with type 1.
    await expect
      .poll(() => store(page, 'ljbr_info'))
      .toEqual([
        { id: 37, type: 3 },
        { id: 41, type: 1 },
      ])
    // Two weak points at 20 coins each make 40.
    expect(await store(page, 'bean')).toBe(40)
    // tables of the page are stretched once the study view is typeset
    await expect(t(page, 'study-content').locator('table')).toHaveAttribute('style', /width: 100%/)
  })

  test('a failed list load submits nothing and shows no result', async ({ page, demo }) => {
    await page.clock.install()
    await start(page, demo)
    await demo.fail(K_LIST, 'refuse', { message: '服务繁忙' })
    await openList(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(t(page, 'item')).toHaveCount(0)
    // A failed load must not look like a list without points, so the notice for an empty list has
    // to stay away too.
    await expect(t(page, 'empty')).toHaveCount(0)
    // The start button can be tapped although no point was loaded. After 300 ms of page time
    // nothing has been sent and the route is unchanged.
    await t(page, 'start').click()
    await page.clock.runFor(300)
    expect(await demo.log(K_SUBMIT)).toEqual([])
    expect((await route(page)).path).toBe('/profiling/question/k_list')

    // The refusal is set up again because the result screen loads the same list by itself. It then
    // shows neither verdict, weak or not weak, while the way on to the steps remains.
    await demo.fail(K_LIST, 'refuse', { message: '服务繁忙' })
    await go(page, '/profiling/question/k_result', { s_xth: '' })
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(t(page, 'weak-card')).toHaveCount(0)
    await expect(t(page, 'no-weak')).toHaveCount(0)
    await expect(t(page, 'to-steps')).toBeVisible()
  })
})

test('a stage-3 book tags kind-1 points as junior-school material on the list, the fill-in card and the result', async ({
  page,
  demo,
}) => {
  test.setTimeout(60_000)
  await start(page, demo)
  // Committed after start, because the home screen's load writes the workbook's own stage to the
  // store and could overwrite an earlier value.
  await app(page).commit('update_book_stage', 3)
  await openList(page)
  await expect(t(page, 'item').nth(0)).toHaveText('1. 一次函数的图象与性质\u2003[初中]')
  await t(page, 'start').click()
  await expect(t(page, 'junior')).toHaveText('初中')
  await expect(sheet(page)).toBeVisible()
  // Giving up makes the point weak, which brings up the study view and puts the point on the
  // result screen, the two other places where the tag is checked.
  await sheet(page).locator('[data-test="cannot"]').click()
  await expect(t(page, 'study')).toBeVisible({ timeout: 15_000 })
  await expect(t(page, 'study').locator('[data-test="junior"]')).toBeVisible()
  await go(page, '/profiling/question/k_result', { s_xth: '' })
  // One item is listed: the second point has not been attempted and does not count as weak.
  await expect(t(page, 'weak-item')).toHaveText(['1.一次函数的图象与性质 [初中] '], { useInnerText: false })
})

test.describe('the back key', () => {
  test.use({ userAgent: ANDROID_UA })
  // The address the back key has to lead to; its two values are the paper id and name that
  // openList leaves in storage.
  const LIST = { path: '/profiling', query: { paper_id: '12', paper_name: '第二单元 一元二次函数、方程和不等式' } }
  test('on the fill-in it replaces the route with the list of the stored paper', async ({ page, demo }) => {
    await installHost(page)
    await start(page, demo)
    await openList(page)
    await t(page, 'start').click()
    await expect(sheet(page)).toBeVisible()
    await fireHost(page, 'backPress')
    await expect.poll(() => route(page)).toEqual(LIST)
    // The sheet must go with the screen it belongs to; a sheet left open would cover the list.
    await expect(sheet(page)).toBeHidden()
  })

  // The submit expected for point 90 without its user_answer, which expectWeak fills in: the
  // picked text after a wrong pick, an empty list after giving up.
  const weak90 = { ...ids3, k_list: [{ id: 90, object_type: 1, status: 2, result_status: 2, bean: 20 }] }

  /** The fill-in of the first point, its sheet open, with the page's clock held and the log cleared. */
  async function openFillIn(page: Page, demo: Demo) {
    // Host and clock come before start, so the app's timers run on the steered clock. The clock is
    // held once the sheet is open, because loading and opening still need running time. Clearing
    // the log last leaves the submits of the test itself.
    await installHost(page)
    await page.clock.install()
    await start(page, demo)
    await openList(page)
    await t(page, 'start').click()
    await expect(sheet(page)).toBeVisible()
    await freezeClock(page)
    await demo.clearLog()
  }
  /** Point 90 was submitted weak once with these answers; its tally and coins are kept. */
  async function expectWeak(page: Page, demo: Demo, user_answer: string[]) {
    // The complete list is compared, so a second submit fails here too. The tally and the 20 coins
    // are kept although the screen has been left.
    await expect.poll(() => submits(demo)).toEqual([{ ...weak90, k_list: [{ ...weak90.k_list[0], user_answer }] }])
    await expect.poll(() => store(page, 'ljbr_info')).toEqual([{ id: 90, type: 3 }])
    expect(await store(page, 'bean')).toBe(20)
  }
  const wrong = optionIndex(90, 0, false)

  test('a wrong pick is submitted when the student leaves while its coin burst plays', async ({ page, demo }) => {
    await openFillIn(page, demo)
    await option(page, wrong).click()
    // 100 ms bring the burst on screen, another 500 ms put the departure in its middle.
    await page.clock.runFor(100)
    await expect(page.locator('#anim_2')).toBeVisible()
    await page.clock.runFor(500)
    await fireHost(page, 'backPress')
    await expect.poll(() => route(page)).toEqual(LIST)
    // With the clock held, the burst has not ended and the submit is still outstanding; the route
    // has changed already.
    expect(await demo.log(K_SUBMIT)).toEqual([])
    // the burst plays on over the list; its end submits the pick, once
    await page.clock.runFor(5000)
    await expect(page.locator('#anim_2')).toBeHidden()
    await expectWeak(page, demo, [optionText(90, 0, wrong)])
    // Two more seconds give a late navigation or a repeated submit time to show itself.
    await page.clock.runFor(2000)
    expect(await route(page)).toEqual(LIST)
    expect(await demo.log(K_SUBMIT)).toHaveLength(1)
    // the point is not asked again
    await page.clock.resume()
    await openList(page)
    await expect(t(page, 'item').nth(0).locator('[data-mark="2"]')).toBeVisible()
  })

  test('a wrong pick is submitted when the student leaves before its sheet has closed', async ({ page, demo }) => {
    await openFillIn(page, demo)
    await option(page, wrong).click()
    // 40 ms fall before the sheet has closed and before the burst starts. Unlike in the test
    // above, the submit is expected with no further page time, so leaving itself has to send the
    // pick.
    await page.clock.runFor(40)
    await fireHost(page, 'backPress')
    await expect.poll(() => route(page)).toEqual(LIST)
    await expectWeak(page, demo, [optionText(90, 0, wrong)])
    // no burst over the list, no study screen, nothing sent twice
    await page.clock.runFor(3000)
    await expect(page.locator('#anim_2')).toBeHidden()
    expect(await route(page)).toEqual(LIST)
    expect(await demo.log(K_SUBMIT)).toHaveLength(1)
  })

  test('"不能准确回忆内容" is submitted when the student leaves 30 ms after it', async ({ page, demo }) => {
    await installHost(page)
    await page.clock.install()
    await start(page, demo)
    // The list is opened first because the recall address names no paper, question or point; those
    // come from what the list has stored.
    await openList(page)
    await go(page, '/profiling/question/k_detail', { s_xth: '' })
    await expect(t(page, 'k-name')).toHaveText('一次函数的图象与性质')
    await freezeClock(page)
    await demo.clearLog()
    await t(page, 'cannot-recall').click()
    // Stops right after the tap, far ahead of the end of the burst that would normally lead on to
    // the study screen.
    await page.clock.runFor(30)
    await fireHost(page, 'backPress')
    await expect.poll(() => route(page)).toEqual(LIST)
    // Long enough for a burst on the button to have ended, if it had begun.
    await page.clock.runFor(4000)
    await expect(page.locator('#anim_3')).toBeHidden()
    await expectWeak(page, demo, [])
    await page.clock.runFor(2000)
    // no study screen over the list
    expect(await route(page)).toEqual(LIST)
    expect(await demo.log(K_SUBMIT)).toHaveLength(1)
  })
})

test.describe('self-assessed recall and study screen', () => {
  test('not recalled: the burst on its button, the weak submit, the study screen, then the next point', async ({
    page,
    demo,
  }) => {
    test.setTimeout(60_000)
    await start(page, demo)
    await openList(page)
    await expect(t(page, 'item')).toHaveCount(2)
    // Set to the ask that is open, 120301, which is what makes this screen offer to give up the
    // analysis.
    await app(page).commit('update_giveup_ask_id', 120301)
    await go(page, '/profiling/question/k_detail', { s_xth: '' })
    await expect(t(page, 'progress')).toHaveText('当前第1个/共2个知识')
    const hidden = t(page, 'hidden-content')
    await expect(hidden.locator('.xheBtnWaKong-1')).toHaveText(['\u2003\u2003\u2003\u2003'])
    await expect(t(page, 'giveup')).toHaveText('放弃剖析')
    await shot(page, SHOTS, 'k_detail')

    await demo.clearLog()
    await t(page, 'cannot-recall').click()
    await expect(page.locator('#anim_3')).toBeVisible()
    // The move to the study screen waits for the burst. The address now names the point, which the
    // recall address did not.
    await expect
      .poll(() => route(page), { timeout: 15_000 })
      .toEqual({
        path: '/profiling/question/k_study',
        query: { obj_id: '90', obj_type: '1', xth: '0', s_xth: '' },
      })
    await expect
      .poll(() => submits(demo))
      .toEqual([
        { ...ids3, k_list: [{ id: 90, object_type: 1, status: 2, result_status: 2, user_answer: [], bean: 20 }] },
      ])
    await expect.poll(() => store(page, 'ljbr_info')).toEqual([{ id: 90, type: 3 }])
    // The gap that was blank on the recall screen shows its answer here.
    await expect(t(page, 'study-content').locator('.xheBtnWaKong-1')).toHaveText('增大')
    await expect(t(page, 'block-demand')).toBeVisible()
    await shot(page, SHOTS, 'k_study')

    // "我已学习了这个知识" on a point that is not the last: back to a new recall of the next point
    await t(page, 'learned').click()
    // The address is the same as for the first recall and names no point, yet the screen moves on
    // to the second one, now that the first is sorted.
    await expect.poll(() => route(page)).toEqual({ path: '/profiling/question/k_detail', query: { s_xth: '' } })
    await expect(t(page, 'progress')).toHaveText('当前第2个/共2个知识')
    await expect(t(page, 'k-name')).toHaveText('二次函数的图象与性质')
  })

  test('the bottom controls stand where they end up while the point loads', async ({ page, demo }) => {
    await start(page, demo)
    await openList(page)
    // Each row holds the path, its query, the bottom control to measure and the content that loads
    // above it.
    const screens = [
      ['/profiling/question/k_study', { obj_id: '31', obj_type: '1', xth: '1', s_xth: '' }, 'learned', 'study-content'],
      ['/profiling/question/k_detail', { s_xth: '' }, 'can', 'hidden-content'],
    ] as const
    for (const [path, query, control, content] of screens) {
      // The delay is set before each visit. It leaves 1500 ms in which the control is visible
      // without the content, and the first measurement is taken there.
      await demo.fail(DETAIL, 'delay', { ms: 1500 })
      await go(page, path, query)
      await expect(t(page, control)).toBeVisible()
      const before = await t(page, control).boundingBox()
      await expect(t(page, content)).toBeVisible({ timeout: 10_000 })
      // Typesetting can still change the height of the content, so the second measurement waits
      // for it. The boxes must then be equal in place and size; the path is passed along to tell
      // which screen failed.
      await typeset(page, `[data-test="${content}"]`)
      expect(await t(page, control).boundingBox(), path).toEqual(before)
    }
  })
})
