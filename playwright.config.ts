/*
 * Runs the browser tests one at a time in a phone-sized page against a demo server that Playwright
 * starts itself. That command builds nothing, so the folder named by E2E_DIST, or dist, must
 * already hold the built client.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath, PAGE_FLAGS } from './tools/chromium.ts'

const PORT = Number(process.env.E2E_PORT ?? 4183)

export default defineConfig({
  testDir: './tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${process.env.E2E_DIST || 'dist'}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: PAGE_FLAGS,
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx demo-api/server.ts --port ${PORT} --static ${process.env.E2E_DIST || 'dist'}`,
    url: `http://127.0.0.1:${PORT}/index.html`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
