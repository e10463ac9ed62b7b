// HTTP side of the demo student API, usable as Vite middleware or inside demo-api/server.ts.
import fs from 'node:fs'
import path from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { _URL } from '../src/app/urls.ts'
import {
  faults,
  findControl,
  findRoute,
  log,
  openSession,
  accountByPhone,
  refuse,
  resetAll,
  route,
  sessionStudent,
  takeFault,
  type DemoRequest,
  type Reply,
  type FaultMode,
} from './core.ts'
import './areas/index.ts'

/**
 * Resolved from the working directory, not from this module, so the process has to be started in
 * the project's root.
 */
const MEDIA_DIR = path.resolve(process.cwd(), 'demo-api/media')
const MEDIA_PREFIX = '/demo-media/'

// Every path the client knows answers; an area that is not built yet refuses clearly.
for (const value of Object.values(_URL)) {
  const p = (typeof value === 'function' ? value('') : value).split('?')[0]
  // The areas imported above have registered their routes by now, so only the gaps are filled.
  // With auth on, a caller without a session gets error 9 here rather than this message.
  if (!findRoute(p)) route('POST', p, () => refuse('演示服务暂未提供此功能'), { auth: true })
}

const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
}

/**
 * Has to run before a reply is sent, as it only sets headers. The caller's origin is echoed, which
 * is why Vary names it; a request without one gets '*'.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? 'Content-Type'))
  res.setHeader('Access-Control-Max-Age', '600')
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let data = ''
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks. The limit below therefore counts characters of the decoded string, not bytes.
    req.setEncoding('utf8')
    req.on('data', (c: string) => {
      data += c
      if (data.length > 5_000_000) reject(new Error('body too large'))
    })
    req.on('end', () => resolve(data))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  // A string goes out as it is, which the HTML pages and the plain-text error rely on; anything
  // else becomes JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

/** The byte range of a `Range: bytes=a-b` header within a file of `size` bytes; null when unsatisfiable. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  // For a file of 1000 bytes, "bytes=0-499" gives 0 to 499, "bytes=900-" gives 900 to 999 and
  // "bytes=-200" gives 800 to 999. A list of several ranges does not match and counts as
  // unsatisfiable.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    // the last N bytes
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    // An end past the file is clamped to the last byte; only a start past it is refused, below.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  // Both ends are inclusive. An empty file has end -1, so no range of it can be satisfied.
  return start <= end && start < size ? { start, end } : null
}

// Media answers byte ranges, so that a video can seek and rewind.
function serveMedia(req: IncomingMessage, res: ServerResponse, rel: string): boolean {
  const file = path.resolve(MEDIA_DIR, rel)
  // The separator matters: without it, a sibling folder whose name merely begins with the media
  // folder's would pass. False means nothing was sent and the caller may still answer.
  if (!file.startsWith(MEDIA_DIR + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) return false
  const size = fs.statSync(file).size
  res.setHeader('Content-Type', MEDIA_TYPES[path.extname(file)] ?? 'application/octet-stream')
  res.setHeader('Accept-Ranges', 'bytes')
  const header = req.headers.range
  if (typeof header === 'string') {
    const r = byteRange(header, size)
    if (!r) {
      res.statusCode = 416
      // Tells the client the real length, so that it can ask again with a valid range.
      res.setHeader('Content-Range', `bytes */${size}`)
      res.end()
      return true
    }
    res.statusCode = 206
    res.setHeader('Content-Range', `bytes ${r.start}-${r.end}/${size}`)
    // Plus one because the end is inclusive: bytes 0 to 499 are 500 bytes.
    res.setHeader('Content-Length', r.end - r.start + 1)
    fs.createReadStream(file, { start: r.start, end: r.end }).pipe(res)
    return true
  }
  res.statusCode = 200
  res.setHeader('Content-Length', size)
  fs.createReadStream(file).pipe(res)
  return true
}

const FAULT_MODES: FaultMode[] = ['refuse', 'error9', 'error9text', 'http500', 'http204', 'drop', 'delay']

async function controls(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const what = url.pathname.slice('/__demo/'.length)
  if (what === 'reset') {
    resetAll()
    return send(res, 200, { ok: true })
  }
  if (what === 'log') {
    // Empties the shared array in place, since core.ts holds the same one. Clearing comes before
    // the reply, which is then an empty list.
    if (req.method === 'DELETE' || url.searchParams.get('clear') === '1') log.length = 0
    return send(res, 200, log)
  }
  if (what === 'fail') {
    const p = url.searchParams.get('path') ?? ''
    const mode = url.searchParams.get('mode') as FaultMode
    if (!p || !FAULT_MODES.includes(mode)) return send(res, 400, { ok: false, modes: FAULT_MODES })
    // One fault per path: a second call replaces the first. An absent message becomes undefined so
    // that the mode's default text applies, and a missing or non-numeric ms becomes 0.
    faults.set(p, {
      mode,
      message: url.searchParams.get('message') ?? undefined,
      ms: Number(url.searchParams.get('ms')) || 0,
    })
    return send(res, 200, { ok: true })
  }
  if (what === 'session') {
    // A ready session for tests, as if the student had signed in.
    const a = accountByPhone(url.searchParams.get('phone') ?? '')
    if (!a) return send(res, 404, { ok: false })
    return send(res, 200, { sessionid: openSession(a.stu_id), stu_id: a.stu_id })
  }
  // Looked up last, so an area's control named like one of those above is never reached.
  const own = findControl(what)
  if (own) {
    const r = own(url.searchParams)
    return send(res, r.status ?? 200, r.body)
  }
  send(res, 404, { ok: false })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Handles a request of the demo API; returns false when the address is not the demo's. */
export async function handleDemo(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // req.url holds only the path and query; the base is there to make it parse and is not used
  // further.
  const url = new URL(req.url ?? '/', 'http://demo.local')
  if (url.pathname.startsWith('/__demo/')) {
    cors(req, res)
    await controls(req, res, url)
    return true
  }
  if (url.pathname.startsWith(MEDIA_PREFIX)) {
    cors(req, res)
    return serveMedia(req, res, decodeURIComponent(url.pathname.slice(MEDIA_PREFIX.length)))
  }
  const r = findRoute(url.pathname)
  // Nothing has been written or read yet, so the next handler gets the request untouched.
  if (!r) return false
  cors(req, res)
  if (req.method === 'OPTIONS') {
    res.statusCode = 204
    res.end()
    return true
  }
  let text: string
  try {
    text = await readBody(req)
  } catch {
    send(res, 413, refuse('请求过大'))
    return true
  }
  let body: Record<string, any> = {}
  if (text) {
    try {
      const parsed = JSON.parse(text)
      // Numbers, strings, booleans and null leave the empty object in place, so handlers can read
      // fields without a check.
      if (parsed && typeof parsed === 'object') body = parsed
    } catch {
      // not JSON: treated as an empty body
    }
  }
  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search
  // Logged ahead of faults and the session check, so refused and broken calls appear too. No body
  // is logged as null, an unparsable one as {}.
  log.push({
    method: req.method ?? 'GET',
    path: url.pathname,
    query: rawQuery,
    body: text ? body : null,
    at: Date.now(),
  })

  // Taken before the session check, so a fault also strikes a signed-in path called without a
  // token.
  const fault = takeFault(url.pathname)
  if (fault) {
    switch (fault.mode) {
      case 'refuse':
        send(res, 200, refuse(fault.message ?? '演示服务拒绝了这次请求'))
        return true
      case 'error9':
        send(res, 200, refuse(fault.message ?? '登录已失效，请重新登录', 9))
        return true
      case 'error9text':
        send(res, 200, refuse(fault.message ?? '请求未通过', '9'))
        return true
      case 'http500':
        send(res, 500, 'Internal Server Error', 'text/plain')
        return true
      case 'http204':
        res.statusCode = 204
        res.end()
        return true
      case 'drop':
        // Cut the reply half way: a connection reset before any byte would make the browser retry.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' })
        res.write('{"response":')
        // The short wait gives the partial body time to leave before the socket is destroyed.
        setTimeout(() => req.socket.destroy(), 20)
        return true
      case 'delay':
        await sleep(fault.ms ?? 0)
        // The one mode that does not answer by itself: after the wait, the request goes on to its
        // normal reply.
        break
    }
  }

  const student = sessionStudent(url.searchParams.get('sessionid'))
  // A route without auth still receives the student when the token is valid, and null otherwise.
  if (r.auth && !student) {
    send(res, 200, refuse('登录已失效，请重新登录', 9))
    return true
  }
  // The forwarded host comes first, so media addresses built from origin fit the address the
  // client used in front of a proxy.
  const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? 'localhost'
  const dreq: DemoRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    rawQuery,
    body,
    student,
    origin: 'http://' + host,
  }
  let reply: Reply
  try {
    // Awaited inside the try, so a rejected promise is caught like a direct throw; either way the
    // client gets a normal refusal with status 200.
    reply = await r.handler(dreq)
  } catch (e) {
    console.error('[demo-api] handler failed', url.pathname, e)
    reply = refuse('演示服务出错了')
  }
  if ('html' in reply) {
    send(res, 200, reply.html, 'text/html; charset=utf-8')
  } else {
    send(res, 200, reply)
  }
  return true
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function demoMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  handleDemo(req, res).then(
    (handled) => {
      if (!handled) next()
    },
    (e) => {
      console.error('[demo-api]', e)
      // If the failure came after the headers went out, a second reply is impossible and the error
      // is only logged.
      if (!res.headersSent) send(res, 500, refuse('演示服务出错了'))
    },
  )
}
