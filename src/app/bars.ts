// The colours of the host's status and navigation bars: one stack for the page, its top in force.
import { bridge } from './bridge'

export interface BarPart {
  color: string
  isDark: number
}
export interface BarConfig {
  statusBar?: BarPart
  navBar?: BarPart
}

const WHITE: BarPart = { color: '#FFFFFF', isDark: 1 }

/** The page's one stack of bar configurations; its top is in force. */
export const barList: BarConfig[] = []

function applyBar(config: BarConfig | undefined): void {
  bridge.call('setStatusBar', config?.statusBar ?? WHITE)
  bridge.call('setNavBar', config?.navBar ?? WHITE)
}

/** Pushes a bar configuration and applies the top of the stack 10 ms later. */
export function $setBar(config: BarConfig): void {
  barList.push(config)
  setTimeout(() => applyBar(barList[barList.length - 1]), 10)
}

/** Pops the top configuration and applies the one below it at once (white when none is left). */
export function $clearBar(): void {
  barList.pop()
  applyBar(barList[barList.length - 1])
}
