// What the players rely on in the packaged animation data.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { commandsToShapes, ROLES } from './glyphs.ts'
import { textDocs, withGlyphs } from './build.ts'
import { scenes, SUMMARY_ALPHABET } from './scenes.ts'
import type { Animation, Json } from './lottie.ts'

/**
 * The parts of a Lottie layer the tests read. A ty of 5 is a text layer and 0 a precomposition; ln
 * and cl become the id and class of the drawn element. In ks, a property with a = 0 holds a plain
 * value in k, and one with a = 1 holds a list of keyframes.
 */
type Layer = Json & {
  nm: string
  ty: number
  ln?: string
  cl?: string
  ip: number
  op: number
  refId?: string
  ks: Record<string, Json & { a: number; k: any }>
}

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const folder = (name: string) => path.resolve('src/assets', name)
const load = (name: string): Animation => JSON.parse(fs.readFileSync(path.join(folder(name), 'data.json'), 'utf8'))

/**
 * Root layers come first, then those of each precomposition. Picture assets have no layers and are
 * passed over. The array is a new one, but the layers in it are the data's own objects, which the
 * identity check on the summary's button relies on.
 */
function allLayers(data: Animation): Layer[] {
  const out = [...(data.layers as Layer[])]
  for (const a of data.assets) if (Array.isArray(a.layers)) out.push(...(a.layers as Layer[]))
  return out
}
/**
 * Searches the root composition alone, by layer name, whereas byId searches at every depth by
 * element id. Both return lists, so a test can also notice duplicates.
 */
const root = (data: Animation, nm: string) => (data.layers as Layer[]).filter((l) => l.nm === nm)
const byId = (data: Animation, id: string) => allLayers(data).filter((l) => l.ln === id)
/**
 * A PNG starts with an 8-byte signature, followed by the length and type of its header chunk, 4
 * bytes each. Width and height therefore stand at offsets 16 and 20, as big-endian numbers.
 */
const pngSize = (file: string) => {
  const b = fs.readFileSync(file)
  return [b.readUInt32BE(16), b.readUInt32BE(20)]
}
/**
 * An animated property gives undefined, so comparing with a number also proves that the value
 * never changes.
 */
const staticValue = (p: Json & { a: number; k: any }) => (p.a === 0 ? p.k : undefined)
/**
 * A static property gives an empty list and so adds nothing when the times of several properties
 * are joined.
 */
const keyTimes = (p: Json & { a: number; k: any }) => (p.a === 1 ? (p.k as { t: number }[]).map((k) => k.t) : [])
/** The text of a layer's first text document. */
const docText = (l: Layer) => (l.t as any).d.k[0].s.t as string

describe('headers', () => {
  it.each([
    ['anim_1', 500, 500, 46],
    ['anim_2', 1500, 620, 122],
    ['anim_3', 650, 520, 92],
    ['anim_4_1', 650, 520, 92],
    ['anim_6', 750, 1624, 302],
  ])('%s: %i x %i, frames 0 to %i - 1 at 30 per second', (name, w, h, op) => {
    // The end frame op is exclusive: 46 means that frames 0 to 45 are shown, about 1.5 seconds at
    // 30 per second.
    const d = load(name)
    expect({ v: d.v, fr: d.fr, ip: d.ip, op: d.op, w: d.w, h: d.h, ddd: d.ddd }).toEqual({
      v: '5.12.2',
      fr: 30,
      ip: 0,
      op,
      w,
      h,
      ddd: 0,
    })
  })

  it('the committed data is what the builder writes now', () => {
    // Compared as text, so even a different key order counts. After a change to the scenes, glyphs
    // or fonts, the build script has to be run again and its output committed.
    for (const s of scenes()) {
      expect(fs.readFileSync(path.join(folder(s.folder), 'data.json'), 'utf8'), s.folder).toBe(
        JSON.stringify(withGlyphs(s.data)),
      )
    }
  })

  it('no masks, mattes or effects anywhere', () => {
    // This looks at the scenes as built, not at the files; the test before it ties the two
    // together. The keys must be absent, so even an explicit false would fail.
    for (const s of scenes())
      for (const l of allLayers(s.data))
        expect([l.hasMask, l.tt, l.td, l.ef], `${s.folder} ${l.nm}`).toEqual([
          undefined,
          undefined,
          undefined,
          undefined,
        ])
  })
})

describe('the success mark', () => {
  const d = load('anim_1')
  it('holds a 500 x 500 square about (250, 250) and fades out by frame 45', () => {
    expect(d.w).toBeGreaterThanOrEqual(500)
    expect(d.h).toBeGreaterThanOrEqual(500)
    for (const l of d.layers as Layer[]) {
      // Every root layer needs keyframes for its opacity, the last of them being 0 at frame 45. A
      // layer with a constant opacity has no list here and makes the test fail.
      const o = l.ks.o.k as { t: number; s: number[] }[]
      expect(o.at(-1)).toEqual({ t: 45, s: [0] })
    }
    expect(d.op - 1).toBeGreaterThanOrEqual(45)
  })
})

describe('pictures', () => {
  it.each([
    [
      'anim_2',
      [
        ['img_0.png', 170, 178, 'start5'],
        ['img_1.png', 300, 300, 'start3'],
        ['img_2.png', 300, 300, 'start2'],
        ['img_3.png', 300, 300, 'start1'],
      ],
    ],
    [
      'anim_3',
      [
        ['img_0.png', 160, 197, 'start3'],
        ['img_1.png', 300, 300, 'start2'],
        ['img_2.png', 300, 300, 'start1'],
        ['img_3.png', 194, 200, 'start5'],
      ],
    ],
    [
      'anim_4_1',
      [
        ['img_0.png', 197, 162, 'start4'],
        ['img_1.png', 194, 200, 'start5'],
      ],
    ],
  ] as const)('%s: file names, pixel sizes and element ids', (name, table) => {
    const d = load(name)
    // Only picture assets have a file name in p; precompositions drop out here.
    const pictures = d.assets.filter((a) => a.p)
    expect(pictures.map((a) => [a.p, a.w, a.h, a.u, a.e])).toEqual(table.map(([f, w, h]) => [f, w, h, 'images/', 0]))
    for (const [file, w, h, id] of table) {
      expect(pngSize(path.join(folder(name), 'images', file))).toEqual([w, h])
      const asset = d.assets.find((a) => a.p === file)!
      // The list must hold exactly one entry, so each id belongs to a single layer, and that layer
      // shows the expected picture.
      expect(byId(d, id).map((l) => l.refId)).toEqual([asset.id])
    }
  })

  it('the summary has img_0.png to img_107.png, each at its asset size', () => {
    const d = load('anim_6')
    const pictures = d.assets.filter((a) => a.p)
    // The order counts too, and it is numeric: img_2.png comes before img_10.png.
    expect(pictures.map((a) => a.p)).toEqual(Array.from({ length: 108 }, (_, i) => `img_${i}.png`))
    for (const a of pictures) expect(pngSize(path.join(folder('anim_6'), 'images', String(a.p)))).toEqual([a.w, a.h])
  })

  // The players show and hide these by style: the data must not hide them itself.
  it.each([
    ['anim_2', ['start1', 'start2', 'start3']],
    ['anim_3', ['start1', 'start2', 'start3']],
  ])('%s: the pictures chosen by type stay in range with a constant opacity', (name, ids) => {
    const d = load(name)
    for (const id of ids) {
      const [l] = byId(d, id)
      // The layer lasts as long as the whole animation, so whether it is seen at any frame depends
      // on the player's style alone.
      expect([l.ip, l.op]).toEqual([0, d.op])
      expect(staticValue(l.ks.o)).toBe(100)
    }
  })
})

describe('labels', () => {
  it.each([
    ['anim_2', '提分点+1', '学豆+10', ['学豆+1234567890', '提分点+1234567890']],
    ['anim_3', '提分点 +1', '学豆 +10', ['学豆 +1234567890', '提分点 +1234567890']],
    ['anim_4_1', '提分点 +1', '学豆 +10', ['学豆 +1234567890', '提分点 +1234567890']],
  ])('%s: doubled labels in the root composition, and the invisible carriers', (name, weak, coins, carried) => {
    const d = load(name)
    // Each label exists twice under one element id, and the second copy is told apart by its
    // class: '#text1.1' has the id text1 and the class 1.
    const pairs = [
      ['#text1', 'text1', undefined, weak],
      ['#text1.1', 'text1', '1', weak],
      ['#text2', 'text2', undefined, coins],
      ['#text2.2', 'text2', '2', coins],
    ] as const
    for (const [nm, ln, cl, text] of pairs) {
      const [l] = root(d, nm)
      expect([l.ty, l.ln, l.cl, docText(l)]).toEqual([5, ln, cl, text])
    }
    // These layers are never seen, but withGlyphs collects characters from every text document
    // whatever its opacity. They bring in all ten digits, where a label such as '学豆+10' alone
    // would supply only 1 and 0.
    const invisible = (d.layers as Layer[]).filter((l) => l.ty === 5 && staticValue(l.ks.o) === 0).map(docText)
    expect(invisible).toEqual(carried)
    const docs = (d.layers as Layer[]).filter((l) => l.ty === 5).map((l) => (l.t as any).d.k[0].s)
    // The set folds equal entries together, so a single one left means that all text layers,
    // carriers included, share face, size and centred alignment.
    expect(new Set(docs.map((s) => `${s.f} ${s.s} ${s.j}`))).toEqual(
      new Set([`${ROLES.rounded.fName} ${name === 'anim_2' ? 95 : 90} 2`]),
    )
  })
})

describe('the summary', () => {
  const d = load('anim_6')
  it('has the five faces, no markers and no props', () => {
    // The list follows the order of ROLES and not the order of use, because withGlyphs filters
    // that table.
    expect(d.fonts.list.map((f) => [f.fName, f.fStyle])).toEqual(Object.values(ROLES).map((r) => [r.fName, r.fStyle]))
    expect(d.fonts.list.map((f) => f.fStyle)).toEqual(['Regular', 'Regular', 'Heavy', 'Regular', 'Regular'])
    expect([d.markers, d.props]).toEqual([[], {}])
  })

  it.each([
    ['#start1', '第 1 题 ·第 2 问 剖析成功', 'brush', [80, 110]],
    ['#start2', '12分', 'numeral', [150, 160]],
    ['#start3', '9个', 'rounded', [158, 168]],
    ['#start4', '3个', 'rounded', [158, 168]],
    ['#start5', '＋12', 'rounded', [190, 200]],
    ['#start6', '+3', 'heavy', [215, 225]],
    ['#start7', '+3', 'heavy', [218, 228]],
    ['#start8', '+3', 'heavy', [221, 231]],
    ['#start9', '+3', 'heavy', [224, 234]],
    ['#start10', '＋120', 'rounded', [230, 240]],
    ['#start11', '+120', 'heavy', [250, 260]],
  ] as const)('%s: "%s" in the %s face, moving from frame %j', (nm, text, role, [from, to]) => {
    const [l] = root(d, nm)
    const s = (l.t as any).d.k[0].s
    expect([l.ty, l.ln, docText(l), s.f, s.j]).toEqual([5, nm.slice(1), text, ROLES[role].fName, 2])
    expect([l.ip, l.op]).toEqual([0, d.op])
    // Position, scale and opacity are taken together, so the range runs from the first keyframe of
    // any of them to the last. For '#start2' that is 150 to 160.
    const times = [...keyTimes(l.ks.p), ...keyTimes(l.ks.s), ...keyTimes(l.ks.o)]
    expect([Math.min(...times), Math.max(...times)]).toEqual([from, to])
  })

  it('shows the two precompositions, the texts one hidden all along, and a button from frame 72', () => {
    // An opacity of 0 hides this composition for its full length, yet textDocs visits
    // precompositions too, so any text inside still counts towards the glyphs.
    const [texts] = root(d, '文字层-透明')
    const [still] = root(d, '不变量')
    expect([texts.ty, texts.refId, staticValue(texts.ks.o), texts.ip, texts.op]).toEqual([0, 'comp_0', 0, 0, d.op])
    expect([still.ty, still.refId, staticValue(still.ks.o), still.ip, still.op]).toEqual([0, 'comp_2', 100, 0, d.op])
    const [button] = byId(d, 'start')
    // Compares by identity: byId hands out the layer object itself, so this finds it only if it
    // sits directly in comp_2.
    const inStill = (d.assets.find((a) => a.id === 'comp_2')!.layers as Layer[]).includes(button)
    expect(inStill).toBe(true)
    expect([button.ip, button.op, staticValue(button.ks.o)]).toEqual([0, d.op, 100])
    // The button is present from frame 0, but its scale has to be settled by frame 72, which is
    // 2.4 seconds in.
    expect(Math.max(...keyTimes(button.ks.s))).toBeLessThanOrEqual(72)
  })
})

describe('glyphs', () => {
  // Every text the players can put in a layer, per layer.
  const inserted: [string, string, string][] = [
    ...['anim_2', 'anim_3', 'anim_4_1'].flatMap((n) =>
      ['#text2', '#text2.2'].map((l): [string, string, string] => [n, l, '学豆+0123456789']),
    ),
    ...Array.from({ length: 11 }, (_, i): [string, string, string] => ['anim_6', `#start${i + 1}`, SUMMARY_ALPHABET]),
  ]

  it.each(inserted)('%s %s can show every character of "%s"', (name, layer, alphabet) => {
    const d = load(name)
    const [l] = root(d, layer)
    const font = d.fonts.list.find((f) => f.fName === (l.t as any).d.k[0].s.f)!
    // Outlines are stored by family and style, not by font name, so both must match. The style
    // alone would not do, as four of the five faces are 'Regular'.
    const have = new Set(d.chars.filter((c) => c.fFamily === font.fFamily && c.style === font.fStyle).map((c) => c.ch))
    // Lists the missing characters instead of counting them, so a failure names what has to be
    // added.
    expect([...alphabet].filter((ch) => !have.has(ch))).toEqual([])
  })

  it('every character of every text in the data has an outline', () => {
    for (const name of ['anim_2', 'anim_3', 'anim_4_1', 'anim_6']) {
      const d = load(name)
      for (const doc of textDocs(d)) {
        const font = d.fonts.list.find((f) => f.fName === doc.font)!
        for (const ch of doc.text) {
          const c = d.chars.find((x) => x.ch === ch && x.fFamily === font.fFamily && x.style === font.fStyle)
          expect(c, `${name} ${doc.layer} "${ch}"`).toBeDefined()
          // A space needs an entry as well, but has nothing to draw, so only visible characters
          // must have paths.
          if (ch.trim()) expect((c!.data as any).shapes[0].it.length, `${name} "${ch}"`).toBeGreaterThan(0)
        }
      }
    }
  })

  // The curve's control point (500, 1000) becomes (50, -100) after scaling. Two thirds of the way
  // to it from the start gives the outgoing handle (33.33, -66.67), and from the end at (100, 0)
  // the incoming one (-33.33, -66.67). The line back to the start adds no third vertex.
  it.each([
    [
      'a square with lines',
      [
        { type: 'M', x: 0, y: 0 },
        { type: 'L', x: 1000, y: 0 },
        { type: 'L', x: 1000, y: 1000 },
        { type: 'L', x: 0, y: 1000 },
        { type: 'Z' },
      ],
      {
        v: [
          [0, -0],
          [100, -0],
          [100, -100],
          [0, -100],
        ],
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      },
    ],
    [
      'a quadratic curve, raised to a cubic, that closes on its start',
      [
        { type: 'M', x: 0, y: 0 },
        { type: 'Q', x1: 500, y1: 1000, x: 1000, y: 0 },
        { type: 'L', x: 0, y: 0 },
        { type: 'Z' },
      ],
      {
        v: [
          [0, -0],
          [100, -0],
        ],
        i: [
          [0, 0],
          [-33.33, -66.67],
        ],
        o: [
          [33.33, -66.67],
          [0, 0],
        ],
      },
    ],
  ])('outlines: %s', (_name, commands, expected) => {
    // With 1000 units per em, 1000 font units become 100, and y changes sign because fonts count
    // upwards and Lottie downwards. A y of 0 thus turns into -0, which toEqual tells apart from 0.
    const [shape] = commandsToShapes(commands, 1000)
    const k = (shape.ks as any).k
    expect({ v: k.v, i: k.i, o: k.o }).toEqual(expected)
    expect(k.c).toBe(true)
  })
})
