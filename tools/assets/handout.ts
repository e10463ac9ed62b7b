// Pictures of the handout tab (src/assets/handout/): the list, the detail, the document preview,
// the knowledge list and content, the lesson player, the answer check, the question list and the
// explanations. A picture carries text only where it names a screen, a part or a heading by the
// system's own words for it; every other picture is an icon.
//   npx tsx tools/assets/handout.ts        (needs fonts-noto-cjk)
import path from 'node:path'
import { svg, writePng } from '../lib/raster.ts'
import { palette } from '../../src/app/palette.ts'

/**
 * Resolved from this script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is started.
 */
const OUT = path.resolve(import.meta.dirname, '../../src/assets/handout')

/**
 * The colours down to GREY come from the app's palette. The PNG files hold them as painted pixels,
 * so a palette change reaches the pictures only when this script runs again.
 */
const INDIGO = palette.handout
const LILAC = palette.handoutLight
const PALE = palette.indigoWash
const GREEN = palette.right
const RED = palette.wrong
const ORANGE = palette.orangeTile
const GREY = palette.givenUpLight
/**
 * Kept as a literal here; it fills the disc behind the tick on the tab title.
 */
const GOLD = '#ffc54d'
/**
 * A ready-made attribute fragment that text() pastes into its opening tag, so labels drawn through
 * it share one family and weight. The labels are Chinese, so the family has to cover those
 * characters.
 */
const FONT = `font-family="Noto Sans CJK SC" font-weight="700"`

/**
 * Uses the same w and h for the drawing and the PNG, so coordinates in body are canvas units
 * counted from the top left. The calls below run as soon as the module loads, in file order. The
 * helpers held in const must therefore stand above the first picture that uses them, while
 * function declarations such as this one are hoisted. The name is also the file name, so it must
 * be unique.
 */
function pic(name: string, w: number, h: number, body: string): void {
  writePng(path.join(OUT, name), svg(w, h, body), w, h)
}

/**
 * Returns only the gradient definition: the caller wraps it in defs and refers to it by url(#id).
 * The end points are fractions of the filled shape's box, so the default runs from its top left to
 * its bottom right corner, and vertical makes it run straight down. An id has to be unique only
 * within one picture, since each picture is a separate SVG.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
/**
 * Here y is the baseline, not the middle of the letters, so callers place it somewhat below the
 * centre they want. With anchor 'start', x is the left edge instead of the centre. The string t
 * goes into the markup as it is, so a label with & or < would have to be written with entities.
 */
const text = (x: number, y: number, size: number, fill: string, t: string, anchor = 'middle', extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${extra}>${t}</text>`
/**
 * Three points around (x, y), scaled by s. For check(30, 24, 13) they are (23.5, 24), (28.44,
 * 28.94) and (37.15, 19.06), which fits the disc of radius 13 behind it. The round caps reach half
 * the stroke width further.
 */
const check = (x: number, y: number, s: number, color: string, width: number) =>
  `<path d="M${x - s * 0.5} ${y} L${x - s * 0.12} ${y + s * 0.38} L${x + s * 0.55} ${y - s * 0.38}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Here s is the side of the square whose diagonals are drawn: cross(0, 0, 22) runs from -11 to 11
 * both ways, plus half the stroke width at the ends.
 */
const cross = (x: number, y: number, s: number, color: string, width: number) =>
  `<path d="M${x - s / 2} ${y - s / 2} L${x + s / 2} ${y + s / 2} M${x + s / 2} ${y - s / 2} L${x - s / 2} ${y + s / 2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`
/**
 * The gap is measured between centres, not edges: dots(280, 74, 18, 4) puts them at x 262, 280 and
 * 298.
 */
const dots = (cx: number, cy: number, gap: number, r: number, fill: string) =>
  [-1, 0, 1].map((i) => `<circle cx="${cx + i * gap}" cy="${cy}" r="${r}" fill="${fill}"/>`).join('')
/** A sheet of paper with ruled lines. */
const sheet = (x: number, y: number, w: number, h: number, fill = '#fff', line = '#cfd5f7') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${fill}"/>` +
  [0.24, 0.42, 0.6, 0.78]
    .map(
      (f, i) =>
        `<rect x="${x + w * 0.18}" y="${y + h * f}" width="${w * (i === 3 ? 0.38 : 0.64)}" height="${h * 0.06}" rx="${h * 0.03}" fill="${line}"/>`,
    )
    .join('')
/** A pill button with a label. */
function pill(name: string, w: number, h: number, label: string, a = LILAC, b = INDIGO, icon = ''): void {
  // The plate is inset by 2 and its radius is half its height, so the ends are full half circles.
  // The icon is painted over plate and gloss, in canvas coordinates chosen by the caller, and a
  // non-empty icon moves the label 22 to the right. At 638 x 96 the radius is 46, the font size
  // 38.4 and the label centre 319 + 22 = 341. The gradient id p is taken, so an icon must not
  // define it again.
  pic(
    name,
    w,
    h,
    `<defs>${grad('p', a, b)}</defs><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#p)"/>` +
      `<rect x="${h / 2}" y="6" width="${w - h}" height="${h * 0.3}" rx="${h * 0.15}" fill="#fff" opacity="0.14"/>` +
      icon +
      text(w / 2 + (icon ? 22 : 0), h / 2 + h * 0.17, h * 0.4, '#fff', label, 'middle', 'letter-spacing="2"'),
  )
}
/** A picture heading: a tag with a label and a small mark before it. */
function heading(name: string, w: number, h: number, label: string, color = INDIGO): void {
  // The label centre moves right by a quarter of the height to make room for the dot. At 200 x 56
  // the dot sits at (28, 28) with radius 10.08, and the text is centred at 114 with size 28. The
  // label is neither measured nor shrunk, so the caller must choose a w that holds it. The
  // gradient ends in LILAC whatever colour is passed.
  pic(
    name,
    w,
    h,
    `<defs>${grad('h', color, LILAC)}</defs><rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#h)"/>` +
      `<circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.18}" fill="#fff"/>` +
      text(w / 2 + h * 0.25, h / 2 + h * 0.18, h * 0.5, '#fff', label),
  )
}

// ---------------------------------------------------------------- the tab

pic(
  'tab_title.png',
  690,
  200,
  `<defs>${grad('t', '#8f96ff', INDIGO)}</defs><rect width="690" height="200" rx="28" fill="url(#t)"/>` +
    `<circle cx="620" cy="30" r="110" fill="#fff" opacity="0.1"/><circle cx="60" cy="190" r="80" fill="#fff" opacity="0.08"/>` +
    text(52, 96, 50, '#fff', '专属学案', 'start', 'letter-spacing="6"') +
    `<rect x="52" y="124" width="220" height="10" rx="5" fill="#fff" opacity="0.35"/><rect x="52" y="146" width="150" height="10" rx="5" fill="#fff" opacity="0.25"/>` +
    `<g transform="translate(470 26) rotate(-8 80 74)">${sheet(30, 10, 120, 150, '#fff', '#c9cdfa')}</g>` +
    `<g transform="translate(440 40)">${sheet(30, 10, 120, 150, '#f6f7ff', '#b9befa')}<circle cx="140" cy="130" r="30" fill="${GOLD}"/>${check(140, 130, 26, '#fff', 7)}</g>`,
)
pic(
  'book.png',
  40,
  40,
  `<path d="M6 8 C12 5 17 6 20 9 C23 6 28 5 34 8 V33 C28 30 23 31 20 34 C17 31 12 30 6 33 Z" fill="${INDIGO}"/>` +
    `<path d="M20 9 V34" stroke="#fff" stroke-width="2"/><path d="M10 14 H16 M10 19 H16 M24 14 H30 M24 19 H30" stroke="#fff" stroke-width="1.8" stroke-linecap="round" opacity="0.8"/>`,
)
pic(
  'plan_title.png',
  295,
  56,
  `<defs>${grad('pt', '#ffe9c7', '#fff6e8')}</defs><rect width="295" height="56" rx="12" fill="url(#pt)"/>` +
    `<rect x="14" y="14" width="6" height="28" rx="3" fill="${ORANGE}"/>` +
    text(150, 37, 26, '#a0561a', '个性化学案', 'middle', 'letter-spacing="3"'),
)
// The slanted edge of the corner triangle is the line x + y = 70. The star's outermost point, (24,
// 35), adds up to 59, so the star stays on the coloured area.
pic(
  'badge.png',
  96,
  96,
  `<defs>${grad('b', '#ffb45e', palette.orangeWarm)}</defs><path d="M0 0 H70 L0 70 Z" fill="url(#b)"/>` +
    `<path d="M16 10 L20 19 L29 20 L22 26 L24 35 L16 30 L8 35 L10 26 L3 20 L12 19 Z" fill="#fff"/>`,
)
// The coloured quarter arc, from the top of the ring to its right side, has the ring's own radius
// of 64 and must come after it, or the grey ring would cover it.
pic(
  'waiting.png',
  160,
  160,
  `<circle cx="80" cy="80" r="64" fill="#fff"/><circle cx="80" cy="80" r="64" fill="none" stroke="#d5d9e3" stroke-width="8"/>` +
    `<path d="M80 16 A64 64 0 0 1 144 80" fill="none" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M58 44 H102 M58 116 H102" stroke="#9aa3b5" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M62 46 C62 66 78 72 80 80 C82 72 98 66 98 46 Z M62 114 C62 96 78 88 80 80 C82 88 98 96 98 114 Z" fill="#c3c9d6"/>` +
    `<path d="M70 112 C72 100 78 96 80 94 C82 96 88 100 90 112 Z" fill="#9aa3b5"/>`,
)
pic(
  'stamp.png',
  96,
  96,
  `<circle cx="48" cy="48" r="40" fill="none" stroke="${RED}" stroke-width="4" opacity="0.85"/>` +
    `<circle cx="48" cy="48" r="32" fill="none" stroke="${RED}" stroke-width="2" opacity="0.6" stroke-dasharray="4 4"/>` +
    `<path d="M48 26 L53 40 L68 40 L56 49 L61 63 L48 54 L35 63 L40 49 L28 40 L43 40 Z" fill="${RED}" opacity="0.85"/>`,
)
// Later shapes cover earlier ones: the sheet comes after the box and its flaps so that it lies in
// front of them.
pic(
  'empty.png',
  400,
  400,
  `<ellipse cx="200" cy="330" rx="140" ry="22" fill="#e3e6fb"/>` +
    `<path d="M90 170 L200 130 L310 170 L310 300 L200 340 L90 300 Z" fill="#d9ddfb"/>` +
    `<path d="M90 170 L200 210 L310 170 L200 130 Z" fill="${palette.indigoWash}"/><path d="M200 210 V340" stroke="#c3c8f5" stroke-width="3"/>` +
    `<path d="M90 170 L60 215 L170 255 L200 210 Z" fill="#c8cdf8"/><path d="M310 170 L340 215 L230 255 L200 210 Z" fill="#c8cdf8"/>` +
    `<g transform="translate(150 60) rotate(-10 50 60)">${sheet(0, 0, 90, 110, '#fff', '#d4d8fb')}</g>` +
    `<circle cx="300" cy="90" r="10" fill="#e0e3fc"/><circle cx="110" cy="110" r="6" fill="#e0e3fc"/>`,
)

// ---------------------------------------------------------------- the detail

pic(
  'label.png',
  170,
  48,
  `<defs>${grad('l', LILAC, INDIGO)}</defs><rect width="170" height="48" rx="10" fill="url(#l)"/>` +
    text(85, 33, 24, '#fff', '跃进学习册', 'middle', 'letter-spacing="1"'),
)
// The answer-check state of the practice part: the check's own name, with a clock while it is
// open and a tick once it is done.
pic(
  'state_pending.png',
  176,
  48,
  `<rect x="1" y="1" width="174" height="46" rx="23" fill="#fff4e6" stroke="${ORANGE}" stroke-width="2"/>` +
    `<circle cx="30" cy="24" r="12" fill="none" stroke="${ORANGE}" stroke-width="3"/><path d="M30 17.5 V24 L34.5 27.5" stroke="${ORANGE}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    text(104, 32, 22, '#d9731a', '作答核对', 'middle', 'letter-spacing="1"'),
)
// Keeps the canvas, plate and label position of state_pending.png, so exchanging the two pictures
// changes only the colours and the mark and shifts nothing.
pic(
  'state_done.png',
  176,
  48,
  `<rect x="1" y="1" width="174" height="46" rx="23" fill="#e8f8f0" stroke="${GREEN}" stroke-width="2"/>` +
    `<circle cx="30" cy="24" r="13" fill="${GREEN}"/>${check(30, 24, 13, '#fff', 3.5)}` +
    text(104, 32, 22, '#1f9463', '作答核对', 'middle', 'letter-spacing="1"'),
)
// Passes true for a vertical gradient, so the bulb shades from top to bottom instead of
// diagonally.
pic(
  'study_icon.png',
  52,
  52,
  `<defs>${grad('s', '#ffd36b', '#ffad3d', true)}</defs><circle cx="26" cy="26" r="25" fill="#fff3da"/>` +
    `<path d="M26 9 C16 9 12 17 13 23 C14 29 19 31 20 36 H32 C33 31 38 29 39 23 C40 17 36 9 26 9 Z" fill="url(#s)"/>` +
    `<rect x="20" y="38" width="12" height="4" rx="2" fill="#c98a1c"/><rect x="22" y="43" width="8" height="3" rx="1.5" fill="#c98a1c"/>`,
)
// The pencil is drawn lying along the x axis with its point at -7, then turned by -45 degrees and
// moved to (24, 38). The point thus ends near (19, 43), at the lower left, and the other end near
// (39.6, 22.4).
pic(
  'practice_icon.png',
  52,
  52,
  `<circle cx="26" cy="26" r="25" fill="${PALE}"/>${sheet(12, 10, 22, 30, '#fff', '#c5cafa')}` +
    `<g transform="translate(24 38) rotate(-45)"><rect x="0" y="-3.5" width="22" height="7" rx="1.5" fill="${INDIGO}"/><path d="M0 -3.5 L-7 0 L0 3.5 Z" fill="#f6deb5"/></g>`,
)
/**
 * Drawn around its own centre, so the translate alone decides where it sits. The next line swaps
 * that translate by exact text, so both must be edited together: if the text no longer matches,
 * replace() returns the string unchanged and the mark stays at x 60.
 */
const bookPlay = `<g transform="translate(60 48)"><rect x="-26" y="-20" width="52" height="40" rx="8" fill="#fff" opacity="0.95"/><path d="M-7 -10 L11 0 L-7 10 Z" fill="${INDIGO}"/></g>`
pill('btn_k_list.png', 638, 96, '知识精讲', LILAC, INDIGO, bookPlay.replace('translate(60 48)', 'translate(200 48)'))
// On a width of 310 the label centre is 155 + 22 = 177 and the text begins near 96, which clears
// the disc ending at x 82.
pill(
  'btn_answer_check.png',
  310,
  96,
  '作答核对',
  '#4fd1a0',
  GREEN,
  `<g transform="translate(62 48)"><circle r="20" fill="#fff"/>${check(0, 0, 20, GREEN, 4.5)}</g>`,
)
pill(
  'btn_q_detail.png',
  310,
  96,
  '试题详解',
  '#ffb25e',
  palette.orangeWarm,
  `<g transform="translate(62 48)"><circle cx="-3" cy="-3" r="13" fill="none" stroke="#fff" stroke-width="5"/><path d="M7 7 L16 16" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g>`,
)

// ---------------------------------------------------------------- the document preview

const downArrow = (x: number, y: number, c: string) =>
  `<g transform="translate(${x} ${y})"><path d="M0 -16 V8 M-10 -2 L0 8 L10 -2" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M-14 16 H14" stroke="${c}" stroke-width="5" stroke-linecap="round"/></g>`
// The arrow is built around its own centre, so at x 200 it covers about 186 to 214, while the
// label, centred at 302, begins near 221.
pill('btn_download.png', 560, 96, '下载学案', LILAC, INDIGO, downArrow(200, 48, '#fff'))
// Has the size and plate shape of btn_download.png, so it can take that button's place without a
// jump. The bar is a fixed drawing, filled to 250 of 440 units, and says nothing about real
// progress.
pic(
  'downloading.png',
  560,
  96,
  `<rect x="2" y="2" width="556" height="92" rx="46" fill="#d9dcf3"/>` +
    `<rect x="60" y="42" width="440" height="12" rx="6" fill="#fff"/><rect x="60" y="42" width="250" height="12" rx="6" fill="${LILAC}"/>` +
    dots(280, 74, 18, 4, '#fff'),
)
// Repeats the plate of pill() by hand, since this button has no label and its sign stands in the
// middle. The group carries the stroke settings that both paths inherit.
pic(
  'btn_share.png',
  560,
  96,
  `<defs>${grad('sh', '#4fd1a0', GREEN)}</defs><rect x="2" y="2" width="556" height="92" rx="46" fill="url(#sh)"/>` +
    `<g transform="translate(280 48)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M-14 -4 V18 H14 V-4"/><path d="M0 -22 V8 M-10 -12 L0 -22 L10 -12"/></g>` +
    `<circle cx="200" cy="48" r="7" fill="#fff" opacity="0.5"/><circle cx="360" cy="48" r="7" fill="#fff" opacity="0.5"/>`,
)

// ---------------------------------------------------------------- knowledge list and content

pic(
  'k_title.png',
  690,
  180,
  `<defs>${grad('kt', '#8f96ff', INDIGO)}</defs><rect width="690" height="180" rx="26" fill="url(#kt)"/>` +
    `<circle cx="610" cy="40" r="100" fill="#fff" opacity="0.1"/>` +
    text(52, 100, 46, '#fff', '知识精讲', 'start', 'letter-spacing="6"') +
    `<rect x="52" y="122" width="190" height="9" rx="4.5" fill="#fff" opacity="0.35"/>` +
    `<g transform="translate(500 40)"><rect width="130" height="96" rx="14" fill="#fff" opacity="0.95"/><path d="M52 28 L86 48 L52 68 Z" fill="${INDIGO}"/><rect x="20" y="104" width="90" height="8" rx="4" fill="#fff" opacity="0.5"/></g>`,
)
pic(
  'k_heading.png',
  650,
  64,
  `<defs>${grad('kh', PALE, '#ffffff')}</defs><rect width="650" height="64" rx="16" fill="url(#kh)"/>` +
    `<rect x="18" y="18" width="8" height="28" rx="4" fill="${INDIGO}"/>` +
    `<g transform="translate(56 14)"><path d="M2 6 C10 2 16 3 18 6 C20 3 26 2 34 6 V34 C26 30 20 31 18 34 C16 31 10 30 2 34 Z" fill="${LILAC}"/><path d="M18 6 V34" stroke="#fff" stroke-width="2"/></g>` +
    text(104, 43, 28, INDIGO, '精准学', 'start', 'letter-spacing="3"'),
)
pic(
  'arrow.png',
  28,
  28,
  `<path d="M10 6 L18 14 L10 22" fill="none" stroke="#9aa0d0" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
)
// A path instead of a rounded rect, because only the top corners are curved. The bottom edge stays
// square and full width, so it can meet a card body directly beneath it.
pic(
  'card_heading.png',
  690,
  70,
  `<defs>${grad('ch', LILAC, INDIGO)}</defs><path d="M0 24 Q0 0 24 0 H666 Q690 0 690 24 V70 H0 Z" fill="url(#ch)"/>` +
    `<g transform="translate(30 17)"><path d="M2 6 C10 2 16 3 18 6 C20 3 26 2 34 6 V34 C26 30 20 31 18 34 C16 31 10 30 2 34 Z" fill="#fff"/><path d="M18 6 V34" stroke="${INDIGO}" stroke-width="2"/></g>` +
    text(82, 46, 28, '#fff', '知识精讲', 'start', 'letter-spacing="3"') +
    `<circle cx="640" cy="35" r="60" fill="#fff" opacity="0.08"/>`,
)
heading('tip_heading.png', 140, 48, '点拨', ORANGE)
heading('example_heading.png', 140, 48, '示例', GREEN)
pic(
  'front_icon.png',
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="${PALE}"/><path d="M10 18 H24 M19 12 L25 18 L19 24" fill="none" stroke="${INDIGO}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// ---------------------------------------------------------------- the lesson player

pic(
  'play.png',
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="#000" opacity="0.35"/><circle cx="60" cy="60" r="54" fill="none" stroke="#fff" stroke-width="4"/>` +
    `<path d="M48 36 L86 60 L48 84 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
)
// The background fills the whole canvas, and the large circles run past its edges and are cut off
// there. The opacity on the last group fades the paper and its lines together.
pic(
  'cover.png',
  750,
  420,
  `<defs>${grad('cv', '#2c3486', palette.handout)}</defs><rect width="750" height="420" fill="url(#cv)"/>` +
    `<circle cx="640" cy="80" r="160" fill="#fff" opacity="0.06"/><circle cx="120" cy="380" r="120" fill="#fff" opacity="0.05"/>` +
    `<g opacity="0.18" stroke="#fff" stroke-width="3" fill="none"><path d="M90 300 C180 150 270 150 360 300"/><path d="M60 320 H420"/><path d="M240 120 V340"/></g>` +
    `<g transform="translate(470 150)" opacity="0.25">${sheet(0, 0, 140, 160, '#fff', '#8f96ff')}</g>`,
)

// ---------------------------------------------------------------- answer check and question list

pic(
  'check_hint.png',
  750,
  115,
  `<defs>${grad('ah', palette.indigoWash, '#f7f8ff')}</defs><rect width="750" height="115" fill="url(#ah)"/><circle cx="700" cy="10" r="80" fill="#fff" opacity="0.7"/>` +
    `<g transform="translate(60 18) rotate(-6 30 40)">${sheet(0, 0, 60, 78, '#fff', '#cfd5f7')}</g>` +
    `<g transform="translate(320 58)"><circle r="30" fill="${GREEN}"/>${check(0, 0, 28, '#fff', 6)}</g>` +
    `<rect x="358" y="55" width="36" height="6" rx="3" fill="#d6dbf6"/>` +
    `<g transform="translate(430 58)"><circle r="30" fill="${RED}"/>${cross(0, 0, 22, '#fff', 6)}</g>` +
    `<rect x="468" y="55" width="36" height="6" rx="3" fill="#d6dbf6"/>` +
    `<g transform="translate(540 58)"><circle r="30" fill="${GREY}"/>${dots(0, 0, 14, 4.5, '#fff')}</g>`,
)
// Three characters of size 28 take 84 units around the centre 114, about 72 to 156, well clear of
// the dot that ends near 38.
heading('part_base.png', 200, 56, '基础练', INDIGO)
heading('part_ext.png', 200, 56, '拔高练', ORANGE)
// Tiles are 44 wide at steps of 64, leaving gaps of 20: they start at x 170, 234, 298, 362 and
// 426. The same index picks the colour, so a further tile also needs a further colour, or its fill
// becomes the word undefined.
pic(
  'list_hint.png',
  650,
  60,
  `<rect width="650" height="60" rx="30" fill="${PALE}"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${170 + i * 64}" y="14" width="44" height="32" rx="8" fill="${[GREEN, RED, ORANGE, GREY, GREEN][i]}" opacity="0.85"/>`,
      )
      .join('') +
    `<g transform="translate(90 30)"><path d="M-6 -14 V8 L-12 4 C-16 2 -19 6 -16 9 L-6 18 H10 L14 2 C14 -2 10 -3 6 -2 V-14 C6 -20 -6 -20 -6 -14 Z" fill="${INDIGO}"/></g>`,
)
heading('answer_mark.png', 200, 56, '作答情况', INDIGO)
// The width of 630 splits into three columns of 210, with centres at 105, 315 and 525 and dividers
// around 210 and 420. The dot sits 44 left of a centre and the word 8 right of it. The rows mix
// numbers and strings, so TypeScript gives x and t a union type, which Number() and String()
// settle. Above the words only the dividers are drawn.
pic(
  'count_bg.png',
  630,
  110,
  `<rect width="630" height="110" rx="20" fill="#f6f7ff"/>` +
    [
      [105, GREEN, '正确'],
      [315, RED, '错误'],
      [525, ORANGE, '不会'],
    ]
      .map(
        ([x, c, t]) =>
          `<circle cx="${Number(x) - 44}" cy="84" r="7" fill="${c}"/>` +
          text(Number(x) + 8, 92, 22, palette.handoutMuted, String(t)),
      )
      .join('') +
    `<rect x="209" y="20" width="2" height="70" fill="#e1e4f7"/><rect x="419" y="20" width="2" height="70" fill="#e1e4f7"/>`,
)

// ---------------------------------------------------------------- the plain explanation

pic(
  'stem_arrow.png',
  24,
  24,
  `<path d="M6 9 L12 15 L18 9" fill="none" stroke="${INDIGO}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)
pic(
  'k_mark.png',
  40,
  40,
  `<rect x="2" y="2" width="36" height="36" rx="10" fill="${INDIGO}"/><path d="M20 9 L23 16 L31 17 L25 22 L27 30 L20 26 L13 30 L15 22 L9 17 L17 16 Z" fill="#fff"/>`,
)
// Uses the same canvas and plate as k_mark.png, so the two marks line up when shown in the same
// place. The crossbar is a second subpath of the same stroke.
pic(
  'm_mark.png',
  40,
  40,
  `<rect x="2" y="2" width="36" height="36" rx="10" fill="${ORANGE}"/><path d="M12 28 L20 10 L28 28 M15 22 H25" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
)
heading('heading_km.png', 220, 56, '知识 · 方法', INDIGO)
// Wider than its neighbours because six characters of size 28 need 168 units: centred at 134 they
// span about 50 to 218. A longer label needs a larger width again.
heading('heading_analysis.png', 240, 56, '解题思路梳理', GREEN)
heading('heading_solution.png', 200, 56, '详细解答', ORANGE)
