// The animations' pictures, drawn as SVG without any text and rasterised at their data sizes.
import { svg } from '../lib/raster.ts'

/**
 * The size is used twice: for drawing here, and in the scenes for the asset entry and often for
 * the layer's anchor, so both must stay the same number.
 */
export interface Picture {
  file: string
  w: number
  h: number
  svg: string
}

const pic = (file: string, w: number, h: number, body: string): Picture => ({ file, w, h, svg: svg(w, h, body) })

/** Lays a drawing made on a 100 x 100 grid into a w x h picture, centred and uniformly scaled. */
function fit(w: number, h: number, body: string, defs = ''): string {
  // The shorter side sets the scale. A 170 x 178 picture gives k = 1.7 and a shift of (0, 4), so
  // the spare 8 pixels are split above and below. The defs stay outside the scaled group; their
  // gradients are measured against the shape they fill, so the scale does not disturb them.
  const k = Math.min(w, h) / 100
  return `<defs>${defs}</defs><g transform="translate(${(w - 100 * k) / 2} ${(h - 100 * k) / 2}) scale(${k})">${body}</g>`
}

/**
 * The `id` must equal the name inside the `url(#...)` of the drawing that uses it. Names may
 * repeat between pictures, since each picture is an SVG of its own.
 */
const gold = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF2A8"/><stop offset="0.45" stop-color="#FFC93C"/><stop offset="1" stop-color="#E48A12"/></linearGradient>`

/** The study bean ("学豆") coin: a gold coin with a bean pressed into it. */
export function coin(file: string, w: number, h: number): Picture {
  // Later elements cover earlier ones. The dark ellipse sits 4 units lower than the gold one, so a
  // thin crescent of it stays visible as the coin's edge.
  const body = `
    <ellipse cx="50" cy="54" rx="44" ry="42" fill="#C46A0A"/>
    <ellipse cx="50" cy="50" rx="44" ry="42" fill="url(#cg)" stroke="#9A4E05" stroke-width="3"/>
    <ellipse cx="50" cy="50" rx="34" ry="32" fill="none" stroke="#FFF4C2" stroke-width="3" opacity="0.8"/>
    <path d="M40 28 C58 22 70 36 62 50 C56 60 64 70 54 76 C40 84 26 70 32 56 C36 46 28 34 40 28 Z" fill="#B35C08" opacity="0.85"/>
    <path d="M41 33 C54 29 62 39 56 49" fill="none" stroke="#FFE9A0" stroke-width="3" stroke-linecap="round"/>
    <path d="M20 30 Q26 18 40 14" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`
  return pic(file, w, h, fit(w, h, body, gold('cg')))
}

/** Type 1: a star badge with an arrow going up (a point that raises the score). */
function starBadge(): string {
  // The lower disc again shows as an edge below the upper one. The fill `sg` is not defined here;
  // the caller has to pass it to `fit` as defs.
  return `
    <circle cx="50" cy="52" r="44" fill="#E9791B"/>
    <circle cx="50" cy="48" r="44" fill="url(#sg)" stroke="#B55A0E" stroke-width="3"/>
    <path d="M50 16 L59 37 L82 39 L64 54 L70 77 L50 65 L30 77 L36 54 L18 39 L41 37 Z" fill="#FFFFFF" stroke="#B55A0E" stroke-width="3" stroke-linejoin="round"/>
    <path d="M50 62 L50 40 M41 48 L50 39 L59 48" fill="none" stroke="#F0862A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** Type 2: a light bulb. */
function bulb(): string {
  // Relies on a gradient named `bg` in the caller's defs. It is drawn in two places, `typePicture`
  // and the summary's tile, and both supply it.
  return `
    <circle cx="50" cy="50" r="46" fill="#4DA3FF" opacity="0.25"/>
    <path d="M50 12 C30 12 20 28 22 42 C24 54 34 58 36 70 L64 70 C66 58 76 54 78 42 C80 28 70 12 50 12 Z" fill="url(#bg)" stroke="#C98A06" stroke-width="3"/>
    <rect x="36" y="72" width="28" height="8" rx="3" fill="#8A96A8"/>
    <rect x="38" y="81" width="24" height="7" rx="3" fill="#6B778A"/>
    <path d="M38 50 Q44 42 50 50 T62 50" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
    <path d="M34 30 Q38 22 46 20" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`
}

/** Type 3: a target with an arrow in its centre. */
function target(): string {
  // The rings are painted from the largest to the smallest, each covering the middle of the one
  // before. Their centre lies at (46, 54) instead of (50, 50), which leaves the upper right corner
  // to the arrow, whose head reaches (88, 12). No gradient is needed.
  return `
    <circle cx="46" cy="54" r="38" fill="#FFFFFF" stroke="#E2533F" stroke-width="3"/>
    <circle cx="46" cy="54" r="28" fill="#FF6F5C"/>
    <circle cx="46" cy="54" r="18" fill="#FFFFFF"/>
    <circle cx="46" cy="54" r="8" fill="#FF6F5C"/>
    <path d="M47 53 L84 16" stroke="#5C6B80" stroke-width="5" stroke-linecap="round"/>
    <path d="M76 12 L88 12 L88 24 L84 16 Z" fill="#FFC93C" stroke="#C98A06" stroke-width="2" stroke-linejoin="round"/>`
}

/** The weak step: stairs with an arrow up. */
function stairs(): string {
  // The outline climbs in steps 22 units wide and 18 high (x 10, 32, 54, 76; y 66, 48, 30, 12) and
  // closes along the bottom at y 86. It needs the gradient `tg` from the caller.
  return `
    <path d="M10 86 L10 66 L32 66 L32 48 L54 48 L54 30 L76 30 L76 12 L92 12 L92 86 Z" fill="url(#tg)" stroke="#2C6FC2" stroke-width="3" stroke-linejoin="round"/>
    <path d="M18 58 L44 32 M30 30 L46 30 L46 46" fill="none" stroke="#FFC93C" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
}

const blueGrad = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD0FF"/><stop offset="1" stop-color="#3E8DF0"/></linearGradient>`
const orangeGrad = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD36B"/><stop offset="1" stop-color="#FF8A2A"/></linearGradient>`
/**
 * The centre of this gradient lies above and left of the middle, so the glass looks lit from that
 * side.
 */
const bulbGrad = (id: string) =>
  `<radialGradient id="${id}" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFFBD6"/><stop offset="1" stop-color="#FFC93C"/></radialGradient>`

/**
 * Each drawing is paired with the gradient its fill refers to; a changed id on one side leaves the
 * shape without its paint. Kind 3 falls through to the last line and takes no defs, as the target
 * uses flat colours.
 */
export const typePicture = (kind: 1 | 2 | 3, file: string, w: number, h: number): Picture => {
  if (kind === 1) return pic(file, w, h, fit(w, h, starBadge(), orangeGrad('sg')))
  if (kind === 2) return pic(file, w, h, fit(w, h, bulb(), bulbGrad('bg')))
  return pic(file, w, h, fit(w, h, target()))
}

export const stepPicture = (file: string, w: number, h: number): Picture =>
  pic(file, w, h, fit(w, h, stairs(), blueGrad('tg')))

// ---- the summary's pictures -------------------------------------------------------------

function rays(w: number, h: number): string {
  const cx = w / 2
  const cy = h / 2
  const r = Math.min(w, h) / 2
  let beams = ''
  for (let i = 0; i < 16; i++) {
    // Beams start 22.5 degrees apart and are about 6.9 degrees wide (PI / 26), so gaps of about
    // 15.6 degrees remain between them.
    const a0 = (i / 16) * Math.PI * 2
    const a1 = a0 + Math.PI / 26
    // A point on the circle of radius r at angle `a`, rounded to one decimal. For a 640 x 640
    // picture r is 320, so the beams end at the edges of the picture.
    const p = (a: number) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`
    beams += `<path d="M${cx} ${cy} L${p(a0)} L${p(a1)} Z" fill="url(#ray)"/>`
  }
  return `<defs><radialGradient id="ray" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF3B0" stop-opacity="0.9"/><stop offset="1" stop-color="#FFD75E" stop-opacity="0"/></radialGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF6C8" stop-opacity="0.85"/><stop offset="0.5" stop-color="#FFD75E" stop-opacity="0.25"/><stop offset="1" stop-color="#FFD75E" stop-opacity="0"/></radialGradient></defs>
    ${beams}<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="url(#glow)"/>`
}

/** A shield with a magnifier over a ticked sheet: the analysis is done. */
function emblem(): string {
  // The second shield lies about 7 units inside the first, so the first remains visible as a
  // purple band around it. The inner fill `eg` comes from the caller, and the magnifier and its
  // tick are painted last to lie over the sheet.
  return `
    <path d="M50 6 L86 18 L86 50 C86 72 70 86 50 94 C30 86 14 72 14 50 L14 18 Z" fill="#6A4BD8" stroke="#FFD75E" stroke-width="4" stroke-linejoin="round"/>
    <path d="M50 13 L80 23 L80 50 C80 68 67 80 50 87 C33 80 20 68 20 50 L20 23 Z" fill="url(#eg)"/>
    <rect x="31" y="28" width="30" height="38" rx="3" fill="#FFFFFF"/>
    <path d="M36 38 L56 38 M36 46 L52 46 M36 54 L48 54" stroke="#B9C4E6" stroke-width="3" stroke-linecap="round"/>
    <circle cx="60" cy="58" r="13" fill="#FFFFFF" fill-opacity="0.35" stroke="#FFD75E" stroke-width="5"/>
    <path d="M69 67 L77 75" stroke="#FFD75E" stroke-width="7" stroke-linecap="round"/>
    <path d="M54 58 L59 63 L67 53" fill="none" stroke="#3DC37A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
}

function ribbon(w: number, h: number): string {
  // Top edge of the front band. With h = 150 it is 27, and the curve's control point at 5 lifts
  // the middle of the edge to 16, since a quadratic curve goes half the way to its control point.
  // The space above the band is there for this arch. The two tails are painted first and reach in
  // to x = 70, so the band, which starts at 44, covers their inner ends.
  const t = h * 0.18
  return `<defs><linearGradient id="rb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A5A"/><stop offset="1" stop-color="#D8362F"/></linearGradient></defs>
    <path d="M0 ${t + 14} L70 ${t + 14} L70 ${h} L0 ${h} L26 ${(t + 14 + h) / 2} Z" fill="#A8261F"/>
    <path d="M${w} ${t + 14} L${w - 70} ${t + 14} L${w - 70} ${h} L${w} ${h} L${w - 26} ${(t + 14 + h) / 2} Z" fill="#A8261F"/>
    <path d="M44 ${t} Q${w / 2} ${t - 22} ${w - 44} ${t} L${w - 44} ${h - 16} Q${w / 2} ${h - 38} 44 ${h - 16} Z" fill="url(#rb)" stroke="#FFD75E" stroke-width="4"/>`
}

function panel(w: number, h: number): string {
  // The frame is set in by 6 pixels with a stroke of 6. Half the stroke lies outside the
  // rectangle, so 3 pixels remain to the edge and nothing is cut off. The radii and insets are
  // fixed pixels and do not grow with the panel.
  return `<defs><linearGradient id="pn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2E8F"/><stop offset="1" stop-color="#241B5E"/></linearGradient></defs>
    <rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="44" fill="url(#pn)" stroke="#FFD75E" stroke-width="6"/>
    <rect x="22" y="22" width="${w - 44}" height="${h - 44}" rx="32" fill="none" stroke="#7B68EE" stroke-width="3" stroke-dasharray="14 10" opacity="0.7"/>`
}

function medallion(w: number, h: number): string {
  // A radius of half the rectangle's height makes both ends full half circles: h = 150 gives a
  // height of 142 and a radius of 71. The small chevrons at the ends are measured from the sides
  // and from the middle height, so they follow the size.
  return `<defs><radialGradient id="md" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#7A5CFF"/><stop offset="1" stop-color="#4A36B8"/></radialGradient></defs>
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${(h - 8) / 2}" fill="url(#md)" stroke="#FFD75E" stroke-width="5"/>
    <path d="M30 ${h / 2} L14 ${h / 2 - 14} M30 ${h / 2} L14 ${h / 2 + 14} M${w - 30} ${h / 2} L${w - 14} ${h / 2 - 14} M${w - 30} ${h / 2} L${w - 14} ${h / 2 + 14}" stroke="#FFD75E" stroke-width="4" stroke-linecap="round"/>`
}

function pill(w: number, h: number, from: string, to: string): string {
  // The gradient runs from left to right, from `from` to `to`. As in the medallion, the radius is
  // half the inner height, 45 for a pill 96 high.
  return `<defs><linearGradient id="pl" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="url(#pl)" stroke="#FFD75E" stroke-width="3"/>`
}

/** A round tile that carries an icon. */
const tile = (icon: string, ring: string) =>
  `<circle cx="50" cy="50" r="47" fill="#FFFFFF" fill-opacity="0.12" stroke="${ring}" stroke-width="3"/><g transform="translate(15 15) scale(0.7)">${icon}</g>`

/**
 * Drawn on the same 100 x 100 grid as the other icons, because `tile` shrinks its icon by 0.7 and
 * shifts it by 15, which maps 0 to 100 onto 15 to 85. The two pages share the line x = 50 as the
 * spine.
 */
function book(): string {
  return `<path d="M10 20 Q30 12 50 22 L50 86 Q30 76 10 84 Z" fill="#8FD0FF" stroke="#2C6FC2" stroke-width="3" stroke-linejoin="round"/>
    <path d="M90 20 Q70 12 50 22 L50 86 Q70 76 90 84 Z" fill="#C8E8FF" stroke="#2C6FC2" stroke-width="3" stroke-linejoin="round"/>
    <path d="M18 34 Q30 30 42 36 M18 48 Q30 44 42 50 M58 36 Q70 30 82 34 M58 50 Q70 44 82 48" fill="none" stroke="#2C6FC2" stroke-width="3" stroke-linecap="round"/>`
}

/**
 * The wooden part reuses three corners of the body's outline and is painted over it, and the dark
 * tip over that, so the order of the paths matters.
 */
function pencil(): string {
  return `<path d="M22 78 L30 56 L70 16 L84 30 L44 70 Z" fill="#FFB08A" stroke="#C2562A" stroke-width="3" stroke-linejoin="round"/>
    <path d="M62 24 L76 38" stroke="#C2562A" stroke-width="3"/>
    <path d="M22 78 L30 56 L44 70 Z" fill="#FFE9C8" stroke="#C2562A" stroke-width="3" stroke-linejoin="round"/>
    <path d="M22 78 L25 69 L31 75 Z" fill="#5C6B80"/>`
}

/**
 * One closed path: the curves at the top and right bulge outwards as tabs, the one on the left
 * runs inwards as a notch.
 */
function puzzle(): string {
  return `<path d="M16 30 L40 30 C38 18 62 18 60 30 L84 30 L84 52 C96 50 96 72 84 70 L84 88 L16 88 L16 70 C28 72 28 50 16 52 Z" fill="#7BE0A6" stroke="#1F9E5C" stroke-width="3" stroke-linejoin="round"/>`
}

/**
 * Both rectangles are h - 14 high and the dark one starts 6 pixels lower, so it shows as a ledge
 * under the face. At h = 100 the face covers 4 to 90 and the ledge ends at 96. The tick uses fixed
 * pixel offsets from the centre, so it keeps its size if the button is made larger.
 */
function button(w: number, h: number): string {
  const cy = h / 2
  return `<defs><linearGradient id="bt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFA91F"/></linearGradient></defs>
    <rect x="4" y="10" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="#C46A0A"/>
    <rect x="4" y="4" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="url(#bt)" stroke="#FFF4C2" stroke-width="3"/>
    <path d="M${w / 2 - 34} ${cy - 2} L${w / 2 - 8} ${cy + 22} L${w / 2 + 36} ${cy - 26}" fill="none" stroke="#8A3F00" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`
}

/**
 * The line fades out towards both ends. The diamond's half width is h / 2, so it stays regular
 * whatever the width: at 560 x 20 it spans x 270 to 290.
 */
function divider(w: number, h: number): string {
  return `<defs><linearGradient id="dv" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFD75E" stop-opacity="0"/><stop offset="0.5" stop-color="#FFD75E"/><stop offset="1" stop-color="#FFD75E" stop-opacity="0"/></linearGradient></defs>
    <rect x="0" y="${h / 2 - 2}" width="${w}" height="4" fill="url(#dv)"/><path d="M${w / 2} 0 L${w / 2 + h / 2} ${h / 2} L${w / 2} ${h} L${w / 2 - h / 2} ${h / 2} Z" fill="#FFD75E"/>`
}

function sparkle(w: number, h: number): string {
  // Half the width serves for both axes, so the picture has to be square. The control points lie
  // just 4 pixels from the centre, which pulls the sides inwards and leaves four thin points.
  const c = w / 2
  return `<path d="M${c} 0 Q${c + 4} ${c - 4} ${w} ${c} Q${c + 4} ${c + 4} ${c} ${h} Q${c - 4} ${c + 4} 0 ${c} Q${c - 4} ${c - 4} ${c} 0 Z" fill="#FFF3B0"/>`
}

const CONFETTI_COLOURS = ['#FF6F5C', '#FFC93C', '#4DA3FF', '#7BE0A6', '#B88CFF', '#FF9ECF', '#FFFFFF']

/** Confetti piece n: its form and colour follow from n alone. */
function confetti(n: number): Picture {
  const colour = CONFETTI_COLOURS[n % CONFETTI_COLOURS.length]
  // The form changes after a full round of the seven colours: pieces 0 to 6 are rectangles, 7 to
  // 13 circles, and so on. Colour, form and size all repeat after 35 pieces, so piece 36 looks
  // like piece 1.
  const form = Math.floor(n / CONFETTI_COLOURS.length) % 5
  // Gives 22, 26, 30, 34 or 38 pixels. Pieces 0, 1 and 2 get 22, 30 and 38, so neighbours differ
  // in size.
  const size = 22 + ((n * 7) % 5) * 4
  let body: string
  let w = size
  let h = size
  if (form === 0) {
    w = Math.round(size * 0.6)
    h = size
    body = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="2" fill="${colour}"/>`
  } else if (form === 1) {
    body = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${colour}"/>`
  } else if (form === 2) {
    body = `<path d="M${size / 2} 1 L${size - 1} ${size - 1} L1 ${size - 1} Z" fill="${colour}"/>`
  } else if (form === 3) {
    w = size
    // The strip is a flat wave. `T` mirrors the first control point, so the second half swings the
    // other way, and the stroke width follows the height to stay in proportion.
    h = Math.round(size * 0.45)
    body = `<path d="M1 ${h / 2} Q${w / 4} 0 ${w / 2} ${h / 2} T${w - 1} ${h / 2}" fill="none" stroke="${colour}" stroke-width="${h * 0.45}" stroke-linecap="round"/>`
  } else {
    const c = size / 2
    // Ten corners alternate between the outer radius c - 1 and the inner 0.45 c, which makes a
    // five-pointed star. Subtracting a quarter turn puts the first point at the top.
    const pts = Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? c * 0.45 : c - 1
      const a = (i / 10) * Math.PI * 2 - Math.PI / 2
      return `${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`
    }).join(' ')
    body = `<polygon points="${pts}" fill="${colour}"/>`
  }
  // Numbers continue after the eighteen fixed pictures: piece 0 is img_18.png and piece 89 is
  // img_107.png.
  return pic(`img_${18 + n}.png`, w, h, body)
}

/**
 * Also drives the loop in `anim6` that places the pieces, so a different count changes pictures
 * and layers together.
 */
export const CONFETTI_COUNT = 90

/** The summary's 108 pictures, `img_0.png` to `img_107.png`. */
export function summaryPictures(): Picture[] {
  // The position in this list has to equal the number in the file name: `anim6` picks a picture by
  // index and builds its asset id from the same index. Inserting an entry in the middle shifts all
  // that follow.
  const out: Picture[] = [
    pic('img_0.png', 640, 640, rays(640, 640)),
    pic(
      'img_1.png',
      320,
      320,
      fit(
        320,
        320,
        emblem(),
        `<linearGradient id="eg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9C86FF"/><stop offset="1" stop-color="#5038C4"/></linearGradient>`,
      ),
    ),
    pic('img_2.png', 660, 150, ribbon(660, 150)),
    pic('img_3.png', 690, 720, panel(690, 720)),
    pic('img_4.png', 360, 150, medallion(360, 150)),
    pic('img_5.png', 120, 120, fit(120, 120, tile(bulb(), '#FFD75E'), bulbGrad('bg'))),
    pic('img_6.png', 120, 120, fit(120, 120, tile(stairs(), '#FFD75E'), blueGrad('tg'))),
    pic('img_7.png', 260, 96, pill(260, 96, '#FF7A5A', '#FF4F7B')),
    pic('img_8.png', 84, 84, fit(84, 84, tile(book(), '#8FD0FF'))),
    pic('img_9.png', 84, 84, fit(84, 84, tile(pencil(), '#FFB08A'))),
    pic('img_10.png', 84, 84, fit(84, 84, tile(puzzle(), '#7BE0A6'))),
    pic('img_11.png', 84, 84, fit(84, 84, tile(stairs(), '#8FD0FF'), blueGrad('tg'))),
    coin('img_12.png', 110, 110),
    pic('img_13.png', 540, 110, pill(540, 110, '#5A3FD0', '#8A5CFF')),
    coin('img_14.png', 84, 84),
    pic('img_15.png', 340, 100, button(340, 100)),
    pic('img_16.png', 560, 20, divider(560, 20)),
    pic('img_17.png', 56, 56, sparkle(56, 56)),
  ]
  // Runs after the fixed entries, so that piece n lands at index 18 + n.
  for (let n = 0; n < CONFETTI_COUNT; n++) out.push(confetti(n))
  return out
}
