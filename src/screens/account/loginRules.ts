// Rules of the login form, kept apart from the screen so that they can be checked by tables.
import { isPhone } from './agreement'
import { PHONE_WRONG } from './accountRules'

export { PHONE_WRONG }
export const PASS_EMPTY = '密码不能为空'
export const LOGIN_REFUSED = '手机号或密码错误'

/** The first thing that keeps the form from being sent: a toast text, 'agree', or null when it may go. */
export function loginProblem(tel: string, pass: string, agreed: boolean): string | null {
  if (!isPhone(tel)) return PHONE_WRONG
  if (pass === '') return PASS_EMPTY
  if (!agreed) return 'agree'
  return null
}

/** Seconds an account-cancelled special student must wait before the next sign-in. */
export const HOLD_SECONDS = 120

/**
 * Whether the sign-in of this student is held back: only the special student, within 120 s of
 * the time stored under `disable_login` (whole seconds; absent or unreadable counts as 0).
 */
export function heldBack(stuId: unknown, specialId: number, disableLogin: string | null, nowSeconds: number): boolean {
  if (specialId <= 0 || Number(stuId) !== specialId) return false
  const since = parseInt(disableLogin ?? '', 10) || 0
  return nowSeconds - since < HOLD_SECONDS
}
