// Finds the Chromium the browser tests and benches drive: CHROMIUM_PATH, else `chromium` on PATH.
import fs from 'node:fs'
import path from 'node:path'

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name)
      if (dir && fs.existsSync(p)) return p
    }
  }
  return undefined
}

/** Keeps the browser from fetching anything of its own while a test or bench measures the page. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/** Quiet, and allowed to play sound without a tap first. */
export const PAGE_FLAGS = [...QUIET_FLAGS, '--autoplay-policy=no-user-gesture-required']
