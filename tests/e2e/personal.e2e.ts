// The personal centre, its two confirmations and the about page, with the demo student API.
import {
  test,
  expect,
  openSignedIn,
  installHost,
  hostCalls,
  toast,
  go,
  ACCOUNTS,
  ANDROID_UA,
  DEFAULT_DEVICE,
} from './fixtures'
import type { Page } from '@playwright/test'
import type { Demo } from './fixtures'

/**
 * Locators are looked up again at each use, so this one can be made before the menu has rendered.
 * The items carry a data-key attribute, which the tests use to find and order them.
 */
const items = (page: Page) => page.locator('.personal .menu .item')
const dialog = (page: Page) => page.locator('.confirm-overlay .box')

/**
 * Waiting for the first menu item lets callers read the page at once, without retries. The phone
 * defaults to the main account; the special student is passed in explicitly.
 */
async function openPersonal(page: Page, demo: Demo, phone = ACCOUNTS.main) {
  await openSignedIn(page, demo, phone)
  await go(page, '/personal')
  await expect(items(page).first()).toBeVisible()
}

test.describe('personal centre', () => {
  // Each row becomes a test of its own. The special student's row differs in its extra key,
  // cancel, which stands between about and exit: five items instead of four.
  for (const [who, phone, name, coins, keys] of [
    ['an ordinary student', ACCOUNTS.main, '李明轩', '128', ['pwd', 'privacy', 'about', 'exit']],
    ['the special student', ACCOUNTS.special, '体验学员', '0', ['pwd', 'privacy', 'about', 'cancel', 'exit']],
  ] as const) {
    test(`${who}: name, coins and ${keys.length} menu items`, async ({ page, demo }) => {
      await openPersonal(page, demo, phone)
      await expect(page.locator('.personal .name')).toHaveText(name)
      await expect(page.locator('.personal .sum')).toHaveText(coins)
      await expect(items(page)).toHaveCount(keys.length)
      // evaluateAll reads once and does not wait, so the count is awaited first. The comparison
      // also fixes the order of the items, which a count cannot.
      expect(await items(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key))).toEqual([...keys])
      expect(await demo.log('/toC/personal/center/index/')).toHaveLength(1)
      await expect(page.locator('.bottom-bar .tab.on')).toHaveText('个人中心')
    })
  }

  test('the menu leads to the password change, the privacy policy and the about page', async ({ page, demo }) => {
    await openPersonal(page, demo)
    for (const [key, url] of [
      ['pwd', /#\/change_pwd$/],
      ['privacy', /#\/detail\?atype=2$/],
      ['about', /#\/about_us$/],
    ] as const) {
      await page.locator(`.menu [data-key=${key}]`).click()
      await expect(page).toHaveURL(url)
      // The address must be back on /personal before the next round, because the next click needs
      // the menu again.
      await page.goBack()
      await expect(page).toHaveURL(/#\/personal$/)
    }
  })

  test('a refused load shows the message; the menu still works', async ({ page, demo }) => {
    await openSignedIn(page, demo)
    // The refusal is set up after sign-in and before the route change, since opening the screen is
    // what sends this request.
    await demo.fail('/toC/personal/center/index/', 'refuse', { message: '个人信息暂时无法获取' })
    await go(page, '/personal')
    await expect(toast(page)).toHaveText('个人信息暂时无法获取')
    // An empty name would also match before the reply arrives. Waiting for the toast first makes
    // this a check of the state after the refusal.
    await expect(page.locator('.personal .name')).toHaveText('')
    await expect(page.locator('.personal .sum')).toHaveText('')
    await page.locator('.menu [data-key=about]').click()
    await expect(page).toHaveURL(/#\/about_us$/)
  })
})

test.describe('confirmations on the device', () => {
  test.use({ userAgent: ANDROID_UA })

  // Gives the arguments of the newest status bar and navigation bar calls, in that order. An entry
  // is undefined while its call has not been made, so a poll simply goes on until both match.
  const lastColours = async (page: Page) => {
    const s = await hostCalls(page, 'setStatusBar')
    const n = await hostCalls(page, 'setNavBar')
    return [s.at(-1)?.args, n.at(-1)?.args]
  }
  const ROUTE = [
    { color: '#A5D4FD', isDark: 1 },
    { color: '#FFFFFF', isDark: 1 },
  ]
  const DARK = [
    { color: '#323F4C', isDark: 1 },
    { color: '#4C4C4C', isDark: 1 },
  ]

  test('log-out: the bars darken while it shows; cancel brings them back, confirm ends the session', async ({
    page,
    demo,
  }) => {
    // The host goes in before the app opens, so the bar colours set on the way to /personal are
    // recorded.
    await installHost(page)
    await openPersonal(page, demo)
    await expect.poll(() => lastColours(page)).toEqual(ROUTE)

    await page.locator('.menu [data-key=exit]').click()
    // A regular expression matches part of the box, so the button labels in it do not matter; a
    // plain string would have to equal the whole text.
    await expect(dialog(page)).toHaveText(/退出登录后需要重新使用手机号和密码登录，是否确认\?/)
    await expect.poll(() => lastColours(page)).toEqual(DARK)
    await dialog(page).getByText('取消', { exact: true }).click()
    await expect(dialog(page)).toHaveCount(0)
    // No polling here: once the dialog is gone, the colours must already be restored.
    expect(await lastColours(page)).toEqual(ROUTE)
    await expect(page).toHaveURL(/#\/personal$/)

    // Clearing the log limits the POST check at the end to what the log-out itself sends.
    await demo.clearLog()
    await page.locator('.menu [data-key=exit]').click()
    await expect.poll(() => lastColours(page)).toEqual(DARK)
    await dialog(page).getByText('确定', { exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect
      .poll(() => lastColours(page))
      .toEqual([
        { color: '#3a9ae8', isDark: 1 },
        { color: '#FFFFFF', isDark: 1 },
      ])
    // getItem gives null for a missing key, so the keys must be removed, not merely emptied.
    expect(
      await page.evaluate(() => ['sessionid', 'stu_id', 'product_id'].map((k) => localStorage.getItem(k))),
    ).toEqual([null, null, null])
    // A log-out tells the server nothing.
    expect((await demo.log()).filter((e) => e.method === 'POST')).toEqual([])
  })

  test('account cancellation of the special student: kept on the device, the login refuses it at once', async ({
    page,
    demo,
  }) => {
    await installHost(page)
    await openPersonal(page, demo, ACCOUNTS.special)
    await page.locator('.menu [data-key=cancel]').click()
    await expect(dialog(page)).toHaveText(/确定要注销账号吗？注销后将不能登录系统，是否确定\?/)
    await expect.poll(() => lastColours(page)).toEqual(DARK)

    await demo.clearLog()
    // Whole seconds are compared. Confirming at 1000.9 s may store 1000, which a lower bound of
    // 1000.9 would reject; rounded down to 1000 it passes.
    const before = Math.floor(Date.now() / 1000)
    await dialog(page).getByText('确定', { exact: true }).click()
    await expect(toast(page)).toHaveText('注销成功')
    await expect(page).toHaveURL(/#\/login$/)
    // Number(null) is 0, so a missing key fails the lower bound instead of slipping through.
    const stamp = Number(await page.evaluate(() => localStorage.getItem('disable_login')))
    expect(stamp).toBeGreaterThanOrEqual(before)
    expect(stamp).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))
    expect((await demo.log()).filter((e) => e.method === 'POST')).toEqual([])

    await page.locator('input[name=tel]').fill(ACCOUNTS.special)
    await page.locator('input[name=pass]').fill('888888')
    await page.locator('button.submit').click()
    await expect(toast(page)).toHaveText('手机号或密码错误')
    await expect(page).toHaveURL(/#\/login$/)
    expect(await page.evaluate(() => localStorage.getItem('sessionid'))).toBeNull()
  })
})

test.describe('about page', () => {
  test('without a host: the browser version and the three agreements', async ({ page, demo }) => {
    await openPersonal(page, demo)
    await page.locator('.menu [data-key=about]').click()
    await expect(page.locator('.back-bar .title')).toHaveText('关于我们')
    await expect(page.locator('.about-us .version')).toHaveText('当前版本9.9.9.9')
    // The index starts at 0 and atype at 1, so the links lead to atype 1, 2 and 3. The doubled
    // backslash leaves an escaped question mark in the pattern.
    for (const [i, text] of ['《用户协议》', '《隐私协议》', '《儿童协议》'].entries()) {
      await page.locator('.about-us .link', { hasText: text }).click()
      await expect(page).toHaveURL(new RegExp(`#/detail\\?atype=${i + 1}$`))
      await page.goBack()
    }
    await page.locator('.back-bar .arrow').click()
    await expect(page).toHaveURL(/#\/personal$/)
  })

  test.describe('on the device', () => {
    test.use({ userAgent: ANDROID_UA })
    test('the version the host reports', async ({ page, demo }) => {
      await installHost(page)
      await openPersonal(page, demo)
      await go(page, '/about_us')
      // The expected version comes from the device data, in place of the fixed browser version.
      await expect(page.locator('.about-us .version')).toHaveText('当前版本' + DEFAULT_DEVICE.versionName)
    })
  })
})
