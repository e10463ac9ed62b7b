// Shared browser-test fixtures: the demo API's controls, a signed-in start and the fake host.
import { test as base, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { GUARD_MS } from '../../src/app/tapGuard.ts'
import type { OverlayName, TestHooks } from '../../src/app/testHooks.ts'
import type { Store, StoreState } from '../../src/app/store.ts'
import objects from '../../demo-api/fixtures/knowledge/objects.json' with { type: 'json' }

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
  /** Sets a handout's building length or its practice check's state, e.g. "paper_id=11&building=0". */
  async handout(query: string) {
    const r = await this.request.get('/__demo/handout?' + query)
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

type Mutation = Extract<keyof Store, `update_${string}`>
/** A route as `router.push` takes it: a path (with its query), or a path and a query. */
export type RouteTarget = string | { path: string; query?: Record<string, string> }
/** The app's current route: its path and a plain copy of its query. */
export interface Route {
  path: string
  query: Record<string, string>
}

/**
 * The demo build's test hooks (`window.__app`): the one way a test reaches the app's router, store
 * and app-wide methods. `run` sends its function into the page, so the function sees its argument
 * and the page's globals, never the test's variables; what it returns comes back as a plain copy.
 */
export function app(page: Page) {
  async function run<R, A = undefined>(fn: (hooks: TestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const hooks = await page.evaluateHandle(() => window.__app!)
    try {
      return (await hooks.evaluate(fn as (hooks: TestHooks, arg: unknown) => R | Promise<R>, arg)) as R
    } finally {
      await hooks.dispose().catch(() => undefined)
    }
  }
  return {
    run,
    /** Waits until the page has installed the hooks. */
    async ready(): Promise<void> {
      await page.waitForFunction(() => !!window.__app)
    },
    route: (): Promise<Route> =>
      run(({ router }) => {
        const r = router.currentRoute.value
        return { path: r.path, query: { ...r.query } as Record<string, string> }
      }),
    /** Pushes a route inside the app, as a screen would. */
    push: (to: RouteTarget): Promise<unknown> => run(({ router }, t) => router.push(t), to),
    back: (): Promise<void> => run(({ router }) => router.back()),
    /** Mounts a knowledge or method overlay on whatever screen shows. */
    openOverlay: (name: OverlayName, props: Record<string, unknown>): Promise<void> =>
      run(({ openOverlay }, [n, p]) => openOverlay(n, p), [name, props] as [OverlayName, Record<string, unknown>]),
    /** A plain copy of one store field. */
    field: <K extends keyof StoreState>(name: K): Promise<StoreState[K]> =>
      run(({ store }, f) => {
        const v = store[f]
        return v === undefined ? undefined : JSON.parse(JSON.stringify(v))
      }, name),
    /** Runs one of the store's mutations with the given values. */
    commit: <M extends Mutation>(name: M, ...args: Parameters<Store[M]>): Promise<void> =>
      run(
        ({ store }, [m, a]) => {
          ;(store[m] as (...v: unknown[]) => void)(...a)
        },
        [name, args] as [M, unknown[]],
      ),
  }
}

/** Pushes a route inside the app, as a screen would: a path with its query, a path and a query, or a route record. */
export function go(page: Page, to: RouteTarget, query?: Record<string, string>): Promise<unknown> {
  return app(page).push(query && typeof to === 'string' ? { path: to, query } : to)
}

/** The app's current route: its path and a plain copy of its query. */
export const route = (page: Page): Promise<Route> => app(page).route()
/** The current route with the names of its query keys in their order. */
export const routeInOrder = async (page: Page): Promise<Route & { keys: string[] }> => {
  const r = await app(page).route()
  return { ...r, keys: Object.keys(r.query) }
}
export const path = async (page: Page): Promise<string> => (await app(page).route()).path
export const query = async (page: Page): Promise<Record<string, string>> => (await app(page).route()).query

/** A plain copy of one store field. */
export const store = <K extends keyof StoreState>(page: Page, field: K): Promise<StoreState[K]> =>
  app(page).field(field)

/** The element a screen marks with `data-test`. */
export const t = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
/** A paper's card on the home, report and handout lists. */
export const paperCard = (page: Page, id: number) => page.locator(`[data-paper="${id}"]`)
/** Goes to the handout tab and hands back paper `id`'s "查看/下载学案" once it shows. */
export async function handoutDetailLink(page: Page, id: number): Promise<Locator> {
  await go(page, '/handout')
  const link = paperCard(page, id).locator('[data-test="to-detail"]')
  await expect(link).toBeVisible()
  return link
}
/** A step's card in the step walkthroughs. */
export const stepCard = (page: Page, stepId: number) => page.locator(`[data-step="${stepId}"]`)
/** An ask's row in an answer check, and one of its mark buttons. */
export const ask = (page: Page, id: number) => page.locator(`[data-ask="${id}"]`)
export const mark = (page: Page, id: number, kind: 'right' | 'half' | 'wrong' | 'undone') =>
  ask(page, id).locator(`[data-mark="${kind}"]`)

/** Index of the first right (or wrong) option of a gap of a demo knowledge object. */
export const optionIndex = (id: number, gap: number, right: boolean) =>
  objects.find((o) => o.id === id)!.wk_list[gap].option_list.findIndex((o) => (Number(o.is_right) === 1) === right)
/** The text of option `i` of a gap of a demo knowledge object. */
export const optionText = (id: number, gap: number, i: number) =>
  objects.find((o) => o.id === id)!.wk_list[gap].option_list[i].content.content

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

/**
 * Waits until the page's finite CSS animations and transitions (fades, slides) have ended and two
 * screenshots in a row are the same (the players draw by script); a picture that keeps moving is
 * taken as it stands after `timeout`.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
  let last: Buffer | undefined
  await expect
    .poll(
      async () => {
        const now = await page.screenshot()
        const same = !!last && last.equals(now)
        last = now
        return same
      },
      { timeout, intervals: [100] },
    )
    .toBe(true)
    .catch(() => undefined)
}

/**
 * What the page says at the warning and error levels, and what it throws, from now on: each entry
 * "warning: …", "error: …" or "thrown: …".
 */
export function complaints(page: Page): string[] {
  const said: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') said.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => said.push(`thrown: ${e.message}`))
  return said
}

/**
 * Writes a screenshot into the folder `dir` once `ready` (what the picture is of) shows and the page
 * has settled; nothing without a folder.
 */
export async function shot(page: Page, dir: string | undefined, name: string, ready?: Locator): Promise<void> {
  if (!dir) return
  if (ready) await expect(ready).toBeVisible({ timeout: 15_000 })
  await settled(page)
  await page.screenshot({ path: `${dir}/${name}.png` })
}

/**
 * Stops the page's clock (installed before the load) `ahead` ms from now, firing the timers due by
 * then; from here on time moves only by `page.clock.runFor`.
 */
export async function freezeClock(page: Page, ahead = 1000): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + ahead)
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
