// Lighthouse on the built client (mobile settings: simulated 4x CPU and slow 4G) for the two first
// screens, /login signed out and /home signed in, with the demo API; prints the median of N runs.
//   npx tsx bench/lighthouse.ts [--runs 5] [--port 5308] [--dist /tmp/lighthouse-dist] [--no-build]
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

interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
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
    const a = result.lhr.audits
    const n = (id: string) => Number(a[id]?.numericValue ?? NaN)
    return {
      score: Math.round((result.lhr.categories.performance.score ?? NaN) * 100),
      fcp: n('first-contentful-paint'),
      lcp: n('largest-contentful-paint'),
      tbt: n('total-blocking-time'),
      cls: n('cumulative-layout-shift'),
    }
  } finally {
    await chrome.kill()
    fs.rmSync(profile, { recursive: true, force: true })
  }
}

function line(name: string, runs: Figures[]): string {
  const m = (k: keyof Figures) => median(runs.map((r) => r[k]))
  const all = runs.map((r) => r.score).join(' ')
  return (
    `${name.padEnd(6)} score ${m('score')}  FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s` +
    `  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}   (median of ${runs.length}; scores ${all})`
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
