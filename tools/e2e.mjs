// Builds the client in demo mode and runs the browser tests against it.
//   node tools/e2e.mjs [playwright args...]
// E2E_DIST (build folder, default dist) and E2E_PORT let several runs share a machine. Without
// E2E_PORT the demo API takes 4183, or a free port of the system's choosing when 4183 is in use.
import { spawnSync } from 'node:child_process'
import net from 'node:net'

const dist = process.env.E2E_DIST || 'dist'

/** Resolves with `port` when it can be listened on, else with a port the system picks. */
function freePort(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer()
    probe.once('error', (e) => {
      if (port === 0 || e.code !== 'EADDRINUSE') reject(e)
      else freePort(0).then(resolve, reject)
    })
    probe.listen(port, '127.0.0.1', () => {
      const { port: got } = probe.address()
      probe.close(() => resolve(got))
    })
  })
}

const run = (cmd, args, env) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, E2E_DIST: dist, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run('node', ['tools/ensure-chromium.mjs'])
run('node_modules/.bin/vite', ['build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'])
// The port is chosen only now, after the build, so that another run cannot take it in between.
const port = process.env.E2E_PORT || String(await freePort(4183))
if (!process.env.E2E_PORT && port !== '4183')
  console.log(`Port 4183 is in use: the demo API of the browser tests listens on ${port}`)
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { E2E_PORT: port })
