// The home screen on the demo workbook: the papers' states, where each button leads, the
// hand-over of the workbook, the notices, the top bar and what every arrival repeats.
import {
  test,
  expect,
  signIn,
  installHost,
  hostCalls,
  fireHost,
  toast,
  go,
  route,
  store,
  rendered,
  app,
  paperCard as card,
  ACCOUNTS,
} from './fixtures'
import type { Page } from '@playwright/test'

async function openHome(page: Page) {
  // Paper 16 is the last of the list, so seeing its card means the workbook's reply has been
  // drawn. A test whose load fails cannot use this helper, as it would wait here in vain.
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await expect(card(page, 16)).toBeVisible()
}

/**
 * The names serve twice: as the card titles, and as the paper_name each button has to pass on in
 * the address and in storage.
 */
const NAMES: Record<number, string> = {
  11: '第一单元 集合与常用逻辑用语',
  12: '第二单元 一元二次函数、方程和不等式',
  13: '第三单元 函数的概念与性质',
  14: '第四单元 指数函数与对数函数',
  15: '第五单元 三角函数',
  16: '期末综合测试卷',
}

test('the list shows every state of its papers and hands the workbook over', async ({ page, demo }) => {
  await signIn(page, demo)
  await openHome(page)
  await expect(page.locator('[data-test="book-name"]')).toHaveText('高一数学 必修第一册 单元测试卷')
  await expect(page.locator('[data-paper]')).toHaveCount(6)
  for (const [id, name] of Object.entries(NAMES)) await expect(card(page, Number(id)).locator('.name')).toHaveText(name)

  // done: only the completed card, with its time and the review button
  await expect(card(page, 11).locator('[data-test="completed"]')).toBeVisible()
  await expect(card(page, 11)).toContainText('完成时间 2025-09-21 20:36')
  await expect(card(page, 11).locator('[data-test="review"]')).toBeVisible()
  await expect(card(page, 11).locator('[data-test="check"]')).toHaveCount(0)

  // [paper, done badge, check button dimmed, analysis button dimmed]
  const rows: [number, boolean, boolean, boolean][] = [
    [12, true, false, false],
    [13, true, false, true],
    [14, false, false, true],
    [15, false, false, true],
    [16, false, true, true],
  ]
  // Dimming is read as computed opacity. Paper 13, for example, has its badge and a full check
  // button, but its analysis button stands at 0.3. A dimmed button still takes taps; the next test
  // relies on that.
  for (const [id, badge, checkDim, analyseDim] of rows) {
    const c = card(page, id)
    await expect(c.locator('[data-test="check-done"]')).toHaveCount(badge ? 1 : 0)
    await expect(c.locator('[data-test="check"]')).toHaveCSS('opacity', checkDim ? '0.3' : '1')
    await expect(c.locator('[data-test="analyse"]')).toHaveCSS('opacity', analyseDim ? '0.3' : '1')
  }

  // Local storage returns strings, so these are '1001' and '7', while the store values below keep
  // their number type.
  expect(await page.evaluate(() => [localStorage.getItem('stu_id'), localStorage.getItem('product_id')])).toEqual([
    '1001',
    '7',
  ])
  expect([await store(page, 'book_id'), await store(page, 'book_stage'), await store(page, 'stu_name')]).toEqual([
    3,
    2,
    '李明轩',
  ])

  // the first request asks for book 0, a later arrival for the book the reply named
  await go(page, '/home?again=1')
  await expect
    .poll(async () => (await demo.log('/toC/test/index/')).map((e) => new URLSearchParams(e.query).get('book_id')))
    .toEqual(['0', '3'])
})

test('each button leads where the paper’s states say, the lock first', async ({ page, demo }) => {
  await signIn(page, demo)
  await openHome(page)
  // The key that is present picks the check: a toast and a tip stay on home, push and replace name
  // the target path. ckjx is the extra query flag expected for the review button.
  type Outcome = { toast: string } | { tip: true } | { push: string } | { replace: string; ckjx?: boolean }
  // Paper 16 shows the order of the rules: its check button gives the lock's message, not the
  // refusal that paper 14 gives. Paper 14 also shows that an undimmed check button can refuse.
  const cases: [number, string, Outcome][] = [
    [16, 'check', { toast: '请先完成上一套试卷的核对和剖析' }],
    [16, 'analyse', { toast: '请先完成上一套试卷的核对和剖析' }],
    [14, 'check', { toast: '不可作答' }],
    [14, 'analyse', { tip: true }],
    [13, 'analyse', { tip: true }],
    [15, 'check', { push: '/answer/mark' }],
    [12, 'check', { push: '/answer/result' }],
    [13, 'check', { push: '/answer/result' }],
    [12, 'analyse', { replace: '/profiling' }],
    [11, 'review', { replace: '/profiling', ckjx: true }],
  ]
  for (const [id, button, outcome] of cases) {
    // a toast of the case before must not pass for this one
    await expect(toast(page)).toHaveCount(0)
    await go(page, '/home')
    await expect(card(page, id)).toBeVisible()
    // Removed before the tap so that a leftover of an earlier case cannot be taken for this one's:
    // a push must leave it unset, a replace must write it.
    await page.evaluate(() => localStorage.removeItem('paper_id'))
    // Taken after arriving on home, so the tap alone accounts for a difference: one entry more for
    // a push, none for a replace. Chromium stops counting at 50 entries, so a much longer table
    // would need another measure.
    const before = await page.evaluate(() => history.length)
    await card(page, id).locator(`[data-test="${button}"]`).click()
    if ('toast' in outcome) {
      await expect(toast(page)).toHaveText(outcome.toast)
      expect((await route(page)).path).toBe('/home')
    } else if ('tip' in outcome) {
      const tip = page.locator('[data-test="show-tip"]')
      await expect(tip).toContainText('【剖析错题】通过知识梳理与思路梳理，帮助你轻松学透错题！')
      await expect(tip).toContainText('在此之前请先完成【作答核对】')
      // the notice lies over everything, the tab bar included
      expect(await page.evaluate(() => document.elementFromPoint(187, 795)?.closest('.van-overlay') !== null)).toBe(
        true,
      )
      // The notice has two ways out. It is closed by its button, opened again by the same tap and
      // closed by its cross, and the route must still be home after both.
      await tip.getByText('确定', { exact: true }).click()
      await expect(tip).toHaveCount(0)
      await card(page, id).locator(`[data-test="${button}"]`).click()
      await page.locator('[data-test="tip-close"]').click()
      await expect(tip).toHaveCount(0)
      expect((await route(page)).path).toBe('/home')
    } else {
      const path = 'push' in outcome ? outcome.push : outcome.replace
      await expect.poll(async () => (await route(page)).path).toBe(path)
      const q = (await route(page)).query
      // The comparison is exact, so a stray ckjx on another button fails just as a missing one on
      // the review does.
      expect(q).toEqual({
        paper_id: String(id),
        paper_name: NAMES[id],
        ...('ckjx' in outcome && outcome.ckjx ? { ckjx: '1' } : {}),
      })
      const after = await page.evaluate(() => history.length)
      if ('push' in outcome) {
        expect(after).toBe(before + 1)
        expect(await page.evaluate(() => localStorage.getItem('paper_id'))).toBeNull()
      } else {
        expect(after).toBe(before)
        expect(
          await page.evaluate(() => [localStorage.getItem('paper_id'), localStorage.getItem('paper_name')]),
        ).toEqual([String(id), NAMES[id]])
      }
    }
  }
})

test('every arrival resets the revealed papers and asks for a reload above 50 plays', async ({ page, demo }) => {
  await installHost(page)
  await signIn(page, demo)
  await openHome(page)
  // Reads the persisted copy and not the live store, so the test sees what would survive a reload.
  // Without a saved copy the result is undefined.
  const saved = () => page.evaluate(() => JSON.parse(localStorage.getItem('cfsy-store') ?? '{}').user_anim_info)

  await app(page).commit('update_user_anim_info', { '12': 1 })
  expect(await saved()).toEqual({ '12': 1 })
  // 50 is the last count that asks for nothing; 51 below is the first that does.
  await app(page).commit('update_anim_play_count', 50)
  await go(page, '/home?n=1')
  await expect.poll(saved).toEqual({})
  // The card is awaited before the calls are counted, because zero calls would also be found while
  // the arrival was still under way.
  await expect(card(page, 12)).toBeVisible()
  expect(await hostCalls(page, 'reload_webview')).toHaveLength(0)

  await app(page).commit('update_anim_play_count', 51)
  await go(page, '/home?n=2')
  await expect.poll(async () => (await hostCalls(page, 'reload_webview')).map((c) => c.args)).toEqual([{}])
  // The count is still 51, since the host has not answered, so this arrival asks a second time.
  await go(page, '/home?n=3')
  await expect.poll(async () => (await hostCalls(page, 'reload_webview')).length).toBe(2)
  // the host answers: the root resets the count, and the next arrival asks nothing
  await fireHost(page, 'reload_webview_res')
  expect(await store(page, 'anim_play_count')).toBe(0)
  await go(page, '/home?n=4')
  await expect(card(page, 12)).toBeVisible()
  // The total stays at the 2 earlier calls, which shows that the reset count is what ends the
  // asking.
  expect(await hostCalls(page, 'reload_webview')).toHaveLength(2)
})

test('the study process shows after a registration, once while the page lives', async ({ page, demo }) => {
  await signIn(page, demo)
  await openHome(page)
  await expect(page.locator('[data-test="show-process"]')).toHaveCount(0)
  await go(page, '/home?s_p=1')
  await expect(page.locator('[data-test="show-process"]')).toBeVisible()
  expect(await store(page, 'is_show_process')).toBe(true)
  await page.locator('[data-test="process-close"]').click()
  await expect(page.locator('[data-test="show-process"]')).toHaveCount(0)
  // Leaving for another tab makes the next line a new arrival with the same s_p=1. There is no
  // reload in between, so what is remembered in the running page is still there.
  await go(page, '/personal')
  await go(page, '/home?s_p=1')
  await expect(card(page, 12)).toBeVisible()
  await expect(page.locator('[data-test="show-process"]')).toHaveCount(0)
})

test('top bar: name, chat button with its unread count and the banner, both opening the chat page', async ({
  page,
  demo,
}) => {
  await installHost(page)
  await signIn(page, demo)
  // The wait starts before the page is opened, because a response that came during the opening
  // would otherwise be missed. It is awaited further down, just before the taps.
  const chatAddress = page.waitForResponse((r) => r.url().includes('/QA/qywxkf/get/url/'))
  await openHome(page)
  await expect(page.locator('.home-top .name')).toHaveText('李明轩')
  await expect(page.locator('[data-test="home-chat"]').locator('.badge')).toHaveText('3')
  await expect(page.locator('[data-test="home-banner"]')).toBeVisible()
  await expect.poll(async () => (await demo.log('/QA/qywxkf/get/url/')).length).toBeGreaterThan(0)
  // the address must have arrived before a tap opens it
  await chatAddress
  await rendered(page)
  await page.locator('[data-test="home-chat"]').click()
  await page.locator('[data-test="home-banner-tap"]').click()
  const opened = (await hostCalls(page, 'open_browser')).map((c) => c.args)
  expect(opened).toHaveLength(2)
  // The chat button and the banner have to hand the host the same address and type, so checking
  // the first call is enough for both.
  expect(opened[0]).toEqual(opened[1])
  expect(opened[0].type).toBe(1)
  expect(opened[0].url).toMatch(
    /^https:\/\/kf\.chenfan\.example\/h5\/chat\?.*&open_url=https:\/\/work\.weixin\.qq\.com\/kfid\//,
  )
})

test('with the service off: no chat button, no banner, and the list takes the banner’s room', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, ACCOUNTS.quiet)
  await openHome(page)
  await expect(page.locator('.home-top .name')).toHaveText('王雨桐')
  await expect(page.locator('[data-test="home-chat"]')).toHaveCount(0)
  await expect(page.locator('[data-test="home-banner"]')).toHaveCount(0)
  // The banner's room is held until the service state has come.
  await expect(page.locator('[data-test="home-banner-room"]')).toHaveCount(0)
  const list = page.locator('[data-test="paper-list"]')
  // Measured while the service is off, as the reference for the height the list has once the
  // banner appears.
  const without = (await list.boundingBox())!.height
  // The service is switched on in the store without another request, and with no unread messages,
  // which is why the button below comes without a badge.
  await app(page).commit('update_qa_basis', { is_service: 1, unread_num: 0 })
  await expect(page.locator('[data-test="home-banner"]')).toBeVisible()
  await expect(page.locator('[data-test="home-chat"]').locator('.badge')).toHaveCount(0)
  const banner = (await page.locator('[data-test="home-banner"]').boundingBox())!.height
  const withBanner = (await list.boundingBox())!.height
  // The list gives up more than the banner's own height, so the two values are compared as greater
  // and not as equal.
  expect(without - withBanner).toBeGreaterThan(banner)
  // a new student starts with the first paper open and the rest closed
  await card(page, 12).locator('[data-test="check"]').click()
  await expect(toast(page)).toHaveText('请先完成上一套试卷的核对和剖析')
  await card(page, 11).locator('[data-test="check"]').click()
  await expect.poll(async () => (await route(page)).path).toBe('/answer/mark')
})

test('a failed load shows the server’s message and no cards', async ({ page, demo }) => {
  await signIn(page, demo)
  // Set before the page is opened, since the refused request is the first one the home screen
  // sends.
  await demo.fail('/toC/test/index/', 'refuse', { message: '练习册暂时无法加载' })
  await page.goto('./')
  await expect(toast(page)).toHaveText('练习册暂时无法加载')
  await expect(page.locator('[data-paper]')).toHaveCount(0)
})
