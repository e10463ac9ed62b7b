// Pictures of the analysis list and the question screen (src/assets/profiling/), the 20 frames of
// the counters' star sparkle (anim_7/start/04.png–23.png) and the celebration sound
// (anim_7/music.mp3). No picture carries text: where the screens show words, they draw them.
//   npx tsx tools/assets/profiling.ts
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { spawnSync } from 'node:child_process'
import { svg, writePng } from '../lib/raster.ts'
import { check, cross, grad } from '../lib/shapes.ts'
import { encodeMp3 } from '../lib/sound.ts'
import { palette } from '../../src/app/palette.ts'

const ROOT = path.resolve(import.meta.dirname, '../..')
const OUT = path.join(ROOT, 'src/assets/profiling')

const BLUE = palette.primary
const DEEP = palette.primaryDeep
const GREEN = palette.right
const RED = palette.wrong
const AMBER = palette.undone
const GOLD = '#ffc63d'

/** Draws on a w x h canvas and writes it at `scale` pixels per unit. */
function picture(file: string, w: number, h: number, body: string, scale = 1): void {
  writePng(path.join(OUT, file), svg(w, h, body, w * scale, h * scale), Math.round(w * scale), Math.round(h * scale))
}

function starPoints(cx: number, cy: number, r: number, inner = 0.45, turn = 0): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2 + turn
    const rr = i % 2 === 0 ? r : r * inner
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}
const star = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<polygon points="${starPoints(cx, cy, r)}" fill="${fill}" stroke-linejoin="round" ${extra}/>`
/** A white flag on a pole: the sign of a given-up question. */
const flag = (x: number, y: number, s: number, pole: string, cloth: string) =>
  `<rect x="${x}" y="${y}" width="${s * 0.09}" height="${s}" rx="${s * 0.04}" fill="${pole}"/>` +
  `<path d="M${x + s * 0.09} ${y + s * 0.04} C${x + s * 0.35} ${y - s * 0.06} ${x + s * 0.5} ${y + s * 0.18} ${x + s * 0.78} ${y + s * 0.08} L${x + s * 0.78} ${y + s * 0.5} C${x + s * 0.5} ${y + s * 0.6} ${x + s * 0.35} ${y + s * 0.36} ${x + s * 0.09} ${y + s * 0.46} Z" fill="${cloth}"/>`
const chevron = (cx: number, cy: number, s: number, color: string, width: number) =>
  `<path d="M${cx - s / 2} ${cy - s / 4} L${cx} ${cy + s / 4} L${cx + s / 2} ${cy - s / 4}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
function coin(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.08}" r="${r}" fill="#e39a12"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#f3a51c" stroke-width="${r * 0.1}"/>` +
    // a bean in the middle
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.3}" ry="${r * 0.42}" transform="rotate(28 ${cx} ${cy})" fill="#f08c00"/>` +
    `<path d="M${cx - r * 0.05} ${cy - r * 0.3} Q${cx + r * 0.12} ${cy} ${cx - r * 0.02} ${cy + r * 0.3}" transform="rotate(28 ${cx} ${cy})" fill="none" stroke="#ffd97a" stroke-width="${r * 0.07}" stroke-linecap="round"/>`
  )
}

// ---------------------------------------------------------------- list tiles and marks

// A question tile drawn behind its number (96 x 96): given up (grey, with a flag at the corner).
picture(
  'tile_giveup.png',
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="${palette.line}" stroke="#d3d9e1" stroke-width="3"/>` +
    `<circle cx="76" cy="76" r="17" fill="${palette.givenUpText}" stroke="#fff" stroke-width="3"/>` +
    flag(69, 66, 20, '#fff', '#fff'),
  2,
)

// In progress (red ring, partly drawn, with a pencil mark at the corner).
picture(
  'tile_doing.png',
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#fff1f0"/>` +
    `<circle cx="48" cy="48" r="41" fill="none" stroke="#ffd0cd" stroke-width="5"/>` +
    `<path d="M48 7 A41 41 0 1 1 7 48" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="76" cy="76" r="17" fill="${AMBER}" stroke="#fff" stroke-width="3"/>` +
    `<g transform="translate(76 76) rotate(-45)"><rect x="-9" y="-3" width="14" height="6" fill="#fff"/><path d="M5 -3 L10 0 L5 3 Z" fill="#fff"/></g>`,
  2,
)

// Small analysed mark at a tile's lower right (32 x 32).
picture(
  'mark_done.png',
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="${GREEN}" stroke="#fff" stroke-width="2.5"/>` + check(16, 16, 14, '#fff', 3.2),
  2,
)

// Fold arrow of the all-done layout (32 x 32).
picture('arrow.png', 32, 32, chevron(16, 16, 16, palette.mutedBlue, 3.2), 2)

// Title picture of the start guide (400 x 70): a ribbon with stars, no words.
picture(
  'guide_title.png',
  400,
  70,
  `<defs>${grad('rb', '#63b3f6', DEEP, false)}</defs>` +
    `<path d="M20 14 H380 L366 35 L380 56 H20 L34 35 Z" fill="url(#rb)"/>` +
    `<path d="M20 14 L34 35 L20 56 L4 56 L14 35 L4 14 Z" fill="#1a5fa3"/><path d="M380 14 L366 35 L380 56 L396 56 L386 35 L396 14 Z" fill="#1a5fa3"/>` +
    [110, 160, 200, 240, 290].map((x, i) => star(x, 35, i === 2 ? 14 : 9, i === 2 ? GOLD : '#ffffff')).join(''),
  2,
)

// Two linked points beside the guide's two steps (80 x 220).
picture(
  'guide_points.png',
  80,
  220,
  `<path d="M40 50 V170" stroke="#bcdcf8" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>` +
    // point 1: an open book
    `<circle cx="40" cy="40" r="34" fill="${BLUE}"/><circle cx="40" cy="40" r="28" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>` +
    `<path d="M22 30 Q31 26 40 31 Q49 26 58 30 V52 Q49 48 40 53 Q31 48 22 52 Z" fill="#fff"/><path d="M40 31 V53" stroke="${BLUE}" stroke-width="2"/>` +
    // point 2: a route between two dots
    `<circle cx="40" cy="180" r="34" fill="${GREEN}"/><circle cx="40" cy="180" r="28" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>` +
    `<circle cx="26" cy="192" r="5" fill="#fff"/><circle cx="54" cy="168" r="5" fill="#fff"/>` +
    `<path d="M26 192 C26 176 54 184 54 168" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  2,
)

// Progress marker at the bar's end: a gold star in a ring (60 x 60).
picture(
  'marker.png',
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="#fff6d8" stroke="${GOLD}" stroke-width="3"/>` +
    star(30, 31, 19, '#ffb300') +
    star(30, 31, 11, '#ffe07a'),
  2,
)

// Magnifier before "收获提分点" (40 x 40).
picture(
  'magnifier.png',
  40,
  40,
  `<circle cx="17" cy="17" r="11" fill="${palette.blueWash}" stroke="${BLUE}" stroke-width="4"/>` +
    `<path d="M25 25 L35 35" stroke="${DEEP}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M11 15 A7 7 0 0 1 17 10" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  2,
)

// Coin before "学豆" (40 x 40).
picture('coin.png', 40, 40, coin(20, 19, 17), 2)

// ---------------------------------------------------------------- question screen

// Right and wrong beside "【作答情况】" (36 x 36).
picture('right.png', 36, 36, `<circle cx="18" cy="18" r="16" fill="${GREEN}"/>` + check(18, 18, 16, '#fff', 3.6), 2)
picture('wrong.png', 36, 36, `<circle cx="18" cy="18" r="16" fill="${RED}"/>` + cross(18, 18, 12, '#fff', 3.6), 2)

// Marks on an ask tab (28 x 28): given up and analysed.
picture(
  'tab_giveup.png',
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${palette.givenUpText}" stroke="#fff" stroke-width="2"/>` +
    flag(9, 7, 15, '#fff', '#fff'),
  2,
)
picture(
  'tab_done.png',
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${GREEN}" stroke="#fff" stroke-width="2"/>` + check(14, 14, 12, '#fff', 2.8),
  2,
)

// The stem's fold control (40 x 40): arrows down (unfold); the screen turns it over to fold.
picture(
  'expand.png',
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="#eaf4fe"/>` + chevron(20, 15, 14, BLUE, 3.2) + chevron(20, 23, 14, BLUE, 3.2),
  2,
)

// Give-up dialog (300 x 180): a white flag on a hill.
picture(
  'giveup_top.png',
  300,
  180,
  `<defs>${grad('gs', '#eef5ff', '#ffffff')}${grad('hill', '#c9def5', '#a9c6e8')}</defs>` +
    `<rect width="300" height="180" fill="url(#gs)"/>` +
    `<circle cx="58" cy="44" r="20" fill="#fff" opacity="0.9"/><circle cx="78" cy="40" r="14" fill="#fff" opacity="0.9"/>` +
    `<circle cx="232" cy="54" r="16" fill="#fff" opacity="0.9"/><circle cx="250" cy="50" r="11" fill="#fff" opacity="0.9"/>` +
    `<ellipse cx="150" cy="182" rx="150" ry="46" fill="url(#hill)"/>` +
    `<rect x="140" y="40" width="8" height="110" rx="4" fill="#8a6a4a"/>` +
    `<path d="M148 46 C176 34 194 62 226 50 L226 102 C194 114 176 86 148 98 Z" fill="#fff" stroke="#d6e0ec" stroke-width="2"/>`,
  2,
)

// All-done dialog (300 x 180): a trophy with a check and stars.
picture(
  'done_top.png',
  300,
  180,
  `<defs>${grad('ds', '#fff7e0', '#ffffff')}${grad('cup', '#ffd45a', palette.undone)}</defs>` +
    `<rect width="300" height="180" fill="url(#ds)"/>` +
    `<path d="M112 40 H188 V78 A38 38 0 0 1 112 78 Z" fill="url(#cup)"/>` +
    `<path d="M112 50 H92 A20 20 0 0 0 112 84 M188 50 H208 A20 20 0 0 1 188 84" fill="none" stroke="${palette.undone}" stroke-width="7"/>` +
    `<rect x="142" y="114" width="16" height="22" fill="#f0a020"/><rect x="118" y="134" width="64" height="14" rx="5" fill="#e38e12"/>` +
    check(150, 76, 30, '#fff', 7) +
    star(70, 110, 11, GOLD) +
    star(232, 104, 13, GOLD) +
    star(96, 36, 7, '#ffdd80') +
    star(214, 36, 8, '#ffdd80'),
  2,
)

// ---------------------------------------------------------------- the star sparkle, 20 frames

// A star that pops out of a flash, turns, throws out four glints and fades (120 x 120 each).
const START = path.join(OUT, 'anim_7/start')
for (let i = 0; i < 20; i++) {
  const p = i / 19
  const grow = p < 0.3 ? p / 0.3 : 1 - (p - 0.3) * 0.35
  const fade = p < 0.7 ? 1 : 1 - (p - 0.7) / 0.3
  const r = 8 + 30 * grow
  const flash = Math.max(0, 1 - p * 2.5)
  const glint = Math.max(0, Math.sin(Math.PI * Math.min(1, Math.max(0, (p - 0.2) / 0.8))))
  const reach = 30 + 26 * p
  const glints = [0, 1, 2, 3]
    .map((k) => {
      const a = (Math.PI / 2) * k + Math.PI / 4 + p * 0.6
      const x = 60 + reach * Math.cos(a)
      const y = 60 + reach * Math.sin(a)
      const s = 7 * glint
      return `<path d="M${x.toFixed(2)} ${(y - s).toFixed(2)} L${(x + s * 0.25).toFixed(2)} ${(y - s * 0.25).toFixed(2)} L${(x + s).toFixed(2)} ${y.toFixed(2)} L${(x + s * 0.25).toFixed(2)} ${(y + s * 0.25).toFixed(2)} L${x.toFixed(2)} ${(y + s).toFixed(2)} L${(x - s * 0.25).toFixed(2)} ${(y + s * 0.25).toFixed(2)} L${(x - s).toFixed(2)} ${y.toFixed(2)} L${(x - s * 0.25).toFixed(2)} ${(y - s * 0.25).toFixed(2)} Z" fill="#fff3b0" opacity="${(glint * fade).toFixed(3)}"/>`
    })
    .join('')
  const body =
    `<defs><radialGradient id="fl"><stop offset="0" stop-color="#fffbe0" stop-opacity="1"/><stop offset="1" stop-color="#ffe27a" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="60" cy="60" r="${(20 + 36 * (1 - flash)).toFixed(2)}" fill="url(#fl)" opacity="${(0.35 + 0.65 * flash).toFixed(3)}"/>` +
    `<g opacity="${fade.toFixed(3)}"><polygon points="${starPoints(60, 60, r, 0.45, p * 1.4)}" fill="#ffb300" stroke="#fff4c2" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(60, 60, r * 0.55, 0.45, p * 1.4)}" fill="#ffe27a"/></g>` +
    glints
  writePng(path.join(START, String(i + 4).padStart(2, '0') + '.png'), svg(120, 120, body), 120, 120)
}

// ---------------------------------------------------------------- the celebration sound

// A rising four-note chime with a shimmer (about 2.2 s), synthesised by sox without dither and
// encoded bit-exactly, so that a second run gives the same bytes.
function music(file: string): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'profiling-sound-'))
  const wav = path.join(tmp, 'music.wav')
  const notes = [
    ['0', 'E5'],
    ['0.18', 'G5'],
    ['0.36', 'C6'],
    ['0.54', 'E6'],
  ]
  const parts = notes.map(([at, note], i) => {
    const f = path.join(tmp, `n${i}.wav`)
    const r = spawnSync('sox', [
      '-D',
      '-n',
      '-r',
      '44100',
      '-c',
      '1',
      '-b',
      '16',
      f,
      'synth',
      '1.6',
      'pluck',
      note,
      'fade',
      'q',
      '0.005',
      '1.6',
      '1.2',
      'pad',
      at,
      'gain',
      '-n',
      '-6',
    ])
    if (r.status !== 0) throw new Error('sox failed: ' + r.stderr)
    return f
  })
  const mix = spawnSync('sox', ['-D', '-m', ...parts, '-b', '16', wav, 'gain', '-n', '-2'])
  if (mix.status !== 0) throw new Error('sox mix failed: ' + mix.stderr)
  const ok = encodeMp3(wav, file)
  fs.rmSync(tmp, { recursive: true, force: true })
  if (!ok) throw new Error(`ffmpeg failed for ${file}`)
}
music(path.join(OUT, 'anim_7/music.mp3'))
