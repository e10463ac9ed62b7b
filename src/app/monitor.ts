// Real-user monitoring: a small collector of our own in place of the cloud SDK. Events are
// batched and sent with sendBeacon; while no endpoint is configured nothing is collected or sent.
import type { Metric } from 'web-vitals'

/** What is collected, by kind. */
type MonitorEntry =
  | { kind: 'view'; path: string }
  | { kind: 'performance'; dns: number; ttfb: number; dom: number; load: number }
  | { kind: 'vital'; name: string; value: number; rating: string }
  | { kind: 'api'; method: string; url: string; status: number; ms: number; ok: boolean }
  /** A loaded resource with its timing, or one that failed to load. */
  | { kind: 'resource'; url: string; type: string; ms: number; size: number }
  | { kind: 'resource'; url: string; failed: true }
  /** An error logged by the app (`where`), an uncaught one (`source`, `line`) or a rejection nobody handled. */
  | { kind: 'error'; level: 'error'; where: string; message: string; name: string }
  | { kind: 'error'; message: string; source: string; line: number }
  | { kind: 'error'; message: string; rejection: true }
  | { kind: 'console'; message: string }
  | { kind: 'click'; target: string }

export type MonitorEvent = MonitorEntry & { at: number }

interface MonitorConfig {
  appId: string
  endpoint: string
  env: string
}

const FLUSH_SIZE = 20
const FLUSH_MS = 5000

let config: MonitorConfig | null = null
let queue: MonitorEvent[] = []
let timer: ReturnType<typeof setTimeout> | undefined

/** Hides the session token and the device id in an address before it is recorded. */
export function maskUrl(url: string): string {
  return url.replace(/([?&](?:sessionid|uuid)=)[^&#]*/gi, '$1***')
}

function push(ev: MonitorEntry): void {
  if (!config) return
  queue.push({ ...ev, at: Date.now() })
  if (queue.length >= FLUSH_SIZE) flush()
  else if (!timer) timer = setTimeout(flush, FLUSH_MS)
}

export function flush(): void {
  if (timer) clearTimeout(timer)
  timer = undefined
  if (!config || queue.length === 0) return
  const body = JSON.stringify({ app_id: config.appId, env: config.env, page: maskUrl(location.href), events: queue })
  queue = []
  try {
    navigator.sendBeacon?.(config.endpoint, new Blob([body], { type: 'application/json' }))
  } catch {
    // the beacon is best effort
  }
}

/** Called by the request wrapper for every finished call. */
export function recordApiCall(method: string, url: string, status: number, ms: number, ok: boolean): void {
  push({ kind: 'api', method, url: maskUrl(url), status, ms: Math.round(ms), ok })
}

// The console's own error method; once monitoring wraps the console, the unwrapped one (so logError reports once).
let consoleErrorOf = (...args: unknown[]) => console.error(...args)

/**
 * Logs an error that was caught and handled, once, at the error level: `where` and the error's own
 * text only (never a request body, an address with its session or a whole error object).
 */
export function logError(where: string, e: unknown): void {
  const message = maskUrl(messageOf(e).slice(0, 500))
  push({ kind: 'error', level: 'error', where, message, name: e instanceof Error ? e.name : typeof e })
  consoleErrorOf(where + ':', message)
}

export function recordView(path: string): void {
  push({ kind: 'view', path })
}

function messageOf(v: unknown): string {
  if (v instanceof Error) return v.message
  if (typeof v === 'string') return v
  return Object.prototype.toString.call(v)
}

function selectorOf(el: Element | null): string {
  const parts: string[] = []
  for (let e = el, i = 0; e && e !== document.body && i < 4; e = e.parentElement, i++) {
    let s = e.tagName.toLowerCase()
    if (e.id) s += '#' + e.id
    else if (typeof e.className === 'string' && e.className.trim())
      s += '.' + e.className.trim().split(/\s+/).slice(0, 2).join('.')
    parts.unshift(s)
  }
  return parts.join('>')
}

/** Starts the collectors once. */
export function startMonitoring(appId: string, endpoint: string): void {
  if (config || !endpoint) return
  config = { appId, endpoint, env: 'prod' }

  window.addEventListener('load', () => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    if (nav)
      push({
        kind: 'performance',
        dns: nav.domainLookupEnd - nav.domainLookupStart,
        ttfb: nav.responseStart,
        dom: nav.domContentLoadedEventEnd,
        load: nav.loadEventEnd,
      })
  })

  void import('web-vitals').then(({ onCLS, onFCP, onINP, onLCP, onTTFB }) => {
    const report = (m: Metric) => push({ kind: 'vital', name: m.name, value: m.value, rating: m.rating })
    onCLS(report)
    onFCP(report)
    onINP(report)
    onLCP(report)
    onTTFB(report)
  })

  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          if (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch' || e.initiatorType === 'beacon')
            continue
          push({
            kind: 'resource',
            url: maskUrl(e.name),
            type: e.initiatorType,
            ms: Math.round(e.duration),
            size: e.transferSize,
          })
        }
      }).observe({ type: 'resource', buffered: true })
    } catch {
      // resource timing is not offered by every web view
    }
  }

  window.addEventListener(
    'error',
    (e) => {
      const target = e.target as Element | null
      if (target && target !== (window as unknown) && 'tagName' in target) {
        push({
          kind: 'resource',
          url: maskUrl((target as HTMLImageElement).src || (target as HTMLLinkElement).href || ''),
          failed: true,
        })
      } else {
        push({ kind: 'error', message: e.message, source: maskUrl(e.filename || ''), line: e.lineno })
      }
    },
    true,
  )
  window.addEventListener('unhandledrejection', (e) =>
    push({ kind: 'error', message: messageOf(e.reason), rejection: true }),
  )

  const consoleError = console.error.bind(console)
  consoleErrorOf = consoleError
  console.error = (...args: unknown[]) => {
    push({ kind: 'console', message: maskUrl(args.map(messageOf).join(' ').slice(0, 500)) })
    consoleError(...args)
  }

  document.addEventListener(
    'click',
    (e) => push({ kind: 'click', target: selectorOf(e.target as Element | null) }),
    true,
  )
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush()
  })
}
