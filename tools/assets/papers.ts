// Pictures of the home screen (src/assets/home/) and of the answer check, its result and the
// report-generation overlay (src/assets/answer/), with its 151 frames exec_loading/000.png–150.png.
// A picture carries text only where it names a screen by the system's own name for it.
//   npx tsx tools/assets/papers.ts
import fs from 'node:fs'
import path from 'node:path'
import { spawnSync } from 'node:child_process'
import { svg, svgToPng, writePng, writeWebp } from '../lib/raster.ts'
import { check, cross, grad } from '../lib/shapes.ts'
import { palette } from '../../src/app/palette.ts'

/**
 * Paths are built from this script's own folder, two levels below the project root, so the
 * pictures land in the same place whatever directory the command is started from.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')
const HOME = path.join(ROOT, 'src/assets/home')
const ANSWER = path.join(ROOT, 'src/assets/answer')

/**
 * The short names stand for colours taken from the app's palette, so a change there reaches the
 * pictures only after this script has been run again. Hex colours written straight into the
 * drawings below do not follow the palette and have to be changed by hand.
 */
const BLUE = palette.primary
const DEEP = palette.primaryDeep
const SKY = palette.homeWash
const GREEN = palette.right
const RED = palette.wrong
/**
 * The palette calls this colour undone, but the drawings use it in two roles: it backs the
 * half-right mark in the header, the hint and the toggles, and it fills the undone count icon of
 * the result. Changing it touches both.
 */
const AMBER = palette.undone
const ORANGE = palette.orange
const GREY = '#b8c0cc'
/**
 * A fragment of SVG attributes pasted into text elements, so every label shares one face and
 * weight. The labels are Chinese, so the family has to be one with those glyphs, and it must be
 * available where the script runs for the labels to come out as designed.
 */
const FONT = `font-family="Noto Sans CJK SC" font-weight="700"`

/** Draws on a w x h canvas and writes it at `scale` pixels per unit. */
function picture(file: string, w: number, h: number, body: string, scale = 1): void {
  // The body is written in canvas units and the pixel size is the product with the scale: the
  // logo's 120 units at 0.8 give 96 pixels. Rounding hands the writer whole pixels, so choose a
  // scale whose products are whole to keep both sizes equal. Each call wraps its body in its own
  // SVG document, which is why ids such as b and k can return from picture to picture but must be
  // unique within one body.
  writePng(file, svg(w, h, body, w * scale, h * scale), Math.round(w * scale), Math.round(h * scale))
}

/** Keeps decorations inside a rounded card of w x h. */
const inCard = (id: string, w: number, h: number, rx: number, body: string, y = 0) =>
  `<clipPath id="${id}"><rect x="0" y="${y}" width="${w}" height="${h}" rx="${rx}"/></clipPath><g clip-path="url(#${id})">${body}</g>`

/**
 * Builds a five-pointed star from ten corners that alternate between the full radius and 0.45 of
 * it. A larger factor makes the star plumper, a smaller one makes the points thinner.
 */
const star = (cx: number, cy: number, r: number, fill: string, stroke = 'none') => {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart, and the quarter turn taken off puts the first one straight up.
    // For a star at 16,16 with radius 14, corner 0 is 16.00,2.00 and corner 1, on the inner radius
    // of 6.3, is 19.70,10.90.
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 === 0 ? r : r * 0.45
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`)
  }
  // With the default stroke of none the stroke width has no effect; it counts only when a caller
  // passes an outline colour, and then the star grows by half that width.
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/>`
}
/** A sheet of paper with ruled lines. */
const sheet = (x: number, y: number, w: number, h: number, fill = '#fff', line = palette.lineBlue) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${fill}"/>` +
  [0.25, 0.42, 0.59, 0.76]
    .map(
      (f, i) =>
        `<rect x="${x + w * 0.16}" y="${y + h * f}" width="${w * (i === 3 ? 0.4 : 0.68)}" height="${h * 0.05}" rx="${h * 0.025}" fill="${line}"/>`,
    )
    .join('')
/**
 * The pencil is drawn lying along the x axis with its point to the left, then turned about the
 * origin and moved. So x and y give the place where the wooden cone meets the shaft, and the point
 * lies 18 units beyond it. In the hint, 150,82 turned by -38 degrees puts the point near 136,93
 * with the shaft rising to the right. The length covers the shaft only; the rubber adds 12 units
 * more.
 */
const pencil = (x: number, y: number, len: number, angle: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<rect x="0" y="-7" width="${len}" height="14" rx="2" fill="#ffc94d"/><rect x="0" y="-7" width="${len}" height="5" fill="#ffb020"/>` +
  `<rect x="${len}" y="-7" width="12" height="14" fill="#f49ac1"/><path d="M0 -7 L-18 0 L0 7 Z" fill="#f6deb5"/><path d="M-12 -2.4 L-18 0 L-12 2.4 Z" fill="${palette.textSoft}"/></g>`

// ---------------------------------------------------------------- home

// Background behind the top bar and the top of the screen (750 x 520 units): it starts in the
// status bar's colour and ends in the screen's. The screen's largest picture: a compact WebP.
writeWebp(
  path.join(HOME, 'top_bg.webp'),
  750,
  520,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="0.45" stop-color="#c9e5fd"/><stop offset="1" stop-color="${palette.page}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.85" cy="0.05" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.8"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="750" height="520" fill="url(#bg)"/><rect width="750" height="520" fill="url(#glow)"/>` +
    `<circle cx="60" cy="250" r="160" fill="#ffffff" opacity="0.14"/>` +
    `<path d="M0 300 C160 260 300 320 470 290 C600 268 690 280 750 296 V520 H0 Z" fill="#ffffff" opacity="0.18"/>`,
)

// Logo: a sail before the morning sun (120 x 120 units, drawn at 96 x 96).
picture(
  path.join(HOME, 'logo.png'),
  120,
  120,
  `<defs>${grad('lg', '#ffffff', '#e3f2ff')}<clipPath id="c"><circle cx="60" cy="60" r="54"/></clipPath></defs>` +
    `<circle cx="60" cy="60" r="56" fill="url(#lg)" stroke="#ffffff" stroke-width="4"/>` +
    `<g clip-path="url(#c)"><circle cx="78" cy="56" r="22" fill="#ffd36b"/>` +
    `<path d="M0 84 C30 76 60 90 120 80 V120 H0 Z" fill="${BLUE}"/><path d="M0 96 C40 88 80 102 120 92 V120 H0 Z" fill="${DEEP}"/></g>` +
    `<path d="M54 24 V82" stroke="${DEEP}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M57 28 C76 44 84 62 86 78 H57 Z" fill="${BLUE}"/><path d="M51 38 C40 52 35 66 34 78 H51 Z" fill="#7cc0f5"/>` +
    `<path d="M30 84 H90 L82 94 H38 Z" fill="${DEEP}"/>`,
  0.8,
)

// Service-chat button of the top bar: a bubble with a headset (80 x 80 units).
picture(
  path.join(HOME, 'chat.png'),
  80,
  80,
  `<defs>${grad('cb', '#ffb25e', ORANGE)}</defs>` +
    `<circle cx="40" cy="40" r="37" fill="url(#cb)" stroke="#fff" stroke-width="4"/>` +
    `<path d="M22 42 C22 28 30 20 40 20 C50 20 58 28 58 42" fill="none" stroke="#fff" stroke-width="4.4" stroke-linecap="round"/>` +
    `<rect x="18" y="39" width="9" height="15" rx="4.5" fill="#fff"/><rect x="53" y="39" width="9" height="15" rx="4.5" fill="#fff"/>` +
    `<path d="M57 53 C55 59 50 61 44 61" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/><circle cx="42" cy="61" r="3.6" fill="#fff"/>`,
)

// Service banner (690 x 170 units): the service desk, a pill arrow at its lower right.
picture(
  path.join(HOME, 'banner.png'),
  690,
  170,
  `<defs>${grad('bn', '#fff4e6', '#ffe2c2', false)}${grad('pill', palette.orangeSoft, ORANGE, false)}</defs>` +
    inCard(
      'k',
      690,
      170,
      22,
      `<rect width="690" height="170" fill="url(#bn)"/><circle cx="610" cy="20" r="70" fill="#ffffff" opacity="0.35"/><circle cx="40" cy="160" r="60" fill="#ffffff" opacity="0.3"/>`,
    ) +
    // a person with a headset
    `<g transform="translate(70 18)"><circle cx="62" cy="52" r="34" fill="${palette.doubtLine}"/><path d="M28 46 C28 20 44 12 62 12 C80 12 96 20 96 46 C88 34 76 30 62 30 C48 30 36 34 28 46 Z" fill="#4a3b35"/>` +
    `<path d="M22 56 C22 24 40 8 62 8 C84 8 102 24 102 56" fill="none" stroke="${DEEP}" stroke-width="6"/><rect x="16" y="48" width="14" height="24" rx="6" fill="${DEEP}"/><rect x="94" y="48" width="14" height="24" rx="6" fill="${DEEP}"/>` +
    `<path d="M100 70 C98 84 88 90 74 90" fill="none" stroke="${DEEP}" stroke-width="4"/><circle cx="72" cy="90" r="5" fill="${DEEP}"/>` +
    `<path d="M10 152 C14 112 36 94 62 94 C88 94 110 112 114 152 Z" fill="${BLUE}"/></g>` +
    // chat bubbles
    `<g transform="translate(250 34)"><rect width="190" height="48" rx="24" fill="#ffffff"/><circle cx="50" cy="24" r="6" fill="${ORANGE}"/><circle cx="95" cy="24" r="6" fill="${ORANGE}"/><circle cx="140" cy="24" r="6" fill="${ORANGE}"/><path d="M24 44 L14 60 L40 46 Z" fill="#ffffff"/></g>` +
    `<g transform="translate(300 96)"><rect width="150" height="40" rx="20" fill="${BLUE}" opacity="0.9"/><rect x="24" y="16" width="100" height="8" rx="4" fill="#ffffff" opacity="0.9"/></g>` +
    // the pill at the lower right, where the tap area lies
    `<rect x="520" y="104" width="144" height="48" rx="24" fill="url(#pill)"/>` +
    `<path d="M578 116 L594 128 L578 140" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M598 116 L614 128 L598 140" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`,
)

// Header picture above the book line (690 x 230 units): papers, a magnifier and check marks. It
// comes with the first screen: a compact WebP.
writeWebp(
  path.join(HOME, 'header.webp'),
  690,
  230,
  `<defs>${grad('hd', '#4aa8f0', '#2a86d6', false)}</defs>` +
    inCard(
      'k',
      690,
      230,
      26,
      `<rect width="690" height="230" fill="url(#hd)"/><circle cx="600" cy="30" r="90" fill="#ffffff" opacity="0.1"/><circle cx="90" cy="230" r="110" fill="#ffffff" opacity="0.08"/>`,
    ) +
    `<g transform="rotate(-8 470 120)">${sheet(400, 40, 130, 160, '#eaf5ff')}</g>` +
    `<g transform="rotate(6 560 120)">${sheet(500, 34, 130, 160)}</g>` +
    `<g transform="translate(515 160)">${check(34, 0, 30, GREEN, 7)}</g>` +
    `<circle cx="470" cy="150" r="38" fill="#ffffff" fill-opacity="0.35" stroke="#ffd36b" stroke-width="10"/>` +
    `<path d="M497 177 L530 210" stroke="#ffd36b" stroke-width="14" stroke-linecap="round"/>` +
    `<g opacity="0.95">${star(70, 50, 14, '#ffd36b')}${star(330, 190, 9, '#ffffff')}${star(350, 44, 8, '#ffffff')}</g>` +
    // the marks a student gives: right, half right, wrong, not done
    [
      [90, GREEN],
      [170, AMBER],
      [250, RED],
      [330, '#9aa6b6'],
    ]
      .map(([x, c], i) => {
        // The rows mix numbers and strings, so each element has the type of either; the conversion
        // gives a plain number for the sums and for the shape helpers below.
        const cx = Number(x)
        // The glyph is picked by the row's position, not by its colour: 0 is the tick, 1 the half
        // disc, 2 the cross and 3 the three dots. Reordering the rows would therefore pair colours
        // with the wrong glyphs. The half disc's arc runs clockwise from top to bottom, so it
        // fills the right half.
        const glyph =
          i === 0
            ? check(cx, 122, 30, '#fff', 7)
            : i === 2
              ? cross(cx, 122, 24, '#fff', 7)
              : i === 1
                ? `<path d="M${cx} 100 A22 22 0 0 1 ${cx} 144 Z" fill="#fff"/>`
                : `<circle cx="${cx - 13}" cy="122" r="5" fill="#fff"/><circle cx="${cx}" cy="122" r="5" fill="#fff"/><circle cx="${cx + 13}" cy="122" r="5" fill="#fff"/>`
        // SVG paints in document order, so the coloured disc has to come before its glyph or it
        // would cover it.
        return `<circle cx="${cx}" cy="122" r="34" fill="${c}" stroke="#ffffff" stroke-width="5"/>${glyph}`
      })
      .join(''),
)

// Small icons of the list.
picture(
  path.join(HOME, 'book.png'),
  40,
  40,
  `<path d="M20 9 C15 5 8 5 3 6 V33 C8 32 15 32 20 36 C25 32 32 32 37 33 V6 C32 5 25 5 20 9 Z" fill="${BLUE}"/><path d="M20 9 V35" stroke="#fff" stroke-width="2"/>` +
    `<path d="M7 13 H16 M7 19 H16 M24 13 H33 M24 19 H33" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
)
// The sheet's outline cuts off its upper right corner from 40,4 to 54,18, and the paler second
// path lies along that cut as the folded flap. The two paths share those points and must be moved
// together.
picture(
  path.join(HOME, 'paper.png'),
  64,
  64,
  `<defs>${grad('pp', '#6bbaf7', BLUE)}</defs><path d="M16 4 H40 L54 18 V52 Q54 60 46 60 H16 Q8 60 8 52 V12 Q8 4 16 4 Z" fill="url(#pp)"/>` +
    `<path d="M40 4 V12 Q40 18 46 18 H54 Z" fill="#bfe1fc"/>` +
    `<path d="M18 28 H44 M18 38 H44 M18 48 H34" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
)
picture(
  path.join(HOME, 'arrow.png'),
  36,
  36,
  `<path d="M8 18 H26 M19 10 L27 18 L19 26" fill="none" stroke="${GREY}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
)
// The badge on the answer-check button once the check is done.
picture(
  path.join(HOME, 'done_badge.png'),
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="${GREEN}" stroke="#fff" stroke-width="3"/>${check(16, 16, 13, '#fff', 3.4)}`,
)
// The completed badge of a finished paper: a rosette.
picture(
  path.join(HOME, 'completed.png'),
  72,
  72,
  `<path d="M24 44 L14 68 L26 62 L32 72 L38 50 Z M48 44 L58 68 L46 62 L40 72 L34 50 Z" fill="${ORANGE}"/>` +
    `<circle cx="36" cy="32" r="26" fill="#ffd36b" stroke="#ffb020" stroke-width="4"/>${star(36, 32, 14, '#ffffff')}`,
)

/** A pill button of 180 x 64 units carrying the name of the screen it opens. */
function namedButton(file: string, label: string, from: string, to: string, outline = false): void {
  // The outlined form is inset by 2 units because half of its 4-unit stroke falls outside the
  // rectangle: 2 + 176 + 2 fills the 180 units without being cut at the edge. Its label takes the
  // second gradient colour, as white would vanish on the white fill. The label is centred on x =
  // 90, but its size is fixed, so a much longer name would run past the pill.
  picture(
    file,
    180,
    64,
    `<defs>${grad('b', from, to, false)}</defs>` +
      (outline
        ? `<rect x="2" y="2" width="176" height="60" rx="30" fill="#ffffff" stroke="url(#b)" stroke-width="4"/>`
        : `<rect x="0" y="0" width="180" height="64" rx="32" fill="url(#b)"/><rect x="10" y="6" width="160" height="22" rx="11" fill="#ffffff" opacity="0.16"/>`) +
      `<text x="90" y="42" text-anchor="middle" ${FONT} font-size="27" fill="${outline ? to : '#ffffff'}">${label}</text>`,
  )
}
// The labels and colour pairs of these two buttons are the same as those of the first two steps in
// the process picture below, so a user can match button and step. Change them in both places.
namedButton(path.join(HOME, 'btn_check.png'), '作答核对', palette.primaryEdge, DEEP)
namedButton(path.join(HOME, 'btn_analyse.png'), '剖析错题', palette.orangeSoft, palette.orangeDeep)

// Review button of a completed paper (180 x 64 units): a magnifier over a turning arrow, no text.
picture(
  path.join(HOME, 'btn_review.png'),
  180,
  64,
  `<defs>${grad('b', palette.orangeSoft, palette.orangeDeep, false)}</defs>` +
    `<rect x="2" y="2" width="176" height="60" rx="30" fill="#fff7ef" stroke="url(#b)" stroke-width="4"/>` +
    `<path d="M62 32 A20 20 0 1 1 72 49" fill="none" stroke="${palette.orangeDeep}" stroke-width="5" stroke-linecap="round"/><path d="M56 22 L62 33 L72 26" fill="none" stroke="${palette.orangeDeep}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="110" cy="29" r="13" fill="none" stroke="${palette.orangeDeep}" stroke-width="5"/><path d="M120 39 L130 49" stroke="${palette.orangeDeep}" stroke-width="6" stroke-linecap="round"/>`,
)

// Close picture of the notices (56 x 56 units).
const closeBody = `<circle cx="28" cy="28" r="25" fill="#000000" opacity="0.28"/>${cross(28, 28, 18, '#ffffff', 4)}`
// The body is kept in a constant because the answer screens get the same picture in their own
// folder further down; an edit to it changes both files.
picture(path.join(HOME, 'close.png'), 56, 56, closeBody)

// Header of the analysis notice (560 x 220 units): a paper under a magnifier with thought marks.
picture(
  path.join(HOME, 'tip_header.png'),
  560,
  220,
  `<defs>${grad('th', '#ffb35c', palette.orange)}</defs>` +
    `<path d="M0 28 Q0 0 28 0 H532 Q560 0 560 28 V220 H0 Z" fill="url(#th)"/>` +
    inCard(
      'k',
      560,
      260,
      28,
      `<circle cx="480" cy="40" r="80" fill="#ffffff" opacity="0.14"/><circle cx="60" cy="200" r="70" fill="#ffffff" opacity="0.12"/>`,
    ) +
    `<g transform="rotate(-6 250 120)">${sheet(190, 40, 130, 156)}</g>` +
    `<g transform="translate(232 150)">${cross(0, 0, 18, RED, 6)}</g><g transform="translate(268 112)">${check(0, 0, 22, GREEN, 6)}</g>` +
    `<circle cx="350" cy="120" r="44" fill="#ffffff" fill-opacity="0.3" stroke="#ffffff" stroke-width="10"/><path d="M381 151 L418 188" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>` +
    `${star(110, 70, 14, '#fff3c4')}${star(440, 150, 10, '#fff3c4')}${star(150, 160, 8, '#ffffff')}`,
)

// The study process (620 x 940 units): the four steps in order, a round confirm mark at the bottom.
{
  // Labels, colours and icons are three lists tied together by index. A step added to one needs an
  // entry in the others: without an icon the call in the loop fails, and without a colour pair the
  // pill refers to a gradient that was never defined.
  const steps = ['作答核对', '剖析错题', '盲点分析', '专属学案']
  const colors: [string, string][] = [
    [palette.primaryEdge, DEEP],
    [palette.orangeSoft, palette.orangeDeep],
    ['#7dd3a8', GREEN],
    ['#a99cf5', '#6f5ce0'],
  ]
  // Each icon is a function of its centre, so the loop can place it on a pill without knowing its
  // shape. Apart from the sheet with its green tick, the icons are white and rely on the coloured
  // pill behind them to be visible.
  const icons = [
    (x: number, y: number) => sheet(x - 24, y - 30, 48, 60) + `<g>${check(x + 14, y + 18, 16, GREEN, 5)}</g>`,
    (x: number, y: number) =>
      `<circle cx="${x - 4}" cy="${y - 4}" r="20" fill="none" stroke="#fff" stroke-width="7"/><path d="M${x + 11} ${y + 11} L${x + 26} ${y + 26}" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    (x: number, y: number) =>
      `<path d="M${x - 26} ${y + 24} H${x + 26}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
      [
        [-18, 14],
        [-2, 26],
        [14, 38],
      ]
        .map(([dx, hgt]) => `<rect x="${x + dx}" y="${y + 20 - hgt}" width="12" height="${hgt}" rx="3" fill="#fff"/>`)
        .join(''),
    (x: number, y: number) =>
      `<path d="M${x} ${y - 20} C${x - 8} ${y - 28} ${x - 22} ${y - 28} ${x - 30} ${y - 26} V${y + 22} C${x - 22} ${y + 20} ${x - 8} ${y + 20} ${x} ${y + 28} C${x + 8} ${y + 20} ${x + 22} ${y + 20} ${x + 30} ${y + 22} V${y - 26} C${x + 22} ${y - 28} ${x + 8} ${y - 28} ${x} ${y - 20} Z" fill="#fff"/><path d="M${x} ${y - 20} V${y + 26}" stroke="#cfc7ff" stroke-width="3"/>`,
  ]
  // The gradients get the ids s0 to s3 from their index, and the pills refer to them by the same
  // index in the loop below. The page's own gradient has the id pg, which keeps it apart from
  // them.
  let body = `<defs>${grad('pg', '#ffffff', palette.blueWashSoft)}${colors.map(([a, b], i) => grad('s' + i, a, b, false)).join('')}</defs>`
  body += `<rect x="0" y="0" width="620" height="940" rx="36" fill="url(#pg)"/>`
  // The blue head is made of two rectangles. The first has all its corners rounded to fit the
  // card; the second covers its lowest 40 units, more than the corner radius of 36, and so squares
  // off the bottom edge.
  body += `<rect x="0" y="0" width="620" height="150" rx="36" fill="${BLUE}"/><rect x="0" y="110" width="620" height="40" fill="${BLUE}"/>`
  // The pale disc reaches past the card's top and right edges, and the clip trims it to the
  // rounded corner. The stars lie well inside and need no clip.
  body +=
    inCard('k', 620, 940, 36, `<circle cx="540" cy="40" r="90" fill="#ffffff" opacity="0.12"/>`) +
    `${star(90, 70, 16, '#ffd36b')}${star(150, 110, 9, '#ffffff')}${star(470, 100, 11, '#ffffff')}`
  // The sheet is 80 wide and starts at x = 270, which centres it on 310, the middle of the card
  // and the same axis as the arrows and the confirm mark.
  body += `<g transform="translate(270 30)">${sheet(0, 0, 80, 100)}</g>`
  steps.forEach((label, i) => {
    // Pills are 120 high and start every 165 units, at 200, 365, 530 and 695. The last one ends at
    // 815, just above the confirm mark, whose top is at 824, so a fifth step would need a taller
    // canvas or a tighter spacing.
    const y = 200 + i * 165
    body += `<rect x="60" y="${y}" width="500" height="120" rx="60" fill="url(#s${i})"/>`
    body += `<circle cx="120" cy="${y + 60}" r="44" fill="#ffffff" opacity="0.22"/>`
    body += icons[i](120, y + 60)
    // The y of an SVG text is its baseline, not its middle, so the label is set 14 units below the
    // pill's centre line to look centred at this size.
    body += `<text x="340" y="${y + 74}" text-anchor="middle" ${FONT} font-size="40" fill="#ffffff">${label}</text>`
    // The arrow fits the 45-unit gap between pills: it runs from 128 to 158 below a pill's top,
    // while the next pill starts at 165. The last step gets none, as the confirm mark follows it.
    if (i < steps.length - 1)
      body += `<path d="M310 ${y + 128} L310 ${y + 156} M298 ${y + 144} L310 ${y + 158} L322 ${y + 144}" fill="none" stroke="${GREY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  })
  body += `<circle cx="310" cy="868" r="44" fill="${BLUE}"/>${check(310, 868, 34, '#ffffff', 8)}`
  // The body is complete only here. Its parts were appended from back to front, so the order of
  // the additions above decides what covers what.
  picture(path.join(HOME, 'process.png'), 620, 940, body)
}

// ---------------------------------------------------------------- answer check

// Hint across the top of the answer check (750 x 115 units): the paper, a pencil and the marks.
picture(
  path.join(ANSWER, 'hint.png'),
  750,
  115,
  `<defs>${grad('h', palette.blueWash, palette.page, false)}</defs><rect width="750" height="115" fill="url(#h)"/>` +
    `<circle cx="700" cy="10" r="70" fill="#ffffff" opacity="0.6"/>` +
    `<g transform="rotate(-6 90 58)">${sheet(60, 14, 64, 84)}</g>${pencil(150, 82, 70, -38)}` +
    [
      [300, GREEN, 'c'],
      [400, AMBER, 'h'],
      [500, RED, 'x'],
      [600, GREY, 'q'],
    ]
      .map(([x, color, kind]) => {
        const cx = Number(x)
        // As with the position, the mixed row type has to be narrowed to a string before it goes
        // into the markup.
        const c = String(color)
        // Unlike the header picture, each row here carries a letter for its glyph, so the rows can
        // be reordered freely. A letter other than c, x or h falls through to the three dots.
        const glyph =
          kind === 'c'
            ? check(cx, 58, 24, '#fff', 5)
            : kind === 'x'
              ? cross(cx, 58, 20, '#fff', 5)
              : kind === 'h'
                ? `<path d="M${cx} 38 A20 20 0 0 1 ${cx} 78 Z" fill="#fff"/>`
                : `<circle cx="${cx}" cy="58" r="5" fill="#fff"/><circle cx="${cx - 14}" cy="58" r="5" fill="#fff"/><circle cx="${cx + 14}" cy="58" r="5" fill="#fff"/>`
        // Discs of radius 30 at a spacing of 100 leave gaps of 40 units, and the short dashes
        // drawn afterwards sit in the middle of them, the first from 340 to 360. Moving a disc
        // means moving the dashes, whose positions are written out.
        return `<circle cx="${cx}" cy="58" r="30" fill="${c}"/>${glyph}`
      })
      .join('') +
    `<path d="M340 58 H360 M440 58 H460 M540 58 H560" stroke="${palette.lineBlue}" stroke-width="4" stroke-linecap="round"/>`,
)

// Difficulty pictures 1 to 5 (160 x 32 units): n of five stars lit.
for (let n = 1; n <= 5; n++) {
  let body = ''
  // Stars sit in cells of 32 units, with centres at 16, 48, 80, 112 and 144, which fills the 160
  // units exactly. For n = 3 the indices 0, 1 and 2 are lit and the last two stay grey. The loop
  // starts at 1, so there is no picture for a difficulty of zero.
  for (let i = 0; i < 5; i++) body += star(16 + i * 32, 16, 14, i < n ? '#ffb020' : '#e3e7ed')
  picture(path.join(ANSWER, `star_${n}.png`), 160, 32, body)
}

// The small answer icon: a key (36 x 36 units).
picture(
  path.join(ANSWER, 'answer_icon.png'),
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="${BLUE}"/><circle cx="13" cy="18" r="5.5" fill="none" stroke="#fff" stroke-width="3"/><path d="M18 18 H28 M25 18 V23 M28 18 V22" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
)

// The mark toggles (64 x 64 units), each selected (filled) and unselected (outlined).
{
  // Each glyph takes its colour as an argument because it is drawn twice: white on the filled disc
  // and pale grey on the outlined one. The keys also become part of the file names, so renaming
  // one renames two pictures.
  const glyphs: Record<string, (c: string) => string> = {
    right: (c) => check(32, 32, 26, c, 5.5),
    // The arc runs anticlockwise from top to bottom and so fills the left half, while the header
    // and the hint fill the right one. The ring around it keeps the full circle visible.
    half: (c) =>
      `<path d="M32 14 A18 18 0 0 0 32 50 Z" fill="${c}"/><circle cx="32" cy="32" r="18" fill="none" stroke="${c}" stroke-width="4"/>`,
    wrong: (c) => cross(32, 32, 22, c, 5.5),
    undone: (c) =>
      `<circle cx="20" cy="32" r="4.2" fill="${c}"/><circle cx="32" cy="32" r="4.2" fill="${c}"/><circle cx="44" cy="32" r="4.2" fill="${c}"/>`,
  }
  // The keys must match those of the glyphs. Both are typed as plain string records, so the
  // compiler does not report a missing colour, and the text undefined would end up as the fill.
  const tint: Record<string, string> = { right: GREEN, half: AMBER, wrong: RED, undone: '#8c96a5' }
  for (const [name, glyph] of Object.entries(glyphs)) {
    picture(
      path.join(ANSWER, `mark_${name}_on.png`),
      64,
      64,
      `<circle cx="32" cy="32" r="29" fill="${tint[name]}"/>${glyph('#ffffff')}`,
    )
    // The outlined disc has radius 28 plus half of its 3-unit stroke, 29.5 in all, against 29 for
    // the filled one, so a mark keeps practically the same size when it is toggled.
    picture(
      path.join(ANSWER, `mark_${name}_off.png`),
      64,
      64,
      `<circle cx="32" cy="32" r="28" fill="#ffffff" stroke="#d5dbe3" stroke-width="3"/>${glyph('#c3cad4')}`,
    )
  }
}

// Written again under the answer folder so that those screens have a copy of their own beside
// their other pictures.
picture(path.join(ANSWER, 'close.png'), 56, 56, closeBody)

// ---------------------------------------------------------------- result

// Ornament beside the paper's name (48 x 24 units); the right one is the mirror image.
picture(
  path.join(ANSWER, 'ornament.png'),
  48,
  24,
  `<path d="M4 12 H30" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>${star(40, 12, 8, BLUE)}<circle cx="16" cy="12" r="3" fill="${BLUE}" opacity="0.7"/>`,
)

// Score banner (690 x 150 units): a ribbon with a medal at its left; the score sits on its right part.
picture(
  path.join(ANSWER, 'score_banner.png'),
  690,
  150,
  `<defs>${grad('sb', palette.primaryEdge, DEEP, false)}${grad('md', '#ffe08a', '#ffb020')}</defs>` +
    inCard(
      'k',
      690,
      130,
      28,
      `<rect y="10" width="690" height="130" fill="url(#sb)"/><circle cx="620" cy="30" r="80" fill="#ffffff" opacity="0.1"/><circle cx="300" cy="150" r="60" fill="#ffffff" opacity="0.08"/>`,
      10,
    ) +
    `<path d="M96 90 L70 146 L92 138 L102 150 L118 104 Z M150 90 L176 146 L154 138 L144 150 L128 104 Z" fill="${RED}"/>` +
    `<circle cx="123" cy="70" r="54" fill="url(#md)" stroke="#ffffff" stroke-width="6"/>${star(123, 70, 30, '#ffffff')}` +
    `${star(222, 46, 9, '#ffe08a')}${star(256, 96, 6, '#ffffff')}${star(300, 58, 5, '#ffffff')}`,
)

// All-right picture (420 x 230 units): a trophy among stars.
picture(
  path.join(ANSWER, 'all_right.png'),
  420,
  230,
  `<defs>${grad('tr', '#ffe08a', '#ffb020')}</defs>` +
    `<circle cx="210" cy="120" r="100" fill="${SKY}"/>` +
    `<path d="M150 40 H270 V92 C270 128 244 150 210 150 C176 150 150 128 150 92 Z" fill="url(#tr)"/>` +
    `<path d="M150 56 H124 C122 88 136 104 156 108 M270 56 H296 C298 88 284 104 264 108" fill="none" stroke="#ffb020" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="198" y="148" width="24" height="30" fill="#ffb020"/><rect x="164" y="176" width="92" height="22" rx="8" fill="${ORANGE}"/>` +
    `${check(210, 92, 42, '#ffffff', 10)}` +
    `${star(80, 60, 18, '#ffd36b')}${star(340, 50, 14, '#ffd36b')}${star(360, 150, 20, '#ffd36b')}${star(60, 160, 12, BLUE)}${star(300, 200, 9, BLUE)}`,
)

// Count icons (48 x 48 units).
picture(
  path.join(ANSWER, 'count_right.png'),
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="${GREEN}"/>${check(24, 24, 20, '#fff', 4.5)}`,
)
// The cross is given a smaller size than the tick of the right count, 16 against 20, on a disc of
// the same radius.
picture(
  path.join(ANSWER, 'count_wrong.png'),
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="${RED}"/>${cross(24, 24, 16, '#fff', 4.5)}`,
)
// The dots stand 10 units apart around the centre at 24, so the outermost edges, at 10.4 and 37.6,
// stay well inside the disc.
picture(
  path.join(ANSWER, 'count_undone.png'),
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="${AMBER}"/><circle cx="14" cy="24" r="3.6" fill="#fff"/><circle cx="24" cy="24" r="3.6" fill="#fff"/><circle cx="34" cy="24" r="3.6" fill="#fff"/>`,
)
// The analysed mark of a question tile (32 x 32 units): a magnifier on white.
picture(
  path.join(ANSWER, 'analysed.png'),
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#ffffff"/><circle cx="14" cy="14" r="6.5" fill="none" stroke="${DEEP}" stroke-width="3"/><path d="M19 19 L24 24" stroke="${DEEP}" stroke-width="3.4" stroke-linecap="round"/>`,
)

// Tip below the card while answers are wrong (690 x 110 units): a lamp lighting the way to the analysis.
picture(
  path.join(ANSWER, 'tip.png'),
  690,
  110,
  `<defs>${grad('tp', '#fff6e8', '#ffe9cc', false)}</defs><rect x="0" y="0" width="690" height="110" rx="20" fill="url(#tp)"/>` +
    `<circle cx="70" cy="50" r="26" fill="#ffd36b"/><rect x="60" y="76" width="20" height="14" rx="4" fill="${palette.undone}"/>` +
    `<path d="M70 16 V6 M40 28 L32 20 M100 28 L108 20 M34 54 H24 M106 54 H116" stroke="#ffb020" stroke-width="4" stroke-linecap="round"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<circle cx="${170 + i * 60}" cy="55" r="${7 - i}" fill="${ORANGE}" opacity="${0.9 - i * 0.15}"/>`)
      .join('') +
    `<circle cx="520" cy="55" r="36" fill="none" stroke="${ORANGE}" stroke-width="9"/><path d="M546 81 L576 104" stroke="${ORANGE}" stroke-width="11" stroke-linecap="round"/>` +
    `<g transform="translate(520 55)">${cross(0, 0, 20, RED, 6)}</g>`,
)

/** A wide pill button (300 x 88 units). */
function wideButton(file: string, from: string, to: string, inner: string): void {
  // The inner markup is painted last and uses the button's full 300 x 88 coordinates, with its
  // centre at 150,44. It must not define an id b of its own, since the pill's gradient already has
  // that one.
  picture(
    file,
    300,
    88,
    `<defs>${grad('b', from, to, false)}</defs><rect x="0" y="0" width="300" height="88" rx="44" fill="url(#b)"/><rect x="14" y="8" width="272" height="30" rx="15" fill="#ffffff" opacity="0.15"/>` +
      inner,
  )
}
// Home button: a house, no text.
wideButton(
  path.join(ANSWER, 'btn_home.png'),
  '#e9f4ff',
  '#d4e9fd',
  `<path d="M120 48 L150 24 L180 48 V68 H160 V54 H140 V68 H120 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>`,
)
// Learn-now button: opens the analysis of the wrong questions, so it carries that screen's name.
wideButton(
  path.join(ANSWER, 'btn_learn.png'),
  palette.orangeSoft,
  palette.orangeDeep,
  `<text x="150" y="57" text-anchor="middle" ${FONT} font-size="34" fill="#ffffff">剖析错题</text>`,
)
// Report button: a report sheet with a rising chart, no text.
wideButton(
  path.join(ANSWER, 'btn_report.png'),
  palette.primaryEdge,
  DEEP,
  `<rect x="124" y="18" width="44" height="54" rx="6" fill="#ffffff"/><path d="M132 60 V52 M142 60 V44 M152 60 V48 M160 60 V36" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M176 58 L192 42 L200 50 L214 34" fill="none" stroke="#ffd36b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// ---------------------------------------------------------------- report-generation overlay

/** A card of the overlay (300 x 360 units) naming the tab it leads to. */
function card(file: string, label: string, from: string, to: string, art: string): void {
  // The art is drawn in the card's own coordinates and is not clipped, so a caller has to keep it
  // on the white panel, from 30 to 270 across and 40 to 240 down. It is painted over the panel,
  // and the label stands below at a baseline of 310. The ids c and k are taken by the card.
  picture(
    file,
    300,
    360,
    `<defs>${grad('c', from, to)}</defs>` +
      inCard(
        'k',
        300,
        360,
        30,
        `<rect width="300" height="360" fill="url(#c)"/><circle cx="250" cy="40" r="70" fill="#ffffff" opacity="0.14"/><circle cx="40" cy="330" r="60" fill="#ffffff" opacity="0.1"/>`,
      ) +
      `<rect x="30" y="40" width="240" height="200" rx="24" fill="#ffffff" opacity="0.95"/>` +
      art +
      `<text x="150" y="310" text-anchor="middle" ${FONT} font-size="44" fill="#ffffff">${label}</text>`,
  )
}
// The bars hang from one floor: each y is 196 less the height, so the tallest, 120, starts at 76.
// The axis lies at 200 with a stroke of 6, which puts its upper edge at 197, right under the bars.
card(
  path.join(ANSWER, 'card_report.png'),
  '盲点分析',
  palette.primaryEdge,
  DEEP,
  `<path d="M70 200 H230" stroke="${palette.lineBlue}" stroke-width="6" stroke-linecap="round"/>` +
    [
      [80, 50],
      [120, 90],
      [160, 70],
      [200, 120],
    ]
      .map(([x, hgt]) => `<rect x="${x}" y="${196 - hgt}" width="26" height="${hgt}" rx="6" fill="${BLUE}"/>`)
      .join('') +
    `<path d="M80 120 L125 86 L165 104 L215 60" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>${star(215, 60, 12, '#ffd36b')}`,
)
// The open book is symmetrical about the spine at x = 150, with its outer edges 78 units to either
// side, at 72 and 228. A change to one page has to be mirrored on the other to keep it so.
card(
  path.join(ANSWER, 'card_handout.png'),
  '专属学案',
  '#b3a6f7',
  '#6f5ce0',
  `<path d="M150 90 C130 72 96 70 72 74 V204 C96 200 130 202 150 220 C170 202 204 200 228 204 V74 C204 70 170 72 150 90 Z" fill="#efeaff" stroke="#6f5ce0" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M150 90 V218" stroke="#6f5ce0" stroke-width="4"/>` +
    `<path d="M90 110 H132 M90 134 H132 M90 158 H122 M168 110 H210 M168 134 H210 M168 158 H200" stroke="#b3a6f7" stroke-width="6" stroke-linecap="round"/>` +
    `${star(210, 70, 14, '#ffd36b')}`,
)
/** The button below a card (240 x 80 units): an arrow on the card's colour, no text. */
function goButton(file: string, from: string, to: string): void {
  // The arrow is made of open lines with rounded caps, so each end reaches 4 units past its point,
  // half of the stroke width.
  picture(
    file,
    240,
    80,
    `<defs>${grad('b', from, to, false)}</defs><rect x="0" y="0" width="240" height="80" rx="40" fill="url(#b)"/><rect x="12" y="8" width="216" height="26" rx="13" fill="#ffffff" opacity="0.16"/>` +
      `<path d="M90 40 H146 M128 22 L148 40 L128 58" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}
// Both buttons repeat the colour pair of their card above, which is what ties a button to its
// card. The pairs are written out in both calls and must be changed together.
goButton(path.join(ANSWER, 'btn_go_report.png'), palette.primaryEdge, DEEP)
goButton(path.join(ANSWER, 'btn_go_handout.png'), '#b3a6f7', '#6f5ce0')

/**
 * Frames are opaque (the overlay clips them to a circle) and stored with a 64-colour palette,
 * which keeps the 151 files light; ffmpeg does the palette and gives the same bytes every run.
 */
const PX = 360
/**
 * Turns one SVG text into a small palette PNG and writes it to the file only if its content is
 * new. Calls run one after another, as each waits for its ffmpeg process to end.
 */
function frame(file: string, text: string): void {
  // Despite the variable's name this is an encoded PNG, not raw pixels: ffmpeg reads it below
  // through its png_pipe input.
  const rgba = svgToPng(text, PX, PX)
  // The picture goes in on stdin and comes back on stdout, so no temporary files are needed. The
  // filter splits it in two because one copy is used up in building the palette and the other is
  // then mapped onto it. No palette entry is reserved for transparency, so all 64 serve colours,
  // and dithering is off so that flat areas stay flat and compress well. Output is capped at 1 <<
  // 24 bytes, 16 MiB.
  const r = spawnSync(
    'ffmpeg',
    [
      '-v',
      'error',
      '-f',
      'png_pipe',
      '-i',
      '-',
      '-vf',
      'split[a][b];[a]palettegen=max_colors=64:reserve_transparent=0:stats_mode=single[p];[b][p]paletteuse=dither=none',
      '-pix_fmt',
      'pal8',
      '-f',
      'image2pipe',
      '-vcodec',
      'png',
      '-',
    ],
    { input: rgba, maxBuffer: 1 << 24 },
  )
  // The status is null, not a number, when ffmpeg could not be started or was killed for exceeding
  // the output cap, so comparing with 0 catches those cases too. The error ends the run; frames
  // written before it stay on disk.
  if (r.status !== 0) throw new Error('ffmpeg failed: ' + String(r.stderr))
  // The frames have a subfolder of their own, which may not exist on a first run. With the
  // recursive option an existing folder is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true })
  // An unchanged frame is left alone, so its modification time stays as it was. The existence
  // check must come first, because reading a missing file would throw.
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), r.stdout) === 0) return
  fs.writeFileSync(file, r.stdout)
}

// The 151 frames (square, 440 units drawn at 360 pixels): a report being written. A ring fills, the bars of a chart
// rise one after another, a magnifier circles the sheet and a tick lands at the end.
{
  // Everything below is laid out in 440 units around the centre at 220; the pixel size enters only
  // when the frame is rendered. Positions given relative to C move with S, but lengths such as the
  // ring's radius are fixed.
  const S = 440
  const C = S / 2
  // A cubic ease-out that starts fast and settles slowly: halfway through, at 0.5, the value is
  // already 1 - 0.125 = 0.875. Values outside 0 to 1 are held at the ends.
  const ease = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - Math.pow(1 - t, 3))
  // Lets a part start late: its progress is computed as if time ran on freely, and this holds it
  // at 0 before its start and at 1 after its end.
  const clamp01 = (t: number) => Math.max(0, Math.min(1, t))
  // Both ends are included, so t reaches exactly 0 and exactly 1, and the last frame shows the
  // finished picture. Every frame is computed from t alone and does not depend on the one before.
  // A different number of frames means changing the loop's limit and the divisor together.
  for (let f = 0; f <= 150; f++) {
    const t = f / 150
    const ringR = 190
    const circ = 2 * Math.PI * ringR
    // A full white ground comes first, since the palette step keeps no transparent entry and the
    // frame must be opaque.
    let body = `<rect width="${S}" height="${S}" fill="#ffffff"/>`
    body += `<circle cx="${C}" cy="${C}" r="${ringR}" fill="none" stroke="#e6f1fc" stroke-width="16"/>`
    // The growing arc is a single dash of the circle's outline. The circumference is about 1193.8,
    // so at frame 75 the dash is 596.9 long, half the ring. The gap is a whole circumference,
    // which keeps a second dash from appearing. The turn by -90 degrees starts the arc at the top
    // instead of at the right.
    body += `<circle cx="${C}" cy="${C}" r="${ringR}" fill="none" stroke="${BLUE}" stroke-width="16" stroke-linecap="round" stroke-dasharray="${(circ * t).toFixed(1)} ${circ.toFixed(1)}" transform="rotate(-90 ${C} ${C})"/>`
    // sheet
    body += `<rect x="${C - 95}" y="${C - 120}" width="190" height="240" rx="18" fill="#f4f9ff" stroke="${palette.lineBlue}" stroke-width="4"/>`
    for (let i = 0; i < 3; i++) {
      // Each line of text starts an eighth of the run after the one above it and takes a quarter
      // of the run to grow. At t = 0.25 the first is at its full 130 units, the second is at 0.875
      // of that, about 113.8, and the third is just starting.
      const w = 130 * ease(clamp01(t * 4 - i * 0.5))
      body += `<rect x="${C - 65}" y="${C - 92 + i * 24}" width="${w.toFixed(1)}" height="10" rx="5" fill="${i === 0 ? DEEP : palette.rule}"/>`
    }
    // chart bars
    const bars = [48, 78, 62, 100]
    bars.forEach((hgt, i) => {
      // Bar i starts at 0.25 + 0.12 * i and takes a quarter of the run. The last one grows from
      // 0.61 to 0.86, so it is complete just when the tick starts; a change to these delays has to
      // keep step with the 0.86 below.
      const h = hgt * ease(clamp01((t - 0.25 - i * 0.12) * 4))
      // SVG rectangles grow downwards, so the top edge is moved up by the height to keep the foot
      // at 312. The last bar, 100 high when complete, ends with its top at 212.
      body += `<rect x="${C - 62 + i * 34}" y="${(C + 92 - h).toFixed(1)}" width="22" height="${h.toFixed(1)}" rx="5" fill="${i === 3 ? ORANGE : BLUE}"/>`
    })
    // The axis is 4 units thick around 314, so its upper edge at 312 meets the feet of the bars.
    body += `<path d="M${C - 70} ${C + 94} H${C + 70}" stroke="${palette.lineBlue}" stroke-width="4" stroke-linecap="round"/>`
    // magnifier circling the sheet until the tick lands
    if (t < 0.86) {
      // The angle covers two full turns over the whole run, but the magnifier disappears at 0.86,
      // after about 1.7 of them. The path is an ellipse, 70 units to each side and 40 up and down,
      // lifted by 10; frame 0 has the centre at 290,210.
      const a = t * Math.PI * 4
      const mx = C + 70 * Math.cos(a)
      const my = C + 40 * Math.sin(a) - 10
      body += `<circle cx="${mx.toFixed(1)}" cy="${my.toFixed(1)}" r="34" fill="#ffffff" fill-opacity="0.45" stroke="#ffb020" stroke-width="9"/>`
      // The handle starts 24 units right and 24 down from the lens centre, a distance of about
      // 33.9, which is on the rim of radius 34.
      body += `<path d="M${(mx + 24).toFixed(1)} ${(my + 24).toFixed(1)} L${(mx + 48).toFixed(1)} ${(my + 48).toFixed(1)}" stroke="#ffb020" stroke-width="12" stroke-linecap="round"/>`
    } else {
      // Frame 129 is the first in this branch, with a size of zero. The growth lasts a tenth of
      // the run, so the disc is complete at frame 144 and the remaining frames hold the result. At
      // frame 135 the eased value is 0.784, giving a radius of 31.4.
      const k = ease(clamp01((t - 0.86) / 0.1))
      body += `<circle cx="${C + 82}" cy="${C + 98}" r="${(40 * k).toFixed(1)}" fill="${GREEN}"/>`
      // The tick grows with the disc but is drawn with a fixed stroke of 8, which would look like
      // a blot at a very small size. Waiting for 0.4 makes frame 132 the first to show it.
      if (k > 0.4) body += check(C + 82, C + 98, 36 * k, '#ffffff', 8)
    }
    // sparkles that blink around the ring
    for (let i = 0; i < 6; i++) {
      // The six places are 60 degrees apart; the added 0.4 radians keeps the first from sitting
      // exactly at the right of the ring.
      const a = (i / 6) * Math.PI * 2 + 0.4
      // The sine runs through five cycles in the 151 frames, one every 30 frames, and the offset
      // of 1.7 per sparkle keeps them from blinking together. Above 0.2 a sparkle shows, with a
      // radius from just over 7.2 up to 12, so it swells and shrinks instead of switching at full
      // size. At their distance of about 203.5 from the centre they sit on the ring's outer edge
      // and still fit the canvas.
      const on = Math.sin(t * Math.PI * 10 + i * 1.7)
      if (on > 0.2)
        body += star(
          C + 212 * Math.cos(a) * 0.96,
          C + 212 * Math.sin(a) * 0.96,
          6 + 6 * on,
          i % 2 ? '#ffd36b' : '#9fd0fb',
        )
    }
    // Padding to three digits makes the file names sort in playing order. Handing over S as the
    // canvas and PX as the output size scales the 440 units down to 360 pixels.
    frame(path.join(ANSWER, 'exec_loading', `${String(f).padStart(3, '0')}.png`), svg(S, S, body, PX, PX))
  }
}
