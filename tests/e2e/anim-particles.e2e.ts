// The card flip and the paper-card reveal, driven through the app-wide requests with card
// elements that the test lays on the page.
import type { Page } from '@playwright/test'
import { test, expect, installHost, fireHost, hostCalls, toast, app, store, ANDROID_UA } from './fixtures'

/**
 * Plays the two card overlays on elements that the test lays down, and compares element styles,
 * store updates and callback times. openStage has to run first: it waits for both players' boxes
 * and puts the recorders on window that the small reading helpers poll. A test then adds its faces
 * or card and names them by id in a request; the updates that follow are kept as entries of this
 * type. Updates and callbacks are stamped with the same page clock, so the gaps between them can
 * be subtracted.
 */
interface Seen {
  name: string
  args: unknown[]
  t: number
}

/** Opens the app on a plain backdrop and records the overlay requests and the callbacks. */
async function openStage(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
  await page.goto('/index.html')
  await app(page).ready()
  await page.waitForFunction(() => !!document.getElementById('anim_4_2') && !!document.getElementById('anim_8'))
  await app(page).run(({ store }) => {
    const w = window as any
    w.__seen = [] as Seen[]
    w.__callbacks = [] as { name: string; t: number }[]
    w.__logs = [] as string[]
    const log = console.log
    // Still prints, but also keeps each call as one string, its arguments joined by spaces, for
    // the tests to search.
    console.log = (...a: unknown[]) => {
      w.__logs.push(a.map(String).join(' '))
      log(...a)
    }
    // Pinia calls this listener before the action's body runs. The arguments are copied through
    // JSON, so later changes to the request object do not alter the record.
    store.$onAction(({ name, args }: { name: string; args: unknown[] }) => {
      if (name === 'update_anim_4_2' || name === 'update_anim_8')
        w.__seen.push({ name, args: JSON.parse(JSON.stringify(args)), t: performance.now() })
    })
    const back = document.createElement('div')
    back.style.cssText = 'position:fixed;inset:0;background:#eef3fb;z-index:4'
    document.body.appendChild(back)
  })
}

/** Two faces laid one over the other, face 2 transparent. */
async function addFaces(
  page: Page,
  f1: { w: number; h: number },
  f2: { w: number; h: number },
  at = { left: 20, top: 300 },
): Promise<void> {
  await page.evaluate(
    ({ f1, f2, at }) => {
      // Both faces are absolute in one fixed card, so they share its top left corner whatever
      // their sizes. Face 2 starts at opacity 0, and the flip is what swaps the two.
      const card = document.createElement('div')
      card.style.cssText = `position:fixed;left:${at.left}px;top:${at.top}px;z-index:5`
      card.innerHTML =
        `<div id="face1" style="position:absolute;left:0;top:0;width:${f1.w}px;height:${f1.h}px;background:#fff">步骤</div>` +
        `<div id="face2" style="position:absolute;left:0;top:0;width:${f2.w}px;height:${f2.h}px;background:#fffbe8;opacity:0">知识点</div>`
      document.body.appendChild(card)
    },
    { f1, f2, at },
  )
}

/**
 * The direction goes out as is_show2: true turns to face 2, false back to face 1. The callback
 * only stores its time, so a test can count calls and compare moments.
 */
async function requestFlip(
  page: Page,
  toSecond: boolean,
  ids = { element_id1: 'face1', element_id2: 'face2' },
): Promise<void> {
  await app(page).run(
    ({ methods }, { toSecond, ids }) => {
      const w = window as any
      methods.$showAnim_4_2({ is_show2: toSecond, ...ids }, () =>
        w.__callbacks.push({ name: 'flip', t: performance.now() }),
      )
    },
    { toSecond, ids },
  )
}

const flipShown = (page: Page) => page.locator('.anim_4_2_bg')
const seen = (page: Page): Promise<Seen[]> => page.evaluate(() => (window as any).__seen)
const callbacks = (page: Page): Promise<{ name: string; t: number }[]> =>
  page.evaluate(() => (window as any).__callbacks)
const logs = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__logs)

/**
 * Reads the inline style, not the computed one, so a property that is not set on the element
 * itself comes back empty. The class list is spread into an array because the result has to be
 * serialised.
 */
async function faceState(page: Page, id: string) {
  return page.evaluate((id) => {
    const el = document.getElementById(id)!
    return { opacity: el.style.opacity, zIndex: el.style.zIndex, classes: [...el.classList] }
  }, id)
}

const sparkCanvases = (page: Page, layer: string) => page.locator(`${layer} canvas`)

test.describe('card flip', () => {
  test('turns to face 2: callback when the roll ends with the overlay still up, then the clean-up closes it', async ({
    page,
  }) => {
    await openStage(page)
    // Face 2 is larger both ways, so a box of 320 by 160.5 shows that the size is not taken from
    // face 1 alone and that the half pixel survives.
    await addFaces(page, { w: 300, h: 120 }, { w: 320, h: 160.5 })
    await requestFlip(page, true)

    await expect(flipShown(page)).toBeVisible()
    // The box covers the wider and the higher face from face 1's corner.
    await expect
      .poll(() => page.evaluate(() => document.getElementById('anim_4_2')!.getBoundingClientRect().toJSON()))
      .toMatchObject({ left: 20, top: 300, width: 320, height: 160.5 })
    expect((await faceState(page, 'face1')).classes).toContain('element_1_hidden')
    expect((await faceState(page, 'face2')).classes).toContain('element_2_show')
    expect((await faceState(page, 'face2')).zIndex).toBe('1')
    // Mid-roll: the roller is out, the mask grows from the right edge, the sparks have a canvas.
    await expect(page.locator('#roller')).not.toHaveClass(/hidden/)
    await expect
      .poll(() => page.evaluate(() => parseFloat(document.getElementById('mask')!.style.width)))
      .toBeGreaterThan(0)
    await expect(sparkCanvases(page, '#anim_4_2')).toHaveCount(1)

    await expect.poll(() => callbacks(page)).toHaveLength(1)
    // First stage: one field in the store, the overlay still catches taps, roller and mask fade out.
    expect(await store(page, 'anim_4_2_data')).toEqual({ callback: '' })
    await expect(flipShown(page)).toBeVisible()
    await expect(page.locator('#roller')).toHaveClass(/animate__fadeOut/)
    await expect(page.locator('#mask')).toHaveClass(/animate__fadeOut/)

    await expect(flipShown(page)).toBeHidden()
    const s = await seen(page)
    // One flip makes three store updates: the request, the first stage that comes with the
    // callback, and the second that empties the field and closes the overlay.
    expect(s.map((e) => e.args[0])).toEqual([
      { is_show2: true, element_id1: 'face1', element_id2: 'face2' },
      { callback: '' },
      {},
    ])
    // The second stage comes no sooner than the 1000 ms of the fade.
    expect(s[2].t - s[1].t).toBeGreaterThanOrEqual(990)
    expect(await callbacks(page)).toHaveLength(1)

    // The classes serve only during the turn; the result stays as inline opacity, so it holds once
    // they are removed.
    expect(await faceState(page, 'face1')).toEqual({ opacity: '0', zIndex: '', classes: [] })
    expect(await faceState(page, 'face2')).toEqual({ opacity: '1', zIndex: '1', classes: [] })
    await expect(page.locator('#roller')).toHaveClass('hidden')
    await expect(page.locator('#mask')).toHaveClass('hidden')
    await expect(page.locator('canvas')).toHaveCount(0)
    expect(await logs(page)).toEqual(expect.arrayContaining(['120-----160.5', '销毁成功']))
    // played lists the time ranges that were really played, so a length above 0 means the sound
    // did start.
    expect(
      await page.evaluate(() => (document.querySelector('#anim_4_2 audio') as HTMLAudioElement).played.length),
    ).toBeGreaterThan(0)
  })

  test('turns back to face 1: the mask starts at the full width and face 2 ends behind face 1', async ({ page }) => {
    await openStage(page)
    await addFaces(page, { w: 320, h: 140 }, { w: 320, h: 140 })
    await requestFlip(page, true)
    await expect(flipShown(page)).toBeHidden({ timeout: 10_000 })
    // Emptied before the flip back, because the sampling loop below stops as soon as a callback is
    // recorded.
    await page.evaluate(() => ((window as any).__callbacks = []))

    await requestFlip(page, false)
    await expect(page.locator('#mask')).toHaveClass(/animate__fadeIn/)
    expect(await page.evaluate(() => document.getElementById('mask')!.style.width)).toBe('320px')
    expect((await faceState(page, 'face1')).classes).toEqual(['element_1_show'])
    expect((await faceState(page, 'face2')).classes).toEqual(['element_2_hidden'])
    // The roller travels from the left edge to the right one: its shift shrinks to 0.
    // Sampled on every frame until the callback.
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const w = window as any
          const out: number[] = []
          // Takes one sample per frame; m41 is the horizontal shift in the computed matrix. It
          // stops at the first callback, or after 1001 samples as left counts from 1000 down to 0,
          // so the promise settles even when no callback comes.
          const look = (left: number) => {
            out.push(new DOMMatrix(getComputedStyle(document.getElementById('roller')!).transform).m41)
            if (w.__callbacks.length > 0 || left === 0) return resolve(out)
            requestAnimationFrame(() => look(left - 1))
          }
          look(1000)
        }),
    )
    // The first sample has to be near the left edge: the full width would be -320, so up to 20 px
    // of travel before sampling starts is allowed.
    expect(shifts[0]).toBeLessThanOrEqual(-300)
    // Being equal to its own sorted copy means that the shift never falls from one sample to the
    // next.
    expect([...shifts].sort((a, b) => a - b)).toEqual(shifts)
    // A roller that stood still would pass the sort check, so some movement is asked for as well.
    expect(shifts.at(-1)!).toBeGreaterThan(shifts[0])

    await expect(flipShown(page)).toBeHidden()
    expect(await callbacks(page)).toHaveLength(1)
    expect(await faceState(page, 'face1')).toEqual({ opacity: '1', zIndex: '', classes: [] })
    expect(await faceState(page, 'face2')).toEqual({ opacity: '0', zIndex: '-1', classes: [] })
  })

  test('sparks appear only on frames whose draw is above 0.7; without them the flip is the same', async ({ page }) => {
    await openStage(page)
    await addFaces(page, { w: 320, h: 240 }, { w: 320, h: 240 })
    // What shows on the screen: gold pixels in a screenshot of the box.
    const goldPixels = async () => {
      const box = await page.evaluate(() => document.getElementById('anim_4_2')!.getBoundingClientRect().toJSON())
      const png = await page.screenshot({ clip: { x: box.left, y: box.top, width: box.width, height: box.height } })
      // The browser itself decodes the PNG: base64 to a bitmap, drawn on an off-screen canvas,
      // then read back as RGBA bytes, four per pixel.
      return page.evaluate(async (b64) => {
        const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob())
        const c = new OffscreenCanvas(img.width, img.height)
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        const d = g.getImageData(0, 0, img.width, img.height).data
        // Gold here means much red and green but little blue. Face 2's #fffbe8 is 255, 251, 232,
        // so its blue of 232 is over the limit of 140 and it is not counted; nor is white.
        let n = 0
        for (let i = 0; i < d.length; i += 4)
          if (d[i] > 180 && d[i + 1] > 150 && d[i + 2] < 140 && d[i] - d[i + 2] > 80) n++
        return n
      }, png.toString('base64'))
    }
    const maskShare = () => page.evaluate(() => parseFloat(document.getElementById('mask')!.style.width) / 320)

    // Every random number of the page drawn from [lo, hi): the engine still gets varied numbers.
    for (const [lo, hi, lit] of [
      [0, 0.7, false],
      [0.71, 1, true],
    ] as const) {
      // A seeded generator replaces Math.random and starts from the same seed in each pass, scaled
      // to that pass's range: a raw value of 0.5 becomes 0.35 in [0, 0.7) and 0.855 in [0.71, 1).
      await page.evaluate(
        ([lo, hi]) => {
          let seed = 12345
          Math.random = () => {
            seed = (seed * 1103515245 + 12345) % 2147483648
            return lo + ((hi - lo) * seed) / 2147483648
          }
        },
        [lo, hi],
      )
      await page.evaluate(() => ((window as any).__callbacks = []))
      await requestFlip(page, true)
      await expect(page.locator('#roller')).not.toHaveClass(/hidden/)
      // The screenshot waits until the mask is past 60 % of the width, so that the roll has had
      // many frames to draw sparks on; a picture taken at the start could lack them in either
      // pass.
      await expect.poll(maskShare).toBeGreaterThan(0.6)
      if (lit) expect(await goldPixels()).toBeGreaterThan(0)
      else expect(await goldPixels()).toBe(0)
      await expect.poll(() => callbacks(page)).toHaveLength(1)
      // The next pass replaces the generator and sends a new flip, so this one has to be closed
      // first.
      await expect(flipShown(page)).toBeHidden()
      expect(await faceState(page, 'face2')).toMatchObject({ opacity: '1', classes: [] })
    }
  })

  test('with a face missing the end state is applied at once and both stages close the flip', async ({ page }) => {
    await openStage(page)
    await addFaces(page, { w: 320, h: 140 }, { w: 320, h: 140 })
    await requestFlip(page, true, { element_id1: 'no-such-face', element_id2: 'face2' })
    await expect.poll(() => callbacks(page)).toHaveLength(1)
    await expect(flipShown(page)).toBeHidden()
    expect((await seen(page)).map((e) => e.args[0])).toEqual([
      { is_show2: true, element_id1: 'no-such-face', element_id2: 'face2' },
      { callback: '' },
      {},
    ])
    expect(await faceState(page, 'face2')).toMatchObject({ opacity: '1', zIndex: '1' })
    await expect(page.locator('canvas')).toHaveCount(0)

    // A later flip with both faces plays as usual.
    await requestFlip(page, false)
    await expect(page.locator('#roller')).toHaveClass(/animate__fadeIn/)
    await expect(flipShown(page)).toBeHidden({ timeout: 10_000 })
    expect(await callbacks(page)).toHaveLength(2)
  })

  test.describe('on Android', () => {
    test.use({ userAgent: ANDROID_UA })

    test('the back key does nothing during the flip, also after the callback, and works again afterwards', async ({
      page,
    }) => {
      await installHost(page)
      await openStage(page)
      await expect(page).toHaveURL(/#\/login/)
      await addFaces(page, { w: 320, h: 140 }, { w: 320, h: 140 })
      await requestFlip(page, true)
      await expect(flipShown(page)).toBeVisible()
      await fireHost(page, 'backPress')
      await expect.poll(() => callbacks(page)).toHaveLength(1)
      // The overlay is still up for the fade here. Two presses in a row could bring the hint and
      // then close the app if the key were live, so neither a toast nor a closeApp call may
      // appear.
      await fireHost(page, 'backPress')
      await fireHost(page, 'backPress')
      await expect(toast(page)).toHaveCount(0)
      expect(await hostCalls(page, 'closeApp')).toHaveLength(0)

      await expect(flipShown(page)).toBeHidden()
      await fireHost(page, 'backPress')
      // This is the hint for a first press, which shows that the ignored presses were not counted.
      await expect(toast(page)).toHaveText('再按一次返回退出【晨帆课堂】')
    })
  })
})

test.describe('paper-card reveal', () => {
  async function addCard(page: Page, box: { left: number; top: number; width: number; height: number }) {
    await page.evaluate((b) => {
      const card = document.createElement('div')
      card.id = 'reel'
      card.style.cssText = `position:fixed;left:${b.left}px;top:${b.top}px;width:${b.width}px;height:${b.height}px;background:#fff;z-index:5;opacity:0`
      document.body.appendChild(card)
    }, box)
  }
  const requestReveal = (page: Page, id = 'reel') =>
    app(page).run(({ methods }, id) => {
      const w = window as any
      methods.$showAnim_8({ element_id: id }, () => w.__callbacks.push({ name: 'reveal', t: performance.now() }))
    }, id)
  const coverRect = (page: Page) =>
    page.evaluate(() => document.getElementById('anim_8')!.getBoundingClientRect().toJSON())
  // Reads the top inset in percent: a clip path of inset(25% 0 0) gives 25. Without such a clip it
  // returns 0, which stands for a cover still whole.
  const coverClipTop = (page: Page) =>
    page.evaluate(() => {
      const m = /inset\(([\d.]+)%/.exec(getComputedStyle(document.getElementById('anim_8')!).clipPath)
      return m ? parseFloat(m[1]) : 0
    })

  test('covers the card from the left edge, wipes the cover away, calls back once and leaves nothing behind', async ({
    page,
  }) => {
    await openStage(page)
    // The card stands at 37 and is 300 wide, while the cover is expected at 0 with a width of 320:
    // top and height match the card, left and width do not.
    await addCard(page, { left: 37, top: 210, width: 300, height: 180 })
    await requestReveal(page)

    await expect(page.locator('.anim_8_bg')).toBeVisible()
    await expect.poll(() => coverRect(page)).toMatchObject({ left: 0, top: 210, width: 320, height: 180 })
    expect(await page.evaluate(() => document.getElementById('reel')!.style.opacity)).toBe('1')
    await expect(sparkCanvases(page, '#particle')).toHaveCount(1)
    // The wipe runs from the top down while the overlay shows.
    await expect.poll(() => coverClipTop(page)).toBeGreaterThan(20)
    expect(await callbacks(page)).toHaveLength(0)

    await expect.poll(() => callbacks(page)).toHaveLength(1)
    await expect(page.locator('.anim_8_bg')).toBeHidden()
    await expect(page.locator('canvas')).toHaveCount(0)
    // Only two updates, as the reveal has no middle stage like the flip's: the second one empties
    // the field.
    expect((await seen(page)).map((e) => e.args[0])).toEqual([{ element_id: 'reel' }, {}])
    const s = await seen(page)
    expect(s[1].t - s[0].t).toBeGreaterThanOrEqual(2090)
    expect(await page.evaluate(() => document.getElementById('reel')!.style.opacity)).toBe('1')
    // Polled with a limit of its own, as the log line may come after the overlay has closed.
    await expect.poll(() => logs(page), { timeout: 5000 }).toContain('音频关闭')

    // Shown again, the cover wipes the card again from its top.
    await page.evaluate(() => (document.getElementById('reel')!.style.opacity = '0'))
    await requestReveal(page)
    await expect.poll(() => coverRect(page)).toMatchObject({ width: 320, height: 180 })
    // A low value shows that the wipe began again from the top instead of going on from where the
    // first one had got to.
    expect(await coverClipTop(page)).toBeLessThan(30)
    await expect.poll(() => callbacks(page)).toHaveLength(2)
    await expect(page.locator('.anim_8_bg')).toBeHidden()
    await expect(page.locator('canvas')).toHaveCount(0)
  })

  test('a reveal whose card is missing closes at once', async ({ page }) => {
    await openStage(page)
    await requestReveal(page, 'no-such-card')
    await expect.poll(() => callbacks(page)).toHaveLength(1)
    await expect(page.locator('.anim_8_bg')).toBeHidden()
    const s = await seen(page)
    // The closing update still comes, so the field does not stay set for a card that was never
    // found.
    expect(s.map((e) => e.args[0])).toEqual([{ element_id: 'no-such-card' }, {}])
    // Closed without revealing anything: no cover placed, no sparks, no sound.
    await expect(page.locator('#anim_8')).not.toHaveClass(/fade-out/)
    await expect(page.locator('canvas')).toHaveCount(0)
    expect(await page.evaluate(() => (document.querySelector('#anim_8 audio') as HTMLAudioElement).played.length)).toBe(
      0,
    )
  })
})
