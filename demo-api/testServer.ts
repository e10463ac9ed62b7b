// For the demo API's own tests: one demo server on a free loopback port per test file,
// reset to its fixtures before every test.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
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
