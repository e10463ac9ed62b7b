// The entry (src/main.ts) loads the client (src/boot.ts) by a dynamic import, so that it can start
// the first screen's code beside it. The build would then fetch the client's chunks only once the
// entry runs; this puts them, and the client's style sheet, into the page's head, where the
// browser fetches them while it parses the page.
//
// Which screen comes first depends on the stored session, known only on the device: a short
// inline script asks for that screen's largest picture (at high priority), code and styles, so
// that none of them waits for the entry to run. All of it stands before the head's first script,
// so that what those scripts start (the typesetting engine) is asked for after it. It draws nothing.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

interface AssetLike {
  type: 'asset'
  fileName: string
  originalFileNames?: string[]
}

type Bundle = Record<string, { type: string }>

const chunksOf = (bundle: Bundle) =>
  Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk') as ChunkLike[]
const slashes = (p: string) => p.replace(/\\/g, '/')

/**
 * The chunk of `entry` and every chunk it imports statically, in load order, and their style
 * sheets, leaving out the files in `skip`.
 */
function chunkFiles(bundle: Bundle, entry: string, skip: { scripts: Iterable<string>; styles: Iterable<string> }) {
  const top = chunksOf(bundle).find((c) => c.facadeModuleId && slashes(c.facadeModuleId).endsWith(entry))
  if (!top) return { scripts: [], styles: [] }
  const scripts: string[] = []
  const styles: string[] = []
  const seen = new Set<string>(skip.scripts)
  const known = new Set<string>(skip.styles)
  const visit = (c: ChunkLike) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const name of c.imports) {
      const dep = bundle[name] as ChunkLike | undefined
      if (dep?.type === 'chunk') visit(dep)
    }
    scripts.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) {
      if (known.has(css)) continue
      known.add(css)
      styles.push(css)
    }
  }
  visit(top)
  return { scripts, styles }
}

/** The client chunk and every chunk it imports statically, in load order, and their style sheets. */
export function bootFiles(bundle: Bundle, page?: string, entry = '/src/boot.ts') {
  // The page's own entry script is in the head already.
  return chunkFiles(bundle, entry, { scripts: page ? [page] : [], styles: [] })
}

/**
 * Every file of the client the page's head asks for: the page's entry (its script tag comes after
 * the head's classic scripts), the client's chunks and their style sheets.
 */
export function pageFiles(bundle: Bundle, page?: string) {
  const boot = bootFiles(bundle, page)
  return { scripts: [...(page ? [page] : []), ...boot.scripts], styles: boot.styles }
}

/** One screen the start can open: its component's module and its largest picture, as in the source tree. */
export interface FirstScreen {
  module: string
  picture: string
}

/** What the head asks for when a screen comes first: nothing the page or the client asks for already. */
export interface ScreenHints {
  picture?: string
  scripts: string[]
  styles: string[]
}

/** The files of a first screen beyond the client's (`pageFiles`), and the bundled file of its picture. */
export function screenFiles(
  bundle: Bundle,
  screen: FirstScreen,
  client: { scripts: string[]; styles: string[] },
): ScreenHints {
  const files = chunkFiles(bundle, screen.module, client)
  const picture = Object.values(bundle).find(
    (a): a is AssetLike =>
      a.type === 'asset' && ((a as AssetLike).originalFileNames ?? []).some((n) => slashes(n).endsWith(screen.picture)),
  )
  return { picture: picture?.fileName, ...files }
}

const IMAGE_TYPES: Record<string, string> = { webp: 'image/webp', avif: 'image/avif' }

/**
 * The inline script that asks for the first screen's files: `home` with a stored session token,
 * else `login`, the rule of `firstPathFor` (src/app/firstScreen.ts). Older script engines run it
 * too, so it is plain ES5. A storage that can't be read asks for nothing; the client then
 * fetches the screen itself, as without this script.
 */
export function hintScript(base: string, home: ScreenHints, login: ScreenHints): string {
  const pack = (h: ScreenHints) => ({
    p: h.picture ? base + h.picture : '',
    t: h.picture ? (IMAGE_TYPES[h.picture.split('.').pop() ?? ''] ?? '') : '',
    m: h.scripts.map((f) => base + f),
    c: h.styles.map((f) => base + f),
  })
  return [
    '(function () {',
    '  var s',
    "  try { s = localStorage.getItem('sessionid') } catch (e) { return }",
    `  var f = s ? ${JSON.stringify(pack(home))} : ${JSON.stringify(pack(login))}`,
    '  var add = function (rel, href, set) {',
    "    var l = document.createElement('link')",
    '    l.rel = rel',
    '    if (set) set(l)',
    '    l.href = href',
    '    document.head.appendChild(l)',
    '  }',
    '  if (f.p) add("preload", f.p, function (l) {',
    "    l.as = 'image'",
    '    if (f.t) l.type = f.t',
    "    l.setAttribute('fetchpriority', 'high')",
    '  })',
    '  for (var i = 0; i < f.m.length; i++) add("modulepreload", f.m[i], function (l) { l.crossOrigin = "" })',
    '  for (var j = 0; j < f.c.length; j++) add("preload", f.c[j], function (l) { l.as = "style"; l.crossOrigin = "" })',
    '})()',
  ].join('\n')
}

export function bootPreload(first?: { home: FirstScreen; login: FirstScreen }): Plugin {
  let base = './'
  return {
    name: 'boot-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as Bundle
        const client = pageFiles(bundle, ctx.chunk?.fileName)
        // The client's files first (the largest are its libraries), then the first screen's
        // picture and code, chosen on the device.
        const lines = [
          ...client.scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base + f}">`),
          ...client.styles.map((f) => `<link rel="stylesheet" crossorigin href="${base + f}">`),
          ...(first
            ? [
                `<script>${hintScript(base, screenFiles(bundle, first.home, client), screenFiles(bundle, first.login, client))}</script>`,
              ]
            : []),
        ]
        // Ahead of the head's first script, so that the first screen's picture and code and the
        // client's are asked for before anything those scripts start (the typesetting engine).
        const at = html.search(/<script\b/)
        const cut = at < 0 ? html.indexOf('</head>') : at
        return html.slice(0, cut) + lines.join('\n    ') + '\n    ' + html.slice(cut)
      },
    },
  }
}
