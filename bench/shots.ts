// Screenshots at 375 x 812 of the places where formulas meet running text, labels lie on pictures
// and titles meet the chat button, each with the same demo data on every run, so that two runs
// (before and after a change) can be laid side by side.
//   npx tsx bench/shots.ts --out DIR [--only name,name] [--port 4214] [--dist /tmp/bench-shots] [--no-build]
// Not a test: it passes nothing and fails only when a place cannot be reached.
import fs from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { arg, buildClient, demoSession, launchBenchBrowser, serveDemo, signInPage, waitUntilUp } from './lib.ts'
import objects from '../demo-api/fixtures/knowledge/objects.json' with { type: 'json' }

const OUT = path.resolve(arg('out', '/tmp/shots'))
/**
 * Blank parts are dropped, so "report," gives one name. An empty list makes main shoot all the
 * places.
 */
const ONLY = arg('only', '')
  .split(',')
  .filter((s) => s)
const PORT = Number(arg('port', '4214'))
const DIST = arg('dist', '/tmp/bench-shots')
const BASE = `http://127.0.0.1:${PORT}/`
const PAPER_11 = '第一单元 集合与常用逻辑用语'
const PAPER_12 = '第二单元 一元二次函数、方程和不等式'

interface App {
  store: Record<string, unknown> & Record<string, (v?: unknown) => void>
  router: { push: (r: unknown) => Promise<unknown>; replace: (r: unknown) => Promise<unknown> }
}
type Win = Window & { __app: App; onNativeHostEvent: (n: string, a?: string) => void }

const t = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
/**
 * Pushes through the app's own router instead of loading a page, so what the app holds in memory
 * lasts from one screen to the next. The path and query travel as one array because evaluate hands
 * over a single argument.
 */
const go = (page: Page, p: string, query: Record<string, string> = {}) =>
  page.evaluate(([to, q]) => (window as unknown as Win).__app.router.push({ path: to, query: q }), [p, query] as const)
/**
 * Storage holds strings only, so 5 is written as "5". Callers write the items before they open the
 * screen that goes with them.
 */
const setItems = (page: Page, items: Record<string, string | number>) =>
  page.evaluate((all) => Object.entries(all).forEach(([k, v]) => localStorage.setItem(k, String(v))), items)
/** Formulas typeset, fonts in, fades over. */
async function settle(page: Page) {
  // Awaiting mathjaxReady when the page has not set it goes straight on, so this also works on
  // pages without formulas.
  await page.evaluate(async () => {
    await document.fonts.ready
    await (window as unknown as { mathjaxReady?: Promise<void> }).mathjaxReady
  })
  await page.waitForTimeout(800)
}
/**
 * Settles before the picture is taken, so a caller needs to wait only for the element that proves
 * the right screen is open. A second shot with the same name overwrites the first.
 */
async function shot(page: Page, name: string) {
  await settle(page)
  await page.screenshot({ path: path.join(OUT, name + '.png') })
  console.log('  ' + name + '.png')
}
/**
 * Finds the first option of a gap that is right, or wrong, in the demo data: for is_right 0, 1, 0
 * it gives 1 for right and 0 for wrong. The clicks rely on the sheet listing the options in the
 * fixture's order. An unknown id throws.
 */
const optionIndex = (id: number, gap: number, right: boolean) =>
  objects.find((o) => o.id === id)!.wk_list[gap].option_list.findIndex((o) => (Number(o.is_right) === 1) === right)
const sheetOption = (page: Page, i: number) => page.locator('.option-sheet [data-test="option"]').nth(i)

async function post(session: { sessionid: string }, p: string, body: unknown) {
  // BASE ends in a slash, so the leading one of the path is cut to avoid a double slash. The
  // session travels in the query, not in a header.
  const r = await fetch(`${BASE}${p.replace(/^\//, '')}?sessionid=${session.sessionid}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!r.ok) throw new Error(`${p}: ${r.status}`)
}

/** Paper 12 analysed to the end, so that its report and handout exist (the handout is ready at once). */
async function finishPaper12(session: { sessionid: string; stu_id: number }) {
  // Pairs of question and ask, sent one after another. The paper itself is submitted only after
  // all of them have been accepted, since post throws on an error status.
  for (const [q_id, ask_id] of [
    [1203, 120301],
    [1205, 120501],
    [1206, 120601],
    [1208, 120802],
    [1209, 120902],
  ])
    await post(session, '/toC/test/analyse/question/submit/', {
      paper_id: 12,
      ques_list: [{ q_id, analyse_status: 2, ask_list: [{ ask_id, analyse_status: 1 }] }],
    })
  await post(session, '/toC/test/analyse/paper/submit/', { paper_id: 12 })
  await fetch(`${BASE}__demo/handout?paper_id=12&stu_id=${session.stu_id}&building=0`)
}

/** A place to shoot, and whether paper 12 is analysed to the end before it opens. */
type Place = ((page: Page) => Promise<void>) & { paper12Done?: boolean }
/**
 * The flag is set on the function itself, which is returned. The entry can still be called like
 * the others, and main can read the flag before it opens a page.
 */
const done12 = (p: (page: Page) => Promise<void>): Place => Object.assign(p, { paper12Done: true })

/**
 * Main runs the entries in this order, each after a reset of the demo server and in a new browser
 * context, so none may count on what another left behind. Each starts signed in on the home
 * screen. The keys are what --only matches; the picture names are chosen inside each entry.
 */
const places: Record<string, Place> = {
  /** The worked solution of an ask of paper 15: display formulas in a narrow card. */
  async 'worked-solution'(page) {
    await go(page, '/home')
    await page.locator('[data-paper="15"] [data-test="check"]').click()
    await page.locator('[data-ask="150801"] .link').click()
    await page.locator('#txt mjx-container').first().waitFor()
    await shot(page, 'worked-solution')
  },

  /** The same worked solution in MathJax 3 (older web views), whose wide displays scroll. */
  async 'worked-solution-mj3'(page) {
    // An init script acts only on later page loads, so the reload is needed for it to take effect.
    // It then runs before the page's own scripts, which find no Object.hasOwn, as in an older web
    // view.
    await page.addInitScript(() => delete (Object as unknown as { hasOwn?: unknown }).hasOwn)
    await page.reload()
    await page.locator('[data-paper="15"] [data-test="check"]').click()
    await page.locator('[data-ask="150801"] .link').click()
    await page.locator('#txt mjx-container').first().waitFor()
    await shot(page, 'worked-solution-mj3')
    // Moves the wide displays 40 px to the left, to show what the narrow card cuts off. Displays
    // that fit have nothing to scroll and stay where they are.
    await page
      .locator('#txt mjx-container[display="true"]')
      .evaluateAll((els) => els.forEach((e) => e.scrollTo({ left: 40 })))
    await shot(page, 'worked-solution-mj3-scrolled')
  },

  /**
   * Punctuation after formulas in a knowledge point of our own, its text box narrowed to two widths
   * at which a comma or full stop used to begin a line.
   */
  async punctuation(page) {
    // The content is HTML, so the signs < and > inside the formulas are written as entities; a
    // bare < could be read as the start of a tag.
    const content =
      '<p>当 $a&gt;0$ 时，$y$ 随 $x$ 的增大而增大；若 $b&gt;0$，则 $(h&gt;0)$。解不等式 $x^2-(a+1)x+a&lt;0$。' +
      '对称轴是直线 <span class="xheBtnWaKong">$x=-\\dfrac{b}{2a}$</span>，顶点为 <b>$(0,c)$</b>；记作 $A\\subseteq B$）。</p>'
    // The route has to be in place before the overlay opens, because the overlay's request for the
    // point is answered from here and not by the demo server.
    await page.route('**/toC/test/analyse/question/obj/detail/**', (r) =>
      r.fulfill({
        json: {
          response: 'ok',
          error: 0,
          message: '',
          data: { obj: { id: 37, object_type: 1, name: '测试', content } },
        },
      }),
    )
    await page.evaluate(() =>
      (window as unknown as { __app: { openOverlay: (n: string, p: unknown) => Promise<void> } }).__app.openOverlay(
        'ShowKnowledge',
        { id: 37, type: 1 },
      ),
    )
    await t(page, 'content').locator('mjx-container').first().waitFor()
    // The same open box is resized for each width, so both pictures show identical text and differ
    // only in where the lines break.
    for (const w of [230, 267]) {
      await t(page, 'content').evaluate((el: HTMLElement, px) => (el.style.width = px + 'px'), w)
      await shot(page, `punctuation-${w}px`)
    }
  },

  /** The fill-in of question 3: a point recalled, the next one's gap form, a wrong pick and its study view. */
  async k_do_question(page) {
    await setItems(page, { paper_name: PAPER_12 })
    await go(page, '/profiling/question/k_list', { paper_id: '12', q_id: '1203', ask_id: '120301', no: '3' })
    await t(page, 'start').click()
    await page.locator('.option-sheet').waitFor()
    // The right answer moves on to the next point. The wait below looks for the progress text to
    // name the second one, so that the next pick does not land on the old sheet.
    await sheetOption(page, optionIndex(90, 0, true)).click()
    await page.waitForFunction(
      () => document.querySelector('[data-test="progress"]')?.textContent?.includes('第2个'),
      null,
      {
        timeout: 20_000,
      },
    )
    await page.locator('.option-sheet').waitFor({ timeout: 15_000 })
    await shot(page, 'k_do_question-gap')
    // A wrong pick is what brings up the study view, which the rest of this place depends on.
    await sheetOption(page, optionIndex(31, 0, false)).click()
    await t(page, 'study-content').waitFor({ timeout: 15_000 })
    await page.waitForTimeout(2500)
    await shot(page, 'k_do_question-wrong')
    // Only the folds that are visible are clicked, since a click on a hidden one would wait until
    // it timed out.
    for (const fold of ['fold-demand', 'fold-example', 'fold-front'])
      if (await t(page, fold).isVisible()) await t(page, fold).click()
    await shot(page, 'k_do_question-study')
    await page.locator('[data-test="study"]').evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await shot(page, 'k_do_question-study-end')
    await t(page, 'next-point').click()
    await t(page, 'weak-card').waitFor()
    await shot(page, 'k_result')
  },

  /** The step walkthrough of question 3 (every card open), and two reviews of analysed asks. */
  async step_list(page) {
    // Going home first means that each screen is entered afresh, with its items already stored.
    // The last two calls share a path and would otherwise change only the query. Items passed in
    // override the defaults: the third call's xth of 1 replaces 0.
    const open = async (
      items: Record<string, string | number>,
      p: string,
      query: Record<string, string>,
      name: string,
    ) => {
      await go(page, '/home')
      await setItems(page, { xth: 0, score: 5, ...items })
      await go(page, p, query)
      await t(page, 'step-card').first().waitFor()
      await page.waitForTimeout(1500)
      await shot(page, name)
    }
    await open(
      { paper_id: 12, paper_name: PAPER_12, q_id: 1203, ask_id: 120301, q_no: 3 },
      '/profiling/question/step_list',
      { s_xth: '' },
      'step_list-3',
    )
    await page.locator('[data-test="step-card"]').nth(2).scrollIntoViewIfNeeded()
    await shot(page, 'step_list-3-end')
    await open(
      { paper_id: 12, paper_name: PAPER_12, q_id: 1206, ask_id: 120601, q_no: 6 },
      '/profiling/question/step_detail',
      { s_xth: '', ckjx: '1' },
      'step_detail-6',
    )
    await page.locator('[data-test="step-card"]').last().scrollIntoViewIfNeeded()
    await shot(page, 'step_detail-6-end')
    await open(
      { paper_id: 11, paper_name: PAPER_11, q_id: 1109, ask_id: 110902, xth: 1, q_no: 9 },
      '/profiling/question/step_detail',
      { s_xth: '2', ckjx: '1' },
      'step_detail-9-2',
    )
  },

  /** The analysis list's return celebration, frozen at five moments of the "+N" rise. */
  async celebration(page) {
    // two questions done, so that the progress block shows
    const session = await demoSession(BASE)
    for (const [q_id, ask_id] of [
      [1209, 120902],
      [1203, 120301],
    ])
      await post(session, '/toC/test/analyse/question/submit/', {
        paper_id: 12,
        ques_list: [{ q_id, analyse_status: 2, ask_list: [{ ask_id, analyse_status: 1 }] }],
      })
    // The store is filled before the route changes, within one call, so the list finds the values
    // when it opens. Replace is used, so no extra history entry is added.
    await page.evaluate(async (name) => {
      const app = (window as unknown as Win).__app
      app.store.update_user_anim_info({ '12': 1 })
      app.store.update_ljbr_info([
        { id: 1, type: 1 },
        { id: 2, type: 1 },
      ])
      app.store.update_yybr_info([{ id: 9, type: 1 }])
      app.store.update_bean(40)
      app.store.update_step_bean(10)
      localStorage.setItem('score', '5')
      await app.router.replace({ path: '/profiling', query: { paper_id: '12', paper_name: name, jf: '1' } })
    }, PAPER_12)
    await t(page, 'show-num').first().waitFor({ timeout: 10_000 })
    const boxes = (await page.locator('.boxes').boundingBox())!
    // The clip starts 60 px above the block and ends 30 px below it: a block at y 200 and 300 high
    // gives 140 to 530. Near the top of the page y stops at 0, as a negative start would lie
    // outside the picture.
    const clip = { x: 0, y: Math.max(0, boxes.y - 60), width: 375, height: boxes.height + 90 }
    for (const ms of [0, 200, 400, 600, 799]) {
      // The first pass pauses the rise, and each pass then sets it to an exact time in
      // milliseconds, so the pictures do not depend on how fast the machine is. Animations on
      // other elements keep running.
      await page.evaluate((at) => {
        for (const a of document.getAnimations()) {
          const el = (a.effect as KeyframeEffect | null)?.target as Element | null
          if (el?.classList.contains('show-num')) {
            a.pause()
            a.currentTime = at
          }
        }
      }, ms)
      // Taken directly, because shot() has no way to pass a clip.
      await page.screenshot({ path: path.join(OUT, `celebration-${ms}ms.png`), clip })
      console.log(`  celebration-${ms}ms.png`)
    }
    // The rise is still paused at 799 ms here, so the full page shows that last moment.
    await page.screenshot({ path: path.join(OUT, 'celebration-page.png') })
    console.log('  celebration-page.png')
  },

  /** The report screens of paper 12, their titles beside the chat button. */
  report: done12(async (page) => {
    await go(page, '/report')
    await go(page, '/report/analyse', { id: '12', paper_name: PAPER_12 })
    await page.locator('.chat-remind').waitFor()
    await page.locator('[data-test="analyse-retrieve-num"]').waitFor()
    await shot(page, 'report_analyse')
    await go(page, '/report/week', { id: '12', paper_name: PAPER_12 })
    await t(page, 'week-tile').first().waitFor()
    await shot(page, 'report_week')
    await go(page, '/report/week/question', { q_id: '1203', paper_id: '12', paper_name: PAPER_12 })
    await page.locator('[data-step="12030101"]').waitFor()
    await shot(page, 'report_week_question')
    // The row is opened on the screen that is already there, so this picture differs from the one
    // before only by the opened step.
    await page.locator('[data-step="12030101"] [data-test="qa-step-row"]').click()
    await shot(page, 'report_week_question-step')
  }),

  /** The handout of paper 12: detail, knowledge list and content, question list, document. */
  handout: done12(async (page) => {
    await go(page, '/handout')
    // The control can take a while to appear, hence the longer limit. Waiting for it first also
    // keeps the click from using up its own time.
    await page.locator('[data-paper="12"] [data-test="to-detail"]').waitFor({ timeout: 15_000 })
    await page.locator('[data-paper="12"] [data-test="to-detail"]').click()
    await t(page, 'part').waitFor()
    await shot(page, 'handout_detail')
    await go(page, '/handout/k_list', { handout_id: '121' })
    await t(page, 'k-row').first().waitFor()
    await shot(page, 'handout_k_list')
    await t(page, 'k-row').first().click()
    await t(page, 'k-card').waitFor()
    await shot(page, 'handout_k_content-31')
    // Id and object type go together: 42 is opened as type 1 and 41 as type 2.
    for (const [id, type] of [
      ['42', '1'],
      ['41', '2'],
    ]) {
      await go(page, '/handout/k_content', { handout_id: '121', obj_id: id, object_type: type })
      await t(page, 'k-card').waitFor()
      await shot(page, `handout_k_content-${id}`)
    }
    await go(page, '/handout/q_detail/list', { handout_type: '1', handout_id: '121', process: '1' })
    await t(page, 'result-name').waitFor()
    await shot(page, 'q_detail_list')
    await go(page, '/handout/detail', { paper_id: '12' })
    await t(page, 'to-pdf').click()
    await t(page, 'download').waitFor()
    await shot(page, 'pdf_preview-download')
    await t(page, 'download').click()
    await shot(page, 'pdf_preview-downloading')
    await page.evaluate(() => (window as unknown as Win).onNativeHostEvent('downloadFinish', '{"file_url":""}'))
    await t(page, 'open').waitFor()
    await shot(page, 'pdf_preview-open')
  }),

  /** Paper 11's handout: its practice explanations of both kinds. */
  async 'handout-11'(page) {
    await go(page, '/handout')
    await page.locator('[data-paper="11"] [data-test="to-detail"]').click({ timeout: 15_000 })
    await t(page, 'part').waitFor()
    await shot(page, 'handout_detail-11')
    await go(page, '/handout/q_detail/list', { handout_type: '1', handout_id: '111', process: '0' })
    await t(page, 'result-name').waitFor()
    await shot(page, 'q_detail_list-11')
  },
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true })
  if (!buildClient(DIST)) process.exit(1)
  const server = serveDemo(PORT, DIST)
  const browser = await launchBenchBrowser()
  try {
    await waitUntilUp(BASE + 'index.html')
    for (const [name, place] of Object.entries(places)) {
      // Skipped before the reset and the sign-in, so a run with --only costs no time for the other
      // places.
      if (ONLY.length && !ONLY.includes(name)) continue
      console.log(name)
      // The reset comes before the session and the session before any submission, so that each
      // place starts from the same data and its own work is not wiped.
      await fetch(BASE + '__demo/reset', { method: 'POST' })
      const session = await demoSession(BASE)
      if (place.paper12Done) await finishPaper12(session)
      // A new context has empty storage, so items set by one place do not reach the next. The
      // scale factor makes each full picture 750 x 1624 pixels.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
      const page = await context.newPage()
      // a host that keeps no file, so that the document's download control shows
      await page.addInitScript(() => {
        ;(window as unknown as { NativeHost: unknown }).NativeHost = {
          // Answers are strings, as the page expects from a host: "0" for checkFile, an empty
          // object for getDeviceInfo, and null for the rest.
          call: (m: string) => (m === 'checkFile' ? '0' : m === 'getDeviceInfo' ? '{}' : null),
        }
      })
      await signInPage(page, session)
      await page.goto(BASE + 'index.html#/home')
      await page.waitForFunction(
        () => !!(window as unknown as Win).__app && !!document.querySelector('[data-paper="12"]'),
      )
      // A place that fails is logged and turns the exit code to 1, but the loop goes on to the
      // next one. Errors before this point, such as a failed sign-in, end the whole run.
      try {
        await place(page)
      } catch (e) {
        console.log(`  ${name} failed: ${e instanceof Error ? e.message : String(e)}`)
        process.exitCode = 1
      }
      await context.close()
    }
  } finally {
    await browser.close()
    server.kill()
  }
}

void main()
