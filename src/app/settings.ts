// Build-time settings. Everything the client is configured with is fixed when the bundle is built.

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** Origin of the student API; empty means the page's own origin. */
export const API_BASE: string = trimSlash(import.meta.env.VITE_API_BASE ?? '')
export const RUM_APP_ID: string = import.meta.env.VITE_RUM_APP_ID ?? ''
export const RUM_ENDPOINT: string = import.meta.env.VITE_RUM_ENDPOINT ?? ''
/** The student id whose sign-in is held back for 120 s after an account cancellation. */
export const SPECIAL_STU_ID: number = Number(import.meta.env.VITE_SPECIAL_STU_ID ?? '') || 0
