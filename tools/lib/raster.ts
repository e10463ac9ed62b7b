// SVG to PNG at exact pixel sizes, deterministic. Text in pictures uses the OFL Noto CJK fonts
// installed from Debian's fonts-noto-cjk (only needed when regenerating assets).
import fs from 'node:fs'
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
