// The one request wrapper. Every call adds the request context, unpacks the reply envelope,
// handles an expired session and shows the transport toasts; screens get only callbacks.
// It imports nothing of the store, the router or the screens (see ApiHooks).
import axios, { AxiosError, type AxiosResponse } from 'axios'
import { closeToast, showToast } from 'vant'
import './uikit'
import { API_BASE } from './settings'
import { logError, recordApiCall } from './monitor'

export interface ResponseEnvelope<T = unknown> {
  response: string
  data: T
  error: number | string
  message: string
}

/** Gets the reply's `data` as it came: the area's call module turns it into its record. */
export type Ok = (data: unknown) => void

/** How a call failed below the level of the server's own answer. */
export type FailureKind =
  | 'status' // a success status other than 200
  | 'no-reply' // a lost connection or an HTTP error status
  | 'not-sent' // refused by the HTTP client before anything was sent
  | 'not-envelope' // a reply that is not the server's envelope (an HTML page, an empty body, ...)
  | 'callback' // the caller's ok threw

/** A failure of the transport (or of the caller's own ok); `cause` is what the HTTP client or ok raised. */
export class RequestFailure {
  constructor(
    readonly kind: FailureKind,
    readonly cause: unknown,
    readonly status = 0,
  ) {}
}

/** The server's message of a refused call ("" when the refusal carried no text). */
export type ServerMessage = string
/** Nothing: the session had expired, the wrapper has shown the message and left for /login. */
export type SessionExpired = undefined
/** Why a call failed: the server's message, nothing after an expired session, or a transport failure. */
export type FailReason = ServerMessage | SessionExpired | RequestFailure
export type Fail = (reason?: FailReason) => void
type Url = string

/**
 * What the wrapper asks of the rest of the page. The wrapper knows no screens, store or routes:
 * start-up wires these to the store's loading flag and to the router.
 */
export interface ApiHooks {
  loading(on: boolean): void
  sessionExpired(): void
}

const hooks: ApiHooks = { loading: () => undefined, sessionExpired: () => undefined }

export function setApiHooks(h: Partial<ApiHooks>): void {
  Object.assign(hooks, h)
}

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
  constructor(readonly reason: FailReason) {}
}

const isEnvelope = (v: unknown): v is Partial<ResponseEnvelope> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as ResponseEnvelope).response === 'string'

export const http = axios.create()

// One judgement for every reply.
http.interceptors.response.use((res: AxiosResponse) => {
  if (res.status !== 200) {
    showToast(TOAST_ODD_STATUS)
    return Promise.reject(new Refused(new RequestFailure('status', res, res.status)))
  }
  const env: unknown = res.data
  if (!isEnvelope(env)) {
    showToast(TOAST_ODD_STATUS)
    return Promise.reject(new Refused(new RequestFailure('not-envelope', undefined, res.status)))
  }
  if (env.response === 'ok') return res
  if (env.error === 9) {
    showToast(textOf(env.message))
    hooks.sessionExpired()
    return Promise.reject(new Refused(undefined))
  }
  // A refusal whose message is not a text has nothing to show.
  return Promise.reject(new Refused(typeof env.message === 'string' ? env.message : ''))
})

function textOf(m: unknown): string {
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m)
}

function transportReason(e: unknown): FailReason {
  if (e instanceof Refused) return e.reason
  if (e instanceof AxiosError && (e.response || e.request)) {
    showToast(TOAST_NO_REPLY)
    return new RequestFailure('no-reply', e, e.response?.status ?? 0)
  }
  // Refused by the HTTP client before anything was sent.
  closeToast()
  showToast(TOAST_SEND_FAILED)
  return new RequestFailure('not-sent', e)
}

const statusOf = (r: FailReason) => (r instanceof RequestFailure ? r.status : 200)

export class _api {
  get(url: Url, params?: object | null, ok?: Ok, fail?: Fail, loading = false): void {
    this._request('GET', url, params ?? undefined, ok, fail, loading)
  }

  post(url: Url, body?: object | null, ok?: Ok, fail?: Fail, loading = true): void {
    this._request('POST', url, body ?? undefined, ok, fail, loading)
  }

  private _request(
    method: 'GET' | 'POST',
    path: Url,
    record: object | undefined,
    ok: Ok | undefined,
    fail: Fail | undefined,
    loading: boolean,
  ): void {
    if (loading) hooks.loading(true)
    const started = performance.now()
    const done = () => {
      if (loading) hooks.loading(false)
    }
    const callFail = (reason?: FailReason) => {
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
            // Only the path and the error's own text are logged: the query carries the session, the body passwords.
            logError(`${method} ${path.split('?')[0]}: the reply's handler failed`, e)
            done()
            callFail(new RequestFailure('callback', e))
          }
        },
        (e: unknown) => {
          const reason = transportReason(e)
          const status = e instanceof Refused ? statusOf(e.reason) : statusOf(reason)
          recordApiCall(method, url, status, performance.now() - started, false)
          done()
          callFail(reason)
        },
      )
  }
}

/** Shows a failure reason as a toast when it is the server's text; nothing else is ever shown. */
export function toastReason(reason?: FailReason): void {
  if (typeof reason === 'string' && reason !== '') showToast(reason)
}

export const $api = new _api()
