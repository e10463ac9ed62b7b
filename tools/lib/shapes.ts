// SVG pieces drawn the same way in every picture script.

/** A two-stop linear gradient, top to bottom (or left to right when `vertical` is false). */
export const grad = (id: string, a: string, b: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A tick of size `s` centred near (x, y). */
export const check = (x: number, y: number, s: number, color: string, width: number) =>
  `<path d="M${x - s * 0.5} ${y} L${x - s * 0.12} ${y + s * 0.38} L${x + s * 0.55} ${y - s * 0.38}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/** An X of size `s` centred on (x, y). */
export const cross = (x: number, y: number, s: number, color: string, width: number) =>
  `<path d="M${x - s / 2} ${y - s / 2} L${x + s / 2} ${y + s / 2} M${x + s / 2} ${y - s / 2} L${x - s / 2} ${y + s / 2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`

/** A four-pointed twinkle of radius `s` centred on (x, y). */
export const sparkle = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s} Z" fill="${fill}"/>`

/** A line of text in the CJK font the pictures use (Debian's fonts-noto-cjk), bold, centred on `x` by default. */
export const label = (x: number, y: number, size: number, fill: string, t: string, anchor = 'middle', extra = '') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${extra}>${t}</text>`
