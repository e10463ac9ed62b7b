// Each overlay player loads as its own chunk. A request made before that chunk has arrived stands
// in the player's store field; the player plays it when it mounts, and the requester is called back.
import type { Page } from '@playwright/test'
import { app, expect, store, test } from './fixtures'

type Player = 'anim_1' | 'anim_2' | 'anim_3' | 'anim_4_1' | 'anim_4_2' | 'anim_6' | 'anim_8'

const SUMMARY = ['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']

// [player, its box, the field's value once closed]
const PLAYERS: [Player, string, unknown][] = [
  ['anim_1', '#anim_1', false],
  ['anim_2', '#anim_2', {}],
  ['anim_3', '#anim_3', {}],
  ['anim_4_1', '#anim_4_1', {}],
  ['anim_4_2', '.anim_4_2_bg', {}],
  ['anim_6', '.anim_6', []],
  ['anim_8', '.anim_8_bg', {}],
]

/** Requests the player's overlay at once, with the page elements it anchors on; tells whether its box was there yet. */
function request(page: Page, player: Player): Promise<boolean> {
  return app(page).run(
    ({ methods }, { player, summary }) => {
      const w = window as any
      const el = (id: string, css: string) => {
        const d = document.createElement('div')
        d.id = id
        d.style.cssText = `position:fixed;${css}`
        document.body.appendChild(d)
      }
      el('anchor', 'left:100px;top:500px;width:120px;height:60px;background:#fff')
      el('face1', 'left:20px;top:300px;width:320px;height:140px;background:#fff')
      el('face2', 'left:20px;top:300px;width:320px;height:140px;background:#fffbe8;opacity:0')
      w.__called = 0
      const cb = () => (w.__called += 1)
      const box: Record<string, string> = { anim_4_2: 'anim_4_2', anim_6: 'anim', anim_8: 'anim_8' }
      const mounted = !!document.getElementById(box[player] ?? player)
      const m = methods as unknown as Record<string, (payload: unknown, cb: () => void) => void>
      const payloads: Record<string, unknown> = {
        anim_1: true,
        anim_2: { type: 1, num: 20 },
        anim_3: { type: 1, num: 20, element_id: 'anchor' },
        anim_4_1: { num: 10, element_id: 'anchor' },
        anim_4_2: { is_show2: true, element_id1: 'face1', element_id2: 'face2' },
        anim_6: summary,
        anim_8: { element_id: 'anchor' },
      }
      m['$showAnim_' + player.slice(5)](payloads[player], cb)
      return mounted
    },
    { player, summary: SUMMARY },
  )
}

for (const [player, box, closed] of PLAYERS) {
  test(`${player}: a request made before its code has arrived plays and calls back`, async ({ page }) => {
    test.setTimeout(40_000)
    // the player's code arrives only once the request stands
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route(`**/assets/${player}-*.js`, async (r) => {
      await held
      await r.continue()
    })
    await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
    await page.goto('/index.html')
    await app(page).ready()

    expect(await request(page, player), 'the player was not there yet').toBe(false)
    release()
    await expect(page.locator(box)).toBeVisible({ timeout: 10_000 })
    // The summary waits for its button; every other player ends by itself.
    if (player === 'anim_6') {
      await expect(page.locator('#anim [id="start1"]')).toHaveAttribute('aria-label', SUMMARY[0])
      await page.locator('#anim #start').click()
    }
    await expect.poll(() => page.evaluate(() => (window as any).__called), { timeout: 10_000 }).toBe(1)
    await expect(page.locator(box)).toBeHidden()
    expect(await store(page, `${player}_data`)).toEqual(closed)
    expect(await store(page, 'anim_play_count')).toBe(['anim_4_2', 'anim_8'].includes(player) ? 0 : 1)
  })
}

// The summary builds itself at mount in several short tasks; a request among them plays at once.
for (const when of ['between its mount and its first step', 'between two steps'] as const) {
  test(`anim_6: a request ${when} of its build plays whole and closes on its button`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
    // Watches from the page's first script on, so as to ask while the build is under way (from inside
    // the page: a call from the test could not land between two of the build's tasks).
    await page.addInitScript(
      ({ when, summary }) => {
        const w = window as any
        const ask = () => {
          w.__midway = !w.__animBench.ready('#anim')
          window.__app!.methods.$showAnim_6(summary, () => (w.__called = (w.__called ?? 0) + 1))
          // Once the player has seen the request (its watcher runs in the microtask queued first).
          queueMicrotask(() => (w.__atRequest = document.querySelectorAll('#anim .anim_6_anim *').length))
        }
        // The player's box is put in the page by its mount, before the build's first task; the
        // animation's own element by that first task, before the others.
        const ready = () =>
          window.__app &&
          (when === 'between its mount and its first step'
            ? document.getElementById('anim')
            : document.querySelector('#anim .anim_6_anim svg'))
        new MutationObserver((_m, o) => {
          if (!ready()) return
          o.disconnect()
          ask()
        }).observe(document, { childList: true, subtree: true })
      },
      { when, summary: SUMMARY },
    )
    await page.goto('/index.html')
    await expect.poll(() => page.evaluate(() => (window as any).__midway)).toBeDefined()
    expect(await page.evaluate(() => (window as any).__midway), 'the request came after the build').toBe(true)
    await expect(page.locator('.anim_6')).toBeVisible()
    for (const [i, text] of SUMMARY.entries())
      await expect(page.locator(`#anim [id="start${i + 1}"]`)).toHaveAttribute('aria-label', text)
    // The request built all that was left at once: nothing was added to the summary after it.
    const atRequest = await page.evaluate(() => (window as any).__atRequest)
    expect(atRequest).toBeGreaterThan(108)
    expect(await page.locator('#anim .anim_6_anim *').count()).toBe(atRequest)
    await page.locator('#anim #start').click()
    await expect.poll(() => page.evaluate(() => (window as any).__called)).toBe(1)
    await expect(page.locator('.anim_6')).toBeHidden()
    expect(await store(page, 'anim_6_data')).toEqual([])
  })
}
