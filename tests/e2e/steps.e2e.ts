// The step stage on the demo API: the guided walkthrough in both modes with its narration, weak
// steps, chips, the mode switch, give-up, the finish with its summary and way back, and the review.
import {
  complaints,
  test,
  expect,
  freezeClock,
  signIn,
  toast,
  app,
  go,
  routeInOrder,
  stepCard as card,
  store,
  t,
  type Demo,
} from './fixtures'
import type { Page } from '@playwright/test'

const PAPER12 = '第二单元 一元二次函数、方程和不等式'
const PAPER11 = '第一单元 集合与常用逻辑用语'
const line = (page: Page, lineId: number) => page.locator(`[data-line="${lineId}"]`)

/** Signs in, records every narration the page starts and every opening of the pop, flip and summary. */
async function start(page: Page, demo: Demo) {
  await signIn(page, demo)
  // Installed as an init script so that play is already wrapped when the page's own code first
  // uses it.
  await page.addInitScript(() => {
    const w = window as any
    w.__plays = []
    const play = HTMLMediaElement.prototype.play
    w.__playsAt = []
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The overlay players have sounds of their own; the path filter keeps them out, so the lists
      // hold step narration alone.
      if (this.src.includes('/demo-media/steps/')) {
        w.__plays.push(this.src.split('/').pop())
        // The position at the moment of the call. Entry n here belongs to entry n of __plays, and
        // 0 means that the clip started from its beginning.
        w.__playsAt.push(this.currentTime)
      }
      // The real play runs on the same element and its promise is handed back, so the page sees
      // ordinary success or failure.
      return play.call(this)
    }
  })
  await page.goto('./')
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
  await app(page).run(({ store }) => {
    const w = window as any
    w.__requests = { anim_4_1: [], anim_4_2: [], anim_6: [] }
    store.$onAction(({ name, args }: any) => {
      const slot = name.replace('update_', '')
      // Calls that merely clear a slot are left out: an empty list for anim_6, an object with at
      // most one key for the other two. What remains are the requests that open something, in the
      // order they were made.
      if (slot === 'anim_6') {
        if (Array.isArray(args[0]) && args[0].length) w.__requests.anim_6.push(args[0])
      } else if (slot in w.__requests && args[0] && Object.keys(args[0]).length > 1) w.__requests[slot].push(args[0])
    })
  })
}
const plays = (page: Page) => page.evaluate(() => (window as any).__plays as string[])
const requests = (page: Page, slot: string) => page.evaluate((s) => (window as any).__requests[s] as any[], slot)

/**
 * One ask of a question, as openStage needs it. xth counts from 0 while the screen counts from 1,
 * so xth 1 appears as 第2问; qNo is the question number in the title.
 */
interface Stage {
  paper: number
  q: number
  ask: number
  xth: number
  qNo: number
  score?: number
  /**
   * Counts as 1 when absent, and the title then carries no ask number, as in 解题思路梳理-第6题.
   */
  askCount?: number
  /** The question screen's return record, for an ask that is not its question's last. */
  backQuestion?: Record<string, string>
  /**
   * Without it 0 is stored in place of the ask id, and the walkthrough shows no give-up link.
   */
  giveUp?: boolean
}

/** Hands an ask over as the question screen does, then opens a stage route. */
async function openStage(page: Page, s: Stage, path: string, query: Record<string, string> = {}) {
  // Inside the callback s is the store and hides the outer Stage, which arrives as st. The
  // callback runs in the page, so it cannot reach the constants of this module and spells out the
  // paper names again.
  await app(page).run(({ store: s }, st) => {
    const name = st.paper === 12 ? '第二单元 一元二次函数、方程和不等式' : '第一单元 集合与常用逻辑用语'
    // localStorage holds strings, hence the String() around ids and numbers.
    Object.entries({
      paper_id: st.paper,
      paper_name: name,
      q_id: st.q,
      ask_id: st.ask,
      xth: st.xth,
      q_no: st.qNo,
      score: st.score ?? 5,
    }).forEach(([k, v]) => localStorage.setItem(k, String(v)))
    s.update_ljbr_info()
    s.update_yybr_info()
    s.update_bean()
    s.update_step_bean()
    s.update_giveup_ask_id(st.giveUp ? st.ask : 0)
    // The return record decides where the finish and the review lead: with it back to the question
    // screen, without it to the analysis list.
    if (st.backQuestion) {
      s.update_back_question(st.backQuestion)
      s.update_analyse_back_flag(1)
    } else {
      // The review test opens two asks in the same page. The second has no record of its own and
      // must not go back with that of the first.
      s.update_back_question()
      s.update_analyse_back_flag()
    }
  }, s)
  // For xth 1 of two asks this gives '2'; for a question with a single ask it gives an empty
  // string, though the key is still sent.
  const sXth = (s.askCount ?? 1) > 1 ? String(s.xth + 1) : ''
  await go(page, path, { s_xth: sXth, ...query })
}
const openSteps = (page: Page, s: Stage) => openStage(page, s, '/profiling/question/step_list')

/** Lets the narration that is playing end now (seeking near its end; the demo media answer byte ranges). */
async function endClip(page: Page) {
  // Until the metadata has loaded, duration is NaN and the comparison is false, so the seek below
  // cannot be worked out from a missing length.
  await page.waitForFunction(() => {
    const a = document.querySelector('.step-page audio') as HTMLAudioElement | null
    return !!a && !a.paused && a.duration > 0
  })
  await page.evaluate(() => {
    const a = document.querySelector('.step-page audio') as HTMLAudioElement
    // The last 0.05 s play normally, so the page gets a genuine ended event. The lower limit
    // covers clips shorter than that.
    a.currentTime = Math.max(0, a.duration - 0.05)
  })
  await page.waitForFunction(() => (document.querySelector('.step-page audio') as HTMLAudioElement).ended)
}

const Q1208: Stage = { paper: 12, q: 1208, ask: 120802, xth: 1, qNo: 8, score: 7, askCount: 2 }
const Q1206: Stage = { paper: 12, q: 1206, ask: 120601, xth: 0, qNo: 6 }
const Q1203: Stage = { paper: 12, q: 1203, ask: 120301, xth: 0, qNo: 3 }

test('step by step with line headers: from the first header through the line answers to "完成剖析"', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await openSteps(page, Q1208)
  await expect(page.locator('.back-bar .title')).toHaveText('解题思路梳理-第8题·第2问')
  await expect(t(page, 'mode-btn')).toHaveAttribute('src', /mode_step/)
  // the first header alone with the two answers; no card yet
  await expect(t(page, 'line-head')).toHaveCount(1)
  await expect(t(page, 'step-card')).toHaveCount(0)
  await expect(t(page, 'finish')).toHaveCount(0)
  await expect(t(page, 'view-other')).toBeVisible()
  // Clip names end in the step's number within the ask, and 0 is the overview.
  await expect.poll(() => plays(page)).toEqual(['120802-0.mp3'])

  await t(page, 'line-doubt').click()
  await expect(card(page, 12080201)).toBeVisible()
  await expect(card(page, 12080201).locator('[data-test="step-title"]')).toContainText('1.')
  await expect(t(page, 'line-doubt')).toHaveCount(0)
  await expect.poll(() => plays(page)).toEqual(['120802-0.mp3', '120802-1.mp3'])
  // the cursor's title does nothing
  await card(page, 12080201).locator('.title').click()
  await expect(card(page, 12080201).locator('.body')).toBeVisible()

  await t(page, 'step-next').click()
  await expect(card(page, 12080202).locator('[data-test="step-title"]')).toContainText('2.')
  await expect(card(page, 12080201).locator('.body')).toBeHidden()
  await expect.poll(() => plays(page)).toHaveLength(3)
  await t(page, 'step-next').click()
  // the line's end: the next header waits for its answer, the narration is paused
  await expect(t(page, 'line-head')).toHaveCount(2)
  await expect(t(page, 'line-know')).toBeVisible()
  // Until the new header is answered no further step is open, so the narration has to rest here.
  await expect(page.locator('.step-page audio')).toHaveJSProperty('paused', true)

  await t(page, 'line-know').click()
  await expect(t(page, 'line-head')).toHaveCount(3)
  await expect(line(page, 1208022).locator('.mark img')).toBeVisible()
  // The line answered with line-know gets its mark but its cards stay closed, so the count remains
  // at the two steps of the first line.
  await expect(t(page, 'step-card')).toHaveCount(2)
  await t(page, 'line-doubt').click()
  await expect(card(page, 12080206)).toBeVisible()
  await t(page, 'step-next').click()

  // finished: every line and card open, numbered within their lines, the finish bar and the key points
  await expect(t(page, 'finish')).toBeVisible()
  await expect(t(page, 'step-card')).toHaveCount(6)
  // The three lines hold two, three and one step, and the numbering starts again in each line.
  await expect(page.locator('[data-test="step-card"] .no')).toHaveText(['1.', '2.', '1.', '2.', '3.', '1.'])
  await expect(page.locator('[data-block="-2"]')).toBeVisible()
  // The key points belong to the question and not to one ask, hence q1208 in the file name. The
  // clock runs normally in this test, so the wait has to outlast the pause before the clip.
  await expect.poll(() => plays(page).then((p) => p.at(-1)), { timeout: 5000 }).toBe('q1208.mp3')
  await expect(page.locator('[data-block="-2"]')).toHaveClass(/xbz-cur-bg/)
  // Neither answering a header nor moving on with step-next records a weak step; a tap on weak-btn
  // is what does.
  expect(await store(page, 'yybr_info')).toEqual([])
})

test('whole-analysis mode: everything open, the narration runs overview, steps and key points in order', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await openSteps(page, Q1203)
  await expect(t(page, 'finish')).toBeVisible()
  await expect(t(page, 'step-card')).toHaveCount(4)
  await expect(t(page, 'step-next')).toHaveCount(0)
  await expect(t(page, 'line-doubt')).toHaveCount(0)
  await expect(t(page, 'view-other')).toHaveCount(0)
  const order = ['120301-0.mp3', '120301-1.mp3', '120301-2.mp3', '120301-3.mp3', '120301-4.mp3', 'q1203.mp3']
  // Each round compares the complete list so far, so a clip that is skipped, repeated or out of
  // order fails in the round where it happens.
  for (let i = 0; i < order.length; i++) {
    await expect.poll(() => plays(page), { timeout: 6000 }).toEqual(order.slice(0, i + 1))
    // The overview block has the id -1 and the key points -2; a step in between is 12030100 + i,
    // so i = 2 gives 12030102. Attribute selectors are used because a CSS #id may not start with a
    // digit.
    const block = i === 0 ? '[id="-1"]' : i === order.length - 1 ? '[id="-2"]' : `[id="${12030100 + i}"]`
    await expect(page.locator(block)).toHaveClass(/xbz-cur-bg/)
    await endClip(page)
  }
  // Runs past another gap to show that the sequence ends after the key points and does not start
  // over.
  await page.clock.runFor(3500)
  expect(await plays(page)).toEqual(order)
})

test('a mode switch during the gap: the chosen mode reloads and nothing of the old playlist plays', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await openSteps(page, Q1203)
  await expect.poll(() => plays(page)).toEqual(['120301-0.mp3'])
  await endClip(page)
  // inside the 2000 ms gap before the first step
  await t(page, 'mode-btn').click()
  await expect(t(page, 'show-change')).toBeVisible()
  // Option 0 is the whole analysis, the mode this question opened in, and option 1 is step by
  // step.
  await expect(page.locator('[data-test="change-option-0"]')).toHaveClass(/on/)
  await t(page, 'change-ok').click()
  // the mode in force only closes the panel
  await expect(t(page, 'show-change')).toHaveCount(0)
  await expect(t(page, 'step-card')).toHaveCount(4)
  await t(page, 'mode-btn').click()
  await t(page, 'change-option-1').click()
  await expect(t(page, 'change-explain')).toHaveAttribute('src', /explain_step/)
  await t(page, 'change-ok').click()
  await expect(t(page, 'mode-btn')).toHaveAttribute('src', /mode_step/)
  await expect(t(page, 'line-head')).toHaveCount(1)
  await expect(t(page, 'step-card')).toHaveCount(0)
  // The same name twice: once from before the switch and once from the reloaded walkthrough, which
  // begins again with the overview.
  await expect.poll(() => plays(page)).toEqual(['120301-0.mp3', '120301-0.mp3'])
  // 3500 ms is longer than the 2000 ms gap that was running at the switch. Had its timer survived,
  // 120301-1.mp3 would be in the list.
  await page.clock.runFor(3500)
  expect(await plays(page)).toEqual(['120301-0.mp3', '120301-0.mp3'])
})

test('leaving during the lead: the list opens and nothing plays', async ({ page, demo }) => {
  await page.clock.install()
  await start(page, demo)
  await openSteps(page, Q1206)
  await expect(t(page, 'step-card')).toHaveCount(1)
  await page.locator('.back-bar .arrow').click()
  // The keys are compared as a list because equality of the query objects says nothing about their
  // order in the address.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/profiling', query: { paper_id: '12', paper_name: PAPER12 }, keys: ['paper_id', 'paper_name'] })
  // The lead would have run out in this time, so a timer still alive after leaving would have
  // started the overview.
  await page.clock.runFor(2500)
  expect(await plays(page)).toEqual([])
})

test('a weak mark: the pop at its button, the flip, 10 coins a second later, a second tap does nothing', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await openSteps(page, Q1206)
  const c = card(page, 12060101)
  await expect(c.locator('[data-test="weak-btn"]')).toBeVisible()
  // no give-up for an ask started without the advice
  await expect(t(page, 'giveup-link')).toHaveCount(0)
  await c.locator('[data-test="weak-btn"]').click()
  // The element ids join the line, the step and a suffix: mkd for the button where the coins pop
  // up, c for the content face and k for the knowledge face.
  expect(await requests(page, 'anim_4_1')).toEqual([{ num: 10, element_id: '1206011_12060101_mkd' }])
  expect(await requests(page, 'anim_4_2')).toEqual([
    { is_show2: true, element_id1: '1206011_12060101_c', element_id2: '1206011_12060101_k' },
  ])
  // Read straight after the tap: the pop and the flip are requested at once, while the coins are
  // added a second later.
  expect(await store(page, 'step_bean')).toBe(0)
  await expect.poll(() => store(page, 'step_bean')).toBe(10)
  expect(await store(page, 'yybr_info')).toEqual([{ id: 12060101, type: 1 }])
  // the cursor step keeps "下一步"; the badge shows; the flip controls appear
  await expect(c.locator('[data-test="step-next"]')).toBeVisible()
  await expect(c.locator('.badges img').first()).toHaveAttribute('src', /badge_weak_step/)
  await expect(c.locator('[data-test="flip-k"]')).not.toHaveClass(/invisible/)
  await expect(page.locator('[id="1206011_12060101_k"]')).toHaveCSS('opacity', '1', { timeout: 5000 })
  // dispatchEvent skips Playwright's checks that the button is visible and reachable, which a real
  // click would fail on a card that has turned. The handler itself therefore has to refuse the
  // second mark.
  await c.locator('[data-test="weak-btn"]').dispatchEvent('click')
  // Longer than the second a mark needs, so a second payment would have arrived by now.
  await page.clock.runFor(1200)
  expect(await requests(page, 'anim_4_1')).toHaveLength(1)
  expect(await store(page, 'step_bean')).toBe(10)
})

test('chips: a tap on the content face does nothing; on the knowledge face it opens the overlay and sends the weak submit', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await openSteps(page, Q1203)
  const c = card(page, 12030101)
  await demo.clearLog()
  // The chip lies on the face that is turned away, where a real click would not get through, so
  // the event is sent to it directly.
  await c.locator('[data-test="chip-k"]').dispatchEvent('click')
  await page.clock.runFor(300)
  expect(await demo.log('/toC/test/analyse/question/weak/submit/')).toEqual([])
  await c.locator('[data-test="weak-btn"]').click()
  await expect(page.locator('[id="1203011_12030101_k"]')).toHaveCSS('opacity', '1', { timeout: 5000 })
  await c.locator('[data-test="chip-k"]').click()
  await expect(page.locator('[data-overlay="show_knowledge"]')).toBeVisible()
  // Comparing the serialised text fixes the number of requests, the order of the keys and the type
  // of each value; an id sent as a string would differ by its quotes.
  await expect
    .poll(async () => JSON.stringify((await demo.log('/toC/test/analyse/question/weak/submit/')).map((e) => e.body)))
    .toBe('[{"paper_id":12,"obj_list":[{"obj_id":31,"object_type":1,"q_id":1203,"ask_id":120301,"step_id":12030101}]}]')
  // the weak step's chip and the opened chip: one point, counted once
  expect(await store(page, 'ljbr_info')).toEqual([
    { id: 31, type: 1 },
    { id: 31, type: 1 },
  ])
})

test('the finish from the question screen: both submits with a mark still in its second, the summary, the list with jf', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await go(page, '/profiling/question', {
    paper_id: '12',
    q_id: '1206',
    paper_name: PAPER12,
    score_option: 'B',
    status: '-1',
    analyse_status: '0',
    ckjx: '',
  })
  await t(page, 'btn-4').click()
  await expect(page.locator('.back-bar .title')).toHaveText('解题思路梳理-第6题')
  await expect
    .poll(() => routeInOrder(page))
    .toMatchObject({ path: '/profiling/question/step_list', query: { s_xth: '' } })
  // without line headers "下一步" moves across lines
  for (const id of [12060101, 12060102]) {
    await expect(card(page, id).locator('[data-test="step-next"]')).toBeVisible()
    await card(page, id).locator('[data-test="step-next"]').click()
  }
  await card(page, 12060103).locator('[data-test="step-next"]').click()
  await expect(t(page, 'finish')).toBeVisible()
  await expect(page.locator('[data-block="-2"]')).toBeVisible()
  await demo.clearLog()
  await card(page, 12060102).locator('[data-test="weak-btn"]').click()
  // after the finishing steps the card still shows its content: the mark turns it to its knowledge face
  expect((await requests(page, 'anim_4_2')).at(-1)).toEqual({
    is_show2: true,
    element_id1: '1206012_12060102_c',
    element_id2: '1206012_12060102_k',
  })
  // inside the mark's second (the flip's layer would hold a real tap back until it ends)
  await t(page, 'finish').dispatchEvent('click')
  // Waiting for this submit is enough to read the step submit below without a poll, which relies
  // on the step submit having gone out before it.
  await expect.poll(async () => (await demo.log('/toC/test/analyse/question/submit/')).length).toBe(1)
  const [stepSubmit] = await demo.log('/toC/test/analyse/question/step/submit/')
  // The 10 coins are part of the submit although the mark's second has not yet run out, so the
  // finish must not take the total from before the mark.
  expect(stepSubmit.body).toMatchObject({ paper_id: 12, q_id: '1206', ask_id: 120601, step_bean: 10 })
  // A step that was walked through has status 1 and a weak one status 2 with mkd 1; s_n numbers
  // the steps from 1. A missing mkd is read as 0 so that the rows can be compared.
  expect(stepSubmit.body.step_list.map((s: any) => [s.id, s.status, s.s_n, s.mkd ?? 0])).toEqual([
    [12060101, 1, 1, 0],
    [12060102, 2, 2, 1],
    [12060103, 1, 3, 0],
  ])
  expect(JSON.stringify((await demo.log('/toC/test/analyse/question/submit/')).map((e) => e.body))).toBe(
    '[{"paper_id":12,"ques_list":[{"q_id":1206,"analyse_status":2,"ask_list":[{"ask_id":120601,"analyse_status":1}]}]}]',
  )
  // One weak step gives 1个 and +1, and its 10 coins give ＋10 and +10. The wide ＋ and the ordinary
  // + are different characters, and both are compared literally.
  expect(await requests(page, 'anim_6')).toEqual([
    ['第6题', '5分', '0个', '1个', '+1', '＋0', '+0', '+0', '+1', '＋10', '+10'],
  ])
  // nothing narrates under the summary
  const heard = (await plays(page)).length
  await page.clock.runFor(2500)
  expect(await plays(page)).toHaveLength(heard)
  await expect(page.locator('.step-page audio')).toHaveJSProperty('paused', true)
  await page.locator('#anim #start').click({ timeout: 15000 })
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling',
      query: { paper_id: '12', paper_name: PAPER12, jf: '1' },
      keys: ['paper_id', 'paper_name', 'jf'],
    })
})

test('an earlier ask: a failed step submit keeps the screen, a second finish sends it again and returns to the question with xth and jf', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  const back = { paper_id: '12', q_id: '1208', score_option: 'C', status: '2', analyse_status: '0' }
  // xth 0 of two asks, so another ask follows and the finish has to lead back to the question, not
  // to the list.
  await openSteps(page, { paper: 12, q: 1208, ask: 120801, xth: 0, qNo: 8, askCount: 2, backQuestion: back })
  await expect(t(page, 'finish')).toBeVisible()
  await expect(t(page, 'view-other')).toHaveCount(0)
  // The key points block is missing after this earlier ask, while the first test sees it after ask
  // 2 of the same question.
  await expect(page.locator('[data-block="-2"]')).toHaveCount(0)
  // every ask the demo has to analyse is its question's last: the outcome is accepted here
  await page.route('**/toC/test/analyse/question/submit/**', (r) =>
    r.fulfill({ json: { response: 'ok', data: null, error: 0, message: '' } }),
  )
  // The failure is spent on the first finish; the second one goes through without anything being
  // reset.
  await demo.fail('/toC/test/analyse/question/step/submit/', 'refuse', { message: '提交失败' })
  await t(page, 'finish').click()
  await expect(toast(page)).toHaveText('提交失败')
  await t(page, 'finish').click()
  // The refused attempt is in the log too, so two entries mean that the second tap really sent the
  // steps again.
  await expect.poll(async () => (await demo.log('/toC/test/analyse/question/step/submit/')).length).toBe(2)
  await page.locator('#anim #start').click({ timeout: 15000 })
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling/question',
      query: { ...back, xth: '0', jf: '1' },
      keys: ['paper_id', 'q_id', 'score_option', 'status', 'analyse_status', 'xth', 'jf'],
    })
})

test('give-up: the link only for the advised ask, the exact body, "放弃成功！" and the list without jf', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  await openSteps(page, { ...Q1206, giveUp: true })
  await t(page, 'giveup-link').click()
  await demo.clearLog()
  await t(page, 'giveup-yes').click()
  await expect(toast(page)).toHaveText('放弃成功！')
  // The question's analyse_status is 0 and the ask's is 3, against 2 and 1 after a normal finish.
  // Here paper_id and q_id are strings while the finish sends numbers, and the text comparison
  // keeps the two forms apart.
  expect(JSON.stringify((await demo.log('/toC/test/analyse/question/submit/')).map((e) => e.body))).toBe(
    '[{"paper_id":"12","ques_list":[{"q_id":"1206","analyse_status":0,"ask_list":[{"ask_id":120601,"analyse_status":3}]}]}]',
  )
  // Giving up skips the step submit, and the route back below carries no jf.
  expect(await demo.log('/toC/test/analyse/question/step/submit/')).toEqual([])
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/profiling', query: { paper_id: '12', paper_name: PAPER12 }, keys: ['paper_id', 'paper_name'] })
})

test('panels: the other asks of the question and the stem', async ({ page, demo }) => {
  await start(page, demo)
  // The third ask of three is open, so the panel has tabs for the first two and leaves out the
  // current one.
  await openSteps(page, { paper: 11, q: 1109, ask: 110903, xth: 2, qNo: 9, askCount: 3 })
  await t(page, 'view-other').click()
  await expect(t(page, 'other-tab')).toHaveText(['第1问', '第2问'])
  await expect(t(page, 'other-tab').first()).toHaveClass(/on/)
  // The patterns start at the step number, so both the order and the numbering of the steps are
  // checked, without quoting their full text.
  await expect(t(page, 'other-step')).toHaveText([/^1\. 分离参数/, /^2\. 求/])
  await t(page, 'other-tab').nth(1).click()
  await expect(t(page, 'other-step')).toHaveText([/^1\. 列出判别式/, /^2\. 解关于/])
  await t(page, 'other-close').click()
  await t(page, 'view-stem').click()
  await expect(t(page, 'question-stem')).toBeVisible()
  await expect(page.locator('[data-test="stem-ask"].current')).toHaveAttribute('data-ask', '110903')
  await t(page, 'stem-pack-up').click()
  await expect(t(page, 'question-stem')).toBeHidden()
})

test('review: everything open, flips and chips send nothing, a missing clip is logged; "完成学习" and back return with ckjx', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  const back = { paper_id: '11', q_id: '1109', score_option: 'B', status: '2', analyse_status: '1' }
  // Uses the step_detail route and passes ckjx, which has to reappear in the address on the way
  // out.
  await openStage(
    page,
    { paper: 11, q: 1109, ask: 110902, xth: 1, qNo: 9, askCount: 3, backQuestion: back },
    '/profiling/question/step_detail',
    { ckjx: '1' },
  )
  await expect(page.locator('.back-bar .title')).toHaveText('解题思路梳理-第9题·第2问')
  await expect(t(page, 'step-card')).toHaveCount(2)
  await expect(page.locator('[data-block="-2"]')).toBeVisible()
  await expect(t(page, 'weak-btn')).toHaveCount(0)
  await demo.clearLog()
  // flip-c is the control on the content face, so the card turns to its knowledge face, where the
  // chips can be tapped.
  await card(page, 11090201).locator('[data-test="flip-c"]').click()
  await expect(page.locator('[id="1109021_11090201_k"]')).toHaveCSS('opacity', '1', { timeout: 5000 })
  await card(page, 11090201).locator('[data-test="chip-k"]').first().click()
  await expect(page.locator('[data-overlay="show_knowledge"]')).toBeVisible()
  // The rest of the log is left alone: opening the overlay may send requests, but not a weak mark
  // or a step submit.
  expect((await demo.log()).filter((e) => e.path.includes('/weak/') || e.path.includes('/step/submit/'))).toEqual([])
  await page.locator('[data-overlay="show_knowledge"] [data-test="understood"]').click()
  await expect(page.locator('[data-overlay="show_knowledge"]')).toHaveCount(0)
  await t(page, 'study-done').click()
  // The return record comes first, then xth and ckjx. A review earns nothing, so there is no jf as
  // there is after a finish.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling/question',
      query: { ...back, xth: '1', ckjx: '1' },
      keys: ['paper_id', 'q_id', 'score_option', 'status', 'analyse_status', 'xth', 'ckjx'],
    })

  // the question's last ask: back to the list; its second step's clip is missing
  await openStage(
    page,
    { paper: 11, q: 1109, ask: 110903, xth: 2, qNo: 9, askCount: 3 },
    '/profiling/question/step_detail',
    { ckjx: '1' },
  )
  await card(page, 11090302).locator('[data-test="step-speaker"]').click()
  await expect.poll(() => errors.some((e) => e.startsWith('音频加载错误:'))).toBe(true)
  // A clip that fails to load must also release the button, or it would go on showing a narration
  // that is not there.
  await expect(t(page, 'narrate-btn')).toHaveAttribute('data-playing', '0')
  await page.locator('.back-bar .arrow').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/profiling',
      query: { paper_id: '11', paper_name: PAPER11, ckjx: '1' },
      keys: ['paper_id', 'paper_name', 'ckjx'],
    })
})

// Two things close together. The page's clock stands still once the walkthrough is opened: its
// timers (leads, gaps, the line answers' delay, the mark's second, the flip) run only when a test
// lets time pass; the clips themselves play in real time.
test.describe('taps close together', () => {
  async function open(page: Page, demo: Demo, s: Stage) {
    // The clock is installed before start opens the page, so that the page's timers belong to it.
    // Freezing comes after start, because start waits for the home screen, which may need time to
    // pass.
    await page.clock.install()
    await start(page, demo)
    await freezeClock(page)
    await openSteps(page, s)
    await expect(t(page, 'step-area')).toBeVisible()
  }
  const audio = (page: Page) => page.locator('.step-page audio')
  /** The clip that plays ends now (a seek near its end). */
  async function endNow(page: Page) {
    // expect.poll repeats from the test process, so this wait goes on while the page's clock
    // stands still.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('.step-page audio')!.duration > 0))
      .toBe(true)
    await audio(page).evaluate((a: HTMLAudioElement) => (a.currentTime = Math.max(0, a.duration - 0.05)))
    await expect(audio(page)).toHaveJSProperty('ended', true)
  }
  // Returns the ids of all highlighted blocks in page order. Comparing the list shows the right
  // block lit and also that no earlier one stayed lit.
  const lit = (page: Page) => page.evaluate(() => [...document.querySelectorAll('#step .xbz-cur-bg')].map((e) => e.id))
  const speaker = (page: Page, id: number) => card(page, id).locator('[data-test="step-speaker"]')
  /** Lets a flip (or a pop) play out: its layer holds taps back until then. */
  const flipOut = (page: Page) => page.clock.runFor(3000)

  test('a speaker tapped in the gap after the overview: that block plays, nothing of the old sequence follows, and it goes on from there', async ({
    page,
    demo,
  }) => {
    await open(page, demo, Q1203)
    await expect(t(page, 'step-card')).toHaveCount(4)
    // One second covers the lead before a clip starts.
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120301-0.mp3'])
    await endNow(page)
    // 800 ms into the 2000 ms gap, so 1200 ms are left on a timer that would start step 1.
    await page.clock.runFor(800)
    await speaker(page, 12030103).click()
    // Long enough for the rest of the old gap and the lead of the tapped block. A surviving timer
    // would add 120301-1.mp3 to the list.
    await page.clock.runFor(4000)
    expect(await plays(page)).toEqual(['120301-0.mp3', '120301-3.mp3'])
    expect(await lit(page)).toEqual(['12030103'])
    await endNow(page)
    await page.clock.runFor(3300)
    // The sequence resumes behind the tapped block with step 4; steps 1 and 2 are not made up for.
    expect(await plays(page)).toEqual(['120301-0.mp3', '120301-3.mp3', '120301-4.mp3'])
    expect(await lit(page)).toEqual(['12030104'])
  })

  test('"下一步" in the gap after the overview: the next step plays, not the one the gap was waiting for', async ({
    page,
    demo,
  }) => {
    await open(page, demo, Q1206)
    await expect(card(page, 12060101)).toBeVisible()
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120601-0.mp3'])
    await endNow(page)
    // 500 ms before the gap would have started step 1.
    await page.clock.runFor(1500)
    await card(page, 12060101).locator('[data-test="step-next"]').click()
    await page.clock.runFor(4000)
    // Clip 1 is missing because the tap moved the walkthrough on to step 2 before the gap ran out.
    expect(await plays(page)).toEqual(['120601-0.mp3', '120601-2.mp3'])
    expect(await lit(page)).toEqual(['12060102'])
  })

  test('the pause button during a lead: nothing starts and the button shows play', async ({ page, demo }) => {
    await open(page, demo, Q1206)
    await expect(card(page, 12060101)).toBeVisible()
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120601-0.mp3'])
    await speaker(page, 12060101).click()
    // Half of the second that is enough for a lead, so the clip is announced but silent. The
    // button already counts this as playing, which is why one tap on it means pause.
    await page.clock.runFor(500)
    await expect(t(page, 'narrate-btn')).toHaveAttribute('data-playing', '1')
    await t(page, 'narrate-btn').click()
    await expect(t(page, 'narrate-btn')).toHaveAttribute('data-playing', '0')
    await page.clock.runFor(5000)
    // Five seconds later the list still ends with the overview, so the pause cancelled the waiting
    // start and did not merely stop a running clip.
    expect(await plays(page)).toEqual(['120601-0.mp3'])
    await expect(audio(page)).toHaveJSProperty('paused', true)
    // the button then narrates that block from its start
    await t(page, 'narrate-btn').click()
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120601-0.mp3', '120601-1.mp3'])
  })

  test('a mode switch while the overview plays starts it again from its beginning', async ({ page, demo }) => {
    await open(page, demo, Q1203)
    await expect(t(page, 'step-card')).toHaveCount(4)
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120301-0.mp3'])
    await expect.poll(() => audio(page).evaluate((a: HTMLAudioElement) => a.duration > 0)).toBe(true)
    // Moves to 1.5 s, or to the middle of a clip shorter than 3 s. Without this the clip might
    // still be near 0 and a kept position would go unnoticed.
    await audio(page).evaluate((a: HTMLAudioElement) => (a.currentTime = Math.min(1.5, a.duration / 2)))
    await t(page, 'mode-btn').click()
    await t(page, 'change-option-1').click()
    await t(page, 'change-ok').click()
    await expect(t(page, 'line-head')).toHaveCount(1)
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120301-0.mp3', '120301-0.mp3'])
    const at = await page.evaluate(() => (window as any).__playsAt as number[])
    // The overview is the same file before and after the switch, so its name cannot show a
    // restart; the position at the second play call can.
    expect(at[1]).toBe(0)
  })

  test('a double tap on "这一步我会" answers one line; a double tap on "我有疑问" opens one step once', async ({
    page,
    demo,
  }) => {
    await open(page, demo, Q1208)
    await expect(t(page, 'line-know')).toBeVisible()
    await page.clock.runFor(1000)
    await t(page, 'line-know').click()
    // The clock is frozen, so this tap lands within the delay of the first answer, before the next
    // header has appeared.
    await t(page, 'line-know').click()
    await page.clock.runFor(200)
    // Two headers mean that one line was answered. Had the second tap counted for the next line, a
    // third header would be showing.
    await expect(t(page, 'line-head')).toHaveCount(2)
    await expect(line(page, 1208021).locator('.mark img')).toBeVisible()
    await expect(line(page, 1208022).locator('.mark .dot')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(t(page, 'line-head')).toHaveCount(2)
    await expect(t(page, 'line-know')).toBeVisible()

    await t(page, 'line-doubt').click()
    await t(page, 'line-doubt').dispatchEvent('click')
    await page.clock.runFor(200)
    await expect(card(page, 12080203)).toBeVisible()
    await expect(t(page, 'line-doubt')).toHaveCount(0)
    await page.clock.runFor(2000)
    await expect.poll(() => plays(page)).toEqual(['120802-0.mp3', '120802-3.mp3'])
    await page.clock.runFor(3000)
    expect(await plays(page)).toEqual(['120802-0.mp3', '120802-3.mp3'])
  })

  test('a mode switch whose reload fails: no finish bar, so no finish without steps', async ({ page, demo }) => {
    await open(page, demo, Q1203)
    await expect(t(page, 'finish')).toBeVisible()
    // Arranged after the first load, so it hits the reload caused by the mode switch.
    await demo.fail('/toC/test/analyse/question/step/list/', 'refuse', { message: '加载失败' })
    await t(page, 'mode-btn').click()
    await t(page, 'change-option-1').click()
    await demo.clearLog()
    await t(page, 'change-ok').click()
    await expect(toast(page)).toHaveText('加载失败')
    await expect(t(page, 'step-card')).toHaveCount(0)
    // The bar was visible before the switch. Left standing over an empty list, it would allow a
    // finish with no steps to submit.
    await expect(t(page, 'finish')).toHaveCount(0)
    await page.clock.runFor(3000)
    expect(await demo.log('/toC/test/analyse/question/step/submit/')).toEqual([])
  })

  test('marks made before a mode switch stay: the step submit, the summary and the coins agree', async ({
    page,
    demo,
  }) => {
    await open(page, demo, Q1206)
    const first = card(page, 12060101)
    await first.locator('[data-test="weak-btn"]').click()
    // Exactly the mark's second: with the clock frozen the coins have arrived here, and no other
    // time has slipped in.
    await page.clock.runFor(1000)
    expect(await store(page, 'step_bean')).toBe(10)
    // The layer over the flip would otherwise catch the tap on the mode button.
    await flipOut(page)
    await t(page, 'mode-btn').click()
    await t(page, 'change-option-0').click()
    await t(page, 'change-ok').click()
    await expect(t(page, 'step-card')).toHaveCount(3)
    // step 1 comes back weak, on its knowledge face
    await expect(first.locator('.badges img').first()).toHaveAttribute('src', /badge_weak_step/)
    await expect(first.locator('[data-test="weak-btn"]')).toHaveCount(0)
    await expect(first.locator('[data-test="flip-k"]')).not.toHaveClass(/invisible/)
    await expect(page.locator('[id="1206011_12060101_k"]')).toHaveCSS('opacity', '1')
    await card(page, 12060103).locator('[data-test="weak-btn"]').click()
    await page.clock.runFor(1000)
    await flipOut(page)
    await demo.clearLog()
    await t(page, 'finish').click()
    await expect.poll(async () => (await demo.log('/toC/test/analyse/question/submit/')).length).toBe(1)
    const [stepSubmit] = await demo.log('/toC/test/analyse/question/step/submit/')
    // 10 coins from the mark before the switch and 10 from the one after it, so the reload neither
    // loses the first nor pays for it twice.
    expect(stepSubmit.body.step_bean).toBe(20)
    // Step 2 has status 0: in whole-analysis mode it was shown but not passed with step-next,
    // which would have given it 1.
    expect(stepSubmit.body.step_list.map((s: any) => [s.id, s.status, s.mkd ?? 0, s.bean ?? 0])).toEqual([
      [12060101, 2, 1, 10],
      [12060102, 0, 0, 0],
      [12060103, 2, 1, 10],
    ])
    expect(await store(page, 'step_bean')).toBe(20)
    expect(await requests(page, 'anim_6')).toEqual([
      ['第6题', '5分', '0个', '2个', '+2', '＋0', '+0', '+0', '+2', '＋20', '+20'],
    ])
  })

  test('a flipped card whose line is folded and opened again shows its knowledge face and takes the chip taps there', async ({
    page,
    demo,
  }) => {
    await open(page, demo, Q1203)
    await expect(t(page, 'step-card')).toHaveCount(4)
    await card(page, 12030101).locator('[data-test="weak-btn"]').click()
    await page.clock.runFor(1000)
    await flipOut(page)
    const faceK = page.locator('[id="1203011_12030101_k"]')
    await expect(faceK).toHaveCSS('opacity', '1')
    await line(page, 1203011).click()
    // Folding takes the cards out of the document, so the face has to come from remembered state
    // when the card is built again; a style left on the old element would be lost.
    await expect(card(page, 12030101)).toHaveCount(0)
    await line(page, 1203011).click()
    await expect(card(page, 12030101)).toBeVisible()
    await expect(faceK).toHaveCSS('opacity', '1')
    await expect(page.locator('[id="1203011_12030101_c"]')).toHaveCSS('opacity', '0')
    // A real click this time, so the chip must be reachable on the visible face, and its handler
    // must agree that the knowledge face is up.
    await card(page, 12030101).locator('[data-test="chip-k"]').click()
    await expect(page.locator('[data-overlay="show_knowledge"]')).toBeVisible()
    await page.locator('[data-overlay="show_knowledge"] [data-test="understood"]').click()
    await expect(page.locator('[data-overlay="show_knowledge"]')).toHaveCount(0)
    // the next flip turns it to its content face
    await card(page, 12030101).locator('[data-test="flip-k"]').click()
    await flipOut(page)
    // One tap is enough to turn the card back. If the rebuilt card had forgotten its face, this
    // flip would start from the wrong side.
    await expect(page.locator('[id="1203011_12030101_c"]')).toHaveCSS('opacity', '1')
    await expect(faceK).toHaveCSS('opacity', '0')
  })

  test('narration without addresses: nothing is loaded or logged, the sequence stops there; opening prints no warning', async ({
    page,
    demo,
  }) => {
    const said = complaints(page)
    const media: string[] = []
    // A clip can be fetched in several range requests, so a path may occur more than once; the
    // comparison at the end therefore uses sets.
    page.on('request', (r) => r.resourceType() === 'media' && media.push(new URL(r.url()).pathname))
    // the overview and the second step come without a clip
    await page.route('**/toC/test/analyse/question/step/list/**', async (r) => {
      const res = await r.fetch()
      const json = await res.json()
      const ask = json.data.question.ask_list[0]
      ask.audio_url = ''
      ask.silu_list[0].step_list[1].audio_url = ''
      // Passing the fetched response keeps its status and headers while the body is replaced.
      await r.fulfill({ response: res, json })
    })
    await open(page, demo, Q1203)
    await expect(t(page, 'step-card')).toHaveCount(4)
    await page.clock.runFor(5000)
    // The overview has no clip, and the sequence does not jump ahead to step 1, which does have
    // one.
    expect(await plays(page)).toEqual([])
    await expect(t(page, 'narrate-btn')).toHaveAttribute('data-playing', '0')
    await speaker(page, 12030101).click()
    await page.clock.runFor(1000)
    await expect.poll(() => plays(page)).toEqual(['120301-1.mp3'])
    await endNow(page)
    await page.clock.runFor(6000)
    // Step 1 plays because its speaker was tapped. Step 2 is empty, so the sequence ends there and
    // does not skip to clip 3.
    expect(await plays(page)).toEqual(['120301-1.mp3'])
    // the overlay players' sounds aside, only the clip that played was loaded (an empty source would load the page)
    expect(new Set(media.filter((p) => !p.startsWith('/assets/')))).toEqual(new Set(['/demo-media/steps/120301-1.mp3']))
    // the typesetting engine's notes on its settings are not the walkthrough's
    expect(said.filter((m) => !/^(warning|error): MathJax:/.test(m))).toEqual([])
  })
})
