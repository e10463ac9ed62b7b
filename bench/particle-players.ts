// Figures for the card flip and the paper-card reveal (prints them; not a test):
//  - each player driven N times (default 200) in Chromium; after forced garbage collection, the
//    change in DOM nodes, event listeners, JS heap and canvases from the start;
//  - the frame figures of card flips under 4x CPU throttling (bench/frames.ts): the dropped-frame
//    share and the main thread's time per frame, over many flips.
//   npx tsx bench/particle-players.ts [--plays 200] [--frame-plays 20] [--port 5308] [--dist /tmp/particle-bench-dist] [--no-build]
// It builds the demo client, starts the demo API on the port and stops it at the end.
import path from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { frameLine, merge, startFrameTrace, stopFrameTrace, within, type FrameSample } from './frames.ts'
import { arg, buildClient, launchBenchBrowser, serveDemo, waitUntilUp } from './lib.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const PLAYS = Number(arg('plays', '200'))
const PORT = Number(arg('port', '5308'))
const DIST = arg('dist', '/tmp/particle-bench-dist')
const BASE = `http://127.0.0.1:${PORT}/index.html`
const FRAME_PLAYS = Number(arg('frame-plays', '20'))
/** How long one play may take before the bench gives up on it. */
const PLAY_LIMIT_MS = 20000

interface Figures {
  nodes: number
  listeners: number
  heapMB: number
  canvases: number
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN
  return {
    nodes: m('Nodes'),
    listeners: m('JSEventListeners'),
    heapMB: m('JSHeapUsedSize') / 1048576,
    canvases: await page.evaluate(() => document.querySelectorAll('canvas').length),
  }
}

async function openStage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await page.addInitScript(() => localStorage.setItem('hasAgree', '1'))
  await page.goto(BASE)
  await page.waitForFunction(
    () => !!(window as any).__app && !!document.getElementById('anim_4_2') && !!document.getElementById('anim_8'),
  )
  await page.evaluate(() => {
    const card = document.createElement('div')
    card.style.cssText = 'position:fixed;left:20px;top:300px;z-index:5'
    card.innerHTML =
      '<div id="face1" style="position:absolute;left:0;top:0;width:335px;height:180px;background:#fff"></div>' +
      '<div id="face2" style="position:absolute;left:0;top:0;width:335px;height:180px;background:#fffbe8;opacity:0"></div>' +
      '<div id="reel" style="position:absolute;left:0;top:220px;width:335px;height:160px;background:#fff;opacity:0"></div>'
    document.body.appendChild(card)
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  return { page, cdp }
}

/** One play, resolved when the player has issued its last closing request. */
function playFlip(page: Page, toSecond: boolean): Promise<void> {
  return page.evaluate(
    (toSecond) =>
      new Promise<void>((done) => {
        const app = (window as any).__app
        const stop = app.store.$onAction(({ name, args }: { name: string; args: unknown[] }) => {
          if (name === 'update_anim_4_2' && Object.keys((args[0] as object) ?? {}).length === 0) {
            stop()
            setTimeout(done, 0)
          }
        })
        app.methods.$showAnim_4_2({ is_show2: toSecond, element_id1: 'face1', element_id2: 'face2' }, () => undefined)
      }),
    toSecond,
  )
}

function playReveal(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        ;(document.getElementById('reel') as HTMLElement).style.opacity = '0'
        ;(window as any).__app.methods.$showAnim_8({ element_id: 'reel' }, () => setTimeout(done, 0))
      }),
  )
}

async function leakRun(
  browser: Browser,
  name: string,
  play: (page: Page, i: number) => Promise<void>,
): Promise<string> {
  const { page, cdp } = await openStage(browser)
  await within(play(page, 0), PLAY_LIMIT_MS, `${name} warm-up play`) // loads the engine's chunks once, so they do not count as growth
  const before = await figures(page, cdp)
  const t0 = Date.now()
  for (let i = 1; i <= PLAYS; i++) await within(play(page, i), PLAY_LIMIT_MS, `${name} play ${i}`)
  const after = await figures(page, cdp)
  await page.close()
  const pct = (a: number, b: number) => (b ? ((a - b) / b) * 100 : 0).toFixed(2)
  return [
    `${name}: ${PLAYS} plays in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
    `  DOM nodes      ${before.nodes} -> ${after.nodes} (${pct(after.nodes, before.nodes)} %)`,
    `  listeners      ${before.listeners} -> ${after.listeners} (${pct(after.listeners, before.listeners)} %)`,
    `  JS heap        ${before.heapMB.toFixed(2)} MB -> ${after.heapMB.toFixed(2)} MB (${(after.heapMB - before.heapMB).toFixed(2)} MB)`,
    `  canvases       ${before.canvases} -> ${after.canvases}`,
  ].join('\n')
}

async function frameRun(browser: Browser): Promise<string> {
  const { page, cdp } = await openStage(browser)
  await within(playFlip(page, true), PLAY_LIMIT_MS, 'the warm-up flip')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const samples: FrameSample[] = []
  try {
    for (let i = 0; i < FRAME_PLAYS; i++) {
      await startFrameTrace(browser, page)
      await page.evaluate(() => performance.mark('bench-window-start'))
      await within(playFlip(page, i % 2 === 1), PLAY_LIMIT_MS, `flip ${i + 1}`)
      await page.evaluate(() => performance.mark('bench-window-end'))
      samples.push(await stopFrameTrace(browser))
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.close()
  }
  return frameLine('card flip (anim_4_2), 4x CPU', merge(samples), FRAME_PLAYS)
}

async function main(): Promise<void> {
  if (!buildClient(DIST, { cwd: ROOT })) throw new Error('build failed')
  const server = serveDemo(PORT, DIST, { cwd: ROOT })
  try {
    await waitUntilUp(BASE)
    const browser = await launchBenchBrowser()
    try {
      // The two leak runs share nothing but the browser: run them side by side.
      const [flip, reveal] = await Promise.all([
        leakRun(browser, 'card flip (anim_4_2)', (page, i) => playFlip(page, i % 2 === 0)),
        leakRun(browser, 'paper-card reveal (anim_8)', (page) => playReveal(page)),
      ])
      console.log(flip)
      console.log(reveal)
      console.log(await frameRun(browser))
    } finally {
      await browser.close()
    }
  } finally {
    server.kill()
  }
}

await main()
