/*
 * Covers start-up in its plainest form: the first screen and stored defaults without a token, home
 * with one chat refresh when signed in, and the moment the Android splash closes. Storage and host
 * are prepared before the page opens, and the last two tests let real time pass before reading
 * what was recorded.
 */
import { test, expect, signIn, installHost, hostCalls, ANDROID_UA } from './fixtures'

test.describe('start-up', () => {
  test('without a token the page opens the login screen and stores browser defaults', async ({ page }) => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    const stored = await page.evaluate(() => ({
      uuid: localStorage.getItem('uuid'),
      deviceName: localStorage.getItem('deviceName'),
      versionName: localStorage.getItem('versionName'),
      versionCode: localStorage.getItem('versionCode'),
    }))
    expect(stored.uuid).toMatch(/^\d{13}$/)
    expect(stored).toMatchObject({ deviceName: 'browser', versionName: '9.9.9.9', versionCode: '9999' })
    await page.reload()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBe(stored.uuid)
  })

  test('with a token the page opens home and refreshes the chat state once', async ({ page, demo }) => {
    await signIn(page, demo)
    await page.goto('./')
    await expect(page).toHaveURL(/#\/home$/)
    // The fixed wait gives a second refresh time to appear; polling for a count of one would stop
    // at the first.
    await page.waitForTimeout(300)
    expect(await demo.log('/QA/get/list/')).toHaveLength(1)
  })
})

test.describe('with the Android host', () => {
  test.use({ userAgent: ANDROID_UA })

  test('the splash closes at 1500 ms', async ({ page }) => {
    await installHost(page)
    await page.goto('./')
    await page.waitForTimeout(1800)
    const [close] = await hostCalls(page, 'closeWel')
    // The check sets the lower limit, and the 1800 ms wait above sets the upper one.
    expect(close.t).toBeGreaterThanOrEqual(1500)
  })
})
