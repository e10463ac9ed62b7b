// The demo student API's core: routes, sessions, per-student state, the request log and
// the one-shot faults that tests ask for. Areas register their routes through `route`.
import { randomBytes } from 'node:crypto'
import accountsSeed from './fixtures/accounts.json' with { type: 'json' }

export interface Envelope {
  response: 'ok' | 'fail'
  data: unknown
  error: number | string
  message: string
}

export interface DemoRequest {
  method: string
  /** Path without the query, e.g. "/toC/login/". */
  path: string
  query: URLSearchParams
  rawQuery: string
  body: Record<string, any>
  /** The signed-in student, when the route needs a session. */
  student: Account | null
  /** Origin of the demo server as the client sees it, for building media addresses. */
  origin: string
}

export interface Account {
  stu_id: number
  phone: string
  password: string
  name: string
  bean: number
  qa: { is_service: number; unread_num: number }
  [k: string]: unknown
}

/** A plain page instead of an envelope (the agreement pages). */
export interface HtmlReply {
  html: string
}

export type Reply = Envelope | HtmlReply
export type Handler = (req: DemoRequest) => Reply | Promise<Reply>

interface Route {
  method: 'GET' | 'POST'
  auth: boolean
  handler: Handler
}

export const ok = (data: unknown = null): Envelope => ({ response: 'ok', data, error: 0, message: '' })
export const html = (text: string): HtmlReply => ({ html: text })
export const refuse = (message: string, error: number | string = 1): Envelope => ({
  response: 'fail',
  data: null,
  error,
  message,
})

const routes = new Map<string, Route>()

/** Registers (or replaces) the handler of an API path. */
export function route(method: 'GET' | 'POST', path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
  routes.set(path, { method, auth: opts.auth ?? true, handler })
}

export function findRoute(path: string): Route | undefined {
  return routes.get(path)
}

// ---- state ----

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

let accounts: Account[] = clone(accountsSeed as Account[])
const sessions = new Map<string, number>()
const studentSlices = new Map<string, unknown>()

export function allAccounts(): Account[] {
  return accounts
}

export function accountById(id: number): Account | undefined {
  return accounts.find((a) => a.stu_id === id)
}

export function accountByPhone(phone: string): Account | undefined {
  return accounts.find((a) => a.phone === phone)
}

export function addAccount(a: Account): void {
  accounts.push(a)
}

/** Starts a session for a student and returns its token. */
export function openSession(stuId: number): string {
  const token = randomBytes(16).toString('hex')
  sessions.set(token, stuId)
  return token
}

export function endSessions(stuId: number): void {
  for (const [t, id] of sessions) if (id === stuId) sessions.delete(t)
}

export function sessionStudent(token: string | null): Account | null {
  if (!token) return null
  const id = sessions.get(token)
  return id === undefined ? null : (accountById(id) ?? null)
}

/** A student's own slice of an area's state, seeded on first use. */
export function studentState<T>(stuId: number, area: string, seed: () => T): T {
  const key = stuId + ':' + area
  if (!studentSlices.has(key)) studentSlices.set(key, seed())
  return studentSlices.get(key) as T
}

const resetHooks: Array<() => void> = []
/** Lets an area drop state of its own that is not per student. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
}

export function resetAll(): void {
  accounts = clone(accountsSeed as Account[])
  sessions.clear()
  studentSlices.clear()
  log.length = 0
  faults.clear()
  for (const fn of resetHooks) fn()
}

export { clone }

// ---- test controls ----

/** A test control of an area, answered at /__demo/<name> with a JSON record. */
export type Control = (params: URLSearchParams) => { status?: number; body: unknown }
const areaControls = new Map<string, Control>()

/** Registers a test control of an area (the core's own names are taken first). */
export function control(name: string, fn: Control): void {
  areaControls.set(name, fn)
}

export function findControl(name: string): Control | undefined {
  return areaControls.get(name)
}

export interface LogEntry {
  method: string
  path: string
  query: string
  body: unknown
  at: number
}
export const log: LogEntry[] = []

export type FaultMode = 'refuse' | 'error9' | 'error9text' | 'http500' | 'http204' | 'drop' | 'delay'
export interface Fault {
  mode: FaultMode
  message?: string
  ms?: number
}
export const faults = new Map<string, Fault>()

/** Takes the one-shot fault of a path, if a test set one. */
export function takeFault(path: string): Fault | undefined {
  const f = faults.get(path)
  if (f) faults.delete(path)
  return f
}

/** Lines the demo prints for people (for example the SMS codes it would have sent). */
export function demoNotice(text: string): void {
  console.log('[demo-api] ' + text)
}
