// For the demo API's own tests: one demo server on a free loopback port per test file,
// reset to its fixtures before every test, or a route called in-process.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { accountById, findRoute, type DemoRequest, type Envelope } from './core.ts'
import { handleDemo } from './handler.ts'

/** Starts the server for the file's tests; `base` is its origin once the tests run. */
export function useDemoServer(): { readonly base: string } {
  let base = ''
  let server: http.Server
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      void handleDemo(req, res).then((handled) => {
        if (!handled) {
          res.statusCode = 404
          res.end()
        }
      })
    })
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))
  beforeEach(async () => {
    await fetch(base + '/__demo/reset', { method: 'POST' })
  })
  return {
    get base() {
      return base
    },
  }
}

/** Runs one demo route in-process, as `stuId` (signed in), without a server. */
export function callRoute(path: string, body: Record<string, any> = {}, stuId = 1001): Envelope {
  const r = findRoute(path)
  if (!r) throw new Error('no route ' + path)
  const req: DemoRequest = {
    method: r.method,
    path,
    query: new URLSearchParams(),
    rawQuery: '',
    body,
    student: accountById(stuId) ?? null,
    origin: 'http://demo.test',
  }
  return r.handler(req) as Envelope
}
