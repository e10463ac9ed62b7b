/*
 * Checks the frame around the screens: what start-up loads, stores and requests, how failed calls
 * reach the user, and what passes between the page and a native host. The Android group sets its
 * user agent and calls installHost before the page opens, then raises host events with fireHost
 * and reads the page's answers through hostCalls and statusBars. The demo fixture plays the
 * server, with fail arranging a failure and log returning the calls received. Whatever has to
 * influence start-up, such as seeded storage, a fake clock, held routes or request listeners, is
 * set up before the page is opened, because start-up runs during that load.
 */
import {
  test,
  expect,
  signIn,
  openSignedIn,
  installHost,
  hostCalls,
  fireHost,
  toast,
  go,
  store,
  statusBars,
  app,
  freezeClock,
  ANDROID_UA,
  IPHONE_UA,
  DEFAULT_DEVICE,
} from './fixtures'
import type { Page } from '@playwright/test'

test.describe('start-up in a plain browser', () => {
  test('without a token: /login, browser defaults stored, the same uuid after a reload', async ({ page }) => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    const stored = await page.evaluate(() =>
      ['uuid', 'deviceName', 'versionName', 'versionCode'].map((k) => localStorage.getItem(k)),
    )
    expect(stored[0]).toMatch(/^\d{13}$/)
    expect(stored.slice(1)).toEqual(['browser', '9.9.9.9', '9999'])
    await page.reload()
    await expect(page).toHaveURL(/#\/login$/)
    // A reload keeps localStorage, so a start-up that wrote a new uuid over the existing one would
    // show up here as a different value.
    expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBe(stored[0])
  })

  test('the first screen paints at its final scale: the half-second step moves nothing', async ({ page }) => {
    const start = new Date('2027-03-01T08:00:00+08:00').getTime()
    // Time stands still from the first script on, so the root's step comes only when the test says.
    await page.clock.install({ time: start })
    await page.clock.pauseAt(start + 1000)
    await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
    await page.goto('./')
    const button = page.locator('button.submit')
    await expect(button).toBeVisible()
    const first = await button.boundingBox()
    // 600 ms carries the page past the half-second step, so a late rescale would already be
    // visible in the two checks below.
    await page.clock.runFor(600)
    // Worked out, 375 / 750 is 0.5, 1536 * 0.5 is 768 and 812 / 768 is about 1.0573. The
    // comparison is between strings, so the page has to arrive at the same floating-point digits.
    expect(await page.evaluate(() => document.body.style.getPropertyValue('--heightScale'))).toBe(
      String(812 / (1536 * (375 / 750))),
    )
    expect(await button.boundingBox()).toEqual(first)
  })

  // The second value does double duty: it is the file name prefix of the screen's own chunk and
  // the route expected in the address at the end.
  for (const [what, first, signedIn] of [
    ['/login without a token', 'login', false],
    ['/home with a token', 'home', true],
  ] as const) {
    test(`the code of the first screen (${what}) is fetched while the client's is still on its way`, async ({
      page,
      demo,
    }) => {
      if (signedIn) await signIn(page, demo)
      const seen: string[] = []
      let release = () => undefined as void
      // The promise executor runs at once, so release already points at the real resolver before
      // the route handler can wait on it.
      const held = new Promise<void>((r) => (release = r))
      // Requests are noted when they are issued, not when they finish, which is why the held boot
      // chunk shows up in the list as well.
      page.on('request', (r) => seen.push(new URL(r.url()).pathname.split('/').pop() ?? ''))
      await page.route('**/assets/boot-*.js', async (r) => {
        await held
        await r.continue()
      })
      // By default goto waits for the load event, so this line also depends on the held chunk not
      // blocking that event; if it did, the test would time out here.
      await page.goto('./')
      await expect.poll(() => seen.some((f) => f.startsWith(`${first}-`) && f.endsWith('.js'))).toBe(true)
      // The client itself is the one held back.
      expect(seen.some((f) => /^boot-.*\.js$/.test(f))).toBe(true)
      // The release must come after both checks. Once boot is free to run, a request for the
      // screen's code would no longer prove that the two downloads overlap.
      release()
      await expect(page).toHaveURL(new RegExp(`#/${first}$`))
    })
  }

  // What the players fetch (their code, animation pictures and sounds) and the typesetting engine.
  const LATER = /\/assets\/(anim_\d|player-|coinPlayer-|sparks-|img_\d+-|music-)|\/mathjax\/v[34]\//
  for (const [what, picture, signedIn] of [
    ['/login without a token', '.login > img.header', false],
    ['/home with a token', 'img.bg', true],
  ] as const) {
    test(`the largest picture of the first screen (${what}) is the one preloaded, asked for before the players and the engine`, async ({
      page,
      demo,
    }) => {
      if (signedIn) await signIn(page, demo)
      const order: string[] = []
      page.on('request', (r) => order.push(new URL(r.url()).pathname))
      await page.goto('./')
      const img = page.locator(picture)
      // complete is also true for an image that failed to load, so the natural width is needed to
      // show that a picture really arrived.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true)
      // Both the players and the engine have started their downloads by now.
      await expect.poll(() => order.some((p) => /\/assets\/anim_6-.*\.js$/.test(p))).toBe(true)
      // Without these two waits the order check could pass for lack of data: a list that holds no
      // player or engine request yet filters to nothing whatever the order.
      await expect.poll(() => order.some((p) => /\/mathjax\/v4\/startup\.js$/.test(p))).toBe(true)
      // currentSrc is the address the browser actually picked for the element; reduced to its path
      // it can be compared with the recorded requests.
      const src = new URL(await img.evaluate((e: HTMLImageElement) => e.currentSrc)).pathname
      expect(src).toMatch(/\.webp$/)
      const preloads = await page
        .locator('link[rel="preload"][as="image"]')
        .evaluateAll((ls) =>
          ls.map((l) => [new URL((l as HTMLLinkElement).href).pathname, l.getAttribute('fetchpriority')]),
        )
      // Equality on the whole list also rules out a second image preload, which would compete with
      // this one.
      expect(preloads).toEqual([[src, 'high']])
      const at = order.indexOf(src)
      // A missing entry gives -1, and slice(0, -1) would then quietly check nearly the whole list
      // instead of the part before the picture.
      expect(at).toBeGreaterThanOrEqual(0)
      expect(order.slice(0, at).filter((p) => LATER.test(p))).toEqual([])
      // The picture is fetched once, by the preload.
      expect(order.filter((p) => p === src)).toHaveLength(1)
    })
  }

  test('with a token: /home, one service-chat refresh, with the exact request context', async ({ page, demo }) => {
    const s = await openSignedIn(page, demo)
    // the workbook has arrived, so the start-up requests have all been made
    await expect(page.locator('[data-paper]').first()).toBeVisible()
    await expect.poll(async () => (await demo.log('/QA/get/list/')).length).toBe(1)
    const calls = await demo.log('/QA/get/list/')
    expect(calls).toHaveLength(1)
    const uuid = await page.evaluate(() => localStorage.getItem('uuid'))
    // The comparison fixes the order of the parameters as well as their values. The uuid is read
    // back from storage because it is made by the page and not known beforehand.
    expect(calls[0].query).toBe(
      `sessionid=${s.sessionid}&stu_id=${s.stu_id}&product_id=0&uuid=${uuid}&api=9999&deviceName=browser`,
    )
  })

  test('error 9 from any call: the message, /login, the session keys gone', async ({ page, demo }) => {
    await signIn(page, demo)
    // A value is planted so that null at the end proves a removal. Init scripts run again on a
    // full page load, so the check also relies on /login being reached by a change of hash.
    await page.addInitScript(() => localStorage.setItem('product_id', '3'))
    await demo.fail('/QA/get/list/', 'error9', { message: '您的账号已在其他设备登录' })
    await page.goto('./')
    await expect(toast(page)).toHaveText('您的账号已在其他设备登录')
    await expect(page).toHaveURL(/#\/login$/)
    expect(
      await page.evaluate(() => ['sessionid', 'stu_id', 'product_id'].map((k) => localStorage.getItem(k))),
    ).toEqual([null, null, null])
  })

  test('transport failures show their own toasts', async ({ page, demo }) => {
    await openSignedIn(page, demo)
    await expect.poll(async () => (await demo.log('/QA/get/list/')).length).toBe(1)
    // A logged request is not yet an answered one. The start-up call to the same address has to be
    // finished, or it could take the failure arranged for the calls below.
    await expect.poll(() => store(page, 'qa_basis')).toMatchObject({ is_service: 1 })
    // Turns the callback style of $api.get into one awaited string. A reason that is not a string
    // is reported as 'error', so expecting 'error' also states that the failure callback did not
    // receive plain text.
    const callGetQa = () =>
      page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            (window as any).$api.get(
              (window as any)._URL.get_qa,
              undefined,
              () => resolve('ok'),
              (r: unknown) => resolve(typeof r === 'string' ? r : 'error'),
            ),
          ),
      )
    // The texts differ in their punctuation: an error status and a dropped connection end in three
    // marks, an empty 204 answer in two. That small difference is what tells the branches apart.
    for (const [mode, text] of [
      ['http500', '响应失败，请检查你的网络!!!'],
      ['drop', '响应失败，请检查你的网络!!!'],
      ['http204', '响应失败，请检查你的网络!!'],
    ] as const) {
      await demo.fail('/QA/get/list/', mode)
      expect(await callGetQa()).toBe('error')
      await expect(toast(page)).toHaveText(text)
    }
    // An address the browser refuses to open never leaves the page.
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          (window as any).$api.get(
            'http://[not an address',
            undefined,
            () => resolve('ok'),
            () => resolve('error'),
          ),
        ),
    )
    // The failure callback has to run here too, otherwise a caller waiting for either answer would
    // hang. The text below starts with 请求失败 instead of 响应失败, since no response was involved.
    expect(refused).toBe('error')
    await expect(toast(page)).toHaveText('请求失败，请检查你的网络!!')
  })

  test('the page asks nothing of any other machine, formulas included, with either engine', async ({
    page,
    browser,
  }) => {
    const outside: string[] = []
    const watch = (p: Page) =>
      p.on('request', (r) => !/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(r.url()) && outside.push(r.url()))
    const typeset = (p: Page) =>
      p.evaluate(async () => {
        // MathJax.typesetPromise is used right below, so the engine has to be ready first.
        await (window as any).mathjaxReady
        const d = document.createElement('div')
        // Four formulas: one in dollar signs, one in round and one in square TeX brackets, and one
        // in dollar signs holding Chinese quotes and parentheses. This is the 4 expected as
        // containers. The doubled backslashes reach the page as single ones.
        d.innerHTML =
          '设集合 $A=\\{x\\in\\mathbb{R}\\mid x^2<4\\}$，\\(\\boldsymbol{a}\\cdot\\vec b\\)，$“甲”（乙）$，\\[\\begin{align}f(x)&=\\sin x\\end{align}\\]'
        document.body.appendChild(d)
        await (window as any).MathJax.typesetPromise([d])
        // A formula that fails can still be rendered as a container with an error inside, so the
        // container count alone would not reveal it.
        return {
          containers: d.querySelectorAll('mjx-container').length,
          errors: d.querySelectorAll('[data-mjx-error], merror, mjx-merror').length,
        }
      })
    watch(page)
    await page.goto('./')
    expect(await typeset(page)).toEqual({ containers: 4, errors: 0 })

    // A page opened from the browser gets a context of its own, so the changed Object stays away
    // from the first page. The test has to close this page itself.
    const old = await browser.newPage()
    // Removed before the page's scripts run, so a check for Object.hasOwn fails and the page falls
    // back to the other engine, as the console line below confirms.
    await old.addInitScript(() => delete (Object as any).hasOwn)
    watch(old)
    const logs: string[] = []
    old.on('console', (m) => logs.push(m.text()))
    await old.goto('./')
    expect(await typeset(old)).toEqual({ containers: 4, errors: 0 })
    expect(logs).toContain('typesetting engine: MathJax 3')
    await old.close()
    // Both pages write to the same list, so it is checked once, after both have finished
    // typesetting.
    expect(outside).toEqual([])
  })
})

test.describe('with the Android host', () => {
  test.use({ userAgent: ANDROID_UA })

  test('device info from the host, splash and first bar colours at 1500 ms, later ones at once', async ({ page }) => {
    await installHost(page)
    await page.goto('./')
    await expect.poll(() => statusBars(page)).toEqual(['#3a9ae8'])
    expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBe(DEFAULT_DEVICE.uuid)
    const [close] = await hostCalls(page, 'closeWel')
    // t is compared with 1500 here and with performance.now() further down, so it has to be on the
    // page's own millisecond scale.
    expect(close.t).toBeGreaterThanOrEqual(1500)
    const bars = await hostCalls(page, 'setStatusBar')
    // Comparing the whole list also shows that no other colour was sent before the delayed one.
    expect(bars.map((b) => b.args.color)).toEqual(['#3a9ae8'])
    expect(bars[0].t).toBeGreaterThanOrEqual(1500)
    expect((await hostCalls(page, 'setNavBar'))[0].args).toEqual({ color: '#FFFFFF', isDark: 1 })

    const before = await page.evaluate(() => performance.now())
    await go(page, '/detail')
    await expect.poll(async () => (await statusBars(page)).length).toBe(2)
    const later = (await hostCalls(page, 'setStatusBar')).slice(1)
    expect(later.map((b) => b.args)).toEqual([{ color: '#FFFFFF', isDark: 1 }])
    // 80 ms leaves room for the navigation itself and is far below 1500, so a start-up delay
    // applied to later screens as well would fail here.
    expect(later[0].t - before).toBeLessThan(80)
  })

  test('an expired token leaves no home colours on the login screen', async ({ page }) => {
    await installHost(page)
    await page.clock.install()
    await page.addInitScript(() => {
      // Init scripts run on each document load. The flag in sessionStorage outlives a reload, so
      // the expired token is planted once and does not return after the page has dropped it.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('sessionid', 'expired-token')
      }
    })
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    // past the home screen's delayed first colours
    await page.clock.runFor(1800)
    // A home colour arriving late would be a second entry, so the single login colour is the
    // proof.
    expect(await statusBars(page)).toEqual(['#3a9ae8'])
  })

  test('the version check hands the server data to checkUpdate', async ({ page }) => {
    await installHost(page)
    await page.goto('./')
    await expect.poll(async () => (await hostCalls(page, 'checkUpdate')).length).toBe(1)
    const [c] = await hostCalls(page, 'checkUpdate')
    expect(c.args).toMatchObject({ version_code: 10203, version_name: '1.2.3' })
  })

  // Three shapes a careless reader of the record could stumble over. The last check compares the
  // whole argument, so a default filled in for the missing version_name would fail just as a call
  // left out would.
  for (const [what, data] of [
    ['a null data', null],
    ['a partial record', { version_code: 10300 }],
    ['a text', '1.3.0'],
  ] as const) {
    test(`checkUpdate gets ${what} as the server sent it`, async ({ page }) => {
      await installHost(page)
      await page.route('**/toC/client/version/**', (r) =>
        r.fulfill({ json: { response: 'ok', data, error: 0, message: '' } }),
      )
      await page.goto('./')
      await expect.poll(async () => (await hostCalls(page, 'checkUpdate')).length).toBe(1)
      expect((await hostCalls(page, 'checkUpdate'))[0].args).toEqual(data)
    })
  }

  test('the exit prompt ends with its time, also when another toast took its place', async ({ page }) => {
    const PROMPT = '再按一次返回退出【晨帆课堂】'
    await installHost(page)
    await page.clock.install()
    await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    const submit = page.locator('button.submit')
    await expect(submit).toBeVisible()

    await fireHost(page, 'backPress')
    await expect(toast(page)).toHaveText(PROMPT)
    // A validation message replaces the prompt before its close.
    await submit.click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    // The time runs past the prompt's own end. The validation message took over the prompt's
    // place, so it has to be gone by then too.
    await page.clock.runFor(2500)
    await expect(toast(page)).toHaveCount(0)

    // This press comes after the first one has lapsed, so it must prompt again and not close the
    // app. The press after it falls inside the new prompt's time and does close it.
    await fireHost(page, 'backPress')
    await expect(toast(page)).toHaveText(PROMPT)
    expect(await hostCalls(page, 'closeApp')).toHaveLength(0)
    await fireHost(page, 'backPress')
    expect(await hostCalls(page, 'closeApp')).toHaveLength(1)
  })

  test('back key: exit prompt on a tab root, is_back on a guarded route, history elsewhere', async ({ page, demo }) => {
    await installHost(page)
    await openSignedIn(page, demo)

    await fireHost(page, 'backPress')
    await expect(page.locator('.van-toast--bottom')).toHaveText('再按一次返回退出【晨帆课堂】')
    expect(await hostCalls(page, 'closeApp')).toHaveLength(0)
    await fireHost(page, 'backPress')
    expect(await hostCalls(page, 'closeApp')).toHaveLength(1)

    await go(page, '/report/week')
    await fireHost(page, 'backPress')
    await expect(page).toHaveURL(/#\/home$/)

    await go(page, '/profiling/question/k_list')
    expect(await store(page, 'is_back')).toBe(0)
    // is_back goes to 1 and back to 0 as the screen handles the key, so reading the store
    // afterwards would miss the 1. Recording the action's arguments keeps both values.
    await app(page).run(({ store }) => {
      const w = window as any
      w.__isBack = []
      store.$onAction(
        ({ name, args }: { name: string; args: unknown[] }) => name === 'update_is_back' && w.__isBack.push(args[0]),
      )
    })
    await fireHost(page, 'backPress')
    // The screen's own back handling runs: the knowledge list leaves for the analysis list.
    await expect(page).toHaveURL(/#\/profiling\?/)
    expect(await page.evaluate(() => (window as any).__isBack)).toEqual([1, 0])

    // While the summary overlay shows, the key does nothing.
    await go(page, '/report/week')
    // A non-empty list puts the summary up and an empty one takes it down again. In between, the
    // unchanged address shows that the key was ignored.
    await app(page).commit('update_anim_6', ['x'])
    await fireHost(page, 'backPress')
    await expect(page).toHaveURL(/report\/week$/)
    await app(page).commit('update_anim_6', [])
  })

  test('the reload answer resets the play count', async ({ page }) => {
    await installHost(page)
    await page.goto('./')
    // Starts away from zero so that the 0 below can only come from the reset.
    await app(page).commit('update_anim_play_count', 51)
    await fireHost(page, 'reload_webview_res')
    expect(await store(page, 'anim_play_count')).toBe(0)
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA, hasTouch: true })

  test('a second tap within 500 ms does not zoom', async ({ page }) => {
    await page.clock.install()
    await page.goto('./')
    await freezeClock(page)
    // The event has to be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false whatever the page did.
    const end = () =>
      page.evaluate(() => {
        const e = new TouchEvent('touchend', { bubbles: true, cancelable: true })
        document.body.dispatchEvent(e)
        return e.defaultPrevented
      })
    // Three taps at 0, 100 and 700 ms. The second is 100 ms after the first and is cancelled; the
    // third is 600 ms after the second, outside the 500 ms window, and goes through. The frozen
    // clock keeps real delays between the calls from adding to these distances.
    const prevented = [await end()]
    await page.clock.runFor(100)
    prevented.push(await end())
    await page.clock.runFor(600)
    prevented.push(await end())
    expect(prevented).toEqual([false, true, false])
  })
})
