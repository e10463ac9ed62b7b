// Drives each vector-animation player many times in Chromium and prints what the page keeps
// afterwards, and the frame times of a centred burst and of a summary under a slowed CPU.
//   npx tsx bench/lottie-players.ts [--plays 200] [--port 4203] [--dist /tmp/bench-dist] [--no-build]
// Figures only: nothing here passes or fails.
import { spawn, spawnSync } from 'node:child_process'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../tools/chromium.ts'

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? process.argv[i + 1] : fallback
}
const PLAYS = Number(arg('plays', '200'))
const PORT = Number(arg('port', '4203'))
const DIST = arg('dist', '/tmp/bench-dist')
const BASE = `http://127.0.0.1:${PORT}/`
/** What the demo build offers the bench. */
interface BenchWindow {
  __app?: { methods: unknown }
  __animBench?: { registered: () => number; setSpeed: (n: number) => void }
}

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
  const inPage = await page.evaluate(() => ({ animations: (window as unknown as BenchWindow).__animBench?.registered() ?? -1, canvases: document.querySelectorAll('canvas').length }))
  return { nodes: m('Nodes'), listeners: m('JSEventListeners'), heapMB: m('JSHeapUsedSize') / 2 ** 20, ...inPage }
}

const pct = (a: number, b: number) => (a === 0 ? 0 : ((b - a) / a) * 100)
function report(name: string, start: Sample, now: Sample) {
  console.log(
    `${name.padEnd(9)} nodes ${now.nodes} (${pct(start.nodes, now.nodes).toFixed(2)}%)  listeners ${now.listeners} (${pct(start.listeners, now.listeners).toFixed(2)}%)` +
      `  heap ${(now.heapMB - start.heapMB).toFixed(2)} MB  registered animations ${now.animations}  canvases ${now.canvases}`,
  )
}

/** Runs `n` plays of one player in the page, each waiting for the requester's callback. */
async function drive(page: Page, player: string, n: number) {
  await page.evaluate(
    async ([p, count]) => {
      const m = (window as unknown as BenchWindow).__app!.methods as unknown as Record<string, (payload: unknown, cb?: () => void) => void>
      const tick = (ms: number) => new Promise((r) => setTimeout(r, ms))
      const TEXTS = ['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']
      for (let i = 0; i < count; i++) {
        await new Promise<void>((done) => {
          if (p === 'anim_1') m.$showAnim_1(true, done)
          else if (p === 'anim_2') m.$showAnim_2({ type: 1, num: 20 }, done)
          else if (p === 'anim_3') m.$showAnim_3({ type: 1, num: 20, element_id: 'bench-anchor' }, done)
          else if (p === 'anim_4_1') m.$showAnim_4_1({ num: 10, element_id: 'bench-anchor' }, done)
          else {
            m.$showAnim_6(TEXTS, done)
            // The button listens once the player reports its elements built.
            void tick(30).then(() => document.querySelector('#anim #start')?.dispatchEvent(new MouseEvent('click', { bubbles: true })))
          }
        })
        await tick(5)
      }
      // The summary builds itself again 2000 ms after its last close.
      if (p === 'anim_6') await tick(2300)
    },
    [player, n] as const,
  )
}

/** p95 of the frame intervals during one real-time play under 4x CPU throttling. */
async function frameTimes(page: Page, cdp: CDPSession, player: 'anim_2' | 'anim_6'): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const p95 = await page.evaluate(async (p) => {
    (window as unknown as BenchWindow).__animBench!.setSpeed(1)
    const m = (window as unknown as BenchWindow).__app!.methods as unknown as Record<string, (payload: unknown, cb?: () => void) => void>
    const gaps: number[] = []
    let last = performance.now()
    let on = true
    const loop = (t: number) => {
      gaps.push(t - last)
      last = t
      if (on) requestAnimationFrame(loop)
    }
    requestAnimationFrame((t) => {
      last = t
      requestAnimationFrame(loop)
    })
    if (p === 'anim_2') await new Promise<void>((done) => m.$showAnim_2({ type: 1, num: 20 }, done))
    else {
      const closed = new Promise<void>((done) => m.$showAnim_6(['第3题·第2问', '8.5分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50'], done))
      await new Promise((r) => setTimeout(r, 10200))
      document.querySelector('#anim #start')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await closed
    }
    on = false
    const sorted = gaps.slice(2).sort((a, b) => a - b)
    return sorted[Math.floor(sorted.length * 0.95)]
  }, player)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.evaluate((n) => (window as unknown as BenchWindow).__animBench!.setSpeed(n), SPEED)
  return p95
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const b = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'demo', '--logLevel', 'error', '--outDir', DIST, '--emptyOutDir'], { stdio: 'inherit' })
    if (b.status !== 0) process.exit(1)
  }
  const server = spawn('node_modules/.bin/tsx', ['demo-api/server.ts', '--port', String(PORT), '--static', DIST], { stdio: 'ignore' })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
  })
  try {
    for (let i = 0; i < 50; i++) {
      if (await fetch(BASE + 'index.html').then((r) => r.ok, () => false)) break
      await new Promise((r) => setTimeout(r, 200))
    }
    const session = await (await fetch(BASE + '__demo/session?phone=13800138000')).json()
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    // tsx names the functions it compiles with a helper that the page doesn't have.
    await page.addInitScript({ content: 'window.__name = (f) => f' })
    await page.addInitScript((s) => {
      localStorage.setItem('sessionid', s.sessionid)
      localStorage.setItem('stu_id', String(s.stu_id))
      localStorage.setItem('hasAgree', '1')
    }, session)
    await page.goto(BASE + 'index.html#/home')
    await page.waitForFunction(() => !!(window as unknown as BenchWindow).__app && !!(window as unknown as BenchWindow).__animBench && !!document.querySelector('#anim svg'))
    await page.evaluate((speed) => {
      (window as unknown as BenchWindow).__animBench!.setSpeed(speed)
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
    console.log(`start     nodes ${start.nodes}  listeners ${start.listeners}  heap ${start.heapMB.toFixed(2)} MB  registered animations ${start.animations}  canvases ${start.canvases}`)
    for (const p of ['anim_1', 'anim_2', 'anim_3', 'anim_4_1', 'anim_6']) {
      const t0 = Date.now()
      await drive(page, p, PLAYS)
      report(p, start, await sample(page, cdp))
      console.log(`          ${PLAYS} plays in ${((Date.now() - t0) / 1000).toFixed(1)} s`)
    }
    console.log(`p95 frame time, 4x CPU throttling: anim_2 ${(await frameTimes(page, cdp, 'anim_2')).toFixed(1)} ms`)
    console.log(`p95 frame time, 4x CPU throttling: anim_6 ${(await frameTimes(page, cdp, 'anim_6')).toFixed(1)} ms`)
  } finally {
    await browser.close()
    server.kill()
  }
}

void main()
