// The login screen with the demo student API: consent dialog, agreement pages, validation,
// sign-in and what entering the screen clears.
import { test, expect, installHost, hostCalls, toast, go, rendered, app, ACCOUNTS, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * These helpers return lazy locators, looked up again on each use, so the same call keeps working
 * after a reload or a change of route.
 */
const tel = (page: Page) => page.locator('input[name=tel]')
const pass = (page: Page) => page.locator('input[name=pass]')
const tick = (page: Page) => page.locator('.agree-row .tick')
const dialog = (page: Page) => page.locator('.privacy-card')
const submit = (page: Page) => page.locator('button.submit')

/** The agreements ticked before the first load, as on a device that has seen the login once. */
async function agreed(page: Page) {
  // Init scripts run before the page's own code on every load, reloads included. The
  // sessionStorage marker survives a reload in the same tab, so the tick is seeded once only and a
  // later load keeps whatever the app has since done to `hasAgree`.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__agreed')) return
    sessionStorage.setItem('__agreed', '1')
    localStorage.setItem('hasAgree', '1')
  })
}

/**
 * Opens the base address rather than the login route, so each caller also relies on the app
 * sending a visitor without a session to `#/login`. Waiting for the button means the form is
 * rendered before a test touches it.
 */
async function openLogin(page: Page) {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/login$/)
  await expect(submit(page)).toBeVisible()
}

test.describe('consent dialog', () => {
  test('covers the first visit; refusing hides it, leaves the tick off and asks the host to close the app', async ({
    page,
  }) => {
    await installHost(page)
    await openLogin(page)
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText(
      '本个人信息保护指引将通过《用户协议》、《隐私政策》与《儿童协议》帮助你了解我们如何收集、处理个人信息。',
    )
    await expect(dialog(page)).toContainText('为向您提供更加安全、便捷、优质的服务，需向您申请相关信息。')
    // The screen below takes no taps while the dialog shows.
    await expect(tick(page)).toHaveAttribute('aria-checked', 'false')
    expect(await page.evaluate(() => document.elementFromPoint(60, 490)?.closest('.privacy-overlay') !== null)).toBe(
      true,
    )

    await page.getByText('不同意并退出', { exact: true }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Comparing the whole list checks two things at once: the host was called exactly once, and
    // with an empty argument object.
    expect((await hostCalls(page, 'closeApp')).map((c) => c.args)).toEqual([{}])
    await expect(tick(page)).toHaveAttribute('aria-checked', 'false')
    // A refusal must leave no trace in storage, since the missing key is what brings the dialog
    // back after the reload below.
    expect(await page.evaluate(() => localStorage.getItem('hasAgree'))).toBeNull()

    // Still unticked: the next visit shows it again.
    await page.reload()
    await expect(dialog(page)).toBeVisible()
  })

  test('without a host, refusing only hides the dialog', async ({ page }) => {
    await openLogin(page)
    await page.getByText('不同意并退出', { exact: true }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('agreeing ticks and stores the agreements; the next visit shows no dialog', async ({ page }) => {
    await openLogin(page)
    await page.locator('.privacy-card .agree').click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
    // The same value that `agreed` seeds, so tests starting from that helper begin in the state a
    // real consent leaves behind.
    expect(await page.evaluate(() => localStorage.getItem('hasAgree'))).toBe('1')
    await page.reload()
    await expect(submit(page)).toBeVisible()
    await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
    await expect(dialog(page)).toHaveCount(0)
  })

  test('each link opens its agreement over the dialog in a frame, without the request context; 点击关闭 closes it', async ({
    page,
    baseURL,
  }) => {
    await openLogin(page)
    // Each row holds the link text, the `type` number expected in the frame address, and the
    // heading that proves the right document came up.
    const links: Array<[string, number, string]> = [
      ['《用户协议》', 1, '晨帆课堂用户协议'],
      ['《隐私政策》', 2, '晨帆课堂隐私政策'],
      ['《儿童协议》', 3, '晨帆课堂儿童个人信息保护协议'],
    ]
    for (const [link, type, heading] of links) {
      await dialog(page).getByText(link, { exact: true }).click()
      const frame = page.locator('.agreement iframe')
      // The attribute shows only what the app asked for. The heading check then waits for the
      // document itself, so the address read afterwards is that of the loaded page and would
      // reveal any added query parameters. Reading it through `contentWindow` works because the
      // frame has the same origin.
      await expect(frame).toHaveAttribute('src', `/toC/user_privacy/?type=${type}`)
      await expect(page.frameLocator('.agreement iframe').locator('h1')).toHaveText(heading)
      expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
        `${baseURL}toC/user_privacy/?type=${type}`,
      )
      // It covers the whole screen, above the dialog.
      const box = (await page.locator('.agreement').boundingBox())!
      // The phone viewport is 375 by 812, so the layer has to start at the top left corner and
      // fill it exactly.
      expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 375, 812])
      await page.getByText('点击关闭', { exact: true }).click()
      // The frame must be gone before the next round, or its checks could meet the previous
      // agreement. The dialog must still be there because the next link is inside it.
      await expect(frame).toHaveCount(0)
      await expect(dialog(page)).toBeVisible()
    }
  })
})

test.describe('agreement page', () => {
  test('round trip from the login row: the page in a frame, then the typed fields back from memory', async ({
    page,
    baseURL,
  }) => {
    // Without the seeded consent the dialog would cover the row that is tapped below.
    await agreed(page)
    await openLogin(page)
    await tel(page).fill('13800138000')
    await pass(page).fill('secret1')
    await page.locator('.agree-row').getByText('隐私协议', { exact: true }).click()

    await expect(page).toHaveURL(/#\/detail\?atype=2$/)
    await expect(page.locator('.back-bar .title')).toHaveText('隐私协议')
    const frame = page.locator('.about-detail iframe')
    await expect(frame).toHaveAttribute('src', '/toC/user_privacy/?type=2')
    expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
      `${baseURL}toC/user_privacy/?type=2`,
    )
    await expect(page.frameLocator('.about-detail iframe').locator('h1')).toHaveText('晨帆课堂隐私政策')
    // Frame area: the visible height less 50 px.
    expect((await page.locator('.frame-area').boundingBox())!.height).toBe(812 - 50)

    await page.locator('.back-bar .arrow').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(tel(page)).toHaveValue('13800138000')
    await expect(pass(page)).toHaveValue('secret1')

    // An emptied field comes back with what was kept first; only non-empty values are kept.
    await page.locator('.clear').click()
    await expect(tel(page)).toHaveValue('')
    await page.locator('.agree-row').getByText('用户协议', { exact: true }).click()
    await expect(page.locator('.back-bar .title')).toHaveText('用户协议')
    // This return uses browser history where the first used the arrow in the bar, so both ways
    // back have to restore the fields.
    await page.goBack()
    await expect(tel(page)).toHaveValue('13800138000')

    // Memory only: nothing of the form in storage, and gone after a reload.
    expect(
      await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
    ).not.toContain('secret1')
    await page.reload()
    await expect(submit(page)).toBeVisible()
    await expect(tel(page)).toHaveValue('')
    await expect(pass(page)).toHaveValue('')
  })

  test('the forgot-password and registration links forget the kept fields', async ({ page }) => {
    await agreed(page)
    await openLogin(page)
    for (const [link, path] of [
      ['忘记密码?', /#\/forget$/],
      ['注册账号', /#\/register$/],
    ] as const) {
      // Each round fills the form and visits an agreement first, because that trip is what makes
      // the app keep the values. Seeing the phone number come back proves they were kept, so the
      // empty fields at the end can only be the work of the link.
      await tel(page).fill('13800138000')
      await pass(page).fill('secret1')
      await page.locator('.agree-row').getByText('儿童协议', { exact: true }).click()
      await expect(page.locator('.back-bar .title')).toHaveText('儿童协议')
      await page.goBack()
      await expect(tel(page)).toHaveValue('13800138000')
      await page.getByText(link, { exact: true }).click()
      await expect(page).toHaveURL(path)
      await page.goBack()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(tel(page)).toHaveValue('')
      await expect(pass(page)).toHaveValue('')
    }
  })

  test('the demo agreement pages are plain HTML that any page may frame, without a session', async ({ request }) => {
    for (const [type, heading] of [
      ['1', '晨帆课堂用户协议'],
      ['2', '晨帆课堂隐私政策'],
      ['3', '晨帆课堂儿童个人信息保护协议'],
    ]) {
      // The `request` fixture calls the server directly, with no app page and so no stored token.
      // Either of the two headers checked below could stop a browser from framing the page, hence
      // both must be absent.
      const r = await request.get('/toC/user_privacy/?type=' + type)
      expect(r.status()).toBe(200)
      expect(r.headers()['content-type']).toMatch(/^text\/html/)
      expect(r.headers()['x-frame-options']).toBeUndefined()
      expect(r.headers()['content-security-policy']).toBeUndefined()
      expect(await r.text()).toContain(`<h1>${heading}</h1>`)
    }
  })

  // The loop registers one test per row. A missing, unknown or non-numeric `atype` falls back to
  // agreement 1, while 3 is taken as given.
  for (const [query, title, type] of [
    ['', '用户协议', 1],
    ['?atype=3', '儿童协议', 3],
    ['?atype=7', '用户协议', 1],
    ['?atype=abc', '用户协议', 1],
  ] as const) {
    test(`/detail${query}: ${title}, agreement ${type}`, async ({ page }) => {
      // Consent is not seeded here, so the agreement route also has to open for someone who has
      // not agreed yet.
      await openLogin(page)
      await go(page, '/detail' + query)
      await expect(page.locator('.back-bar .title')).toHaveText(title)
      await expect(page.locator('.about-detail iframe')).toHaveAttribute('src', `/toC/user_privacy/?type=${type}`)
    })
  }
})

test.describe('validation', () => {
  test('in order, first failure only, and nothing is sent', async ({ page, demo }) => {
    await openLogin(page)
    // Answered once, the dialog stays away on this visit whatever the tick says.
    await page.getByText('不同意并退出', { exact: true }).click()
    // Rows combine several faults to pin the order: phone, then password, then tick. `1380013800`
    // has ten digits, no password and no tick, yet only the phone message may appear.
    // `23800138000` has the right length but a wrong first digit.
    const cases: Array<[string, string, boolean, string]> = [
      ['23800138000', '123456', true, '请输入正确的手机号'],
      ['1380013800', '', false, '请输入正确的手机号'],
      ['', '123456', true, '请输入正确的手机号'],
      ['13800138000', '', false, '密码不能为空'],
      ['13800138000', '123456', false, '请先阅读并同意 \n 《用户协议》《隐私协议》和《儿童协议》'],
    ]
    for (const [t, p, ticked, message] of cases) {
      await tel(page).fill(t)
      await pass(page).fill(p)
      // A click toggles the tick, so it is made only when the current state differs. Starting from
      // unticked, the rows click four times, and the last one finds the tick already off.
      if ((await tick(page).getAttribute('aria-checked')) !== String(ticked)) await tick(page).click()
      await submit(page).click()
      await expect(toast(page)).toHaveCount(1)
      // `innerText` keeps the line break in the agreement prompt, which `toHaveText` would fold
      // into a space.
      expect(await toast(page).evaluate((el) => (el as HTMLElement).innerText)).toBe(message)
    }
    // The agreement prompt shows as exactly two lines on a phone.
    const lines = await page
      .locator('.van-toast:visible .van-toast__text')
      .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
    // Text height divided by line height gives the number of lines. Rounding absorbs fractions of
    // a pixel, while a wrap onto a third line would give 3.
    expect(Math.round(lines)).toBe(2)
    // Read once after all the rows, so it shows that none of the five submits reached the login
    // endpoint.
    expect(await demo.log('/toC/login/')).toEqual([])
  })

  test('the button looks enabled only with both fields filled, and is tappable either way', async ({ page }) => {
    await agreed(page)
    await openLogin(page)
    await expect(submit(page)).not.toHaveClass(/enabled/)
    // Playwright waits for a button to be enabled before clicking, so this passes only if the dim
    // look is a matter of class and not of the `disabled` attribute.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    await tel(page).fill('13800138000')
    await expect(submit(page)).not.toHaveClass(/enabled/)
    // One character is enough for the enabled look; no minimum password length applies.
    await pass(page).fill('1')
    await expect(submit(page)).toHaveClass(/enabled/)
  })

  test('phone and password fields: limits, clear button, eye toggle', async ({ page }) => {
    await agreed(page)
    await openLogin(page)
    await expect(page.locator('.clear')).toHaveCount(0)
    // Typed key by key so that the field's limit takes effect: 13 digits go in and the last two,
    // `99`, are dropped.
    await tel(page).pressSequentially('1380013800099')
    await expect(tel(page)).toHaveValue('13800138000')
    await expect(tel(page)).toHaveAttribute('type', 'tel')
    await pass(page).fill('x'.repeat(20))
    // The field already holds 20 characters, so one more key press must change nothing.
    await pass(page).press('y')
    await expect(pass(page)).toHaveValue('x'.repeat(20))
    await expect(pass(page)).toHaveAttribute('type', 'password')
    await page.locator('.eye').click()
    await expect(pass(page)).toHaveAttribute('type', 'text')
    await page.locator('.eye').click()
    await expect(pass(page)).toHaveAttribute('type', 'password')
    await page.locator('.clear').click()
    await expect(tel(page)).toHaveValue('')
    await expect(page.locator('.clear')).toHaveCount(0)
  })
})

test.describe('signing in', () => {
  test('success: the token and id are stored and /home replaces /login', async ({ page, demo }) => {
    await agreed(page)
    await openLogin(page)
    await tel(page).fill(ACCOUNTS.main)
    // A one-character password passes the checks in the form, so this refusal comes from the
    // server. The typed value has to stay in the field afterwards.
    await pass(page).fill('1')
    await submit(page).click()
    await expect(toast(page)).toHaveText('手机号或密码错误')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(pass(page)).toHaveValue('1')

    await pass(page).fill('123456')
    await submit(page).click()
    await expect(page).toHaveURL(/#\/home$/)
    // The log also holds the rejected attempt, so only the last entry is the successful one.
    const [call] = (await demo.log('/toC/login/')).slice(-1)
    expect(call.body).toEqual({ username: ACCOUNTS.main, code: '123456' })
    // Before sign-in the common query parameters are already sent, with an empty token and zero
    // ids.
    expect(call.query).toMatch(/^sessionid=&stu_id=0&product_id=0&/)
    const stored = await page.evaluate(() => [localStorage.getItem('sessionid'), localStorage.getItem('stu_id')])
    expect(stored[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(stored[1]).toBe('1001')
    // The router keeps its current, previous and replaced markers in `history.state`. Replacing
    // the login entry matters because going back to `/login` would end the new session.
    const state = await page.evaluate(() => history.state)
    expect(state.current).toBe('/home')
    expect(state.replaced).toBe(true)
    expect(state.back).not.toBe('/login')
  })

  test('server messages are shown as plain text; a transport error shows only its own toast and is not logged', async ({
    page,
    demo,
  }) => {
    const logged: string[] = []
    // Attached before the first load so that no console message is missed; the password is
    // searched for in everything collected.
    page.on('console', (m) => logged.push(m.text()))
    await agreed(page)
    await openLogin(page)
    await tel(page).fill(ACCOUNTS.main)
    await pass(page).fill('123456')
    await demo.fail('/toC/login/', 'refuse', { message: '<b>系统维护中</b>' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('<b>系统维护中</b>')
    // The tags appear as literal text above, and no real `b` element may exist inside the toast.
    await expect(page.locator('.van-toast b')).toHaveCount(0)

    await demo.fail('/toC/login/', 'http500')
    await submit(page).click()
    await expect(toast(page)).toHaveText('响应失败，请检查你的网络!!!')
    // no second toast follows the transport's own
    await rendered(page)
    await expect(toast(page)).toHaveText('响应失败，请检查你的网络!!!')
    expect(logged.join('\n')).not.toContain('123456')
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('the special student is held back for 120 s after an account cancellation', async ({ page }) => {
    const start = new Date('2027-03-01T08:00:00+08:00').getTime()
    // The clock is installed before the page loads, so the app's own time readings follow it and
    // the test need not wait in real time.
    await page.clock.install({ time: start })
    await agreed(page)
    // `disable_login` holds whole seconds, here 100 s before the start. That is under 120, so the
    // first attempt is held back although the password is right.
    await page.addInitScript((t) => localStorage.setItem('disable_login', String(Math.floor(t / 1000) - 100)), start)
    await openLogin(page)
    await tel(page).fill(ACCOUNTS.special)
    await pass(page).fill('888888')
    await submit(page).click()
    await expect(toast(page)).toHaveText('手机号或密码错误')
    await rendered(page)
    await expect(page).toHaveURL(/#\/login$/)
    // Being held back must leave no half-finished session: neither the token nor the id may be
    // stored.
    expect(await page.evaluate(() => [localStorage.getItem('sessionid'), localStorage.getItem('stu_id')])).toEqual([
      null,
      null,
    ])

    // 100 + 30 = 130 s since the cancellation, past the 120 s limit, so the same credentials now
    // go through.
    await page.clock.fastForward(30_000)
    await submit(page).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await page.evaluate(() => localStorage.getItem('stu_id'))).toBe('1003')
  })

  test('another student is not held back by a recent account cancellation', async ({ page }) => {
    await agreed(page)
    // The cancellation is stamped at the present moment, well inside the 120 s, so getting through
    // shows that the hold depends on the account.
    await page.addInitScript(() => localStorage.setItem('disable_login', String(Math.floor(Date.now() / 1000))))
    await openLogin(page)
    await tel(page).fill(ACCOUNTS.quiet)
    await pass(page).fill('654321')
    await submit(page).click()
    await expect(page).toHaveURL(/#\/home$/)
  })
})

test('entering /login ends the session: its keys and the persisted progress go, the rest stays', async ({
  page,
  demo,
}) => {
  const first = await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home$/)
  // The callback runs in the page, where `localStorage` is the app's own. It gives every field
  // checked later a value other than its default, so a reset can be told from a field never set.
  await app(page).run(({ store: s }) => {
    localStorage.setItem('product_id', '12')
    localStorage.setItem('disable_login', '1700000000')
    localStorage.setItem('paper_id', '5')
    s.update_book_id(7)
    s.update_stu_name('李明轩')
    s.update_user_answer_mark_info({ '5': { a: 1 } } as never)
    s.update_user_answer_entry_info({ '5': 1 })
    s.update_user_profiling_back(['5_1'])
    s.update_user_profiling_xth({ '5': 2 })
    s.update_user_anim_info({ '5': 1 })
  })
  await go(page, '/login')
  await expect(submit(page)).toBeVisible()
  const after = await app(page).run(({ store: s }) => {
    const keys = ['sessionid', 'stu_id', 'product_id', 'uuid', 'hasAgree', 'disable_login', 'paper_id', 'deviceName']
    return {
      keys: Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      saved: JSON.parse(localStorage.getItem('cfsy-store') ?? 'null'),
      book_id: s.book_id,
      stu_name: s.stu_name,
    }
  })
  // `uuid` is left out of this match because its value is not fixed; the next check asks only for
  // digits. A removed key reads as null.
  expect(after.keys).toMatchObject({
    sessionid: null,
    stu_id: null,
    product_id: null,
    hasAgree: '1',
    disable_login: '1700000000',
    paper_id: '5',
    deviceName: 'browser',
  })
  expect(after.keys.uuid).toMatch(/^\d+$/)
  // An exact comparison: the persisted object keeps its five fields, each emptied, and holds
  // neither `book_id` nor `stu_name`.
  expect(after.saved).toEqual({
    user_answer_mark_info: {},
    user_answer_entry_info: {},
    user_profiling_back: [],
    user_profiling_xth: {},
    user_anim_info: {},
  })
  // The two unpersisted fields differ: the book id is reset to 0, while the student's name stays
  // in the store.
  expect(after.book_id).toBe(0)
  expect(after.stu_name).toBe('李明轩')

  // Signing in again: the first requests carry the new token and product id 0.
  await demo.clearLog()
  await tel(page).fill(ACCOUNTS.main)
  await pass(page).fill('123456')
  await submit(page).click()
  await expect(page).toHaveURL(/#\/home$/)
  // The request may go out some time after `/home` appears, so the log is polled. The count of 1
  // relies on the log having been cleared before signing in.
  await expect.poll(async () => (await demo.log('/QA/get/list/')).length).toBe(1)
  const [qa] = await demo.log('/QA/get/list/')
  // Product id 12 was stored earlier, so a 0 here shows that the old choice did not leak into the
  // new session; the next check does the same for the old token.
  expect(qa.query).toMatch(/&stu_id=1001&product_id=0&/)
  expect(qa.query).not.toContain(first.sessionid)
})
