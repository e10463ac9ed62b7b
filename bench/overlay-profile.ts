// Where the main thread's time goes during one play of the summary (anim_6) or the card flip
// (anim_4_2) under 4x CPU throttling: a sampled CPU profile, summed by function (self time).
// The rendering work itself (style, layout, paint) shows as "(program)"; bench/frames.ts splits it.
//   npx tsx bench/overlay-profile.ts [--player anim_6|anim_4_2] [--top 30] [--port 5308] [--dist /tmp/bench-dist] [--no-build]
// Figures only: nothing here passes or fails.
import type { Page } from '@playwright/test'
import { arg, buildClient, demoSession, launchBenchBrowser, serveDemo, signInPage, waitUntilUp } from './lib.ts'

const PORT = Number(arg('port', '5308'))
const DIST = arg('dist', '/tmp/bench-dist')
const PLAYER = arg('player', 'anim_6')
const TOP = Number(arg('top', '30'))
const BASE = `http://127.0.0.1:${PORT}/`
const TEXTS = ['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  hitCount?: number
}
interface Profile {
  nodes: ProfileNode[]
  samples?: number[]
  timeDeltas?: number[]
}

/** Self time per function, ms, from the samples and their time deltas. */
function selfTimes(p: Profile): Map<string, number> {
  // A sample names its node by id. Nodes form a call tree, so one function reached from two
  // callers has two nodes.
  const byId = new Map(p.nodes.map((n) => [n.id, n]))
  const out = new Map<string, number>()
  const samples = p.samples ?? []
  const deltas = p.timeDeltas ?? []
  for (let i = 0; i < samples.length; i++) {
    const n = byId.get(samples[i])
    if (!n) continue
    const f = n.callFrame
    const file = f.url ? f.url.slice(f.url.lastIndexOf('/') + 1) : ''
    const key = file
      ? `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`
      : f.functionName
    // Delta i is the time in microseconds before sample i, so the time a sample stands for is at i
    // + 1. With deltas 100, 250, 200 the samples get 0.25, 0.2 and 0 ms. Nodes with the same key
    // add up here.
    out.set(key, (out.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000)
  }
  return out
}

/**
 * Resolves once the animation in the page is over. The summary is polled for its end, the flip is
 * followed through the store. Any player name other than anim_6 runs the flip.
 */
async function play(page: Page): Promise<void> {
  if (PLAYER === 'anim_6') {
    await page.evaluate(
      (texts) =>
        new Promise<void>((done) => {
          const w = window as unknown as {
            __app: { methods: Record<string, (p: unknown, cb?: () => void) => void> }
            __animBench: { playing: () => boolean }
          }
          w.__app.methods.$showAnim_6(texts)
          // The first look comes after 100 ms, so that the player has time to report that it is
          // playing; an earlier one could end the wait at once. Polling can add about 50 ms to the
          // wall time.
          const wait = () => (w.__animBench.playing() ? setTimeout(wait, 50) : done())
          setTimeout(wait, 100)
        }),
      TEXTS,
    )
    return
  }
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const app = (window as unknown as { __app: any }).__app
        // Subscribed before the flip starts, so that its closing action cannot be missed.
        const stop = app.store.$onAction(({ name, args }: { name: string; args: unknown[] }) => {
          if (name === 'update_anim_4_2' && Object.keys((args[0] as object) ?? {}).length === 0) {
            stop()
            // The listener runs before the action's own body, so the timer lets that body finish
            // before the play counts as over.
            setTimeout(done, 0)
          }
        })
        app.methods.$showAnim_4_2({ is_show2: true, element_id1: 'face1', element_id2: 'face2' }, () => undefined)
      }),
  )
}

async function main() {
  if (!buildClient(DIST)) process.exit(1)
  const server = serveDemo(PORT, DIST)
  const browser = await launchBenchBrowser()
  try {
    await waitUntilUp(BASE + 'index.html')
    const session = await demoSession(BASE)
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await signInPage(page, session)
    await page.goto(BASE + 'index.html#/home')
    await page.waitForFunction(
      () =>
        !!(window as any).__app &&
        !!(window as any).__animBench?.ready('#anim') &&
        !!document.getElementById('anim_4_2'),
    )
    // The flip finds its two faces by id, so both are put on the page here, stacked in one box
    // with the second transparent.
    await page.evaluate(() => {
      const card = document.createElement('div')
      card.style.cssText = 'position:fixed;left:20px;top:300px;z-index:5'
      card.innerHTML =
        '<div id="face1" style="position:absolute;left:0;top:0;width:335px;height:180px;background:#fff"></div>' +
        '<div id="face2" style="position:absolute;left:0;top:0;width:335px;height:180px;background:#fffbe8;opacity:0"></div>'
      document.body.appendChild(card)
    })
    await page.waitForTimeout(1500)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Profiler.enable')
    // In microseconds, about five samples per millisecond, and it has to be set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
    const t0 = Date.now()
    await play(page)
    const wall = Date.now() - t0
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const times = [...selfTimes(profile).entries()].sort((a, b) => b[1] - a[1])
    const total = times.reduce((n, [, v]) => n + v, 0)
    // Idle time is part of the samples' total: 3000 ms with 1800 idle prints 1200 busy.
    // "(program)" stays in the busy figure.
    const idle = times.find(([k]) => k === '(idle)')?.[1] ?? 0
    console.log(`${PLAYER}: ${wall} ms wall, ${(total - idle).toFixed(0)} ms busy (self time by function, ms):`)
    for (const [k, v] of times.slice(0, TOP)) if (k !== '(idle)') console.log(`  ${v.toFixed(1).padStart(8)}  ${k}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

void main()
