// The compositions of the five vector-animation players.
import {
  animation,
  ellipse,
  fill,
  group,
  hex,
  imageLayer,
  nullLayer,
  pictureAsset,
  polyline,
  pop,
  precompLayer,
  resetIndex,
  shapeLayer,
  stroke,
  textLayer,
  trim,
  type Animation,
  type Json,
  type Key,
  type TextDoc,
  type Vec,
} from './lottie.ts'
import { ROLES } from './glyphs.ts'
import { CONFETTI_COUNT, coin, stepPicture, summaryPictures, typePicture, type Picture } from './pictures.ts'

/**
 * In scenes with images, the order of `pictures` defines the asset ids: entry i becomes `image_i`,
 * which the layers name in their `refId`.
 */
export interface Scene {
  folder: 'anim_1' | 'anim_2' | 'anim_3' | 'anim_4_1' | 'anim_6'
  data: Animation
  pictures: Picture[]
}

const GREEN = hex('#34C27A')
const SALMON = hex('#FF7A6B')
const YELLOW = hex('#FFC93C')
const BLUE = hex('#4DA3FF')
const WHITE = hex('#FFFFFF')
const LABEL_FILL = hex('#FFE45C')
const LABEL_EDGE = hex('#7A3A0A')
const WARM_YELLOW = hex('#FFD75E')

/** Every character a coin label may need: the label and all ten digits. */
export const DIGITS = '1234567890'

/**
 * No ease is given, so the default 'inOut' applies.
 */
const fadeOut = (from: number, to: number): Key[] => [
  { t: from, s: 100 },
  { t: to, s: 0 },
]

/** The round burst of the success mark and of the wrong-answer burst: halo, disc and dots. */
function burstLayers(
  colour: Vec,
  start: number,
  op: number,
  at: Vec,
  parent: number | undefined,
  fade?: Key[],
): Json[] {
  // `at` is a place in the composition when `parent` is undefined and an offset from the parent
  // otherwise. `anim1` uses the first form with [250, 250, 0], `anim2` the second with [0, 0, 0].
  const base = { ip: 0, op, parent }
  // Disc and halo share these keys so that they grow as one body.
  const popDisc = pop(start, 15)
  // Offset from the burst's centre, diameter and colour. The scale sits on each dot's own group,
  // so a dot swells where it stands instead of flying out from the centre.
  const dots: [Vec, number, Vec][] = [
    [[-150, -110], 22, YELLOW],
    [[160, -70], 16, BLUE],
    [[-170, 60], 14, BLUE],
    [[130, 140], 20, YELLOW],
    [[20, -190], 14, colour],
  ]
  // Earlier layers lie in front. The halo comes last, and the disc of 260 covers its middle, which
  // leaves a pale ring 50 wide around it.
  return [
    shapeLayer({
      ...base,
      nm: 'dots',
      t: { p: at, o: fade },
      shapes: dots.map(([p, d, c], i) => group(`dot${i}`, [ellipse(d), fill(c)], { p, s: pop(start, 10, 120) })),
    }),
    shapeLayer({
      ...base,
      nm: 'disc',
      t: { p: at, s: popDisc, o: fade },
      shapes: [group('disc', [ellipse(260), fill(colour)])],
    }),
    shapeLayer({
      ...base,
      nm: 'halo',
      t: { p: at, s: popDisc, o: fade },
      shapes: [group('halo', [ellipse(360), fill(colour, 20)])],
    }),
  ]
}

/**
 * The line grows from `from` to `to` between frames `t0` and `t1`, so swapping the points reverses
 * the direction of drawing.
 */
const strokeGroup = (nm: string, from: Vec, to: Vec, colour: Vec, t0: number, t1: number) =>
  group(nm, [
    polyline([from, to]),
    stroke(colour, 30),
    trim([
      { t: t0, s: 0, ease: 'out' },
      { t: t1, s: 100 },
    ]),
  ])

/** The success mark: a green disc with a tick that draws itself, then everything fades. */
export function anim1(): Scene {
  // The tick's layers belong to the inner composition `comp_0` and get their own numbering; the
  // second reset below starts the outer one.
  resetIndex()
  const fade = fadeOut(35, 45)
  // The short stroke runs from frame 10 to 13 and ends at [222, 300], where the long one starts at
  // frame 13, so the two read as a single movement. Their points and frames have to be changed
  // together.
  const tickLayers = [
    shapeLayer({ nm: 'long', op: 46, shapes: [strokeGroup('long', [222, 300], [330, 192], WHITE, 13, 16)] }),
    shapeLayer({ nm: 'short', op: 46, shapes: [strokeGroup('short', [172, 250], [222, 300], hex('#C9F5DC'), 10, 13)] }),
  ]
  resetIndex()
  // The tick's anchor equals its position, so it scales about the centre of the 500 x 500 frame.
  // It is listed first because it has to lie in front of the burst.
  const layers = [
    precompLayer({
      nm: 'tick',
      refId: 'comp_0',
      w: 500,
      h: 500,
      op: 46,
      t: {
        p: [250, 250, 0],
        a: [250, 250, 0],
        s: [
          { t: 10, s: [110, 110, 100] },
          { t: 20, s: [110, 110, 100] },
          { t: 25, s: [100, 100, 100] },
        ],
        o: fade,
      },
    }),
    ...burstLayers(GREEN, 0, 46, [250, 250, 0], undefined, fade),
  ]
  // `op` is exclusive: with 46, frame 45 is the last one shown, which is where the fade reaches 0.
  const data = animation({
    fr: 30,
    ip: 0,
    op: 46,
    w: 500,
    h: 500,
    nm: '成功',
    assets: [{ id: 'comp_0', nm: 'tick', fr: 30, layers: tickLayers }],
    layers,
  })
  return { folder: 'anim_1', data, pictures: [] }
}

/**
 * The thick copy has fill and stroke in the same dark colour and so forms a solid backing. The
 * thin copy puts yellow letters with a fine edge on it.
 */
const label = (text: string, size: number, thick: boolean): TextDoc => ({
  text,
  font: ROLES.rounded.fName,
  size,
  fill: thick ? LABEL_EDGE : LABEL_FILL,
  stroke: LABEL_EDGE,
  strokeWidth: thick ? 18 : 4,
})

/** The doubled label: the thin copy over the thick one. */
function labelPair(
  name: string,
  thickName: string,
  text: string,
  size: number,
  common: { op: number; parent?: number; t: Json },
): Json[] {
  // The thin copy comes first because earlier layers lie in front. The names "#text1" and
  // "#text1.1" yield the same id, and the second adds a class, so both copies can be found for a
  // changed text.
  return [
    textLayer({ nm: name, op: common.op, parent: common.parent, t: common.t, doc: label(text, size, false) }),
    textLayer({ nm: thickName, op: common.op, parent: common.parent, t: common.t, doc: label(text, size, true) }),
  ]
}

/**
 * Invisible layers whose texts carry every character a replaced label can need into `chars`.
 * They stand after the last frame, where the player never builds their letters.
 */
function carriers(texts: string[], size: number, op: number): Json[] {
  // With op = 122 the range is 122 to 123, just past the end of the composition. Zero opacity and
  // a position above the frame hide the text as well.
  return texts.map((text, i) =>
    textLayer({ nm: `字符${i + 1}`, ip: op, op: op + 1, t: { p: [0, -200, 0], o: 0 }, doc: label(text, size, false) }),
  )
}

/** Jump up and settle while scaling from nothing over 120 % to 110 %. */
const jumpIn = (t0: number, at: Vec): { p: Key[]; s: Key[] } => ({
  p: [
    { t: t0, s: [at[0], at[1] + 40, 0], ease: 'out' },
    { t: t0 + 5, s: [at[0], at[1] - 30, 0] },
    { t: t0 + 10, s: at },
  ],
  s: [
    { t: t0, s: [0, 0, 100], ease: 'out' },
    { t: t0 + 5, s: [120, 120, 100] },
    { t: t0 + 10, s: [110, 110, 100] },
  ],
})

/** The centred burst: a red cross burst slides aside, then the weak point and the coins pop in. */
export function anim2(): Scene {
  resetIndex()
  const op = 122
  // The null carries the slide from the middle of the 1500 wide frame to x = 360. Cross, disc,
  // halo and dots hang on it and are placed relative to its origin, so one pair of keys moves them
  // all.
  const burst = nullLayer({
    nm: 'burst',
    op,
    t: {
      p: [
        { t: 45, s: [750, 310, 0] },
        { t: 55, s: [360, 310, 0] },
      ],
    },
  })
  // Taken from the built layer because `parent` refers to this number; the cast is needed since
  // `Json` values are unknown.
  const burstInd = burst.ind as number
  // The scale stays at 110 while the two strokes are drawn, then settles to 100 by frame 45, the
  // moment the slide begins.
  const crossLayer = shapeLayer({
    nm: 'cross',
    op,
    parent: burstInd,
    t: {
      s: [
        { t: 30, s: [110, 110, 100] },
        { t: 40, s: [110, 110, 100] },
        { t: 45, s: [100, 100, 100] },
      ],
    },
    shapes: [
      strokeGroup('a', [-58, -58], [58, 58], WHITE, 30, 33),
      strokeGroup('b', [58, -58], [-58, 58], WHITE, 33, 36),
    ],
  })
  // No fade is passed, so these layers keep full opacity to the end.
  const burstParts = burstLayers(SALMON, 20, op, [0, 0, 0], burstInd)
  // The second row starts 19 frames after the first. `jumpIn` ends at a scale of 110, which the
  // row's children inherit on top of their own.
  const row1 = nullLayer({ nm: 'row1', op, t: jumpIn(55, [700, 170, 0]) })
  const row2 = nullLayer({ nm: 'row2', op, t: jumpIn(74, [700, 450, 0]) })
  const r1 = row1.ind as number
  const r2 = row2.ind as number
  // The pictures below are ordered coin, type 3, type 2, type 1, so 3 - i gives "#start1" the
  // asset image_3, which is type 1. All three stand on the same spot, scaled from 300 to 240.
  const typePics = (['#start1', '#start2', '#start3'] as const).map((nm, i) =>
    imageLayer({ nm, refId: `image_${3 - i}`, op, parent: r1, t: { a: [150, 150, 0], s: [80, 80, 100] } }),
  )
  // The anchor is half of the coin's 170 x 178 size and has to follow if that size changes.
  const coinPic = imageLayer({ nm: '#start5', refId: 'image_0', op, parent: r2, t: { a: [85, 89, 0] } })
  const text1 = labelPair('#text1', '#text1.1', '提分点+1', 95, { op, parent: r1, t: { p: [400, 33, 0] } })
  const text2 = labelPair('#text2', '#text2.2', '学豆+10', 95, { op, parent: r2, t: { p: [400, 33, 0] } })
  // Texts and pictures come before the burst so that they lie in front. Parent links use the `ind`
  // given at creation, so a row may stand after its children here.
  const layers = [
    ...text2,
    ...text1,
    coinPic,
    ...typePics,
    row2,
    row1,
    crossLayer,
    ...burstParts,
    burst,
    ...carriers(['学豆+' + DIGITS, '提分点+' + DIGITS], 95, op),
  ]
  // The index is the asset id: the coin must stay first as image_0, and the types must stay in
  // falling order for the `3 - i` above.
  const pictures = [
    coin('img_0.png', 170, 178),
    typePicture(3, 'img_1.png', 300, 300),
    typePicture(2, 'img_2.png', 300, 300),
    typePicture(1, 'img_3.png', 300, 300),
  ]
  const data = animation({
    fr: 30,
    ip: 0,
    op,
    w: 1500,
    h: 620,
    nm: '提分点',
    assets: pictures.map((p, i) => pictureAsset(`image_${i}`, p.file, p.w, p.h)),
    layers,
  })
  return { folder: 'anim_2', data, pictures }
}

/**
 * The anchored bursts: the first picture row flies up with a bounce and rises further, the coin
 * row follows, then everything fades. The pictures sit in a precomposition so that the fade
 * leaves the style the player puts on them alone.
 */
function risingScene(
  folder: 'anim_3' | 'anim_4_1',
  firstRow: { nm: string; pic: Picture; scale: number }[],
  coinPic: Picture,
): Scene {
  // The images are numbered as layers of `comp_0`. They must all exist before the next reset,
  // which starts the numbering of the main composition.
  resetIndex()
  // The coin goes last, which makes `firstRow.length` its index and lets the first row hold any
  // number of pictures.
  const pictures = [...firstRow.map((r) => r.pic), coinPic]
  // Anchored at half its own size and placed at the centre of the 650 x 520 composition, so
  // pictures of different sizes share one centre.
  const inner = firstRow.map((r, i) =>
    imageLayer({
      nm: r.nm,
      refId: `image_${i}`,
      op: 92,
      t: { p: [325, 260, 0], a: [r.pic.w / 2, r.pic.h / 2, 0], s: [r.scale, r.scale, 100] },
    }),
  )
  resetIndex()
  const op = 92
  // Starts at y = 640, below the 520 high frame, overshoots to 240, settles at 270 and rests until
  // frame 35. The rise to 150 then clears the space for the coin row, which comes to rest at 390.
  const mover = nullLayer({
    nm: 'row1',
    op,
    t: {
      p: [
        { t: 12, s: [160, 640, 0], ease: 'out' },
        { t: 20, s: [160, 240, 0] },
        { t: 24, s: [160, 270, 0] },
        { t: 35, s: [160, 270, 0] },
        { t: 45, s: [160, 150, 0] },
      ],
      s: [
        { t: 12, s: [0, 0, 100], ease: 'out' },
        { t: 24, s: [100, 100, 100] },
      ],
    },
  })
  const m = mover.ind as number
  const fade = fadeOut(75, 84)
  // The anchor at the composition's centre puts the pictures' common centre on the null's
  // position.
  const group1 = precompLayer({
    nm: 'pictures',
    refId: 'comp_0',
    w: 650,
    h: 520,
    op,
    parent: m,
    t: { a: [325, 260, 0], o: fade },
  })
  // A parent passes on its position and scale but not its opacity, so the labels need the fade on
  // their own.
  const text1 = labelPair('#text1', '#text1.1', '提分点 +1', 90, { op, parent: m, t: { p: [280, 31, 0], o: fade } })
  // The coin and its label use the same frames and heights. `dy` of 31 lowers the text, which
  // stands on its baseline, so that it sits level with the middle of the coin.
  const rise = (x: number, dy: number): Key[] => [
    { t: 37, s: [x, 640 + dy, 0], ease: 'out' },
    { t: 45, s: [x, 360 + dy, 0] },
    { t: 49, s: [x, 390 + dy, 0] },
  ]
  // A property takes one key list, so fade in and fade out are joined here. The equal values at 43
  // and 75 keep it steady in between, and the last two frames match the first row's fade.
  const coinFade: Key[] = [
    { t: 37, s: 0 },
    { t: 43, s: 100 },
    { t: 75, s: 100 },
    { t: 84, s: 0 },
  ]
  const coinLayer = imageLayer({
    nm: '#start5',
    refId: `image_${firstRow.length}`,
    op,
    t: { p: rise(160, 0), a: [coinPic.w / 2, coinPic.h / 2, 0], s: [75, 75, 100], o: coinFade },
  })
  const text2 = labelPair('#text2', '#text2.2', '学豆 +10', 90, { op, t: { p: rise(440, 31), o: coinFade } })
  const layers = [
    ...text2,
    ...text1,
    coinLayer,
    group1,
    mover,
    ...carriers(['学豆 +' + DIGITS, '提分点 +' + DIGITS], 90, op),
  ]
  // Pictures and the precomposition share one list and are both found by `id`, so the names must
  // not collide.
  const assets: Json[] = [
    ...pictures.map((p, i) => pictureAsset(`image_${i}`, p.file, p.w, p.h)),
    { id: 'comp_0', nm: 'pictures', fr: 30, layers: inner },
  ]
  const data = animation({
    fr: 30,
    ip: 0,
    op,
    w: 650,
    h: 520,
    nm: folder === 'anim_3' ? '提分点上升' : '学豆',
    assets,
    layers,
  })
  return { folder, data, pictures }
}

/**
 * The scales even out the picture sizes: 197 at 76 % and 300 at 50 % both come to about 150 pixels
 * high. File numbers follow the order of the row, with the coin last.
 */
export function anim3(): Scene {
  return risingScene(
    'anim_3',
    [
      { nm: '#start3', pic: typePicture(3, 'img_0.png', 160, 197), scale: 76 },
      { nm: '#start2', pic: typePicture(2, 'img_1.png', 300, 300), scale: 50 },
      { nm: '#start1', pic: typePicture(1, 'img_2.png', 300, 300), scale: 50 },
    ],
    coin('img_3.png', 194, 200),
  )
}

/**
 * With a single picture in the row the coin becomes image_1. Here 76 % brings the width of 197 to
 * about 150.
 */
export function anim4_1(): Scene {
  return risingScene(
    'anim_4_1',
    [{ nm: '#start4', pic: stepPicture('img_0.png', 197, 162), scale: 76 }],
    coin('img_1.png', 194, 200),
  )
}

// ---- the summary ------------------------------------------------------------------------

/** Every character the summary's texts can be given: numbers, signs and the title's words. */
export const SUMMARY_ALPHABET = '0123456789+＋.-·第题问分个'

/** A small deterministic generator, so the confetti falls the same way on every build. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. Its product with the factor stays below 2
  // ** 53, so the arithmetic is exact and the sequence is the same on any machine.
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    // Results run from 0 up to but not including 1, which the `Math.floor` ranges in `anim6`
    // depend on.
    return s / 2 ** 32
  }
}

/**
 * `grow(150, 160)` peaks at 115 % in frame 156 and comes to rest at 160.
 */
const grow = (t0: number, t1: number): Key[] => [
  { t: t0, s: [0, 0, 100], ease: 'out' },
  { t: t0 + Math.round((t1 - t0) * 0.6), s: [115, 115, 100] },
  { t: t1, s: [100, 100, 100] },
]
const fadeIn = (t0: number, t1: number): Key[] => [
  { t: t0, s: 0 },
  { t: t1, s: 100 },
]
/**
 * Comes in from 60 pixels to the left. The depth is set to 0 here, so `at` may have two or three
 * numbers.
 */
const slideRight = (t0: number, t1: number, at: Vec): Key[] => [
  { t: t0, s: [at[0] - 60, at[1], 0], ease: 'out' },
  { t: t1, s: [at[0], at[1], 0] },
]

interface SummaryText {
  nm: string
  text: string
  role: keyof typeof ROLES
  size: number
  /**
   * The point the text should be centred on; `summaryText` turns it into a baseline position.
   */
  at: Vec
  /**
   * Selects the keyframes in `summaryText`. 'title' uses the fixed frames of `titleMotion`.
   */
  motion: 'title' | 'grow' | 'fade' | 'slide'
  t0: number
  t1: number
}

/** Where the eleven texts stand, with their data texts and fonts. */
export const SUMMARY_TEXTS: SummaryText[] = [
  {
    nm: '#start1',
    text: '第 1 题 ·第 2 问 剖析成功',
    role: 'brush',
    size: 50,
    at: [375, 480],
    motion: 'title',
    t0: 80,
    t1: 90,
  },
  { nm: '#start2', text: '12分', role: 'numeral', size: 100, at: [375, 650], motion: 'grow', t0: 150, t1: 160 },
  { nm: '#start3', text: '9个', role: 'rounded', size: 60, at: [230, 865], motion: 'grow', t0: 158, t1: 168 },
  { nm: '#start4', text: '3个', role: 'rounded', size: 60, at: [520, 865], motion: 'grow', t0: 158, t1: 168 },
  { nm: '#start5', text: '＋12', role: 'rounded', size: 60, at: [375, 968], motion: 'fade', t0: 190, t1: 200 },
  { nm: '#start6', text: '+3', role: 'heavy', size: 52, at: [250, 1045], motion: 'slide', t0: 215, t1: 225 },
  { nm: '#start7', text: '+3', role: 'heavy', size: 52, at: [560, 1045], motion: 'slide', t0: 218, t1: 228 },
  { nm: '#start8', text: '+3', role: 'heavy', size: 52, at: [250, 1125], motion: 'slide', t0: 221, t1: 231 },
  { nm: '#start9', text: '+3', role: 'heavy', size: 52, at: [560, 1125], motion: 'slide', t0: 224, t1: 234 },
  { nm: '#start10', text: '＋120', role: 'rounded', size: 60, at: [420, 1215], motion: 'fade', t0: 230, t1: 240 },
  { nm: '#start11', text: '+120', role: 'heavy', size: 52, at: [410, 1350], motion: 'slide', t0: 250, t1: 260 },
]

/** The title and its ribbon: in from the left, then up. */
const titleMotion = (x: number, y: number, dy = 0): Key[] => [
  { t: 80, s: [-420, y + 90 + dy, 0], ease: 'out' },
  { t: 90, s: [x, y + 90 + dy, 0] },
  { t: 100, s: [x, y + 90 + dy, 0] },
  { t: 110, s: [x, y + dy, 0] },
]

function summaryText(s: SummaryText, op: number): Json {
  // Point text stands on its baseline: move it down by about a third of its size to centre it.
  const dy = Math.round(s.size * 0.35)
  // A size of 100 at y = 650 gives a shift of 35 and a baseline at 685.
  const at: Vec = [s.at[0], s.at[1] + dy, 0]
  // 'grow' needs no fade because it starts at scale 0. 'slide' moves and fades in over the same
  // frames, since it would otherwise stand visible beside its place before it starts.
  const t =
    s.motion === 'title'
      ? { p: titleMotion(s.at[0], s.at[1], dy) }
      : s.motion === 'grow'
        ? { p: at, s: grow(s.t0, s.t1) }
        : s.motion === 'fade'
          ? { p: at, o: fadeIn(s.t0, s.t1) }
          : { p: slideRight(s.t0, s.t1, at), o: fadeIn(s.t0, s.t1) }
  const doc: TextDoc = { text: s.text, font: ROLES[s.role].fName, size: s.size, fill: WARM_YELLOW }
  return textLayer({ nm: s.nm, op, t, doc })
}

export function anim6(): Scene {
  const op = 302
  const pictures = summaryPictures()
  const img = (n: number) => pictures[n]
  const ref = (n: number) => `image_${n}`
  // Half the picture's size as anchor, so that the positions below name the centre of a picture
  // and scaling and turning happen about it.
  const centre = (n: number): Vec => [img(n).w / 2, img(n).h / 2, 0]

  // "不变量": what stays the same in every summary: the pictures and the button.
  resetIndex()
  // Filled from front to back: what is placed first covers what is placed later. The order of the
  // `place` calls below is therefore the stacking order.
  const still: Json[] = []
  // `t` is spread after the default anchor, so a caller could replace it. Without a range the
  // layer lives for the whole animation.
  const place = (n: number, nm: string, t: Json, range: { ip?: number; op?: number } = {}) =>
    still.push(imageLayer({ nm, refId: ref(n), ip: range.ip ?? 0, op: range.op ?? op, t: { a: centre(n), ...t } }))

  // Placed first, so the confetti falls behind the button.
  place(15, '#start', { p: [375, 1450, 0], s: grow(60, 72) })
  // Each piece takes five draws in a fixed order. Adding, dropping or moving a draw changes this
  // piece and all that follow.
  const rnd = random(20240611)
  for (let n = 0; n < CONFETTI_COUNT; n++) {
    // Start falls in frames 20 to 119 and life in 90 to 149, so the latest piece ends at 268,
    // within the 302 frames.
    const start = 20 + Math.floor(rnd() * 100)
    const life = 90 + Math.floor(rnd() * 60)
    const x0 = 20 + rnd() * 710
    // Up to 120 pixels to either side; the spin below is up to one and a half turns either way.
    const drift = (rnd() - 0.5) * 240
    const spin = (rnd() - 0.5) * 1080
    // The path runs from y = -40 to 1680 in a frame 1624 high. The largest piece measures 38
    // pixels, so it enters and leaves out of sight.
    place(
      18 + n,
      `彩纸${n + 1}`,
      {
        p: [
          { t: start, s: [x0, -40, 0], ease: 'linear' },
          { t: start + life, s: [x0 + drift, 1680, 0] },
        ],
        r: [
          { t: start, s: 0, ease: 'linear' },
          { t: start + life, s: spin },
        ],
      },
      { ip: start, op: Math.min(op, start + life) },
    )
  }
  // The four places all use picture 17. Each twinkles twice, 9 frames after its neighbour the
  // first time and 11 the second. Scale 0 at both ends of the pause keeps it hidden in between.
  const sparkles: Vec[] = [
    [180, 150, 0],
    [590, 200, 0],
    [140, 380, 0],
    [620, 400, 0],
  ]
  sparkles.forEach((p, i) =>
    place(17, `闪光${i + 1}`, {
      p,
      s: [
        { t: 30 + i * 9, s: [0, 0, 100] },
        { t: 40 + i * 9, s: [120, 120, 100] },
        { t: 52 + i * 9, s: [0, 0, 100] },
        { t: 140 + i * 11, s: [0, 0, 100] },
        { t: 152 + i * 11, s: [100, 100, 100] },
        { t: 166 + i * 11, s: [0, 0, 100] },
      ],
    }),
  )
  // Takes its frames from the text it belongs to, so that icon and number slide in together even
  // if the times in `SUMMARY_TEXTS` change.
  const rowIcon = (n: number, at: Vec, s: SummaryText) =>
    place(n, `图标${n}`, { p: slideRight(s.t0, s.t1, at), o: fadeIn(s.t0, s.t1) })
  // The name has to exist in `SUMMARY_TEXTS`; with a misspelt one the result is undefined and
  // `rowIcon` fails on reading `t0`.
  const T = (nm: string) => SUMMARY_TEXTS.find((t) => t.nm === nm)!
  // Stands before its bar, picture 13, because it lies on top of it. Its frames repeat those of
  // "#start11" by hand and have to be kept equal.
  place(14, '学豆2', { p: slideRight(250, 260, [170, 1350, 0]), o: fadeIn(250, 260) })
  place(13, '学豆条', { p: [375, 1350, 0], o: fadeIn(245, 255) })
  place(12, '学豆1', { p: [290, 1215, 0], o: fadeIn(230, 240) })
  rowIcon(11, [460, 1125, 0], T('#start9'))
  rowIcon(10, [150, 1125, 0], T('#start8'))
  rowIcon(9, [460, 1045, 0], T('#start7'))
  rowIcon(8, [150, 1045, 0], T('#start6'))
  // Same centre and frames as "#start5", the number it carries.
  place(7, '合计', { p: [375, 968, 0], o: fadeIn(190, 200) })
  place(16, '分隔', { p: [375, 915, 0], o: fadeIn(170, 180) })
  place(6, '薄弱步骤', { p: [520, 770, 0], s: grow(155, 165) })
  place(5, '薄弱知识点', { p: [230, 770, 0], s: grow(155, 165) })
  // Starts five frames before its number "#start2", so the medallion is already opening when the
  // text pops in.
  place(4, '得分', { p: [375, 650, 0], s: grow(145, 155) })
  // Comes after the icons and medallion so that it lies behind them. Centred at 935 with a height
  // of 720, it covers y 575 to 1295.
  place(3, '面板', {
    p: [
      { t: 110, s: [375, 995, 0], ease: 'out' },
      { t: 130, s: [375, 935, 0] },
    ],
    o: fadeIn(110, 126),
  })
  // Uses the title's motion without the baseline shift, so ribbon and text travel over the same
  // frames and stay aligned.
  place(2, '标题条', { p: titleMotion(375, 480) })
  place(1, '徽章', { p: [375, 290, 0], s: grow(20, 40) })
  // Placed last and therefore behind everything else here. The linear ease gives an even quarter
  // turn over the whole length.
  place(0, '光芒', {
    p: [375, 290, 0],
    r: [
      { t: 0, s: 0, ease: 'linear' },
      { t: op, s: 90 },
    ],
    o: fadeIn(20, 40),
  })

  // "文字层-透明": invisible texts that carry every character the summary can be given, one per
  // face that a text uses. They stand after the last frame: the player builds their letters only
  // when a layer is in its frame range, so they put glyphs into the list and cost the build nothing.
  resetIndex()
  // The set removes repeats and keeps the order of first use: brush, numeral, rounded, heavy.
  const usedRoles = [...new Set(SUMMARY_TEXTS.map((t) => t.role))]
  const sizeOf = (role: keyof typeof ROLES) => SUMMARY_TEXTS.find((t) => t.role === role)!.size
  // The layers have no opacity of their own; the precomposition that holds them is set to 0 below.
  const hidden = usedRoles.map((role) =>
    textLayer({
      nm: `字符-${role}`,
      ip: op,
      op: op + 1,
      t: { p: [375, 812, 0] },
      doc: { text: SUMMARY_ALPHABET, font: ROLES[role].fName, size: sizeOf(role), fill: WARM_YELLOW },
    }),
  )

  resetIndex()
  // The texts stand first and so lie in front of the pictures. They are direct layers of the main
  // composition, apart from the fixed part in `comp_2`.
  const layers = [
    ...SUMMARY_TEXTS.map((s) => summaryText(s, op)),
    precompLayer({ nm: '文字层-透明', refId: 'comp_0', w: 750, h: 1624, op, t: { o: 0 } }),
    precompLayer({ nm: '不变量', refId: 'comp_2', w: 750, h: 1624, op }),
  ]
  const assets: Json[] = [
    ...pictures.map((p, i) => pictureAsset(ref(i), p.file, p.w, p.h)),
    { id: 'comp_0', nm: '文字层-透明', fr: 30, layers: hidden },
    { id: 'comp_2', nm: '不变量', fr: 30, layers: still },
  ]
  // All five faces stay listed, the plain one too, which no text of this summary uses.
  const fonts = Object.values(ROLES).map((r) => ({ fName: r.fName }))
  const data = animation({ fr: 30, ip: 0, op, w: 750, h: 1624, nm: '剖析成功', assets, layers, fonts })
  return { folder: 'anim_6', data, pictures }
}

/**
 * Builds everything anew on each call. The scenes share one layer counter, and each resets it
 * before its first layer, so they can run in any order, one after the other.
 */
export const scenes = (): Scene[] => [anim1(), anim2(), anim3(), anim4_1(), anim6()]
