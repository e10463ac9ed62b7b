// Pictures of the registration, reset and change forms (reg_*), the personal centre (personal_*)
// and the about page (about_*), written into src/assets/account/. The menu pictures carry their
// labels: the titles of the screens they open and the system's own words for the two account
// actions; every other picture is drawn without text.
//   npx tsx tools/assets/account.ts
import path from 'node:path'
import { drawPng } from '../lib/raster.ts'
import { palette } from '../../src/app/palette.ts'

/**
 * Resolved from this module's own folder, two levels up, so the pictures land in the same place
 * whatever directory the script is started from.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')
const OUT = path.join(ROOT, 'src/assets/account')

/**
 * The blues and the deep gold come from the app's palette, so a change there reaches these
 * pictures only when the script is run again.
 */
const BLUE = palette.primary
const DEEP = palette.primaryDeep
/**
 * Top colour of the header sky, whose gradient ends in palette.page so that the lower edge runs
 * into a page of that colour.
 */
const SKY = '#c1edff'
/**
 * The bright face of the coin, and also the pencil and the key; GOLD_DEEP supplies the coin's rim
 * and the bean stamped on it.
 */
const GOLD = '#ffc53d'
const GOLD_DEEP = palette.gold

/** Draws on a canvas of `w` x `h` units and writes it at `scale` pixels per unit. */
function picture(name: string, w: number, h: number, scale: number, body: string): void {
  // Coordinates in the body stay in units whatever the scale: a 40 x 40 icon at 1.5 comes out as
  // 60 x 60 pixels. The body is SVG markup without a root element. Gradient and clip ids such as
  // bg and c recur in several pictures, which works because each body is drawn by a call of its
  // own; within one body they must be unique.
  drawPng(path.join(OUT, name), w, h, w * scale, h * scale, body)
}

// ---- registration and reset: header art (750 x 560 units), a desk scene under a light sky ----
picture(
  'reg_header.png',
  750,
  560,
  1,
  `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="0.75" stop-color="#e4f6ff"/><stop offset="1" stop-color="${palette.page}"/></linearGradient>` +
    `<linearGradient id="pg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e9f4fe"/></linearGradient>` +
    `</defs>` +
    `<rect width="750" height="560" fill="url(#sky)"/>` +
    // clouds
    `<g fill="#ffffff" opacity="0.8"><ellipse cx="140" cy="170" rx="74" ry="24"/><ellipse cx="178" cy="152" rx="44" ry="28"/><ellipse cx="110" cy="160" rx="30" ry="18"/></g>` +
    `<g fill="#ffffff" opacity="0.65"><ellipse cx="620" cy="120" rx="60" ry="18"/><ellipse cx="646" cy="106" rx="32" ry="20"/></g>` +
    // sparkles
    `<g fill="#ffffff"><path d="M560 220 l6 16 l16 6 l-16 6 l-6 16 l-6 -16 l-16 -6 l16 -6 Z"/><path d="M250 96 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" opacity="0.9"/></g>` +
    `<g fill="${BLUE}" opacity="0.25"><circle cx="86" cy="300" r="8"/><circle cx="680" cy="300" r="10"/><circle cx="612" cy="380" r="5"/></g>` +
    // an open book
    `<g transform="translate(375 330)">` +
    `<ellipse cx="0" cy="92" rx="190" ry="18" fill="${DEEP}" opacity="0.12"/>` +
    `<path d="M0 -36 C-50 -66 -120 -70 -176 -58 V70 C-120 58 -50 62 0 90 Z" fill="url(#pg)" stroke="#9fd0f7" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M0 -36 C50 -66 120 -70 176 -58 V70 C120 58 50 62 0 90 Z" fill="url(#pg)" stroke="#9fd0f7" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M0 -36 V90" stroke="#9fd0f7" stroke-width="4"/>` +
    `<path d="M-148 -28 C-110 -36 -70 -34 -30 -18 M-148 2 C-110 -6 -70 -4 -30 12 M-148 32 C-110 24 -70 26 -30 42" fill="none" stroke="#cfe6fb" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M30 -18 C70 -34 110 -36 148 -28 M30 12 C70 -4 110 -6 148 2" fill="none" stroke="#cfe6fb" stroke-width="7" stroke-linecap="round"/>` +
    // a tick on the right page
    `<circle cx="74" cy="40" r="26" fill="${BLUE}"/><path d="M62 40 L71 49 L87 31" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>` +
    // a pencil leaning on the book
    `<g transform="translate(642 196) rotate(32)">` +
    `<rect x="-13" y="0" width="26" height="150" rx="4" fill="${GOLD}"/>` +
    `<rect x="-13" y="0" width="9" height="150" fill="#ffd978"/>` +
    `<rect x="-13" y="-18" width="26" height="22" rx="5" fill="#ff8a8a"/><rect x="-13" y="-2" width="26" height="8" fill="#c9d3dd"/>` +
    `<path d="M-13 150 L0 186 L13 150 Z" fill="#f6d7a6"/><path d="M-5 172 L0 186 L5 172 Z" fill="${palette.textMid}"/>` +
    `</g>`,
)

// ---- form field icons (40 x 40 units) ----
const icon = (name: string, body: string) => picture(name, 40, 40, 1.5, body)
/**
 * Stroke attributes shared by the field icons, so they keep one line weight and colour. A stroke
 * of 3 reaches 1.5 units past its path, so shapes that run from 4 to 36 still clear the 40-unit
 * edge by 2.5. The calls below read this constant at once, so it has to be defined before them.
 */
const S = `fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`
// The head's circle ends at y = 20 and the shoulders peak at y = 22; with 1.5 units of stroke on
// either side the two outlines touch and read as one figure.
icon(
  'reg_icon_name.png',
  `<circle cx="20" cy="13" r="7" ${S}/><path d="M6 35 C7 26 13 22 20 22 C27 22 33 26 34 35" ${S}/>`,
)
// The dot near the bottom is filled instead of taking S, because a 3-unit stroke around a radius
// of 1.8 would swell it into a blob.
icon(
  'reg_icon_phone.png',
  `<rect x="10" y="4" width="20" height="32" rx="4" ${S}/><path d="M17 9 H23" ${S}/><circle cx="20" cy="30" r="1.8" fill="${BLUE}"/>`,
)
// The shield mirrors about x = 20. Its outline is left unfilled, so the tick inside stands on
// whatever background the form has.
icon(
  'reg_icon_sms.png',
  `<path d="M20 4 C25 7 30 8 34 8 V19 C34 27 28 33 20 36 C12 33 6 27 6 19 V8 C10 8 15 7 20 4 Z" ${S}/><path d="M14 20 L18.5 24.5 L26.5 15.5" ${S}/>`,
)
// Both ends of the shackle stop at y = 17, the top edge of the body, so moving one means moving
// the other.
icon(
  'reg_icon_lock.png',
  `<rect x="7" y="17" width="26" height="19" rx="4" ${S}/><path d="M13 17 V12 C13 7.5 16 5 20 5 C24 5 27 7.5 27 12 V17" ${S}/><path d="M20 24 V29" ${S}/>`,
)
// Repeats the body and shackle of reg_icon_lock.png number for number and swaps the keyhole for a
// tick, so the two icons look like a pair. A change to the padlock's shape belongs in both.
icon(
  'reg_icon_confirm.png',
  `<rect x="7" y="17" width="26" height="19" rx="4" ${S}/><path d="M13 17 V12 C13 7.5 16 5 20 5 C24 5 27 7.5 27 12 V17" ${S}/><path d="M14.5 26.5 L18.5 30 L25.5 23" ${S}/>`,
)

// ---- password change: a padlock with a key (240 x 240 units) ----
picture(
  'reg_change_pwd.png',
  240,
  240,
  1.5,
  `<defs><linearGradient id="lk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#62b6f7"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
    `<circle cx="120" cy="120" r="112" fill="#eaf5fe"/>` +
    `<g fill="${BLUE}" opacity="0.3"><circle cx="40" cy="70" r="6"/><circle cx="206" cy="92" r="8"/><circle cx="196" cy="186" r="5"/></g>` +
    `<path d="M82 108 V84 C82 62 99 48 120 48 C141 48 158 62 158 84 V108" fill="none" stroke="#9fd0f7" stroke-width="16" stroke-linecap="round"/>` +
    `<rect x="62" y="104" width="116" height="92" rx="18" fill="url(#lk)"/>` +
    `<circle cx="120" cy="142" r="12" fill="#ffffff"/><path d="M120 148 V170" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>` +
    // the key in front
    `<g transform="translate(168 170) rotate(-40)">` +
    `<circle cx="0" cy="0" r="20" fill="${GOLD}" stroke="#ffffff" stroke-width="4"/><circle cx="0" cy="0" r="7" fill="#ffffff"/>` +
    `<path d="M18 0 H58 M44 0 V12 M54 0 V10" fill="none" stroke="${GOLD}" stroke-width="9" stroke-linecap="round"/>` +
    `</g>`,
)

// ---- personal centre: background (750 x 560 units) ----
picture(
  'personal_bg.png',
  750,
  560,
  1,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A5D4FD"/><stop offset="0.7" stop-color="#d3eaff"/><stop offset="1" stop-color="${palette.page}"/></linearGradient></defs>` +
    `<rect width="750" height="560" fill="url(#bg)"/>` +
    `<circle cx="690" cy="40" r="170" fill="#ffffff" opacity="0.18"/>` +
    `<circle cx="620" cy="220" r="90" fill="#ffffff" opacity="0.14"/>` +
    `<circle cx="40" cy="300" r="120" fill="#ffffff" opacity="0.12"/>` +
    `<g fill="#ffffff" opacity="0.8"><path d="M600 120 l5 13 l13 5 l-13 5 l-5 13 l-5 -13 l-13 -5 l13 -5 Z"/><path d="M120 90 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 Z"/></g>`,
)

// ---- personal centre: avatar (150 x 150 units), a student in a round frame ----
picture(
  'personal_avatar.png',
  150,
  150,
  2,
  `<defs><clipPath id="c"><circle cx="75" cy="75" r="67"/></clipPath></defs>` +
    `<circle cx="75" cy="75" r="73" fill="#ffffff"/>` +
    `<circle cx="75" cy="75" r="67" fill="#dff0ff"/>` +
    `<g clip-path="url(#c)">` +
    `<path d="M22 150 C24 114 46 98 75 98 C104 98 126 114 128 150 Z" fill="${BLUE}"/>` +
    `<path d="M62 98 L75 116 L88 98 Z" fill="#ffffff"/>` +
    `<rect x="66" y="82" width="18" height="20" rx="6" fill="#ffd9bf"/>` +
    `<circle cx="75" cy="62" r="27" fill="#ffe2cc"/>` +
    `<path d="M47 60 C46 40 60 30 76 30 C93 30 105 41 103 60 C96 50 86 46 74 46 C64 46 55 50 47 60 Z" fill="#3b3b4f"/>` +
    `<circle cx="65" cy="65" r="3.2" fill="#3b3b4f"/><circle cx="85" cy="65" r="3.2" fill="#3b3b4f"/>` +
    `<path d="M67 76 C71 80 79 80 83 76" fill="none" stroke="#e07a5f" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="58" cy="73" r="4" fill="#ffb4a2" opacity="0.6"/><circle cx="92" cy="73" r="4" fill="#ffb4a2" opacity="0.6"/>` +
    `</g>`,
)

// ---- personal centre: coin (40 x 40 units), a gold coin stamped with a bean ----
picture(
  'personal_coin.png',
  40,
  40,
  2,
  `<circle cx="20" cy="20" r="18.5" fill="${GOLD_DEEP}"/>` +
    `<circle cx="20" cy="19" r="17" fill="${GOLD}"/>` +
    `<circle cx="20" cy="19" r="12.5" fill="none" stroke="#ffe08a" stroke-width="2"/>` +
    `<path d="M15 13 C19 9 27 11 26 18 C25 23 21 22 19 25 C17 28 12 27 12 22 C12 18 13 15 15 13 Z" fill="${GOLD_DEEP}"/>` +
    `<path d="M17 15 C19 13.5 22 14 22.5 16" fill="none" stroke="#ffe08a" stroke-width="1.6" stroke-linecap="round"/>`,
)

// ---- personal centre: menu items (690 x 110 units), icon, label and a chevron ----
type MenuIcon = (c: string) => string
/**
 * The key becomes part of the file name, so renaming one writes a picture under a new name and
 * leaves the old file where it is. The color fills the disc and is also handed to draw, which uses
 * it for details that should look cut out of the white shape. Each draw works around (0, 0), the
 * centre of the disc, and has to stay within its radius of 28.
 */
const MENU: Array<{ key: string; label: string; color: string; draw: MenuIcon }> = [
  {
    key: 'pwd',
    label: '修改密码',
    color: '#4d9ff0',
    // The keyhole is painted in the disc's colour, so it looks like a hole through the white body.
    // The shackle's ends meet the body at y = -2.
    draw: (c) =>
      `<rect x="-11" y="-2" width="22" height="16" rx="3" fill="#fff"/><path d="M-6 -2 V-6 C-6 -10 -3.5 -12 0 -12 C3.5 -12 6 -10 6 -6 V-2" fill="none" stroke="#fff" stroke-width="3"/><circle cx="0" cy="6" r="2.6" fill="${c}"/>`,
  },
  {
    key: 'privacy',
    label: '隐私协议',
    color: '#36c2a4',
    // The shield is solid white here, unlike the outlined one among the form icons, so its tick
    // needs the disc's colour to show.
    draw: (c) =>
      `<path d="M0 -14 C4 -11 8 -10 12 -10 V0 C12 7 7 11 0 14 C-7 11 -12 7 -12 0 V-10 C-8 -10 -4 -11 0 -14 Z" fill="#fff"/><path d="M-5 0 L-1 4 L6 -4" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    key: 'about',
    label: '关于我们',
    color: '#ffa940',
    // The white circle covers most of the middle of the disc, and the dot and bar over it take the
    // disc's colour to form a letter i.
    draw: (c) =>
      `<circle cx="0" cy="0" r="13" fill="#fff"/><circle cx="0" cy="-6" r="2.4" fill="${c}"/><path d="M0 -1 V7" stroke="${c}" stroke-width="3.4" stroke-linecap="round"/>`,
  },
  {
    key: 'cancel',
    label: '注销账号',
    color: '#ff7a7a',
    // The badge comes last so that it covers the corner of the shoulders, and its ring in the
    // disc's colour separates white from white. Its outer edge lies about 19.5 units from the
    // centre, well inside the disc.
    draw: (c) =>
      `<circle cx="-2" cy="-6" r="6.5" fill="#fff"/><path d="M-14 12 C-13 4 -8 1 -2 1 C2 1 5 2 7 4 L7 12 Z" fill="#fff"/><circle cx="9" cy="8" r="6.5" fill="#fff" stroke="${c}" stroke-width="2"/><path d="M6 8 H12" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  {
    key: 'exit',
    label: '退出登录',
    color: '#8c9bb0',
    // Takes no colour because it is made of white strokes alone, with nothing to cut out. The door
    // frame is open on the right, and the arrow leaves through that gap, from x = -3 to 12.
    draw: () =>
      `<path d="M-4 -12 H-10 C-12 -12 -13 -11 -13 -9 V9 C-13 11 -12 12 -10 12 H-4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M-3 0 H12 M7 -5 L12 0 L7 5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
]
// Writes one picture per entry; the order of MENU affects only the order of writing, since no
// position within a picture depends on it.
for (const m of MENU) {
  // Everything is centred on y = 55, half the height: the disc spans 27 to 83 and the chevron 41
  // to 69. The text's y is its baseline, so it sits lower, at 66, to make the characters look
  // centred. The disc ends at x = 92, which leaves 24 units before the label at 116. Labels go
  // into the markup as they are, so one containing & or < would have to be escaped first. They are
  // Chinese, so a replacement font family needs those glyphs.
  picture(
    `personal_menu_${m.key}.png`,
    690,
    110,
    1,
    `<g transform="translate(64 55)"><circle cx="0" cy="0" r="28" fill="${m.color}"/>${m.draw(m.color)}</g>` +
      `<text x="116" y="66" font-family="Noto Sans CJK SC" font-size="31" fill="${palette.text}">${m.label}</text>` +
      `<path d="M640 41 L654 55 L640 69" fill="none" stroke="#c0c6cf" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

// ---- about page: the app's logo (200 x 200 units), a sail before the morning sun ----
picture(
  'about_logo.png',
  200,
  200,
  1.5,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6cc0fa"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
    `<clipPath id="c"><rect x="14" y="14" width="172" height="172" rx="42"/></clipPath></defs>` +
    `<rect x="14" y="20" width="172" height="172" rx="42" fill="${DEEP}" opacity="0.2"/>` +
    `<rect x="14" y="14" width="172" height="172" rx="42" fill="url(#bg)"/>` +
    `<g clip-path="url(#c)">` +
    `<circle cx="146" cy="62" r="18" fill="#ffd45c"/>` +
    `<path d="M10 132 C44 120 70 142 100 130 C130 118 156 142 190 128 V190 H10 Z" fill="#ffffff" opacity="0.45"/>` +
    `<path d="M10 154 C44 144 72 162 102 152 C132 142 158 160 190 150 V190 H10 Z" fill="#ffffff"/>` +
    `</g>` +
    `<path d="M100 44 V130" stroke="#ffffff" stroke-width="5"/>` +
    `<path d="M105 48 C134 74 146 102 148 124 H105 Z" fill="#ffffff"/>` +
    `<path d="M95 64 C79 84 71 106 69 124 H95 Z" fill="#d8eeff"/>` +
    `<path d="M60 132 H150 L138 146 H72 Z" fill="${DEEP}"/>`,
)

// Comes after the last picture call, so an exception thrown by an earlier one ends the script
// without this message.
console.log('account form, personal centre and about pictures written')
