// The one request wrapper. Every call adds the request context, unpacks the reply envelope,
// handles an expired session and shows the transport toasts; screens get only callbacks.
import axios, { AxiosError, type AxiosResponse } from 'axios'
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { API_BASE } from './settings'
import { useStore } from './store'
import { router } from './router'
import { recordApiCall } from './monitor'

export interface ResponseEnvelope<T = unknown> {
  response: string
  data: T
  error: number | string
  message: string
}

export type Ok<T = unknown> = (data: T) => void
/** Receives the server's message, nothing after an expired session, or the transport error. */
export type Fail = (reason?: unknown) => void
type Url = string

/** The request context, read from local storage at the moment of each call. */
export function commonQuery(storage: Storage = localStorage): string {
  const v = (key: string, absent: string) => encodeURIComponent(storage.getItem(key) ?? absent)
  return (
    'sessionid=' +
    v('sessionid', '') +
    '&stu_id=' +
    v('stu_id', '0') +
    '&product_id=' +
    v('product_id', '0') +
    '&uuid=' +
    v('uuid', '') +
    '&api=' +
    v('versionCode', '') +
    '&deviceName=' +
    v('deviceName', '')
  )
}

/** The full address of a path of the endpoint table. */
export function buildUrl(path: string, storage: Storage = localStorage): string {
  return API_BASE + path + (path.includes('?') ? '&' : '?') + commonQuery(storage)
}

export const TOAST_SEND_FAILED = '请求失败，请检查你的网络!!'
export const TOAST_ODD_STATUS = '响应失败，请检查你的网络!!'
export const TOAST_NO_REPLY = '响应失败，请检查你的网络!!!'

/** A reply that arrived but is not a success; `reason` goes to the caller's fail. */
class Refused {
  constructor(
    readonly reason: unknown,
    readonly status = 200,
  ) {}
}

export const http = axios.create()

// One judgement for every reply.
http.interceptors.response.use((res: AxiosResponse) => {
  if (res.status !== 200) {
    showToast(TOAST_ODD_STATUS)
    return Promise.reject(new Refused(res, res.status))
  }
  const env = (res.data ?? {}) as Partial<ResponseEnvelope>
  if (env.response === 'ok') return res
  if (env.error === 9) {
    showToast(textOf(env.message))
    void router.replace('/login')
    return Promise.reject(new Refused(undefined))
  }
  return Promise.reject(new Refused(env.message))
})

function textOf(m: unknown): string {
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m)
}

function transportReason(e: unknown): unknown {
  if (e instanceof Refused) return e.reason
  if (e instanceof AxiosError && (e.response || e.request)) {
    showToast(TOAST_NO_REPLY)
    return e
  }
  // Refused by the HTTP client before anything was sent.
  closeToast()
  showToast(TOAST_SEND_FAILED)
  return e
}

export class _api {
  get<T = unknown>(url: Url, params?: Record<string, unknown> | null, ok?: Ok<T>, fail?: Fail, loading = false): void {
    this._request('GET', url, params ?? undefined, ok as Ok | undefined, fail, loading)
  }

  post<T = unknown>(url: Url, body?: Record<string, unknown> | null, ok?: Ok<T>, fail?: Fail, loading = true): void {
    this._request('POST', url, body ?? undefined, ok as Ok | undefined, fail, loading)
  }

  private _request(
    method: 'GET' | 'POST',
    path: Url,
    record: Record<string, unknown> | undefined,
    ok: Ok | undefined,
    fail: Fail | undefined,
    loading: boolean,
  ): void {
    const store = useStore()
    if (loading) store.update_is_show_loading(true)
    const started = performance.now()
    const done = () => {
      if (loading) store.update_is_show_loading(false)
    }
    const callFail = (reason?: unknown) => {
      if (typeof fail === 'function') fail(reason)
    }
    let url: string
    try {
      url = buildUrl(path)
    } catch (e) {
      done()
      callFail(transportReason(e))
      return
    }
    http
      .request({
        method,
        url,
        params: method === 'GET' ? record : undefined,
        data: method === 'POST' ? record : undefined,
      })
      .then(
        (res) => {
          recordApiCall(method, url, res.status, performance.now() - started, true)
          done()
          try {
            if (typeof ok === 'function') ok((res.data as ResponseEnvelope).data)
          } catch (e) {
            done()
            callFail(e)
          }
        },
        (e: unknown) => {
          const status = e instanceof Refused ? e.status : e instanceof AxiosError ? (e.response?.status ?? 0) : 0
          recordApiCall(method, url, status, performance.now() - started, false)
          const reason = transportReason(e)
          done()
          callFail(reason)
        },
      )
  }
}

/** Shows a failure reason as a toast when it is the server's text; nothing else is ever shown. */
export function toastReason(reason: unknown): void {
  if (typeof reason === 'string' && reason !== '') showToast(reason)
}

export const $api = new _api()
