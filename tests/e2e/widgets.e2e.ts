// The shared widgets on their routes: tab bar, service-chat button, page header and loading overlay.
import {
  test,
  expect,
  openSignedIn,
  installHost,
  hostCalls,
  fireHost,
  toast,
  go,
  store,
  layoutSet,
  rendered,
  app,
  ACCOUNTS,
  ANDROID_UA,
} from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Locators are looked up again at each use, so these helpers stay valid after a route change or a
 * re-render.
 */
const bar = (page: Page) => page.locator('nav.bottom-bar')
const tabs = (page: Page) => bar(page).locator('.tab')
const chat = (page: Page) => page.locator('.chat-remind')

/** How far the tab bar is moved down out of view, in pixels (0 when shown). */
const barOffset = (page: Page) => bar(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)

test.describe('tab bar', () => {
  test.use({ userAgent: ANDROID_UA })

  test('four tabs; a tap replaces the route, so the back key on the new tab offers to leave', async ({
    page,
    demo,
  }) => {
    await installHost(page)
    await openSignedIn(page, demo)
    await expect(tabs(page)).toHaveText(['盲点速查', '盲点分析', '专属学案', '个人中心'])
    await expect(tabs(page).nth(0)).toHaveClass(/\bon\b/)
    // The picture addresses come in tab order, so two snapshots can be compared index by index.
    const icons = () =>
      tabs(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    const atHome = await icons()
    const box = (await bar(page).boundingBox())!
    // The bar spans the 375 px wide screen and ends on its lower edge at 812 px. Only the bottom
    // edge is rounded, as the bar's own height may be fractional.
    expect([box.x, box.width, Math.round(box.y + box.height)]).toEqual([0, 375, 812])

    // The router's entry counter in the history state: a push raises it, while a replace leaves it
    // alone. An equal number before and after a tap is therefore the proof that no entry was
    // added.
    const position = () => page.evaluate(() => history.state.position as number)
    const before = await position()
    await tabs(page).nth(1).click()
    await expect(page).toHaveURL(/#\/report$/)
    await expect(tabs(page).nth(1)).toHaveClass(/\bon\b/)
    await expect(tabs(page).nth(0)).not.toHaveClass(/\bon\b/)
    // Both changed tabs swap their pictures; the others keep theirs.
    const atReport = await icons()
    expect(atReport.map((src, i) => src !== atHome[i])).toEqual([true, true, false, false])
    expect(await position()).toBe(before)

    await fireHost(page, 'backPress')
    await expect(toast(page)).toHaveText('再按一次返回退出【晨帆课堂】')
    await expect(page).toHaveURL(/#\/report$/)

    // The active tab does nothing.
    await tabs(page).nth(1).click()
    // Nothing should change here, so there is no new state to poll for. Without this wait the
    // position could still be equal just because a navigation had not happened yet.
    await rendered(page)
    expect(await position()).toBe(before)

    for (const [i, path] of [
      [2, /#\/handout$/],
      [3, /#\/personal$/],
      [0, /#\/home$/],
    ] as const) {
      await tabs(page).nth(i).click()
      await expect(page).toHaveURL(path)
    }
    // Five taps in all, on tabs 1, 1, 2, 3 and 0, have left the history at the same entry.
    expect(await position()).toBe(before)
  })

  test('slides away off the tab roots and is back at once, first tab active', async ({ page, demo }) => {
    await openSignedIn(page, demo)
    await tabs(page).nth(2).click()
    await expect(page).toHaveURL(/#\/handout$/)
    expect(await barOffset(page)).toBe(0)

    await go(page, '/profiling')
    // Held half-way through its slide: it moves, it does not jump.
    const midway = await bar(page).evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          const look = (left: number) => {
            const slide = el.getAnimations()[0]
            // The animation may not exist yet right after the route change, so up to 30 further
            // frames are tried. Giving up yields -1, which fails the check for more than 0.
            if (!slide && left > 0) return requestAnimationFrame(() => look(left - 1))
            if (!slide) return resolve(-1)
            // Paused before the time is set, so the offset is read at exactly half the duration
            // and not a little later.
            slide.pause()
            slide.currentTime = Number(slide.effect?.getComputedTiming().duration ?? 0) / 2
            const y = new DOMMatrix(getComputedStyle(el).transform).m42
            // The slide must run on: left paused, it would hold the bar half-way and the poll for
            // 55 would time out.
            slide.play()
            resolve(y)
          }
          look(30)
        }),
    )
    expect(midway).toBeGreaterThan(0)
    // A bar that jumped would be found at 0 or at its full travel of 55, so both ends are
    // excluded.
    expect(midway).toBeLessThan(55)
    await expect.poll(() => barOffset(page)).toBe(55)

    await go(page, '/home')
    // Read once and not polled: a bar still sliding back would show an offset above 0 and fail.
    expect(await barOffset(page)).toBe(0)
    await expect(tabs(page).nth(0)).toHaveClass(/\bon\b/)
  })
})

test.describe('service-chat button', () => {
  test('only where the root mounts it and while the service is on; badge; opens the chat page in the host browser', async ({
    page,
    demo,
  }) => {
    await installHost(page)
    await openSignedIn(page, demo, ACCOUNTS.main)
    // The service is on: only the route keeps the button away.
    await expect.poll(() => store(page, 'qa_basis')).toMatchObject({ is_service: 1 })
    await rendered(page)
    await expect(chat(page)).toHaveCount(0)

    await go(page, '/report/week')
    await expect(chat(page)).toBeVisible()
    await expect(chat(page).locator('.badge')).toHaveText('3')
    // The gap is what remains of the 375 px to the right of the box: 64 design units give 64 * 375
    // / 750 = 32 px.
    const box = (await chat(page).boundingBox())!
    // 64 units from the right, 28 from the top (design width 750 on 375 px; heights scaled by --heightScale)
    expect(Math.round(375 - box.x - box.width)).toBe(32)
    expect(await chat(page).evaluate((el) => getComputedStyle(el).zIndex)).toBe('25')

    // The home top bar asks for its own chat address too; the floating button asks once more.
    const asks = await demo.log('/QA/qywxkf/get/url/')
    // The log is in order of arrival, so the last entry is the floating button's request. The
    // pattern below leaves the session id open, since it differs from run to run.
    const asked = asks[asks.length - 1]
    expect(asked.query).toMatch(/^user_id=1001&from_type=1&sessionid=/)
    await chat(page).click()
    const opened = await hostCalls(page, 'open_browser')
    // The whole list is compared, so a second call from the same tap would fail as well as a wrong
    // address.
    expect(opened.map((c) => c.args)).toEqual([
      {
        type: 1,
        url: 'https://kf.chenfan.example/h5/chat?corp=ww5c1f0a&kf_id=kfc78f487&from_type=1&open_url=https://work.weixin.qq.com/kfid/kfc78f487?enc_scene=ENC1001',
      },
    ])

    // Between sub-pages the button stays; on a tab root it goes.
    await go(page, '/report/week/question')
    await expect(chat(page)).toBeVisible()
    // The list of requests was taken before the tap, so this shows that neither the tap nor the
    // move between sub-pages asked for the address again.
    expect((await demo.log('/QA/qywxkf/get/url/')).length).toBe(asks.length)
    await go(page, '/report')
    await expect(chat(page)).toHaveCount(0)
    // These are not tab roots, yet the button is absent here too: leaving the tabs is not enough
    // to bring it up.
    for (const path of ['/detail', '/about_us', '/change_pwd']) {
      await go(page, path)
      await rendered(page)
      await expect(chat(page)).toHaveCount(0)
    }
  })

  // The third column has three meanings in the test body: null expects no button, false expects
  // the button without its badge.
  for (const [name, phone, badge] of [
    ['service on, nothing unread: no badge', ACCOUNTS.special, false],
    ['service off: no button', ACCOUNTS.quiet, null],
  ] as const) {
    test(name, async ({ page, demo }) => {
      // The wait is set up before signing in, because the answer could otherwise arrive before
      // anyone listens for it.
      const service = page.waitForResponse((r) => r.url().includes('/QA/get/list/'))
      await openSignedIn(page, demo, phone)
      await expect.poll(async () => (await demo.log('/QA/get/list/')).length).toBe(1)
      // The log only shows that the request reached the server. The page must also have the
      // answer, or a missing button would prove nothing about the service being off.
      await service
      await go(page, '/answer/mark')
      await rendered(page)
      if (badge === null) {
        await expect(chat(page)).toHaveCount(0)
      } else {
        await expect(chat(page)).toBeVisible()
        await expect(chat(page).locator('.badge')).toHaveCount(0)
      }
    })
  }

  test('a refused chat address: the message, and a tap opens nothing', async ({ page, demo }) => {
    await installHost(page)
    // The home top bar's own request comes first; the refusal is for the floating button's.
    const homeAddress = page.waitForResponse((r) => r.url().includes('/QA/qywxkf/get/url/'))
    await openSignedIn(page, demo)
    // The refusal is set only after the home request has been answered, so it cannot fall on that
    // one.
    await homeAddress
    await demo.fail('/QA/qywxkf/get/url/', 'refuse', { message: '客服暂时无法接入' })
    // A report the demo has, so the screen itself has nothing to say.
    await go(page, '/report/week?id=11&paper_name=x')
    await expect(toast(page)).toHaveText('客服暂时无法接入')
    await chat(page).click()
    // Gives a wrongly opened page time to show up in the host calls before the list is checked to
    // be empty.
    await rendered(page)
    expect(await hostCalls(page, 'open_browser')).toEqual([])
  })

  test('the demo API gives the chat address only for the signed-in student', async ({ request, demo }) => {
    const s = await demo.session(ACCOUNTS.main)
    // Both requests carry the same session, so the user id alone decides: 1001 is answered and
    // 1002 is refused.
    const ask = async (userId: number) =>
      (await request.get(`/QA/qywxkf/get/url/?user_id=${userId}&from_type=1&sessionid=${s.sessionid}`)).json()
    const own = await ask(1001)
    expect(own.response).toBe('ok')
    expect(own.data.h5_url).toMatch(/^https:\/\/[^?]+\?.+/)
    const other = await ask(1002)
    expect(other.response).toBe('fail')
    expect(other.message).toBe('无权获取该学员的客服信息')
  })
})

test.describe('page header', () => {
  test('the arrow goes back, but not while a card flip runs', async ({ page }) => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await layoutSet(page)
    // The login page stays behind this route in the history, which is where the arrow has to lead
    // at the end.
    await go(page, '/detail?atype=3')
    const arrow = page.locator('.back-bar .arrow')
    const header = (await page.locator('.back-bar').boundingBox())!
    // 88 design units are 44 px at this width, and the height scale of 812 / 768 makes that about
    // 46.5 px. With 0 digits the comparison allows a difference of less than half a pixel.
    expect(header.height).toBeCloseTo(((88 * 375) / 750) * (812 / 768), 0)

    // Two faces on the page, so the flip runs (without them it would end at once).
    await app(page).run(({ store }) => {
      for (const id of ['a', 'b']) {
        const face = document.createElement('div')
        face.id = id
        face.style.cssText = 'position:fixed;left:20px;top:300px;width:300px;height:120px'
        document.body.appendChild(face)
      }
      // The ids must match the two elements added above, which are in the page before the flip is
      // started.
      store.update_anim_4_2({ is_show2: true, element_id1: 'a', element_id2: 'b' })
    })
    await arrow.click()
    await rendered(page)
    await expect(page).toHaveURL(/#\/detail\?atype=3$/)
    // A state holding only a callback key still blocks the arrow. The empty object committed
    // further down is what releases it.
    await app(page).commit('update_anim_4_2', { callback: '' })
    await arrow.click()
    await rendered(page)
    await expect(page).toHaveURL(/#\/detail\?atype=3$/)

    await app(page).commit('update_anim_4_2', {})
    await arrow.click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('page header beside the chat button', () => {
  const LONG = '第二单元 一元二次函数、方程和不等式（含参数的一元二次不等式专项）'
  /** The title's box, whether its text is cut with an ellipsis, and the chat button's box. */
  const measure = (page: Page) =>
    page.locator('.back-bar .title').evaluate((el) => {
      // Title and button are read in one go, so both boxes belong to the same layout. Text wider
      // than its box counts as cut only if the style also draws an ellipsis. With no button on the
      // page, buttonLeft is null.
      const r = el.getBoundingClientRect()
      const button = document.querySelector('.chat-remind')?.getBoundingClientRect()
      return {
        right: r.right,
        cut: el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis',
        buttonLeft: button?.left ?? null,
      }
    })

  test("a long report title ends in its ellipsis before the button's box; a header above the button keeps its 580 units", async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ACCOUNTS.main)
    await expect.poll(() => store(page, 'qa_basis')).toMatchObject({ is_service: 1 })
    const q = `paper_name=${encodeURIComponent(LONG)}`
    for (const path of [`/report/analyse?id=11&${q}`, `/report/week?id=11&${q}`]) {
      await go(page, path)
      await expect(page.locator('.back-bar .title')).toHaveText(LONG)
      // The button has to be there before measuring. Otherwise buttonLeft is null, the bound
      // becomes -4, and the title would fail for the wrong reason.
      await expect(chat(page)).toBeVisible()
      const m = await measure(page)
      expect(m.cut, path).toBe(true)
      expect(m.right, path).toBeLessThanOrEqual(m.buttonLeft! - 4)
    }
    // the question view's header lies above the button (and covers it)
    await go(page, `/report/week/question?q_id=1103&paper_id=11&${q}`)
    await expect(page.locator('.back-bar .title')).toHaveText(LONG)
    const m = await measure(page)
    expect(m.cut).toBe(true)
    // The same right edge as in the test without a button, so this header does not give way to it.
    expect(Math.round(m.right)).toBe(330)
  })

  test('without the button a long title keeps its 580 units', async ({ page, demo }) => {
    const service = page.waitForResponse((r) => r.url().includes('/QA/get/list/'))
    await openSignedIn(page, demo, ACCOUNTS.quiet)
    // With the service's answer in, a missing button means the service is off and not that the
    // page is still waiting.
    await service
    await go(page, `/report/week?id=11&paper_name=${encodeURIComponent(LONG)}`)
    await expect(page.locator('.back-bar .title')).toHaveText(LONG)
    await rendered(page)
    await expect(chat(page)).toHaveCount(0)
    const m = await measure(page)
    expect(m.cut).toBe(true)
    // the arrow takes 80 units, the title 580: 40 px and 290 px on 375 px
    expect(Math.round(m.right)).toBe(330)
  })
})

test('the loading overlay takes every tap while a call runs', async ({ page, demo }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first starts.
  await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
  await page.goto('./')
  await expect(page).toHaveURL(/#\/login$/)
  await page.locator('input[name=tel]').fill(ACCOUNTS.main)
  await page.locator('input[name=pass]').fill('123456')
  // The link's place is noted while it is still uncovered. The later tap uses bare coordinates,
  // because a locator click would wait until the overlay no longer covers the link.
  const forget = (await page.getByText('忘记密码?', { exact: true }).boundingBox())!
  // Set before submitting, so that the login call stays open for 1.5 seconds and the overlay can
  // be examined meanwhile.
  await demo.fail('/toC/login/', 'delay', { ms: 1500 })
  await page.locator('button.submit').click()

  const overlay = page.locator('.loading')
  await expect(overlay).toBeVisible()
  // the spinner picture may still be on its way when the overlay appears
  await expect
    .poll(() => overlay.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  expect(await overlay.evaluate((el) => getComputedStyle(el).zIndex)).toBe('9999')
  // A mouse click lands on whatever lies on top at that point, as a finger would. It goes to the
  // centre of the covered link.
  await page.mouse.click(forget.x + forget.width / 2, forget.y + forget.height / 2)
  await rendered(page)
  await expect(page).toHaveURL(/#\/login$/)

  await expect(page).toHaveURL(/#\/home$/)
  await expect(overlay).toHaveCount(0)
  // The entry behind the home page must not be the link's target, which would mean that the tap
  // had got through after all.
  expect(await page.evaluate(() => history.state.back)).not.toBe('/forget')
})
