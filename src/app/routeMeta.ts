// A route's meta record is its bar configuration (white bars when it has none).
import type { RouteMeta } from 'vue-router'
import type { BarConfig } from './bars'

/** The meta record of a route whose status bar has its own colour. */
export const statusBar = (color: string): BarConfig & RouteMeta => ({ statusBar: { color, isDark: 1 } })
