// Drives each vector-animation player many times in Chromium and prints what the page keeps
// afterwards; then, under 4x CPU throttling, the frame figures of the centred burst and of the
// summary over several real-time plays (bench/frames.ts) and the cost of the summary's build.
//   npx tsx bench/lottie-players.ts [--plays 200] [--frame-plays 6] [--port 5308] [--dist /tmp/bench-dist] [--no-build]
// Figures only: nothing here passes or fails.
import type { Browser, CDPSession, Page } from '@playwright/test'
import {
  arg,
  buildClient,
  demoSession,
  launchBenchBrowser,
  serveDemo,
  signInPage,
  waitUntilUp,
  type DemoSession,
} from './lib.ts'
import { frameLine, merge, startFrameTrace, stopFrameTrace, within, type FrameSample } from './frames.ts'

const PLAYS = Number(arg('plays', '200'))
const PORT = Number(arg('port', '5308'))
const DIST = arg('dist', '/tmp/bench-dist')
const BASE = `http://127.0.0.1:${PORT}/`
/** What the demo build offers the bench (see src/animations/player.ts). */
interface BenchWindow {
  __app?: { methods: unknown }
  __animBench?: {
    registered: () => number
    setSpeed: (n: number) => void
    ready: (selector: string) => boolean
    playing: () => boolean
    builds: { name: string; ms: number; paintedMs: number }[]
  }
}
const FRAME_PLAYS = Number(arg('frame-plays', '6'))
/** How long one sped-up play may take before the bench gives up on it. */
const PLAY_LIMIT_MS = 15000
const SUMMARY_NAME = '剖析成功'

// Plays run this many times faster than real time, so that 200 plays of each take minutes.
const SPEED = 20

interface Sample {
  nodes: number
  listeners: number
  heapMB: number
  animations: number
  canvases: number
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = (n: string) => metrics.find((x) => x.name === n)?.value ?? NaN
  const inPage = await page.evaluate(() => ({
    animations: (window as unknown as BenchWindow).__animBench?.registered() ?? -1,
    canvases: document.querySelectorAll('canvas').length,
  }))
  return { nodes: m('Nodes'), listeners: m('JSEventListeners'), heapMB: m('JSHeapUsedSize') / 2 ** 20, ...inPage }
}

const pct = (a: number, b: number) => (a === 0 ? 0 : ((b - a) / a) * 100)
function report(name: string, start: Sample, now: Sample) {
  console.log(
    `${name.padEnd(9)} nodes ${now.nodes} (${pct(start.nodes, now.nodes).toFixed(2)}%)  listeners ${now.listeners} (${pct(start.listeners, now.listeners).toFixed(2)}%)` +
      `  heap ${(now.heapMB - start.heapMB).toFixed(2)} MB  registered animations ${now.animations}  canvases ${now.canvases}`,
  )
}

/**
 * Runs `n` plays of one player in the page, each waiting for the requester's callback; a play that
 * does not close within the limit fails the run, naming the player and the play.
 */
async function drive(page: Page, player: string, n: number) {
  await page.evaluate(
    async ([p, count, limit]) => {
      const w = window as unknown as BenchWindow
      const m = w.__app!.methods as unknown as Record<string, (payload: unknown, cb?: () => void) => void>
      const tick = (ms: number) => new Promise((r) => setTimeout(r, ms))
      const TEXTS = ['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']
      for (let i = 0; i < count; i++) {
        let timer: ReturnType<typeof setTimeout> | undefined
        await Promise.race([
          new Promise<void>((done) => {
            if (p === 'anim_1') m.$showAnim_1(true, done)
            else if (p === 'anim_2') m.$showAnim_2({ type: 1, num: 20 }, done)
            else if (p === 'anim_3') m.$showAnim_3({ type: 1, num: 20, element_id: 'bench-anchor' }, done)
            else if (p === 'anim_4_1') m.$showAnim_4_1({ num: 10, element_id: 'bench-anchor' }, done)
            else {
              m.$showAnim_6(TEXTS, done)
              // The button listens once the player reports its elements built: tap then.
              const tap = () => {
                if (w.__animBench!.ready('#anim'))
                  document.querySelector('#anim #start')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
                else timer = setTimeout(tap, 5)
              }
              tap()
            }
          }),
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error(`${p} play ${i + 1} did not close within ${limit} ms`)), limit)
          }),
        ]).finally(() => clearTimeout(timer))
        await tick(5)
      }
      // The summary builds itself again 2000 ms after its last close.
      if (p === 'anim_6') await tick(2300)
    },
    [player, n, PLAY_LIMIT_MS] as const,
  )
}

/** Waits in the page until `fn` answers true, failing loudly after `ms` (the page's policy forbids string predicates). */
async function until(
  page: Page,
  what: string,
  fn: (arg: string | undefined) => boolean,
  arg: string | undefined,
  ms: number,
) {
  await page.waitForFunction(fn, arg, { timeout: ms, polling: 20 }).catch((e: unknown) => {
    throw new Error(
      `${what} did not happen within ${ms} ms (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`,
    )
  })
}
const summaryReady = () => (window as unknown as BenchWindow).__animBench!.ready('#anim')

/**
 * Real-time plays under 4x CPU throttling, each traced from its request until the animation has
 * reached its last frame. The summary is closed by its button once that frame stands, and each
 * close is followed by its rebuild, whose cost the page records.
 */
async function framePlays(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  player: 'anim_2' | 'anim_6',
  plays: number,
): Promise<FrameSample> {
  await page.evaluate(() => (window as unknown as BenchWindow).__animBench!.setSpeed(1))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const samples: FrameSample[] = []
  try {
    for (let i = 0; i < plays; i++) {
      if (player === 'anim_6') await until(page, 'the summary rebuild', summaryReady, undefined, 10000)
      await startFrameTrace(browser, page)
      const closed = page.evaluate(
        (p) =>
          new Promise<void>((done) => {
            const m = (window as unknown as BenchWindow).__app!.methods as unknown as Record<
              string,
              (payload: unknown, cb?: () => void) => void
            >
            performance.mark('bench-window-start')
            if (p === 'anim_2') m.$showAnim_2({ type: 1, num: 20 }, done)
            else
              m.$showAnim_6(['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50'], done)
          }),
        player,
      )
      // Should a step below fail, its error is the one to report, not this promise's.
      closed.catch(() => undefined)
      if (player === 'anim_6') {
        await until(
          page,
          `summary play ${i + 1} reaching its last frame`,
          () => !(window as unknown as BenchWindow).__animBench!.playing(),
          undefined,
          30000,
        )
        await page.evaluate(() => {
          performance.mark('bench-window-end')
          document.querySelector('#anim #start')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        })
        await within(closed, 5000, `summary play ${i + 1} closing on its button`)
      } else {
        await within(closed, 15000, `${player} play ${i + 1}`)
        await page.evaluate(() => performance.mark('bench-window-end'))
      }
      samples.push(await stopFrameTrace(browser))
    }
    if (player === 'anim_6') await until(page, 'the last summary rebuild', summaryReady, undefined, 10000)
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.evaluate((n) => (window as unknown as BenchWindow).__animBench!.setSpeed(n), SPEED)
  }
  return merge(samples)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

function buildLine(what: string, builds: { ms: number; paintedMs: number }[]): string {
  const ms = builds.map((b) => b.ms)
  const painted = builds.map((b) => b.paintedMs)
  return `${what}: ${builds.length} builds; the build ${median(ms).toFixed(0)} ms median (max ${Math.max(...ms).toFixed(0)}), until its frame is drawn ${median(painted).toFixed(0)} ms median (max ${Math.max(...painted).toFixed(0)})`
}

/** The summary's build when the page starts under 4x CPU throttling (the mount-time build). */
async function mountBuild(browser: Browser, session: DemoSession): Promise<string> {
  const builds: { ms: number; paintedMs: number }[] = []
  for (let i = 0; i < 3; i++) {
    const page = await openHome(browser, session)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(BASE + 'index.html#/home')
    await until(
      page,
      'the summary build at mount',
      (n) => !!(window as unknown as BenchWindow).__animBench?.builds.some((b) => b.name === n),
      SUMMARY_NAME,
      30000,
    )
    builds.push(
      ...(await page.evaluate(
        (n) => (window as unknown as BenchWindow).__animBench!.builds.filter((b) => b.name === n),
        SUMMARY_NAME,
      )),
    )
    await page.close()
  }
  return buildLine('summary build at mount, 4x CPU', builds)
}

async function openHome(browser: Browser, session: DemoSession): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await signInPage(page, session)
  return page
}

async function main() {
  if (!buildClient(DIST)) process.exit(1)
  const server = serveDemo(PORT, DIST)
  const browser = await launchBenchBrowser(['--js-flags=--expose-gc'])
  try {
    await waitUntilUp(BASE + 'index.html')
    const session = await demoSession(BASE)
    const page = await openHome(browser, session)
    await page.goto(BASE + 'index.html#/home')
    await page.waitForFunction(
      () =>
        !!(window as unknown as BenchWindow).__app &&
        !!(window as unknown as BenchWindow).__animBench &&
        !!document.querySelector('#anim svg'),
    )
    await page.evaluate((speed) => {
      ;(window as unknown as BenchWindow).__animBench!.setSpeed(speed)
      const el = document.createElement('button')
      el.id = 'bench-anchor'
      el.style.cssText = 'position:fixed;left:120px;top:520px;width:80px;height:40px'
      document.body.appendChild(el)
    }, SPEED)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.waitForTimeout(2500)
    // One warm-up play each, so that first-use costs (decoded pictures, compiled code) are in the start figures.
    for (const p of ['anim_1', 'anim_2', 'anim_3', 'anim_4_1', 'anim_6']) await drive(page, p, 1)
    const start = await sample(page, cdp)
    console.log(
      `start     nodes ${start.nodes}  listeners ${start.listeners}  heap ${start.heapMB.toFixed(2)} MB  registered animations ${start.animations}  canvases ${start.canvases}`,
    )
    for (const p of ['anim_1', 'anim_2', 'anim_3', 'anim_4_1', 'anim_6']) {
      const t0 = Date.now()
      await drive(page, p, PLAYS)
      report(p, start, await sample(page, cdp))
      console.log(`          ${PLAYS} plays in ${((Date.now() - t0) / 1000).toFixed(1)} s`)
    }
    console.log(
      frameLine(
        'centred burst (anim_2), 4x CPU',
        await framePlays(browser, page, cdp, 'anim_2', FRAME_PLAYS),
        FRAME_PLAYS,
      ),
    )
    await page.evaluate(() => ((window as unknown as BenchWindow).__animBench!.builds.length = 0))
    console.log(
      frameLine('summary (anim_6), 4x CPU', await framePlays(browser, page, cdp, 'anim_6', FRAME_PLAYS), FRAME_PLAYS),
    )
    const rebuilds = await page.evaluate(
      (n) => (window as unknown as BenchWindow).__animBench!.builds.filter((b) => b.name === n),
      SUMMARY_NAME,
    )
    console.log(buildLine('summary rebuild 2 s after a close, 4x CPU', rebuilds))
    await page.close()
    console.log(await mountBuild(browser, session))
  } finally {
    await browser.close()
    server.kill()
  }
}

void main()
