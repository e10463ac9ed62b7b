// Before the browser tests: make sure Debian's Chromium is there (installing it when we may).
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

/**
 * Looks for a Chromium executable, tries apt-get when none is found and the script runs as root on
 * Debian, and exits with 1 if it is still missing.
 */
function found() {
  // When set, this path alone decides, and PATH is not searched.
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH)
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((d) => d && (fs.existsSync(path.join(d, 'chromium')) || fs.existsSync(path.join(d, 'chromium-browser'))))
}

if (!found()) {
  const root = process.getuid?.() === 0
  const debian = fs.existsSync('/etc/debian_version')
  if (root && debian) {
    console.log('Chromium not found: installing Debian chromium with apt-get')
    execSync('apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' })
  }
  // Looks again, since the install may have been skipped.
  if (!found()) {
    console.error(
      'Browser tests need Chromium: install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH.',
    )
    process.exit(1)
  }
}
