// Shared start-up of the browser benches: build the client, serve it with the demo API,
// launch Chromium without its background work, and open a signed-in page.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath, PAGE_FLAGS } from '../tools/chromium.ts'

/** The value after `--name` on the command line, or `fallback`. */
export function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

/** Builds the client into `dist` unless `--no-build` was given; false when the build failed. */
export function buildClient(dist: string, opts: { cwd?: string; mode?: string } = {}): boolean {
  if (process.argv.includes('--no-build')) return true
  const mode = opts.mode === undefined ? ['--mode', 'demo'] : opts.mode ? ['--mode', opts.mode] : []
  const b = spawnSync(
    'node_modules/.bin/vite',
    ['build', ...mode, '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'],
    { cwd: opts.cwd, stdio: 'inherit' },
  )
  return b.status === 0
}

/**
 * The demo API serving `dist` on `port`. `direct` runs node itself with tsx's loader, so that
 * ending this process ends the server (tsx's wrapper would leave it).
 */
export function serveDemo(port: number, dist: string, opts: { cwd?: string; direct?: boolean } = {}): ChildProcess {
  const args = ['demo-api/server.ts', '--port', String(port), '--static', dist]
  return opts.direct
    ? spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: opts.cwd, stdio: 'ignore' })
    : spawn('node_modules/.bin/tsx', args, { cwd: opts.cwd, stdio: 'ignore' })
}

/** Waits up to ten seconds for `url` to answer 2xx. */
export async function waitUntilUp(url: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** Chromium from this machine, quiet in the background and allowed to play sound unprompted. */
export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...PAGE_FLAGS, ...extraArgs],
  })
}

export interface DemoSession {
  sessionid: string
  stu_id: number
}

/** A fresh session of the demo's main student (13800138000) from the demo API at `base`. */
export async function demoSession(base: string): Promise<DemoSession> {
  return (await (await fetch(new URL('__demo/session?phone=13800138000', base))).json()) as DemoSession
}

/** Makes `page` start signed in as the demo session's student, terms agreed. */
export async function signInPage(page: Page, session: DemoSession): Promise<void> {
  // tsx names the functions it compiles with a helper that the page doesn't have.
  await page.addInitScript({ content: 'window.__name = (f) => f' })
  await page.addInitScript((r) => {
    localStorage.setItem('sessionid', r.sessionid)
    localStorage.setItem('stu_id', String(r.stu_id))
    localStorage.setItem('hasAgree', '1')
  }, session)
}
