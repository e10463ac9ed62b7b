// Serves (dev) and copies (build) the TeX engines from node_modules into the page's mathjax/ folder.
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

/**
 * The working directory, not Vite's `root`, locates `node_modules`, so commands have to be started
 * from the folder that holds it.
 */
const root = process.cwd()
const nm = (p: string) => path.join(root, 'node_modules', p)

/** Folder in the built page → folder or file in node_modules. */
export const MATHJAX_FILES: Array<[string, string]> = [
  ['mathjax/v4/startup.js', nm('mathjax/startup.js')],
  ['mathjax/v4/core.js', nm('mathjax/core.js')],
  ['mathjax/v4/input/tex.js', nm('mathjax/input/tex.js')],
  ['mathjax/v4/output/svg.js', nm('mathjax/output/svg.js')],
  ['mathjax/v4/fonts/mathjax-newcm-font/svg.js', nm('@mathjax/mathjax-newcm-font/svg.js')],
  ['mathjax/v4/input/tex/extensions', nm('mathjax/input/tex/extensions')],
  ['mathjax/v4/ui/safe.js', nm('mathjax/ui/safe.js')],
  ['mathjax/v4/fonts/mathjax-newcm-font/svg/dynamic', nm('@mathjax/mathjax-newcm-font/svg/dynamic')],
  ['mathjax/v3/tex-svg.js', nm('mathjax3/es5/tex-svg.js')],
  ['mathjax/v3/input/tex/extensions', nm('mathjax3/es5/input/tex/extensions')],
  ['mathjax/v3/ui/safe.js', nm('mathjax3/es5/ui/safe.js')],
]

/**
 * Maps a request path without leading slash to its source file, or to undefined when no entry
 * fits. A file entry needs an exact match; a folder entry takes what follows it, so
 * `mathjax/v4/input/tex/extensions/a.js` becomes `a.js` in that folder.
 */
function resolve(urlPath: string): string | undefined {
  for (const [to, from] of MATHJAX_FILES) {
    if (urlPath === to) return from
    if (urlPath.startsWith(to + '/')) {
      const file = path.join(from, urlPath.slice(to.length + 1))
      // `path.join` resolves `..` parts, so the result may lie outside `from`; such a path is
      // passed over.
      if (file.startsWith(from + path.sep)) return file
    }
  }
  return undefined
}

/**
 * Copies a file or a whole folder tree, creating parent folders as needed. A missing source makes
 * `statSync` throw, which fails the build.
 */
function copy(from: string, to: string): void {
  const st = fs.statSync(from)
  if (st.isDirectory()) {
    fs.mkdirSync(to, { recursive: true })
    for (const name of fs.readdirSync(from)) copy(path.join(from, name), path.join(to, name))
  } else {
    fs.mkdirSync(path.dirname(to), { recursive: true })
    fs.copyFileSync(from, to)
  }
}

export function mathjaxAssets(): Plugin {
  // Stays empty on the dev server and under Vitest, which tells `closeBundle` to copy nothing.
  let outDir = ''
  return {
    name: 'mathjax-assets',
    configResolved(c) {
      if (c.command === 'build' && !process.env.VITEST) outDir = path.resolve(c.root, c.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Drops the query and the leading slashes, because the table's keys have neither.
        const url = (req.url ?? '').split('?')[0].replace(/^\/+/, '')
        const file = url.startsWith('mathjax/') ? resolve(decodeURIComponent(url)) : undefined
        // Whatever isn't an existing file goes on to Vite's other handlers.
        if (!file || !fs.existsSync(file) || fs.statSync(file).isDirectory()) return next()
        res.setHeader('Content-Type', 'application/javascript; charset=utf-8')
        fs.createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (!outDir) return
      for (const [to, from] of MATHJAX_FILES) copy(from, path.join(outDir, to))
    },
  }
}
