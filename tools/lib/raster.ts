// SVG to PNG at exact pixel sizes, deterministic. Text in pictures uses the OFL Noto CJK fonts
// installed from Debian's fonts-noto-cjk (only needed when regenerating assets); WebP needs
// Debian's webp.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { Resvg } from '@resvg/resvg-js'

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/truetype/noto']

export function fontFiles(): string[] {
  const out: string[] = []
  for (const d of FONT_DIRS)
    if (fs.existsSync(d)) for (const f of fs.readdirSync(d)) if (/\.(ttf|otf|ttc)$/i.test(f)) out.push(path.join(d, f))
  return out
}

/** Rasterises an SVG text to a PNG of exactly `width` x `height` pixels. */
export function svgToPng(svg: string, width: number, height: number): Buffer {
  const fonts = fontFiles()
  // without the fonts a label would be left out silently
  if (fonts.length === 0 && svg.includes('<text')) throw new Error('a picture with text needs fonts-noto-cjk')
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
    background: 'rgba(0,0,0,0)',
  })
  const img = r.render()
  if (img.width !== width || img.height !== height)
    throw new Error(`picture is ${img.width}x${img.height}, wanted ${width}x${height}`)
  return img.asPng()
}

/** Writes a PNG only when its bytes changed, so a second run leaves the tree untouched. */
export function writePng(file: string, svg: string, width: number, height: number): void {
  const png = svgToPng(svg, width, height)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), png) === 0) return
  fs.writeFileSync(file, png)
}

/** Wraps SVG content drawn on a `width` x `height` view in an <svg> of `pxWidth` x `pxHeight` pixels. */
export function svg(width: number, height: number, body: string, pxWidth = width, pxHeight = height): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pxWidth}" height="${pxHeight}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Draws content on a `width` x `height` view and writes it as a PNG of `pxWidth` x `pxHeight` pixels. */
export function drawPng(
  file: string,
  width: number,
  height: number,
  pxWidth: number,
  pxHeight: number,
  body: string,
): void {
  writePng(file, svg(width, height, body, pxWidth, pxHeight), pxWidth, pxHeight)
}

/**
 * Draws content on a `width` x `height` view and writes it as a lossy WebP (Debian's cwebp) at
 * `scale` pixels per unit, for a picture of the first screen that must arrive fast; cwebp gives
 * the same bytes for the same input and options.
 */
export function writeWebp(
  file: string,
  width: number,
  height: number,
  body: string,
  { scale = 1, quality = 90 }: { scale?: number; quality?: number } = {},
): void {
  const px = Math.round(width * scale)
  const py = Math.round(height * scale)
  const png = svgToPng(svg(width, height, body, px, py), px, py)
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webp-'))
  try {
    const src = path.join(tmp, 'in.png')
    const out = path.join(tmp, 'out.webp')
    fs.writeFileSync(src, png)
    const args = ['-quiet', '-q', String(quality), '-m', '6', '-sharp_yuv', '-metadata', 'none', src, '-o', out]
    const r = spawnSync('cwebp', args, { stdio: 'inherit' })
    if (r.status !== 0) throw new Error(`cwebp failed for ${file} (apt-get install webp)`)
    const webp = fs.readFileSync(out)
    fs.mkdirSync(path.dirname(file), { recursive: true })
    if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), webp) === 0) return
    fs.writeFileSync(file, webp)
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true })
  }
}
