// Lighthouse on the built client (mobile settings: simulated 4x CPU and slow 4G) for the two first
// screens, /login signed out and /home signed in, with the demo API; prints the median of N runs,
// with the largest paint's element, Lighthouse's four phases of it and what the page had fetched
// by then (the simulation counts every request that ended before the observed largest paint).
//   npx tsx bench/lighthouse.ts [--runs 5] [--port 5308] [--dist /tmp/lighthouse-dist] [--no-build]
//     [--requests]   also lists, for the last run of each screen, the requests ended before it
//     [--graph]      and prints, for every run, the simulated load its LCP estimate ends on
//     [--tasks]      and the long tasks of every run (simulated start and length, script)
// Every run starts a fresh Chromium profile (cold cache); nothing here passes or fails.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { chromiumPath, QUIET_FLAGS } from '../tools/chromium.ts'
import { arg, buildClient, demoSession, serveDemo, waitUntilUp } from './lib.ts'

const RUNS = Number(arg('runs', '5'))
const PORT = Number(arg('port', '5308'))
const DIST = path.resolve(arg('dist', '/tmp/lighthouse-dist'))
const ORIGIN = `http://127.0.0.1:${PORT}`

const LIST_REQUESTS = process.argv.includes('--requests')
const LIST_GRAPH = process.argv.includes('--graph')
const LIST_TASKS = process.argv.includes('--tasks')

interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** The four phases of the largest paint, in Lighthouse's order: TTFB, load delay, load time, render delay. */
  ttfb: number
  loadDelay: number
  loadTime: number
  renderDelay: number
  /** Requests, and their transferred bytes, that ended before the observed largest paint. */
  before: number
  beforeBytes: number
  element: string
  requests: string[]
}

interface RequestItem {
  url: string
  networkRequestTime?: number
  networkEndTime?: number
  transferSize?: number
  priority?: string
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** One Lighthouse run in a fresh profile; `storage` is written into the origin's local storage first. */
async function run(route: string, storage: Record<string, string>): Promise<Figures> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lh-profile-'))
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || chromiumPath() || '/usr/bin/chromium',
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...QUIET_FLAGS],
  })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    // Any document of the origin gives its local storage; this one starts no client.
    await page.goto(`${ORIGIN}/env.js`)
    await page.evaluate((s: Record<string, string>) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
    }, storage)
    await page.close()
    await browser.disconnect()
    const result = await lighthouse(`${ORIGIN}/index.html#${route}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The storage above is the session under test; a fresh profile already has no cache.
      disableStorageReset: true,
    })
    if (!result) throw new Error('lighthouse gave no result')
    if (LIST_GRAPH) await printLcpGraph(route)
    const a = result.lhr.audits
    const n = (id: string) => Number(a[id]?.numericValue ?? NaN)
    if (LIST_TASKS) {
      const tasks = ((a['long-tasks']?.details as Table | undefined)?.items ?? []) as {
        url?: string
        startTime?: number
        duration?: number
      }[]
      console.log(`  ${route}: long tasks (simulated)`)
      for (const t of tasks)
        console.log(
          `    ${String(Math.round(t.startTime ?? 0)).padStart(5)} ms  ${String(Math.round(t.duration ?? 0)).padStart(4)} ms  ${short(t.url ?? '')}`,
        )
    }
    return {
      score: Math.round((result.lhr.categories.performance.score ?? NaN) * 100),
      fcp: n('first-contentful-paint'),
      lcp: n('largest-contentful-paint'),
      tbt: n('total-blocking-time'),
      cls: n('cumulative-layout-shift'),
      ...lcpDetails(a),
    }
  } finally {
    await chrome.kill()
    fs.rmSync(profile, { recursive: true, force: true })
  }
}

type Audits = Record<string, { details?: unknown } | undefined>
// Lighthouse's report details are loosely typed; these are the few shapes read here.
type Table = { type?: string; items?: Array<Record<string, unknown>>; debugData?: Record<string, unknown> }

/** The element, the four phases and what had been fetched by the observed largest paint. */
function lcpDetails(a: Audits) {
  const list = (a['largest-contentful-paint-element']?.details as { items?: Table[] } | undefined)?.items ?? []
  const node = list[0]?.items?.[0]?.node as { selector?: string; snippet?: string } | undefined
  const phases = (list[1]?.items ?? []).map((p) => Number(p.timing ?? NaN))
  const metrics = (a.metrics?.details as Table | undefined)?.items?.[0] ?? {}
  const net = a['network-requests']?.details as Table | undefined
  const origin = Number(net?.debugData?.networkStartTimeTs ?? NaN)
  const cutoff = (Number(metrics.observedLargestContentfulPaintTs ?? NaN) - origin) / 1000
  const ended = ((net?.items ?? []) as unknown as RequestItem[]).filter(
    (r) => r.networkEndTime !== undefined && r.networkEndTime <= cutoff,
  )
  return {
    ttfb: phases[0] ?? NaN,
    loadDelay: phases[1] ?? NaN,
    loadTime: phases[2] ?? NaN,
    renderDelay: phases[3] ?? NaN,
    before: ended.length,
    beforeBytes: ended.reduce((s, r) => s + (r.transferSize ?? 0), 0),
    element: node ? `${node.snippet ?? node.selector ?? '?'}` : '(none)',
    requests: ended.map(
      (r) =>
        `${String(Math.round(r.networkRequestTime ?? 0)).padStart(5)}–${String(Math.round(r.networkEndTime ?? 0)).padStart(5)} ms` +
        `  ${(r.priority ?? '').padEnd(8)} ${((r.transferSize ?? 0) / 1024).toFixed(1).padStart(6)} kB  ${short(r.url)}`,
    ),
  }
}

const ms = (x: number) => `${(x / 1000).toFixed(2)} s`

interface SimNode {
  type: string
  duration?: number
  request?: { url: string; priority: string; transferSize?: number }
}

/**
 * The nodes of the simulated slow load that Lighthouse's pessimistic largest-paint estimate ends
 * on (every request that had ended by the observed largest paint, and the tasks before it), with
 * their simulated start and end.
 */
async function printLcpGraph(route: string) {
  const lantern = await import('lighthouse/core/lib/lantern/lantern.js')
  const all = (
    lantern as unknown as {
      Simulation: { Simulator: { allNodeTimings: Map<string, Map<SimNode, { startTime: number; endTime: number }>> } }
    }
  ).Simulation.Simulator.allNodeTimings
  const timings = all.get('pessimisticLargestContentfulPaint')
  if (!timings) return
  const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
  console.log(`  ${route}: simulated pessimistic LCP graph, ${rows.length} nodes`)
  for (const [node, t] of rows) {
    const r = node.request
    const what = r
      ? `${r.priority.padEnd(8)} ${((r.transferSize ?? 0) / 1024).toFixed(1).padStart(6)} kB  ${short(r.url)}`
      : `task ${((node.duration ?? 0) / 1000).toFixed(1)} ms (observed)`
    console.log(`    ${t.startTime.toFixed(0).padStart(5)}–${t.endTime.toFixed(0).padStart(5)} ms  ${what}`)
  }
}

const short = (u: string) => u.replace(ORIGIN, '').replace(/\?.*$/, '')

function line(name: string, runs: Figures[]): string {
  const m = (k: keyof Figures) => median(runs.map((r) => Number(r[k])))
  const all = runs.map((r) => r.score).join(' ')
  const elements = [...new Set(runs.map((r) => r.element))].join(' | ')
  return (
    `${name.padEnd(6)} score ${m('score')}  FCP ${ms(m('fcp'))}  LCP ${ms(m('lcp'))}` +
    `  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}   (median of ${runs.length}; scores ${all})\n` +
    `       LCP phases (medians): TTFB ${ms(m('ttfb'))}  load delay ${ms(m('loadDelay'))}` +
    `  load time ${ms(m('loadTime'))}  render delay ${ms(m('renderDelay'))}\n` +
    `       ended before the observed LCP: ${m('before')} requests, ${(m('beforeBytes') / 1024).toFixed(0)} kB` +
    `   LCP element: ${elements}` +
    (LIST_REQUESTS
      ? `\n       requests of the last run:\n         ${runs[runs.length - 1].requests.join('\n         ')}`
      : '')
  )
}

async function main() {
  if (!buildClient(DIST, { mode: '' })) process.exit(1)
  const server = serveDemo(PORT, DIST)
  try {
    await waitUntilUp(`${ORIGIN}/index.html`)
    const login: Figures[] = []
    const home: Figures[] = []
    for (let i = 0; i < RUNS; i++) {
      // A returning student: the consent was given before.
      login.push(await run('/login', { hasAgree: '1' }))
      const s = await demoSession(ORIGIN + '/')
      home.push(await run('/home', { hasAgree: '1', sessionid: s.sessionid, stu_id: String(s.stu_id) }))
    }
    console.log(line('/login', login))
    console.log(line('/home', home))
  } finally {
    server.kill()
  }
}

await main()
