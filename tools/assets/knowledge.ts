// Pictures of the knowledge stage (src/assets/knowledge/): the knowledge list's icons, marks and
// decorations, the knowledge result's headings, the study views' triangles and buttons, and the
// close picture of the knowledge and method overlays. Only the result's ribbon carries text: the
// stage's own name.
//   npx tsx tools/assets/knowledge.ts        (needs fonts-noto-cjk)
import path from 'node:path'
import { svg, writePng } from '../lib/raster.ts'
import { check, cross, grad, label, sparkle } from '../lib/shapes.ts'
import { palette } from '../../src/app/palette.ts'

const OUT = path.resolve(import.meta.dirname, '../../src/assets/knowledge')

const BLUE = palette.primary
const DEEP = palette.primaryDeep
const SKY = palette.homeWash
const GREEN = palette.right
const RED = palette.wrong
const AMBER = palette.undone
const GREY = '#b8c0cc'

/** Draws on a w x h canvas and writes it at twice that many pixels. */
function picture(file: string, w: number, h: number, body: string, scale = 2): void {
  writePng(path.join(OUT, file), svg(w, h, body, w * scale, h * scale), w * scale, h * scale)
}

/** An open book seen from the front. */
const book = (x: number, y: number, w: number, h: number, left: string, right: string) =>
  `<path d="M${x} ${y + h * 0.08} Q${x + w * 0.25} ${y - h * 0.04} ${x + w / 2} ${y + h * 0.1} V${y + h} Q${x + w * 0.25} ${y + h * 0.86} ${x} ${y + h * 0.96} Z" fill="${left}"/>` +
  `<path d="M${x + w} ${y + h * 0.08} Q${x + w * 0.75} ${y - h * 0.04} ${x + w / 2} ${y + h * 0.1} V${y + h} Q${x + w * 0.75} ${y + h * 0.86} ${x + w} ${y + h * 0.96} Z" fill="${right}"/>` +
  [0.32, 0.5, 0.68]
    .map(
      (f) =>
        `<path d="M${x + w * 0.1} ${y + h * f} Q${x + w * 0.28} ${y + h * (f - 0.06)} ${x + w * 0.42} ${y + h * (f + 0.02)}" stroke="#fff" stroke-width="${h * 0.05}" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    )
    .join('')
/** A light bulb, the sign of an idea. */
const bulb = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  `<rect x="${cx - r * 0.45}" y="${cy + r * 0.8}" width="${r * 0.9}" height="${r * 0.55}" rx="${r * 0.15}" fill="${palette.mutedBlue}"/>` +
  `<path d="M${cx - r * 0.35} ${cy + r * 0.15} L${cx} ${cy - r * 0.35} L${cx + r * 0.35} ${cy + r * 0.15}" stroke="#fff" stroke-width="${r * 0.16}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  [-60, -30, 0, 30, 60]
    .map(
      (a) =>
        `<rect x="${cx - r * 0.06}" y="${cy - r * 1.75}" width="${r * 0.12}" height="${r * 0.4}" rx="${r * 0.06}" fill="${fill}" transform="rotate(${a} ${cx} ${cy})"/>`,
    )
    .join('')

// ---------------------------------------------------------------- overlays

// Close picture at the top right of the knowledge and method cards (48 x 48 units).
picture(
  'close.png',
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="#eef2f7"/>${cross(24, 24, 15, palette.mutedBlue, 3.4)}`,
)

// Knowledge picture before an object's name (40 x 40).
picture(
  'k_icon.png',
  40,
  40,
  `<defs>${grad('g', palette.sky, DEEP)}</defs><rect x="2" y="2" width="36" height="36" rx="10" fill="url(#g)"/>${book(8, 11, 24, 19, '#ffffff', '#dcefff')}`,
)

// Label picture that introduces a method's worked example: a ribbon with a pencil over a sheet (220 x 56).
picture(
  'example_label.png',
  220,
  56,
  `<defs>${grad('r', palette.orangePale, palette.orangeWarm, false)}</defs>` +
    `<path d="M8 10 H200 L212 28 L200 46 H8 L18 28 Z" fill="url(#r)"/>` +
    `<rect x="34" y="15" width="30" height="26" rx="4" fill="#fff"/>` +
    [21, 27, 33]
      .map((y) => `<rect x="39" y="${y}" width="${y === 33 ? 12 : 20}" height="3" rx="1.5" fill="#ffc48a"/>`)
      .join('') +
    `<g transform="translate(60 40) rotate(-45)"><rect x="0" y="-4" width="26" height="8" rx="1.5" fill="#ffe08a"/><path d="M0 -4 L-9 0 L0 4 Z" fill="#f6deb5"/><path d="M-6 -1.4 L-9 0 L-6 1.4 Z" fill="${palette.textMid}"/></g>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) => `<circle cx="${100 + i * 20}" cy="28" r="${i % 2 ? 3 : 4.5}" fill="#fff" opacity="${0.9 - i * 0.15}"/>`,
      )
      .join(''),
)

// ---------------------------------------------------------------- knowledge list

// Icon of the section of points to sort: a clipboard with a pencil (40 x 40).
picture(
  'icon_sort.png',
  40,
  40,
  `<rect x="6" y="5" width="26" height="32" rx="5" fill="${BLUE}"/><rect x="12" y="2" width="14" height="7" rx="3" fill="${DEEP}"/>` +
    [14, 20, 26]
      .map((y) => `<rect x="11" y="${y}" width="${y === 26 ? 9 : 16}" height="3" rx="1.5" fill="#fff"/>`)
      .join('') +
    `<g transform="translate(30 34) rotate(-50)"><rect x="0" y="-3.5" width="16" height="7" rx="1.5" fill="${AMBER}"/><path d="M0 -3.5 L-7 0 L0 3.5 Z" fill="#f6deb5"/></g>`,
)

// Icon of the already-sorted section: a clipboard with a tick (40 x 40).
picture(
  'icon_done.png',
  40,
  40,
  `<rect x="6" y="5" width="28" height="32" rx="5" fill="${GREEN}"/><rect x="13" y="2" width="14" height="7" rx="3" fill="#22925f"/>${check(20, 22, 13, '#fff', 3.4)}`,
)

// Marks at the right end of an item: recalled and weak (36 x 36).
picture('mark_right.png', 36, 36, `<circle cx="18" cy="18" r="16" fill="${GREEN}"/>${check(18, 18, 15, '#fff', 3.6)}`)
picture('mark_wrong.png', 36, 36, `<circle cx="18" cy="18" r="16" fill="${RED}"/>${cross(18, 18, 12, '#fff', 3.6)}`)

// Arrow of the foldable section, pointing down while closed (32 x 32).
picture(
  'arrow_down.png',
  32,
  32,
  `<path d="M8 12 L16 20 L24 12" fill="none" stroke="${palette.mutedBlue}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// Empty list: an open book with a tick above it (280 x 200).
picture(
  'empty_list.png',
  280,
  200,
  `<ellipse cx="140" cy="178" rx="100" ry="12" fill="#e8eef5"/>` +
    book(60, 80, 160, 96, '#cfe5fb', '#b9dafb') +
    `<circle cx="140" cy="50" r="30" fill="${GREEN}" opacity="0.92"/>${check(140, 50, 26, '#fff', 5.5)}` +
    sparkle(78, 40, 9, '#ffd36b') +
    sparkle(210, 60, 7, '#9ccffb'),
)

// Decoration above the start button: a row of books and a light bulb (640 x 120).
picture(
  'list_decor.png',
  640,
  120,
  `<ellipse cx="320" cy="110" rx="260" ry="8" fill="#e8eef5"/>` +
    [
      [190, 40, 26, 70, '#7cc0ff'],
      [218, 52, 22, 58, '#ffb86b'],
      [242, 30, 28, 80, '#5fd0a0'],
      [272, 46, 22, 64, '#f7a4a4'],
    ]
      .map(
        ([x, y, w, h, c]) =>
          `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${c}"/><rect x="${x}" y="${Number(y) + 12}" width="${w}" height="5" fill="#fff" opacity="0.6"/>`,
      )
      .join('') +
    bulb(370, 62, 22, '#ffd36b') +
    sparkle(430, 40, 10, '#9ccffb') +
    sparkle(150, 60, 8, '#ffd36b'),
)

// ---------------------------------------------------------------- knowledge result

// Heading pictures: a banner with a trophy (750 x 260) and under it a ribbon (600 x 56) that
// carries the name of the stage the result closes.
picture(
  'result_head.png',
  750,
  260,
  `<defs>${grad('bg', '#59b1ff', palette.primaryBright)}${grad('cup', '#ffe08a', palette.undone)}</defs>` +
    `<rect width="750" height="260" fill="url(#bg)"/>` +
    `<circle cx="110" cy="60" r="90" fill="#fff" opacity="0.08"/><circle cx="680" cy="220" r="120" fill="#fff" opacity="0.08"/>` +
    `<path d="M0 210 C180 180 330 240 520 214 C620 200 700 206 750 214 V260 H0 Z" fill="${palette.page}"/>` +
    `<path d="M330 60 H420 V100 Q420 150 375 156 Q330 150 330 100 Z" fill="url(#cup)"/>` +
    `<path d="M330 72 Q300 72 302 98 Q306 122 336 126" fill="none" stroke="${palette.undone}" stroke-width="8"/>` +
    `<path d="M420 72 Q450 72 448 98 Q444 122 414 126" fill="none" stroke="${palette.undone}" stroke-width="8"/>` +
    `<rect x="364" y="154" width="22" height="22" fill="${palette.undone}"/><rect x="340" y="174" width="70" height="16" rx="5" fill="#e48f12"/>` +
    sparkle(260, 70, 14, '#fff') +
    sparkle(500, 100, 11, '#ffe08a') +
    sparkle(470, 48, 8, '#fff'),
)
const RIBBON_NAME = '解题必备知识梳理'
picture(
  'result_ribbon.png',
  600,
  56,
  `<defs>${grad('rb', '#ffc35c', palette.orange, false)}</defs><path d="M16 4 H584 L564 28 L584 52 H16 L36 28 Z" fill="url(#rb)"/>` +
    label(301.5, 40.5, 28, '#c4621a', RIBBON_NAME, 'middle', 'letter-spacing="4"') +
    label(300, 39, 28, '#fff', RIBBON_NAME, 'middle', 'letter-spacing="4"') +
    [150, 452].map((x) => sparkle(x, 28, 9, '#fff')).join(''),
)
// Decoration under the result card (640 x 80) and the picture of a result without weak points (300 x 220).
picture(
  'result_decor.png',
  640,
  80,
  [0, 1, 2, 3, 4]
    .map(
      (i) => `<circle cx="${200 + i * 60}" cy="40" r="${i === 2 ? 10 : 6}" fill="${i % 2 ? '#9ccffb' : '#ffd36b'}"/>`,
    )
    .join(''),
)
picture(
  'result_empty.png',
  300,
  220,
  `<ellipse cx="150" cy="200" rx="110" ry="12" fill="#e8eef5"/>` +
    `<circle cx="150" cy="100" r="72" fill="${SKY}"/>` +
    `<path d="M110 100 Q150 150 190 100" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="122" cy="78" r="9" fill="${BLUE}"/><circle cx="178" cy="78" r="9" fill="${BLUE}"/>` +
    sparkle(60, 50, 12, '#ffd36b') +
    sparkle(250, 70, 9, '#9ccffb'),
)

// ---------------------------------------------------------------- study views and recall

// Triangle of a folding block, pointing down while closed (24 x 24).
picture(
  'triangle.png',
  24,
  24,
  `<path d="M5 8 H19 L12 17 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>`,
)
// Icons of the two recall buttons: can recall, cannot recall (40 x 40).
picture('icon_can.png', 40, 40, `<circle cx="20" cy="20" r="17" fill="#fff"/>${check(20, 20, 16, GREEN, 4)}`)
picture('icon_cannot.png', 40, 40, `<circle cx="20" cy="20" r="17" fill="#fff"/>${cross(20, 20, 12, RED, 4)}`)
// Arrow of the stem panel's fold control, pointing up (28 x 28).
picture(
  'arrow_up.png',
  28,
  28,
  `<path d="M7 18 L14 11 L21 18" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)
