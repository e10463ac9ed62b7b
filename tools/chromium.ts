// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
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
