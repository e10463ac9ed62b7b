// Pictures of the report tab and of the question analysis viewer (src/assets/report/).
// Only the viewer's two title strips carry text: the names of the two stages of the analysis
// whose findings they head. Every other picture is an icon or an illustration.
//   npx tsx tools/assets/report.ts        (needs fonts-noto-cjk)
import path from 'node:path'
import { svg, writePng } from '../lib/raster.ts'
import { check, cross, grad, label, sparkle } from '../lib/shapes.ts'
import { palette } from '../../src/app/palette.ts'

const ROOT = path.resolve(import.meta.dirname, '../..')
const OUT = path.join(ROOT, 'src/assets/report')

const BLUE = palette.primary
const DEEP = palette.primaryDeep
const GREEN = palette.right
const RED = palette.wrong
const AMBER = palette.undone
const ORANGE = palette.orange
const GREY = palette.givenUp
const GOLD = '#ffd36b'

/** Draws on a w x h canvas and writes it at `scale` pixels per unit. */
function picture(name: string, w: number, h: number, body: string, scale = 1): void {
  writePng(path.join(OUT, name), svg(w, h, body, w * scale, h * scale), Math.round(w * scale), Math.round(h * scale))
}

const chevron = (x: number, y: number, s: number, down: boolean, color: string, width: number) =>
  down
    ? `<path d="M${x - s} ${y - s / 2} L${x} ${y + s / 2} L${x + s} ${y - s / 2}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${x - s} ${y + s / 2} L${x} ${y - s / 2} L${x + s} ${y + s / 2}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
/** A sheet with ruled lines. */
const sheet = (x: number, y: number, w: number, h: number, fill = '#fff', line = palette.lineBlue) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${fill}"/>` +
  [0.25, 0.42, 0.59, 0.76]
    .map(
      (f, i) =>
        `<rect x="${x + w * 0.16}" y="${y + h * f}" width="${w * (i === 3 ? 0.4 : 0.68)}" height="${h * 0.05}" rx="${h * 0.025}" fill="${line}"/>`,
    )
    .join('')
const bookIcon = (color: string) =>
  `<path d="M20 9 C15 5 8 5 3 6 V33 C8 32 15 32 20 36 C25 32 32 32 37 33 V6 C32 5 25 5 20 9 Z" fill="${color}"/><path d="M20 9 V35" stroke="#fff" stroke-width="2"/>` +
  `<path d="M7 13 H16 M7 19 H16 M24 13 H33 M24 19 H33" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`
const bulb = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><rect x="${cx - r * 0.45}" y="${cy + r * 0.85}" width="${r * 0.9}" height="${r * 0.55}" rx="${r * 0.15}" fill="${AMBER}"/>` +
  `<path d="M${cx - r * 0.3} ${cy + r * 0.2} L${cx} ${cy - r * 0.25} L${cx + r * 0.3} ${cy + r * 0.2}" fill="none" stroke="#fff" stroke-width="${r * 0.14}" stroke-linecap="round" stroke-linejoin="round"/>`
const barChart = (x: number, y: number, s: number) =>
  [0.45, 0.75, 0.6, 1]
    .map(
      (f, i) =>
        `<rect x="${x + i * s * 0.28}" y="${y + s * (1 - f)}" width="${s * 0.2}" height="${s * f}" rx="${s * 0.05}" fill="${['#9fd0fb', '#6bbaf7', '#ffd36b', BLUE][i]}"/>`,
    )
    .join('')

// ---------------------------------------------------------------- question analysis viewer

// Small picture of the "查看题干" tab: a double chevron pointing down (56 x 56, shown at 28).
picture(
  'qa_stem_tab.png',
  56,
  56,
  chevron(28, 20, 14, true, '#fff', 5) +
    chevron(28, 36, 14, true, '#ffffff', 5).replace('stroke="#ffffff"', 'stroke="#ffffff" stroke-opacity="0.6"'),
)

/** A part's title strip (690 x 72 units): an icon in a disc, then its title on a ribbon that fades away. */
function titleStrip(name: string, id: string, from: string, to: string, icon: string, title: string): void {
  picture(
    name,
    690,
    72,
    `<defs>${grad(id, from, to, false)}<linearGradient id="${id}f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}" stop-opacity="0.35"/><stop offset="1" stop-color="${from}" stop-opacity="0"/></linearGradient></defs>` +
      `<rect x="30" y="14" width="660" height="44" rx="22" fill="url(#${id}f)"/>` +
      `<circle cx="36" cy="36" r="33" fill="url(#${id})"/><circle cx="36" cy="36" r="33" fill="none" stroke="#fff" stroke-width="3"/>` +
      icon +
      label(90, 46, 30, to, title, 'start', 'letter-spacing="2"') +
      `<circle cx="${106 + title.length * 32}" cy="36" r="4" fill="${from}" opacity="0.5"/><circle cx="${122 + title.length * 32}" cy="36" r="3" fill="${from}" opacity="0.35"/>`,
  )
}
titleStrip(
  'qa_k_title.png',
  'kt',
  BLUE,
  DEEP,
  `<g transform="translate(16 17)">${bookIcon('#fff').replace(/stroke="#fff"/g, `stroke="${BLUE}"`)}</g>`,
  '解题必备知识梳理',
)
titleStrip(
  'qa_silu_title.png',
  'st',
  ORANGE,
  '#f26b1d',
  `<circle cx="36" cy="31" r="13" fill="#fff"/><rect x="29" y="45" width="14" height="9" rx="2.5" fill="#fff"/><path d="M31 33 L36 27 L41 33" fill="none" stroke="${ORANGE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  '解题思路梳理',
)

// Icon before a knowledge point's statement (32 x 32).
picture(
  'qa_k_icon.png',
  32,
  32,
  `<rect x="5" y="5" width="22" height="22" rx="5" transform="rotate(45 16 16)" fill="${BLUE}"/><circle cx="16" cy="16" r="4.5" fill="#fff"/>`,
)

// The fold picture at a line header's right end: open (chevron up) and folded (chevron down).
picture(
  'qa_fold_open.png',
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#d7e9fb"/>${chevron(16, 16, 6, false, DEEP, 3)}`,
)
picture(
  'qa_fold_closed.png',
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#d7e9fb"/>${chevron(16, 17, 6, true, DEEP, 3)}`,
)

// The wrong mark of a step or a line (34 x 34).
picture('qa_wrong.png', 34, 34, `<circle cx="17" cy="17" r="15" fill="${RED}"/>${cross(17, 17, 11, '#fff', 3.6)}`)

/** The strip's picture: two turning arrows (36 x 80). */
function flipArrows(name: string, color: string): void {
  picture(
    name,
    36,
    80,
    `<path d="M8 30 C8 20 14 14 22 14" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/><path d="M19 8 L27 14 L19 20" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M28 50 C28 60 22 66 14 66" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/><path d="M17 60 L9 66 L17 72" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="18" cy="40" r="4" fill="${color}"/>`,
  )
}
flipArrows('qa_flip.png', DEEP)
flipArrows('qa_flip_on.png', '#e2740f')

// ---------------------------------------------------------------- report list

// The tab's title picture (690 x 220): a report sheet, a chart and a magnifier on a blue card.
picture(
  'report_title.png',
  690,
  220,
  `<defs>${grad('rt', '#6f8cf0', '#4a66d8', false)}<clipPath id="rc"><rect width="690" height="220" rx="26"/></clipPath></defs>` +
    `<g clip-path="url(#rc)"><rect width="690" height="220" fill="url(#rt)"/><circle cx="610" cy="20" r="100" fill="#fff" opacity="0.1"/><circle cx="70" cy="230" r="120" fill="#fff" opacity="0.08"/>` +
    `<path d="M0 170 C150 140 300 200 460 168 C560 150 640 160 690 170 V220 H0 Z" fill="#fff" opacity="0.1"/></g>` +
    `<g transform="rotate(-6 470 110)">${sheet(400, 34, 140, 170, '#eef1ff', '#d3dafb')}</g>` +
    `<g transform="translate(420 120)">${barChart(0, 0, 70)}</g>` +
    `<g transform="rotate(5 570 110)"><rect x="510" y="40" width="130" height="160" rx="12" fill="#fff"/>` +
    `<circle cx="575" cy="108" r="36" fill="none" stroke="#e6e9fb" stroke-width="16"/><path d="M575 72 A36 36 0 0 1 608 122" fill="none" stroke="${ORANGE}" stroke-width="16"/><path d="M608 122 A36 36 0 0 1 545 128" fill="none" stroke="${BLUE}" stroke-width="16"/>` +
    `<rect x="535" y="162" width="80" height="8" rx="4" fill="#d3dafb"/><rect x="535" y="178" width="50" height="8" rx="4" fill="#d3dafb"/></g>` +
    `<circle cx="380" cy="150" r="34" fill="#fff" fill-opacity="0.3" stroke="${GOLD}" stroke-width="9"/><path d="M404 174 L432 202" stroke="${GOLD}" stroke-width="13" stroke-linecap="round"/>` +
    `<g opacity="0.95">${sparkle(70, 60, 16, GOLD)}${sparkle(120, 150, 9, '#fff')}${sparkle(330, 40, 10, '#fff')}</g>` +
    `<g transform="translate(60 96)"><rect width="220" height="16" rx="8" fill="#fff" opacity="0.85"/><rect y="34" width="160" height="12" rx="6" fill="#fff" opacity="0.5"/><rect y="62" width="190" height="12" rx="6" fill="#fff" opacity="0.35"/></g>`,
)

picture('report_book.png', 40, 40, bookIcon(palette.report))

// A report card's paper picture (64 x 64): a sheet with a chart.
picture(
  'report_paper.png',
  64,
  64,
  `<defs>${grad('rp', '#8aa0f5', palette.report)}</defs><path d="M16 4 H40 L54 18 V52 Q54 60 46 60 H16 Q8 60 8 52 V12 Q8 4 16 4 Z" fill="url(#rp)"/>` +
    `<path d="M40 4 V12 Q40 18 46 18 H54 Z" fill="#cdd6fb"/>` +
    `<rect x="17" y="38" width="6" height="12" rx="2" fill="#fff"/><rect x="27" y="30" width="6" height="20" rx="2" fill="#fff"/><rect x="37" y="34" width="6" height="16" rx="2" fill="#fff"/>` +
    `<path d="M17 24 H36" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>`,
)

// The empty-list picture (420 x 320): an empty tray under a blank sheet.
picture(
  'report_empty.png',
  420,
  320,
  `<ellipse cx="210" cy="282" rx="150" ry="18" fill="#dfe4f7"/>` +
    `<g transform="rotate(-8 200 140)">${sheet(140, 40, 130, 170, '#ffffff', '#e3e8f8')}</g>` +
    `<path d="M80 200 H340 L316 270 Q312 280 300 280 H120 Q108 280 104 270 Z" fill="#b9c6f2"/><path d="M80 200 H340 L330 222 H90 Z" fill="#a2b2ec"/>` +
    `<path d="M160 238 H260" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>` +
    `${sparkle(330, 70, 12, '#c9d3f7')}${sparkle(86, 110, 8, '#c9d3f7')}<circle cx="300" cy="140" r="6" fill="#dfe4f7"/>`,
)

// ---------------------------------------------------------------- weak-point analysis

// The report title picture (360 x 120): a rosette with a chart.
picture(
  'analyse_title.png',
  360,
  120,
  `<defs>${grad('at', '#6f8cf0', '#4a66d8')}</defs>` +
    `<path d="M40 60 H140 M220 60 H320" stroke="#aebdf3" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="40" cy="60" r="6" fill="#aebdf3"/><circle cx="320" cy="60" r="6" fill="#aebdf3"/>` +
    `<path d="M160 84 L150 116 L168 106 L180 118 L186 88 Z" fill="${ORANGE}"/><path d="M200 84 L210 116 L192 106 L180 118 L174 88 Z" fill="#ff6b1d"/>` +
    `<circle cx="180" cy="54" r="46" fill="url(#at)"/><circle cx="180" cy="54" r="38" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>` +
    `<g transform="translate(156 32)">${[0.45, 0.75, 1].map((f, i) => `<rect x="${i * 17}" y="${44 * (1 - f)}" width="12" height="${44 * f}" rx="3" fill="#fff"/>`).join('')}</g>` +
    `${sparkle(118, 30, 9, GOLD)}${sparkle(248, 88, 7, GOLD)}`,
)

// The footer's tip picture (120 x 120): a light bulb with rays.
picture(
  'analyse_tip.png',
  120,
  120,
  bulb(60, 54, 30) +
    `<path d="M60 12 V2 M26 26 L18 18 M94 26 L102 18 M20 58 H8 M100 58 H112" stroke="#ffb020" stroke-width="5" stroke-linecap="round"/>`,
)

// The red cross of a weak column (36 x 36).
picture('analyse_cross.png', 36, 36, cross(18, 18, 20, RED, 5))

// The score card's corner pictures: a target (left half) and a rising arrow (right half), 80 x 80.
picture(
  'analyse_score.png',
  80,
  80,
  `<circle cx="40" cy="40" r="34" fill="#eaf0ff"/><circle cx="40" cy="40" r="24" fill="none" stroke="#6f8cf0" stroke-width="6"/><circle cx="40" cy="40" r="10" fill="${ORANGE}"/>`,
)
picture(
  'analyse_retrieve.png',
  80,
  80,
  `<circle cx="40" cy="40" r="34" fill="#fff2e6"/><path d="M18 56 L34 40 L44 48 L62 26" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M50 24 H64 V38" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// ---------------------------------------------------------------- placeholder page

// Its banner picture (120 x 120): a report sheet with a check.
picture(
  'new_banner.png',
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="#ffffff" opacity="0.25"/>${sheet(30, 18, 60, 80, '#ffffff', '#bfe0ff')}<g transform="translate(62 80)"><circle r="18" fill="${GREEN}"/>${check(0, 0, 16, '#fff', 4)}</g>`,
)

// ---------------------------------------------------------------- question groups

/** A group's picture before its heading (56 x 56): a disc with the group's sign. */
function groupIcon(name: string, color: string, sign: string): void {
  picture(
    name,
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="${color}"/><circle cx="28" cy="28" r="25" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>${sign}`,
  )
}
groupIcon('week_wrong.png', RED, cross(28, 28, 18, '#fff', 5))
groupIcon('week_right.png', GREEN, check(28, 29, 22, '#fff', 5))
groupIcon('week_giveup.png', GREY, `<path d="M18 28 H38" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)

// The groups screen's header picture (750 x 300): the page's blue ground with soft shapes.
picture(
  'week_header.png',
  750,
  300,
  `<defs>${grad('wh', '#6f8cf0', '#e9eefc')}</defs><rect width="750" height="300" fill="url(#wh)"/>` +
    `<circle cx="660" cy="40" r="120" fill="#fff" opacity="0.1"/><circle cx="60" cy="220" r="90" fill="#fff" opacity="0.08"/>` +
    `${sparkle(110, 60, 14, '#ffffff')}${sparkle(640, 170, 10, '#ffffff')}${sparkle(560, 70, 7, GOLD)}`,
)
