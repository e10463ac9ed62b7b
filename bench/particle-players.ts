// Figures for the card flip and the paper-card reveal (prints them; not a test):
//  - each player driven N times (default 200) in Chromium; after forced garbage collection, the
//    change in DOM nodes, event listeners, JS heap and canvases from the start;
//  - the p95 frame time during card flips under 4x CPU throttling.
//   npx tsx bench/particle-players.ts [--plays 200] [--port 4290] [--dist /tmp/particle-bench-dist] [--no-build]
// It builds the demo client, starts the demo API on the port and stops it at the end.
import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../tools/chromium.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}
const PLAYS = Number(arg('plays', '200'))
const PORT = Number(arg('port', '4290'))
const DIST = arg('dist', '/tmp/particle-bench-dist')
const BASE = `http://127.0.0.1:${PORT}/index.html`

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
  await page.waitForFunction(() => !!(window as any).__app && !!document.getElementById('anim_4_2') && !!document.getElementById('anim_8'))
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

async function leakRun(browser: Browser, name: string, play: (page: Page, i: number) => Promise<void>): Promise<string> {
  const { page, cdp } = await openStage(browser)
  await play(page, 0) // loads the engine's chunks once, so they do not count as growth
  const before = await figures(page, cdp)
  const t0 = Date.now()
  for (let i = 1; i <= PLAYS; i++) await play(page, i)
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
  await playFlip(page, true)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const gaps: number[] = []
  for (let i = 0; i < 10; i++) {
    // A plain script: the bundler's name helpers do not exist in the page.
    // One recorder per flip: a new generation ends the chain of the previous one.
    await page.evaluate(`(() => {
      const gen = (window.__gen = (window.__gen || 0) + 1)
      window.__frames = []
      window.__recording = true
      requestAnimationFrame(function tick(t) {
        if (gen !== window.__gen) return
        window.__frames.push(t)
        if (window.__recording) requestAnimationFrame(tick)
      })
    })()`)
    await playFlip(page, i % 2 === 1)
    const frames = await page.evaluate(() => {
      const w = window as any
      w.__recording = false
      return w.__frames as number[]
    })
    for (let k = 1; k < frames.length; k++) gaps.push(frames[k] - frames[k - 1])
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  gaps.sort((a, b) => a - b)
  const at = (q: number) => gaps[Math.min(gaps.length - 1, Math.floor(q * gaps.length))]
  return `card flip under 4x CPU throttling: ${gaps.length} frames over 10 flips; median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${gaps[gaps.length - 1].toFixed(1)} ms`
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const b = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'demo', '--logLevel', 'error', '--outDir', DIST, '--emptyOutDir'], { cwd: ROOT, stdio: 'inherit' })
    if (b.status !== 0) throw new Error('build failed')
  }
  const server = spawn('node_modules/.bin/tsx', ['demo-api/server.ts', '--port', String(PORT), '--static', DIST], { cwd: ROOT, stdio: 'ignore' })
  try {
    for (let i = 0; i < 50; i++) {
      try {
        if ((await fetch(BASE)).ok) break
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 200))
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--autoplay-policy=no-user-gesture-required'],
    })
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
