// Glue to the native host. The host injects `window.NativeHost` before our scripts run and
// calls `window.onNativeHostEvent` for its own events. In a plain browser nothing answers.

export type HostMethod =
  | 'getDeviceInfo'
  | 'closeWel'
  | 'checkUpdate'
  | 'closeApp'
  | 'setStatusBar'
  | 'setNavBar'
  | 'open_browser'
  | 'reload_webview'
  | 'playVideo'
  | 'checkFile'
  | 'downloadFile'
  | 'openFile'

export type HostEvent = 'backPress' | 'reload_webview_res' | 'downloadFinish'

export interface NativeHostApi {
  call(method: string, argsJson: string): string | null | undefined
}

type Handler = (args?: Record<string, unknown>) => void

declare global {
  interface Window {
    NativeHost?: NativeHostApi
    onNativeHostEvent?: (name: string, argsJson?: string) => void
  }
}

const handlers = new Map<string, Handler>()

function parse(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Calls a host method with one record (or, for `checkUpdate`, the server's data as it came);
 * returns the host's parsed answer, or undefined without a host.
 */
function call(method: HostMethod, record: unknown = {}): unknown {
  const host = window.NativeHost
  if (!host || typeof host.call !== 'function') return undefined
  try {
    return parse(host.call(method, JSON.stringify(record)))
  } catch (e) {
    console.log('host call failed:', method, e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/** Registers the handler of a host event; a later registration of the same name replaces it. */
function register(name: HostEvent, handler: Handler): void {
  handlers.set(name, handler)
}

function unregister(name: HostEvent, handler?: Handler): void {
  if (!handler || handlers.get(name) === handler) handlers.delete(name)
}

function dispatch(name: string, argsJson?: string): void {
  const handler = handlers.get(name)
  if (!handler) return
  const args = parse(argsJson)
  handler(args && typeof args === 'object' ? (args as Record<string, unknown>) : undefined)
}

export const bridge = { call, register, unregister, dispatch }
export type Bridge = typeof bridge

/** Makes the page reachable by the host's events. */
export function installBridge(): void {
  window.onNativeHostEvent = dispatch
}
