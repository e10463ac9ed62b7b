// Pictures of the stem panel, the step walkthroughs and their panels (src/assets/steps/). Only the
// weak-step button and the mode button carry words (their labels); the rest are icons. Animated
// pictures are horizontal strips of equal frames that the screens step through with CSS.
//   npx tsx tools/assets/steps.ts
import path from 'node:path'
import { svg, writePng } from '../lib/raster.ts'
import { check, cross, grad } from '../lib/shapes.ts'
import { palette } from '../../src/app/palette.ts'

const ROOT = path.resolve(import.meta.dirname, '../..')
const OUT = path.join(ROOT, 'src/assets/steps')

const BLUE = palette.primary
const DEEP = palette.primaryDeep
const ORANGE = palette.orange
const RED = palette.wrong
const GREEN = palette.right
const GREY = '#b7c0cc'
const GOLD = '#ffc63d'

/** Draws on a w x h canvas (design units, one pixel each: sharp at a device-pixel ratio of 2). */
function picture(file: string, w: number, h: number, body: string, scale = 1): void {
  writePng(path.join(OUT, file), svg(w, h, body, w * scale, h * scale), Math.round(w * scale), Math.round(h * scale))
}

/** An animated picture: `frames` drawings of w x h side by side. */
function strip(file: string, w: number, h: number, frames: number, draw: (i: number) => string, scale = 1): void {
  const body = Array.from({ length: frames }, (_, i) => `<g transform="translate(${i * w} 0)">${draw(i)}</g>`).join('')
  picture(file, w * frames, h, body, scale)
}

const chevron = (cx: number, cy: number, s: number, color: string, width: number, up = false) => {
  const d = up ? -1 : 1
  return `<path d="M${cx - s / 2} ${cy - (d * s) / 4} L${cx} ${cy + (d * s) / 4} L${cx + s / 2} ${cy - (d * s) / 4}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
}
const text = (x: number, y: number, t: string, size: number, fill: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-weight="${weight}" font-size="${size}" text-anchor="middle" fill="${fill}">${t}</text>`

/** A speaker with `waves` sound arcs (0 to 3). */
function speaker(cx: number, cy: number, s: number, color: string, waves: number): string {
  const k = s / 40
  let out = `<path d="M${cx - 16 * k} ${cy - 6 * k} L${cx - 8 * k} ${cy - 6 * k} L${cx + 2 * k} ${cy - 14 * k} L${cx + 2 * k} ${cy + 14 * k} L${cx - 8 * k} ${cy + 6 * k} L${cx - 16 * k} ${cy + 6 * k} Z" fill="${color}" stroke="${color}" stroke-width="${2 * k}" stroke-linejoin="round"/>`
  for (let i = 1; i <= waves; i++) {
    const r = (5 + i * 6) * k
    out += `<path d="M${cx + 4 * k + r * Math.cos(-0.8)} ${cy + r * Math.sin(-0.8)} A${r} ${r} 0 0 1 ${cx + 4 * k + r * Math.cos(0.8)} ${cy + r * Math.sin(0.8)}" fill="none" stroke="${color}" stroke-width="${3 * k}" stroke-linecap="round"/>`
  }
  return out
}

// ---------------------------------------------------------------- stem panel

// The "收起" tab's small picture: an upward chevron.
picture('stem_pack_up.png', 24, 24, chevron(12, 12, 14, BLUE, 3, true))
// The "查看题干" tab's downward arrow.
picture('stem_view.png', 24, 24, chevron(12, 12, 14, BLUE, 3))

// ---------------------------------------------------------------- walkthrough

const disc = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`
const triangle = (cx: number, cy: number, s: number, fill: string) =>
  `<path d="M${cx - s * 0.35} ${cy - s * 0.5} L${cx + s * 0.55} ${cy} L${cx - s * 0.35} ${cy + s * 0.5} Z" fill="${fill}" stroke="${fill}" stroke-width="${s * 0.12}" stroke-linejoin="round"/>`
const bars = (cx: number, cy: number, s: number, fill: string) =>
  `<rect x="${cx - s * 0.42}" y="${cy - s * 0.5}" width="${s * 0.28}" height="${s}" rx="${s * 0.08}" fill="${fill}"/>` +
  `<rect x="${cx + s * 0.14}" y="${cy - s * 0.5}" width="${s * 0.28}" height="${s}" rx="${s * 0.08}" fill="${fill}"/>`
const shadowDef = `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${palette.primaryDeep}" flood-opacity="0.25"/></filter>`

// Floating narration button at the left edge: play and pause.
picture(
  'narrate_play.png',
  80,
  80,
  `<defs>${grad('np', palette.sky, DEEP)}${shadowDef}</defs>` +
    `<circle cx="40" cy="38" r="32" fill="url(#np)" filter="url(#sh)"/>` +
    triangle(42, 38, 26, '#fff'),
)
picture(
  'narrate_pause.png',
  80,
  80,
  `<defs>${grad('nq', palette.orangeLight, ORANGE)}${shadowDef}</defs>` +
    `<circle cx="40" cy="38" r="32" fill="url(#nq)" filter="url(#sh)"/>` +
    bars(40, 38, 24, '#fff'),
)

// The mode button carries the name of the mode in force, after a swap sign.
function modeButton(file: string, label: string): void {
  picture(
    file,
    232,
    56,
    `<defs>${grad('mb', '#eaf5ff', '#d5ebff')}</defs><rect x="1" y="1" width="230" height="54" rx="27" fill="url(#mb)" stroke="${BLUE}" stroke-width="2"/>` +
      `<path d="M22 22 L46 22 L40 16 M46 34 L22 34 L28 40" fill="none" stroke="${DEEP}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      text(138, 37, label, 25, DEEP),
  )
}
modeButton('mode_whole.png', '整体剖析模式')
modeButton('mode_step.png', '逐步剖析模式')

// Beside "思路整体解析": a map with a route; beside "考点总结": a ribbon with a star.
picture(
  'overview.png',
  48,
  48,
  `<rect x="4" y="8" width="40" height="32" rx="6" fill="${palette.blueWash}" stroke="${BLUE}" stroke-width="2.5"/>` +
    `<path d="M11 33 C17 20 24 30 30 20 S38 14 38 14" fill="none" stroke="${DEEP}" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 5"/>` +
    disc(11, 33, 3.5, ORANGE) +
    disc(38, 14, 3.5, GREEN),
)
function starPath(cx: number, cy: number, r: number): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 === 0 ? r : r * 0.45
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}
picture(
  'keypoints.png',
  48,
  48,
  `<path d="M10 4 H38 V44 L24 35 L10 44 Z" fill="#fff3e0" stroke="${ORANGE}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<polygon points="${starPath(24, 19, 9)}" fill="${GOLD}" stroke="#f3a51c" stroke-width="1.5" stroke-linejoin="round"/>`,
)

// Play picture of the overview and key-points blocks, and its animated playing form (3 frames).
picture(
  'block_play.png',
  52,
  52,
  `<circle cx="26" cy="26" r="23" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` + triangle(28, 26, 18, BLUE),
)
strip(
  'block_playing.png',
  52,
  52,
  3,
  (i) => `<circle cx="26" cy="26" r="23" fill="${BLUE}"/>` + speaker(24, 26, 34, '#fff', i + 1),
)

// Speaker of a step's title row, and its animated form while the step is narrated (3 frames).
picture('step_speaker.png', 40, 40, speaker(20, 20, 34, BLUE, 3))
strip('step_speaker_playing.png', 40, 40, 3, (i) => speaker(20, 20, 34, ORANGE, i + 1))

// Arrow of line headers and cards (turned up by the screen while open).
picture('arrow.png', 28, 28, chevron(14, 14, 14, palette.mutedBlue, 3))

// Line answered "这一步我会".
picture('line_done.png', 32, 32, disc(16, 16, 14, GREEN) + check(16, 16, 14, '#fff', 3.2))

// The two line answers: a question bubble ("我有疑问") and a raised check ("这一步我会").
picture(
  'ask_doubt.png',
  64,
  64,
  `<path d="M32 6 C47 6 58 16 58 29 C58 42 47 52 32 52 C28 52 25 51 22 50 L11 57 L14 46 C9 41 6 36 6 29 C6 16 17 6 32 6 Z" fill="${palette.weakWash}" stroke="${ORANGE}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M25 23 C25 17 39 16 39 24 C39 29 32 29 32 35" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>` +
    disc(32, 43, 2.8, ORANGE),
)
picture(
  'ask_know.png',
  64,
  64,
  `<defs>${grad('ak', '#5fd6a0', GREEN)}</defs>` + disc(32, 32, 27, 'url(#ak)') + check(32, 32, 26, '#fff', 5),
)

// The weak-step button carries its label.
picture(
  'weak_step_btn.png',
  232,
  64,
  `<defs>${grad('wb', '#ffb07a', '#ff7a45')}</defs><rect x="2" y="4" width="228" height="56" rx="28" fill="url(#wb)"/>` +
    `<rect x="2" y="4" width="228" height="28" rx="14" fill="#fff" opacity="0.12"/>` +
    text(116, 41, '这一步我不会', 26, '#fff'),
)

// Badges at the top left of a card's faces: a weak knowledge point (book) and a weak step (stairs).
picture(
  'badge_weak_k.png',
  44,
  44,
  `<rect x="2" y="2" width="40" height="40" rx="10" fill="${RED}"/>` +
    `<path d="M10 13 C15 11 19 12 22 14 C25 12 29 11 34 13 V32 C29 30 25 31 22 33 C19 31 15 30 10 32 Z" fill="#fff"/>` +
    `<path d="M22 14 V33" stroke="${RED}" stroke-width="2"/>`,
)
picture(
  'badge_weak_step.png',
  44,
  44,
  `<rect x="2" y="2" width="40" height="40" rx="10" fill="${ORANGE}"/>` +
    `<path d="M9 34 H17 V27 H24 V20 H31 V12 H36" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// Flip control at the right edge of both faces: two turning arrows.
picture(
  'flip.png',
  44,
  44,
  disc(22, 22, 20, '#eaf5ff') +
    `<path d="M12 20 A10 10 0 0 1 30 15" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M31 9 L31 16 L24 16" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M32 24 A10 10 0 0 1 14 29" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M13 35 L13 28 L20 28" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// The small picture after a weak chip.
picture(
  'chip_weak.png',
  28,
  28,
  disc(14, 14, 12, RED) +
    `<rect x="12.5" y="7" width="3" height="9" rx="1.5" fill="#fff"/>` +
    disc(14, 20.5, 1.9, '#fff'),
)

// ---------------------------------------------------------------- panels

picture('panel_close.png', 56, 56, disc(28, 28, 24, '#f1f3f6') + cross(28, 28, 16, palette.mutedBlue, 3.5))

// Mode panel: background, banner, the two animated previews, radios, explanations, confirm and cancel.
picture(
  'change_bg.png',
  660,
  900,
  `<defs>${grad('cb', '#dff0ff', '#ffffff')}</defs><rect width="660" height="900" rx="36" fill="url(#cb)"/>` +
    `<circle cx="600" cy="70" r="120" fill="#cfe7ff" opacity="0.55"/><circle cx="40" cy="210" r="70" fill="#e6f3ff" opacity="0.8"/>` +
    `<circle cx="620" cy="820" r="90" fill="${palette.blueWashSoft}"/>`,
)
picture(
  'change_banner.png',
  420,
  120,
  `<defs>${grad('bn', '#64b8ff', DEEP, false)}</defs>` +
    `<path d="M30 40 L0 60 L30 80 Z M390 40 L420 60 L390 80 Z" fill="#1a5fa3"/>` +
    `<rect x="24" y="30" width="372" height="60" rx="14" fill="url(#bn)"/>` +
    // a route of four steps across the ribbon
    [80, 160, 240, 320].map((x, i) => disc(x + 10, 60, 11, i < 3 ? '#fff' : GOLD)).join('') +
    `<path d="M101 60 H159 M181 60 H239 M261 60 H319" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 8"/>` +
    `<polygon points="${starPath(210, 18, 12)}" fill="${GOLD}"/><polygon points="${starPath(120, 104, 7)}" fill="#ffe38a"/><polygon points="${starPath(300, 106, 8)}" fill="#ffe38a"/>`,
)

/** A small phone screen with `cards` card rows; `lit` the highlighted row, `open` the rows shown open. */
function phone(lit: number, open: number[], shown: number): string {
  let out = `<rect x="20" y="10" width="240" height="340" rx="26" fill="#fff" stroke="#c9d6e4" stroke-width="4"/><rect x="104" y="20" width="72" height="8" rx="4" fill="#dfe6ee"/>`
  for (let r = 0; r < 4; r++) {
    if (r >= shown) break
    const y = 44 + r * 74
    const isOpen = open.includes(r)
    const h = isOpen ? 64 : 30
    out += `<rect x="38" y="${y}" width="204" height="${h}" rx="10" fill="${r === lit ? '#fff7d6' : palette.page}" stroke="${r === lit ? GOLD : '#dbe4ee'}" stroke-width="3"/>`
    out +=
      disc(54, y + 15, 7, r === lit ? ORANGE : BLUE) +
      `<rect x="70" y="${y + 11}" width="${110 - r * 10}" height="8" rx="4" fill="#9fb3c8"/>`
    if (isOpen)
      out += `<rect x="54" y="${y + 34}" width="170" height="7" rx="3.5" fill="#d0dbe6"/><rect x="54" y="${y + 48}" width="120" height="7" rx="3.5" fill="#d0dbe6"/>`
  }
  return out
}
// Whole analysis: everything open, the narration moving down the cards.
strip('preview_whole.png', 280, 360, 4, (i) => phone(i, [0, 1, 2, 3], 4))
// Step by step: one card after the other opens and is narrated.
strip('preview_step.png', 280, 360, 4, (i) => phone(i, [i], i + 1))

picture(
  'radio_on.png',
  36,
  36,
  `<circle cx="18" cy="18" r="15" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` + disc(18, 18, 8, BLUE),
)
picture('radio_off.png', 36, 36, `<circle cx="18" cy="18" r="15" fill="#fff" stroke="${GREY}" stroke-width="3"/>`)

// What each mode does, drawn: one continuous play line through all blocks, or a path of checkpoints.
picture(
  'explain_whole.png',
  560,
  120,
  `<rect x="2" y="2" width="556" height="116" rx="20" fill="#f2f8ff" stroke="${palette.lineBlue}" stroke-width="3"/>` +
    [70, 190, 310, 430]
      .map(
        (x) =>
          `<rect x="${x - 40}" y="34" width="80" height="52" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` +
          speaker(x, 60, 26, BLUE, 2),
      )
      .join('') +
    `<path d="M30 100 H520" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>` +
    triangle(528, 100, 14, ORANGE),
)
picture(
  'explain_step.png',
  560,
  120,
  `<rect x="2" y="2" width="556" height="116" rx="20" fill="#fff8f0" stroke="#ffe0c2" stroke-width="3"/>` +
    `<path d="M70 60 H490" stroke="#ffd2a8" stroke-width="6" stroke-linecap="round" stroke-dasharray="4 14"/>` +
    [70, 210, 350].map((x) => disc(x, 60, 24, GREEN) + check(x, 60, 22, '#fff', 4.5)).join('') +
    disc(490, 60, 24, '#fff') +
    `<circle cx="490" cy="60" r="22" fill="none" stroke="${ORANGE}" stroke-width="4"/>` +
    `<path d="M482 52 C482 45 498 45 498 53 C498 58 490 58 490 64" fill="none" stroke="${ORANGE}" stroke-width="3.5" stroke-linecap="round"/>` +
    disc(490, 71, 2.4, ORANGE),
)

picture(
  'btn_ok.png',
  240,
  84,
  `<defs>${grad('ok', palette.sky, DEEP)}</defs><rect x="4" y="6" width="232" height="72" rx="36" fill="url(#ok)"/>` +
    check(120, 42, 34, '#fff', 7),
)
picture(
  'btn_cancel.png',
  240,
  84,
  `<rect x="4" y="6" width="232" height="72" rx="36" fill="${palette.line}" stroke="#d3d9e1" stroke-width="3"/>` +
    cross(120, 42, 26, palette.mutedBlue, 6),
)
