// Rules of the summary overlay that don't need a page.
import type { BarConfig } from '@/app/globalMethods'
import { shownText } from '@/app/coerce'

/** The layers that receive the eleven texts, in payload order. */
export const element_ids = Array.from({ length: 11 }, (_, i) => `#start${i + 1}`)

/** The dark bars pushed while the summary shows. */
export const SUMMARY_BARS: BarConfig = {
  statusBar: { color: '#4E4E4E', isDark: 1 },
  navBar: { color: '#4C4C4C', isDark: 1 },
}

/**
 * Width of the animation: ratio = inner height / inner width to two decimals,
 * w = 100 × ratio / (670 / 308) × 1.18; above 100 the full width, else w with all its decimals.
 */
export function summaryWidth(innerHeight: number, innerWidth: number): string {
  const ratio = Number((innerHeight / innerWidth).toFixed(2))
  const aspectRatio = ratio / (670 / 308)
  const w = 100 * aspectRatio * 1.18
  return w > 100 ? '100%' : `${w}%`
}

/** The text for a layer, or undefined to leave it: a shorter list leaves the layers after it. */
export function summaryText(texts: readonly unknown[], layerName: string): string | undefined {
  const k = element_ids.indexOf(layerName)
  if (k < 0 || k >= texts.length) return undefined
  return shownText(texts[k])
}
