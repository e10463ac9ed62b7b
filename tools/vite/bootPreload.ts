// The entry (src/main.ts) loads the client (src/boot.ts) by a dynamic import, so that it can start
// the first screen's code beside it. The build would then fetch the client's chunks only once the
// entry runs; this puts them, and the client's style sheet, into the page's head as before, where
// the browser fetches them while it parses the page.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The client chunk and every chunk it imports statically, in load order, and their style sheets. */
export function bootFiles(bundle: Record<string, { type: string }>, page?: string, entry = '/src/boot.ts') {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk') as ChunkLike[]
  const boot = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(entry))
  if (!boot) return { scripts: [], styles: [] }
  const scripts: string[] = []
  const styles: string[] = []
  // The page's own entry script is in the head already.
  const seen = new Set<string>(page ? [page] : [])
  const visit = (c: ChunkLike) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const name of c.imports) {
      const dep = bundle[name] as ChunkLike | undefined
      if (dep?.type === 'chunk') visit(dep)
    }
    scripts.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
  }
  visit(boot)
  return { scripts, styles }
}

export function bootPreload(): Plugin {
  let base = './'
  return {
    name: 'boot-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const { scripts, styles } = bootFiles(ctx.bundle as Record<string, { type: string }>, ctx.chunk?.fileName)
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
