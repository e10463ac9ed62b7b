// Media of the demo handouts (demo-api/media/handouts/): each handout's document as a real PDF
// (pages drawn as SVG, rasterised, and packed by a small PDF writer of our own), its pages as
// pictures with an HTML page that shows them (the demo's online preview), and the lesson videos
// with a spoken line and their cover pictures.
//   npx tsx tools/demo-handout-media.ts        (needs fonts-noto-cjk, ffmpeg and espeak-ng)
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { spawnSync } from 'node:child_process'
import { Resvg } from '@resvg/resvg-js'
import { fontFiles, svg, writePng } from './lib/raster.ts'
import handouts from '../demo-api/fixtures/handouts/handouts.json' with { type: 'json' }
import practice from '../demo-api/fixtures/handouts/practice.json' with { type: 'json' }
import lessons from '../demo-api/fixtures/handouts/lessons.json' with { type: 'json' }
import objects from '../demo-api/fixtures/knowledge/objects.json' with { type: 'json' }

/**
 * Resolved from the script's folder, not the working directory.
 */
const OUT = path.resolve(import.meta.dirname, '../demo-api/media/handouts')
// Has to exist before the first write, since writeIfChanged does not create folders.
fs.mkdirSync(OUT, { recursive: true })

const FONT = 'font-family="Noto Sans CJK SC"'
/**
 * The ampersand goes first, otherwise the ones brought in by &lt; and &gt; would be escaped again.
 * Quotes are left alone, so use the result as element text, not inside an attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** TeX and markup of the fixtures as plain text for the printed pages. */
function plain(tex: string): string {
  // A paragraph break becomes a space before the other tags are dropped, or the last word of one
  // paragraph would join the first of the next.
  let s = tex.replace(/<\/p>\s*<p>/g, ' ').replace(/<[^>]+>/g, '')
  // Entities are decoded only after the tags are gone, so a decoded "<" in a formula is not taken
  // for a tag. &amp; comes last, which turns "&amp;lt;" into "&lt;" and not into "<".
  s = s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
  const frac = /\\d?frac\{([^{}]*)\}\{([^{}]*)\}/g
  // The pattern accepts no braces inside its two parts, so each pass rewrites only the innermost
  // fractions and exposes the ones around them for the next pass. The global replace resets the
  // pattern's lastIndex, so each test starts at the beginning of the string.
  while (frac.test(s)) s = s.replace(frac, '$1/$2')
  // Order matters, as the rules run one after another on the same string. \left has to go before
  // \le, which would otherwise turn it into "≤ft", and the double backslash of a line break has to
  // go before the rules for a backslash followed by a comma, space or brace.
  const table: [RegExp, string][] = [
    [/\\begin\{cases\}/g, '{'],
    [/\\end\{cases\}/g, '}'],
    [/\\\\/g, '，'],
    [/\\left|\\right/g, ''],
    [/\\mid/g, '|'],
    [/\\ge/g, '≥'],
    [/\\le/g, '≤'],
    [/\\ne/g, '≠'],
    [/\\cap/g, '∩'],
    [/\\cup/g, '∪'],
    [/\\subsetneqq/g, '⫋'],
    [/\\subseteq/g, '⊆'],
    [/\\mathbb\{R\}/g, 'R'],
    [/\\varnothing/g, '∅'],
    [/\\forall/g, '∀'],
    [/\\exists/g, '∃'],
    [/\\complement_U/g, '∁U'],
    [/\\text\{([^}]*)\}/g, '$1'],
    [/\\sqrt\{([^}]*)\}/g, '√$1'],
    [/\\cdot/g, '·'],
    [/\\Delta/g, 'Δ'],
    [/\\Rightarrow/g, '⇒'],
    [/\\in/g, '∈'],
    [/\\[,;! ]/g, ' '],
    [/\\\{/g, '{'],
    [/\\\}/g, '}'],
    [/\^2/g, '²'],
    [/\^3/g, '³'],
    [/_1/g, '₁'],
    [/_2/g, '₂'],
    [/_0/g, '₀'],
    [/\$/g, ''],
  ]
  for (const [re, to] of table) s = s.replace(re, to)
  // \s also matches the full-width space U+3000, so callers that want an indent add it outside
  // this function.
  return s.replace(/\s+/g, ' ').trim()
}

/** Breaks a text into lines of at most `em` full-width characters (half-width ones count half). */
function wrap(text: string, em: number): string[] {
  const lines: string[] = []
  let line = ''
  let w = 0
  // Iterating the string yields whole code points, so a character made of two UTF-16 units is not
  // split between lines.
  for (const ch of text) {
    // Narrow characters count 0.56, slightly over half, to leave room for wide letters. At em 33 a
    // line takes 33 full-width characters or 58 narrow ones (58 x 0.56 = 32.48).
    const cw = ch.charCodeAt(0) < 0x100 ? 0.56 : 1
    // Breaks fall between any two characters, also inside a Latin word or number.
    if (w + cw > em) {
      lines.push(line)
      line = ''
      w = 0
    }
    line += ch
    w += cw
  }
  // An empty text gives no lines at all, not one empty line.
  if (line) lines.push(line)
  return lines
}

// Pages are drawn on 595 x 842 units (A4 in points) and rasterised at 1.5 pixels a unit.
const PW = 595
const PH = 842
const SCALE = 1.5
/**
 * 595 x 1.5 is 892.5 and rounds to 893; the height is exactly 1263. pdf() declares these same two
 * numbers for its images.
 */
const PX_W = Math.round(PW * SCALE)
const PX_H = Math.round(PH * SCALE)

/**
 * One piece of a page's flow: a heading, a wrapped paragraph or a bare vertical gap, which needs
 * no text.
 */
interface Block {
  kind: 'h' | 'p' | 'gap'
  text?: string
}

function pageSvg(title: string, pageNo: number, total: number, blocks: Block[]): string {
  // `y` is the baseline of the next text line. It starts below the title band, which ends at 77,
  // and each block moves it down.
  let y = 118
  let body = ''
  for (const b of blocks) {
    if (b.kind === 'gap') {
      y += 10
      continue
    }
    if (b.kind === 'h') {
      // A heading as first block has its baseline at 118 + 14 = 132, and the text after it starts
      // at 160.
      y += 14
      body += `<rect x="48" y="${y - 17}" width="6" height="22" rx="3" fill="#3a7be8"/>`
      body += `<text x="62" y="${y}" ${FONT} font-size="17" font-weight="700" fill="#1d3b5a">${esc(b.text ?? '')}</text>`
      y += 28
      continue
    }
    // 33 characters at font size 13.5 take 445.5 units, so from x 56 a full line ends near 501,
    // left of the footer rule's end at 547. Escaping happens after wrapping, so an entity is
    // neither counted as several characters nor cut in two.
    for (const l of wrap(b.text ?? '', 33)) {
      body += `<text x="56" y="${y}" ${FONT} font-size="13.5" fill="#333">${esc(l)}</text>`
      y += 23
    }
    y += 6
  }
  return svg(
    PW,
    PH,
    `<rect width="${PW}" height="${PH}" fill="#fff"/>` +
      `<rect width="${PW}" height="74" fill="#eef3ff"/><rect y="74" width="${PW}" height="3" fill="#3a7be8"/>` +
      `<text x="48" y="46" ${FONT} font-size="18" font-weight="700" fill="#2456b8">${esc(title)}</text>` +
      body +
      `<line x1="48" y1="${PH - 52}" x2="${PW - 48}" y2="${PH - 52}" stroke="#d6def0"/>` +
      `<text x="${PW / 2}" y="${PH - 30}" ${FONT} font-size="11" fill="#8a94a3" text-anchor="middle">${pageNo} / ${total}</text>`,
    PX_W,
    PX_H,
  )
}

function coverSvg(name: string): string {
  return svg(
    PW,
    PH,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a7be8"/><stop offset="1" stop-color="#6aa8ff"/></linearGradient></defs>` +
      `<rect width="${PW}" height="${PH}" fill="#fff"/><rect width="${PW}" height="380" fill="url(#g)"/>` +
      `<circle cx="500" cy="70" r="120" fill="#fff" opacity="0.12"/><circle cx="80" cy="330" r="90" fill="#fff" opacity="0.1"/>` +
      `<text x="${PW / 2}" y="170" ${FONT} font-size="40" font-weight="700" fill="#fff" text-anchor="middle">个性化学案</text>` +
      `<text x="${PW / 2}" y="228" ${FONT} font-size="18" fill="#eaf2ff" text-anchor="middle">${esc(name)}</text>` +
      `<text x="${PW / 2}" y="460" ${FONT} font-size="22" font-weight="700" fill="#1d3b5a" text-anchor="middle">精准学 · 精准练</text>` +
      `<text x="${PW / 2}" y="500" ${FONT} font-size="14" fill="#5b6b80" text-anchor="middle">薄弱知识点精讲 · 分层递进练习 · 试题详解</text>` +
      `<rect x="148" y="560" width="300" height="120" rx="14" fill="#f3f7ff" stroke="#cfdcf7"/>` +
      `<text x="${PW / 2}" y="606" ${FONT} font-size="14" fill="#333" text-anchor="middle">高一数学 必修第一册</text>` +
      `<text x="${PW / 2}" y="640" ${FONT} font-size="14" fill="#333" text-anchor="middle">自行下载打印，校内校外方便学</text>`,
    PX_W,
    PX_H,
  )
}

function render(svgText: string): { rgb: Buffer; png: Buffer } {
  // One rendering serves both the PNG and the PDF page. System fonts are off, so the glyphs come
  // from the listed font files and not from what the machine has installed.
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: PX_W },
    font: { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
    background: '#ffffff',
  })
  const img = r.render()
  const rgba = img.pixels
  // Drops every fourth byte, the alpha. Nothing is lost, because the white background makes all
  // pixels opaque. The PDF image expects exactly 893 x 1263 x 3 = 3,383,577 bytes.
  const rgb = Buffer.alloc((rgba.length / 4) * 3)
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]
    rgb[j + 1] = rgba[i + 1]
    rgb[j + 2] = rgba[i + 2]
  }
  return { rgb, png: img.asPng() }
}

/** A PDF of one full-page picture per page (RGB, deflated); no dates, so the bytes repeat. */
function pdf(pages: Buffer[], title: string): Buffer {
  // Hides the imported `objects` fixture inside this function. An object's id is its position plus
  // one, so the order of the add calls is part of the format.
  const objects: Buffer[] = []
  const add = (b: Buffer | string) => objects.push(typeof b === 'string' ? Buffer.from(b, 'latin1') : b) // 1-based ids
  const n = pages.length
  // 1 catalog, 2 pages, 3 info; then per page: page, content, image
  const pageId = (i: number) => 4 + i * 3
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add(`<< /Type /Pages /Count ${n} /Kids [${pages.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] >>`)
  // PDF reads a text string as UTF-16 when it starts with the bytes FE FF. Node writes
  // little-endian only, hence the byte swap. Hex form spares escaping brackets in the title.
  const hexTitle = Buffer.from('\ufeff' + title, 'utf16le')
    .swap16()
    .toString('hex')
  add(`<< /Title <${hexTitle.toUpperCase()}> /Producer (demo handout writer) >>`)
  pages.forEach((rgb, i) => {
    // A PDF image fills a unit square, so the matrix stretches it over the whole page.
    const content = `q ${PW} 0 0 ${PH} 0 0 cm /Im0 Do Q`
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PW} ${PH}] /Resources << /XObject << /Im0 ${pageId(i) + 2} 0 R >> >> /Contents ${pageId(i) + 1} 0 R >>`,
    )
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
    // The zlib format is what /FlateDecode reads. /Length must count the compressed bytes, without
    // the line break before endstream.
    const data = zlib.deflateSync(rgb, { level: 9 })
    add(
      Buffer.concat([
        Buffer.from(
          `<< /Type /XObject /Subtype /Image /Width ${PX_W} /Height ${PX_H} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${data.length} >>\nstream\n`,
          'latin1',
        ),
        data,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    )
  })
  // The bytes above 127 mark the file as binary. latin1 keeps each of them a single byte, as the
  // offsets below require.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')]
  let offset = parts[0].length
  const offsets: number[] = []
  objects.forEach((o, i) => {
    const b = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), o, Buffer.from('\nendobj\n', 'latin1')])
    // Offsets are taken before adding the object's length. The header is 15 bytes, so object 1
    // starts at 15 and object 2, after 49 more, at 64.
    offsets.push(offset)
    parts.push(b)
    offset += b.length
  })
  // Each table entry must be exactly 20 bytes, which the padding and the space before the line
  // break ensure. By now `offset` is the total length so far, which is where the table begins.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 3 0 R >>\nstartxref\n${offset}\n%%EOF\n`
  parts.push(Buffer.from(xref, 'latin1'))
  return Buffer.concat(parts)
}

function writeIfChanged(file: string, data: Buffer | string): void {
  const b = typeof data === 'string' ? Buffer.from(data) : data
  // Compares bytes, so an identical result leaves the file and its modification time untouched.
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), b) === 0) return
  fs.writeFileSync(file, b)
}

function previewPage(file: string, title: string, pages: number): string {
  // The names are relative and count from 1, matching the page pictures written beside this HTML
  // file.
  const imgs = Array.from({ length: pages }, (_, i) => `<img src="${file}-${i + 1}.png" alt="第${i + 1}页">`).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>html,body{margin:0;background:#eef0f4}main{padding:8px}img{display:block;width:100%;height:auto;margin:0 0 8px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.15)}</style>
</head><body><main>
${imgs}
</main></body></html>
`
}

type Fixture = { name: string; file: string; k_list: [number, number][] }
type Question = {
  q_no: number
  content: { content: string }
  ask_list: {
    ask_no: number
    structure: number
    content: { content: string }
    option_list: { option: string; content: { content: string }; is_right: number }[]
  }[]
}
const LESSONS = lessons as unknown as Record<string, { video?: string; pinyin?: string }>
const OBJECTS = objects as unknown as { id: number; object_type: number; name: string; demand: string }[]
/**
 * Lesson keys and the pairs in `k_list` both take the form id-object_type. Gives undefined when no
 * entry matches, which the callers cover with an empty name.
 */
const objectOf = (key: string) => OBJECTS.find((o) => `${o.id}-${o.object_type}` === key)

for (const [paperId, f] of Object.entries(handouts as unknown as Record<string, Fixture>)) {
  // A handout without practice questions still gets all its sheets, with only the headings on the
  // last two.
  const qs = (practice as unknown as Record<string, Question[]>)[paperId] ?? []
  const study: Block[] = [{ kind: 'h', text: '精准学 · 薄弱知识点与方法' }]
  f.k_list.forEach(([id, kind], i) => {
    const l = objectOf(`${id}-${kind}`)
    study.push({ kind: 'p', text: `${i + 1}. ${plain(l?.name ?? '')}` })
    if (l?.demand) study.push({ kind: 'p', text: '\u3000点拨：' + plain(l.demand) })
  })
  const work: Block[] = [{ kind: 'h', text: '精准练 · 分层递进练习' }]
  const answers: Block[] = [{ kind: 'h', text: '参考答案' }]
  for (const q of qs) {
    work.push({ kind: 'p', text: `${q.q_no}. ${plain(q.content.content)}` })
    for (const a of q.ask_list) {
      if (a.content.content) work.push({ kind: 'p', text: `\u3000(${a.ask_no}) ${plain(a.content.content)}` })
      // For these two structures the options are printed and the answer is given by letters. For
      // the others only the texts of the right options appear, and only on the answer sheet.
      if (a.structure === 1 || a.structure === 5)
        work.push({
          kind: 'p',
          text: '　' + a.option_list.map((o) => `${o.option}. ${plain(o.content.content)}`).join('　'),
        })
      const right = a.option_list.filter((o) => o.is_right)
      const text =
        a.structure === 1 || a.structure === 5
          ? right.map((o) => o.option).join('')
          : right.map((o) => plain(o.content.content)).join('；')
      // The part number is shown only when a question has several parts: question 3 with two parts
      // gives "3(1)." and "3(2).", with one part just "3.".
      answers.push({ kind: 'p', text: `${q.q_no}${q.ask_list.length > 1 ? `(${a.ask_no})` : ''}. ${text}` })
    }
    work.push({ kind: 'gap' })
  }
  // The cover counts as page 1 without showing a number. The page numbers and the total of 4 are
  // written by hand, so adding a sheet means changing them all.
  const sheets = [
    coverSvg(f.name),
    pageSvg(f.name, 2, 4, study),
    pageSvg(f.name, 3, 4, work),
    pageSvg(f.name, 4, 4, answers),
  ]
  const rendered = sheets.map(render)
  rendered.forEach((r, i) => writeIfChanged(path.join(OUT, `${f.file}-${i + 1}.png`), r.png))
  writeIfChanged(
    path.join(OUT, `${f.file}.pdf`),
    pdf(
      rendered.map((r) => r.rgb),
      f.name,
    ),
  )
  writeIfChanged(path.join(OUT, `${f.file}.html`), previewPage(f.file, f.name, rendered.length))
}

// Lesson videos: a title card with the point's name and a spoken line, 2.6 s, H.264 + AAC.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'handout-media-'))
const run = (cmd: string, args: string[]) => {
  // The tool's error output goes straight to the terminal. A command that cannot be started has a
  // null status, which also counts as failure here.
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] })
  if (r.status !== 0) throw new Error(cmd + ' failed')
}
for (const [key, l] of Object.entries(LESSONS)) {
  // Both the file name and the spoken line are needed; a lesson lacking either is passed over.
  if (!l.video || !l.pinyin) continue
  const name = objectOf(key)?.name ?? ''
  const cover = path.join(OUT, `${l.video}.png`)
  // Written first because ffmpeg reads this same file as its picture source.
  writePng(
    cover,
    svg(
      640,
      360,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f4fa8"/><stop offset="1" stop-color="#3a8ee8"/></linearGradient></defs>` +
        `<rect width="640" height="360" fill="url(#g)"/><circle cx="560" cy="60" r="110" fill="#fff" opacity="0.08"/>` +
        `<rect x="40" y="34" width="132" height="40" rx="20" fill="#fff" opacity="0.16"/>` +
        `<text x="106" y="61" ${FONT} font-size="20" fill="#e3eeff" text-anchor="middle">知识精讲</text>` +
        `<rect x="0" y="262" width="640" height="98" fill="#0b2a66" opacity="0.35"/>` +
        `<text x="320" y="324" ${FONT} font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${esc(plain(name))}</text>`,
    ),
    640,
    360,
  )
  const wav = path.join(tmp, l.video + '.wav')
  run('espeak-ng', ['-v', 'cmn-latn-pinyin', '-s', '190', '-w', wav, l.pinyin])
  const mp4 = path.join(tmp, l.video + '.mp4')
  // The still picture is looped at 25 frames a second for 2.6 s, 65 frames. The speech is padded
  // with silence and then cut to the same length, so a longer line loses its end. Removing
  // metadata, the bitexact flags and the single thread keep the bytes repeatable, on which the
  // comparison below depends. faststart puts the index at the front so that playback can begin
  // before the whole file has loaded.
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-framerate',
    '25',
    '-i',
    cover,
    '-i',
    wav,
    '-filter_complex',
    '[1:a]apad,atrim=0:2.6,aresample=44100[a]',
    '-map',
    '0:v',
    '-map',
    '[a]',
    '-t',
    '2.6',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-threads',
    '1',
    '-c:a',
    'aac',
    '-ac',
    '1',
    '-b:a',
    '64k',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    mp4,
  ])
  // Encoded in the temporary folder first, so an unchanged video is not rewritten in the output
  // folder.
  writeIfChanged(path.join(OUT, `${l.video}.mp4`), fs.readFileSync(mp4))
}
fs.rmSync(tmp, { recursive: true, force: true })
