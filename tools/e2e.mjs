// Builds the client in demo mode and runs the browser tests against it.
//   node tools/e2e.mjs [playwright args...]
// E2E_DIST (build folder, default dist) and E2E_PORT (default 4183) let several runs share a machine.
import { spawnSync } from 'node:child_process'

const dist = process.env.E2E_DIST || 'dist'
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, E2E_DIST: dist } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run('node', ['tools/ensure-chromium.mjs'])
run('node_modules/.bin/vite', ['build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'])
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)])
