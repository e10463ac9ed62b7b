// Shared browser-test fixtures: the demo API's controls, a signed-in start and the fake host.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { GUARD_MS } from '../../src/app/tapGuard.ts'

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

export interface HostSettings {
  deviceInfo?: Record<string, unknown>
  checkFile?: unknown
}

export interface HostCall {
  method: string
  args: Record<string, any>
  t: number
}

export const DEFAULT_DEVICE = {
  uuid: 'host-uuid-7f3a',
  deviceName: 'Pixel 7',
  versionName: '1.2.0',
  versionCode: 10200,
}

/** The fake Android host: records every call, answers getDeviceInfo and checkFile from settings. */
export async function installHost(page: Page, settings: HostSettings = {}): Promise<void> {
  await page.addInitScript(
    (s) => {
      const w = window as any
      w.__hostCalls = []
      w.__hostSettings = s
      w.NativeHost = {
        call(method: string, argsJson: string) {
          let args: unknown
          try {
            args = JSON.parse(argsJson || '{}')
          } catch {
            args = { __unparsed: argsJson }
          }
          w.__hostCalls.push({ method, args, t: performance.now() })
          if (method === 'getDeviceInfo') return JSON.stringify(w.__hostSettings.deviceInfo)
          if (method === 'checkFile') return JSON.stringify(w.__hostSettings.checkFile ?? 0)
          return null
        },
      }
    },
    { deviceInfo: DEFAULT_DEVICE, ...settings },
  )
}

export async function hostCalls(page: Page, method?: string): Promise<HostCall[]> {
  const all = (await page.evaluate(() => (window as any).__hostCalls ?? [])) as HostCall[]
  return method ? all.filter((c) => c.method === method) : all
}

/** Fires a host event into the page, as the host would. */
export async function fireHost(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as any).onNativeHostEvent(n, a === undefined ? undefined : JSON.stringify(a)),
    [name, args] as const,
  )
}

export interface LogEntry {
  method: string
  path: string
  query: string
  body: any
}

export class Demo {
  constructor(private readonly request: APIRequestContext) {}
  async reset() {
    await this.request.post('/__demo/reset')
  }
  async log(path?: string): Promise<LogEntry[]> {
    const all = (await (await this.request.get('/__demo/log')).json()) as LogEntry[]
    return path ? all.filter((e) => e.path === path) : all
  }
  async clearLog() {
    await this.request.get('/__demo/log?clear=1')
  }
  /** The next call of `path` fails in the given way. */
  async fail(path: string, mode: string, opts: { message?: string; ms?: number } = {}) {
    const q = new URLSearchParams({
      path,
      mode,
      ...(opts.message ? { message: opts.message } : {}),
      ...(opts.ms ? { ms: String(opts.ms) } : {}),
    })
    const r = await this.request.get('/__demo/fail?' + q.toString())
    expect(r.ok()).toBe(true)
  }
  async session(phone: string): Promise<{ sessionid: string; stu_id: number }> {
    return (await (await this.request.get('/__demo/session?phone=' + phone)).json()) as {
      sessionid: string
      stu_id: number
    }
  }
}

export const ACCOUNTS = {
  main: '13800138000',
  quiet: '13900139000',
  special: '13700137000',
}

/** Stores a session before the page's first load, as a returning student would have it. */
export async function signIn(
  page: Page,
  demo: Demo,
  phone = ACCOUNTS.main,
): Promise<{ sessionid: string; stu_id: number }> {
  const s = await demo.session(phone)
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('sessionid', v.sessionid)
    localStorage.setItem('stu_id', String(v.stu_id))
    localStorage.setItem('hasAgree', '1')
  }, s)
  return s
}

/** Pushes a route inside the app, as a screen would (a path with its query, or a route record). */
export function go(page: Page, to: string | { path: string; query?: Record<string, string> }): Promise<unknown> {
  return page.evaluate((p) => (window as any).__app.router.push(p), to)
}

/** The app's current route: its path and a plain copy of its query. */
export function route(page: Page): Promise<{ path: string; query: Record<string, string> }> {
  return page.evaluate(() => {
    const r = (window as any).__app.router.currentRoute.value
    return { path: r.path as string, query: { ...r.query } as Record<string, string> }
  })
}

/** A plain copy of one store field. */
export function store(page: Page, field: string): Promise<any> {
  return page.evaluate((f) => {
    const v = (window as any).__app.store[f]
    return v === undefined ? undefined : JSON.parse(JSON.stringify(v))
  }, field)
}

/** Waits for the layout scale on the body (the page's first script sets it; the root sets it again at 500 ms). */
export async function layoutSet(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.style.getPropertyValue('--heightScale') !== '')
}

/**
 * Lets the page render what the last step changed: `frames` animation frames and a task after
 * them (a step back in the history lands in a task of its own). Not with a paused clock.
 */
export async function rendered(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const tick = (left: number) => (left > 0 ? requestAnimationFrame(() => tick(left - 1)) : setTimeout(resolve, 0))
        tick(n)
      }),
    frames,
  )
}

/**
 * Lets the window of the second-tap guard pass, so that the next tap on what the last one put under
 * the finger counts as a tap of its own, as a student's would. Needs the page's clock installed
 * before the load.
 */
export async function afterTap(page: Page): Promise<void> {
  await page.clock.runFor(GUARD_MS)
}

/** Stops the page's clock (installed before the load); from here on time moves only by `page.clock.runFor`. */
export async function freezeClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** A returning student: the stored session, the first load, and the home screen. */
export async function openSignedIn(
  page: Page,
  demo: Demo,
  phone = ACCOUNTS.main,
): Promise<{ sessionid: string; stu_id: number }> {
  const s = await signIn(page, demo, phone)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home$/)
  return s
}

/** The status-bar colours the host was given, in order. */
export async function statusBars(page: Page): Promise<string[]> {
  return (await hostCalls(page, 'setStatusBar')).map((c) => c.args.color as string)
}

export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, use) => {
    const demo = new Demo(request)
    await demo.reset()
    await use(demo)
  },
})

export { expect }

/** The text of the toast that is showing. */
export function toast(page: Page) {
  return page.locator('.van-toast:visible')
}
