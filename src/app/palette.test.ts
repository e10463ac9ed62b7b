/*
 * Guards the palette and the layer scale. It compares palette.css with `paletteCss()`, then scans
 * the other style sources for colours and z-index numbers written by hand: `styleDeclarations`
 * reduces a file to `property: value` texts, `isRaw` judges each, and `rawIn` joins the two for
 * the real scan and for the probes that test it. The remaining cases look for custom properties
 * that are read but not defined, and pin `alpha`, `cssVar` and the layer numbers.
 */
import { describe, expect, it } from 'vitest'
import { alpha, cssVar, palette, paletteCss } from './palette'
import { layers } from './layers'
import { appSources, styleSources } from './sources.testing'

/**
 * palette.css is taken out of the scanned set, since it is the one style file that has to hold raw
 * colours and layer numbers.
 */
const { '/src/app/palette.css': paletteFile = '', ...sources } = styleSources
const scripts = Object.fromEntries(Object.entries(appSources).filter(([f]) => f.endsWith('.ts')))

// CSS's named colours (transparent, currentColor and inherit are no colours of ours).
const NAMED = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
  'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
  'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
).split(' ')
/**
 * The lookarounds refuse a word character or hyphen beside a colour name, so `white` counts in
 * `1px solid white` but not in `white-space` or `--white`.
 */
const RAW_COLOUR = new RegExp(
  `#[0-9a-f]{3,8}\\b|\\b(?:rgba?|hsla?)\\(|(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`,
  'i',
)
/**
 * A digit must follow the colon, so `z-index: var(--layer-chat)` passes. Neither pattern may take
 * the `g` flag: `test` would then carry its position from one declaration into the next.
 */
const RAW_LAYER = /z-index\s*:\s*-?\d/i

/** Each declaration `property: value` of a style text; selectors hold no values of ours. */
const declarations = (css: string) =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\{([^{}]*)\}/g)]
    .flatMap((m) => (m[1] ?? '').split(';'))
    .map((d) => d.trim().replace(/\s+/g, ' '))
    .filter((d) => d.includes(':'))

/** The declarations of a file's styles and of its template's style-bearing attributes. */
function styleDeclarations(file: string, text: string): string[] {
  if (file.endsWith('.css')) return declarations(text)
  const styles = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].flatMap((m) => declarations(m[1] ?? ''))
  // Scripts, styles and comments are cut first, so that the attribute pattern sees markup only; a
  // colour in a commented-out tag would otherwise be reported.
  const template = text
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
  // The optional colon takes bound and plain attributes alike, so `:z-index="999"` yields the name
  // `z-index`.
  const attributes = [...template.matchAll(/\s:?([\w-]+)="([^"]*)"/g)]
    .map(([, name = '', value = '']) => [name, value] as const)
    .filter(([name]) => /style|colou?r|background|z-index/i.test(name))
  // A style value is wrapped in braces so that `declarations` reads it as a rule, and its commas
  // become semicolons so that a bound object like `{ color: a, width: b }` splits into two
  // entries. Other attributes are joined directly: `background="#008fff"` becomes `background:
  // #008fff`.
  const inline = attributes.flatMap(([name, value]) =>
    /style/i.test(name) ? declarations(`{${value.replace(/,/g, ';')}}`) : [`${name}: ${value}`],
  )
  return [...styles, ...inline]
}

/**
 * The layer pattern needs the property name and gets the whole declaration; the colour pattern
 * gets only what follows the first colon.
 */
const isRaw = (d: string) => RAW_LAYER.test(d) || RAW_COLOUR.test(d.slice(d.indexOf(':') + 1))
const rawIn = (file: string, text: string) => styleDeclarations(file, text).filter(isRaw)

describe('one palette and one layer scale', () => {
  it('palette.css is written from the table', () => {
    // npx tsx tools/palette-css.ts writes it again
    expect(paletteFile).toBe(paletteCss())
  })

  it('no component style holds a raw colour or layer number', () => {
    const found = Object.entries(sources).flatMap(([file, text]) => rawIn(file, text).map((d) => `${file}: ${d}`))
    // Without this floor, a source listing that came back empty would pass the scan with nothing
    // checked.
    expect(Object.keys(sources).length).toBeGreaterThan(30)
    expect(found).toEqual([])
  })

  it('the guard sees each kind of raw value', () => {
    const probe = rawIn
    const vue = (style: string, template = '<div />') =>
      `<template>${template}</template><style scoped>${style}</style>`
    expect(probe('a.css', '.a { color: #5cb3ff; }')).toHaveLength(1)
    expect(probe('a.css', '.a { box-shadow: 0 0 4px rgba(0, 0, 0, 0.1); }')).toHaveLength(1)
    expect(probe('a.css', '.a { border: 1px solid white; }')).toHaveLength(1)
    expect(probe('a.css', '.a { z-index: 3; }')).toHaveLength(1)
    expect(probe('a.vue', vue('.b { z-index: -1 }'))).toHaveLength(1)
    expect(probe('a.vue', vue('', '<back style="z-index: 30" />'))).toHaveLength(1)
    expect(probe('a.vue', vue('', '<van-overlay :z-index="999" />'))).toHaveLength(1)
    expect(probe('a.vue', vue('', '<back background="#008fff" />'))).toHaveLength(1)
    // names, selectors, comments and slots are no colours
    expect(
      probe(
        'a.vue',
        vue(
          '/* #fff */ .circle.red, .white-dot { color: var(--wrong); background: transparent; z-index: var(--layer-header) }',
          '<template #default><i class="red" :z-index="layers.overlay" /></template>',
        ),
      ),
    ).toEqual([])
  })

  it('every custom property a style reads is defined', () => {
    const defined = new Set([...paletteFile.matchAll(/(--[\w-]+):/g)].map((m) => m[1]))
    // Scripts are searched too, because a property may be defined in a style object or through
    // `setProperty` instead of a stylesheet.
    for (const text of Object.values({ ...sources, ...scripts })) {
      for (const m of text.matchAll(/(--[\w-]+)\s*:/g)) defined.add(m[1])
      for (const m of text.matchAll(/setProperty\('(--[\w-]+)'/g)) defined.add(m[1])
    }
    const unknown = new Set<string>()
    for (const [file, text] of Object.entries(sources))
      // a reference with a fallback is a hook a parent may set
      for (const m of text.matchAll(/var\((--[\w-]+)\s*\)/g)) if (!defined.has(m[1])) unknown.add(`${file}: ${m[1]}`)
    expect([...unknown]).toEqual([])
  })

  it.each([
    ['#1f74c4', 0.08, 'rgba(31, 116, 196, 0.08)'],
    ['#ffffff', 0, 'rgba(255, 255, 255, 0)'],
    ['#000000', 0.72, 'rgba(0, 0, 0, 0.72)'],
  ])('alpha(%s, %s) is %s', (hex, a, text) => {
    // `#1f74c4` is parsed as one number and its bytes 1f, 74 and c4 are shifted out as 31, 116 and
    // 196.
    expect(alpha(hex, a)).toBe(text)
  })

  it('names each property as the styles write it', () => {
    expect(cssVar('primaryDeepA08')).toBe('var(--primary-deep-a08)')
    // A key found in `layers` gets the `layer-` prefix, so a name used in both tables would
    // resolve to the layer.
    expect(cssVar('headerRaised')).toBe('var(--layer-header-raised)')
    expect(palette.primaryGradient).toBe('linear-gradient(90deg, var(--primary-light), var(--primary))')
  })

  it('keeps the layers the system fixes, from the bottom', () => {
    const order = [
      'flip',
      'header',
      'chat',
      'stemPanel',
      'headerRaised',
      'tabBar',
      'viewer',
      'anchored',
      'anchoredBox',
      'summary',
      'overlay',
      'loading',
    ] as const
    // Exact numbers are compared, so moving one layer fails here even when the order still holds.
    expect(order.map((k) => layers[k])).toEqual([10, 20, 25, 29, 30, 90, 99, 100, 101, 102, 999, 9999])
    expect(layers.stemTab).toBe(19)
  })
})
