// Figures for the guided step walkthrough (prints them; not a test):
//  - frame times on the walkthrough under 4x CPU throttling while the coin pop and the card flip
//    of a weak mark play, and while the summary plays;
//  - DOM elements, DOM nodes kept while detached (heap snapshot), listeners and JS heap on a fresh
//    walkthrough before and after N finishes (default 20), each a full visit: load, finish,
//    summary, way back.
//   npx tsx bench/step-stage.ts [--finishes 20] [--port 4305] [--dist /tmp/step-bench-dist] [--no-build]
// It builds the demo client, starts the demo API on the port and stops it at the end.
import path from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { frameLine, merge, startFrameTrace, stopFrameTrace, type FrameSample } from './frames.ts'
import { arg, buildClient, demoSession, launchBenchBrowser, serveDemo, waitUntilUp } from './lib.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const FINISHES = Number(arg('finishes', '20'))
const PORT = Number(arg('port', '4305'))
const DIST = arg('dist', '/tmp/step-bench-dist')
const ORIGIN = `http://127.0.0.1:${PORT}`

/**
 * What the page holds after a full collection: DOM nodes in the document, DOM nodes kept although
 * detached (from a heap snapshot, which collects precisely), listeners and the JS heap.
 */
async function figures(page: Page, cdp: CDPSession) {
  let chunks = ''
  const onChunk = (e: { chunk: string }) => (chunks += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snap.snapshot.meta.node_fields
  const det = fields.indexOf('detachedness')
  let detached = 0
  for (let i = det; det >= 0 && i < snap.nodes.length; i += fields.length) if (snap.nodes[i] === 2) detached++
  // compiled code grows as the engine optimises what runs again: told apart from the page's data
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code')
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let code = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] === codeType) code += snap.nodes[i + size]
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length)
  return {
    attached,
    detached,
    listeners: m('JSEventListeners'),
    heapMB: m('JSHeapUsedSize') / 1048576,
    codeMB: code / 1048576,
  }
}

async function signedIn(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const s = await demoSession(ORIGIN + '/')
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await page.addInitScript((v) => {
    localStorage.setItem('sessionid', v.sessionid)
    localStorage.setItem('stu_id', String(v.stu_id))
    localStorage.setItem('hasAgree', '1')
  }, s)
  // every finish of the bench is accepted, also for an ask finished before
  await page.route('**/toC/test/analyse/question/submit/**', (r) =>
    r.fulfill({ json: { response: 'ok', data: null, error: 0, message: '' } }),
  )
  await page.goto(`${ORIGIN}/index.html`)
  await page.waitForFunction(
    () => !!(window as any).__app && (window as any).__app.router.currentRoute.value.path === '/home',
  )
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  return { page, cdp }
}

/** Opens the whole-analysis walkthrough of ask 120301 as the question screen hands it over. */
async function openWalkthrough(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.entries({
      paper_id: '12',
      paper_name: '第二单元 一元二次函数、方程和不等式',
      q_id: '1203',
      ask_id: '120301',
      xth: '0',
      q_no: '3',
      score: '5',
    }).forEach(([k, v]) => localStorage.setItem(k, v))
    const app = (window as any).__app
    app.store.update_analyse_back_flag()
    app.router.push({ path: '/profiling/question/step_list', query: { s_xth: '' } })
  })
  // a locator, not waitForSelector: the handle that returns would keep the left screen alive
  await page.locator('[data-test="finish"]').waitFor()
  await page.waitForFunction(() => document.querySelectorAll('#step mjx-container').length > 0)
}

const recordFrames = `(() => {
  const gen = (window.__gen = (window.__gen || 0) + 1)
  window.__frames = []
  window.__recording = true
  requestAnimationFrame(function tick(t) {
    if (gen !== window.__gen) return
    window.__frames.push(t)
    if (window.__recording) requestAnimationFrame(tick)
  })
})()`

async function frames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(recordFrames)
  await page.evaluate(() => performance.mark('bench-window-start'))
  await during()
  await page.evaluate(() => performance.mark('bench-window-end'))
  const f = await page.evaluate(() => {
    const w = window as any
    w.__recording = false
    return w.__frames as number[]
  })
  return f.slice(1).map((t, i) => t - f[i])
}

/** The same window traced: the main thread's busy time per frame and what it went on. */
async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<FrameSample> {
  await startFrameTrace(browser, page)
  const ran = await run().then(
    () => null,
    (e: unknown) => e,
  )
  // stopped in every case, so that a later trace can start
  const sample = await stopFrameTrace(browser)
  if (ran) throw ran
  return sample
}

function describe(name: string, gaps: number[]): string {
  const s = [...gaps].sort((a, b) => a - b)
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]
  return `${name}: ${s.length} frames; median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${s[s.length - 1].toFixed(1)} ms`
}

async function frameRun(browser: Browser): Promise<string[]> {
  const { page, cdp } = await signedIn(browser)
  await openWalkthrough(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const weak: number[] = []
  const weakBusy: FrameSample[] = []
  for (const step of [12030101, 12030102, 12030103]) {
    const btn = page.locator(`[data-step="${step}"] [data-test="weak-btn"]`)
    await btn.scrollIntoViewIfNeeded()
    weakBusy.push(
      await traced(browser, page, async () => {
        weak.push(
          ...(await frames(page, async () => {
            await btn.click()
            // the flip closes in two stages, the last about 2.6 s after the request
            await page.waitForTimeout(3000)
          })),
        )
      }),
    )
  }
  let summary: number[] = []
  const summaryBusy = await traced(browser, page, async () => {
    summary = await frames(page, async () => {
      await page.evaluate(() =>
        (window as any).__app.methods.$showAnim_6([
          '第3题',
          '5分',
          '1个',
          '3个',
          '+4',
          '＋1',
          '+0',
          '+0',
          '+3',
          '＋30',
          '+30',
        ]),
      )
      await page.waitForTimeout(4000)
    })
  })
  await page.evaluate(() => (window as any).__app.methods.$showAnim_6([]))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return [
    describe('weak mark (coin pop + card flip) under 4x CPU', weak),
    describe('summary under 4x CPU', summary),
    frameLine('  weak mark, traced', merge(weakBusy), weakBusy.length),
    frameLine('  summary, traced', summaryBusy, 1),
  ]
}

async function finishOnce(page: Page): Promise<void> {
  await openWalkthrough(page)
  await page.evaluate(() => {
    const w = window as any
    w.__summary = false
    const stop = w.__app.store.$onAction(({ name, args }: any) => {
      if (name === 'update_anim_6' && Array.isArray(args[0]) && args[0].length) {
        stop()
        w.__summary = true
      }
    })
  })
  await page.locator('[data-test="finish"]').click()
  await page.waitForFunction(() => (window as any).__summary === true)
  await page.evaluate(() => (window as any).__app.methods.$showAnim_6([]))
  await page.waitForFunction(() => (window as any).__app.router.currentRoute.value.path === '/profiling')
  // back home between visits, as the list would be left
  await page.evaluate(() => (window as any).__app.router.replace('/home'))
  await page.waitForFunction(() => (window as any).__app.router.currentRoute.value.path === '/home')
}

async function leakRun(browser: Browser): Promise<string> {
  const { page, cdp } = await signedIn(browser)
  await finishOnce(page) // loads every chunk once, so they do not count as growth
  await openWalkthrough(page)
  const before = await figures(page, cdp)
  await page.evaluate(() => (window as any).__app.router.replace('/home'))
  const t0 = Date.now()
  for (let i = 0; i < FINISHES; i++) await finishOnce(page)
  await openWalkthrough(page)
  const after = await figures(page, cdp)
  await page.close()
  const pct = (a: number, b: number) => (b ? ((a - b) / b) * 100 : 0).toFixed(2)
  return [
    `walkthrough after ${FINISHES} finishes (${((Date.now() - t0) / 1000).toFixed(0)} s), measured on a fresh walkthrough:`,
    `  DOM elements   ${before.attached} -> ${after.attached} in the document`,
    `  kept detached  ${before.detached} -> ${after.detached} DOM nodes`,
    `  listeners      ${before.listeners} -> ${after.listeners} (${pct(after.listeners, before.listeners)} %)`,
    `  JS heap        ${before.heapMB.toFixed(2)} MB -> ${after.heapMB.toFixed(2)} MB (${(after.heapMB - before.heapMB).toFixed(2)} MB)`,
    `    of it code    ${before.codeMB.toFixed(2)} MB -> ${after.codeMB.toFixed(2)} MB (${(after.codeMB - before.codeMB).toFixed(2)} MB, compiled as the engine warms up)`,
  ].join('\n')
}

async function main(): Promise<void> {
  if (!buildClient(DIST, { cwd: ROOT })) throw new Error('build failed')
  const server = serveDemo(PORT, DIST, { cwd: ROOT, direct: true })
  try {
    await waitUntilUp(`${ORIGIN}/index.html`)
    const browser = await launchBenchBrowser()
    try {
      for (const line of await frameRun(browser)) console.log(line)
      console.log(await leakRun(browser))
    } finally {
      await browser.close()
    }
  } finally {
    server.kill()
  }
}

await main()
