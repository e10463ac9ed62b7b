import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

const toasts = vi.hoisted(() => ({ shown: [] as unknown[], closed: 0 }))
vi.mock('vant', () => ({
  showToast: (m: unknown) => toasts.shown.push(m),
  closeToast: () => {
    toasts.closed++
  },
}))
const replaced = vi.hoisted(() => [] as string[])
vi.mock('./router', () => ({ router: { replace: (p: string) => replaced.push(p) } }))

import { $api, http, TOAST_NO_REPLY, TOAST_ODD_STATUS, TOAST_SEND_FAILED } from './api'
import { useStore } from './store'

type Answer = (config: InternalAxiosRequestConfig) => Promise<any>
function answer(fn: Answer) {
  http.defaults.adapter = fn as AxiosAdapter
}
const reply = (config: InternalAxiosRequestConfig, status: number, data: unknown) =>
  Promise.resolve({ status, statusText: '', data, headers: {}, config })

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
    setActivePinia(createPinia())
    toasts.shown.length = 0
    toasts.closed = 0
    replaced.length = 0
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

  it('error 9 shows the message, replaces the route with /login and fails with nothing', async () => {
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: 9, message: '登录已失效' }))
    expect(await call('post')).toEqual({ fail: undefined, failed: true })
    expect(toasts.shown).toEqual(['登录已失效'])
    expect(replaced).toEqual(['/login'])
  })

  it('error "9" as text is an ordinary refusal', async () => {
    answer((c) => reply(c, 200, { response: 'fail', data: null, error: '9', message: '不行' }))
    expect(await call('post')).toEqual({ fail: '不行', failed: true })
    expect(replaced).toEqual([])
  })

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
    const store = useStore()
    const seen: boolean[] = []
    answer((c) => {
      seen.push(store.is_show_loading)
      return reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' })
    })
    await call('post')
    await call('get')
    await call('get', true)
    expect(seen).toEqual([true, false, true])
    expect(store.is_show_loading).toBe(false)
  })

  it('the first loading call to finish hides the overlay', async () => {
    const store = useStore()
    const pending: Array<() => void> = []
    answer(
      (c) =>
        new Promise((res) =>
          pending.push(() => res(reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' }))),
        ),
    )
    const a = call('post')
    const b = call('post')
    expect(store.is_show_loading).toBe(true)
    pending[0]()
    await a
    expect(store.is_show_loading).toBe(false)
    pending[1]()
    await b
  })

  it('an error raised inside ok goes to fail', async () => {
    answer((c) => reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' }))
    const boom = new Error('boom')
    const reason = await new Promise((resolve) =>
      $api.get(
        '/QA/get/list/',
        undefined,
        () => {
          throw boom
        },
        resolve,
      ),
    )
    expect(reason).toBe(boom)
  })

  it('sends GET params behind the request context and POST bodies as JSON', async () => {
    const seen: InternalAxiosRequestConfig[] = []
    answer((c) => {
      seen.push(c)
      return reply(c, 200, { response: 'ok', data: 1, error: 0, message: '' })
    })
    await call('get')
    await call('post')
    expect(seen[0].params).toEqual({ a: 1 })
    expect(seen[0].url).toMatch(/^\/QA\/get\/list\/\?sessionid=/)
    expect(JSON.parse(seen[1].data as string)).toEqual({ username: 'u' })
    expect(AxiosHeaders.from(seen[1].headers).get('Content-Type')).toMatch(/json/)
  })
})
