/*
 * Takes phone-sized screenshots of one client route against a local demo server. Arguments are the
 * route, the output file and key=value options. Server state is prepared first, then local storage
 * is seeded, and only then does the page load, so the client starts already signed in.
 */
import { chromium } from '@playwright/test'
const [,, hash, out, ...rest] = process.argv
/**
 * Values must not contain "=": fromEntries reads just the first two pieces of each split.
 */
const opts = Object.fromEntries(rest.map((a) => a.split('=')))
const base = 'http://127.0.0.1:5303/'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('console', (m) => console.log('console:', m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
if (opts.reset !== '0') await page.request.post(base + '__demo/reset')
const s = await (await page.request.get(base + '__demo/session?phone=13800138000')).json()
for (const [p, b] of Object.entries(opts).filter(([k]) => k.startsWith('/'))) await page.request.post(base + 'toC/test/analyse' + p + '?sessionid=' + s.sessionid, { data: JSON.parse(b) })
await page.addInitScript(([v, extra]) => {
  // Init scripts run again on reload; this flag keeps values the client has since changed from
  // being overwritten.
  if (sessionStorage.getItem('__seeded')) return
  sessionStorage.setItem('__seeded', '1')
  localStorage.setItem('sessionid', v.sessionid)
  localStorage.setItem('stu_id', String(v.stu_id))
  localStorage.setItem('hasAgree', '1')
  for (const [k, val] of Object.entries(extra)) localStorage.setItem(k, val)
}, [s, JSON.parse(opts.ls ?? '{}')])
await page.goto(base)
await page.waitForTimeout(1500)
await page.evaluate((h) => window.__app.router.push(h), hash)
await page.waitForTimeout(Number(opts.wait ?? 3500))
if (opts.click) { for (const c of opts.click.split('|')) { await page.locator(c).first().click(); await page.waitForTimeout(1500) } }
// Times are ascending milliseconds from the route push, clicks not counted: with the default wait,
// times=4000,5000 pauses 500, then 1000, writing "-4000.png" and "-5000.png" files.
if (opts.times) { let last = Number(opts.wait ?? 3500); for (const t of opts.times.split(',').map(Number)) { await page.waitForTimeout(t - last); last = t; await page.screenshot({ path: out.replace('.png', '-' + t + '.png'), clip: opts.clip ? JSON.parse(opts.clip) : undefined }) } }
else await page.screenshot({ path: out, fullPage: opts.full === '1' })
await browser.close()
