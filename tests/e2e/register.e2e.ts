// Registration, password reset and password change with the demo student API. The SMS
// countdown and the delayed return run on Playwright's clock, so no test depends on real time.
import {
  test,
  expect,
  openSignedIn,
  installHost,
  hostCalls,
  fireHost,
  toast,
  go,
  layoutSet,
  rendered,
  freezeClock,
  ACCOUNTS,
  ANDROID_UA,
} from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The demo server accepts this code for registration and for a reset alike.
 */
const DEMO_CODE = '123456'
/**
 * No demo account has this number at the start: registration accepts it, while a reset is refused
 * for it.
 */
const NEW_PHONE = '13600136000'

const field = (page: Page, name: string) => page.locator(`input[name=${name}]`)
const smsButton = (page: Page) => page.locator('.sms-btn')
const submit = (page: Page) => page.locator('.submit-button')

/** Opens `path` from the login screen, so that a step back lands on /login. */
async function openFromLogin(page: Page, path: string) {
  // The clock must be installed before the page loads so that the app's timers run on it. It keeps
  // running here, because the layout timer has to fire; callers freeze it afterwards.
  await page.clock.install()
  await page.goto('./')
  await expect(page).toHaveURL(/#\/login$/)
  // The layout scale is set half a second after start.
  await layoutSet(page)
  await go(page, path)
  await expect(submit(page)).toBeVisible()
}

/**
 * Joins saved data and address into one string, so that a single search covers both.
 */
const stored = (page: Page) => page.evaluate(() => JSON.stringify(localStorage) + location.href)

test.describe('registration', () => {
  test('SMS code with its countdown, then a new account signed in on /home with s_p 1', async ({ page, demo }) => {
    await openFromLogin(page, '/register')
    // From here on, time moves only through runFor, which makes each countdown label exact.
    await freezeClock(page)

    // Six characters are typed and five stay. Typing key by key lets the field apply its limit as
    // it would for a user.
    await field(page, 'stu_name').pressSequentially('张小帆同学好')
    await expect(field(page, 'stu_name')).toHaveValue('张小帆同学')
    await field(page, 'tel').fill(NEW_PHONE)
    await expect(submit(page)).toBeDisabled()

    await smsButton(page).click()
    await expect(smsButton(page)).toHaveText('60s后重发')
    await expect(toast(page)).toHaveText('验证码已发送，请查看手机短信')
    expect((await demo.log('/toC/send_sms/')).map((e) => e.body)).toEqual([{ phone: NEW_PHONE, is_from: 1 }])
    // One second takes 60 to 59; the 58 seconds below take it to 1, and the last one brings back
    // the plain label.
    await page.clock.runFor(1000)
    await expect(smsButton(page)).toHaveText('59s后重发')

    // A tap during the countdown asks for nothing.
    await smsButton(page).click()
    await expect(toast(page)).toHaveText('验证码已发送，请稍后再试')
    await page.clock.runFor(58_000)
    await expect(smsButton(page)).toHaveText('1s后重发')
    await page.clock.runFor(1000)
    await expect(smsButton(page)).toHaveText('发送验证码')
    // Still one request after the whole countdown, so the tap in the middle sent nothing.
    expect(await demo.log('/toC/send_sms/')).toHaveLength(1)

    await field(page, 'sms').fill(DEMO_CODE)
    // Blanks, Chinese characters, backquotes and tildes vanish as they are typed.
    await field(page, 'pass').pressSequentially('ab c`1~2中3!?')
    await expect(field(page, 'pass')).toHaveValue('abc123!?')
    await expect(field(page, 'pass')).toHaveAttribute('type', 'password')
    await field(page, 'pass1').pressSequentially('abc123!?')

    // Unticked agreements: the two-line prompt, nothing sent.
    await submit(page).click()
    await expect(toast(page)).toHaveCount(1)
    // innerText keeps the line break of the prompt, whereas toHaveText would fold white space and
    // hide it. The read does not wait, hence the count check before it.
    expect(await toast(page).evaluate((el) => (el as HTMLElement).innerText)).toBe(
      '请先阅读并同意 \n 《用户协议》《隐私协议》和《儿童协议》',
    )
    expect(await demo.log('/toC/student/create/')).toHaveLength(0)
    await page.locator('.agree-row .tick').click()
    expect(await page.evaluate(() => localStorage.getItem('hasAgree'))).toBe('1')

    await submit(page).click()
    await expect(page).toHaveURL(/#\/home\?s_p=1$/)
    await expect(toast(page)).toHaveText('注册成功')
    // The repeated password and the agreement tick are not part of the body.
    expect((await demo.log('/toC/student/create/')).map((e) => e.body)).toEqual([
      { phone: NEW_PHONE, password: 'abc123!?', code: DEMO_CODE, name: '张小帆同学', score: -1 },
    ])
    // Both values are read once, which works because the session is stored before /home opens.
    const session = await page.evaluate(() => [localStorage.getItem('sessionid'), localStorage.getItem('stu_id')])
    expect(session[0]).toBeTruthy()
    expect(session[1]).toBe('1004')
    // Neither the password nor the code is kept anywhere outside the form.
    expect(await stored(page)).not.toContain('abc123!?')
  })

  test('a refused SMS request ends the countdown at once', async ({ page, demo }) => {
    await openFromLogin(page, '/register')
    await freezeClock(page)
    // This phone already has an account, so the server refuses to send a code for registration.
    await field(page, 'tel').fill(ACCOUNTS.main)
    await smsButton(page).click()
    await expect(toast(page)).toHaveText('该手机号已注册，请直接登录')
    // The clock is frozen, so the label can only have come back through the refusal and not by the
    // countdown running out.
    await expect(smsButton(page)).toHaveText('发送验证码')

    // A phone of ten digits: the toast, no countdown and no request.
    await demo.clearLog()
    await field(page, 'tel').fill('1360013600')
    await smsButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    await expect(smsButton(page)).toHaveText('发送验证码')
    expect(await demo.log('/toC/send_sms/')).toHaveLength(0)
  })

  test('the form is checked in order before anything is sent', async ({ page, demo }) => {
    await openFromLogin(page, '/register')
    // Changes just the fields it is given, so the corrections in the table below add up from row
    // to row.
    const fill = async (v: Record<string, string>) => {
      for (const [k, text] of Object.entries(v)) await field(page, k).fill(text)
    }
    // Everything but the name starts out wrong: a phone of ten digits, a code of five, passwords
    // of five characters. Each later row mends one field and so uncovers the next message. The
    // agreements stay unticked, yet their prompt never appears, so that check comes after these
    // five.
    await fill({ stu_name: '李明', tel: '1380013800', sms: '12345', pass: 'abc12', pass1: 'abc12' })
    for (const [change, message] of [
      [{}, '请输入正确的手机号'],
      [{ tel: NEW_PHONE }, '请输入正确的验证码'],
      [{ sms: 'a1b2c3' }, '密码长度不得小于6位'],
      [{ pass: 'abc123' }, '确认密码长度不得小于6位'],
      [{ pass1: 'abc124' }, '两次密码输入不一致'],
    ] as const) {
      await fill(change)
      await submit(page).click()
      await expect(toast(page)).toHaveText(message)
    }
    expect(await demo.log('/toC/student/create/')).toHaveLength(0)
  })

  test('the panel rises while a field has the focus', async ({ page }) => {
    await openFromLogin(page, '/register')
    const panelTop = () => page.locator('.form-screen .panel').evaluate((el) => el.getBoundingClientRect().top)
    // The resting position is measured before the focus. The expected rise is 235 * 0.5 * 812 /
    // 768 = 124.2, rounded to 124 px.
    const rest = await panelTop()
    await field(page, 'tel').focus()
    await expect(page.locator('.account-field:focus-within')).toHaveCount(1)
    // 235 units of 375/750 px, times --heightScale = 812 / (1536 * 0.5).
    await expect.poll(async () => Math.round(rest - (await panelTop()))).toBe(Math.round(235 * 0.5 * (812 / 768)))
    await field(page, 'tel').blur()
    // Compared without rounding: the panel must return to exactly where it was.
    await expect.poll(panelTop).toBe(rest)
  })

  test('what was typed survives an agreement page and is gone after the back arrow', async ({ page }) => {
    await openFromLogin(page, '/register')
    await field(page, 'stu_name').fill('李明')
    await field(page, 'tel').fill(NEW_PHONE)
    await field(page, 'pass').fill('abc123')
    await page.locator('.agree-row .link', { hasText: '隐私协议' }).click()
    await expect(page).toHaveURL(/#\/detail\?atype=2$/)
    await page.goBack()
    await expect(field(page, 'stu_name')).toHaveValue('李明')
    await expect(field(page, 'tel')).toHaveValue(NEW_PHONE)
    await expect(field(page, 'pass')).toHaveValue('abc123')
    // The repeated password was never typed, so it is empty here for that reason and not because
    // it was lost.
    await expect(field(page, 'pass1')).toHaveValue('')

    // The arrow discards the draft, while the detour through an agreement kept it. Opening the
    // form again is how the difference shows.
    await page.locator('.form-screen .back').click()
    await expect(page).toHaveURL(/#\/login$/)
    await go(page, '/register')
    await expect(field(page, 'stu_name')).toHaveValue('')
    await expect(field(page, 'pass')).toHaveValue('')
  })
})

test.describe('password reset', () => {
  test('a new password by SMS code, then back on /login two seconds later', async ({ page, demo, request }) => {
    await openFromLogin(page, '/forget')
    await freezeClock(page)
    // A reset needs an existing account, so the number that registration accepts is refused here.
    await field(page, 'tel').fill(NEW_PHONE)
    await smsButton(page).click()
    await expect(toast(page)).toHaveText('该手机号尚未注册')
    await expect(smsButton(page)).toHaveText('发送验证码')

    await page.locator('.account-field .clear').click()
    await expect(field(page, 'tel')).toHaveValue('')
    await field(page, 'tel').fill(ACCOUNTS.quiet)
    await smsButton(page).click()
    await expect(smsButton(page)).toHaveText('60s后重发')
    await field(page, 'sms').fill(DEMO_CODE)
    await field(page, 'pass').fill('new-pass')
    await field(page, 'pass1').fill('new-pass')
    await submit(page).click()
    await expect(toast(page)).toHaveText('设置成功')
    // A reset sends the phone, the code and _type 0; the signed-in password change sends just the
    // password with _type 1.
    expect((await demo.log('/toC/password/update/')).map((e) => e.body)).toEqual([
      { password: 'new-pass', phone: ACCOUNTS.quiet, code: DEMO_CODE, _type: 0 },
    ])
    // 1900 ms is just short of the two seconds and 2100 ms just past them, so a return that came
    // too early would be caught as well.
    await page.clock.runFor(1900)
    await expect(page).toHaveURL(/#\/forget$/)
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/#\/login$/)

    // Logs in directly at the server to prove that the new password took effect. The login body
    // carries the password under the name code.
    const login = await request.post('/toC/login/?sessionid=', { data: { username: ACCOUNTS.quiet, code: 'new-pass' } })
    expect(await login.json()).toMatchObject({ response: 'ok' })
  })

  test('the button stays off until all four fields hold something', async ({ page, demo }) => {
    await openFromLogin(page, '/forget')
    // One character per field is enough to enable the button. Whether the content is valid is
    // checked on submit, starting with the phone.
    for (const name of ['tel', 'sms', 'pass']) {
      await field(page, name).fill('x')
      await expect(submit(page)).toBeDisabled()
    }
    await field(page, 'pass1').fill('x')
    await expect(submit(page)).toBeEnabled()
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    expect(await demo.log('/toC/password/update/')).toHaveLength(0)
  })
})

test.describe('leaving a reset within the two seconds', () => {
  test.use({ userAgent: ANDROID_UA })

  // The first two ways leave after the reply, while the return timer is pending; the third leaves
  // while the request is still on its way.
  for (const way of ['the back arrow', 'the back key', 'the back key before the reply'] as const) {
    test(`by ${way}: one step back, not two`, async ({ page, demo }) => {
      await installHost(page)
      await openFromLogin(page, '/forget')
      await field(page, 'tel').fill(ACCOUNTS.main)
      await smsButton(page).click()
      await expect(toast(page)).toHaveText('验证码已发送，请查看手机短信')
      // Frozen before submitting, so the two-second return cannot fire on its own before the step
      // back is taken.
      await freezeClock(page)
      await field(page, 'sms').fill(DEMO_CODE)
      await field(page, 'pass').fill('abcdef')
      await field(page, 'pass1').fill('abcdef')
      if (way === 'the back key before the reply') {
        // The loading overlay does not hold the back key back.
        await demo.fail('/toC/password/update/', 'delay', { ms: 1500 })
        await submit(page).click()
        // The request must have reached the server before the key is pressed, otherwise this would
        // not be a departure with a reply outstanding.
        await expect.poll(async () => (await demo.log('/toC/password/update/')).length).toBe(1)
        await fireHost(page, 'backPress')
        await expect(page).toHaveURL(/#\/login$/)
        // The reply is still handled after the screen was left: its toast appears over /login.
        await expect(toast(page)).toHaveText('设置成功')
      } else {
        await submit(page).click()
        await expect(toast(page)).toHaveText('设置成功')
        // A quarter of the two seconds has passed, so the timer is still pending when the screen
        // is left.
        await page.clock.runFor(500)
        if (way === 'the back arrow') await page.locator('.form-screen .back').click()
        else await fireHost(page, 'backPress')
        await expect(page).toHaveURL(/#\/login$/)
      }
      // Runs well past the two seconds. A timer left alive would now take a second step back, away
      // from /login.
      await page.clock.runFor(3000)
      await expect(page).toHaveURL(/#\/login$/)
      // The address alone would not show a request to close the app, so the host's calls are
      // checked too.
      expect((await hostCalls(page, 'closeApp')).length).toBe(0)
    })
  }
})

test.describe('password change', () => {
  test('five characters do nothing, six are sent, then back to /personal', async ({ page, demo }) => {
    await openSignedIn(page, demo, ACCOUNTS.quiet)
    // /personal is opened first so that it is the screen a step back returns to.
    await go(page, '/personal')
    await page.locator('[data-key=pwd]').click()
    await expect(page).toHaveURL(/#\/change_pwd$/)
    await expect(page.locator('.back-bar .title')).toHaveText('修改密码')

    // Six keys are typed, but the blank is dropped, which leaves five characters: one too few for
    // the button.
    await field(page, 'pass').pressSequentially('ab 12c')
    await expect(field(page, 'pass')).toHaveValue('ab12c')
    await expect(field(page, 'pass')).toHaveAttribute('type', 'password')
    await expect(submit(page)).toBeDisabled()
    // A normal click would wait for the disabled button until it timed out; force skips that wait,
    // and the empty log below shows that nothing was sent.
    await submit(page).click({ force: true })
    await page.locator('.account-field .eye').click()
    await expect(field(page, 'pass')).toHaveAttribute('type', 'text')
    expect(await demo.log('/toC/password/update/')).toHaveLength(0)

    // Typing goes in at the cursor, so it is moved to the end first; the result must be ab12c3.
    await field(page, 'pass').press('End')
    await field(page, 'pass').pressSequentially('3')
    await submit(page).click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(page).toHaveURL(/#\/personal$/)
    expect((await demo.log('/toC/password/update/')).map((e) => e.body)).toEqual([{ password: 'ab12c3', _type: 1 }])
  })

  test.describe('on the device', () => {
    test.use({ userAgent: ANDROID_UA })
    test('the back key before the reply: the reply takes no step back of its own', async ({ page, demo }) => {
      await installHost(page)
      await openSignedIn(page, demo)
      // Opening the two screens in turn gives the back key a /personal to return to. A second step
      // back would leave it again.
      await go(page, '/personal')
      await go(page, '/change_pwd')
      await field(page, 'pass').fill('abcdef')
      await demo.fail('/toC/password/update/', 'delay', { ms: 1500 })
      await submit(page).click()
      await expect.poll(async () => (await demo.log('/toC/password/update/')).length).toBe(1)
      await fireHost(page, 'backPress')
      await expect(page).toHaveURL(/#\/personal$/)
      await expect(toast(page)).toHaveText('修改成功')
      // The toast shows that the reply was handled; this wait lets a step back caused by it take
      // effect before the address is checked once more.
      await rendered(page)
      await expect(page).toHaveURL(/#\/personal$/)
    })
  })

  test('a refusal is shown and the screen stays', async ({ page, demo }) => {
    await openSignedIn(page, demo)
    await go(page, '/change_pwd')
    await field(page, 'pass').fill('abcdef')
    // Set just before the submit. The refusal must neither navigate nor empty the field, so the
    // user can edit what was typed.
    await demo.fail('/toC/password/update/', 'refuse', { message: '新密码不能与旧密码相同' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('新密码不能与旧密码相同')
    await expect(page).toHaveURL(/#\/change_pwd$/)
    await expect(field(page, 'pass')).toHaveValue('abcdef')
  })
})
