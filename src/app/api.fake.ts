// The request wrapper's stand-in for unit tests; nothing of the app imports it, so it is never bundled.
//
//   const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
//   vi.mock('@/app/api', () => api.module)
//
// Every call is recorded under its endpoint's name in `_URL`. A call stays pending until the test
// answers it (`api.last('test_index').ok(data)`), unless a standing answer for its endpoint
// (`api.ok(name, data)`, `api.fail(name, reason)`) answers it at once, inside the call, as a
// screen's callbacks would be called.
import type { $api as realApi, FailReason, toastReason as realToastReason } from './api'
import { _URL } from './urls'

export type Endpoint = keyof typeof _URL

export interface FakeCall {
  method: 'GET' | 'POST'
  /** The endpoint's name; undefined for an address that is not in the table. */
  name: Endpoint | undefined
  /** The path as the caller gave it (a function key's with its value). */
  url: string
  /** A copy of the query record (GET) or the body (POST) as it was at the call. */
  body: any
  /** Whether the loading overlay was asked for (the wrapper's defaults applied). */
  loading: boolean
  answered: boolean
  /** Answers the call with the reply's data; a call is answered once. */
  ok(data?: unknown): void
  /**
   * Fails the call with a reason: the server's message, nothing (an expired session) or a
   * transport failure; a test may hand anything, as a faulty layer below would.
   */
  fail(reason?: FailReason | unknown): void
}

type Standing = (call: FakeCall) => void
/** A value, or what a function builds from the call (a fresh record for each call). */
type PerCall<T> = T | ((call: FakeCall) => T)

const byPath = new Map<string, Endpoint>()
const built: { name: Endpoint; before: string; after: string }[] = []
for (const [name, v] of Object.entries(_URL) as [Endpoint, string | ((x: string) => string)][]) {
  if (typeof v === 'string') {
    byPath.set(v, name)
    continue
  }
  // The value's place: where the path built with 0 and with 1 differ.
  const a = v('0')
  const b = v('1')
  let i = 0
  while (a[i] === b[i]) i++
  built.push({ name, before: a.slice(0, i), after: a.slice(i + 1) })
}

/** The endpoint a path belongs to: a fixed path exactly, a built one by what stands around its value. */
export function endpointOf(url: string): Endpoint | undefined {
  return (
    byPath.get(url) ??
    built.find(
      (e) => url.length > e.before.length + e.after.length && url.startsWith(e.before) && url.endsWith(e.after),
    )?.name
  )
}

const copy = (v: unknown) => (v === undefined || v === null ? v : JSON.parse(JSON.stringify(v)))
const dataOf = (d: unknown, call: FakeCall) => (typeof d === 'function' ? d(call) : d)

export interface FakeApiOptions {
  /** Also hands every text that `toastReason` shows to this function (for a test that collects the UI kit's toasts). */
  toast?: (text: string) => void
}

export function fakeApi(options: FakeApiOptions = {}) {
  const calls: FakeCall[] = []
  const toasts: string[] = []
  const standing = new Map<Endpoint, Standing>()

  function record(
    method: FakeCall['method'],
    url: string,
    body: unknown,
    ok: unknown,
    fail: unknown,
    loading: boolean,
  ): void {
    const call: FakeCall = {
      method,
      name: endpointOf(url),
      url,
      body: copy(body),
      loading,
      answered: false,
      ok(data) {
        answer()
        if (typeof ok === 'function') ok(data)
      },
      fail(reason) {
        answer()
        if (typeof fail === 'function') fail(reason)
      },
    }
    function answer() {
      if (call.answered) throw new Error(`fakeApi: ${method} ${url} is answered already`)
      call.answered = true
    }
    calls.push(call)
    if (call.name) standing.get(call.name)?.(call)
  }

  const $api: Pick<typeof realApi, 'get' | 'post'> = {
    get(url, params, ok, fail, loading = false) {
      record('GET', url, params ?? undefined, ok, fail, loading)
    },
    post(url, body, ok, fail, loading = true) {
      record('POST', url, body ?? undefined, ok, fail, loading)
    },
  }

  const toastReason: typeof realToastReason = (reason) => {
    if (typeof reason !== 'string' || reason === '') return
    toasts.push(reason)
    options.toast?.(reason)
  }

  /** The calls of one endpoint, in order. */
  const of = (name: Endpoint) => calls.filter((c) => c.name === name)

  return {
    /** What `vi.mock('@/app/api', ...)` returns. */
    module: { $api, toastReason },
    calls,
    /** The texts `toastReason` showed. */
    toasts,
    of,
    /** The bodies (or query records) sent to one endpoint, in order. */
    bodies: (name: Endpoint) => of(name).map((c) => c.body),
    /** The latest call of one endpoint. */
    last(name: Endpoint): FakeCall {
      const found = of(name).at(-1)
      if (!found) throw new Error(`fakeApi: no call of ${name}; calls: ${calls.map((c) => c.url).join(', ') || 'none'}`)
      return found
    },
    /** From now on every call of `name` succeeds at once with `data` (or what `data` builds for the call). */
    ok<T>(name: Endpoint, data: PerCall<T> | null = null): void {
      standing.set(name, (c) => c.ok(dataOf(data, c)))
    },
    /** From now on every call of `name` fails at once with `reason` (or what `reason` builds for the call). */
    fail(name: Endpoint, reason?: PerCall<FailReason>): void {
      standing.set(name, (c) => c.fail(dataOf(reason, c) as FailReason))
    },
    /** Calls of `name` stay pending again. */
    pending(name: Endpoint): void {
      standing.delete(name)
    },
    /** Forgets the calls, the toasts and the standing answers. */
    reset(): void {
      calls.length = 0
      toasts.length = 0
      standing.clear()
    },
  }
}
