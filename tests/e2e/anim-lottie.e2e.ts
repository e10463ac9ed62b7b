// The vector-animation players, driven through the app-wide overlay requests.
import type { Page } from '@playwright/test'
import {
  ANDROID_UA,
  app,
  expect,
  fireHost,
  hostCalls,
  installHost,
  rendered,
  signIn,
  statusBars,
  store,
  test,
} from './fixtures'

/**
 * Sends overlay requests to the running app and checks the players from three sides: what the box
 * shows, what stands in the store, and how often the requester's callback ran. The start helper
 * has to come first, because it waits for mounted players and then creates the window.__calls
 * record that the callbacks write to. After a request a test usually reads the box while it is up,
 * waits for it to hide, and then compares the counts. The summary tests also run on an installed
 * clock and follow the bar colours through the recorded host calls.
 */
declare global {
  interface Window {
    /**
     * Tests choose their own keys, and not every value is a call count: shownAtSecond holds 0 or
     * 1, and a2svg holds a number of svg elements.
     */
    __calls: Record<string, number>
  }
}

/**
 * After this the success mark and the summary are known to be mounted: those two build their svg
 * before being asked, so the svg counts show that they are ready.
 */
async function start(page: Page, demo: Parameters<typeof signIn>[1]) {
  await signIn(page, demo)
  await page.goto('/#/home')
  await app(page).ready()
  // The players load beside the entry chunk; each builds its box when mounted.
  await expect(page.locator('#anim_1 svg')).toHaveCount(1)
  await expect(page.locator('#anim svg')).toHaveCount(1)
  // Set last, in the loaded page: a callback that ran without this object would throw on reading
  // its key.
  await page.evaluate(() => {
    window.__calls = {}
  })
}

/** Puts a button on the page to anchor on. */
async function addAnchor(page: Page, box: { left: number; top: number; width: number; height: number }, id = 'anchor') {
  // Margin, padding and border are zeroed so that the element's rectangle equals the numbers
  // given, from which the expected positions are worked out. evaluate passes a single serialised
  // argument, hence the pair.
  await page.evaluate(
    ([b, i]) => {
      const el = document.createElement('button')
      el.id = i
      el.style.cssText = `position:fixed;left:${b.left}px;top:${b.top}px;width:${b.width}px;height:${b.height}px;margin:0;padding:0;border:0`
      document.body.appendChild(el)
    },
    [box, id] as const,
  )
}

/**
 * A key that was never written reads as 0, so a callback that has not run can be compared with
 * toBe(0).
 */
const calls = (page: Page, name: string) => page.evaluate((n) => window.__calls[n] ?? 0, name)
const playCount = (page: Page) => store(page, 'anim_play_count')
/** What a text layer shows (the player names the text on the layer's element). */
const labels = (page: Page, box: string, id: string) =>
  page.locator(`${box} [id="${id}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))

test.describe('success mark', () => {
  test('plays, calls back once, keeps its animation; a request while it shows restarts nothing', async ({
    page,
    demo,
  }) => {
    await start(page, demo)
    const box = page.locator('#anim_1')
    // Both requests go out inside one page function, so the second follows the first by two
    // frames; separate calls from the test would add round trips of unknown length.
    await app(page).run(async ({ methods }) => {
      const cb = () => (window.__calls.a1 = (window.__calls.a1 ?? 0) + 1)
      methods.$showAnim_1(true, cb)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // Records whether the box was really up at the second request; with 0 here the test would
      // prove nothing about restarts.
      window.__calls.shownAtSecond = document.getElementById('anim_1')!.style.display === 'none' ? 0 : 1
      methods.$showAnim_1(true, cb)
    })
    expect(await calls(page, 'shownAtSecond')).toBe(1)
    await expect(box).toHaveCSS('z-index', '999')
    expect(await playCount(page)).toBe(1)
    await expect(box).toBeHidden({ timeout: 5000 })
    // Both requests carried the callback, yet it ran once: the second was neither played nor
    // queued.
    expect(await calls(page, 'a1')).toBe(1)
    expect(await playCount(page)).toBe(1)
    expect(await store(page, 'anim_1_data')).toBe(false)
    // Unlike the coin bursts, whose box is emptied at the close, this player keeps its svg.
    await expect(page.locator('#anim_1 svg')).toHaveCount(1)
  })
})

test.describe('centred coin burst', () => {
  test('shows the weak point and the coins, only the chosen picture, and empties its box at the end', async ({
    page,
    demo,
  }) => {
    await start(page, demo)
    await app(page).run(({ methods }) => {
      methods.$showAnim_2({ type: 1, num: 20 }, () => {
        window.__calls.a2 = (window.__calls.a2 ?? 0) + 1
        // The animation is gone before the requester hears of the close.
        window.__calls.a2svg = document.querySelectorAll('#anim_2 svg').length
      })
    })
    const box = page.locator('#anim_2')
    await expect(box).toBeVisible()
    await expect(box).toHaveCSS('z-index', '999')
    expect(await labels(page, '#anim_2', 'text2')).toEqual(['学豆+20', '学豆+20'])
    expect(await labels(page, '#anim_2', 'text1')).toEqual(['提分点+1', '提分点+1'])
    for (const [id, display] of [
      ['start1', 'block'],
      ['start2', 'none'],
      ['start3', 'none'],
    ]) {
      await expect(page.locator(`#anim_2 #${id}`)).toHaveCSS('display', display)
    }
    await expect(box).toBeHidden({ timeout: 6000 })
    expect(await calls(page, 'a2')).toBe(1)
    expect(await calls(page, 'a2svg')).toBe(0)
    expect(await playCount(page)).toBe(1)
    await expect(page.locator('#anim_2 svg')).toHaveCount(0)
    expect(await store(page, 'anim_2_data')).toEqual({})
  })

  test('a type outside 1 to 3 shows none of the pictures; an equal request after the close plays again', async ({
    page,
    demo,
  }) => {
    await start(page, demo)
    // A new object with equal contents goes out each time, so a player that compared the request
    // by value with the last one would miss the second.
    const request = () =>
      app(page).run(({ methods }) => {
        methods.$showAnim_2({ type: 4, num: 10 }, () => (window.__calls.a2 = (window.__calls.a2 ?? 0) + 1))
      })
    await request()
    for (const id of ['start1', 'start2', 'start3'])
      await expect(page.locator(`#anim_2 #${id}`)).toHaveCSS('display', 'none')
    expect(await labels(page, '#anim_2', 'text2')).toEqual(['学豆+10', '学豆+10'])
    await expect(page.locator('#anim_2')).toBeHidden({ timeout: 6000 })
    await request()
    await expect(page.locator('#anim_2 svg')).toHaveCount(1)
    await expect(page.locator('#anim_2')).toBeHidden({ timeout: 6000 })
    expect(await calls(page, 'a2')).toBe(2)
    expect(await playCount(page)).toBe(2)
  })
})

test.describe('anchored coin burst', () => {
  test('rises from the element even when the requester removes it in the same tap', async ({ page, demo }) => {
    await start(page, demo)
    await addAnchor(page, { left: 100, top: 500, width: 80, height: 40 })
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await app(page).run(({ methods }) => {
      methods.$showAnim_3(
        { type: 2, num: 20, element_id: 'anchor' },
        () => (window.__calls.a3 = (window.__calls.a3 ?? 0) + 1),
      )
      // Runs in the same synchronous stretch as the request, so the position checked below can
      // only come from a measurement taken before this line.
      document.getElementById('anchor')!.remove()
    })
    const box = page.locator('#anim_3')
    await expect(box).toBeVisible()
    // Centred on the element, its lower edge at the element's middle: 140 - 150 / 2 and 812 - 540 + 20.
    await expect(box).toHaveCSS('left', '65px')
    await expect(box).toHaveCSS('bottom', '292px')
    await expect(box).toHaveCSS('width', '150px')
    await expect(box).toHaveCSS('z-index', '101')
    await expect(page.locator('.anim_3_bg')).toHaveCSS('z-index', '100')
    expect(logs).toContain('65')
    expect(await labels(page, '#anim_3', 'text2')).toEqual(['学豆+20', '学豆+20'])
    // This player picks its picture by opacity, not by display: type 2 gives start2 opacity 1 and
    // the other two 0. arrayContaining allows further elements whose id begins with start.
    expect(
      await page
        .locator('#anim_3 [id^="start"]')
        .evaluateAll((els) => els.map((e) => `${e.id}:${(e as HTMLElement).style.opacity}`)),
    ).toEqual(expect.arrayContaining(['start1:0', 'start2:1', 'start3:0']))
    await expect(box).toBeHidden({ timeout: 5000 })
    await expect(page.locator('.anim_3_bg')).toBeHidden()
    expect(await calls(page, 'a3')).toBe(1)
    expect(await playCount(page)).toBe(1)
    await expect(page.locator('#anim_3 svg')).toHaveCount(0)
  })

  test('without its element on the page it plays in the middle and still closes', async ({ page, demo }) => {
    await start(page, demo)
    await app(page).run(({ methods }) => {
      methods.$showAnim_3(
        { type: 1, num: 20, element_id: 'nowhere' },
        () => (window.__calls.a3 = (window.__calls.a3 ?? 0) + 1),
      )
    })
    const b = await page.locator('#anim_3').boundingBox()
    // The viewport is 375 by 812, so its middle is 187.5 and 406; with precision 0 a difference
    // below 0.5 px passes.
    expect(b!.x + b!.width / 2).toBeCloseTo(187.5, 0)
    expect(b!.y + b!.height / 2).toBeCloseTo(406, 0)
    await expect(page.locator('#anim_3')).toBeHidden({ timeout: 5000 })
    expect(await calls(page, 'a3')).toBe(1)
  })
})

test.describe('small coin pop', () => {
  test('sits on the element with its right edge 20 px beyond, keeps 36 % of the width, and closes', async ({
    page,
    demo,
  }) => {
    await start(page, demo)
    // An element at the right edge: the box reaches 20 px past the screen.
    await addAnchor(page, { left: 295, top: 600, width: 80, height: 40 })
    await app(page).run(({ methods }) => {
      methods.$showAnim_4_1({ num: 10, element_id: 'anchor' }, () => (window.__calls.a4 = (window.__calls.a4 ?? 0) + 1))
    })
    const box = page.locator('#anim_4_1')
    await expect(box).toBeVisible()
    // The element ends at 295 + 80 = 375, the screen's right edge, and 20 px more gives -20. The
    // bottom is the element's lower edge: 812 - (600 + 40) = 172. The width is 0.36 * 375 = 135.
    await expect(box).toHaveCSS('right', '-20px')
    await expect(box).toHaveCSS('bottom', '172px')
    await expect(box).toHaveCSS('width', '135px')
    await expect(page.locator('.anim_4_1_bg')).toHaveCSS('z-index', '100')
    expect(await labels(page, '#anim_4_1', 'text2')).toEqual(['学豆+10', '学豆+10'])
    await expect(page.locator('#anim_4_1 #start4')).toHaveCount(1)
    await expect(box).toBeHidden({ timeout: 5000 })
    expect(await calls(page, 'a4')).toBe(1)
    expect(await playCount(page)).toBe(1)
    await expect(page.locator('#anim_4_1 svg')).toHaveCount(0)
    await expect(box).toHaveCSS('width', '135px')
  })
})

test.describe('summary', () => {
  test.use({ userAgent: ANDROID_UA })

  // Texts go to the layers by position: the first lands in start1 and the eleventh in start11.
  const TEXTS = ['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']

  test('shows the eleven texts over dark bars, ignores the back key, and closes on its button only', async ({
    page,
    demo,
  }) => {
    await installHost(page)
    // Installed before the app's page is opened, so its timers are created on this clock. The
    // clock goes on ticking by itself, and runFor moves it ahead without a real wait.
    await page.clock.install()
    await start(page, demo)
    // the route's first bar colours come after the splash screen
    await expect.poll(async () => (await statusBars(page)).length).toBe(1)
    const barsBefore = (await hostCalls(page, 'setStatusBar')).at(-1)!.args
    await app(page).run(({ methods }, texts) => {
      methods.$showAnim_6(texts, () => (window.__calls.a6 = (window.__calls.a6 ?? 0) + 1))
    }, TEXTS)
    const overlay = page.locator('.anim_6')
    await expect(overlay).toBeVisible()
    await expect(overlay).toHaveCSS('z-index', '102')
    for (let i = 0; i < 11; i++)
      expect(await labels(page, '#anim', `start${i + 1}`), `#start${i + 1}`).toEqual([TEXTS[i]])
    await expect
      .poll(async () => (await hostCalls(page, 'setStatusBar')).at(-1)!.args)
      .toEqual({ color: '#4E4E4E', isDark: 1 })
    expect((await hostCalls(page, 'setNavBar')).at(-1)!.args).toEqual({ color: '#4C4C4C', isDark: 1 })
    expect(await playCount(page)).toBe(1)

    await fireHost(page, 'backPress')
    await rendered(page)
    // A count of 0 passes at the first look, so the key press has to be handled before this check,
    // not after it.
    await expect(page.locator('.van-toast')).toHaveCount(0)

    // The last frame holds: nothing closes by itself.
    await page.clock.runFor(10500)
    await expect(overlay).toBeVisible()
    expect(await calls(page, 'a6')).toBe(0)

    await page.locator('#anim #start').click()
    await expect(overlay).toBeHidden()
    expect(await calls(page, 'a6')).toBe(1)
    expect((await hostCalls(page, 'setStatusBar')).at(-1)!.args).toEqual(barsBefore)
    // The closed summary first drops its svg and rebuilds a little later, so this check must come
    // straight after the close to see the empty box.
    await expect(page.locator('#anim svg')).toHaveCount(0)
    // Built again, hidden, ready for the next summary.
    await expect(page.locator('#anim svg')).toHaveCount(1, { timeout: 3000 })
    await expect(overlay).toBeHidden()
  })

  test('a tap before the end closes at once; a summary inside the rebuild wait plays; a short list leaves the rest', async ({
    page,
    demo,
  }) => {
    await installHost(page)
    await page.clock.install()
    await start(page, demo)
    await expect.poll(async () => (await statusBars(page)).length).toBe(1)
    await app(page).run(
      ({ methods }, texts) => methods.$showAnim_6(texts, () => (window.__calls.a6 = (window.__calls.a6 ?? 0) + 1)),
      TEXTS,
    )
    await page.clock.runFor(3000)
    await page.locator('#anim #start').click()
    await expect(page.locator('.anim_6')).toBeHidden()
    expect(await calls(page, 'a6')).toBe(1)

    // Sent without waiting for a new svg, so the request falls in the gap between the close and
    // the rebuild.
    await app(page).run(({ methods }) =>
      methods.$showAnim_6(['第4题', '6分'], () => (window.__calls.b6 = (window.__calls.b6 ?? 0) + 1)),
    )
    await expect(page.locator('.anim_6')).toBeVisible()
    expect(await labels(page, '#anim', 'start1')).toEqual(['第4题'])
    expect(await labels(page, '#anim', 'start2')).toEqual(['6分'])
    // The second list has only two texts, so start3 keeps the text of the animation itself; 2个
    // from the first summary does not carry over.
    expect(await labels(page, '#anim', 'start3')).toEqual(['9个'])
    expect(await playCount(page)).toBe(2)
    await page.clock.runFor(2600)
    await page.locator('#anim #start').click()
    await expect(page.locator('.anim_6')).toBeHidden()
    expect(await calls(page, 'b6')).toBe(1)
    // Two opens, two pops: the bars are the route's again.
    await expect.poll(async () => (await hostCalls(page, 'setStatusBar')).at(-1)!.args.color).not.toBe('#4E4E4E')
    await expect(page.locator('#anim svg')).toHaveCount(1, { timeout: 3000 })
  })
})
