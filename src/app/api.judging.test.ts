/*
 * Drives the real request wrapper with only the transport and the toasts replaced, so axios's own
 * transforms, the response interceptor, the callbacks and the hooks all take part. A case first
 * sets the adapter's behaviour through `answer`, then sends, usually through `call`, whose promise
 * resolves for success and failure alike. Toasts, expiries and loading changes land in shared
 * records that are emptied before each case. The adapter is not reset in between, so a case has to
 * set its own before it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

/**
 * `vi.mock` is moved above the imports, so its factory can run before this module's ordinary
 * constants exist; `vi.hoisted` creates the record early enough.
 */
const toasts = vi.hoisted(() => ({ shown: [] as unknown[], closed: 0 }))
vi.mock('vant', () => ({
  showToast: (m: unknown) => toasts.shown.push(m),
  closeToast: () => {
    toasts.closed++
  },
}))

import { $api, http, RequestFailure, setApiHooks, TOAST_NO_REPLY, TOAST_ODD_STATUS, TOAST_SEND_FAILED } from './api'

// What start-up wires to the store and the router, recorded here.
const expired: number[] = []
const loading = { on: false, seen: [] as boolean[] }
// The hooks are merged into one object inside the wrapper, so wiring them once serves all the
// cases.
setApiHooks({
  sessionExpired: () => expired.push(1),
  loading: (on) => {
    loading.on = on
    loading.seen.push(on)
  },
})

type Answer = (config: InternalAxiosRequestConfig) => Promise<any>
function answer(fn: Answer) {
  http.defaults.adapter = fn as AxiosAdapter
}
/**
 * The status check that turns a 500 into an error belongs to axios's built-in adapters. A reply
 * made here resolves with whatever status it is given, so a case that needs an HTTP error has to
 * reject with an `AxiosError` itself.
 */
const reply = (config: InternalAxiosRequestConfig, status: number, data: unknown) =>
  Promise.resolve({ status, statusText: '', data, headers: {}, config })

/**
 * Leaving `loading` undefined lets the wrapper's defaults apply, false for get and true for post.
 * `failed` is kept apart from `fail` because an expired session fails with undefined, which the
 * reason alone could not show.
 */
function call(method: 'get' | 'post', loading?: boolean) {
  return new Promise<{ ok?: unknown; fail?: unknown; failed: boolean }>((resolve) => {
    const ok = (d: unknown) => resolve({ ok: d, failed: false })
    const fail = (r?: unknown) => resolve({ fail: r, failed: true })
    if (method === 'get') $api.get('/QA/get/list/', { a: 1 }, ok, fail, loading)
    else $api.post('/toC/login/', { username: 'u' }, ok, fail, loading)
  })
}

describe('reply judging', () => {
  beforeEach(() => {
    toasts.shown.length = 0
    toasts.closed = 0
    expired.length = 0
    loading.on = false
    loading.seen.length = 0
  })

  it('hands only data to ok on "ok"', async () => {
    answer((c) => reply(c, 200, { response: 'ok', data: { is_service: 1 }, error: 0, message: '' }))
    expect(await call('get')).toEqual({ ok: { is_service: 1 }, failed: false })
    expect(toasts.shown).toEqual([])
  })

  it('an empty data calls ok with nothing', async () => {
    answer((c) => reply(c, 200, { response: 'ok', data: null, error: 0, message: '' }))
    expect(await call('get')).toEqual({ ok: null, failed: false })
  })

  it('a refusal hands the message to fail and shows nothing itself', async () => {
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: 1, message: '书本不存在' }))
    expect(await call('get')).toEqual({ fail: '书本不存在', failed: true })
    expect(toasts.shown).toEqual([])
  })

  it('error 9 shows the message, ends the session (start-up sends it to /login) and fails with nothing', async () => {
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: 9, message: '登录已失效' }))
    // The reason is undefined because the wrapper has already shown the message; handing the text
    // on would let a caller that passes it to `toastReason` show it twice.
    expect(await call('post')).toEqual({ fail: undefined, failed: true })
    expect(toasts.shown).toEqual(['登录已失效'])
    expect(expired).toEqual([1])
  })

  it('error "9" as text is an ordinary refusal', async () => {
    // The wrapper compares with the number 9 strictly, so the text "9" takes the refusal path and
    // its message goes to fail.
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: '9', message: '不行' }))
    expect(await call('post')).toEqual({ fail: '不行', failed: true })
    expect(expired).toEqual([])
  })

  // The 204 is stopped by the interceptor's status check before its body is looked at. The
  // rejections are sorted later: an `AxiosError` with a response or a request counts as no reply,
  // anything else as not sent. The `{}` passed as the request of the lost connection matters,
  // since without it that error would get the not-sent toast.
  it.each([
    ['another success status', (c: InternalAxiosRequestConfig) => reply(c, 204, ''), TOAST_ODD_STATUS],
    [
      'an HTTP error status',
      (c: InternalAxiosRequestConfig) =>
        Promise.reject(
          new AxiosError(
            'Request failed',
            'ERR_BAD_RESPONSE',
            c,
            {},
            { status: 500, statusText: '', data: '', headers: {}, config: c },
          ),
        ),
      TOAST_NO_REPLY,
    ],
    [
      'a lost connection',
      (c: InternalAxiosRequestConfig) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c, {})),
      TOAST_NO_REPLY,
    ],
    ['a request refused before sending', () => Promise.reject(new Error('bad config')), TOAST_SEND_FAILED],
  ])('%s shows its toast and fails', async (_name, fn, text) => {
    answer(fn as Answer)
    const r = await call('get')
    expect(r.failed).toBe(true)
    expect(toasts.shown).toEqual([text])
  })

  it('a refusal before sending closes any showing toast first', async () => {
    answer(() => Promise.reject(new Error('bad config')))
    await call('get')
    expect(toasts.closed).toBe(1)
  })

  it('shows the loading flag for a POST by default and not for a GET', async () => {
    const seen: boolean[] = []
    answer((c) => {
      // The adapter runs while the call is under way, so this catches the flag as it stands during
      // the request, not after it.
      seen.push(loading.on)
      return reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' })
    })
    await call('post')
    await call('get')
    await call('get', true)
    expect(seen).toEqual([true, false, true])
    expect(loading.on).toBe(false)
  })

  it('the first loading call to finish hides the overlay', async () => {
    const pending: Array<() => void> = []
    answer(
      (c) =>
        new Promise((res) =>
          pending.push(() => res(reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' }))),
        ),
    )
    const a = call('post')
    const b = call('post')
    expect(loading.on).toBe(true)
    // No await comes before this, so the case relies on both posts having reached the adapter
    // within the calls themselves.
    nth(pending, 0)()
    await a
    // The overlay is a plain flag and not a count: the first reply switches it off although the
    // second call is still waiting.
    expect(loading.on).toBe(false)
    nth(pending, 1)()
    // Waiting for the second call keeps its late hook call out of the records of the next case.
    await b
  })

  it('an error raised inside ok goes to fail and is logged once, without the address or the body', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Plants a recognisable session value that goes into the address, as the code below goes into
    // the body, so that a leak into the log would be found.
    localStorage.setItem('sessionid', 'secret-token')
    answer((c) => reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' }))
    const boom = new Error('boom')
    const reason = await new Promise((resolve) =>
      $api.post(
        '/toC/login/',
        { username: 'u', code: 'pass-word' },
        () => {
          // This throws inside the wrapper's own try block, after the loading flag was switched
          // off. `resolve` is passed as fail, so the awaited value is the failure reason.
          throw boom
        },
        resolve,
      ),
    )
    expect(reason).toBeInstanceOf(RequestFailure)
    expect(reason).toMatchObject({ kind: 'callback', cause: boom })
    expect(loading.on).toBe(false)
    expect(logged).toHaveBeenCalledTimes(1)
    // Joins all the arguments of the one log call, so the error's text is searched along with the
    // message.
    const line = nth(logged.mock.calls, 0).join(' ')
    expect(line).toContain('boom')
    expect(line).toContain('/toC/login/')
    expect(line).not.toMatch(/secret-token|pass-word|sessionid/)
    logged.mockRestore()
    localStorage.clear()
  })

  // An envelope is a non-null object, not a list, whose `response` is a string. Text that does not
  // parse as JSON stays a string in axios and is turned down here. The last row carries error 9
  // yet must not end the session, because the envelope check comes before the error check.
  it.each<[string, unknown]>([
    ['an HTML page', '<!doctype html><html><body>502</body></html>'],
    ['an empty body', ''],
    ['JSON null', null],
    ['a list', [{ response: 'ok' }]],
    ['a number', 42],
    ['a text', 'ok'],
    ['a JSON cut in half', '{"response":"ok","data":{"a"'],
    ['a response that is not a text', { response: 1, data: {}, error: 0, message: '' }],
    ['a response that is missing', { data: {}, error: 9, message: '登录已失效' }],
  ])('a reply that is not an envelope (%s) fails with the fixed toast', async (_name, body) => {
    answer((c) => reply(c, 200, body))
    const r = await call('post')
    expect(r.failed).toBe(true)
    expect(r.fail).toMatchObject({ kind: 'not-envelope' })
    expect(toasts.shown).toEqual([TOAST_ODD_STATUS])
    expect(expired).toEqual([])
    expect(loading.on).toBe(false)
  })

  it.each<[string, unknown]>([
    ['a number', 3],
    ['nothing', undefined],
    ['a record', { text: '不行' }],
  ])('a refusal whose message is %s fails with nothing to show', async (_name, message) => {
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: 1, message }))
    const r = await call('get')
    // The reason is an empty string and not undefined, which is kept for the expired session.
    expect(r).toEqual({ fail: '', failed: true })
    expect(toasts.shown).toEqual([])
  })

  it('sends GET params behind the request context and POST bodies as JSON', async () => {
    const seen: InternalAxiosRequestConfig[] = []
    answer((c) => {
      seen.push(c)
      return reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' })
    })
    await call('get')
    await call('post')
    // At the adapter the params are still separate from the address, which already holds the
    // context behind its "?".
    expect(seen[0]?.params).toEqual({ a: 1 })
    expect(seen[0]?.url).toMatch(/^\/QA\/get\/list\/\?sessionid=/)
    // The body has been serialised by the time the adapter sees it, hence the parse.
    expect(JSON.parse(nth(seen, 1).data as string)).toEqual({ username: 'u' })
    expect(AxiosHeaders.from(nth(seen, 1).headers).get('Content-Type')).toMatch(/json/)
  })
})
