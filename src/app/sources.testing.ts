/// <reference types="node" />
// The app's own files as text, for the tests that hold a rule across all of them.
import fs from 'node:fs'
import path from 'node:path'

/** The app's scripts and components, not its tests, by their path from the project root. */
export const appSources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/**
 * The components and style sheets, by their path from the project root. Read from disk: the test
 * run hands style sheets to scripts as empty modules, `?raw` ones too.
 */
export const styleSources: Record<string, string> = Object.fromEntries(
  Object.keys(import.meta.glob(['/src/**/*.vue', '/src/**/*.css'])).map((f) => [
    f,
    fs.readFileSync(path.join(process.cwd(), f), 'utf8'),
  ]),
)
