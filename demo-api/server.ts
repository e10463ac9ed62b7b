// Standalone demo server: the demo student API plus, when asked, the built client from a folder.
//   tsx demo-api/server.ts [--port 4173] [--static dist]
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { handleDemo } from './handler.ts'

const args = process.argv.slice(2)
const arg = (name: string, dflt: string) => {
  const i = args.indexOf('--' + name)
  // A flag that stands last, with no value after it, falls back to the default.
  return i >= 0 && args[i + 1] ? args[i + 1] : dflt
}
/**
 * The port comes from --port, then the PORT variable, then 4173.
 */
const port = Number(arg('port', process.env.PORT ?? '4173'))
/**
 * A bare --static serves dist. Without the flag the value stays empty, and the request handler
 * below then answers 404 to what the demo API declines.
 */
const staticDir = args.includes('--static') ? path.resolve(arg('static', 'dist')) : ''

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse): void {
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  // The leading dot makes the path relative; a path starting with "/" would make resolve ignore
  // staticDir.
  let file = path.resolve(staticDir, '.' + urlPath)
  if (!file.startsWith(staticDir)) {
    res.statusCode = 403
    res.end()
    return
  }
  // Done before the existence check, so a folder without an index.html ends as a 404.
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html')
  if (!fs.existsSync(file)) {
    res.statusCode = 404
    res.end('not found')
    return
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream'
  res.statusCode = 200
  res.setHeader('Content-Type', type)
  // Text goes out compressed, as any web server would send it (the page-load benches depend on it).
  if (
    /^(text\/|application\/(javascript|json))/.test(type) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    // Only text, JavaScript and JSON get here; images, fonts and media are streamed unchanged
    // below.
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(gzipped(file))
    return
  }
  fs.createReadStream(file).pipe(res)
}

const gzipCache = new Map<string, { mtime: number; bytes: Buffer }>()
function gzipped(file: string): Buffer {
  const mtime = fs.statSync(file).mtimeMs
  const hit = gzipCache.get(file)
  // The compressed bytes are reused while the modification time stands, so files rebuilt under a
  // running server are picked up. A new entry replaces the old one for that path.
  if (hit && hit.mtime === mtime) return hit.bytes
  const bytes = zlib.gzipSync(fs.readFileSync(file), { level: 6 })
  gzipCache.set(file, { mtime, bytes })
  return bytes
}

const server = http.createServer((req, res) => {
  handleDemo(req, res).then(
    (handled) => {
      // The demo API has first choice of every address, so a static file at one of its paths is
      // never served.
      if (handled) return
      if (staticDir) serveStatic(req, res)
      else {
        res.statusCode = 404
        res.end('not found')
      }
    },
    (e) => {
      console.error('[demo-api]', e)
      res.statusCode = 500
      res.end()
    },
  )
})

// Bound to the loopback address, so other machines cannot connect.
server.listen(port, '127.0.0.1', () => {
  console.log(`demo student API on http://127.0.0.1:${port}/` + (staticDir ? ` serving ${staticDir}` : ''))
})
