/*
 * Runs the head additions of `bootPreload` against small hand-written bundles instead of a real
 * build. The first two groups follow the data along the plugin's own path: the client's files are
 * collected from the boot chunk, then taken away from what a first screen needs, and the remainder
 * is turned into an inline script that is run here. The last group calls the HTML hook itself and
 * checks the order of the tags it inserts. Each group has its own bundle, while `home` and `login`
 * are shared.
 */
import { describe, expect, it } from 'vitest'
import { bootFiles, bootPreload, hintScript, pageFiles, screenFiles } from './bootPreload'

/**
 * `imports` holds keys of the bundle, through which `chunkFiles` looks up the next chunk.
 * `facadeModuleId` is needed only where a chunk is searched for by its source module; the others
 * are reached through imports.
 */
const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
/**
 * Both paths are matched by their ending: `module` against a chunk's `facadeModuleId`, here with
 * `/p` before it, and `picture` against an asset's `originalFileNames`.
 */
const home = { module: '/src/screens/home/home.vue', picture: 'src/assets/home/top_bg.webp' }
const login = { module: '/src/screens/account/login.vue', picture: 'src/assets/account/login_header.webp' }

describe('the client files the page fetches from its head', () => {
  // `boot.js` imports the page entry, `vue.js` and `runtime.js` are reached by more than one way,
  // and `boot.css` is listed by two chunks, so that skipping and de-duplication both have
  // something to do.
  const bundle = {
    'index.js': chunk('index.js', [], [], '/p/src/main.ts'),
    'boot.js': chunk('boot.js', ['vue.js', 'shared.js', 'index.js'], ['boot.css'], '/p/src/boot.ts'),
    'vue.js': chunk('vue.js', ['runtime.js']),
    'shared.js': chunk('shared.js', ['vue.js', 'runtime.js'], ['shared.css', 'boot.css']),
    'runtime.js': chunk('runtime.js'),
    'login.js': chunk('login.js', ['shared.js'], ['login.css'], '/p/src/screens/account/login.vue'),
    'boot.css': { type: 'asset' },
  }

  it('are the client chunk after what it imports, each once, without the page entry or lazy screens', () => {
    // The walk puts a chunk after its imports: `boot.js` leads to `vue.js`, which leads to
    // `runtime.js`, so `runtime.js` comes out first. `boot.css` follows `shared.css` because
    // `shared.js` is finished before `boot.js` and lists both. `login.js` is imported by no chunk,
    // so the walk never meets it.
    expect(bootFiles(bundle, 'index.js')).toEqual({
      scripts: ['runtime.js', 'vue.js', 'shared.js', 'boot.js'],
      styles: ['shared.css', 'boot.css'],
    })
  })

  it('are none when the build has no client chunk', () => {
    expect(bootFiles({ 'index.js': bundle['index.js'] }, 'index.js')).toEqual({ scripts: [], styles: [] })
  })
})

describe("the first screen's files the page's head asks for", () => {
  // The emitted name differs from the bundle key (`bg-1.webp` under `bg.webp`), so the tests show
  // that the hint uses `fileName`.
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, originalFileNames: [source] })
  const bundle = {
    'index.js': chunk('index.js', [], [], '/p/src/main.ts'),
    'boot.js': chunk('boot.js', ['vue.js', 'shared.js'], ['boot.css'], '/p/src/boot.ts'),
    'vue.js': chunk('vue.js'),
    'shared.js': chunk('shared.js', ['vue.js'], ['shared.css']),
    'row.js': chunk('row.js', ['shared.js'], ['row.css', 'shared.css']),
    'login.js': chunk('login.js', ['row.js', 'vue.js'], ['login.css'], '/p/src/screens/account/login.vue'),
    'home.js': chunk('home.js', ['shared.js'], ['home.css'], '/p/src/screens/home/home.vue'),
    'bg.webp': asset('bg-1.webp', 'src/assets/home/top_bg.webp'),
    'header.webp': asset('header-2.webp', 'src/assets/account/login_header.webp'),
  }
  // Gives the scripts `index.js`, `vue.js`, `shared.js`, `boot.js` and the styles `shared.css`,
  // `boot.css`; `screenFiles` leaves these out.
  const client = pageFiles(bundle, 'index.js')

  it('are the screen chunk after what it imports and its picture, without what the client loads already', () => {
    // `row.js` is new and precedes `login.js`, which imports it. Its `shared.css` is dropped as
    // the client's, leaving `row.css`.
    expect(screenFiles(bundle, login, client)).toEqual({
      picture: 'header-2.webp',
      scripts: ['row.js', 'login.js'],
      styles: ['row.css', 'login.css'],
    })
    expect(screenFiles(bundle, home, client)).toEqual({
      picture: 'bg-1.webp',
      scripts: ['home.js'],
      styles: ['home.css'],
    })
  })

  // Runs the inline script against a stand-in page and lists the links it adds.
  function linksFor(storage: () => string | null) {
    const links: Record<string, string>[] = []
    // Has just the members the script touches. Properties and `setAttribute` write into one
    // record, so `fetchpriority` can be compared beside `rel` and `href`. The record is copied
    // when appended, so whatever the script set on a link afterwards would be missing from the
    // result.
    const document = {
      createElement: () => {
        const attrs: Record<string, string> = {}
        return new Proxy(attrs, {
          set: (t, k: string, v: string) => ((t[k] = v), true),
          get: (t, k: string) => (k === 'setAttribute' ? (n: string, v: string) => (t[n] = v) : t[k]),
        })
      },
      head: { appendChild: (l: Record<string, string>) => links.push({ ...l }) },
    }
    const localStorage = { getItem: storage }
    const code = hintScript('./', screenFiles(bundle, home, client), screenFiles(bundle, login, client))
    new Function('document', 'localStorage', code)(document, localStorage)
    return links
  }

  // The root's rule (firstPathFor): /home with a stored token, else /login; tests/e2e/shell.e2e.ts
  // checks the page against the screen it opens.
  it.each([
    ['a stored token', 'token-1', '/home'],
    ['no token', null, '/login'],
    ['an empty token', '', '/login'],
  ])('with %s: the files of the screen the root opens, the picture first at high priority', (_what, token, path) => {
    const links = linksFor(() => token)
    const [picture, ...rest] = links
    expect(picture).toEqual({
      rel: 'preload',
      as: 'image',
      type: 'image/webp',
      fetchpriority: 'high',
      href: path === '/home' ? './bg-1.webp' : './header-2.webp',
    })
    // The empty `crossOrigin` matters: a browser reuses a preloaded file only if the later request
    // has the same CORS mode, and the built page loads its modules and styles with `crossorigin`.
    expect(rest).toEqual(
      path === '/home'
        ? [
            { rel: 'modulepreload', crossOrigin: '', href: './home.js' },
            { rel: 'preload', as: 'style', crossOrigin: '', href: './home.css' },
          ]
        : [
            { rel: 'modulepreload', crossOrigin: '', href: './row.js' },
            { rel: 'modulepreload', crossOrigin: '', href: './login.js' },
            { rel: 'preload', as: 'style', crossOrigin: '', href: './row.css' },
            { rel: 'preload', as: 'style', crossOrigin: '', href: './login.css' },
          ],
    )
  })

  it('asks for nothing, and throws nothing, when the storage cannot be read', () => {
    // The script returns from its `catch` before it creates a link. If the error escaped,
    // `linksFor` would throw and the test would fail.
    expect(
      linksFor(() => {
        throw new Error('storage disabled')
      }),
    ).toEqual([])
  })
})

describe('the page head', () => {
  const page = [
    '<head>',
    '    <title>t</title>',
    '    <script src="./env.js"></script>',
    '    <script src="./mathjax/chooser.js"></script>',
    '    <script type="module" crossorigin src="./assets/index.js"></script>',
    '  </head>',
  ].join('\n')
  const bundle = {
    'index.js': chunk('index.js', [], [], '/p/src/main.ts'),
    'boot.js': chunk('boot.js', ['vue.js'], ['boot.css'], '/p/src/boot.ts'),
    'vue.js': chunk('vue.js'),
    'login.js': chunk('login.js', ['vue.js'], [], '/p/src/screens/account/login.vue'),
    'home.js': chunk('home.js', ['vue.js'], [], '/p/src/screens/home/home.vue'),
  }
  // `configResolved` isn't called here, so the base stays at its initial `./`, which the expected
  // links carry.
  const plugin = bootPreload({ home, login })

  it("has the client's files, then the choice of the first screen's, before its first script", () => {
    const transform = plugin.transformIndexHtml as unknown as {
      handler: (html: string, ctx: { bundle: unknown; chunk: { fileName: string } }) => string
    }
    const html = transform.handler(page, { bundle, chunk: { fileName: 'index.js' } })
    // The inline script spans several lines. Its first is shortened to a fixed text, and the
    // filter below drops the others, as none of them starts with a tag it looks for.
    const tags = html.split('\n').map((l) => l.trim().replace(/^<script>\(function[\s\S]*/, '<script>hints'))
    expect(tags.filter((t) => t.startsWith('<link') || t.startsWith('<script'))).toEqual([
      '<link rel="modulepreload" crossorigin href="./index.js">',
      '<link rel="modulepreload" crossorigin href="./vue.js">',
      '<link rel="modulepreload" crossorigin href="./boot.js">',
      '<link rel="stylesheet" crossorigin href="./boot.css">',
      '<script>hints',
      '<script src="./env.js"></script>',
      '<script src="./mathjax/chooser.js"></script>',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
    ])
  })
})
