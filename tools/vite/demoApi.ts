// Mounts the demo student API on Vite's dev and preview servers.
import type { Plugin } from 'vite'
import { demoMiddleware } from '../../demo-api/handler.ts'

export function demoApi(): Plugin {
  return {
    name: 'demo-student-api',
    configureServer(server) {
      server.middlewares.use(demoMiddleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware)
    },
  }
}
