// Pictures of the shared widgets (src/assets/shell/) and of the login screen and consent dialog
// (src/assets/account/). None carries text: the system gives no label for any of them.
//   npx tsx tools/assets/shell.ts
import fs from 'node:fs'
import path from 'node:path'
import { drawPng, svg, writeWebp } from '../lib/raster.ts'
import { palette } from '../../src/app/palette.ts'

/**
 * Two levels up from this script's own folder, tools/assets, so the pictures land in the same
 * place whatever directory the command is started from. SHELL and ACCOUNT both hang off this path.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')
const SHELL = path.join(ROOT, 'src/assets/shell')
const ACCOUNT = path.join(ROOT, 'src/assets/account')

/**
 * BLUE and DEEP come from the app's palette, so after a colour change there the script has to run
 * again before the pictures match the screens.
 */
const BLUE = palette.primary
const DEEP = palette.primaryDeep
/**
 * Used for the inactive tab drawings alone. It is a literal, so a palette change does not move it,
 * nor the other hex colours written inside the drawings.
 */
const GREY = '#a7adb8'

/** Draws on a square canvas of `view` units and writes it at `px` pixels. */
function icon(file: string, view: number, px: number, body: string): void {
  // Coordinates in `body` are in `view` units, and `px` only sets the resolution. The calls in
  // this script keep px at 1.5 times view (44 to 66, 48 to 72, 24 to 36), a ratio a new icon
  // should share to look equally sharp beside them.
  drawPng(file, view, view, px, px, body)
}

/**
 * For canvases that are not square. It takes one factor instead of two pixel sizes, so width and
 * height cannot drift out of proportion: 55 x 48 at scale 2 becomes 110 x 96.
 */
function picture(file: string, w: number, h: number, scale: number, body: string): void {
  // The products are passed on unrounded. Choose a scale that gives whole pixels on both sides, as
  // 600 x 250 at 1.5 does with 900 x 375.
  drawPng(file, w, h, w * scale, h * scale, body)
}

function writeText(file: string, text: string): void {
  // Writing a file does not create its folder, so this has to come first. With `recursive` it also
  // makes missing parents and accepts a folder that is already there.
  fs.mkdirSync(path.dirname(file), { recursive: true })
  // The existence test guards the read, which throws on a missing file. When the text is the same
  // the function returns before writing, so the file keeps its modification time and a repeated
  // run leaves nothing changed.
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return
  fs.writeFileSync(file, text)
}

// ---- page header arrows ----
const arrow = (color: string) =>
  `<path d="M27 8 L13 22 L27 36" fill="none" stroke="${color}" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`
// The chevron spans x 13 to 27 and y 8 to 36, so its tip at y 22 sits on the middle line of the
// 44-unit canvas. This one takes the text colour, for light headers.
icon(path.join(SHELL, 'back_dark.png'), 44, 66, arrow(palette.text))
// Same shape in white, for dark or coloured headers. Both come from `arrow`, so they stay
// interchangeable without a shift in position.
icon(path.join(SHELL, 'back_white.png'), 44, 66, arrow('#ffffff'))

// ---- tab icons: outline in grey, filled in blue when active ----
type Tab = (c: string, fill: string, on: boolean) => string
/**
 * Each key becomes part of two file names, so `home` yields tab_home.png and tab_home_on.png, and
 * renaming a key renames the pictures. In a drawing, `c` is the outline colour and `fill` the
 * body. `on` switches the inner details to white or yellow, because in the active form the body is
 * filled with the outline colour and details drawn in `c` would vanish into it.
 */
const TABS: Record<string, Tab> = {
  // quick check: a sheet with a magnifier
  home: (c, fill, on) =>
    `<rect x="8" y="5" width="26" height="34" rx="5" fill="${fill}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M14 14 H27 M14 21 H22" stroke="${on ? '#fff' : c}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="31" cy="31" r="8" fill="${on ? '#fff' : 'none'}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M37 37 L42 42" stroke="${c}" stroke-width="3.4" stroke-linecap="round"/>`,
  // analysis: a bar chart with a trend line
  report: (c, fill, on) =>
    `<rect x="5" y="5" width="38" height="38" rx="8" fill="${fill}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M15 33 V26 M24 33 V19 M33 33 V23" stroke="${on ? '#fff' : c}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M13 18 L21 12 L27 15 L35 10" fill="none" stroke="${on ? '#ffe07a' : c}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  // handout: an open book
  handout: (c, fill, on) =>
    `<path d="M24 12 C19 8 11 7 5 8 V38 C11 37 19 38 24 42 C29 38 37 37 43 38 V8 C37 7 29 8 24 12 Z" fill="${fill}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M24 12 V41" stroke="${on ? '#fff' : c}" stroke-width="2.6"/>` +
    `<path d="M10 17 C13 16.5 16 17 19 18 M10 24 C13 23.5 16 24 19 25 M29 18 C32 17 35 16.5 38 17 M29 25 C32 24 35 23.5 38 24" fill="none" stroke="${on ? '#fff' : c}" stroke-width="2.2" stroke-linecap="round"/>`,
  // personal centre: a person
  personal: (c, fill, on) =>
    `<circle cx="24" cy="16" r="9" fill="${fill}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M7 42 C8 32 15 27 24 27 C33 27 40 32 41 42 Z" fill="${fill}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    (on ? `<path d="M19 35 H29" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` : ''),
}
// Adding an entry to TABS is enough to get both of its states, since this loop draws every entry
// twice on the same 48-unit canvas. Switching a tab therefore changes its look but not its size.
for (const [name, draw] of Object.entries(TABS)) {
  // Inactive form: 'none' leaves the body transparent, so the bar behind the tab shows through the
  // grey outline.
  icon(path.join(SHELL, `tab_${name}.png`), 48, 72, draw(GREY, 'none', false))
  // Active form: outline and body share one blue, and `on` must be true here to keep the inner
  // lines visible.
  icon(path.join(SHELL, `tab_${name}_on.png`), 48, 72, draw(BLUE, BLUE, true))
}

// ---- floating service-chat button (55 x 48 units) ----
picture(
  path.join(SHELL, 'chat.png'),
  55,
  48,
  2,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5db3f5"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
    `<path d="M10 4 H45 C49.5 4 53 7.5 53 12 V31 C53 35.5 49.5 39 45 39 H24 L14 46 L15.5 39 H10 C5.5 39 2 35.5 2 31 V12 C2 7.5 5.5 4 10 4 Z" fill="url(#g)" stroke="#fff" stroke-width="2"/>` +
    `<path d="M16 19 C16 13 21 10 27.5 10 C34 10 39 13 39 19" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>` +
    `<rect x="13" y="18" width="6" height="10" rx="3" fill="#fff"/><rect x="36" y="18" width="6" height="10" rx="3" fill="#fff"/>` +
    `<path d="M39 27 C38 31 34 33 29 33" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="28" cy="33" r="2.4" fill="#fff"/>`,
)

// ---- loading animation: twelve dots fading in turn, one turn a second ----
{
  // The surrounding braces keep `dots` and the loop's names out of the module's scope.
  const dots: string[] = []
  for (let i = 0; i < 12; i++) {
    // Twelve dots at 30 degrees each close the circle. The angle is in radians, as Math.sin and
    // Math.cos expect.
    const a = (i * 30 * Math.PI) / 180
    // Sine for x and minus cosine for y put dot 0 at the top and go clockwise, since y grows
    // downwards in SVG. Dot 0 lands on (65, 21) and dot 3 on (109, 65). The ring's radius of 44
    // plus the largest dot radius of 9 makes 53, inside the 65 units from the centre to the edge.
    const x = (65 + 44 * Math.sin(a)).toFixed(2)
    // Two decimals also hide floating-point residue, so the text comes out the same on each run
    // and the comparison in writeText can match.
    const y = (65 - 44 * Math.cos(a)).toFixed(2)
    // Start times run from -1.20 s for dot 0 to -0.10 s for dot 11, in steps of 0.1 s. Being
    // negative, they place every dot in mid-cycle when the picture appears, so there is no first
    // round with dots waiting to start. Dot 1 peaks 0.1 s after dot 0, which makes the bright spot
    // travel clockwise.
    const begin = ((i / 12) * 1.2 - 1.2).toFixed(2)
    // One cycle lasts 1.2 s: a dot fades from 1 to 0.15 and shrinks from radius 9 to 6 over the
    // first 75 percent, 0.9 s, then rests for 0.3 s. Both animations need the same `dur` and
    // `begin`, or size and brightness drift apart. Dots 0, 3, 6 and 9 take the deeper blue. The
    // plain `r` and `opacity` values are what shows where the animation does not run.
    dots.push(
      `<circle cx="${x}" cy="${y}" r="8" fill="${i % 3 === 0 ? DEEP : BLUE}" opacity="0.15">` +
        `<animate attributeName="opacity" values="1;0.15;0.15" keyTimes="0;0.75;1" dur="1.2s" begin="${begin}s" repeatCount="indefinite"/>` +
        `<animate attributeName="r" values="9;6;6" keyTimes="0;0.75;1" dur="1.2s" begin="${begin}s" repeatCount="indefinite"/></circle>`,
    )
  }
  // The only picture here kept as SVG text, because the motion lives in its animate elements and a
  // raster copy would hold a single moment.
  writeText(path.join(SHELL, 'loading.svg'), svg(130, 130, dots.join('')) + '\n')
}

// ---- login: header picture (750 x 470 units), the screen's largest: a compact WebP ----
writeWebp(
  path.join(ACCOUNT, 'login_header.webp'),
  750,
  470,
  `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="0.7" stop-color="#79c0f4"/><stop offset="1" stop-color="#b9e0fb"/></linearGradient>` +
    `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6cf"/><stop offset="0.55" stop-color="#ffe58a" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe58a" stop-opacity="0"/></radialGradient>` +
    `</defs>` +
    `<rect width="750" height="470" fill="url(#sky)"/>` +
    `<circle cx="560" cy="250" r="150" fill="url(#sun)"/>` +
    `<circle cx="560" cy="250" r="52" fill="#fff3bf"/>` +
    // clouds
    `<g fill="#ffffff" opacity="0.55"><ellipse cx="120" cy="120" rx="70" ry="22"/><ellipse cx="160" cy="104" rx="42" ry="26"/><ellipse cx="92" cy="110" rx="30" ry="18"/></g>` +
    `<g fill="#ffffff" opacity="0.4"><ellipse cx="650" cy="90" rx="56" ry="16"/><ellipse cx="676" cy="78" rx="30" ry="18"/></g>` +
    // birds
    `<path d="M250 150 q10 -10 20 0 q10 -10 20 0 M300 120 q7 -7 14 0 q7 -7 14 0" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>` +
    // far sea
    `<path d="M0 330 C120 310 240 340 380 322 C520 304 630 330 750 318 V470 H0 Z" fill="#5aaef0" opacity="0.75"/>` +
    // a distant island on the horizon
    `<path d="M70 336 C110 300 150 296 196 318 C214 326 232 330 250 334 Z" fill="#4a9fe4" opacity="0.7"/>` +
    // near waves, ending in white at the bottom edge
    `<path d="M0 372 C90 350 170 384 270 368 C380 350 460 392 580 370 C660 356 710 366 750 372 V470 H0 Z" fill="#9ed2f8"/>` +
    `<path d="M0 418 C110 398 210 430 340 414 C470 398 560 434 750 412 V470 H0 Z" fill="#d9eefd"/>` +
    `<path d="M0 448 C150 436 300 456 460 446 C590 438 680 446 750 442 V470 H0 Z" fill="#ffffff"/>`,
)

// ---- login: title picture, the emblem of a sail before the morning sun (200 x 200 units, drawn
// at 300 x 300), with the first screen: a compact WebP ----
writeWebp(
  path.join(ACCOUNT, 'login_title.webp'),
  200,
  200,
  `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e3f2ff"/></linearGradient>` +
    `<clipPath id="c"><circle cx="100" cy="100" r="78"/></clipPath></defs>` +
    `<circle cx="100" cy="104" r="90" fill="${palette.primaryDeep}" opacity="0.18"/>` +
    `<circle cx="100" cy="100" r="88" fill="url(#r)" stroke="#ffffff" stroke-width="6"/>` +
    `<g clip-path="url(#c)">` +
    `<circle cx="100" cy="116" r="40" fill="#ffd45c"/>` +
    `<path d="M18 128 C50 116 74 136 100 126 C126 116 150 136 182 124 V182 H18 Z" fill="${BLUE}"/>` +
    `<path d="M18 148 C50 138 76 156 102 146 C128 136 154 154 182 144 V182 H18 Z" fill="${DEEP}"/>` +
    `</g>` +
    `<path d="M100 42 V124" stroke="${DEEP}" stroke-width="4"/>` +
    `<path d="M104 46 C132 70 144 98 146 120 H104 Z" fill="${BLUE}"/>` +
    `<path d="M96 60 C80 80 72 102 70 120 H96 Z" fill="#7cc0f5"/>` +
    `<path d="M62 126 H150 L138 140 H74 Z" fill="${DEEP}"/>`,
  { scale: 1.5 },
)

// ---- login: field and row pictures ----
icon(
  path.join(ACCOUNT, 'icon_clear.png'),
  36,
  54,
  `<circle cx="18" cy="18" r="15" fill="#c8ccd4"/><path d="M12.5 12.5 L23.5 23.5 M23.5 12.5 L12.5 23.5" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
)
/**
 * Outline of the open eye, reaching from x 4 to x 36 with its middle at x 20.
 */
const eyeShape = `<path d="M4 20 C10 10 16 7 20 7 C24 7 30 10 36 20 C30 30 24 33 20 33 C16 33 10 30 4 20 Z" fill="none" stroke="#8c929c" stroke-width="2.8" stroke-linejoin="round"/>`
// The pupil is added over the unfilled outline, centred on the canvas.
icon(path.join(ACCOUNT, 'eye_open.png'), 40, 60, eyeShape + `<circle cx="20" cy="20" r="6" fill="#8c929c"/>`)
// Drawn apart from the open outline: a single lid curve with four lashes. It keeps the same end
// points, x 4 and 36, and the same canvas and pixel size, so swapping the two pictures does not
// make the field jump.
icon(
  path.join(ACCOUNT, 'eye_close.png'),
  40,
  60,
  `<path d="M4 16 C10 26 16 28 20 28 C24 28 30 26 36 16" fill="none" stroke="#8c929c" stroke-width="2.8" stroke-linecap="round"/>` +
    `<path d="M9 22 L5.5 26.5 M16 26.5 L14.5 31.5 M24 26.5 L25.5 31.5 M31 22 L34.5 26.5" stroke="#8c929c" stroke-width="2.6" stroke-linecap="round"/>`,
)
// Half of the 2.4 stroke lies outside the circle, so the visible radius is 13.5 + 1.2 = 14.7.
icon(
  path.join(ACCOUNT, 'tick_off.png'),
  32,
  48,
  `<circle cx="16" cy="16" r="13.5" fill="#fff" stroke="#b9bfc9" stroke-width="2.4"/>`,
)
// Has no stroke, so its radius is set to the 14.7 that the empty circle reaches with its border.
// Change one and the other has to follow, or the circle seems to grow when ticked.
icon(
  path.join(ACCOUNT, 'tick_on.png'),
  32,
  48,
  `<circle cx="16" cy="16" r="14.7" fill="${BLUE}"/><path d="M9.5 16.5 L14 21 L22.5 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)
// The tip sits at y 12, the middle of the 24-unit canvas, so the arrow lines up when a row centres
// it.
icon(
  path.join(ACCOUNT, 'arrow_right.png'),
  24,
  36,
  `<path d="M8 4 L16 12 L8 20" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// ---- consent dialog: header art (600 x 250 units): a shield guarding a person's record ----
picture(
  path.join(ACCOUNT, 'privacy_header.png'),
  600,
  250,
  1.5,
  `<defs>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe8fd"/><stop offset="1" stop-color="#ffffff"/></linearGradient>` +
    `<linearGradient id="sh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#62b6f7"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
    `</defs>` +
    `<path d="M0 32 C0 14 14 0 32 0 H568 C586 0 600 14 600 32 V250 H0 Z" fill="url(#bg)"/>` +
    `<g fill="#ffffff" opacity="0.8"><circle cx="90" cy="70" r="26"/><circle cx="120" cy="60" r="20"/><circle cx="500" cy="58" r="18"/><circle cx="522" cy="68" r="24"/></g>` +
    `<g fill="${BLUE}" opacity="0.35"><circle cx="170" cy="150" r="6"/><circle cx="430" cy="120" r="5"/><circle cx="460" cy="186" r="7"/><circle cx="140" cy="200" r="4"/></g>` +
    // a record card behind the shield
    `<rect x="332" y="78" width="110" height="138" rx="12" fill="#ffffff" stroke="#b7dbfb" stroke-width="3"/>` +
    `<circle cx="387" cy="116" r="16" fill="#b7dbfb"/><path d="M360 160 C364 146 374 140 387 140 C400 140 410 146 414 160 Z" fill="#b7dbfb"/>` +
    `<path d="M352 180 H422 M352 196 H404" stroke="#d7ebfd" stroke-width="6" stroke-linecap="round"/>` +
    // the shield
    `<path d="M280 44 C312 62 340 66 368 62 V130 C368 178 330 206 280 226 C230 206 192 178 192 130 V62 C220 66 248 62 280 44 Z" fill="url(#sh)" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="252" y="122" width="56" height="46" rx="8" fill="#ffffff"/>` +
    `<path d="M262 122 V108 C262 97 270 90 280 90 C290 90 298 97 298 108 V122" fill="none" stroke="#ffffff" stroke-width="7"/>` +
    `<circle cx="280" cy="141" r="6" fill="${DEEP}"/><path d="M280 144 V156" stroke="${DEEP}" stroke-width="5" stroke-linecap="round"/>`,
)

// ---- consent dialog: agree button (480 x 88 units), a pill with a tick ----
picture(
  path.join(ACCOUNT, 'privacy_agree.png'),
  480,
  88,
  1.5,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${palette.primaryLight}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
    `<rect x="4" y="6" width="472" height="78" rx="39" fill="${DEEP}" opacity="0.25"/>` +
    `<rect x="4" y="2" width="472" height="78" rx="39" fill="url(#b)"/>` +
    `<path d="M214 41 L234 60 L268 24" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// The drawings above run as top-level statements, so this line is reached only if none of them
// threw.
console.log('shell and account pictures written')
